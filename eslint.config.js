const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { ignores: ['dist/*', '.data/*', 'node_modules/*', 'assets/*', '.expo/*'] },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      // Every text goes through AppText / AppTextInput, so the Bangla font always applies.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use AppText / AppTextInput.' },
            // The package index brings every icon set's glyph map into the bundle.
            { name: '@expo/vector-icons', message: 'Use the app’s icon set, widgets/common/Ionicons.' },
            // The whole set: 390 KB of font and 30 KB of glyph names for a few dozen icons.
            { name: '@expo/vector-icons/Ionicons', message: 'Use the app’s icon set, widgets/common/Ionicons.' },
            {
              name: 'react-native-reanimated',
              message: "Use the toolkit's Animated: this library is heavy for the browser bundle.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', 'jest/**', '*.config.js'],
    rules: { 'no-console': 'off', 'no-restricted-imports': 'off' },
  },
]);
