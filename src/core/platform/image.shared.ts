import { Image as PlatformImage, type ImageStyle, type StyleProp } from 'react-native';

// What the phone and web remote-picture views share: their props and the size lookup.

export type ImageSource = { uri?: string } | number;

export interface CachedImageProps {
  source?: ImageSource | null;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; "cover" when not given. */
  contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  testID?: string;
  /** Load order among pictures waiting at once; "normal" when not given. */
  priority?: 'low' | 'normal' | 'high';
  /** Blur of the drawn picture, in points. */
  blurRadius?: number;
}

/** The natural width and height of the picture at an address; rejects when it cannot be read. */
export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    PlatformImage.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}
