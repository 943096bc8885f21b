import React from 'react';
import { StyleSheet } from 'react-native';
import { colors, sizes } from '@/core/theme';
import { Block, type BlockProps } from './Block';

const styles = StyleSheet.create({
  card: { borderRadius: sizes.radius, padding: sizes.base + 4, marginBottom: sizes.base },
});

/** A white rounded panel; as a Block it fills its parent unless `flex` is false. */
export function Card({ color, style, children, ...rest }: BlockProps) {
  return (
    <Block color={color ?? colors.white} style={[styles.card, style as BlockProps['style'] & object]} {...rest}>
      {children}
    </Block>
  );
}

export default Card;
