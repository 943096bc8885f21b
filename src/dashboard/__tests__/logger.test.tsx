/*
 * Exercises the dashboard logger with outgoing posts captured by recordPosts, so each assertion
 * reads the url, body and config that a log call hands to HTTP. The first group checks the shape
 * of one record per level. The others check what is kept out of a record, what happens when no
 * record can be built or the post fails, and how long the hook holds on to one Logger. Most tests
 * build Logger directly from a user record; the hook test needs the wrapped component tree,
 * because the tenant comes from context there.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Logger, useLogger, LOG_LEVELS, type RemoteLogRecord } from '@/dashboard/logger';
import { useSetUserInfo } from '@/core/contexts';
import { agent, recordPosts, TOKEN, wrap } from './harness';

afterEach(() => jest.restoreAllMocks());

describe('Logger', () => {
  test.each(LOG_LEVELS)('%s posts one record of its level to its own path, ids from the user record', async (level) => {
    const { posts } = recordPosts<RemoteLogRecord>();
    const logger = new Logger(agent);
    // Only error is given a second argument here, which is why the expected key list below has
    // 'stacktrace' for that level alone.
    if (level === 'error') logger.error('Card failed', { componentStack: '\n in Card' });
    else logger[level]('Card failed');
    // Nothing is awaited between the log call and this count, so the post has to be issued within
    // the call itself.
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toBe(`http://gw.test/m-api/logging-service/log/${level}`);
    expect(posts[0].config).toBeUndefined();
    const record = posts[0].body;
    // Comparing the key array fixes the order as well as the set: an error's 'stacktrace' must sit
    // between 'message' and 'LocalDateTime'.
    expect(Object.keys(record)).toEqual([
      'platform',
      'industryId',
      'tenantId',
      'tenantLocationId',
      'logType',
      'logLevel',
      'userId',
      'roleId',
      'module',
      'message',
      ...(level === 'error' ? ['stacktrace'] : []),
      'LocalDateTime',
    ]);
    // The message is JSON-encoded even when it is a plain string, so Card failed arrives with its
    // own quotation marks.
    expect(record).toMatchObject({
      industryId: 1,
      tenantId: 101,
      tenantLocationId: 5001,
      logType: 'LOG',
      logLevel: level.toUpperCase(),
      userId: 11001,
      roleId: 1011,
      module: 'Mobile',
      message: '"Card failed"',
    });
    expect(record.LocalDateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    if (level === 'error') expect(record.stacktrace).toBe(JSON.stringify({ componentStack: '\n in Card' }));
  });

  test('a request failure is logged by status, message and path, never with its token or headers', async () => {
    const { posts } = recordPosts<RemoteLogRecord>();
    const failure = {
      status: 500,
      data: { message: 'Report unavailable' },
      config: { url: 'http://gw.test/api/report/secure/run?x=1', headers: { Authorization: `Bearer ${TOKEN}` } },
    };
    // The token is planted in three places: the failure's request headers, the headers of the
    // second argument, and free text inside note. Dropping header objects alone would still leave
    // the last one in the record.
    new Logger(agent).error(failure, { headers: { Authorization: `Bearer ${TOKEN}` }, note: `token ${TOKEN}` });
    const text = JSON.stringify(posts[0].body);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('Authorization');
    // The address is cut down to its path: host and the query ?x=1 are gone, while the status and
    // the server's message stay.
    expect(JSON.parse(posts[0].body.message)).toBe('status 500 Report unavailable at /api/report/secure/run');
  });

  test('never throws: a record without tenant or industry is dropped, a failed post is swallowed', async () => {
    const { posts } = recordPosts(() => new Error('offline'));
    // This user has neither tenant nor industry, so the call must return quietly without posting.
    expect(() => new Logger({ userId: 1 }).warn('x')).not.toThrow();
    expect(posts).toHaveLength(0);
    expect(() => new Logger(agent).fatal('x')).not.toThrow();
    await Promise.resolve();
    expect(posts).toHaveLength(1);
  });

  test('useLogger keeps its Logger while the tenant stays and makes a new one when it changes', async () => {
    recordPosts();
    const seen: Logger[] = [];
    // Hooks run only inside a component, so Probe hands the setter out through this variable for
    // the test to call later.
    let setUser!: (u: object) => Promise<void>;
    function Probe() {
      seen.push(useLogger());
      setUser = useSetUserInfo() as never;
      return <Text>probe</Text>;
    }
    const view = await render(wrap(<Probe />));
    await view.rerender(wrap(<Probe />));
    expect(seen[seen.length - 1]).toBe(seen[0]);
    // Only the tenant id differs from the earlier record, so the new instance is owed to that
    // change and not to another field.
    await act(async () => setUser({ ...agent, tenant: { ...agent.tenant, id: 202 } }));
    expect(seen[seen.length - 1]).not.toBe(seen[0]);
    expect(screen.getByText('probe')).toBeTruthy();
  });
});
