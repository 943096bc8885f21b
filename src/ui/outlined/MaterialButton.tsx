// The material kit's button: filled ("contained") or outlined, with the app-wide label look.
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { materialButtonDefaults } from './defaults';

export interface MaterialButtonProps {
  mode?: 'contained' | 'outlined';
  onPress?: () => void;
  disabled?: boolean;
  children: string;
  /**
   * Merged last, after the dimming, so a caller's value wins over the kit's padding, margin, fill
   * or border. It does not reach the label's own text style.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function MaterialButton({ mode = 'contained', onPress, disabled = false, children, style, testID }: MaterialButtonProps) {
  // Read at each render. With the current defaults the label has size 14 and keeps its case: white
  // on a filled button, the button's own colour on an outlined one.
  const look = materialButtonDefaults();
  const filled = mode === 'contained';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? { backgroundColor: look.color } : { borderColor: look.color, borderWidth: 1 },
        pressed || disabled ? styles.dim : null,
        style,
      ]}
    >
      <Text style={[styles.label, { fontSize: look.labelSize, color: filled ? look.labelColor : look.color }]}>
        {look.uppercase ? children.toUpperCase() : children}
      </Text>
    </Pressable>
  );
}

/**
 * The outlined look adds a border of 1 per side to this padding, so it ends up 2 taller than a
 * filled button with the same label.
 */
const styles = StyleSheet.create({
  button: { minWidth: 80, paddingHorizontal: 16, paddingVertical: 9, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  label: { fontWeight: '500' },
  dim: { opacity: 0.6 },
});

export default MaterialButton;
