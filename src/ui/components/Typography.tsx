import React from 'react';
import { Text as PlatformText, type TextProps, type TextStyle } from 'react-native';
import { colors, sizes } from '../../core/theme';

export interface TypographyProps extends TextProps {
  weight?: TextStyle['fontWeight'];
  center?: boolean;
  children?: React.ReactNode;
}

/** The app's text: never scales with the system font size. */
export function Typography({ weight, center, style, children, ...rest }: TypographyProps) {
  return (
    <PlatformText
      allowFontScaling={false}
      {...rest}
      style={[
        { fontSize: sizes.font, color: colors.black },
        weight !== undefined && { fontWeight: weight },
        center && { textAlign: 'center' },
        style,
      ]}
    >
      {children}
    </PlatformText>
  );
}

export default Typography;
