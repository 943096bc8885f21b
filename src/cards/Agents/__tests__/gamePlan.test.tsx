/*
 * Checks the daily game plan from the inside out: the reducer and label helpers run as plain
 * functions, the cells are rendered alone, and the whole card is drawn over a store with HTTP
 * replaced. The card asks for time zones, then shifts, then the plan of the selected shift, and
 * the card tests hold, fail or answer these steps one at a time. Requests through the shared http
 * client land in calls, while posts through the client given to the store land in reports. Both
 * lists start empty in each card test, so an exact count shows whether something was asked twice.
 */
import { notifySignOut } from '@/core/signOut';
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { UserInfoProvider } from '@/core/contexts';
import { DailyGamePlan, defaultShiftIndex, shiftLabels } from '@/cards/Agents/GamePlan/DailyGamePlan';
import { Forecast, goalText, GroupListItem, ProductListItem, TeamGoal } from '@/cards/Agents/GamePlan/views';
import {
  GET_GAME_PLAN,
  GET_GAME_PLAN_FAILURE,
  GET_GAME_PLAN_REQUEST,
  GET_SHIFT,
  GET_SHIFT_FAILURE,
  GET_SHIFT_REQUEST,
  SET_SHIFT,
  gamePlanState,
  getNumberOfPages,
  initialState,
} from '@/cards/Agents/GamePlan/reducer';

/**
 * The location id 5001 and the € symbol come back in the expected plan request and in the product
 * prices. The token has a distinctive value so that one test can search an error report for it.
 */
const user = { token: 'SECRET-T', userId: 11001, industry: { id: 1 }, tenant: { id: 101, location: { id: 5001, localCurrencySymbol: '€' } } };
/**
 * One digit n yields the id, the name and both times: n = 1 gives S1, 01:00 and 11:00. Keep n
 * below 10, since a second digit would break the hour strings.
 */
const shift = (n: number, date: string, timezone = 'America/New_York') => ({
  ksuId: `S${n}`,
  name: `n${n}`,
  displayStartTime: `0${n}:00`,
  displayEndTime: `1${n}:00`,
  gamePlanDate: date,
  timezone,
});
const zones = [
  { intId: 1, displayName: 'Eastern Time', timezone: 'America/New_York' },
  { intId: 2, displayName: 'London', timezone: 'Europe/London' },
];
/**
 * The defaults of 7 products and 3 groups overflow one page, so they split into 5 and 2, and into
 * 2 and 1. Product names carry the plan id, which is how the card tests tell whose plan is on
 * screen. The arrivals, departures and occupancy mix a number, nulls and a 0 because the forecast
 * treats 0 and null differently. extra is spread last, so it can override any default.
 */
const plan = (id: string, products = 7, groups = 3, extra: Record<string, unknown> = {}) => ({
  ksuId: id,
  isActive: true,
  todaysArrivalNumber: 1000,
  todaysDepartureNumber: null,
  todaysOccupancy: 0,
  tomorrowsArrivalNumber: null,
  tomorrowsDepartureNumber: null,
  tomorrowsOccupancy: null,
  teamGoal: 500,
  teamMessage: 'Sell',
  kpi: { name: 'Upsell Revenue', isMoney: true, unit: '' },
  gamePlanRoomAvailability: Array.from({ length: products }, (_v, i) => ({
    ksuId: `p${i}`,
    availableNumber: i + 1,
    upsellPerNight: 10,
    averageCostYTD: 100,
    product: { name: `${id}-product-${i}` },
  })),
  gamePlanGroupArrival: Array.from({ length: groups }, (_v, i) => ({ ksuId: `g${i}`, groupName: `group-${i}`, numberOfArrival: 5, upsell: true, note: '' })),
  ...extra,
});

describe('game plan state', () => {
  test('shift actions: request keeps fields, the list, a failure, a chosen shift', async () => {
    const requested = gamePlanState(
      { ...initialState, gamePlanView: { body: { content: { loading: false, error: true, message: 'm' } } } },
      { type: GET_SHIFT_REQUEST },
    );
    // A request raises loading and clears the earlier error but leaves the message. toEqual
    // compares the whole content, so a dropped or added field fails here.
    expect(requested.gamePlanView.body.content).toEqual({ loading: true, error: false, message: 'm' });
    const shifts = [shift(1, '2027-01-01'), shift(2, '2027-01-01')];
    const listed = gamePlanState(initialState, {
      type: GET_SHIFT,
      payload: { data: { getShiftForDashboard: shifts } },
      selectedShiftIndex: 1,
      timeZones: zones,
    });
    // The list is held in two places, at the top of the state and in the content properties, and a
    // change to the reducer has to keep both in step.
    expect(listed).toMatchObject({
      shift: shifts,
      selectedShiftIndex: 1,
      timeZones: zones,
      gamePlanView: { body: { content: { loading: false, error: false, properties: { shift: shifts } } } },
    });
    // A payload without data, a null list and a null payload all have to end as an empty array, so
    // that code reading the shift list can take its length without a null check.
    for (const payload of [{}, { data: { getShiftForDashboard: null } }, null]) {
      expect(gamePlanState(initialState, { type: GET_SHIFT, payload, selectedShiftIndex: 0, timeZones: [] }).shift).toEqual([]);
    }
    // Starts from the listed state, not the initial one, to show that choosing a shift adds its id
    // and date beside the stored list instead of replacing it.
    const set = gamePlanState(listed, { type: SET_SHIFT, shiftId: 'S2', gamePlanDate: '2027-01-01' });
    expect(set.gamePlanView.body.content.properties).toEqual({ shift: shifts, selectedShift: 'S2', gamePlanDate: '2027-01-01' });
    expect(gamePlanState(listed, { type: GET_SHIFT_FAILURE }).gamePlanView.body.content).toEqual({
      loading: false,
      error: true,
      message: "Today's shift is not yet configured",
    });
  });

  test('plan actions: pages of 5 and 2, none without a plan, a failure keeps loading, unknown types change nothing', async () => {
    const loading = gamePlanState(initialState, { type: GET_GAME_PLAN_REQUEST });
    expect(loading.loading).toBe(true);
    const got = gamePlanState(loading, {
      type: GET_GAME_PLAN,
      payload: { data: { findAllGamePlanByShiftLocationDate: [plan('A'), plan('B')] } },
      currency: '€',
    });
    // Two plans come back and the first one wins; the page lengths below are therefore those of
    // plan A alone, 7 products as 5 + 2 and 3 groups as 2 + 1.
    expect(got.gamePlan?.ksuId).toBe('A');
    expect(got.products.map((p) => p.length)).toEqual([5, 2]);
    expect(got.groups.map((p) => p.length)).toEqual([2, 1]);
    expect(got).toMatchObject({ currency: '€', loading: false });
    // An empty answer still ends the request with a usable state: no plan, and empty page lists
    // instead of missing ones.
    const none = gamePlanState(loading, { type: GET_GAME_PLAN, payload: { data: { findAllGamePlanByShiftLocationDate: [] } }, currency: '$' });
    expect(none).toMatchObject({ gamePlan: undefined, products: [], groups: [] });
    // toBe compares identity, so the reducer must hand back the very same object. As that object
    // has loading set to true, a plan failure does not end the loading state here; the card has to
    // learn of the failure by another route.
    expect(gamePlanState(loading, { type: GET_GAME_PLAN_FAILURE })).toBe(loading);
    expect(gamePlanState(loading, { type: '[MANAGER] [GAME PLAN] OTHER' })).toBe(loading);
  });

  // An empty list gives no page at all, not one empty page. Five items by 5 fill one page exactly
  // without a trailing empty one, and a sixth item opens a second page of length 1.
  test.each([
    [[], 5, []],
    [[1, 2, 3, 4, 5], 5, [5]],
    [[1, 2, 3, 4, 5, 6], 5, [5, 1]],
    [[1, 2, 3], 2, [2, 1]],
  ])('pages of %j by %i', (list, size, lengths) => {
    expect(getNumberOfPages(list, size).map((p) => p.length)).toEqual(lengths);
  });

  // With three shifts the middle one, index 1, is the default whatever its date. It reads "Current
  // Shift" when its date is today; the first shift, also dated today in the first case, keeps its
  // date. A lone shift is index 0 and keeps its date too.
  test.each([
    ['three, the second today', [shift(1, '2027-01-01'), shift(2, '2027-01-01'), shift(3, '2027-01-02')], ['Jan 1, 2027', 'Current Shift', 'Jan 2, 2027'], 1],
    ['three, the second tomorrow', [shift(1, '2027-01-01'), shift(2, '2027-01-02'), shift(3, '2027-01-02')], ['Jan 1, 2027', 'Jan 2, 2027', 'Jan 2, 2027'], 1],
    ['one shift today keeps its date', [shift(1, '2027-01-01')], ['Jan 1, 2027'], 0],
  ])('labels: %s', (_n, shifts, middles, index) => {
    const labels = shiftLabels(shifts, zones, '2027-01-01');
    // A label has three lines, time range, date and zone. This takes the middle one and trims the
    // spaces around it, while the next check pins the exact spacing of the full label.
    expect(labels.map((l) => l.split('\n')[1].trim())).toEqual(middles);
    expect(labels[0]).toBe(`01:00 - 11:00 \n ${middles[0]} \n(Eastern Time)`);
    expect(defaultShiftIndex(shifts)).toBe(index);
  });

  test('every label shows the first shift zone', async () => {
    // The second shift is in London, yet its label must end with the zone name looked up for the
    // first shift.
    const labels = shiftLabels([shift(1, '2027-01-01'), shift(2, '2027-01-01', 'Europe/London')], zones, '2027-01-01');
    expect(labels.every((l) => l.endsWith('(Eastern Time)'))).toBe(true);
  });
});

describe('game plan cells', () => {
  test('forecast: only null shows "-", commas on counts, all null says no data', async () => {
    await render(<Forecast data={plan('A')} />);
    // The pattern matches any non-empty text, so this collects the texts of the row in drawing
    // order: title, arrivals, departures, occupancy. The 0 occupancy must come out as "0%", which
    // a plain truthiness test would turn into "-".
    expect(
      within(screen.getByTestId('forecast-Today'))
        .getAllByText(/./)
        .map((n) => n.props.children),
    ).toEqual(['Today', '1,000', '-', '0%']);
    expect(
      within(screen.getByTestId('forecast-Tomorrow'))
        .getAllByText(/./)
        .map((n) => n.props.children),
    ).toEqual(['Tomorrow', '-', '-', '-']);
    await screen.unmount();
    // The fixture already has null for the other four numbers, so overriding today's arrivals and
    // occupancy makes all six null. That is the condition for the message to replace the rows.
    await render(<Forecast data={plan('A', 0, 0, { todaysArrivalNumber: null, todaysOccupancy: null })} />);
    expect(screen.getByText('No data to display')).toBeTruthy();
  });

  test('product and group rows: 0 counts as missing, amounts as sent, tick or no symbol', async () => {
    // Unlike in the forecast, 0 is shown as "-" here, for the count as well as for the average
    // cost. The amount keeps its digits as they came, 12345.5 without a thousands separator, with
    // the currency in front.
    await render(<ProductListItem width={300} currency="$" item={[{ availableNumber: 0, upsellPerNight: 12345.5, averageCostYTD: 0, product: null }]} />);
    expect(
      within(screen.getByTestId('game-plan-product-row'))
        .getAllByText(/./)
        .map((n) => n.props.children),
    ).toEqual(['-', '-', '$12345.5', '-']);
    await screen.unmount();
    await render(
      <GroupListItem
        width={300}
        item={[
          { groupName: '', note: 'late', numberOfArrival: 0, upsell: null },
          { groupName: 'G', numberOfArrival: 3, upsell: true },
        ]}
      />,
    );
    const rows = screen.getAllByTestId('game-plan-group-row');
    // The two dashes stand for the empty name and the 0 arrivals. The note is still drawn, and a
    // null upsell takes the same path as no upsell, giving the element without a tick.
    expect(within(rows[0]).getAllByText('-')).toHaveLength(2);
    expect(within(rows[0]).getByText('late')).toBeTruthy();
    expect(within(rows[0]).getByTestId('nosymbol')).toBeTruthy();
    expect(within(rows[1]).getByTestId('green-tick')).toBeTruthy();
  });

  // A money goal has the currency in front, any other goal has its unit behind. Without a kpi
  // there is no unit to use and the currency goes behind instead, so 7 becomes "7$". A null goal
  // gives an empty text whatever the kpi says.
  test.each([
    ['money, empty unit', { teamGoal: 500, kpi: { name: 'Rev', isMoney: true, unit: '' } }, '$500'],
    ['not money, unit %', { teamGoal: 80, kpi: { name: 'Pen', isMoney: false, unit: '%' } }, '80%'],
    ['no kpi', { teamGoal: 7, kpi: null }, '7$'],
    ['no goal', { teamGoal: null, kpi: { name: 'Rev', isMoney: true } }, ''],
  ])('goal text: %s', (_n, p, text) => {
    expect(goalText(p, '$')).toBe(text);
  });

  test('team goal band and an empty message', async () => {
    await render(<TeamGoal data={{ teamGoal: null, teamMessage: '', kpi: { name: 'Rev', isMoney: true } }} currency="$" />);
    // The goal text is empty for a null goal, so what remains is the gap of three spaces and the
    // kpi name. Changing the spacing in the view breaks this exact match.
    expect(screen.getByTestId('game-plan-goal').props.children).toBe('   Rev');
    expect(screen.getByText('Message to Team')).toBeTruthy();
  });
});

describe('daily game plan card', () => {
  let calls: { url: string; body: { variables?: Record<string, unknown> } }[];
  let client: ReturnType<typeof axios.create>;
  let reports: unknown[];
  beforeEach(() => {
    environments.BASE_URL = 'http://gw.test/api';
    environments.BASE_URL_ML = 'http://gw.test/ml';
    calls = [];
    reports = [];
    // A client apart from the shared http one. It is passed to the store, and its post is replaced
    // so that error reports are collected without being mixed up with the card's own requests.
    client = axios.create();
    jest.spyOn(client, 'post').mockImplementation(async (_url: string, body?: unknown) => {
      reports.push(body);
      return { status: 200, data: {} };
    });
  });
  // A failed run stands for the session: each case starts as a new one.
  afterEach(() => {
    jest.restoreAllMocks();
    notifySignOut();
  });

  type Handler = (url: string, body: { variables?: Record<string, unknown> }) => Promise<unknown>;
  // The call is recorded before the handler runs, so a handler that counts calls already sees the
  // current one. The test that holds a request back depends on this order.
  const serve = (handler: Handler) =>
    jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
      calls.push({ url, body: body as never });
      return handler(url, body as never) as never;
    });
  const shifts3 = [shift(1, '2027-01-01'), shift(2, '2027-01-01'), shift(3, '2027-01-02')];
  // Routes by the end of the URL, and whatever is neither the zone list nor the shift list is
  // treated as a plan request. Its first shift id goes to planFor, so a test can delay or replace
  // the plan of one shift and leave the others as they are.
  const standard =
    (
      planFor: (id: string) => Promise<unknown> = async (id) => ({ status: 200, data: { data: { findAllGamePlanByShiftLocationDate: [plan(id)] } } }),
    ): Handler =>
    async (url, body) => {
      if (url.endsWith('/configuration/timezone-detail/gql')) return { status: 200, data: { data: { respObject: zones } } };
      if (url.endsWith('/gameplan/shift/gql')) return { status: 200, data: { data: { getShiftForDashboard: shifts3 } } };
      return planFor(String((body.variables?.shiftIds as string[])[0]));
    };
  // Calls configureStore anew for each drawing. recordEvent is handed back so that a test can look
  // at the events without creating its own mock.
  const draw = async (recordEvent = jest.fn()) => {
    await render(
      <Provider store={configureStore(client)}>
        <UserInfoProvider value={user}>
          <DailyGamePlan id={9} title="Daily Game Plan" userInfo={user} recordEvent={recordEvent} />
        </UserInfoProvider>
      </Provider>,
    );
    return recordEvent;
  };
  const planCalls = () => calls.filter((c) => c.url.endsWith('/gameplan/gameplan/gql'));

  test('loads the second shift plan, with the location and the shift, in the location currency', async () => {
    serve(standard());
    const events = await draw();
    expect(await screen.findByText('S2-product-0')).toBeTruthy();
    // Comparing the full list proves that S1 was not fetched first. With three shifts the default
    // index is 1, so the request names S2 and takes its date from that shift.
    expect(planCalls().map((c) => c.body.variables)).toEqual([{ locationId: 5001, shiftIds: ['S2'], gamePlanDate: '2027-01-01' }]);
    expect(screen.getAllByText('€10').length).toBeGreaterThan(0);
    expect(screen.getByTestId('game-plan-shifts-1').props.accessibilityState).toEqual({ selected: true });
    expect(events).toHaveBeenCalledWith({ subModule: 'DAILY_GAME_PLAN', action: 'LOAD', entityType: 'CARD', entityId: 9 });
    expect(events).toHaveBeenCalledWith(expect.objectContaining({ actionOn: 'PRODUCTS', entityId: 'S2' }));
  });

  test('Team Goal, then another shift: its plan opens on Products; the same shift again asks nothing', async () => {
    serve(standard());
    const events = await draw();
    await screen.findByText('S2-product-0');
    await fireEvent.press(screen.getByTestId('game-plan-views-2'));
    expect(screen.getByTestId('game-plan-team-goal')).toBeTruthy();
    expect(events).toHaveBeenCalledWith({ subModule: 'DAILY_GAME_PLAN', action: 'VIEW_CHANGE', actionOn: 'TEAM GOAL', entityType: 'GAMEPLAN', entityId: 'S2' });
    await fireEvent.press(screen.getByTestId('game-plan-shifts-0'));
    // The plan that arrives also resets the view: Team Goal was open before the press, and it must
    // be gone once the S1 products are drawn.
    expect(await screen.findByText('S1-product-0')).toBeTruthy();
    expect(screen.queryByTestId('game-plan-team-goal')).toBeNull();
    // Pressing the selected shift a second time still records a SHIFT_CHANGE event but sends no
    // request. The total stays at 2, one for S2 on load and one for S1.
    await fireEvent.press(screen.getByTestId('game-plan-shifts-0'));
    expect(events).toHaveBeenLastCalledWith({
      subModule: 'DAILY_GAME_PLAN',
      action: 'VIEW_CHANGE',
      actionOn: 'SHIFT_CHANGE',
      entityType: 'GAMEPLAN',
      entityId: 'S1',
    });
    expect(planCalls()).toHaveLength(2);
  });

  test.each([
    ['zone list', '/configuration/timezone-detail/gql'],
    ['shift list', '/gameplan/shift/gql'],
    ['plan', '/gameplan/gameplan/gql'],
  ])('a card let go of while its %s is on its way keeps the request: drawn again, it shows the plan without asking again', async (_n, held) => {
    // A promise runs its executor at once, so release is replaced by the real function as soon as
    // the held request is made. The wait for that call further down guarantees this has happened
    // before release is used.
    let release: () => void = () => undefined;
    const answer = standard();
    serve((url, body) => {
      if (!url.endsWith(held)) return answer(url, body);
      // The first ask answers once released; any later one never does.
      if (calls.filter((c) => c.url.endsWith(held)).length > 1) return new Promise(() => undefined);
      return new Promise((resolve) => (release = () => resolve(answer(url, body))));
    });
    const first = await render(
      <Provider store={configureStore(client)}>
        <UserInfoProvider value={user}>
          <DailyGamePlan id={9} title="Daily Game Plan" userInfo={user} />
        </UserInfoProvider>
      </Provider>,
    );
    await waitFor(() => expect(calls.filter((c) => c.url.endsWith(held))).toHaveLength(1));
    // The order matters: the card goes away first and the answer arrives with nothing mounted,
    // which is when a result tied to the card would be lost.
    await act(async () => first.unmount());
    await act(async () => release());
    await draw();
    expect(await screen.findByText('S2-product-0')).toBeTruthy();
    // A repeated request would hang for good and the plan would not appear; the count confirms
    // that the second drawing reused the first request.
    expect(calls.filter((c) => c.url.endsWith(held))).toHaveLength(1);
  });

  test('a late answer for an earlier shift is dropped', async () => {
    // Holds the S2 answer open while S1 is asked for and answered, so that the answers arrive in
    // the opposite order to the requests.
    let releaseS2: (v: unknown) => void = () => undefined;
    serve(
      standard((id) =>
        id === 'S2'
          ? new Promise((r) => (releaseS2 = r))
          : Promise.resolve({ status: 200, data: { data: { findAllGamePlanByShiftLocationDate: [plan(id)] } } }),
      ),
    );
    await draw();
    await waitFor(() => expect(planCalls()).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('game-plan-shifts-0'));
    expect(await screen.findByText('S1-product-0')).toBeTruthy();
    // Released inside act so that any state update it causes is applied before the checks. If the
    // card accepted whichever plan came last, S2 would replace S1 here.
    await act(async () => releaseS2({ status: 200, data: { data: { findAllGamePlanByShiftLocationDate: [plan('S2')] } } }));
    expect(screen.queryByText('S2-product-0')).toBeNull();
    expect(screen.getByText('S1-product-0')).toBeTruthy();
  });

  test('a failed time-zone list: its failure with Retry, no shift request, nothing reported', async () => {
    serve(async () => Promise.reject(new Error('down')));
    await draw();
    await screen.findByTestId('game-plan-failed-retry');
    // One call means the shift list waits for the zones: when the zones fail, the chain stops
    // there.
    expect(calls).toHaveLength(1);
    expect(screen.getByText('Daily Game Plan')).toBeTruthy();
    expect(screen.queryByText("Today's shift is not yet configured")).toBeNull();
    expect(reports).toEqual([]);
  });

  // Three ways of failing: a rejected request, a 200 whose body is empty, and a 200 carrying
  // errors with null data. The last two resolve normally, so code that looks at rejections or the
  // status alone would take them for an answer.
  const failures: [string, () => Promise<unknown>][] = [
    ['a 500', async () => Promise.reject(Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }))],
    ['an empty body', async () => ({ status: 200, data: '' })],
    ['GraphQL errors', async () => ({ status: 200, data: { errors: [{ message: 'Internal server error' }], data: null } })],
  ];
  // Crosses the three failures with the three requests, nine cases. A failed zone or shift list is
  // shown under one test id, a failed plan under another, since by then the shifts are known.
  test.each(
    failures.flatMap(
      ([name, failure]) =>
        [
          ['zone list', name, '/configuration/timezone-detail/gql', 'game-plan-failed', failure],
          ['shift list', name, '/gameplan/shift/gql', 'game-plan-failed', failure],
          ['plan', name, '/gameplan/gameplan/gql', 'game-plan-plan-failed', failure],
        ] as [string, string, string, string, () => Promise<unknown>][],
    ),
  )(
    'a %s answering %s says it could not load, never "not yet configured" or a spinner; Retry asks it once and draws the plan',
    async (_n, _f, path, failedId, failure) => {
      const answer = standard();
      // Read at the time of each request, so clearing it before the press lets the retry succeed
      // through the same handler.
      let failing = true;
      serve((url, body) => (failing && url.endsWith(path) ? failure() : answer(url, body)));
      await draw();
      await screen.findByTestId(`${failedId}-retry`);
      expect(screen.queryByText("Today's shift is not yet configured")).toBeNull();
      expect(screen.queryByTestId('game-plan-loading')).toBeNull();
      const asked = () => calls.filter((c) => c.url.endsWith(path)).length;
      expect(asked()).toBe(1);
      failing = false;
      await fireEvent.press(screen.getByTestId(`${failedId}-retry`));
      expect(await screen.findByText('S2-product-0')).toBeTruthy();
      expect(asked()).toBe(2);
    },
  );

  test('a failed shift list: its failure in the card, a report without the token or headers', async () => {
    serve(async (url) => {
      if (url.endsWith('/configuration/timezone-detail/gql')) return { status: 200, data: { data: { respObject: zones } } };
      // The error carries request settings the way an HTTP client error does, with the token in a
      // header, so that a report built by copying the whole error would be caught below.
      const failure = Object.assign(new Error('Request failed with status code 500'), {
        config: { url: 'http://gw.test/ml/gameplan/shift/gql', headers: { Authorization: 'Bearer SECRET-T' } },
        response: { status: 500 },
      });
      throw failure;
    });
    await draw();
    expect(await screen.findByTestId('game-plan-failed-retry')).toBeTruthy();
    expect(screen.queryByText("Today's shift is not yet configured")).toBeNull();
    await waitFor(() => expect(reports).toHaveLength(1));
    // The message names the step that failed, and the error data is reduced to status, message and
    // the path of the URL without its host.
    expect(reports[0]).toMatchObject({
      cardInfo: 'DAILY_GAME_PLAN',
      errorMessage: 'Request failed with status code 500 at getAllShiftData',
      errorData: 'status 500 Request failed with status code 500 at /ml/gameplan/shift/gql',
    });
    expect(JSON.stringify(reports[0])).not.toContain('SECRET-T');
    expect(planCalls()).toHaveLength(0);
  });

  test.each([
    ['no shift', [], null, "Today's shift is not yet configured"],
    ['an inactive plan', [shift(1, '2027-01-01')], [plan('S1', 7, 3, { isActive: false })], 'No plan available for the selected shift'],
    ['no plan', [shift(1, '2027-01-01')], [], 'No plan available for the selected shift'],
  ])('%s', async (_n, shifts, plans, text) => {
    serve(async (url) => {
      if (url.endsWith('/configuration/timezone-detail/gql')) return { status: 200, data: { data: { respObject: zones } } };
      if (url.endsWith('/gameplan/shift/gql')) return { status: 200, data: { data: { getShiftForDashboard: shifts } } };
      return { status: 200, data: { data: { findAllGamePlanByShiftLocationDate: plans } } };
    });
    await draw();
    expect(await screen.findByText(text)).toBeTruthy();
    // With no shift there is nothing to ask a plan for, so the null plans of that case are not
    // reached. An inactive plan is fetched but then shown with the same text as a missing one.
    expect(planCalls()).toHaveLength(shifts.length ? 1 : 0);
  });
});
