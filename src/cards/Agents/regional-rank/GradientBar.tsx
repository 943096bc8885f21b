// The rank bar: a gradient strip between the number of agents (left) and rank 1 (right), with a
// marker that slides from the left end to the agent's place when the bar is first shown.
import React, { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { PlainText as Text, colors, font, RankStrip, type CaptionPart } from '@/ui';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { BAR_HEIGHT, BAR_LEFT, leftLabelX, markerX } from './geometry';
import { MarkerSlide } from './MarkerSlide';

export { MARKER_MS } from './marker';

export interface GradientBarProps {
  /** The caption drawn centred above the strip. */
  title?: readonly CaptionPart[] | string;
  threshold: number;
  thresholdText: string;
  highLeftValue: number;
  rightLowValue: number;
  loaded?: boolean;
}

/** The marker's label: the rank after "#", centred under the marker line. */
export function getThresholdComponent(thresholdText: string, scale = 1) {
  return (
    <Text testID="rank-marker-label" style={[styles.label, { fontSize: 13 * scale }]}>
      {`#${thresholdText}`}
    </Text>
  );
}

// The width the last bar was laid out at. Every new answer draws a new bar in the same place (the
// row goes to its spinner between them), so a new bar starts from it instead of drawing once more
// when it has measured itself; a bar laid out at another width still follows its own layout.
let lastBox = 0;

function GradientBarView({ title, threshold, thresholdText, highLeftValue, rightLowValue }: GradientBarProps) {
  const width = DEVICE_WIDTH;
  const viewWidth = width - 10;
  const [box, setBox] = useState(() => lastBox);
  const target = markerX(threshold, highLeftValue, width) ?? BAR_LEFT;

  // The box scales the drawing to fit: the marker, drawn over it, follows the same scale.
  const scale = box > 0 ? Math.min(box / viewWidth, 1) : 1;
  const offsetX = box > 0 ? (box - viewWidth * scale) / 2 : 0;
  const offsetY = (BAR_HEIGHT - BAR_HEIGHT * scale) / 2;
  const distance = (target - BAR_LEFT) * scale;

  const left = String(highLeftValue);
  const caption = typeof title === 'string' ? [{ text: title }] : (title ?? []);
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = Math.round(e.nativeEvent.layout.width);
    lastBox = measured;
    setBox(measured);
  };
  return (
    <View
      style={styles.box}
      onLayout={onLayout}
      testID="rank-bar"
      accessibilityLabel={`rank ${threshold} of ${highLeftValue}, marker at ${Math.round(target)} of ${viewWidth}`}
    >
      <RankStrip
        viewWidth={viewWidth}
        height={BAR_HEIGHT}
        caption={caption}
        stripX={BAR_LEFT}
        stripWidth={width - 93}
        leftLabel={left}
        leftLabelX={leftLabelX(left)}
        rightLabel={String(rightLowValue)}
        rightLabelX={viewWidth * 0.94}
        labelY={40}
      />
      <MarkerSlide
        testID="rank-marker"
        distance={distance}
        ready={box > 0}
        style={[styles.marker, { left: offsetX + BAR_LEFT * scale - 40, top: offsetY + 30 * scale }]}
      >
        <View style={[styles.line, { height: 21 * scale }]} />
        {getThresholdComponent(thresholdText, scale)}
      </MarkerSlide>
    </View>
  );
}

/** One rank answer draws one bar; the same answer draws once. */
export const GradientBar = memo(GradientBarView);

const styles = StyleSheet.create({
  box: { width: '100%', height: BAR_HEIGHT + 4 },
  marker: { position: 'absolute', width: 80, alignItems: 'center' },
  line: { width: 1, backgroundColor: colors.black2 },
  label: { fontFamily: font.normal, color: colors.web_blue, textAlign: 'center', marginTop: 1 },
});
