const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Formatting is Prettier's alone (`prettier --check`, once over every file): ESLint's style rules that
// it would contradict are off.
const prettierConfig = require('eslint-config-prettier/flat');

const app = './src/app';

// A Controller is a file in a screen's controllers/ folder, or a base Controller shared by several.
const controllerFiles = ['src/app/modules/**/controllers/**', 'src/app/modules/**/*Controller.ts'];

// The areas of modules/ do not reach into each other: what several areas draw or use lives in
// widgets/common or modules/shared, and the route table hands a screen the other areas' screens it
// shows. modules/shared itself imports no area.
const areas = fs
  .readdirSync(path.join(__dirname, 'src/app/modules'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areaZones = areas.map((area) => ({
  target: `${app}/modules/${area}`,
  from: `${app}/modules`,
  except: area === 'shared' ? ['./shared'] : [`./${area}`, './shared'],
  message:
    area === 'shared'
      ? 'modules/shared imports no area: it is what the areas share.'
      : 'An area imports no other area: shared pieces live in widgets/common or modules/shared, other screens come from the route table.',
}));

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
    target: controllerFiles.map((pattern) => `./${pattern}`),
    from: `${app}/modules/**/views/**`,
    message: 'Controllers import no View: the View opens sheets and pickers and hands results over.',
  },
  {
    target: controllerFiles.map((pattern) => `./${pattern}`),
    from: `${app}/widgets`,
    message: 'Controllers import nothing of the View kit: form state (inputs, FormHandle, FormDraft) is in core/forms.',
  },
  {
    target: [`${app}/modules`, `${app}/widgets`],
    from: `${app}/core/theme/shades.ts`,
    message: 'Views draw with the roles of core/theme/palette.ts; the shades stay inside the theme.',
  },
  ...areaZones,
];

// The shared test kit (src/app/testing) stands outside the layers: tests of any layer use it, the app never.
const testFiles = ['src/**/__tests__/**', 'src/app/testing/**'];
const appOnlyZones = [...layerZones, { target: './src', from: `${app}/testing`, message: 'Only tests import the test kit.' }];

// Modules are imported by name through the aliases (@app/…, @assets/…; tsconfig.paths.json): an import
// that climbs more than two folders is refused, so a file moves without its neighbours' imports changing.
const climbing = {
  regex: '^(\\.\\./){3,}',
  message: 'Import it by name: @app/… (or @assets/…) instead of climbing folders.',
};

// Controllers reach the platform through their ControllerDeps, so tests hand them fakes.
const controllerImports = {
  patterns: [
    climbing,
    {
      group: ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', '@react-native*/*', '@react-navigation/*'],
      message: 'Controllers import no React and no platform module: reach it through ControllerDeps.',
    },
  ],
};

const textImports = {
  patterns: [climbing],
  paths: [
    { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use AppText / AppTextInput.' },
    // The package index brings every icon set's glyph map into the bundle, and the whole Ionicons
    // set 390 KB of font and 30 KB of glyph names for a few dozen icons.
    { name: '@expo/vector-icons', message: 'Use the app’s icon set, widgets/common/Ionicons.' },
    { name: '@expo/vector-icons/Ionicons', message: 'Use the app’s icon set, widgets/common/Ionicons.' },
    {
      name: 'react-native-reanimated',
      message: "Use the toolkit's Animated: this library is heavy for the browser bundle.",
    },
  ],
};

// Colours are named from the palette by their role; a raw hex, rgba() or hsl() colour in a View or
// widget is refused.
const colourMessage = 'Name the colour from core/theme/palette.ts (add it there, by its role, if it is new).';
const hexColour = {
  selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  message: colourMessage,
};
const functionColour = { selector: 'Literal[value=/^\\s*(rgba?|hsla?)\\(/i]', message: colourMessage };
const climbingRequire = {
  selector: "CallExpression[callee.name='require'] > Literal[value=/^(\\.\\.\\/){3,}/]",
  message: 'Require it by name: @assets/… (or @app/…) instead of climbing folders.',
};
const templateColour = { selector: 'TemplateElement[value.raw=/(rgba?|hsla?)\\(/i]', message: colourMessage };

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', '.data/*', 'node_modules/*', 'assets/*', '.expo/*'] },
  {
    // Imports by name (@app/…, @assets/…) resolve as TypeScript resolves them (tsconfig.paths.json),
    // so the layer and area zones below hold for them too.
    settings: {
      'import/resolver': {
        typescript: { project: ['./tsconfig.json', './e2e/tsconfig.json'] },
        node: { extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.jsx', '.json'] },
      },
    },
  },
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
    // The import rules read no package's files: a circle of imports runs through the app's own
    // modules, and without this import/no-cycle parsed every package the app reaches (most of lint's time).
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'import/no-restricted-paths': ['error', { zones: appOnlyZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    files: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: controllerFiles,
    rules: { 'no-restricted-imports': ['error', controllerImports] },
  },
  {
    files: ['src/app/modules/**', 'src/app/widgets/**'],
    ignores: ['**/*[tT]heme*'],
    rules: { 'no-restricted-syntax': ['error', hexColour, functionColour, templateColour, climbingRequire] },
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
