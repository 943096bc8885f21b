/*
 * Draws a small line chart from a list of values and reveals it from its first point to its last.
 * Values become path text scaled to the largest of them, and one dash offset shared with the
 * animated path uncovers the line over 1.5 seconds. The motion follows the identity of the
 * `points` list, while the path itself is worked out on each render.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming, type EasingFunction } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { readNumber } from './numbers';

export interface PerformanceChartProps {
  points?: readonly { y: unknown }[];
  width?: number;
  height?: number;
  padding?: number;
  color?: string;
  animateEasing?: EasingFunction;
  style?: StyleProp<ViewStyle>;
}

/**
 * Dash, gap and starting offset in one: the path is not measured, so the line starts fully hidden
 * only if it is no longer than this.
 */
const DASH = 500;
/**
 * A stable default list, so that a chart without points does not restart its effect on each
 * render.
 */
const NO_POINTS: readonly { y: unknown }[] = Object.freeze([]);
const AnimatedPath = Animated.createAnimatedComponent(Path);
const DEFAULT_EASING = Easing.inOut(Easing.ease);

/** The sparkline's path text: values spread evenly across the box, 0 on the lower inset line. */
export function sparklinePath(points: readonly { y: unknown }[], width: number, height: number, padding: number): string {
  // Values 0, 5 and 10 in a 140 by 50 box with padding 8 give x 8, 70 and 132 and y 42, 25 and 8,
  // so the text is `M8,42 L70,25 L132,8`. If the largest value is 0 or not finite, the scale falls
  // back to 10, which avoids dividing by zero and puts a list of zeros flat on y 42.
  const values = points.map((p) => readNumber(p?.y));
  const n = values.length;
  if (n === 0) return '';
  const largest = Math.max(...values);
  const M = largest === 0 || !Number.isFinite(largest) ? 10 : largest;
  const x = (i: number) => (n === 1 ? width / 2 : padding + (i * (width - 2 * padding)) / (n - 1));
  const y = (v: number) => height - padding - (v / M) * (height - 2 * padding);
  return values.map((v, i) => `${i === 0 ? 'M' : 'L'}${x(i)},${y(v)}`).join(' ');
}

function PerformanceChartView({
  points = NO_POINTS,
  width = 140,
  height = 50,
  padding = 8,
  color = 'rgb(11, 112, 190)',
  animateEasing = DEFAULT_EASING,
  style,
}: PerformanceChartProps) {
  const offset = useSharedValue(DASH);
  useEffect(() => {
    // A new list draws itself again from its first point.
    offset.value = DASH;
    offset.value = withTiming(0, { duration: 1500, easing: animateEasing });
  }, [offset, points, animateEasing]);
  const animatedProps = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));
  const d = sparklinePath(points, width, height, padding);
  return (
    <View style={style} testID="performance-chart">
      <View style={[styles.box, { width, height }]}>
        <Svg width={width - padding} height={height - padding}>
          {d ? (
            <AnimatedPath
              testID="performance-chart-line"
              d={d}
              stroke={color}
              strokeWidth={1}
              fill="none"
              strokeDasharray={[DASH, DASH]}
              animatedProps={animatedProps}
            />
          ) : null}
        </Svg>
      </View>
    </View>
  );
}

/**
 * The list is compared by reference, so a caller that builds an equal array on each render makes
 * the line draw itself again each time.
 */
export const PerformanceChart = React.memo(PerformanceChartView);
PerformanceChart.displayName = 'PerformanceChart';
export default PerformanceChart;

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
