// The drawn charts, by name. Cards reach them through the card kit.
export { BarChart, BarHeader, Footer, renderGoalAccepted } from './BarChart';
export type { BarChartProps } from './BarChart';
export { AnimatedCircularProgress, Gauge } from './Gauge';
export type { GaugeProps, GaugeRing } from './Gauge';
export { polarToCartesian, circlePath, generatePath } from './gaugeGeometry';
export { PerformanceChart } from './PerformanceChart';
export { GradientBar, GradientBarWithRadius } from './GradientBar';
