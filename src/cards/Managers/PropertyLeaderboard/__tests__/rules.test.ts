/*
 * Checks the card's shared rules on plain data: which KPI pages an industry gets and where they
 * start, which report records a KPI needs, how a ranked location becomes a bar row, and which rows
 * the card shows in each request state. The fixtures `kpis`, `ranked` and `scores` are shared
 * between the tests, and some cases pick a KPI by its index in `kpis`, so their order matters.
 */
import { cardRows } from '@/cards/Managers/PropertyLeaderboard/PropertyLeaderboard';
import { amountOf, kpiPages, leaderboardRows, reportCodesFor, startPageOf } from '@/cards/Managers/PropertyLeaderboard/rules';

/**
 * Listed out of display order so that sorting is tested. ARPD has the highest order but is in
 * neither industry's set, so it must be filtered out rather than come first.
 */
const kpis = [
  { varianceName: 'IR', displayName: 'Incremental Revenue', displayOrder: 3 },
  { varianceName: 'IHR', displayName: 'Hotel Revenue', displayOrder: 2, defaultSelect: true },
  { varianceName: 'OR', displayName: 'Other', displayOrder: 1 },
  { varianceName: 'ARPD', displayName: 'ARPD', displayOrder: 9 },
  { varianceName: 'IDR', displayName: 'IDR', displayOrder: 4 },
];

describe('the leaderboard KPI pages', () => {
  // IHR is the default in both cases, yet its index differs: the first set sorts to orders 3, 2, 1
  // with IHR second, the other to 4, 3, 2 with IHR last.
  test.each([
    ['hotel industry', 1, ['IR', 'IHR', 'OR'], 1],
    ['another industry', 2, ['IDR', 'IR', 'IHR'], 2],
  ])('%s', (_n, industry, order, start) => {
    const pages = kpiPages(kpis, industry);
    expect(pages.map((k) => k.varianceName)).toEqual(order);
    expect(startPageOf(pages)).toBe(start);
  });
});

describe('the report records of a KPI', () => {
  test.each([
    ['IHR', true, ['IHR']],
    ['IHR', false, ['IHR']],
    ['OR', true, ['OR']],
    ['IR', true, ['IR', 'LMF-REV']],
    ['IDR', false, ['IDR', 'TL_TARGET_OR_GOAL']],
    ['OR', false, ['OR', 'TL_TARGET_OR_GOAL']],
    ['IR', false, ['IR', 'REV_TL_TARGET']],
  ])('%s (hotel %s)', (kpi, hotel, codes) => expect(reportCodesFor(kpi, hotel)).toEqual(codes));
});

/**
 * Revenue falls from 5000 to 4100 while the standard stays 1000, so a goal tells which of the two
 * it came from. The first name has 25 characters, long enough to be cut.
 */
const ranked = Array.from({ length: 10 }, (_, i) => ({
  rank: i + 1,
  locationId: 100 + i,
  locationName: i === 0 ? 'A name of twenty-five ch' + 'x' : `Hotel ${i}`,
  minimumStandard: 1000,
  minStdConverted: 1000,
  revenueConverted: 5000 - i * 100,
  threshold: 400,
}));
const scores = [{ TENANT_LOCATION_ID: 100, score: 72.6 }];

describe('the leaderboard rows', () => {
  test('names are cut at 20, the BP text follows, amounts per edition', () => {
    const [hotelRow] = leaderboardRows(ranked, { hotel: true, symbol: '$', kpi: kpis[0], scores, leaderRevenue: 5000 });
    // The limit of 20 includes the dots: 17 characters of the name and "...". The score 72.6 is
    // rounded to 73.
    expect(hotelRow.title).toBe('#1. A name of twenty-...: BP 73%');
    expect(hotelRow).toMatchObject({ body: '$5,000', supportTitle: '$1,000', goal: 1000, threshold: 400, showCharacter: true, barRadius: 6 });
    expect(amountOf('€', 1234.5, false)).toBe('€1234.50');
    const [rv] = leaderboardRows(ranked, { hotel: false, symbol: '$', kpi: kpis[0], scores, leaderRevenue: 5000 });
    // The location does have a threshold of 400; outside the hotel edition it is replaced by 0 and
    // its line is hidden.
    expect(rv).toMatchObject({ goal: 1000, threshold: 0, showThresholdLine: false, body: '$5000.00' });
  });
  test.each([
    ['hotel IR: the own standard', true, 0, 1000],
    ['hotel IHR: the leader', true, 1, 5000],
    ['hotel OR: the leader', true, 2, 5000],
    ['car rental IHR: the own standard', false, 1, 1000],
  ])('goal, %s', (_n, hotel, k, goal) => {
    // The slice starts at the fourth location, whose revenue is 4700. A goal of 5000 can therefore
    // only come from `leaderRevenue`, not from the first row of the list.
    const rows = leaderboardRows(ranked.slice(3), { hotel, symbol: '$', kpi: kpis[k], scores, leaderRevenue: 5000 });
    expect(rows.every((r) => r.goal === goal)).toBe(true);
  });
  test('a like strip only with LIKE_COMMENT', () => {
    // A leader revenue of 0 does no harm here, since hotel IR takes its goal from the location's
    // own standard.
    expect(leaderboardRows(ranked, { hotel: true, symbol: '$', kpi: kpis[0], scores, leaderRevenue: 0 })[0].feedback).toBeUndefined();
    expect(
      leaderboardRows(ranked, { hotel: true, symbol: '$', kpi: kpis[0], scores, leaderRevenue: 0, attachable: { LIKE_COMMENT: {} } })[0].feedback,
    ).toMatchObject({ subModule: 'PORTFOLIO_DASHBOARD', kpi: 'Incremental Revenue', reportEntityType: 'TENANTLOCATION' });
  });
  test('the card shows five rows, placeholders while pending, none after a failure', () => {
    const rows = leaderboardRows(ranked, { hotel: true, symbol: '$', kpi: kpis[0], scores, leaderRevenue: 0 });
    expect(cardRows({ failed: false, pending: false, rows })).toHaveLength(5);
    expect(cardRows({ failed: false, pending: true, rows: undefined })?.every((r) => r.loading)).toBe(true);
    // Rows are passed in on purpose: a failure must hide them.
    expect(cardRows({ failed: true, pending: false, rows })).toEqual([]);
    expect(cardRows({ failed: false, pending: false, rows: undefined })).toBeUndefined();
  });
});
