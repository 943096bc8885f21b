/*
 * Renders the learning cards and the learners' list against a faked http.post and checks both what
 * is drawn and which requests were sent. Each rendering test first calls `serve` with a function
 * that answers requests, then mounts through `show`, which supplies the store, the user and an
 * empty SWR cache. The array `serve` returns grows as requests go out, so its length and its
 * `first` values prove that a page was asked once, again or not at all. Many tests flip a local
 * flag between steps to turn a failing server into a working one. The tables for viewAllIndex and
 * pictureOf need no rendering.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import axios from 'axios';
import dayjs from 'dayjs';
import { SWRConfig } from 'swr';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { environments } from '@/core/config';
import { UserInfoProvider } from '@/core/contexts';
import { http } from '@/core/http';
import { configureStore } from '@/store/configureStore';
import { ERROR_TEXT } from '@/ui/tables/placeholders';
import { pictureOf } from '@/features/learning/cards/Details';
import { InProgress } from '@/features/learning/cards/InProgress';
import { ListAllLearners } from '@/features/learning/cards/ListAllLearners';
import { TopLearners, viewAllIndex } from '@/features/learning/cards/TopLearners';

// The top-learners card and its list screen, and the in-progress card: VIEW ALL's index, both
// pagers (pages, ranks, the end of the list, stale and failed answers) and the page picture.

const user = {
  token: 'T',
  userId: 7,
  industry: { id: 1 },
  tenant: { id: 101, role: { type: 'LOCATION_MANAGER' }, location: { id: 5001, department: { intId: 3, name: 'Front Desk' } } },
};
/**
 * The order matters: YTD is expected at index 2 and Yesterday at 1 when the month is the current
 * one.
 */
const BUTTONS = ['MTD', 'Yesterday', 'YTD'];
type Body = Record<string, unknown>;

/**
 * Fakes the server for one test. `answer` may return a body, a promise of one, or an Error, which
 * is thrown as a failed request; everything else arrives with HTTP status 200, even a body that
 * reports a failure.
 */
function serve(answer: (path: string, body: Body) => unknown) {
  environments.BASE_URL = 'http://gw.test/api';
  environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
  const calls: { path: string; body: Body }[] = [];
  jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
    // Posts to other paths, such as usage events, succeed and are not recorded, so the counts
    // below cover the learning requests alone.
    if (!url.includes('/contentRecommend/')) return { status: 200, data: { statusCode: 200 } };
    // Leaves just the last part, such as getTopLearnersData, which is what the answer functions
    // compare with. It relies on the BASE_URL set above.
    const path = url.replace('http://gw.test/api/contentRecommend/secure/', '');
    // Recorded before the answer is worked out, so an answer function that reads calls.length
    // already counts its own request.
    calls.push({ path, body: body as Body });
    const result = await answer(path, body as Body);
    if (result instanceof Error) throw result;
    return { status: 200, data: result };
  });
  return calls;
}

/**
 * Each mount gets a new Map as SWR cache and a new store, so no answer leaks from one test to the
 * next. With a deduping interval of 0 a quick retry really sends a request, and no focus
 * revalidation adds one unasked.
 */
async function show(node: React.ReactElement) {
  await render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, revalidateOnFocus: false }}>
      <Provider store={configureStore(axios.create())}>
        <UserInfoProvider value={user}>{node}</UserInfoProvider>
      </Provider>
    </SWRConfig>,
  );
}

/**
 * `from` counts from 0 while the names count from 1: learners(20, 3) gives Learner 21 to Learner
 * 23, with 79, 78 and 77 completed courses.
 */
const learners = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ agentName: `Learner ${from + i + 1}`, completedCourses: 99 - from - i }));

// Puts the real http.post back, so each test that renders has to call `serve` itself.
afterEach(() => jest.restoreAllMocks());

describe("VIEW ALL opens the list on the card's button", () => {
  // The dates are derived from today, so the table holds in whatever month the tests run.
  const now = dayjs().startOf('month');
  const thisMonth = now.format('YYYY-MM-DD');
  // month() counts from 0, so January gives null here and the last case is left out.
  const earlier = now.month() > 0 ? now.subtract(1, 'month').format('YYYY-MM-DD') : null;
  const lastYear = now.subtract(1, 'year').format('YYYY-MM-DD');
  // Each row holds the case name, the first day of the dashboard's month, the buttons, the
  // window's name and the expected index. The same YTD lands on 2, 1 or 3 because the row of
  // buttons depends on the month: a past month of this year puts a month button before the three
  // in BUTTONS, moving YTD from 2 to 3.
  const cases: [string, string, string[] | null, string, number][] = [
    ['YTD, this month', thisMonth, BUTTONS, 'YTD', 2],
    ['Yesterday, this month', thisMonth, BUTTONS, 'Yesterday', 1],
    ['MONTH (the month button)', thisMonth, BUTTONS, 'MONTH', 0],
    ['a name among no buttons', thisMonth, null, 'YTD', 0],
    ['YTD of last year, whose row has the month and YTD only', lastYear, BUTTONS, 'YTD', 1],
  ];
  // In January no earlier month of the year exists.
  if (earlier) cases.push(['YTD of an earlier month, after the month button', earlier, BUTTONS, 'YTD', 3]);
  test.each(cases)('%s', (_name, from, buttons, name, index) => expect(viewAllIndex(from, buttons, name)).toBe(index));
});

describe('the top-learners card', () => {
  test('two requests; the score unrounded, the rows ranked as sent; VIEW ALL hands the window on', async () => {
    const calls = serve((path) =>
      path === 'getTopLearnersData' ? { statusCode: 200, data: learners(0, 5) } : { statusCode: 200, data: { averageScore: 66.67 } },
    );
    const navigate = jest.fn();
    const recordEvent = jest.fn();
    await show(
      <TopLearners id={9} title="Top Learners" cardVariances={BUTTONS} navigation={{ navigate }} recordEvent={recordEvent} attachable={{ SHARE: true }} />,
    );
    // 66.67 must come through with both decimals; a rounded gauge would read 67%.
    expect(await screen.findByText('66.67%')).toBeTruthy();
    expect(await screen.findByText('Learner 5')).toBeTruthy();
    expect(screen.getByText('#1')).toBeTruthy();
    // Sorted because the two requests are independent and their order is not part of what the card
    // promises.
    expect(calls.map((c) => c.path).sort()).toEqual(['getLearningSnapShot', 'getTopLearnersData']);
    expect(calls.find((c) => c.path === 'getTopLearnersData')!.body).toMatchObject({ first: 0, total: 5 });
    expect(calls.find((c) => c.path === 'getLearningSnapShot')!.body).toMatchObject({
      fetchTeamSnapshots: true,
      fetchAverageScore: true,
      fetchCourseCount: false,
      fetchLearningPathCount: false,
    });
    expect(recordEvent).toHaveBeenCalledWith({ subModule: 'EL_TOP_LEARNERS', action: 'LOAD', entityType: 'CARD', entityId: 9 });
    await fireEvent.press(screen.getByText('YTD'));
    // Two requests from the mount and two more for the new window. Waiting for them also makes
    // sure that VIEW ALL is pressed with YTD as the card's window.
    await waitFor(() => expect(calls).toHaveLength(4));
    await fireEvent.press(screen.getByText('VIEW ALL'));
    expect(navigate).toHaveBeenCalledWith(
      'ListAllLearners',
      expect.objectContaining({ selectedVariance: 2, selectedVarianceName: 'YTD', userInfo: user, parentProps: expect.objectContaining({ id: 9 }) }),
    );
    expect(recordEvent).toHaveBeenCalledWith({
      subModule: 'EL_TOP_LEARNERS',
      action: 'CARD_DETAILS',
      actionOn: 'CONTEXT_MENU',
      entityType: 'CARD',
      entityId: 9,
    });
  });

  // In each case one of the two requests fails and the other succeeds, so half an answer is at
  // hand and must still not be drawn. The empty body arrives with status 200 and has to count as a
  // failure too.
  test.each([
    ['a failed score', (path: string) => (path === 'getTopLearnersData' ? { statusCode: 200, data: learners(0, 2) } : new Error('offline'))],
    ['a failed ranking', (path: string) => (path === 'getTopLearnersData' ? new Error('offline') : { statusCode: 200, data: { averageScore: 72.59 } })],
    ['an empty body for the ranking', (path: string) => (path === 'getTopLearnersData' ? '' : { statusCode: 200, data: { averageScore: 72.59 } })],
  ])('%s: the card says so once, with Retry, and keeps neither the score nor the ranking beside it', async (_name, answer) => {
    // Read at each request, so setting it to false later changes the next answers without a new
    // mount.
    let failing = true;
    const calls = serve((path) =>
      failing ? answer(path) : path === 'getTopLearnersData' ? { statusCode: 200, data: learners(0, 2) } : { statusCode: 200, data: { averageScore: 72.59 } },
    );
    await show(<TopLearners id={9} title="Top Learners" cardVariances={[]} />);
    // findByText rejects when several elements match, so this also proves that the message appears
    // once.
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText('Learner 2')).toBeNull();
    expect(screen.queryByText('Average Score')).toBeNull();
    const asked = calls.length;
    failing = false;
    await fireEvent.press(screen.getByTestId('top-learners-failed-retry'));
    expect(await screen.findByText('Learner 2')).toBeTruthy();
    expect(screen.getByText('Average Score')).toBeTruthy();
    // One more request, not two: the half that had succeeded is not asked again, yet both parts
    // show.
    expect(calls.length).toBe(asked + 1);
  });
});

describe('the list of all learners', () => {
  const params = {
    userInfo: user,
    parentProps: { id: 9, code: 'EL_TOP_LEARNERS', title: 'Top Learners', cardVariances: BUTTONS },
    selectedVariance: 2,
    selectedVarianceName: 'YTD',
  };
  const open = () => show(<ListAllLearners route={{ params }} />);
  // Fires the list's callback directly, without scrolling; whether a page is then asked for is up
  // to onEndReached.
  const end = () => fireEvent(screen.getByTestId('learners-rows'), 'onEndReached');
  // The list draws only the rows near its view: give it a tall view so the later rows are drawn.
  const scrollDown = async () => {
    // The list first draws 20 rows (LEARNERS_PAGE), so row 21 stays undrawn until the layout, the
    // content size and a scroll tell it that 4000 points are in view.
    const list = screen.getByTestId('learners-rows');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 4000 } } });
    await fireEvent(list, 'contentSizeChange', 400, 4000);
    await fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 10, x: 0 }, contentSize: { height: 4000, width: 400 }, layoutMeasurement: { height: 4000, width: 400 } },
    });
  };

  test('pages of 20 run the ranks on; an empty page ends the list', async () => {
    // Two full pages, then an empty one: a full page cannot tell that it is the last, so the third
    // request is needed to find the end.
    const calls = serve((_p, body) => ({ statusCode: 200, data: body.first === 0 ? learners(0, 20) : body.first === 20 ? learners(20, 20) : [] }));
    await open();
    expect(await screen.findByText('Learner 1')).toBeTruthy();
    // Index 2 is the YTD button handed over in the route's params, not the default MTD.
    expect(screen.getByTestId('card-variance-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('learners-more')).toBeTruthy();
    await end();
    await scrollDown();
    expect(await screen.findByText('#21')).toBeTruthy();
    expect(screen.getByText('Learner 21')).toBeTruthy();
    await end();
    // The empty page has fewer than 20 rows, so the reducer clears isLoad and the footer's spinner
    // goes.
    await waitFor(() => expect(screen.queryByTestId('learners-more')).toBeNull());
    // Asked once more after the end, this must send nothing: the list of `first` values below
    // stops at 40.
    await end();
    expect(calls.map((c) => c.body.first)).toEqual([0, 20, 40]);
    expect(calls.every((c) => c.body.total === 20)).toBe(true);
  });

  // 19 rows is the boundary case: one below LEARNERS_PAGE, so isLoad turns false on the first page
  // and reaching the end sends nothing.
  test('a short first page asks for no more', async () => {
    const calls = serve(() => ({ statusCode: 200, data: learners(0, 19) }));
    await open();
    expect(await screen.findByText('Learner 19')).toBeTruthy();
    expect(screen.queryByTestId('learners-more')).toBeNull();
    await end();
    expect(calls).toHaveLength(1);
  });

  // All four arrive as HTTP 200, so the failure has to be seen in the body. Read as an empty page
  // instead, they would end the list as if the location had no learners.
  test.each([
    ['an empty body', ''],
    ['an unparsed body', '{"statusCode": 200, "data": [{"agentN'],
    ['GraphQL errors', { errors: [{ message: 'Internal server error' }], data: null }],
    ['a failure status', { statusCode: 500, data: null }],
  ])('a first page answered with %s says it could not load, and Retry asks again', async (_name, bad) => {
    let failing = true;
    const calls = serve(() => (failing ? bad : { statusCode: 200, data: learners(0, 3) }));
    await open();
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    // With a failure held, the footer is the retry row in place of the spinner, even though isLoad
    // is still true.
    expect(screen.queryByTestId('learners-more')).toBeNull();
    failing = false;
    await fireEvent.press(screen.getByTestId('learners-retry-button'));
    expect(await screen.findByText('Learner 3')).toBeTruthy();
    // The first load and the retry; the failed page does not ask again by itself.
    expect(calls).toHaveLength(2);
  });

  // The counterpart of the cases above: a status of 200 with no `data` is a readable answer and
  // gives zero rows.
  test('an answer without a list is an empty page, not a failure', async () => {
    serve(() => ({ statusCode: 200 }));
    await open();
    await waitFor(() => expect(screen.queryByTestId('learners-more')).toBeNull());
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  test('a failed later page keeps the rows and offers a retry; a late first page of a window left is dropped', async () => {
    let fail = true;
    // Holds the resolvers of requests left pending, in the order they were sent, so the test
    // chooses which answer comes first.
    const slow: ((v: unknown) => void)[] = [];
    const calls = serve((_p, body) => {
      // Only the very first request gets this answer: its own call is already recorded, so the
      // length is 1. The later requests with `first` 0 fall through to the pending promise.
      if (calls.length === 1) return { statusCode: 200, data: learners(0, 20) };
      if (body.first === 20 && fail) return new Error('offline');
      if (body.first === 20) return { statusCode: 200, data: learners(20, 3) };
      return new Promise((resolve) => slow.push(resolve));
    });
    await open();
    expect(await screen.findByText('Learner 20')).toBeTruthy();
    await end();
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.getByText('Learner 1')).toBeTruthy();
    expect(screen.queryByTestId('learners-more')).toBeNull();
    fail = false;
    await fireEvent.press(screen.getByTestId('learners-retry-button'));
    await scrollDown();
    expect(await screen.findByText('Learner 23')).toBeTruthy();
    // The retry repeats `first` 20: the failure left the index at 0, the last page loaded, and 0 +
    // 20 is asked again.
    expect(calls.map((c) => c.body.first)).toEqual([0, 20, 20]);
    // Two window changes while their first pages are pending: only the newer answer shows.
    await fireEvent.press(screen.getByText('MTD'));
    await fireEvent.press(screen.getByText('Yesterday'));
    await waitFor(() => expect(slow).toHaveLength(2));
    // The newer window is answered first and the older one after it. The older request carries a
    // generation that is no longer current, so its rows are dropped; without that check they would
    // replace the newer list.
    await act(async () => slow[1]({ statusCode: 200, data: [{ agentName: 'Newer window', completedCourses: 1 }] }));
    await act(async () => slow[0]({ statusCode: 200, data: [{ agentName: 'Older window', completedCourses: 1 }] }));
    expect(screen.getByText('Newer window')).toBeTruthy();
    expect(screen.queryByText('Older window')).toBeNull();
  });
});

describe('the in-progress card', () => {
  const { width } = Dimensions.get('window');
  // `total` is what sets the number of pages, whatever the length of the list; `extra` overrides
  // any field, as it is spread last.
  const record = (name: string, total: number, extra: Body = {}) => ({
    id: name,
    name,
    total,
    progressPercentage: 40,
    description: `About ${name}`,
    conductAllSummaries: [],
    ...extra,
  });
  // A drag as the gesture handler reports it: begun, active at half and at full distance, then
  // ended. The velocity stays 0, so the page has to turn on distance and not on a fling. A
  // negative dx moves to the next page.
  const swipe = (dx: number) =>
    fireGestureHandler(getByGestureTestId('in-progress-pages'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx / 2, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx, velocityX: 0 },
      { state: State.END, translationX: dx, velocityX: 0 },
    ]);
  function focusable() {
    let onFocus: () => void = () => undefined;
    return {
      navigate: jest.fn(),
      // True lets the card load page 0 on mount, without waiting for a focus event.
      isFocused: () => true,
      addListener: (_e: 'focus', l: () => void) => ((onFocus = l), () => undefined),
      focus: () => onFocus(),
    };
  }

  test('one record a request; the page count from its total; a swipe loads the page swiped to', async () => {
    // The record is named after the page asked for, so the text on screen shows which request was
    // drawn.
    const calls = serve((_p, body) => ({ statusCode: 200, data: [record(`Item ${body.first as number}`, 3)] }));
    const navigation = focusable();
    const recordEvent = jest.fn();
    await show(<InProgress id={3} title="In Progress" navigation={navigation} recordEvent={recordEvent} />);
    expect(await screen.findByText('Item 0')).toBeTruthy();
    expect(calls[0].body).toMatchObject({ contentLevelId: 2, first: 0, total: 1, recommendStatusIds: '3', orderBy: 'recommendStatusDisplayOrder' });
    // Checks for the key itself, since a matcher on the value would not tell an absent field from
    // one that is undefined.
    expect('tenantLocationId' in calls[0].body).toBe(false);
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.getAllByTestId(/^pagination-dot-/)).toHaveLength(3);
    expect(recordEvent).toHaveBeenCalledWith({
      module: 'AGENT_DASHBOARD',
      subModule: 'IN_PROGRESS',
      action: 'LOAD',
      actionOn: '',
      entityType: 'CARD',
      entityId: 3,
    });
    // Leftwards by 60% of the window's width less 20, far enough to settle on page 1.
    await act(async () => swipe(-(width - 20) * 0.6));
    expect(await screen.findByText('Item 1')).toBeTruthy();
    // Only the page on show carries a record, so once page 1 is in, page 0 is a blank placeholder.
    expect(screen.queryByText('Item 0')).toBeNull();
    expect(calls.map((c) => c.body.first)).toEqual([0, 1]);
    // Back on the dashboard: page 0 again.
    await act(async () => navigation.focus());
    expect(await screen.findByText('Item 0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('in-progress-open'));
    expect(navigation.navigate).toHaveBeenCalledWith('TrainingContent', { details: expect.objectContaining({ name: 'Item 0' }) });
    await fireEvent.press(screen.getByText('VIEW ALL'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('LearningCenter');
  });

  // A record whose total is 0 counts as no pages: pagesOf builds an array of length 0 and the
  // record itself is not drawn.
  test.each([
    ['no record', [], 0, 'No Learning Paths Found'],
    ['a record of total 0', [record('Ghost', 0)], 0, 'No Learning Paths Found'],
    ['no courses', [], 1, 'No Courses Found'],
    ['no content', [], 2, 'No Content Found'],
  ])("%s shows the level's empty text, no dots, VIEW ALL still there", async (_name, list, level, text) => {
    const calls = serve(() => ({ statusCode: 200, data: list }));
    await show(<InProgress id={3} title="In Progress" navigation={focusable()} />);
    // The card opens on position 0, so only the other levels need a press.
    if (level > 0) await fireEvent.press(screen.getByTestId(`in-progress-levels-${level}`));
    expect(await screen.findByText(text)).toBeTruthy();
    // The switch position and the level id run in opposite directions: position 0 sends 2,
    // position 2 sends 0. The last call is read because the card has already asked for its first
    // level before the press.
    expect(calls[calls.length - 1].body.contentLevelId).toBe([2, 1, 0][level]);
    expect(screen.queryByTestId('pagination-dots')).toBeNull();
    expect(screen.getByText('VIEW ALL')).toBeTruthy();
  });

  // One request that is rejected and two that succeed with an unusable body; the card has to treat
  // them alike.
  test.each([
    ['a 500', () => Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } })],
    ['an empty body', () => ''],
    ['GraphQL errors', () => ({ errors: [{ message: 'Internal server error' }], data: null })],
  ])('%s says it could not load with its retry, never the empty text; a focus asks nothing, the retry draws the page', async (_name, failure) => {
    let failing = true;
    const calls = serve(() => (failing ? failure() : { statusCode: 200, data: [record('Only course', 1)] }));
    const navigation = focusable();
    await show(<InProgress id={3} title="In Progress" navigation={navigation} />);
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText('No Learning Paths Found')).toBeNull();
    await act(async () => navigation.focus());
    // The failed page stands, so the focus listener skips its load and the count stays at 1.
    expect(calls).toHaveLength(1);
    failing = false;
    await fireEvent.press(screen.getByTestId('in-progress-retry-button'));
    expect(await screen.findByText('Only course')).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    // The retry forgets the remembered failure and loads the page, which adds exactly one request.
    expect(calls).toHaveLength(2);
  });

  // Here the failure comes after a page was loaded, so the reducer keeps the old record and the
  // retry row is drawn under it.
  test('one course: one page, no dots; a failed load ends the loader, keeps the page and retries', async () => {
    let fail = false;
    const calls = serve(() => (fail ? new Error('offline') : { statusCode: 200, data: [record('Only course', 1)] }));
    const navigation = focusable();
    await show(<InProgress id={3} title="In Progress" navigation={navigation} />);
    expect(await screen.findByText('Only course')).toBeTruthy();
    expect(screen.queryByTestId('pagination-dots')).toBeNull();
    fail = true;
    // No failure stands yet, so unlike in the test above this focus does ask for page 0 again.
    await act(async () => navigation.focus());
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('in-progress-loading')).toBeNull();
    expect(screen.getByText('Only course')).toBeTruthy();
    fail = false;
    await fireEvent.press(screen.getByTestId('in-progress-retry-button'));
    await waitFor(() => expect(screen.queryByText(ERROR_TEXT)).toBeNull());
    // The mount, the focus and the retry.
    expect(calls).toHaveLength(3);
  });

  // Builds the least a summary needs here: its level, the content's type id and, for a video, its
  // media.
  const item = (typeId: number, media?: Body) => ({ contentLevel: 'CONTENT', content: { contentType: { id: typeId }, media } });
  // The first case takes thumbnail and duration from the video and the icon from the PDF beside
  // it; in the third, the later Word file's icon is expected over the PDF's. Items that give
  // neither, a course summary without content and missing summaries all lead to an empty picture.
  // toEqual ignores keys that are undefined, so {} also accepts a picture whose fields are all
  // undefined.
  test.each([
    [
      'a video, then a PDF',
      [item(1, { thumbnailURL: 'http://x/t.png', duration: '1:05' }), item(9)],
      { thumbnailURL: 'http://x/t.png', duration: '1:05', icon: 'file-pdf-o' },
    ],
    ['a learning check only', [item(4)], { icon: 'clipboard-check-multiple-outline' }],
    ['a PDF, then a Word file', [item(9), item(3)], { icon: 'file-word-o' }],
    ['items without an icon, no video', [item(2), item(5)], {}],
    ['a course summary only', [{ contentLevel: 'COURSE' }], {}],
    ['no summaries', undefined, {}],
  ])('the picture of %s', (_name, summaries, picture) => expect(pictureOf({ conductAllSummaries: summaries as never })).toEqual(picture));
});
