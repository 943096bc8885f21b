// Web preset: the web build's own implementations (*.web.tsx), tested in jsdom.
const native = require('./jest.config');
module.exports = {
  ...native,
  preset: 'jest-expo/web',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.web.ts'],
  testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  // As in the native preset: a fresh clone on a busy machine compiles a screen's modules on first use.
  testTimeout: 120_000,
};
