// The daily trend of one KPI: the previous month and the selected month as two lines over the days,
// drawn by the charting library in a web view. Loaded with the profile only.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, ChartWeb, scriptFunction } from '@/ui';
import type { ChartPoint } from './pages';

/**
 * target holds the selected month and compare the previous one. Both are drawn over the same
 * categories, so the two lists must start at the same day position to be comparable.
 */
export interface PerformanceTrendChartProps {
  target: readonly ChartPoint[];
  compare: readonly ChartPoint[];
  categories: readonly string[];
  interval: string;
}

/**
 * A point carries only its y value, so its place in the list decides its day: the third point sits
 * above categories[2]. The label travels along for the tooltip and is not drawn on the line.
 */
const series = (points: readonly ChartPoint[], color: string, name: string, fill: boolean) => ({
  type: 'line',
  name,
  lineStyle: { width: 1, color },
  itemStyle: { color },
  symbol: 'circle',
  symbolSize: 8,
  showSymbol: false,
  ...(fill ? { areaStyle: { color: 'transparent' } } : {}),
  data: points.map((p) => ({ value: p.y, label: p.label })),
});

/** The chart configuration, in the library's option schema; the tooltip lists the selected month first. */
export function performanceChartConfig({ target, compare, categories, interval }: PerformanceTrendChartProps): Record<string, unknown> {
  // The order of the series matters to the tooltip. The previous month is series 0 and the
  // selected month series 1, and the formatter sorts by falling index, which puts the selected
  // month on top. The formatter is source text run inside the web view, so it can use nothing from
  // this module. It skips points without a label and passes each label through textContent, so
  // markup characters in it appear as plain text.
  return {
    backgroundColor: colors.chart_background,
    animationDuration: 1200,
    title: { show: false },
    legend: { show: false },
    toolbox: { show: false },
    grid: { left: 10, right: 10, top: '20%', bottom: '20%', containLabel: true },
    xAxis: {
      type: 'category',
      name: interval === 'Daily' ? 'Daily' : interval,
      nameLocation: 'middle',
      nameGap: 24,
      data: [...categories],
      boundaryGap: false,
      axisTick: { show: false, alignWithLabel: true },
      minorSplitLine: { show: false },
      axisLabel: { fontSize: 10 },
    },
    yAxis: { type: 'value', name: '', min: 0, axisLine: { onZero: true }, splitLine: { lineStyle: { type: [8, 6] } }, axisLabel: { show: false } },
    tooltip: {
      trigger: 'axis',
      backgroundColor: colors.web_blue,
      borderWidth: 0,
      extraCssText: 'box-shadow: none; border-radius: 0;',
      textStyle: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
      formatter: scriptFunction(
        'function (ps) { var list = [].concat(ps).sort(function (a, b) { return b.seriesIndex - a.seriesIndex; });' +
          ' var out = []; for (var i = 0; i < list.length; i++) { var d = list[i].data; if (d && d.label) { var e = document.createElement("div"); e.textContent = d.label; out.push(e.innerHTML); } }' +
          ' return out.join("<br/>"); }',
      ),
    },
    series: [series(compare, colors.web_orange, 'Previous Month', false), series(target, colors.web_blue, 'Current Month', true)],
  };
}

function PerformanceTrendChartView(props: PerformanceTrendChartProps) {
  const { target, compare, categories, interval } = props;
  // The four values are listed one by one because the props object is new on each render and would
  // defeat the memo. Arrays are compared by reference, so a caller that rebuilds them causes a
  // redraw even with equal contents.
  const config = useMemo(() => performanceChartConfig({ target, compare, categories, interval }), [target, compare, categories, interval]);
  return (
    <View style={styles.box}>
      <ChartWeb config={config} style={styles.chart} javaScriptEnabled domStorageEnabled testID="performance-trend-chart" />
    </View>
  );
}

/** Redrawn only when one of its four props changes. */
export const PerformanceTrendChart = React.memo(PerformanceTrendChartView);
PerformanceTrendChart.displayName = 'PerformanceTrendChart';
export default PerformanceTrendChart;

/**
 * Box and chart share the height of 210, the same as the page's spinner box, which limits the jump
 * when the chart replaces the spinner.
 */
const styles = StyleSheet.create({
  box: { height: 210, width: '100%', backgroundColor: colors.chart_background },
  chart: { height: 210, width: '100%', backgroundColor: colors.chart_background },
});
