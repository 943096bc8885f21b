/*
 * Draws text whose look is set by short props instead of style objects: presets, weights and
 * colours are switches, and size, alignment or spacing take values. `typographyStyle` turns those
 * props into an ordered style list, and `Typography` hands that list to the platform's text
 * together with the props it does not use itself. `PRESETS`, `WEIGHTS` and `TEXT_PALETTE` drive
 * the types, the style lookups and the filter alike, so a name added to one of them also needs a
 * style of the same name.
 */
import React from 'react';
import { StyleSheet, Text as PlatformText, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { colors, font, fonts, sizes } from '@/core/theme';
import { TEXT_PALETTE, isOn } from './styleRules';

type Switch = boolean | number | string;

const PRESETS = ['h1', 'h2', 'h3', 'title', 'header', 'body', 'caption', 'support'] as const;
const WEIGHTS = ['regular', 'bold', 'semibold', 'medium', 'light'] as const;

type PresetSwitches = { [K in (typeof PRESETS)[number]]?: Switch };
type WeightSwitches = { [K in (typeof WEIGHTS)[number]]?: Switch };
type ColorSwitches = { [K in (typeof TEXT_PALETTE)[number]]?: Switch };

export interface TypographyProps extends TextProps, PresetSwitches, WeightSwitches, ColorSwitches {
  size?: number;
  transform?: TextStyle['textTransform'];
  align?: TextStyle['textAlign'];
  height?: number;
  spacing?: number;
  weight?: TextStyle['fontWeight'];
  center?: Switch;
  right?: Switch;
  /** A palette name or a colour value. */
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

// "regular" is the family's normal face.
const weightFace: Record<(typeof WEIGHTS)[number], string> = {
  regular: font.normal,
  bold: font.bold,
  semibold: font.semibold,
  medium: font.medium,
  light: font.light,
};

const styles = StyleSheet.create({
  text: { fontSize: sizes.font, color: colors.black, fontFamily: font.normal },
  ...fonts,
  regular: { fontFamily: weightFace.regular },
  bold: { fontFamily: weightFace.bold },
  semibold: { fontFamily: weightFace.semibold },
  medium: { fontFamily: weightFace.medium },
  light: { fontFamily: weightFace.light },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
});

const palette = StyleSheet.create(
  Object.fromEntries(TEXT_PALETTE.map((name) => [name, { color: colors[name] }])) as Record<(typeof TEXT_PALETTE)[number], TextStyle>,
);

/**
 * Names that are used up here and must not reach the platform's text. A new styling prop has to be
 * listed too, or it is passed on as an unknown prop.
 */
const KNOWN = new Set<string>([
  ...PRESETS,
  ...WEIGHTS,
  ...TEXT_PALETTE,
  'size',
  'transform',
  'align',
  'height',
  'spacing',
  'weight',
  'center',
  'right',
  'color',
  'style',
  'children',
]);

/** The style list of a text, later entries winning; the caller's style comes last. */
export function typographyStyle(props: TypographyProps): StyleProp<TextStyle>[] {
  const p = props as Record<string, unknown>;
  const { size, transform, align, height, spacing, weight, color, style } = props;
  // The order settles conflicts: with `h1` and `size={20}` the font size is 20, a weight switch
  // beats the face a preset sets, and a colour switch such as `accent` beats `color`. Numbers go
  // through `isOn`, so 0 counts as not given: `spacing={0}` does not undo a preset's letter
  // spacing, while `style` can.
  return [
    styles.text,
    ...PRESETS.map((name) => (isOn(p[name]) ? styles[name] : undefined)),
    isOn(size) ? { fontSize: size } : undefined,
    isOn(transform) ? { textTransform: transform } : undefined,
    isOn(align) ? { textAlign: align } : undefined,
    isOn(height) ? { lineHeight: height } : undefined,
    isOn(spacing) ? { letterSpacing: spacing } : undefined,
    isOn(weight) ? { fontWeight: weight } : undefined,
    ...WEIGHTS.map((name) => (isOn(p[name]) ? styles[name] : undefined)),
    isOn(p.center) ? styles.center : undefined,
    isOn(p.right) ? styles.right : undefined,
    color ? ((palette as Record<string, TextStyle>)[color] ?? { color }) : undefined,
    ...TEXT_PALETTE.map((name) => (isOn(p[name]) ? palette[name] : undefined)),
    style,
  ];
}

/** The app's text: the theme's type scale, faces and palette; it never follows the system font size. */
export function Typography(props: TypographyProps) {
  // Everything not in `KNOWN`, such as `testID`, `onPress` or `numberOfLines`, goes through
  // untouched. It is spread before `allowFontScaling`, so a caller cannot switch scaling back on.
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) if (!KNOWN.has(key)) rest[key] = value;
  return (
    <PlatformText {...(rest as TextProps)} allowFontScaling={false} style={typographyStyle(props)}>
      {props.children}
    </PlatformText>
  );
}

export default Typography;
