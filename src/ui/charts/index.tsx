// The drawn charts, by name: exactly these seven. Cards reach them through the card kit; helpers
// and geometry are imported from their own modules.
//
// Each name is a stand-in that loads the real charts (./kit) on first draw and shows nothing until
// then. The charts need the vector-graphics and UI-thread animation libraries, the largest code in
// the app: loaded once, as one chunk, by whichever card or screen first draws a chart.
import { withNavigation } from '@/core/navigation/withNavigation';
import { lazyChart } from './lazy';

export const BarChart = lazyChart('BarChart');
export type { BarChartProps } from './BarChart';
export const Gauge = lazyChart('Gauge');
export type { GaugeProps, GaugeRing } from './Gauge';
export const GradientBar = lazyChart('GradientBar');
export const GradientBarWithRadius = lazyChart('GradientBarWithRadius');
export const LineChart = lazyChart('LineChart');
export type { LineChartProps } from './LineChart';
/** Placed inside the navigator, it gets the navigation object it does not use. */
export const MinimumStandard = withNavigation(lazyChart('MinimumStandard'));
export type { MinimumStandardProps } from './MinimumStandard';
export const PerformanceChart = lazyChart('PerformanceChart');
