/**
 * Jest for the bench's screen parts alone: the app's native project, rooted here, so that the
 * project's own test selection does not clash with the bench's.
 */
const path = require('node:path');

const { projects } = require('../../jest.config');

const native = projects.find((project) => project.displayName === 'native');

module.exports = {
  ...native,
  displayName: 'bench',
  rootDir: path.dirname(require.resolve('../../jest.config')),
  roots: ['<rootDir>/scripts/bench'],
  testMatch: ['**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
