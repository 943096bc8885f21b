/*
 * Draws a track with a coloured fill inside it, sized in points from the given width.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface ProgressBarProps {
  /** Share filled, 0 to 1 (clamped). */
  progress: number;
  width: number;
  height?: number;
  borderRadius?: number;
  borderWidth?: number;
  color: string;
  unfilledColor?: string;
  testID?: string;
}

/** A horizontal bar filled to `progress` of its width. */
export function ProgressBar({
  progress,
  width,
  height = 6,
  borderRadius = 4,
  borderWidth = 1,
  color,
  unfilledColor = 'transparent',
  testID = 'progress-bar',
}: ProgressBarProps) {
  // NaN and the infinities count as 0, so the fill width is a finite share of the track. With a
  // width of 200, progress 0.25 fills 50 and 1.4 fills 200.
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View testID={testID} style={[styles.track, { width, height, borderRadius, borderWidth, borderColor: color, backgroundColor: unfilledColor }]}>
      <View testID={`${testID}-fill`} style={{ width: width * share, height: '100%', backgroundColor: color }} />
    </View>
  );
}

/**
 * Clips the square-cornered fill to the track's rounded corners.
 */
const styles = StyleSheet.create({ track: { overflow: 'hidden' } });

export default ProgressBar;
