import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Typography as Text } from '@/ui/components/Typography';
import { font } from '@/core/theme';

export const NO_DATA_TEXT = 'No data to display';

const styles = StyleSheet.create({
  box: { flex: 1, margin: 14, alignItems: 'center' },
  text: { fontFamily: font.normal, fontSize: 14, color: '#333' },
});

/** The centred "No data to display" label (or another text); a plain function, not a component. */
export function NoDataLabel(text: string = NO_DATA_TEXT, style: StyleProp<ViewStyle> = {}) {
  return (
    <View testID="no-data-label" style={[styles.box, style]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export default NoDataLabel;
