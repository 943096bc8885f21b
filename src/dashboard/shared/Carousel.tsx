// The pager of every multi-page card. Its settings are the same everywhere: no wrap-around, a
// page change of one second, and a pan that starts only after 10 points sideways so that a mostly
// vertical drag still scrolls the board the card stands on.
import React, { useCallback, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Pager } from '@/ui';

export const CAROUSEL_PAGE_ANIMATION_MS = 1000;
export const CAROUSEL_PAN_OFFSET_X: [number, number] = [-10, 10];

export interface CarouselProps<T> {
  data?: readonly T[] | null;
  renderItem: (info: { item: T; index: number }) => React.ReactNode;
  defaultIndex?: number;
  onSnapToItem?: (index: number) => void;
  width: number;
  /** Without a height the pager is as tall as its tallest page, laid out with the pages. */
  height?: number;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Layout names and modes of callers have no effect: there is one plain layout. */
  [ignored: string]: unknown;
}

export function Carousel<T>({ data, renderItem, defaultIndex = 0, onSnapToItem, width, height, scrollEnabled, style, testID = 'carousel' }: CarouselProps<T>) {
  return (
    <Pager
      data={data ?? []}
      renderItem={renderItem as (info: { item: unknown; index: number }) => React.ReactNode}
      defaultIndex={defaultIndex}
      onSnapToItem={onSnapToItem}
      width={width}
      height={height}
      enabled={scrollEnabled !== false}
      pageAnimationMs={CAROUSEL_PAGE_ANIMATION_MS}
      activeOffsetX={CAROUSEL_PAN_OFFSET_X}
      style={style}
      testID={testID}
    />
  );
}

export default Carousel;

/**
 * A pager's height when its pages are as high as their content: the tallest page measured so far
 * plus `gap`, at most `max` (the card's fixed height). A card with a short list would otherwise
 * stand over a large blank area, the more so on a wide screen where the fixed height grows with
 * the width. Hand `onPageLayout` to each page's outer view.
 */
export function useTallestPage(max: number, gap = 12): { height: number; onPageLayout: (e: LayoutChangeEvent) => void } {
  const [tallest, setTallest] = useState(0);
  const onPageLayout = useCallback((e: LayoutChangeEvent) => {
    const h = Math.ceil(e.nativeEvent.layout.height);
    setTallest((was) => (h > was ? h : was));
  }, []);
  return { height: tallest > 0 ? Math.min(max, tallest + gap) : max, onPageLayout };
}
