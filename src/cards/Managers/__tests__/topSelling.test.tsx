/*
 * Checks the top-selling card at two levels. The request helpers are called directly: which report
 * a role reads, what the body holds and how a row turns into a value cell. The card itself is then
 * rendered inside real providers with http.post replaced, where serve collects the report bodies
 * and its answers decide what the card shows. Call serve before showCard, because the card sends
 * its requests once it is mounted. The spies are removed after each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { StyleSheet } from 'react-native';
import { SWRConfig } from 'swr';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { environments } from '@/core/config';
import { RegionsProvider, UserInfoProvider, useRegions, type RegionEntry } from '@/core/contexts';
import { http } from '@/core/http';
import { configureStore } from '@/store/configureStore';
import { getKPIValue, reportCodeOf, topSellingBody, type TopSellingUser } from '@/cards/Managers/TopSellingProducts/requests';
import { TopSellingProducts } from '@/cards/Managers/TopSellingProducts/TopSellingProducts';

// The top-selling card: the report per role type, the body, the value cell, one request per key
// with two prefetches under the card's own keys, and a card without KPIs.

const manager: TopSellingUser = {
  token: 'T',
  userId: 3,
  industry: { id: 1 },
  tenant: { id: 101, role: { type: 'LOCATION_MANAGER' }, location: { id: 5001, dashboardCurrencyCode: 'EUR', department: { intId: 77 } } },
  currencies: { EUR: { symbol: '€' }, USD: { symbol: '$' } },
};
const regional: TopSellingUser = { ...manager, tenant: { ...manager.tenant, role: { type: 'REGIONAL_MANAGER' } } };
/**
 * Its USD differs from the EUR of the manager's location, which shows which of the two currencies
 * a request took.
 */
const ROOT: RegionEntry = { id: -2, name: 'Harbourline', type: -2, endReached: false, currency: 'USD' };
const SUPPORT = { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } };

describe('the top-selling request', () => {
  // TSA_REGIONAL_MANAGER reads the manager report in spite of its name, so a search for
  // REGIONAL_MANAGER inside the role would choose wrongly.
  test.each([
    ['REGIONAL_MANAGER', 'PORTFOLIO_TOP_SELLING_PRODUCTS_CARD'],
    ['TSA_REGIONAL_MANAGER', 'MANAGER_TOP_SELLING_PRODUCTS_CARD'],
    ['LOCATION_MANAGER', 'MANAGER_TOP_SELLING_PRODUCTS_CARD'],
    ['TSA_MANAGER', 'MANAGER_TOP_SELLING_PRODUCTS_CARD'],
  ])('%s reads %s', (role, code) => expect(reportCodeOf(role)).toBe(code));

  test('the body in its order; the regional form reads the region in its currency; no KPI, no kpi field', () => {
    const window = { metric: 'Departure', from: '2026-04-01', to: '2026-04-14' };
    const body = topSellingBody({ userInfo: manager, attachable: SUPPORT, region: { id: 1011, type: 12, currency: 'USD' }, kpi: 'IR', ...window });
    // Compares arrays, so a moved key fails as well as a missing one.
    expect(Object.keys(body)).toEqual([
      'tenantId',
      'regionTypeId',
      'regionId',
      'tenantLocationId',
      'locationGroupId',
      'productId',
      'userId',
      'from',
      'to',
      'isCompare',
      'compFrom',
      'compTo',
      'fromDateTime',
      'toDateTime',
      'compFromDateTime',
      'compToDateTime',
      'metricsDateType',
      'jsonValue',
      'groupBy',
      'dimensionSet',
      'contestReportId',
      'contestReportIntervalId',
      'discussionTopicId',
      'discussionSubTopicId',
      'regionByTypeDataID',
      'compareRegionByTypeDataID',
      'quotedCurrency',
      'fullYearCheck',
      'kpi',
      'limit',
    ]);
    // The location's EUR wins over the region's USD. Months of Date count from zero, so 3 is
    // April, and the start is midnight in local time.
    expect(body).toMatchObject({
      tenantLocationId: 5001,
      locationGroupId: 77,
      quotedCurrency: 'EUR',
      metricsDateType: 'DEPARTURE',
      fromDateTime: new Date(2026, 3, 1).getTime(),
      kpi: 'IR',
    });
    // Without the SUPPORTDASHBOARDCURRENCY entry a manager's body carries null as currency, not
    // the USD of the region.
    expect(topSellingBody({ userInfo: manager, attachable: {}, region: ROOT, kpi: 'IR', ...window }).quotedCurrency).toBeNull();
    // A regional role does not need that entry: GBP comes from the region, and the location fields
    // become 0.
    const region = topSellingBody({ userInfo: regional, attachable: {}, region: { id: 1011, type: 12, currency: 'GBP' }, ...window });
    expect(region).toMatchObject({ regionId: 1011, regionTypeId: 12, tenantLocationId: 0, locationGroupId: 0, quotedCurrency: 'GBP' });
    // A key set to undefined would still count as present here.
    expect('kpi' in region).toBe(false);
    const noDepartment = { ...manager, tenant: { ...manager.tenant, location: { id: 5001 } } };
    expect(() => topSellingBody({ userInfo: noDepartment, region: ROOT, ...window })).toThrow();
  });

  // The IR value 1234.6 is rounded to 1,235, while UPS shows it with two decimals as 1,234.60 and
  // drops them for a whole 1234. An equal compare value counts as up. The regional row takes £
  // from the region's GBP in place of its own $, and 2,500,000 shortens to 2.5M.
  test.each([
    ['IR', manager, { actualValue: 1234.6, compareValue: 1, currencySymbol: '$' }, { symbol: '$', number: '1,235', up: true }],
    ['UPS', manager, { actualValue: 1234.6, compareValue: 2000 }, { symbol: '', number: '1,234.60', up: false }],
    ['UPS', manager, { actualValue: 1234, compareValue: 1234, currencySymbol: '€' }, { symbol: '€', number: '1,234', up: true }],
    ['IR', regional, { actualValue: 2_500_000, compareValue: 0, currencySymbol: '$' }, { symbol: '£', number: '2.5M', up: true }],
  ])('%s for %j: %j', (kpi, user, row, cell) => {
    // The shared fixture has no GBP symbol, so the regional case brings its own currency map.
    const u = user === regional ? { ...regional, currencies: { GBP: { symbol: '£' } } } : user;
    expect(getKPIValue(row, kpi, u, { id: 1, type: 1, currency: 'GBP' })).toEqual(cell);
  });
});

/**
 * Holds the card back until a region is active, so its first request already has a region to read.
 */
function Rooted({ children }: { children: React.ReactNode }) {
  const { regions, addRegion } = useRegions();
  React.useEffect(() => {
    // The check keeps the effect from pushing ROOT again once a region is active.
    if (!regions.active) addRegion(ROOT);
  }, [regions.active, addRegion]);
  return regions.active ? <>{children}</> : null;
}

/**
 * Returns the array that the mock keeps filling, so a test can wait on its length and read it
 * again later. An Error returned by answer is thrown, which makes the request reject.
 */
function serve(answer: (body: Record<string, unknown>) => unknown) {
  environments.BASE_URL = 'http://gw.test/api';
  environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
  const bodies: Record<string, unknown>[] = [];
  jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
    // Posts to other addresses succeed and stay out of the count, so bodies holds report requests
    // alone.
    if (!url.includes('getCustomReportListByCode')) return { data: { statusCode: 200 } };
    bodies.push(body as Record<string, unknown>);
    const result = answer(body as Record<string, unknown>);
    if (result instanceof Error) throw result;
    return result;
  });
  return bodies;
}

const rowsAnswer = (name: string) => ({
  data: {
    statusCode: 200,
    data: [{ reportingDatas: [{ qtableData: [{ rank: 1, productName: name, actualValue: 10, compareValue: 5, currencySymbol: '€' }] }] }],
  },
});

async function showCard(kpis: object[] | null) {
  // A new cache per render keeps the answers of one test out of the next, and with no deduping
  // interval a repeated request would show up in the count.
  await render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, revalidateOnFocus: false }}>
      <Provider store={configureStore(axios.create())}>
        <UserInfoProvider value={manager}>
          <RegionsProvider>
            <Rooted>
              <TopSellingProducts
                userInfo={manager}
                metric="Departure"
                code="RANKING_CARD"
                id={5}
                title="Top Selling Products"
                attachable={SUPPORT}
                cardVariances={['MTD', 'Yesterday', 'YTD']}
                kpis={kpis}
                recordEvent={jest.fn()}
              />
            </Rooted>
          </RegionsProvider>
        </UserInfoProvider>
      </Provider>
    </SWRConfig>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the top-selling card', () => {
  test("one request for the window shown and two prefetches with the card's own currency; YTD shows at once", async () => {
    // Named by the whole window: early in a year or a month the windows share their first day.
    const bodies = serve((b) => rowsAnswer(`Product ${b.from}..${b.to}`));
    await showCard([
      { displayName: 'Upsells', displayOrder: 1, varianceValue: 'UPS' },
      { displayName: 'Incremental Revenue', displayOrder: 2, varianceValue: 'IR', defaultSelect: true },
    ]);
    await waitFor(() => expect(bodies).toHaveLength(3));
    // IR comes second in display order and is chosen through defaultSelect. The prefetches must
    // carry the same kpi and currency as the window shown, or they would not answer what the card
    // asks after a press.
    expect(bodies.every((b) => b.kpi === 'IR' && b.quotedCurrency === 'EUR')).toBe(true);
    expect(await screen.findByText(/Based on Incremental Revenue/)).toBeTruthy();
    expect(screen.getAllByText('Rank').length).toBeGreaterThan(0);
    // The prefetched "Yesterday" answer shows as soon as the button is picked, with no new request.
    const yesterday = bodies.slice(1).find((b) => b.from === b.to && b.to !== bodies[0].to)!;
    // The search wants a single day whose end differs from that of the first request, since early
    // in a month another window can also start and end on one day.
    expect(yesterday).toBeTruthy();
    // Absent before the press, so finding it afterwards is the work of the press.
    expect(screen.queryAllByText(`Product ${yesterday.from}..${yesterday.to}`)).toHaveLength(0);
    await fireEvent.press(screen.getByText('Yesterday'));
    // Read without waiting: the rows must already be there when the press has been handled.
    expect(screen.getAllByText(`Product ${yesterday.from}..${yesterday.to}`).length).toBeGreaterThan(0);
    expect(bodies).toHaveLength(3);
  });

  test('a card without KPIs asks without kpi, shows no dots and no "Based on"', async () => {
    const bodies = serve(() => rowsAnswer('Any'));
    await showCard(null);
    await waitFor(() => expect(bodies.length).toBeGreaterThan(0));
    // The check also passes for an empty array, hence the wait above.
    expect(bodies.every((b) => !('kpi' in b))).toBe(true);
    expect(screen.queryByText(/Based on/)).toBeNull();
  });

  test('the pager is as high as its tallest table, never above its fixed height', async () => {
    serve(() => rowsAnswer('Room Upgrade'));
    await showCard([{ displayName: 'Incremental Revenue', displayOrder: 1, varianceValue: 'IR' }]);
    await screen.findByTestId('top-selling-page');
    // Reads the style afresh on each call, so it follows the layout events sent below.
    const shown = () => StyleSheet.flatten(screen.getByTestId('top-selling-carousel').props.style).height as number;
    const fixed = shown();
    // Nothing is really measured in a test render, so the height is reported by hand.
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('top-selling-page'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    await layout(120);
    // The measured 120 plus 12.
    expect(shown()).toBe(132);
    // A shorter page later (another window) keeps the room the tallest one took.
    await layout(80);
    expect(shown()).toBe(132);
    // Twice the limit is cut back to the limit.
    await layout(fixed * 2);
    expect(shown()).toBe(fixed);
  });

  // An answer with status 200 but no usable body counts as a failure too, not as a report without
  // rows.
  test.each([
    ['a failed request', () => new Error('offline')],
    ['an empty body', () => ({ status: 200, data: '' })],
  ])('%s says once that it could not load, with Retry, never "No data to display"', async (_name, answer) => {
    serve(answer);
    await showCard([
      { displayName: 'Incremental Revenue', displayOrder: 1, varianceValue: 'IR' },
      { displayName: 'Conversion', displayOrder: 2, varianceValue: 'CONV' },
    ]);
    // Two KPIs, yet one Retry: the failure is told once for the card, not once per KPI.
    expect(await screen.findAllByTestId('top-selling-failed-retry')).toHaveLength(1);
    expect(screen.queryByText('No data to display')).toBeNull();
    expect(screen.queryByTestId('top-selling-loading')).toBeNull();
  });
});
