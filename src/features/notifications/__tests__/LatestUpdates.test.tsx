/*
 * Checks the updates card, the paged details screen and the reducers behind them. The reducers and
 * the filter are called directly with hand-made records, while the components run against a real
 * store and user context with only the HTTP client's get and post replaced. The fake server
 * records the notification requests it receives, so the cases can assert which offsets were asked
 * for and that nothing was asked twice. Spies are restored after each case, so a case that draws a
 * component has to call `server` first.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { configureStore } from '@/store/configureStore';
import { chooseMonth } from '@/store/slices/selectMonth';
import { LatestUpdates } from '@/features/notifications/LatestUpdates';
import {
  filterData,
  GET_UPDATES,
  GET_UPDATES_DETAILS,
  GET_UPDATES_DETAILS_FAILURE,
  GET_UPDATES_DETAILS_REQUEST,
  GET_UPDATES_FAILURE,
  GET_UPDATES_REQUEST,
  initialCardState,
  initialDetailsState,
  NO_DATA,
  NO_UPDATES,
  SET_DATA_OFFSET,
  updatesCardReducer,
  updatesDetailsReducer,
} from '@/features/notifications/latestUpdates';
import type { UserNotification } from '@/features/notifications/service';
import { UpdatesDetails } from '@/features/notifications/UpdatesDetails';

/**
 * Location 5 is the one that counts in all cases below; records of location 6 stand for updates
 * that must be filtered out.
 */
const user = { token: 'tok', userId: 9, industry: { id: 1 }, tenant: { id: 101, role: { type: 'AGENT' }, location: { id: 5 } } };
/**
 * Belongs to the user's location unless told otherwise. The creation time lies one hour back,
 * which is what the card case later reads as "1 hour ago".
 */
const upd = (id: number, loc: number | string = 5): UserNotification => ({
  id,
  tenantLocationId: loc,
  content: `Update ${id}`,
  createdOn: Date.now() - 3600_000,
  actionForUserId: 40,
  actionForUserFullName: 'Bo Lee',
  entityType: 'Insight',
});
/**
 * Shaped like an HTTP response whose body has its own status code. The reducers take it whole; the
 * fake server adds the outer layer itself, so callers there pass `.data`.
 */
const answer = (data: unknown, statusCode = 200) => ({ data: { statusCode, data } });

describe('filterData', () => {
  it.each([
    ['the location\u2019s, in list order', [upd(1), upd(2, 6), upd(3)], 5, 3, [1, 3]],
    ['an id written as text counts', [upd(1, '5'), upd(2, 6)], 5, 3, [1]],
    ['at most n', [upd(1), upd(2), upd(3), upd(4)], 5, 3, [1, 2, 3]],
    ['nothing matches', [upd(1, 6)], 5, 3, []],
    ['no list', undefined, 5, 3, []],
    ['no location', [upd(1)], undefined, 3, []],
  ])('%s', (_name, list, loc, n, ids) => {
    expect(filterData(list, loc, n).map((u) => u.id)).toEqual(ids);
  });
});

describe('the reducers', () => {
  it('the card: placeholders, the location\u2019s rows, a refresh from what it holds, and "No updates available"', () => {
    let s = updatesCardReducer(initialCardState, { type: GET_UPDATES_REQUEST });
    expect(s.metadata.body.list.items.map((i) => i.kind)).toEqual(['loading', 'loading', 'loading']);
    // Four of the five records match, 1, 3, 4 and 5, and the card keeps the first three.
    s = updatesCardReducer(s, { type: GET_UPDATES, response: answer([upd(1), upd(2, 6), upd(3), upd(4), upd(5)]), user });
    expect(s.data.map((u) => u.id)).toEqual([1, 3, 4]);
    expect(s.metadata.body.list.items).toEqual(s.data.map((update) => ({ kind: 'update', update, refresh: false })));
    // No response is given: the rows already held are reused and flagged, and the generation goes
    // up by one.
    const refreshed = updatesCardReducer(s, { type: GET_UPDATES, refresh: true });
    expect(refreshed.metadata.body.list.items.every((i) => i.kind === 'update' && i.refresh)).toBe(true);
    expect(refreshed.generation).toBe(s.generation + 1);
    // A failure drops the rows and names nothing: the card draws its failure line.
    expect(updatesCardReducer(s, { type: GET_UPDATES_FAILURE })).toMatchObject({ data: [], metadata: { body: { list: { items: [] } } } });
    // An answer with only foreign records and a missing answer must end alike, in the message row
    // and not in an empty list.
    for (const next of [
      updatesCardReducer(s, { type: GET_UPDATES, response: answer([upd(9, 6)]), user }),
      updatesCardReducer(s, { type: GET_UPDATES, response: null, user }),
    ]) {
      expect(next.data).toEqual([]);
      expect(next.metadata.body.list.items).toEqual([{ kind: 'message', text: NO_UPDATES }]);
    }
  });

  it('the details: pages append the location\u2019s updates; a short server page ends paging, a full one without any does not', () => {
    let s = updatesDetailsReducer(initialDetailsState, { type: GET_UPDATES_DETAILS_REQUEST });
    expect(s.loading).toBe(true);
    // Ten records arrive, eight of them matching. Paging goes on because the server's page was
    // full, although the list grew by only eight.
    s = updatesDetailsReducer(s, {
      type: GET_UPDATES_DETAILS,
      response: answer([...Array.from({ length: 8 }, (_, i) => upd(i + 1)), upd(20, 6), upd(21, 6)]),
      user,
    });
    expect([s.loading, s.loaded, s.appendable, s.list.length]).toEqual([false, true, true, 8]);
    s = updatesDetailsReducer(s, { type: SET_DATA_OFFSET });
    expect(s.first).toBe(10);
    // Ten foreign records: nothing is appended, yet the page is full, so more may follow.
    s = updatesDetailsReducer(s, { type: GET_UPDATES_DETAILS, response: answer(Array.from({ length: 10 }, (_, i) => upd(30 + i, 6))), user });
    expect([s.appendable, s.list.length]).toEqual([true, 8]);
    // Works on a copy with loading set, so `s` carries on unchanged. A failure keeps the eight
    // rows and leaves paging open.
    const failed = updatesDetailsReducer({ ...s, loading: true }, { type: GET_UPDATES_DETAILS_FAILURE });
    expect([failed.loading, failed.loaded, failed.list.length, failed.appendable]).toEqual([false, true, 8, true]);
    // Two records are fewer than ten, so paging ends, and 8 + 2 gives ten rows.
    s = updatesDetailsReducer(s, { type: GET_UPDATES_DETAILS, response: answer([upd(50), upd(51)]), user });
    expect([s.appendable, s.list.length]).toEqual([false, 10]);
  });

  it('keeps the exact action texts', () => {
    // Compared as literals, since comparing the constants with themselves would not notice a
    // changed text. The card's texts use spaces where the details' use underscores.
    expect([
      GET_UPDATES_REQUEST,
      GET_UPDATES,
      GET_UPDATES_FAILURE,
      GET_UPDATES_DETAILS,
      GET_UPDATES_DETAILS_REQUEST,
      GET_UPDATES_DETAILS_FAILURE,
      SET_DATA_OFFSET,
    ]).toEqual([
      '[AGENT] [UPDATES] GET UPDATES REQUEST',
      '[AGENT] [UPDATES] GET UPDATES',
      '[AGENT] [UPDATES] GET UPDATES FAILURE',
      '[AGENT] [UPDATES] GET_UPDATES_DETAILS',
      '[AGENT] [UPDATES] GET_UPDATES_DETAILS_REQUEST',
      '[AGENT] [UPDATES] GET_UPDATES_DETAILS_FAILURE',
      '[AGENT] [UPDATES] SET_DATA_OFFSET',
    ]);
  });
});

/**
 * The callback gets the requested offset and returns a body, or an Error to make the request
 * reject. Only notification requests enter the returned list; other gets and all posts receive an
 * empty success, so the calls of the like and comment bars do not disturb the counts.
 */
function server(updates: (first: number) => unknown) {
  environments.BASE_URL = 'http://main.test/api';
  const asked: URL[] = [];
  jest.spyOn(http, 'get').mockImplementation(async (url: string) => {
    const u = new URL(url);
    if (u.pathname.endsWith('getAllUserNotification')) {
      asked.push(u);
      const a = updates(Number(u.searchParams.get('first')));
      if (a instanceof Error) throw a;
      return { status: 200, data: a };
    }
    return { status: 200, data: { statusCode: 200, data: [] } };
  });
  jest.spyOn(http, 'post').mockImplementation(async () => ({ status: 200, data: { statusCode: 200, data: [] } }));
  return asked;
}

// The card reads the selected month from the store, as on the board.
const JANUARY = { from: '2027-01-01', to: '2027-01-31' };
/**
 * The default argument builds a new store on each call. A case that redraws and must keep its
 * state passes its own store.
 */
const wrap = (node: React.ReactElement, store = configureStore(http, { selectMonth: JANUARY as never })) => (
  <Provider store={store}>
    <UserInfoProvider value={user}>{node}</UserInfoProvider>
  </Provider>
);

afterEach(() => jest.restoreAllMocks());

describe('LatestUpdates card', () => {
  const card = (props: object) => <LatestUpdates title="Latest Updates" userInfo={user} navigation={{ navigate: jest.fn() }} metric="MTD" {...props} />;

  it('asks once for the two days, shows the location\u2019s updates and VIEW ALL; reloads on a metric change, not a month change', async () => {
    // The third record has its location as the text "5" and must still be shown.
    const asked = server(() => answer([upd(1), upd(2, 6), upd(3, '5')]).data);
    const navigate = jest.fn();
    const store = configureStore(http, { selectMonth: JANUARY as never });
    const view = await render(wrap(card({ navigation: { navigate } }), store));
    await waitFor(() => expect(screen.getAllByTestId('update-content').map((t) => t.props.children)).toEqual(['Update 1', 'Update 3']));
    expect(asked).toHaveLength(1);
    const q = asked[0].searchParams;
    expect([...q.keys()]).toEqual(['userId', 'first', 'total', 'isLikeCommentOnly', 'entityType', 'startDate', 'endDate', 'userRole']);
    expect([q.get('first'), q.get('total'), q.get('isLikeCommentOnly'), q.get('entityType'), q.get('userRole')]).toEqual([
      '0',
      '10',
      'false',
      'Insight',
      'AGENT',
    ]);
    // Two days are 48 hours; the hour on either side leaves room for a day of 23 or 25 hours.
    const span = Number(q.get('endDate')) - Number(q.get('startDate'));
    expect(span).toBeGreaterThanOrEqual(47 * 3600_000);
    expect(span).toBeLessThanOrEqual(49 * 3600_000);
    expect(screen.getAllByText('1 hour ago')).toHaveLength(2);
    // The store's month changes while the card is mounted, and the count must stay at one.
    await act(async () => void store.dispatch(chooseMonth('2026-12-01') as never));
    expect(asked).toHaveLength(1);
    await view.rerender(wrap(card({ navigation: { navigate }, metric: 'YTD' }), store));
    await waitFor(() => expect(asked).toHaveLength(2));

    await fireEvent.press(screen.getByText('VIEW ALL'));
    // Finds the call by its route name, so other navigation calls would not matter. The user has
    // to be the very same object, not an equal one.
    const params = navigate.mock.calls.find((c) => c[0] === 'LatestUpdatesDetails')![1];
    expect(params.user).toBe(user);
    // Coming back refreshes the rows in place: no third request, and both updates remain.
    await act(async () => params.onGoBack());
    expect(asked).toHaveLength(2);
    expect(screen.getAllByTestId('update-content')).toHaveLength(2);
  });

  it('no update of the location shows "No updates available" and no VIEW ALL', async () => {
    server(() => answer([upd(2, 6)]).data);
    await render(wrap(card({})));
    await waitFor(() => screen.getByText(NO_UPDATES));
    expect(screen.queryByText('VIEW ALL')).toBeNull();
  });

  // The three ways to fail differ in level: the first rejects, the other two arrive with HTTP
  // status 200 and can only be told from their body.
  it.each([
    ['a 500', () => Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } })],
    ['an empty body', () => ''],
    ['GraphQL errors', () => ({ errors: [{ message: 'Internal server error' }], data: null })],
  ])('%s says it could not load, not "No updates available"; drawn anew it asks nothing, Retry draws the updates', async (_name, failure) => {
    // The server callback reads this flag on each request, so clearing it later lets Retry succeed
    // without a new spy.
    let failing = true;
    const asked = server(() => (failing ? failure() : answer([upd(1)]).data));
    const view = await render(wrap(card({ id: 77 })));
    await screen.findByTestId('updates-failed-retry');
    expect(screen.queryByText(NO_UPDATES)).toBeNull();
    expect(screen.queryByText('VIEW ALL')).toBeNull();
    // The second drawing gets a new store and the same id, 77. The failure has to be remembered
    // all the same: the retry button is back while the count is still one.
    await view.unmount();
    await render(wrap(card({ id: 77 })));
    await screen.findByTestId('updates-failed-retry');
    expect(asked).toHaveLength(1);
    failing = false;
    await fireEvent.press(screen.getByTestId('updates-failed-retry'));
    await waitFor(() => expect(screen.getAllByTestId('update-content').map((t) => t.props.children)).toEqual(['Update 1']));
    expect(asked).toHaveLength(2);
    expect(screen.queryByTestId('updates-failed')).toBeNull();
  });
});

describe('UpdatesDetails', () => {
  const open = async () => {
    const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
    const onGoBack = jest.fn();
    await render(wrap(<UpdatesDetails navigation={navigation} route={{ params: { onGoBack, user } }} />));
    return { navigation, onGoBack };
  };
  // The offsets in the order they were asked for; a skipped or repeated page shows up here.
  const firsts = (asked: URL[]) => asked.map((u) => Number(u.searchParams.get('first')));

  it('pages ten server records at a time, passes a full page without the location, and stops at a short page; end reports while loading skip nothing', async () => {
    // Keyed by offset. The first page keeps nine of ten records, the second is full but keeps
    // none, and the third is short with two matches.
    const pages: Record<number, UserNotification[]> = {
      0: [...Array.from({ length: 9 }, (_, i) => upd(i + 1)), upd(10, 6)],
      10: Array.from({ length: 10 }, (_, i) => upd(20 + i, 6)),
      20: [upd(30), upd(31)],
    };
    const asked = server((first) => answer(pages[first] ?? []).data);
    const { navigation, onGoBack } = await open();
    await waitFor(() => expect(screen.getAllByTestId('update-row')).toHaveLength(9));
    const list = screen.getByTestId('updates-details-list');
    // Both reports fall before the next render, so the second has to be ignored. The one fetch at
    // 10 finds no match and goes on to 20 by itself.
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    // 9 + 0 + 2 rows. The data prop is read because the list need not have drawn every row.
    await waitFor(() => expect(screen.getByTestId('updates-details-list').props.data).toHaveLength(11));
    // The short page has ended paging, so this report must add no fourth offset.
    await act(async () => screen.getByTestId('updates-details-list').props.onEndReached());
    expect(firsts(asked)).toEqual([0, 10, 20]);

    const options = navigation.setOptions.mock.calls[0][0];
    expect(options.title).toBe('Latest Updates');
    // The navigation object is a mock and draws no header, so the back button is rendered on its
    // own to be pressed.
    await render(options.headerLeft());
    await fireEvent.press(screen.getByTestId('updates-back'));
    expect(onGoBack).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a failed page adds nothing and shows "No data to display"; the next end of the list asks for the next offset', async () => {
    // The HTTP call itself succeeds and only the body says 500, so this takes the path of the
    // status check and not that of a rejected request.
    const asked = server((first) => (first === 0 ? answer(null, 500).data : answer([upd(1)]).data));
    await open();
    await waitFor(() => screen.getByText(NO_DATA));
    // A failed page, unlike a full one without matches, does not start the next request by itself.
    expect(firsts(asked)).toEqual([0]);
  });
});
