// One KPI's trend as a line chart drawn by the charting library in a web view.
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { colors, ChartWeb, scriptFunction, scriptSafeJson } from '@/ui';
import type { TrendPoint } from './kpiCells';

export interface KpiTrendChartProps {
  data: readonly TrendPoint[];
  prefix?: string;
  suffix?: string;
  yLabelText?: string;
  interval: 'months' | 'day' | 'days';
}

const MONTH_TICK = 2_592_000_000;
const TWO_DAY_TICK = 172_800_000;

/**
 * The tooltip names a point by its tick (its day plus one) as "Mon DD" and shows the value with two
 * decimals between the cell's prefix and suffix. Prefix and suffix travel as JSON literals.
 */
function tooltipFormatter(prefix: string, suffix: string) {
  const pre = scriptSafeJson(JSON.stringify(prefix));
  const suf = scriptSafeJson(JSON.stringify(suffix));
  return scriptFunction(
    'function (p) { var months = ["Jan","Feb","Mar","Apr","May","Jun","Jul","Aug","Sep","Oct","Nov","Dec"];' +
      ' var d = new Date(p.data.tick); var day = String(d.getDate()); if (day.length < 2) day = "0" + day;' +
      ` return months[d.getMonth()] + " " + day + ": " + ${pre} + Number(p.data.value[1]).toFixed(2) + ${suf}; }`,
  );
}

/** The chart configuration of a trend, in the library's option schema. */
export function trendChartConfig({ data, prefix = '', suffix = '', yLabelText = '', interval }: KpiTrendChartProps): Record<string, unknown> {
  const tick = interval === 'months' ? MONTH_TICK : TWO_DAY_TICK;
  const axisTitle = interval === 'days' ? 'Days' : interval === 'day' ? 'Daily' : 'Months';
  const pre = scriptSafeJson(JSON.stringify(prefix));
  return {
    backgroundColor: colors.chart_background,
    animationDuration: 1000,
    title: { show: false },
    legend: { show: false },
    toolbox: { show: false },
    grid: { left: 0, right: 0, top: 30, bottom: 30, containLabel: true, borderWidth: 0 },
    xAxis: {
      type: 'time',
      name: axisTitle,
      nameLocation: 'middle',
      nameGap: 22,
      nameTextStyle: { fontSize: 10 },
      minInterval: tick,
      maxInterval: tick,
      axisTick: { show: false },
      minorSplitLine: { show: false },
      splitLine: { show: false },
      axisLabel: { fontSize: 10, formatter: { day: '{dd}', week: '{dd}', month: '{MMM}' } },
    },
    yAxis: {
      type: 'value',
      min: 0,
      ...(yLabelText ? { name: yLabelText, nameTextStyle: { fontSize: 10, align: 'left' } } : {}),
      splitLine: { lineStyle: { type: [8, 6] } },
      axisLabel: yLabelText ? { show: true, fontSize: 10, formatter: scriptFunction(`function (v) { return ${pre} + v; }`) } : { show: false },
    },
    tooltip: {
      trigger: 'item',
      formatter: tooltipFormatter(prefix, suffix),
      backgroundColor: colors.app_blue,
      borderWidth: 0,
      extraCssText: 'box-shadow: none;',
      textStyle: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
    },
    series: [
      {
        type: 'line',
        lineStyle: { width: 1 },
        symbol: 'circle',
        symbolSize: 4,
        showSymbol: true,
        // Markers show on hover, and always on points that ask for theirs (the one-day trend).
        data: data.map((p) => ({ value: [p.x, p.y], tick: p.tick, itemStyle: { opacity: p.marker.enabled ? 1 : 0 }, emphasis: { itemStyle: { opacity: 1 } } })),
      },
    ],
  };
}

function KpiTrendChartView(props: KpiTrendChartProps) {
  const { data, prefix, suffix, yLabelText, interval } = props;
  const config = useMemo(() => trendChartConfig({ data, prefix, suffix, yLabelText, interval }), [data, prefix, suffix, yLabelText, interval]);
  return <ChartWeb config={config} style={styles.chart} javaScriptEnabled domStorageEnabled testID="kpi-trend-chart" />;
}

/** Redraws only when a prop changes. */
export const KpiTrendChart = React.memo(KpiTrendChartView);
KpiTrendChart.displayName = 'KpiTrendChart';
export default KpiTrendChart;

const styles = StyleSheet.create({
  chart: { height: 220, width: '100%', backgroundColor: colors.chart_background },
});
