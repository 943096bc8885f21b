// One KPI row of the city performance card: a grey track scaled to the city's highest value, the
// location's value as the fill with its text inside, the city average as a thin marker and, in the
// hotel edition, the average written under the track beside the marker.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Text as SvgText } from 'react-native-svg';
import { BarHeader } from './BarChart';
import { useOnLayout } from '@/core/hooks';
import { colors, font } from '@/core/theme';
import { cityBarFigures, cityFillColor, cityFillWidth, cityFooterPlace, cityMarkerLeft, type CityBarFigures } from './cityBarGeometry';

export interface CityBarProps {
  achieved?: unknown;
  goal?: unknown;
  threshold?: unknown;
  showThresholdLine?: boolean;
  showThresholdLineColor?: string;
  primaryColor?: string;
  secondaryColor?: string;
  barHeight?: number;
  barRadius?: number;
  title?: string;
  body?: string;
  showCharacter?: boolean;
  characterText?: string;
  characterTextStyle?: Record<string, unknown>;
  bodyStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const DURATION = 1000;

/** The text under the track, placed by how far the marker lies along it. */
export function Footer({
  figures,
  width,
  characterText,
  characterTextStyle,
}: {
  figures: CityBarFigures;
  width: number;
  characterText: string;
  characterTextStyle?: Record<string, unknown>;
}) {
  const { x, anchor } = cityFooterPlace(figures, width);
  return (
    <Svg width={width} height={20} testID="city-bar-footer">
      <SvgText
        testID="city-bar-footer-text"
        x={x}
        y={15}
        textAnchor={anchor}
        fill={colors.black}
        fontFamily={font.normal}
        fontSize={11}
        fontWeight="normal"
        {...characterTextStyle}
      >
        {characterText}
      </SvgText>
    </Svg>
  );
}

function CityBarView(props: CityBarProps) {
  const {
    showThresholdLine = true,
    showThresholdLineColor = '#333',
    primaryColor = '#e02526',
    secondaryColor = '#bbd200',
    barHeight = 38,
    barRadius = 6,
    title,
    body,
    showCharacter = false,
    characterText,
    characterTextStyle,
    bodyStyle,
    testID = 'city-bar',
  } = props;
  const [track, onLayout] = useOnLayout();
  const W = track.width;
  const figures = cityBarFigures(props);
  const target = cityFillWidth(figures, W);
  const markerAt = cityMarkerLeft(figures, W, showThresholdLine);
  const fill = useSharedValue(0);
  const marker = useSharedValue(0);

  // The fill and the marker move on the drawing side from where they stand.
  useEffect(() => {
    fill.value = withTiming(target, { duration: DURATION });
  }, [fill, target]);
  useEffect(() => {
    if (markerAt !== null) marker.value = withTiming(markerAt, { duration: DURATION });
  }, [marker, markerAt]);
  const fillStyle = useAnimatedStyle(() => ({ width: fill.value }));
  const markerStyle = useAnimatedStyle(() => ({ left: marker.value }));

  return (
    <View testID={testID}>
      {title ? <BarHeader title={title} /> : null}
      <View testID={`${testID}-track`} onLayout={onLayout} style={[styles.track, { height: barHeight, borderRadius: barRadius }]}>
        <Animated.View
          testID={`${testID}-fill`}
          style={[styles.fill, { height: barHeight + 50, backgroundColor: cityFillColor(figures, primaryColor, secondaryColor) }, fillStyle]}
        />
        {body ? (
          <Text style={[styles.body, bodyStyle]} testID={`${testID}-body`}>
            {body}
          </Text>
        ) : null}
        {markerAt !== null ? (
          <Animated.View
            testID={`${testID}-marker`}
            style={[styles.marker, { height: barHeight, width: W * 0.003, backgroundColor: showThresholdLineColor }, markerStyle]}
          />
        ) : null}
      </View>
      {showCharacter && characterText ? <Footer figures={figures} width={W} characterText={characterText} characterTextStyle={characterTextStyle} /> : null}
    </View>
  );
}

/** The city bar; it redraws only when one of its properties changes. */
export const BarChart = React.memo(CityBarView);
BarChart.displayName = 'CityBar';

const styles = StyleSheet.create({
  track: { backgroundColor: colors.gray4, marginTop: 5, justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0 },
  marker: { position: 'absolute', top: 0 },
  body: { position: 'absolute', left: 8, color: '#FFFFFF', fontFamily: font.semibold, fontSize: 12.5 },
});
