import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppWebView } from '@/core/platform/webview';
import { injectedViewport } from '@/core/utils/device';
import { playerAddress } from '@/ui';
import { serverBase } from '@/core/request';

const originOf = (address: string | null | undefined): string | null => {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/**
 * The origins a feed web view may show: the server's content pages and the video host's player.
 * Feed records come from other users, so nothing they hold may point the view anywhere else.
 */
export function feedWebOrigins(): string[] {
  return [originOf(serverBase('BASE_URL_STATIC_RESOURCES')), originOf(playerAddress('x'))].filter((o): o is string => o !== null);
}

export function isFeedPageAllowed(address: string | null | undefined): address is string {
  const origin = originOf(address);
  return origin !== null && feedWebOrigins().includes(origin);
}

const MEDIA = Object.freeze({
  allowsFullscreenVideo: true,
  allowsInlineMediaPlayback: false,
  domStorageEnabled: true,
  scalesPageToFit: true,
  zoomControls: false,
  bounces: false,
  automaticallyAdjustContentInsets: false,
});

const ignore = () => undefined;

/** A server content page or a hosted video page in a small web view; other addresses show nothing. */
function FeedWebViewInner({ style, address, testID = 'feed-web-view' }: { style?: StyleProp<ViewStyle>; address: string | null | undefined; testID?: string }) {
  const allowed = isFeedPageAllowed(address);
  return (
    <View testID={`${testID}-holder`} style={style}>
      {allowed ? (
        <AppWebView
          testID={testID}
          source={{ uri: address }}
          originWhitelist={feedWebOrigins()}
          media={MEDIA}
          scrollEnabled={false}
          onMessage={ignore}
          injectedJavaScript={injectedViewport}
          style={{ flex: 1, opacity: 0.99 }}
        />
      ) : null}
    </View>
  );
}

export const FeedWebView = memo(FeedWebViewInner);
export default FeedWebView;
