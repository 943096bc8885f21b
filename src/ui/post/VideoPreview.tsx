import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { AppWebView } from '@/core/platform/webview';

// The attached video's address goes into markup: escaped so it stays one attribute value.
export function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function videoPreviewHtml(uri: string): string {
  return `<!doctype html><html><body style="margin:0;background:#000"><video src="${escapeAttribute(uri)}" controls playsinline preload="metadata" style="width:100%;height:100%;object-fit:contain"></video></body></html>`;
}

/** The first frame of a local video, with the platform's controls, in the web view. */
export function VideoPreview({ uri, style }: { uri: string; style?: StyleProp<ViewStyle> }) {
  // No script runs in the preview; it keeps the app's origin only so that it can play the picked
  // file's local address.
  return (
    <AppWebView
      testID="post-video-preview"
      source={{ html: videoPreviewHtml(uri) }}
      scrollEnabled={false}
      style={style}
      javaScriptEnabled={false}
      sandbox="allow-same-origin"
    />
  );
}
