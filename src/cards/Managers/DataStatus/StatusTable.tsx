// A two-column title and value table with hairlines; a title with a tooltip shows it on a tap.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, font } from '@/ui';
import { showSnackbar } from '@/core/platform/snackbar';

export interface TitleValueRow {
  title: string;
  value: unknown;
  /**
   * An empty text counts as no tooltip, which leaves the title a plain view that does not react to
   * taps.
   */
  tooltip?: string;
}

/**
 * Only undefined and null become blank: a count of 0 still prints "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Rows keep the caller's order. The index in each key keeps two rows with the same title apart,
 * and the hairline is drawn above every row but the first, so three rows get two lines.
 */
export function StatusTable({ rows, testID }: { rows: readonly TitleValueRow[]; testID?: string }) {
  return (
    <View testID={testID}>
      {rows.map((row, i) => (
        <View key={`${row.title}#${i}`} style={[styles.row, i > 0 && styles.rule]}>
          {row.tooltip ? (
            <Pressable style={styles.title} onPress={() => showSnackbar(row.tooltip!, { duration: 'long' })} testID={`status-title-${row.title}`}>
              <Text style={styles.titleText}>{row.title}</Text>
            </Pressable>
          ) : (
            <View style={styles.title}>
              <Text style={styles.titleText}>{row.title}</Text>
            </View>
          )}
          <Text style={styles.value}>{shown(row.value)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Title and value share the width 4 to 3 after the 12 padding on both sides: a 374 wide row leaves
 * 350, split 200 and 150.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 12 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#BDBDBD' },
  title: { flex: 4 },
  titleText: { fontFamily: font.medium, fontSize: 13 },
  value: { flex: 3, fontFamily: font.normal, fontSize: 13, textAlign: 'right' },
});
