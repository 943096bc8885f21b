/*
 * Draws a single pressable icon and passes its press to the caller; it holds no state.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MaterialIcons, type MaterialGlyph } from '@/core/platform/icons';
import { colors } from '@/core/theme';

export interface MediaHandlerProps {
  icon: MaterialGlyph;
  iconSize?: number;
  onPress?: () => void;
  /**
   * Blocks the press; the icon's colour does not depend on it.
   */
  isDisabled?: boolean;
  /** Accepted and not shown. */
  title?: string;
  /**
   * Also the stem of the icon's own id: `photo` gives `photo-glyph`.
   */
  testID?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  glyph: { margin: 8 },
});

/** One icon button of the composer's media bar. */
export function MediaHandlerComp({ icon, iconSize, onPress, isDisabled = false, testID = 'media-handler' }: MediaHandlerProps) {
  return (
    <TouchableOpacity testID={testID} disabled={isDisabled} onPress={onPress}>
      <View style={styles.row}>
        <MaterialIcons testID={`${testID}-glyph`} name={icon} size={iconSize} color={colors.gray} style={styles.glyph} />
      </View>
    </TouchableOpacity>
  );
}

export const MediaHandler = MediaHandlerComp;
export default MediaHandlerComp;
