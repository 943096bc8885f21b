import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppWebView } from '@/core/platform/webview';
import { injectedViewport } from '@/core/utils/device';
import { PLAYER_MEDIA_OPTIONS } from '@/ui/material/Video';
import { playerAddress } from './playerAddress';

export interface CustomWebViewProps {
  mediaId?: string;
  /** Passed by the training-videos card; the player does not read it. */
  card?: unknown;
  testID?: string;
}

const styles = StyleSheet.create({
  holder: { flex: 1, justifyContent: 'center' },
  // Inflexible at its own height. `flex: 0` says the same on the phones, but the browser reads it
  // as a basis of zero, which laid the player out 0 high.
  player: { height: 250, width: '100%', flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});

const PLAYER_OPTIONS = Object.freeze({
  ...PLAYER_MEDIA_OPTIONS,
  scalesPageToFit: true,
  automaticallyAdjustContentInsets: false,
});

/** The hosted video player of one media id; an id that is not a plain identifier loads nothing. */
function CustomWebViewInner({ mediaId, testID = 'video-player' }: CustomWebViewProps) {
  const address = playerAddress(mediaId);
  return (
    <View testID={`${testID}-holder`} style={styles.holder}>
      {address ? (
        <AppWebView
          testID={testID}
          source={{ uri: address }}
          media={PLAYER_OPTIONS}
          scrollEnabled={false}
          injectedJavaScript={injectedViewport}
          style={styles.player}
        />
      ) : null}
    </View>
  );
}

// A parent's redraw must not reload the player: only a new media id does.
export const CustomWebView = memo(CustomWebViewInner);
export default CustomWebView;
