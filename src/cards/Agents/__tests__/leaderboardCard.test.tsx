/*
 * Renders the leaderboard card and its details screen against a mocked HTTP client and checks
 * rows, requests, recorded events and navigation. A test first calls serve, which installs the
 * client and hands back arrays that grow with each leaderboard request; it then renders through
 * wrap, which gives the tree its store, user and request cache. Answers come from people and
 * answer, so an expected text or id can be worked out from a rank. Rendering does not wait for
 * data, so assertions on rows sit behind waitFor. The mocks and the last snackbar are module-wide
 * state and are reset after each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { SWRConfig } from 'swr';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { configureStore } from '@/store/configureStore';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { lastSnackbar, resetSnackbar } from '@/core/platform/snackbar';
import { Leaderboard, type KpiEntry, type LeaderboardProps } from '@/cards/Agents/Leaderboard/Leaderboard';
import { Details } from '@/cards/Agents/Leaderboard/Details';
import { MANAGER_LEADERBOARD_PATH, AGENT_LEADERBOARD_PATH, GOAL_ACCEPTANCE_PATH } from '@/cards/Agents/Leaderboard/requests';

/**
 * The signed-in user shared by the tests. The three report ids all differ, so the ranking id in a
 * request body shows which KPI the card asked for: 7125 for AGENT_IDR, 7101 for IR, 7130 for UPSN.
 */
const agent = {
  token: 'T',
  userId: 17,
  industry: {
    id: 1,
    dimensions: [
      { id: 1, dimension: 'User' },
      { id: 2, dimension: 'TenantLocation' },
      { id: 3, dimension: 'Product' },
    ],
  },
  tenant: {
    id: 101,
    role: { type: 'AGENT', category: 'AGENT' },
    location: { id: 5001, department: { intId: 77, name: 'Front Office' } },
    reports: [
      { id: 7125, reportUniqueCode: 'AGENT_IDR' },
      { id: 7101, reportUniqueCode: 'IR' },
      { id: 7130, reportUniqueCode: 'UPSN' },
    ],
  },
};
/**
 * Differs from the agent only in user id and role. Industry, location and reports are the same
 * objects, so a change made to one in place would show in both users.
 */
const manager = { ...agent, userId: 3, tenant: { ...agent.tenant, role: { type: 'LOCATION_MANAGER', category: 'LOCATION_MANAGER' } } };

/**
 * The array order differs from the page order on purpose. Sorted by displayOrder from the highest,
 * the pages are Incremental Revenue (3), Agent Daily Revenue (2) and Upsell Nights (1), so the
 * default KPI opens on the middle page and has a neighbour on each side.
 */
const KPIS: KpiEntry[] = [
  { displayName: 'Upsell Nights', displayOrder: 1, varianceValue: 'UPSN', defaultSelect: false },
  { displayName: 'Incremental Revenue', displayOrder: 3, varianceValue: 'IR', defaultSelect: false },
  { displayName: 'Agent Daily Revenue', displayOrder: 2, varianceValue: 'AGENT_IDR', defaultSelect: true },
];

/**
 * Id, name and rank all carry the same number, and IR falls by 10 per rank. people(6) runs from
 * rank 1 with 990 to rank 6 with 940; people(3, 11) gives persons 11, 12 and 13, as a second page
 * would.
 */
const people = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ userId: from + i, userName: `Person ${from + i}`, rank: from + i, IR: 1000 - (from + i) * 10 }));
/**
 * Wraps the entries in two envelopes, the HTTP response and the service's own body with its
 * statusCode. Target 1000 and pace 500 are the same for every list, so only the entries vary
 * between tests.
 */
const answer = (list: unknown[]) => ({
  status: 200,
  data: { statusCode: 200, data: { reportId: 9, reportData: { list, target: 1000, pace: 500, showPace: true, currency: '$' } } },
});

type Call = { url: string; body: Record<string, unknown> };

/**
 * Must run before the render, since the card asks for its data when it mounts. The default marks
 * hold one accepted goal, for user '1' as text, while the entries carry numeric ids. The two URLs
 * are plain assignments, so restoring the mocks leaves them set.
 */
function serve(board: (body: Record<string, unknown>) => unknown, marks: unknown = { data: { statusCode: 200, data: [{ userId: '1', acceptedGoal: true }] } }) {
  environments.BASE_URL = 'http://gw.test/api';
  environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
  const posts: Call[] = [];
  const gets: string[] = [];
  jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
    const b = body as Record<string, unknown>;
    // Only leaderboard requests are recorded. The like counts also go out through post, and
    // counting them would break the exact lengths the tests expect of posts.
    if (url.includes(MANAGER_LEADERBOARD_PATH) || url.includes(AGENT_LEADERBOARD_PATH)) {
      posts.push({ url, body: b });
      // The call is recorded before board runs, so a request that fails or stays pending still
      // counts. An Error is thrown to reject the request; a promise handed back by board is
      // awaited by the async mock, which lets a test hold an answer open or reject with something
      // that is no Error.
      const result = board(b);
      if (result instanceof Error) throw result;
      return result;
    }
    return { status: 200, data: { statusCode: 200, data: [] } };
  });
  // Records the URL before failing, so a lookup that is refused is still visible in gets.
  jest.spyOn(http, 'get').mockImplementation(async (url: string) => {
    gets.push(url);
    if (marks instanceof Error) throw marks;
    return marks;
  });
  return { posts, gets };
}

/**
 * A new Map per mount keeps an answer cached in one test from serving the next. With
 * dedupingInterval at 0 a repeated request for the same key is really sent, which the request
 * counts depend on.
 */
function wrap(node: React.ReactElement, user: object) {
  const store = configureStore(axios.create());
  return (
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, revalidateOnFocus: false }}>
      <Provider store={store}>
        <UserInfoProvider value={user as never}>{node}</UserInfoProvider>
      </Provider>
    </SWRConfig>
  );
}

/**
 * Mounts the card for one user and returns the two spies. The overrides are spread last and so win
 * over the defaults. It waits for the render only, not for the leaderboard answer, so callers
 * still need waitFor before they look at rows.
 */
async function showCard(user: typeof agent, over: Partial<LeaderboardProps> = {}) {
  const navigate = jest.fn();
  const recordEvent = jest.fn();
  const props: LeaderboardProps = {
    kpis: KPIS.map((k) => ({ ...k })),
    cardVariances: ['MTD', 'Yesterday', 'YTD'],
    metric: 'Departure',
    code: 'LEADERBOARD',
    id: 42,
    title: 'Leaderboard',
    attachable: { LIKE_COMMENT: { varianceValue: 'TRUE' } },
    userInfo: user,
    recordEvent,
    navigation: { navigate },
    ...over,
  };
  await render(wrap(<Leaderboard {...props} />, user));
  return { navigate, recordEvent };
}

/**
 * Queries the screen on each call, so it can be polled inside waitFor, and gives an empty array
 * instead of throwing when no row is drawn.
 */
const builtRows = () => screen.queryAllByTestId('leaderboard-row');

// Without the snackbar reset, a refusal shown in one profile test would still be the last snackbar
// in the next one, which expects null.
afterEach(() => {
  jest.restoreAllMocks();
  resetSnackbar();
});

describe('the leaderboard card', () => {
  test('pages run by displayOrder, highest first, and the card opens on the default KPI', async () => {
    const { posts } = serve(() => answer(people(6)));
    const { recordEvent } = await showCard(agent);
    await waitFor(() => expect(builtRows()).toHaveLength(5));
    expect(screen.getByText(/Based on Agent Daily Revenue/)).toBeTruthy();
    // One request, for the opening page's report (the agents' form names it by its record).
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toContain(AGENT_LEADERBOARD_PATH);
    // 7125 is the id the user's tenant holds for AGENT_IDR, the KPI marked defaultSelect, though
    // that KPI stands neither first nor last in page order.
    expect((posts[0].body.customReportDto as { rankingBasedOnReportId: number }).rankingBasedOnReportId).toBe(7125);
    expect(recordEvent).toHaveBeenCalledWith(
      expect.objectContaining({ subModule: 'LEADERBOARD', action: 'LOAD', entityId: 42, kpi: 'AGENT_DAILY_REVENUE', locationGroupId: 77, varianceType: 'MTD' }),
    );
    // Two decimals for a code that is not a whole-number code, the money sign first.
    expect(screen.getByText('$990.00')).toBeTruthy();
    expect(screen.getAllByTestId('like-comment').length).toBeGreaterThan(0);
  });

  // The card shows the first five entries, and an AGENT also gets a seventh when there is one: 7
  // entries give 6 rows for AGENT but 5 for TSA_AGENT. VIEW ALL needs more than five entries, so 6
  // bring it up and 5 do not.
  test.each([
    ['AGENT', 7, 6, true],
    ['TSA_AGENT', 7, 5, true],
    ['AGENT', 6, 5, true],
    ['AGENT', 5, 5, false],
  ])('a %s answer of %p entries shows %p rows; VIEW ALL %p', async (roleType, entries, rows, viewAll) => {
    serve(() => answer(people(entries)));
    await showCard({ ...agent, tenant: { ...agent.tenant, role: { type: roleType, category: roleType } } });
    await waitFor(() => expect(builtRows()).toHaveLength(rows));
    expect(screen.queryByTestId('leaderboard-view-all') !== null).toBe(viewAll);
  });

  test('VIEW ALL opens the details on the card window with its KPI', async () => {
    serve(() => answer(people(6)));
    const { navigate, recordEvent } = await showCard(agent);
    await waitFor(() => expect(screen.getByTestId('leaderboard-view-all')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('leaderboard-view-all'));
    // tenantReports holds just the one report that belongs to the opening KPI, not the user's full
    // list of three, and the window travels both as index 0 and as its name.
    expect(navigate).toHaveBeenCalledWith(
      'LeaderboardDetails',
      expect.objectContaining({
        id: 42,
        selectedVariance: 0,
        selectedVarianceName: 'MTD',
        metric: 'Departure',
        variances: ['MTD', 'Yesterday', 'YTD'],
        kpi: expect.objectContaining({ varianceValue: 'AGENT_IDR' }),
        tenantReports: [{ id: 7125, reportUniqueCode: 'AGENT_IDR' }],
      }),
    );
    expect(recordEvent).toHaveBeenCalledWith(
      expect.objectContaining({ subModule: 'NAVIGATION', action: 'VIEW_CHANGE', actionOn: 'LEADERBOARD', entityId: 42 }),
    );
  });

  // The signed-in id is 17 in every case, so the first case is an agent's own row and the second a
  // colleague's. A LOCATION_MANAGER may open someone else's row; a TSA_MANAGER may not.
  test.each([
    ['AGENT', 17, true],
    ['AGENT', 2, false],
    ['LOCATION_MANAGER', 2, true],
    ['TSA_MANAGER', 2, false],
    ['AUDITOR', 2, false],
  ])('a %s tapping the row of person %p opens the profile: %p', async (roleType, userId, opens) => {
    const list = people(5);
    // Puts the wanted id on the second entry, the row tapped below. Its name and rank stay those
    // of person 2.
    list[1] = { ...list[1], userId };
    // The marks are an empty but successful answer, so the manager roles, which look up goals in
    // MTD, still get their rows.
    serve(() => answer(list), { data: { statusCode: 200, data: [] } });
    const { navigate } = await showCard({ ...agent, tenant: { ...agent.tenant, role: { type: roleType, category: roleType } } });
    await waitFor(() => expect(builtRows()).toHaveLength(5));
    await fireEvent.press(within(builtRows()[1]).getByTestId('leaderboard-row-press'));
    if (opens) {
      expect(navigate).toHaveBeenCalledWith('ManagerProfile', expect.objectContaining({ item: expect.objectContaining({ userId }) }));
      expect(lastSnackbar()).toBeNull();
    } else {
      // A refused tap must do both things: leave the profile closed and tell the user why.
      // Checking the snackbar alone would miss a card that warns and navigates anyway.
      expect(navigate).not.toHaveBeenCalledWith('ManagerProfile', expect.anything());
      expect(lastSnackbar()).toMatchObject({ text: 'You do not have access to this content.', duration: 'long' });
    }
  });

  test('a manager sees goal marks in MTD, waits for them, and gets none in YTD', async () => {
    const { posts, gets } = serve(() => answer(people(6)));
    await showCard(manager);
    await waitFor(() => expect(builtRows()).toHaveLength(5));
    expect(posts[0].url).toContain(MANAGER_LEADERBOARD_PATH);
    expect(gets).toHaveLength(1);
    expect(gets[0]).toContain(`${GOAL_ACCEPTANCE_PATH}?tenantLocationId=5001&month=`);
    // The lookup names the five people shown, not all six in the answer, and the commas between
    // the ids are URL-encoded as %2C.
    expect(gets[0]).toContain('&departmentId=77&userIds=1%2C2%2C3%2C4%2C5');
    // Only user '1' has an accepted goal in the default marks. The other four rows have no mark at
    // all and still show as not accepted, which makes 1 and 4.
    expect(screen.getAllByTestId('goal-accepted')).toHaveLength(1);
    expect(screen.getAllByTestId('goal-not-accepted')).toHaveLength(4);
    await fireEvent.press(screen.getByText('YTD'));
    await waitFor(() => expect(posts).toHaveLength(2));
    await waitFor(() => expect(builtRows()).toHaveLength(5));
    // The count is still the one from MTD: the YTD window drew its rows without a second lookup,
    // and so without marks of either kind.
    expect(gets).toHaveLength(1);
    expect(screen.queryAllByTestId('goal-accepted')).toHaveLength(0);
    expect(screen.queryAllByTestId('goal-not-accepted')).toHaveLength(0);
  });

  // The rows wait for the marks, so a rejected lookup fails the page although the leaderboard
  // answer itself was good. Rows without marks could be read as goals nobody accepted.
  test('a failing goal lookup gives an empty page, not rows without marks', async () => {
    serve(() => answer(people(6)), new Error('no department'));
    await showCard(manager);
    await waitFor(() => expect(screen.getByTestId('leaderboard-no-data')).toBeTruthy());
    expect(builtRows()).toHaveLength(0);
  });

  test.each([
    ['an error', new Error('down')],
    // The HTTP client rejects a request that got no answer with nothing at all.
    ['no reason', undefined],
  ])('a request failing with %s is tried once more, then the card says it could not load, hides VIEW ALL, and Retry asks again', async (_name, reason) => {
    let failing = true;
    // board reads the flag on every call, so the test can mend the service midway. The rejection
    // goes through Promise.reject because serve throws only Error instances; a plain undefined
    // would come back as a successful answer.
    const { posts } = serve(() => (failing ? Promise.reject(reason) : answer(people(6))));
    await showCard(agent);
    await waitFor(() => expect(screen.getByTestId('leaderboard-failed')).toBeTruthy());
    expect(screen.queryByText('No data to display')).toBeNull();
    // The first attempt and one automatic retry. The failed state has to appear only after both,
    // and the press on Retry below then adds exactly one more, making three.
    expect(posts).toHaveLength(2);
    expect(screen.queryByTestId('leaderboard-view-all')).toBeNull();
    expect(screen.getByText('Leaderboard')).toBeTruthy();
    failing = false;
    await fireEvent.press(screen.getByTestId('leaderboard-failed-retry'));
    await waitFor(() => expect(builtRows()).toHaveLength(5));
    expect(posts).toHaveLength(3);
  });

  test('a swipe to another page asks for its KPI and records the change; another window asks again', async () => {
    const { posts } = serve(() => answer(people(6)));
    const { recordEvent } = await showCard(agent);
    await waitFor(() => expect(builtRows()).toHaveLength(5));
    // Plays a pan on the carousel by hand: begin, half the distance, the full distance, release.
    // The velocity stays 0, so the page change has to come from the distance alone. A negative dx
    // moves to the next page.
    const swipe = (dx: number) =>
      fireGestureHandler(getByGestureTestId('carousel'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: dx / 2, velocityX: 0 },
        { state: State.ACTIVE, translationX: dx, velocityX: 0 },
        { state: State.END, translationX: dx, velocityX: 0 },
      ]);
    await act(async () => swipe(-DEVICE_WIDTH * 0.6));
    await waitFor(() => expect(posts).toHaveLength(2));
    // The card opened on the middle page, so one step forward lands on the lowest displayOrder,
    // Upsell Nights, whose report is 7130.
    expect((posts[1].body.customReportDto as { rankingBasedOnReportId: number }).rankingBasedOnReportId).toBe(7130);
    expect(recordEvent).toHaveBeenCalledWith(expect.objectContaining({ action: 'VIEW_CHANGE', actionOn: 'KPI', kpi: 'UPSELL_NIGHTS', entityId: 42 }));
    await waitFor(() => expect(screen.getByText(/Based on Upsell Nights/)).toBeTruthy());
    // Page numbers count from 0, so this is the third page. The search is limited to it because
    // rows of the page swiped away may still be mounted.
    await waitFor(() => expect(within(screen.getByTestId('carousel-page-2')).getAllByTestId('leaderboard-row')).toHaveLength(5));
    // Whole numbers for a whole-number code.
    expect(within(screen.getByTestId('carousel-page-2')).getByText('$990')).toBeTruthy();
    // Another window is another key: the current page asks for it.
    await fireEvent.press(screen.getByText('Yesterday'));
    await waitFor(() => expect(posts).toHaveLength(3));
    // The new window is asked for with the KPI of the page now in view, not with the default one
    // the card opened on.
    expect(posts[2].body).toMatchObject({ cardVariance: 'Yesterday', customReportDto: expect.objectContaining({ rankingBasedOnReportId: 7130 }) });
    await waitFor(() => expect(within(screen.getByTestId('carousel-page-2')).getAllByTestId('leaderboard-row')).toHaveLength(5));
  });

  test('without KPIs: No KPIs Configured, no dots, no request', async () => {
    // An answer with six people stands ready, so the empty card and the zero requests come from
    // the missing KPIs and not from a lack of data.
    const { posts } = serve(() => answer(people(6)));
    await showCard(agent, { kpis: [] });
    expect(screen.getByText('No KPIs Configured')).toBeTruthy();
    expect(screen.queryByTestId('pagination-dots')).toBeNull();
    expect(posts).toHaveLength(0);
  });

  test('the request key carries the department, so another department asks again', async () => {
    const { posts } = serve(() => answer(people(6)));
    const cache = new Map();
    const card = (user: object) =>
      wrap(
        <Leaderboard
          kpis={KPIS}
          cardVariances={[]}
          metric="Departure"
          code="LEADERBOARD"
          id={42}
          title="Leaderboard"
          attachable={{}}
          userInfo={user as never}
        />,
        user,
      );
    // Only the department differs; user, tenant, location and KPIs are the same. A second request
    // can therefore come only from the department being part of the key, and a key without it
    // would show one department's ranking to another.
    const other = { ...agent, tenant: { ...agent.tenant, location: { ...agent.tenant.location, department: { intId: 78, name: 'Reservations' } } } };
    const withCache = (node: React.ReactElement) => <SWRConfig value={{ provider: () => cache, dedupingInterval: 0 }}>{node}</SWRConfig>;
    const view = await render(withCache(card(agent)));
    await waitFor(() => expect(builtRows()).toHaveLength(5));
    await view.rerender(withCache(card(other)));
    await waitFor(() => expect(posts).toHaveLength(2));
    expect(posts.map((p) => p.body.locationGroupId)).toEqual([77, 78]);
  });
});

describe('the details screen', () => {
  // The navigation params the details screen starts from, as the card would pass them. Overrides
  // are merged at the top level only, so an attachable passed in replaces the default one whole.
  const route = (over: object = {}) => ({
    params: {
      kpi: { displayName: 'Incremental Revenue', varianceValue: 'IR' },
      id: 42,
      tenantReports: [{ id: 7101, reportUniqueCode: 'IR' }],
      selectedVariance: 0,
      selectedVarianceName: 'MTD',
      metric: 'Departure',
      variances: ['MTD', 'Yesterday', 'YTD'],
      attachable: {},
      ...over,
    },
  });
  // Calls the list's own handler, because the test renderer does no layout and never scrolls to an
  // end. act lets the state changes settle before the test goes on.
  const endOfList = async () => {
    await act(async () => {
      screen.getByTestId('leaderboard-details-rows').props.onEndReached?.();
    });
  };

  test("pages by ten; the agent's own entry shows once; an answer of only the agent stops the paging", async () => {
    const me = { userId: 99, userName: 'Ava Agent', rank: 14, IR: 100 };
    // The service adds the agent to every page. The first page gives 10 + 1 = 11 rows; the second
    // brings 4 + 3 = 7 new people and the agent again, so 18 and not 19; the third holds the agent
    // alone, which counts as the end of the list.
    const pages: Record<number, unknown[]> = { 0: [...people(10), me], 10: [...people(4, 11), me, ...people(3, 15)], 20: [me] };
    // The agents' form carries the offset as first, the managers' form as recordStartIndex, so
    // each test has to read the field its user's form sends.
    const { posts } = serve((body) => answer(pages[Number(body.first)] ?? []));
    await render(wrap(<Details route={route()} />, { ...agent, userId: 99 }));
    // The list draws ten rows at first; what it holds is its data.
    const listed = () => (screen.getByTestId('leaderboard-details-rows').props.data as { title: string }[]).map((r) => r.title);
    await waitFor(() => expect(listed()).toHaveLength(11));
    expect(builtRows()).toHaveLength(10);
    await endOfList();
    await waitFor(() => expect(listed()).toHaveLength(18));
    expect(listed().filter((t) => t === '#14. Ava Agent')).toHaveLength(1);
    // Index 10 is where the first page put the entry. The later copy is the one dropped, so rows
    // already on screen do not move.
    expect(listed()[10]).toBe('#14. Ava Agent');
    await endOfList();
    await waitFor(() => expect(posts).toHaveLength(3));
    // The next call must find no page in flight. Otherwise the missing fourth request could be due
    // to a load still running and not to the list having ended.
    await waitFor(() => expect(screen.queryByTestId('leaderboard-details-loading')).toBeNull());
    await endOfList();
    expect(posts.map((p) => p.body.first)).toEqual([0, 10, 20]);
    // The agents' form for everyone but a location manager; the own row in weight 500.
    expect(posts[0].url).toContain(AGENT_LEADERBOARD_PATH);
    const own = (screen.getByTestId('leaderboard-details-rows').props.data as { title: string; titleStyle: object }[]).find(
      (r) => r.title === '#14. Ava Agent',
    );
    expect(own?.titleStyle).toEqual({ fontWeight: '500' });
  });

  test('an empty first page is an empty list, without the no-data text', async () => {
    serve(() => answer([]));
    await render(wrap(<Details route={route()} />, manager));
    await waitFor(() => expect(screen.queryByTestId('leaderboard-details-loading')).toBeNull());
    expect(screen.queryByText('No data to display')).toBeNull();
    expect(builtRows()).toHaveLength(0);
  });

  test('a failed page says it could not load in place of the spinner; Retry asks for that page once and adds it', async () => {
    let failing = true;
    // Only the page at offset 10 fails, and only while the flag is set. The first page always
    // succeeds, so the test can see that its ten rows survive the failure.
    const { posts } = serve((body) =>
      body.recordStartIndex === 10 && failing ? new Error('Network Error') : answer(body.recordStartIndex === 0 ? people(10) : people(3, 11)),
    );
    await render(wrap(<Details route={route()} />, manager));
    await waitFor(() => expect(builtRows()).toHaveLength(10));
    await endOfList();
    await screen.findByTestId('leaderboard-details-failed');
    expect(screen.queryByTestId('leaderboard-details-loading')).toBeNull();
    expect(builtRows()).toHaveLength(10);
    expect(posts).toHaveLength(2);
    failing = false;
    await fireEvent.press(screen.getByTestId('leaderboard-details-failed-retry'));
    const listed = () => (screen.getByTestId('leaderboard-details-rows').props.data as { title: string }[]).map((r) => r.title);
    await waitFor(() => expect(listed()).toHaveLength(13));
    expect(listed()[12]).toBe('#13. Person 13');
    expect(screen.queryByTestId('leaderboard-details-failed')).toBeNull();
    // The retry repeats offset 10. It neither starts again at 0 nor skips to 20, so no page is
    // doubled or lost.
    expect(posts.map((p) => p.body.recordStartIndex)).toEqual([0, 10, 10]);
  });

  test('like counts are asked for the rows the list has shown, once each', async () => {
    // Holds the resolver of the pending leaderboard request, so the test decides when the rows
    // arrive and can report an empty view before that.
    let release: ((v: unknown) => void) | undefined;
    serve(() => new Promise((resolve) => (release = resolve)));
    // Reads the mock's own call log, since serve does not record these posts, and reduces each to
    // the entity whose counts were asked for.
    const countsAsked = () =>
      (http.post as jest.Mock).mock.calls
        .filter(([url]) => String(url).includes('/feed/secure/v2/socIntCountList'))
        .map(([, body]) => (body as { entityId: number }).entityId);
    await render(wrap(<Details route={route({ attachable: { LIKE_COMMENT: { varianceValue: 'TRUE' } } })} />, agent));
    const list = () => screen.getByTestId('leaderboard-details-rows').props;
    const inView = async (indexes: number[]) => {
      // What the list reports as it scrolls: the handler it was given, through its own wrapper.
      await act(async () =>
        list().viewabilityConfigCallbackPairs[0].onViewableItemsChanged({
          viewableItems: indexes.map((index) => ({ index, isViewable: true, key: `#${index}`, item: list().data[index] })),
          changed: [],
        }),
      );
    };
    // The list has measured itself and shows no row yet: the page's rows wait for the view.
    await waitFor(() => expect(release).toBeDefined());
    await inView([]);
    await act(async () => release?.(answer(people(10))));
    await waitFor(() => expect(builtRows()).toHaveLength(10));
    expect(screen.getAllByTestId('like-comment')).toHaveLength(10);
    // All ten rows are drawn with their strips, yet no counts have been asked for: being drawn is
    // not enough, the list must report a row as shown.
    expect(countsAsked()).toEqual([]);
    await inView([0, 1, 2]);
    // Indexes count from 0 and people from 1, so rows 0 to 2 are persons 1 to 3.
    await waitFor(() => expect(countsAsked()).toEqual([1, 2, 3]));
    // Scrolling on: the rows newly in view ask, the ones already asked do not ask again.
    await inView([2, 3, 4]);
    await inView([0, 1]);
    // Row 2 is in both views and rows 0 and 1 come back later, so only persons 4 and 5 are new: 3
    // + 2 = 5 requests.
    await waitFor(() => expect(countsAsked()).toHaveLength(5));
    expect([...countsAsked()].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  test('a new window empties the list, and a late answer of the old window never lands', async () => {
    let release: ((v: unknown) => void) | undefined;
    const { posts } = serve((body) => {
      // Only the old window's second page is held back. The first page and the whole of the new
      // window answer at once, so the late answer is sure to arrive after the switch.
      if (body.cardVariance === 'MTD' && body.recordStartIndex === 10) return new Promise((resolve) => (release = resolve));
      return answer(body.cardVariance === 'MTD' ? people(10) : people(3, 50));
    });
    await render(wrap(<Details route={route()} />, manager));
    await waitFor(() => expect(builtRows()).toHaveLength(10));
    await endOfList();
    await waitFor(() => expect(posts).toHaveLength(2));
    await fireEvent.press(screen.getByText('Yesterday'));
    await waitFor(() => expect(builtRows()).toHaveLength(3));
    // The held answer would add persons 11 to 20. The list must stay at the three rows of the new
    // window, or two windows would be mixed in one ranking.
    await act(async () => release?.(answer(people(10, 11))));
    expect(builtRows()).toHaveLength(3);
    expect(screen.getByText('#50. Person 50')).toBeTruthy();
    expect(posts[0].url).toContain(MANAGER_LEADERBOARD_PATH);
  });
});
