import React from 'react';
import { StyleSheet } from 'react-native';
import { sizes } from '@/core/theme';
import { Block, type BlockProps } from './Block';

export interface BadgeProps extends BlockProps {
  size?: number;
}

// The default badge keeps square corners: the theme has no border radius meant for it.
const styles = StyleSheet.create({ badge: { height: sizes.base, width: sizes.base } });

/** A small centred square, or with `size` a circle that many units across. */
export function Badge({ size, color, style, children, ...rest }: BadgeProps) {
  const dimension = size ? { width: size, height: size, borderRadius: size } : undefined;
  return (
    <Block flex={false} middle center color={color} style={[styles.badge, dimension, style as object]} {...rest}>
      {children}
    </Block>
  );
}

export default Badge;
