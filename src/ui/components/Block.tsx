import React from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

export interface BlockProps extends ViewProps {
  /** Fills the parent unless false, or takes the given flex. */
  flex?: boolean | number;
  row?: boolean;
  center?: boolean;
  middle?: boolean;
  color?: string;
  children?: React.ReactNode;
}

/** The layout container. */
export function Block({ flex = true, row, center, middle, color, style, children, ...rest }: BlockProps) {
  const layout: ViewStyle = {};
  if (flex !== false) layout.flex = flex === true ? 1 : flex;
  if (row) layout.flexDirection = 'row';
  if (center) layout.alignItems = 'center';
  if (middle) layout.justifyContent = 'center';
  if (color) layout.backgroundColor = color;
  return (
    <View {...rest} style={[layout, style]}>
      {children}
    </View>
  );
}

export default Block;
