/*
 * Mounts the team transcript table for a manager and follows it through sorting, paging, refocus,
 * failure and a tap on a row. A stubbed server records each transcript request and answers from a
 * function of its offset, so the sequence of offsets tells exactly which loads took place.
 * Scrolling and focus have no natural source here, so the tests call the list's end handler and
 * the navigation listeners themselves. The rendered count line, footer and retry buttons then show
 * which paging state the component reached.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { UserInfoContext } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { TEAM_SORTS, type LearningCenterFilter } from '@/features/learning/learningTabs';
import type { TeamTranscriptRow } from '@/features/learning/records';
import { TeamTranscript } from '@/features/learning/TeamTranscript';

/**
 * The location id 6001 is expected back as tenantLocationId in the request body.
 */
const manager = { token: 'tok', userId: 9, industry: { id: 2 }, tenant: { id: 201, role: { type: 'LOCATION_MANAGER' }, location: { id: 6001 } } };

/**
 * id and userId start from different bases, so a mix-up shows: the row's testID uses userId, while
 * the event uses id. Months count from zero, so 11 is December, and noon UTC keeps the day at the
 * 3rd in time zones less than twelve hours away.
 */
const member = (i: number, over: Partial<TeamTranscriptRow> = {}): TeamTranscriptRow => ({
  id: 100 + i,
  userId: 500 + i,
  name: `Member ${i}`,
  status: 'In Progress',
  recommendStatusId: 3,
  currentTitle: `Course ${i}`,
  totalCounts: 4,
  avgScore: 66.5,
  startDate: Date.UTC(2026, 11, 3, 12),
  lastViewedDate: null,
  total: 23,
  ...over,
});
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => member(from + i));

type Answer = TeamTranscriptRow[] | Error;

function server(answer: (body: { first: number }) => Answer) {
  environments.BASE_URL = 'http://main.test/api';
  const bodies: Record<string, unknown>[] = [];
  // Requests for other addresses get an empty success and are not recorded, so they cannot disturb
  // the counts.
  jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
    if (!url.includes('getTeamTranscriptData')) return { status: 200, data: {} };
    bodies.push(body as Record<string, unknown>);
    // The answer is worked out at the time of each request, which lets a test change its outcome
    // between two loads.
    const a = answer(body as { first: number });
    if (a instanceof Error) throw a;
    return { status: 200, data: { statusCode: 200, data: a } };
  });
  return bodies;
}

const filter = (sort = TEAM_SORTS[0], search = ''): LearningCenterFilter => ({
  tab: { id: 4, name: 'Team Transcript', label: 'Team Transcript', requestId: '' },
  selectedIndex: 0,
  search,
  sort,
});

function nav() {
  const listeners: (() => void)[] = [];
  // Unsubscribing does nothing, so each handler ever added stays in the list. A component that
  // subscribed again on later renders would therefore load several times on one focus.
  return { addListener: (_e: 'focus', h: () => void) => (listeners.push(h), () => undefined), focus: () => listeners.forEach((h) => h()) };
}

async function mount(f: LearningCenterFilter, props: Partial<React.ComponentProps<typeof TeamTranscript>> = {}) {
  const navigation = nav();
  // The event function returns a promise, as a caller may wait for it or chain on it.
  const recordEvent = jest.fn(() => Promise.resolve(undefined));
  const redirect = jest.fn();
  await render(
    <UserInfoContext.Provider value={[manager, jest.fn()]}>
      <TeamTranscript filter={f} navigation={navigation} recordEvent={recordEvent} redirectToMyTranscript={redirect} {...props} />
    </UserInfoContext.Provider>,
  );
  return { navigation, recordEvent, redirect };
}

/**
 * Calls the handler directly because a test list does not scroll; act flushes the updates that
 * follow.
 */
const endReached = () => act(() => screen.getByTestId('team-transcript-list').props.onEndReached());

afterEach(() => jest.restoreAllMocks());

// All and Last Interaction are separate choices that lead to the same order field.
test.each([
  ['All', 'lastViewedDate'],
  ['Name', 'name'],
  ['Status', 'status'],
  ['Start Date', 'startDate'],
  ['Last Interaction', 'lastViewedDate'],
  ['Total Assignments', 'totalCounts'],
])('the sort "%s" asks for orderBy "%s", always ascending', async (name, orderBy) => {
  const bodies = server(() => []);
  // If no sort has the given name, find returns undefined and the default parameter quietly
  // supplies the first sort, so names in the table must match exactly.
  await mount(
    filter(
      TEAM_SORTS.find((o) => o.name === name),
      'ann',
    ),
  );
  await waitFor(() => expect(bodies).toHaveLength(1));
  // An exact comparison: a key too many fails as well as a wrong value.
  expect(bodies[0]).toEqual({
    industryId: 2,
    tenantId: 201,
    tenantLocationId: 6001,
    loggeduserId: 9,
    first: 0,
    orderBy,
    search: 'ann',
    sort: 'ASC',
    total: 10,
  });
});

test('pages of ten with the count line; a short page ends paging; an empty first page shows the empty text', async () => {
  // The first page is full, so a second is expected; its three rows are fewer than ten and end the
  // paging at 13, although the total says 23.
  const bodies = server(({ first }) => (first === 0 ? page(0, 10) : page(first, 3)));
  await mount(filter());
  expect(await screen.findByText(' Showing 1 to 10 of 23')).toBeTruthy();
  expect(screen.getByTestId('team-footer')).toBeTruthy();
  await endReached();
  expect(await screen.findByText(' Showing 1 to 13 of 23')).toBeTruthy();
  expect(screen.queryByTestId('team-footer')).toBeNull();
  // A further end event after the short page must send nothing, which the two recorded offsets
  // confirm.
  await endReached();
  expect(bodies.map((b) => b.first)).toEqual([0, 10]);

  // Removes the first stub so that the second server starts with its own answers and an empty
  // record.
  jest.restoreAllMocks();
  server(() => []);
  await mount(filter());
  expect(await screen.findByText('No Transcript Found')).toBeTruthy();
  expect(screen.queryByTestId('team-count')).toBeNull();
});

test('every return of focus starts over from the first page', async () => {
  const bodies = server(() => page(0, 10));
  const { navigation } = await mount(filter());
  await screen.findByText(' Showing 1 to 10 of 23');
  // Moves on to offset 10 first; otherwise a return to offset 0 could not be told from simply
  // staying there.
  await endReached();
  await waitFor(() => expect(bodies).toHaveLength(2));
  // Two separate acts let the first reload finish before the next focus, so each gives its own
  // request.
  await act(async () => navigation.focus());
  await act(async () => navigation.focus());
  await waitFor(() => expect(bodies.map((b) => b.first)).toEqual([0, 10, 0, 0]));
});

test('a failed first page ends the loader with a retry; a failed next page keeps the rows and offers a retry', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Read by the stub on each request, so flipping it changes the next load without a new mount.
  let fail = true;
  const bodies = server(({ first }) => (fail ? new Error('Network Error') : page(first, 10)));
  await mount(filter());
  expect(await screen.findByTestId('team-error')).toBeTruthy();
  expect(screen.queryByTestId('team-loading')).toBeNull();
  fail = false;
  // The retry repeats the failed offset 0 rather than moving on.
  await fireEvent.press(screen.getByTestId('team-retry'));
  await screen.findByText(' Showing 1 to 10 of 23');
  fail = true;
  await endReached();
  expect(await screen.findByTestId('team-page-retry')).toBeTruthy();
  // The loading footer gives way to the retry button, while the ten loaded rows stay.
  expect(screen.queryByTestId('team-footer')).toBeNull();
  expect(screen.getByText(' Showing 1 to 10 of 23')).toBeTruthy();
  // The list's end stays near, but only the retry asks again.
  await endReached();
  fail = false;
  await fireEvent.press(screen.getByTestId('team-page-retry'));
  expect(await screen.findByText(' Showing 1 to 20 of 23')).toBeTruthy();
  // In order: the failed first page, its retry, the failed second page, its retry. The end event
  // in between left no entry.
  expect(bodies.map((b) => b.first)).toEqual([0, 0, 10, 10]);
});

test('the card: score rounded, dates or "N/A", a passed score in bold green, a locked row greyed; a tap sends its event and hands the row over', async () => {
  // 88.5 rounds up to 89 and 12.4 down to 12, covering both directions.
  server(() => [member(1, { status: 'Passed', recommendStatusId: 5, avgScore: 88.5 }), member(2, { status: 'Locked', recommendStatusId: 1, avgScore: 12.4 })]);
  const { recordEvent, redirect } = await mount(filter());
  await screen.findByTestId('team-row-501');
  // The matches come in render order, so index 0 is the passed row and index 1 the locked one in
  // the checks below.
  const [passed, locked] = screen.getAllByTestId('team-row-score');
  expect(passed).toHaveTextContent('89%');
  expect(StyleSheet.flatten(passed.props.style)).toMatchObject({ color: '#509F37', fontFamily: 'OpenSans-Bold' });
  expect(locked).toHaveTextContent('12%');
  expect(StyleSheet.flatten(screen.getAllByTestId('team-row-name')[1].props.style).color).toBe('#C6C6C6');
  expect(StyleSheet.flatten(screen.getAllByTestId('team-row-title')[1].props.style).color).toBe('#C6C6C6');
  expect(screen.getAllByTestId('team-row-start')[0]).toHaveTextContent('Dec 3, 2026');
  // lastViewedDate is null in the sample row, which shows as N/A instead of a date.
  expect(screen.getAllByTestId('team-row-last')[0]).toHaveTextContent('N/A');
  // A locked row is greyed but still opens, unlike a locked path card.
  await fireEvent.press(screen.getByTestId('team-row-502'));
  expect(recordEvent).toHaveBeenCalledWith({
    module: 'E-LEARNING',
    subModule: 'MY_TRAINING_CENTER',
    action: 'RECORD_VIEW',
    actionOn: 'VIEW_USER_TRANSCRIPT_FROM_TABLE',
    entityType: 'MY_TRAINING_CENTER',
    entityId: 102,
  });
  // The whole row is handed over, so the receiver can use both the member's userId and the name.
  expect(redirect).toHaveBeenCalledWith(expect.objectContaining({ userId: 502, name: 'Member 2' }));
});
