// Web preset: the web build's own implementations (*.web.tsx), tested in jsdom.
const native = require('./jest.config');
module.exports = {
  ...native,
  preset: 'jest-expo/web',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.web.ts'],
  testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  // As in the native preset: rendered screens take longer than 5 s on a loaded machine.
  testTimeout: 30_000,
};
