import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppWebView, type WebViewSource } from '@/core/platform/webview';
import type { WebViewMediaOptions } from '@/core/platform/webview.types';
import { cardStyles } from './cardStyles';

export interface VideoProps {
  /** A page address or an HTML text. */
  source?: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a page that plays a video needs of the web view; shared with the hosted player. */
export const PLAYER_MEDIA_OPTIONS: WebViewMediaOptions = Object.freeze({
  autoplay: true,
  allowsFullscreenVideo: true,
  allowsInlineMediaPlayback: false,
  domStorageEnabled: true,
  bounces: false,
  zoomControls: false,
});

const EMPTY_SOURCE: WebViewSource = { uri: '' };
const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The card's 200-high media area holding a web view that plays a page or a video. */
export function Video({ source = EMPTY_SOURCE, style = {}, testID = 'card-video' }: VideoProps) {
  return (
    <View style={[cardStyles.media, style]}>
      <AppWebView testID={testID} source={source} media={PLAYER_MEDIA_OPTIONS} scrollEnabled={false} style={styles.fill} />
    </View>
  );
}

export default Video;
