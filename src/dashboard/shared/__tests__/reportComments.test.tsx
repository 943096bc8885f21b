/*
 * Exercises the comments screen of a reported value: its title, the input with its 300 character
 * limit, sending, the list and its scrolling, and the room kept for the keyboard. Most tests mount
 * the screen through `open`, which passes a route reference whose `onComment` is a mock, then type
 * and press Send as a user would. What that mock resolves to decides whether the text joins the
 * list or stays in the box. Timers are faked throughout, so scrolling happens when a test advances
 * the clock.
 */
import React from 'react';
import { FlatList, Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { COMMENT_NOT_SENT_TEXT, ReportComments, commentsTitle, grownHeight } from '@/dashboard/shared/ReportComments';
import type { LikeCommentReference } from '@/dashboard/shared/likeComment/LikeComment';

beforeEach(() => jest.useFakeTimers());
// The spies sit on shared objects, `FlatList.prototype` and `Keyboard`; left in place they would
// carry their calls and stubs into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Row i reads "comment i" and is dated i minutes past the same hour, so the rows run from oldest
 * to newest.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ comments: 1, commentsContent: `comment ${i}`, sharedOnDate: Date.UTC(2025, 2, 14, 9, i) }));

/**
 * The default `data` and `onComment` are built anew on each call, so no test sees another's calls.
 * `scrollToEnd` is stubbed to be counted without scrolling anything.
 */
async function open(data = rows(2), onComment: (text: string) => Promise<boolean> = jest.fn(async () => true), extra: Partial<LikeCommentReference> = {}) {
  const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
  const reference = {
    reportName: 'Upsell Revenue',
    reportValue: '1,250',
    comment: { count: data.length, data },
    like: { status: false, count: 0 },
    onComment,
    ...extra,
  };
  await render(<ReportComments route={{ params: { reference } }} />);
  return { onComment, scrollToEnd };
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('report-comments-input'), text);
const sendDisabled = () => screen.getByTestId('report-comments-send').props.accessibilityState.disabled;
/**
 * Counts the drawn rows by their text. The "Comments:" heading does not match, having a capital
 * and no digit, and the input's value is not a text node, so a draft with "hello" in it is not
 * counted.
 */
const listed = () => screen.queryAllByText(/comment \d|hello/).length;

test.each([
  [{ reportName: 'Upsell Revenue', reportValue: '1,250' }, 'Upsell Revenue: 1,250'],
  [{ reportName: 'Latest Updates', reportValue: '3', value: 'Room upgrades up 10%' }, 'Room upgrades up 10%'],
  [undefined, ''],
])('title of %p is %p', (reference, title) => {
  expect(commentsTitle(reference)).toBe(title);
});

test('the box: 300 characters, focused at open; send stays grey while only blanks are typed', async () => {
  await open([]);
  const input = screen.getByTestId('report-comments-input');
  expect(input.props).toMatchObject({ autoFocus: true, multiline: true, placeholder: 'Leave your comments here...' });
  // A `maxLength` would make the native input cut the text by itself, and the over-limit state
  // could not be reached.
  expect(input.props.maxLength).toBeUndefined();
  expect(screen.getByTestId('report-comments-count')).toHaveTextContent('0/300');
  expect(screen.queryByText('Comments:')).toBeNull();
  expect(sendDisabled()).toBe(true);
  await type('  \n \r\n ');
  expect(sendDisabled()).toBe(true);
  await type(' x ');
  expect(sendDisabled()).toBe(false);
});

// Nothing typed or pasted is cut at the limit: the text stays whole, counted in red with its reason,
// and Send stays off until it fits again.
test.each([
  ['typed key by key', (text: string) => Array.from(text, (_c, i) => text.slice(0, i + 1))],
  ['pasted', (text: string) => [text]],
])('a comment %s past 300 characters is kept and not sent until it fits', async (_how, steps) => {
  const { onComment } = await open([]);
  // 296 letters plus the four characters of " end" make exactly 300, the longest text that may be
  // sent; the added "!" makes 301.
  const long = `${'c'.repeat(296)} end`;
  for (const step of steps(`${long}!`)) await type(step);
  expect(screen.getByTestId('report-comments-input').props.value).toBe(`${long}!`);
  expect(screen.getByTestId('report-comments-count')).toHaveTextContent('301/300');
  expect(screen.getByTestId('report-comments-count-message')).toHaveTextContent('Use at most 300 characters.');
  expect(sendDisabled()).toBe(true);
  // The press is tried as well, so the grey look alone is not enough: nothing may reach
  // `onComment`.
  await fireEvent.press(screen.getByTestId('report-comments-send'));
  expect(onComment).not.toHaveBeenCalled();
  await type(long);
  expect(screen.queryByTestId('report-comments-count-message')).toBeNull();
  await fireEvent.press(screen.getByTestId('report-comments-send'));
  expect(onComment).toHaveBeenCalledWith(long);
});

test('a sent comment goes out trimmed and joins the list; the box empties', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const { onComment } = await open();
  expect(screen.getByText('Comments:')).toBeTruthy();
  expect(screen.getByTestId('report-comments-title').props.children).toBe('Upsell Revenue: 1,250');
  await type('  hello there  ');
  // Trimming applies to what is sent, not to the box, which keeps the spaces as typed.
  expect(screen.getByTestId('report-comments-input').props.value).toBe('  hello there  ');
  await fireEvent.press(screen.getByTestId('report-comments-send'));
  expect(dismiss).toHaveBeenCalled();
  expect(onComment).toHaveBeenCalledWith('hello there');
  // Two rows from `open` plus the one just sent.
  expect(listed()).toBe(3);
  expect(screen.getByText(/hello there$/)).toBeTruthy();
  expect(screen.getByTestId('report-comments-input').props.value).toBe('');
});

test('a comment that was not sent stays in the box with a note and is not listed', async () => {
  const onComment = jest.fn(async () => false);
  await open(rows(1), onComment);
  await type('hello lost');
  await fireEvent.press(screen.getByTestId('report-comments-send'));
  expect(screen.getByText(COMMENT_NOT_SENT_TEXT)).toBeTruthy();
  expect(screen.getByTestId('report-comments-input').props.value).toBe('hello lost');
  expect(listed()).toBe(1);
  // The user can send it again.
  onComment.mockResolvedValueOnce(true);
  // Nothing is typed again: the second attempt sends the text that stayed in the box.
  await fireEvent.press(screen.getByTestId('report-comments-send'));
  expect(listed()).toBe(2);
  expect(screen.queryByText(COMMENT_NOT_SENT_TEXT)).toBeNull();
});

test.each([
  [5, false],
  [6, true],
])('with %i comments the list scrolls to its end at layout and focus: %p', async (count, scrolls) => {
  const { scrollToEnd } = await open(rows(count));
  // No real layout takes place in the test renderer, so the event is fired by hand.
  await fireEvent(screen.getByTestId('report-comments-list'), 'layout', { nativeEvent: { layout: { height: 300 } } });
  // Advancing by 0 runs the timers that are already due, which is enough for the scroll to be
  // requested.
  await act(async () => void jest.advanceTimersByTime(0));
  expect(scrollToEnd).toHaveBeenCalledTimes(scrolls ? 1 : 0);
  await fireEvent(screen.getByTestId('report-comments-input'), 'focus');
  await act(async () => void jest.advanceTimersByTime(0));
  // The count is cumulative: with 6 comments, one scroll from layout and one from focus.
  expect(scrollToEnd).toHaveBeenCalledTimes(scrolls ? 2 : 0);
});

test('heights grow with the content up to 120; the keyboard keeps a band as high as itself', async () => {
  // The first argument is the lowest height and the second the content's: 10 is raised to 40, 80
  // stands, and 500 is capped at 120.
  expect([grownHeight(40, 10), grownHeight(40, 80), grownHeight(60, 500)]).toEqual([40, 80, 120]);
  const listeners: Record<string, (e: object) => void> = {};
  // Keeps each handler under its event name so the test can play the keyboard itself. The returned
  // object stands for the subscription, whose `remove` can be called on unmount.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: (e: object) => void) => {
    listeners[name] = fn;
    return { remove: jest.fn() };
  }) as never);
  await open();
  // Queried afresh on each call, so it reads the height of the latest render.
  const band = () => screen.getByTestId('report-comments-keyboard-band').props.style.height;
  await act(async () => listeners.keyboardDidShow({ endCoordinates: { height: 280 } }));
  expect(band()).toBe(280);
  await act(async () => listeners.keyboardDidHide({}));
  expect(band()).toBe(0);
});
