/*
 * Mounts the details screen inside real store, user and region providers with only the HTTP calls
 * mocked, then checks its titles and its drill-down. A wrapper puts a root region in place before
 * the screen mounts and copies the active region out to where the test can read it. POST calls
 * answer at once with twelve regions and a single score, while GET calls stay open until the test
 * resolves them. That gap is what lets two taps land during one pending child lookup.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { RegionsProvider, UserInfoProvider, useRegions, type RegionEntry } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { RegionalPerformanceDetails } from '@/cards/Managers/RegionalPerformanceDetails/RegionalPerformanceDetails';

const user = {
  token: 'T',
  userId: 11005,
  industry: { id: 1, industryBehavior: '1', dimensions: [] },
  tenant: { id: 101, name: 'Harbourline Hotels', currency: 'USD', location: { id: 0 }, role: { type: 'REGIONAL_MANAGER' }, reports: [] },
  currencies: { USD: { symbol: '$' } },
};
/**
 * The id is not above zero, so the regional request treats this entry as the root and asks for the
 * major regions.
 */
const ROOT: RegionEntry = { id: -2, type: -2, name: 'Tenant', endReached: false, currency: 'USD' };
/**
 * Revenue falls by one per region against an equal standard, so the shares run from 100% down to
 * 98.9% and the ranking keeps this order: row 0 is Region 1, with id 900.
 */
const REGIONS = Array.from({ length: 12 }, (_, i) => ({
  regionId: 900 + i,
  regionName: `Region ${i + 1}`,
  regionType: 3,
  revenueConverted: 1000 - i,
  minimumStandard: 1000,
}));

const seen: { active?: RegionEntry } = {};
function Rooted({ children }: { children: React.ReactNode }) {
  const { regions, addRegion } = useRegions();
  // Without a dependency list this runs after every render of the wrapper, so the copy follows
  // each change of the active region.
  React.useEffect(() => {
    seen.active = regions.active;
  });
  React.useEffect(() => {
    if (!regions.active) addRegion(ROOT);
  }, [regions.active, addRegion]);
  // The screen is held back until the root is active, so its first render already has a region to
  // ask for.
  return regions.active ? <>{children}</> : null;
}

afterEach(() => jest.restoreAllMocks());

test('every region shows, titled BP-; a second tap while a drill-down runs starts nothing', async () => {
  environments.BASE_URL = 'http://gw.test/api';
  environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
  jest.spyOn(http, 'post').mockImplementation(async (url: string) => {
    // Only region 900 has a score, which makes the other titles exercise the 0% fallback.
    if (url.includes('getRegionalBlueprintScore')) return { status: 200, data: { statusCode: 200, data: [{ regionId: 900, avgBlueprintScore: 71.6 }] } };
    if (url.includes('getRegionalPerformance')) return { status: 200, data: { statusCode: 200, data: REGIONS } };
    return { status: 200, data: {} };
  });
  // Each GET leaves its resolver here, so the test decides when the child lookup ends.
  const children: ((v: unknown) => void)[] = [];
  const get = jest.spyOn(http, 'get').mockImplementation(() => new Promise((resolve) => children.push(resolve)));
  const recordEvent = jest.fn();
  await render(
    <Provider store={configureStore(axios.create())}>
      <UserInfoProvider value={user}>
        <RegionsProvider>
          <Rooted>
            <RegionalPerformanceDetails
              route={{ params: { selectedTimeframe: 0, selectedTimeframeName: 'MTD', metric: 'Departure', attachable: {}, id: 4 } }}
              recordEvent={recordEvent}
            />
          </Rooted>
        </RegionsProvider>
      </UserInfoProvider>
    </Provider>,
  );
  expect(await screen.findByText('Region 1: BP-72%')).toBeTruthy();
  expect(screen.getByText('Region 10: BP-0%')).toBeTruthy();
  // The list is virtualised: all twelve rows are its data, ten drawn at first.
  expect(screen.getByTestId('regional-details-rows').props.data).toHaveLength(12);

  await act(async () => {
    await fireEvent.press(screen.getByTestId('ranking-row-0'));
    await fireEvent.press(screen.getByTestId('ranking-row-1'));
  });
  expect(get).toHaveBeenCalledTimes(1);
  // Two children mean the region is not the bottom of the tree, hence endReached false below.
  await act(async () => children[0]({ status: 200, data: { statusCode: 200, data: [{ id: 1 }, { id: 2 }] } }));
  expect(seen.active).toMatchObject({ id: 900, name: 'Region 1', endReached: false });
  expect(recordEvent).toHaveBeenCalledWith(
    expect.objectContaining({ action: 'REGION_HIRERCHY_CLICK', subAction: 'REGION_HIRERCHY_CLICK', entityType: 'CARD', entityId: 4, reportEntityId: 900 }),
  );
});
