// Web preset: the web build's own implementations (*.web.tsx), tested in jsdom.
const native = require('./jest.config');
module.exports = {
  ...native,
  preset: 'jest-expo/web',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.web.ts'],
  testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.ts?(x)'],
  // The native tests' snapshot files are theirs: ignoring those tests here keeps them from being
  // counted as obsolete by a run that never reads them.
  testPathIgnorePatterns: ['/node_modules/', '/__tests__/(?!.*\\.web\\.)[^/]*$'],
  // As in the native preset: a fresh clone on a busy machine compiles a screen's modules on first use.
  testTimeout: 120_000,
};
