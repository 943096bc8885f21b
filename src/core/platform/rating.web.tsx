import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { STAR, type StarRatingProps } from './ratingShape';

// The star rating control on the web: the same row of stars, each drawn as the page's own vector
// element, so the vector-drawing library stays with the charts' chunk instead of becoming start-up
// code shared by two chunks.

export { STAR, type StarRatingProps } from './ratingShape';

export function StarRating({ rating, onChange, count = 5, size = 24, selectedColor = '#1a73e8', color = '#BDBDBD', testID = 'star-rating' }: StarRatingProps) {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="adjustable" accessibilityValue={{ min: 0, max: count, now: rating }}>
      {Array.from({ length: count }, (_, i) => {
        const value = i + 1;
        const on = value <= rating;
        return (
          <Pressable
            key={value}
            testID={`${testID}-${value}`}
            accessibilityRole="button"
            accessibilityLabel={`${value} star${value > 1 ? 's' : ''}`}
            accessibilityState={{ selected: on }}
            onPress={() => onChange(value)}
            hitSlop={4}
            style={styles.star}
          >
            <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
              <path d={STAR} fill={on ? selectedColor : 'none'} stroke={on ? selectedColor : color} strokeWidth={1.5} />
            </svg>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 6 },
});
