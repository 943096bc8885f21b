// What the rank marker's slide takes, on the phones and on the web alike.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const MARKER_MS = 1200;

export interface MarkerSlideProps {
  /** How far the marker travels, in drawn points. */
  distance: number;
  /** False until the bar has been measured: the slide starts then. */
  ready: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
