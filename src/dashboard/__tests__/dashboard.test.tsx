/*
 * Checks the dashboard from its small rules up to the whole board. Month limits, header lines, the
 * card registry and the reducer are called directly, while board tests draw boardTree with real
 * providers and a real store. Spies on the http client stand in for the server: the answer to a
 * post is picked by its URL, and the recorded calls show what was asked, in which order and how
 * often. AsyncStorage carries tokens, flags and the app version between steps, so it is emptied
 * after each test.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { authService } from '@/core/authService';
import { AuthProvider, RegionsProvider, UserInfoProvider, useAuth, useRegions, useUserInfo } from '@/core/contexts';
import { http } from '@/core/http';
import { getAppVersion } from '@/core/platform/device';
import cards from '@/store/slices/cards';
import { getCards } from '@/store/actions/cards';
import { CardsBoard, prefetchBoardCards } from '@/dashboard/board/CardsBoard';
import { resetFirstScreenForTests } from '@/core/firstScreen';
import { identityControl } from '@/core/platform/testing/identity';
import { isVersionRefused, storedVersionCheck } from '@/dashboard/board/requests';
import { monthRefused } from '@/dashboard/headers/monthRules';
import { leftHeaderLines, shortText } from '@/dashboard/headers/text';
import { boardRow } from '@/dashboard/registry/boardRow';
import { getDashboardLevel } from '@/dashboard/registry/level';
import { tableRowsFor } from '@/dashboard/registry/table';
import { useTabBarSession } from '@/dashboard/tabs/session';
import { agent, recordPosts } from './harness';
import { configureStore } from '@/store/configureStore';
import { Provider } from 'react-redux';

// A stored token, flag or app version left behind would change how the next board starts.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * The extra fields are spread last, so passing an empty metadataMap replaces the whole description
 * and leaves a card with none.
 */
const serverCard = (id: number, code: string, extra: object = {}) => ({
  id,
  title: code,
  metadataMap: { CARD_METADATA: { header: { title: code } } },
  cardTemplateRoleType: { cardTemplate: { uniqueCode: code } },
  ...extra,
});

describe('month choice and header lines', () => {
  // The limit follows the calendar year and not a fixed number of months. In December 2025,
  // January 2023 is 35 months back and allowed, while in January 2025, June 2022 is only 31 months
  // back and refused.
  test.each([
    ['2025-12-15', '2023-01-01', false],
    ['2025-12-15', '2022-12-01', true],
    ['2025-01-10', '2023-01-01', false],
    ['2025-01-10', '2022-06-01', true],
  ])('today %s, month %s refused: %s', (today, month, refused) => {
    expect(monthRefused(dayjs(month), dayjs(today))).toBe(refused);
  });

  test('texts cut after 20 characters; portfolio roles show the tenant and no department', () => {
    expect(shortText('a'.repeat(20))).toBe('a'.repeat(20));
    // The cut keeps 20 characters and adds three dots, so a text of 21 becomes one of 23.
    expect(shortText('a'.repeat(21))).toBe(`${'a'.repeat(20)}...`);
    // The empty string and null are kept apart: a location role without a department gets an empty
    // one, while a portfolio role gets null.
    expect(leftHeaderLines({ name: 'Tenant', role: { type: 'LOCATION_MANAGER' }, location: { name: 'Harbour Main' } })).toEqual({
      header: 'Harbour Main',
      department: '',
    });
    expect(leftHeaderLines({ name: 'Tenant', role: { type: 'REGIONAL_MANAGER' }, location: { name: 'X' } })).toEqual({ header: 'Tenant', department: null });
    // A location without a name falls back to the tenant name.
    expect(leftHeaderLines({ name: 'Tenant', role: { type: 'AGENT' }, location: {} }).header).toBe('Tenant');
  });
});

describe('registry', () => {
  test('rows per role type, single-card levels', () => {
    // These counts pin the registry, so adding or removing a row for one of these roles has to be
    // matched here.
    expect(tableRowsFor('AGENT')).toHaveLength(16);
    expect(tableRowsFor('LOCATION_MANAGER')).toHaveLength(25);
    expect(tableRowsFor('REGIONAL_MANAGER')).toHaveLength(8);
    expect(tableRowsFor('AUDITOR')).toHaveLength(10);
    expect(tableRowsFor('LOCATION_MANAGER').some((r) => r.code === 'LEADERBOARD')).toBe(false);
    expect(tableRowsFor('TSA_MANAGER').find((r) => r.code === 'PROPERTY_REVENUE_STATUS')?.order).toBe(1);
    // Both TSA manager roles land on the agent level, whatever their names suggest.
    expect(['AGENT', 'LOCATION_MANAGER', 'AUDITOR', 'REGIONAL_MANAGER', 'TSA_MANAGER', 'TSA_REGIONAL_MANAGER'].map(getDashboardLevel)).toEqual([
      'AGENT',
      'MANAGER',
      'AUDITOR',
      'PORTFOLIO',
      'AGENT',
      'AGENT',
    ]);
    // An unknown role gives undefined instead of throwing, so callers have to expect a missing
    // row.
    expect(boardRow('NOT_A_ROLE')).toBeUndefined();
  });

  test('only the answer of the latest card request is applied', () => {
    const row = boardRow('AGENT');
    // The order of these two calls matters: the later one is the request whose answer counts.
    const older = getCards(agent, row, null);
    const newer = getCards(agent, row, null);
    // The test plays the part of the middleware: it takes the promise out and sends the remaining
    // fields under the request, success and failure types, so the reducer can tell the two
    // requests apart by what each action carries.
    const { promise: _a, ...o } = older as Record<string, unknown>;
    const { promise: _b, ...n } = newer as Record<string, unknown>;
    let state = cards(undefined, { ...o, type: '[DASHBOARD] GET CARDS_REQUEST' });
    state = cards(state, { ...n, type: '[DASHBOARD] GET CARDS_REQUEST' });
    state = cards(state, { ...n, type: '[DASHBOARD] GET CARDS', payload: { data: { getCardsV1: [serverCard(2, 'DEVELOPMENTS')] } } });
    // The older answer arrives last. Applied blindly, it would put QUESTION_OF_THE_DAY in place of
    // DEVELOPMENTS, and the older failure after it would mark a good list as errored.
    state = cards(state, { ...o, type: '[DASHBOARD] GET CARDS', payload: { data: { getCardsV1: [serverCard(1, 'QUESTION_OF_THE_DAY')] } } });
    state = cards(state, { ...o, type: '[DASHBOARD] GET CARDS_FAILURE' });
    expect(state.data.map((d) => d.code)).toEqual(['DEVELOPMENTS']);
    expect(state.isErrored).toBe(false);
  });
});

describe('tab bar session', () => {
  function wrapper({ children }: { children: React.ReactNode }) {
    return (
      <AuthProvider>
        <UserInfoProvider value={agent}>{children}</UserInfoProvider>
      </AuthProvider>
    );
  }

  // Null means that the flag is not stored at all. Only the value No keeps the user signed in; a
  // missing flag behaves like Yes.
  test.each([
    [null, false],
    ['Yes', false],
    ['No', true],
  ])('IS_AUTH_ENABLED %s: a 401 signs out unless the password path is in use, and leaves nothing to restore', async (flag, stays) => {
    if (flag) await AsyncStorage.setItem('IS_AUTH_ENABLED', flag);
    await AsyncStorage.multiSet([
      ['access_token', 'tok'],
      ['userInfo', JSON.stringify(agent)],
      ['industries', JSON.stringify({ 1: { token: 'tok' } })],
      ['FCM_TOKEN', 'push'],
    ]);
    // The identity double is shared between tests, so it is reset before it gets credentials,
    // which are valid for one more minute.
    identityControl.reset();
    identityControl.credentials = { accessToken: 'idp-tok', tokenType: 'bearer', expiresAt: Date.now() + 60_000 };
    // The session hook and useAuth run in one component, so the test drives and reads the same
    // sign-in state that the hook acts on.
    const { result } = await renderHook(
      () => {
        useTabBarSession();
        return useAuth();
      },
      { wrapper },
    );
    // Signs in first, so that a status of false afterwards can only come from the sign-out.
    await act(async () => result.current.login());
    await act(async () => authService.logout());
    await waitFor(async () => expect(await AsyncStorage.getItem('access_token')).toBe(stays ? 'tok' : null));
    expect(result.current.status).toBe(stays);
    const left = await AsyncStorage.multiGet(['userInfo', 'industries', 'FCM_TOKEN']);
    // For No all three entries remain. In the other cases the user and the industries are gone and
    // only the push token is left.
    expect(left.map(([, v]) => v !== null)).toEqual([stays, stays, true]);
    expect(identityControl.credentials !== null).toBe(stays);
    let latest: boolean | undefined;
    // The stream hands over its current value during subscribe, so the subscription can be dropped
    // at once. It must read true in every case, or the next subscriber would meet an old sign-out.
    authService.authStatus$.subscribe((v) => (latest = v)).unsubscribe();
    expect(latest).toBe(true);
  });

  test('the stored-version check wipes everything but the push token', async () => {
    // No app version is stored here, so the check finds nothing that matches 9.9.9 and wipes.
    await AsyncStorage.multiSet([
      ['FCM_TOKEN', 'push'],
      ['userInfo', '{}'],
      ['metadata', '{}'],
    ]);
    const signOut = jest.fn();
    expect(await storedVersionCheck(signOut, '9.9.9')).toBe(true);
    // The version is there after the wipe, so the next check has something to compare with. The
    // keys are sorted because storage promises no order.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['FCM_TOKEN', 'appVersion']);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

/**
 * Each call builds a new store unless one is given, so boards share no card list by accident. The
 * extra element sits inside AuthProvider, where it can read the sign-in state without being part
 * of the board.
 */
function boardTree(user: object, store = configureStore(http), beside?: React.ReactNode) {
  return (
    <Provider store={store}>
      <AuthProvider>
        {beside}
        <RegionsProvider>
          <UserInfoProvider value={user as never}>
            <NavigationContainer>
              <CardsBoard />
            </NavigationContainer>
          </UserInfoProvider>
        </RegionsProvider>
      </AuthProvider>
    </Provider>
  );
}

describe('cards board', () => {
  let versionChecks: jest.SpyInstance;
  beforeEach(async () => {
    // Storing the current version keeps the stored-version check from wiping the storage and
    // signing out while a board test runs.
    await AsyncStorage.setItem('appVersion', getAppVersion());
    versionChecks = jest.spyOn(http, 'get').mockResolvedValue({ data: { isSupported: true } });
  });

  // Only a record that says isSupported false refuses the version. Everything else counts as no
  // refusal, even a list holding such a record, so a broken reply cannot lock users out of the
  // app.
  test.each([
    { answer: 'a refusal', data: { isSupported: false }, refused: true },
    { answer: 'a support', data: { isSupported: true }, refused: false },
    { answer: 'a record without the answer', data: {}, refused: false },
    { answer: 'an empty body', data: '', refused: false },
    { answer: 'a garbled body', data: '<html>Bad gateway', refused: false },
    { answer: 'a list', data: [{ isSupported: false }], refused: false },
    { answer: 'no body', data: undefined, refused: false },
  ])('the supported-version check: $answer refuses the version: $refused', async ({ data, refused }) => {
    versionChecks.mockResolvedValue({ data });
    expect(await isVersionRefused(agent)).toBe(refused);
  });

  test('the supported version is asked once when the board starts, and the prompt needs a refusal', async () => {
    // The list sits two levels down: the response data holds the GraphQL data, which holds
    // getCardsV1.
    recordPosts((url) => (url.endsWith('/card/card/gql') ? { data: { data: { getCardsV1: [serverCard(1, 'DEVELOPMENTS')] } } } : { data: {} }));
    versionChecks.mockResolvedValue({ data: 'garbled' });
    const view = await render(boardTree(agent));
    await screen.findByTestId('card-1');
    // The check goes once the first card is on screen; the request stage has reset the refreshing
    // flag by then: it asks for no second check.
    const checks = () => versionChecks.mock.calls.filter(([url]) => String(url).includes('/checkSupportedVersion/'));
    await waitFor(() => expect(checks().length).toBeGreaterThan(0));
    // A second check would come a little later than the first, so the test waits 50 ms of real
    // time before it counts. Counting at once would pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(checks()).toHaveLength(1);
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    // The first board has to go before the next one is drawn, so the second starts its own check
    // and meets the refusal.
    await view.unmount();

    versionChecks.mockResolvedValue({ data: { isSupported: false } });
    const refused = await render(boardTree(agent));
    await screen.findByTestId('update-prompt');
    await refused.unmount();
  });

  test('a card list refused for the session says so and its button signs out, on the password path too', async () => {
    // With this flag at No an ordinary 401 leaves the user signed in, as the session tests show.
    // The button on the card must sign out all the same.
    await AsyncStorage.multiSet([
      ['IS_AUTH_ENABLED', 'No'],
      ['access_token', 'tok'],
      ['userInfo', JSON.stringify(agent)],
      ['industries', '{}'],
    ]);
    // An Error given as the answer makes the post fail. The status of 401 on it is what sets an
    // ended session apart from a plain network failure.
    recordPosts((url) => (url.endsWith('/card/card/gql') ? Object.assign(new Error('Unauthorized'), { status: 401 }) : { data: {} }));
    let auth: ReturnType<typeof useAuth> | undefined;
    function Status() {
      // Assigned on each drawing, so the test reads the latest sign-in state and not the one from
      // the first render.
      auth = useAuth();
      return null;
    }
    const store = configureStore(http);
    await render(boardTree(agent, store, <Status />));
    // Without this sign-in the status would be false from the start and the last check would prove
    // nothing.
    await act(async () => auth!.login());
    await screen.findByTestId('board-session-ended-card');
    // Asking again within the same session would be refused again, so no retry is offered.
    expect(screen.queryByTestId('board-retry')).toBeNull();
    await fireEvent.press(screen.getByTestId('board-sign-in-again'));
    await waitFor(() => expect(auth!.status).toBe(false));
    expect((await AsyncStorage.multiGet(['access_token', 'userInfo', 'industries'])).every(([, v]) => v === null)).toBe(true);
  });

  test('a failed card list offers a retry; an empty one asks for the administrator', async () => {
    // Read when a request is answered, so the first list fails and the one after Retry comes back
    // empty.
    let fail = true;
    recordPosts((url) => (url.endsWith('/card/card/gql') ? (fail ? new Error('Network Error') : { data: { data: { getCardsV1: [] } } }) : { data: {} }));
    await render(boardTree(agent));
    await screen.findByTestId('board-error-card');
    // A failure must not be passed off as an empty dashboard, which would send the user to the
    // administrator for nothing.
    expect(screen.queryByText('Please contact system administrator to configure your dashboard.')).toBeNull();
    fail = false;
    await fireEvent.press(screen.getByTestId('board-retry'));
    await screen.findByText('Please contact system administrator to configure your dashboard.');
  });

  test("the calls Home's first card does not need go once the card list has answered, each once", async () => {
    // Whether the first screen has been drawn is kept outside the component tree, so earlier tests
    // would have set it already and the late calls would not wait.
    resetFirstScreenForTests();
    const { posts } = recordPosts((url) =>
      url.endsWith('/card/card/gql') ? { data: { data: { getCardsV1: [serverCard(1, 'DEVELOPMENTS')] } } } : { data: {} },
    );
    // Drops the scheme and the host, leaving a path such as /card/card/gql. It reads the recorder
    // anew on each call, so waitFor sees posts that come in later.
    const paths = () => posts.map((p) => p.url.replace(/^https?:\/\/[^/]+/, ''));
    await render(boardTree(agent));
    await screen.findByTestId('card-1');
    const late = ['/user-app-details/secure', '/tooltip/gql', '/event-tracking'];
    // Waits until each late call has gone at least once; the counts that follow then show that
    // none went twice.
    await waitFor(() => expect(late.every((end) => paths().some((p) => p.endsWith(end)))).toBe(true));
    // The card list went first and alone; each later call once; the version check once.
    expect(paths()[0]).toMatch(/\/card\/card\/gql$/);
    for (const end of late) expect(paths().filter((p) => p.endsWith(end))).toHaveLength(1);
    expect(versionChecks.mock.calls.filter(([url]) => String(url).includes('/checkSupportedVersion/'))).toHaveLength(1);
  });

  test('a card list asked for at start-up is the one the board shows: it is not asked for again', async () => {
    const { posts } = recordPosts((url) =>
      url.endsWith('/card/card/gql') ? { data: { data: { getCardsV1: [serverCard(1, 'DEVELOPMENTS')] } } } : { data: {} },
    );
    const store = configureStore(http);
    // Runs before the board is drawn, with the same store and the same user object. Both have to
    // match for the board to take over the request.
    prefetchBoardCards(store.dispatch, agent);
    await render(boardTree(agent, store));
    await screen.findByTestId('card-1');
    expect(posts.filter((p) => p.url.endsWith('/card/card/gql'))).toHaveLength(1);
  });

  test('a card list asked for with another tenant record is not taken: the board asks for its own', async () => {
    const { posts } = recordPosts((url) =>
      url.endsWith('/card/card/gql') ? { data: { data: { getCardsV1: [serverCard(1, 'DEVELOPMENTS')] } } } : { data: {} },
    );
    const store = configureStore(http);
    // The tenant is a copy with equal fields, so the match goes by object identity and not by
    // content. The prefetch and the board's own request make 2.
    prefetchBoardCards(store.dispatch, { ...agent, tenant: { ...agent.tenant } });
    await render(boardTree(agent, store));
    await screen.findByTestId('card-1');
    expect(posts.filter((p) => p.url.endsWith('/card/card/gql'))).toHaveLength(2);
  });

  test("a replaced tenant record draws none of the old list's cards: they would ask in a role the new record does not hold", async () => {
    let release: () => void = () => undefined;
    // Holds back the list of the new tenant until the test releases it, so the time between the
    // two lists can be looked at.
    const held = new Promise<void>((r) => (release = r));
    const { posts } = recordPosts((url, body: { query?: string }) => {
      if (!url.endsWith('/card/card/gql')) return { data: {} };
      // The body of a request for the new tenant contains its id, 202. That request is held and
      // then answered with an empty list; the first tenant gets its card at once.
      return JSON.stringify(body).includes('202')
        ? held.then(() => ({ data: { data: { getCardsV1: [] } } }))
        : { data: { data: { getCardsV1: [serverCard(1, 'DEVELOPMENTS')] } } };
    });
    let replace: (record: object) => void = () => undefined;
    let replaced = false;
    // Gets one entry for each commit the Profiler reports after the change, true where the old
    // card was still on screen. Looking only at the final screen would miss a card that stayed for
    // a single commit.
    const drawnAfter: boolean[] = [];
    function Switcher() {
      const [, set] = useUserInfo();
      // Brings the setter out of the provider, so the test can replace the record from outside the
      // tree.
      replace = set as (record: object) => void;
      return null;
    }
    await render(
      <Provider store={configureStore(http)}>
        <AuthProvider>
          <RegionsProvider>
            <UserInfoProvider value={agent as never}>
              <Switcher />
              <NavigationContainer>
                <React.Profiler id="board" onRender={() => replaced && drawnAfter.push(screen.queryByTestId('card-1') !== null)}>
                  <CardsBoard />
                </React.Profiler>
              </NavigationContainer>
            </UserInfoProvider>
          </RegionsProvider>
        </AuthProvider>
      </Provider>,
    );
    await screen.findByTestId('card-1');
    const other = { ...agent, tenant: { ...agent.tenant, id: 202, role: { ...agent.tenant.role, type: 'LOCATION_MANAGER' } } };
    // Marks where the posts of the first tenant end, so that only requests made after the change
    // are counted.
    const before = posts.length;
    await act(async () => {
      // Set before the record is replaced and inside the same act, so the very first drawing with
      // the new record is counted.
      replaced = true;
      replace(other);
    });
    // Not even for one drawing, before the new list is asked for.
    expect(drawnAfter.length).toBeGreaterThan(0);
    expect(drawnAfter.filter(Boolean)).toEqual([]);
    expect(posts.slice(before).filter((p) => p.url.endsWith('/card/card/gql'))).toHaveLength(1);
    await act(async () => release());
    await screen.findByText('Please contact system administrator to configure your dashboard.');
  });

  test('described cards show; an "FNB" department and an empty location show no cards', async () => {
    // The second card has an empty metadataMap, so it is left off the board while the first one
    // shows.
    const { posts } = recordPosts((url) =>
      url.endsWith('/card/card/gql')
        ? { data: { data: { getCardsV1: [serverCard(1, 'DEVELOPMENTS'), serverCard(2, 'LEADERBOARD', { metadataMap: {} })] } } }
        : { data: {} },
    );
    const view = await render(boardTree(agent));
    await screen.findByTestId('card-1');
    expect(screen.queryByTestId('card-2')).toBeNull();
    await view.unmount();

    // The server still answers with card 1 for this user, so the text about the administrator
    // comes from the department and not from an empty list.
    const fnb = {
      ...agent,
      tenant: { ...agent.tenant, location: { ...agent.tenant.location, department: { intId: 73, name: 'F&B', departmentMaster: { code: 'FNB' } } } },
    };
    const second = await render(boardTree(fnb));
    await screen.findByText('Please contact system administrator to configure your dashboard.');
    await second.unmount();

    // Emptied in place because the recorder keeps filling this same array. Without it, the card
    // requests of the two earlier boards would break the last check.
    posts.length = 0;
    await render(boardTree({ ...agent, tenant: { ...agent.tenant, location: {} } }));
    await screen.findByText('No Location Assigned.');
    // Waiting for a call that does go makes the next line meaningful: by then the board has
    // started its requests, and the card list and the tooltips are not among them.
    await waitFor(() => expect(posts.some((p) => p.url.endsWith('/user-app-details/secure'))).toBe(true));
    expect(posts.some((p) => p.url.endsWith('/card/card/gql') || p.url.endsWith('/tooltip/gql'))).toBe(false);
  });
});

describe('the portfolio breadcrumb band', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('appVersion', getAppVersion());
    gets = jest.spyOn(http, 'get').mockResolvedValue({ data: { isSupported: true } });
  });
  // Declared below the hook that fills it, which works because the hook body runs only once a test
  // starts.
  let gets: jest.SpyInstance;

  function Stack({ entries }: { entries: { id: number; name: string; type: number }[] }) {
    const { addRegion } = useRegions();
    // Fills the region stack once, on mount and in the given order; with a dependency on the
    // entries, a redraw could add them again.
    React.useEffect(() => {
      entries.forEach((e) => addRegion(e as never));
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }

  test('shows the region stack as crumbs; an earlier crumb takes the user back there, the active one does nothing', async () => {
    recordPosts((url) => (url.endsWith('/card/card/gql') ? { data: { data: { getCardsV1: [serverCard(1, 'PORTFOLIO_STATUS')] } } } : { data: {} }));
    // The regional manager role selects the portfolio board, the one with the breadcrumb band.
    const user = { ...agent, userId: 11003, tenant: { ...agent.tenant, role: { id: 1013, name: 'Regional Manager', type: 'REGIONAL_MANAGER', typeId: 4 } } };
    // Their position in the stack gives the crumb ids, counted from 0: North is crumb-1 and
    // Riverside, the last and active one, is crumb-2.
    const regions = [
      { id: -2, name: 'Harbourline', type: -2 },
      { id: 31, name: 'North', type: 3 },
      { id: 32, name: 'Riverside', type: 4 },
    ];
    await render(
      <Provider store={configureStore(http)}>
        <AuthProvider>
          <RegionsProvider>
            <Stack entries={regions} />
            <UserInfoProvider value={user}>
              <NavigationContainer>
                <CardsBoard />
              </NavigationContainer>
            </UserInfoProvider>
          </RegionsProvider>
        </AuthProvider>
      </Provider>,
    );
    await screen.findByTestId('crumb-2');
    // A change of region shows up as a request for the currency, so an empty list here means that
    // the press changed nothing.
    const currencyAsks = () => gets.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('getCommonUsedCurrencyForPortfolio'));
    await fireEvent.press(screen.getByTestId('crumb-2'));
    expect(screen.getByTestId('crumb-2')).toBeTruthy();
    expect(currencyAsks()).toEqual([]);
    // Going back to North drops Riverside from the stack and asks for the currency once, with
    // North's id 31 as the region.
    await fireEvent.press(screen.getByTestId('crumb-1'));
    await waitFor(() => expect(screen.queryByTestId('crumb-2')).toBeNull());
    expect(screen.getByTestId('crumb-1')).toBeTruthy();
    expect(currencyAsks()).toEqual([expect.stringContaining('/getCommonUsedCurrencyForPortfolio/101?regionId=31')]);
  });
});
