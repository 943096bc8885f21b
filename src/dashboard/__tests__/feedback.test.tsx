/*
 * Drives the card feedback form and the app feedback form through presses and typing, then checks
 * what they show, what they post and what survives a failure. A test that expects traffic first
 * calls `recordPosts`, which replaces the shared client's `post`, then renders, acts by test id
 * and reads the recorded posts. The card form is rendered inside `wrap` and takes its card from
 * the mocked route, while the app form gets its user and `goBack` as props. Both share one
 * `goBack` mock, which is cleared before each test along with the snackbar.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http } from '@/core/http';
import { lastSnackbar, resetSnackbar } from '@/core/platform/snackbar';
import { CardFeedback, CANCEL_RESET_MS } from '@/dashboard/feedback/CardFeedback';
import { FeedbackForm } from '@/dashboard/feedback/Feedback';
import { postFeedback } from '@/dashboard/feedback/requests';
import { SEND_FAILED_TEXT } from '@/dashboard/useful/withIsUseful';
import { agent, recordPosts, TOKEN, wrap } from './harness';

/**
 * Jest hoists `jest.mock` above this line and lets its factory use outer variables only when their
 * names start with `mock`, so keep the prefix.
 */
const mockNavigation = { goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow reads `mockNavigation` when a component renders, by which time the constant is set;
  // reading it directly in the factory could run too early.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { cardId: 42, title: 'My Performance' } }),
}));

/**
 * The rating and card id are checked in the query text, so `suggestion` is the only variable typed
 * here.
 */
type GqlPost = { query: string; variables: { suggestion: string | null } };
/**
 * The outer `data` is the HTTP response body and the inner one is the GraphQL envelope inside it.
 */
const saved = { status: 200, data: { data: { saveCardUsefulSuggestion: { userId: 11001, cardId: 42 } } } };
/**
 * The order carries meaning: the rating is 5 minus the index, so `happy` gives 5, `confused` 3 and
 * `angry` 1.
 */
const faces = ['happy', 'smile', 'confused', 'sad', 'angry'];
/**
 * A control without an accessibility state counts as enabled, while a missing one makes
 * `getByTestId` throw instead of passing as either.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Fake timers must be in place before a form renders, so that the delay started by Cancel can be
  // advanced by hand.
  jest.useFakeTimers();
  // The mock outlives each test, and a leftover call would break the checks for exactly one
  // `goBack`.
  mockNavigation.goBack.mockClear();
  resetSnackbar();
});
afterEach(() => {
  jest.useRealTimers();
  // Removes the spies on `http.post` and `Alert.alert`, so one test's answers don't reach the
  // next.
  jest.restoreAllMocks();
});

describe('card feedback', () => {
  test('no face: no suggestion box, both buttons off; a face shows the box with its count', async () => {
    await render(wrap(<CardFeedback />));
    expect(screen.getByText('How satisfied are you with the My Performance Card?')).toBeTruthy();
    expect(screen.queryByTestId('card-feedback-text')).toBeNull();
    expect(disabled('card-feedback-send') && disabled('card-feedback-cancel')).toBe(true);
    await fireEvent.press(screen.getByTestId('card-feedback-face-sad'));
    // With `||`, a false result proves both buttons are on; the `&&` above proves both are off.
    expect(disabled('card-feedback-send') || disabled('card-feedback-cancel')).toBe(false);
    expect(screen.getByText('Characters left: 300')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('card-feedback-text'), 'x'.repeat(300));
    expect(screen.getByText('Characters left: 0')).toBeTruthy();
    // A `maxLength` would make the native input cut the text silently, and the over-limit message
    // could never appear.
    expect(screen.getByTestId('card-feedback-text').props.maxLength).toBeUndefined();
  });

  // Typed key by key or pasted, a suggestion past 300 stays whole, says why and is not sent; brought
  // back within the limit it is sent as it stands.
  test.each([
    ['typed key by key', (text: string) => Array.from(text, (_c, i) => text.slice(0, i + 1))],
    ['pasted', (text: string) => [text]],
  ])('a suggestion %s past 300 characters is kept, counted and refused until it fits', async (_how, steps) => {
    const { posts } = recordPosts<GqlPost>(() => saved);
    await render(wrap(<CardFeedback />));
    await fireEvent.press(screen.getByTestId('card-feedback-face-smile'));
    // 295 + 6 = 301 characters, one over the limit. The distinct ending would expose a text whose
    // tail was cut or changed.
    const long = `${'a'.repeat(295)}tail!!`;
    // Typing gives 301 growing values and pasting gives one; each change is awaited so the form
    // has rendered before the next.
    for (const step of steps(long)) await fireEvent.changeText(screen.getByTestId('card-feedback-text'), step);
    expect(screen.getByTestId('card-feedback-text').props.value).toBe(long);
    expect(screen.getByTestId('card-feedback-count')).toHaveTextContent('Characters left: -1');
    expect(screen.getByTestId('card-feedback-count-message')).toHaveTextContent('Use at most 300 characters.');
    expect(disabled('card-feedback-send')).toBe(true);
    // Pressing the disabled button anyway shows that nothing is posted, beyond the button merely
    // looking off.
    await act(async () => void fireEvent.press(screen.getByTestId('card-feedback-send')));
    expect(posts).toEqual([]);
    // Dropping the last character leaves exactly 300, which is still allowed.
    await fireEvent.changeText(screen.getByTestId('card-feedback-text'), long.slice(0, -1));
    expect(screen.queryByTestId('card-feedback-count-message')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByTestId('card-feedback-send')));
    expect(posts[0].body.variables.suggestion).toBe(long.slice(0, -1));
  });

  // For example `sad` is at index 3, so its row expects `rating: 2` in the query.
  test.each(faces.map((face, i) => [face, 5 - i]))("the %s face sends rating %d with the route's card id and no usage event", async (face, rating) => {
    const { posts } = recordPosts<GqlPost>(() => saved);
    await render(wrap(<CardFeedback />));
    await fireEvent.press(screen.getByTestId(`card-feedback-face-${face}`));
    await act(async () => void fireEvent.press(screen.getByTestId('card-feedback-send')));
    expect(posts).toHaveLength(1);
    expect(posts[0].body.query).toContain(`rating: ${rating}`);
    expect(posts[0].body.query).toContain('cardId: 42');
    expect(posts.some((p) => p.url.includes('event-tracking'))).toBe(false);
    expect(screen.getByText('Thank You!')).toBeTruthy();
    expect(screen.queryByTestId('card-feedback-text')).toBeNull();
    // Going back waits for this press; sending alone only swaps the form for the thanks.
    await fireEvent.press(screen.getByTestId('card-feedback-thanks-close'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('Send is off while sending; a failure keeps face and text and says it was not sent', async () => {
    // Holds the reject function of the pending request, so the test decides when the request
    // fails.
    let fail: (e: Error) => void = () => undefined;
    // Called for the base URLs it sets; the next line replaces its answer with a promise that
    // stays pending.
    recordPosts<GqlPost>(() => undefined);
    jest.spyOn(http, 'post').mockImplementation(() => new Promise((_r, reject) => (fail = reject)));
    await render(wrap(<CardFeedback />));
    await fireEvent.press(screen.getByTestId('card-feedback-face-smile'));
    await fireEvent.changeText(screen.getByTestId('card-feedback-text'), 'More detail');
    // The request is still open when `act` returns, which makes the sending state visible to the
    // next check.
    await act(async () => void fireEvent.press(screen.getByTestId('card-feedback-send')));
    expect(disabled('card-feedback-send')).toBe(true);
    // Rejecting inside `act` lets the form handle the error and render again before the checks
    // below.
    await act(async () => fail(new Error('Request failed with status code 500')));
    expect(screen.queryByText('Thank You!')).toBeNull();
    expect(screen.getByText(SEND_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('card-feedback-text').props.value).toBe('More detail');
    // The button comes back on, so the kept text can be sent again.
    expect(disabled('card-feedback-send')).toBe(false);
  });

  test('Cancel empties the form 200 ms later', async () => {
    await render(wrap(<CardFeedback />));
    await fireEvent.press(screen.getByTestId('card-feedback-face-happy'));
    await fireEvent.changeText(screen.getByTestId('card-feedback-text'), 'typed');
    await fireEvent.press(screen.getByTestId('card-feedback-cancel'));
    // The box is still there straight after the press, because the reset waits on a timer.
    expect(screen.getByTestId('card-feedback-text')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(CANCEL_RESET_MS));
    expect(screen.queryByTestId('card-feedback-text')).toBeNull();
    expect(disabled('card-feedback-send')).toBe(true);
  });
});

describe('app feedback', () => {
  // This form needs no store or provider here, since the user and `goBack` come in as props.
  const form = () => <FeedbackForm userInfo={agent} goBack={mockNavigation.goBack} />;

  test('Submit without stars asks for a rating and sends nothing', async () => {
    const { posts } = recordPosts();
    await render(form());
    await fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(screen.getByText('Rate Application')).toBeTruthy();
    expect(screen.getByText('Please rate your experience.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Got it!'));
    expect(screen.queryByText('Rate Application')).toBeNull();
    expect(posts).toEqual([]);
  });

  test('stars with an empty text send an empty feedback; success says so and goes back', async () => {
    // Success takes both an HTTP 200 and a `statusCode` of 200 in the body; the failure cases
    // below break one or the other.
    const { posts } = recordPosts(() => ({ status: 200, data: { status: 'SUCCESS', statusCode: 200 } }));
    await render(form());
    await fireEvent.press(screen.getByTestId('feedback-stars-4'));
    await act(async () => void fireEvent.press(screen.getByTestId('feedback-submit')));
    // The host and `/api` come from the `BASE_URL` that `recordPosts` sets.
    expect(posts[0].url).toBe('http://gw.test/api/feedback/secure');
    expect(posts[0].body).toEqual({ mapTo: 'FEEDBACK', feedback: '', rating: 4, platform: 0, jsonData: null, industryId: 1 });
    // `toMatchObject` lets other headers through; the two named here match the agent's token and
    // industry id.
    expect(posts[0].config?.headers).toMatchObject({ Authorization: `Bearer ${TOKEN}`, industryId: 1 });
    expect(lastSnackbar()?.text).toBe('Feedback submitted successfully!');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The first case fails on the HTTP status despite a good body, the second on the body despite a
  // good status, and the third because `recordPosts` throws a returned `Error`.
  test.each([
    ['HTTP 201', { status: 201, data: { statusCode: 200 } }],
    ['statusCode 500 in an HTTP 200', { status: 200, data: { status: 'FAIL', statusCode: 500 } }],
    ['a failed request', new Error('Network Error')],
  ])('%s shows "Feedback not shared!" and gives the form back with its rating and text', async (_what, answer) => {
    // Replaces the native dialog so that its arguments can be checked.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    recordPosts(() => answer);
    await render(form());
    await fireEvent.press(screen.getByTestId('feedback-stars-2'));
    await fireEvent.changeText(screen.getByTestId('feedback-improve'), 'Faster charts');
    await act(async () => void fireEvent.press(screen.getByTestId('feedback-submit')));
    expect(alert).toHaveBeenCalledWith('Feedback not shared!', undefined);
    expect(screen.getByTestId('feedback-improve').props.value).toBe('Faster charts');
    expect(screen.getByTestId('feedback-stars-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  test('the text shows its count against 200 as typed; a longer one stays whole, says why and is not sent', async () => {
    const { posts } = recordPosts(() => ({ status: 200, data: { status: 'SUCCESS', statusCode: 200 } }));
    await render(form());
    expect(screen.getByTestId('feedback-improve-count')).toHaveTextContent('0/200');
    await fireEvent.press(screen.getByTestId('feedback-stars-3'));
    // 201 characters, one over; `slice(1)` later brings it to exactly 200. This count runs
    // upwards, unlike the card form's characters left.
    const long = 'x'.repeat(201);
    await fireEvent.changeText(screen.getByTestId('feedback-improve'), long);
    expect(screen.getByTestId('feedback-improve').props.value).toBe(long);
    expect(screen.getByTestId('feedback-improve-count')).toHaveTextContent('201/200');
    expect(screen.getByTestId('feedback-improve-count-message')).toHaveTextContent('Use at most 200 characters.');
    await act(async () => void fireEvent.press(screen.getByTestId('feedback-submit')));
    expect(posts).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('feedback-improve'), long.slice(1));
    expect(screen.queryByTestId('feedback-improve-count-message')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByTestId('feedback-submit')));
    // The cast is needed because `recordPosts` without a type argument leaves the body `unknown`.
    expect((posts[0].body as { feedback: string }).feedback).toBe(long.slice(1));
  });

  // Axios by default accepts any 2xx status, and the mocked post resolves anyway, so the rejection
  // of a 202 has to come from `postFeedback` itself.
  test('postFeedback fails on any HTTP status but 200', async () => {
    recordPosts(() => ({ status: 202, data: {} }));
    await expect(postFeedback(agent, { mapTo: 'FEEDBACK', feedback: '', rating: 1, platform: 0, jsonData: null, industryId: 1 })).rejects.toThrow(
      'Something went wrong ..!!',
    );
  });
});
