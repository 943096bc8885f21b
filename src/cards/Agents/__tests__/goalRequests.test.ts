/*
 * Checks the pure builders and the HTTP calls behind goal acceptance, from the texts on a goal
 * card to the bodies sent for agent and manager reports. The body tests pin key order as well as
 * values. The call tests replace the shared http client and look at the URL, the body and how a
 * failure comes back. The last group feeds one goal row to configBarChart under different months
 * and industries, with the current time passed in so that the results do not depend on the day of
 * the run.
 */
import dayjs from 'dayjs';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { configBarChart } from '@/cards/Agents/goal-acceptance/configBarChart';
import {
  acceptGoal,
  formSupportTitle,
  getGoalAcceptanceReport,
  getGoalTableDetails,
  getReportName,
  goalAcceptanceBody,
  goalAcceptanceQuery,
  industryNumber,
  isGoalAccepted,
  GOAL_FAILURE,
} from '@/cards/Agents/goal-acceptance/requests';
import { monthWindow } from '@/cards/Managers/goal-acceptance/goalTable';
import { LIST_REQUEST_FIELDS } from '@/cards/Managers/reports';

/**
 * Ids run from 1 to 6 in this order. The agent body keeps three of these dimensions and the
 * manager body keeps all six.
 */
const DIMENSIONS = ['RegionType', 'TenantLocation', 'Region', 'LocationGroup', 'User', 'Product'].map((dimension, i) => ({ id: i + 1, dimension }));
/**
 * User and location ids are strings here and the behaviour is the string "1", so the tests cover
 * stored values that have not been converted. The location argument is spread last and can add a
 * currency code or a department.
 */
const user = (location: Record<string, unknown> = {}) => ({
  token: 'T',
  userId: '11001',
  industry: { id: 1, industryBehavior: '1', dimensions: DIMENSIONS },
  tenant: { id: 101, location: { id: '5001', regionTypeId: 12, ...location } },
});
const CURRENCY_ON = { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } };

describe('formSupportTitle', () => {
  it.each([
    ['hotel above the goal', 1500, 1000, 1, '$', '+ $500'],
    ['goal of 0 with something achieved', 200, 0, 1, '$', ' +$200'],
    ['goal of 0 with nothing achieved', 0, 0, 1, '$', ' $0'],
    ['hotel to go, rounded', 650.4, 900, 1, '$', '$250 to go!'],
    ['hotel millions abbreviated', 0, 2_500_000, 1, '$', '$2.5M to go!'],
    ['car rental to go, two decimals', 45.5, 60, 2, '£', '£14.50 to go!'],
    ['car rental above, no separators', 2500.5, 1000, 2, '', '+ 1500.50'],
    ['achieved equals the goal', 900, 900, 1, '$', ''],
    ['no goal value', 100, undefined, 1, '$', ''],
  ])('%s', (_name, achieved, goal, industry, currency, expected) => {
    expect(formSupportTitle(achieved, goal, industry as number, currency as string)).toBe(expected);
  });
});

describe('getReportName', () => {
  it('compares a number, so the callers convert the stored behaviour first', () => {
    expect(getReportName(industryNumber('1'))).toEqual(['IR']);
    expect(getReportName(industryNumber(1))).toEqual(['IR']);
    expect(getReportName(industryNumber('2'))).toEqual(['AGENT_IDR']);
    // Unconverted, a stored "1" would name the car-rental code.
    expect(getReportName('1' as unknown as number)).toEqual(['AGENT_IDR']);
  });
});

describe('goal-acceptance request', () => {
  it.each([
    ['2024-12-01', 'month=12&year=2024'],
    ['2025-01-01', 'month=1&year=2025'],
    ['2025-03-31', 'month=3&year=2025'],
  ])('reads month and year from %s as a local date', (from, expected) => {
    // JavaScript parses a bare ISO date as UTC, which in a zone behind UTC falls on the evening
    // before, turning 2025-01-01 into December 2024. The first days of a month and a year in the
    // table guard against that. The month has no leading zero.
    expect(goalAcceptanceQuery(user(), { from, to: '2025-12-31' }, true)).toBe(`tenantLocationId=5001&${expected}&userId=11001&agentCall=true`);
  });

  it('cuts the agent body to three dimensions and never asks it for a currency', () => {
    const body = goalAcceptanceBody(
      user({ dashboardCurrencyCode: 'EUR', department: { intId: 9001 } }),
      [{ id: 7101 }],
      { from: '2025-03-01', to: '2025-03-14' },
      'Departure',
      true,
      CURRENCY_ON,
    );
    const dto = body.customReportDto as { dimensions: { dimension: string }[]; tenantReports: unknown[] };
    expect(dto.dimensions.map((d) => d.dimension)).toEqual(['TenantLocation', 'LocationGroup', 'User']);
    expect(dto.tenantReports).toEqual([{ id: 7101 }]);
    expect(body.locationGroupId).toBe(9001);
    expect(body.metricsDateType).toBe('DEPARTURE');
    // The user has a currency code and the setting is on, so the agent flag alone is what keeps
    // the field out.
    expect('quotedCurrency' in body).toBe(false);
    // Checks the order of the keys, which toEqual on an object would ignore: isRange opens the
    // report part and customFilters closes it.
    expect(Object.keys(dto)[0]).toBe('isRange');
    expect(Object.keys(dto).slice(-1)).toEqual(['customFilters']);
  });

  // The currency needs two things at once, the setting with the value TRUE and a location code
  // that is not empty. If either fails the key is absent, not present with undefined.
  it.each([
    ['currency asked and set', CURRENCY_ON, 'EUR', 'EUR'],
    ['attachable missing', undefined, 'EUR', undefined],
    ['attachable not TRUE', { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'FALSE' } }, 'EUR', undefined],
    ['empty location code', CURRENCY_ON, '', undefined],
  ])('manager body: %s', (_name, attachable, code, expected) => {
    const body = goalAcceptanceBody(user({ dashboardCurrencyCode: code }), [], { from: '2025-03-01', to: '2025-03-14' }, 'Arrival', false, attachable);
    expect((body.customReportDto as { dimensions: unknown[] }).dimensions).toHaveLength(DIMENSIONS.length);
    // Without a department on the location the group id falls back to 0.
    expect(body.locationGroupId).toBe(0);
    if (expected === undefined) expect('quotedCurrency' in body).toBe(false);
    else expect(Object.entries(body).slice(-1)).toEqual([['quotedCurrency', expected]]);
  });
});

describe('goal calls', () => {
  beforeEach(() => {
    environments.BASE_URL = 'http://gw.test/api';
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('resolves only on HTTP 200; a client failure passes on as it is', async () => {
    // A 204 is a success for most HTTP clients, so the function itself has to turn it into a
    // failure. A rejected request must come through as the same error object, which toBe checks by
    // identity.
    const post = jest.spyOn(http, 'post').mockResolvedValueOnce({ status: 204, data: {} });
    await expect(getGoalAcceptanceReport(user(), [], { from: '2025-03-01', to: '2025-03-14' }, 'Departure', true)).rejects.toThrow(GOAL_FAILURE);
    const offline = new Error('Network Error');
    post.mockRejectedValueOnce(offline);
    await expect(getGoalAcceptanceReport(user(), [], { from: '2025-03-01', to: '2025-03-14' }, 'Departure', true)).rejects.toBe(offline);
  });

  it('accepts with the goal id alone; a "FAIL" envelope is not an acceptance', async () => {
    // The HTTP status is 200 while the body reports a failure, so acceptGoal resolves and the
    // caller has to pass the body to isGoalAccepted. That needs both SUCCESS and code 200: SUCCESS
    // with 500 is refused.
    const get = jest.spyOn(http, 'get').mockResolvedValue({ status: 200, data: { status: 'FAIL', statusCode: 400 } });
    const body = await acceptGoal(user(), 2025030110011);
    expect(get.mock.calls[0][0]).toBe('http://gw.test/api/goal/secure/updateGoals?goalID=2025030110011');
    expect(isGoalAccepted(body)).toBe(false);
    expect(isGoalAccepted({ status: 'SUCCESS', statusCode: 200 })).toBe(true);
    expect(isGoalAccepted({ status: 'SUCCESS', statusCode: 500 })).toBe(false);
  });

  it('sends the goal-details compare dates only while the window has them', async () => {
    const post = jest.spyOn(http, 'post').mockResolvedValue({ status: 200, data: {} });
    const dashboard = { from: '2025-03-01', to: '2025-03-14', compFrom: '2025-02-01', compTo: '2025-02-14', fromDateTimeunix: 1, toDateTimeunix: 2 };
    await getGoalTableDetails(user(), dashboard, 'Departure', 9001, CURRENCY_ON);
    // A month window has a start and an end but no compare dates, so 2025-03-01 becomes 2025-03-01
    // to 2025-03-31. This user also has a currency code, which the first one lacks, hence
    // quotedCurrency in this body alone.
    await getGoalTableDetails(user({ dashboardCurrencyCode: 'USD' }), monthWindow('2025-03-01'), 'Departure', 9001, CURRENCY_ON);
    const [first, picked] = post.mock.calls.map((c) => c[1] as Record<string, unknown>);
    expect(post.mock.calls[0][0]).toBe('http://gw.test/api/custom_report/secure/getCustomReportListByCode/AGENT_GOAL_DETAILS');
    expect(first).toMatchObject({
      compFrom: '2025-02-01',
      compTo: '2025-02-14',
      locationGroupId: 9001,
      regionTypeId: 12,
      contestReportId: -2,
      limit: 10,
      fromDateTime: 1,
    });
    expect('quotedCurrency' in first).toBe(false);
    expect('compFrom' in picked || 'compTo' in picked).toBe(false);
    expect(picked).toMatchObject({ from: '2025-03-01', to: '2025-03-31', quotedCurrency: 'USD' });
    expect('baseCurrency' in picked || 'incentivePlanID' in picked).toBe(false);
    // Sent in the list body's fixed order, whatever order the call names them in.
    expect(Object.keys(picked)).toEqual(LIST_REQUEST_FIELDS.filter((k) => k in picked));
    expect(Object.keys(picked).slice(0, 4)).toEqual(['tenantId', 'regionTypeId', 'viewId', 'requestDateTime']);
  });
});

describe('configBarChart', () => {
  // The report id is the key under which a row stores its figures: 7101 leads to 1200 in IR and
  // 45.5 in ARPD.
  const reports = [{ id: 7101 }];
  // A fixed local time on the tenth day of a 30-day month, which keeps the expected pace a round
  // number.
  const now = dayjs('2025-06-10T12:00:00');
  const row = { goalId: 5, goalAmount: 3000, currency: 'USD', IR: { 7101: 1200 }, ARPD: { 7101: 45.5 }, LocationGroup: 'Front Office' };

  it('draws a hotel goal with its pace in the current month', () => {
    // The threshold is the share of the goal due by now: 3,000 x 10 / 30 = 1,000. What is left to
    // go is 3,000 - 1,200 = 1,800.
    const s = configBarChart(row, { reports, industry: 1, currency: '$', from: '2025-06-01', now })!;
    expect(s).toMatchObject({
      title: 'My Revenue Target: $3,000',
      supportTitle: '$1,800 to go!',
      body: '$1,200 of $3,000',
      achieved: 1200,
      goal: 3000,
      threshold: 1000,
      showCharacter: true,
      characterText: '$1,000',
      goalId: 5,
    });
  });

  // Pace is drawn for a hotel goal in the current month; an earlier month or car rental sets the
  // threshold to 0 and hides the character. Car rental reads ARPD instead of IR, so achieved is
  // 45.5. With noGoal set, achieved is 0 although the row holds 1,200.
  it.each<[string, { from: string; industry: number; noGoal?: boolean }, Record<string, unknown>]>([
    ['an earlier month: no pace', { from: '2025-05-01', industry: 1 }, { threshold: 0, showCharacter: false }],
    [
      'car rental in the current month: no pace',
      { from: '2025-06-01', industry: 2 },
      { threshold: 0, showCharacter: false, title: 'My ARPD Target: $3000.00', achieved: 45.5 },
    ],
    ['no goal', { from: '2025-06-01', industry: 1, noGoal: true }, { body: 'No Goal', achieved: 0 }],
  ])('%s', (_name, { from, industry, noGoal }, expected) => {
    expect(configBarChart({ ...row, noGoal }, { reports, industry, currency: '$', from, now })).toMatchObject(expected);
  });

  it('gives the loading state to a placeholder and nothing without a report record', () => {
    expect(configBarChart({ loading: true }, { reports, industry: 1, currency: '$', from: '2025-06-01', now })).toEqual({ loading: true });
    // Without a report record there is no id to look figures up by, so the result is null and a
    // caller has to handle it. A report whose IR figures are missing is different: it still draws,
    // with 0 achieved.
    expect(configBarChart(row, { reports: [], industry: 1, currency: '$', from: '2025-06-01', now })).toBeNull();
    expect(configBarChart({ ...row, IR: undefined }, { reports, industry: 1, currency: '$', from: '2025-06-01', now })).toMatchObject({ achieved: 0 });
  });
});
