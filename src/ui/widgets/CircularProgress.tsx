import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Typography as Text } from '@/ui/components/Typography';
import { colors, font } from '@/core/theme';

export interface CircularProgressProps {
  percent?: number;
  size?: number;
  primaryColor?: string;
  secondaryColor?: string;
  /** The middle text; the percentage followed by "%" when absent. */
  label?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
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
export function CircularProgress({
  percent = 50,
  size = 100,
  primaryColor = '',
  secondaryColor = colors.gray,
  label,
  textStyle,
  testID = 'circular-progress',
}: CircularProgressProps) {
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
    <View testID={testID} style={[layer, styles.ring, { borderColor: secondaryColor }]}>
      <View testID="ring-first" style={half(primaryColor, turns.first)} />
      <View testID="ring-second" style={half(turns.second.filled ? primaryColor : secondaryColor, turns.second.turn)} />
      <Text testID={`${testID}-text`} style={[styles.value, { fontSize: size / 6 }, textStyle]}>
        {label ?? `${percent}%`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: font.medium },
  gauge: { fontFamily: font.bold, fontWeight: '700', color: colors.black2 },
});

export interface ProgressViewProps {
  /** A number or a numeric text; shown as given. */
  percentage?: number | string | null;
  size?: number;
  primaryColor?: string;
  secondaryColor?: string;
}

/**
 * The learning cards' percentage gauge: the ring above in bold dark text. The arc covers 0 to 100
 * per cent of the circle; a figure outside that range (or no figure) is still written as given.
 */
export function ProgressView({ percentage, size = 90, primaryColor = colors.web_green, secondaryColor = colors.offset }: ProgressViewProps) {
  const value = Number(percentage);
  const arc = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  return (
    <CircularProgress
      testID="progress-view"
      percent={arc}
      size={size}
      primaryColor={primaryColor}
      secondaryColor={secondaryColor}
      label={`${percentage ?? 0}%`}
      textStyle={[styles.gauge, { fontSize: size / 6 }]}
    />
  );
}

export default CircularProgress;
