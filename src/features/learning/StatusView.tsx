/*
 * Draws an assignment's status as a small rounded chip, its background and text colour picked by
 * status id. The colours come from one table through `getStatusColor`, while the wording is the
 * caller's `name`, so the two must be passed in step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CANCELLED, FAILED, INPROGRESS, LOCKED, NOT_STARTED, PASSED } from '@/core/constants';
import { colors, Typography as Text } from '@/ui';

/**
 * Keyed by the status constants; failed and cancelled share the same reds.
 */
const COLOURS: Record<number, { backColor: string; textColor: string }> = {
  [LOCKED]: { backColor: '#F2F2F2', textColor: '#9A9AA6' },
  [NOT_STARTED]: { backColor: colors.offset, textColor: colors.gray5 },
  [INPROGRESS]: { backColor: 'rgba(255, 192, 29, 0.4)', textColor: '#E67E22' },
  [FAILED]: { backColor: 'rgba(255, 240, 238, 1)', textColor: '#AE1922' },
  [PASSED]: { backColor: 'rgba(192, 255, 163, 1)', textColor: '#035C21' },
  [CANCELLED]: { backColor: 'rgba(255, 240, 238, 1)', textColor: '#AE1922' },
};

/** Chip colours of an assignment status; unknown statuses are transparent. */
export function getStatusColor(statusId: unknown): { backColor: string; textColor: string } {
  // `Number` lets an id held as a string find its entry. An undefined id becomes NaN, finds none,
  // and the chip keeps its space but is invisible.
  return COLOURS[Number(statusId)] ?? { backColor: 'transparent', textColor: 'transparent' };
}

const styles = StyleSheet.create({
  chip: { flexGrow: 0, height: 25, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  text: { marginHorizontal: 12 },
});

export default function StatusView({ statusId, name }: { statusId: number; name: string }) {
  const { backColor, textColor } = getStatusColor(statusId);
  return (
    <View testID="status-chip" style={[styles.chip, { backgroundColor: backColor }]}>
      <Text caption medium style={[styles.text, { color: textColor }]}>
        {name}
      </Text>
    </View>
  );
}
