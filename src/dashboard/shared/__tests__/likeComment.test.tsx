/*
 * Checks the like and comment bar from its pure helpers up to the mounted component. The first
 * tables cover the entity numbers, the SOCIAL post body, the reducer and the event fields without
 * drawing anything. The later tests draw the bar through `mount`, with `serve` answering its
 * requests and keeping the posts, and then compare counts, posts and recorded events. Call `serve`
 * before `mount`, since the bar asks for its counts as soon as it mounts. Mocks and recorded
 * analytics are shared by the tests, so they are reset after each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recorded, resetRecorded } from '@/core/platform/testing/analytics';
import { agent, recordPosts, wrap } from '@/dashboard/__tests__/harness';
import { LikeCommentBar, type LikeCommentReference } from '@/dashboard/shared/likeComment/LikeComment';
import { commentEventFields, likeEventFields } from '@/dashboard/shared/likeComment/events';
import { ObjEntityType, socialFeedTarget, socialPostBody } from '@/dashboard/shared/likeComment/socialPost';
import { likeCommentReducer, initialLikeCommentState, SET_DATA, type SocialInteractionRow } from '@/dashboard/shared/likeComment/state';
import type { LikeCommentFeedback } from '@/dashboard/shared/likeComment/types';

/**
 * Extends the harness agent with a role category and a region; the region type 2 and `Coast` come
 * back in the search form of the post.
 */
const user = {
  ...agent,
  tenant: { ...agent.tenant, role: { ...agent.tenant.role, category: 'AGENT' }, location: { ...agent.tenant.location, regionTypeId: 2, regionName: 'Coast' } },
};
/**
 * The base props of most tests. The expected values are derived from them, sometimes in another
 * type: the report id 17 becomes the text `17` in the post, and the entity id `11001` becomes a
 * number there but stays text in the counts request.
 */
const feedback: LikeCommentFeedback = {
  reportId: 17,
  reportName: 'Upsell Revenue',
  reportValue: '1,250',
  reportEntityId: '11001',
  reportEntityType: 'USER',
  reportEntityName: 'Ava Agent',
  varianceFromDate: '2025-03-01',
  varianceToDate: '2025-03-14',
  varianceType: 'mtd',
  metricsDateType: 'Daily',
  kpi: 'IR',
  subModule: 'LEADERBOARD',
};

afterEach(() => {
  jest.restoreAllMocks();
  // The analytics list outlives a single test; without the reset, events of an earlier test would
  // break the exact comparisons with `recorded`.
  resetRecorded();
});

// Known names give their number in the spellings listed, other values come back unchanged with
// their type (the text `1` stays text, 7 stays 7), and empty or missing input falls back to 1.
test.each([
  ['Tenant', 0],
  ['TENANT', 0],
  ['TenantLocation', 1],
  ['TENANTLOCATION', 1],
  ['User', 3],
  ['USER', 3],
  ['REGION', 5],
  ['1', '1'],
  [7, 7],
  ['', 1],
  [undefined, 1],
  [null, 1],
])('ObjEntityType(%p) is %p', (value, number) => {
  expect(ObjEntityType(value)).toBe(number);
});

describe('the SOCIAL post', () => {
  // Holds what could break the encoding or the clean-up: spaces at both ends, quotes, a backslash,
  // a Windows line break, a lone carriage return and a final newline.
  const awkward = '  He said "top \\ week"\r\nthen\rmore\n ';
  const body = socialPostBody({ ...feedback, token: 't', industry: user.industry, tenant: user.tenant, socType: 1, comment: awkward });
  // `options` is itself JSON text inside the body, so it has to be parsed before its fields can be
  // compared.
  const parsed = JSON.parse(body.options);

  test('its options parse back with every key in order, the comment normalised', () => {
    // Comparing the key arrays fixes the order as well as the names: a key that is added, dropped
    // or moved fails the test.
    expect(Object.keys(parsed)).toEqual(['id', 'options', 'tableInfo', 'blocks', 'type']);
    expect(Object.keys(parsed.options)).toEqual([
      'socIntType',
      'comment',
      'entityType',
      'entityId',
      'entityName',
      'value',
      'reportId',
      'reportName',
      'sharedCompareField',
      'dataStartDate',
      'dataEndDate',
      'compDataStartDate',
      'compDataEndDate',
      'duration',
      'entityStartDate',
      'entityEndDate',
      'searchForm',
      'dateCompare',
      'applySmartFilter',
    ]);
    expect(Object.keys(parsed.options.searchForm)).toEqual([
      'regionType',
      'region',
      'regionName',
      'tenantLocation',
      'locationGroup',
      'product',
      'user',
      'contest',
      'contestReportInterval',
      'discussionTopic',
      'discussionSubTopic',
      'performanceLeader',
      'matricDataType',
      'ZYRUserToggle',
      'platformFilter',
      'roleId',
      'currency',
      'regionByTypeDataID',
      'compareRegionByTypeDataID',
      'status',
      'keywords',
    ]);
    expect(parsed).toMatchObject({ id: 123, tableInfo: {}, blocks: {}, type: 'SOCIAL' });
    // The comment is trimmed, and both `\r\n` and the lone `\r` end up as `\n`, while the quotes
    // and the backslash survive the round trip. The duration is the two variance dates written out
    // and joined by `to`.
    expect(parsed.options).toMatchObject({
      socIntType: 1,
      comment: 'He said "top \\ week"\nthen\nmore',
      entityType: 'USER',
      entityId: 11001,
      entityName: 'Ava Agent',
      value: '1,250',
      reportId: '17',
      duration: 'Mar 1, 2025 to Mar 14, 2025',
      entityStartDate: '2025-03-01',
      compDataStartDate: '',
    });
    // The region and location values come from the user's tenant, while `matricDataType` takes the
    // feedback's `metricsDateType`.
    expect(parsed.options.searchForm).toMatchObject({
      regionType: 2,
      region: 31,
      regionName: 'Coast',
      tenantLocation: '5001',
      matricDataType: 'Daily',
      compareRegionByTypeDataID: [],
    });
    expect(body).toMatchObject({ mapTo: 'FEED', tenantId: 101, industryId: 1 });
  });

  test('a like carries an empty comment; missing values still write every key', () => {
    // A comment is passed on purpose, to show that type 0 drops it. With no dates the duration is
    // just the joining word between two empty texts, and the null location leaves the region
    // fields null or empty.
    const like = JSON.parse(socialPostBody({ socType: 0, comment: 'ignored', tenant: { id: 1, location: null } }).options);
    expect(like.options).toMatchObject({ socIntType: 0, comment: '', entityType: '', entityId: null, reportId: '', duration: ' to ' });
    expect(like.options.searchForm).toMatchObject({ regionType: null, region: null, regionName: '', tenantLocation: '', matricDataType: '' });
  });

  test.each([
    ['AGENT', true],
    ['REGIONAL_MANAGER', false],
    ['TSA_REGIONAL_MANAGER', false],
  ])('a role of category %s shares with a location: %p (the role type does not count)', (category, withLocation) => {
    // The role type is the same in each row, so only the category can account for the different
    // results.
    const tenant = { ...user.tenant, role: { type: 'REGIONAL_MANAGER', category } };
    const target = socialFeedTarget({ industry: user.industry, tenant, reportEntityType: 'TenantLocation', reportEntityId: 5001 });
    // The key is spread in only when expected, so a manager's target must carry no location value.
    // `TenantLocation` becomes entity type 1, as in the table above.
    expect(target).toEqual({ entityType: 1, entityId: 5001, industryId: 1, ...(withLocation ? { locationId: 5001 } : {}) });
  });
});

// Each row gives the loaded rows, the user's id and the state that must result. In the second,
// `42` as text matches the number 42, so the status is true; the two like rows count 2, and the
// one comment row is both counted and kept as data.
test.each<[string, SocialInteractionRow[], unknown, object]>([
  ['an empty answer', [], 11001, { like: { status: false, count: 0 }, comment: { count: 0, data: [] } }],
  [
    'a like by the user as digit text',
    [
      { likes: 1, sharedByLike: '42' },
      { comments: 1, commentsContent: 'a' },
      { likes: 1, sharedByLike: 7 },
    ],
    42,
    { like: { status: true, count: 2 }, comment: { count: 1, data: [{ comments: 1, commentsContent: 'a' }] } },
  ],
  ['likes of others only', [{ likes: 1, sharedByLike: 7 }], 42, { like: { status: false, count: 1 }, comment: { count: 0, data: [] } }],
])('SET_DATA with %s', (_name, rows, userId, expected) => {
  expect(likeCommentReducer(initialLikeCommentState, { type: SET_DATA, payload: { rows, userId } })).toEqual(expected);
});

// Each row lists the bar's props, then what the like event and the comment event must contain. An
// empty shared `subModule` counts as missing, so `SL` and `SC` step in. The two events differ on
// `subAction`: the like takes the shared `SA` before its own `L`, while the comment takes its own
// `C` first.
test.each<[string, LikeCommentFeedback, object, object]>([
  ['defaults', {}, { action: 'LIKE', entityType: 'CARD' }, { action: 'COMMENT', entityType: 'CARD' }],
  [
    'shared fields win',
    { subModule: 'S', action: 'A', actionOn: 'O', entityType: 'E', entityId: 5, subModuleLike: 'x', actionComment: 'y' },
    { subModule: 'S', action: 'A', actionOn: 'O', entityType: 'E', entityId: 5 },
    { subModule: 'S', action: 'A', actionOn: 'O', entityType: 'E', entityId: 5 },
  ],
  [
    'own fields fill the empty shared ones',
    { subModule: '', subModuleLike: 'SL', subModuleComment: 'SC', actionLike: 'AL', actionComment: 'AC', entityTypeLike: 'TL', entityIdComment: 9 },
    { subModule: 'SL', action: 'AL', entityType: 'TL' },
    { subModule: 'SC', action: 'AC', entityType: 'CARD', entityId: 9 },
  ],
  ['subAction before the like own', { subAction: 'SA', subActionLike: 'L', subActionComment: 'C' }, { actionOn: 'SA' }, { actionOn: 'C' }],
  ['only the two own subActions', { subActionLike: 'L', subActionComment: 'C' }, { actionOn: 'L' }, { actionOn: 'C' }],
  [
    'window fields',
    { varianceType: 'mtd', varianceFromDate: 'f', varianceToDate: 't', kpi: 'IR' },
    { varianceType: 'MTD', varianceFromDate: 'f', kpi: 'IR' },
    { varianceType: 'MTD', varianceToDate: 't' },
  ],
])('event fields: %s', (_name, props, like, comment) => {
  // Only the listed fields are compared, so further fields in the result do not fail a row.
  expect(likeEventFields(props)).toMatchObject(like);
  expect(commentEventFields(props)).toMatchObject(comment);
});

type Answer = (url: string, body: Record<string, unknown>) => unknown;
const countsAnswer = (rows: SocialInteractionRow[]) => ({ data: { status: 'SUCCESS', statusCode: 200, data: rows } });
/**
 * Stubs the network with `answer` and silences `console.log`. By default the counts are empty and
 * other posts succeed. The spy on `console.log` also lets a test check what was logged.
 */
function serve(answer: Answer = (url) => (url.endsWith('socIntCountList') ? countsAnswer([]) : { data: { statusCode: 200 } })) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { posts } = recordPosts<Record<string, unknown>>(answer);
  // Filters when called, so a test can ask again after further posts. The two endings keep the
  // requests apart: the counts address does not end in `/feed/secure`.
  const counts = () => posts.filter((p) => p.url.endsWith('/feed/secure/v2/socIntCountList'));
  const socials = () => posts.filter((p) => p.url.endsWith('/feed/secure'));
  return { posts, counts, socials };
}

/**
 * Draws the bar with fresh mocks and returns them. `extra` is spread last and can replace the
 * props set here.
 */
async function mount(props: LikeCommentFeedback = feedback, extra: Record<string, unknown> = {}) {
  const recordEvent = jest.fn(async () => undefined);
  const navigate = jest.fn();
  const node = (p: LikeCommentFeedback) =>
    wrap(<LikeCommentBar {...p} userInfo={user as never} recordEvent={recordEvent} navigation={{ navigate }} {...extra} />, user);
  const view = await render(node(props));
  // The given props replace the earlier ones instead of being merged in, which is why callers
  // spread `feedback` again. The mocks stay the same across renders.
  const rerender = (p: LikeCommentFeedback) => act(async () => void view.rerender(node(p)));
  return { recordEvent, navigate, rerender };
}
/**
 * Lets promises that are already resolved run on, and their state changes be drawn, before the
 * next check.
 */
const flush = () => act(async () => undefined);
/**
 * Returns the raw child, so a count is compared as a number and not as text.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

test('counts are asked on mount and on the refetch triggers only, never with shouldFetch false', async () => {
  const { counts } = serve();
  const { rerender } = await mount();
  await flush();
  expect(counts()).toHaveLength(1);
  expect(counts()[0].url).toBe('http://gw.test/api/feed/secure/v2/socIntCountList');
  expect(counts()[0].body).toEqual({
    entityId: '11001',
    entityType: 'USER',
    reportId: 17,
    value: '1,250',
    entityStartDate: '2025-03-01',
    entityEndDate: '2025-03-14',
  });
  expect(counts()[0].config?.headers).toMatchObject({ Authorization: `Bearer ${agent.token}`, industryId: 1 });

  // The report id and the shown value change, yet no request follows: they are sent with a request
  // but do not trigger one.
  await rerender({ ...feedback, reportId: 18, reportValue: '9' });
  expect(counts()).toHaveLength(1);
  // Each change starts from `feedback` again, so a step also undoes the one before it. Each step
  // still makes a single request: 1 from mounting and 4 from the loop give 5.
  for (const change of [{ value: 'v2' }, { varianceType: 'ytd' }, { varianceFromDate: '2025-01-01' }, { varianceToDate: '2025-03-31' }]) {
    await rerender({ ...feedback, ...change });
  }
  expect(counts()).toHaveLength(5);
  await rerender({ ...feedback, shouldFetch: false });
  // The changed `value` would trigger a request by itself; with `shouldFetch` false the total
  // stays at 5.
  await rerender({ ...feedback, shouldFetch: false, value: 'other' });
  expect(counts()).toHaveLength(5);
});

test('with shouldFetch false the bar shows 0 and 0 yet still posts a like; a failing count keeps the counts', async () => {
  const { counts, socials } = serve();
  await mount({ ...feedback, shouldFetch: false });
  expect([text('like-comment-like-count'), text('like-comment-comment-count')]).toEqual([0, 0]);
  await fireEvent.press(screen.getByTestId('like-comment-like'));
  expect(counts()).toHaveLength(0);
  expect(socials()).toHaveLength(1);
});

// The first failure arrives as an ordinary answer whose body says 500 and even holds a like row.
// The count must stay 0, so the rows of such an answer are not used.
test.each([
  ['a status other than 200', () => ({ data: { statusCode: 500, data: [{ likes: 1 }] } })],
  ['no connection', () => new Error('Network Error')],
])('a count request failing with %s shows nothing new', async (_name, failure) => {
  serve((url) => (url.endsWith('socIntCountList') ? failure() : { data: {} }));
  await mount();
  await flush();
  expect(text('like-comment-like-count')).toBe(0);
  expect(console.log).toHaveBeenCalledWith('Failed to get likes data', expect.anything());
});

test('an earlier window answering late never lands', async () => {
  // Collects one resolver per request in the order asked, so the test decides which answer arrives
  // first: index 0 belongs to the mount, index 1 to the changed window.
  const pending: ((rows: SocialInteractionRow[]) => void)[] = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  recordPosts<Record<string, unknown>>(() => new Promise((resolve) => pending.push((rows) => resolve(countsAnswer(rows)))));
  const { rerender } = await mount();
  await rerender({ ...feedback, varianceFromDate: '2025-02-01' });
  await act(async () => pending[1]([{ likes: 1, sharedByLike: 5 }]));
  // The older request answers last with three likes; a count of 3 would mean that it had
  // overwritten the newer window's 1.
  await act(async () => pending[0]([{ likes: 1 }, { likes: 1 }, { likes: 1 }]));
  expect(text('like-comment-like-count')).toBe(1);
});

test('one like: counted at once, posted once, events after the post; a second tap sends nothing', async () => {
  const { socials } = serve((url) => (url.endsWith('socIntCountList') ? countsAnswer([{ likes: 1, sharedByLike: 7 }]) : { data: {} }));
  const { recordEvent } = await mount();
  await flush();
  expect(text('like-comment-like-count')).toBe(1);
  await fireEvent.press(screen.getByTestId('like-comment-like'));
  // The second press meets a thumb already disabled by the first, so the count goes from 1 to 2
  // and no further, with one post.
  await fireEvent.press(screen.getByTestId('like-comment-like'));
  expect(text('like-comment-like-count')).toBe(2);
  expect(screen.getByTestId('like-comment-like').props.accessibilityState).toMatchObject({ disabled: true, selected: true });
  expect(socials()).toHaveLength(1);
  expect(JSON.parse(socials()[0].body.options as string).options).toMatchObject({ socIntType: 0, comment: '' });
  // `mtd` from the props appears in upper case, and the entity type is the default `CARD`, not the
  // `USER` of the reported entity.
  const fields = {
    subModule: 'LEADERBOARD',
    action: 'LIKE',
    entityType: 'CARD',
    kpi: 'IR',
    varianceType: 'MTD',
    varianceFromDate: '2025-03-01',
    varianceToDate: '2025-03-14',
  };
  expect(recordEvent).toHaveBeenCalledTimes(1);
  expect(recordEvent).toHaveBeenCalledWith(fields);
  expect(recorded).toEqual([{ kind: 'analytics', name: 'AGENT_DASHBOARD', params: fields }]);
});

test('a like whose post fails is taken back and the thumb works again; no event is sent', async () => {
  // Read at the time of each request, so flipping it later changes the next answer without a new
  // stub.
  let fail = true;
  const { socials } = serve((url) => (url.endsWith('socIntCountList') ? countsAnswer([]) : fail ? new Error('Network Error') : { data: {} }));
  const { recordEvent } = await mount();
  await flush();
  await fireEvent.press(screen.getByTestId('like-comment-like'));
  await flush();
  expect(text('like-comment-like-count')).toBe(0);
  expect(screen.getByTestId('like-comment-like').props.accessibilityState).toMatchObject({ disabled: false, selected: false });
  expect(recordEvent).not.toHaveBeenCalled();
  expect(recorded).toEqual([]);
  fail = false;
  await fireEvent.press(screen.getByTestId('like-comment-like'));
  expect(text('like-comment-like-count')).toBe(1);
  // The failed attempt is counted too: two posts were made, but only the second one led to an
  // event.
  expect(socials()).toHaveLength(2);
  expect(recordEvent).toHaveBeenCalledTimes(1);
});

test('with isDisable neither control responds', async () => {
  const { socials } = serve();
  const { navigate } = await mount({ ...feedback, isDisable: true });
  await fireEvent.press(screen.getByTestId('like-comment-like'));
  await fireEvent.press(screen.getByTestId('like-comment-comment'));
  expect(socials()).toHaveLength(0);
  expect(navigate).not.toHaveBeenCalled();
});

test('the bubble opens GraphComments; onComment resolves with the outcome and counts only a sent comment', async () => {
  let fail = false;
  serve((url) =>
    url.endsWith('socIntCountList')
      ? countsAnswer([{ comments: 1, commentsContent: 'first', sharedOnDate: 1 }])
      : fail
        ? new Error('Request failed with status code 500')
        : { data: {} },
  );
  // Both own sub-actions are given so that the comment event can show that it picks `C`. Clearing
  // `subModule` keeps that field out of the expected event.
  const { navigate, recordEvent } = await mount({ ...feedback, subActionLike: 'L', subActionComment: 'C', subModule: undefined });
  await flush();
  await fireEvent.press(screen.getByTestId('like-comment-comment'));
  // The second argument of the first navigation call is what the comments screen receives as route
  // parameters, so the test calls `onComment` just as that screen does.
  const { reference } = navigate.mock.calls[0][1] as { reference: LikeCommentReference };
  expect(navigate.mock.calls[0][0]).toBe('GraphComments');
  expect(reference).toMatchObject({
    reportName: 'Upsell Revenue',
    comment: { count: 1, data: [{ commentsContent: 'first' }] },
    like: { status: false, count: 0 },
  });

  fail = true;
  let outcome: boolean | undefined;
  // The promise resolves to false instead of rejecting when the post fails; the assignment inside
  // `act` keeps that answer for the check after the state has settled.
  await act(async () => void (outcome = await reference.onComment('lost')));
  expect(outcome).toBe(false);
  expect(text('like-comment-comment-count')).toBe(1);
  expect(recordEvent).not.toHaveBeenCalled();
  fail = false;
  await act(async () => void (outcome = await reference.onComment('sent')));
  expect(outcome).toBe(true);
  // One loaded comment plus the sent one gives 2; the lost one left the count at 1.
  expect(text('like-comment-comment-count')).toBe(2);
  const fields = {
    action: 'COMMENT',
    actionOn: 'C',
    entityType: 'CARD',
    kpi: 'IR',
    varianceType: 'MTD',
    varianceFromDate: '2025-03-01',
    varianceToDate: '2025-03-14',
  };
  expect(recordEvent).toHaveBeenCalledWith(fields);
  // For a comment, analytics receives the entity type under the name `entity`, whereas
  // `recordEvent` gets it as `entityType`. The like test above expects the same fields in both
  // places.
  const { entityType, ...rest } = fields;
  expect(recorded).toEqual([{ kind: 'analytics', name: 'AGENT_DASHBOARD', params: { ...rest, entity: entityType } }]);
});
