/*
 * Covers the video viewer without a real player: the HTML page built for an item, the decision to
 * offer resuming, and the handling of messages the player sends back. The page tests compare parts
 * of the generated text, while the message test feeds JSON strings in playing order to one handler
 * and watches a set of mocked callbacks. That order matters, since the handler carries its
 * reporting position from one message to the next.
 */
import { needsResume, trainingVideoPage, videoEvents } from '@/features/learning/videoPage';

/**
 * An unfinished item, 5 seconds into a 12.4 second clip. The merge is shallow, so a test that
 * passes `content` replaces the whole media record, duration included.
 */
const item = (over: object = {}) => ({ isSubmitted: false, watchedDuration: 5, content: { media: { mediaId: 'clip0001', secondDuration: 12.4 } }, ...over });

test('the page: a plain media id only, the host over HTTPS, the seek bar only for a finished video, values through JSON', () => {
  const page = trainingVideoPage(item(), null, 'player.example.test')!;
  expect(page).toContain('src="https://player.example.test/embed/iframe/clip0001?autoPlay=false&playbar=false"');
  expect(page).toContain('src="https://player.example.test/player.js" async');
  expect(page).toContain('"resume":true');
  // The page may load scripts and frames from the video host alone.
  expect(page).toContain("script-src 'unsafe-inline' https://player.example.test; frame-src https://player.example.test");
  expect(trainingVideoPage(item({ isSubmitted: true }), 'Resume', 'player.example.test')).toContain('playbar=true');
  // Markup, a path step, a query, an empty id and a number must each give no page at all, because
  // the id becomes part of the frame's address.
  for (const mediaId of ['a"><script>x()</script>', '../x', 'a?b=1', '', 42])
    expect(trainingVideoPage(item({ content: { media: { mediaId } } }), null, 'player.example.test')).toBeNull();
  expect(trainingVideoPage(item(), null, undefined, '')).toBeNull();
  // Without a host the development builds take the stand-in's player, script beside its pages.
  const local = trainingVideoPage(item(), null, undefined, 'http://127.0.0.1:8080/static-resources/player')!;
  expect(local).toContain('src="http://127.0.0.1:8080/static-resources/player/embed/iframe/clip0001?');
  expect(local).toContain('<script src="http://127.0.0.1:8080/static-resources/player/player.js" async></script>');
  // A duration that is not a number is coerced, not spliced in.
  const odd = trainingVideoPage(item({ watchedDuration: '1;alert(1)' }), null, 'player.example.test')!;
  expect(odd).not.toContain('alert(1)');
});

// Resuming needs a position past the start and short of the end: 11.4 of 12.4 leaves one second
// and counts as finished. A missing position gives false, and the text '5' is read as a number.
test.each([
  [0, 12.4, false],
  [5, 12.4, true],
  [11.4, 12.4, false],
  [undefined, 12.4, false],
  ['5', 12.4, true],
])('resume asked for %p watched of %p: %p', (watched, length, expected) => {
  expect(needsResume(watched, length)).toBe(expected);
});

test('messages: reports every 3 seconds while playing and on every pause; the end reports, completes and submits', async () => {
  const calls = {
    recordPlay: jest.fn(),
    reportPosition: jest.fn(() => Promise.resolve()),
    lastWatched: jest.fn(),
    completeWatched: jest.fn(),
    submit: jest.fn(),
    askResume: jest.fn(),
    remaining: jest.fn(),
  };
  const v = videoEvents({ secondDuration: 30, duration: '0:30' }, calls);
  const send = async (message: string, data?: unknown) => {
    v.handleVideoEvents(JSON.stringify({ message, data }));
    // Two microtask turns let the promise returned by reportPosition settle before the next
    // message arrives.
    await Promise.resolve();
    await Promise.resolve();
  };
  await send('Video_Play');
  for (let s = 1; s <= 7; s += 1) await send('Video_TimeChange', s);
  // Seconds 1 to 7 arrive one by one, so only 3 and 6 complete a three-second step; the remaining
  // time after 7 of 30 is 23s.
  expect(calls.reportPosition.mock.calls.map((c) => (c as unknown[])[0])).toEqual([3, 6]);
  expect(calls.remaining).toHaveBeenLastCalledWith('23s');
  // The player sends positions as text here. The pause is reported at 7.25 although only 1.25
  // seconds have passed since the report at 6.
  await send('Video_Pause', '7.250000');
  expect(calls.lastWatched).toHaveBeenLastCalledWith(1, 7.25);
  expect(calls.reportPosition).toHaveBeenLastCalledWith(7.25);
  await send('Video_End', '30.000000');
  expect(calls.lastWatched).toHaveBeenLastCalledWith(2, 30);
  expect([calls.completeWatched.mock.calls.length, calls.submit.mock.calls.length, calls.recordPlay.mock.calls.length]).toEqual([1, 1, 1]);
  await send('Video_Resume_Start_Again');
  expect(calls.askResume).toHaveBeenCalledTimes(1);
  // Text that is not JSON must be ignored; the test fails here if the handler throws.
  v.handleVideoEvents('not json');
});
