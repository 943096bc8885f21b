import React from 'react';
import type { CachedImageProps } from './image.shared';
import { Image as CachedImageView } from 'expo-image';

// Remote images: a view that keeps fetched pictures in the device cache, and the natural size of
// a picture by its address. Everything that shows or measures a remote picture comes through here.

export type { CachedImageProps, ImageSource } from './image.shared';

export function CachedImage({ source, style, contentFit = 'cover', testID, priority, blurRadius }: CachedImageProps) {
  const usable = typeof source === 'number' || (source && source.uri) ? source : null;
  return (
    <CachedImageView
      testID={testID}
      source={usable}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      priority={priority}
      blurRadius={blurRadius}
    />
  );
}

export { getImageSize } from './image.shared';

/** A bundled picture: the platform image on phones (the web draws it without state of its own). */
export { Image as Picture } from 'react-native';
