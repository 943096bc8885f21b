import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { cardStyles } from './cardStyles';

export interface ActionProps {
  inColumn?: boolean;
  separator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** The row (or column) of a card's footer actions, packed to the right. */
export function Action({ inColumn = false, separator = false, style = {}, testID = 'card-action', children }: ActionProps) {
  return (
    <View testID={testID} style={[inColumn ? cardStyles.actionColumn : cardStyles.actionRow, separator && cardStyles.separator, style]}>
      {children}
    </View>
  );
}

export default Action;
