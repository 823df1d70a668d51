const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const app = './src/app';

/**
 * The layers of the app, lowest first: core, data, widgets, modules; the route table on top. Each
 * zone forbids `target` to import `from`.
 */
const layerZones = [
  {
    target: `${app}/core`,
    from: [`${app}/data`, `${app}/widgets`, `${app}/modules`, `${app}/routes`],
    message: 'core imports nothing above it.',
  },
  {
    target: `${app}/data`,
    from: [`${app}/widgets`, `${app}/modules`, `${app}/routes`],
    message: 'data imports only core.',
  },
  {
    target: `${app}/widgets`,
    from: [`${app}/modules`, `${app}/routes`],
    message: 'widgets import only core and data.',
  },
  {
    target: [`${app}/modules`, `${app}/testing`],
    from: `${app}/routes`,
    message: 'Only the entry point and the route table import routes.',
  },
  {
    target: `${app}/modules/**/controllers/**`,
    from: `${app}/modules/**/views/**`,
    message: 'Controllers import no View: the View opens sheets and pickers and hands results over.',
  },
];

// The shared test kit (src/app/testing) stands outside the layers: tests of any layer use it, the app never.
const testFiles = ['src/**/__tests__/**', 'src/**/__fixtures__/**', 'src/**/testing/**'];
const appOnlyZones = [...layerZones, { target: './src', from: `${app}/testing`, message: 'Only tests import the test kit.' }];

// Controllers reach the platform through their ControllerDeps, so tests hand them fakes.
const controllerImports = {
  patterns: [
    {
      group: ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', '@react-native*/*', '@react-navigation/*'],
      message: 'Controllers import no React and no platform module: reach it through ControllerDeps.',
    },
  ],
};

const textImports = {
  paths: [
    { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use AppText / AppTextInput.' },
    // The package index brings every icon set's glyph map into the bundle.
    { name: '@expo/vector-icons', message: "Import the one set: '@expo/vector-icons/Ionicons'." },
    {
      name: 'react-native-reanimated',
      message: "Use the toolkit's Animated: this library is heavy for the browser bundle.",
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { ignores: ['dist/*', '.data/*', 'node_modules/*', 'assets/*', '.expo/*'] },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      // Every text goes through AppText / AppTextInput, so the Bangla font always applies.
      'no-restricted-imports': ['error', textImports],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: appOnlyZones }],
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    files: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/app/modules/**/controllers/**'],
    rules: { 'no-restricted-imports': ['error', controllerImports] },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', 'jest/**', '*.config.js'],
    rules: { 'no-console': 'off', 'no-restricted-imports': 'off' },
  },
  {
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
]);
