/* eslint-disable @typescript-eslint/no-require-imports */
import './setup.common';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => React.createElement(View, { ...props, testID: props.testID });
  return { __esModule: true, WebView, default: WebView };
});
