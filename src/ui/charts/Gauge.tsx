/*
 * Draws three concentric progress rings in one SVG and animates them as their values change. Each
 * ring has its own shared value, from which a worklet works out the path and stroke colour, so the
 * movement needs no React render per frame. The parent view owns the three values and their
 * timing: it raises them on first show, and on a later change drops them to 0, waits, and raises
 * them again. Settings for a rise are read from a ref when it starts, so a delayed rise does not
 * depend on the render that scheduled it.
 */
import React, { useEffect, useRef } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, runOnJS, useAnimatedProps, useSharedValue, withTiming, type EasingFunction, type SharedValue } from 'react-native-reanimated';
import Svg, { G, Image as SvgImage, Line, Path, Text as SvgText } from 'react-native-svg';
import { useLatest } from '@/core/hooks/useLatest';
import { activeIndustryConfig } from '@/core/industryConfig';
import { font } from '@/core/theme';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { generatePath, RING_SIZES, ringRadius, TRACK_VALUE, circlePath, endAngle } from './gaugeGeometry';
import { readNumber } from './numbers';

/** One ring of the gauge, as the KPI cards build it. `fill` is on the scale where the target is 50. */
export interface GaugeRing {
  title: string;
  fill: number;
  width: number;
  primaryColor: string;
  secondaryColor: string;
}

export interface GaugeProps {
  outer: GaugeRing;
  middle: GaugeRing;
  inner: GaugeRing;
  chartHeight?: number;
  padding: number;
  arcSweepAngle?: number;
  target?: number;
  /**
   * Degrees about the centre of the rings. It turns the whole group, including the titles, the
   * pace icon and the Target mark.
   */
  rotation?: number;
  lineCap?: 'round' | 'butt' | 'square';
  duration?: number;
  /**
   * Handed to withTiming, which runs on the UI thread, so a custom function has to be a worklet.
   */
  easing?: EasingFunction;
  useNativeDriver?: boolean;
  onAnimationComplete?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** How long the rings stay empty after a new value before they rise again. */
export const RESTART_DELAY = 2000;

/**
 * Created once at module level; creating it during a render would give a new component type each
 * time and remount the path.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);
const DEFAULT_EASING = Easing.inOut(Easing.ease);

interface RingProps {
  ring: GaugeRing;
  size: number;
  value: SharedValue<number>;
  cx: number;
  cy: number;
  padding: number;
  sweep: number;
  target: number;
  lineCap: 'round' | 'butt' | 'square';
  testID: string;
}

function Ring({ ring, size, value, cx, cy, padding, sweep, target, lineCap, testID }: RingProps) {
  const width = readNumber(ring.width);
  const r = ringRadius(size, width, padding);
  // The colours are taken out first so that the worklet below captures two strings and not the
  // ring object.
  const primary = ring.primaryColor;
  const secondary = ring.secondaryColor;
  const animatedProps = useAnimatedProps(() => {
    const { d, stroke } = generatePath(value.value, cx, cy, r, sweep, target, primary, secondary);
    return { d, stroke };
  });
  // Judged by the ring's final fill, not by the moving value, so the cap style does not change
  // during a rise. Negative fills count as empty too.
  const empty = readNumber(ring.fill) <= 0;
  return (
    <>
      <Path
        testID={`${testID}-track`}
        d={circlePath(cx, cy, r, endAngle(TRACK_VALUE, sweep))}
        stroke="#ddd"
        strokeWidth={width}
        strokeLinecap={lineCap}
        fill="none"
      />
      {/* An empty ring has no cap, so no dot shows at twelve o'clock. */}
      <AnimatedPath testID={`${testID}-value`} animatedProps={animatedProps} strokeWidth={width} strokeLinecap={empty ? 'butt' : lineCap} fill="none" />
    </>
  );
}

/** Three concentric KPI rings with the pace icon in the middle and a "Target" mark at six o'clock. */
function AnimatedCircularProgressView({
  outer,
  middle,
  inner,
  chartHeight = 200,
  padding,
  arcSweepAngle = 360,
  target = 100,
  rotation = 0,
  lineCap = 'round',
  duration = 1200,
  easing = DEFAULT_EASING,
  onAnimationComplete,
  style,
}: GaugeProps) {
  const W = DEVICE_WIDTH;
  const H = readNumber(chartHeight, 200);
  const P = readNumber(padding);
  const cx = W / 2 - 20;
  // The SVG is H + P high and this is its middle: a height of 200 with a padding of 20 gives 110.
  const cy = (H + P) / 2;
  const outerValue = useSharedValue(0);
  const middleValue = useSharedValue(0);
  const innerValue = useSharedValue(0);
  // A new tuple on every render, which is why the effect below depends on the three numbers and
  // not on the tuple.
  const fills = [readNumber(outer?.fill), readNumber(middle?.fill), readNumber(inner?.fill)] as const;
  const latest = useLatest({ fills, duration, easing, onAnimationComplete });
  // The timer of a scheduled rise, or null when none is waiting.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(false);

  const rise = () => {
    const now = latest.current;
    const done = () => now.onAnimationComplete?.();
    // Each of the three timings carries this callback, so a full rise reports once per ring. It
    // runs on the UI thread, hence runOnJS to reach the caller's function.
    const finish = (finished?: boolean) => {
      'worklet';
      // Reanimated passes false when a timing is cancelled or replaced, so a rise cut short by a
      // new value does not report completion.
      if (finished) runOnJS(done)();
    };
    [outerValue, middleValue, innerValue].forEach((v, i) => {
      v.value = withTiming(now.fills[i], { duration: now.duration, easing: now.easing }, finish);
    });
  };

  // First show: the rings rise from 0. A later change of a ring's value empties them and lets them
  // rise again after a pause; a newer change replaces a pending rise, and leaving clears it.
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      rise();
      return;
    }
    // Plain assignments cancel any running timing and empty the rings at once, without an
    // animation back to 0.
    outerValue.value = 0;
    middleValue.value = 0;
    innerValue.value = 0;
    // Restarts the wait: with changes at 0 ms and 1500 ms, the single rise starts at 3500 ms.
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      rise();
    }, RESTART_DELAY);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fills[0], fills[1], fills[2]]);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
      pending.current = null;
    },
    [],
  );

  // Ties each ring to its size, shared value and id. The size sets both the radius and the height
  // of the title, so the title follows its ring.
  const rings: [GaugeRing, number, SharedValue<number>, string][] = [
    [outer, RING_SIZES.outer, outerValue, 'gauge-outer'],
    [middle, RING_SIZES.middle, middleValue, 'gauge-middle'],
    [inner, RING_SIZES.inner, innerValue, 'gauge-inner'],
  ];
  // The icon is 30 wide and starts at W / 2 - 35, so its middle falls on the rings' centre line at
  // W / 2 - 20. Without an icon that spot stays blank.
  const paceIcon = activeIndustryConfig.PACE_ICON_LEFT;
  return (
    <Svg width={W - 20} height={H + P} style={style} testID="gauge">
      <G rotation={rotation} origin={`${cx}, ${cy}`}>
        {rings.map(([ring, size, value, id]) => (
          <React.Fragment key={id}>
            <Ring ring={ring} size={size} value={value} cx={cx} cy={cy} padding={P} sweep={arcSweepAngle} target={target} lineCap={lineCap} testID={id} />
            <SvgText testID={`${id}-title`} x={W / 2 - 30} y={cy - size / 2 + P} textAnchor="end" fill="#333" fontSize={10} fontFamily={font.normal}>
              {ring?.title ?? ''}
            </SvgText>
          </React.Fragment>
        ))}
        {paceIcon ? <SvgImage testID="gauge-pace" x={W / 2 - 35} y={cy - 20} width={30} height={30} href={paceIcon} /> : null}
        <SvgText testID="gauge-target" x={W / 2 - 20} y={cy + 14} textAnchor="middle" fill="#333" fontSize={10} fontFamily={font.normal}>
          Target
        </SvgText>
        <Line testID="gauge-target-line" x1={W / 2 - 20} y1={cy * 1.25} x2={W / 2 - 20} y2={H - P} stroke="#333" strokeWidth={1} />
      </G>
    </Svg>
  );
}

/**
 * Fresh ring objects from a parent still cause a render, but the rings restart only when one of
 * the fill numbers differs.
 */
export const AnimatedCircularProgress = React.memo(AnimatedCircularProgressView);
AnimatedCircularProgress.displayName = 'Gauge';
export const Gauge = AnimatedCircularProgress;
export default Gauge;
