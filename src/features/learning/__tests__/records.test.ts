/*
 * Tests the pure functions behind the learning lists: they build request bodies, check and unpack
 * answers, and fold pages into one state. A list starts from initialPage, each answer passes
 * through rowsOf and applyPage, and wantsNextPage then decides whether the next offset is
 * requested. No rendering or network is involved, so each case is plain input against expected
 * output.
 */
import {
  applyPage,
  countLine,
  initialPage,
  inProgressRequest,
  learningListRequest,
  levelIdentity,
  recommendStatusIds,
  rowsOf,
  transcriptRequest,
  wantsNextPage,
  type PageState,
} from '@/features/learning/records';

const user = { token: 't', userId: 9, tenant: { id: 101, location: { id: 5 } }, industry: { id: 1 } };
const tab = (id: number, requestId = '1, 2, 3, 4, 5') => ({ id, requestId });

test.each([
  ['Library, agents (4)', 4, 'recommendStatusDisplayOrder', 'ASC', false],
  ['Recommended (2)', 2, 'recommendStatusDisplayOrder', 'DESC', true],
  ['In Progress (1)', 1, 'updatedOn', 'DESC', false],
  ['Library, managers (5)', 5, 'updatedOn', 'DESC', false],
])('the list body on %s', (_name, id, orderBy, sort, includePrivateOnly) => {
  // The last two arguments become contentLevelId 2 and first 20. Here first is the offset of the
  // page and total its size, 10, not a count of all records.
  expect(learningListRequest(user, { tab: tab(id), search: '' }, 2, 20)).toEqual({
    industryId: 1,
    tenantId: 101,
    loggeduserId: 9,
    arrangeRecords: false,
    contentLevelId: 2,
    displayInGroups: true,
    first: 20,
    total: 10,
    getLatestEntry: true,
    includePrivateOnly,
    isFavourite: false,
    isMostPopular: false,
    orderBy,
    sort,
    recommendStatusIds: '1, 2, 3, 4, 5',
    search: '',
    getRecommendSummaries: false,
  });
});

test('the transcript and the in-progress card send their own bodies, without the summaries flag', () => {
  // The member id 44 takes the place of the user's own 9. The key All asks for grouped rows in
  // status order.
  const all = transcriptRequest(user, 44, { key: 'All' }, 'fire', 10);
  expect(all).toMatchObject({
    loggeduserId: 44,
    arrangeRecords: true,
    contentLevelId: -1,
    displayInGroups: true,
    orderBy: 'recommendStatusDisplayOrder',
    sort: 'ASC',
    recommendStatusIds: '3, 4, 5',
    getLatestEntry: false,
    search: 'fire',
  });
  // toMatchObject ignores extra keys, so the missing flag needs its own check.
  expect(all).not.toHaveProperty('getRecommendSummaries');
  // A null member falls back to the logged-in user, and any key but All is tried here as the
  // orderBy field itself, without groups.
  expect(transcriptRequest(user, null, { key: 'name' }, '', 0)).toMatchObject({ loggeduserId: 9, displayInGroups: false, orderBy: 'name' });
  const card = inProgressRequest(user, 1, 3);
  expect(card).toMatchObject({
    first: 3,
    total: 1,
    contentLevelId: 1,
    recommendStatusIds: '3',
    orderBy: 'recommendStatusDisplayOrder',
    sort: 'ASC',
    search: '',
    displayInGroups: false,
  });
  expect(card).not.toHaveProperty('getRecommendSummaries');
  expect(recommendStatusIds([1, 2])).toBe('1, 2');
});

describe('paging', () => {
  // Each row repeats the overall total, which countLine needs for its last number.
  const rows = (n: number, total = 57) => Array.from({ length: n }, (_, i) => ({ id: i, total }));
  test('a full page expects more, a short page ends, an empty page stops asking', () => {
    // Ten rows fill a page, so another one may follow.
    let state: PageState<{ id: number; total: number }> = applyPage(initialPage(), 0, rows(10));
    expect([state.isFooterLoaded, wantsNextPage(state)]).toEqual([true, true]);
    state = applyPage(state, 10, rows(10));
    expect(state.list).toHaveLength(20);
    expect(countLine(state.list)).toBe('Showing 1 to 20 of 57');
    // An empty page keeps the 20 rows already loaded and sets the threshold to 0, which ends the
    // asking.
    const empty = applyPage(state, 20, []);
    expect([empty.list.length, empty.isFooterLoaded, empty.threshold, wantsNextPage(empty)]).toEqual([20, false, 0, false]);
    // Nine rows is one short of a page, so this is already the end.
    const short = applyPage(initialPage(), 0, rows(9));
    expect([short.isFooterLoaded, wantsNextPage(short)]).toEqual([false, false]);
    // Offset 0 replaces the list instead of appending: 20 rows become 3.
    expect(applyPage(state, 0, rows(3)).list).toHaveLength(3);
  });
  test('an answer without a data list is an empty page; a body that is no answer fails', () => {
    // A body without usable rows is tolerated as long as it is an object that reports no error.
    expect(rowsOf({})).toEqual([]);
    expect(rowsOf({ data: 'x' })).toEqual([]);
    expect(rowsOf({ statusCode: 200, data: null })).toEqual([]);
    // Text, even cut-off JSON, an object with errors and a statusCode of 500 must all throw, the
    // last despite its valid empty list. Otherwise a failure would look like the end of the list.
    for (const body of [null, '', '<html>', '{"statusCode":', { errors: [{ message: 'Internal' }] }, { statusCode: 500, data: [] }])
      expect(() => rowsOf(body as never)).toThrow();
  });
});

// The level selects which id and privacy pair is read. Content has no privacy value, and an
// unknown level gives neither field.
test.each([
  ['LEARNING_PATH', { itemId: 1, isPrivate: true }],
  ['COURSE', { itemId: 2, isPrivate: false }],
  ['CONTENT', { itemId: 3, isPrivate: undefined }],
  ['OTHER', {}],
])('the id and privacy of level %s', (contentLevel, expected) => {
  expect(
    levelIdentity({ contentLevel, contentLearningPathId: 1, contentCourseId: 2, contentId: 3, learningPathIsPrivate: true, courseIsPrivate: false }),
  ).toEqual(expected);
});
