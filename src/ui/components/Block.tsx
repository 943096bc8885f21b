import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { colors, sizes } from '@/core/theme';
import { BLOCK_PALETTE, expandSpacing, isOn } from './styleRules';

type Switch = boolean | number | string;

export interface BlockProps extends Omit<ViewProps, 'style'> {
  /** A non-zero number sets flex; false takes only the content's size; otherwise flex 1. */
  flex?: boolean | number;
  row?: Switch;
  column?: Switch;
  center?: Switch;
  middle?: Switch;
  left?: Switch;
  right?: Switch;
  top?: Switch;
  bottom?: Switch;
  card?: Switch;
  shadow?: Switch;
  wrap?: Switch;
  /** Main-axis distribution: "between" gives "space-between". */
  space?: 'between' | 'around' | 'evenly' | string;
  margin?: number | number[];
  padding?: number | number[];
  /** Background: a palette name or a colour value. */
  color?: string;
  /** Renders an animated view, so `style` may hold animated values. */
  animated?: Switch;
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children?: React.ReactNode;
}

// Built once: a render only picks entries and adds the few records that carry values.
const styles = StyleSheet.create({
  block: { flex: 1 },
  noFlex: { flex: 0 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  center: { alignItems: 'center' },
  middle: { justifyContent: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  card: { borderRadius: sizes.radius },
  shadow: {
    shadowColor: '#2c3e50',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.6,
    shadowRadius: 13,
    elevation: 2,
  },
  wrap: { flexWrap: 'wrap' },
});

const palette = StyleSheet.create(
  Object.fromEntries(BLOCK_PALETTE.map((name) => [name, { backgroundColor: colors[name] }])) as Record<(typeof BLOCK_PALETTE)[number], ViewStyle>,
);

/** The style list of a Block, later entries winning; the caller's style comes last. */
export function blockStyle(props: BlockProps): StyleProp<ViewStyle>[] {
  const { flex, row, column, center, middle, left, right, top, bottom, margin, padding, card, shadow, space, wrap, color, style } = props;
  return [
    styles.block,
    typeof flex === 'number' && flex !== 0 ? { flex } : undefined,
    flex === false ? styles.noFlex : undefined,
    isOn(row) ? styles.row : undefined,
    isOn(column) ? styles.column : undefined,
    isOn(center) ? styles.center : undefined,
    isOn(middle) ? styles.middle : undefined,
    isOn(left) ? styles.left : undefined,
    isOn(right) ? styles.right : undefined,
    isOn(top) ? styles.top : undefined,
    isOn(bottom) ? styles.bottom : undefined,
    expandSpacing('margin', margin),
    expandSpacing('padding', padding),
    isOn(card) ? styles.card : undefined,
    isOn(shadow) ? styles.shadow : undefined,
    isOn(space) ? ({ justifyContent: `space-${space}` } as ViewStyle) : undefined,
    isOn(wrap) ? styles.wrap : undefined,
    color ? ((palette as Record<string, ViewStyle>)[color] ?? { backgroundColor: color }) : undefined,
    style as StyleProp<ViewStyle>,
  ];
}

/** The layout container: short switches and spacing shorthands turned into flexbox style. */
export function Block(props: BlockProps) {
  const {
    flex: _flex,
    row: _row,
    column: _column,
    center: _center,
    middle: _middle,
    left: _left,
    right: _right,
    top: _top,
    bottom: _bottom,
    card: _card,
    shadow: _shadow,
    space: _space,
    wrap: _wrap,
    margin: _margin,
    padding: _padding,
    color: _color,
    animated,
    style: _style,
    children,
    ...rest
  } = props;
  const composed = blockStyle(props);
  if (isOn(animated)) {
    return (
      <Animated.View {...rest} style={composed as Animated.WithAnimatedValue<StyleProp<ViewStyle>>}>
        {children}
      </Animated.View>
    );
  }
  return (
    <View {...rest} style={composed}>
      {children}
    </View>
  );
}

export default Block;
