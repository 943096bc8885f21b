/*
 * Draws a centred icon with a message under it and, when given, a smaller note. It holds no state:
 * what appears follows from the props alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons, type MaterialGlyph } from '@/core/platform/icons';
import { Typography as Text } from '@/ui/components/Typography';
import { colors, font } from '@/core/theme';

export interface NoDataViewProps {
  icon: MaterialGlyph;
  message: string;
  description?: string;
}

/**
 * The negative top margin pulls the icon, and the texts that follow it, above the true centre of
 * the block.
 */
const styles = StyleSheet.create({
  block: { flex: 1, padding: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 10, marginTop: -150 },
  message: { textAlign: 'center', fontSize: 14, fontFamily: font.semibold, color: colors.offset },
  description: { textAlign: 'center', fontSize: 10, fontFamily: font.medium, color: colors.offset, marginTop: 5 },
});

/** The empty state of a list: a large faint icon, a message and an optional note. */
export function NoDataView({ icon, message, description }: NoDataViewProps) {
  // The description is tested for truthiness, so an empty string, like an absent one, renders no
  // text node and leaves no 5-point gap.
  return (
    <View testID="no-data-view" style={styles.block}>
      <MaterialIcons testID="no-data-icon" name={icon} size={100} color={colors.offset} style={styles.icon} />
      <Text style={styles.message}>{message}</Text>
      {description ? (
        <Text testID="no-data-description" style={styles.description}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

export default NoDataView;
