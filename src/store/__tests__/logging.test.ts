/*
 * Sends error reports and usage events through a real store and inspects what reaches a recording
 * client. A case puts a store on such a client, dispatches a creator and awaits the dispatch
 * before it reads the posts. The body is what matters: which fields it has, what falls back to a
 * default, and that the bearer token travels in the header and not in the text. The environments
 * record is shared by the cases, so an address set in one stays set for those after it.
 */
import type { AxiosInstance } from 'axios';
import { configureStore } from '@/store/configureStore';
import { environments } from '@/core/config';
import { errorLog, eventTracking, logError } from '@/store/actions/logging';
import type { Action } from '@/store/types';

const TOKEN = 'secret-token-123';

function recordingClient() {
  const posts: { url: string; body: Record<string, unknown>; config: { headers: Record<string, unknown> } }[] = [];
  const client = {
    post: jest.fn(async (url: string, body: Record<string, unknown>, config: { headers: Record<string, unknown> } = { headers: {} }) => {
      // Stored before the answer is given, so posts[0] is the first call made and can be read once
      // the dispatch has settled.
      posts.push({ url, body, config });
      return { data: { status: 'SUCCESS' } };
    }),
  } as unknown as AxiosInstance;
  return { client, posts };
}

beforeAll(() => {
  environments.BASE_URL = 'http://127.0.0.1:9/api';
});

describe('error reports', () => {
  test('errorLog builds the record in its order from the user record; a missing location sends 0', async () => {
    const { client, posts } = recordingClient();
    const store = configureStore(client);
    await store.dispatch(
      errorLog({
        userId: 11001,
        token: TOKEN,
        industry: { id: 1 },
        tenant: { id: 101, location: null },
        cardInfo: 'Product_Recommendations',
        error: 'boom at Agent getLikes',
        info: 'TypeError: boom',
      }),
    );
    expect(posts[0].url).toBe('http://127.0.0.1:9/api/a/error-log');
    // Object.keys keeps insertion order, so a moved field fails here even with the right values,
    // which the toMatchObject below would not notice.
    expect(Object.keys(posts[0].body)).toEqual([
      'userId',
      'appVersion',
      'appPlatform',
      'tenantId',
      'tenantLocationId',
      'cardInfo',
      'errorMessage',
      'errorData',
    ]);
    expect(posts[0].body).toMatchObject({
      appVersion: 1.25,
      tenantId: 101,
      tenantLocationId: 0,
      cardInfo: 'PRODUCT_RECOMMENDATIONS',
      errorMessage: 'boom at Agent getLikes',
      errorData: 'TypeError: boom',
    });
    expect(posts[0].config.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(JSON.stringify(posts[0].body)).not.toContain(TOKEN);
  });

  test.each([
    ['errorLog without tenant, industry or card', () => errorLog({ userId: 5, token: TOKEN, error: 'x' })],
    ['errorLog with nothing at all', () => errorLog(undefined as never)],
    ['logError without tenant or industry', () => logError({ userId: 5, token: TOKEN, cardInfo: 'DAILY_GAME_PLAN', error: 'x' })],
  ])('%s still posts what it has and never throws', async (_name, make) => {
    const { client, posts } = recordingClient();
    const store = configureStore(client);
    let settled!: Action;
    // The closure catches a throw during dispatch itself; the await after it would fail the case
    // on a rejection. One post must come out even when the creator was given undefined.
    expect(() => {
      settled = store.dispatch(make()) as never;
    }).not.toThrow();
    await settled;
    expect(posts).toHaveLength(1);
  });

  test('a request failure is reported by status, message and path only, never with its headers', async () => {
    const { client, posts } = recordingClient();
    const store = configureStore(client);
    // Shaped like an axios failure, with things that must stay out of a report: the header with
    // the bearer, the request data and the query string.
    const failure = {
      status: 500,
      data: { message: 'Report unavailable' },
      headers: { 'content-type': 'application/json' },
      config: { url: 'http://127.0.0.1:9/api/report/secure/run?tenant=101', headers: { Authorization: `Bearer ${TOKEN}` }, data: '{"password":"x"}' },
    };
    await store.dispatch(
      logError({
        userId: 5,
        token: TOKEN,
        industryId: 1,
        tenantId: 101,
        tenantLocationId: 5001,
        cardInfo: 'card',
        error: failure,
        info: JSON.stringify(failure),
      }),
    );
    const body = posts[0].body;
    // Built from status 500, data.message and the path of config.url; the host and ?tenant=101 are
    // dropped. The info text holds the same failure as JSON and comes out as the same sentence, so
    // serialising a failure first does not carry its headers along.
    expect(body.errorMessage).toBe('status 500 Report unavailable at /api/report/secure/run');
    expect(body.errorData).toBe('status 500 Report unavailable at /api/report/secure/run');
    expect(body.tenantLocationId).toBe(5001);
    const text = JSON.stringify(body);
    for (const leak of ['Authorization', TOKEN, 'password', 'tenant=101']) expect(text).not.toContain(leak);
    // A caller's own text that names the bearer loses it as well.
    await store.dispatch(logError({ userId: 5, token: TOKEN, cardInfo: 'c', error: `failed with Bearer ${TOKEN}`, info: 'plain' }));
    expect(posts[1].body.errorMessage).toBe('failed with Bearer [removed]');
    // The shared client's own failure shape names its call by path already.
    await store.dispatch(
      logError({
        userId: 5,
        token: TOKEN,
        cardInfo: 'c',
        error: { status: 503, statusText: '', data: 'oops', headers: {}, method: 'GET', path: '/api/feed/secure/fetchFeeds' },
      }),
    );
    // An empty statusText and a data that is plain text add nothing, leaving status and path.
    expect(posts[2].body.errorMessage).toBe('status 503 at /api/feed/secure/fetchFeeds');
  });
});

test('a usage event goes to the URL map address with its body in order, without the token', async () => {
  const { client, posts } = recordingClient();
  const store = configureStore(client);
  // No address is set yet, so this event ends in the failure action without a post; posts[0] below
  // is therefore the second event.
  const missing = await store.dispatch<Promise<Action>>(eventTracking({ userId: 1 }));
  expect(missing.type).toBe('EVENT_TRACKING_FAILURE');
  environments.EVENT_TRACKING_SEND_URL = 'http://127.0.0.1:9/event-tracking';
  await store.dispatch(
    eventTracking({
      userId: 11001,
      industry: { id: 1 },
      tenant: { id: 101, role: { id: 12 } },
      module: 'AGENT_DASHBOARD',
      action: 'LOAD',
      token: TOKEN,
    } as never),
  );
  expect(posts[0].url).toBe('http://127.0.0.1:9/event-tracking');
  // toEqual takes a key holding undefined as equal to a missing one. industryId and roleId are
  // lifted out of the nested industry and tenant.role records.
  expect(posts[0].body).toEqual({
    topic: 'Event-tracking',
    message: {
      module: 'AGENT_DASHBOARD',
      subModule: undefined,
      action: 'LOAD',
      subAction: undefined,
      entity: undefined,
      entityId: undefined,
      isEventFromUIUX: 0,
      isWeb: 0,
      actionBy: 11001,
      industryId: 1,
      eventMetaData: {
        tenantId: 101,
        userId: 11001,
        roleId: 12,
        latitude: 0,
        longitude: 0,
        browser: '',
        browserVersion: '',
        platform: 0,
        localTimezone: 'GMT',
        locale: 'EN',
      },
    },
  });
  expect(JSON.stringify(posts[0].body)).not.toContain(TOKEN);
});
