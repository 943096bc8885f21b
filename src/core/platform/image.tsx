import React from 'react';
import { Image as PlatformImage, type StyleProp, type ImageStyle } from 'react-native';
import { Image as CachedImageView } from 'expo-image';

// Remote images: a view that keeps fetched pictures in the device cache, and the natural size of
// a picture by its address. Everything that shows or measures a remote picture comes through here.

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

export function CachedImage({ source, style, contentFit = 'cover', testID, priority, blurRadius }: CachedImageProps) {
  const usable = typeof source === 'number' || (source && source.uri) ? source : null;
  return <CachedImageView testID={testID} source={usable} style={style} contentFit={contentFit} cachePolicy="memory-disk" priority={priority} blurRadius={blurRadius} />;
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
