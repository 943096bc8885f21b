/*
 * Checks which sentence the failure line shows. A freshly refused session wins over both the
 * default text and the caller's own; otherwise the caller's text or the default appears. The
 * refusal lives in shared state outside the component, so it has to be set before the render that
 * should show it.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { LoadFailed, LOAD_FAILED, SESSION_ENDED } from '@/ui';
import { responseErrorInterceptor } from '@/core/interceptors';
import { forgetSessionRefusal, noteSessionRefused } from '@/core/sessionRefusal';
import { authService } from '@/core/authService';

// The noted refusal outlives a test, so a 401 left by one case would otherwise turn LOAD_FAILED
// into SESSION_ENDED in the next.
afterEach(() => forgetSessionRefusal());

describe('the failure line after a refused session', () => {
  // A refusal expires: one noted 60 seconds back no longer counts, and a login clears a fresh one.
  test.each([
    ['no refusal', () => undefined, undefined, LOAD_FAILED],
    ['no refusal, the card text', () => undefined, 'The coaching sessions could not be loaded.', 'The coaching sessions could not be loaded.'],
    ['a 401 just answered', () => noteSessionRefused(), undefined, SESSION_ENDED],
    ['a 401 just answered, the card text', () => noteSessionRefused(), 'The coaching sessions could not be loaded.', SESSION_ENDED],
    ['a 401 long ago', () => noteSessionRefused(Date.now() - 60_000), undefined, LOAD_FAILED],
    ['a 401, then a new sign-in', () => (noteSessionRefused(), authService.login()), undefined, LOAD_FAILED],
  ])('%s', async (_case, before, text, shown) => {
    before();
    await render(<LoadFailed onRetry={() => undefined} {...(text ? { text } : {})} />);
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(shown);
  });

  test('the interceptors note a 401 as it is answered, and only a 401', async () => {
    // The 500 has to come first: once the 401 is noted it stays fresh, and this render would show
    // SESSION_ENDED.
    await expect(responseErrorInterceptor({ response: { status: 500, data: {}, headers: {}, statusText: '' } })).rejects.toBeDefined();
    await render(<LoadFailed onRetry={() => undefined} testID="a" />);
    expect(screen.getByTestId('a-text')).toHaveTextContent(LOAD_FAILED);
    await expect(responseErrorInterceptor({ response: { status: 401, data: {}, headers: {}, statusText: '' } })).rejects.toBeDefined();
    await render(<LoadFailed onRetry={() => undefined} testID="b" />);
    expect(screen.getByTestId('b-text')).toHaveTextContent(SESSION_ENDED);
  });
});
