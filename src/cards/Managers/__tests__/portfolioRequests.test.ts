/*
 * Checks the request builders, transforms and row builders behind the portfolio cards, all as
 * plain functions without rendering or network. The data follows one path: a region and a time
 * window become a request body, an answer becomes sorted or pro-rated rows, and rows become bar
 * texts, goals and thresholds. Much of the detail lies in how each request spells the region, as
 * text, number or null, since the builders differ at the root. The same inputs are run for two
 * editions, chosen by the user's industry or a hotel flag, which format amounts and thresholds
 * differently.
 */
import type { RegionEntry } from '@/core/contexts';
import { getVariances } from '@/core/utils/dates';
import { blueprintBody, bpText, rankingBody, rankingTransform, regionSymbol } from '@/cards/Managers/PropertyRanking/requests';
import { drillDownEntry, getRegionBars, getTransform, regionalBlueprintBody, regionalBody } from '@/cards/Managers/RegionalStatus/requests';
import { msPathParts, previousPeriod, revenueImpactBody, rtBodies, statusBar } from '@/cards/Managers/PropertyStatus/requests';
import { barSpecs } from '@/cards/Managers/PropertyStatus/PropertyStatus';
import { boardContents, boardsOf, propertyRows } from '@/cards/Managers/TopBottomProperties/TopBottomProperties';
import dayjs from 'dayjs';

/**
 * The root is marked by the negative id and type -2. The builders translate that mark in their own
 * ways, so the cases below run it next to an ordinary region.
 */
const ROOT: RegionEntry = { id: -2, type: -2, name: 'Harbourline Hotels', endReached: false, currency: 'USD' };
const AREA: RegionEntry = { id: 1011, type: 12, name: 'North East', endReached: false, currency: 'EUR' };
/**
 * Differs from AREA in endReached alone, so any change in a request between the two comes from
 * that flag.
 */
const LEAF: RegionEntry = { ...AREA, endReached: true };

/**
 * Tenant 102 is listed first although 101 is the current one. Code that took the first entry
 * instead of matching the id would send location 5101.
 */
const hotelUser = {
  token: 'T',
  userId: 11005,
  industry: { id: 1, industryBehavior: '1' },
  tenant: { id: 101, currency: 'USD', location: { id: 5001 } },
  tenants: [
    { id: 102, locations: [{ id: 5101 }] },
    { id: 101, locations: [{ id: 5001 }, { id: 5002 }] },
  ],
  currencies: { USD: { symbol: '$' }, EUR: { symbol: '€' } },
};
const rvUser = { ...hotelUser, industry: { id: 2, industryBehavior: '2' } };
/**
 * The window covers 14 of March's 31 days, and the pro-rated figures below rest on that fraction.
 */
const MTD = { selected: 'MTD', subtitle: '', dates: { from: '2025-03-01', to: '2025-03-14', fromUnix: 0, toUnix: 0 } };
/**
 * The report filters travel as JSON text inside the body, so they must be parsed before their
 * fields can be compared.
 */
const parse = (text: unknown) => JSON.parse(String(text)) as Record<string, unknown[]>;

describe('the ranking and the blueprint bodies', () => {
  // The root shows up in two forms within one body: the region fields are null, while the filter
  // inside the JSON text still names "-2". After a drill-down both carry the id as text.
  test.each([
    ['at the root', ROOT, null, null, '-2'],
    ['after a drill-down', AREA, '1011', '12', '1011'],
  ])('the ranking %s names the region as text, or null and "-2" at the root', (_label, region, regionId, regionTypeId, depRegion) => {
    const body = rankingBody({ tenant: hotelUser.tenant, userId: 11005, region, variance: MTD, metricsDateType: 'Departure', quotedCurrency: region.currency });
    expect(body).toMatchObject({
      regionId,
      regionTypeId,
      tenantLocationId: null,
      compFrom: null,
      metricsDateType: 'DEPARTURE',
      getTop: true,
      cardVariance: 'MTD',
      quotedCurrency: region.currency,
      isMonthlyData: true,
      requestDateTime: 0,
    });
    expect(body).not.toHaveProperty('calculatePercentageOfTotal');
    // Paging fields are left out entirely when the caller gives none, instead of being sent as
    // null or 0.
    expect(body).not.toHaveProperty('first');
    const filter = parse((body.customReportDto as { jsonValue: string }).jsonValue);
    // Pins the order inside the JSON text too, with the region filter as its first key.
    expect(Object.keys(filter)[0]).toBe('depRegion');
    expect(filter.depRegion).toEqual([depRegion]);
    expect(filter.TenantLocation).toEqual([-2]);
    expect(body.customReportDto).toMatchObject({
      industryId: null,
      showTarget: false,
      showLocationMinimumStandard: true,
      useMondrian: true,
      createdByWithDateTime: ' - ',
    });
  });

  // Zero is falsy, so a builder that tested the page start for truthiness would drop it and lose
  // the first page's offset.
  test('a page start of 0 is sent, Yesterday asks for daily data and the board flag travels', () => {
    const yesterday = getVariances('Yesterday')!;
    const body = rankingBody({ region: ROOT, variance: yesterday, getTop: false, first: 0, total: 10 });
    expect(body).toMatchObject({ first: 0, total: 10, isMonthlyData: false, getTop: false, cardVariance: 'YESTERDAY' });
  });

  test("the blueprint filter selects the current tenant's locations and names the ranked ones in order", () => {
    // The ranked properties are given in the reverse of the tenant's own order, which lets the two
    // id lists in the filter be told apart: one follows the tenant, the other the ranking.
    const body = blueprintBody({ ...hotelUser, metricsDateType: 'Arrival', variance: MTD, properties: [{ locationId: 5002 }, { locationId: 5001 }] });
    expect(body).toMatchObject({ reportCode: 'BLUEPRINT_SCORE_MULTILOCATION', cardVariance: 'MTD', metricsDateType: 'ARRIVAL', isCompare: false });
    const filter = parse(body.jsonValue);
    expect(filter.TenantLocation).toEqual([5001, 5002]);
    expect(filter.multipleTenentLocationIDs).toEqual([5002, 5001]);
    expect(filter.LocationGroup).toEqual([]);
    // An empty ranking still asks, naming no location; the window name keeps its spelling.
    const empty = blueprintBody({ ...hotelUser, variance: getVariances('Yesterday')!, properties: [] });
    expect(parse(empty.jsonValue).multipleTenentLocationIDs).toEqual([]);
    // The ranking body turns the same window into YESTERDAY, so the two builders cannot share one
    // window name.
    expect(empty.cardVariance).toBe('Yesterday');
  });

  // At the root the ids are the number 0 and a custom filter is added; below it they are text and
  // the filter is empty. A region with no level below differs just in showAllDimValues, which
  // turns false. The last column belongs to the blueprint request, which uses null for the root
  // and a numeric id otherwise.
  test.each([
    ['at the root', ROOT, 0, 0, '-2', 'FilterShowMajorRegions', true, [null]],
    ['after a drill-down', AREA, '1011', '12', '1011', '', true, [1011]],
    ['at a region with no level below', LEAF, '1011', '12', '1011', '', false, [1011]],
  ])('the regional request %s', (_label, region, regionId, regionTypeId, text, customFilters, showAll, depRegion) => {
    const body = regionalBody({ tenant: hotelUser.tenant, region, timeframe: MTD, metricsDateType: 'Daily' });
    expect(body).toMatchObject({
      regionId,
      regionTypeId,
      userId: 0,
      quotedCurrency: region.currency,
      cardVariance: 'MTD',
      isMonthlyData: true,
      showOnlyRegionName: true,
    });
    expect(body.customReportDto).toMatchObject({ customFilters, showAllDimValues: showAll, jsonValue: '' });
    const filter = parse(body.jsonValue);
    // Within the filter the root keeps "-2" for type and region alike, although the outer fields
    // of the same body say 0.
    expect([filter.depRegionType, filter.depRegion, filter.Region]).toEqual([[String(region.type < 0 ? '-2' : region.type)], [text], [text]]);
    const blue = regionalBlueprintBody({
      tenant: hotelUser.tenant,
      userId: 11005,
      region,
      timeframe: MTD,
      regionsList: [{ regionId: 1111 }, { regionId: 1112 }],
    });
    // The currency stays USD even for the EUR region, so it follows the tenant and not the region,
    // unlike the regional body above. The region id is text here, "-2" included.
    expect(blue).toMatchObject({ quotedCurrency: 'USD', cardVariance: 'MTD', reportCode: 'BLUEPRINT_SCORE_REGION', regionId: String(region.id) });
    const bf = parse(blue.jsonValue);
    // The location filter is a list holding one empty list, not an empty list, and the last entry
    // keeps the listed region ids as numbers in their given order.
    expect([bf.depRegion, bf.depTenantLocation, bf.depUser, bf.Region]).toEqual([depRegion, [[]], [11005], [1111, 1112]]);
  });
});

describe('the transforms', () => {
  test('the ranking drops nameless entries and pro-rates each minimum standard to the elapsed days', () => {
    // Empty and null names are both present because each must be dropped. Standard 310 becomes 310
    // / 31 * 14 = 140, and a standard of 0 stays 0.
    const data = {
      pace: 40,
      locationRevenueResult: [
        { locationName: 'A', minimumStandard: 310 },
        { locationName: '' },
        { locationName: null },
        { locationName: 'B', minimumStandard: 0 },
      ],
    };
    // March: 14 of 31 days.
    expect(rankingTransform(data, { variance: MTD }).map((r) => [r.locationName, r.threshold])).toEqual([
      ['A', 140],
      ['B', 0],
    ]);
    // For IHR on the hotel leaderboard the pace of the whole answer replaces each row's own
    // threshold, so B also gets 40 despite having no standard.
    const hotelBoard = rankingTransform(data, { variance: MTD, form: 'leaderboard', hotel: true, kpi: 'IHR' });
    expect(hotelBoard.map((r) => [r.threshold, r.pace])).toEqual([
      [40, 40],
      [40, 40],
    ]);
    // Another KPI on the same board goes back to the pro-rated standard.
    expect(rankingTransform(data, { variance: MTD, form: 'leaderboard', hotel: true, kpi: 'IR' })[0].threshold).toBe(140);
    // A pace of 0 counts as no pace, so the threshold falls back to 140 instead of becoming 0.
    expect(rankingTransform({ ...data, pace: 0 }, { variance: MTD, form: 'leaderboard', hotel: true, kpi: 'IHR' })[0].threshold).toBe(140);
    expect(rankingTransform(null)).toEqual([]);
  });

  test('regions sort by their share of the standard; ties keep revenue order and zeros go last', () => {
    // The smaller of the two 50 percent rows stands first in the input, so a stable sort by share
    // alone would leave them in the wrong order; revenue has to decide ties. A region with revenue
    // but no standard counts as 100 percent, and one with neither as 0.
    const rows = [
      { regionName: 'zero', revenueConverted: 0, minimumStandard: 0 },
      { regionName: 'half-small', revenueConverted: 50, minimumStandard: 100 },
      { regionName: 'no-standard', revenueConverted: 30, minimumStandard: 0 },
      { regionName: 'half-big', revenueConverted: 500, minimumStandard: 1000 },
      { regionName: 'double', revenueConverted: 200, minimumStandard: 100 },
    ];
    expect(getTransform(rows).map((r) => [r.regionName, r.percentageMSAchieved])).toEqual([
      ['double', 200],
      ['no-standard', 100],
      ['half-big', 50],
      ['half-small', 50],
      ['zero', 0],
    ]);
    // Anything other than a list is treated as no regions rather than raising an error.
    expect(getTransform({ not: 'a list' })).toEqual([]);
  });
});

describe('rows', () => {
  // The ids differ in type on purpose, one number and one text, to show that matching does not
  // convert them.
  const scores = [
    { regionId: 1111, avgBlueprintScore: 72.6 },
    { regionId: '1112', avgBlueprintScore: 90 },
  ];
  test('region rows: the BP score matched strictly, goal fallbacks, the hotel pace line and amounts per edition', () => {
    const rows = [
      { regionId: 1111, regionName: 'New England', revenueConverted: 1500.4, minimumStandard: 3100 },
      { regionId: 1112, regionName: 'Mid-Atlantic', revenueConverted: 20, minimumStandard: 0 },
      { regionId: 1121, regionName: 'SoCal', revenueConverted: 0, minimumStandard: 0 },
    ];
    const hotel = getRegionBars(rows, { userInfo: hotelUser, region: AREA, timeframe: MTD, scores, onDrillDown: () => undefined });
    // The goal is the standard if there is one, else the revenue, else 1. That gives 3100, 20 and
    // 1, so a bar in these rows has no zero goal to be measured against. The support title still
    // shows the true standard, €0 for the last two.
    expect(hotel.map((r) => [r.title, r.goal, r.supportTitle, r.body, r.showThresholdLine])).toEqual([
      ['New England: BP 73%', 3100, '€3,100', '€1,500', true],
      // The score of "1112" is a text id: no match.
      ['Mid-Atlantic: BP 0%', 20, '€0', '€20', true],
      ['SoCal: BP 0%', 1, '€0', '€0', true],
    ]);
    // The line sits at 3100 / 31 * 14 = 1400, compared loosely because the division is done in
    // floating point.
    expect(hotel[0].threshold).toBeCloseTo((3100 / 31) * 14);
    expect(typeof hotel[0].onPress).toBe('function');
    const rv = getRegionBars(rows, { userInfo: rvUser, region: LEAF, timeframe: MTD, scores, attachable: { LIKE_COMMENT: {} } });
    // The other edition keeps two decimals without grouping and draws no pace line. With no
    // drill-down handler given and no level below, the rows cannot be pressed.
    expect(rv.map((r) => [r.body, r.threshold, r.showCharacter, r.onPress])).toEqual([
      ['€1500.40', 0, false, undefined],
      ['€20.00', 0, false, undefined],
      ['€0.00', 0, false, undefined],
    ]);
    // The feedback carries the amount exactly as shown in the row, so its text changes whenever
    // the formatting does.
    expect(rv[0].feedback).toMatchObject({ subModule: 'REGIONAL_PERFORMANCE', entityType: 'REGION', reportName: 'ARPD', kpi: 'ARPD', reportValue: '€1500.40' });
  });

  test('the BP text matches ids of the same type only', () => {
    const s = [
      { TENANT_LOCATION_ID: 5001, score: 64.5 },
      { TENANT_LOCATION_ID: '5002', score: 80 },
    ];
    // 64.5 rounds up to 65. A missing match reads as 0 percent, the same text as an empty score
    // list, so the two cannot be told apart on screen.
    expect([bpText(s, 5001), bpText(s, 5002), bpText(s, '5002'), bpText([], 5001)]).toEqual(['BP 65%', 'BP 0%', 'BP 80%', 'BP 0%']);
    // A region without a currency, or with one missing from the user's table, falls back to the
    // tenant's USD sign.
    expect([
      regionSymbol(hotelUser, AREA),
      regionSymbol(hotelUser, { ...AREA, currency: undefined }),
      regionSymbol(hotelUser, { ...AREA, currency: 'JPY' }),
    ]).toEqual(['€', '$', '$']);
  });

  test('property rows: rank and name cut at 200, whole amounts in both editions, the hotel threshold only', () => {
    const long = 'x'.repeat(201);
    const ranked = [
      { rank: 1, locationId: 5001, locationName: long, minimumStandard: 2000, minStdConverted: 1999.6, revenueConverted: 1234567.8, threshold: 900 },
    ];
    const board = boardsOf(true)[0];
    const [hotel] = propertyRows(ranked, { hotel: true, symbol: '$', scores: [], board, onPress: () => undefined });
    // The name of 201 characters becomes 197 plus three dots, 200 in all; the rank in front comes
    // on top of that.
    expect(hotel.title).toBe(`#1. ${'x'.repeat(197)}...`);
    // Amounts from a million are shortened with two decimals, so 1234567.8 reads $1.23M. The
    // feedback is absent because no attachable was passed.
    expect([hotel.supportTitle, hotel.body, hotel.threshold, hotel.showCharacter, hotel.feedback]).toEqual(['$2,000', '$1.23M', 900, true, undefined]);
    const [rv] = propertyRows([{ ...ranked[0], locationName: 'Paris', revenueConverted: 4321.5 }], {
      hotel: false,
      symbol: '€',
      scores: [],
      board: boardsOf(false)[1],
      attachable: { LIKE_COMMENT: {} },
    });
    // 4321.5 is rounded up to a whole amount, unlike the region rows of this edition, which keep
    // decimals. The threshold of 900 in the data is ignored and the line is hidden.
    expect([rv.title, rv.body, rv.threshold, rv.showThresholdLine]).toEqual(['#1. Paris', '€4,322', 0, false]);
    expect(rv.feedback).toMatchObject({ subModule: 'BOTTOM_LOCATIONS', entityType: 'TENANTLOCATION', reportName: 'ARPD', reportValue: '€4,322' });
    expect(boardsOf(false).map((b) => b.title)).toEqual(['Top 5 Stations', 'Bottom 5 Stations']);
  });

  // Each expected pair is the number of rows and the loading flag of one board. Seven is the
  // number of spinner rows, so the idle board after a full answer shows seven without being marked
  // as loading. In the last case nothing has failed, nothing is pending and no new rows exist, so
  // both boards keep what they had.
  test.each([
    [
      'a failed ranking empties both boards',
      0,
      { failed: true, pending: false, rows: undefined },
      [
        [0, false],
        [0, false],
      ],
    ],
    [
      'a pending ranking puts spinners on the active board only',
      1,
      { failed: false, pending: true, rows: undefined },
      [
        [3, false],
        [7, true],
      ],
    ],
    [
      'both answers fill the active board and leave idle spinners on the other',
      0,
      { failed: false, pending: false, rows: [{ loading: false }, { loading: false }] },
      [
        [2, false],
        [7, false],
      ],
    ],
    [
      'pending scores change nothing',
      0,
      { failed: false, pending: false, rows: undefined },
      [
        [3, false],
        [3, false],
      ],
    ],
  ])('%s', (_label, active, state, expected) => {
    // Three rows per board differs from the 0, 2 and 7 used elsewhere, so the length alone tells
    // whether a board was kept, emptied, filled or given spinners.
    const kept = [
      { rows: [{ loading: false }, { loading: false }, { loading: false }], loading: false },
      { rows: [{ loading: false }, { loading: false }, { loading: false }], loading: false },
    ];
    expect(boardContents(active, state, kept).map((b) => [b.rows.length, b.loading])).toEqual(expected);
  });
});

describe('the drill-down entry', () => {
  // A single child ends the drill-down just as none does; it takes two before another level is
  // offered. The empty currency passed in is replaced by USD.
  test.each([
    ['no child', [], true],
    ['one child', [{ id: 1131 }], true],
    ['two children', [{ id: 1111 }, { id: 1112 }], false],
  ])('a region with %s', (_label, children, endReached) => {
    expect(drillDownEntry({ regionId: 1013, regionName: 'South East', regionType: 12 }, { statusCode: 200, data: children }, { currency: '' })).toEqual({
      id: 1013,
      name: 'South East',
      type: 12,
      endReached,
      currency: 'USD',
    });
  });
  // The failed answer also has an empty list. Reading that as a region without children would push
  // an entry marked as the end, so the status must be checked before the children are counted.
  test('a failed child lookup pushes nothing', () => {
    expect(drillDownEntry({ regionId: 1013 }, { statusCode: 500, data: [] }, { currency: 'EUR' })).toBeUndefined();
    expect(drillDownEntry({ regionId: 1013 }, undefined, { currency: 'EUR' })).toBeUndefined();
  });
});

describe('the portfolio status', () => {
  const PALETTE = { red: 'red', green: 'green' };
  // The total is the sum of the two counts, and it decides between singular and plural, so 1 of 1
  // takes the singular. A total of zero drops the "of" part. The percentage is passed in and
  // rounded for display: 30.4 reads 30%. Exactly 50 already turns the primary colour green, while
  // the secondary stays red there.
  test.each([
    ['a goal of 1', 1, 0, 100, '1 of 1 property (100%)', 'green', 'green'],
    ['a goal of 0', 0, 0, 0, '0 properties (0%)', 'red', 'red'],
    ['exactly half', 5, 5, 50, '5 of 10 properties (50%)', 'green', 'red'],
    ['a third', 3, 7, 30.4, '3 of 10 properties (30%)', 'red', 'red'],
  ])('%s', (_label, onPace, behind, pct, body, primary, secondary) => {
    const bar = statusBar(onPace, behind, pct, { one: 'property', many: 'properties' }, PALETTE);
    expect([bar.body, bar.primaryColor, bar.secondaryColor]).toEqual([body, primary, secondary]);
  });

  test('the bars and captions of each edition', () => {
    // The bars come as an ordered pair, so callers rely on position. The captions are functions of
    // the count, because the wording changes between one and several.
    const [ms, hotelRt] = barSpecs(true);
    const [arpd, rvRt] = barSpecs(false);
    expect([ms.title, ms.caption(1), ms.caption(2), hotelRt.caption(1), hotelRt.caption(3)]).toEqual([
      'Properties on Pace to Meet Goal:',
      'property achieved goal',
      'properties achieved goal',
      'property achieved stretch goal',
      'properties achieved stretch goal',
    ]);
    expect([arpd.title, arpd.caption(1), rvRt.title, rvRt.caption(2), rvRt.actionOn]).toEqual([
      'Stations above ARPD target:',
      'station achieved target',
      'Stations on Pace to Meet Ancillary Revenue Target:',
      'stations achieved goal',
      'REVENUE_TARGET',
    ]);
  });

  test('YTD asks for the current calendar month and compares with the year before; other windows with the month before', () => {
    const ytd = { selected: 'YTD', subtitle: '', dates: { from: '2025-01-01', to: '2025-03-14', fromUnix: 0, toUnix: 0 } };
    // YTD takes the month from the date passed in, since the window itself starts in January.
    // Months are one-based here, so March is 3, and the comparison keeps the month and steps back
    // a year.
    expect(msPathParts(ytd, dayjs('2025-03-14'))).toEqual({ current: [3, 2025], previous: [3, 2024] });
    expect(previousPeriod(ytd)).toMatchObject({ from: '2024-01-01' });
    // No date is passed, so the month comes from the window.
    expect(msPathParts(MTD)).toEqual({ current: [3, 2025], previous: [2, 2025] });
    // The previous period is the whole of February, up to the 28th, and not just its first 14
    // days.
    expect(previousPeriod(MTD)).toMatchObject({ from: '2025-02-01', to: '2025-02-28' });
  });

  test('the target requests send the region as text, 0 at the root; the previous period uses Mondrian', () => {
    const args = { user: hotelUser, window: MTD, ids: [5001], metric: 'Departure', dimensions: [], tenantReports: [{ reportUniqueCode: 'IR' }] };
    // The two bodies come back in a set order, the current period first and the one before it
    // second.
    const [now, before] = rtBodies({ ...args, active: ROOT });
    expect(now).toMatchObject({
      regionId: 0,
      regionTypeId: 0,
      locationIds: [5001],
      quotedCurrency: 'USD',
      cardVariance: 'MTD',
      compFrom: '2025-03-01',
      metricsDateType: 'DEPARTURE',
    });
    expect(now).not.toHaveProperty('useMondrian');
    // The compare date is the earlier period's own start, just as the current body compares from
    // its own 1 March.
    expect(before).toMatchObject({ useMondrian: true, from: '2025-02-01', compTo: '2025-02-01' });
    expect(rtBodies({ ...args, active: AREA })[0]).toMatchObject({ regionId: '1011', regionTypeId: '12', quotedCurrency: 'EUR' });
    // This builder mixes the forms at the root: null for the region and 0 for its type, where the
    // target requests send 0 for both.
    expect(revenueImpactBody({ user: hotelUser, window: MTD, metric: 'Daily', active: ROOT })).toMatchObject({ regionId: null, regionTypeId: 0 });
  });
});
