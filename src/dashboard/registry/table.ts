// Which card view draws each card code, and each code's default place per role type. A code
// stands in a role's row only where the table gives it an order for that role.

export const ROLE_TYPES = ['AGENT', 'TSA_AGENT', 'LOCATION_MANAGER', 'TSA_MANAGER', 'REGIONAL_MANAGER', 'TSA_REGIONAL_MANAGER', 'AUDITOR'] as const;
/**
 * Derived from the array above, so a role type added there also becomes a required key of
 * `COLUMN`.
 */
export type RoleType = (typeof ROLE_TYPES)[number];

/**
 * An absent column keeps the card out of that role's row. Zero is a real place, as in `agent: 0`,
 * so test for undefined and never for truthiness.
 */
type Orders = { agent?: number; manager?: number; tsaManager?: number; regional?: number; auditor?: number };

export interface TableRow {
  code: string;
  /**
   * A name looked up in `cardViews`, not a component. While no view is registered under it,
   * `buildRow` skips the code and `boardRow` puts `MetadataCard` in its place.
   */
  view: string;
  orders: Orders;
  parent?: string;
}

/**
 * The `parent` key is left out entirely when there is none, rather than being set to undefined.
 */
const row = (code: string, view: string, orders: Orders, parent?: string): TableRow => ({ code, view, orders, ...(parent ? { parent } : {}) });

/**
 * A code may stand in several rows as long as their columns do not overlap: `ACCEPTANCE_GOAL`
 * draws `GoalAcceptance` for agents and `GoalAcceptanceManager` for both manager columns. Rows are
 * later stored by code, so a second row for the same code and column would replace the first.
 * Orders need not be unique; four agent cards have order 1.
 */
export const REGISTRY_TABLE: readonly TableRow[] = [
  row('PROTECTION_PRODUCT_KPIS_TARGET', 'AgentPerformance_RV', { agent: 0 }),
  row('PROTECTION_PRODUCT_KPIS_TARGET', 'KPIs_RV', { manager: 2, tsaManager: 2 }, 'RV_KPI'),
  row('OTHER_PRODUCT_KPIS_TARGET', 'KPIs_RV', { manager: 2, tsaManager: 2 }, 'RV_KPI'),
  row('UPGRADE_PRODUCT_KPIS_TARGET', 'KPIs_RV', { manager: 2, tsaManager: 2 }, 'RV_KPI'),
  row('KPIS_CARD', 'PerformanceIndicators', { agent: 1, manager: 2, tsaManager: 2 }),
  row('REGIONAL_RANKINGS', 'RegionalRank', { agent: 1 }),
  row('IN_PROGRESS_CONTENT', 'InProgress', { agent: 1 }),
  row('EL_SNAPSHOT', 'LearningSnapshot', { agent: 1 }),
  row('PERFORMANCE_BAR', 'MyPerformance', { agent: 2 }),
  row('MY_COMMISSION', 'MyCommision', { agent: 2 }),
  row('RECOMMENDED_VIDEOS', 'Videos', { agent: 3 }),
  row('PRODUCT_RECOMMENDATIONS', 'ProductRecommendations', { agent: 4 }),
  row('ACCEPTANCE_GOAL', 'GoalAcceptance', { agent: 5 }),
  row('ACCEPTANCE_GOAL', 'GoalAcceptanceManager', { manager: 9, tsaManager: 5 }),
  row('LEADERBOARD', 'SharedLeaderboard', { agent: 5 }),
  row('LATEST_PRODUCTS', 'LatestProducts', { agent: 7 }),
  row('DEVELOPMENTS', 'MyDevelopment', { agent: 8 }),
  row('QUESTION_OF_THE_DAY', 'DailyQuestions', { agent: 9 }),
  row('LATEST_UPDATES', 'LatestUpdates', { agent: 10, auditor: 7 }),
  row('DAILY_GAME_PLAN', 'DailyGamePlan', { agent: 11, manager: 18, tsaManager: 10, auditor: 8 }),
  row('STATION_PERFORMANCE', 'StationPerformance', { manager: 1, tsaManager: 1 }),
  row('E_LEARNING_INDEX', 'ELearningIndex', { manager: 1, tsaManager: 1 }),
  row('PROPERTY_KPIS', 'KPIs', { manager: 2, tsaManager: 2, auditor: 1 }),
  row('EL_TEAM_SNAPSHOT', 'TeamLearningSnap', { manager: 3, tsaManager: 3 }),
  row('FORECAST', 'ForeCasting', { manager: 4, tsaManager: 7 }),
  row('AUDIT_TRAIL', 'AuditTrail', { manager: 4, tsaManager: 4, auditor: 3 }),
  row('CITY_PERFORMANCE', 'CityPerformance', { manager: 6, tsaManager: 5 }),
  row('PROPERTY_INCENTIVE', 'PropertyIncentivePlan', { manager: 7, tsaManager: 12 }),
  row('MY_COACHING', 'Coaching', { manager: 8, tsaManager: 8, auditor: 6 }),
  row('TABLE', 'ActivityManagement', { manager: 8, tsaManager: 7 }),
  row('WHO_IS_WORKING', 'WhosWorking', { manager: 10, tsaManager: 5 }),
  row('PROPERTY_REVENUE_STATUS', 'PropertyRevenue', { manager: 11, tsaManager: 1, auditor: 0 }),
  row('DATA_STATUS', 'DataStatus', { manager: 12, tsaManager: 4 }),
  row('BEST_PRACTICES', 'BestPractices', { manager: 13, tsaManager: 3, auditor: 2 }),
  row('RANKING_CARD', 'TopSellingProducts', { manager: 13, tsaManager: 13, regional: 4 }),
  row('MY_QUENDORMENT', 'MyQuendorment', { manager: 14, tsaManager: 6, auditor: 4 }),
  row('EL_TOP_LEARNERS', 'TopLearners', { manager: 15, tsaManager: 15 }),
  row('PROPERTY_LEADERBOARD', 'SharedLeaderboard', { manager: 16, tsaManager: 7, auditor: 5 }),
  row('HISTORICAL_DATA', 'HistoricalData', { manager: 17, tsaManager: 11, auditor: 9 }),
  row('PORTFOLIO_STATUS', 'PortfolioStatus', { regional: 1 }),
  row('REGIONAL_PERFORMANCE', 'RegionalPerformance', { regional: 2 }),
  row('TOP_PROPERTIES', 'TopBottomProperties', { regional: 3 }),
  row('LEADERBOARD_REVPAR_IMPACT', 'RevPARImpact', { regional: 5 }),
  row('PCR', 'ProfileContribution', { regional: 6 }),
  row('PORTFOLIO_LEADERBOARD', 'PropertyLeaderboard', { regional: 7 }),
  row('PORTFOLIO_AGGREGATION', 'PortfolioAggregation', { regional: 8 }),
];

/**
 * Agents and regional managers share a column with their TSA counterparts, so their rows are
 * identical. Managers have two columns because their places differ: `FORECAST` is 4 for
 * `LOCATION_MANAGER` and 7 for `TSA_MANAGER`.
 */
const COLUMN: Record<RoleType, keyof Orders> = {
  AGENT: 'agent',
  TSA_AGENT: 'agent',
  LOCATION_MANAGER: 'manager',
  TSA_MANAGER: 'tsaManager',
  REGIONAL_MANAGER: 'regional',
  TSA_REGIONAL_MANAGER: 'regional',
  AUDITOR: 'auditor',
};

/** The table's rows of one role type: code, view name, order, parent. */
export function tableRowsFor(roleType: RoleType): { code: string; view: string; order: number; parent?: string }[] {
  // A role type outside the map, forced in by a cast, gives an undefined column; no row matches it
  // and the result is empty.
  const column = COLUMN[roleType];
  // The filter is what justifies the `!` on the order below. For AUDITOR, `LATEST_UPDATES` with `{
  // agent: 10, auditor: 7 }` comes out with order 7, while `FORECAST` has no auditor place and is
  // dropped. Each call builds new objects, so callers can change the result without touching the
  // table.
  return REGISTRY_TABLE.filter((r) => r.orders[column] !== undefined).map((r) => ({
    code: r.code,
    view: r.view,
    order: r.orders[column]!,
    ...(r.parent ? { parent: r.parent } : {}),
  }));
}
