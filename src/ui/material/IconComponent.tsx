/*
 * Draws a pressable footer action: a picture followed by a caption. `type` decides how `source` is
 * read, as a glyph name or as an image source, and `inColumn` picks which shared cell style places
 * the content. Presses go straight to the caller's handler unless the action is disabled.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { Typography as Text } from '@/ui/components/Typography';
import { font } from '@/core/theme';
import { cardStyles } from './cardStyles';

export interface IconComponentProps {
  /** Any non-empty value draws a material community glyph named by `source`; otherwise an image. */
  type?: string;
  /**
   * Must fit `type`: a glyph name when `type` is set, an image source when it is not, since the
   * casts below hide a mismatch from the compiler.
   */
  source?: string | ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /**
   * Applied after `style`, so it wins where both set a value; neither affects a glyph.
   */
  imageStyle?: StyleProp<ImageStyle>;
  title?: string;
  /**
   * Colours the caption, which is orange when this is missing; the glyph does not take it.
   */
  color?: string;
  inColumn?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  iconStyle?: unknown;
  testID?: string;
}

const styles = StyleSheet.create({
  image: { width: 24, height: 24, marginRight: 8, flexGrow: 0, flexShrink: 0 },
  caption: { fontSize: 13, fontFamily: font.semibold },
});

/** A footer action: a glyph or an image and a caption. */
export function IconComponent({
  type,
  source,
  style = {},
  imageStyle = {},
  title = '',
  color,
  inColumn = false,
  containerStyle = {},
  disabled = false,
  onPress,
  testID = 'action-icon',
}: IconComponentProps) {
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[inColumn ? cardStyles.actionCellColumn : cardStyles.actionCellRow, containerStyle]}
    >
      {type ? (
        <MaterialCommunityIcons testID={`${testID}-glyph`} name={String(source) as never} size={24} />
      ) : (
        <Image testID={`${testID}-image`} source={source as ImageSourcePropType} style={[styles.image, style, imageStyle]} />
      )}
      <Text testID={`${testID}-title`} style={[styles.caption, { color: color ?? 'orange' }]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

export default IconComponent;
