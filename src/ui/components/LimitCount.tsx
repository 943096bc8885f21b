// The count of a text against its limit, shown under the field while the person types ("12/300"), so
// the limit is known before it is reached. Over the limit the count turns red and says why: the text
// is kept whole and the form does not send it.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, font } from '@/core/theme';
import { textLimit } from '@/core/utils/inputRules';

export interface LimitCountProps {
  text: string | null | undefined;
  limit: number;
  testID?: string;
  /** Leave the over-limit reason to the field, which shows it as its own message. */
  countOnly?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function LimitCount({ text, limit, testID = 'limit-count', countOnly, style }: LimitCountProps) {
  const state = textLimit(text, limit);
  return (
    <View style={[styles.row, style]}>
      {state.message && !countOnly ? (
        <Text testID={`${testID}-message`} style={[styles.text, styles.over, styles.message]} accessibilityLiveRegion="polite">
          {state.message}
        </Text>
      ) : null}
      <Text testID={testID} style={[styles.text, state.over ? styles.over : null]} accessibilityLabel={`${state.count} of at most ${limit} characters`}>
        {state.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 },
  text: { fontFamily: font.normal, fontSize: 12, color: colors.gray_dark },
  over: { color: '#E04926' },
  message: { flex: 1, marginRight: 8 },
});

export default LimitCount;
