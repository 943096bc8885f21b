/*
 * Drives the training grid through paging, tiles, failures and refreshes with a scripted server in
 * place of the network. `server` replaces `http.post`, records each request body and answers from
 * it; `mount` puts the grid inside a signed-in user; `nav` keeps the focus handlers so that a test
 * can bring the screen into focus by hand. The stored refresh flag and `http.post` are shared
 * between tests, so storage is cleared before each one and the spies are restored after it.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { CourseList } from '@/features/learning/CourseList';
import type { ContentRecommend, LearningFilter } from '@/features/learning/records';

const agent = { token: 'tok', userId: 9, industry: { id: 1 }, tenant: { id: 101, location: { id: 5 } } };

/**
 * Every row repeats the total of 57, which is where "of 57" in the count line comes from, however
 * many rows were received.
 */
const row = (id: number, over: Partial<ContentRecommend> = {}): ContentRecommend => ({
  id,
  name: `Course ${id}`,
  contentLevel: 'COURSE',
  recommendStatusId: 2,
  recommendStatusName: 'Not Started',
  progressPercentage: 40,
  thumbnailURL: '',
  total: 57,
  ...over,
});
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

/**
 * An Error stands for a request that fails, and a promise for an answer the test holds back.
 */
type Answer = { status?: number; data?: unknown } | Error | Promise<{ status?: number; data?: unknown }>;

/**
 * The returned list keeps filling as requests come in, so its length can be checked at any later
 * point.
 */
function server(answer: (body: { first: number }) => Answer) {
  environments.BASE_URL = 'http://main.test/api';
  const bodies: { first: number }[] = [];
  jest.spyOn(http, 'post').mockImplementation(async (_url: string, body?: unknown) => {
    bodies.push(body as { first: number });
    // Waiting here lets a held answer keep the request open, and lets an Error be thrown to the
    // caller like a real network failure.
    const a = await answer(body as { first: number });
    if (a instanceof Error) throw a;
    return { status: a.status ?? 200, data: a.data };
  });
  return bodies;
}

const filter = (over: Partial<LearningFilter> = {}): LearningFilter => ({ tab: { id: 4, requestId: '1, 2, 3, 4, 5' }, selectedIndex: 1, search: '', ...over });

function nav() {
  const listeners: (() => void)[] = [];
  return {
    navigate: jest.fn(),
    // Handlers are only collected; nothing runs until the test calls `focus`.
    addListener: (_e: 'focus', h: () => void) => {
      listeners.push(h);
      return () => undefined;
    },
    focus: () => listeners.forEach((h) => h()),
  };
}

async function mount(f: LearningFilter, navigation = nav()) {
  const view = await render(
    <UserInfoProvider value={agent}>
      <CourseList filter={f} navigation={navigation} />
    </UserInfoProvider>,
  );
  return { navigation, ...view };
}

/**
 * Calls the list's handler directly, since no real scrolling takes place in the test.
 */
const endReached = () => act(() => screen.getByTestId('course-grid-list').props.onEndReached());

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

test('pages: two full pages, the count line of the first row total, then an empty page ends paging', async () => {
  // `first` is the offset of the page: 0 and 10 return ten rows each, 20 returns none.
  const bodies = server(({ first }) => ({ data: { statusCode: 200, data: first < 20 ? rows(first, 10) : [] } }));
  await mount(filter());
  expect(await screen.findByText('Showing 1 to 10 of 57')).toBeTruthy();
  expect(screen.getByTestId('grid-footer')).toBeTruthy();
  await endReached();
  expect(await screen.findByText('Showing 1 to 20 of 57')).toBeTruthy();
  await endReached();
  await waitFor(() => expect(screen.queryByTestId('grid-footer')).toBeNull());
  // Reaching the end again after the empty page must send nothing, so the offsets stop at 20.
  await endReached();
  expect(bodies.map((b) => b.first)).toEqual([0, 10, 20]);
  expect(bodies[0]).toMatchObject({ contentLevelId: 1, orderBy: 'recommendStatusDisplayOrder', sort: 'ASC', includePrivateOnly: false });
});

test('a short first page shows no footer and asks no more', async () => {
  // Nine rows are fewer than a page of ten, which already tells the grid there is no more to ask
  // for.
  const bodies = server(() => ({ data: { data: rows(1, 9) } }));
  await mount(filter());
  await screen.findByText('Showing 1 to 9 of 57');
  expect(screen.queryByTestId('grid-footer')).toBeNull();
  await endReached();
  expect(bodies).toHaveLength(1);
});

test("no rows show the segment's own empty text and no count line", async () => {
  // A body with neither a status code nor rows counts as an empty result, not as a failure.
  server(() => ({ data: {} }));
  await mount(filter({ selectedIndex: 2 }));
  expect(await screen.findByText('No Content Found')).toBeTruthy();
  expect(screen.queryByTestId('grid-count')).toBeNull();
});

test('tiles: a locked tile shows its lock and ignores taps, others open the training; markers and the bar follow the record and tab', async () => {
  server(() => ({
    data: {
      data: [
        row(1, { recommendStatusId: 1, recommendStatusName: 'Locked' }),
        row(2, { courseIsPrivate: true }),
        row(3, { contentLevel: 'CONTENT', contentContentTypeId: 9 }),
      ],
    },
  }));
  const { navigation } = await mount(filter({ tab: { id: 2, requestId: '1, 2' } }));
  await screen.findByTestId('course-tile-1');
  await fireEvent.press(screen.getByTestId('course-tile-open-1'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.getAllByTestId('tile-lock')).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('course-tile-open-2'));
  expect(navigation.navigate).toHaveBeenCalledWith('TrainingContent', { details: expect.objectContaining({ id: 2 }) });
  // Tile 1 (course, privacy absent) and tile 3 (content, privacy absent) are the team's; tile 2 is private.
  expect(screen.getAllByTestId('tile-team')).toHaveLength(2);
  // The rows carry a progress of 40, so it is the tab that leaves the bar out.
  expect(screen.queryByTestId('tile-progress')).toBeNull();
});

test('a failed first load ends the loader and offers a retry; a failed next page keeps the rows held', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let fail = true;
  // Later pages fail whatever the flag says; clearing it lets the first page load on retry while
  // the next page still breaks.
  server(({ first }) => (fail || first > 0 ? new Error('Network Error') : { data: { data: rows(0, 10) } }));
  await mount(filter());
  expect(await screen.findByTestId('grid-error')).toBeTruthy();
  fail = false;
  await fireEvent.press(screen.getByTestId('grid-retry'));
  await screen.findByText('Showing 1 to 10 of 57');
  await endReached();
  // Once the loader is gone the failure has been handled, so the next line sees the final state
  // and not the one before it.
  await waitFor(() => expect(screen.queryByTestId('activity-loader')).toBeNull());
  expect(screen.getByText('Showing 1 to 10 of 57')).toBeTruthy();
});

test("only the latest request's answer is applied; the refresh flag reloads once on focus", async () => {
  let releaseOld: (v: { data: unknown }) => void = () => undefined;
  // The "old" search stays open until the test releases it, while any other search is answered at
  // once.
  const bodies = server((body) =>
    (body as { search?: string }).search === 'old' ? new Promise((r) => (releaseOld = r)) : { data: { data: [row(77, { name: 'Fresh' })] } },
  );
  const navigation = nav();
  const view = await mount(filter({ search: 'old' }), navigation);
  await view.rerender(
    <UserInfoProvider value={agent}>
      <CourseList filter={filter({ search: 'new' })} navigation={navigation} />
    </UserInfoProvider>,
  );
  await screen.findByText('Fresh');
  // The old answer arrives last but belongs to a search no longer shown, so applying it would put
  // wrong rows under the new filter.
  await act(async () => releaseOld({ data: { data: [row(5, { name: 'Stale' })] } }));
  expect(screen.queryByText('Stale')).toBeNull();
  await AsyncStorage.setItem('isLMSRefresh', 'Yes');
  await act(async () => navigation.focus());
  // The reload turns the flag back to "No", so the second focus finds nothing to do.
  await waitFor(async () => expect(await AsyncStorage.getItem('isLMSRefresh')).toBe('No'));
  await act(async () => navigation.focus());
  // One request for the old search, one for the new and one for the first focus; a fourth would
  // mean the flag was not used up.
  await waitFor(() => expect(bodies).toHaveLength(3));
  expect(bodies).toHaveLength(3);
});

// All four replies arrive with HTTP status 200, so the failure has to be recognised from the body.
// Treating them as empty lists would tell the user there is no training when the load really
// failed.
test.each([
  ['an empty body', ''],
  ['malformed JSON', '{"statusCode": 2'],
  ['GraphQL errors', { errors: [{ message: 'Internal' }] }],
  ['a failure status', { statusCode: 500, data: [] }],
])('%s on the first page offers Retry, never "No Learning Path Found"', async (_label, body) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let failing = true;
  const bodies = server(() => (failing ? { data: body } : { data: { statusCode: 200, data: rows(0, 3) } }));
  await mount(filter({ selectedIndex: 0 }));
  expect(await screen.findByTestId('grid-error')).toBeTruthy();
  expect(screen.queryByText('No Learning Path Found')).toBeNull();
  failing = false;
  await fireEvent.press(screen.getByTestId('grid-retry'));
  await screen.findByText('Showing 1 to 3 of 57');
  // One failed load and one retry; the grid does not ask again by itself.
  expect(bodies).toHaveLength(2);
});

test('a successful answer without rows says nothing was found', async () => {
  // The counterpart to the failures above: the same empty list, but with a success code, must give
  // the empty text and no Retry.
  server(() => ({ data: { statusCode: 200, data: [] } }));
  await mount(filter({ selectedIndex: 0 }));
  expect(await screen.findByText('No Learning Path Found')).toBeTruthy();
  expect(screen.queryByTestId('grid-error')).toBeNull();
});
