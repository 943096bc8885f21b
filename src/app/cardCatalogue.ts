// The card catalogue: every card view by the name the registry table gives it. The views live in
// src/cards (agents' and managers' folders); the dashboard's registry takes them from here, so the
// dashboard never imports a card. Each card joins with one line when it is built, as its own file
// of the web build that is loaded the first time the board draws the card:
//   MyPerformance: lazyCard(() => import('@/cards/Agents/MyPerformance/MyPerformance')),
// (the module's default export is the view). A view that fails to load fails its card alone. A view
// that reads through the query cache is wrapped in `withQueryCache(...)` inside `lazyCard`.
import { lazyScreen, type ScreenLoader } from '@/core/navigation';
import { provideCardViews, type CardView } from '@/dashboard/registry/views';
import { withQueryCache } from './routes/queryScreens';
import { portfolioScreens } from './routes/portfolioScreens';
import * as Managers from '@/cards/Managers';

/** A card view loaded when the board first draws it, then kept. */
export function lazyCard(loader: ScreenLoader): CardView {
  return lazyScreen(loader);
}

export type AgentCardName =
  | 'AgentPerformance_RV'
  | 'DailyGamePlan'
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
  AgentPerformance_RV: lazyCard(() => import('@/cards/Agents/AgentPerformanceRV/AgentPerformance_RV')),
  DailyQuestions: lazyCard(() => import('@/cards/Agents/Questions/Questions')),
  // The shifts of the location and the chosen shift's plan, for agents, managers and auditors.
  DailyGamePlan: lazyCard(() => import('@/cards/Agents/GamePlan/DailyGamePlan')),
  MyDevelopment: lazyCard(() => import('@/cards/Agents/MyDevelopment/MyDevelopment')),
  Videos: lazyCard(() => import('@/cards/Agents/Videos/Videos')),
  LatestProducts: lazyCard(() => import('@/cards/Agents/LatestProducts/LatestProducts')),
  MyPerformance: lazyCard(() => import('@/cards/Agents/MyPerformance/MyPerformance')),
  ProductRecommendations: lazyCard(() => import('@/cards/Agents/ProductRecommendations/ProductRecommendations')),
  // The goals come through the query cache, which loads with the card.
  GoalAcceptance: lazyCard(withQueryCache(() => import('@/cards/Agents/goal-acceptance/GoalAcceptance'))),
  MyCommision: lazyCard(() => import('@/cards/Agents/MyCommision/MyCommision')),
  // Every payout record behind the commission card; the route table opens the same module.
  MyCommissionDetails: lazyCard(() => import('@/cards/Agents/MyCommision/MyCommissionDetails')),
  // The recommendation card's paged product list, with the card's own file.
  ProductCard: lazyCard(() => import('@/cards/Agents/ProductRecommendations/ProductCard').then((m) => ({ default: m.ProductCard }))),
  RegionalRank: lazyCard(() => import('@/cards/Agents/regional-rank/RegionalRank')),
  // The people leaderboard, for agents (LEADERBOARD) and for managers and auditors (PROPERTY_LEADERBOARD).
  SharedLeaderboard: lazyCard(() => import('@/cards/Agents/Leaderboard').then((m) => ({ default: m.Leaderboard }))),
  // The insights of the user's location, for agents and auditors.
  LatestUpdates: lazyCard(() => import('@/features/notifications/LatestUpdates')),
};

export type ManagerCardName =
  | 'ActivityManagement'
  | 'AuditTrail'
  | 'BestPractices'
  | 'CityPerformance'
  | 'Coaching'
  | 'DataStatus'
  | 'ForeCasting'
  | 'GoalAcceptanceManager'
  | 'HistoricalData'
  | 'KPIs'
  | 'KPIs_RV'
  | 'MyCoachingDetails'
  | 'MyQuendorment'
  | 'PerformanceIndicators'
  | 'PropertyIncentivePlan'
  | 'PropertyRevenue'
  | 'StationPerformance'
  | 'TopSellingProducts'
  | 'WhosWorking';

/**
 * The location managers' and auditors' card views, by name: those of the manager cards catalogue
 * (each loads its own file when first drawn), and the few that come from their own modules.
 */
export const managerCards: Partial<Record<ManagerCardName, CardView>> = {
  // Three activities of the window; VIEW ALL opens the activity list.
  ActivityManagement: Managers.ActivityManagement,
  AuditTrail: Managers.AuditTrail,
  BestPractices: Managers.BestPractices,
  Coaching: Managers.Coaching,
  DataStatus: Managers.DataStatus,
  HistoricalData: Managers.HistoricalData,
  KPIs: Managers.KPIs,
  // Its values and targets come through the fetch cache.
  KPIs_RV: Managers.KPIs_RV,
  // The month's coachings or one-to-ones; it lives with the coaching feature, which cards may not import.
  MyCoachingDetails: lazyCard(() => import('@/features/coaching/MyCoachingDetails')),
  MyQuendorment: Managers.MyQuendorment,
  PerformanceIndicators: Managers.PerformanceIndicators,
  PropertyIncentivePlan: Managers.PropertyIncentivePlan,
  // Its figures come through the query cache, which loads with the card.
  PropertyRevenue: lazyCard(withQueryCache(async () => ({ default: Managers.PropertyRevenue }))),
  StationPerformance: Managers.StationPerformance,
  CityPerformance: lazyCard(() => import('@/cards/Managers/CityPerformance/CityPerformance')),
  ForeCasting: lazyCard(() => import('@/cards/Managers/ForeCasting/ForeCasting')),
  GoalAcceptanceManager: lazyCard(() => import('@/cards/Managers/goal-acceptance/GoalAcceptanceManager')),
  // Managers' and portfolio managers' ranking card; its windows come through the query cache.
  TopSellingProducts: lazyCard(withQueryCache(() => import('@/cards/Managers/TopSellingProducts/TopSellingProducts'))),
  // Its agents and marks come through the query cache, which loads with the card.
  WhosWorking: lazyCard(withQueryCache(async () => ({ default: Managers.WhosWorking }))),
};

export type PortfolioCardName =
  | 'ExpandedProfileContribution'
  | 'PortfolioAggregation'
  | 'PortfolioStatus'
  | 'ProfileContribution'
  | 'PropertyLeaderboard'
  | 'PropertyLeaderboardDetails'
  | 'RegionalPerformance'
  | 'RegionalPerformanceDetails'
  | 'RevPARImpact'
  | 'TopBottomProperties';

/**
 * The portfolio roles' cards and their detail screens, by the names the registry table and the
 * route table give them; each reports on the active region of the region stack.
 */
export const portfolioCards: Record<PortfolioCardName, CardView> = {
  PortfolioStatus: lazyCard(() => import('@/cards/Managers/PropertyStatus/PropertyStatus')),
  RegionalPerformance: lazyCard(() => import('@/cards/Managers/RegionalStatus/RegionalStatus')),
  RegionalPerformanceDetails: lazyCard(portfolioScreens.RegionalPerformanceDetails),
  TopBottomProperties: lazyCard(() => import('@/cards/Managers/TopBottomProperties/TopBottomProperties')),
  RevPARImpact: lazyCard(() => import('@/cards/Managers/RevPARImpact/RevPARImpact')),
  // Its list comes through the query cache, which loads with the card.
  ProfileContribution: lazyCard(withQueryCache(() => import('@/cards/Managers/ProfitContribution/ProfitContribution'))),
  ExpandedProfileContribution: lazyCard(portfolioScreens.ExpandedProfileContribution),
  PropertyLeaderboard: lazyCard(() => import('@/cards/Managers/PropertyLeaderboard/PropertyLeaderboard')),
  PropertyLeaderboardDetails: lazyCard(portfolioScreens.PropertyLeaderboardDetails),
  PortfolioAggregation: lazyCard(() => import('@/cards/Managers/PortfolioAggregation/PortfolioAggregation')),
};

/**
 * The learning cards: the agents' own progress and the managers' view of their location's. Each is a
 * file of its own, so the board loads only the learning cards it draws; the shell and requests they
 * share are copied into each by the web build's last step (scripts/spreadShared.cjs).
 */
export const learningCards: Record<'InProgress' | 'LearningSnapshot' | 'ELearningIndex' | 'TeamLearningSnap' | 'TopLearners', CardView> = {
  InProgress: lazyCard(() => import('@/features/learning/cards/InProgress')),
  LearningSnapshot: lazyCard(() => import('@/features/learning/cards/LearningSnapshot')),
  ELearningIndex: lazyCard(() => import('@/features/learning/cards/ELearningIndex')),
  TeamLearningSnap: lazyCard(() => import('@/features/learning/cards/TeamLearningSnap')),
  TopLearners: lazyCard(() => import('@/features/learning/cards/TopLearners')),
};

/** Every card view the registry may draw, by view name. */
export const cardCatalogue: Partial<Record<string, CardView>> = { ...agentCards, ...managerCards, ...portfolioCards, ...learningCards };

provideCardViews(cardCatalogue);
