/*
 * Draws a horizontally scrollable row of dots and scrolls it when the active index changes. Each
 * dot records its x position on layout in a ref; an effect later reads the position of the newly
 * active dot from there. The caller owns the index, and the dots do not react to presses.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '@/core/theme';

export interface DotSize {
  width?: number;
  height?: number;
  [other: string]: unknown;
}

export interface PaginationDotsProps {
  dotsLength: number;
  activeDotIndex: number;
  activeColor?: string;
  dotStyle?: DotSize;
  inactiveDotStyle?: DotSize;
  /** Accepted from callers; they change nothing. */
  height?: number;
  width?: number;
}

const GAP = 7;
/**
 * Zero counts as missing here, so a width or height of 0 yields the fallback instead of an
 * invisible dot.
 */
const sizeOr = (value: number | undefined, fallback: number) => (value ? value : fallback);

/** The sizes and colours of the dot row, as the indicator is given them. */
export function dotLooks({ activeColor, dotStyle, inactiveDotStyle }: Pick<PaginationDotsProps, 'activeColor' | 'dotStyle' | 'inactiveDotStyle'>) {
  return {
    active: { width: sizeOr(dotStyle?.width, 7), height: sizeOr(dotStyle?.height, 7), color: activeColor ?? colors.gray6 },
    inactive: { width: sizeOr(inactiveDotStyle?.width, 4), height: sizeOr(inactiveDotStyle?.height, 4), color: colors.gray },
  };
}

/** Page dots under a carousel; the active one keeps in view when the index changes. */
export function PaginationDots({ dotsLength, activeDotIndex, activeColor, dotStyle, inactiveDotStyle }: PaginationDotsProps) {
  const looks = dotLooks({ activeColor, dotStyle, inactiveDotStyle });
  const scroller = useRef<ScrollView>(null);
  // Left edge of each dot by index. A ref is enough because the values are needed only for
  // scrolling; keeping them in state would redraw the row on each layout event.
  const offsets = useRef<number[]>([]);
  useEffect(() => {
    const x = offsets.current[activeDotIndex];
    // A dot that has not been measured yet has no offset, so nothing scrolls. Otherwise 40 points
    // stay visible to its left: an offset of 100 scrolls to 60, while 20 would give -20 and is
    // held at 0.
    if (x !== undefined) scroller.current?.scrollTo?.({ x: Math.max(0, x - 40), animated: true });
  }, [activeDotIndex]);
  // Turns the length into a usable count: 3.7 gives 3, while -2 and NaN give 0 and so an empty
  // row.
  const count = Math.max(0, Math.floor(dotsLength || 0));
  return (
    <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="pagination-dots">
      {Array.from({ length: count }, (_, i) => {
        const look = i === activeDotIndex ? looks.active : looks.inactive;
        return (
          <View
            key={i}
            testID={`pagination-dot-${i}`}
            onLayout={(e: LayoutChangeEvent) => {
              offsets.current[i] = e.nativeEvent.layout.x;
            }}
            style={{
              width: look.width,
              height: look.height,
              borderRadius: Math.max(look.width, look.height) / 2,
              backgroundColor: look.color,
              marginHorizontal: GAP,
            }}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 25 } });

export default PaginationDots;
