const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  eslintPluginPrettierRecommended,
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import one icon set, e.g. '@expo/vector-icons/FontAwesome': the package root brings every set's glyph map into the bundle.",
            },
            {
              name: 'react-native-gesture-handler',
              message:
                "Only src/platform/gestures.native.ts loads it: the web build doesn't need it.",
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
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/.tmp/*', 'e2e/screenshots/*'],
  },
]);
