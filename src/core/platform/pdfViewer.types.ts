import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  /** A "data:application/pdf;base64,..." address. */
  uri: string;
  /** The smallest zoom the viewer allows. */
  minScale?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
