/*
 * Mounts the TopBottomProperties card over a faked `http.post` and checks its two boards, the
 * swipe between them, remounting and failure. `serve` records each ranking request and can hold
 * its answer back until the test calls `release`, which makes the state in between visible. `card`
 * builds the element with its providers, and `Rooted` delays the card until a region is active.
 * `serve` has to be installed before the card is rendered, and a held ranking needs `release`
 * before its rows can appear.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { configureStore } from '@/store/configureStore';
import { RegionsProvider, UserInfoProvider, useRegions, type RegionEntry } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { TopBottomProperties } from '@/cards/Managers/TopBottomProperties/TopBottomProperties';

/**
 * Location 5001 is also the first location in the ranking and the one with a score in `serve`, so
 * the three ids have to stay in step.
 */
const user = {
  token: 'T',
  userId: 11005,
  industry: { id: 1, industryBehavior: '1', dimensions: [] },
  tenant: { id: 101, name: 'Harbourline Hotels', currency: 'USD', location: { id: 0 }, role: { type: 'REGIONAL_MANAGER' }, reports: [] },
  tenants: [{ id: 101, locations: [{ id: 5001, name: 'Boston', rolesAccessible: ['LOCATION_MANAGER'] }] }],
  currencies: { USD: { symbol: '$' } },
};
const ROOT: RegionEntry = { id: -2, type: -2, name: 'Tenant', endReached: false, currency: 'USD' };

type Body = Record<string, unknown>;

// `held` decides which rankings wait until the test lets them answer: by default the second board's.
function serve(held: (top: boolean) => boolean = (top) => !top) {
  environments.BASE_URL = 'http://gw.test/api';
  environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
  const rankings: Body[] = [];
  const pending: ((v: unknown) => void)[] = [];
  jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
    if (url.startsWith(String(environments.EVENT_TRACKING_SEND_URL))) return { status: 200, data: {} };
    if (url.includes('getTopBottomPropertiesData')) {
      rankings.push(body as Body);
      // A body without `getTop` counts as the best ranking; an explicit false asks for the
      // weakest.
      const top = (body as Body).getTop !== false;
      const answer = {
        status: 200,
        data: {
          statusCode: 200,
          data: {
            pace: 0,
            locationRevenueResult: [1, 2, 3].map((n) => ({
              rank: top ? n : 10 - n,
              locationId: 5000 + n,
              locationName: `${top ? 'Best' : 'Weak'} ${n}`,
              minimumStandard: 100,
              minStdConverted: 100,
              revenueConverted: 50,
            })),
          },
        },
      };
      // The request is already in `rankings` at this point, so a test can see that it was sent
      // while its answer is still held.
      if (held(top)) return new Promise((resolve) => pending.push(() => resolve(answer)));
      return answer;
    }
    // Other posts get the scores: 81 for location 5001 alone, so just one bar shows "BP 81%".
    return { status: 200, data: { statusCode: 200, data: { reportData: [{ data: [{ TENANT_LOCATION_ID: 5001, score: 81 }] }] } } };
  });
  // `splice(0)` empties the queue as it resolves it, so a later `release` reaches only requests
  // held since.
  return { rankings, release: () => pending.splice(0).forEach((f) => f(undefined)) };
}

/**
 * Renders nothing until the effect has made the root region active, so the card mounts with a
 * region in place.
 */
function Rooted({ children }: { children: React.ReactNode }) {
  const { regions, addRegion } = useRegions();
  React.useEffect(() => {
    if (!regions.active) addRegion(ROOT);
  }, [regions.active, addRegion]);
  return regions.active ? <>{children}</> : null;
}

afterEach(() => jest.restoreAllMocks());

/**
 * Each call builds a new element with its own `configureStore` call. "Incremental Revenue" has the
 * higher `displayOrder` but is marked `defaultSelect`, and it is the one named in the card's
 * subtitle.
 */
const card = (recordEvent = jest.fn()) => (
  <Provider store={configureStore(axios.create())}>
    <UserInfoProvider value={user}>
      <RegionsProvider>
        <Rooted>
          <TopBottomProperties
            userInfo={user}
            setUserInfo={jest.fn()}
            metric="Departure"
            attachable={{}}
            recordEvent={recordEvent}
            id={9}
            title="Top & Bottom"
            cardVariances={['MTD', 'Yesterday', 'YTD']}
            kpis={[
              { displayName: 'Incremental Revenue', displayOrder: 2, defaultSelect: true },
              { displayName: 'Other', displayOrder: 1 },
            ]}
          />
        </Rooted>
      </RegionsProvider>
    </UserInfoProvider>
  </Provider>
);

test('the first board ranks the best; a swipe asks for the weakest and shows spinners until they come', async () => {
  const { rankings, release } = serve();
  const recordEvent = jest.fn();
  await render(card(recordEvent));
  // Queries are scoped to one board with `within`, because both boards can be in the tree at the
  // same time.
  const first = screen.getByTestId('board-0');
  expect(await within(first).findByText('#1. Best 1')).toBeTruthy();
  // Three ranked locations, three bars; the score of a matching id.
  expect(within(first).getAllByText(/^#\d\. Best/)).toHaveLength(3);
  expect(within(first).getByText('BP 81%')).toBeTruthy();
  expect(screen.getByText('Top 5 Properties')).toBeTruthy();
  expect(screen.getByText(/Based on Incremental Revenue/)).toBeTruthy();
  // The weakest are not asked for in advance; their request comes with the swipe.
  expect(rankings.map((b) => b.getTop)).toEqual([true]);

  await act(async () => {
    // A leftward drag ending at -300 with no velocity, so the distance alone has to carry the
    // change of board.
    fireGestureHandler(getByGestureTestId('top-bottom-boards'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: -200, velocityX: 0 },
      { state: State.END, translationX: -300, velocityX: 0 },
    ]);
  });
  await waitFor(() => expect(rankings.map((b) => b.getTop)).toEqual([true, false]));
  expect(screen.getByText('Bottom 5 Properties')).toBeTruthy();
  expect(recordEvent).toHaveBeenCalledWith({ subModule: 'BOTTOM_LOCATIONS', action: 'VIEW_CHANGE', actionOn: 'RECORD', entityType: 'CARD', entityId: 9 });
  // The second ranking is still held by the default `serve`, so no weak row can be there yet.
  expect(within(screen.getByTestId('board-1')).queryByText(/Weak/)).toBeNull();
  // The board left keeps its rows while the new ranking is on its way.
  expect(within(screen.getByTestId('board-0')).getByText('#1. Best 1')).toBeTruthy();
  await act(async () => release());
  // The weakest ranks are 10 - n, so the first location shows as #9.
  expect(await within(screen.getByTestId('board-1')).findByText('#9. Weak 1')).toBeTruthy();
});

test('a card let go of while its ranking is on its way keeps the request: drawn again, it shows the ranking without asking again', async () => {
  const { rankings, release } = serve(() => true);
  const first = await render(card());
  // The request must have gone out before the unmount, or there would be nothing on its way to
  // keep.
  await waitFor(() => expect(rankings).toHaveLength(1));
  await act(async () => first.unmount());
  // The answer lands with no card mounted; the second render must still find it, with the request
  // count staying at one.
  await act(async () => release());
  await render(card());
  expect(await within(screen.getByTestId('board-0')).findByText('#1. Best 1')).toBeTruthy();
  expect(rankings).toHaveLength(1);
});

test.each([
  ['a failed ranking', 'getTopBottomPropertiesData'],
  ['failed scores', 'getCustomReportResultByCode'],
])('%s: the card says it could not load, with Retry, instead of empty or endlessly loading boards', async (_name, failing) => {
  const { rankings } = serve(() => false);
  // Fetched before the next `spyOn`, which replaces the implementation on the same mock. Looked up
  // inside the wrapper instead, it would find the wrapper and call itself without end.
  const answer = jest.mocked(http.post).getMockImplementation()!;
  let failed = true;
  jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
    // Throws before the inner fake runs, so a failed ranking is not in `rankings`; clearing
    // `failed` lets the same wrapper pass requests through.
    if (failed && url.includes(failing)) throw new Error('Request failed with status code 500');
    return answer(url, body as never);
  });
  await render(card());
  expect(await screen.findByTestId('top-bottom-failed-retry')).toBeTruthy();
  expect(screen.queryByTestId('top-bottom-boards')).toBeNull();
  const asked = rankings.length;
  failed = false;
  await fireEvent.press(screen.getByTestId('top-bottom-failed-retry'));
  expect(await within(screen.getByTestId('board-0')).findByText('#1. Best 1')).toBeTruthy();
  // Retry repeats just the failed part. With a failed ranking the count goes from 0 to 1; with
  // failed scores the ranking already held is not asked for again.
  expect(rankings.length).toBe(failing === 'getTopBottomPropertiesData' ? asked + 1 : asked);
});
