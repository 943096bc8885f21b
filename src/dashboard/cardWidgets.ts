// The card-widget index: the UI layer's widgets with the like and comment counters of one card
// value, which need the dashboard's events and user record. Their comments screen is a route
// (GraphComments), loaded as a file of its own when it opens.
export { BreadCrumb, CardVariance, ChartWeb, FullScreen, GraphModal, GraphVariance, Timeframe } from '@/ui';
export type { BreadcrumbProps, CardVarianceProps, ChartWebProps, CrumbEntity, DateFilter, GraphModalProps, TimeframeProps, TimeframeWindow } from '@/ui';
export { LikeComment } from './shared/likeComment/LikeComment';
