/*
 * Draws a pressable title with an image slot before it, in one of two looks. The slot is built
 * once and shared by both; `rounded` then picks a fixed look, while the plain one takes its
 * colour, cell layout and extra styles from the props.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Typography as Text } from '@/ui/components/Typography';
import { colors, font } from '@/core/theme';
import { cardStyles } from './cardStyles';

export interface ActionButtonProps {
  title?: string;
  color?: string;
  inColumn?: boolean;
  style?: StyleProp<ViewStyle>;
  image?: { source?: ImageSourcePropType; style?: StyleProp<ImageStyle> };
  styleText?: StyleProp<TextStyle>;
  onPress?: () => void;
  /**
   * Judged by truthiness: 1 or any non-empty string disables the button, while 0, '' and null
   * leave it enabled.
   */
  disable?: unknown;
  rounded?: boolean;
  testID?: string;
}

const styles = StyleSheet.create({
  slot: { width: 20, height: 20 },
  slotImage: { width: 20, height: 20 },
  plainTitle: { fontSize: 13 },
  bold: { fontFamily: font.bold },
  roundedTitle: { fontSize: 13, fontFamily: font.bold, color: colors.app_blue, textAlign: 'center', right: 15 },
});

/** A footer text button: plain in the action cell, or rounded with the card's own fixed look. */
export function ActionButton({
  title = '',
  color = colors.app_blue,
  inColumn = false,
  style,
  image = {},
  styleText = {},
  onPress,
  disable,
  rounded = false,
  testID = 'action-button',
}: ActionButtonProps) {
  // The slot keeps its 20 by 20 space even without an image.
  const slot = (
    <View testID={`${testID}-slot`} style={styles.slot}>
      {image.source ? <Image source={image.source} style={[styles.slotImage, image.style]} /> : null}
    </View>
  );
  // In this look `color`, `inColumn`, `style` and `styleText` have no effect; the title, image,
  // press handler and disabled state still apply.
  if (rounded) {
    return (
      <TouchableOpacity testID={testID} disabled={Boolean(disable)} onPress={onPress} style={cardStyles.roundedButton}>
        {slot}
        <Text testID={`${testID}-title`} style={styles.roundedTitle}>
          {title}
        </Text>
      </TouchableOpacity>
    );
  }
  // Later styles win, so `styleText` can replace the size and colour, but the bold face comes last
  // and overrides any font family it sets.
  return (
    <TouchableOpacity
      testID={testID}
      disabled={Boolean(disable)}
      onPress={onPress}
      style={[inColumn ? cardStyles.actionCellColumn : cardStyles.actionCellRow, style]}
    >
      {slot}
      <Text testID={`${testID}-title`} style={[styles.plainTitle, { color }, styleText, styles.bold]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

export default ActionButton;
