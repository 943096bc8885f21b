// The card widgets, by name. Cards take them from the card kit, which adds the usage-event sender
// to the date-range rows.
export { BreadCrumb, Breadcrumb, Crumb, handleCrumbPress } from './Breadcrumb';
export type { BreadcrumbProps, CrumbEntity } from './Breadcrumb';
export { CardVariance, CardVarianceView } from './CardVariance';
export type { CardVarianceProps } from './CardVariance';
export { ChartWeb } from './ChartWeb';
export type { ChartWebProps } from './ChartWeb';
export { scriptFunction, flattenObject, flattenText } from './chartPage';
export type { ChartValue, ChartRecord, ScriptFunction } from './chartPage';
export { GraphVariance } from './GraphVariance';
export { Timeframe, TimeframeView, getName, getPrevYrBtns } from './Timeframe';
export type { DateFilter, TimeframeProps, TimeframeWindow } from './Timeframe';
export { SegmentedButtons } from './SegmentedButtons';
