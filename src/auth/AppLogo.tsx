import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlainText as Text, colors, sizes } from '@/ui';

// The product's word mark; the picture logo takes its place once the image assets are in.
export function AppLogo({ style, light }: { style?: StyleProp<ViewStyle>; light?: boolean }) {
  return (
    <View style={[styles.box, style]} testID="app-logo" accessibilityRole="image" accessibilityLabel="QND">
      <Text style={[styles.mark, { color: light ? colors.white : colors.accent }]}>QND</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: sizes.h1 * 1.6, fontWeight: 'bold', letterSpacing: 4 },
});
