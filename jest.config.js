/**
 * Jest for the app's Controllers, services and Views (the server and the browser suite run apart).
 * Most tests draw the native components; files named `*.web.test.tsx` draw the browser build's
 * components (react-native-web into a DOM), for behaviour that only the browser has.
 */
// The import aliases (@app/…, @assets/…), as tsconfig.paths.json declares them for every tool.
const aliasPaths = require('./tsconfig.paths.json').compilerOptions.paths;
const moduleNameMapper = Object.fromEntries(
  Object.entries(aliasPaths).map(([alias, [target]]) => [
    `^${alias.replace('*', '(.*)')}$`,
    `<rootDir>/${target.replace(/^\.\//, '').replace('*', '$1')}`,
  ]),
);

const shared = {
  roots: ['<rootDir>/src'],
  moduleNameMapper,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|mobx.*))',
  ],
};

const dynamicImport = require.resolve('./jest/dynamicImport');

/** A preset's script transform, with `import()` turned into a promised `require` (jest/dynamicImport.js). */
function withDynamicImport(transform) {
  const [name, options] = transform['\\.[jt]sx?$'];
  return { ...transform, '\\.[jt]sx?$': [name, { ...options, plugins: [...(options.plugins ?? []), dynamicImport] }] };
}

// The browser preset's own script transform leaves out the Expo Babel preset that the native one
// has, so TypeScript would not even parse: give it the same transform, for the web platform.
const webTransform = withDynamicImport({
  ...require('jest-expo/web/jest-preset').transform,
  '\\.[jt]sx?$': [
    'babel-jest',
    {
      presets: [require.resolve('expo/internal/babel-preset')],
      caller: { name: 'metro', bundler: 'metro', platform: 'web' },
    },
  ],
});

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo',
      transform: withDynamicImport(require('jest-expo/jest-preset').transform),
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.js'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: webTransform,
      testMatch: ['**/__tests__/**/*.web.test.ts?(x)'],
    },
  ],
};
