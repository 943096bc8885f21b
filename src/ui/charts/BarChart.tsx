/*
 * Draws a horizontal bar of an achieved figure against its goal, with a header above the track and
 * a pace footer below it. One set of figures is derived from the props on each render, and the
 * fill width, fill colour, line position and footer places all come from it, so they agree with
 * one another. Positions also need the track's measured width, which arrives through onLayout; new
 * targets then go to Reanimated shared values that move the fill and the threshold line. The
 * header is also used by the city bar.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Image as SvgImage, Text as SvgText } from 'react-native-svg';
import { Picture as Image } from '@/core/platform/image';
import { useOnLayout } from '@/core/hooks/small';
import { activeIndustryConfig } from '@/core/industryConfig';
import { colors, font, sizes } from '@/core/theme';
import { barFigures, fillColor, fillWidth, footerPlaces, goalMark, thresholdLeft, type Figures } from './barGeometry';
import { targetImage } from '@/ui/images';

/**
 * The achieved, goal and threshold values are typed unknown and go to barFigures as they are; the
 * view does no arithmetic on them itself.
 */
export interface BarChartProps {
  achieved?: unknown;
  goal?: unknown;
  threshold?: unknown;
  loading?: boolean;
  /**
   * Used just as the minimum height of the loading box; the thickness of the bar is barHeight.
   */
  height?: number;
  barHeight?: number;
  barRadius?: number;
  primaryColor?: string;
  secondaryColor?: string;
  showThresholdLine?: boolean;
  showThresholdLineColor?: string;
  body?: React.ReactNode;
  bodyStyle?: StyleProp<TextStyle>;
  title?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  bpScore?: React.ReactNode;
  supportTitle?: React.ReactNode;
  supportTitleStyle?: StyleProp<TextStyle>;
  subtitle?: React.ReactNode;
  subtitleStyle?: StyleProp<TextStyle>;
  showCharacter?: boolean;
  characterText?: string;
  characterStyle?: StyleProp<ImageStyle> & { width?: number; height?: number };
  /**
   * Spread last onto the SVG text, so a key given here overrides the default fill, font, anchor or
   * position.
   */
  characterTextStyle?: Record<string, unknown>;
  showGoalAccept?: boolean;
  noGoal?: boolean;
  goalAccepted?: unknown;
  acceptButtonPressed?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn under the footer. React's toArray drops null, undefined and booleans, and the Boolean
   * filter also drops 0 and empty strings, which would otherwise be bare text inside a View.
   */
  children?: React.ReactNode;
  testID?: string;
}

/**
 * Milliseconds, shared by the fill and the line so that both arrive together when one render moves
 * them both.
 */
const DURATION = 1000;
/**
 * Kept outside the component so that the default style is the same object on every render.
 */
const EMPTY_STYLE = {};

export interface BarHeaderProps {
  title?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  bpScore?: React.ReactNode;
  supportTitle?: React.ReactNode;
  supportTitleStyle?: StyleProp<TextStyle>;
  subtitle?: React.ReactNode;
  subtitleStyle?: StyleProp<TextStyle>;
}

/**
 * Decides whether an optional slot is drawn. A plain truthiness test would lose a score of 0; here
 * 0 counts as present, while an empty string and false do not.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false;

/** The bar's header: title, optional score column and support text, and a subtitle under them. */
export function BarHeader({ title, titleStyle, bpScore, supportTitle, supportTitleStyle, subtitle, subtitleStyle }: BarHeaderProps) {
  // With a score the columns take 60%, 15% and 25% of the row, which fills it exactly. Without one
  // the title grows into whatever the support text leaves.
  const scored = present(bpScore);
  return (
    <View style={styles.header} testID="bar-header">
      <View style={styles.headerRow}>
        <View style={scored ? styles.titleColumn : styles.grow}>
          <Text testID="bar-title" style={[styles.title, titleStyle]}>
            {title}
          </Text>
        </View>
        {scored ? (
          <View style={styles.scoreColumn}>
            <Text testID="bar-score" style={[styles.title, styles.centred, titleStyle]}>
              {bpScore}
            </Text>
          </View>
        ) : null}
        {present(supportTitle) ? (
          <View style={styles.supportColumn}>
            <Text testID="bar-support" style={[styles.support, supportTitleStyle]}>
              {supportTitle}
            </Text>
          </View>
        ) : null}
      </View>
      {present(subtitle) ? (
        <Text testID="bar-subtitle" style={[styles.subtitle, subtitleStyle]}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

export interface FooterProps {
  figures: Figures;
  width: number;
  characterText?: string;
  characterStyle?: BarChartProps['characterStyle'];
  characterTextStyle?: Record<string, unknown>;
}

/** The pace footer: the industry's pace icon and the pace text, placed by how far the pace lies. */
export function Footer({ figures, width, characterText, characterStyle, characterTextStyle }: FooterProps) {
  const { iconX, textX, textAnchor } = footerPlaces(figures, width);
  // Flattening turns a style array or a registered style into one plain object; the SVG image
  // takes its size and opacity as attributes, so they must be read out of the style.
  const flat = (StyleSheet.flatten(characterStyle as StyleProp<ImageStyle>) ?? {}) as ImageStyle;
  // Only a numeric size is used. A width of '50%' or a missing one falls back to 20, which is also
  // the height of the SVG.
  const iconW = typeof flat.width === 'number' ? flat.width : 20;
  const iconH = typeof flat.height === 'number' ? flat.height : 20;
  return (
    <Svg width={width} height={20} testID="bar-footer">
      <SvgImage
        testID="bar-footer-icon"
        x={iconX}
        y={0}
        width={iconW}
        height={iconH}
        href={activeIndustryConfig.PACE_ICON_RIGHT}
        opacity={typeof flat.opacity === 'number' ? flat.opacity : undefined}
      />
      {characterText ? (
        <SvgText
          testID="bar-footer-text"
          x={textX}
          y={15}
          textAnchor={textAnchor}
          fill={colors.black}
          fontFamily={font.normal}
          fontSize={11}
          {...characterTextStyle}
        >
          {characterText}
        </SvgText>
      ) : null}
    </Svg>
  );
}

/** At the track's right end: the target mark for an accepted goal, else the Accept button when offered. */
export function renderGoalAccepted(props: Pick<BarChartProps, 'goalAccepted' | 'showGoalAccept' | 'noGoal' | 'acceptButtonPressed'>, width: number) {
  // Called as a plain function with the whole props object, not mounted as a component, so it must
  // not use hooks. A result other than 'target' or 'accept' draws nothing.
  const mark = goalMark(props.goalAccepted, props.showGoalAccept, props.noGoal);
  if (mark === 'target') return <Image testID="bar-target" source={targetImage} style={styles.target} />;
  // The button takes a fifth of the track, so a track 300 wide gives a button of 60. Without a
  // handler a press does nothing.
  if (mark === 'accept') {
    return (
      <Pressable testID="bar-accept" accessibilityRole="button" onPress={() => props.acceptButtonPressed?.()} style={[styles.accept, { width: width * 0.2 }]}>
        <Text style={styles.acceptText}>Accept</Text>
      </Pressable>
    );
  }
  return null;
}

function BarChartView(props: BarChartProps) {
  const {
    loading,
    height = 65,
    barHeight = 38,
    barRadius = 6,
    primaryColor = '#e02526',
    secondaryColor = '#bbd200',
    showThresholdLine = true,
    showThresholdLineColor = '#333',
    body,
    bodyStyle,
    title,
    showCharacter = false,
    style = EMPTY_STYLE,
    children,
    testID = 'bar-chart',
  } = props;
  // While the spinner shows, no track is mounted, so no new width is reported until the bar takes
  // its place.
  const [track, onLayout] = useOnLayout();
  const W = track.width;
  const figures = barFigures(props);
  // The distance from the track's left edge to the fill's right edge. With a track of 300 and a
  // target of 180, the full-width fill ends its ride at translateX 180 - 300 = -120, leaving 180
  // in view. It depends on the width too, so a resized track starts a new ride.
  const target = fillWidth(figures, W);
  // Null means that no line is drawn, which differs from 0, a line at the left edge.
  const lineAt = thresholdLeft(figures, W, showThresholdLine);
  const fill = useSharedValue(0);
  const line = useSharedValue(0);

  // Each ride starts from where the bar stands, so the first measurement grows it from 0.
  useEffect(() => {
    // The target is a number, so a render that yields the same one does not restart the ride.
    fill.value = withTiming(target, { duration: DURATION });
  }, [fill, target]);
  useEffect(() => {
    // Without a line the shared value keeps its last position, and a line that comes back rides on
    // from there.
    if (lineAt !== null) line.value = withTiming(lineAt, { duration: DURATION });
  }, [line, lineAt]);

  // The fill is as wide as the track and slides in from the left, and the line slides along it: a
  // moving transform is drawn again without laying the list out again, where a growing width or a
  // moving edge lays out the page on every frame of the ride (a list of bars rides ten at a time).
  const fillStyle = useAnimatedStyle(() => ({ transform: [{ translateX: fill.value - W }], opacity: fill.value < 1 ? 0 : 1 }), [W]);
  const lineStyle = useAnimatedStyle(() => ({ transform: [{ translateX: line.value }] }));

  // This return must stay below the hooks above: React needs the same hooks in the same order
  // whether or not the bar is loading.
  if (loading) {
    return (
      <View style={[styles.loading, { minHeight: height }]} testID={`${testID}-loading`}>
        <ActivityIndicator color="#9E9E9E" />
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      {present(title) ? <BarHeader {...props} /> : null}
      <View testID={`${testID}-track`} onLayout={onLayout} style={[styles.track, { height: barHeight, borderRadius: barRadius }]}>
        <Animated.View
          testID={`${testID}-fill`}
          style={[styles.fill, { width: W, height: barHeight + 50, backgroundColor: fillColor(figures, primaryColor, secondaryColor) }, fillStyle]}
        />
        {present(body) ? <Text style={[styles.body, bodyStyle]}>{body}</Text> : null}
        {renderGoalAccepted(props, W)}
        {lineAt !== null ? (
          <Animated.View testID={`${testID}-line`} style={[styles.line, { width: W * 0.003, backgroundColor: showThresholdLineColor }, lineStyle]} />
        ) : null}
      </View>
      {showCharacter ? (
        <Footer
          figures={figures}
          width={W}
          characterText={props.characterText}
          characterStyle={props.characterStyle}
          characterTextStyle={props.characterTextStyle}
        />
      ) : null}
      {React.Children.toArray(children).filter(Boolean)}
    </View>
  );
}

/** The achieved-against-goal bar; it redraws only when an input changes. */
export const BarChart = React.memo(BarChartView);
BarChart.displayName = 'BarChart';

/**
 * The track's hidden overflow is essential: the fill is as wide as the track and shifted left, and
 * 50 taller than the bar, so without clipping it would show outside the rounded track.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  header: { marginBottom: 4 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  grow: { flex: 1 },
  titleColumn: { width: '60%' },
  scoreColumn: { width: '15%' },
  supportColumn: { width: '25%' },
  centred: { textAlign: 'center' },
  title: { fontSize: 13, fontFamily: font.semibold, color: '#333' },
  support: { fontSize: 12, fontFamily: font.normal, color: '#333', textAlign: 'right' },
  subtitle: { fontSize: 11, fontFamily: font.normal, color: '#333' },
  track: { backgroundColor: colors.gray4, marginTop: 5, justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0 },
  line: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  body: { position: 'absolute', left: 8, color: '#FFFFFF', fontFamily: font.semibold, fontSize: 12.5 },
  target: { position: 'absolute', right: 20, width: 30, height: 30 },
  accept: { position: 'absolute', right: 0, height: 40, backgroundColor: colors.app_blue, alignItems: 'center', justifyContent: 'center' },
  acceptText: { color: '#FFFFFF', fontFamily: font.semibold, fontSize: sizes.caption },
});

export default BarChart;
