/* eslint-disable @typescript-eslint/no-require-imports */
import './setup.common';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => React.createElement(View, { ...props, testID: props.testID });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  // The fixed testID comes after the spread, so it wins over one the caller passes.
  const Pdf = (props: Record<string, unknown>) => React.createElement(View, { ...props, testID: 'pdf-view' });
  return { __esModule: true, default: Pdf };
});
jest.mock('expo-intent-launcher', () => ({ __esModule: true, startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
