// The profit-contribution table, shared by the card and its list screen.
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { colors, RowStack } from '@/ui';
import type { TableCell } from '@/ui';
import { PCR_HEADER, pcrCells, pcrRows } from './requests';

/**
 * One weight per column of `PCR_HEADER`. They add up to 8, so the station column takes 3.3 / 8,
 * about 41% of the width.
 */
const FLEX = [1.3, 3.3, 2.2, 1.2];
const PLACEHOLDER: TableCell[][] = [[<ActivityIndicator key="s" size="small" color={colors.gray} />]];

/**
 * Callers run this as a plain function inside a branch of their own render, so a hook added here
 * would be called conditionally.
 */
export function Row(
  data: unknown,
  error: unknown,
  placeholder: readonly (readonly TableCell[])[] = PLACEHOLDER,
  reportRows = pcrRows(data),
  header: readonly string[] = PCR_HEADER,
  rowFooter?: (row: readonly TableCell[], index: number) => React.ReactNode,
) {
  // The placeholder stands only while there is neither data nor error; an answer without rows
  // draws no rows, not the spinner.
  const rows = data !== undefined || error ? reportRows.map(pcrCells) : placeholder;
  return <RowStack header={header} rows={rows} flexArr={FLEX} headerTextStyle={styles.text} rowTextStyle={styles.text} scrollEnabled rowFooter={rowFooter} />;
}

const styles = StyleSheet.create({ text: { fontSize: 12, textAlign: 'center' } });
