/*
 * Draws the media area of a card and decides two things: what fills it and whether it can be
 * pressed. The body is built first, as a spinner or as a picture with an optional icon above it,
 * and is then wrapped in a touchable or a plain view. Both wrappers share the same styles and test
 * id, so the layout does not depend on the press handler.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CachedImage, type ImageSource } from '@/core/platform/image';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { FamilyIcon } from '@/ui/components/icons';
import { SPINNER_COLOR, cardStyles } from './cardStyles';

export interface OverlayIcon {
  source: string;
  type?: string;
  color?: string;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

export interface ImageComponentProps {
  source?: ImageSource;
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  onPress?: () => void;
  icon?: OverlayIcon;
  testID?: string;
}

/**
 * The offsets place the icon: top 74 leaves another 74 below a 52-high icon in the 200-high area,
 * and a 360-wide device gives left 360 / 2 - 36 = 144.
 */
const styles = StyleSheet.create({
  iconHolder: { position: 'absolute', left: DEVICE_WIDTH / 2 - 36, top: 74 },
  iconDisabled: { backgroundColor: '#FFFFFF' },
});

/** The card's 200-high media area: a remote picture, an optional icon over it, or a spinner. */
export function ImageComponent({ source, style, loading = false, onPress, icon, testID = 'card-image' }: ImageComponentProps) {
  const body = loading ? (
    <View style={cardStyles.centred}>
      <ActivityIndicator testID={`${testID}-spinner`} color={SPINNER_COLOR} />
    </View>
  ) : (
    <>
      <CachedImage testID={`${testID}-picture`} source={source} style={cardStyles.mediaFill} />
      {icon ? <Overlay icon={icon} testID={`${testID}-icon`} /> : null}
    </>
  );
  // Without a handler a plain view is used, so the picture gives no press feedback.
  if (!onPress) {
    return (
      <View testID={testID} style={[cardStyles.media, style]}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity testID={testID} style={[cardStyles.media, style]} onPress={onPress}>
      {body}
    </TouchableOpacity>
  );
}

/**
 * A disabled icon ignores its own colour, gets a white backing and takes no touches itself.
 */
function Overlay({ icon, testID }: { icon: OverlayIcon; testID: string }) {
  return (
    <View
      testID={testID}
      pointerEvents={icon.disabled ? 'none' : 'auto'}
      style={[styles.iconHolder, icon.disabled && styles.iconDisabled, icon.containerStyle]}
    >
      <FamilyIcon family={icon.type} name={icon.source} size={52} color={icon.disabled ? '#ddd' : icon.color} style={icon.style} />
    </View>
  );
}

export default ImageComponent;
