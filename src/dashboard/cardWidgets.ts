// The card-widget index: the UI layer's widgets with the like and comment counters of one card
// value and its comments screen, which need the dashboard's events and user record.
export { BreadCrumb, CardVariance, ChartWeb, FullScreen, GraphModal, GraphVariance, Timeframe } from '@/ui';
export type { BreadcrumbProps, CardVarianceProps, ChartWebProps, CrumbEntity, DateFilter, GraphModalProps, TimeframeProps, TimeframeWindow } from '@/ui';
export { LikeComment } from './shared/likeComment/LikeComment';
export { GraphComments } from './shared/ReportComments';
