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
export const agentCards: Partial<Record<AgentCardName, CardView>> = {
  AgentPerformance_RV: lazyCard(() => import('../cards/Agents/AgentPerformanceRV/AgentPerformance_RV')),
  DailyQuestions: lazyCard(() => import('../cards/Agents/Questions/Questions')),
  MyDevelopment: lazyCard(() => import('../cards/Agents/MyDevelopment/MyDevelopment')),
  Videos: lazyCard(() => import('../cards/Agents/Videos/Videos')),
  LatestProducts: lazyCard(() => import('../cards/Agents/LatestProducts/LatestProducts')),
  MyPerformance: lazyCard(() => import('../cards/Agents/MyPerformance/MyPerformance')),
  ProductRecommendations: lazyCard(() => import('../cards/Agents/ProductRecommendations/ProductRecommendations')),
};

export type ManagerCardName = 'Coaching' | 'PropertyRevenue';

/** The location managers' and auditors' card views, by name. */
export const managerCards: Partial<Record<ManagerCardName, CardView>> = {
  Coaching: lazyCard(() => import('../cards/Managers/coaching/Coaching')),
  // Its figures come through the query cache, which loads with the card.
  PropertyRevenue: lazyCard(withQueryCache(() => import('../cards/Managers/PropertyRevenue/PropertyRevenue'))),
};

/** Every card view the registry may draw, by view name. */
export const cardCatalogue: Partial<Record<string, CardView>> = { ...agentCards, ...managerCards };

provideCardViews(cardCatalogue);
