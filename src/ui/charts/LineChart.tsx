// Up to two series drawn as thick rounded lines on evenly spaced slots, with an optional threshold
// line and markers, and an optional faint extension of the first series past the threshold.
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { seriesGeometry } from './lineGeometry';

/**
 * `dots` is the number of slots the width is split into and `threshold` is counted in those slots,
 * so a width of 240 with 24 dots and a threshold of 12 puts the threshold line at x 120. Series
 * entries are `unknown` and go to `seriesGeometry` as they come.
 */
export interface LineChartProps {
  line1?: readonly unknown[];
  line2?: readonly unknown[];
  dots?: number;
  threshold?: number;
  showThreshold?: boolean;
  showExtended?: boolean;
  yMax?: number;
  height?: number;
  width?: number;
  line1Width?: number;
  line2Width?: number;
  extendedLineWidth?: number;
  line1Color?: string;
  line2Color?: string;
  extendedLineColor?: string;
}

/**
 * One shared empty list as the default keeps the same reference between renders; a `[]` literal in
 * the parameter list would be new each time and defeat the `useMemo` calls below.
 */
const NONE: readonly unknown[] = Object.freeze([]);
/** Where the dash offsets stand before a series has been laid out. */
const UNDRAWN = 1000;
/**
 * Created once at module level: a component type made during render would differ each time, and
 * React would remount the path and lose its motion.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);
const EASE = Easing.inOut(Easing.ease);

/** One path drawn on from start to end: its single dash runs from the path's length to 0. */
function DrawnPath({
  d,
  length,
  duration,
  color,
  width,
  opacity = 1,
  testID,
}: {
  d: string;
  length: number;
  duration: number;
  color: string;
  width: number;
  opacity?: number;
  testID: string;
}) {
  const offset = useSharedValue(UNDRAWN);
  useEffect(() => {
    // With no path text the offset is left alone; the effect runs again once `d` is filled.
    if (!d) return;
    // Dash and gap are both as long as the path, so an offset of `length` puts the gap over the
    // whole line. For a length of 300, offset 300 shows nothing, 150 the first half and 0 all of
    // it. Setting it first makes a changed path start hidden instead of continuing from the old
    // offset.
    offset.value = length;
    offset.value = withTiming(0, { duration, easing: EASE });
  }, [offset, d, length, duration]);
  const animatedProps = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));
  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!d) return null;
  return (
    <AnimatedPath
      testID={testID}
      d={d}
      fill="none"
      stroke={color}
      strokeOpacity={opacity}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
      strokeDasharray={[length, length]}
      animatedProps={animatedProps}
    />
  );
}

/**
 * Later elements paint over earlier ones: threshold, first line, its extension, its marker, then
 * the second line and its marker. The view box is 10 units wider on each side than the layout,
 * which leaves room for round line ends and for markers of radius 9 at the edges.
 */
function LineChartView({
  line1 = NONE,
  line2 = NONE,
  dots = 24,
  threshold = 12,
  showThreshold = false,
  showExtended = false,
  yMax,
  height = 200,
  width = DEVICE_WIDTH,
  line1Width = 6,
  line2Width = 6,
  extendedLineWidth = 6,
  line1Color = '#b0bec5',
  line2Color = '#e65100',
  extendedLineColor = '#b0bec5',
}: LineChartProps) {
  // Each series is laid out again only when its own input changes.
  const first = useMemo(
    () => seriesGeometry(line1, { width, height, dots, threshold, yMax }, showExtended),
    [line1, width, height, dots, threshold, yMax, showExtended],
  );
  // The second series is laid out without the extension argument; only its solid path and marker
  // are drawn.
  const second = useMemo(() => seriesGeometry(line2, { width, height, dots, threshold, yMax }), [line2, width, height, dots, threshold, yMax]);
  const slot = width / dots;
  return (
    <View style={[styles.box, { height }]} testID="line-chart">
      <Svg width={width} height={height} viewBox={`-10 0 ${width + 20} ${height}`}>
        {showThreshold ? (
          <Line
            testID="line-chart-threshold"
            x1={threshold * slot}
            y1={0}
            x2={threshold * slot}
            y2={height - 35}
            stroke="#9e9e9e"
            strokeOpacity={0.4}
            strokeWidth={3}
            strokeLinecap="round"
          />
        ) : null}
        <DrawnPath testID="line-chart-line1" d={first.solid} length={first.solidLength} duration={1500} color={line1Color} width={line1Width} />
        {showExtended ? (
          <DrawnPath
            testID="line-chart-extension"
            d={first.full}
            length={first.fullLength}
            duration={2500}
            color={extendedLineColor}
            width={extendedLineWidth}
            opacity={0.3}
          />
        ) : null}
        {showThreshold && first.marker ? (
          <>
            <Circle testID="line-chart-marker1" cx={first.marker.x} cy={first.marker.y} r={9} fill="#333" />
            <Circle cx={first.marker.x} cy={first.marker.y} r={5} fill="#777" />
          </>
        ) : null}
        <DrawnPath testID="line-chart-line2" d={second.solid} length={second.solidLength} duration={1500} color={line2Color} width={line2Width} />
        {showThreshold && second.marker ? (
          <>
            <Circle testID="line-chart-marker2" cx={second.marker.x} cy={second.marker.y} r={9} fill="#333" />
            <Circle cx={second.marker.x} cy={second.marker.y} r={5} fill="#e65100" />
          </>
        ) : null}
      </Svg>
    </View>
  );
}

/**
 * A fresh array gets past this shallow comparison and is laid out again, but the drawing motion
 * restarts only if the resulting path text or length differs, because those are what the effect in
 * `DrawnPath` compares.
 */
export const LineChart = React.memo(LineChartView);
LineChart.displayName = 'LineChart';
export default LineChart;

const styles = StyleSheet.create({ box: { width: '100%', alignItems: 'center', justifyContent: 'center' } });
