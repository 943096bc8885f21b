/*
 * Drives the type list screen against a fake server: `serve` replaces `http.post`, filters and
 * slices 45 made-up types, and keeps a record of every request body. The tests press buttons by
 * test id, wait for a row of the new page, and then compare the recorded `first`, `total`, search
 * text and sort fields. Waiting for the row before the next press matters, because the paging
 * buttons depend on the total in the last answer.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { AllOneToOne } from '@/features/one-to-one/AllOneToOne';

const user = { token: 'T', userId: 11003, industry: { id: 1 }, tenant: { id: 101, location: { id: 5001 } } };
/**
 * Ids 5, 10, 15 and so on are inactive, so the first page of 20 shows four such rows; the first
 * type has an empty status.
 */
const types = Array.from({ length: 45 }, (_, i) => ({
  id: i + 1,
  name: `Type ${String(i + 1).padStart(2, '0')}`,
  createdByWithDateTime: 'A - 1',
  updatedByWithDateTime: 'B - 2',
  activeStatus: i === 0 ? '' : i % 5 === 4 ? 'Inactive' : 'Normal',
}));

function serve(count = 45) {
  return jest.spyOn(http, 'post').mockImplementation((async (_url: string, body: { first: number; total: number; tempSearchText: string }) => {
    // Filtering comes before slicing, so the answer's `total` counts the matches while the
    // request's `total` is the page size: first 40 gives `slice(40, 60)`, the last five rows, with
    // a total of 45.
    const matching = types.slice(0, count).filter((t) => t.name.toLowerCase().includes(body.tempSearchText.toLowerCase()));
    return { status: 200, data: { statusCode: 200, data: { data: matching.slice(body.first, body.first + body.total), total: matching.length } } };
  }) as never);
}
const show = () =>
  render(
    <UserInfoProvider value={user as never}>
      <AllOneToOne />
    </UserInfoProvider>,
  );

beforeEach(() => {
  environments.BASE_URL = 'http://main.test';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the categories screen', () => {
  it('pages through 45 types by 20, previous and next disabled at the ends', async () => {
    const post = serve();
    await show();
    await screen.findByText('Type 01');
    expect(screen.getByTestId('oto-types-previous')).toBeDisabled();
    expect(screen.getAllByText('Inactive').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('oto-types-next'));
    await screen.findByText('Type 21');
    await fireEvent.press(screen.getByTestId('oto-types-next'));
    await screen.findByText('Type 41');
    expect(screen.getByTestId('oto-types-next')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('oto-types-previous'));
    await screen.findByText('Type 21');
    // The last 20 is the step back: the earlier page is requested again.
    expect(post.mock.calls.map((c) => (c[1] as { first: number }).first)).toEqual([0, 20, 40, 20]);
    expect(post.mock.calls[0][1]).toEqual({ first: 0, total: 20, tempSearchText: '' });
  });

  it('shows no next page for exactly 20 types', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which leaves time to look at the
    // screen before any data is in.
    const post = jest.spyOn(http, 'post').mockImplementation((() => new Promise((resolve) => (answer = resolve))) as never);
    await show();
    // Before the first answer the count is 0: no next page either.
    expect(screen.getByTestId('oto-types-next')).toBeDisabled();
    await act(async () => answer({ status: 200, data: { data: { data: types.slice(0, 20), total: 20 } } }));
    await screen.findByText('Type 01');
    // A full page alone is no sign of another one: 20 rows out of 20 are already shown.
    expect(screen.getByTestId('oto-types-next')).toBeDisabled();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('sends one request 500 ms after the last keystroke, back on the first page', async () => {
    jest.useFakeTimers();
    const post = serve();
    await show();
    await act(async () => jest.advanceTimersByTime(10));
    await fireEvent.press(screen.getByTestId('oto-types-next'));
    await act(async () => jest.advanceTimersByTime(10));
    const before = post.mock.calls.length;
    // Each gap of 300 ms is shorter than the 500 ms wait, so every keystroke restarts it. After
    // the last one 300 ms have passed, and the 200 ms below complete the wait.
    for (const typed of ['T', 'Ty', 'Type 4']) {
      await fireEvent.changeText(screen.getByTestId('oto-types-search'), typed);
      await act(async () => jest.advanceTimersByTime(300));
    }
    expect(post.mock.calls.length).toBe(before);
    await act(async () => jest.advanceTimersByTime(200));
    expect(post.mock.calls.length).toBe(before + 1);
    expect(post.mock.calls.at(-1)![1]).toEqual({ first: 0, total: 20, tempSearchText: 'Type 4' });
  });

  it('a sort on the second page asks for the second page in that order', async () => {
    const post = serve();
    await show();
    await screen.findByText('Type 01');
    await fireEvent.press(screen.getByTestId('oto-types-next'));
    await screen.findByText('Type 21');
    await fireEvent.press(screen.getByTestId('oto-types-sort'));
    await fireEvent.press(screen.getByTestId('oto-sort-3'));
    // `first` stays 20 under a new sort, whereas a search goes back to 0.
    await waitFor(() => expect(post.mock.calls.at(-1)![1]).toEqual({ first: 20, total: 20, tempSearchText: '', sortBy: ['createdBy'], sortOrder: ['DESC'] }));
  });
});
