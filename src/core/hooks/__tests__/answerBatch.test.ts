/*
 * Runs real timers against the answer batch to check when held answers come out. `after` builds an
 * answer that lands or fails after a given delay, `tick` ends the current task so that the open
 * group closes, and `watch` records which answers were handed on in the same task.
 */
import { createAnswerBatch, GROUP_WAIT_MS } from '../answerBatch';

const after = <T>(ms: number, value: T, fail = false) => new Promise<T>((resolve, reject) => setTimeout(() => (fail ? reject(new Error(String(value))) : resolve(value)), ms));
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** When (ms after start) and in which task each answer was handed on; tasks numbered by a 1 ms clock of setTimeout turns. */
function watch(batch: ReturnType<typeof createAnswerBatch>, answers: Promise<string>[]) {
  const start = Date.now();
  const seen: { what: string; at: number }[] = [];
  let task = 0;
  // The count moves only in a timer turn, and callbacks of one release are microtasks of one task,
  // so they read the same number.
  const clock = setInterval(() => (task += 1), 1);
  const all = answers.map((a) =>
    batch.hold(a).then(
      (v) => seen.push({ what: v, at: task }),
      (e: Error) => seen.push({ what: `failed ${e.message}`, at: task }),
    ),
  );
  return Promise.all(all).then(() => {
    clearInterval(clock);
    return { seen, took: Date.now() - start };
  });
}

describe('answer batch', () => {
  test('answers started together are handed on together, once the last is in, failures as failures', async () => {
    const { seen } = await watch(createAnswerBatch(), [after(5, 'a'), after(60, 'b'), after(30, 'c', true)]);
    expect(seen.map((s) => s.what).sort()).toEqual(['a', 'b', 'failed c']);
    // One task for all three: the card draws them in one commit.
    expect(new Set(seen.map((s) => s.at)).size).toBe(1);
  });

  test('a request started in a later task is a group of its own', async () => {
    const batch = createAnswerBatch();
    const order: string[] = [];
    const first = batch.hold(after(5, 'early')).then((v) => order.push(v));
    // The group's own zero timer was set before this one and fires first, so `second` finds no
    // open group and starts another.
    await tick();
    const second = batch.hold(after(80, 'late')).then((v) => order.push(v));
    await first;
    expect(order).toEqual(['early']);
    await second;
    expect(order).toEqual(['early', 'late']);
  });

  test('a slow request holds the others back for a bounded time only', async () => {
    const batch = createAnswerBatch();
    const started = Date.now();
    let fastAt = 0;
    const fast = batch.hold(after(5, 'fast')).then(() => (fastAt = Date.now() - started));
    // The fast answer lands at 5 ms and starts the wait, so it comes out near 1005 ms, well before
    // the slow one at 2000 ms.
    const slow = batch.hold(after(GROUP_WAIT_MS * 2, 'slow'));
    await fast;
    expect(fastAt).toBeGreaterThanOrEqual(GROUP_WAIT_MS);
    expect(fastAt).toBeLessThan(GROUP_WAIT_MS * 2);
    await expect(slow).resolves.toBe('slow');
  });
});
