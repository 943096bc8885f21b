/*
 * Checks how long a snackbar stays, how a newer message takes over from an older one, and what
 * happens when the host unmounts. Messages are sent with showSnackbar from outside the component,
 * and a mounted SnackbarHost draws them. A fake clock is moved by hand, so each limit is tested to
 * the millisecond.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { lastSnackbar, resetSnackbar, showSnackbar, SnackbarHost } from '@/core/platform/snackbar';
import { showError } from '@/core/utils/showError';
import { StrConst } from '@/core/strings';

describe('snackbar', () => {
  beforeEach(() => {
    // The clock is faked before a host is rendered, so that the host's timers run on it. The last
    // message is kept outside the host and would otherwise carry over from the test before.
    jest.useFakeTimers();
    resetSnackbar();
  });
  afterEach(() => jest.useRealTimers());

  it('shows a long message for 3500 ms and a short one for 1500 ms', async () => {
    await render(<SnackbarHost />);
    expect(screen.queryByTestId('snackbar')).toBeNull();

    await act(async () => showSnackbar('Saved', { duration: 'long' }));
    expect(screen.getByText('Saved')).toBeTruthy();
    // 3499 ms and then 1 ms more pin the limit from both sides: still shown just before 3500, gone
    // at it.
    await act(async () => jest.advanceTimersByTime(3499));
    expect(screen.getByText('Saved')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();

    await act(async () => showSnackbar('Copied', { duration: 'short' }));
    await act(async () => jest.advanceTimersByTime(1499));
    expect(screen.getByText('Copied')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('shows one message at a time: the newest replaces the older and runs its own full time', async () => {
    await render(<SnackbarHost />);
    await act(async () => showSnackbar('First', { duration: 'long' }));
    // The first message would end at 3500. The second starts at 3000 and ends at 4500, so the
    // check at 4000 falls after the old limit and before the new one.
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => showSnackbar('Second', { duration: 'short' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    // the older message's timer must not cut the newer one short
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Second')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('restarts the time when the same text is shown again', async () => {
    await render(<SnackbarHost />);
    await act(async () => showSnackbar('Again', { duration: 'short' }));
    await act(async () => jest.advanceTimersByTime(1000));
    // Shown at 0 and again at 1000, the message must last until 2500. Had the repeat been ignored
    // as unchanged, it would be gone by the check at 2000.
    await act(async () => showSnackbar('Again', { duration: 'short' }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Again')).toBeTruthy();
  });

  it('clears its timer and stops listening when unmounted', async () => {
    const { unmount } = await render(<SnackbarHost />);
    const set = jest.spyOn(globalThis, 'setTimeout');
    await act(async () => showSnackbar('Bye', { duration: 'long' }));
    // Other code may set timers as well, so the snackbar's is found by its 3500 ms delay; the same
    // index in the results gives the timer it returned.
    const index = set.mock.calls.findIndex(([, ms]) => ms === 3500);
    const timer = set.mock.results[index].value;
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    await unmount();
    expect(clear).toHaveBeenCalledWith(timer);
    // With no host mounted, a message must be harmless to its caller.
    expect(() => showSnackbar('Nobody listens')).not.toThrow();
  });

  it('showError puts a form message in a long snackbar', async () => {
    await render(<SnackbarHost />);
    await act(async () => showError(StrConst.VL_FirstName));
    expect(lastSnackbar()).toMatchObject({ text: 'Enter your first name', duration: 'long' });
    expect(screen.getByText('Enter your first name')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3500));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
