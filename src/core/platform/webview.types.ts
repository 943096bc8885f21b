import type React from 'react';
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
  /** Options of a page that plays media: all optional, the defaults suit pages without video. */
  media?: WebViewMediaOptions;
  /** Show `renderLoading`'s view until the page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement;
  /** Keep fetched resources (scripts) for later pages; phones only. */
  cacheEnabled?: boolean;
  /** Android's cache mode: "LOAD_CACHE_ELSE_NETWORK" takes a cached copy when there is one. */
  cacheMode?: 'LOAD_DEFAULT' | 'LOAD_CACHE_ELSE_NETWORK' | 'LOAD_NO_CACHE' | 'LOAD_CACHE_ONLY';
  /** Android's drawing layer: "software" switches hardware acceleration off. */
  androidLayerType?: 'none' | 'software' | 'hardware';
  /** Origins the web view may open; the default allows any. */
  originWhitelist?: string[];
  /** Whether the page may run script (on by default). */
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /**
   * In the browser a frame keeps every pointer to itself, so a drag over it never reaches a pager
   * that holds it. true: a clear cover over the page takes the pointer (a drag then moves what holds
   * the view, a vertical one scrolls) and hands each press, move and release on to the page, which
   * still answers hovers and taps. Only for a page of our own (`html`); phones ignore it.
   */
  passDrags?: boolean;
  /**
   * Web build: the iframe's sandbox tokens. Without it a page of HTML text runs scripts only (in
   * an origin of its own), and a page address runs scripts in its own origin (its storage).
   */
  sandbox?: string;
  /**
   * Web build: the page answers a request for a picture of itself (see `FRAME_PICTURE`), so a view
   * snapshot, which cannot see into a frame, can draw the page in. Phones ignore it: their
   * snapshot sees the page.
   */
  answersPicture?: boolean;
}

/**
 * The tag of a frame picture request: the app's page posts `{ [FRAME_PICTURE]: id }` to the frame,
 * which answers its parent with `{ [FRAME_PICTURE]: id, url }` once it has drawn, `url` being a data
 * address of an image of what it shows, or null when it has nothing to show.
 */
export const FRAME_PICTURE = '__framePicture';

export interface WebViewMediaOptions {
  /** Media may start without a user gesture. */
  autoplay?: boolean;
  /** Video may go full screen. */
  allowsFullscreenVideo?: boolean;
  /** false: on iOS a video opens full screen instead of playing in the page. */
  allowsInlineMediaPlayback?: boolean;
  domStorageEnabled?: boolean;
  bounces?: boolean;
  /** Android's built-in zoom controls. */
  zoomControls?: boolean;
  scalesPageToFit?: boolean;
  automaticallyAdjustContentInsets?: boolean;
}
