/*
 * Exercises the coaching card and the full list screen against a faked server, then the status
 * colours by themselves. Each test sets up its answers through one helper, which also logs the
 * report requests; the length and offsets of that log show when a component asked again and when
 * it held back. Components are rendered with a signed-in manager, and the card also with a fixed
 * month, then given time to settle before the screen is read. The mocks are restored after each
 * test, so a test has to set up its own server first.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import http from '@/core/http';
import { recordPosts, storeWithMonth, wrap } from '@/dashboard/__tests__/harness';
import { Coaching, COACHINGS_FAILED } from '@/cards/Managers/coaching/Coaching';
import { Coachings } from '@/cards/Managers/coaching/Coachings';
import { statusColour } from '@/cards/Managers/coaching/RowItem';

const manager = { token: 'tok', userId: 11003, industry: { id: 1 }, tenant: { id: 101, location: { id: 5001 }, role: { type: 'LOCATION_MANAGER' } } };
/**
 * The range stops on the 10th on purpose: the request is expected to cover the whole month all the
 * same.
 */
const DATES = { from: '2024-02-01', to: '2024-02-10' };

/**
 * Row ids start at 70001, so the pattern ^coaching-row-7 used below counts real rows without
 * matching the loading or status test ids. Respondent ids use another range, which keeps the two
 * kinds of id distinct.
 */
const item = (n: number, status = 'Pending') => ({
  id: String(70000 + n),
  respondentId: 12000 + n,
  respondentName: `Member ${n}`,
  respondentRole: 'Agent',
  status,
  title: 'Upsell',
  startDateStr: 's',
  endDateStr: 'e',
  session: 'Coaching',
});
/**
 * Passing undefined leaves the list key out altogether, which differs from passing an empty array.
 * dataPresent is true only for an array with at least one entry.
 */
const report = (list: unknown[] | undefined) => ({
  status: 200,
  data: {
    statusCode: 200,
    data: { dataPresent: Array.isArray(list) && list.length > 0, data: { getTeamCoachingList: list === undefined ? {} : { COACHING_LIST: list } } },
  },
});

/**
 * Fakes both server calls and returns the live log of report requests. The page callback receives
 * the offset and status read from the query text, so a test can answer each page differently.
 * Posts to other addresses get an empty answer and stay out of the log, so the counts below
 * concern coachings alone.
 */
function serve(pages: (first: number, status: number) => unknown, canCoach: unknown = true) {
  const asked: { first: number; status: number; query: string }[] = [];
  recordPosts((url, body: { query?: string }) => {
    if (!url.endsWith('/graphql/secure/teamcoaching/report')) return { data: {} };
    const query = String(body?.query);
    const first = Number(/first: (\d+)/.exec(query)?.[1]);
    // The optional minus sign matters: the list screen asks with -1, which a digits-only pattern
    // would not match.
    const status = Number(/surveyStatus: (-?\d+)/.exec(query)?.[1]);
    asked.push({ first, status, query });
    return pages(first, status);
  });
  // Answers every GET alike, whatever its address; here that supplies the may-coach reply.
  jest.spyOn(http, 'get').mockImplementation(async () => ({ status: 200, data: { statusCode: 200, data: canCoach } }));
  return asked;
}

/**
 * Waits 30 ms of real time inside act, so that the promise chains finish and their state updates
 * are applied before the assertions.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));
afterEach(() => jest.restoreAllMocks());

describe('the coaching card', () => {
  test('shows the first three pending rows and the coach icon; a pending row opens the form and its refresh reloads the card', async () => {
    // Four rows are served although three are asked for, which shows that the card itself cuts the
    // list to three.
    const asked = serve(() => report([item(1), item(2), item(3), item(4)]));
    const navigation = { navigate: jest.fn() };
    const recordEvent = jest.fn();
    await render(
      wrap(<Coaching id={42} code="MY_COACHING" title="Coaching" navigation={navigation} recordEvent={recordEvent} />, manager, storeWithMonth(DATES)),
    );
    await settle();
    expect(screen.getAllByTestId(/^coaching-row-7/)).toHaveLength(3);
    // Status 1 is the pending default, applied because the card passes no status.
    expect(asked[0]).toMatchObject({ first: 0, status: 1 });
    expect(asked[0].query).toContain('total: 3');
    // Months count from zero in Date, so this is the last second of 29 February 2024 in local
    // time, not the 10th on which the selected range ends.
    expect(asked[0].query).toContain(`endDate: "${new Date(2024, 1, 29, 23, 59, 59).getTime()}"`);
    expect(screen.getByTestId('header-coach')).toBeTruthy();
    expect(recordEvent).toHaveBeenCalledWith({ subModule: 'MY_COACHING', action: 'LOAD', entityId: 42, entityType: 'CARD' });

    await fireEvent.press(screen.getByTestId('coaching-row-70001'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('CoachTeamMember');
    expect(params).toMatchObject({ item: item(1), code: 'MY_COACHING' });
    // Stands in for the form reporting a completed coaching. It raises the card's reload counter,
    // which changes the request key and brings the second request.
    await act(async () => params.onRefresh());
    await settle();
    expect(asked).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('view-all'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CoachingDetails', { code: 'MY_COACHING' });
    await fireEvent.press(screen.getByTestId('header-coach'));
    // Opening from the header passes the route alone, with no item, unlike the press on a row.
    expect(navigation.navigate).toHaveBeenLastCalledWith('CoachTeamMember');
  });

  test.each([
    ['an empty list', () => report([]), 'There are no pending coaching sessions.'],
    ['a report without the list', () => report(undefined), 'There are no pending coaching sessions.'],
  ])('%s shows the empty text with VIEW ALL; no may-coach answer hides the icon', async (_name, answer, text) => {
    serve(answer, false);
    await render(wrap(<Coaching code="MY_COACHING" title="Coaching" navigation={{ navigate: jest.fn() }} />, manager, storeWithMonth(DATES)));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('view-all')).toBeTruthy();
    expect(screen.queryByTestId('header-coach')).toBeNull();
  });

  test.each([
    ['a rejected request', () => new Error('down')],
    ['GraphQL errors', () => ({ status: 200, data: { errors: [{ message: 'Internal' }] } })],
    ['an empty body', () => ({ status: 200, data: '' })],
    // The shared client rejects a request that got no answer with nothing at all.
    ['the time-out', () => Promise.reject(undefined)],
  ])('%s shows the error line instead of spinners forever; Retry asks once more', async (_label, failure) => {
    // The server reads this variable at each request, so reassigning it later turns the failing
    // server into a working one without another setup.
    let answer: () => unknown = failure;
    const asked = serve(() => answer());
    await render(wrap(<Coaching code="MY_COACHING" title="Coaching" navigation={{ navigate: jest.fn() }} />, manager, storeWithMonth(DATES)));
    await settle();
    expect(screen.getByTestId('coaching-card-error-text').props.children).toBe(COACHINGS_FAILED);
    expect(screen.queryByTestId('coaching-row-loading')).toBeNull();
    expect(screen.queryByText('There are no pending coaching sessions.')).toBeNull();
    // Exactly one request proves that a failure does not set off repeated asking; the second comes
    // only after Retry is pressed.
    expect(asked).toHaveLength(1);
    answer = () => report([item(1)]);
    await fireEvent.press(screen.getByTestId('coaching-card-error-retry'));
    await settle();
    expect(asked).toHaveLength(2);
    expect(screen.getAllByTestId(/^coaching-row-7/)).toHaveLength(1);
  });

  test('a card let go of while its page is on its way keeps the request: drawn again, it shows the rows without asking again', async () => {
    // Holds the resolver of each request, so the test decides when the answer arrives.
    const held: ((answer: unknown) => void)[] = [];
    const asked = serve(() => new Promise((resolve) => held.push(resolve)));
    const card = () => wrap(<Coaching code="MY_COACHING" title="Coaching" navigation={{ navigate: jest.fn() }} />, manager, storeWithMonth(DATES));
    const first = await render(card());
    await settle();
    expect(asked).toHaveLength(1);
    await act(async () => first.unmount());
    // The answer lands while no card is mounted. The next drawing must pick it up, which is why
    // the log still holds a single request at the end.
    await act(async () => held[0](report([item(1), item(2)])));
    await render(card());
    await settle();
    expect(screen.getAllByTestId(/^coaching-row-7/)).toHaveLength(2);
    expect(asked).toHaveLength(1);
  });
});

describe('the coachings screen', () => {
  test('pages of ten with every status until the first empty page; only pending rows react', async () => {
    // Ten items fill exactly one page, and the statuses repeat every four: 70001 is Pending, 70002
    // Completed, 70003 Cancelled, 70004 In Review, 70005 Pending again.
    const all = Array.from({ length: 10 }, (_, i) => item(i + 1, ['Pending', 'Completed', 'Cancelled', 'In Review'][i % 4]));
    // Offset 10 slices past the last item and gives an empty list, the signal that ends paging.
    const asked = serve((first) => report(all.slice(first, first + 10)));
    const navigation = { navigate: jest.fn() };
    await render(wrap(<Coachings navigation={navigation} route={{ params: { code: 'MY_COACHING' } }} />, manager));
    await settle();
    expect(asked).toEqual([expect.objectContaining({ first: 0, status: -1 })]);
    const list = screen.getByTestId('coachings-list');
    // The handler is called directly in place of scrolling.
    await act(async () => list.props.onEndReached());
    await settle();
    expect(asked.map((a) => a.first)).toEqual([0, 10]);
    // The end mark stops paging.
    await act(async () => list.props.onEndReached());
    expect(asked).toHaveLength(2);
    expect(screen.queryByTestId('list-footer-loader')).toBeNull();
    expect(screen.getAllByTestId(/^coaching-row-7/)).toHaveLength(10);

    await fireEvent.press(screen.getByTestId('coaching-row-70002'));
    // Row 70002 is Completed, so pressing it must do nothing; the check has to come before the
    // pending row is pressed.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('coaching-row-70001'));
    expect(navigation.navigate).toHaveBeenCalledWith('CoachTeamMember', { item: all[0], onRefresh: expect.any(Function) });
  });

  test('an empty month shows "No coaching available."; a failed page keeps the rows, stops paging, and Retry asks for that page once', async () => {
    serve(() => report([]));
    await render(wrap(<Coachings navigation={{ navigate: jest.fn() }} route={{ params: {} }} />, manager));
    await settle();
    expect(screen.getByText('No coaching available.')).toBeTruthy();
    // The first screen is taken down before the second is rendered, so the queries below cannot
    // find its elements.
    await screen.unmount();

    let down = true;
    // The first page holds one row, which does not end paging, so offset 10 is still asked for and
    // fails until the flag is cleared.
    const asked = serve((first) => (first === 0 ? report([item(1)]) : down ? new Error('down') : report([item(2)])));
    await render(wrap(<Coachings navigation={{ navigate: jest.fn() }} route={{ params: {} }} />, manager));
    await settle();
    const list = screen.getByTestId('coachings-list');
    await act(async () => list.props.onEndReached());
    await settle();
    expect(screen.getByTestId('coaching-row-70001')).toBeTruthy();
    expect(asked.map((a) => a.first)).toEqual([0, 10]);
    expect(screen.getByTestId('coachings-error-text').props.children).toBe('The coachings could not be loaded.');
    // Reaching the end again after the failure must not move the offset, so the log stays at two.
    await act(async () => list.props.onEndReached());
    expect(asked).toHaveLength(2);

    down = false;
    await fireEvent.press(screen.getByTestId('coachings-error-retry'));
    expect(await screen.findByTestId('coaching-row-70002')).toBeTruthy();
    expect(screen.getByTestId('coaching-row-70001')).toBeTruthy();
    expect(screen.queryByTestId('coachings-error')).toBeNull();
    // The retried request repeats offset 10 rather than moving on to 20, and the row from the
    // first page is still shown.
    expect(asked.map((a) => a.first)).toEqual([0, 10, 10]);
  });
});

// The last two statuses have no colour of their own and show the fallback to the primary colour.
// Both sides are lowercased, so the case of the hex digits does not matter.
test.each([
  ['Pending', '#f0bc05'],
  ['Cancelled', '#e06969'],
  ['Completed', '#2C3E50'],
  ['In Review', '#2C3E50'],
])('status %s is drawn in %s', (status, colour) => {
  expect(statusColour(status).toLowerCase()).toBe(colour.toLowerCase());
});
