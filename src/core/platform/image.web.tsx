import React from 'react';
import * as ReactNative from 'react-native';
import { Image as PlatformImage, View } from 'react-native';
import type { CachedImageProps } from './image.shared';

// Remote images on the web: the browser's own picture element, which its HTTP cache already keeps.
// It holds no state of its own, so a picture arriving redraws nothing around it (a card is drawn
// once for its answer, not again for each avatar), and the image library stays out of the web build.

export type { CachedImageProps, ImageSource } from './image.shared';
export { getImageSize } from './image.shared';

// The web renderer's element factory: it turns the app's style records into the page's styles.
const createElement = (ReactNative as unknown as { unstable_createElement: (type: string, props: object) => React.ReactElement }).unstable_createElement;

export function CachedImage({ source, style, contentFit = 'cover', testID, priority, blurRadius }: CachedImageProps) {
  // A bundled picture (a module number) goes through the platform image, which knows the asset table.
  if (typeof source === 'number') return <PlatformImage testID={testID} source={source} style={style} resizeMode={contentFit === 'contain' || contentFit === 'scale-down' ? 'contain' : contentFit === 'fill' ? 'stretch' : contentFit === 'none' ? 'center' : 'cover'} />;
  const uri = source?.uri;
  if (!uri) return <View testID={testID} style={style} />;
  return createElement('img', {
    testID,
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    fetchpriority: priority === 'normal' || priority === undefined ? 'auto' : priority,
    style: [{ objectFit: contentFit }, blurRadius ? { filter: `blur(${blurRadius}px)` } : null, style],
  });
}
