import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

export interface AppWebViewProps {
  source: WebViewSource;
  /** Script run in the page once it has loaded. */
  injectedJavaScript?: string;
  /** Messages the page posts with window.ReactNativeWebView.postMessage(text). */
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  scrollEnabled?: boolean;
}
