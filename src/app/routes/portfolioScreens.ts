// The portfolio cards' detail screens, loaded when first opened; the route table and the portfolio
// catalogue both take them from here.
import type { ScreenLoader } from '@/core/navigation';
import { withQueryCache } from './queryScreens';

export const portfolioScreens = {
  RegionalPerformanceDetails: (() => import('@/cards/Managers/RegionalPerformanceDetails/RegionalPerformanceDetails')) as ScreenLoader,
  PropertyLeaderboardDetails: (() => import('@/cards/Managers/PropertyLeaderboard/Details')) as ScreenLoader,
  // It reads the card's entries of the query cache, which loads with it.
  ExpandedProfileContribution: withQueryCache(() => import('@/cards/Managers/ProfitContribution/ExpandedProfileContribution')),
};
