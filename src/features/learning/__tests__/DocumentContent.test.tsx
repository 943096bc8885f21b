/*
 * Drives the content player through its public props and checks what it draws, sends and reports
 * for videos, documents, audio and learning checks. The platform modules are mocked, and http.post
 * and http.get are replaced by a small fake server that logs each request in `sent`. The mocked
 * web view stores its latest props in `web`, through which a test can act as the page by posting
 * messages or ending the load. The setup before each test restores the iOS platform, the store
 * answers and the fake server, so a test changes only what it needs. Tests that render twice look
 * at the latest render, because `screen` follows it.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { showAlert } from '@/core/platform/alert';
import { readObject, signedReadAddress } from '@/core/platform/objectStore';
import { openAppSettings, requestPermission } from '@/core/platform/permissions';
import { openInOtherApp, writeCacheFile } from '@/core/platform/cacheFile';
import { downloadFile } from '@/core/platform/fileDownload';
import { httpTimeoutMs } from '@/core/config';
import { DocumentContent, cacheFileName, nextCheckFigures, type DocumentContentProps } from '@/features/learning/DocumentContent';
import type { ConductAllSummary } from '@/features/learning/records';

// Counts the web view's drawings and keeps its message handler, so a test can post as the page.
const web = {
  renders: 0,
  props: {} as { source?: { html?: string; uri?: string }; onMessage?: (e: { nativeEvent: { data: string } }) => void; onLoadEnd?: () => void },
};
// Jest runs mock factories ahead of the module's imports, so this one loads React and View itself.
// `web` is touched only when the component renders, by which time it exists.
jest.mock('@/core/platform/webview', () => {
  const { View } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    AppWebView: (props: Record<string, unknown>) => {
      web.renders += 1;
      // Replaced at each drawing, so a posted message reaches the newest handler. With two renders
      // in one test, the later player's props overwrite the earlier ones.
      web.props = props as typeof web.props;
      return R.createElement(View, { testID: props.testID });
    },
  };
});
// Neither mock has an answer of its own here; the setup before each test supplies one.
jest.mock('@/core/platform/objectStore', () => ({ readObject: jest.fn(), signedReadAddress: jest.fn() }));
jest.mock('@/core/platform/permissions', () => ({
  androidApiLevel: jest.fn(() => 33),
  // Follows the fixed API level of 33 above, which is why the Android cases expect the
  // READ_MEDIA_IMAGES permission.
  storagePermission: (level: number) => (level >= 33 ? 'android.permission.READ_MEDIA_IMAGES' : 'android.permission.WRITE_EXTERNAL_STORAGE'),
  requestPermission: jest.fn(),
  openAppSettings: jest.fn(async () => undefined),
}));
// Writing gives the same address whatever the name, while openInOtherApp gets its answer from each
// Android case.
jest.mock('@/core/platform/cacheFile', () => ({ writeCacheFile: jest.fn(() => 'file:///cache/Content.docx'), openInOtherApp: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// Resolves to true, a successful download, which the browser cases need before Next appears.
jest.mock('@/core/platform/fileDownload', () => ({ downloadFile: jest.fn(async () => true) }));
/**
 * This is the live settings object, changed in place by the setup, so the added host has to be
 * deleted again after each test.
 */
const settings = (Constants.expoConfig!.extra as { settings: Record<string, string> }).settings;
/**
 * These ids come back in the expectations: userId 9 in the watch-time addresses and industry 1 in
 * the finish body.
 */
const agent = { token: 'tok', userId: 9, industry: { id: 1 }, tenant: { id: 101 } };

/**
 * By default a half-watched clip: 5 of 12.4 seconds, not submitted. `over` replaces whole
 * top-level fields, so a test changing one part of the content must spread video().content first.
 */
const video = (over: Partial<ConductAllSummary> = {}): ConductAllSummary => ({
  id: 71,
  contentLevel: 'CONTENT',
  contentCourseId: 600,
  contentId: 5001,
  isSubmitted: false,
  watchedDuration: 5,
  content: {
    name: 'Upselling video 2',
    contentType: { id: 1, entityName: 'video' },
    media: { id: 901, mediaId: 'clip0001', duration: '0:12', secondDuration: 12.4 },
  },
  ...over,
});
/**
 * Names other than the PDF's end in an upper-case extension, so the cache name test on Android
 * also proves the lower-casing.
 */
const doc = (typeId: number, entityName: string, over: Partial<ConductAllSummary> = {}): ConductAllSummary => ({
  id: 72,
  contentLevel: 'CONTENT',
  contentCourseId: 600,
  contentId: 5002,
  isSubmitted: false,
  content: {
    name: `A ${entityName}`,
    originalFileName: `training/guide.${entityName === 'pdf' ? 'pdf' : 'DOCX'}`,
    fileExtension: 'docx',
    contentType: { id: typeId, entityName },
  },
  ...over,
});
/**
 * Builds a check with two separate totals: totalMark inside the learning check and itemTotal on
 * the summary, equal unless a test sets them apart. One of its three questions is DELETED, so 2
 * are expected in the counts.
 */
const check = (passingMark: number, totalMark: number, itemTotal = totalMark): ConductAllSummary => ({
  id: 73,
  contentLevel: 'CONTENT',
  totalMark: itemTotal,
  content: {
    name: 'Check',
    contentType: { id: 4, entityName: 'learning-check' },
    contentLearningCheck: {
      passingMark,
      totalMark,
      contentLearningCheckQuestionnaires: [{ activeStatus: 'NORMAL' }, { activeStatus: 'DELETED' }, { activeStatus: 'NORMAL' }],
    },
  },
});

type Sent = { url: string; body?: unknown };
let sent: Sent[];
/**
 * Read at the moment of each save, so a test can switch to a refusal halfway through.
 */
let saveStatus: number;
/**
 * Starts a fresh log and makes saves succeed again. The HTTP status stays 200 even for a refusal;
 * only the statusCode in the body of an intermediateSave answer changes, so the player has to look
 * there.
 */
function server() {
  environments.BASE_URL = 'http://main.test/api';
  sent = [];
  saveStatus = 200;
  jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
    sent.push({ url, body });
    return { status: 200, data: { statusCode: url.endsWith('intermediateSave') ? saveStatus : 200 } };
  });
  jest.spyOn(http, 'get').mockImplementation(async (url: string) => {
    sent.push({ url });
    return { status: 200, data: { statusCode: 200 } };
  });
}
/**
 * The logged addresses without the base URL, in the order sent.
 */
const paths = () => sent.map((s) => s.url.replace('http://main.test/api', ''));

/**
 * Each call makes new mocks, so events(p) counts only that player's events. An override of
 * mainProps replaces the whole object, navigate and recordEvent included.
 */
function props(over: Partial<DocumentContentProps> = {}) {
  const recordEvent = jest.fn(async () => undefined);
  const navigate = jest.fn();
  return {
    id: 44,
    userInfo: agent,
    docContent: video(),
    nextDocContent: null,
    isShowNextDialog: false,
    callStartTraining: jest.fn(),
    callGetContentRecommendDetail: jest.fn(),
    onFinishContent: jest.fn(),
    onNextContent: jest.fn(),
    mainProps: { navigation: { navigate }, recordEvent },
    ...over,
  } as DocumentContentProps & { mainProps: { navigation: { navigate: jest.Mock }; recordEvent: jest.Mock } };
}
const events = (p: ReturnType<typeof props>) => p.mainProps.recordEvent.mock.calls.map((c) => `${c[0].actionOn}`);

/**
 * Sends a message the way the page does, as a JSON string. The extra awaited promise lets work
 * started by the handler move on inside act. If no web view has been drawn yet, nothing happens.
 */
async function post(message: string, data?: unknown) {
  await act(async () => {
    web.props.onMessage?.({ nativeEvent: { data: JSON.stringify({ message, data }) } });
    await Promise.resolve();
  });
}

beforeEach(async () => {
  settings.VIDEO_PLAYER_HOST = 'player.example.test';
  // Some groups below switch to web or Android, so the platform is set back for each test.
  Platform.OS = 'ios';
  (readObject as jest.Mock).mockResolvedValue(new Uint8Array([37, 80, 68, 70]));
  (signedReadAddress as jest.Mock).mockResolvedValue('http://store.test/training-docs/x?X-Amz-Signature=abc');
  web.renders = 0;
  server();
  await AsyncStorage.clear();
});
afterEach(() => {
  delete settings.VIDEO_PLAYER_HOST;
});

describe('video', () => {
  test.each([
    ['Resume', 'RESUME_TRAINING_VIDEO', '"choice":"Resume"'],
    ['Start Again', 'WATCH_VIDEO_TRAINING_START_AGAIN', '"choice":"StartAgain"'],
  ])('a half-watched clip asks once; %s rebuilds the page with that choice', async (button, actionOn, choice) => {
    const p = props();
    await render(<DocumentContent {...p} />);
    // The 5 watched seconds make the clip resumable, but the player shows no question until the
    // page asks for it by message.
    expect(web.props.source?.html).toContain('"resume":true');
    expect(web.props.source?.html).toContain('"choice":null');
    expect(screen.queryByText('Resume')).toBeNull();
    await post('Video_Resume_Start_Again');
    expect(screen.getByText('You started watching this video,\ndo you want to resume or start again?')).toBeTruthy();
    await fireEvent.press(screen.getByText(button));
    // The answer reaches the page through newly built HTML, not through a message back to it.
    expect(web.props.source?.html).toContain(choice);
    expect(events(p)).toEqual([actionOn]);
    expect(screen.queryByText('Start Again')).toBeNull();
  });

  test('a time message redraws the clock, not the page; reports go out 3 seconds apart, a pause always', async () => {
    const p = props({ docContent: video({ watchedDuration: 0 }) });
    await render(<DocumentContent {...p} />);
    // A clip never watched neither asks nor plays by itself.
    expect(web.props.source?.html).toContain('"resume":false');
    expect(screen.getByText('12s')).toBeTruthy();
    // Taken after the first drawing: the four time messages must change the clock without drawing
    // the web view again, since that could disturb playback.
    const drawn = web.renders;
    // With 12.4 seconds in all, 4 watched leave 8.4, shown as 8s. Seconds 1 and 2 are too early
    // for a report, 3 is sent, and 4 comes only 1 second after it.
    for (const s of [1, 2, 3, 4]) await post('Video_TimeChange', s);
    expect(screen.getByText('8s')).toBeTruthy();
    expect(web.renders).toBe(drawn);
    // The pause is reported although just 1.5 seconds have passed since the last report, and the
    // text from the page goes out as the number 4.5.
    await post('Video_Pause', '4.500000');
    const reports = sent.filter((s) => s.url.endsWith('updateMediaWatchDuration')).map((s) => s.body);
    expect(reports).toEqual([
      { conductAllSummaryId: 71, watchDuration: 3 },
      { conductAllSummaryId: 71, watchDuration: 4.5 },
    ]);
    expect(paths()).toContain('/media/secure/manageLastWatchedTimePOST?userId=9&mediaId=clip0001&activity=1&time=4.5');
    await post('Video_Play');
    // The exact list shows that only playing records an event; the time and pause messages add
    // none.
    expect(events(p)).toEqual(['WATCH_VIDEO_TRAINING']);
  });

  test('the end completes and submits: events, reload and the refresh flag; a refused save changes nothing further', async () => {
    const p = props();
    await render(<DocumentContent {...p} />);
    await post('Video_End', '12.400000');
    await waitFor(() => expect(p.callGetContentRecommendDetail).toHaveBeenCalledTimes(1));
    // Checks that all three requests are there, in any order and among any others.
    expect(paths()).toEqual(
      expect.arrayContaining([
        '/media/secure/manageLastWatchedTimePOST?userId=9&mediaId=clip0001&activity=2&time=12.4',
        '/media-user-complete-watched/secure/mark-complete-watched/?userId=9&mediaId=901',
        '/contentRecommend/secure/intermediateSave',
      ]),
    );
    const save = sent.find((s) => s.url.endsWith('intermediateSave'))!.body as Record<string, unknown>;
    // The saved duration is the whole number 12, while the last-watched request above keeps 12.4.
    expect(save).toMatchObject({ id: 71, isSubmitted: true, contentRecommend: { id: 44 }, contentTypeId: 1, watchedDuration: 12 });
    expect(events(p)).toEqual(['SUBMIT_TRAINING']);
    // Storage is written asynchronously and may finish after the reload call, hence the waiting.
    await waitFor(async () => expect(await AsyncStorage.getItem('isLMSRefresh')).toBe('Yes'));

    // The first half has left the refresh flag set, so it must be cleared before its absence can
    // prove anything about the refused save.
    await AsyncStorage.clear();
    saveStatus = 500;
    const q = props({ docContent: video({ id: 81 }) });
    await render(<DocumentContent {...q} />);
    await post('Video_End', '12.400000');
    // There is no event to wait for when nothing should happen, so 20 ms of real time give the
    // refused save a chance to be processed before the checks.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(q.callGetContentRecommendDetail).not.toHaveBeenCalled();
    expect(events(q)).toEqual([]);
    expect(await AsyncStorage.getItem('isLMSRefresh')).toBeNull();
  });

  test('a finished clip has a seek bar; a media id that is not plain builds no page', async () => {
    await render(<DocumentContent {...props({ docContent: video({ isSubmitted: true }) })} />);
    expect(web.props.source?.html).toContain('playbar=true');
    // Drops the props of the first player, whose page would otherwise still be on record.
    web.props = {};
    // The quote and angle brackets make the id not plain, so the empty view stands in place of the
    // player.
    await render(<DocumentContent {...props({ docContent: video({ id: 90, content: { ...video().content, media: { mediaId: 'x"><script>' } } }) })} />);
    expect(screen.getByTestId('player-video-empty')).toBeTruthy();
  });
});

describe('completion panel', () => {
  // The marks 2 of 3 give 66.67, shown as 67%; totals of zero give 0% instead of a division by
  // zero. The question count is 2 because the deleted one is left out.
  test.each([
    ['a next check', check(2, 3), 'Answer the next 2 question(s) with a score of 67% to successfully complete the next learning check.'],
    ['a next check without marks', check(2, 0, 0), 'Answer the next 2 question(s) with a score of 0% to successfully complete the next learning check.'],
    ['a next video', video({ id: 80, content: { ...video().content, name: 'Closing video' } }), 'Play the next video - Closing video'],
  ])('a finished item before %s', async (_name, next, line) => {
    // The thank-you line follows the item just finished, a PDF, while the instruction line follows
    // the next item.
    const p = props({ docContent: doc(9, 'pdf', { isSubmitted: true, isPass: true }), nextDocContent: next, isShowNextDialog: true });
    await render(<DocumentContent {...p} />);
    expect(screen.getByText('Great job!')).toBeTruthy();
    expect(screen.getByText('Thank you for reading this document!')).toBeTruthy();
    expect(screen.getByTestId('player-complete')).toHaveTextContent(line, { exact: false });
    await fireEvent.press(screen.getByText('Next'));
    expect(events(p)).toEqual(['NEXT_CONTENT']);
    // The event names the next item, 73 or 80, not the finished document's 72.
    expect(p.mainProps.recordEvent.mock.calls[0]).toEqual([expect.objectContaining({ action: 'RECORD_UPDATE', entityId: next.id, module: 'E-LEARNING' })]);
    expect(p.onNextContent).toHaveBeenCalled();
  });

  test('after the last passed item: Finish finishes; Test Me Again finishes and starts again', async () => {
    const p = props({ docContent: video({ isSubmitted: true, isPass: true }), isShowNextDialog: true });
    await render(<DocumentContent {...p} />);
    expect(screen.getByText('Thank you for watching this video!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Test Me Again'));
    // Starting again comes after a finishing save here, so the test waits for it instead of
    // checking right after the press.
    await waitFor(() => expect(p.callStartTraining).toHaveBeenCalledTimes(1));
    // The finish body carries the assignment but no item id or answers, unlike the save that
    // submits a single item.
    expect(sent.find((s) => s.url.endsWith('intermediateSave'))!.body).toEqual({
      industryId: 1,
      contentRecommend: { id: 44 },
      mapTo: 'CONDUCTALLSUMMARY',
      isFinish: true,
    });
    expect(p.onFinishContent).not.toHaveBeenCalled();
    // Sorted because the test does not fix the order of the two events.
    expect(events(p).sort()).toEqual(['FINISH_TRAINING', 'TEST_ME_AGAIN']);

    await fireEvent.press(screen.getByText('Finish'));
    await waitFor(() => expect(p.onFinishContent).toHaveBeenCalledTimes(1));
    // Counted over both presses: together they reload the assignment just once.
    expect(p.callGetContentRecommendDetail).toHaveBeenCalledTimes(1);
  });

  // The audio item is not submitted, so there is nothing to finish: the restart is immediate, with
  // no save and no FINISH_TRAINING event.
  test('an item not yet finished offers Finish and Test Me Again, which starts again without saving', async () => {
    const p = props({ docContent: doc(6, 'audio'), isShowNextDialog: true });
    await render(<DocumentContent {...p} />);
    expect(screen.getByText('Thank you for listening audio!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Test Me Again'));
    expect(p.callStartTraining).toHaveBeenCalledTimes(1);
    expect(sent.filter((s) => s.url.endsWith('intermediateSave'))).toEqual([]);
    expect(events(p)).toEqual(['TEST_ME_AGAIN']);
  });

  // 1 of 8 is 12.5 and becomes 13. The other two cases set one total to 0 and leave the other at
  // 3, showing that a zero in either is enough for a pass mark of 0.
  test('pass mark: halves round up; no positive total gives 0', () => {
    expect(nextCheckFigures(check(1, 8))).toEqual({ passMark: 13, questions: 2 });
    expect(nextCheckFigures(check(2, 3, 0))).toEqual({ passMark: 0, questions: 2 });
    expect(nextCheckFigures(check(2, 0, 3)).passMark).toBe(0);
  });
});

describe('PDF and documents', () => {
  test('a PDF shows from the store; Next under a finished one shows the panel without saving, under an unfinished one submits', async () => {
    (readObject as jest.Mock).mockResolvedValue(new Uint8Array([37, 80, 68, 70]));
    await render(<DocumentContent {...props({ docContent: doc(9, 'pdf', { isSubmitted: true }) })} />);
    await waitFor(() => expect(screen.getByTestId('player-pdf')).toBeTruthy());
    expect(readObject).toHaveBeenCalledWith('training/guide.pdf');
    await fireEvent.press(screen.getByText('Next'));
    expect(screen.getByTestId('player-complete')).toBeTruthy();
    // Neither reading a finished PDF nor pressing Next under it sends a request; the panel is
    // shown locally.
    expect(sent).toEqual([]);

    const p = props({ docContent: doc(9, 'pdf', { id: 75 }) });
    await render(<DocumentContent {...p} />);
    // Next comes up only once the file has been read, so the test has to wait for it.
    await fireEvent.press(await screen.findByText('Next'));
    await waitFor(() => expect(p.callGetContentRecommendDetail).toHaveBeenCalled());
    // The save can be taken as the first entry because opening the PDF sends nothing through http.
    expect(sent[0].body).toMatchObject({ id: 75, isSubmitted: true, contentTypeId: 9 });
  });

  test('the full-screen button opens the viewer with the PDF address; a failed read shows no viewer and no Next', async () => {
    (readObject as jest.Mock).mockResolvedValue(new Uint8Array([37, 80, 68, 70]));
    const p = props({ docContent: doc(9, 'pdf') });
    await render(<DocumentContent {...p} />);
    await fireEvent.press(await screen.findByTestId('player-fullscreen'));
    // The viewer gets the file itself as a data address; its base64 part is the four bytes
    // readObject returned.
    expect(p.mainProps.navigation.navigate).toHaveBeenCalledWith('FullScreenContent', {
      pdfUri: 'data:application/pdf;base64,JVBERg==',
      name: 'A pdf',
      type: 'pdf',
    });

    (readObject as jest.Mock).mockRejectedValue(new Error('Object read answered 403'));
    // Keeps the expected error out of the test output, and also serves as the signal that the
    // failed read has been handled.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<DocumentContent {...props({ docContent: doc(9, 'pdf', { id: 76 }) })} />);
    await waitFor(() => expect(log).toHaveBeenCalled());
    // The PDF's area stays on screen after the failure. Without Next, an unread document cannot be
    // marked as read.
    expect(screen.getByTestId('player-pdf-area')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
    log.mockRestore();
  });

  // Both kinds go through the same web view; only the document gets a full-screen button.
  test.each([
    ['a document', doc(3, 'word'), true],
    ['audio', doc(6, 'audio'), false],
  ])('iOS and the browser open %s at its signed address (full screen: %s)', async (_name, item, fullScreen) => {
    (signedReadAddress as jest.Mock).mockResolvedValue('http://store.test/training-docs/training/guide.DOCX?X-Amz-Signature=abc');
    await render(<DocumentContent {...props({ docContent: item })} />);
    await waitFor(() => expect(screen.getByTestId('player-doc')).toBeTruthy());
    expect(web.props.source).toEqual({ uri: 'http://store.test/training-docs/training/guide.DOCX?X-Amz-Signature=abc' });
    expect(!!screen.queryByTestId('player-fullscreen')).toBe(fullScreen);
    // Next marks the item read: not before its page has loaded.
    expect(screen.queryByText('Next')).toBeNull();
    // Plays the part of the page finishing its load, which the mocked web view never does by
    // itself.
    await act(async () => web.props.onLoadEnd?.());
    expect(screen.getByText('Next')).toBeTruthy();
  });

  describe('the browser and files it cannot draw', () => {
    const ADDRESS = 'http://store.test/training-docs/training/deck.pptx?X-Amz-Signature=abc';
    // Runs after the outer setup, so web replaces the iOS platform and this address replaces the
    // general one. The mock returns it for any file name.
    beforeEach(() => {
      Platform.OS = 'web';
      (signedReadAddress as jest.Mock).mockResolvedValue(ADDRESS);
    });

    test.each([
      ['Word', 3, 'word', 'guide.docx'],
      ['PowerPoint', 7, 'powerpoint', 'deck.pptx'],
      ['Excel', 8, 'excel', 'sheet.xlsx'],
    ])('a %s file is offered as a download at once, with no frame; Next only after the download', async (_name, typeId, entityName, file) => {
      // The content is replaced as a whole so that the name and extension match the file type
      // under test.
      const item = doc(typeId, entityName, {
        content: { name: 'Deck', originalFileName: `training/${file}`, fileExtension: file.split('.')[1], contentType: { id: typeId, entityName } },
      });
      const p = props({ docContent: item });
      await render(<DocumentContent {...p} />);
      await screen.findByTestId('player-doc-not-shown');
      expect(screen.getByText('This file cannot be shown here. Download it to open it on your device.')).toBeTruthy();
      expect(screen.queryByTestId('player-doc')).toBeNull();
      expect(screen.queryByTestId('player-fullscreen')).toBeNull();
      expect(screen.queryByText('Next')).toBeNull();
      await fireEvent.press(screen.getByTestId('player-doc-download'));
      // The file is saved under its own name, without the folder it has in the store.
      expect(downloadFile).toHaveBeenCalledWith(ADDRESS, file);
      // Next waits for the download to resolve, and pressing it then submits the item.
      await fireEvent.press(await screen.findByText('Next'));
      expect(paths()).toContain('/contentRecommend/secure/intermediateSave');
    });

    test('a text page that has not loaded within the request time-out gives way to the download offer; no Next', async () => {
      // Switched on before rendering so that the load time-out is set on the fake clock.
      jest.useFakeTimers();
      try {
        const item = doc(10, 'text', {
          content: { name: 'Notes', originalFileName: 'training/notes.txt', fileExtension: 'txt', contentType: { id: 10, entityName: 'text' } },
        });
        await render(<DocumentContent {...props({ docContent: item })} />);
        // Lets the promised signed address arrive, after which the frame is drawn.
        await act(async () => {
          await Promise.resolve();
        });
        expect(screen.getByTestId('player-doc')).toBeTruthy();
        // Checks both sides of the limit: one millisecond before it the frame is still there, and
        // on it the download offer takes over.
        await act(async () => {
          jest.advanceTimersByTime(httpTimeoutMs() - 1);
        });
        expect(screen.getByTestId('player-doc')).toBeTruthy();
        await act(async () => {
          jest.advanceTimersByTime(1);
        });
        expect(screen.getByTestId('player-doc-not-shown')).toBeTruthy();
        expect(screen.queryByText('Next')).toBeNull();
        expect(screen.queryByTestId('player-fullscreen')).toBeNull();
      } finally {
        // In a finally block so that a failed expectation does not leave the fake clock running
        // for later tests.
        jest.useRealTimers();
      }
    });
  });

  describe('Android hands a document to another app', () => {
    beforeEach(() => {
      Platform.OS = 'android';
      (readObject as jest.Mock).mockResolvedValue(new Uint8Array([1, 2, 3]));
    });
    // Columns after the name: the permission answer, whether an app opens the file, and the
    // expected alert's title and text. A plain denial shows no alert, while a blocked permission
    // does.
    test.each([
      ['granted, an app opens it', 'granted', true, null],
      ['granted, no app takes it', 'granted', false, ['Supported Apps Not Found', 'Please install apps that can support docx']],
      ['blocked', 'blocked', false, ['Storage Permission', 'Please allow the storage permission to view the content.']],
      ['denied', 'denied', false, null],
    ])('%s', async (_name, answer, opens, alert) => {
      (requestPermission as jest.Mock).mockResolvedValue(answer);
      (openInOtherApp as jest.Mock).mockResolvedValue(opens);
      await render(<DocumentContent {...props({ docContent: doc(3, 'word') })} />);
      expect(await screen.findByText(/To View the content in supported applications/)).toBeTruthy();
      await fireEvent.press(screen.getByText('View'));
      await waitFor(() => expect(requestPermission).toHaveBeenCalledWith('android.permission.READ_MEDIA_IMAGES'));
      // Gives the steps after the permission answer time to run before their results are checked.
      await act(async () => Promise.resolve());
      if (answer === 'granted') {
        // The name comes from guide.DOCX, reduced to a fixed base and a lower-case extension; the
        // bytes are those read from the store, unchanged.
        expect(writeCacheFile).toHaveBeenCalledWith('Content.docx', new Uint8Array([1, 2, 3]));
        expect(openInOtherApp).toHaveBeenCalledWith('file:///cache/Content.docx');
      } else expect(writeCacheFile).not.toHaveBeenCalled();
      // Only title and text are compared here; the buttons are looked at in the blocked case
      // alone.
      if (alert) expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(alert);
      else expect(showAlert).not.toHaveBeenCalled();
      if (answer === 'blocked') {
        const buttons = (showAlert as jest.Mock).mock.calls[0][2] as { text: string; onPress: () => void }[];
        expect(buttons.map((b) => b.text)).toEqual(['Open Settings']);
        // Pressed by hand because the mocked alert shows nothing.
        buttons[0].onPress();
        expect(openAppSettings).toHaveBeenCalled();
      }
    });
  });

  test("the cache file keeps only the extension's letters and digits", () => {
    expect(cacheFileName('training/guide.DOCX')).toBe('Content.docx');
    // The extension is what follows the last dot, "p/d f"; dropping the slash and the space leaves
    // pdf, so no path part reaches the file name.
    expect(cacheFileName('x/../../a.p/d f')).toBe('Content.pdf');
    // Without a file name the extension is empty, but the dot stays.
    expect(cacheFileName(undefined)).toBe('Content.');
  });
});

test("a learning check is drawn by the screen's renderer, under the item's key, with the save operation", async () => {
  const renderLearningCheck = jest.fn(() => null);
  const item = check(2, 3);
  await render(<DocumentContent {...props({ docContent: item, renderLearningCheck })} />);
  expect(renderLearningCheck).toHaveBeenCalledWith(expect.objectContaining({ item, assignmentId: 44, onIntermediateSave: expect.any(Function) }));
  // Takes the save function out of the first call, as the screen's own renderer would receive it.
  const { onIntermediateSave } = (renderLearningCheck.mock.calls[0] as unknown as [{ onIntermediateSave: (...a: unknown[]) => Promise<void> }])[0];
  // The answers go in as the fourth argument and come out under
  // conductLearningCheckAnswerSummaries; with all three flags false the item is saved but not
  // submitted.
  await act(async () => onIntermediateSave(false, false, false, [{ answer: 1 }]));
  expect(sent[0].body).toMatchObject({ id: 73, isSubmitted: false, conductLearningCheckAnswerSummaries: [{ answer: 1 }] });
});
