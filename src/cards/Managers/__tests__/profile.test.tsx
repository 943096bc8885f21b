/*
 * Renders the manager profile card against faked HTTP and calls the performance helpers directly.
 * The open helper runs serve first, which points the base addresses at a test gateway and replaces
 * get, post and delete on http with recorders, then renders the card with its own store and the
 * given viewer. A test picks the answers, then compares the screen with the recorded calls. The
 * fakes are undone after each test, so a test that opens the card twice undoes them itself in
 * between. The performance tests mostly pass dates, values and graph data straight to functions.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { environments } from '@/core/config';
import { UserInfoProvider } from '@/core/contexts';
import { http } from '@/core/http';
import { activeIndustryConfig } from '@/core/industryConfig';
import { mailControl } from '@/core/platform/testing/mail';
import { storage } from '@/core/platform/storage';
import { configureStore } from '@/store/configureStore';
import { ManagerProfile } from '@/cards/Managers/Profile/ManagerProfile';
import { profileAvatar } from '@/cards/Managers/Profile/Profile';
import { getCompareDates, getCompareDatesVarience } from '@/cards/Managers/Profile/performance/dates';
import { changeText, prepareData, prepareLabel, processGraph, transformKPI, valueText } from '@/cards/Managers/Profile/performance/pages';
import { RowItem } from '@/cards/Managers/Profile/performance/RowItem';
import { getGraphData, getPerformanceData } from '@/cards/Managers/Profile/performance/requests';

// The profile band (details, follow lists, follow and unfollow) and the performance section's rules.

const VIEWER = 11003;
/**
 * The performance request is expected to quote the location's code EUR. The currencies map turns a
 * prefix code into a symbol, EUR into €.
 */
const me = {
  token: 'T',
  userId: VIEWER,
  industry: { id: 1 },
  tenant: { id: 101, role: { type: 'LOCATION_MANAGER' }, location: { id: 5001, dashboardCurrencyCode: 'EUR' } },
  currencies: { USD: { symbol: '$' }, EUR: { symbol: '€' } },
};
const details = (over: object = {}) => ({
  data: { statusCode: 200, data: { id: 11001, defaultIndustry: 1, name: 'Ava Agent', jobTitle: 'Front Desk Agent', email: 'ava@x.test', ...over } },
});
const list = (ids: number[]) => ({ data: { statusCode: 200, data: ids.map((followerId) => ({ followerId })) } });

interface Answers {
  details?: unknown;
  followers?: unknown;
  following?: unknown;
  toggle?: unknown;
}

/**
 * Has to run before the render so that the card's first requests already meet the fakes. The
 * returned array is live: calls made later are appended to it, so a test can read it after
 * pressing a button.
 */
function serve(a: Answers) {
  environments.BASE_URL = 'http://gw.test/api';
  environments.BASE_URL_ML = 'http://gw.test/m-api';
  const calls: { method: string; url: string; body?: unknown }[] = [];
  // An Error is thrown and reaches the caller as a rejected promise, like a broken connection. A
  // refusal by the server is different: a resolved answer whose statusCode is not 200.
  const reply = async (value: unknown) => {
    if (value instanceof Error) throw value;
    return value;
  };
  jest.spyOn(http, 'get').mockImplementation(async (url: string) => {
    calls.push({ method: 'GET', url });
    // Addresses are matched by fragment, and a GET that matches neither list gets the details
    // record. A further GET added to the card would receive that record too unless it gets its own
    // branch here.
    if (url.includes('getFollowerOfLoggedInUser')) return reply(a.followers ?? list([]));
    if (url.includes('getFollowingsLoggedInUser')) return reply(a.following ?? list([]));
    return reply(a.details ?? details());
  });
  jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
    calls.push({ method: 'POST', url, body });
    // The follow POST and the unfollow DELETE share toggle, so one setting refuses both. Other
    // posts are answered with statusCode 500.
    if (url.includes('userFollowDetail')) return reply(a.toggle ?? { data: { statusCode: 200 } });
    return reply({ data: { statusCode: 500 } });
  });
  jest.spyOn(http, 'delete').mockImplementation(async (url: string) => {
    calls.push({ method: 'DELETE', url });
    return reply(a.toggle ?? { data: { statusCode: 200 } });
  });
  return calls;
}

async function open(a: Answers, viewer = me, showGraph = false) {
  const calls = serve(a);
  // A plain assignment on a shared object, which restoring mocks does not undo. Each open sets it
  // before the render, so one test's choice does not leak into the next card.
  activeIndustryConfig.MANAGER_LEADERBOARD = { SHOWGRAPH: showGraph };
  const store = configureStore(axios.create());
  await render(
    <Provider store={store}>
      <UserInfoProvider value={viewer}>
        <ManagerProfile route={{ params: { item: { userId: 11001, userName: 'Ava Agent' }, attachable: {} } }} />
      </UserInfoProvider>
    </Provider>,
  );
  return calls;
}

beforeEach(async () => {
  await storage.multiRemove(await storage.getAllKeys());
  await storage.multiSet([
    ['access_token', 'T'],
    ['agent_id', String(VIEWER)],
    ['industry_id', '1'],
    ['tenant_id', '101'],
  ]);
});
afterEach(() => jest.restoreAllMocks());

describe('the profile band', () => {
  test('loads details and both lists with the flat record, and follows: the count goes up once the server agrees', async () => {
    const calls = await open({ followers: list([5, 6]), following: list([7]) });
    await waitFor(() => expect(screen.getByTestId('profile-band')).toBeTruthy());
    expect(calls.map((c) => c.url)).toEqual(
      expect.arrayContaining([
        'http://gw.test/api/user/secure/11001',
        'http://gw.test/api/userFollowDetail/secure/getFollowerOfLoggedInUser?userId=11001&tenantId=101',
        'http://gw.test/api/userFollowDetail/secure/getFollowingsLoggedInUser?userId=11001&tenantId=101',
      ]),
    );
    await waitFor(() => expect(screen.getByTestId('profile-name').props.children).toBe('Ava Agent'));
    expect(screen.getByTestId('profile-followers').props.children).toBe(2);
    expect(screen.getByTestId('profile-following').props.children).toBe(1);
    expect(screen.getByText('Follow ')).toBeTruthy();
    // One builder for the avatar: the thumbnail flag is a parameter of its own.
    expect(screen.getByTestId('profile-avatar')).toBeTruthy();
    expect(profileAvatar({ id: 11001, industryId: 1, title: '', subtitle: '' })?.uri).toMatch(
      /^http:\/\/gw\.test\/m-api\/account\/user\/avatar\/1\/11001\?timestamp=\d+&isThumbnail=true$/,
    );
    await act(async () => fireEvent.press(screen.getByTestId('profile-follow')));
    await waitFor(() => expect(screen.getByText('Unfollow')).toBeTruthy());
    // The fake would still answer two followers if the list were read again, so the 3 comes from
    // raising the shown count: 2 + 1.
    expect(screen.getByTestId('profile-followers').props.children).toBe(3);
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({ followingId: 11001, followerId: VIEWER, mapTo: 'USERFOLLOWDETAIL', industryId: 1 });
  });

  test('a viewer among the followers sees "Unfollow"; unfollowing lowers the count, a refused one keeps the loading block', async () => {
    const calls = await open({ followers: list([VIEWER, 5]) });
    await waitFor(() => expect(screen.getByText('Unfollow')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('profile-follow')));
    await waitFor(() => expect(screen.getByText('Follow ')).toBeTruthy());
    expect(screen.getByTestId('profile-followers').props.children).toBe(1);
    expect(calls.find((c) => c.method === 'DELETE')?.url).toBe(
      `http://gw.test/api/userFollowDetail/secure/unFollowUser?followerId=${VIEWER}&followingId=11001`,
    );

    // The first card's fakes are removed before new ones go in. The second card has an empty
    // follower list by default, so it starts at Follow, and the refusal is a resolved answer with
    // statusCode 500.
    jest.restoreAllMocks();
    await open({ toggle: { data: { statusCode: 500 } } });
    await waitFor(() => expect(screen.getByText('Follow ')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('profile-follow')));
    await waitFor(() => expect(screen.getByTestId('profile-loading')).toBeTruthy());
  });

  // The route names 11001 in all three cases. In the first, the details answer with the viewer's
  // id, and that removes the button. The two failures differ in kind, a 404 inside an answer and a
  // rejected request, yet must end in the same screen.
  test.each([
    ['own profile: no button once the details say so', { details: details({ id: VIEWER }) }, { button: false, name: 'Ava Agent' }],
    ['failed details: counts and button, no name, the default image', { details: { data: { statusCode: 404 } } }, { button: true, name: '' }],
    ['details rejected', { details: new Error('offline') }, { button: true, name: '' }],
  ])('%s', async (_name, answers, expected) => {
    await open(answers);
    await waitFor(() => expect(screen.getByTestId('profile-band')).toBeTruthy());
    if (expected.name) await waitFor(() => expect(screen.getByTestId('profile-name').props.children).toBe(expected.name));
    else {
      expect(screen.getByTestId('profile-name').props.children).toBe('');
      expect(screen.getByTestId('profile-avatar-default')).toBeTruthy();
    }
    expect(screen.queryByTestId('profile-follow') !== null).toBe(expected.button);
  });

  test('a failed following list keeps the loading block; the e-mail opens the composer', async () => {
    await open({ following: new Error('offline') });
    // An empty async act lets the rejected request settle. Without it the loading block could be
    // just the first state, and the check would prove nothing about the failure.
    await act(async () => undefined);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    jest.restoreAllMocks();
    mailControl.reset();
    await open({ details: details({ email: '' }) });
    await waitFor(() => expect(screen.getByTestId('profile-email')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('profile-email'));
    expect(mailControl.composed).toEqual(['mailto:']);
  });

  test('the performance section shows only with SHOWGRAPH', async () => {
    await open({}, me, false);
    expect(screen.queryByTestId('profile-performance')).toBeNull();
    jest.restoreAllMocks();
    await open({}, me, true);
    expect(screen.getByTestId('profile-performance')).toBeTruthy();
    expect(screen.getByText('Agent Performance')).toBeTruthy();
  });
});

describe('the performance section', () => {
  // Both ends move back one month and keep their day number, cut to the last day of a shorter
  // month. April 30 becomes March 30, not 31; March 31 becomes February 28, or 29 in the leap year
  // 2028.
  test.each([
    [{ from: '2026-04-01', to: '2026-04-30' }, ['2026-03-01', '2026-03-30']],
    [{ from: '2026-03-01', to: '2026-03-31' }, ['2026-02-01', '2026-02-28']],
    [{ from: '2028-03-01', to: '2028-03-31' }, ['2028-02-01', '2028-02-29']],
    [{ from: '2026-12-01', to: '2026-12-20' }, ['2026-11-01', '2026-11-20']],
  ])('the month %j compares with %j', (month, [compFrom, compTo]) => {
    expect(getCompareDates('MONTH', month)).toEqual({ compareFromDate: compFrom, compareToDate: compTo });
    expect(getCompareDatesVarience('DAILY', month)).toEqual({ compareFromDate: compFrom, compareToDate: compTo });
  });

  // The code chooses the format: IR rounds to whole units, 1234.6 to 1,235, and VUR keeps two
  // decimals. Text that is no number passes through behind its prefix, so n/a becomes $n/a.
  test.each([
    ['IR', '$', 1234.6, '$1,235'],
    ['VUR', '', 1234, '1,234.00'],
    ['VUR', '$', 'n/a', '$n/a'],
    ['UPS', '', '12', '12'],
  ])('%s with prefix %j shows %j as %j', (code, prefix, value, shown) => {
    expect(valueText({ reportUniqueCode: code, prefix }, value)).toBe(shown);
  });

  // A finite change has one decimal, -3.24 giving -3.2%. Infinity, which dividing by zero yields,
  // and a missing change read as a bare 0%.
  test.each([
    [-3.24, '-3.2%'],
    [12, '12.0%'],
    [Infinity, '0%'],
    [null, '0%'],
    [undefined, '0%'],
  ])('a change of %p reads %j', (change, text) => expect(changeText(change)).toBe(text));

  test('points plot anything not above 0 as 0, labelled by day; only the page shown gets a chart', () => {
    // One usable value, one negative and one that is no number. The last two lose their own value
    // in the label too: -3 is labelled $0.00.
    const values = { '2026-12-05': 12.5, '2026-12-06': -3, '2026-12-07': 'x' };
    expect(prepareData(values, { reportUniqueCode: 'VUR', prefix: '$' })).toEqual([
      { y: 12.5, label: 'Dec 5, 2026: $12.50' },
      { y: 0, label: 'Dec 6, 2026: $0.00' },
      { y: 0, label: 'Dec 7, 2026: $0.00' },
    ]);
    // These labels pad the day, Dec 05, where the point labels do not, Dec 5.
    expect(prepareLabel(values)).toEqual(['Dec 05', 'Dec 06', 'Dec 07']);
    const kpis = transformKPI(
      {
        blockData: [
          { reportUniqueCode: 'IR', prefix: 'EUR' },
          { reportUniqueCode: 'UPS', prefix: 'XYZ' },
          { reportUniqueCode: 'VUR', prefix: '' },
        ],
      },
      me.currencies,
    );
    // EUR is found in the currencies map and becomes €; XYZ is not there, so the prefix is emptied
    // instead of showing the raw code.
    expect(kpis.map((k) => k.prefix)).toEqual(['€', '', '']);
    const ctx = { user: { id: 11001, name: 'Ava' }, dates: { from: '2026-12-01', to: '2026-12-31' }, metricsDateType: 'Departure', interval: 'Daily' };
    const pages = processGraph(kpis, { data: { targetData: values, compareData: {} } }, { ...ctx, index: 1 });
    expect(pages.map((p) => !!p.graph)).toEqual([false, true, false]);
    // Another page's graph takes the chart away from the page shown before.
    expect(processGraph(kpis, { data: { targetData: {}, compareData: {} } }, { ...ctx, index: 2 }).map((p) => !!p.graph)).toEqual([false, false, true]);
  });

  // Both pages carry a graph object, so the report code alone decides about the bar. The graph's
  // lists may be empty.
  test.each([
    ['IR', true],
    ['VUR', false],
  ])('a page of %s with its graph shows the like bar: %p', async (code, bar) => {
    serve({});
    const store = configureStore(axios.create());
    const item = {
      reportUniqueCode: code,
      reportName: 'Incremental Revenue',
      value: 10,
      compareValue: 8,
      isIncreased: true,
      changeInPercentage: 25,
      prefix: '$',
      graph: { target: [], compare: [], label: [] },
    };
    await render(
      <Provider store={store}>
        <UserInfoProvider value={me}>
          <RowItem item={item} />
        </UserInfoProvider>
      </Provider>,
    );
    expect(screen.getByTestId('change-up')).toBeTruthy();
    expect(screen.getByText('25.0%')).toBeTruthy();
    expect(screen.queryAllByTestId('like-comment').length > 0).toBe(bar);
  });

  test('both requests ask for the profiled person, the quoted currency only when the card supports it', async () => {
    const calls = serve({});
    // userId is replaced after the spread, so the bodies carry the profiled 11001 although the
    // rest of the record is the viewer's.
    const base = { userInfo: { ...me, userId: 11001 }, dates: { from: '2026-04-01', to: '2026-04-30' }, metricsDateType: 'Departure', interval: 'Daily' };
    // Awaited one after the other because the checks below rely on the order: calls[0] is the
    // performance request and calls[1] the graph request.
    await getPerformanceData({ ...base, attachable: { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } } });
    await getGraphData({ ...base, reportUniqueCode: 'IR' });
    expect(calls[0].body).toEqual({
      userId: 11001,
      tenantId: 101,
      tenantLocationId: 5001,
      metricsDateType: 'DEPARTURE',
      quotedCurrency: 'EUR',
      from: '2026-04-01',
      to: '2026-04-30',
      compFrom: '2026-03-01',
      compTo: '2026-03-30',
      groupBy: 'DATE_RANGE',
    });
    expect(calls[1].body).toEqual({
      userId: 11001,
      tenantId: 101,
      tenantLocationId: 5001,
      metricsDateType: 'DEPARTURE',
      from: '2026-04-01',
      to: '2026-04-30',
      compFrom: '2026-03-01',
      compTo: '2026-03-30',
      groupBy: 'DATE',
      reportUniqueCode: 'IR',
    });
  });
});
