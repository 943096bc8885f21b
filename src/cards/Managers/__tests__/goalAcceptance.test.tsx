/*
 * Tests the manager's goal card, the details screen it opens, the helpers that shape its rows and
 * the month picker. `tree` wraps an element in a store holding the selected window, the user and a
 * fresh query client, while `http.post` is faked in each test that renders the card or the
 * details. A failed load is remembered beyond a single mount, so the cleanup after each test
 * clears the clients and also signals a sign-out.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { provideQueryHooks } from '@/core/hooks/cachedQuery';
import { configureStore } from '@/store/configureStore';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { notifySignOut } from '@/core/signOut';
import { GoalAcceptanceManager } from '@/cards/Managers/goal-acceptance/GoalAcceptanceManager';
import { GoalDetails } from '@/cards/Managers/goal-acceptance/GoalDetails';
import { ERROR_TEXT } from '@/ui/tables/placeholders';
import dayjs from 'dayjs';
import { MonthPicker } from '@/ui/picker/MonthSelector';
import { getTableData, initialRow, pickableMonths } from '@/cards/Managers/goal-acceptance/goalTable';

// The app's query cache hands its hooks over when it loads; here the test does.
provideQueryHooks({ useQuery, useMutation, useQueryClient });

/**
 * The location carries no department, which is why the card is expected to hand "0" to the details
 * as the group id.
 */
const user = {
  token: 'T',
  userId: 11021,
  industry: { id: 1, industryBehavior: '1', dimensions: [] },
  tenant: { id: 101, location: { id: 5001 }, reports: [{ id: 7101, reportUniqueCode: 'IR' }] },
};
/**
 * Both groups have agents, so both are drawn. Their ids are numbers, while the route passes the
 * group as text.
 */
const rows = [
  { LocationGroup: 'Front Office', LocationGroupId: 9001, acceptedAgent: 3, totalAgent: 8, infoText: '3 of 8 agents accepted their goal' },
  { LocationGroup: 'Reservations', LocationGroupId: 9002, acceptedAgent: 1, totalAgent: 4, infoText: '1 of 4 agents accepted their goal' },
];
const march = { from: '2025-03-01', to: '2025-03-14', compFrom: '2025-02-01', compTo: '2025-02-14', fromDateTimeunix: 1, toDateTimeunix: 2 };

const clients: QueryClient[] = [];
beforeEach(() => {
  environments.BASE_URL = 'http://gw.test/api';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Each case is a session of its own: a failure one case leaves standing is not the next one's.
afterEach(() => {
  // `splice(0)` empties the list while returning its clients, so none is cleared twice. Their
  // entries have an infinite `gcTime` and would otherwise stay until cleared.
  clients.splice(0).forEach((c) => c.clear());
  jest.restoreAllMocks();
  notifySignOut();
});

/**
 * Every call builds a new store and a new client, including calls made for a rerender or a second
 * mount, so whatever survives between two trees is kept outside both. Query retries are off so
 * that a rejected query fails on its first attempt.
 */
function tree(element: React.ReactElement, month: object = march) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  clients.push(client);
  return (
    <Provider store={configureStore(axios.create(), { selectMonth: month as never })}>
      <UserInfoProvider value={user}>
        <QueryClientProvider client={client}>{element}</QueryClientProvider>
      </UserInfoProvider>
    </Provider>
  );
}

describe('the manager goal card', () => {
  it('shows the counted groups and opens the details with them and "0" for a location without a department', async () => {
    // The third group has a `totalAgent` of 0. It must neither be drawn nor be passed on, so the
    // details receive exactly the two entries of `rows`.
    jest.spyOn(http, 'post').mockResolvedValue({
      status: 200,
      data: {
        status: 'SUCCESS',
        statusCode: 200,
        data: [...rows, { LocationGroup: 'Food & Beverage', LocationGroupId: 9003, acceptedAgent: 0, totalAgent: 0, infoText: '' }],
      },
    });
    const navigate = jest.fn();
    await render(tree(<GoalAcceptanceManager userInfo={user} metric="Departure" navigation={{ navigate }} />));
    expect(await screen.findByText('3 of 8 agents accepted their goal')).toBeTruthy();
    expect(screen.queryByText('Food & Beverage')).toBeNull();
    await fireEvent.press(screen.getByTestId('view-all'));
    expect(navigate).toHaveBeenCalledWith('GoalDetails', expect.objectContaining({ data: rows, locationGroupId: '0', metric: 'Departure' }));
  });

  it.each([
    ['the request fails', (post: jest.SpyInstance) => post.mockRejectedValueOnce(new Error('Network Error'))],
    ['the answer is an empty body', (post: jest.SpyInstance) => post.mockResolvedValueOnce({ status: 200, data: '' })],
  ])('ends its spinner with the error line and Retry when %s, never "No data to display"; Retry asks once and draws the groups', async (_name, fail) => {
    // The one-time failure is used up by the first request and the lasting success answers from
    // the second on. `fail` returns the spy, which allows the chaining. The empty body comes with
    // status 200 and must still count as a failure, not as an empty list.
    const post = fail(jest.spyOn(http, 'post')).mockResolvedValue({ status: 200, data: { status: 'SUCCESS', statusCode: 200, data: rows } });
    await render(tree(<GoalAcceptanceManager userInfo={user} metric="Departure" />));
    expect(await screen.findByTestId('manager-goal-error-text')).toHaveTextContent(ERROR_TEXT);
    expect(screen.queryByTestId('manager-goal-loading')).toBeNull();
    expect(screen.queryByText('No data to display')).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('manager-goal-error-retry'));
    expect(await screen.findByText('3 of 8 agents accepted their goal')).toBeTruthy();
    expect(screen.queryByTestId('manager-goal-error')).toBeNull();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a failed card the board lets go of and mounts again shows its failure and sends nothing until Retry', async () => {
    const post = jest
      .spyOn(http, 'post')
      .mockRejectedValueOnce(new Error('Request failed with status code 500'))
      .mockResolvedValue({ status: 200, data: { status: 'SUCCESS', statusCode: 200, data: rows } });
    const first = await render(tree(<GoalAcceptanceManager userInfo={user} metric="Departure" />));
    await screen.findByTestId('manager-goal-error-retry');
    await act(async () => first.unmount());
    // This tree has its own client and store, and the fake would now succeed. The error line can
    // therefore only come from a failure remembered outside the tree, and Retry is what lifts it.
    await render(tree(<GoalAcceptanceManager userInfo={user} metric="Departure" />));
    expect(await screen.findByTestId('manager-goal-error-retry')).toBeTruthy();
    // Gives effects of the new mount a chance to run, so a request sent on mounting would show up
    // in the count.
    await act(async () => undefined);
    expect(post).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('manager-goal-error-retry'));
    expect(await screen.findByText('3 of 8 agents accepted their goal')).toBeTruthy();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('applies only the answer for the window now selected', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // Requests stay open and their resolvers are kept in the order sent: index 0 belongs to the
    // March window, index 1 to the February one. That allows them to be answered in reverse.
    jest.spyOn(http, 'post').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const view = await render(tree(<GoalAcceptanceManager userInfo={user} metric="Departure" />));
    await view.rerender(tree(<GoalAcceptanceManager userInfo={user} metric="Departure" />, { ...march, from: '2025-02-01', to: '2025-02-28' }));
    answers[1]({ status: 200, data: { statusCode: 200, data: [rows[1]] } });
    expect(await screen.findByText('Reservations')).toBeTruthy();
    answers[0]({ status: 200, data: { statusCode: 200, data: [rows[0]] } });
    // Lets the late March answer work its way through the promise chain first; checked at once,
    // the absence of "Front Office" would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByText('Front Office')).toBeNull();
  });
});

describe('goal details', () => {
  // The text "9002" has to match the number 9002, so a strict comparison of the two would wrongly
  // fall through to the first row. "0" matches neither group and does land there.
  it.each([
    ["the route's group, compared by value", '9002', 'Reservations'],
    ['no row of the group ("0" without a department): the first row', '0', 'Front Office'],
  ])('opens on %s', (_name, group, label) => {
    expect(initialRow(rows, group)?.LocationGroup).toBe(label);
  });

  it('makes a section per agent row; a missing level or value shows nothing or an empty value', () => {
    const answer = {
      data: [
        { reportingDatas: [{ qtableData: [{ agentName: 'Amara', target: 900, mtdGoal: 400, priorGoal: null, priorYTDGoal: 2100, status: 'Accepted' }] }] },
      ],
    };
    // The title repeats the name, goal and achieved amount, and the content lists the values in a
    // fixed order after a leading 0. The null `priorGoal` becomes an empty text, so the later
    // values keep their columns.
    expect(getTableData(answer)).toEqual([
      { title: { Name: 'Amara', Goal: 900, 'Goal Achieved': 400 }, content: [0, 'Amara', 900, 400, '', 2100, 'Accepted'] },
    ]);
    // An answer without data and one without reporting entries both give an empty list instead of
    // throwing.
    expect(getTableData({ data: null })).toEqual([]);
    expect(getTableData({ data: [{ reportingDatas: [] }] })).toEqual([]);
  });

  it("asks for the first row's group when none has the route's, and draws its table", async () => {
    const post = jest.spyOn(http, 'post').mockResolvedValue({
      status: 200,
      data: { statusCode: 200, data: [{ reportingDatas: [{ qtableData: [{ agentName: 'Amara', target: 900, mtdGoal: 400 }] }] }] },
    });
    await render(tree(<GoalDetails route={{ params: { userInfo: user, dates: march, metric: 'Departure', data: rows, locationGroupId: '0' } }} />));
    expect(await screen.findByText('Amara')).toBeTruthy();
    expect(screen.getByText('Front Office')).toBeTruthy();
    // The request must carry the id of the row actually shown, 9001, and not the "0" from the
    // route; otherwise the label and the table would belong to different groups. `compFrom` comes
    // from the dates handed over by the route.
    expect(post.mock.calls[0][1]).toMatchObject({ locationGroupId: 9001, compFrom: '2025-02-01' });
  });
});

describe('the month picker of goal details', () => {
  it('offers exactly the current month and the 24 before it', async () => {
    const now = dayjs();
    const { first, last } = pickableMonths(now);
    // A difference of 24 means 25 months on offer with both ends included: in March 2025 they
    // would run from March 2023 to March 2025.
    expect(last.diff(first, 'month')).toBe(24);
    const onChange = jest.fn();
    const tooEarly = first.subtract(1, 'month');
    // The month just before the range is passed as selected so that its cell is on screen and can
    // be pressed.
    await render(<MonthPicker selected={tooEarly.format('YYYY-MM-DD')} onChange={onChange} first={first} last={last} />);
    // dayjs counts months from 0 and the test ids from 1, hence the added 1.
    const cell = (d: typeof now) => screen.getByTestId(`month-${d.year()}-${d.month() + 1}`);
    expect(cell(tooEarly).props['aria-disabled'] ?? cell(tooEarly).props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(cell(tooEarly));
    expect(onChange).not.toHaveBeenCalled();
    // In January the first month is a January and the one before it a December of the previous
    // year, so the two lie in different years and the press on the first month is skipped.
    if (first.year() === tooEarly.year()) {
      await fireEvent.press(cell(first));
      expect(onChange).toHaveBeenCalledWith(first.format('YYYY-MM-DD'));
    }
  });
});
