import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, sizes } from '../../core/theme';
import { BUTTON_PALETTE } from './styleRules';

type Point = { x: number; y: number };

export interface ButtonProps extends TouchableOpacityProps {
  /** Background: a palette name or a colour value; white when not given. */
  color?: string;
  height?: number;
  radius?: number;
  shadow?: boolean;
  /** Opacity of the surface while pressed. */
  opacity?: number;
  gradient?: boolean;
  startColor?: string;
  endColor?: string;
  start?: Point;
  end?: Point;
  locations?: number[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', marginVertical: sizes.padding / 3 },
  shadow: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
  },
});

const palette = StyleSheet.create(
  Object.fromEntries(BUTTON_PALETTE.map((name) => [name, { backgroundColor: colors[name] }])) as Record<string, ViewStyle>,
);

/** A touchable surface in a palette or literal colour, or filled with a gradient. It has no disabled look. */
export function Button({
  color = colors.white,
  height = sizes.base * 2.5,
  radius = sizes.radius * 4,
  shadow,
  opacity = 0.8,
  gradient,
  startColor = colors.primary,
  endColor = colors.secondary,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 1 },
  locations = [0.1, 0.9],
  style,
  children,
  ...rest
}: ButtonProps) {
  const composed: StyleProp<ViewStyle>[] = [
    styles.button,
    shadow ? styles.shadow : undefined,
    { height, borderRadius: radius },
    palette[color] ?? { backgroundColor: color },
    style,
  ];
  if (gradient) {
    return (
      <TouchableOpacity style={composed} activeOpacity={opacity} {...rest}>
        <LinearGradient
          style={composed}
          colors={[startColor, endColor]}
          start={start}
          end={end}
          locations={locations as [number, number, ...number[]]}
        >
          {children}
        </LinearGradient>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity style={composed} activeOpacity={opacity} {...rest}>
      {children}
    </TouchableOpacity>
  );
}

export default Button;
