/*
 * Covers the transcript from a single card up to the paged list. The sheet entries, ring colours
 * and tip height are checked as plain functions, and one card is rendered alone for the case
 * without entries. For the list, `row` builds records, `server` answers list posts and cancel
 * gets, and `nav` stands for navigation with a focus that can be fired by hand. `mount` joins
 * these, so `server` has to be called first. Card actions then run through `openSheet` and
 * `choose`, and the tests look at the navigation, events and requests that follow.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import * as alert from '@/core/platform/alert';
import { MyTranscript } from '@/features/learning/MyTranscript';
import type { ContentRecommend, LearningFilter } from '@/features/learning/records';
import { certificateTipHeight, prepareBottomSheetList, TranscriptCard } from '@/features/learning/TranscriptCard';
import { FULL_TEXT_COLOUR, ProgressView, ringColor } from '@/features/learning/StatusRing';

const agent = { token: 'tok', userId: 9, industry: { id: 1 }, tenant: { id: 101, role: { type: 'AGENT' }, location: { id: 5 } } };
/**
 * Has user id 3, so rows owned by 9 or 44 belong to someone else from this viewer's side, which is
 * the condition for being offered Cancel.
 */
const manager = { ...agent, userId: 3, tenant: { ...agent.tenant, role: { type: 'LOCATION_MANAGER' } } };

/**
 * Defaults to the agent's own course in progress. `total` sits on the row and stays 37 however
 * many rows a page holds, and the summary id is ten times the row id, so the two cannot be mixed
 * up unnoticed.
 */
const row = (id: number, over: Partial<ContentRecommend> = {}): ContentRecommend => ({
  id,
  name: `Course ${id}`,
  contentLevel: 'COURSE',
  recommendStatusId: 3,
  recommendStatusName: 'In Progress',
  progressPercentage: 50,
  userId: 9,
  entityLevel: 'USER',
  courseIsPrivate: false,
  total: 37,
  conductAllSummaries: [{ id: id * 10, contentLevel: 'COURSE', contentCourseName: `Course ${id}`, score: 80, attempt: 2 }],
  ...over,
});
/**
 * Consecutive ids starting at `from`: rows(11, 10) gives 11 to 20, so a second page does not
 * repeat ids of the first.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

const names = (entries: { name: string }[]) => entries.map((e) => e.name);

describe('the card sheet offers what the viewer may do', () => {
  const own = agent;
  // Ownership decides first. On own rows, status 2 or 3 adds Resume, 4 or 5 adds Retake and 1 adds
  // neither. On another person's row, Cancel needs a manager role, a USER assignment, a level that
  // is not private and a status that is not passed. View is missing just for someone else's single
  // content, so that row can end up with no entries when Cancel is not allowed.
  test.each([
    ['own in-progress course', row(1), own, false, ['View Training', 'Resume Training']],
    ['own not-started content', row(1, { contentLevel: 'CONTENT', recommendStatusId: 2 }), own, false, ['View Training', 'Resume Training']],
    ['own passed course', row(1, { recommendStatusId: 5 }), own, false, ['View Training', 'Retake Training']],
    ['own failed content', row(1, { contentLevel: 'CONTENT', recommendStatusId: 4 }), own, false, ['View Training', 'Retake Training']],
    ['own locked: no resume or retake', row(1, { recommendStatusId: 1 }), own, false, ['View Training']],
    ['no owner counts as own', row(1, { userId: undefined, recommendStatusId: 5 }), own, false, ['View Training', 'Retake Training']],
    ["someone else's course: view only", row(1, { userId: 44 }), own, false, ['View Training']],
    ["someone else's content: nothing", row(1, { userId: 44, contentLevel: 'CONTENT' }), own, false, []],
    ["manager on a member's in-progress USER course", row(1, { userId: 44 }), manager, false, ['View Training', 'Cancel Training']],
    [
      'TSA manager too',
      row(1, { userId: 44, contentLevel: 'CONTENT' }),
      { ...manager, tenant: { ...manager.tenant, role: { type: 'TSA_MANAGER' } } },
      false,
      ['Cancel Training'],
    ],
    ['no cancel of a private level', row(1, { userId: 44 }), manager, true, ['View Training']],
    ['no cancel of a location assignment', row(1, { userId: 44, entityLevel: 'LOCATION' }), manager, false, ['View Training']],
    ['no cancel once passed', row(1, { userId: 44, recommendStatusId: 5 }), manager, false, ['View Training']],
    ['an agent never cancels', row(1), own, false, ['View Training', 'Resume Training']],
  ])('%s', (_label, report, viewer, isPrivate, expected) => {
    expect(names(prepareBottomSheetList(report, viewer, isPrivate))).toEqual(expected);
  });
});

test('ring colours by status, the figure in green only at 100, the certificate tip grows per 27 characters', async () => {
  // Ids 1 and 2 share the grey, and 0 and 7, on either side of the known range, give transparent,
  // so an unknown status draws no coloured ring instead of failing.
  expect([1, 2, 3, 4, 5, 6, 0, 7].map(ringColor)).toEqual(['#9A9AA6', '#9A9AA6', '#FBBF24', '#EF4444', '#4EA227', '#333', 'transparent', 'transparent']);
  await render(<ProgressView size={55} statusId={5} percentage={100} />);
  expect(screen.getByText('100%')).toHaveStyle({ color: FULL_TEXT_COLOUR });
  // 99 is the nearest whole figure below the limit and must keep the dark colour, so the green is
  // tied to exactly 100 and not to rounding. `screen` now refers to this second render.
  await render(<ProgressView size={55} statusId={3} percentage={99} />);
  expect(screen.getByText('99%')).toHaveStyle({ color: '#333' });
  // Height is 40 for each started block of 27 characters: 27 fits one block and gives 40, 28
  // starts a second and gives 80, 54 still fits two, and 55 starts a third and gives 120.
  expect([27, 28, 54, 55].map((n) => certificateTipHeight('x'.repeat(n)))).toEqual([40, 80, 80, 120]);
});

test('a card without entries answers a tap with the message; a locked title is grey', async () => {
  // Someone else's content viewed by an agent produces an empty sheet list, so the card has
  // nothing to open and must explain itself. Status 1 is added to get the grey title in the same
  // render.
  await render(
    <UserInfoProvider value={agent}>
      <TranscriptCard
        report={row(7, {
          userId: 44,
          contentLevel: 'CONTENT',
          recommendStatusId: 1,
          conductAllSummaries: [{ id: 70, contentLevel: 'CONTENT', contentName: 'Locked item' }],
        })}
      />
    </UserInfoProvider>,
  );
  expect(screen.getByText('Locked item')).toHaveStyle({ color: '#C6C6C6' });
  await fireEvent.press(screen.getByTestId('transcript-card-7'));
  expect(screen.getByText('You can not view this training content.')).toBeTruthy();
  await fireEvent.press(screen.getByText('Close'));
  expect(screen.queryByText('You can not view this training content.')).toBeNull();
});

type Answer = { status?: number; data?: unknown } | Error;

/**
 * Posts go to `list`, which receives the body and can answer by page; gets go to `cancel`, which
 * succeeds unless a test says otherwise. A request is recorded before its answer is worked out, so
 * failed ones count in `bodies` and `gets` too.
 */
function server(list: (body: { first: number; orderBy: string }) => Answer, cancel: () => Answer = () => ({ data: { statusCode: 200 } })) {
  environments.BASE_URL = 'http://main.test/api';
  const bodies: { first: number; orderBy: string }[] = [];
  const gets: string[] = [];
  jest.spyOn(http, 'post').mockImplementation(async (_url: string, body?: unknown) => {
    bodies.push(body as never);
    const a = list(body as never);
    if (a instanceof Error) throw a;
    return { status: a.status ?? 200, data: a.data };
  });
  jest.spyOn(http, 'get').mockImplementation(async (url: string) => {
    gets.push(url);
    const a = cancel();
    if (a instanceof Error) throw a;
    return { status: a.status ?? 200, data: a.data };
  });
  return { bodies, gets };
}

/**
 * Collects focus handlers so that a test can bring the screen back into focus by calling
 * `focus()`. Unsubscribing does nothing here, so a handler stays in the list once it was added.
 */
function nav() {
  const listeners: (() => void)[] = [];
  return {
    navigate: jest.fn(),
    addListener: (_e: 'focus', h: () => void) => {
      listeners.push(h);
      return () => undefined;
    },
    focus: () => listeners.forEach((h) => h()),
  };
}

/**
 * The tab's requestId is what the list request sends as `recommendStatusIds`, and the sort's
 * orderBy goes out under its own name, so these values can be followed into the recorded body.
 */
const filter = (over: Partial<LearningFilter> = {}): LearningFilter => ({
  tab: { id: 3, requestId: '3, 4, 5' },
  selectedIndex: 0,
  search: '',
  sort: { id: 1, name: 'All', label: 'All', orderBy: 'All' },
  ...over,
});

/**
 * `userId` is the person whose transcript is asked for and may differ from the signed-in user; 44
 * given here shows up as `loggeduserId` in the request.
 */
async function mount(user: object = agent, f = filter(), recordEvent = jest.fn(async () => undefined), userId?: number) {
  const navigation = nav();
  await render(
    <UserInfoProvider value={user as never}>
      <MyTranscript filter={f} navigation={navigation} userId={userId} recordEvent={recordEvent} />
    </UserInfoProvider>,
  );
  return { navigation, recordEvent };
}

const openSheet = async (id: number) => fireEvent.press(await screen.findByTestId(`transcript-card-${id}`));
/**
 * Entry numbers are fixed ids, not positions: 1 views, 2 resumes, 3 retakes and 4 cancels. On a
 * passed row Retake is the second line of the sheet but is still entry 3.
 */
const choose = async (entry: number) => fireEvent.press(await screen.findByTestId(`sheet-entry-${entry}`));

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

test('pages ten at a time with the count of the first row total; an empty page ends paging; the sort sends its key', async () => {
  // Offsets 0 and 10 return rows 1 to 10 and 11 to 20, and offset 20 returns nothing.
  const { bodies } = server(({ first }) => ({ data: { statusCode: 200, data: first < 20 ? rows(first + 1, 10) : [] } }));
  await mount(agent, filter({ sort: { id: 2, name: 'Title', label: 'Title', orderBy: 'name' }, search: 'clos' }), undefined, 44);
  // The 37 comes from the rows' `total`, since only ten rows have arrived at this point.
  expect(await screen.findByText(' Showing 1 to 10 of 37')).toBeTruthy();
  expect(screen.getByTestId('transcript-footer')).toBeTruthy();
  await act(() => screen.getByTestId('transcript-list').props.onEndReached());
  expect(await screen.findByText(' Showing 1 to 20 of 37')).toBeTruthy();
  await act(() => screen.getByTestId('transcript-list').props.onEndReached());
  // Twenty rows are loaded and the total still says 37, yet the footer goes: the empty page ends
  // paging, not the count. This keeps a wrong total from causing requests without end.
  await waitFor(() => expect(screen.queryByTestId('transcript-footer')).toBeNull());
  await act(() => screen.getByTestId('transcript-list').props.onEndReached());
  // The list's end was reached three times after the first load, but the last time sent nothing,
  // so there are three offsets and not four.
  expect(bodies.map((b) => b.first)).toEqual([0, 10, 20]);
  expect(bodies[0]).toMatchObject({
    loggeduserId: 44,
    orderBy: 'name',
    displayInGroups: false,
    recommendStatusIds: '3, 4, 5',
    search: 'clos',
    arrangeRecords: true,
    contentLevelId: -1,
    sort: 'ASC',
  });
});

test('an empty first page says so; a failed one offers a retry; the refresh flag reloads once on focus', async () => {
  // Read at request time, so the retry below receives the new answer from the same mock.
  let answer: Answer = new Error('offline');
  const { bodies } = server(() => answer);
  const { navigation } = await mount();
  expect(await screen.findByTestId('list-error')).toBeTruthy();
  answer = { data: { statusCode: 200, data: [] } };
  await fireEvent.press(screen.getByTestId('transcript-retry'));
  expect(await screen.findByText('No Transcript Found')).toBeTruthy();
  // An empty list must not print a range, which would have no first row to take a total from.
  expect(screen.queryByText(/Showing/)).toBeNull();
  await act(async () => navigation.focus());
  // Two requests so far, the failed load and the retry. Focus alone adds none while the flag has
  // not been set.
  expect(bodies).toHaveLength(2);
  await AsyncStorage.setItem('isLMSRefresh', 'Yes');
  await act(async () => navigation.focus());
  await waitFor(() => expect(bodies).toHaveLength(3));
  // The flag is turned back to "No" as part of the reload, which is what limits it to a single
  // reload for one change.
  await waitFor(async () => expect(await AsyncStorage.getItem('isLMSRefresh')).toBe('No'));
});

test('resume opens the training at once; retake asks first, records the event and opens it as a retake', async () => {
  // Row 1 is in progress and offers Resume; row 2 is passed and offers Retake, so one list serves
  // both paths.
  server(() => ({ data: { statusCode: 200, data: [row(1), row(2, { recommendStatusId: 5, recommendStatusName: 'Passed' })] } }));
  const { navigation, recordEvent } = await mount();
  await openSheet(1);
  await choose(2);
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('TrainingContent', { details: expect.objectContaining({ id: 1 }) }));
  await openSheet(2);
  await choose(3);
  expect(await screen.findByText('Do you want to retake the training?')).toBeTruthy();
  await fireEvent.press(screen.getByText('No'));
  expect(screen.queryByText('Do you want to retake the training?')).toBeNull();
  // The single call is the earlier resume. Answering No must close the question without
  // navigating.
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  await openSheet(2);
  await choose(3);
  await fireEvent.press(await screen.findByText('Yes'));
  // The extra flag tells the training screen that this passed assignment is opened to be taken
  // again; the resume call above goes without it.
  expect(navigation.navigate).toHaveBeenLastCalledWith('TrainingContent', { details: expect.objectContaining({ id: 2 }), isFromTranscriptRetake: true });
  // entityId is the assignment's id, 2, and not the user's id as in the tab events.
  expect(recordEvent).toHaveBeenCalledWith({
    module: 'E-LEARNING',
    subModule: 'MY_TRAINING_CENTER',
    action: 'RECORD_UPDATE',
    actionOn: 'RETAKE_COURSE',
    entityType: 'MY_TRAINING_CENTER',
    entityId: 2,
  });
});

test('view: a course goes to its details, an item opens the viewer on its first summary', async () => {
  // Its summary is named "Clip five" while the row is "Course 5", so the title in the viewer
  // reveals which of the two was used.
  const item = row(5, {
    contentLevel: 'CONTENT',
    conductAllSummaries: [
      { id: 51, contentLevel: 'CONTENT', contentName: 'Clip five', content: { contentType: { id: 1, entityName: 'video' }, media: { mediaId: 'clip5' } } },
    ],
  });
  server(() => ({ data: { statusCode: 200, data: [row(4), item] } }));
  const { navigation } = await mount();
  await openSheet(4);
  await choose(1);
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith('MyTranscriptDetails', {
      level: 'COURSE',
      courseId: undefined,
      report: expect.objectContaining({ id: 4 }),
      isFromTranscript: true,
      detailId: 4,
    }),
  );
  // A single item opens in an overlay over the list, so the result is looked for on screen and not
  // in the navigation calls.
  await openSheet(5);
  await choose(1);
  expect(await screen.findByTestId('content-overlay')).toBeTruthy();
  expect(screen.getByTestId('overlay-title')).toHaveTextContent('Clip five');
});

test("a manager's cancel asks, reloads after a 200, and keeps the list with a message when refused or failed", async () => {
  // No dialog is drawn. The spy keeps the arguments, and the test answers by calling a button's
  // handler itself.
  const alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  let cancelAnswer: Answer = { data: { statusCode: 400 } };
  // The row belongs to user 44 and the viewer is a manager, which is what makes entry 4 available.
  // The cancel answer is read at call time and changes twice below.
  const { bodies, gets } = server(
    () => ({ data: { statusCode: 200, data: [row(1, { userId: 44 })] } }),
    () => cancelAnswer,
  );
  await mount(manager, filter(), undefined, 44);
  const cancelOnce = async () => {
    await openSheet(1);
    await choose(4);
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    const [title, message, buttons] = alerts.mock.calls.at(-1)!;
    expect([title, message, buttons!.map((b) => b.text)]).toEqual(['Confirm', 'Do you want to cancel the training?', ['Yes', 'No']]);
    // Index 0 is Yes, as the line above has confirmed. The handler is awaited inside act so that
    // the request and its state updates finish first.
    await act(async () => buttons![0].onPress!());
  };
  await cancelOnce();
  // The refusal comes as HTTP 200 with statusCode 400 in the body, so the body's code has to be
  // looked at as well as the status.
  expect(await screen.findByText('The training could not be cancelled. Please try again.')).toBeTruthy();
  expect(screen.getByTestId('transcript-card-1')).toBeTruthy();
  cancelAnswer = new Error('offline');
  await cancelOnce();
  expect(await screen.findByTestId('transcript-card-1')).toBeTruthy();
  // Still just the opening load: neither the refusal nor the network error fetched the list again,
  // and the card stayed in place.
  expect(bodies).toHaveLength(1);
  cancelAnswer = { data: { statusCode: 200 } };
  await cancelOnce();
  // The accepted cancel is the one that reloads, and it must also clear the message left by the
  // failed attempts.
  await waitFor(() => expect(bodies).toHaveLength(2));
  expect(await screen.findByTestId('transcript-card-1')).toBeTruthy();
  expect(screen.queryByText('The training could not be cancelled. Please try again.')).toBeNull();
  // One request for each of the three attempts, with the assignment's id in the query, so a failed
  // cancel is not repeated automatically.
  expect(gets).toEqual(Array(3).fill('http://main.test/api/contentRecommend/secure/updateRecommendStatus?recommendId=1'));
});
