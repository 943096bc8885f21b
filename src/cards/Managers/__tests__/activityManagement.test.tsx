/*
 * Renders the activity card with real providers and a real store over a stubbed http.post, and
 * checks what it asks for and what it draws. Each test first calls serve, which fixes the answer
 * and returns a live list of the activity queries sent, and then show, which mounts the card and
 * hands back navigate and a rerender for another metric. serve must come first, because the card
 * may send its request as soon as it is mounted. The cases cover a filled list, an empty list, a
 * failure and a change of metric.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { SWRConfig } from 'swr';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { environments } from '@/core/config';
import { UserInfoProvider } from '@/core/contexts';
import { http } from '@/core/http';
import { configureStore } from '@/store/configureStore';
import { ActivityManagement, trimString } from '@/cards/Managers/ActivityManagement/ActivityManagement';

const manager = { userId: 3, industry: { id: 1 }, tenant: { id: 101, location: { id: 5001 } } };
const TIMEFRAMES = [
  { varianceName: 'MTD', displayName: 'MTD' },
  { varianceName: 'Yesterday', displayName: 'Yesterday' },
  { varianceName: 'YTD', displayName: 'YTD' },
];
const activity = (n: number) => ({
  ksuId: `A${n}`,
  subject: { subject: `Subject ${n}` },
  assignee: { name: 'Alexandra Montgomery' },
  createdByUser: { name: 'Liam Manager' },
  startDate: '2025-03-12 09:00:00',
  endDate: '2025-03-17 18:00:00',
  status: 'Open',
});

/**
 * The type of count picks the outcome: a number gives that many activities, an Error is thrown as
 * a failed request, and a string becomes the raw response body. Posts to other addresses get an
 * empty 200 and stay out of queries, so its length counts activity requests alone.
 */
function serve(count: number | Error | string) {
  environments.BASE_URL_ML = 'http://gw.test';
  environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/events';
  const queries: string[] = [];
  jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
    if (!url.includes('/activity/activity/gql')) return { status: 200, data: {} };
    queries.push((body as { query: string }).query);
    if (count instanceof Error) throw count;
    if (typeof count === 'string') return { status: 200, data: count };
    // The slice stands in for the server honouring the limit: a count of 5 still answers with A1,
    // A2 and A3.
    return { status: 200, data: { data: { findAllActivityByLocationAndDateRange: Array.from({ length: count }, (_, i) => activity(i + 1)).slice(0, 3) } } };
  });
  return queries;
}

async function show(metric = 'Departure', navigate = jest.fn()) {
  // The closure reads cache and store, which are declared further down; that works because card is
  // first called after both exist. Rerenders share them, so a new metric is the sole change the
  // card sees.
  const card = (m: string) => (
    <SWRConfig value={{ provider: () => cache, dedupingInterval: 0, revalidateOnFocus: false }}>
      <Provider store={store}>
        <UserInfoProvider value={manager}>
          <ActivityManagement
            userInfo={manager}
            id={9}
            title="Activity Management"
            timeframes={TIMEFRAMES}
            metric={m}
            attachable={{}}
            navigation={{ navigate }}
            recordEvent={jest.fn()}
          />
        </UserInfoProvider>
      </Provider>
    </SWRConfig>
  );
  const cache = new Map();
  const store = configureStore(axios.create());
  const view = await render(card(metric));
  return { navigate, rerender: (m: string) => view.rerender(card(m)) };
}

afterEach(() => jest.restoreAllMocks());

describe('the activity management card', () => {
  // The cut applies from 14 characters on, keeping the first 14. A name of exactly 14 therefore
  // gains the dots although nothing is lost, while one of 13 stays whole. A missing name gives an
  // empty text.
  test.each([
    ['Alexandra Montgomery', 'Alexandra Mont...'],
    ['Fourteen chars', 'Fourteen chars...'],
    ['Thirteen char', 'Thirteen char'],
    [undefined, ''],
  ])('trims %p to %p', (name, shown) => expect(trimString(name)).toBe(shown));

  test('asks for three of the yesterday window, pages them with dots, and VIEW ALL hands the window over', async () => {
    const queries = serve(5);
    const { navigate } = await show();
    expect(await screen.findByTestId('activity-page-A3')).toBeTruthy();
    expect(queries[0]).toContain('limit: 3');
    expect(screen.getByTestId('activity-page-A1-value-3').props.children).toBe('Alexandra Mont...');
    expect(screen.getAllByTestId(/^pagination-dot-/)).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('activity-view-all'));
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('ExpandActivity');
    // selectedVariance is the position in TIMEFRAMES: Yesterday stands second, hence 1.
    expect(params).toMatchObject({ metric: 'Departure', selectedVariance: 1, variances: TIMEFRAMES, id: 9 });
    expect(params.variance.selected).toBe('Yesterday');
    expect(typeof params.onSetVariance).toBe('function');
  });

  test.each([['no activity', 0]])('%s: "No data to display" and no VIEW ALL', async (_name, answer) => {
    serve(answer);
    await show();
    expect(await screen.findByText('No data to display')).toBeTruthy();
    expect(screen.queryByTestId('activity-view-all')).toBeNull();
    expect(screen.queryByTestId('activity-carousel')).toBeNull();
  });

  test.each([
    ['a failed request', new Error('offline')],
    ['an empty body', ''],
  ])('%s: the card says it could not load, with Retry, no "No data to display" and no VIEW ALL', async (_name, answer) => {
    const queries = serve(answer);
    await show();
    expect(await screen.findByTestId('activity-card-failed-retry')).toBeTruthy();
    expect(screen.queryByText('No data to display')).toBeNull();
    expect(screen.queryByTestId('activity-view-all')).toBeNull();
    expect(screen.queryByTestId('activity-card-loading')).toBeNull();
    // One query after the failure shows that the card did not ask again by itself while the test
    // waited.
    expect(queries).toHaveLength(1);
  });

  test('one activity shows one page and VIEW ALL; a new metric alone asks again', async () => {
    const queries = serve(1);
    const { rerender } = await show();
    expect(await screen.findByTestId('activity-view-all')).toBeTruthy();
    expect(screen.getByTestId('activity-page-A1')).toBeTruthy();
    // A single page needs no dots, so the whole dots row must be absent.
    expect(screen.queryByTestId('pagination-dots')).toBeNull();
    await rerender('Arrival');
    await waitFor(() => expect(queries).toHaveLength(2));
  });
});
