/*
 * Drives the whole RegionalRank card against mocked HTTP answers, then checks its reducer, bar
 * geometry and request body on their own. The card cases share one path: serve puts the answers on
 * http.get and http.post, show renders the card over a fresh store, and body and marked read the
 * outcome from the screen. serve has to run before show, because the card asks for its regions
 * once it is mounted. Taps go in through fireEvent and month changes through the store. The spies
 * and the card memory outlive a single render, so they are cleared after each case.
 */
import { forgetCardMemory } from '@/dashboard/cardKit';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { Animated } from 'react-native';
import dayjs from 'dayjs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { selectMonth } from '@/store/actions/selection';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { md5Hex } from '@/core/platform/digest';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { RegionalRank } from '@/cards/Agents/regional-rank/RegionalRank';
import { initialState, reducer } from '@/cards/Agents/regional-rank/reducer';
import {
  RESET_REGION,
  SET_REGION,
  SET_REGION_RANK,
  SET_REGIONS_FAILURE,
  SET_REGIONS_RANK_FAILURE,
  SET_REGIONS_REQUEST,
} from '@/cards/Agents/regional-rank/actionTypes';
import { BAR_LEFT, barLength, leftLabelX, markerX } from '@/cards/Agents/regional-rank/geometry';
import { rankBody } from '@/cards/Agents/regional-rank/requests';
import { rankCaption } from '@/cards/Agents/regional-rank/Graph';

const user = {
  token: 'T',
  userId: 11001,
  name: { fullName: 'Ava Agent' },
  industry: { id: 1, industryBehavior: '1' },
  tenant: { id: 101, location: { id: 5001 } },
};
/**
 * The order matters: the first record, 1111, is the region the card marks and ranks by itself, so
 * many cases wait for it.
 */
const REGIONS = [
  { id: 1111, name: 'New England', parentId: 1011 },
  { id: 1011, name: 'North East', parentId: 1001 },
];
const ok = (data: unknown) => ({ status: 200, data: { status: 'SUCCESS', statusCode: 200, message: 'Success', data } });

type Answer = { myRank?: number; totalAgent?: number } | 'fail' | 'throw';

/** Serves the regions and a rank per region id; records the order of the requests. */
function serve(ranks: Record<number, Answer> = {}, regions: unknown = ok(REGIONS)) {
  // Both mocks push to this one list, so it shows how region and rank requests interleave, which
  // the separate call lists of the spies cannot.
  const order: string[] = [];
  const get = jest.spyOn(http, 'get').mockImplementation(async (url: string) => {
    order.push('regions');
    // A mismatch throws inside the async mock, so the caller sees a rejected request and the case
    // may fail later, at a missing choice, rather than here.
    expect(url).toBe('http://main.test/api/tenantLocation/secure/getListOfRegionsFromLocationId?tenantLocationId=5001');
    return regions;
  });
  const post = jest.spyOn(http, 'post').mockImplementation(async (_url: string, body: unknown) => {
    const regionId = (body as { regionId: number }).regionId;
    order.push(`rank ${regionId}`);
    // A region without an entry ranks 3 of 12, so a case lists only the regions whose answer
    // matters to it.
    const answer = ranks[regionId] ?? { myRank: 3, totalAgent: 12 };
    // The two failures differ in kind: "throw" rejects like a lost connection, while "fail"
    // resolves with HTTP 200 and a body that reports the failure.
    if (answer === 'throw') throw new Error('offline');
    if (answer === 'fail') return { status: 200, data: { status: 'FAIL', statusCode: 500, data: null } };
    return ok(answer);
  });
  return { get, post, order };
}

/**
 * Returns as soon as the first render is done, not when the data has arrived, so callers still
 * wait for a choice or a label. The store is new on each call, which keeps a month chosen in one
 * case out of the next. The extra props are spread last and so override the defaults.
 */
async function show(props: Record<string, unknown> = {}) {
  const store = configureStore(axios.create());
  const recordEvent = jest.fn();
  await render(
    <Provider store={store}>
      <UserInfoProvider value={user}>
        <RegionalRank id={9} code="REGIONAL_RANKINGS" title="Regional Rankings" userInfo={user} recordEvent={recordEvent} {...props} />
      </UserInfoProvider>
    </Provider>,
  );
  return { store, recordEvent };
}

const body = () => screen.getByTestId('regional-rank-body');
/**
 * getByTestId throws while the choice is not drawn, so a waitFor around this waits both for the
 * choices to appear and for the right one to be marked.
 */
const marked = (id: number) => screen.getByTestId(`region-choice-${id}`).props.accessibilityState?.selected;

beforeEach(() => {
  environments.BASE_URL = 'http://main.test/api';
});
// A failed load stands for the session: each case starts with none standing.
afterEach(() => {
  // Puts back http.get, http.post and Animated.timing, so call counts and queued one-time answers
  // do not carry over.
  jest.restoreAllMocks();
  forgetCardMemory();
});

describe('the rank card', () => {
  it("loads regions, then the first region's rank, and only then offers the choices A, B, All", async () => {
    const { post, order } = serve({ 1111: { myRank: 2, totalAgent: 5 } });
    const { recordEvent } = await show();
    // "All" has the id -1, hence the double dash in its test id. It is last in the list, and its
    // presence means the choices are drawn.
    await waitFor(() => expect(screen.getByTestId('region-choice--1')).toBeTruthy());
    // The rank request needs a region id from the list, so it can only come second; the list also
    // shows that the other choices are not ranked ahead of a tap.
    expect(order).toEqual(['regions', 'rank 1111']);
    expect(screen.getByTestId('region-choice-1111')).toBeTruthy();
    expect(screen.getByTestId('region-choice-1011')).toBeTruthy();
    expect(marked(1111)).toBe(true);
    expect(body().props.accessibilityLabel).toBe('You rank #2 out of 5 agents in New England');
    // The first post is the rank request: this card is shown without likes, so no like counts are
    // asked.
    const [url, sent, config] = post.mock.calls[0] as unknown as [string, Record<string, unknown>, { headers: Record<string, string> }];
    expect(url).toBe('http://main.test/api/custom_report/secure/getMyRegionalRank');
    expect(config.headers).toEqual({ checksumFor: md5Hex('RegionalRank') });
    // toMatchObject leaves the month's dates out of the comparison, since this case does not fix
    // them; the last describe checks them with set values.
    expect(sent).toMatchObject({ tenantLocationId: 5001, tenantId: 101, userId: 11001, isCompare: false, metricsDateType: 'DEPARTURE', regionId: 1111 });
    expect(recordEvent).toHaveBeenCalledWith({ subModule: 'REGIONAL_RANKING', action: 'LOAD', entityId: 9, entityType: 'CARD' });
    expect(screen.getByText(/Based on Incremental Revenue/)).toBeTruthy();
  });

  it('a tap sends the region\'s id ("All" -1) and records it; a month change marks the first region again', async () => {
    // Only "All" gets its own answer; 1111 and 1011 fall back to 3 of 12, so the label with 7 of
    // 40 can only come from the request with id -1.
    const { post } = serve({ [-1]: { myRank: 7, totalAgent: 40 } });
    const { store, recordEvent } = await show();
    await waitFor(() => expect(marked(1111)).toBe(true));
    await fireEvent.press(screen.getByTestId('region-choice-1011'));
    await waitFor(() => expect(marked(1011)).toBe(true));
    expect(recordEvent).toHaveBeenLastCalledWith({
      subModule: 'REGIONAL_RANKING',
      action: 'VIEW_CHANGE',
      actionOn: 'REGION_CHANGE',
      entityType: 'REGION',
      entityId: 1011,
    });
    await fireEvent.press(screen.getByTestId('region-choice--1'));
    await waitFor(() => expect(body().props.accessibilityLabel).toBe('You rank #7 out of 40 agents in All'));
    expect(recordEvent).toHaveBeenLastCalledWith(expect.objectContaining({ entityId: -1 }));
    // One rank request for each choice, in the order of the taps: the first region by itself, then
    // the two presses. Nothing is asked twice.
    expect(post.mock.calls.map((c) => (c[1] as { regionId: number }).regionId)).toEqual([1111, 1011, -1]);

    await act(async () => {
      // The month is counted back from today, so the case does not depend on the calendar date of
      // the run.
      store.dispatch(selectMonth(dayjs().subtract(1, 'month').format('YYYY-MM-DD')));
    });
    await waitFor(() => expect(marked(1111)).toBe(true));
    // Three requests from before plus one for the first region in the new month. "All", marked
    // until then, is not asked again.
    expect(post).toHaveBeenCalledTimes(4);
  });

  it("a month change hides the choices until the new list's first rank arrives, the rank row loading; a failed list leaves them hidden", async () => {
    const { get } = serve();
    const { store } = await show();
    await waitFor(() => expect(marked(1111)).toBe(true));
    // The promise's executor fills this in once the card calls get; the empty function only gives
    // the variable a callable value until then.
    let fail: (e: Error) => void = () => undefined;
    // The second regions request stays open until fail is called, which holds the card in its
    // loading state long enough to look at it.
    get.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await act(async () => {
      store.dispatch(selectMonth(dayjs().subtract(1, 'month').format('YYYY-MM-DD')));
    });
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('region-choice-1011')).toBeNull();
    // A loading row carries no rank, so there is nothing to read out; a label here would mean the
    // old month's rank is still shown.
    expect(body().props.accessibilityLabel).toBeUndefined();
    // Rejecting inside act lets the card's resulting updates finish before the next checks.
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByTestId('region-choices')).toBeNull();
    expect(screen.getByTestId('regional-rank-failed-retry')).toBeTruthy();
  });

  it("after a month change the choices come back only once the first region's rank has arrived", async () => {
    const { post } = serve();
    const { store } = await show();
    await waitFor(() => expect(marked(1111)).toBe(true));
    // Keeps the answering function serve installed, so the delayed version below gives the same
    // answers, only later.
    const rank = post.getMockImplementation()!;
    let answer: () => void = () => undefined;
    // The regions still answer at once; only the rank waits. The original function runs when
    // answer is called, not when the request is made.
    post.mockImplementation((url: string, sent?: unknown) => new Promise((resolve) => (answer = () => resolve(rank(url, sent)))));
    await act(async () => {
      store.dispatch(selectMonth(dayjs().subtract(1, 'month').format('YYYY-MM-DD')));
    });
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    // The second rank request proves that the new list has arrived, so the choices are hidden
    // because of the open rank request and not for want of regions.
    expect(screen.queryByTestId('region-choices')).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(marked(1111)).toBe(true));
    expect(body().props.accessibilityLabel).toBe('You rank #3 out of 12 agents in New England');
  });

  it('a month change draws the rank as soon as it lands, and its like counts after: one commit each', async () => {
    serve();
    const post = jest.mocked(http.post);
    const rank = post.getMockImplementation()!;
    // The like counts (one like of the agent's own) wait on the gate once it is shut.
    let gate: Promise<unknown> = Promise.resolve();
    // Rank requests pass straight through, while requests for like counts wait on the gate. The
    // gate variable is read at each call, so assigning a new promise later holds back only the
    // requests made after that.
    post.mockImplementation(async (url: string, sent?: unknown) => {
      if (!url.endsWith('socIntCountList')) return rank(url, sent);
      await gate;
      return { data: { statusCode: 200, data: [{ likes: 1, sharedByLike: 11001 }] } } as never;
    });
    const store = configureStore(axios.create());
    let commits = 0;
    await render(
      <Provider store={store}>
        <UserInfoProvider value={user}>
          <Profiler id="rank" onRender={() => (commits += 1)}>
            <RegionalRank id={9} code="REGIONAL_RANKINGS" title="Regional Rankings" userInfo={user} attachable={{ LIKE_COMMENT: true }} />
          </Profiler>
        </UserInfoProvider>
      </Provider>,
    );
    // A count of 1 shows that the first month's like counts have landed; the gate must not be shut
    // before, or the starting state would be incomplete.
    await waitFor(() => expect(screen.getByTestId('like-comment-like-count').props.children).toBe(1));
    await act(async () => undefined);
    const counts = () => post.mock.calls.filter(([url]) => String(url).endsWith('socIntCountList')).length;
    // The comparison is with this number rather than a fixed one, so the case does not rest on how
    // many count requests the first load took.
    const asked = counts();
    let open!: (v?: unknown) => void;
    gate = new Promise((resolve) => (open = resolve));
    // Set back to 0 only after the first load has settled, so that the commits counted below
    // belong to the month change alone.
    commits = 0;
    await act(async () => {
      store.dispatch(selectMonth(dayjs().subtract(1, 'month').format('YYYY-MM-DD')));
    });
    await waitFor(() => expect(body().props.accessibilityLabel).toBe('You rank #3 out of 12 agents in New England'));
    await act(async () => undefined);
    // The month with the row loading, then the rank; the new window's counts are still held.
    expect(commits).toBe(2);
    // The previous month's count of 1 must not stand beside the new month's rank, so it reads 0
    // while the new counts are held.
    expect(screen.getByTestId('like-comment-like-count').props.children).toBe(0);
    await act(async () => open());
    await waitFor(() => expect(screen.getByTestId('like-comment-like-count').props.children).toBe(1));
    // Leaves time for a stray extra commit or a second count request to show up before the totals
    // are checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(counts()).toBe(asked + 1);
    // The third commit is the like counts landing, after the loading row and the rank.
    expect(commits).toBe(3);
  });

  it("a failing rank after a tap says it could not load, with Retry, and keeps the tapped choice marked; Retry asks that region's rank", async () => {
    serve({ 1011: 'throw' });
    await show();
    await waitFor(() => expect(marked(1111)).toBe(true));
    await fireEvent.press(screen.getByTestId('region-choice-1011'));
    expect(await screen.findByTestId('regional-rank-row-failed-retry')).toBeTruthy();
    expect(screen.queryByText('No data to display')).toBeNull();
    expect(marked(1011)).toBe(true);
    // Spying again on an already spied method reuses the spy, so this swaps the answers under the
    // mounted card. It also starts an empty order list that holds only what happens from here on.
    const { order } = serve({ 1011: { myRank: 2, totalAgent: 5 } });
    await fireEvent.press(screen.getByTestId('regional-rank-row-failed-retry'));
    await waitFor(() => expect(body().props.accessibilityLabel).toBe('You rank #2 out of 5 agents in North East'));
    // No "regions" entry: Retry on the row repeats just the rank request, for the tapped region
    // instead of the first one.
    expect(order).toEqual(['rank 1011']);
  });

  // Three shapes of failure: a rejected request, an HTTP 200 with nothing in it, and an HTTP 200
  // whose body carries errors. The last two do not reject, so the card has to recognise them from
  // the body.
  it.each([
    ['a 500', () => Promise.reject(Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }))],
    ['an empty body', async () => ({ status: 200, data: '' })],
    ['GraphQL errors', async () => ({ status: 200, data: { errors: [{ message: 'Internal server error' }], data: null } })],
  ])('regions answering %s: the failure with Retry, never "No data to display"; drawn anew it asks nothing, Retry draws the rank', async (_n, failure) => {
    const { get } = serve();
    const good = get.getMockImplementation()!;
    let failing = true;
    // The flag is read at each call, so setting it to false later makes the next request succeed
    // without another mock.
    get.mockImplementation((url: string) => (failing ? failure() : good(url)) as never);
    const store = configureStore(axios.create());
    // The same element with the same store is rendered twice, so the second mount differs from the
    // first only in what was remembered between them.
    const card = (
      <Provider store={store}>
        <UserInfoProvider value={user}>
          <RegionalRank id={9} code="REGIONAL_RANKINGS" title="Regional Rankings" userInfo={user} />
        </UserInfoProvider>
      </Provider>
    );
    const view = await render(card);
    await screen.findByTestId('regional-rank-failed-retry');
    expect(screen.queryByText('No data to display')).toBeNull();
    await view.unmount();
    await render(card);
    await screen.findByTestId('regional-rank-failed-retry');
    // Still one request after two mounts: the failure outlives the unmounted card, and drawing it
    // again does not ask the server.
    expect(get).toHaveBeenCalledTimes(1);
    failing = false;
    await fireEvent.press(screen.getByTestId('regional-rank-failed-retry'));
    await waitFor(() => expect(marked(1111)).toBe(true));
    expect(body().props.accessibilityLabel).toBe('You rank #3 out of 12 agents in New England');
    // The second request comes from pressing Retry, which is what gets past the remembered
    // failure.
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The FAIL case carries a full list and statusCode 200, so only its status text can give it
  // away. In the last case the id 0 counts as no id, since there is no region to ask a rank for.
  it.each([
    ['a FAIL status', { status: 200, data: { status: 'FAIL', statusCode: 200, data: REGIONS } }],
    ['an empty list', ok([])],
    ['a first region without id', ok([{ id: 0, name: 'Nowhere' }])],
  ])('regions with %s: no choices, the failure with Retry, no rank is asked', async (_name, answer) => {
    const { post } = serve({}, answer);
    await show();
    await screen.findByTestId('regional-rank-failed-retry');
    expect(screen.queryByTestId('region-choices')).toBeNull();
    expect(screen.queryByText('No data to display')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it('a late answer to an earlier tap does not replace the latest one', async () => {
    let release: (v: unknown) => void = () => undefined;
    serve();
    // One-time answers are used up in order, before the standing one: the first region gets 3 of
    // 12, the tap on 1011 hangs until release, and the tap on "All" falls through to serve's
    // default.
    (http.post as jest.Mock).mockImplementationOnce(async () => ok({ myRank: 3, totalAgent: 12 }));
    (http.post as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await show();
    await waitFor(() => expect(marked(1111)).toBe(true));
    await fireEvent.press(screen.getByTestId('region-choice-1011'));
    await fireEvent.press(screen.getByTestId('region-choice--1'));
    await waitFor(() => expect(body().props.accessibilityLabel).toBe('You rank #3 out of 12 agents in All'));
    // Region 1011 now answers 1 of 2, after "All" has been drawn. Were answers applied in order of
    // arrival, the label would change to these numbers.
    await act(async () => release(ok({ myRank: 1, totalAgent: 2 })));
    expect(body().props.accessibilityLabel).toBe('You rank #3 out of 12 agents in All');
  });
});

describe('the rank reducer', () => {
  // Builds a complete rank action. The extra fields are spread last and replace whole fields, so a
  // case that passes props must give both attachable and id.
  const rankAction = (payload: unknown, extra: Record<string, unknown> = {}) => ({
    type: SET_REGION_RANK,
    payload,
    user,
    selectedRegion: 'All',
    props: { attachable: { LIKE_COMMENT: true }, id: 9 },
    dates: { from: '2025-03-01', to: '2025-03-14' },
    selected: 'MTD',
    code: 'REGIONAL_RANKINGS',
    ...extra,
  });

  it('resets, lists the choices with "All" last, and leaves everything as it was on a region failure', () => {
    let state = reducer(initialState, { type: SET_REGIONS_REQUEST });
    expect(state.buttonGroup.loading).toBe(true);
    // toBe compares identity: a region failure returns the very same state object, which leaves
    // loading at true.
    expect(reducer(state, { type: SET_REGIONS_FAILURE })).toBe(state);
    state = reducer(state, { type: SET_REGION, payload: REGIONS });
    expect(state.buttonGroup).toEqual({
      loading: false,
      data: [
        { id: 1111, name: 'New England' },
        { id: 1011, name: 'North East' },
        { id: -1, name: 'All' },
      ],
      regionArray: REGIONS,
    });
    expect(reducer(state, { type: RESET_REGION })).toEqual(initialState);
    expect(initialState.graphs.body.list.items).toEqual([{ loading: true }]);
  });

  it('keeps the plain numbers in the like bar and separators in the caption only', () => {
    const row = reducer(initialState, rankAction({ myRank: 1200, totalAgent: 5000 })).graphs.body.list.items[0];
    expect(row.feedback).toMatchObject({
      reportId: 'REGION_RANKING_5001',
      reportName: 'Rank in All regions',
      reportValue: 'Rank #1200 out of 5000 agents',
      varianceType: 'MTD',
      varianceFromDate: '2025-03-01',
      varianceToDate: '2025-03-14',
      reportEntityId: 11001,
      reportEntityName: 'Ava Agent',
      reportEntityType: 'User',
      subActionLike: 'LIKE_AGENT_REGIONAL_RANK',
      entityType: 'CARD',
      entityId: 9,
      subModule: 'REGIONAL_RANKINGS',
    });
    // An empty attachable means the card has no likes, so the row gets its bar but no feedback.
    expect(
      reducer(initialState, rankAction({ myRank: 1, totalAgent: 2 }, { props: { attachable: {}, id: 9 } })).graphs.body.list.items[0].feedback,
    ).toBeUndefined();
  });

  // Each payload fails the check for a total of at least 1 or the check for a numeric rank; null
  // is first treated as an empty object, so it ends the same way instead of throwing.
  it.each([
    ['a total of 0', { myRank: 1, totalAgent: 0 }],
    ['no total', { myRank: 1 }],
    ['no rank', { totalAgent: 10 }],
    ['no data at all', null],
  ])('draws no bar with %s', (_name, payload) => {
    expect(reducer(initialState, rankAction(payload)).graphs.body.list.items[0].title?.text).toBe('No data to display');
  });

  it('a rank failure shows the bold centred message', () => {
    const row = reducer(initialState, { type: SET_REGIONS_RANK_FAILURE }).graphs.body.list.items[0];
    expect(row.title).toMatchObject({ text: 'No data to display', style: expect.objectContaining({ fontSize: 14, textAlign: 'center', marginTop: 15 }) });
  });
});

describe('the rank bar', () => {
  // With a window of 400 the bar is 400 - 95 = 305 long and runs from x 45 to x 350. Rank 10 of 40
  // lies at 45 + 0.75 * 305 = 273.75.
  const W = 400;
  const L = barLength(W);
  // Ranks are clamped to 1 and the total: 55 of 40 counts as 40 and 0 counts as 1. Rank 1 has its
  // own branch, as the plain formula would stop at 1 - 1/40 of the length, short of the right end.
  it.each([
    ['rank 1 of 40 at the right end', 1, 40, BAR_LEFT + L],
    ['rank 40 of 40 at the left end', 40, 40, BAR_LEFT],
    ['rank 10 of 40 three quarters along', 10, 40, BAR_LEFT + 0.75 * L],
    ['a rank above the total at the left end', 55, 40, BAR_LEFT],
    ['a rank of 0 at the right end', 0, 40, BAR_LEFT + L],
    ['no rank at the left end', undefined, 40, BAR_LEFT],
  ])('%s', (_name, rank, total, x) => {
    expect(markerX(rank, total, W)).toBeCloseTo(x);
  });

  it('has no place without a total, and moves the left label for long totals', () => {
    for (const total of [0, undefined, NaN, -3]) expect(markerX(1, total, W)).toBeNull();
    // Three characters already count as long and start at 1; two still fit at 15.
    expect(leftLabelX('150')).toBe(1);
    expect(leftLabelX('40')).toBe(15);
  });

  it('draws the marker label without separators and rides from the left end in 1200 ms on the native driver', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    serve({ 1111: { myRank: 1200, totalAgent: 5000 } });
    await show();
    const bar = await screen.findByTestId('rank-bar');
    // No real layout happens in the test, so the event supplies the measured width; the slide
    // waits for it before it starts.
    await fireEvent(bar, 'layout', { nativeEvent: { layout: { width: DEVICE_WIDTH - 10, height: 69 } } });
    // The marker starts at the bar's left end, so it travels only its x less BAR_LEFT: for 1200 of
    // 5000 that is 0.76 of the bar's length.
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), {
      toValue: markerX(1200, 5000, DEVICE_WIDTH)! - BAR_LEFT,
      duration: 1200,
      useNativeDriver: true,
    });
    expect(
      rankCaption(1200, 5000)
        .map((p) => p.text)
        .join(''),
    ).toBe('You rank #1,200 out of 5,000 agents ');
    expect(screen.getByTestId('rank-marker-label').props.children).toBe('#1200');
    expect(bar.props.accessibilityLabel).toBe(`rank 1200 of 5000, marker at ${Math.round(markerX(1200, 5000, DEVICE_WIDTH)!)} of ${DEVICE_WIDTH - 10}`);
  });
});

describe('the rank request', () => {
  it("moves `to` to the month's end and sends the end time as held", () => {
    // February 2025 has 28 days, so `to` moves from the 14th to the 28th, while toDateTime keeps
    // the 2 it was given. The date type also goes out in capitals.
    const sent = rankBody(user, { from: '2025-02-01', to: '2025-02-14', fromDateTimeunix: 1, toDateTimeunix: 2 }, -1, 'Departure');
    expect(sent).toEqual({
      tenantLocationId: 5001,
      from: '2025-02-01',
      fromDateTime: 1,
      to: '2025-02-28',
      toDateTime: 2,
      tenantId: 101,
      isCompare: false,
      metricsDateType: 'DEPARTURE',
      regionId: -1,
      userId: 11001,
    });
  });
});
