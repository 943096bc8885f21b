import React from 'react';
import { WebView, type WebViewMessageEvent as NativeMessageEvent } from 'react-native-webview';
import type { AppWebViewProps } from './webview.types';

export type { AppWebViewProps, WebViewMessageEvent, WebViewSource } from './webview.types';

export function AppWebView({ source, injectedJavaScript, onMessage, onLoadEnd, style, testID, scrollEnabled }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      originWhitelist={['*']}
      source={source}
      injectedJavaScript={injectedJavaScript}
      onMessage={(e: NativeMessageEvent) => onMessage?.({ nativeEvent: { data: e.nativeEvent.data } })}
      onLoadEnd={onLoadEnd}
      style={style}
      scrollEnabled={scrollEnabled}
      javaScriptEnabled
      allowsInlineMediaPlayback
    />
  );
}

export default AppWebView;
