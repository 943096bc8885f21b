/*
 * Checks, on fake timers, when work held back for the first screen is let go: shortly after the
 * screen reports, or once the longest wait has passed. The report is state shared by the whole
 * module, so it is reset before each test.
 */
import { afterFirstScreen, FIRST_SCREEN_WAIT_MS, firstScreenDrawn, resetFirstScreenForTests } from '@/core/firstScreen';

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstScreenForTests();
});
afterEach(() => jest.useRealTimers());

/**
 * Advances the clock and tells whether the promise has resolved by then. The async form of the
 * timer call also lets promise callbacks run, so `done` is up to date when it is returned.
 */
const settledAfter = async (advanceMs: number, promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await jest.advanceTimersByTimeAsync(advanceMs);
  return done;
};

test('what waits runs after the frame that shows the first screen, not before it reports', async () => {
  const waiting = afterFirstScreen();
  expect(await settledAfter(FIRST_SCREEN_WAIT_MS - 100, waiting)).toBe(false);
  firstScreenDrawn();
  // A frame, then the task after it.
  expect(await settledAfter(50, waiting)).toBe(true);
  // Later reports change nothing; later waits run at once.
  firstScreenDrawn();
  expect(await settledAfter(0, afterFirstScreen())).toBe(true);
});

test('a first screen that never reports holds nothing back for long', async () => {
  const waiting = afterFirstScreen();
  // One millisecond short of the limit still waits; the next 50 ms carry it past.
  expect(await settledAfter(FIRST_SCREEN_WAIT_MS - 1, waiting)).toBe(false);
  expect(await settledAfter(50, waiting)).toBe(true);
});
