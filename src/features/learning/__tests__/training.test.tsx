/*
 * Exercises the training screen at two levels. The state functions are called directly with
 * hand-built summaries, so position, open rows and the completion panel are checked without
 * rendering. TrainingContent is then mounted through `open`, while `server` replaces the client's
 * post call, answers by path and records what was sent. The player is a stub that prints the item
 * it received and fires its callbacks on a press. A rendering test has to call `server` before
 * `open`, because the requests start on mount; storage is emptied before a test and spies are
 * restored after it.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import type { ConductAllSummary, ContentRecommend } from '@/features/learning/records';
import { TrainingContent } from '@/features/learning/TrainingContent';
import { getCurrentIndex, getIndex, INITIAL_ITEMS, isDisabled, prepareData } from '@/features/learning/trainingState';

// The player is another module with its own tests: here it shows what it was handed and offers
// the calls it may make back.
jest.mock('@/features/learning/DocumentContent', () => ({
  // Keeps just the part after the last dot, so "a.b.pdf" becomes "Content.pdf". A name without a
  // dot is appended whole.
  cacheFileName: (name: string) => `Content.${name.split('.').pop()}`,
  DocumentContent: (p: Record<string, never>) => {
    // Jest lifts this mock above the imports, so the stub fetches its components while rendering
    // instead of relying on an import that may not be initialised yet.
    const { Pressable, Text, View } = jest.requireActual('react-native');
    // The item may be null. The text then starts with "undefined", so a wait for an item's name
    // keeps polling until the screen has handed one over.
    const item = p.docContent as { contentName?: string } | null;
    return (
      <View testID="player">
        <Text testID="player-item">{`${item?.contentName}${p.isShowNextDialog ? ' (done)' : ''}`}</Text>
        <Text testID="player-id">{String(p.id)}</Text>
        <Pressable testID="player-saved" onPress={() => (p.callGetContentRecommendDetail as () => void)()} />
        <Pressable testID="player-next" onPress={() => (p.onNextContent as () => void)()} />
        <Pressable testID="player-finish" onPress={() => (p.onFinishContent as () => void)()} />
      </View>
    );
  },
}));

const agent = { token: 'tok', userId: 9, industry: { id: 1 }, tenant: { id: 101, role: { type: 'AGENT' } } };

type Kind = 'video' | 'pdf' | 'learning-check';
const TYPE_IDS: Record<Kind, number> = { video: 1, pdf: 9, 'learning-check': 4 };
/**
 * `pass` follows `done` unless it is given: item(2, 'learning-check', true, false) is a check that
 * was submitted and failed, while item(1, 'video', true) counts as finished and passed. A media
 * entry is filled in for videos alone.
 */
const item = (id: number, kind: Kind, done = false, pass = done): ConductAllSummary => ({
  id,
  contentLevel: 'CONTENT',
  contentName: `Item ${id}`,
  isSubmitted: done,
  isPass: pass,
  content: { contentType: { id: TYPE_IDS[kind], entityName: kind }, media: kind === 'video' ? { mediaId: `clip${id}`, duration: '0:09' } : undefined },
});

describe('the current item', () => {
  const v = (done: boolean) => item(1, 'video', done);
  const check = (done: boolean, pass: boolean) => item(2, 'learning-check', done, pass);
  // The position is the index of the first unfinished item, or the list length when none is left:
  // two finished videos give 2. The flag comes back as `move`, except that a submitted but failed
  // check stops the search at its own index and forces `move` to true even when the flag was
  // false.
  test.each([
    ['nothing finished', [v(false), v(false), v(false)], false, { position: 0, move: false }],
    ['two finished', [v(true), v(true), v(false)], true, { position: 2, move: true }],
    ['all finished: past the end', [v(true), v(true)], false, { position: 2, move: false }],
    ['a failed check before finished items becomes current and moves', [v(true), check(true, false), v(true), v(true)], false, { position: 1, move: true }],
    ['a passed check does not', [v(true), check(true, true), v(false)], false, { position: 2, move: false }],
    ['an unfinished check does not', [v(true), check(false, false), v(false)], false, { position: 1, move: false }],
  ])('%s', (_label, items, flag, expected) => {
    expect(getCurrentIndex(items, flag)).toEqual(expected);
  });

  test('the last item is current when every one is finished; rows past the first unfinished never open', () => {
    // getIndex pulls a position past the end back onto the last row: position 3 of 3 gives 2. An
    // empty list gives -1, so its callers must cope with an index that has no item.
    expect([getIndex(3, 3), getIndex(1, 3), getIndex(0, 0)]).toEqual([2, 1, -1]);
    // The current index is 1 here. Row 2 lies beyond it but is finished, so it stays open; row 3
    // is beyond it and unfinished, so it alone is closed.
    const list = [item(1, 'video', true), item(2, 'pdf'), item(3, 'pdf', true), item(4, 'pdf')];
    expect(list.map((it, i) => isDisabled(it, i, 1))).toEqual([false, false, false, true]);
  });

  test('a reload without moving shows the completion panel of the item just finished and keeps the position', () => {
    const before = { ...INITIAL_ITEMS, currentContentIndex: 1 };
    // With items 1 and 2 finished, the first unfinished index is 2, while the learner was at 1.
    // Without a move, the current index stays at 1 and just the enabled index advances to 2, which
    // is why item 2 is shown again with its completion panel.
    const after = prepareData(before, [{ id: 90, contentLevel: 'COURSE' }, item(1, 'video', true), item(2, 'pdf', true), item(3, 'pdf')], false);
    expect(after.moved).toBe(false);
    expect(after.state).toMatchObject({
      currentContentIndex: 1,
      enableContentIndex: 2,
      isShowNextDialog: true,
      isCurrentQuiz: true,
      currentContent: expect.objectContaining({ id: 2 }),
    });
    // The COURSE summary describes the whole assignment and is dropped from the list. Left in, it
    // would shift the indexes by one.
    expect(after.state.contentList.map((s) => s.id)).toEqual([1, 2, 3]);
    // With both items finished the computed position is 2, past the end of a two-item list, yet
    // the current content must still be a real item, here the last one.
    const allDone = prepareData(before, [item(1, 'video', true), item(2, 'pdf', true)], false);
    expect(allDone.state.currentContent?.id).toBe(2);
  });
});

/**
 * An Error makes the request reject. Otherwise `status` is the HTTP status, 200 when left out, and
 * is separate from the `statusCode` a test may put inside `data`.
 */
type Answer = { status?: number; data?: unknown } | Error;

/**
 * Route keys are matched as prefixes of the path, in the order they were written, so a key that is
 * the start of another must come after it.
 */
function server(routes: Record<string, (body: Record<string, unknown>) => Answer>) {
  environments.BASE_URL = 'http://main.test/api';
  const calls: { url: string; body: Record<string, unknown> }[] = [];
  jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
    // The base address set above has to agree with this prefix. A URL that does not contain it
    // stays whole, matches no short route key and is answered with 404.
    const path = url.replace('http://main.test/api/contentRecommend/secure/', '');
    calls.push({ url: path, body: body as never });
    const key = Object.keys(routes).find((k) => path.startsWith(k));
    const a = key ? routes[key](body as never) : { status: 404 };
    if (a instanceof Error) throw a;
    return { status: a.status ?? 200, data: a.data };
  });
  // The array is live: requests made after this return still appear in it, so tests can read it
  // late or empty it between steps.
  return calls;
}

const assignment = (over: Partial<ContentRecommend> = {}): ContentRecommend => ({
  id: 40,
  name: 'Rate Talk',
  contentLevel: 'COURSE',
  contentCourseId: 600,
  courseIsPrivate: false,
  recommenderId: 1,
  recommendStatusId: 3,
  recommendStatusName: 'In Progress',
  progressPercentage: 0,
  ...over,
});

/**
 * Puts a COURSE summary in front of the items, so that heading counts and row indexes show whether
 * it was left out. `over` is spread last and can therefore replace the status, the owner or even
 * the summaries.
 */
const detail = (summaries: ConductAllSummary[], over: Partial<ContentRecommend> = {}) => ({
  data: {
    statusCode: 200,
    data: assignment({ conductAllSummaries: [{ id: 1, contentLevel: 'COURSE', contentCourseName: 'Rate Talk' }, ...summaries], ...over }),
  },
});

async function open(details: ContentRecommend, isFromTranscriptRetake?: boolean) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const recordEvent = jest.fn(async () => undefined);
  await render(
    <UserInfoProvider value={agent}>
      <TrainingContent route={{ params: { details, isFromTranscriptRetake } }} navigation={navigation} recordEvent={recordEvent} />
    </UserInfoProvider>,
  );
  return { navigation, recordEvent };
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

test('a not-started assignment is started first, and every later call names the id the start answered', async () => {
  const calls = server({
    // The start answers 77 although the assignment is 40, and a load is routed for 77 alone. A
    // load that still used the old id would get a 404 and the player would not show an item.
    startTraining: () => ({ data: { statusCode: 200, data: { id: 77 } } }),
    'getContentRecommendDetail/77': () => detail([item(2, 'video'), item(3, 'pdf')]),
  });
  const { navigation, recordEvent } = await open(assignment({ recommendStatusId: 2, recommendStatusName: 'Not Started' }));
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Course' });
  // An exact match is needed because "Item 2 (done)" also contains "Item 2" and would hide an
  // unwanted completion panel.
  await waitFor(() => expect(screen.getByTestId('player-item')).toHaveTextContent('Item 2', { exact: true }));
  expect(screen.getByTestId('player-id')).toHaveTextContent('77');
  expect(calls.map((c) => c.url)).toEqual(['startTraining', 'getContentRecommendDetail/77']);
  expect(calls[0].body).toMatchObject({
    id: 40,
    activeStatus: 'NORMAL',
    contentLevel: 'COURSE',
    contentCourseId: 600,
    courseIsPrivate: false,
    entityLevel: 'USER',
    recommendStatus: 'Not Started',
    recommendStatusId: 2,
    recommenderId: 1,
  });
  expect(recordEvent).toHaveBeenCalledWith(expect.objectContaining({ action: 'OPEN_MODULE', actionOn: 'START_TRAINING', entityId: 77 }));
  // Two, not three: the heading leaves out the COURSE summary that `detail` adds.
  expect(screen.getByTestId('training-heading')).toHaveTextContent('In this Course(2)');
  // The flag is written asynchronously, so it is polled. The transcript list reloads on focus when
  // it finds "Yes" here.
  await waitFor(async () => expect(await AsyncStorage.getItem('isLMSRefresh')).toBe('Yes'));
  // A save reloads under the new id, once, and shows the completion panel of the item just done.
  calls.length = 0;
  // Replaces the answers for the reload: item 2 is now finished. The screen must stay on index 0
  // and show the panel, and move to item 3 when Next is pressed.
  server({ 'getContentRecommendDetail/77': () => detail([item(2, 'video', true), item(3, 'pdf')]) });
  await fireEvent.press(screen.getByTestId('player-saved'));
  await waitFor(() => expect(screen.getByTestId('player-item')).toHaveTextContent('Item 2 (done)', { exact: true }));
  await fireEvent.press(screen.getByTestId('player-next'));
  await waitFor(() => expect(screen.getByTestId('player-item')).toHaveTextContent('Item 3', { exact: true }));
});

test('an assignment in progress is loaded under its own id, once, and opens on its first unfinished item; closed rows do not open', async () => {
  // Item 2 is finished, so the current index is 1. Row test ids count positions, not item ids: row
  // 2 is item 4, unfinished and beyond the current one, and row 0 is the finished item 2.
  const calls = server({ 'getContentRecommendDetail/40': () => detail([item(2, 'pdf', true), item(3, 'pdf'), item(4, 'pdf')]) });
  await open(assignment());
  await waitFor(() => expect(screen.getByTestId('player-item')).toHaveTextContent('Item 3', { exact: true }));
  expect(calls.map((c) => c.url)).toEqual(['getContentRecommendDetail/40']);
  expect(screen.getByTestId('training-row-2')).toBeDisabled();
  await fireEvent.press(screen.getByTestId('training-row-0'));
  await waitFor(() => expect(screen.getByTestId('player-item')).toHaveTextContent('Item 2', { exact: true }));
});

test('a failed start ends the loader with a retry; a refused load says there is no data', async () => {
  // The route reads this variable at request time, so assigning a new value below changes what the
  // retry receives without installing another mock.
  let start: Answer = new Error('offline');
  // The refusal arrives as HTTP 200 with statusCode 500 in the body, which must count as no data
  // even though the request itself went through.
  server({ startTraining: () => start, 'getContentRecommendDetail/41': () => ({ data: { statusCode: 500 } }) });
  await open(assignment({ recommendStatusId: 2 }));
  expect(await screen.findByTestId('list-error')).toBeTruthy();
  expect(screen.queryByTestId('training-loader')).toBeNull();
  start = { data: { statusCode: 200, data: { id: 41 } } };
  await fireEvent.press(screen.getByTestId('training-retry'));
  expect(await screen.findByText('No data to display')).toBeTruthy();
});

test('a passed assignment opens into the result card; Retake asks first and then starts again', async () => {
  // userId 9 is the viewer's own id, and that together with status 5 is what puts Retake on the
  // card's sheet. Another owner would leave just the view entry for a course.
  const calls = server({
    'getContentRecommendDetail/40': () => detail([item(2, 'pdf', true)], { recommendStatusId: 5, recommendStatusName: 'Passed', userId: 9 }),
    startTraining: () => ({ data: { statusCode: 200, data: { id: 40 } } }),
  });
  const { recordEvent } = await open(assignment({ recommendStatusId: 5 }));
  expect(await screen.findByText('Result')).toBeTruthy();
  expect(screen.queryByTestId('player')).toBeNull();
  await fireEvent.press(screen.getByTestId('transcript-card-40'));
  await fireEvent.press(await screen.findByTestId('sheet-entry-3'));
  expect(await screen.findByText('Do you want to retake the training?')).toBeTruthy();
  await fireEvent.press(screen.getByText('Yes'));
  // Counts the starts alone, because the detail loads land in the same array. One start also shows
  // that opening a passed assignment does not start it by itself.
  await waitFor(() => expect(calls.filter((c) => c.url === 'startTraining')).toHaveLength(1));
  expect(recordEvent).toHaveBeenCalledWith(expect.objectContaining({ action: 'RECORD_UPDATE', actionOn: 'RETAKE_COURSE', entityId: 40 }));
});

test('Finish turns the player into the result card', async () => {
  server({ 'getContentRecommendDetail/40': () => detail([item(2, 'pdf', true), item(3, 'pdf')]) });
  await open(assignment());
  // Item 3 is still unfinished in the server's answer, so the result card appears because of the
  // callback and not because the list is complete.
  await fireEvent.press(await screen.findByTestId('player-finish'));
  expect(await screen.findByText('Result')).toBeTruthy();
  // Lets promise work set off by the press settle inside act, so that no state update arrives
  // after the test has ended.
  await act(async () => undefined);
});
