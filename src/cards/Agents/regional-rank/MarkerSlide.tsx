// The rank marker's slide from the left end of the bar to the agent's place, on the native driver.
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { MARKER_MS, type MarkerSlideProps } from './marker';

export function MarkerSlide({ distance, ready, style, testID, children }: MarkerSlideProps) {
  // One value per bar; the bar is built anew for each rank answer.
  const [travel] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!ready) return undefined;
    travel.setValue(0);
    const ride = Animated.timing(travel, { toValue: distance, duration: MARKER_MS, useNativeDriver: true });
    ride.start();
    return () => ride.stop();
  }, [travel, distance, ready]);
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[style, { transform: [{ translateX: travel }] }]}>
      {children}
    </Animated.View>
  );
}
