// The transcript cards' ring: how far an assignment has come, coloured by its status. (The
// learning dashboard cards have a percentage gauge of the same name; this is the other one.)
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CANCELLED, FAILED, INPROGRESS, LOCKED, NOT_STARTED, PASSED } from '@/core/constants';
import { colors, Typography as Text, ringTurns } from '@/ui';

const RING_COLOURS: Record<number, string> = {
  [LOCKED]: '#9A9AA6',
  [NOT_STARTED]: '#9A9AA6',
  [INPROGRESS]: '#FBBF24',
  [FAILED]: '#EF4444',
  [PASSED]: colors.lms_green,
  [CANCELLED]: colors.black2,
};

/** Ring colour of an assignment status; any status outside 1 to 6 draws no ring. */
export const ringColor = (statusId: unknown): string => RING_COLOURS[Number(statusId)] ?? 'transparent';

export const FULL_TEXT_COLOUR = '#035C21';

const THICKNESS = 4.5;

export interface ProgressViewProps {
  size: number;
  /** The assignment's status as the record holds it; one without a colour draws no ring. */
  statusId: number | string | null | undefined;
  percentage: number;
}

/** A ring filled clockwise from 12 o'clock by `percentage`, the figure in its middle. */
export function ProgressView({ size, statusId, percentage }: ProgressViewProps) {
  const value = Number.isFinite(Number(percentage)) ? Math.max(0, Math.min(100, Number(percentage))) : 0;
  const colour = ringColor(statusId);
  const layer = { width: size, height: size, borderWidth: THICKNESS, borderRadius: size / 2 };
  const half = (c: string, turn: number) => ({
    ...layer,
    position: 'absolute' as const,
    borderTopColor: c,
    borderRightColor: c,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
    transform: [{ rotateZ: `${turn}deg` }],
  });
  const turns = ringTurns(value);
  // Nothing filled: the second half ring would show the track colour over the first, so neither is drawn.
  return (
    <View testID="status-ring" accessibilityLabel={`${value}%`} style={[layer, styles.ring, { borderColor: colors.line }]}>
      {value > 0 ? <View testID="status-ring-fill" style={half(colour, turns.first)} /> : null}
      {value > 0 ? <View style={half(turns.second.filled ? colour : colors.line, turns.second.turn)} /> : null}
      <Text bold size={12} weight="600" style={{ color: value === 100 ? FULL_TEXT_COLOUR : colors.black2 }}>
        {`${percentage}%`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ ring: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, marginVertical: 10 } });

export default ProgressView;
