import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Typography as Text } from '../components/Typography';
import { colors, font } from '../../core/theme';

export interface CircularProgressProps {
  percent?: number;
  size?: number;
  primaryColor?: string;
  secondaryColor?: string;
}

export interface RingTurns {
  /** Turn of the first half ring, in degrees. */
  first: number;
  /** Above 50: the second half ring in the filled colour; else the cover in the ring colour. */
  second: { turn: number; filled: boolean };
}

/** How far the two half rings turn: 3.6 degrees per percent from 12 o'clock, unclamped. */
export function ringTurns(percent: number): RingTurns {
  const first = -135 + 3.6 * Math.min(percent, 50);
  if (percent > 50) return { first, second: { turn: 45 + 3.6 * (percent - 50), filled: true } };
  return { first, second: { turn: -135, filled: false } };
}

/** A ring filled clockwise from 12 o'clock with the percentage in its middle. */
export function CircularProgress({ percent = 50, size = 100, primaryColor = '', secondaryColor = colors.gray }: CircularProgressProps) {
  const layer = { width: size, height: size, borderWidth: size / 6, borderRadius: size / 2 };
  const half = (color: string, turn: number) => ({
    ...layer,
    position: 'absolute' as const,
    borderTopColor: color,
    borderRightColor: color,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
    transform: [{ rotateZ: `${turn}deg` }],
  });
  const turns = ringTurns(percent);
  return (
    <View testID="circular-progress" style={[layer, styles.ring, { borderColor: secondaryColor }]}>
      <View testID="ring-first" style={half(primaryColor, turns.first)} />
      <View testID="ring-second" style={half(turns.second.filled ? primaryColor : secondaryColor, turns.second.turn)} />
      <Text style={[styles.value, { fontSize: size / 6 }]}>{`${percent}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: font.medium },
});

export default CircularProgress;
