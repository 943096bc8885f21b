// The card templates the server grants per dashboard level and edition, with their settings lists.
import { HOTEL_INDUSTRY, RV_INDUSTRY } from './world';
import type { Tooltip } from './types';
import { tooltipText } from './tooltips';

/**
 * The levels a dashboard can be asked for. Each TSA level shares its card list with a plain level,
 * yet it has its own place in LEVELS and so its own card ids.
 */
export type DashboardLevel = 'AGENT' | 'MANAGER' | 'AUDITOR' | 'PORTFOLIO' | 'TSA_AGENT' | 'TSA_MANAGER' | 'TSA_REGIONAL_MANAGER';

/**
 * One card template, the same for each level that lists it. The flags decide which settings the
 * card gets; its place on the board comes from the level lists instead.
 */
interface CardSpec {
  /**
   * Joins the template to CARD_KPIS, the level lists, UNSUBSCRIBED and the tooltip keys, so a
   * renamed code must change in all of them.
   */
  code: string;
  title: string;
  /** Editions that offer the card; both when absent. */
  industries?: number[];
  /**
   * Adds the SUPPORTDASHBOARDCURRENCY attachable in metadataFor.
   */
  currency?: boolean;
  /**
   * Reaches the record as isDepartmentSupported only; it adds nothing to the metadata.
   */
  department?: boolean;
  /** The card may open its trend chart (the TRENDS attachable). */
  trends?: boolean;
}

/**
 * Templates keyed by their own code. The position in this list is part of every card id and sets
 * the tooltip numbering, so inserting or moving a template renumbers those after it; a new one at
 * the end leaves card ids as they are. A repeated code would replace the earlier template without
 * an error.
 */
const CARDS: Record<string, CardSpec> = Object.fromEntries(
  (
    [
      { code: 'PROTECTION_PRODUCT_KPIS_TARGET', title: 'Protection Products', industries: [RV_INDUSTRY], currency: true },
      { code: 'OTHER_PRODUCT_KPIS_TARGET', title: 'Other Products', industries: [RV_INDUSTRY], currency: true },
      { code: 'UPGRADE_PRODUCT_KPIS_TARGET', title: 'Upgrade Products', industries: [RV_INDUSTRY], currency: true },
      { code: 'KPIS_CARD', title: 'KPIs', currency: true, department: true },
      { code: 'REGIONAL_RANKINGS', title: 'Regional Rankings' },
      { code: 'IN_PROGRESS_CONTENT', title: 'In Progress' },
      { code: 'EL_SNAPSHOT', title: 'Learning Snapshot' },
      { code: 'PERFORMANCE_BAR', title: 'My Performance', department: true },
      { code: 'MY_COMMISSION', title: 'My Commission', currency: true },
      { code: 'RECOMMENDED_VIDEOS', title: 'Training Videos' },
      { code: 'PRODUCT_RECOMMENDATIONS', title: 'Product Recommendations' },
      { code: 'ACCEPTANCE_GOAL', title: 'Goal Acceptance' },
      { code: 'LEADERBOARD', title: 'Leaderboard', department: true },
      { code: 'LATEST_PRODUCTS', title: 'Latest Products' },
      { code: 'DEVELOPMENTS', title: 'My Development' },
      { code: 'QUESTION_OF_THE_DAY', title: 'Question of the Day' },
      { code: 'LATEST_UPDATES', title: 'Latest Updates' },
      { code: 'DAILY_GAME_PLAN', title: 'Daily Game Plan' },
      { code: 'STATION_PERFORMANCE', title: 'Station Performance', industries: [RV_INDUSTRY], currency: true },
      { code: 'E_LEARNING_INDEX', title: 'E-Learning Index' },
      { code: 'PROPERTY_KPIS', title: 'Property KPIs', industries: [HOTEL_INDUSTRY], currency: true, department: true },
      { code: 'EL_TEAM_SNAPSHOT', title: 'Team Learning Snapshot' },
      { code: 'FORECAST', title: 'Forecast', currency: true },
      { code: 'AUDIT_TRAIL', title: 'Audit Trail' },
      { code: 'CITY_PERFORMANCE', title: 'City Performance', currency: true },
      { code: 'PROPERTY_INCENTIVE', title: 'Incentive Plan', currency: true },
      { code: 'MY_COACHING', title: 'Coaching' },
      { code: 'TABLE', title: 'Activity Management' },
      { code: 'WHO_IS_WORKING', title: "Who's Working" },
      { code: 'PROPERTY_REVENUE_STATUS', title: 'Property Revenue', currency: true, department: true },
      { code: 'DATA_STATUS', title: 'Data Status' },
      { code: 'BEST_PRACTICES', title: 'Best Practices' },
      { code: 'RANKING_CARD', title: 'Top Selling Products' },
      { code: 'MY_QUENDORMENT', title: 'Engagement' },
      { code: 'EL_TOP_LEARNERS', title: 'Top Learners' },
      { code: 'PROPERTY_LEADERBOARD', title: 'Property Leaderboard' },
      { code: 'HISTORICAL_DATA', title: 'Historical Data', currency: true, trends: true },
      { code: 'PORTFOLIO_STATUS', title: 'Portfolio Status', currency: true },
      { code: 'REGIONAL_PERFORMANCE', title: 'Regional Performance', currency: true },
      { code: 'TOP_PROPERTIES', title: 'Top & Bottom Properties' },
      { code: 'LEADERBOARD_REVPAR_IMPACT', title: 'RevPAR Impact', industries: [HOTEL_INDUSTRY] },
      { code: 'PCR', title: 'Profit Contribution', currency: true },
      { code: 'PORTFOLIO_LEADERBOARD', title: 'Portfolio Leaderboard' },
      { code: 'PORTFOLIO_AGGREGATION', title: 'Portfolio Aggregation', currency: true },
    ] as CardSpec[]
  ).map((c) => [c.code, c]),
);

/**
 * The KPI list (the KPIS entries) of every card that pages through KPIs, by edition: report codes of
 * the tenant's report records, in page order; the first is selected at start. A code the tenant has
 * no record of is left out of its cards.
 */
export const CARD_KPIS: Record<string, { hotel?: string[]; carRental?: string[] }> = {
  KPIS_CARD: { hotel: ['IR', 'IDR', 'AGENT_IDR', 'RPD'], carRental: ['IR', 'IDR', 'AGENT_IDR', 'RPD'] },
  PROPERTY_KPIS: { hotel: ['IR', 'IDR', 'ROOM_NIGHTS', 'REVPAR_IMPACT_ROOM_ONLY', 'CONV_RT', 'ARUR'] },
  PROTECTION_PRODUCT_KPIS_TARGET: { carRental: ['IR', 'ARPD', 'ProtRev', 'ARPD-Prot', 'LocProtConv', 'AvgProtDaily'] },
  OTHER_PRODUCT_KPIS_TARGET: { carRental: ['IR', 'ARPD', 'OthProRev', 'ARPD-OTH', 'LocOthConv', 'AvgOthDaily'] },
  UPGRADE_PRODUCT_KPIS_TARGET: { carRental: ['IR', 'ARPD', 'VUR', 'ARPD-VU', 'RUC', 'ADR'] },
  LEADERBOARD: {
    hotel: ['AGENT_NEW_LEADERBOARD_IR', 'AGENT_UPSELL_NIGHT_LEADERBOARD', 'AGENT_AVG_UPSELL_RATE_LEADERBOARD', 'AGENT_IDR'],
    carRental: ['AGENT_ARPD_LEADERBOARD', 'AGENT_RENTAL_DAYS', 'No.VU', 'VuRentDay'],
  },
  // Whole-number codes and one shown with two decimals in each edition.
  PROPERTY_LEADERBOARD: { hotel: ['IR', 'AGENT_IDR', 'UPSN'], carRental: ['IR', 'AGENT_ARPD_LEADERBOARD', 'AGENT_RENTAL_DAYS'] },
  RANKING_CARD: { hotel: ['IR', 'UPS', 'UPSN'], carRental: ['IR', 'AGENT_RENTAL_DAYS', 'No.VU'] },
  // The last entry of each lies outside the leaderboard's KPI set: the card pages past it.
  PORTFOLIO_LEADERBOARD: { hotel: ['IR', 'IHR', 'OR', 'IDR'], carRental: ['IDR', 'IR', 'IHR', 'OR'] },
  LEADERBOARD_REVPAR_IMPACT: { hotel: ['REVPAR_IMPACT', 'REVPAR_IMPACT_ROOM_ONLY'] },
  REGIONAL_PERFORMANCE: { hotel: ['IR', 'LMF-REV'], carRental: ['IDR', 'TL_TARGET_OR_GOAL'] },
  TOP_PROPERTIES: { hotel: ['IR', 'LMF-REV'], carRental: ['IDR', 'TL_TARGET_OR_GOAL'] },
};

/**
 * Cards that read a KPI's report code from `varianceValue`; every other card reads it from
 * `varianceName` and shows `varianceValue` as the KPI's name. Entries of these cards carry the code
 * in both.
 */
const CODE_IN_VALUE = new Set(['LEADERBOARD', 'PROPERTY_LEADERBOARD', 'RANKING_CARD']);

/**
 * Cards that page their KPIs by `displayOrder` from high to low; the others page from low to high.
 * The orders are given so that pages come in the order of CARD_KPIS either way.
 */
const HIGHEST_FIRST = new Set([
  'LEADERBOARD',
  'PROPERTY_LEADERBOARD',
  'RANKING_CARD',
  'PORTFOLIO_LEADERBOARD',
  'LEADERBOARD_REVPAR_IMPACT',
  'REGIONAL_PERFORMANCE',
  'TOP_PROPERTIES',
]);

/**
 * The order here becomes cardOrder. Only the first code is bound to an edition, so a car-rental
 * agent gets 16 cards, while a hotel agent gets 15 with KPIS_CARD in first place.
 */
const AGENT_CODES = [
  'PROTECTION_PRODUCT_KPIS_TARGET',
  'KPIS_CARD',
  'REGIONAL_RANKINGS',
  'IN_PROGRESS_CONTENT',
  'EL_SNAPSHOT',
  'PERFORMANCE_BAR',
  'MY_COMMISSION',
  'RECOMMENDED_VIDEOS',
  'PRODUCT_RECOMMENDATIONS',
  'ACCEPTANCE_GOAL',
  'LEADERBOARD',
  'LATEST_PRODUCTS',
  'DEVELOPMENTS',
  'QUESTION_OF_THE_DAY',
  'LATEST_UPDATES',
  'DAILY_GAME_PLAN',
];
/**
 * Holds cards of both editions; cardsFor drops those of the other one. Of the 25 codes, car rental
 * loses PROPERTY_KPIS and keeps 24, and hotel loses the three product cards and
 * STATION_PERFORMANCE and keeps 21.
 */
const MANAGER_CODES = [
  'PROTECTION_PRODUCT_KPIS_TARGET',
  'OTHER_PRODUCT_KPIS_TARGET',
  'UPGRADE_PRODUCT_KPIS_TARGET',
  'KPIS_CARD',
  'ACCEPTANCE_GOAL',
  'DAILY_GAME_PLAN',
  'STATION_PERFORMANCE',
  'E_LEARNING_INDEX',
  'PROPERTY_KPIS',
  'EL_TEAM_SNAPSHOT',
  'FORECAST',
  'AUDIT_TRAIL',
  'CITY_PERFORMANCE',
  'PROPERTY_INCENTIVE',
  'MY_COACHING',
  'TABLE',
  'WHO_IS_WORKING',
  'PROPERTY_REVENUE_STATUS',
  'DATA_STATUS',
  'BEST_PRACTICES',
  'RANKING_CARD',
  'MY_QUENDORMENT',
  'EL_TOP_LEARNERS',
  'PROPERTY_LEADERBOARD',
  'HISTORICAL_DATA',
];
/**
 * RANKING_CARD is also on the manager list; the level's part of the id keeps the two records
 * apart.
 */
const PORTFOLIO_CODES = [
  'RANKING_CARD',
  'PORTFOLIO_STATUS',
  'REGIONAL_PERFORMANCE',
  'TOP_PROPERTIES',
  'LEADERBOARD_REVPAR_IMPACT',
  'PCR',
  'PORTFOLIO_LEADERBOARD',
  'PORTFOLIO_AGGREGATION',
];
const AUDITOR_CODES = [
  'LATEST_UPDATES',
  'DAILY_GAME_PLAN',
  'PROPERTY_KPIS',
  'AUDIT_TRAIL',
  'MY_COACHING',
  'PROPERTY_REVENUE_STATUS',
  'BEST_PRACTICES',
  'MY_QUENDORMENT',
  'PROPERTY_LEADERBOARD',
  'HISTORICAL_DATA',
];

/**
 * The Record type makes the compiler demand a list for each level. The order of the keys matters
 * too: LEVELS takes it over, and the card ids are computed from it.
 */
export const LEVEL_CODES: Record<DashboardLevel, string[]> = {
  AGENT: AGENT_CODES,
  TSA_AGENT: AGENT_CODES,
  MANAGER: MANAGER_CODES,
  TSA_MANAGER: MANAGER_CODES,
  PORTFOLIO: PORTFOLIO_CODES,
  TSA_REGIONAL_MANAGER: PORTFOLIO_CODES,
  AUDITOR: AUDITOR_CODES,
};

/** Cards a tenant has not subscribed to: they reach the board as placeholders. */
export const UNSUBSCRIBED: Record<number, { code: string; message: string }[]> = {
  101: [
    { code: 'EL_SNAPSHOT', message: 'Learning Snapshot is not part of your subscription. Please contact your administrator.' },
    { code: 'EL_TOP_LEARNERS', message: 'Top Learners is not part of your subscription. Please contact your administrator.' },
  ],
  201: [{ code: 'E_LEARNING_INDEX', message: 'E-Learning Index is not part of your subscription. Please contact your administrator.' }],
};

/**
 * Key order of LEVEL_CODES: AGENT is 0, TSA_AGENT 1, MANAGER 2, up to AUDITOR at 6.
 */
const LEVELS = Object.keys(LEVEL_CODES) as DashboardLevel[];

export interface CardRecord {
  id: number;
  cardOrder: number;
  title: string;
  subTitle: string;
  /**
   * Settings lists by name, as metadataFor builds them. ATTACHABLE_COMPONENT and DATEFILTER are
   * present on every card; KPIS and FILTERS only where they apply.
   */
  metadataMap: Record<string, unknown>;
  isUnsubscribedCard: boolean;
  /**
   * Set exactly when isUnsubscribedCard is true, null otherwise.
   */
  unsubscribedCardMessage: string | null;
  isDepartmentSupported: boolean;
  cardTemplateRoleType: { cardTemplate: { name: string; uniqueCode: string } };
}

/**
 * One row of a settings list. The default value is the string 'TRUE', not a boolean, which suits
 * options that are simply switched on; choices such as dates, KPIs and stations pass a value of
 * their own.
 */
function entry(varianceName: string, displayName: string, displayOrder: number, varianceValue = 'TRUE', defaultSelect = false) {
  return { varianceName, varianceValue, displayName, displayOrder, defaultSelect };
}

/**
 * Builds a card's settings from its template flags, its edition and the tenant's report names. It
 * makes new lists on each call, so the pushes below never carry over from one card to another.
 */
function metadataFor(spec: CardSpec, industryId: number, reportNames: Map<string, string>): Record<string, unknown> {
  const lists = CARD_KPIS[spec.code];
  // Any industry other than car rental takes the hotel list. The result is undefined when the card
  // has no KPI list or none for this edition, as with PROPERTY_KPIS in car rental.
  const kpis = lists ? (industryId === RV_INDUSTRY ? lists.carRental : lists.hotel) : undefined;
  // Each option keeps a fixed displayOrder, so gaps are normal: a card with KPIs but no currency
  // has 1, 2, 3 and 5.
  const attachable = [entry('SHARE', 'Share', 1), entry('CARDUSEFULSUGGESTION', 'Send Feedback', 2), entry('LIKE_COMMENT', 'Like and comment', 3)];
  if (spec.currency) attachable.push(entry('SUPPORTDASHBOARDCURRENCY', 'Dashboard currency', 4));
  if (kpis) attachable.push(entry('METRIC_TYPES', 'Metric types', 5));
  if (spec.trends) attachable.push(entry('TRENDS', 'Trends', 6));
  const map: Record<string, unknown> = {
    ATTACHABLE_COMPONENT: attachable,
    DATEFILTER: [entry('MTD', 'MTD', 1, 'MTD', true), entry('Yesterday', 'Yesterday', 2, 'Yesterday'), entry('YTD', 'YTD', 3, 'YTD')],
  };
  // Without a KPI list the KPIS key is absent. With a list whose codes are all unknown to the
  // tenant it is an empty array, and METRIC_TYPES is still offered.
  if (kpis) {
    // Filtering comes before numbering, so the orders have no gaps and the default falls on the
    // first code the tenant has, even when the first one listed is missing.
    const known = kpis.filter((code) => reportNames.has(code));
    map.KPIS = known.map((code, i) => {
      const name = reportNames.get(code) ?? code;
      // With four known codes a HIGHEST_FIRST card gets 4, 3, 2, 1 and the others 1, 2, 3, 4. Read
      // in its own direction, each starts with the first code. Counting from known.length keeps
      // the last page at 1 when codes were left out.
      const order = HIGHEST_FIRST.has(spec.code) ? known.length - i : i + 1;
      return entry(code, name, order, CODE_IN_VALUE.has(spec.code) ? code : name, i === 0);
    });
  }
  // The car-rental product card's station filter: the agent's own station, or every station of
  // the tenant for the targets.
  if (spec.code === 'PROTECTION_PRODUCT_KPIS_TARGET' && industryId === RV_INDUSTRY) {
    // Here varianceName and varianceValue differ: MY_STATION carries MY_LOCATION. The agent's own
    // station is selected at start.
    map.FILTERS = [entry('MY_STATION', 'My Station', 1, 'MY_LOCATION', true), entry('ALL_STATIONS', 'All Stations', 2, 'ALL_LOCATION')];
  }
  return map;
}

/** The cards of one level in one tenant, in the server's order. */
export function cardsFor(level: DashboardLevel, tenantId: number, industryId: number, reportNames: Map<string, string>): CardRecord[] {
  const levelIndex = LEVELS.indexOf(level);
  // A tenant without an entry has every card subscribed.
  const unsubscribed = UNSUBSCRIBED[tenantId] ?? [];
  // Each listed code needs a template in CARDS, or the filter would fail on undefined. The edition
  // filter runs before the records are numbered, so cardOrder runs from 1 without gaps.
  return LEVEL_CODES[level]
    .map((code) => CARDS[code])
    .filter((spec) => !spec.industries || spec.industries.includes(industryId))
    .map((spec, i) => {
      // An unsubscribed card keeps its place, id and metadata; only the flag and the message mark
      // it.
      const off = unsubscribed.find((u) => u.code === spec.code);
      // The id packs tenant, level and template: KPIS_CARD, fourth in CARDS, for a MANAGER of
      // tenant 101 is 101000 + 200 + 4 = 101204. Ids stay distinct while there are fewer than 100
      // templates and at most ten levels.
      return {
        id: tenantId * 1000 + levelIndex * 100 + Object.keys(CARDS).indexOf(spec.code) + 1,
        cardOrder: i + 1,
        title: spec.title,
        subTitle: '',
        metadataMap: metadataFor(spec, industryId, reportNames),
        isUnsubscribedCard: Boolean(off),
        unsubscribedCardMessage: off ? off.message : null,
        isDepartmentSupported: Boolean(spec.department),
        cardTemplateRoleType: { cardTemplate: { name: spec.title, uniqueCode: spec.code } },
      };
    });
}

/**
 * The TSA levels get no tooltip keys of their own.
 */
const TOOLTIP_LEVELS = ['AGENT', 'MANAGER', 'AUDITOR', 'PORTFOLIO'] as const;

/** Tooltips of card headers (entity 41), keyed "CODE.LEVEL", newest first. */
export function buildTooltips(today: string): Tooltip[] {
  const out: Tooltip[] = [];
  // Runs across all templates and levels without a reset, so it gives both a unique id, from 4101
  // on, and the spread of dates.
  let n = 0;
  // Every template gets a key for each of the four levels, even where that level's list does not
  // contain the card.
  for (const spec of Object.values(CARDS)) {
    for (const level of TOOLTIP_LEVELS) {
      n += 1;
      // Stays within 01 to 28, so the date exists in any month: n = 1 gives 02, n = 27 gives 28
      // and n = 28 wraps to 01.
      const day = String((n % 28) + 1).padStart(2, '0');
      out.push({
        intId: 4100 + n,
        tooltipKey: `${spec.code}.${level}`,
        tooltipValue: tooltipText(spec.code, level),
        entity: '41',
        tooltipStatus: 'ACTIVE',
        placement: 'top',
        updatedOn: `${today.slice(0, 7)}-${day}`,
      });
    }
  }
  // Zero-padded dates sort correctly as plain strings. Days repeat every 28 tooltips, so the
  // higher intId breaks the tie and keeps the order fixed.
  return out.sort((a, b) => (a.updatedOn < b.updatedOn ? 1 : a.updatedOn > b.updatedOn ? -1 : b.intId - a.intId));
}
