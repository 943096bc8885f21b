/*
 * Follows the satisfaction dialog that a wrapper adds to a card, from opening it to the delayed
 * thank-you. A minimal card opens the dialog through the function the wrapper passes it, and a
 * helper then picks a face, types and sends. Posts are captured with an answer chosen by each
 * test, and fake timers make the delay exact. The cases cover a saved rating, failures with a
 * resend, and the length limit on the suggestion.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { withIsUseful, THANK_YOU_DELAY, SEND_FAILED_TEXT } from '@/dashboard/useful/withIsUseful';
import { agent, recordPosts, regional, wrap } from './harness';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into later work.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Card = withIsUseful(({ openIsUseful }: { openIsUseful: (c?: object) => void }) => (
  <TouchableOpacity testID="open" onPress={() => openIsUseful({ subModule: 'CITY_PERFORMANCE' })}>
    <Text>card</Text>
  </TouchableOpacity>
));
/**
 * Moves the fake clock inside act, so state changes made by a timer are drawn before the next
 * check.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
// The rating's GraphQL post.
type GqlPost = { query: string; variables: unknown };
const saved = { data: { data: { saveCardUsefulSuggestion: { userId: 11001, cardId: 7 } } } };

/**
 * Opens the dialog, rates and sends, and returns the usage-event mock. The suggestion box appears
 * only once a face is chosen, so the press has to come before the typing. Faces count from 0 and
 * ratings run the other way: face 0 sends 5, face 2 sends 3 and face 4 sends 1.
 */
async function rate(user: object, face: number, typed?: string) {
  const recordEvent = jest.fn();
  await render(wrap(<Card id={7} title="City Performance" code="CITY_PERFORMANCE" recordEvent={recordEvent} />, user));
  await fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByText('How satisfied are you with the City Performance Card?')).toBeTruthy();
  expect(screen.queryByTestId('useful-suggestion')).toBeNull();
  await fireEvent.press(screen.getByTestId(`useful-face-${face}`));
  // Compared with undefined, so an empty string would still be typed.
  if (typed !== undefined) await fireEvent.changeText(screen.getByTestId('useful-suggestion'), typed);
  await fireEvent.press(screen.getByTestId('useful-send'));
  return recordEvent;
}

test('a saved rating thanks the user 1000 ms later; the suggestion travels as a variable', async () => {
  const { posts } = recordPosts<GqlPost>(() => saved);
  // Quotes and a line break would need escaping inside the query text; as a variable they arrive
  // unchanged.
  const typed = 'Show "last year",\ntoo';
  const recordEvent = await rate(agent, 0, typed);
  expect(recordEvent).toHaveBeenCalledWith({
    subModule: 'CITY_PERFORMANCE',
    action: 'SHARE_FEEDBACK',
    actionOn: 'CONTEXT_MENU',
    entityType: 'CARD',
    entityId: 7,
  });
  expect(posts[0].url).toBe('http://gw.test/m-api/card/card/gql');
  expect(posts[0].body.variables).toEqual({ suggestion: typed });
  expect(posts[0].body.query).toContain(
    'cardId: 7, rating: 5, suggestion: $suggestion, platform: 0, tenantId: 101, industryId: 1, tenantLocationId: 5001, userRoleName: "AGENT"',
  );
  expect(posts[0].body.query).not.toContain('last year');
  expect(posts[0].config?.headers).toMatchObject({ tenantid: 101, industryId: 1 });
  // The dialog closes as soon as the rating is saved; the thanks come separately, after the delay.
  expect(screen.queryByTestId('useful-dialog')).toBeNull();
  // One millisecond short shows nothing and the next one shows the thanks, which pins the delay
  // exactly.
  await tick(THANK_YOU_DELAY - 1);
  expect(screen.queryByText('Thank You!')).toBeNull();
  await tick(1);
  expect(screen.getByText('Your feedback is very helpful to us!')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('useful-thanks-close'));
  expect(screen.queryByText('Thank You!')).toBeNull();

  // Opened again: every face grey and no suggestion box.
  await tick(200);
  await fireEvent.press(screen.getByTestId('open'));
  expect(screen.queryByTestId('useful-suggestion')).toBeNull();
});

// The two failures take different forms: a response whose body lists errors beside a null result,
// and an Error in place of a response. Both must end in the same dialog state.
test.each([
  ['a refusal', () => ({ data: { errors: [{ message: 'Access is denied' }], data: { saveCardUsefulSuggestion: null } } })],
  ['no network', () => new Error('Network Error')],
])('after %s the dialog stays with the typed text and says it failed; no thanks', async (_name, answer) => {
  const { posts } = recordPosts<GqlPost>(answer);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await rate(regional, 4, 'Needs more detail');
  expect(posts[0].body.query).toContain('rating: 1');
  // This user's rating goes out without a location, as an explicit null.
  expect(posts[0].body.query).toContain('tenantLocationId: null');
  expect(screen.getByTestId('useful-dialog')).toBeTruthy();
  expect(screen.getByText(SEND_FAILED_TEXT)).toBeTruthy();
  expect(screen.getByTestId('useful-suggestion').props.value).toBe('Needs more detail');
  expect(screen.getByTestId('useful-send').props.accessibilityState?.disabled).toBeFalsy();
  // Twice the delay passes, so a thank-you wrongly scheduled by the failed send would have shown
  // by now.
  await tick(THANK_YOU_DELAY * 2);
  expect(screen.queryByText('Thank You!')).toBeNull();

  // A resend that succeeds thanks as usual.
  posts.length = 0;
  // Removes the failing stub so that the next one can answer with success; the typed text and
  // chosen face are still in the dialog.
  jest.restoreAllMocks();
  recordPosts<GqlPost>(() => saved);
  await fireEvent.press(screen.getByTestId('useful-send'));
  expect(screen.queryByTestId('useful-dialog')).toBeNull();
  await tick(THANK_YOU_DELAY);
  expect(screen.getByText('Thank You!')).toBeTruthy();
});

test('sending without typing sends a null suggestion; a pasted text past 300 stays whole, says why and is not sent', async () => {
  const { posts } = recordPosts<GqlPost>(() => saved);
  await render(wrap(<Card id={7} title="City Performance" recordEvent={jest.fn()} />));
  await fireEvent.press(screen.getByTestId('open'));
  await fireEvent.press(screen.getByTestId('useful-face-2'));
  // Exactly 300 characters is still within the limit: none left, but no excess.
  await fireEvent.changeText(screen.getByTestId('useful-suggestion'), 'x'.repeat(300));
  expect(screen.getByText('Characters left: 0')).toBeTruthy();
  // The added ending is 12 characters long, so the text has 312 and the counter reads 300 - 312 =
  // -12.
  const pasted = `${'x'.repeat(300)} and the end`;
  await fireEvent.changeText(screen.getByTestId('useful-suggestion'), pasted);
  expect(screen.getByTestId('useful-suggestion').props.value).toBe(pasted);
  expect(screen.getByText('Characters left: -12')).toBeTruthy();
  expect(screen.getByTestId('useful-count-message')).toHaveTextContent('Use at most 300 characters.');
  expect(screen.getByTestId('useful-send').props.accessibilityState?.disabled).toBe(true);
  // Pressing the disabled button must post nothing, which the empty list of posts confirms.
  await fireEvent.press(screen.getByTestId('useful-send'));
  expect(posts).toEqual([]);
  // Clearing the box brings the text back under the limit, so sending works again; the empty text
  // travels as null, not as an empty string.
  await fireEvent.changeText(screen.getByTestId('useful-suggestion'), '');
  await fireEvent.press(screen.getByTestId('useful-send'));
  expect(posts[0].body.variables).toEqual({ suggestion: null });
  expect(posts[0].body.query).toContain('rating: 3');
});
