/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

// On a loaded machine an answer can take longer than the library's one second to be drawn.
configure({ asyncUtilTimeout: 5_000 });

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('expo-secure-store', () => require('./secureStoreMock'));
jest.mock('expo-constants', () => {
  const constants = {
    expoConfig: {
      name: 'Field Sales',
      slug: 'field-sales-performance',
      version: '1.0.0',
      ios: { buildNumber: '1' },
      android: { versionCode: 1 },
      extra: { REACT_APP_ENV: 'development', settings: {} },
    },
    linkingUri: 'fieldsales://',
    executionEnvironment: 'standalone',
  };
  return { __esModule: true, default: constants, ...constants };
});

// The app's own facility modules are replaced by doubles that tests drive.
jest.mock('@/core/platform/push', () => require('@/core/platform/testing/push'));
jest.mock('@/core/platform/analytics', () => require('@/core/platform/testing/analytics'));
jest.mock('@/core/platform/links', () => require('@/core/platform/testing/links'));
jest.mock('@/core/platform/identity', () => require('@/core/platform/testing/identity'));
jest.mock('@/core/platform/snapshot', () => require('@/core/platform/testing/snapshot'));
jest.mock('@/core/platform/mail', () => require('@/core/platform/testing/mail'));

// A card let go of mid-request keeps its answer for its next drawing; each test's answers are its
// own, so none waits for the next test's cards.
beforeEach(() => {
  require('@/core/hooks/keptRequests').dropKeptAnswers();
});

// In the app the kit's heavier parts load when a screen first draws one; a test's screen draws them
// in as the app does once they are in.
beforeAll(async () => {
  await require('@/ui/lateKit').loadLateKit();
});
