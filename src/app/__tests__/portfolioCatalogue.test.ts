/*
 * Checks that the portfolio views fit together across three tables: the catalogue that exports
 * them, the registry rows that place them on each role's board, and the route set that opens the
 * detail screens.
 */
import { portfolioCards } from '@/app/cardCatalogue';
import { COMPONENTS } from '@/dashboard/registry/components';
import { signedInScreens } from '@/app/routes/registry';

test('the portfolio catalogue exports its ten views under the registry names', () => {
  // Both lists are sorted, so declaration order does not matter, but a missing or an extra name
  // fails.
  expect(Object.keys(portfolioCards).sort()).toEqual(
    [
      'ExpandedProfileContribution',
      'PortfolioAggregation',
      'PortfolioStatus',
      'ProfileContribution',
      'PropertyLeaderboard',
      'PropertyLeaderboardDetails',
      'RegionalPerformance',
      'RegionalPerformanceDetails',
      'RevPARImpact',
      'TopBottomProperties',
    ].sort(),
  );
});

test.each(['REGIONAL_MANAGER', 'TSA_REGIONAL_MANAGER'] as const)('the %s row draws the portfolio cards in their order', (role) => {
  const row = COMPONENTS[role];
  const orders = Object.fromEntries(Object.entries(row).map(([code, entry]) => [code, entry.order]));
  // A partial match: the row may hold other cards, and nothing is claimed about position 4.
  expect(orders).toMatchObject({
    PORTFOLIO_STATUS: 1,
    REGIONAL_PERFORMANCE: 2,
    TOP_PROPERTIES: 3,
    LEADERBOARD_REVPAR_IMPACT: 5,
    PCR: 6,
    PORTFOLIO_LEADERBOARD: 7,
    PORTFOLIO_AGGREGATION: 8,
  });
  // Compared by identity, so the registry must hold the catalogue's own view and not a second
  // wrapper around the same module.
  expect(row.PCR.component).toBe(portfolioCards.ProfileContribution);
  expect(row.PORTFOLIO_AGGREGATION.component).toBe(portfolioCards.PortfolioAggregation);
});

test('the three detail screens are routes of the signed-in set', () => {
  for (const name of ['RegionalPerformanceDetails', 'PropertyLeaderboardDetails', 'ExpandedProfileContribution'] as const)
    expect(typeof (signedInScreens as Record<string, unknown>)[name]).toBe('function');
});
