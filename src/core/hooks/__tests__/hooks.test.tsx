/*
 * Renders the shared hooks and checks what they ask for, cache, cancel and drop. The cache tests
 * draw inside `wrapperFor`, which supplies a redux store and swr settings, and look entries up by
 * their serialised key. The `useFetch` tests need no provider: their queries answer at once, or
 * are settled by hand or through the cancel token. Both swr's default cache and the kept answers
 * are module state that outlives a single test, so keys and query functions must not be shared
 * between tests carelessly.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { SWRConfig, unstable_serialize, useSWRConfig } from 'swr';
import axios from 'axios';
import { legacy_createStore as createStore, type Store } from 'redux';
import { authService } from '@/core/authService';
import { notifySignOut } from '@/core/signOut';
import { contextKey, useDidUpdateEffect, useFetch, usePrefetch, useQuery } from '..';

type AppStore = Store<{ selectMonth: { from: string } }, { type: string; from?: string }>;

// The hooks read the selected month from the store; a store of that one field serves them.
function configureStore(): AppStore {
  const initial = { selectMonth: { from: '' } };
  return createStore((state: { selectMonth: { from: string } } = initial, action: { type: string; from?: string }) =>
    action.type === 'SELECT_MONTH' ? { selectMonth: { from: action.from ?? '' } } : state,
  );
}

function wrapperFor(store: AppStore) {
  // By default swr answers a repeated request for one key from the earlier one for two seconds;
  // zero turns that off. No cache provider is given, so the entries land in swr's default cache,
  // the one `clearFetchCache` empties through the global `mutate`.
  return ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <SWRConfig value={{ dedupingInterval: 0 }}>{children}</SWRConfig>
    </Provider>
  );
}

const ava = { userId: 11001, tenant: { id: 101, location: { id: 5001, department: { intId: 9001 } } } };

describe('the fetch cache', () => {
  test('the fetcher gets the whole key, then the parameters; without one nothing is fetched', async () => {
    const store = configureStore();
    // A card's fetcher reads its inputs from the key by position: metric, from, to, then the rest.
    const fetcher = jest.fn(async ([metric, from, to]: readonly unknown[], params: { extra: number }) => ({ metric, from, to, extra: params.extra }));
    const key = contextKey(ava, 'Arrival', '2024-07-01', '2024-07-17', 'IR', 101, 5001);
    const { result } = await renderHook(() => useQuery(key, fetcher, { extra: 7 }), { wrapper: wrapperFor(store) });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // The six entries of the card come first and the user's four ids follow: user 11001, tenant
    // 101, location 5001, department 9001. That is why 101 and 5001 appear twice, and why the
    // fetcher can still read metric, from and to at positions 0 to 2.
    expect(fetcher).toHaveBeenCalledWith(['Arrival', '2024-07-01', '2024-07-17', 'IR', 101, 5001, 11001, 101, 5001, 9001], { extra: 7 });
    expect(result.current.data).toEqual({ metric: 'Arrival', from: '2024-07-01', to: '2024-07-17', extra: 7 });

    // Another user's key for the same card entries is another entry of the cache.
    const other = contextKey({ ...ava, userId: 11002 }, 'Arrival', '2024-07-01', '2024-07-17', 'IR', 101, 5001);
    expect(unstable_serialize(other)).not.toBe(unstable_serialize(key));

    const none = await renderHook(() => useQuery(['other'], null), { wrapper: wrapperFor(store) });
    expect(none.result.current.data).toBeUndefined();
  });

  // The two rows cover the two signals that fetchCache.ts subscribes to, `onSignOut` and
  // `authStatus$`; each must empty the cache without the other.
  test.each([
    ['the sign-out signal fires', () => notifySignOut()],
    ['the session signal reports an expired session', () => authService.logout()],
  ])('a prefetched answer is served from the cache until %s', async (_name, signOut) => {
    const store = configureStore();
    // Both rows use this key in the same cache. The second row starts empty because the first
    // one's sign-out cleared it; a leftover entry would satisfy the wait below before the prefetch
    // had written anything.
    const key = contextKey(ava, 'KPI');
    const prefetcher = jest.fn(async () => 'figures of ava');
    const { result } = await renderHook(
      () => {
        usePrefetch(key, prefetcher, { userInfo: ava });
        // Hands back the live cache object, so a later `get` reads the present entry even when the
        // component has not been drawn again.
        return useSWRConfig().cache;
      },
      { wrapper: wrapperFor(store) },
    );
    await waitFor(() => expect(result.current.get(unstable_serialize(key))?.data).toBe('figures of ava'));
    await act(async () => {
      signOut();
    });
    expect(result.current.get(unstable_serialize(key))?.data).toBeUndefined();
    // The session service is shared by the tests of this file, so the row that logs out must not
    // leave it logged out for those that follow.
    authService.login();
  });

  test('a prefetch without userInfo fails the component with the message', async () => {
    const store = configureStore();
    // React also reports an error thrown while rendering through `console.error`; the mock keeps
    // this expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => usePrefetch(['k'], async () => 1, {} as never), { wrapper: wrapperFor(store) })).rejects.toThrow(
      'You forget to pass userInfo as a param',
    );
  });
});

describe('useFetch', () => {
  // Shaped like an HTTP client's response: the outer `data` is the body, the inner one the payload
  // the hook returns.
  const ok = (data: unknown) => ({ data: { statusCode: 200, data } }) as never;

  test('shouldFetch false never asks; a 500 body fails; a transformer shapes the data', async () => {
    const query = jest.fn(async () => ok([1]));
    const off = await renderHook(() => useFetch({ query, shouldFetch: false }));
    expect(off.result.current.isLoading).toBe(false);
    expect(query).not.toHaveBeenCalled();

    // The promise itself resolves here, so the failure can only come from the `statusCode` inside
    // the body.
    const failing = await renderHook(() => useFetch({ query: async () => ({ data: { statusCode: 500 } }) as never }));
    await waitFor(() => expect(failing.result.current.isLoading).toBe(false));
    expect((failing.result.current.error as Error).message).toBe('Something went wrong!!');
    expect(failing.result.current.data).toBeUndefined();

    // The shared client rejects a request without an answer with undefined: still a failure.
    const unanswered = await renderHook(() => useFetch({ query: () => Promise.reject(undefined) }));
    await waitFor(() => expect(unanswered.result.current.isLoading).toBe(false));
    expect(unanswered.result.current.error).toBeInstanceOf(Error);

    // The transformer gets the unwrapped payload and the params: `[1]` with n = 2 becomes `[2]`.
    const shaped = await renderHook(() => useFetch({ query, params: { n: 2 }, transformer: (d, p: { n: number }) => (d as number[]).map((x) => x * p.n) }));
    await waitFor(() => expect(shaped.result.current.data).toEqual([2]));
  });

  test('a change of dependency cancels the run under way; only the new answer lands', async () => {
    const tokens: { reason?: unknown }[] = [];
    const query = jest.fn((params: { n: number }, token: { reason?: unknown; promise: Promise<unknown> }) => {
      tokens.push(token);
      return new Promise((resolve, reject) => {
        // A cancelled token resolves its promise with the cancel object; rejecting with it behaves
        // as a real axios request does. The run for n = 1 has no other way to settle, so it stays
        // out until it is cancelled.
        void token.promise.then((cancel) => reject(cancel));
        if (params.n === 2) resolve(ok('second'));
      }) as never;
    });
    const { result, rerender } = await renderHook(({ n }: { n: number }) => useFetch({ query, params: { n }, dependencies: [n] }), { initialProps: { n: 1 } });
    expect(result.current.isLoading).toBe(true);
    // The component stays mounted while its dependency goes from 1 to 2, so the cleanup must
    // cancel the request instead of keeping it for a later asker.
    await rerender({ n: 2 });
    await waitFor(() => expect(result.current.data).toBe('second'));
    expect(axios.isCancel(tokens[0].reason)).toBe(true);
  });

  test('a component let go of mid-request keeps the request; drawn again with the same inputs it takes the answer once; with other inputs or after a sign-out it asks anew', async () => {
    // One record per request sent, in order. `land` settles the request by hand, which lets the
    // test choose whether the answer arrives before or after the unmount.
    const sent: { user: string; cancelled: boolean; land: (v: unknown) => void }[] = [];
    const query = jest.fn((params: { user: string }, token: { promise: Promise<unknown> }) => {
      const entry: (typeof sent)[number] = { user: params.user, cancelled: false, land: () => undefined };
      sent.push(entry);
      void token.promise.then(() => (entry.cancelled = true));
      // The executor runs at once, so `land` is the real resolver by the time the query returns.
      return new Promise((resolve) => (entry.land = resolve)) as never;
    });
    const draw = (user: string) => renderHook(() => useFetch({ query, params: { user }, dependencies: ['MTD'] }));
    const first = await draw('ava');
    // The unmount has to come before the answer lands: `letGo` keeps only a request still out, so
    // in the opposite order nothing would be left for the next drawing.
    await act(async () => first.unmount());
    await act(async () => sent[0].land(ok('figures of ava')));
    expect(sent[0].cancelled).toBe(false);
    // The server would not answer again: what shows is the answer the first drawing left.
    const again = await draw('ava');
    await waitFor(() => expect(again.result.current.data).toBe('figures of ava'));
    expect(query).toHaveBeenCalledTimes(1);
    // Taken once, and drawn: a third drawing asks again, and so does another user's.
    await act(async () => again.unmount());
    // Taking the answer removed it from the kept map, and since it had landed, the unmount did not
    // put it back.
    await draw('ava');
    await draw('ben');
    expect(sent.map((s) => s.user)).toEqual(['ava', 'ava', 'ben']);
    const last = await draw('cy');
    await act(async () => last.unmount());
    // The request for cy is still out and kept at this point. Without the sign-out the next
    // drawing would take it over and the list would end in a single cy.
    notifySignOut();
    await draw('cy');
    expect(sent.map((s) => s.user)).toEqual(['ava', 'ava', 'ben', 'cy', 'cy']);
  });
});

describe('hooks held by a component', () => {
  test('useDidUpdateEffect skips the first render', async () => {
    const effect = jest.fn();
    const { rerender } = await renderHook(({ v }: { v: number }) => useDidUpdateEffect(effect, [v]), { initialProps: { v: 1 } });
    expect(effect).not.toHaveBeenCalled();
    // The first run only marked the component as mounted; the change from 1 to 2 runs the hook's
    // effect again, and this time it calls through.
    await rerender({ v: 2 });
    expect(effect).toHaveBeenCalledTimes(1);
  });
});
