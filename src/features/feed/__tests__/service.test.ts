/*
 * Pins down how the feed's service functions build requests and report failure, with the HTTP
 * client's methods replaced by spies. The page loader hands its response back untouched, so its
 * caller can tell a 204 from a 200, while the follow, unfollow and like calls turn any failure
 * into one shared error text.
 */
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { getFollowDetail, getLobbiesData, lobbyUnfollowUser, postLike, SOMETHING_WENT_WRONG } from '@/features/feed/service';

afterEach(() => jest.restoreAllMocks());

const user = { token: 'tok', userId: 9, tenant: { id: 101 }, industry: { id: 1 } };

test('a feed page asks for its offset and size in the fixed query order and hands back the response', async () => {
  environments.BASE_URL = 'http://main.test/api';
  const response = { status: 204, data: '' };
  const get = jest.spyOn(http, 'get').mockResolvedValue(response);
  await expect(getLobbiesData({ ...user, offset: 20, total: 10 })).resolves.toBe(response);
  // The address is compared as a whole string, so reordering the query parameters fails the test
  // even if their values stay right.
  expect(get.mock.calls[0][0]).toBe(
    'http://main.test/api/feed/secure/fetchFeeds?tenantId=101&fromWeb=false&first=20&total=10&regionId=-1&tenantLocationId=-1&selectedFilter=ALL&isFromNewUI=true',
  );
  expect((get.mock.calls[0][1] as { headers: Record<string, unknown> }).headers).toMatchObject({ Authorization: 'Bearer tok', industryId: 1 });
});

// For these calls even a 204 counts as a failure, unlike in the page loader above.
test.each([
  ['a status other than 200', () => Promise.resolve({ status: 204, data: {} })],
  ['a refused request', () => Promise.reject(new Error('Request failed with status code 500'))],
])('%s fails the other calls with the one error text', async (_name, answer) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Both verbs get the same answer, since the calls under test do not all use the same one.
  jest.spyOn(http, 'get').mockImplementation(answer);
  jest.spyOn(http, 'delete').mockImplementation(answer);
  await expect(getFollowDetail(user)).rejects.toThrow(SOMETHING_WENT_WRONG);
  await expect(lobbyUnfollowUser({ token: 'tok', industryId: 1, userId: 9, followingId: 4 })).rejects.toThrow(SOMETHING_WENT_WRONG);
  await expect(postLike({ token: 'tok', industryId: 1, userId: 9, feedId: 3 })).rejects.toThrow(SOMETHING_WENT_WRONG);
});

// A timeout doesn't tell whether the server handled the like. Sending it again could flip it back,
// so exactly one request is allowed.
test('a failed like is sent once: the server flips on every call', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const get = jest.spyOn(http, 'get').mockRejectedValue(new Error('timeout'));
  await expect(postLike({ token: 'tok', industryId: 1, userId: 9, feedId: 3 })).rejects.toThrow(SOMETHING_WENT_WRONG);
  expect(get).toHaveBeenCalledTimes(1);
  // The post id comes before the user id in the path: feed 3, user 9.
  expect(get.mock.calls[0][0]).toMatch(/\/feed\/secure\/likeFeed\/3\/9$/);
});
