/*
 * Drives the content overlay and its document helpers with the platform modules replaced by mocks,
 * so a test decides what storage, permissions and other apps answer. Pure pairing of questions and
 * answers comes first; later tests mount the overlay inside a user context, stub the HTTP post and
 * look at what is rendered. The mocked web view stores its latest props in one shared object,
 * where tests read the HTML or address handed to it. Stubs and settings must be in place before
 * the mount, because the overlay may read them while it first renders.
 */
import React from 'react';
import Constants from 'expo-constants';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { readObject, signedReadAddress } from '@/core/platform/objectStore';
import { requestPermission } from '@/core/platform/permissions';
import { openInOtherApp, writeCacheFile } from '@/core/platform/cacheFile';
import { showAlert } from '@/core/platform/alert';
import { downloadFile } from '@/core/platform/fileDownload';
import { Platform } from 'react-native';
import { ContentOverlay, fillAnsweredQuestions, askedQuestions } from '@/features/learning/ContentOverlay';
import { documentHandOff, readDocument } from '@/features/learning/overlayDocuments';
import type { ConductAllSummary } from '@/features/learning/records';

/**
 * The object is mutated, not replaced, so the mock below and the tests look at the same holder.
 * Nothing resets it between tests, so read it after a render that shows a web view.
 */
const web: { props: { source?: { html?: string; uri?: string } } | null } = { props: null };
// Jest lifts this call above the imports, which is why the factory fetches React and View itself
// with requireActual instead of using the imported ones.
jest.mock('@/core/platform/webview', () => {
  const { View } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    AppWebView: (props: Record<string, unknown>) => {
      web.props = props;
      return R.createElement(View, { testID: props.testID });
    },
  };
});
jest.mock('@/core/platform/objectStore', () => ({ readObject: jest.fn(), signedReadAddress: jest.fn() }));
// The API level and permission name are fixed; requestPermission has no answer of its own, so a
// test of the hand-off must set one first.
jest.mock('@/core/platform/permissions', () => ({
  androidApiLevel: () => 33,
  storagePermission: () => 'media',
  requestPermission: jest.fn(),
  openAppSettings: jest.fn(),
}));
jest.mock('@/core/platform/cacheFile', () => ({ writeCacheFile: jest.fn(() => 'file:///cache/Content.docx'), openInOtherApp: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/fileDownload', () => ({ downloadFile: jest.fn(async () => true) }));

/**
 * This is the live settings object, not a copy. A test that adds a player host deletes it at its
 * end, or later tests would see it too.
 */
const settings = (Constants.expoConfig!.extra as { settings: Record<string, string> }).settings;
const agent = { token: 'tok', userId: 9, industry: { id: 1 }, tenant: { id: 101 } };

// Three asked questions numbered 1, 3 and 4 (2 is inactive), plus an empty option field.
const questionnaire = [
  { id: 1, activeStatus: 'NORMAL', questionSequence: 3, question: 'Third?', correctAnswerCount: 2, option1: 'A3', option2: 'B3', option3: 'C3' },
  { id: 2, activeStatus: 'NORMAL', questionSequence: 1, question: 'First?', correctAnswerCount: 1, option1: 'A1', option2: '', option3: 'C1' },
  { id: 3, activeStatus: 'INACTIVE', questionSequence: 2, question: 'Retired?', correctAnswerCount: 1, option1: 'A2', option2: 'B2' },
  { id: 4, activeStatus: 'NORMAL', questionSequence: 4, question: 'Fourth?', correctAnswerCount: 1, option1: 'A4', option2: 'B4' },
];
// Summary i answers the question numbered i + 1; the fifth has no question.
const answers = [
  { answer1: false, answer2: true, isRightAnswer: true },
  { answer1: true, answer2: false, isRightAnswer: false },
  { answer1: true, answer2: false, answer3: true, isRightAnswer: true },
  { answer1: false, answer2: true, isRightAnswer: false },
  { answer1: true, isRightAnswer: true },
];

/**
 * The overrides are spread last and replace whole fields: passing an answer list drops the default
 * one rather than merging with it.
 */
const check = (id: number, over: Partial<ConductAllSummary> = {}): ConductAllSummary => ({
  id,
  contentLevel: 'CONTENT',
  contentName: `Check ${id}`,
  isSubmitted: true,
  content: { contentType: { id: 4, entityName: 'learning-check' }, contentLearningCheck: { contentLearningCheckQuestionnaires: questionnaire } },
  conductLearningCheckAnswerSummaries: answers,
  ...over,
});
const video = (id: number, mediaId: string): ConductAllSummary => ({
  id,
  contentLevel: 'CONTENT',
  contentName: `Clip ${id}`,
  content: { contentType: { id: 1, entityName: 'video' }, media: { mediaId } },
});
/**
 * The extension stays docx whatever file name is passed, and the hand-off test expects that same
 * docx in its alert text.
 */
const doc = (id: number, entityName = 'word', file = 'training/guide.docx'): ConductAllSummary => ({
  id,
  contentLevel: 'CONTENT',
  contentName: `Doc ${id}`,
  content: { contentType: { id: 3, entityName }, originalFileName: file, fileExtension: 'docx' },
});

test('answers pair with the question numbered one above their position, across a gap and an inactive question', () => {
  // The sequences arrive as 3, 1, 2, 4. Dropping the inactive 2 and sorting leaves 1, 3, 4.
  const questions = askedQuestions(check(1));
  expect(questions.map((q) => q.questionSequence)).toEqual([1, 3, 4]);
  // The summary index is the sequence minus one, not the position in the filtered list: sequence 3
  // takes answers[2], whose first and third flags select A3 and C3, and sequence 4 takes
  // answers[3], which selects B4. answers[1] is skipped with its inactive question, and answers[4]
  // has no question at all. Pairing by list position would give question 3 the answer meant for 2.
  expect(fillAnsweredQuestions(questions, answers)).toEqual([
    // Option 2 of question 1 is empty: its second flag means the second shown option, C1.
    { questionNo: 0, selectedOptions: { option3: 'C1' }, isRightAnswer: true },
    { questionNo: 2, selectedOptions: { option1: 'A3', option3: 'C3' }, isRightAnswer: true },
    { questionNo: 3, selectedOptions: { option2: 'B4' }, isRightAnswer: false },
  ]);
  // A summary with no option flag set counts as unanswered, even when it carries a verdict.
  expect(fillAnsweredQuestions(questions, [{ isRightAnswer: true }])).toEqual([]);
  expect(fillAnsweredQuestions([], answers)).toEqual([]);
});

/**
 * Returns a live list of the requested addresses, so a test can keep the reference and check it
 * after the overlay has run.
 */
function server(answer: (id: string) => unknown) {
  environments.BASE_URL = 'http://main.test/api';
  const urls: string[] = [];
  jest.spyOn(http, 'post').mockImplementation(async (url: string) => {
    urls.push(url);
    // The callback gets the last path segment, such as '31'. Awaiting its result lets a test
    // return an unsettled promise and hold the response back.
    const a = await answer(url.split('/').pop()!);
    return { status: 200, data: a };
  });
  return urls;
}

/**
 * The given props are spread after the defaults, so a test can pass isModalView as false to close
 * the overlay.
 */
const mount = async (props: React.ComponentProps<typeof ContentOverlay>) => {
  const recordEvent = jest.fn(async () => undefined);
  const view = await render(
    <UserInfoProvider value={agent}>
      <ContentOverlay isModalView recordEvent={recordEvent} {...props} />
    </UserInfoProvider>,
  );
  // Rerendering the same tree keeps the mounted overlay and its state, which is what shows whether
  // a change of item is handled. The same recordEvent is passed again, so its count spans both
  // renders.
  const again = (next: React.ComponentProps<typeof ContentOverlay>) =>
    view.rerender(
      <UserInfoProvider value={agent}>
        <ContentOverlay isModalView recordEvent={recordEvent} {...next} />
      </UserInfoProvider>,
    );
  return { recordEvent, again };
};

// Clearing the call records lets counts such as toHaveBeenCalledTimes(2) start from zero in each
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('a transcript check is read fresh for its assignment, then walked with Back and Next: numbers, hint, marks and Correct', async () => {
  const urls = server(() => ({ statusCode: 200, data: { conductAllSummaries: [check(8), check(5, { contentName: 'Check 5' })] } }));
  // The item passed in has no answers, so a question can appear only if the summary with id 5 from
  // the server has replaced it.
  await mount({ currentContent: check(5, { conductLearningCheckAnswerSummaries: [] }), isFromTranscript: true, detailId: 31 });
  // The first number is the question's own sequence and the second is how many questions are
  // asked. With sequences 1, 3 and 4 the labels run 1/3, 3/3, 4/3.
  expect(await screen.findByText('Question 1/3')).toBeTruthy();
  expect(urls).toEqual(['http://main.test/api/contentRecommend/secure/getContentRecommendDetail/31']);
  expect(screen.queryByTestId('overlay-back')).toBeNull();
  expect(screen.queryByTestId('overlay-choose-any')).toBeNull();
  // Question 1 shows two options, A1 and C1, and one correct answer means radio marks: C1 marked,
  // A1 blank.
  expect(screen.getAllByTestId('mark-radiobox-blank')).toHaveLength(1);
  expect(screen.getAllByTestId('mark-radiobox-marked')).toHaveLength(1);
  expect(screen.queryByText('B1')).toBeNull();
  expect(screen.getByTestId('overlay-correct')).toHaveTextContent('Correct: Yes');
  await fireEvent.press(screen.getByTestId('overlay-next'));
  expect(screen.getByText('Question 3/3')).toBeTruthy();
  expect(screen.getByText('(Choose any 2 options)')).toBeTruthy();
  // Two correct answers switch question 3 to check boxes: A3 and C3 are ticked and B3 is blank.
  expect(screen.getAllByTestId('mark-checkbox-outline')).toHaveLength(2);
  expect(screen.getAllByTestId('mark-checkbox-blank-outline')).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('overlay-next'));
  expect(screen.getByText('Question 4/3')).toBeTruthy();
  expect(screen.getByTestId('overlay-correct')).toHaveTextContent('Correct: No');
  // Next disappears on the last question, just as Back is absent on the first.
  expect(screen.queryByTestId('overlay-next')).toBeNull();
  await fireEvent.press(screen.getByTestId('overlay-back'));
  expect(screen.getByText('Question 3/3')).toBeTruthy();
});

test('a check never answered shows no questions; one opened from the player reads nothing from the server', async () => {
  const urls = server(() => ({}));
  await mount({ currentContent: check(6, { conductLearningCheckAnswerSummaries: [{ isRightAnswer: false }] }) });
  // Lets pending promises and effects settle; without it the absence checks could pass before the
  // overlay had done anything.
  await act(async () => undefined);
  expect(screen.queryByTestId('overlay-question')).toBeNull();
  // Neither isFromTranscript nor detailId was passed, so the overlay works from the item it was
  // given.
  expect(urls).toEqual([]);
});

test("a second item starts afresh, never shows the first one's data, and a late answer for the first is dropped", async () => {
  let release: (v: unknown) => void = () => undefined;
  // Each request stays open until release is called, which lets the item change while a read is
  // still under way.
  server(() => new Promise((resolve) => (release = resolve)));
  const { again } = await mount({ currentContent: check(5), isFromTranscript: true, detailId: 31 });
  settings.VIDEO_PLAYER_HOST = 'player.example.test';
  await again({ currentContent: video(7, 'clip7'), isFromTranscript: true, detailId: 31 });
  // The answer for check 5 arrives while clip 7 is on show. Running it inside act flushes the
  // resulting updates, so a stale write would be visible to the checks below.
  await act(async () => release({ statusCode: 200, data: { conductAllSummaries: [check(5)] } }));
  expect(screen.queryByTestId('overlay-question')).toBeNull();
  expect(screen.getByTestId('overlay-title')).toHaveTextContent('Clip 7');
  // The address is built from the configured host and the media id, with autoplay off and the play
  // bar on.
  expect(web.props?.source?.html).toContain('src="https://player.example.test/embed/iframe/clip7?autoPlay=false&playbar=true"');
  delete settings.VIDEO_PLAYER_HOST;
});

test('a video records its event once, also when reopened; a media id that is not a plain id builds no player', async () => {
  settings.VIDEO_PLAYER_HOST = 'player.example.test';
  const item = video(7, 'clip7');
  const { recordEvent, again } = await mount({ currentContent: item });
  expect(screen.getByTestId('overlay-video')).toBeTruthy();
  // Closing and reopening the same item must not count as a second play.
  await again({ currentContent: item, isModalView: false });
  await again({ currentContent: item, isModalView: true });
  expect(recordEvent).toHaveBeenCalledTimes(1);
  expect(recordEvent).toHaveBeenCalledWith(expect.objectContaining({ action: 'MEDIA_PLAY', actionOn: 'PLAY_VIDEO_FROM_PLAYBAR', entityId: 'clip7' }));
  // The id is written into a src attribute inside HTML text, so one holding quotes and tags must
  // produce no web view.
  await again({ currentContent: video(8, 'x"><script>alert(1)</script>') });
  expect(screen.queryByTestId('overlay-video')).toBeNull();
  delete settings.VIDEO_PLAYER_HOST;
});

test('documents: Android reads the bytes for the hand-off; other phones get a signed address shown in a web view', async () => {
  (readObject as jest.Mock).mockResolvedValue(new Uint8Array([104, 105]));
  (signedReadAddress as jest.Mock).mockResolvedValue('https://store.test/training/guide.docx?X-Amz-Signature=abc');
  // The bytes 104 and 105 become the base64 text aGk=, the form the hand-off later decodes.
  expect(await readDocument(doc(1), false, 'android')).toEqual({ kind: 'bytes', base64: 'aGk=' });
  expect(await readDocument(doc(1), false, 'ios')).toEqual({ kind: 'address', address: 'https://store.test/training/guide.docx?X-Amz-Signature=abc' });
  // A pdf read with the second argument true comes back as a data address holding the bytes
  // instead of a signed address.
  expect(await readDocument(doc(1, 'pdf', 'training/handbook.pdf'), true, 'ios')).toEqual({ kind: 'pdf', address: 'data:application/pdf;base64,aGk=' });
  const { recordEvent } = await mount({ currentContent: doc(2) });
  expect(await screen.findByTestId('overlay-document-page')).toBeTruthy();
  expect(web.props?.source).toEqual({ uri: 'https://store.test/training/guide.docx?X-Amz-Signature=abc' });
  // A document is recorded under the summary's own id, 2, whereas a video is recorded under its
  // media id.
  expect(recordEvent).toHaveBeenCalledWith(expect.objectContaining({ action: 'RECORD_VIEW', actionOn: 'VIEW_DOCUMENT', entityId: 2 }));
});

test('in the browser an office document is offered as a download, not a frame that never loads', async () => {
  (signedReadAddress as jest.Mock).mockResolvedValue('https://store.test/training/guide.docx?X-Amz-Signature=abc');
  // Platform.OS is shared by the whole test file, so it is put back in the finally block even when
  // an assertion throws.
  const os = Platform.OS;
  Platform.OS = 'web';
  try {
    await mount({ currentContent: doc(3) });
    expect(await screen.findByTestId('overlay-document-page-not-shown')).toBeTruthy();
    expect(screen.queryByTestId('overlay-document-page')).toBeNull();
    await fireEvent.press(screen.getByTestId('overlay-document-page-download'));
    // The saved name is the last segment of training/guide.docx, without the folder or the
    // signature query.
    expect(downloadFile).toHaveBeenCalledWith('https://store.test/training/guide.docx?X-Amz-Signature=abc', 'guide.docx');
  } finally {
    Platform.OS = os;
  }
});

test('the hand-off: granted opens the cached copy or says no app can; blocked points to the settings; denied does nothing', async () => {
  const bytes = { kind: 'bytes' as const, base64: 'aGk=' };
  (requestPermission as jest.Mock).mockResolvedValue('granted');
  // The queued results are used in order: the first hand-off finds an app and the second does not.
  (openInOtherApp as jest.Mock).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
  await documentHandOff(doc(1), bytes);
  // The base64 text is decoded back to the two original bytes, and the copy gets a fixed base name
  // plus the extension rather than guide.docx.
  expect(writeCacheFile).toHaveBeenCalledWith('Content.docx', new Uint8Array([104, 105]));
  expect(showAlert).not.toHaveBeenCalled();
  await documentHandOff(doc(1), bytes);
  expect(showAlert).toHaveBeenLastCalledWith('Supported Apps Not Found', 'Please install apps that can support docx');
  (requestPermission as jest.Mock).mockResolvedValue('blocked');
  await documentHandOff(doc(1), bytes);
  // Only the title and message are compared; further alert arguments are left open.
  expect((showAlert as jest.Mock).mock.calls.at(-1).slice(0, 2)).toEqual(['Storage Permission', 'Please allow the storage permission to view the content.']);
  (requestPermission as jest.Mock).mockResolvedValue('denied');
  await documentHandOff(doc(1), bytes);
  // The two alerts are the missing app and the blocked permission; denied added none.
  expect(showAlert).toHaveBeenCalledTimes(2);
  // Both opens came from the granted runs, so neither blocked nor denied reached the other app.
  await waitFor(() => expect(openInOtherApp).toHaveBeenCalledTimes(2));
});
