/**
 * Jest runs CommonJS modules: with this flag the module transform turns an `import()` (a route's
 * module on demand) into a `require` in a promise, as it does once the dynamic-import plugin is on.
 * The app's bundler keeps `import()` for itself, so only the tests need it.
 */
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', 'jest');
  },
});
