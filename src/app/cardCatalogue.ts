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
  | 'GoalAcceptance'
  | 'LatestProducts'
  | 'LatestUpdates'
  | 'MyCommision'
  | 'MyCommissionDetails'
  | 'MyDevelopment'
  | 'MyPerformance'
  | 'ProductCard'
  | 'ProductRecommendations'
  | 'RegionalRank'
  | 'SharedLeaderboard'
  | 'Videos';

/** The agent cards' views, by name. */
export const agentCards: Partial<Record<AgentCardName, CardView>> = {
  // The goals come through the query cache, which loads with the card.
  GoalAcceptance: lazyCard(withQueryCache(() => import('../cards/Agents/goal-acceptance/GoalAcceptance'))),
  MyCommision: lazyCard(() => import('../cards/Agents/MyCommision/MyCommision')),
  // The people leaderboard, for agents (LEADERBOARD) and for managers and auditors (PROPERTY_LEADERBOARD).
  SharedLeaderboard: lazyCard(() => import('../cards/Agents/Leaderboard/Leaderboard')),
  // The insights of the user's location, for agents and auditors.
  LatestUpdates: lazyCard(() => import('../features/notifications/LatestUpdates')),
};

export type ManagerCardName = 'Coaching' | 'ForeCasting' | 'GoalAcceptanceManager' | 'KPIs' | 'PropertyRevenue' | 'StationPerformance';

/** The location managers' and auditors' card views, by name. */
export const managerCards: Partial<Record<ManagerCardName, CardView>> = {
  Coaching: lazyCard(() => import('../cards/Managers/coaching/Coaching')),
  ForeCasting: lazyCard(() => import('../cards/Managers/ForeCasting/ForeCasting')),
  GoalAcceptanceManager: lazyCard(() => import('../cards/Managers/goal-acceptance/GoalAcceptanceManager')),
  KPIs: lazyCard(() => import('../cards/Managers/KPIs/KPIs')),
  // Its figures come through the query cache, which loads with the card.
  PropertyRevenue: lazyCard(withQueryCache(() => import('../cards/Managers/PropertyRevenue/PropertyRevenue'))),
  StationPerformance: lazyCard(() => import('../cards/Managers/StationPerformance/StationPerformance')),
};

export type PortfolioCardName = 'PortfolioStatus' | 'RegionalPerformance' | 'TopBottomProperties';

/** The portfolio roles' card views, by name; each reports on the active region of the region stack. */
export const portfolioCards: Partial<Record<PortfolioCardName, CardView>> = {
  PortfolioStatus: lazyCard(() => import('../cards/Managers/PropertyStatus/PropertyStatus')),
  RegionalPerformance: lazyCard(() => import('../cards/Managers/RegionalStatus/RegionalStatus')),
  TopBottomProperties: lazyCard(() => import('../cards/Managers/TopBottomProperties/TopBottomProperties')),
};

/** Every card view the registry may draw, by view name. */
export const cardCatalogue: Partial<Record<string, CardView>> = { ...agentCards, ...managerCards, ...portfolioCards };

provideCardViews(cardCatalogue);
