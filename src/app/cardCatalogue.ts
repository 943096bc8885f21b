// The card catalogue: every card view by the name the registry table gives it. The views live in
// src/cards (agents' and managers' folders); the dashboard's registry takes them from here, so the
// dashboard never imports a card. Each card joins with one line when it is built, as its own file
// of the web build that is loaded the first time the board draws the card:
//   MyPerformance: lazyCard(() => import('../cards/Agents/MyPerformance/MyPerformance')),
// (the module's default export is the view). A view that fails to load fails its card alone. A view
// that reads through the query cache is wrapped in `withQueryCache(...)` inside `lazyCard`.
import { lazyScreen, type ScreenLoader } from '../core/navigation';
import { provideCardViews, type CardView } from '../dashboard/registry/views';
import { withQueryCache } from './routes/queryScreens';

/** A card view loaded when the board first draws it, then kept. */
export function lazyCard(loader: ScreenLoader): CardView {
  return lazyScreen(loader);
}

export type AgentCardName =
  | 'AgentPerformance_RV'
  | 'DailyQuestions'
  | 'LatestProducts'
  | 'MyCommision'
  | 'MyCommissionDetails'
  | 'MyDevelopment'
  | 'MyPerformance'
  | 'ProductCard'
  | 'ProductRecommendations'
  | 'RegionalRank'
  | 'Videos';

/** The agent cards' views, by name. */
export const agentCards: Partial<Record<AgentCardName, CardView>> = {};

export type ManagerCardName = 'CityPerformance' | 'Coaching' | 'ForeCasting' | 'HistoricalData' | 'KPIs' | 'KPIs_RV' | 'PerformanceIndicators' | 'PropertyRevenue' | 'StationPerformance';

/** The location managers' and auditors' card views, by name. */
export const managerCards: Partial<Record<ManagerCardName, CardView>> = {
  CityPerformance: lazyCard(() => import('../cards/Managers/CityPerformance/CityPerformance')),
  Coaching: lazyCard(() => import('../cards/Managers/coaching/Coaching')),
  ForeCasting: lazyCard(() => import('../cards/Managers/ForeCasting/ForeCasting')),
  HistoricalData: lazyCard(() => import('../cards/Managers/HistoricalData/HistoricalData')),
  KPIs: lazyCard(() => import('../cards/Managers/KPIs/KPIs')),
  // Its values and targets come through the fetch cache.
  KPIs_RV: lazyCard(() => import('../cards/Managers/KPIs_RV/KPIs_RV')),
  // Its figures come through the query cache, which loads with the card.
  PerformanceIndicators: lazyCard(() => import('../cards/Managers/PerformanceIndicators/PerformanceIndicators')),
  PropertyRevenue: lazyCard(withQueryCache(() => import('../cards/Managers/PropertyRevenue/PropertyRevenue'))),
  StationPerformance: lazyCard(() => import('../cards/Managers/StationPerformance/StationPerformance')),
};

/** Every card view the registry may draw, by view name. */
export const cardCatalogue: Partial<Record<string, CardView>> = { ...agentCards, ...managerCards };

provideCardViews(cardCatalogue);
