// The agent cards' collecting entry point: the registry and the route table take the agent card
// views from here by name. Each card joins when it is built.
import type { CardView } from './registry/views';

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

export const agentCards: Partial<Record<AgentCardName, CardView>> = {};
