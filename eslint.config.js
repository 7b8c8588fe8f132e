/**
 * Decides which imports and calls lint accepts in each part of the project. The layers table
 * becomes one no-restricted-imports entry per folder through layerRules, and the exported array
 * sets those between a general entry and the exceptions. Where several entries match a file, the
 * last to set a rule replaces its options outright, so the array's order matters and each import
 * entry repeats the bans it still needs.
 */
const { dirname } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');
const phoneEngine = require('./eslint-rules/phone-engine');
const fixedWaits = require('./eslint-rules/no-fixed-waits');

const bundlePaths = [
  {
    name: '@expo/vector-icons',
    message:
      "Import one icon set, e.g. '@expo/vector-icons/FontAwesome': the package root brings every set's glyph map into the bundle.",
  },
  {
    name: 'react-native-gesture-handler',
    message: "Only src/platform/gestures.native.ts loads it: the web build doesn't need it.",
  },
];

const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Screens draw text with BodyText, TitleText or ArabicText (src/widgets).',
};

// The layers of src/, lowest first. A folder imports only folders below it; nothing imports
// src/app (the composition root) but index.ts, and only tests import src/testing.
const belowWidgets = [
  'platform',
  'content',
  'config',
  'language',
  'theme',
  'favorites',
  'navigation',
  'search',
  'learning',
  'image',
  'recitation',
];
/**
 * Each list stands alone, as permission does not carry over: widgets may import theme, and theme
 * may import preferences, yet widgets may not import preferences.
 */
const layers = {
  content: [],
  // Fonts and pictures import nothing, so any layer that draws them may take them.
  platform: ['assets', 'image'],
  config: [],
  preferences: ['platform'],
  language: ['platform', 'content', 'preferences'],
  theme: ['platform', 'preferences'],
  favorites: ['platform', 'content'],
  search: ['content'],
  learning: ['platform', 'content', 'language', 'favorites'],
  navigation: ['platform', 'content', 'language', 'favorites'],
  recitation: ['platform', 'content', 'config', 'preferences', 'language'],
  widgets: [...belowWidgets, 'assets'],
  screens: [...belowWidgets, 'preferences', 'widgets'],
  testing: [...belowWidgets, 'preferences', 'widgets'],
};
/**
 * Adds the folders that have no entry in layers; a folder left out of this list would never be
 * forbidden to anyone.
 */
const folders = [...Object.keys(layers), 'app', 'assets', 'image'];

function layerRules(folder) {
  const allowed = new Set([folder, ...layers[folder]]);
  const forbidden = folders.filter((name) => !allowed.has(name));
  // The pattern tests the import as written. In src/theme, '../search/x' is caught, while
  // './search' and '../searchBox' pass, because the folder name must follow '../' and end at a
  // slash or the end.
  const patterns = [
    {
      regex: `^(\\.\\./)+(${forbidden.join('|')})(/|$)`,
      message: `src/${folder} may import only ${[...allowed].map((name) => `src/${name}`).join(', ')}.`,
    },
  ];
  // Matches siblings whose name ends in Screen: './HomeScreen' is caught, './HomeScreenHeader' is
  // not.
  if (folder === 'screens') {
    patterns.push({
      regex: '^\\./(\\w+Screen|DrawerMenu)$',
      message: 'A screen never imports another screen: shared parts go to src/widgets.',
    });
  }
  // bundlePaths is passed again because this entry replaces the general one; Text is barred in
  // screens alone, so widgets can still build on it.
  const paths = folder === 'screens' ? [...bundlePaths, rawText] : bundlePaths;
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}

const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

// Tests stand outside the layers: they may use any module of the app but the root itself.
const testRules = {
  'no-restricted-imports': [
    'error',
    {
      paths: bundlePaths,
      patterns: [{ regex: '^(\\.\\./)+app(/|$)', message: 'Nothing imports src/app.' }],
    },
  ],
};

// The 'off' entry for gestures.native.ts must follow the platform layer's entry to win over it.
// The last object holds nothing but ignores, which makes ESLint skip those paths for the whole
// config.
module.exports = defineConfig([
  expoConfig,
  eslintPluginPrettierRecommended,
  {
    rules: { 'no-restricted-imports': ['error', { paths: bundlePaths }] },
  },
  ...Object.keys(layers).map((folder) => ({
    files: [`src/${folder}/**`],
    ignores: testFiles,
    rules: layerRules(folder),
  })),
  { files: testFiles.map((pattern) => `src/${pattern}`), rules: testRules },
  // The app's own code; its tests run on Node, on the surface jest/phoneSurface.js makes.
  {
    files: ['src/**'],
    ignores: [...testFiles, 'src/testing/**', 'src/**/testing/**'],
    plugins: { vetharin: phoneEngine },
    rules: { 'vetharin/phone-engine': 'error' },
  },
  {
    files: ['e2e/**', 'src/testing/**', '**/*.test.*'],
    plugins: { waits: fixedWaits },
    rules: { 'waits/no-fixed-waits': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: dirname(require.resolve('./package.json')),
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test runs the tests these declare; nothing is left to await.
          allowForKnownSafeCalls: [
            {
              from: 'package',
              package: 'node:test',
              name: ['describe', 'test', 'it', 'before', 'after'],
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/gestures.native.ts', 'jest/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-test/*',
      'node_modules/*',
      '.expo/*',
      'bench/.tmp/*',
      'e2e/screenshots/*',
    ],
  },
]);
