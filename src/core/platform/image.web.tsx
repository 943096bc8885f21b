import React from 'react';
import { Image as PlatformImage, PixelRatio, StyleSheet, View, type ImageProps } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
// The web renderer's element factory (it turns the app's style records into the page's styles), from
// its own module: the renderer's index would bring every component it has into the start files.
import createElement from 'react-native-web/dist/exports/createElement';
import type { CachedImageProps } from './image.shared';

// Remote images on the web: the browser's own picture element, which its HTTP cache already keeps.
// It holds no state of its own, so a picture arriving redraws nothing around it (a card is drawn
// once for its answer, not again for each avatar), and the image library stays out of the web build.

export type { CachedImageProps, ImageSource } from './image.shared';
export { getImageSize } from './image.shared';

export function CachedImage({ source, style, contentFit = 'cover', testID, priority, blurRadius }: CachedImageProps) {
  // A bundled picture (a module number) goes through the platform image, which knows the asset table.
  if (typeof source === 'number')
    return (
      <PlatformImage
        testID={testID}
        source={source}
        style={style}
        resizeMode={
          contentFit === 'contain' || contentFit === 'scale-down' ? 'contain' : contentFit === 'fill' ? 'stretch' : contentFit === 'none' ? 'center' : 'cover'
        }
      />
    );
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

type BundledRecord = { uri: string; width: number; height: number };

// The web export hands a bundled picture over as its own record (address and size) rather than as a
// number of the asset table; a remote source never carries both sizes with it.
const isBundledRecord = (source: unknown): source is BundledRecord => {
  const s = source as Partial<BundledRecord> | null;
  return (
    typeof s === 'object' &&
    s !== null &&
    !Array.isArray(s) &&
    typeof s.uri === 'string' &&
    s.uri !== '' &&
    typeof s.width === 'number' &&
    typeof s.height === 'number'
  );
};

/** The address of a bundled picture at the scale nearest the screen's, as the web build serves it. */
function bundledUri(source: unknown): { uri: string; width?: number; height?: number } | null {
  if (isBundledRecord(source)) return { uri: source.uri, width: source.width, height: source.height };
  if (typeof source !== 'number') return null;
  const asset = getAssetByID(source);
  if (!asset) return null;
  const preferred = PixelRatio.get();
  const scale = asset.scales.reduce((best, s) => (Math.abs(s - preferred) < Math.abs(best - preferred) ? s : best), asset.scales[0] ?? 1);
  return { uri: `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`, width: asset.width, height: asset.height };
}

const SIZE_OF: Record<string, string> = { cover: 'cover', contain: 'contain', stretch: '100% 100%', center: 'auto', repeat: 'auto', none: 'auto' };

/**
 * A bundled picture drawn as the platform image draws it (a box sized by the picture, the picture
 * as its background), but without the platform image's loading state: that image draws itself
 * twice more each time it is shown anew (loading, then loaded, even from the browser's cache),
 * which redraws the whole card around it. Anything beyond a bundled source and a fit goes to the
 * platform image.
 */
export function Picture(props: ImageProps) {
  const { source, style, resizeMode = 'cover', testID } = props;
  const known = new Set(['source', 'style', 'resizeMode', 'testID']);
  const plain = Object.keys(props).every((k) => known.has(k));
  const asset = plain ? bundledUri(source) : null;
  if (!asset) return <PlatformImage {...props} />;
  return (
    <View testID={testID} style={[pictureStyles.root, { width: asset.width, height: asset.height }, style]}>
      <View
        style={[
          pictureStyles.fill,
          { backgroundImage: `url("${asset.uri}")`, backgroundSize: SIZE_OF[resizeMode] ?? 'cover' } as object,
          resizeMode === 'repeat' ? ({ backgroundRepeat: 'repeat', backgroundPosition: '0' } as object) : null,
        ]}
      />
    </View>
  );
}

const pictureStyles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as object,
});
