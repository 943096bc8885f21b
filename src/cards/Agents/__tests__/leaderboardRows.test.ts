/*
 * Checks the plain functions behind the leaderboard without rendering anything: turning a number
 * into text, an entry into a bar row, and a user and window into a request. The row tests combine
 * three builders, report, entry and options, and change only what a case is about. The request
 * tests share one user and one window, so the two forms can be compared field by field. Only the
 * last test reaches the HTTP client, which it mocks and restores itself.
 */
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { agentBody, calculateUserIds, getGoalAcceptance, managerBody } from '@/cards/Agents/Leaderboard/requests';
import { cardEntries, wantsGoalMarks } from '@/cards/Agents/Leaderboard/pageRows';
import { entityName, entryToRow, kpiKey, mayOpenProfile, valueText, type RowOptions } from '@/cards/Agents/Leaderboard/rows';
import type { LeaderboardReport } from '@/cards/Agents/Leaderboard/requests';

/**
 * The inner report alone, without the envelope, because entryToRow takes its target, pace and
 * showPace from there.
 */
type Report = LeaderboardReport['reportData'];

const user = {
  token: 'T',
  userId: 17,
  industry: { id: 1 },
  tenant: { id: 101, role: { type: 'AGENT' }, location: { id: 5001, dashboardCurrencyCode: 'EUR', department: { intId: 77 } } },
};

/**
 * Defaults for an agent looking at the whole-number report of others: the signed-in id 17 is not
 * that of the usual entry, and the marks are empty. A test overrides just the fields it is about.
 */
const options = (over: Partial<RowOptions> = {}): RowOptions => ({
  whole: true,
  roleType: 'AGENT',
  ownUserId: 17,
  topValue: 1200,
  marks: [],
  ownTitleStyle: { fontWeight: '700' },
  ...over,
});

describe('value texts', () => {
  // Whole numbers are rounded and grouped, and from a million on shortened to M; otherwise the
  // text has two decimals and no grouping. Rounding comes before the million check, so 999999.6
  // reads 1M and not 1,000,000. The parts stand in the order currency, prefix, number, suffix. A
  // missing or unreadable value counts as 0.
  test.each([
    [1234567.891, true, {}, '1.23M'],
    [1234567.891, false, {}, '1234567.89'],
    [999999.6, true, {}, '1M'],
    [1234.5, false, {}, '1234.50'],
    [1234.5, true, {}, '1,235'],
    [2.5, true, {}, '3'],
    [12.5, false, { currency: '$', suffix: '%' }, '$12.50%'],
    [40, true, { currency: '£', prefix: '~' }, '£~40'],
    [undefined, true, {}, '0'],
    [undefined, false, {}, '0.00'],
    ['not a number', false, {}, '0.00'],
  ])('%p (whole %p, %j) reads %p', (value, whole, affixes, text) => {
    expect(valueText(value, whole, affixes)).toBe(text);
  });
});

describe('an entry as a bar', () => {
  // Target 500 and pace 250 with showPace on, so the marker shows unless a case takes one of them
  // away.
  const report = (over: Partial<Report> = {}): Report => ({ list: [], target: 500, pace: 250, showPace: true, ...over });
  const entry = { userId: 3, userName: 'Isla Ito', rank: 3, IR: 300 };

  test('title, value, goal and threshold', () => {
    const row = entryToRow(report(), entry, options());
    expect(row).toMatchObject({
      barRadius: 6,
      title: '#3. Isla Ito',
      supportTitle: '300',
      achieved: 300,
      goal: 500,
      threshold: 250,
      showCharacter: true,
      characterText: '250',
      userId: 3,
      userName: 'Isla Ito',
    });
    // With no marks loaded the field is absent, not false, so a row can tell "not asked" from "not
    // accepted". toMatchObject ignores extra fields, so their absence needs a check of its own.
    expect(row).not.toHaveProperty('goalAcceptedByUser');
    expect(row).not.toHaveProperty('feedback');
  });

  // For HIGHEST the goal is the top value, so a top of 0 leaves neither goal nor marker. Whether
  // the marker shows does not follow from its text: a pace of 0.4 reads 0 as a whole number and
  // still has one, while a pace of -3 or a target of 0 hides it. With showPace off, the case with
  // top value 0 hides the marker and the one with 10 shows it.
  test.each([
    // target, pace, showPace, top, whole → showCharacter, goal, characterText
    ['HIGHEST', 300, true, 1200, true, true, 1200, '300'],
    ['HIGHEST', 300, true, 0, true, false, 0, '300'],
    [500, 0.4, true, 1200, false, true, 500, '0.40'],
    [500, 0.4, true, 1200, true, true, 500, '0'],
    [0, 0.4, true, 1200, true, false, 0, '0'],
    [500, -3, true, 1200, true, false, 500, '-3'],
    [500, 'x', true, 1200, true, true, 500, '0'],
    [500, 250, false, 0, true, false, 500, '250'],
    [undefined, undefined, false, 10, true, true, 0, '0'],
  ])('target %p, pace %p, showPace %p, top %p, whole %p: marker %p, goal %p, text %p', (target, pace, showPace, top, whole, marker, goal, text) => {
    // The entry's own value is held at 0, so the differences between the cases come from the
    // table's columns alone.
    const row = entryToRow(
      report({ target: target, pace: pace, showPace: showPace as boolean }),
      { ...entry, IR: 0 },
      options({ topValue: top as number, whole: whole as boolean }),
    );
    expect([row.showCharacter, row.goal, row.characterText]).toEqual([marker, goal, text]);
  });

  test('an entry without IR shows 0 and an empty bar', () => {
    // Takes the key out of the entry altogether instead of setting it to undefined, as when the
    // service leaves the field out.
    const { IR: _ir, ...bare } = entry;
    expect(entryToRow(report(), bare, options({ whole: false }))).toMatchObject({ supportTitle: '0.00', achieved: 0 });
  });

  test('the own row stands out for everyone but a location manager', () => {
    const own = { ...entry, userId: 17 };
    expect(entryToRow(report(), own, options()).titleStyle).toEqual({ fontWeight: '700' });
    // The signed-in id may come as text while the entry has a number. A strict comparison would
    // leave the agent's own row looking like any other.
    expect(entryToRow(report(), own, options({ ownUserId: '17' })).titleStyle).toEqual({ fontWeight: '700' });
    // Even with matching ids a location manager gets the normal weight.
    expect(entryToRow(report(), own, options({ roleType: 'LOCATION_MANAGER' })).titleStyle).toEqual({ fontWeight: '400' });
    expect(entryToRow(report(), entry, options()).titleStyle).toEqual({ fontWeight: '400' });
  });

  test('goal marks match ids as number or text; a person without a mark gets false', () => {
    // One id is text and one a number, to cover both forms. Once any marks are loaded each row
    // gets a definite answer, so person 99, who is in neither mark, reads false and not absent.
    const marks = [
      { userId: '17', acceptedGoal: true },
      { userId: 3, acceptedGoal: false },
    ];
    expect(entryToRow(report(), { ...entry, userId: 17 }, options({ marks })).goalAcceptedByUser).toBe(true);
    expect(entryToRow(report(), entry, options({ marks })).goalAcceptedByUser).toBe(false);
    expect(entryToRow(report(), { ...entry, userId: 99 }, options({ marks })).goalAcceptedByUser).toBe(false);
  });
});

test('which entries the card shows, and when goal marks are asked for', () => {
  const list = Array.from({ length: 7 }, (_, i) => ({ userId: i + 1, userName: `P ${i}`, rank: i + 1, IR: 10 - i }));
  // The agent's list keeps entries 1 to 5 and the seventh, and skips the sixth. With six entries
  // there is no seventh to add, so five remain.
  expect(cardEntries(list, 'AGENT').map((e) => e.userId)).toEqual([1, 2, 3, 4, 5, 7]);
  expect(cardEntries(list, 'TSA_AGENT').map((e) => e.userId)).toEqual([1, 2, 3, 4, 5]);
  expect(cardEntries(list.slice(0, 6), 'AGENT')).toHaveLength(5);
  // Marks need all three: a manager role, the MTD or Yesterday window, and at least one user id.
  // Each false case below breaks exactly one of these.
  expect(wantsGoalMarks('LOCATION_MANAGER', 'MTD', [1])).toBe(true);
  expect(wantsGoalMarks('TSA_MANAGER', 'Yesterday', [1])).toBe(true);
  expect(wantsGoalMarks('LOCATION_MANAGER', 'YTD', [1])).toBe(false);
  expect(wantsGoalMarks('LOCATION_MANAGER', 'MTD', [])).toBe(false);
  expect(wantsGoalMarks('AGENT', 'MTD', [1])).toBe(false);
});

// The signed-in user is 17 throughout. Owning the row is enough for an AGENT, also with the id as
// text, but not for a TSA_AGENT.
test.each([
  ['LOCATION_MANAGER', 3, true],
  ['LOCATION_MANAGER', 17, true],
  ['AGENT', 17, true],
  ['AGENT', '17', true],
  ['AGENT', 3, false],
  ['TSA_AGENT', 17, false],
  ['TSA_MANAGER', 3, false],
  ['AUDITOR', 3, false],
])('a %s tapping the row of %p may open it: %p', (roleType, userId, allowed) => {
  expect(mayOpenProfile(roleType, 17, { userId: userId as number })).toBe(allowed);
});

test('names and keys', () => {
  // Keeps the first word and the first letter of the second, whatever the spacing. A third word is
  // dropped, so Ana de Souza becomes Ana d, and a single name stays as it is.
  expect(entityName('Isla Ito')).toBe('Isla I');
  expect(entityName('Isla')).toBe('Isla');
  expect(entityName('  Ana  de  Souza ')).toBe('Ana d');
  expect(kpiKey(' Agent Upsell Nights ')).toBe('AGENT_UPSELL_NIGHTS');
  expect(kpiKey('Agent Upsell Nights', false)).toBe('AGENT_UPSELL_NIGHTS');
  // A single id keeps a trailing comma, while several are joined without one. The goal lookup
  // sends this text as it stands, so the comma reaches the query.
  expect(calculateUserIds([{ userId: 17 }])).toBe('17,');
  expect(calculateUserIds([{ userId: 17 }, { userId: 3 }])).toBe('17,3');
});

describe('request bodies', () => {
  // The input both forms share. The comparison dates are not part of it: the builders derive them
  // by going back one month, so 1 to 14 March compares with 1 to 14 February.
  const window = {
    metricsDateType: 'Departure',
    cardVariance: 'MTD',
    from: '2025-03-01',
    to: '2025-03-14',
    tenantId: 101,
    tenantLocationId: 5001,
    userInfo: user,
  };

  test("the managers' form: every field in order, the quoted currency only when the card may", () => {
    const body = managerBody({ ...window, reportUniqueCode: 'IR', recordCount: 6, attachable: { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } } });
    expect(body).toEqual({
      cardVariance: 'MTD',
      tenantId: 101,
      tenantLocationId: 5001,
      locationGroupId: 77,
      metricsDateType: 'DEPARTURE',
      from: '2025-03-01',
      to: '2025-03-14',
      compFrom: '2025-02-01',
      compTo: '2025-02-14',
      recordStartIndex: 0,
      recordCount: 6,
      reportUniqueCode: 'IR',
      quotedCurrency: 'EUR',
    });
    // toEqual ignores the order of keys, so the order the body is sent in needs this second check.
    expect(Object.keys(body)).toEqual([
      'cardVariance',
      'tenantId',
      'tenantLocationId',
      'locationGroupId',
      'metricsDateType',
      'from',
      'to',
      'compFrom',
      'compTo',
      'recordStartIndex',
      'recordCount',
      'reportUniqueCode',
      'quotedCurrency',
    ]);
    // Without a department the group id falls back to 0, and without the attachable entry the
    // currency is left out although the user still has one.
    const noDepartment = { ...user, tenant: { ...user.tenant, location: { id: 5001, dashboardCurrencyCode: 'EUR' } } };
    const plain = managerBody({ ...window, userInfo: noDepartment, reportUniqueCode: 'IR', recordCount: 6, attachable: {} });
    expect(plain).not.toHaveProperty('quotedCurrency');
    expect(plain.locationGroupId).toBe(0);
  });

  test("the agents' form: defaults, the ranked report and the smart filter", () => {
    // Neither an offset nor a count is passed, so first 0 and total 6 below are the form's own
    // defaults.
    const body = agentBody({ ...window, dimensions: [{ id: 1, dimension: 'User' }], tenantReports: [{ id: 7125, reportUniqueCode: 'AGENT_IDR' }] });
    expect(Object.keys(body).slice(0, 6)).toEqual(['isManagerLeaderboard', 'directQuery', 'doNotChangeDates', 'tenantId', 'regionTypeId', 'regionId']);
    expect(body).toMatchObject({
      userId: 17,
      locationGroupId: 77,
      isCompare: true,
      compFrom: '2025-02-01',
      first: 0,
      total: 6,
      cardVariance: 'MTD',
      metricsDateType: 'DEPARTURE',
      reservationType: -1,
    });
    const dto = body.customReportDto as Record<string, unknown>;
    expect(dto).toMatchObject({ rankingBasedOnReportId: 7125, createdByWithDateTime: ' - ', trendJson: '[]', pageSize: 10, rankingCount: 10, tenantId: 101 });
    expect(Object.keys(dto)[0]).toBe('activeStatus');
    expect(Object.keys(dto).at(-1)).toBe('useMondrian');
    // The filter travels as JSON text inside the body, so it has to be parsed before its keys and
    // values can be compared.
    const filter = JSON.parse(dto.jsonValue as string);
    expect(Object.keys(filter)).toEqual([
      'depRegionType',
      'depRegion',
      'depTenantLocation',
      'depLocationGroup',
      'depUser',
      'depProduct',
      'Region',
      'TenantLocation',
      'LocationGroup',
      'User',
      'Product',
      'MarketSegment1',
      'MarketSegment2',
      'ReservationType',
    ]);
    expect([filter.depTenantLocation, filter.depLocationGroup, filter.User]).toEqual([[5001], [77], [-2]]);
    // With no tenant reports the ranking id falls back to 0. The missing department becomes [-2]
    // in the filter here, where the managers' form uses 0.
    const none = agentBody({ ...window, userInfo: { ...user, tenant: { ...user.tenant, location: { id: 5001 } } }, dimensions: [], tenantReports: [] });
    expect((none.customReportDto as Record<string, unknown>).rankingBasedOnReportId).toBe(0);
    expect(JSON.parse((none.customReportDto as { jsonValue: string }).jsonValue).depLocationGroup).toEqual([-2]);
  });

  test('the goal marks: the ids text in the query; no request without a department', async () => {
    environments.BASE_URL = 'http://gw.test/api';
    const get = jest.spyOn(http, 'get').mockResolvedValue({ data: { statusCode: 200, data: [] } });
    await getGoalAcceptance({ userInfo: user, month: 3, year: 2025, userIds: '17,' });
    expect(get.mock.calls[0][0]).toBe(
      'http://gw.test/api/goal/secure/getGoalAcceptanceByUser?tenantLocationId=5001&month=3&year=2025&departmentId=77&userIds=17%2C',
    );
    // The lookup cannot be made without a department id, so it rejects before it reaches the
    // client; the call count below stays at the one earlier request.
    await expect(
      getGoalAcceptance({ userInfo: { ...user, tenant: { ...user.tenant, location: { id: 5001 } } }, month: 3, year: 2025, userIds: '17,' }),
    ).rejects.toThrow();
    expect(get).toHaveBeenCalledTimes(1);
    // There is no shared clean-up here, so the spy is put back by hand.
    get.mockRestore();
  });
});
