/*
 * Wraps the native web view behind the app's own props, so callers do not depend on the library's
 * event types. Most props pass straight through; the media options are spread over the matching
 * native ones.
 */
import React from 'react';
import { WebView, type WebViewMessageEvent as NativeMessageEvent } from 'react-native-webview';
import type { AppWebViewProps } from './webview.types';

export type { AppWebViewProps, WebViewMessageEvent, WebViewSource } from './webview.types';
export { FRAME_PICTURE } from './webview.types';

/**
 * Kept outside the component so that the default is the same array on every render.
 */
const ANY_ORIGIN = ['*'];

export function AppWebView({
  source,
  injectedJavaScript,
  onMessage,
  onLoadEnd,
  style,
  testID,
  scrollEnabled,
  media,
  startInLoadingState,
  renderLoading,
  cacheEnabled,
  cacheMode,
  androidLayerType,
  originWhitelist = ANY_ORIGIN,
  javaScriptEnabled = true,
  domStorageEnabled,
}: AppWebViewProps) {
  // `autoplay` is inverted for the library: true gives false, false gives true, and unset stays
  // undefined. The direct `domStorageEnabled` wins over the media one, even when false, because
  // `??` falls through only on null or undefined.
  return (
    <WebView
      testID={testID}
      originWhitelist={originWhitelist}
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheMode}
      androidLayerType={androidLayerType}
      source={source}
      injectedJavaScript={injectedJavaScript}
      onMessage={(e: NativeMessageEvent) => onMessage?.({ nativeEvent: { data: e.nativeEvent.data } })}
      onLoadEnd={onLoadEnd}
      style={style}
      scrollEnabled={scrollEnabled}
      javaScriptEnabled={javaScriptEnabled}
      allowsInlineMediaPlayback={media?.allowsInlineMediaPlayback ?? true}
      mediaPlaybackRequiresUserAction={media?.autoplay === undefined ? undefined : !media.autoplay}
      allowsFullscreenVideo={media?.allowsFullscreenVideo}
      domStorageEnabled={domStorageEnabled ?? media?.domStorageEnabled}
      bounces={media?.bounces}
      setBuiltInZoomControls={media?.zoomControls}
      scalesPageToFit={media?.scalesPageToFit}
      automaticallyAdjustContentInsets={media?.automaticallyAdjustContentInsets}
    />
  );
}

export default AppWebView;
