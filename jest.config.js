const { getAndroidPreset, getIOSPreset } = require('jest-expo/config/getPlatformPreset');

/**
 * One project per phone platform, each on the phones' JavaScript surface (jest/phoneSurface.js):
 * the whole suite on iOS, the screens' table again on Android.
 */
function phoneProject(preset, platform, overrides = {}) {
  // Metro keeps import() for its own chunks; under Jest it becomes a require behind a promise.
  const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];
  const scriptTransform = [
    babelJest,
    { ...babelOptions, plugins: [require.resolve('@babel/plugin-transform-dynamic-import')] },
  ];
  // These belong to the run, not to a project.
  const {
    watchPlugins: _watchPlugins,
    passWithNoTests: _passWithNoTests,
    ...projectPreset
  } = preset;
  return {
    ...projectPreset,
    resolver: require.resolve('./jest/resolver.js'),
    // The project's Node scripts are ES modules (.mjs) and are tested too.
    transform: {
      '\\.mjs$': scriptTransform,
      ...preset.transform,
      '\\.[jt]sx?$': scriptTransform,
      '\\.surah$': require.resolve('./jest/surahFile.js'),
    },
    setupFiles: [
      require.resolve(`./jest/${platform}Surface.js`),
      ...preset.setupFiles,
      require.resolve('./jest/setup.js'),
    ],
    testPathIgnorePatterns: [
      '/node_modules/',
      '/e2e/',
      '/native/',
      '/dist/',
      '/dist-test/',
      '/bench/',
    ],
    transformIgnorePatterns: [
      preset.transformIgnorePatterns[0].replace(
        '|@react-navigation',
        '|@react-navigation|react-native-drawer-layout|make-plural',
      ),
      ...preset.transformIgnorePatterns.slice(1),
    ],
    ...overrides,
  };
}

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    phoneProject(getIOSPreset(), 'ios'),
    phoneProject(getAndroidPreset(), 'android', {
      testMatch: ['<rootDir>/src/app/phoneScreens.test.tsx'],
    }),
  ],
};
