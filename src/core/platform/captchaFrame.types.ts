import type { StyleProp, ViewStyle } from 'react-native';

export interface CaptchaFrameProps {
  html: string;
  /** The page's origin on the phone; the browser's frame takes the app's. */
  baseUrl: string;
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
}
