import React from 'react';
import { WebView, type WebViewMessageEvent as NativeMessageEvent } from 'react-native-webview';
import type { AppWebViewProps } from './webview.types';

export type { AppWebViewProps, WebViewMessageEvent, WebViewSource } from './webview.types';

export function AppWebView({ source, injectedJavaScript, onMessage, onLoadEnd, style, testID, scrollEnabled, media }: AppWebViewProps) {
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
      allowsInlineMediaPlayback={media?.allowsInlineMediaPlayback ?? true}
      mediaPlaybackRequiresUserAction={media?.autoplay === undefined ? undefined : !media.autoplay}
      allowsFullscreenVideo={media?.allowsFullscreenVideo}
      domStorageEnabled={media?.domStorageEnabled}
      bounces={media?.bounces}
      setBuiltInZoomControls={media?.zoomControls}
      scalesPageToFit={media?.scalesPageToFit}
      automaticallyAdjustContentInsets={media?.automaticallyAdjustContentInsets}
    />
  );
}

export default AppWebView;
