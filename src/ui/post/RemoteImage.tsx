import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { CachedImage, getImageSize } from '@/core/platform/image';
import { colors } from '@/core/theme';
import { DEVICE_WIDTH } from '@/core/utils/device';

export interface AspectStyle {
  width: DimensionValue;
  height: number;
  backgroundColor: 'transparent' | 'white';
  maxWidth?: DimensionValue;
  alignSelf?: 'center';
}

const START: AspectStyle = Object.freeze({ width: '100%', height: 100, backgroundColor: 'transparent' }) as AspectStyle;

/**
 * The style of a full-width picture with its own aspect ratio: one size query per address; the
 * height is the picture's at the window width. Until a size is known the previous style stays.
 * A picture narrower than the window (one taken on a phone, seen in a desktop browser) is drawn at
 * its own size, centred and at most as wide as its container: spread over the window it would be
 * blown up past its own pixels.
 */
export function useImageAspectRatio(imageUrl?: string | null): AspectStyle {
  const [style, setStyle] = useState<AspectStyle>(START);
  useEffect(() => {
    if (!imageUrl) return undefined;
    let current = true;
    getImageSize(imageUrl).then(
      ({ width, height }) => {
        // The answer for an address the component has since left is dropped.
        if (!current) return;
        const ratio = DEVICE_WIDTH / width;
        // A zero width would give an endless height: treated like a zero height.
        if (!ratio || !height || !Number.isFinite(ratio)) setStyle((old) => ({ ...old, backgroundColor: 'transparent' }));
        else if (width < DEVICE_WIDTH) setStyle({ width, maxWidth: '100%', alignSelf: 'center', height, backgroundColor: 'white' });
        else setStyle({ width: '100%', height: height * ratio, backgroundColor: 'white' });
      },
      (error: unknown) => {
        console.warn('Could not read the size of an image', error);
      },
    );
    return () => {
      current = false;
    };
  }, [imageUrl]);
  return style;
}

const styles = StyleSheet.create({ placeholder: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' } });

/** A remote picture at the full width with its own aspect ratio, a placeholder until its size is known. */
export function RemoteImage({ imageUrl, testID = 'remote-image' }: { imageUrl?: string | null; testID?: string }) {
  const style = useImageAspectRatio(imageUrl);
  if (style.backgroundColor === 'white' && imageUrl) {
    return <CachedImage testID={testID} source={{ uri: imageUrl }} style={style} contentFit="contain" />;
  }
  return (
    <View testID={`${testID}-placeholder`} style={[styles.placeholder, { width: style.width, height: style.height }]}>
      <MaterialCommunityIcons name="image" size={40} color={colors.offset} />
    </View>
  );
}

export default RemoteImage;
