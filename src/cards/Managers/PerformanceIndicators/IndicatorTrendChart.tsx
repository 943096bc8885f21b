// A KPI's trend in the carousel: one line drawn by the charting library in a web view.
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { colors, ChartWeb, scriptFunction, scriptSafeJson } from '@/ui';

/**
 * One point of the trend line. `x` is epoch milliseconds and should sit at midnight UTC of its
 * day, since the tooltip names the month with `getUTCMonth`; a local midnight east of UTC on the
 * 1st would be named after the previous month. `marker.enabled` sets just the opacity of the dot
 * at rest, so a hidden dot still appears on emphasis.
 */
export interface IndicatorPoint {
  x: number;
  y: number;
  marker: { enabled: boolean };
}

export interface IndicatorTrendChartProps {
  data: readonly IndicatorPoint[];
  title: string;
  prefix?: string;
  suffix?: string;
  rounding: boolean;
  interval: 'months' | 'day' | 'days';
}

/**
 * Thirty days in milliseconds: 30 × 86,400,000 = 2,592,000,000. The tick below is two such days,
 * 172,800,000.
 */
const MONTH_TICK = 2_592_000_000;
const TWO_DAY_TICK = 172_800_000;

/** The chart configuration, in the library's option schema; texts travel as JSON literals. */
export function indicatorChartConfig({ data, title, prefix = '', rounding, interval }: IndicatorTrendChartProps): Record<string, unknown> {
  // Used as both the minimum and maximum interval of the time axis, which pins the tick spacing.
  // 'day' and 'days' share the two-day tick.
  const tick = interval === 'months' ? MONTH_TICK : TWO_DAY_TICK;
  // The prefix is pasted into the source text of the tooltip function, so it has to arrive as a
  // quoted literal; a bare currency sign or a quote mark would break that script.
  const pre = scriptSafeJson(JSON.stringify(prefix));
  // Serves as minimum and maximum fraction digits alike: 1234.56 reads "1,235" with rounding and
  // "1,234.56" without, and 5 reads "5.00" without.
  const decimals = rounding ? 0 : 2;
  return {
    backgroundColor: colors.chart_background,
    animationDuration: 1000,
    title: { show: false },
    legend: { show: false },
    toolbox: { show: false },
    grid: { left: 0, right: 0, top: 30, bottom: 30, containLabel: true, borderWidth: 0 },
    xAxis: {
      type: 'time',
      name: interval === 'days' ? 'Days' : interval === 'day' ? 'Daily' : 'Months',
      nameLocation: 'middle',
      nameGap: 22,
      minInterval: tick,
      maxInterval: tick,
      axisTick: { show: false },
      minorSplitLine: { show: false },
      axisLabel: { formatter: interval === 'months' ? { month: '{MMM}', year: '{MMM}' } : { day: '{dd}', week: '{dd}', month: '{dd}' } },
    },
    yAxis: { type: 'value', min: 0, name: title, nameTextStyle: { align: 'left' }, splitLine: { lineStyle: { type: [8, 6] } }, axisLabel: { show: true } },
    tooltip: {
      trigger: 'item',
      backgroundColor: colors.web_blue,
      borderWidth: 0,
      extraCssText: 'box-shadow: none; border-radius: 0;',
      textStyle: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
      formatter: scriptFunction(
        'function (p) { var months = ["Jan","Feb","Mar","Apr","May","Jun","Jul","Aug","Sep","Oct","Nov","Dec"]; var d = new Date(p.data.value[0]);' +
          ` return months[d.getUTCMonth()] + ": " + ${pre} + Number(p.data.value[1]).toLocaleString("en-US", { minimumFractionDigits: ${decimals}, maximumFractionDigits: ${decimals} }); }`,
      ),
    },
    series: [
      {
        type: 'line',
        lineStyle: { width: 1, color: colors.web_blue },
        itemStyle: { color: colors.web_blue, borderColor: '#FFFFFF' },
        areaStyle: undefined,
        symbol: 'circle',
        symbolSize: 8,
        showSymbol: true,
        data: data.map((p) => ({ value: [p.x, p.y], itemStyle: { opacity: p.marker.enabled ? 1 : 0 }, emphasis: { itemStyle: { opacity: 1 } } })),
      },
    ],
  };
}

function IndicatorTrendChartView(props: IndicatorTrendChartProps) {
  const { data, title, prefix, suffix, rounding, interval } = props;
  // `data` is compared by reference, so a caller that builds a new array on each render defeats
  // both this memo and the `React.memo` below. The carousel row memoizes its points for that
  // reason.
  const config = useMemo(() => indicatorChartConfig({ data, title, prefix, suffix, rounding, interval }), [data, title, prefix, suffix, rounding, interval]);
  return <ChartWeb config={config} options={{ thousandsSep: ',' }} style={styles.chart} javaScriptEnabled domStorageEnabled testID="indicator-trend-chart" />;
}

/** Redraws only when an input changes. */
export const IndicatorTrendChart = React.memo(IndicatorTrendChartView);
IndicatorTrendChart.displayName = 'IndicatorTrendChart';

const styles = StyleSheet.create({
  chart: { height: 220, width: '100%', backgroundColor: colors.chart_background },
});
