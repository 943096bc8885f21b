// One KPI page of the performance section: its name, this month against last month with the change
// between them, the daily trend once its graph is in, and the like and comment bar for some KPIs.
import React from 'react';
import { DEVICE_WIDTH, PROPORTION_WIDTH } from '@/core/utils/device';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PlainText as Text, colors, font } from '@/ui';
import { getNumberWithCommas } from '@/core/utils/format';
import { LikeComment } from '@/dashboard/cardKit';
import { reportsWithLikeAndComment } from './dates';
import { changeText, kpiOf, valueText, type PerformancePage } from './pages';
import { PerformanceTrendChart } from './PerformanceTrendChart';

/**
 * These colour the triangles only; the percentage text keeps its default colour in both
 * directions.
 */
const UP = '#bfd101';
const DOWN = '#E02526';

/** What the like and comment bar of a page is told about its value. */
export function pageFeedback(item: PerformancePage) {
  const id = item.user?.id;
  const name = item.user?.name;
  // The person appears twice, as the entity and as the report's entity, and both pairs must carry
  // the same id and name. A missing prefix adds nothing to the value, where plain interpolation
  // would print "undefined".
  return {
    reportValue: `${item.prefix ?? ''}${getNumberWithCommas(item.value)}`,
    reportId: item.reportId,
    reportName: item.reportName,
    metricsDateType: item.metricsDateType,
    varianceFromDate: item.dates?.from,
    varianceToDate: item.dates?.to,
    entityType: 'USER',
    entityId: id,
    entityName: name,
    reportEntityType: 'USER',
    reportEntityId: id,
    reportEntityName: name,
    kpi: kpiOf(item.reportName),
    subModule: 'AGENT_PERFORMANCE',
    actionOn: 'GRAPH_VIEW',
  };
}

/**
 * Drawn with borders alone: the box has no size, two transparent side borders of 8 make a base of
 * 16, and the coloured border of 12 gives the height. Colouring the bottom border points it up,
 * colouring the top one points it down.
 */
const Triangle = ({ up }: { up: boolean }) => <View testID={up ? 'change-up' : 'change-down'} style={[styles.triangle, up ? styles.up : styles.down]} />;

/**
 * A page arrives first with its figures and gets its graph later, and the graph decides the lower
 * half: until it is there a spinner takes the chart's place and the like and comment bar is held
 * back. A page without a report code never gets the bar, as the empty text it falls back to is not
 * in the list.
 */
export function RowItem({ item }: { item: PerformancePage }) {
  // Only an explicit true counts as a rise; a missing flag takes the downward branch.
  const up = item.isIncreased === true;
  // Built once and placed on either side of the triangle: below it for a rise, above it for a
  // fall, so the tip always points away from the number.
  const change = <Text style={styles.change}>{changeText(item.changeInPercentage)}</Text>;
  return (
    <View style={styles.page} testID="performance-page">
      <Text style={styles.title}>{item.reportName}</Text>
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={styles.value} testID="performance-current">
            {valueText(item, item.value)}
          </Text>
          <Text style={styles.caption}>Current Month</Text>
        </View>
        <View style={styles.column}>
          {up ? <Triangle up /> : change}
          {up ? change : <Triangle up={false} />}
        </View>
        <View style={styles.column}>
          <Text style={styles.value} testID="performance-previous">
            {valueText(item, Number(item.compareValue))}
          </Text>
          <Text style={styles.caption}>Previous Month</Text>
        </View>
      </View>
      {item.graph ? (
        <View style={styles.chartBox}>
          <PerformanceTrendChart target={item.graph.target} compare={item.graph.compare} categories={item.graph.label} interval={item.interval ?? 'Daily'} />
        </View>
      ) : (
        <View style={styles.chartLoading} testID="performance-chart-loading">
          <ActivityIndicator color="#9E9E9E" />
        </View>
      )}
      {item.graph && reportsWithLikeAndComment.includes(String(item.reportUniqueCode ?? '')) ? <LikeComment {...(pageFeedback(item) as object)} /> : null}
    </View>
  );
}

export default RowItem;

/**
 * The chart box is 88% of the screen width and half of PROPORTION_WIDTH high. Its minimum of 210
 * matters on small screens, because the chart inside has that fixed height and would otherwise run
 * over the bar beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 8 },
  title: { textAlign: 'center', fontSize: 16, fontFamily: font.semibold, fontWeight: '600', marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  column: { flex: 1, alignItems: 'center' },
  value: { fontSize: 16, fontFamily: font.bold, fontWeight: '700' },
  caption: { fontSize: 12, color: colors.gray },
  change: { fontSize: 13 },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    marginVertical: 2,
  },
  up: { borderBottomWidth: 12, borderBottomColor: UP },
  down: { borderTopWidth: 12, borderTopColor: DOWN },
  chartBox: { width: DEVICE_WIDTH * 0.88, height: PROPORTION_WIDTH / 2, alignSelf: 'center', minHeight: 210 },
  chartLoading: { height: 210, alignItems: 'center', justifyContent: 'center' },
});
