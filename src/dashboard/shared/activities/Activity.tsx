import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlainText as Text, font } from '@/ui';

// One activity's label and value rows. The first column (the id) is never shown; the subject's
// label stands alone and every later label ends with ":".

export interface ActivityProps {
  activityProperty: readonly string[];
  activityHeader: readonly string[];
  testID?: string;
}

export const Activity = memo(function Activity({ activityProperty, activityHeader, testID }: ActivityProps) {
  return (
    <View testID={testID}>
      {activityHeader.slice(1).map((label, k) => {
        const i = k + 1;
        return (
          <View key={`${label}-${i}`} style={styles.row}>
            <Text style={styles.label}>{i === 1 ? label : `${label}:`}</Text>
            <Text style={styles.value} testID={testID ? `${testID}-value-${i}` : undefined}>
              {activityProperty[i] ?? ''}
            </Text>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  label: { flex: 3, fontFamily: font.medium, fontSize: 13, color: '#5F5F5F' },
  value: { flex: 5, fontFamily: font.normal, fontSize: 13, color: '#333' },
});

export default Activity;
