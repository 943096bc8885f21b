// One sale of the latest-products list: product, date, outlet and audit status, and its amount.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { AUDIT_STYLE, type ProductSalesRow } from '@/store/salesReports';
import { Text, font } from '@/ui';

export interface RowItemProps {
  product: ProductSalesRow;
  /**
   * Status labels by code; they may be null while the store has none, and are passed on as they
   * are.
   */
  auditStatus?: Record<string, string> | null;
  /**
   * Compared as text, so both 1 and "1" select the upsell amount; any other value, or none,
   * selects the upgrade amount.
   */
  industry?: unknown;
}

/** The amount column: the upsell amount for hotel users, the upgrade amount otherwise, as sent. */
export const amountOf = (product: ProductSalesRow, industry: unknown) =>
  String(industry) === '1' ? product['Total Upsell Amount'] : product['Total Upgrade Amount'];

export function RowItem({ product, auditStatus, industry }: RowItemProps) {
  // The check comes first because dayjs reads undefined as the present moment, which would put
  // today's date on a sale that has none.
  const date = product.metricDate === undefined || product.metricDate === null ? '' : dayjs(product.metricDate).format('YYYY-MM-DD');
  // A status without a display name leaves its place in the caption empty.
  const status = AUDIT_STYLE(product['Audit Status'], auditStatus).displayName ?? '';
  // The caption keeps its two separators even when a part is missing: no date, outlet "Lobby" and
  // status "Open" read " | Lobby | Open". An amount of 0 is shown as "0"; only a missing amount
  // leaves the column blank.
  return (
    <View testID="latest-product-row" style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.name}>{product.Product}</Text>
        <Text testID="latest-product-caption" style={styles.caption}>{`${date} | ${product['Location Group'] ?? ''} | ${status}`}</Text>
      </View>
      <View style={styles.right}>
        <Text testID="latest-product-amount" style={styles.amount}>
          {String(amountOf(product, industry) ?? '')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text block and the amount share the row three to one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', padding: 5, marginHorizontal: 9 },
  left: { flex: 3 },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  name: { fontSize: 14, fontFamily: font.medium },
  caption: { fontSize: 12, fontFamily: font.normal, color: '#5F5F5F' },
  amount: { fontSize: 14, fontFamily: font.normal, textAlign: 'right' },
});
