/*
 * Draws the rows of the three sales levels: a year, a month and a single transaction. Year and
 * month cards are pressable as a whole and hand their row back to the caller, while a transaction
 * card offers just an edit pencil, and only where canEdit allows it. Revenue, dates and status
 * names come from shared helpers, so the cards hold no state and no calculation beyond picking a
 * month name. They are memoised, which pays off as long as the caller keeps its handlers and rows
 * the same between renders.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, colors, font } from '@/ui';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { commonRegex } from '@/core/utils/helpers';
import { AUDIT_STYLE } from './salesReports';
import { canEdit, metricDateText, MONTH_NAMES, revenueOf } from './levels';
import type { ProductSalesRow } from './types';

/**
 * Kept loose because the cards never look inside it; they pass it on to revenueOf and canEdit.
 */
type Industry = { industryBehavior?: unknown } | null | undefined;

/**
 * Missing values become empty text instead of "null" or "undefined", while 0 still shows as "0".
 */
const show = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * One labelled cell of a year or month card. Widths are shares of the row: flex 1, 2 and 2 give a
 * fifth and two times two fifths. The last cell drops the divider so that no line is drawn at the
 * card's edge.
 */
function Column({ flex, label, value, extra, last }: { flex: number; label: string; value: unknown; extra?: string; last?: boolean }) {
  return (
    <View style={[styles.column, { flex }, last ? null : styles.divider]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{show(value)}</Text>
      {extra ? <Text style={styles.extra}>{extra}</Text> : null}
    </View>
  );
}

/**
 * Passes the whole row to onPressYear, since the caller needs its year to open the next level.
 */
export const SaleYTDItem = memo(function SaleYTDItem({
  product,
  onPressYear,
  industry,
}: {
  product: ProductSalesRow;
  onPressYear: (row: ProductSalesRow) => void;
  industry: Industry;
}) {
  return (
    <Pressable testID={`sale-year-${show(product.year)}`} style={styles.card} onPress={() => onPressYear(product)}>
      <Column flex={1} label="Year" value={product.year} />
      <Column flex={2} label="Revenue" value={revenueOf(product, industry)} />
      <Column flex={2} label="Commission" value={product['Incentive Payout']} last />
    </Pressable>
  );
});

/**
 * The year is not drawn on the card; it is added to the month name for screen readers, because the
 * level's subtitle sits outside the card.
 */
export const SaleMTDItem = memo(function SaleMTDItem({
  year,
  product,
  onPressMonth,
  industry,
}: {
  year: unknown;
  product: ProductSalesRow;
  onPressMonth: (row: ProductSalesRow) => void;
  industry: Industry;
}) {
  // Months count from 1 and the array from 0, so month "3" reads index 2. A missing or
  // out-of-range month finds no entry and gives an empty name.
  const name = MONTH_NAMES[Number(product.month) - 1] ?? '';
  return (
    <Pressable
      testID={`sale-month-${show(product.month)}`}
      style={styles.card}
      onPress={() => onPressMonth(product)}
      accessibilityLabel={`${name} ${show(year)}`}
    >
      <Column flex={1.5} label="Month" value={name} />
      <Column flex={2} label="Revenue" value={revenueOf(product, industry)} extra={`(${show(product.transactionCount)} Transactions)`} />
      <Column flex={1.5} label="Commission" value={product['Incentive Payout']} last />
    </Pressable>
  );
});

/**
 * The card itself does not react to a press. userId and industry are needed here for canEdit, and
 * industry for the revenue as well.
 */
export const SaleProductItem = memo(function SaleProductItem({
  product,
  auditStatus,
  onEditSales,
  industry,
  userId,
}: {
  product: ProductSalesRow;
  auditStatus: Record<string, string> | undefined;
  onEditSales: (row: ProductSalesRow) => void;
  industry: Industry;
  userId: unknown;
}) {
  // An ordinary function call despite the capitals: it looks up the row's status with the names
  // passed in, and only displayName is used from the result.
  const status = AUDIT_STYLE(product['Audit Status'], auditStatus);
  return (
    <View testID={`sale-row-${show(product.id)}`} style={[styles.card, styles.productCard]}>
      <View style={styles.topLine}>
        <View style={styles.grow}>
          <Text style={styles.label}>Confirmation Number</Text>
          <Text style={styles.value} testID={`sale-confirmation-${show(product.id)}`}>
            {commonRegex(show(product.confirmationNumber))}
          </Text>
        </View>
        {canEdit(product, industry, userId) ? (
          <Pressable testID={`sale-edit-${show(product.id)}`} accessibilityLabel="Edit" hitSlop={8} onPress={() => onEditSales(product)}>
            <MaterialCommunityIcons name="pencil" size={20} color={colors.app_blue} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.bottomLine}>
        <View style={styles.grow}>
          <Text style={styles.label}>Date</Text>
          <Text style={styles.value}>{metricDateText(product.metricDate)}</Text>
          <Text style={styles.label}>Product Name</Text>
          <Text style={styles.value}>{show(product.Product)}</Text>
        </View>
        <View style={styles.grow}>
          <Text style={styles.label}>Revenue</Text>
          <Text style={styles.value}>{show(revenueOf(product, industry))}</Text>
          <Text style={styles.label}>Status</Text>
          <Text style={styles.value} testID={`sale-status-${show(product.id)}`}>
            {show(status.displayName)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * productCard must follow card in the style array: later entries win, which turns the row layout
 * into a column.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#FFF', borderRadius: 6, marginHorizontal: 12, marginVertical: 5, paddingVertical: 10, elevation: 2 },
  productCard: { flexDirection: 'column', paddingHorizontal: 12 },
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  divider: { borderRightWidth: 1, borderRightColor: colors.line },
  label: { fontFamily: font.normal, fontSize: 12, color: '#7D8B97', marginTop: 4 },
  value: { fontFamily: font.semibold, fontSize: 14, color: '#333' },
  extra: { fontFamily: font.normal, fontSize: 11, color: '#5F5F5F' },
  topLine: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.line, paddingBottom: 6 },
  bottomLine: { flexDirection: 'row', paddingTop: 4 },
  grow: { flex: 1 },
});
