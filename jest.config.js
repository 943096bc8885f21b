// Native preset: every test but the web build's own (*.web.test.tsx).
// Request bodies carry local midnights; the workers inherit one zone, so recorded bodies hold anywhere.
process.env.TZ = 'UTC';
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.native.ts'],
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|js-base64|react-redux|redux|redux-thunk|swr|rxjs|content-disposition))',
  ],
  // The stand-in's identity provider package is ESM only; its paths are tested by the server tests.
  moduleNameMapper: { '^oidc-provider$': '<rootDir>/jest/oidcProviderStub.js', '^@/(.*)$': '<rootDir>/src/$1' },
  clearMocks: true,
  // In the clone, not the machine's temporary folder: clones side by side would share one cache.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // Rendering whole cards with their requests and timers takes a few seconds on a loaded machine,
  // where the default 5 s cut tests short and left their late answers to the next test. A suite's
  // first card also compiles the modules it loads on first use (the charts, the web views); in a
  // fresh clone on a busy machine that alone took past 30 s, so the limit only catches a hang.
  testTimeout: 120_000,
  // A worker whose heap outgrew this after a test file starts afresh: rendered screens leave memory
  // behind, and a worker per core that each grew past a gigabyte ran a crowded machine out of memory.
  workerIdleMemoryLimit: '1GB',
};
