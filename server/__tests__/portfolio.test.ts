/*
 * Checks the portfolio endpoints: accessible locations, region trees, rankings, cards, profit
 * contribution and report previews. Each test starts its own server and closes it at the end, so
 * nothing carries over between tests. Most requests go through `call` and carry the same `WINDOW`,
 * often with a filter from `ALL`. Many checks hold one answer against another, such as a ranking
 * against the leaderboard or a portfolio total against the sum of its locations, so few figures
 * are written out.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { gql, signIn, testServer, TODAY } from './helpers';
import { buildTooltips } from '../seed/cards';

/**
 * Spread into the request bodies. The dates are fixed, so the requests are the same on whatever
 * day the tests run.
 */
const WINDOW = { from: '2025-03-01', to: '2025-03-14' };
/**
 * The result is a JSON string, because `jsonValue` is sent as text inside the JSON body. `extra`
 * is spread last and replaces whole entries: ALL({ Region: [1011] }) changes `Region` and leaves
 * every other key at [-2].
 */
const ALL = (extra: Record<string, unknown[]> = {}) =>
  JSON.stringify({
    depRegionType: [-2],
    depRegion: [-2],
    depTenantLocation: [-2],
    depLocationGroup: [-2],
    depUser: [-2],
    depProduct: [-2],
    Region: [-2],
    TenantLocation: [-2],
    LocationGroup: [-2],
    User: [-2],
    Product: [-2],
    MarketSegment1: [-2],
    MarketSegment2: [-2],
    ReservationType: [-2],
    ...extra,
  });

/**
 * Adds the /api prefix and returns the HTTP status next to the parsed body, which has a
 * `statusCode` of its own. The refusal checks use `status`. The body is parsed in every case, so a
 * refusal has to answer with JSON too.
 */
async function call(app: FastifyInstance, headers: Record<string, string>, method: 'GET' | 'POST', url: string, payload?: unknown) {
  const res = await app.inject({ method, url: `/api${url}`, headers, payload: payload as never });
  return { status: res.statusCode, body: res.json() as { statusCode: number; data: unknown } };
}

test('a portfolio user sees the locations of a region subtree, and progress counts each of them once', async () => {
  const app = await testServer();
  const rita = signIn(app, 'rita.regional@harbourline.test');
  const all = (
    await call(app, rita.headers, 'GET', '/tenantLocation/secure/getAccessibleTenantLocationsForSmartFilter?tenantId=101&fetchAll=true&allStatus=true')
  ).body.data as { id: number; regionId: number }[];
  const northEast = (
    await call(
      app,
      rita.headers,
      'GET',
      '/tenantLocation/secure/getAccessibleTenantLocationsForSmartFilter?tenantId=101&regionId=1011&fetchAll=true&allStatus=true',
    )
  ).body.data as { id: number; regionId: number }[];
  // The strict comparison shows that `regionId` narrows the list, and the second half keeps the
  // `every` below from passing on an empty one.
  assert.ok(all.length > northEast.length && northEast.length > 0);
  // A row may carry the id of a region below 1011 instead of 1011 itself, so all three ids are
  // accepted.
  assert.ok(northEast.every((l) => [1011, 1111, 1112].includes(l.regionId)));
  // Another edition's tenant is refused.
  assert.equal((await call(app, rita.headers, 'GET', '/tenantLocation/secure/getAccessibleTenantLocationsForSmartFilter?tenantId=201')).status, 403);

  // The same ids go into both progress requests, so their number is the expected sum in both.
  const ids = all.map((l) => l.id);
  const ms = await call(app, rita.headers, 'POST', '/minimumStandard/secure/getLocationRegionMinimumStandardProgress/3/2025', {
    ...WINDOW,
    tenantId: 101,
    quotedCurrency: 'USD',
    jsonValue: ALL({ TenantLocation: ids, LocationGroup: [] }),
  });
  const m = ms.body.data as { propAchivedMs: number; propBehingMs: number; percPropAchivedMs: number; overallPortFolioStatus: string };
  // Every location is either on pace or behind, never both. With 20 ids, 12 achieved must leave
  // exactly 8 behind; a location counted twice or dropped breaks the sum.
  assert.equal(m.propAchivedMs + m.propBehingMs, ids.length);
  // The limit is strict: exactly 50 percent is still RED, and 50.1 is GREEN.
  assert.equal(m.overallPortFolioStatus, m.percPropAchivedMs > 50 ? 'GREEN' : 'RED');
  // The path ends in month and year, and a month of 13 has to be refused rather than rolled over
  // into the next year.
  assert.equal(
    (await call(app, rita.headers, 'POST', '/minimumStandard/secure/getLocationRegionMinimumStandardProgress/13/2025', { ...WINDOW, tenantId: 101 })).status,
    400,
  );

  // This endpoint takes the ids as a plain `locationIds` list instead of inside `jsonValue`, and
  // finds the report by its code.
  const target = await call(app, rita.headers, 'POST', '/custom_report/secure/portfolio/locationIRVSTarget/', {
    ...WINDOW,
    tenantId: 101,
    locationIds: ids,
    quotedCurrency: 'USD',
    customReportDto: { tenantReports: [{ reportUniqueCode: 'IR' }] },
  });
  const t = target.body.data as { propAchivedRevTarget: number; propBehindRevenueTarget: number };
  // The same split as above, on the same ids, which is what makes the two achieved counts
  // comparable in the next check.
  assert.equal(t.propAchivedRevTarget + t.propBehindRevenueTarget, ids.length);
  // The stretch target lies above the minimum standard: never more on pace to it.
  assert.ok(t.propAchivedRevTarget <= m.propAchivedMs);
  await app.close();
});

test('regions: the major ones at the root, the children of a region below it, each tenant with a one-child region', async () => {
  const app = await testServer();
  const rita = signIn(app, 'rita.regional@harbourline.test');
  // `regionId` is left untyped because it is sent both as the number 0, for the root, and as a
  // string such as '1001'.
  const regional = (regionId: unknown) =>
    call(app, rita.headers, 'POST', '/custom_report/secure/getRegionalPerformance', {
      ...WINDOW,
      tenantId: 101,
      regionId,
      regionTypeId: 0,
      quotedCurrency: 'USD',
      jsonValue: ALL(),
    });
  const root = (await regional(0)).body.data as { regionId: number; regionName: string; minimumStandard: number; revenueConverted: number }[];
  // Only one major region appears here, although `getTenantRegions` lists two roots for the same
  // tenant further down, 1001 and 1002.
  assert.deepEqual(
    root.map((r) => r.regionName),
    ['Americas'],
  );
  const americas = (await regional('1001')).body.data as { regionId: number; regionType: number }[];
  assert.equal(americas.length, 6);
  // All children of one parent share a region type, so the table never mixes levels.
  assert.ok(americas.every((r) => r.regionType === 12));
  const scores = (
    await call(app, rita.headers, 'POST', '/bluePrintLocation/secure/getRegionalBlueprintScore/', {
      ...WINDOW,
      tenantId: 101,
      jsonValue: ALL({ Region: americas.map((r) => r.regionId) }),
    })
  ).body.data as { regionId: number; avgBlueprintScore: number }[];
  // The scores must come back in the order of the ids sent, so the two lists can be joined by
  // position as well as by id.
  assert.deepEqual(
    scores.map((s) => s.regionId),
    americas.map((r) => r.regionId),
  );
  assert.ok(scores.every((s) => s.avgBlueprintScore > 0 && s.avgBlueprintScore <= 100));

  // Without a parent the query parameter is left out altogether, and the endpoint then answers
  // with the roots.
  const children = async (tenantId: number, parent?: number) =>
    (
      (await call(app, rita.headers, 'GET', `/region/secure/getTenantRegions/${tenantId}${parent ? `?parentRegionId=${parent}` : ''}`)).body.data as {
        id: number;
      }[]
    ).map((r) => r.id);
  // Region 1012 has the single child 1121, which has none of its own. A leaf answers with an empty
  // list, not an error.
  assert.deepEqual(await children(101, 1012), [1121]);
  assert.deepEqual(await children(101, 1121), []);
  assert.deepEqual(await children(101), [1001, 1002]);
  for (const [username, tenantId] of [
    ['rosa.regional@swiftway.test', 201],
    ['hana.hybrid@harbourline.test', 102],
  ] as const) {
    const user = signIn(app, username);
    const regions = app.state.data.regions.filter((r) => r.tenantId === tenantId);
    // The region is looked up in the server's state instead of being named by id. For each region
    // the inner filter counts direct children only, since it compares `parentId` with that
    // region's id.
    const oneChild = regions.filter((r) => regions.filter((c) => c.parentId === r.id).length === 1);
    assert.ok(oneChild.length > 0, `tenant ${tenantId} has a region with one child`);
    const res = await call(app, user.headers, 'GET', `/region/secure/getTenantRegions/${tenantId}?parentRegionId=${oneChild[0].id}`);
    // The endpoint has to agree with the count taken from the state, so a lone child is neither
    // dropped nor joined by its parent.
    assert.equal((res.body.data as unknown[]).length, 1);
  }
  await app.close();
});

test('top and bottom properties: five by revenue, as the leaderboard ranks them, the bottom board reversed, with the pace and blueprint scores', async () => {
  const app = await testServer();
  const rita = signIn(app, 'rita.regional@harbourline.test');
  // `extra` is spread last, so it can add `first` and `total` or replace the null `regionId`.
  // Without paging the answer is a board of five rows; with it, a page of the ranking.
  const rank = async (getTop: boolean, extra: Record<string, unknown> = {}) =>
    (
      await call(app, rita.headers, 'POST', '/custom_report/secure/portfolio/getTopBottomPropertiesData/', {
        ...WINDOW,
        tenantId: 101,
        regionId: null,
        getTop,
        quotedCurrency: 'USD',
        customReportDto: { jsonValue: ALL({ depRegion: ['-2'] }) },
        ...extra,
      })
    ).body.data as {
      pace: number;
      locationRevenueResult: { rank: number; locationId: number; minimumStandard: number; revenueConverted: number }[];
    };
  const top = await rank(true);
  const bottom = await rank(false);
  assert.equal(top.locationRevenueResult.length, 5);
  assert.deepEqual(
    top.locationRevenueResult.map((r) => r.rank),
    [1, 2, 3, 4, 5],
  );
  // The bottom board starts with the lowest earner. Among 25 properties its ranks would run 25,
  // 24, 23, 22, 21. Reading index 4 also needs the board to hold five rows.
  assert.ok(bottom.locationRevenueResult[0].rank > bottom.locationRevenueResult[4].rank);
  assert.ok(top.pace > 0);
  // `map` returns a new array at each call, so the sorting below cannot touch the list it is
  // compared with.
  const revenues = (list: { revenueConverted: number }[]) => list.map((r) => r.revenueConverted);
  assert.deepEqual(
    revenues(top.locationRevenueResult),
    revenues(top.locationRevenueResult).sort((a, b) => b - a),
  );
  // Ascending revenue on the bottom board fits its falling ranks: the weakest property comes
  // first.
  assert.deepEqual(
    revenues(bottom.locationRevenueResult),
    revenues(bottom.locationRevenueResult).sort((a, b) => a - b),
  );
  // The top board and the leaderboard's first page hold the same five, in the same order.
  const leaders = await rank(false, { first: 0, total: 5 });
  // The `getTop` flag is false here, yet the page starts with the leader: once `first` and `total`
  // are sent, the list is no longer reversed as the bottom board is.
  assert.deepEqual(
    leaders.locationRevenueResult.map((r) => [r.rank, r.locationId]),
    top.locationRevenueResult.map((r) => [r.rank, r.locationId]),
  );
  const page = await rank(true, { first: 0, total: 100, regionId: '1011' });
  // The page could hold 100 rows, so the small count comes from the region filter and not from the
  // page size.
  assert.ok(page.locationRevenueResult.length > 0 && page.locationRevenueResult.length < 10);

  const ids = top.locationRevenueResult.map((r) => r.locationId);
  // The ids are sent under two keys, in the order of the top board, which follows revenue and not
  // the id.
  const bp = await call(app, rita.headers, 'POST', '/custom_report/secure/getCustomReportResultByCode', {
    ...WINDOW,
    tenantId: 101,
    reportCode: 'BLUEPRINT_SCORE_MULTILOCATION',
    cardVariance: 'MTD',
    jsonValue: JSON.stringify({ TenantLocation: ids, LocationGroup: [], multipleTenentLocationIDs: ids }),
  });
  const rows = (bp.body.data as { reportData: { data: { TENANT_LOCATION_ID: unknown; score: number }[] }[] }).reportData[0].data;
  // Strict comparison checks order and type together: the rows have to follow the ids as sent, and
  // each id has to be a number, not its text form.
  assert.deepEqual(
    rows.map((r) => r.TENANT_LOCATION_ID),
    ids,
  );
  await app.close();
});

test('the three portfolio cards are granted to both portfolio roles in both editions without a server description', async () => {
  const app = await testServer();
  for (const [username, level] of [
    ['rita.regional@harbourline.test', 'PORTFOLIO'],
    ['tim.tsaregional@harbourline.test', 'TSA_REGIONAL_MANAGER'],
    ['rosa.regional@swiftway.test', 'PORTFOLIO'],
    ['toby.tsaregional@swiftway.test', 'TSA_REGIONAL_MANAGER'],
  ] as const) {
    const { user, headers } = signIn(app, username);
    // The level is inserted as a quoted string and the platform as a bare enum value. The role id
    // is taken from the user's first tenant role, so that role has to be the portfolio one.
    const query = `{ getCardsV1(dashboardLevel: "${level}", roleId: ${user.tenantRoles[0].roleId}, userId: ${user.id}, roleTypeId: 1, platformType: MOBILE, locationId: null) { metadataMap cardTemplateRoleType { cardTemplate { uniqueCode } } } }`;
    const body = (await gql(app, '/m-api/card/card/gql', headers, query)).json();
    const cards = body.data.getCardsV1 as { metadataMap: Record<string, unknown>; cardTemplateRoleType: { cardTemplate: { uniqueCode: string } } }[];
    for (const code of ['PORTFOLIO_STATUS', 'REGIONAL_PERFORMANCE', 'TOP_PROPERTIES']) {
      const card = cards.find((c) => c.cardTemplateRoleType.cardTemplate.uniqueCode === code);
      assert.ok(card, `${username} has ${code}`);
      // The key has to be absent or undefined; a null would fail this strict check.
      assert.equal(card.metadataMap.CARD_METADATA, undefined);
    }
    // The non-null mark rests on the loop above, which has already asserted that this card is
    // present.
    const top = cards.find((c) => c.cardTemplateRoleType.cardTemplate.uniqueCode === 'TOP_PROPERTIES')!;
    // Exactly one KPI is preselected. None would leave the card without a starting choice, and two
    // would make it ambiguous.
    assert.equal((top.metadataMap.KPIS as { defaultSelect: boolean }[]).filter((k) => k.defaultSelect).length, 1);
  }
  await app.close();
});

test('profit contribution: the region stations by revenue impact, formatted, with a blueprint score, cut at the limit', async () => {
  const app = await testServer();
  const rita = signIn(app, 'rita.regional@harbourline.test');
  // A `limit` of 0 means no cut: it returns more than five rows below, while a limit of 5 returns
  // exactly five.
  const pcr = async (regionId: unknown, limit: number) =>
    (
      await call(app, rita.headers, 'POST', '/custom_report/secure/getCustomReportListByCode/PCR_CARD', {
        ...WINDOW,
        tenantId: 101,
        regionId,
        regionTypeId: 0,
        tenantLocationId: 0,
        quotedCurrency: 'USD',
        limit,
      })
    ).body.data as { reportingDatas: { qtableData: Record<string, unknown>[] }[] }[];
  const all = (await pcr(null, 0))[0].reportingDatas[0].qtableData;
  assert.ok(all.length > 5);
  // The row at index 0 has rank 1, index 1 has rank 2, and so on. Equal impacts therefore do not
  // share a rank, and no number is skipped.
  assert.deepEqual(
    all.map((r) => r.Rank),
    all.map((_r, i) => i + 1),
  );
  // The impact arrives as display text, with the dollar sign that matches the `quotedCurrency`
  // sent. The blueprint score stays a number, so the two columns cannot be handled alike.
  assert.ok(
    all.every(
      (r) =>
        typeof r['Revenue Impact'] === 'string' &&
        String(r['Revenue Impact']).startsWith('$') &&
        typeof r.bpScore === 'number' &&
        typeof r.locationName === 'string',
    ),
  );
  assert.equal((await pcr(null, 5))[0].reportingDatas[0].qtableData.length, 5);
  const northEast = (await pcr('1011', 0))[0].reportingDatas[0].qtableData;
  // Fewer rows than the unfiltered list, but not none, shows that the string id '1011' is applied
  // as a filter.
  assert.ok(northEast.length > 0 && northEast.length < all.length);
  await app.close();
});

test("a ranking preview ranks the region, not the asker's location, with compare rows per location", async () => {
  const app = await testServer();
  const rita = signIn(app, 'rita.regional@harbourline.test');
  // Reports are picked by id in the preview, so the id is looked up by code in the seeded state.
  const record = app.state.data.reports.find((r) => r.tenantId === 101 && r.reportUniqueCode === 'REVPAR_IMPACT');
  assert.ok(record);
  // The body names location 5001 on purpose, next to a ranking over all locations. The compare
  // window has the same length as the main one, fourteen days, one month earlier.
  const res = await call(app, rita.headers, 'POST', '/custom_report/secure/getCustomReportPreview', {
    ...WINDOW,
    tenantId: 101,
    regionId: -2,
    regionTypeId: -2,
    tenantLocationId: 5001,
    isCompare: true,
    compFrom: '2025-02-01',
    compTo: '2025-02-14',
    quotedCurrency: 'USD',
    customReportDto: {
      tenantReports: [{ id: record!.id }],
      dimensions: [{ dimension: 'TenantLocation' }],
      ranking: 'TOP',
      rankingCount: '10',
      jsonValue: ALL(),
    },
  });
  const data = res.body.data as { reportingDatas: { tenantLocationId: number; rank: number }[]; compReportingDatas: { tenantLocationId: number }[] };
  // More than one row proves that location 5001 did not narrow the ranking. The count is sent as
  // the string '10' and sets an upper bound, so fewer rows are fine.
  assert.ok(data.reportingDatas.length > 1 && data.reportingDatas.length <= 10);
  assert.deepEqual(
    data.reportingDatas.map((r) => r.rank),
    data.reportingDatas.map((_r, i) => i + 1),
  );
  // Rows are matched by location id, not by position, so the compare list may be in another order
  // or hold more locations.
  assert.ok(data.reportingDatas.every((r) => data.compReportingDatas.some((c) => c.tenantLocationId === r.tenantLocationId)));
  await app.close();
});

test('the paged ranking runs leader first by revenue, a page at a time, and ends with an empty page', async () => {
  const app = await testServer();
  const rita = signIn(app, 'rita.regional@harbourline.test');
  // `first` counts rows, so page(10) starts with rank 11. The order is leader first although
  // `getTop` is false, because the request is paged.
  const page = async (first: number) =>
    (
      (
        await call(app, rita.headers, 'POST', '/custom_report/secure/portfolio/getTopBottomPropertiesData/', {
          ...WINDOW,
          tenantId: 101,
          regionId: null,
          quotedCurrency: 'USD',
          getTop: false,
          first,
          total: 10,
          customReportDto: { jsonValue: ALL() },
        })
      ).body.data as { locationRevenueResult: { rank: number; revenueConverted: number }[] }
    ).locationRevenueResult;
  // The Americas hold more than two pages of properties: three pages, then an empty one.
  const pages = [await page(0), await page(10), await page(20)];
  // Only the presence of rows is checked, because the third page may be a short one.
  assert.deepEqual(
    pages.map((p) => p.length > 0),
    [true, true, true],
  );
  assert.equal(pages[0].length, 10);
  const all = pages.flat();
  // Ranks run on across the pages. If each page began again at 1, the eleventh row would have rank
  // 1 instead of 11.
  assert.deepEqual(
    all.map((r) => r.rank),
    all.map((_r, i) => i + 1),
  );
  // Equal revenues are allowed next to each other. The first row has no predecessor, so it is let
  // through.
  assert.ok(all.every((r, i) => i === 0 || all[i - 1].revenueConverted >= r.revenueConverted));
  // An offset need not be a multiple of the page size: 5 gives ranks 6 to 15, half from the first
  // page and half from the second.
  assert.deepEqual(
    (await page(5)).map((r) => r.rank),
    all.slice(5, 15).map((r) => r.rank),
  );
  // An offset equal to the number of rows lies just past the last one, and answers with an empty
  // list instead of an error.
  assert.deepEqual(await page(all.length), []);
  await app.close();
});

test("a portfolio's previews hold only its own locations, and the RevPAR impact is a share a few points wide", async () => {
  const app = await testServer();
  const tim = signIn(app, 'tim.tsaregional@harbourline.test');
  // The ids come from the roles the user holds at tenant 101. A set drops a location that two
  // roles share and can be compared regardless of order.
  const held = new Set(tim.user.tenantRoles.filter((tr) => tr.tenantId === 101).flatMap((tr) => tr.locations.map((l) => l.locationId)));
  const byCode = (code: string) => app.state.data.reports.find((r) => r.tenantId === 101 && r.reportUniqueCode === code)!;
  // The headers are a parameter so that two users can ask the same question. `dto` is merged into
  // the report description and `extra` into the body around it. Each figure in `metricData` is
  // keyed by the report's id as a string.
  const preview = async (headers: Record<string, string>, codes: string[], dto: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    (
      await call(app, headers, 'POST', '/custom_report/secure/getCustomReportPreview', {
        ...WINDOW,
        tenantId: 101,
        regionId: 0,
        regionTypeId: 0,
        quotedCurrency: 'USD',
        customReportDto: { tenantReports: codes.map((c) => ({ id: byCode(c).id })), jsonValue: ALL(), ...dto },
        ...extra,
      })
    ).body.data as { reportingDatas: { tenantLocationId?: number; metricData: Record<string, number> }[] };

  // The ranking: tim's hotels only, each impact below 100 and the same as on its own KPI card.
  const impact = await preview(
    tim.headers,
    ['REVPAR_IMPACT'],
    { dimensions: [{ dimension: 'TenantLocation' }], ranking: 'TOP', rankingCount: '10' },
    { tenantLocationId: [...held][0] },
  );
  // The request names one held location, but the ranking must return all of them and no other.
  // Comparing sets ignores the order of the rows.
  assert.deepEqual(new Set(impact.reportingDatas.map((r) => r.tenantLocationId)), held);
  const id = String(byCode('REVPAR_IMPACT').id);
  for (const row of impact.reportingDatas) {
    // The same location is asked again through another report record, without a dimension or a
    // ranking.
    const own = await preview(tim.headers, ['REVPAR_IMPACT_ROOM_ONLY'], {}, { tenantLocationId: row.tenantLocationId });
    assert.ok(row.metricData[id] >= 0 && row.metricData[id] < 100, `impact ${row.metricData[id]}`);
    // The two records have different ids, so each figure is read under its own key. They must be
    // exactly equal, with no tolerance.
    assert.equal(row.metricData[id], own.reportingDatas[0].metricData[String(byCode('REVPAR_IMPACT_ROOM_ONLY').id)]);
  }

  // The totals at the root: tim's two hotels, not the tenant's; a location's own report is its own.
  const total = async (headers: Record<string, string>, extra: Record<string, unknown> = {}) =>
    (await preview(headers, ['IR'], { dimensions: [{ dimension: 'Tenant' }] }, extra)).reportingDatas[0].metricData[String(byCode('IR').id)];
  // One total for each held location, to be added up and compared with the total asked for without
  // a location.
  const each = await Promise.all([...held].map((l) => total(tim.headers, { tenantLocationId: l })));
  // Adding separately computed figures can leave a small difference, so a gap of 0.04 passes. A
  // third location slipping into the root total would be far larger.
  assert.ok(Math.abs((await total(tim.headers)) - each.reduce((a, b) => a + b, 0)) < 0.05);
  const rita = signIn(app, 'rita.regional@harbourline.test');
  // Both requests are identical apart from the bearer, so different totals show that the root
  // follows the user's own portfolio.
  assert.notEqual(await total(rita.headers), await total(tim.headers));
  await app.close();
});

test("the portfolio cards' tips name the portfolio once at every level, and a role's job title is its display name", async () => {
  const tips = buildTooltips(TODAY);
  for (const code of ['PORTFOLIO_STATUS', 'PCR', 'PORTFOLIO_LEADERBOARD', 'PORTFOLIO_AGGREGATION']) {
    // The dot after the code keeps a code from also matching a longer one that begins with the
    // same letters.
    const texts = tips.filter((t) => t.tooltipKey.startsWith(`${code}.`)).map((t) => t.tooltipValue);
    assert.ok(texts.length > 0);
    // Equal texts collapse in the set, so one entry left means that every level shows the same
    // words.
    assert.deepEqual([...new Set(texts)].length, 1, `${code}: one text whichever level's tip the header shows`);
    // The lookahead rejects the possessive: "your portfolio's locations" does not match, while
    // "your portfolio." does. The word boundary rejects the plural as well.
    assert.match(texts[0], /your portfolio\b(?!')/);
  }
  // The location manager's leaderboard ranks people, and its tip says so.
  assert.doesNotMatch(tips.find((t) => t.tooltipKey === 'PROPERTY_LEADERBOARD.MANAGER')!.tooltipValue, /each location ranks/);
  // The tips above are built without a server; only the job titles need one, since they are read
  // from signed-in users.
  const app = await testServer();
  assert.equal(signIn(app, 'tim.tsaregional@harbourline.test').user.jobTitle, 'TSA Regional Manager');
  assert.equal(signIn(app, 'rita.regional@harbourline.test').user.jobTitle, 'Regional Manager');
  await app.close();
});
