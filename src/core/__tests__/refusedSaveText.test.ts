import { forgetSessionRefusal, noteSessionRefused, refusedSaveText } from '@/core/sessionRefusal';

const OWN = 'The sale was not saved. Everything you entered is still here: press Save to try again.';
const ENDED = 'The sale was not saved. Your session has ended. Please sign in again.';
const NOW = 1_000_000;

afterEach(() => forgetSessionRefusal());

// The interceptors reject with the answer (`status`); a raw client error carries `response.status`;
// a save made from a thunk often passes on only that it failed, so a refusal just before it counts.
test.each([
  ['the interceptors’ 401', { status: 401 }, null, ENDED],
  ['a raw client 401', { response: { status: 401 } }, null, ENDED],
  ['a failure 2 s after a refusal', new Error('boom'), NOW - 2_000, ENDED],
  ['a failure with nothing passed on, just after a refusal', undefined, NOW - 10, ENDED],
  ['a refusal the caller told apart', true, null, ENDED],
  ['a 500', { status: 500 }, null, OWN],
  ['a 500 long after a refusal', { status: 500 }, NOW - 60_000, OWN],
  ['no answer (network)', { message: 'Network Error' }, null, OWN],
  ['the time-out', undefined, null, OWN],
])('%s', (_name, failure, refusedAt, shown) => {
  if (refusedAt !== null) noteSessionRefused(refusedAt);
  expect(refusedSaveText(OWN, failure, NOW)).toBe(shown);
});

test.each([
  ['OOPS, Something went wrong!. Please try again.', 'OOPS, Something went wrong!. Your session has ended. Please sign in again.'],
  ['Image Uploading Failed. Please try again ...!', 'Image Uploading Failed. Your session has ended. Please sign in again.'],
  ['Your goal could not be accepted. Please try again.', 'Your goal could not be accepted. Your session has ended. Please sign in again.'],
  ['Error occurred while updating Profile details', 'Error occurred while updating Profile details. Your session has ended. Please sign in again.'],
])('keeps the first sentence of %j', (own, shown) => {
  expect(refusedSaveText(own, { status: 401 }, NOW)).toBe(shown);
});
