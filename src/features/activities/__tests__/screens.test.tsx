/*
 * Renders the activity row and the add-activity wizard against stubbed HTTP calls and checks what
 * ends up on screen. Each wizard test builds its own query client and holds one answer back behind
 * a promise, so a sheet can be looked at before and after its data lands. The wizard is mounted
 * beside BottomSheetHost under the same providers, because the pickers it opens are looked up in
 * the whole rendered tree. The client lives in a variable of the describe block so that the
 * cleanup after each test can empty it.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { provideQueryHooks } from '@/core/hooks/cachedQuery';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { analytics } from '@/core/platform/analytics';
import { BottomSheetHost } from '@/core/platform/sheets';
import { Activity, ACTIVITY_HEADER, activityRow } from '@/dashboard/shared/activities';
import { AddActivity } from '@/features/activities/AddActivity';

// Runs at module load, so the query functions are in place before the first component renders.
provideQueryHooks({ useQuery, useMutation, useQueryClient });

/**
 * The ids 101 and 5001 return in the cache keys looked up below, such as ['activity', 'subjects',
 * 101, 5001], so a change here has to be made there too.
 */
const user = { userId: 11003, industry: { id: 1 }, tenant: { id: 101, location: { id: 5001, name: 'Harbourline Boston Harbour' } } };

describe('an activity row', () => {
  it('hides the id, writes "Subject" without a colon and leaves a missing creator empty', async () => {
    const values = activityRow({
      ksuId: 'A1',
      subject: { subject: 'Upsell review' },
      createdByUser: null,
      assignee: { name: 'Ava Agent' },
      startDate: '2025-03-12 09:00:00',
      endDate: '2025-03-17 18:00:00',
      status: 'Open',
    });
    // The values are matched to the header by position. The null creator therefore becomes an
    // empty string instead of dropping out, which would shift the assignee and the dates one label
    // up. The time of day is cut: '2025-03-12 09:00:00' reads '12 Mar, 2025'.
    expect(values).toEqual(['A1', 'Upsell review', '', 'Ava Agent', '12 Mar, 2025', '17 Mar, 2025', 'Open']);
    await render(<Activity activityProperty={values} activityHeader={ACTIVITY_HEADER} />);
    expect(screen.queryByText('ksuId')).toBeNull();
    expect(screen.queryByText('A1')).toBeNull();
    // A string given to getByText has to match the whole text, so 'Subject' would not be found if
    // the row wrote 'Subject:'.
    ['Subject', 'Created By:', 'Assigned To:', 'Start Date:', 'Due Date:', 'Status:'].forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  });
});

describe('the add-activity wizard', () => {
  let client: QueryClient;
  afterEach(() => {
    client.clear();
    jest.restoreAllMocks();
  });

  it('fills its sheets when the lookups arrive, filters them without regard to case, and a second choice replaces the first', async () => {
    environments.BASE_URL = 'http://main.test';
    environments.BASE_URL_ML = 'http://gateway.test';
    // Without this, a failed query would be tried again after growing delays, and the test would
    // run into its timeout instead of showing the failure.
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // The promise constructor runs its callback at once, so this holds the real resolver as soon
    // as the next line is done; the empty function only gives the variable a value until then.
    let releaseSubjects: () => void = () => undefined;
    const subjectsArrived = new Promise<void>((r) => (releaseSubjects = r));
    jest.spyOn(http, 'post').mockImplementation(async () => {
      await subjectsArrived;
      return {
        status: 200,
        data: {
          data: {
            findAllSubjects: [
              { id: 1, subject: 'Room upgrade pitch' },
              { id: 2, subject: 'Late checkout offers' },
            ],
          },
        },
      };
    });
    // One stub answers all the GET lookups: the agent list gets Ava, any other address gets Liam
    // and Lena, whose ids 3 and 4 are picked as co-owners below.
    jest.spyOn(http, 'get').mockImplementation(async (url: string) => ({
      status: 200,
      data: {
        statusCode: 200,
        data: url.includes('getActivityAgentList')
          ? [{ id: 7, name: 'Ava Agent' }]
          : [
              { id: 3, name: 'Liam Manager' },
              { id: 4, name: 'Lena Lead' },
            ],
      },
    }));
    const log = jest.spyOn(analytics, 'logEvent').mockResolvedValue(undefined);
    await render(
      <UserInfoProvider value={user}>
        <QueryClientProvider client={client}>
          <AddActivity navigation={{ goBack: jest.fn() }} />
          <BottomSheetHost />
        </QueryClientProvider>
      </UserInfoProvider>,
    );
    expect(screen.getByTestId('activity-step').props.children).toBe('Step 1 of 3');
    expect(screen.getByTestId('activity-location').props.value).toBe('Harbourline Boston Harbour');

    // Before the subjects arrive the sheet is empty.
    await fireEvent.press(screen.getByTestId('activity-subject'));
    expect(await screen.findByText('No data to display')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bottom-sheet-outside'));
    // The sheet has to be gone before the subjects are released, so that the rows found later come
    // from a newly opened one.
    await waitFor(() => expect(screen.queryByTestId('activity-picker')).toBeNull());
    releaseSubjects();
    await waitFor(() => expect(client.getQueryState(['activity', 'subjects', 101, 5001])?.status).toBe('success'));
    await fireEvent.press(screen.getByTestId('activity-subject'));
    await fireEvent.changeText(await screen.findByTestId('activity-picker-search'), 'UPGRADE');
    expect(screen.getByText('Room upgrade pitch')).toBeTruthy();
    expect(screen.queryByText('Late checkout offers')).toBeNull();
    // The log receives the text as typed, in capitals, although the filter ignores case.
    expect(log).toHaveBeenCalledWith('search_query', { module: 'coaching', query: 'UPGRADE' });
    expect(log).toHaveBeenCalledWith('view_search_results', { search_term: 'UPGRADE' });
    await fireEvent.press(screen.getByTestId('activity-picker-row-1'));
    await waitFor(() => expect(screen.getByTestId('activity-subject-value').props.children).toBe('Room upgrade pitch'));

    // Two co-owners are chosen one after the other. Each turn first waits for the previous sheet
    // to close, or the press could meet a picker that is still open. The exact match on 'Lena
    // Lead' afterwards fails if Liam is kept beside her.
    for (const id of ['3', '4']) {
      await waitFor(() => expect(screen.queryByTestId('activity-picker')).toBeNull());
      await fireEvent.press(screen.getByTestId('activity-co-owner'));
      await fireEvent.press(await screen.findByTestId(`activity-picker-row-${id}`));
    }
    await waitFor(() => expect(screen.getByTestId('activity-co-owner-value').props.children).toBe('Lena Lead'));
  });

  it("after a location switch the sheets wait for the new location's people, never offering the last one's", async () => {
    environments.BASE_URL = 'http://main.test';
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    jest.spyOn(http, 'post').mockResolvedValue({ status: 200, data: { data: { findAllSubjects: [] } } });
    let releaseSecond: () => void = () => undefined;
    const secondArrived = new Promise<void>((r) => (releaseSecond = r));
    jest.spyOn(http, 'get').mockImplementation(async (url: string) => {
      // Only addresses holding the second location's id wait for the release; those of the first
      // are answered at once.
      const second = url.includes('5002');
      if (second) await secondArrived;
      return { status: 200, data: { statusCode: 200, data: [second ? { id: 8, name: 'Noor Newport' } : { id: 7, name: 'Ava Agent' }] } };
    });
    const wizard = (at: typeof user) => (
      <UserInfoProvider key={at.tenant.location.id} value={at}>
        <QueryClientProvider client={client}>
          <AddActivity navigation={{ goBack: jest.fn() }} />
          <BottomSheetHost />
        </QueryClientProvider>
      </UserInfoProvider>
    );
    const view = await render(wizard(user));
    // The first location's people must be in the cache before the switch; otherwise the later
    // absence of 'Ava Agent' would prove nothing.
    await waitFor(() => expect(client.getQueryState(['activity', 'users', 101, 5001])?.status).toBe('success'));
    await view.rerender(wizard({ ...user, tenant: { id: 101, location: { id: 5002, name: 'Harbourline Newport' } } }));
    await fireEvent.press(screen.getByTestId('activity-assignee'));
    expect(await screen.findByText('No data to display')).toBeTruthy();
    expect(screen.queryByText('Ava Agent')).toBeNull();
    await fireEvent.press(screen.getByTestId('bottom-sheet-outside'));
    await waitFor(() => expect(screen.queryByTestId('activity-picker')).toBeNull());
    releaseSecond();
    await waitFor(() => expect(client.getQueryState(['activity', 'users', 101, 5002])?.status).toBe('success'));
    await fireEvent.press(screen.getByTestId('activity-assignee'));
    expect(await screen.findByText('Noor Newport')).toBeTruthy();
  });
});
