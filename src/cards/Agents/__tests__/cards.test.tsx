/*
 * Renders the goal acceptance card and the commission card with a real store and query client,
 * while spies on `http` decide what the server answers and count the requests. `show` builds a
 * fresh store and client for each render, so no cached answer passes from one test to the next,
 * and returns the store so a test can change the selected month afterwards. The query hooks must
 * be provided before any card renders. Most tests follow one path: load, act on the card, then
 * check both the drawn text and the number of requests.
 */
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import dayjs from 'dayjs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { provideQueryHooks } from '@/core/hooks/cachedQuery';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { configureStore } from '@/store/configureStore';
import { selectInterval, selectMonth } from '@/store/actions/selection';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { GoalAcceptance } from '@/cards/Agents/goal-acceptance/GoalAcceptance';
import { MyCommision } from '@/cards/Agents/MyCommision/MyCommision';

// The app's query cache hands its hooks over when it loads; here the test does.
provideQueryHooks({ useQuery, useMutation, useQueryClient });

/**
 * Report 7101 with the code `IR` matches the `IR: { 7101: 1200 }` entry of the goal rows below, so
 * the two have to be changed together.
 */
const user = {
  token: 'T',
  userId: 11001,
  name: { fullName: 'Ava Agent' },
  industry: { id: 1, industryBehavior: '1', dimensions: [] },
  tenant: { id: 101, location: { id: 5001 }, reports: [{ id: 7101, reportUniqueCode: 'IR' }] },
  currencies: { USD: { symbol: '$' } },
};
/**
 * Read once, so the selected month and the later month changes all start from the same moment.
 */
const today = dayjs();
const dates = { from: today.startOf('month').format('YYYY-MM-DD'), to: today.format('YYYY-MM-DD'), subtitle: 'now' };

const clients: QueryClient[] = [];
beforeEach(() => {
  environments.BASE_URL = 'http://gw.test/api';
  // Silences console logging while a test runs; the spy is removed again in `afterEach`.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its clients, so each one is cleared once and
  // none is carried into the next test.
  clients.splice(0).forEach((c) => c.clear());
  jest.restoreAllMocks();
});

async function show(element: React.ReactElement) {
  // By default the library repeats a failed query with growing delays, which would slow the
  // failure tests and upset their request counts. An infinite `gcTime` starts no collection timer,
  // so the entries stay until `afterEach` clears them.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  clients.push(client);
  // The selected month the cards read through their card window.
  const store = configureStore(axios.create(), { selectMonth: dates as never });
  await render(
    <Provider store={store}>
      <UserInfoProvider value={user}>
        <QueryClientProvider client={client}>{element}</QueryClientProvider>
      </UserInfoProvider>
    </Provider>,
  );
  return store;
}

describe('accepting a goal', () => {
  const row = { goalId: 77, goalAmount: 3000, currency: 'USD', goalAccepted: false, noGoal: false, LocationGroup: 'Front Office', IR: { 7101: 1200 } };
  // The goal list is fetched with a post and the acceptance goes out as a get. The `accepted` flag
  // links the two: it turns true on a successful acceptance, and the next goal fetch then reports
  // the goal as accepted.
  const serve = (acceptBody: unknown) => {
    let accepted = false;
    const post = jest
      .spyOn(http, 'post')
      .mockImplementation(async () => ({ status: 200, data: { status: 'SUCCESS', statusCode: 200, data: [{ ...row, goalAccepted: accepted }] } }));
    const get = jest.spyOn(http, 'get').mockImplementation(async () => {
      if ((acceptBody as { status?: string }).status === 'SUCCESS') accepted = true;
      return { status: 200, data: acceptBody };
    });
    return { post, get };
  };

  it('shows "Goal Accepted" on the server\'s success, then the target mark from the fetch again', async () => {
    const { post, get } = serve({ status: 'SUCCESS', statusCode: 200 });
    await show(<GoalAcceptance userInfo={user} metric="Departure" id={5} title="Goal Acceptance" />);
    await fireEvent.press(await screen.findByTestId('bar-accept'));
    // The id in the query is the `goalId` of the fetched row.
    expect(get.mock.calls[0][0]).toBe('http://gw.test/api/goal/secure/updateGoals?goalID=77');
    expect(await screen.findByText('Goal Accepted')).toBeTruthy();
    expect(screen.getByText('You have now accepted your "Goal".')).toBeTruthy();
    await screen.findByTestId('bar-target');
    // One fetch for the first load and one after the acceptance; the target mark comes from the
    // second.
    expect(post).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByText('Got it!'));
    expect(screen.queryByText('Goal Accepted')).toBeNull();
  });

  it('says it failed on a "FAIL" envelope and keeps "Accept"', async () => {
    // The HTTP status is still 200 here, so the card has to judge the outcome by the `status` in
    // the body.
    const { post } = serve({ status: 'FAIL', statusCode: 400, message: 'No goal of yours has this id' });
    await show(<GoalAcceptance userInfo={user} metric="Departure" />);
    await fireEvent.press(await screen.findByTestId('bar-accept'));
    expect(await screen.findByText('Goal Not Accepted')).toBeTruthy();
    expect(screen.queryByText('Goal Accepted')).toBeNull();
    expect(screen.getByTestId('bar-accept')).toBeTruthy();
    // A refused acceptance changes nothing on the server, so the goals are not fetched again.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a failed acceptance can be tried again; two taps before the answer send one', async () => {
    const { get } = serve({ status: 'SUCCESS', statusCode: 200 });
    // Applies to the first call only; later calls fall back to the successful answer from `serve`.
    get.mockImplementationOnce(() => Promise.reject({ status: 500, data: {} }));
    await show(<GoalAcceptance userInfo={user} metric="Departure" />);
    const accept = await screen.findByTestId('bar-accept');
    // Both presses happen without an await between them, so the second arrives while the first
    // request is still open.
    await act(async () => {
      void fireEvent.press(accept);
      void fireEvent.press(accept);
    });
    expect(await screen.findByText('Goal Not Accepted')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('OK'));
    await fireEvent.press(screen.getByTestId('bar-accept'));
    expect(await screen.findByText('Goal Accepted')).toBeTruthy();
    // The block on double taps must end with the failure, otherwise this second request would
    // never go out.
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('the goal card failing', () => {
  // Each failure is a function, so a rejected promise is created when the request is made and not
  // while the table is built. The second case is JSON cut off in the middle, which reaches the
  // card as a plain string.
  it.each([
    ['a failed request', () => Promise.reject(new Error('HTTP 500'))],
    ['an unparsed body', async () => ({ status: 200, data: '{"status": "SUCCESS", "data": [{"goa' })],
    ['an empty body', async () => ({ status: 200, data: '' })],
    ['a "FAIL" envelope', async () => ({ status: 200, data: { status: 'FAIL', statusCode: 500, data: null } })],
  ])('%s says it could not load instead of drawing no bars; Retry asks once and draws the bar', async (_name, failure) => {
    let failing = true;
    const post = jest.spyOn(http, 'post').mockImplementation(async () => {
      if (failing) return (await failure()) as never;
      return {
        status: 200,
        data: {
          status: 'SUCCESS',
          statusCode: 200,
          data: [{ goalId: 77, goalAmount: 3000, currency: 'USD', goalAccepted: true, noGoal: false, LocationGroup: 'Front Office', IR: { 7101: 1200 } }],
        },
      } as never;
    });
    await show(<GoalAcceptance userInfo={user} metric="Departure" />);
    await screen.findByTestId('goal-acceptance-failed');
    expect(screen.queryAllByTestId('goal-bar')).toHaveLength(0);
    // Checked before Retry is pressed, so the count of two at the end proves that the press sent
    // exactly one more request.
    expect(post).toHaveBeenCalledTimes(1);
    failing = false;
    await fireEvent.press(screen.getByTestId('goal-acceptance-failed-retry'));
    expect(await screen.findByText('Front Office:')).toBeTruthy();
    expect(screen.queryByTestId('goal-acceptance-failed')).toBeNull();
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('the commission card', () => {
  // Kept as a JSON string because the server field holds text that the card parses itself. The
  // keys are tier numbers, and `noOfTiers` in the plan has to match the highest one.
  const tiers = JSON.stringify({
    '1': { tierName: 'Bronze', incentivePayoutThresholdMin: 0, incentivePayoutThresholdMax: 1000, incentivePayout: 5 },
    '2': { tierName: 'Silver', incentivePayoutThresholdMin: 1000, incentivePayoutThresholdMax: 2000, incentivePayout: 7 },
  });
  // The payout and the start date are the parts a test can see change on screen, as in
  // `Commission: $105` and `Mar 01 - Mar 31`.
  const plan = (name: string, payout: number, start = '2025-03-01') => ({
    incentivePlanName: name,
    cycleStartDate: start,
    cycleEndDate: '2025-03-31',
    planMetricType: 'DEPARTURE',
    tierDetails: tiers,
    noOfTiers: 2,
    commissionableRevenue: 1500,
    currency: '$',
    agentInTier: 'Silver',
    agentIncentivePayout: payout,
    projectedRevenue: 2000,
    projectedIncentivePayout: 140,
  });
  // The card pages through the plans of the first record. The second record gives VIEW ALL
  // something beyond the plans on display.
  const envelope = (plans: unknown[]) => ({
    status: 'SUCCESS',
    statusCode: 200,
    data: [{ agentPlansAndPayOutDtos: plans }, { agentPlansAndPayOutDtos: [plan('Old', 1)] }],
  });
  // Plays a complete pan gesture. The velocity stays at zero, so the distance alone decides
  // whether the page turns; a negative `dx` moves to the next plan.
  const swipe = (dx: number) =>
    act(async () =>
      fireGestureHandler(getByGestureTestId('commission-carousel'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: dx, velocityX: 0 },
        { state: State.END, translationX: dx, velocityX: 0 },
      ]),
    );

  it('pages two plans from the kept answer without a request; VIEW ALL hands every payout record', async () => {
    const get = jest.spyOn(http, 'get').mockResolvedValue({ status: 200, data: envelope([plan('First', 105), plan('Second', 222, '2025-03-02')]) });
    const navigate = jest.fn();
    await show(<MyCommision userInfo={user} metric="Departure" attachable={{}} navigation={{ navigate }} code="MY_COMMISSION" />);
    expect(await screen.findByText('Commission: $105')).toBeTruthy();
    expect(screen.getByText('Mar 01 - Mar 31 pay cycle (DEPARTURE)')).toBeTruthy();
    // Sixty percent of the screen width is far enough to turn the page.
    await swipe(-DEVICE_WIDTH * 0.6);
    await waitFor(() => expect(screen.getByText('Mar 02 - Mar 31 pay cycle (DEPARTURE)')).toBeTruthy());
    // Both plans came in one answer, so turning the page must not ask the server again.
    expect(get).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('view-all'));
    expect(navigate.mock.calls[0][0]).toBe('MyCommissionDetails');
    expect(navigate.mock.calls[0][1].data).toHaveLength(2);
  });

  it('draws a newer answer with fewer plans after paging to a later plan', async () => {
    const get = jest.spyOn(http, 'get').mockResolvedValue({ status: 200, data: envelope([plan('First', 105), plan('Second', 222)]) });
    const store = await show(<MyCommision userInfo={user} metric="Departure" attachable={{}} />);
    await screen.findByText('Commission: $105');
    await swipe(-DEVICE_WIDTH * 0.6);
    await screen.findByText('Commission: $222');
    // Replaced before the month changes, so the request caused by that change gets the shorter
    // list. The card is on its second plan by then, a position the new list doesn't have.
    get.mockResolvedValue({ status: 200, data: envelope([plan('Only', 333)]) });
    await act(async () => {
      store.dispatch(selectInterval('MONTH'));
      store.dispatch(selectMonth(today.subtract(1, 'month').startOf('month').format('YYYY-MM-DD')));
    });
    expect(await screen.findByText('Commission: $333')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('takes a month tap (the interval, the month a tick later) as one change, drawn with its spinner in one commit', async () => {
    const get = jest.spyOn(http, 'get').mockResolvedValue({ status: 200, data: envelope([plan('First', 105)]) });
    let commits = 0;
    const store = await show(
      <Profiler id="card" onRender={() => (commits += 1)}>
        <MyCommision userInfo={user} metric="Departure" attachable={{}} />
      </Profiler>,
    );
    await screen.findByText('Commission: $105');
    // Lets updates left over from loading finish, so they are not counted as commits of the month
    // tap.
    await act(async () => undefined);
    let answer: (value: unknown) => void = () => undefined;
    // Leaves the second request open, so the spinner can be checked before any answer arrives.
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    commits = 0;
    await act(async () => {
      store.dispatch(selectInterval('MONTH'));
    });
    // The interval on its own must not redraw the card, since the month belonging to it has not
    // arrived yet.
    expect(commits).toBe(0);
    await act(async () => {
      store.dispatch(selectMonth(today.subtract(1, 'month').startOf('month').format('YYYY-MM-DD')));
    });
    // The new month and the spinner have to come in the same commit; drawing one after the other
    // would count two.
    expect(commits).toBe(1);
    expect(screen.getByTestId('commission-spinner')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(2);
    await act(async () => answer({ status: 200, data: envelope([plan('Only', 333)]) }));
    expect(await screen.findByText('Commission: $333')).toBeTruthy();
  });

  it('shows its message for an empty list, without VIEW ALL', async () => {
    // An empty list with a success status is a valid answer, so it gets a message of its own and
    // is not treated as a failed load.
    jest.spyOn(http, 'get').mockResolvedValue({ status: 200, data: { status: 'SUCCESS', statusCode: 200, data: [] } });
    await show(<MyCommision userInfo={user} metric="Departure" attachable={{}} />);
    expect(await screen.findByText('No commission information to display')).toBeTruthy();
    expect(screen.queryByTestId('view-all')).toBeNull();
  });

  it.each([
    ['a "FAIL" answer', { status: 200, data: { status: 'FAIL', statusCode: 500 } }],
    ['a thrown request', new Error('Network Error')],
    ['an empty body', { status: 200, data: '' }],
  ])('says it could not load for %s, with Retry and without VIEW ALL; Retry asks once more', async (_name, answer) => {
    const get = answer instanceof Error ? jest.spyOn(http, 'get').mockRejectedValue(answer) : jest.spyOn(http, 'get').mockResolvedValue(answer);
    await show(<MyCommision userInfo={user} metric="Departure" attachable={{}} />);
    expect(await screen.findByTestId('commission-failed-retry')).toBeTruthy();
    // This is the message the reducer stores for a failure; the card must show its failed view in
    // place of it.
    expect(screen.queryByText('No data to display.')).toBeNull();
    expect(screen.queryByTestId('view-all')).toBeNull();
    // Counted just before the press, so the check holds however many requests the first load made.
    const asked = get.mock.calls.length;
    await fireEvent.press(screen.getByTestId('commission-failed-retry'));
    await waitFor(() => expect(get.mock.calls.length).toBe(asked + 1));
  });
});
