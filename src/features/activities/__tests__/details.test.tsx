/*
 * Runs the details screen, the status hook and the activity list against a real query client and
 * store, with http.post replaced. Reads are answered at once, while mutations are held as open
 * promises, so a test can look at the screen between a change and its answer. It then settles the
 * promise and checks whether the change stayed or was put back. The query client is a shared
 * variable renewed before each test, and the wrapper picks it up at render time. Where a change
 * needs confirming, Alert is replaced too and the test presses OK itself.
 */
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import axios from 'axios';
import { configureStore } from '@/store/configureStore';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { provideQueryHooks } from '@/core/hooks/cachedQuery';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { showError } from '@/core/utils/showError';
import { ActivityManagementDetails } from '@/features/activities/ActivityManagementDetails';
import { ExpandActivity } from '@/features/activities/ExpandActivity';
import { CHANGE_REFUSED_TEXT, activityDetailsKey, useToggleTeamMemberStatus } from '@/features/activities/hooks';
import type { ActivityDetails } from '@/features/activities/service';

// The app takes its query hooks from outside, so they must be handed over before the first render.
provideQueryHooks({ useQuery, useMutation, useQueryClient });
// Jest hoists this call above the imports, so the hooks under test and this file get the same
// mock.
jest.mock('@/core/utils/showError', () => ({ showError: jest.fn() }));

/**
 * The industry behaviour decides the wording: '1' reads Property and '2' reads Station in the
 * second tab.
 */
const hotel = { userId: 11003, industry: { id: 1, industryBehavior: '1' }, tenant: { id: 101, location: { id: 5001 } } };
const carRental = { ...hotel, industry: { id: 2, industryBehavior: '2' } };

/**
 * A function, so that each test gets an object of its own: one test changes a status in it. The
 * rows cover an open status, a locked one, and a kind that is already readable text. There are no
 * property rows, which brings up that tab's empty text.
 */
const record = (): ActivityDetails => ({
  ksuId: 'A1',
  note: '',
  attachments: [],
  activityTeamMember: [
    { ksuId: 'TM1', statusName: 'Pending', taskTypeName: 'ONE_TO_ONE', member: { name: 'Ava Agent' }, categoryName: 'Upsell', dueDate: '2025-03-20' },
    { ksuId: 'TM2', statusName: 'Cancelled', taskTypeName: 'COUNTER_COACHING', member: { name: 'Ben Agent' } },
    { ksuId: 'TM3', statusName: 'In Progress', taskTypeName: 'Video Recommendation', member: { name: 'Cy Agent' } },
  ],
  activityPropertyRecommendation: [],
});

/**
 * The two ends of a held request, kept so that the test decides when and how it is answered.
 */
interface Deferred {
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

/** Serves the details from `server`; each mutation waits until the test settles it. */
function serve(server: { current: ActivityDetails | null }) {
  // Filled in the order the mutations are sent, so pending[0] is the first change.
  const pending: Deferred[] = [];
  const post = jest.spyOn(http, 'post').mockImplementation(((_url: string, body: { query: string }) => {
    // The answer is cloned so that the cache and the server's record never share an object;
    // otherwise editing one would silently change the other. Whatever does not start with "query"
    // counts as a mutation and waits.
    if (body.query.startsWith('query')) return Promise.resolve({ status: 200, data: { data: { findByKsuId: structuredClone(server.current) } } });
    return new Promise((resolve, reject) => pending.push({ resolve, reject }));
  }) as never);
  // Collects the text of the mutations sent so far, leaving the reads out.
  return { post, pending, mutations: () => post.mock.calls.map((c) => (c[1] as { query: string }).query).filter((q) => q.startsWith('mutation')) };
}

let client: QueryClient;
// Without retries a failed read shows at once. The infinite gcTime keeps entries that no component
// observes, which the test of overlapping changes relies on.
beforeEach(() => {
  environments.BASE_URL_ML = 'http://gateway.test';
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

/**
 * Fixes the user and returns a component, so the same providers serve both a rendered screen and
 * renderHook.
 */
const wrap = (user: object) =>
  function Wrapper({ children }: { children: React.ReactNode }) {
    return (
      <Provider store={configureStore(axios.create())}>
        <UserInfoProvider value={user as never}>
          <QueryClientProvider client={client}>{children}</QueryClientProvider>
        </UserInfoProvider>
      </Provider>
    );
  };

/**
 * Call serve first, with at least one team member row, because this waits for row 0. The mock it
 * returns shows which events were recorded.
 */
async function show(user: object = hotel) {
  const Wrapper = wrap(user);
  const recordEvent = jest.fn();
  await render(
    <Wrapper>
      <ActivityManagementDetails route={{ params: { activityId: 'A1' } }} recordEvent={recordEvent} />
    </Wrapper>,
  );
  await screen.findByTestId('team-row-0');
  return recordEvent;
}

/** Presses OK on the confirmation the last press raised. */
const pressOk = async () => {
  // Takes the buttons, the third argument, from the latest alert, so Alert must be mocked and
  // something must have raised a confirmation before.
  const buttons = (Alert.alert as jest.Mock).mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === 'OK')!.onPress!());
};

describe('the activity details screen', () => {
  // Keeps the native dialog away and records its arguments for pressOk.
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));

  it('offers the kind options, locks closed rows, and shows a confirmed change at once before the server answers', async () => {
    const server = { current: record() };
    const { pending, mutations } = serve(server);
    const recordEvent = await show();
    // A cancelled row shows its status alone and opens nothing.
    expect(screen.queryByTestId('activity-status-PENDING')).toBeNull();
    // Row 1 is cancelled: its status is plain text, so the press finds no handler. Deleting it is
    // still offered.
    await fireEvent.press(screen.getByTestId('team-status-1'));
    expect(screen.queryByTestId('activity-status-PENDING')).toBeNull();
    expect(screen.getByTestId('team-delete-1')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('team-status-0'));
    expect(['PENDING', 'DELETED', 'CANCELLED'].map((t) => screen.getByTestId(`activity-status-${t}`))).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('activity-status-CANCELLED'));
    expect((Alert.alert as jest.Mock).mock.calls.at(-1).slice(0, 2)).toEqual(['Confirm', 'Update the Status of this Activity?']);
    await pressOk();
    // Shown and locked at once; the request is on its way.
    await waitFor(() => expect(screen.getByTestId('team-status-0').props.children).toBe('Cancelled'));
    // One mutation exactly, carrying the row's own id and the status code, while the answer is
    // still outstanding.
    expect(mutations()).toEqual(['mutation { updateTeamMemberRecommendationStatus(ksuId: "TM1", status: 2) { ksuId statusName } }']);
    expect(recordEvent).toHaveBeenCalledWith({
      subModule: 'ACTIVITY_MANAGEMENT_DETAILS',
      action: 'RECORD_UPDATE',
      entityType: 'ACTIVITY_MANAGEMENT',
      entityId: 'TM1',
    });

    // The server's record takes the change before the answer is released, so a read that follows
    // agrees with the screen.
    server.current.activityTeamMember![0].statusName = 'Cancelled';
    await act(async () => pending[0].resolve({ status: 200, data: { data: {} } }));
    await waitFor(() => expect(client.getQueryState(activityDetailsKey('A1'))?.dataUpdateCount).toBeGreaterThan(1));
    expect(showError).not.toHaveBeenCalled();
  });

  // Two of these reject and two resolve with status 200 but an unusable body, so a successful
  // status alone must not count as a deletion.
  it.each([
    ['GraphQL errors', (d: Deferred) => d.reject(new Error('GraphQL errors occurred'))],
    ['an error status', (d: Deferred) => d.reject({ status: 500, data: {} })],
    ['an empty answer', (d: Deferred) => d.resolve({ status: 200, data: '' })],
    ['a malformed answer', (d: Deferred) => d.resolve({ status: 200, data: '{"data":' })],
  ])('puts a deletion answered with %s back and says so', async (_name, settle) => {
    const server = { current: record() };
    const { pending } = serve(server);
    await show();
    await fireEvent.press(screen.getByTestId('team-delete-0'));
    expect((Alert.alert as jest.Mock).mock.calls.at(-1)[1]).toBe('Are you sure you want to delete this Activity?');
    await pressOk();
    // The row goes at once, before the server answers: wait for it to be drawn gone.
    await waitFor(() => expect(screen.queryByText('Ava Agent')).toBeNull());
    // The row beside it stays, which shows that one row was taken out and the list was not
    // emptied.
    expect(screen.getByText('Ben Agent')).toBeTruthy();
    // The row can vanish before the request is sent; settling without this wait could find
    // pending[0] undefined.
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => settle(pending[0]));
    await waitFor(() => expect(screen.getByText('Ava Agent')).toBeTruthy());
    expect(showError).toHaveBeenCalledWith(CHANGE_REFUSED_TEXT);
  });

  it.each([
    ['hotel', hotel, 'Property', 'No property recommendation(s) found'],
    ['car rental', carRental, 'Station', 'No station recommendation(s) found'],
  ])('names the second tab for %s users and reads the empty texts', async (_name, user, tab, empty) => {
    // Three attachments show the joined names, and the empty note of the base record shows as a
    // dash.
    serve({ current: { ...record(), attachments: [1, 2, 3].map((i) => ({ attachment: { fileName: `f${i}.pdf` } })) } });
    await show(user);
    expect(screen.getByTestId('activity-tab-1-text').props.children).toBe(tab);
    await fireEvent.press(screen.getByTestId('activity-tab-1'));
    expect(screen.getByText(empty)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('activity-tab-2'));
    expect(screen.getByTestId('activity-info-note').props.children).toBe('-');
    expect(screen.getByTestId('activity-info-files').props.children).toBe('f1.pdf, f2.pdf, f3.pdf');
  });

  it('shows the empty texts when the server has no such activity', async () => {
    // The read succeeds and holds null, which the screen must treat as an answer, not as a failure
    // or as still loading.
    serve({ current: null });
    // Rendered here instead of through show, which would wait for a row that never comes.
    const Wrapper = wrap(hotel);
    await render(
      <Wrapper>
        <ActivityManagementDetails route={{ params: { activityId: 'A1' } }} />
      </Wrapper>,
    );
    expect(await screen.findByText('No team member(s) found')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('activity-tab-2'));
    expect(screen.getByTestId('activity-info-files').props.children).toBe('No attachment(s) found');
  });
});

describe('overlapping changes', () => {
  it('each takes its snapshot as the cache is; a failed first change restores its own, and the refetch covers every key under the activity', async () => {
    const server = { current: record() };
    const { pending } = serve(server);
    const key = activityDetailsKey('A1');
    // Seeds the cache directly, since the hook runs here without a screen that would load the
    // record.
    client.setQueryData(key, record());
    // A further entry under the activity's key is fetched again too; another activity's is not.
    const under = jest.fn(async () => 'fresh');
    // Lies under a different activity id, so it marks the limit of what may be fetched again.
    const other = jest.fn(async () => 'other');
    await client.prefetchQuery({ queryKey: ['activities', 'A1', 'extra'], queryFn: under });
    await client.prefetchQuery({ queryKey: ['activities', 'A2'], queryFn: other });
    const hook = await renderHook(() => useToggleTeamMemberStatus(key), { wrapper: wrap(hotel) });
    // Reads the cache itself, as no screen is drawn.
    const statuses = () => client.getQueryData<ActivityDetails>(key)!.activityTeamMember!.map((r) => r.statusName);

    // Both changes are made while neither is answered, so the second snapshot already contains
    // "Deleted" for the first row.
    await act(async () => hook.result.current({ ksuId: 'TM1', status: 5, title: 'Deleted', selectedIndex: 0 }));
    await act(async () => hook.result.current({ ksuId: 'TM3', status: 0, title: 'Completed', selectedIndex: 2 }));
    expect(statuses()).toEqual(['Deleted', 'Cancelled', 'Completed']);
    // Failing the first change restores the list from before both, so the third row goes from
    // "Completed" back to "In Progress" as well, although its own request is still open.
    await act(async () => pending[0].reject(new Error('offline')));
    // The first snapshot was taken before the second change.
    expect(statuses()).toEqual(['Pending', 'Cancelled', 'In Progress']);
    // One call is the prefetch and the other the refetch. Nothing observes this entry, so the
    // count of two shows that inactive entries are fetched again too.
    await waitFor(() => expect(under).toHaveBeenCalledTimes(2));
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('what the activity screens say', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
  // Searches inside one row, so the same text in another row cannot satisfy it.
  const has = (row: string, text: string) => expect(within(screen.getByTestId(row)).getByText(text)).toBeTruthy();

  it('names the kinds of recommendation and writes due dates as the list does', async () => {
    serve({
      current: { ...record(), activityPropertyRecommendation: [{ ksuId: 'PR1', categoryName: 'Signage', dueDate: '2027-01-10', statusName: 'Pending' }] },
    });
    await show();
    // The position in the list is the row's number: ONE_TO_ONE reads One2One, COUNTER_COACHING
    // reads Coaching, and the third kind is shown as it came.
    ['One2One', 'Coaching', 'Video Recommendation'].forEach((name, p) => has(`team-row-${p}`, name));
    expect(screen.queryByText('ONE_TO_ONE')).toBeNull();
    has('team-row-0', '20 Mar, 2025');
    await fireEvent.press(screen.getByTestId('activity-tab-1'));
    has('property-row-0', '10 Jan, 2027');
  });

  it('shows a failed read as a failure with a Retry, never as no rows; a failed read after a refused change keeps the rows under it', async () => {
    const server = { current: record() };
    let reads = 0;
    // Reads are numbered from 1: the first is the opening one, the second answers the Retry, and
    // the third follows the refused change.
    const failing = new Set([1, 3]);
    const pending: Deferred[] = [];
    jest.spyOn(http, 'post').mockImplementation(((_url: string, body: { query: string }) => {
      // Returns before the counter, so mutations do not shift the numbering of the reads.
      if (!body.query.startsWith('query')) return new Promise((resolve, reject) => pending.push({ resolve, reject }));
      reads += 1;
      return failing.has(reads)
        ? Promise.reject({ status: 500, data: {} })
        : Promise.resolve({ status: 200, data: { data: { findByKsuId: structuredClone(server.current) } } });
    }) as never);
    const Wrapper = wrap(hotel);
    await render(
      <Wrapper>
        <ActivityManagementDetails route={{ params: { activityId: 'A1' } }} />
      </Wrapper>,
    );
    await screen.findByTestId('activity-details-failed');
    // An empty text here would tell the user that the activity has no members when nothing is
    // known yet.
    expect(screen.queryByText('No team member(s) found')).toBeNull();
    await fireEvent.press(screen.getByTestId('activity-details-failed-retry'));
    await screen.findByTestId('team-row-0');
    expect(screen.queryByTestId('activity-details-failed')).toBeNull();

    await fireEvent.press(screen.getByTestId('team-status-0'));
    await fireEvent.press(screen.getByTestId('activity-status-CANCELLED'));
    await pressOk();
    await waitFor(() => expect(pending).toHaveLength(1));
    // The refusal puts the old status back and starts the third read, which fails. The rows must
    // then remain under the failure line, showing "Pending" again.
    await act(async () => pending[0].reject(new Error('offline')));
    await screen.findByTestId('activity-details-failed');
    expect(screen.getByText('Ava Agent')).toBeTruthy();
    has('team-status-0', 'Pending');
  });

  // Each case names the element that must appear and the one that must not, so the two outcomes
  // cannot be mixed up.
  it.each([
    ['fails', () => Promise.reject({ status: 500, data: {} }), 'activity-list-failed', 'activity-list-empty'],
    [
      'holds no rows',
      () => Promise.resolve({ status: 200, data: { data: { findAllActivityByLocationAndDateRange: [] } } }),
      'activity-list-empty',
      'activity-list-failed',
    ],
  ])('the activity list whose read %s says so', async (_name, answer, shown, absent) => {
    const post = jest.spyOn(http, 'post').mockImplementation((() => answer()) as never);
    const Wrapper = wrap(hotel);
    // Nothing is pressed to choose a window: the list reads only once it has dates, which the
    // single timeframe button given here brings about on its own.
    await render(
      <Wrapper>
        <ExpandActivity route={{ params: { variances: [{ varianceName: 'MTD', displayName: 'MTD' }] } }} />
      </Wrapper>,
    );
    await screen.findByTestId(shown);
    expect(screen.queryByTestId(absent)).toBeNull();
    // Only the failed case has a Retry. It is answered with no rows, so the failure line must give
    // way to the text for an empty list.
    if (shown === 'activity-list-failed') {
      post.mockImplementation((() => Promise.resolve({ status: 200, data: { data: { findAllActivityByLocationAndDateRange: [] } } })) as never);
      await fireEvent.press(screen.getByTestId('activity-list-failed-retry'));
      await screen.findByTestId('activity-list-empty');
      expect(screen.queryByTestId('activity-list-failed')).toBeNull();
    }
  });
});
