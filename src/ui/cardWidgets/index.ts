// The card widgets, by name. Cards take them from the card kit, which adds the usage-event sender
// to the date-range rows. The whole index, with the like-and-comment counters and the comments
// screen of the dashboard layer, is src/dashboard/cardWidgets.ts.
export { BreadCrumb } from './Breadcrumb';
export type { BreadcrumbProps, CrumbEntity } from './Breadcrumb';
export { CardVariance } from './CardVariance';
export type { CardVarianceProps } from './CardVariance';
export { ChartWeb } from './ChartWeb';
export type { ChartWebProps } from './ChartWeb';
export { FullScreen, GraphModal } from './GraphModal';
export type { GraphModalProps } from './GraphModal';
export { GraphVariance } from './GraphVariance';
export { Timeframe } from './Timeframe';
export type { DateFilter, TimeframeProps, TimeframeWindow } from './Timeframe';
