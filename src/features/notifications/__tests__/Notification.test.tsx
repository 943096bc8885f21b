/*
 * Runs the notification screen against a scripted HTTP layer and checks the requests it sends and
 * the rows it ends up showing, after two tables for the pure text helpers. A test calls `server`
 * before `open`, because the first pages are requested as the screen mounts, and then reads the
 * recorded calls through `pages` and the rendered rows through `shownIds`. Push listeners, alerts
 * and timers are replaced too, so a test decides when each of them fires. The push collections
 * live at module level and are emptied before each test, while the HTTP and alert spies are
 * restored after it.
 */
import React from 'react';
import { Alert, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { lastSnackbar, resetSnackbar } from '@/core/platform/snackbar';
import { configureStore } from '@/store/configureStore';
import { Notification } from '@/features/notifications/Notification';
import { notificationContent, notificationTime, NO_NOTIFICATIONS } from '@/features/notifications/records';
import type { UserNotification } from '@/features/notifications/service';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and its factory may refer to
 * outer variables only when their names start that way. The listeners touch these collections when
 * called, not when the factory runs, so both are initialised by then.
 */
const mockForeground = new Set<() => void>();
const mockBackground: unknown[] = [];
jest.mock('@/core/platform/push', () => ({
  push: {
    onMessage: (listener: () => void) => {
      mockForeground.add(listener);
      // Unsubscribing removes the listener from the set, so the set's size shows whether the
      // screen has let go of its subscription.
      return () => mockForeground.delete(listener);
    },
    // Handlers are appended rather than replaced, which lets a test compare the one set on opening
    // with the one set on closing.
    setBackgroundMessageHandler: (handler: unknown) => mockBackground.push(handler),
  },
}));

const agent = { token: 'tok', userId: 9, industry: { id: 1 }, tenant: { id: 101, role: { type: 'AGENT' }, location: { id: 5 } } };

describe('row texts', () => {
  // The input is UTC on a 12-hour clock and the offset is in minutes: 13:30 minus 300 minutes is
  // 8:30 AM, and 23:59:59 plus 330 minutes passes midnight to 5:29 AM the next day, its seconds
  // dropped. 12:05 am must read as five past midnight, not noon. Unreadable or absent times give
  // an empty string.
  it.each([
    ['2024-03-05 01:30:00 pm', -300, 'Mar 5, 2024 8:30 AM'],
    ['2024-03-05 12:05:00 am', 0, 'Mar 5, 2024 12:05 AM'],
    ['2024-03-05 11:59:59 pm', 330, 'Mar 6, 2024 5:29 AM'],
    ['not a time', 0, ''],
    [undefined, 0, ''],
  ])('cnameTime %s at offset %d reads %s', (time, offset, shown) => {
    expect(notificationTime(time, offset)).toBe(shown);
  });

  // Trimming comes before the phrase is taken out, so the space that stood in front of the phrase
  // stays at the end of the first result. Only the first occurrence goes, which leaves the second
  // one with its leading space.
  it.each([
    ['  New course assigned. Click here to view  ', 'New course assigned. '],
    ['Click here to view Click here to view', ' Click here to view'],
    ['Plain', 'Plain'],
    [undefined, ''],
  ])('content %j shows as %j', (content, shown) => {
    expect(notificationContent(content)).toBe(shown);
  });
});

/**
 * Unread by default and of a type that is not a video. `entityId` differs from `id` (row 2 has
 * 1002), so mixing the two up would show in an assertion.
 */
const row = (id: number, extra: Partial<UserNotification> = {}): UserNotification => ({
  id,
  cnameTime: '2024-03-05 01:30:00 pm',
  isRead: false,
  content: `Note ${id}`,
  tenantName: 'Harbourline',
  entityType: 'FeedLike',
  entityId: id + 1000,
  ...extra,
});
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

type Call = { method: string; url: string; body?: unknown };
type Answer = { status?: number; data?: unknown } | Error;

/**
 * Scripts `http` for one test and returns the live list of calls, which keeps growing as the
 * screen works. A route that returns undefined falls through to the defaults: a count of 3, row 90
 * for likes and comments, and rows 1 to 3 for anything else, posts and deletes included.
 */
function server(route: (call: Call) => Answer | undefined = () => undefined) {
  // The service reads the base address when each call starts, so setting it here, before
  // rendering, is early enough.
  environments.BASE_URL = 'http://main.test/api';
  const calls: Call[] = [];
  const answer = async (call: Call) => {
    // Recorded before the answer is worked out, so requests that fail are counted as well.
    calls.push(call);
    const a = route(call) ?? {
      data: {
        statusCode: 200,
        data: call.url.includes('getUnreadCount') ? 3 : call.url.includes('isLikeCommentOnly=true') ? [row(90, { tenantName: 'Swiftway' })] : rows(1, 3),
      },
    };
    // An Error stands for a request that got no response; a refusal is instead a normal response
    // with another `statusCode` in its body.
    if (a instanceof Error) throw a;
    return { status: a.status ?? 200, data: a.data };
  };
  jest.spyOn(http, 'get').mockImplementation((url: string) => answer({ method: 'get', url }));
  jest.spyOn(http, 'post').mockImplementation((url: string, body?: unknown) => answer({ method: 'post', url, body }));
  jest.spyOn(http, 'delete').mockImplementation((url: string) => answer({ method: 'delete', url }));
  return calls;
}

async function open() {
  const navigation = { navigate: jest.fn() };
  const view = await render(
    <Provider store={configureStore(http)}>
      <UserInfoProvider value={agent}>
        <Notification navigation={navigation} />
      </UserInfoProvider>
    </Provider>,
  );
  // Timers are faked, so work the screen puts off by up to 150 ms runs only when the clock is
  // moved. Doing it inside `act` lets the resulting state updates settle before the wait for the
  // loading mark to go.
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
  await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
  return { navigation, view };
}

/**
 * The offsets requested for one tab, in request order: [0, 10] means a first page and one further
 * page.
 */
const pages = (calls: Call[], likes: boolean) =>
  calls
    .filter((c) => c.url.includes('getAllUserNotification') && c.url.includes(`isLikeCommentOnly=${likes}`))
    .map((c) => Number(new URL(c.url).searchParams.get('first')));
/**
 * The anchored pattern takes the rows alone: `notification-90` gives 90, while
 * `notification-more-90` and `notification-tabs-1` do not match.
 */
const shownIds = () => screen.queryAllByTestId(/^notification-\d+$/).map((e) => Number(String(e.props.testID).split('-')[1]));

beforeEach(() => {
  // These three stay real so that promise chains and queued callbacks can finish without the clock
  // being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  resetSnackbar();
  mockForeground.clear();
  // Emptied in place, since the mocked push module pushes to this same array.
  mockBackground.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Presses a button of the latest alert by its label, taking the buttons from the third argument of
 * `Alert.alert`. At least one alert must have been raised before.
 */
const pressAlert = async (text: string) => {
  const buttons = (Alert.alert as jest.Mock).mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
};

describe('Notification', () => {
  it('loads both tabs, asks for the count after the first, and shows the second tab read-only with tenant names', async () => {
    const calls = server();
    await open();
    expect(pages(calls, false)).toEqual([0]);
    expect(pages(calls, true)).toEqual([0]);
    expect(calls.filter((c) => c.url.includes('getUnreadCount'))).toHaveLength(1);
    // The whole address is compared, so the order of the parameters and the page size of 10 are
    // fixed here too.
    expect(calls.find((c) => c.url.includes('isLikeCommentOnly=false'))!.url).toBe(
      'http://main.test/api/userNotification/secure/getAllUserNotification?userId=9&first=0&total=10&isLikeCommentOnly=false',
    );
    expect(shownIds()).toEqual([1, 2, 3]);
    await fireEvent.press(screen.getByTestId('notification-tabs-1'));
    expect(shownIds()).toEqual([90]);
    expect(screen.getByTestId('notification-tenant').props.children).toBe('Swiftway');
    expect(screen.queryByTestId('notifications-trash')).toBeNull();
    expect(screen.queryByTestId('notification-more-90')).toBeNull();
  });

  // Ten rows is the page size: a page that long may have a successor, a shorter one is the last.
  it.each([
    ['a full page pages on at offset 10', rows(1, 10), [0, 10]],
    ['a page of 9 ends paging', rows(1, 9), [0]],
    ['an empty page ends paging', [], [0]],
  ])('%s', async (_name, first, expected) => {
    const calls = server((c) =>
      c.url.includes('isLikeCommentOnly=false') && c.url.includes('first=0') ? { data: { statusCode: 200, data: first } } : undefined,
    );
    await open();
    expect(screen.queryByTestId('notifications-more') !== null).toBe(first.length === 10);
    await act(async () => screen.getByTestId('notifications-list-0').props.onEndReached());
    // The second call must add no request even in the full case: offset 10 got the default three
    // rows, which is short of a page and ends the paging.
    await act(async () => screen.getByTestId('notifications-list-0').props.onEndReached());
    expect(pages(calls, false)).toEqual(expected);
  });

  it('a refused first page says it could not load, never "no notifications"; a failed further page keeps the rows held', async () => {
    // Read on every call, so flipping it later changes the answers of a server already in place.
    // Until then offset 10 is rejected and offset 0 gives ten rows; afterwards every request of
    // the first tab is refused with 500.
    let failNext = false;
    server((c) =>
      c.url.includes('isLikeCommentOnly=false') && (failNext || c.url.includes('first=10'))
        ? failNext
          ? { data: { statusCode: 500 } }
          : new Error('Network Error')
        : c.url.includes('isLikeCommentOnly=false')
          ? { data: { statusCode: 200, data: rows(1, 10) } }
          : undefined,
    );
    await open();
    await act(async () => screen.getByTestId('notifications-list-0').props.onEndReached());
    expect(shownIds()).toHaveLength(10);
    failNext = true;
    await act(async () => screen.getByTestId('notifications-list-0').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('notifications-failed')).toBeTruthy();
    expect(screen.queryByText(NO_NOTIFICATIONS)).toBeNull();
  });

  // Apart from the rejection, these faults arrive with HTTP status 200, so the screen has to judge
  // the body: empty, cut-off text, errors without data, or an object where a list belongs.
  it.each([
    ['a rejected request', () => new Error('Network Error')],
    ['an empty body', () => ({ data: '' })],
    ['malformed JSON', () => ({ data: '{"statusCode": 20' })],
    ['GraphQL errors', () => ({ data: { errors: [{ message: 'Internal' }] } })],
    ['a list of another shape', () => ({ data: { statusCode: 200, data: { rows: [] } } })],
  ])('%s on the first page: the tab says it could not load and Retry asks once more', async (_label, fault) => {
    let failing = true;
    const calls = server((c) => (c.url.includes('isLikeCommentOnly=false') && failing ? fault() : undefined));
    await open();
    expect(screen.getByTestId('notifications-failed')).toBeTruthy();
    expect(screen.queryByText(NO_NOTIFICATIONS)).toBeNull();
    const firstPages = () => calls.filter((c) => c.url.includes('isLikeCommentOnly=false')).length;
    // One request means the screen does not repeat a failed load by itself; the count of 2 further
    // down is the Retry press alone.
    expect(firstPages()).toBe(1);
    failing = false;
    await act(async () => fireEvent.press(screen.getByTestId('notifications-failed-retry')));
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
    expect(firstPages()).toBe(2);
  });

  // The counterpart of the failure cases: an empty list with `statusCode` 200 is a real answer, so
  // the empty text shows and the failure notice does not.
  it('a successful empty answer says there are no notifications', async () => {
    server((c) => (c.url.includes('isLikeCommentOnly=false') ? { data: { statusCode: 200, data: [] } } : undefined));
    await open();
    expect(screen.getByText(NO_NOTIFICATIONS)).toBeTruthy();
    expect(screen.queryByTestId('notifications-failed')).toBeNull();
  });

  it('a tap marks a row read and opens only recommended videos', async () => {
    server((c) =>
      c.url.includes('isLikeCommentOnly=false')
        ? { data: { statusCode: 200, data: [row(1, { entityType: 'Insight' }), row(2, { entityType: 'VideoLibraryMLRecommend', entityId: 77 })] } }
        : undefined,
    );
    const { navigation } = await open();
    await fireEvent.press(screen.getByText('Note 1'));
    // Weight 400 marks a read row and 700 an unread one, so the tap changed row 1 and left row 2
    // alone.
    expect(StyleSheet.flatten(screen.getByText('Note 1').props.style).fontWeight).toBe('400');
    expect(StyleSheet.flatten(screen.getByText('Note 2').props.style).fontWeight).toBe('700');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Note 2'));
    // The player receives the row's `entityId`, 77, not its `id`, 2.
    expect(navigation.navigate).toHaveBeenCalledWith('PlayVideo', { entityId: 77 });
  });

  it('selection by long press and the sheet; the checkbox clears it; Trash then Yes sends the selected ids', async () => {
    const calls = server((c) => (c.url.includes('deleteMultiple') ? { data: { statusCode: 200, data: true } } : undefined));
    await open();
    // Rows 1, 3 and 2 are selected in turn, the first by long press and the others through the
    // sheet, and then the checkbox drops 2, leaving 1 and 3.
    await fireEvent(screen.getByText('Note 1'), 'longPress');
    await fireEvent.press(screen.getByTestId('notification-more-3'));
    await fireEvent.press(screen.getByTestId('notification-sheet-select'));
    await fireEvent.press(screen.getByTestId('notification-more-2'));
    await fireEvent.press(screen.getByTestId('notification-sheet-select'));
    await fireEvent.press(screen.getByTestId('notification-selected-2'));
    await fireEvent.press(screen.getByTestId('notifications-trash'));
    expect((Alert.alert as jest.Mock).mock.calls.at(-1).slice(0, 2)).toEqual(['Trash', 'Move to Trash?']);
    await pressAlert('Yes');
    const sent = calls.find((c) => c.url.endsWith('/userNotification/secure/deleteMultipleNotifications'));
    expect(sent?.body).toEqual([1, 3]);
    // The scripted list would still answer 1, 2 and 3, so seeing only 2 shows that the deleted
    // rows were taken out of the held list.
    expect(shownIds()).toEqual([2]);
  });

  // Each case gives the kind of delete, the server's answer to it and the ids that must remain. An
  // answer of `false` with `statusCode` 200 is a case of its own: nothing is removed, yet no error
  // message is expected.
  it.each([
    ["the sheet's Trash on success removes the row", 'single', { data: { statusCode: 200, data: true } }, [1, 3]],
    ["the sheet's Trash on a refusal keeps it and says so", 'single', { data: { statusCode: 500 } }, [1, 2, 3]],
    ['a refused multiple delete keeps the list', 'multi', { data: { statusCode: 500 } }, [1, 2, 3]],
    ['a multiple delete answered false keeps the list', 'multi', { data: { statusCode: 200, data: false } }, [1, 2, 3]],
    ['trash all on success empties both tabs', 'all', { data: { statusCode: 200, data: true } }, []],
    ['trash all without an answer keeps both tabs', 'all', new Error('Network Error'), [1, 2, 3]],
  ] as const)('%s', async (_name, kind, answer, left) => {
    // Only posts and deletes get the case's answer; page and count requests keep the defaults, so
    // the screen opens with rows 1 to 3.
    const calls = server((c) => (c.method !== 'get' ? (answer as Answer) : undefined));
    await open();
    if (kind === 'single') {
      await fireEvent.press(screen.getByTestId('notification-more-2'));
      await act(async () => fireEvent.press(screen.getByTestId('notification-sheet-trash')));
      expect(calls.filter((c) => c.method === 'delete').map((c) => c.url)).toEqual(['http://main.test/api/userNotification/secure/2']);
      // The sheet deletes a single row at once, whereas the Trash button asks first.
      expect(Alert.alert).not.toHaveBeenCalled();
    } else {
      // The same Trash button serves both kinds: with row 2 selected it deletes the selection,
      // with nothing selected it deletes all, addressed by the tenant id 101.
      if (kind === 'multi') await fireEvent(screen.getByText('Note 2'), 'longPress');
      await fireEvent.press(screen.getByTestId('notifications-trash'));
      await pressAlert('Yes');
      if (kind === 'all')
        expect(calls.find((c) => c.method === 'post')?.url).toBe('http://main.test/api/userNotification/secure/deleteAllNotificationOfLoggedInUser/101');
    }
    await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
    expect(shownIds()).toEqual(left);
    const failed = answer instanceof Error || answer.data.statusCode !== 200;
    expect(lastSnackbar()?.text ?? null).toBe(failed ? 'Something went wrong ..!!' : null);
    if (kind === 'all' && !failed) {
      await fireEvent.press(screen.getByTestId('notification-tabs-1'));
      expect(shownIds()).toEqual([]);
    }
    // Both multiple cases leave the list as it was, and the selection must survive with it so the
    // user can try again.
    if (kind === 'multi') expect(screen.getByTestId('notification-selected-2')).toBeTruthy();
  });

  it('"No" keeps everything', async () => {
    const calls = server();
    await open();
    await fireEvent.press(screen.getByTestId('notifications-trash'));
    await pressAlert('No');
    expect(calls.filter((c) => c.method !== 'get')).toEqual([]);
  });

  it('every push while open reloads both tabs; closing ends the subscription and restores the mockBackground handler', async () => {
    const calls = server();
    const { view } = await open();
    expect(mockBackground).toHaveLength(1);
    await act(async () => {
      mockForeground.forEach((l) => l());
      jest.advanceTimersByTime(150);
    });
    await act(async () => {
      await (mockBackground[0] as () => Promise<void>)();
      jest.advanceTimersByTime(150);
    });
    // Three loads per tab: one on opening, one for the foreground push and one for the background
    // push, each starting again at offset 0.
    expect(pages(calls, false)).toEqual([0, 0, 0]);
    expect(pages(calls, true)).toEqual([0, 0, 0]);
    await view.unmount();
    expect(mockForeground.size).toBe(0);
    // Closing registers a second background handler, which must differ from the first so that a
    // later push no longer reaches the closed screen's own.
    expect(mockBackground).toHaveLength(2);
    expect(mockBackground[1]).not.toBe(mockBackground[0]);
  });
});
