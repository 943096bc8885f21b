/*
 * Pins down the requests of the learning service: method, address, body and authorization header
 * for each call, and what happens when one fails. A table drives one shared test, in which both
 * HTTP methods are stubbed before the call is made and the recorded arguments are then compared.
 * Separate tests cover the detail read, whose flags are checked as a group, and the error path.
 * The base address is set before each test because the expected addresses are built on the same
 * value.
 */
import { environments } from '@/core/config';
import { http } from '@/core/http';
import {
  getContentRecommends,
  getContentRecommendsDetail,
  getTeamTranscriptData,
  intermediateSave,
  manageLastWatchedTime,
  markCompleteWatched,
  resetSummaryData,
  SOMETHING_WENT_WRONG,
  startTraining,
  updateMediaWatchDuration,
  updateRecommendStatus,
} from '@/features/learning/service';

// Without the restore, a stub and its recorded calls would carry over into the next test's count.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  environments.BASE_URL = 'http://main.test/api';
});

const user = { token: 'tok', userId: 9, tenant: { id: 101 }, industry: { id: 1 } };
/**
 * There are two layers here: the outer status is the HTTP one, and the inner object is the
 * server's body, which the service functions return.
 */
const ok = { status: 200, data: { statusCode: 200, data: [] } };
const B = 'http://main.test/api';

/**
 * Both methods are stubbed even though a call uses one of them, so a call through the wrong method
 * is caught without reaching the network.
 */
function spies() {
  return { post: jest.spyOn(http, 'post').mockResolvedValue(ok), get: jest.spyOn(http, 'get').mockResolvedValue(ok) };
}

// Each row wraps its call in a function so that it runs after the stubs exist. The
// intermediateSave rows show how the body depends on the case: finishing sends just the assignment
// and isFinish, dropping the ids it was given; a video of 93.6 seconds sends 94 as watchedDuration
// and as the media duration, replacing the text 1:33 while secondDuration stays 93.6; a learning
// check adds its answers; a document adds nothing. startTraining names its id and privacy fields
// after the level, and leaves them out for an unknown one.
test.each<[string, () => Promise<unknown>, 'post' | 'get', string, unknown]>([
  ['getContentRecommends', () => getContentRecommends(user, { first: 0 } as never), 'post', `${B}/contentRecommend/secure/getContentRecommends`, { first: 0 }],
  [
    'getTeamTranscriptData',
    () => getTeamTranscriptData(user, { first: 10 } as never),
    'post',
    `${B}/contentRecommend/secure/getTeamTranscriptData`,
    { first: 10 },
  ],
  ['updateRecommendStatus', () => updateRecommendStatus(user, 77), 'get', `${B}/contentRecommend/secure/updateRecommendStatus?recommendId=77`, undefined],
  [
    'startTraining, a course',
    () => startTraining(5, 'NORMAL', 31, true, 'COURSE', 'USER', 'Not Started', 2, 8, user),
    'post',
    `${B}/contentRecommend/secure/startTraining`,
    {
      industryId: 1,
      tenantId: 101,
      id: 5,
      activeStatus: 'NORMAL',
      contentLevel: 'COURSE',
      entityLevel: 'USER',
      mapTo: 'CONTENTRECOMMEND',
      recommendStatus: 'Not Started',
      recommendStatusId: 2,
      recommenderId: 8,
      contentCourseId: 31,
      courseIsPrivate: true,
    },
  ],
  [
    'startTraining, an unknown level sends no level fields',
    () => startTraining(5, 'NORMAL', 31, true, 'OTHER', 'USER', 'Not Started', 2, 8, user),
    'post',
    `${B}/contentRecommend/secure/startTraining`,
    {
      industryId: 1,
      tenantId: 101,
      id: 5,
      activeStatus: 'NORMAL',
      contentLevel: 'OTHER',
      entityLevel: 'USER',
      mapTo: 'CONTENTRECOMMEND',
      recommendStatus: 'Not Started',
      recommendStatusId: 2,
      recommenderId: 8,
    },
  ],
  [
    'intermediateSave, finish',
    () => intermediateSave('video', 1, 2, 3, 1, 5, undefined, true, true, user, { secondDuration: 9 }),
    'post',
    `${B}/contentRecommend/secure/intermediateSave`,
    { industryId: 1, contentRecommend: { id: 5 }, mapTo: 'CONDUCTALLSUMMARY', isFinish: true },
  ],
  [
    'intermediateSave, a video rounds its seconds',
    () => intermediateSave('video', 11, 2, 3, 1, 5, undefined, true, false, user, { id: 4, mediaId: 'abc', duration: '1:33', secondDuration: 93.6 }),
    'post',
    `${B}/contentRecommend/secure/intermediateSave`,
    {
      industryId: 1,
      contentRecommend: { id: 5 },
      mapTo: 'CONDUCTALLSUMMARY',
      id: 11,
      isSubmitted: true,
      contentCourseId: 2,
      contentId: 3,
      contentTypeId: 1,
      watchedDuration: 94,
      content: { media: { id: 4, mediaId: 'abc', duration: 94, secondDuration: 93.6 } },
    },
  ],
  [
    'intermediateSave, a learning-check answer',
    () => intermediateSave('learning-check', 11, 2, 3, 4, 5, [{ q: 1 }], false, false, user),
    'post',
    `${B}/contentRecommend/secure/intermediateSave`,
    {
      industryId: 1,
      contentRecommend: { id: 5 },
      mapTo: 'CONDUCTALLSUMMARY',
      id: 11,
      isSubmitted: false,
      contentCourseId: 2,
      contentId: 3,
      contentTypeId: 4,
      conductLearningCheckAnswerSummaries: [{ q: 1 }],
    },
  ],
  [
    'intermediateSave, a document',
    () => intermediateSave('pdf', 11, 2, 3, 9, 5, undefined, true, false, user),
    'post',
    `${B}/contentRecommend/secure/intermediateSave`,
    { industryId: 1, contentRecommend: { id: 5 }, mapTo: 'CONDUCTALLSUMMARY', id: 11, isSubmitted: true, contentCourseId: 2, contentId: 3, contentTypeId: 9 },
  ],
  [
    'resetSummaryData',
    () => resetSummaryData(5, 2, 3, 4, 11, user),
    'post',
    `${B}/contentRecommend/secure/resetSummaryData`,
    { industryId: 1, contentCourseId: 2, contentId: 3, contentRecommend: { id: 5 }, contentTypeId: 4, id: 11, mapTo: 'CONDUCTALLSUMMARY' },
  ],
  [
    'updateMediaWatchDuration',
    () => updateMediaWatchDuration(11, 42.5, user),
    'post',
    `${B}/contentRecommend/secure/updateMediaWatchDuration`,
    { conductAllSummaryId: 11, watchDuration: 42.5 },
  ],
  [
    'markCompleteWatched',
    () => markCompleteWatched(9, 4, user),
    'get',
    `${B}/media-user-complete-watched/secure/mark-complete-watched/?userId=9&mediaId=4`,
    undefined,
  ],
  [
    'manageLastWatchedTime',
    () => manageLastWatchedTime(9, 'abc', 1, 12, user),
    'get',
    `${B}/media/secure/manageLastWatchedTimePOST?userId=9&mediaId=abc&activity=1&time=12`,
    undefined,
  ],
])('%s: its path and body', async (_name, call, method, url, body) => {
  const { post, get } = spies();
  // The caller gets the response body, not the HTTP response around it.
  await expect(call()).resolves.toEqual(ok.data);
  const spy = method === 'post' ? post : get;
  expect(spy).toHaveBeenCalledTimes(1);
  // For a GET the query string is part of this comparison, so the order and names of its
  // parameters are fixed too.
  expect(spy.mock.calls[0][0]).toBe(url);
  // A GET has no body; its table entry is undefined and is not compared.
  if (method === 'post') expect(spy.mock.calls[0][1]).toEqual(body);
  // The position of the config differs: post takes it third, after the body, and get takes it
  // second.
  const config = spy.mock.calls[0][method === 'post' ? 2 : 1] as { headers: Record<string, unknown> };
  expect(config.headers).toMatchObject({ Authorization: 'Bearer tok' });
});

test('the detail read sends every read flag on its own path', async () => {
  const { post } = spies();
  await getContentRecommendsDetail(5, user);
  expect(post.mock.calls[0][0]).toBe(`${B}/contentRecommend/secure/getContentRecommendDetail/5`);
  const body = post.mock.calls[0][1] as Record<string, unknown>;
  // The exact count catches a flag that was dropped or added, which the check on the values below
  // would not notice.
  expect(Object.keys(body)).toHaveLength(13);
  // Only keys starting with get are read flags; the others hold values that are not simply true.
  expect(
    Object.entries(body)
      .filter(([k]) => k.startsWith('get'))
      .every(([, v]) => v === true),
  ).toBe(true);
});

test('a status other than 200 fails with the one text; a transport failure passes its own error; neither is retried', async () => {
  // Keeps whatever the failing calls log out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A 204 is a success for HTTP, yet the service accepts only 200 and turns anything else into its
  // own error text.
  const get = jest.spyOn(http, 'get').mockResolvedValue({ status: 204, data: '' });
  await expect(markCompleteWatched(9, 4, user)).rejects.toThrow(SOMETHING_WENT_WRONG);
  const down = new Error('Network Error');
  get.mockRejectedValue(down);
  // toBe compares identity: the caller must receive the very error object the transport threw, not
  // a wrapped copy.
  await expect(manageLastWatchedTime(9, 'abc', 2, 30, user)).rejects.toBe(down);
  await expect(updateRecommendStatus(user, 1)).rejects.toBe(down);
  // Three calls gave three requests, so none of the failures was tried again.
  expect(get).toHaveBeenCalledTimes(3);
});
