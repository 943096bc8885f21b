import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** A text that keeps its size whatever the system font scale. */
export function FixedText({ style, children, testID }: { style?: StyleProp<TextStyle>; children?: React.ReactNode; testID?: string }) {
  return (
    <Text testID={testID} allowFontScaling={false} style={style}>
      {children}
    </Text>
  );
}

export default FixedText;
