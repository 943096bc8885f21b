// A drawn bar of a current value against a total: with a threshold, a threshold line and the
// industry's pace icon; without one, a scale of payout tiers with the current tier highlighted.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import Svg, { G, Image as SvgImage, Line, Rect, Text as SvgText } from 'react-native-svg';
import { useLatest } from '@/core/hooks/useLatest';
import { activeIndustryConfig } from '@/core/industryConfig';
import { font } from '@/core/theme';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { getNumberWithCommas } from '@/core/utils/format';
import { readNumber } from './numbers';
import { fillColour, minimumStandardTargets, tierSegments, type MinimumStandardTargets, type Tier } from './minimumStandardGeometry';

/**
 * `height` is the height of the bar alone; the whole drawing's height comes from the computed
 * targets. `width` is the length of the grey track in drawing units. `characterText` has an effect
 * only together with `character`, since the pace text is drawn inside the pace icon's branch.
 */
export interface MinimumStandardProps {
  loaded?: boolean;
  current?: unknown;
  total?: unknown;
  threshold?: unknown;
  tiers?: readonly Tier[];
  currentTier?: string;
  tiersText?: string;
  tiersTextIcon?: unknown;
  prefix?: string;
  suffix?: string;
  currency?: string;
  primaryColor?: string;
  secondaryColor?: string;
  width?: number;
  height?: number;
  title?: string;
  titleStyle?: TextStyle;
  subtitle?: string;
  subtitleStyle?: TextStyle;
  subtitleFontFill?: string;
  subtitleFontWeight?: TextStyle['fontWeight'];
  supportTitle?: string;
  help?: string;
  helpIcon?: unknown;
  body?: string;
  character?: boolean;
  characterText?: boolean;
  actions?: readonly { icon?: unknown; text?: string }[];
  onPress?: () => void;
  navigation?: unknown;
}

/**
 * Fill, line, icon and pace text share this duration and easing, so they start together and arrive
 * together.
 */
const DURATION = 1200;
const EASE = Easing.inOut(Easing.ease);
/**
 * Wrapped versions of the drawing elements, needed because the plain ones do not take
 * `animatedProps`. They are made once here so that their component types stay the same between
 * renders.
 */
const AnimatedRect = Animated.createAnimatedComponent(Rect);
const AnimatedLine = Animated.createAnimatedComponent(Line);
const AnimatedImage = Animated.createAnimatedComponent(SvgImage);
const AnimatedText = Animated.createAnimatedComponent(SvgText);
/**
 * The width of the drawing's own coordinate system, fixed when the module loads: a device width of
 * 390 gives 380 units. The geometry is computed for this width, and the view box fits it to the
 * space on screen.
 */
const BOX_WIDTH = DEVICE_WIDTH - 10;

/** A text style's parts that a drawn text takes. */
const svgTextStyle = (style: TextStyle | undefined) =>
  style
    ? {
        ...(style.fontSize !== undefined ? { fontSize: style.fontSize } : {}),
        ...(style.color ? { fill: String(style.color) } : {}),
        ...(style.fontWeight ? { fontWeight: style.fontWeight as never } : {}),
      }
    : {};

/**
 * A change of `loaded` stores new targets in `load`, the effect sends the shared values towards
 * them, and the animated props carry those values into the drawing without a React render per
 * frame. Texts, colours and tier labels are read from the current props on each render instead.
 */
function MinimumStandardView(props: MinimumStandardProps) {
  const { loaded, onPress } = props;
  // The geometry of the last load: computed when `loaded` is true at mount and whenever it changes,
  // kept while it keeps its value (other input changes redraw texts and colours in place).
  const [load, setLoad] = useState<{ loaded: boolean; targets: MinimumStandardTargets | null }>(() => ({
    loaded: Boolean(loaded),
    targets: loaded ? minimumStandardTargets(props, BOX_WIDTH) : null,
  }));
  // State is set during render on purpose: React renders again at once, before showing children
  // built from the old geometry. The condition is false on that second pass, which is what
  // prevents an endless loop. When loading starts again the old targets are kept, so the spinner's
  // box stays as high as the last drawing.
  if (load.loaded !== Boolean(loaded)) setLoad({ loaded: Boolean(loaded), targets: loaded ? minimumStandardTargets(props, BOX_WIDTH) : load.targets });
  const targets = load.targets;

  // The tier note's width as laid out on screen, and the drawing's own on-screen width, so the
  // note's left edge can be read in drawing units (the drawing scales W to its width).
  const [noteWidth, setNoteWidth] = useState<number | null>(null);
  // Stays null until the pressable around the drawing has been laid out.
  const [drawnWidth, setDrawnWidth] = useState<number | null>(null);
  const onNoteLayout = (e: LayoutChangeEvent) => setNoteWidth(e.nativeEvent.layout.width);
  const onDrawnLayout = (e: LayoutChangeEvent) => setDrawnWidth(e.nativeEvent.layout.width);

  // All five positions start at 0, so the first load slides in from the left edge.
  const fill = useSharedValue(0);
  const paceIconX = useSharedValue(0);
  const lineX1 = useSharedValue(0);
  const lineX2 = useSharedValue(0);
  const paceTextX = useSharedValue(0);
  // This object is new on each render. Reading it through `values.current` keeps it out of the
  // effect's dependencies, where it would start the animation again on each render.
  const values = useLatest({ fill, paceIconX, lineX1, lineX2, paceTextX });

  // Runs at mount and when `load` is replaced, which happens only when `loaded` flips. A new
  // `current` or `total` while `loaded` stays true therefore moves nothing; to animate to new
  // figures, `loaded` has to go false and then true.
  useEffect(() => {
    const v = values.current;
    if (!load.loaded) {
      // The next load animates from zero.
      for (const value of [v.fill, v.paceIconX, v.lineX1, v.lineX2, v.paceTextX]) value.value = 0;
      return;
    }
    // Loaded state is stored together with its targets, so this mainly narrows the type for the
    // lines below.
    if (!load.targets) return;
    const run = (value: SharedValue<number>, to: number) => {
      value.value = withTiming(to, { duration: DURATION, easing: EASE });
    };
    // The fill moves in both modes. The other four values have targets only in threshold mode;
    // with tiers they stay at 0 and nothing that uses them is drawn.
    run(v.fill, load.targets.fill);
    if (load.targets.mode === 'threshold') {
      run(v.paceIconX, load.targets.paceIconX);
      // Both ends get the same target and timing, so the line stays vertical while it slides.
      run(v.lineX1, load.targets.lineX);
      run(v.lineX2, load.targets.lineX);
      run(v.paceTextX, load.targets.paceTextX);
    }
  }, [load, values]);

  // Each of these reads its shared values inside the function, so the matching element follows the
  // animation on its own.
  const fillProps = useAnimatedProps(() => ({ width: fill.value }));
  const lineProps = useAnimatedProps(() => ({ x1: lineX1.value, x2: lineX2.value }));
  const iconProps = useAnimatedProps(() => ({ x: paceIconX.value }));
  const textProps = useAnimatedProps(() => ({ x: paceTextX.value }));

  // 70 applies only before the first load, while there are no targets yet.
  const height = targets?.height ?? 70;
  // Leaving early is allowed only here, after the last hook; a hook added further down would be
  // skipped while loading and break React's hook order.
  if (!loaded) {
    return (
      <View style={[styles.fill, { height }]} testID="minimum-standard-loading">
        <ActivityIndicator color="#9E9E9E" style={{ marginTop: height / 2 }} />
      </View>
    );
  }

  const {
    current,
    total,
    threshold,
    tiers = [],
    currentTier,
    tiersText,
    tiersTextIcon,
    prefix = '',
    suffix = '',
    currency,
    primaryColor,
    secondaryColor,
    width,
    title,
    titleStyle,
    subtitle,
    subtitleStyle,
    subtitleFontFill = '#000000',
    subtitleFontWeight = 'normal',
    supportTitle,
    help,
    helpIcon,
    body,
    character,
    characterText,
    actions,
  } = props;
  const W = BOX_WIDTH;
  // The subtitle's baseline is at y 25, where the bar would otherwise begin at y 12. With a
  // subtitle the whole group moves down by 20, so the track's top edge goes from 12 to 32.
  const shift = subtitle ? 20 : 0;
  // Sizes the grey track only; the coloured fill grows to the width stored in the targets.
  const track = width ?? W;
  const barHeight = props.height ?? 40;
  // Taken from the current props, so the colour can change at once while the fill's width keeps
  // its loaded value.
  const colour = fillColour(current, threshold, primaryColor, secondaryColor);
  // Tick positions come from the last load, while names, highlight and currency come from the
  // current props.
  const segments = targets?.mode === 'tiers' ? tierSegments(tiers, targets.tierPositions, currentTier, prefix, currency) : [];
  // Decides the side the pace text runs to: up to 50 it starts at its x and runs right, above 50
  // it ends there and runs left, which keeps it inside the drawing near the right edge.
  const t = targets?.thresholdPercent ?? 0;
  // The line needs a non-zero threshold and a total that was given. A total of 0 counts as given;
  // undefined, null and an empty text do not.
  const thresholdShown = readNumber(threshold) !== 0 && total !== undefined && total !== null && total !== '';
  // Null until both widths are known, and also for a drawn width of 0, which would divide by zero;
  // the icon waits for it. With W and the drawn width both 380 and a note of 100, the left edge is
  // 190 - 50 = 140, and the 10 wide icon is centred on it, from 135 to 145.
  const noteLeft = noteWidth !== null && drawnWidth ? W / 2 - (noteWidth * (W / drawnWidth)) / 2 : null;
  // One non-zero figure among the three is enough to show the pace icon; with all of them 0 it
  // stays hidden even when `character` is set.
  const paceShown = character && (readNumber(threshold) !== 0 || readNumber(total) !== 0 || readNumber(current) !== 0);

  return (
    <Pressable onPress={onPress} testID="minimum-standard" style={styles.fill} onLayout={onDrawnLayout}>
      {targets?.mode === 'tiers' && tiersText && tiersTextIcon ? (
        // Laid out unseen in the note's type only to measure it.
        <Text
          testID="minimum-standard-note-measure"
          style={styles.measure}
          onLayout={onNoteLayout}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {tiersText}
        </Text>
      ) : null}
      <Svg width="100%" height={height} viewBox={`0 0 ${W} ${height}`}>
        {title ? (
          <SvgText x={0} y={7} fontSize={13} fill="#333" fontFamily={titleStyle?.fontFamily ?? font.normal} {...svgTextStyle(titleStyle)}>
            {title}
          </SvgText>
        ) : null}
        {subtitle ? (
          <SvgText
            x={0}
            y={25}
            fontSize={13}
            fill={subtitleFontFill}
            fontWeight={subtitleFontWeight as never}
            fontFamily={font.normal}
            {...svgTextStyle(subtitleStyle)}
          >
            {subtitle}
          </SvgText>
        ) : null}
        {supportTitle ? (
          <SvgText x={W - 10} y={7} fontSize={13} fill="#696969" textAnchor="end" fontFamily={font.normal}>
            {supportTitle}
          </SvgText>
        ) : null}
        {helpIcon ? <SvgImage x={0} y={57} width={10} height={10} href={helpIcon} /> : null}
        {help ? (
          <SvgText x={helpIcon ? 13 : 10} y={67} fontSize={11} fill="#707070" fontFamily={font.normal}>
            {help}
          </SvgText>
        ) : null}
        <G y={shift}>
          <Rect testID="minimum-standard-track" x={0} y={12} width={track} height={barHeight} rx={8} fill="#E0E0E0" />
          <AnimatedRect testID="minimum-standard-fill" x={0} y={12} height={barHeight} rx={8} fill={colour} animatedProps={fillProps} />
          {targets?.mode === 'tiers' ? (
            <>
              <Line x1={0} y1={60} x2={W} y2={60} stroke="#777" strokeWidth={0.5} />
              {targets.tierPositions.map((x, i) => (
                <Line key={`tick-${i}`} x1={x} y1={52} x2={x} y2={60} stroke="#777" strokeWidth={0.5} />
              ))}
              {segments.map((s, i) => (
                <G key={`segment-${i}`}>
                  <SvgText
                    x={s.x}
                    y={72}
                    fontSize={10}
                    textAnchor="middle"
                    fill={s.highlighted ? '#bc2e35' : '#333'}
                    fontWeight={s.highlighted ? 'bold' : 'normal'}
                    fontFamily={font.normal}
                  >
                    {s.label}
                  </SvgText>
                  <SvgText
                    x={s.x}
                    y={85}
                    fontSize={10}
                    textAnchor="middle"
                    fill={s.highlighted ? '#bc2e35' : '#333'}
                    fontWeight={s.highlighted ? 'bold' : 'normal'}
                    fontFamily={font.normal}
                  >
                    {s.bound}
                  </SvgText>
                </G>
              ))}
              {tiersText ? (
                <SvgText x={W / 2} y={100} fontSize={10} fill="#333" textAnchor="middle" fontFamily={font.normal}>
                  {tiersText}
                </SvgText>
              ) : null}
              {tiersText && tiersTextIcon && noteLeft !== null ? (
                <SvgImage testID="minimum-standard-note-icon" x={noteLeft - 5} y={92} width={10} height={10} href={tiersTextIcon} />
              ) : null}
            </>
          ) : null}
          {targets?.mode === 'threshold' && thresholdShown ? (
            <AnimatedLine testID="minimum-standard-threshold" y1={12} y2={52} stroke="#333" strokeWidth={1} animatedProps={lineProps} />
          ) : null}
          {targets?.mode === 'threshold' && paceShown ? (
            <>
              <AnimatedImage
                testID="minimum-standard-pace"
                y={54}
                width={24}
                height={24}
                href={activeIndustryConfig.PACE_ICON_RIGHT}
                animatedProps={iconProps}
              />
              {characterText ? (
                <AnimatedText y={70} fontSize={12} fill="#333" textAnchor={t <= 50 ? 'start' : 'end'} fontFamily={font.normal} animatedProps={textProps}>
                  {`${prefix}${getNumberWithCommas(readNumber(threshold))}${suffix}`}
                </AnimatedText>
              ) : null}
            </>
          ) : null}
          {(actions ?? []).map((a, i) => (
            <G key={`action-${i}`} y={-2}>
              {a.icon ? <SvgImage x={W - 55 - 50 * i} y={80} width={20} height={20} href={a.icon} /> : null}
              <SvgText x={W - 30 - 50 * i} y={95} fontSize={12} fill="#000000" fontFamily={font.normal}>
                {a.text ?? ''}
              </SvgText>
            </G>
          ))}
          {body ? (
            <SvgText x={10} y={37} fontSize={14} fontWeight="bold" fill="#FFFFFF" fontFamily={font.bold}>
              {body}
            </SvgText>
          ) : null}
        </G>
      </Svg>
    </Pressable>
  );
}

/** Redraws only when an input changes by shallow comparison. */
export const MinimumStandard = React.memo(MinimumStandardView);
// Callers that pass `tiers` or `actions` as inline arrays cause a redraw each time, but not a new
// animation, since `load` is unchanged.
MinimumStandard.displayName = 'MinimumStandard';
export default MinimumStandard;

/**
 * `measure` is positioned absolutely so that the unseen copy takes no space in the layout. Its
 * font and size must match the drawn note, size 10 in the normal font, or the icon would be placed
 * by a wrong width.
 */
const styles = StyleSheet.create({
  fill: { width: '100%' },
  measure: { position: 'absolute', opacity: 0, fontSize: 10, fontFamily: font.normal, left: 0, top: 0 },
});
