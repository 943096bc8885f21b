// The rank marker's slide on the web: a CSS transition set on the element itself. The web has no
// native driver, and a script-driven slide would draw the card again on every frame of it.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { MARKER_MS, type MarkerSlideProps } from './marker';

export function MarkerSlide({ distance, ready, style, testID, children }: MarkerSlideProps) {
  const node = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const el = node.current;
    if (!ready || !el?.style) return;
    el.style.transition = 'none';
    el.style.transform = 'translateX(0px)';
    // Lay the start out first, so the change below is a transition and not a jump.
    el.getBoundingClientRect();
    el.style.transition = `transform ${MARKER_MS}ms ease-in-out`;
    el.style.transform = `translateX(${distance}px)`;
  }, [distance, ready]);
  return (
    <View ref={node as never} testID={testID} pointerEvents="none" style={style}>
      {children}
    </View>
  );
}
