// What each card header's information icon says, by card code. "{whose}" names whose figures the
// card shows at each dashboard level. Both editions read the same tips, so they name neither
// edition's places or words.
const TIPS: Record<string, string> = {
  PROTECTION_PRODUCT_KPIS_TARGET: 'Protection product revenue, conversion and average price for {whose} selected month, against target.',
  OTHER_PRODUCT_KPIS_TARGET: 'Revenue, conversion and average price of the other products for {whose} selected month, against target.',
  UPGRADE_PRODUCT_KPIS_TARGET: 'Upgrade revenue, conversion and average price for {whose} selected month, against target.',
  KPIS_CARD: 'Each key figure for {whose} selected period, with its high, its low and its daily trend. Swipe for the next figure.',
  REGIONAL_RANKINGS: 'Where {whose} results rank against the others in each region level.',
  IN_PROGRESS_CONTENT: 'Training you have started and not finished yet.',
  EL_SNAPSHOT: 'How much of {whose} assigned training is done, under way or not started.',
  PERFORMANCE_BAR: 'Revenue for {whose} selected month against the goal, with the pace needed to reach it.',
  MY_COMMISSION: 'The commission earned so far in the selected month and the tiers of each plan.',
  RECOMMENDED_VIDEOS: 'Short training videos picked for you. Swipe for more.',
  PRODUCT_RECOMMENDATIONS: 'The products worth offering first, by what sold best recently.',
  ACCEPTANCE_GOAL: 'The goals set for {whose} month; accept each one to confirm it.',
  LEADERBOARD: 'Who leads on revenue for the selected period, and where you stand.',
  LATEST_PRODUCTS: 'Products added or changed most recently.',
  DEVELOPMENTS: 'The skills your coach asked you to work on, with their progress.',
  QUESTION_OF_THE_DAY: 'One question a day to keep product knowledge fresh.',
  LATEST_UPDATES: 'News and announcements from your organisation.',
  DAILY_GAME_PLAN: "Today's expected arrivals and departures and the plan for each shift.",
  STATION_PERFORMANCE: 'Revenue and conversion of each station for the selected month.',
  E_LEARNING_INDEX: 'The share of assigned training that {whose} team has completed.',
  PROPERTY_KPIS: 'The key figures of {whose} selected month against the same month a year ago.',
  EL_TEAM_SNAPSHOT: 'How far {whose} team has got with its assigned training.',
  FORECAST: 'Where {whose} month is heading at the current pace, against the goal.',
  AUDIT_TRAIL: 'Sales entries waiting for review, approved or rejected this month.',
  CITY_PERFORMANCE: 'Revenue by city for the selected month.',
  PROPERTY_INCENTIVE: 'The incentive plan in force and what the team has earned under it.',
  MY_COACHING: 'Coaching sessions of the month by status; open one to review or complete it.',
  TABLE: 'Activities planned for {whose} team and how many are done.',
  PROPERTY_REVENUE_STATUS: 'Incremental revenue of {whose} selected month, by day.',
  DATA_STATUS: 'When the figures of each source were last brought up to date.',
  BEST_PRACTICES: 'What the best performers did last month that others can copy.',
  RANKING_CARD: 'The best selling products of the selected period.',
  MY_QUENDORMENT: 'Coaching and one-to-one sessions held this month.',
  EL_TOP_LEARNERS: 'The team members who completed the most training.',
  PROPERTY_LEADERBOARD: 'Who leads the location on revenue for the selected period, and where each person stands.',
  HISTORICAL_DATA: "The selected figure month by month, this year against last year's.",
  PORTFOLIO_STATUS: 'Each region of {portfolio} against its goal.',
  REGIONAL_PERFORMANCE: 'Revenue and goal of each region for the selected period; open a region to go down a level.',
  TOP_PROPERTIES: 'The locations with the highest and the lowest results for the selected period.',
  LEADERBOARD_REVPAR_IMPACT: 'How much incremental revenue added to revenue per available room, by location.',
  PCR: 'The share each location contributes to the profit of {portfolio}.',
  PORTFOLIO_LEADERBOARD: 'How each location of {portfolio} ranks for the selected period.',
  PORTFOLIO_AGGREGATION: 'The totals of {portfolio} for the selected period.',
};

// Each level with its TSA twin: a TSA role reads as the role it shadows.
const WHOSE: Record<string, string> = {
  AGENT: 'your',
  TSA_AGENT: 'your',
  MANAGER: "your location's",
  TSA_MANAGER: "your location's",
  AUDITOR: "the location's",
  PORTFOLIO: "your portfolio's",
  TSA_REGIONAL_MANAGER: "your portfolio's",
};
// The portfolio cards name the portfolio itself, once ("your portfolio's portfolio" said it
// twice), and the same at every level: a header may show any level's tip of its card.
const PORTFOLIO = 'your portfolio';

/** The tip of one card at one dashboard level. */
export function tooltipText(code: string, level: string): string {
  // A code with no entry in TIPS gets a general sentence, so a new card shows a usable tip before
  // its own text is written. That sentence carries {whose} as well and goes through the same
  // replacement below, so an unlisted code at level AUDITOR reads "How the location's figures
  // stand for the selected period." The ?? falls back only when the lookup gives undefined or
  // null; an entry set to an empty text would stay empty.
  const tip = TIPS[code] ?? 'How {whose} figures stand for the selected period.';
  // Both patterns carry the g flag so that a tip may use a placeholder more than once; without it
  // only the first would be filled. {portfolio} ignores the level, while {whose} depends on it:
  // FORECAST at MANAGER begins "Where your location's month is heading", at PORTFOLIO "Where your
  // portfolio's month is heading". A level that WHOSE lacks reads as "your", and its keys are not
  // all role type names: LOCATION_MANAGER and REGIONAL_MANAGER are absent, so either would get
  // "your". Tips without placeholders, such as MY_COMMISSION, come back unchanged. A $ in a
  // replacement text would need care, since replace gives it special meaning.
  return tip.replace(/\{portfolio\}/g, PORTFOLIO).replace(/\{whose\}/g, WHOSE[level] ?? 'your');
}
