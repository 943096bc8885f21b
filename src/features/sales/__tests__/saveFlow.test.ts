/*
 * Runs the save flow against a fake server and checks both the outcome it resolves to and the
 * requests it sent. A test sets up the server, starts a save with a filled form, then reads the
 * recorded calls, which come in a fixed order: duplicate check, a fetch if another sale was
 * chosen, then the write. The duplicate question is answered by a mock, so no dialog is involved.
 * Failures fall into two kinds: 'failed' when the write itself did not succeed, and 'checkFailed'
 * when a step before it broke and nothing may be written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSave, type DuplicateChoice } from '@/features/sales/saveFlow';
import { envelope, fakeServer, filledForm, hotelAgent, type Call } from './fixtures';

afterEach(() => jest.restoreAllMocks());

/**
 * The two records differ in id and notes, so the body of a PUT shows which one it was built from.
 */
const loaded = { id: 77, locationGroupId: 9001, confirmationNumber: 'OLD', notes: 'edited one' };
const fetched = { id: 55, locationGroupId: 9001, confirmationNumber: 'OTHER', notes: 'fetched one' };

/** A server that answers the duplicate check with `matches` and every save with `saveAnswer`. */
function server(matches: unknown[] | Error, saveAnswer: unknown = envelope({})) {
  // The duplicate check is itself a GET, so it has to be matched by URL before the general GET
  // branch, which would answer it with the fetched record.
  return fakeServer((call: Call) => {
    if (call.url.includes('is_metrics_available')) return matches instanceof Error ? matches : envelope(matches);
    if (call.method === 'get') return envelope(fetched);
    return saveAnswer;
  });
}

/**
 * `over` is spread last and can replace any default. The promise is returned unawaited beside
 * `ask`, so a test can look at both.
 */
const run = (over: Partial<Parameters<typeof runSave>[0]> = {}, choice: DuplicateChoice = 'update') => {
  const ask = jest.fn(async () => choice);
  return { ask, result: runSave({ userInfo: hotelAgent, form: filledForm(), editMode: false, mode: 'add', askDuplicate: ask, ...over }) };
};

/**
 * Reads are left out, so an empty list means that nothing was written.
 */
const saves = (calls: Call[]) => calls.filter((c) => c.method !== 'get').map((c) => `${c.method} ${c.url.replace('http://main.test/api', '')}`);

describe('the save branches', () => {
  it('no match in add mode adds, without asking', async () => {
    const calls = server([]);
    const { ask, result } = run();
    expect(await result).toEqual({ kind: 'saved', mode: 'add' });
    expect(ask).not.toHaveBeenCalled();
    expect(saves(calls)).toEqual(['post /productMetric/secure/addTransaction']);
    expect(calls[0].url).not.toContain('productMetricId');
  });

  it('no match in edit mode updates the edited sale from the loaded record', async () => {
    const calls = server([]);
    const { result } = run({ editMode: true, productId: 77, loaded, mode: 'update' });
    expect(await result).toEqual({ kind: 'saved', mode: 'update' });
    // The ampersands on both sides pin the whole parameter: an id such as 770 would not pass.
    expect(calls[0].url).toContain('&productMetricId=77&');
    expect(calls[1]).toMatchObject({ method: 'put', body: { id: 77, notes: 'edited one' } });
  });

  it('"Update" on the edited sale (-1) updates it from the loaded record, without a fetch', async () => {
    // -1 stands for the sale being edited and 55 for another one. With both matched, there is one
    // question and the update goes to 77.
    const calls = server([-1, 55]);
    const { ask, result } = run({ editMode: true, productId: 77, loaded, mode: 'update' });
    expect(await result).toEqual({ kind: 'saved', mode: 'update' });
    expect(ask).toHaveBeenCalledTimes(1);
    // The single GET is the duplicate check, which is why the PUT is already `calls[1]`.
    expect(calls.filter((c) => c.method === 'get')).toHaveLength(1);
    expect(calls[1]).toMatchObject({ method: 'put', body: { id: 77, notes: 'edited one' } });
  });

  it('"Update" on another sale fetches it and updates it, and the mode becomes update', async () => {
    const calls = server([55]);
    const { result } = run();
    expect(await result).toEqual({ kind: 'saved', mode: 'update' });
    expect(calls[1].url).toBe('http://main.test/api/productMetric/secure/55');
    // The body is a merge: id and notes come from the fetched record, while the form's
    // confirmation number replaces its 'OTHER'.
    expect(calls[2]).toMatchObject({ method: 'put', body: { id: 55, notes: 'fetched one', confirmationNumber: 'AB 12&3' } });
  });

  it('"Create New" while editing adds a new sale in add mode', async () => {
    const calls = server([-1]);
    const { result } = run({ editMode: true, productId: 77, loaded, mode: 'update' }, 'create');
    expect(await result).toEqual({ kind: 'saved', mode: 'add' });
    expect(saves(calls)).toEqual(['post /productMetric/secure/addTransaction']);
  });

  it.each([
    ['a rejected save', new Error('HTTP 500')],
    ['a FAIL envelope at HTTP 200', { status: 'FAIL', statusCode: 400, message: 'refused', data: null }],
    ['an answer without an envelope', ''],
  ])('%s is a failure, not a save', async (_name, answer) => {
    server([], answer);
    expect((await run().result).kind).toBe('failed');
  });

  it.each([
    ['a failed duplicate check', new Error('offline')],
    ['a duplicate check refused in its envelope', { status: 'FAIL', statusCode: 500, data: null }],
  ])('%s sends nothing', async (_name, matches) => {
    // `server` would wrap the refusal in a successful envelope, so this case passes its answer
    // through unchanged.
    const calls = fakeServer((call) => (call.url.includes('is_metrics_available') ? matches : envelope({})));
    expect((await run().result).kind).toBe('checkFailed');
    expect(saves(calls)).toEqual([]);
  });

  it('a failed fetch of the record chosen with "Update" sends nothing', async () => {
    // A write would succeed here, so an empty list of saves shows that the flow stopped by itself
    // after the failed fetch.
    const calls = fakeServer((call) => (call.url.includes('is_metrics_available') ? envelope([55]) : call.method === 'get' ? new Error('404') : envelope({})));
    expect(await run().result).toEqual({ kind: 'checkFailed', mode: 'update' });
    expect(saves(calls)).toEqual([]);
  });

  // On the password path a 401 does not sign out: the outcome says it was the session's, so the
  // screen does not offer to save again as if that could help.
  it.each([
    ['the save', server as (m: unknown[], a: unknown) => unknown, 'failed'],
    [
      'the duplicate check',
      (_m: unknown[], a: unknown) => fakeServer((call: Call) => (call.url.includes('is_metrics_available') ? a : envelope({}))),
      'checkFailed',
    ],
  ])('a 401 on the password path at %s is told apart', async (_step, serve, kind) => {
    await AsyncStorage.setItem('IS_AUTH_ENABLED', 'No');
    const refusal = Object.assign(new Error('401'), { status: 401 });
    // The empty match list lets the first row get past the check, so that its refusal meets the
    // save. The second row ignores the list and refuses the check itself.
    serve([], refusal);
    expect(await run().result).toEqual({ kind, mode: 'add', refused: true });
    await AsyncStorage.clear();
  });
});
