/*
 * Checks the way of an action from dispatch through the middleware to the root reducer, with
 * prepared promises in place of a server. A request action first reaches the slices as its
 * "_REQUEST" stage and then as its success or "_FAILURE" stage, and dispatch gives a promise of
 * that last action. The tests record what the reducer receives and choose the moment an answer
 * arrives, because the sign-out cases depend on that order. The rest covers the clearing of the
 * combined state, function actions and plain actions.
 */
import type { AxiosInstance } from 'axios';
import { configureStore, type AppStore } from '@/store/configureStore';
import { ROOT_KEYS, rootReducer } from '@/store/rootReducer';
import { requestAction } from '@/store/requestAction';
import { DroppedAfterSignOutError } from '@/store/promiseMiddleware';
import type { Action } from '@/store/types';
import { onSignOut } from '@/core/signOut';
// Every creator, so the slices that join with their creators' modules are in.
import '@/store/actionsIndex';

/**
 * Only the identity of this object matters: the tests check that it is handed to the promise
 * creator and never call a method on it.
 */
const client = { tag: 'shared client' } as unknown as AxiosInstance;

/** A store that records every action the slices see, in order. */
function recordingStore(): { store: AppStore; seen: Action[] } {
  const seen: Action[] = [];
  const store = configureStore(client, {});
  store.subscribe(() => undefined);
  const original = rootReducer;
  // The wrapper sits where the reducer does, behind the middleware, so it sees only what the
  // middleware lets through: no function actions and no dropped answers. The real reducer still
  // runs, so the state can be checked as well.
  store.replaceReducer(((state: unknown, action: Action) => {
    seen.push(action);
    return original(state as never, action);
  }) as never);
  // Redux sends an action of its own when the reducer is replaced; emptying the list here keeps it
  // out of the tests' expectations.
  seen.length = 0;
  return { store, seen };
}

/**
 * Lets a test settle a promise from outside. The executor runs synchronously, so both functions
 * are set before the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('request actions run in three stages', () => {
  test('the request stage is applied before dispatch returns and before the client is called', () => {
    const { store, seen } = recordingStore();
    // The check runs at the moment the middleware calls the creator, when only the request stage
    // may have been seen. The returned promise never settles, which holds the store in that stage.
    const promise = jest.fn(() => {
      expect(seen.map((a) => a.type)).toEqual(['GET_KPIs_REQUEST']);
      return new Promise<never>(() => undefined);
    });
    void store.dispatch(requestAction('GET_KPIs', promise));
    expect(store.getState().kpi.loading).toBe(true);
    expect(promise).toHaveBeenCalledWith(client);
  });

  test.each([
    ['success', true],
    ['failure', false],
  ])('%s carries every ride-along field', async (_name, succeeds) => {
    const { store, seen } = recordingStore();
    const answer = deferred<{ data: unknown }>();
    // The extra fields include payload and error on purpose: success replaces payload and keeps
    // the passed error, while failure replaces error and keeps the passed payload.
    const result = store.dispatch<Promise<Action>>(
      requestAction('IND_INCREMENTAL_SALE', () => answer.promise as never, { code: 'C1', cardVariance: 'MTD', payload: 'overwritten', error: 'overwritten' }),
    );
    if (succeeds) answer.resolve({ data: { rows: [1] } });
    else answer.reject({ status: 500, data: { message: 'boom' } });
    const last = await result;
    const request = seen[0];
    expect(request).toEqual({ code: 'C1', cardVariance: 'MTD', payload: 'overwritten', error: 'overwritten', type: 'IND_INCREMENTAL_SALE_REQUEST' });
    if (succeeds) {
      expect(last).toEqual({ code: 'C1', cardVariance: 'MTD', payload: { rows: [1] }, error: 'overwritten', type: 'IND_INCREMENTAL_SALE' });
    } else {
      expect(last).toEqual({
        code: 'C1',
        cardVariance: 'MTD',
        payload: 'overwritten',
        error: { status: 500, data: { message: 'boom' } },
        type: 'IND_INCREMENTAL_SALE_FAILURE',
      });
    }
    // The equality checks above ignore key order, so this one shows separately that type is
    // written after the ride-along fields.
    expect(Object.keys(last).slice(-1)).toEqual(['type']);
    // The action that dispatch resolves with equals the one the slices received, and no further
    // action follows it.
    expect(seen.slice(1)).toEqual([last]);
  });

  test('a "FAIL" envelope keeps the request-stage state, then the failure case runs with its message', async () => {
    const { store, seen } = recordingStore();
    const last = await store.dispatch<Promise<Action>>(
      requestAction('GET_KPIs', async () => ({ data: { status: 'FAIL', statusCode: 500, message: 'Report unavailable', data: null } }) as never),
    );
    // The HTTP call itself succeeded, so the success type goes out first; the envelope's status
    // then adds the failure stage. One request therefore gives three actions here instead of two.
    expect(seen.map((a) => a.type)).toEqual(['GET_KPIs_REQUEST', 'GET_KPIs', 'GET_KPIs_FAILURE']);
    expect(last.type).toBe('GET_KPIs_FAILURE');
    expect((last.error as Error).message).toBe('Report unavailable');
    // The envelope's null does not replace the list: data is still an empty array.
    expect(store.getState().kpi).toEqual({ loading: true, loaded: true, data: [] });
  });

  test('a "SUCCESS" envelope is taken', async () => {
    const { store } = recordingStore();
    const rows = [{ reportCode: 'K1', data: '{}' }];
    await store.dispatch(requestAction('GET_KPIs', async () => ({ data: { status: 'SUCCESS', data: { data: { getCustomReportData: rows } } } }) as never));
    expect(store.getState().kpi).toEqual({ loading: false, loaded: true, data: rows });
  });

  test('a creator whose promise throws gets its failure stage, then dispatch throws', () => {
    const { store, seen } = recordingStore();
    const boom = new TypeError("Cannot read properties of undefined (reading 'id')");
    // A synchronous throw differs from a rejected promise: a rejection ends as a resolved failure
    // action, while this leaves dispatch as an exception, so the call has to be wrapped in a
    // function.
    expect(() =>
      store.dispatch(
        requestAction(
          'GET_KPIs',
          () => {
            throw boom;
          },
          { code: 'C' },
        ),
      ),
    ).toThrow(boom);
    // The failure stage still reaches the slices before the exception does, with the ride-along
    // field and the thrown error in it.
    expect(seen).toEqual([
      { code: 'C', type: 'GET_KPIs_REQUEST' },
      { code: 'C', error: boom, type: 'GET_KPIs_FAILURE' },
    ]);
    expect(store.getState().kpi).toMatchObject({ loading: true, loaded: true });
  });

  test("an answer that arrives after sign-out is dropped; the sign-out's own answer lands", async () => {
    const { store, seen } = recordingStore();
    const early = deferred<{ data: unknown }>();
    const earlyFailure = deferred<{ data: unknown }>();
    const first = store.dispatch<Promise<Action>>(requestAction('GET_KPIs', () => early.promise as never));
    const second = store.dispatch<Promise<Action>>(requestAction('GET_USER', () => earlyFailure.promise as never));
    // The "LOGOUT_REQUEST" stage is applied inside this call, so the two answers settled below
    // arrive after the sign-out although their requests were sent before it.
    const logout = store.dispatch<Promise<Action>>(requestAction('LOGOUT', async () => ({ data: { status: 'SUCCESS' } }) as never));
    early.resolve({ data: { data: { data: { getCustomReportData: [{ reportCode: 'PREVIOUS_USER' }] } } } });
    earlyFailure.reject({ status: 500 });
    const [a, b, c] = await Promise.all([first, second, logout]);
    // A dropped request still resolves, so a caller that awaits it is not left hanging; it has to
    // look at error to tell that no data came.
    expect(a.error).toBeInstanceOf(DroppedAfterSignOutError);
    expect(a.payload).toBeUndefined();
    expect(b.error).toBeInstanceOf(DroppedAfterSignOutError);
    expect(c).toMatchObject({ type: 'LOGOUT', payload: { status: 'SUCCESS' } });
    expect(seen.map((x) => x.type)).toEqual(['GET_KPIs_REQUEST', 'GET_USER_REQUEST', 'LOGOUT_REQUEST', 'LOGOUT']);
    // These are the start values, so the rows meant for the previous user never reached the slice.
    expect(store.getState().kpi).toEqual({ loading: false, loaded: false, data: [] });

    // Requests sent after the sign-out are answered as usual.
    await store.dispatch(requestAction('GET_KPIs', async () => ({ data: { data: { data: { getCustomReportData: [] } } } }) as never));
    expect(store.getState().kpi.loaded).toBe(true);
  });

  test('a plain "LOGOUT_REQUEST" also drops earlier answers', async () => {
    const { store } = recordingStore();
    const early = deferred<{ data: unknown }>();
    const pending = store.dispatch<Promise<Action>>(requestAction('GET_KPIs', () => early.promise as never));
    // No request belongs to this action, so the drop must depend on its type alone.
    store.dispatch({ type: 'LOGOUT_REQUEST' });
    early.resolve({ data: {} });
    expect((await pending).error).toBeInstanceOf(DroppedAfterSignOutError);
    expect(store.getState().kpi.loading).toBe(false);
  });

  test('both forms of "LOGOUT_REQUEST" raise the sign-out signal that the caches listen to', async () => {
    const { store } = recordingStore();
    const heard = jest.fn();
    const stop = onSignOut(heard);
    store.dispatch({ type: 'LOGOUT_REQUEST' });
    void store.dispatch(requestAction('LOGOUT', () => new Promise<never>(() => undefined)));
    // Listening ends right after the two dispatches, so both signals must have been raised
    // synchronously to be counted. It also keeps this listener from hearing the sign-outs of later
    // tests.
    stop();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('root reducer', () => {
  test('combines the 45 keys: the start-up ones in order, then those that join with their creators', () => {
    const state = rootReducer(undefined, {});
    // Counts the late-joining slices too, so adding or removing a slice changes this number.
    expect(Object.keys(state)).toHaveLength(45);
    expect(Object.keys(state).slice(0, ROOT_KEYS.length)).toEqual([...ROOT_KEYS]);
    expect(ROOT_KEYS.slice(0, 3)).toEqual(['userAuthencation', 'getUserPassword', 'getUserData']);
    expect(ROOT_KEYS.slice(-2)).toEqual(['cards', 'tooltipData']);
  });

  test('"LOGOUT_REQUEST" returns every key to its start value, the month to the one computed at start', () => {
    const start = rootReducer(undefined, {});
    const keys = Object.keys(start) as (keyof typeof start)[];
    // Gives each key a value that is not its start value, so a slice that ignored the sign-out
    // would show its leftover below.
    const dirty = Object.fromEntries(keys.map((k) => [k, { leftover: k }])) as never;
    const cleared = rootReducer(dirty, { type: 'LOGOUT_REQUEST' });
    for (const key of keys) expect(cleared[key]).toEqual(start[key]);
    // This compares identity and not content: the month record is the very object made at start,
    // not an equal one computed again.
    expect(cleared.selectMonth).toBe(start.selectMonth);
    expect(cleared.buttonGroup.event).toBe('Departure');
    expect(cleared.regionalCurrencies.data.currency).toBe('USD');
  });

  test('other actions leave every slice as it was', () => {
    const start = rootReducer(undefined, {});
    // The same object comes back when no slice changed, so code that compares states by reference
    // sees no update.
    expect(rootReducer(start, { type: 'SELECT_MONTH' })).toBe(start);
  });
});

test('a function action never reaches the slices and its result comes back from dispatch', () => {
  const { store, seen } = recordingStore();
  // The function gets dispatch and getState, and what it dispatches goes on to the slices as
  // usual, so only INNER is recorded.
  const result = store.dispatch((dispatch: (a: Action) => unknown, getState: () => unknown) => {
    expect(typeof getState()).toBe('object');
    dispatch({ type: 'INNER' });
    return 42;
  });
  expect(result).toBe(42);
  expect(seen.map((a) => a.type)).toEqual(['INNER']);
});

test('a plain action comes back from dispatch as itself', () => {
  const { store } = recordingStore();
  const action = { type: 'RESET_MONTH' };
  expect(store.dispatch(action)).toBe(action);
});
