// The card catalogue: every card view by the name the registry table gives it. The views live in
// src/cards (agents' and managers' folders); the dashboard's registry takes them from here, so the
// dashboard never imports a card. Each card joins with one line when it is built:
//   MyPerformance: MyPerformance,
import { provideCardViews, type CardView } from '../dashboard/registry/views';
import PropertyRevenue from '../cards/Managers/PropertyRevenue/PropertyRevenue';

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

export type ManagerCardName = 'PropertyRevenue';

/** The location managers' and auditors' card views, by name. */
export const managerCards: Partial<Record<ManagerCardName, CardView>> = {
  PropertyRevenue: PropertyRevenue,
};

/** Every card view the registry may draw, by view name. */
export const cardCatalogue: Partial<Record<string, CardView>> = { ...agentCards, ...managerCards };

provideCardViews(cardCatalogue);
