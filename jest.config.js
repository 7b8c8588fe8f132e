const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: require.resolve('./jest/resolver.js'),
  // The project's Node scripts are ES modules (.mjs) and are tested too.
  transform: { '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'], ...expoPreset.transform },
  setupFiles: [...expoPreset.setupFiles, require.resolve('./jest/setup.js')],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/native/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    expoPreset.transformIgnorePatterns[0].replace(
      '|@react-navigation',
      '|@react-navigation|react-native-drawer-layout',
    ),
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
};
