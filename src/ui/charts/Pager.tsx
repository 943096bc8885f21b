// The horizontal pager: pages side by side, moved by a horizontal pan or from code, resting on one
// page at a time. Gestures and motion come from the gesture and animation libraries the app already
// ships (the phones' and the browser's alike), so cards page the same everywhere.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useLatest } from '@/core/hooks/useLatest';

export interface PagerProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactNode;
  width: number;
  height?: number;
  defaultIndex?: number;
  /** Called with the new page each time a swipe rests on another page. */
  onSnapToItem?: (index: number) => void;
  /** false: the pages cannot be swiped. */
  enabled?: boolean;
  /** Time a page change takes, in milliseconds. */
  pageAnimationMs: number;
  /** The pan starts only once the finger has moved this far sideways: [left, right]. */
  activeOffsetX: [number, number];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How far a release must have moved (in parts of a page) to turn the page. */
const TURN_SHARE = 0.3;
const FLING_SPEED = 500;

/** The page a swipe released at `translation` with `velocity` rests on, from `page` of `count`. */
export function restingPage(page: number, count: number, width: number, translation: number, velocity: number): number {
  'worklet';
  let next = page;
  if (translation < -width * TURN_SHARE || (translation < 0 && velocity < -FLING_SPEED)) next = page + 1;
  else if (translation > width * TURN_SHARE || (translation > 0 && velocity > FLING_SPEED)) next = page - 1;
  return Math.max(0, Math.min(count - 1, next));
}

const clampStart = (index: number, count: number) => Math.max(0, Math.min(Math.max(count - 1, 0), Math.trunc(index) || 0));

export function Pager<T>({
  data,
  renderItem,
  width,
  height,
  defaultIndex = 0,
  onSnapToItem,
  enabled = true,
  pageAnimationMs,
  activeOffsetX,
  style,
  testID,
}: PagerProps<T>) {
  const count = data.length;
  // The page the pager was created on; later changes of `defaultIndex` do not move it.
  const [start] = useState(() => clampStart(defaultIndex, count));
  const page = useSharedValue(start);
  const offset = useSharedValue(-start * width);
  const dragFrom = useSharedValue(0);
  const onSnap = useLatest(onSnapToItem);

  // A new width or fewer pages put the current page back in place.
  useEffect(() => {
    const current = Math.min(page.get(), Math.max(count - 1, 0));
    page.set(current);
    offset.set(-current * width);
  }, [width, count, page, offset]);

  const gesture = useMemo(() => {
    const rested = (index: number) => onSnap.current?.(index);
    const pan = Gesture.Pan()
      .enabled(enabled && count > 1)
      .activeOffsetX(activeOffsetX)
      .onStart(() => {
        dragFrom.set(offset.get());
      })
      .onUpdate((e) => {
        const min = -(count - 1) * width;
        offset.set(Math.max(min, Math.min(0, dragFrom.get() + e.translationX)));
      })
      .onEnd((e) => {
        const from = page.get();
        const to = restingPage(from, count, width, e.translationX, e.velocityX);
        page.set(to);
        offset.set(
          withTiming(-to * width, { duration: pageAnimationMs }, (finished) => {
            if (finished && to !== from) runOnJS(rested)(to);
          }),
        );
      });
    return testID ? pan.withTestId(testID) : pan;
    // activeOffsetX is compared by value: callers pass a fresh pair each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, count, width, pageAnimationMs, activeOffsetX[0], activeOffsetX[1], testID, dragFrom, offset, page, onSnap]);

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    // In the browser a vertical drag stays the page's own scroll.
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View testID={testID} style={[styles.frame, { width, height }, style]} collapsable={false}>
        <Animated.View style={[styles.row, { width: width * Math.max(count, 1), height }, rowStyle]}>
          {data.map((item, index) => (
            <View key={index} testID={testID ? `${testID}-page-${index}` : undefined} style={{ width, height }}>
              {renderItem({ item, index })}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
