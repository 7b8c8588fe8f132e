const expoPreset = require('jest-expo/jest-preset');

// Metro keeps import() for its own chunks; under Jest it becomes a require behind a promise.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const scriptTransform = [
  babelJest,
  { ...babelOptions, plugins: [require.resolve('@babel/plugin-transform-dynamic-import')] },
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: require.resolve('./jest/resolver.js'),
  // The project's Node scripts are ES modules (.mjs) and are tested too.
  transform: {
    '\\.mjs$': scriptTransform,
    ...expoPreset.transform,
    '\\.[jt]sx?$': scriptTransform,
  },
  setupFiles: [...expoPreset.setupFiles, require.resolve('./jest/setup.js')],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/native/',
    '/dist/',
    '/dist-test/',
    '/bench/',
  ],
  transformIgnorePatterns: [
    expoPreset.transformIgnorePatterns[0].replace(
      '|@react-navigation',
      '|@react-navigation|react-native-drawer-layout',
    ),
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
};
