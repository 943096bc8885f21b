// The drawn charts, by name: exactly these seven. Cards reach them through the card kit; helpers
// and geometry are imported from their own modules.
import { withNavigation } from '../../core/navigation/withNavigation';
import { MinimumStandard as MinimumStandardView } from './MinimumStandard';

export { BarChart } from './BarChart';
export type { BarChartProps } from './BarChart';
export { Gauge } from './Gauge';
export type { GaugeProps, GaugeRing } from './Gauge';
export { GradientBar, GradientBarWithRadius } from './GradientBar';
export { LineChart } from './LineChart';
export type { LineChartProps } from './LineChart';
/** Placed inside the navigator, it gets the navigation object it does not use. */
export const MinimumStandard = withNavigation(MinimumStandardView);
export type { MinimumStandardProps } from './MinimumStandard';
export { PerformanceChart } from './PerformanceChart';
