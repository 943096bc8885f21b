/*
 * Drives the team feed end to end against a scripted HTTP client: paging, failure and empty
 * states, refreshing, likes, follows, comments and the card drawn for an option type. `show`
 * installs the fake server first, then mounts the view with store and user around it, and hands
 * back the recorded calls, the event recorder and a way to fire focus. A `Route` function decides
 * the answer to a request when it is made, so a test can change a flag between two actions and see
 * the next call fail or succeed. A few tests skip the full view and work on the controller, a
 * single card or the row keys directly.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { Pressable } from 'react-native';
import { UserInfoProvider, useUserInfo } from '@/core/contexts';
import { environments } from '@/core/config';
import { configureStore } from '@/store/configureStore';
import { http } from '@/core/http';
// The facility re-exports the size reader from its shared module; the spy goes where it lives.
import * as imageFacility from '@/core/platform/image.shared';
import { commentsListOf, FEED_FAILED, feedController, feedRowKeys, LobbyViewAll, NO_FEEDS } from '@/features/feed/LobbyViewAll';
import { LobbyManager } from '@/features/feed/LobbyManager';
import type { FeedItem } from '@/features/feed/records';

/**
 * The ids here come back in the assertions: user 9 marks own posts and sends follows, tenant 101
 * picks the feed and fills in comment authors, and department 44 becomes the `locationGroupId` of
 * the opening event.
 */
const agent = {
  token: 'tok',
  userId: 9,
  name: { fullName: 'Ava Agent' },
  industry: { id: 1, industryBehavior: '1' },
  tenant: { id: 101, role: { type: 'AGENT' }, location: { id: 5, department: { intId: 44 } } },
};

/**
 * Author ids cycle through 100, 101 and 102 by `id % 3`, so posts 1 and 4 share author 101. None
 * of them is 9, so the posts count as someone else's unless a test overrides `createdBy`.
 */
const post = (id: number, over: Partial<FeedItem> = {}): FeedItem => ({
  id,
  createdBy: { id: 100 + (id % 3), firstName: 'Sam', lastName: `No${id}`, jobTitle: 'Agent' },
  createdOn: new Date().toISOString(),
  tenant: { industryId: 1 },
  optionType: 'POST_FEED',
  description: `Post ${id}`,
  options: JSON.stringify({ options: { mediaType: 'POST_FEED' } }),
  isLiked: false,
  noOfLikes: 4,
  feedComments: [],
  noOfComments: 0,
  ...over,
});
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => post(from + i));

/**
 * Returning an `Error` stands for a request that rejects; anything else becomes a response, with
 * status 200 when none is given.
 */
type Route = (url: string, method: string) => { status?: number; data?: unknown } | Error;

/** Answers the feed calls through `route`; records every call. */
function server(route: Route) {
  environments.BASE_URL = 'http://main.test/api';
  const calls: { method: string; url: string; body?: unknown }[] = [];
  const answer = async (method: string, url: string, body?: unknown) => {
    // Recorded before the route is asked, so a request that goes on to fail still shows up in
    // `calls`. The failure and retry tests count on that.
    calls.push({ method, url, body });
    const a = route(url, method);
    if (a instanceof Error) throw a;
    return { status: a.status ?? 200, data: a.data };
  };
  jest.spyOn(http, 'get').mockImplementation((url: string) => answer('get', url));
  jest.spyOn(http, 'post').mockImplementation((url: string, body?: unknown) => answer('post', url, body));
  jest.spyOn(http, 'delete').mockImplementation((url: string) => answer('delete', url));
  return calls;
}

/**
 * `list` holds one array of posts per page, and the offset picks the page: `first=0` reads
 * `list[0]`, `first=10` reads `list[1]`. Past the last page the answer is an empty list with a
 * success status. The array is read at request time, so a test may replace a page between loads.
 */
const pages =
  (list: FeedItem[][], followings: unknown = [{ followingId: 101 }]): Route =>
  (url) => {
    if (url.includes('fetchFeeds')) {
      const first = Number(/first=(\d+)/.exec(url)![1]);
      return { data: { status: 'SUCCESS', data: list[first / 10] ?? [] } };
    }
    // An `Error` passed as followings is returned as it is, and `answer` then throws it. This lets
    // the followings call fail while the feed pages still load.
    if (url.includes('getFollowingsLoggedInUser')) return followings instanceof Error ? followings : { data: { data: followings } };
    return { data: {} };
  };

// Picture sizes are never known here: the cards keep their placeholders.
beforeEach(() => {
  jest.spyOn(imageFacility, 'getImageSize').mockImplementation(() => new Promise(() => undefined));
});

// Storage outlives a single test, so a refresh flag left behind would make a later test reload on
// focus.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

async function show(route: Route) {
  const calls = server(route);
  const listeners: Record<string, () => void> = {};
  // Keeps the latest callback under its event name, so `focus` can play the navigator. The
  // returned function stands in for the unsubscribe call and does nothing.
  const navigation = { navigate: jest.fn(), addListener: jest.fn((name: string, fn: () => void) => ((listeners[name] = fn), () => undefined)) };
  const recordEvent = jest.fn(async () => undefined);
  // The server has to be in place before this render, since the view asks for its first page on
  // mounting.
  await render(
    <Provider store={configureStore(http)}>
      <UserInfoProvider value={agent}>
        <LobbyViewAll navigation={navigation} recordEvent={recordEvent} />
      </UserInfoProvider>
    </Provider>,
  );
  return { calls, navigation, recordEvent, focus: () => listeners.focus?.() };
}

/**
 * Reduces the log to feed offsets in the order asked, leaving out followings, likes and follows.
 * `[0, 10]` thus reads as a first page followed by the next one.
 */
const feedCalls = (calls: { url: string }[]) => calls.filter((c) => c.url.includes('fetchFeeds')).map((c) => Number(/first=(\d+)/.exec(c.url)![1]));
const endOfList = async () => {
  // Calls the list's handler directly, as no real scrolling happens in the test. The optional call
  // means a list without a handler simply does nothing, and `act` lets the resulting updates
  // finish.
  await act(async () => {
    screen.getByTestId('feed-list').props.onEndReached?.({ distanceFromEnd: 0 });
  });
};

describe('paging', () => {
  // Ten posts fill a page, so the view can't yet know whether more exist and shows the spinner.
  // `pages` has no second entry, so offset 10 gets an empty list, which ends the feed without
  // clearing it.
  test('a full first page shows the spinner footer, asks for first 10 at the end; an empty answer keeps the 10 and shows the end note', async () => {
    const { calls, recordEvent } = await show(pages([posts(1, 10)]));
    await screen.findByTestId('feed-item-1');
    expect(screen.getByTestId('feed-more')).toBeTruthy();
    await endOfList();
    await screen.findByTestId('feed-end-note');
    expect(feedCalls(calls)).toEqual([0, 10]);
    expect(screen.getByTestId('feed-item-1')).toBeTruthy();
    expect(recordEvent).toHaveBeenCalledWith({
      subModule: 'NAVIGATION',
      action: 'OPEN_MODULE',
      actionOn: 'TEAM_FEED',
      entityType: 'USER',
      entityId: -1,
      locationGroupId: 44,
    });
  });

  // Seven posts are fewer than the page size of ten, which already proves the end. Reaching the
  // end of the list must then send nothing, so the log stays at `[0]`.
  test('a short first page shows the end note at once and asks for nothing more', async () => {
    const { calls } = await show(pages([posts(1, 7)]));
    await screen.findByTestId('feed-end-note');
    await endOfList();
    expect(feedCalls(calls)).toEqual([0]);
  });

  test('a failed next page keeps the items held; a failed followings call keeps the page with "Follow"', async () => {
    // The route closure reads this flag on each call: the first page loads while it is false, and
    // just the next page is refused once it is set.
    let failPage = false;
    const base = pages([posts(1, 10)], new Error('followings down'));
    const { calls } = await show((url, method) => (failPage && url.includes('fetchFeeds') ? new Error('offline') : base(url, method)));
    await screen.findByTestId('feed-item-2');
    expect(within(screen.getByTestId('feed-item-2')).getByText('Follow')).toBeTruthy();
    failPage = true;
    await endOfList();
    await waitFor(() => expect(feedCalls(calls)).toEqual([0, 10]));
    expect(screen.getByTestId('feed-item-1')).toBeTruthy();
    expect(screen.queryByTestId('feed-empty')).toBeNull();
  });

  // Three of these four arrive with status 200, so the status alone can't tell a failure. A
  // truncated JSON string, an empty body and an `errors` list must all lead to the failure text
  // and the retry button.
  test.each([
    ['a failed call', new Error('offline')],
    ['an unparsed body', { status: 200, data: '{"data": [{"id": ' }],
    ['an empty body', { status: 200, data: '' }],
    ['GraphQL errors', { status: 200, data: { errors: [{ message: 'Internal server error' }], data: null } }],
  ])('%s says the feed could not load, never that it is empty; Retry asks again', async (_name, failure) => {
    let fail = true;
    const ok = pages([posts(1, 3)]);
    const { calls } = await show((url, method) => (fail && url.includes('fetchFeeds') ? failure : ok(url, method)));
    await screen.findByText(FEED_FAILED);
    expect(screen.queryByText(NO_FEEDS)).toBeNull();
    fail = false;
    await fireEvent.press(screen.getByTestId('feed-failed-retry'));
    await screen.findByTestId('feed-item-1');
    // The retry starts again at offset 0, because no page was held when the first call failed.
    expect(feedCalls(calls)).toEqual([0, 0]);
  });

  // An empty body means different things by status: with 204 it is a feed without posts, while the
  // same body with 200 counts as a failure in the test above.
  test.each([
    ['a 200 answer with an empty list', { status: 200, data: { statusCode: 200, data: [] } }],
    ['a 204 answer (no content)', { status: 204, data: '' }],
  ])('%s says there are no posts, not that the feed failed', async (_name, answer) => {
    await show((url, method) => (url.includes('fetchFeeds') ? answer : pages([[]])(url, method)));
    await screen.findByText(NO_FEEDS);
    expect(screen.queryByText(FEED_FAILED)).toBeNull();
  });

  test('a 204 for the next page keeps the items held and asks for nothing more', async () => {
    const first = pages([posts(1, 10)]);
    const { calls } = await show((url, method) => (url.includes('first=10') ? { status: 204, data: '' } : first(url, method)));
    await screen.findByTestId('feed-item-1');
    await endOfList();
    await waitFor(() => expect(feedCalls(calls)).toEqual([0, 10]));
    expect(screen.getByTestId('feed-item-1')).toBeTruthy();
    expect(screen.queryByText(FEED_FAILED)).toBeNull();
    // The second arrival at the end shows that the 204 was remembered as the end of the feed;
    // otherwise offset 10 would be asked for again.
    await endOfList();
    expect(feedCalls(calls)).toEqual([0, 10]);
  });

  // The first focus runs with no flag stored and must leave the log at `[0]`. After `Yes` is
  // stored, one focus gives a second load from offset 0, and the flag returns to `No` so that a
  // later focus does not reload again.
  test('the refresh flag reloads once on focus and is set back; without it nothing reloads', async () => {
    const { calls, focus } = await show(pages([posts(1, 3)]));
    await screen.findByTestId('feed-item-1');
    await act(async () => focus());
    expect(feedCalls(calls)).toEqual([0]);
    await AsyncStorage.setItem('isLobbyAllNeedToRefresh', 'Yes');
    await act(async () => focus());
    await waitFor(() => expect(feedCalls(calls)).toEqual([0, 0]));
    await waitFor(async () => expect(await AsyncStorage.getItem('isLobbyAllNeedToRefresh')).toBe('No'));
  });
});

/**
 * Sits under the same user provider as the feed, so pressing it changes the tenant the mounted
 * view sees. The spreads keep the token, role and location and replace just the tenant id.
 */
function TenantSwitch() {
  const [user, setUser] = useUserInfo();
  return <Pressable testID="switch-tenant" onPress={() => setUser({ ...user, tenant: { ...(user.tenant as object), id: 102 } })} />;
}

test('switching to a tenant with an empty feed shows "No feeds to display."', async () => {
  // The answer depends on the tenant in the address: 101 gets three posts and any other gets none.
  // The posts of the old tenant must therefore leave the screen for the empty text to appear.
  server((url) => (url.includes('fetchFeeds') ? { data: { data: url.includes('tenantId=101') ? posts(1, 3) : [] } } : { data: { data: [] } }));
  await render(
    <Provider store={configureStore(http)}>
      <UserInfoProvider value={agent}>
        <LobbyViewAll navigation={{ navigate: jest.fn() }} recordEvent={jest.fn(async () => undefined)} />
        <TenantSwitch />
      </UserInfoProvider>
    </Provider>,
  );
  await screen.findByTestId('feed-item-1');
  await fireEvent.press(screen.getByTestId('switch-tenant'));
  await screen.findByText('No feeds to display.');
});

// Runs the controller on plain refs without rendering. The starting item already holds one deleted
// comment, which still counts, so adding one takes the total from 1 to 2.
test('a posted comment goes first in its item, the count follows the list, and the event is recorded', async () => {
  let state = {
    items: [post(1, { feedComments: [{ text: 'old', isDeleted: true, user: { id: 3, fullName: 'Bo' } }], noOfComments: 1 })],
    firstLoading: false,
    refreshing: false,
    more: false,
    threshold: 0,
    failed: false,
  };
  const record = jest.fn(async () => undefined);
  const actions = feedController({
    user: { current: agent },
    record: { current: record },
    nav: { current: { navigate: jest.fn() } },
    state: { current: state },
    // Accepts both forms a React setter takes, a value or an updater. The result goes to the local
    // `state`, which the assertions read, while the `state` ref goes on pointing at the starting
    // object.
    setState: (next) => {
      state = typeof next === 'function' ? next(state) : next;
    },
    setFollowing: () => undefined,
  });
  actions.refreshLobby({ feedId: 1, comment: { text: 'new', user: { id: 9, fullName: 'Ava Agent' } } });
  expect(state.items[0].feedComments!.map((c) => c.text)).toEqual(['new', 'old']);
  expect(state.items[0].noOfComments).toBe(2);
  expect(record).toHaveBeenCalledWith({ subModule: 'TEAM_FEED', action: 'COMMENT', actionOn: 'POST', entityType: 'FEED', entityId: 1 });
  // The stored comment names just an id and a full name for its author; tenant 101 and industry 1
  // are filled in from the signed-in user. The key is the position in the list, 1 for the second
  // comment. `toEqual` treats an undefined `date` like an absent one.
  expect(commentsListOf(state.items[0].feedComments, agent)[1]).toEqual({
    text: 'old',
    date: undefined,
    isDeleted: true,
    user: { fullName: 'Bo', tenantId: 101, id: 3, industryId: 1 },
    key: 1,
  });
});

describe('like and follow', () => {
  // The count starts at 4, goes to 5 and returns to 4. The third press fails, so 4 stays on
  // screen, yet its event is still sent.
  test('a like counts up with a filled thumb and back down; a failed like changes nothing but is recorded', async () => {
    let likeFails = false;
    const base = pages([posts(1, 3)]);
    const { recordEvent } = await show((url, method) =>
      url.includes('likeFeed') ? (likeFails ? new Error('down') : { data: { data: { ok: true } } }) : base(url, method),
    );
    const card = await screen.findByTestId('feed-item-2');
    await fireEvent.press(within(card).getByTestId('feed-like-2'));
    await waitFor(() => expect(within(screen.getByTestId('feed-item-2')).getByTestId('feed-like-count')).toHaveTextContent('5'));
    expect(within(screen.getByTestId('feed-item-2')).getByTestId('liked-icon')).toBeTruthy();
    await fireEvent.press(within(screen.getByTestId('feed-item-2')).getByTestId('feed-like-2'));
    await waitFor(() => expect(within(screen.getByTestId('feed-item-2')).getByTestId('feed-like-count')).toHaveTextContent('4'));
    likeFails = true;
    await fireEvent.press(within(screen.getByTestId('feed-item-2')).getByTestId('feed-like-2'));
    // Four events are the opening one plus three presses. Waiting for the fourth makes sure the
    // failed press has been handled before the count is checked; `slice(1)` below then drops the
    // opening event.
    await waitFor(() => expect(recordEvent).toHaveBeenCalledTimes(4));
    expect(within(screen.getByTestId('feed-item-2')).getByTestId('feed-like-count')).toHaveTextContent('4');
    expect(recordEvent.mock.calls.slice(1).map((c) => (c as unknown as [{ action: string }])[0].action)).toEqual(['LIKE', 'DISLIKE', 'LIKE']);
  });

  test('following an author turns that post to "Unfollow" only; a failed follow changes nothing', async () => {
    // Items 1 and 4 share an author (101), who is not followed at first.
    let followFails = false;
    // An empty followings list overrides the default, which would already mark author 101 as
    // followed.
    const base = pages([posts(1, 5)], []);
    const { calls } = await show((url, method) =>
      url.includes('/userFollowDetail/secure') && method === 'post' ? (followFails ? new Error('down') : { data: { statusCode: 200 } }) : base(url, method),
    );
    await screen.findByTestId('feed-item-1');
    await fireEvent.press(within(screen.getByTestId('feed-item-1')).getByText('Follow'));
    await waitFor(() => expect(within(screen.getByTestId('feed-item-1')).getByText('Unfollow')).toBeTruthy());
    // Post 4 has the same author but keeps its button: a press changes the pressed post alone,
    // whereas followings read with a page mark all posts of the author.
    expect(within(screen.getByTestId('feed-item-4')).getByText('Follow')).toBeTruthy();
    expect(calls.find((c) => c.method === 'post')?.body).toEqual({ followingId: 101, followerId: 9, mapTo: 'USERFOLLOWDETAIL', industryId: 1 });
    followFails = true;
    await fireEvent.press(within(screen.getByTestId('feed-item-4')).getByText('Follow'));
    await waitFor(() => expect(screen.queryByTestId('follow-loader')).toBeNull());
    expect(within(screen.getByTestId('feed-item-4')).getByText('Follow')).toBeTruthy();
  });
});

describe('the card of each option type', () => {
  // Here `type` sits beside the inner options, and `extra` can add further top-level fields.
  const opts = (type: string, inner: object, extra: object = {}) => JSON.stringify({ options: inner, type, ...extra });
  // A row lists ids that must be on the card and ids that must not; blocks in neither list are
  // left unchecked. Image posts are recognised by their placeholder, because sizes never arrive.
  test.each([
    [
      'text post',
      post(1, { options: opts('POST_FEED', { mediaType: 'POST_FEED' }) }),
      ['feed-text'],
      ['feed-image', 'feed-content-page-holder', 'feed-video-still'],
    ],
    [
      'image post',
      post(1, { options: opts('POST_FEED', { mediaType: 'image', imagePath: 'p.jpg' }) }),
      ['feed-image-placeholder'],
      ['feed-content-page-holder'],
    ],
    [
      'video post',
      post(1, { options: opts('POST_FEED', { mediaType: 'video', imagePath: 'abc', thumbnail: 'http://x/t.jpg' }) }),
      ['feed-video-still'],
      ['feed-content-page-holder'],
    ],
    [
      'SOCIAL with a description: an empty text block over the page',
      post(1, { optionType: 'SOCIAL', description: 'liked a value' }),
      ['feed-text', 'feed-content-page-holder'],
      [],
    ],
    ['Chart', post(1, { optionType: 'Chart', description: '' }), ['feed-content-page-holder'], ['feed-text']],
    ['Block', post(1, { optionType: 'Block', description: '' }), ['feed-content-page-holder'], ['feed-text']],
    ['GOAL_ACCEPTED', post(1, { optionType: 'GOAL_ACCEPTED' }), ['feed-content-page-holder'], []],
    [
      'MEDIA_LIKED image',
      post(1, { optionType: 'MEDIA_LIKED', options: opts('MEDIA_LIKED', { mediaType: 'image', imagePath: 'p.jpg' }) }),
      ['feed-media-image'],
      [],
    ],
    [
      'MEDIA_LIKED video',
      post(1, { optionType: 'MEDIA_LIKED', options: opts('MEDIA_LIKED', { mediaType: 'video', thumbnail: 'http://x/t.jpg' }) }),
      ['feed-media-still'],
      [],
    ],
    [
      'an unknown type: author, text and social row only',
      post(1, { optionType: 'LEADERBOARD_RANK', description: undefined }),
      ['feed-text', 'feed-like-1'],
      ['feed-content-page-holder', 'feed-image'],
    ],
  ])('%s', async (_name, item, present, absent) => {
    await show(pages([[item]]));
    const card = await screen.findByTestId('feed-item-1');
    for (const id of present) expect(within(card).getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(within(card).queryByTestId(id)).toBeNull();
  });

  test("a card the list draws ahead of the view keeps the page's place, makes the page once in view and keeps it", async () => {
    const item = post(1, { optionType: 'Chart', description: '' });
    // Renders a single card so the test can set `onScreen` by hand. `rerender` keeps the same
    // element types in the same places, so the card's own state survives from one call to the
    // next, and that state is what the test is about.
    const card = (onScreen: boolean) => (
      <Provider store={configureStore(http)}>
        <UserInfoProvider value={agent}>
          <LobbyManager item={item} userId={9} onScreen={onScreen} />
        </UserInfoProvider>
      </Provider>
    );
    const view = await render(card(false));
    expect(screen.getByTestId('feed-content-page-waiting')).toBeTruthy();
    expect(screen.queryByTestId('feed-content-page-holder')).toBeNull();
    await view.rerender(card(true));
    expect(screen.getByTestId('feed-content-page-holder')).toBeTruthy();
    // Scrolled past again: the page stays, rather than being made anew on every pass.
    await view.rerender(card(false));
    expect(screen.getByTestId('feed-content-page-holder')).toBeTruthy();
    expect(screen.queryByTestId('feed-content-page-waiting')).toBeNull();
  });

  test('a refresh that brings a new post in on top: the new post is not seen, the seen one keeps its page', async () => {
    const chart = (id: number) => post(id, { optionType: 'Chart', description: '' });
    // `pages` holds on to this outer array, so assigning `list[0]` later changes what the next
    // refresh receives.
    const list = [[chart(1)]];
    await show(pages(list));
    await screen.findByTestId('feed-item-1');
    const feed = () => screen.getByTestId('feed-list');
    const pageOf = (id: number) => within(screen.getByTestId(`feed-item-${id}`)).queryByTestId('feed-content-page-holder');
    // Until the list first reports, every drawn post counts as seen; then it reports the one in view,
    // which redraws that row and leaves the list and its row function as they were.
    const rowFunction = feed().props.renderItem;
    await act(async () => {
      const first = feed().props.data[0];
      // The report uses the list's own `keyExtractor`, so the key it names is the one the rows are
      // tracked by.
      feed().props.onViewableItemsChanged({
        viewableItems: [{ item: first, index: 0, key: feed().props.keyExtractor(first, 0), isViewable: true }],
        changed: [],
      });
    });
    expect(pageOf(1)).toBeTruthy();
    // Checks identity, not equality: a new row function would make the list redraw its rows
    // whenever the visible ones change.
    expect(feed().props.renderItem).toBe(rowFunction);

    // Post 3 takes index 0, the place post 1 had when it was reported. Being seen must follow the
    // post's key, not its position, or the new post would inherit the page and post 1 would lose
    // its own.
    list[0] = [chart(3), chart(1)];
    await act(async () => feed().props.onRefresh());
    await screen.findByTestId('feed-item-3');
    expect(pageOf(3)).toBeNull();
    expect(within(screen.getByTestId('feed-item-3')).getByTestId('feed-content-page-waiting')).toBeTruthy();
    expect(pageOf(1)).toBeTruthy();
  });

  // The second 7 gets `~1` so that sibling keys stay unique. A post without an id falls back to
  // its index, here 3, giving `#3`.
  test('rows are keyed by post id; a post met again gets a key of its own, one without an id its place', () => {
    const keys = feedRowKeys([post(7), post(8), post(7), { ...post(0), id: undefined as never }]);
    expect(keys).toEqual(['post-7', 'post-8', 'post-7~1', '#3']);
  });

  test('own posts have no follow button; texts are decoded and drawn as text; comments show by count', async () => {
    // Author 9 equals the signed-in user, which is what hides the follow button. The entities are
    // decoded once, while the `<b>` tags must remain visible as characters, not act as markup.
    const mine = post(1, { createdBy: { id: 9, firstName: 'Ava', lastName: 'Agent' }, description: 'Tom &amp; Jerry said &quot;hi&quot; <b>x</b>' });
    const other = post(2, { noOfComments: 1, feedComments: [{ text: 'ok', user: { id: 3, fullName: 'Bo' } }] });
    await show(pages([[mine, other]]));
    const card = await screen.findByTestId('feed-item-1');
    expect(within(card).queryByTestId('header-follow')).toBeNull();
    expect(within(card).getByText('Tom & Jerry said "hi" <b>x</b>')).toBeTruthy();
    expect(within(card).getByTestId('uncommented-icon')).toBeTruthy();
    expect(within(screen.getByTestId('feed-item-2')).getByTestId('commented-icon')).toBeTruthy();
    expect(within(screen.getByTestId('feed-item-2')).getByText('Follow')).toBeTruthy();
  });
});
