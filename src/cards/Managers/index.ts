// The manager cards, and the screens that sit beside them, under their fixed names: the card
// registry and the route table take them from here. Each name is its module's default export,
// loaded the first time it is drawn (then kept), so importing this file loads no card.
//
// Names that join when their pieces land (one line each, in the same form):
//   ActivityManagementDetails  the activity details screen (the route table takes it from its own module)
//   Coaching's screens that live with the coaching feature (MyCoachingDetails, CoachTeamMember)
//   join the route table and the composition root's manager catalogue from their own feature
//   module: cards may not import features.
import { lazyScreen, type ScreenComponent, type ScreenLoader } from '@/core/navigation';

const lazy = (loader: ScreenLoader): ScreenComponent => lazyScreen(loader);

export const PropertyRevenue = lazy(() => import('./PropertyRevenue/PropertyRevenue'));
export const KPIs = lazy(() => import('./KPIs/KPIs'));
export const KPIs_RV = lazy(() => import('./KPIs_RV/KPIs_RV'));
export const BestPractices = lazy(() => import('./BestPractices/BestPractices'));
export const Coaching = lazy(() => import('./coaching/Coaching'));
export const AuditTrail = lazy(() => import('./AuditTrail/AuditTrail'));
export const MyQuendorment = lazy(() => import('./MyQuendorment/MyQuendorment'));
export const HistoricalData = lazy(() => import('./HistoricalData/HistoricalData'));
export const MProfile = lazy(() => import('./Profile/ManagerProfile'));
export const StationPerformance = lazy(() => import('./StationPerformance/StationPerformance'));
export const PropertyIncentivePlan = lazy(() => import('./PropertyIncentivePlan/PropertyIncentivePlan'));
export const PerformanceIndicators = lazy(() => import('./PerformanceIndicators/PerformanceIndicators'));
export const DataStatus = lazy(() => import('./DataStatus/DataStatus'));
export const WhosWorking = lazy(() => import('./whos-working/WhosWorking'));
export const ActivityManagement = lazy(() => import('./ActivityManagement/ActivityManagement'));
// export const ActivityManagementDetails = lazy(() => import('...'));
