/*
 * Mounts the PropertyStatus card for a hotel user and a car rental user and checks its texts,
 * figures and requests. `serve` fakes `http.get` for the location lookup and `http.post` for the
 * progress and revenue impact requests, and returns the list of URLs asked. `show` wraps the card
 * in its providers, with `Rooted` holding it back until a region is active. `serve` must be called
 * first, since mounting the card starts the location lookup, on which the progress requests
 * depend.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { SWRConfig } from 'swr';
import { render, screen, waitFor } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { RegionsProvider, UserInfoProvider, useRegions, type RegionEntry } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { PropertyStatus } from '@/cards/Managers/PropertyStatus/PropertyStatus';

const hotel = {
  token: 'T',
  userId: 11005,
  industry: { id: 1, industryBehavior: '1', dimensions: [] },
  tenant: { id: 101, name: 'Harbourline Hotels', currency: 'USD', location: { id: 0 }, role: { type: 'REGIONAL_MANAGER' }, reports: [] },
  currencies: { USD: { symbol: '$' } },
};
/**
 * Differs from the hotel user in its industry and tenant id; the industry decides between
 * "properties" and "stations" and whether a revenue impact is asked for.
 */
const carRental = { ...hotel, industry: { id: 2, industryBehavior: '2', dimensions: [] }, tenant: { ...hotel.tenant, id: 201 } };
const ROOT: RegionEntry = { id: -2, type: -2, name: 'Tenant', endReached: false, currency: 'USD' };

type Answer = { statusCode: number; data?: unknown } | Error;

/**
 * Answers are chosen by parts of the URL, and each request except tracking is listed before its
 * answer is worked out, so failed ones appear too.
 */
function serve(answers: { locations: Answer; ms?: Answer; rt?: Answer; impact?: Answer }) {
  environments.BASE_URL = 'http://gw.test/api';
  environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
  const asked: string[] = [];
  // A request without a fixture throws, so leaving one out makes that request fail.
  const reply = (a: Answer | undefined) => {
    if (!a) throw new Error('no fixture');
    if (a instanceof Error) throw a;
    return { status: 200, data: a };
  };
  jest.spyOn(http, 'get').mockImplementation(async (url: string) => {
    asked.push(url);
    return reply(answers.locations);
  });
  jest.spyOn(http, 'post').mockImplementation(async (url: string) => {
    if (url.startsWith(String(environments.EVENT_TRACKING_SEND_URL))) return { status: 200, data: {} };
    asked.push(url);
    if (url.includes('getLocationRegionMinimumStandardProgress')) return reply(answers.ms);
    if (url.includes('getRevenueImpact')) return reply(answers.impact);
    // Any other post gets the revenue target answer, so a new endpoint needs its own branch above
    // this line.
    return reply(answers.rt);
  });
  return asked;
}

/**
 * Adds the root region in an effect and renders nothing until it is active, so the card is not
 * mounted without a region. The check inside the effect keeps it from adding the region again on
 * later runs.
 */
function Rooted({ children }: { children: React.ReactNode }) {
  const { regions, addRegion } = useRegions();
  React.useEffect(() => {
    if (!regions.active) addRegion(ROOT);
  }, [regions.active, addRegion]);
  return regions.active ? <>{children}</> : null;
}

async function show(user: typeof hotel) {
  const store = configureStore(axios.create());
  // The `Map` gives each mount its own SWR cache, so answers do not leak from one test into the
  // next. Error retries are off to keep the request list free of repeats.
  return render(
    <Provider store={store}>
      <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false, revalidateOnFocus: false }}>
        <UserInfoProvider value={user}>
          <RegionsProvider>
            <Rooted>
              <PropertyStatus
                userInfo={user}
                metric="Departure"
                attachable={{}}
                recordEvent={jest.fn()}
                code="PORTFOLIO_STATUS"
                id={7}
                title="Portfolio Status"
                cardVariances={['MTD', 'Yesterday', 'YTD']}
              />
            </Rooted>
          </RegionsProvider>
        </UserInfoProvider>
      </SWRConfig>
    </Provider>,
  );
}

afterEach(() => jest.restoreAllMocks());

/**
 * The bar's total is the sum of both counts: 3 achieved and 1 behind read "3 of 4 properties
 * (75%)".
 */
const MS = {
  statusCode: 200,
  data: { propAchivedMs: 3, propBehingMs: 1, percPropAchivedMs: 75, overallPortFolioStatus: 'GREEN', missiedRevenueOppMs: 1234.6 },
};
const RT = { statusCode: 200, data: { propAchivedRevTarget: 1, propBehindRevenueTarget: 3, percPropAchivedRevTarget: 25, missedRevenuTarget: 9876.4 } };

describe('the portfolio status card', () => {
  test('a failed location lookup says it could not load, with Retry, draws no bar and sends no progress request', async () => {
    // The lookup fails in its body: the fake still answers with HTTP status 200 and puts 500 in
    // `statusCode`, so the card has to check the body.
    const asked = serve({ locations: { statusCode: 500 }, ms: MS, rt: RT });
    await show(hotel);
    expect(await screen.findByTestId('portfolio-status-failed-retry')).toBeTruthy();
    expect(screen.queryByText('No data to display')).toBeNull();
    // With the lookup's own URL filtered out nothing may remain, which proves that the progress
    // requests wait for the locations.
    expect(asked.filter((u) => !u.includes('getAccessibleTenantLocationsForSmartFilter'))).toEqual([]);
    expect(screen.queryByTestId('portfolio-bar-ms')).toBeNull();
  });

  test('hotel: the status sentence, the two bars with last month, and the missed revenue', async () => {
    const asked = serve({ locations: { statusCode: 200, data: [{ id: 5001 }, { id: 5002 }] }, ms: MS, rt: RT });
    await show(hotel);
    expect(await screen.findByText('Missed Revenue Opportunity')).toBeTruthy();
    expect(screen.getByText(/Great job, your portfolio is in/)).toBeTruthy();
    expect(screen.getByText('3 of 4 properties (75%)')).toBeTruthy();
    expect(screen.getByText('1 of 4 properties (25%)')).toBeTruthy();
    expect(screen.getByText('Last Month: 3 properties achieved goal')).toBeTruthy();
    // The same fixtures answer the window and the previous period, so last month repeats the
    // current counts; a count of 1 takes the singular "property".
    expect(screen.getByText('Last Month: 1 property achieved stretch goal')).toBeTruthy();
    // Missed revenue is rounded to whole units: 1234.6 becomes $1,235 and 9876.4 becomes $9,876.
    expect([screen.getByText('$1,235'), screen.getByText('$9,876')]).toHaveLength(2);
    // Window and previous period, for each of the two progress requests; no revenue impact.
    await waitFor(() => expect(asked.filter((u) => u.includes('MinimumStandard'))).toHaveLength(2));
    expect(asked.some((u) => u.includes('getRevenueImpact'))).toBe(false);
  });

  test('car rental: stations, the ARPD status and the revenue impact with two decimals', async () => {
    // There is no `ms` fixture, so a minimum standard request would fail; the station counts come
    // from the `rt` answer.
    serve({
      locations: { statusCode: 200, data: [{ id: 6001 }] },
      rt: { statusCode: 200, data: { propAchivedRevTarget: 1, propBehindRevenueTarget: 1, percPropAchivedRevTarget: 50, missedRevenuTarget: 10 } },
      impact: { statusCode: 200, data: 4321.456 },
    });
    await show(carRental);
    // 4321.456 is cut to two decimals and, unlike the hotel figures, has no thousands separator.
    expect(await screen.findByText('$4321.46')).toBeTruthy();
    // Half the stations above target is green.
    expect(screen.getByText(/Great job, your portfolio is in/)).toBeTruthy();
    expect(screen.getAllByText('1 of 2 stations (50%)')).toHaveLength(2);
    expect(screen.getByText('Stations above ARPD target:')).toBeTruthy();
  });
});
