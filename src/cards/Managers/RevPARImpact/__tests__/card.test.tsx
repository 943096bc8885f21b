/*
 * Renders the whole card inside its real store and contexts, with only the HTTP post replaced, to
 * check how a failed load ends. Each case lets the first request fail in its own way, expects the
 * failure message in place of the spinner, then makes the server answer well and presses Retry.
 * The count of requests shows that nothing is sent again until the press. The fixtures depend on
 * each other through the report code and its id.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { RegionsProvider, UserInfoProvider, useRegions, type RegionEntry } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { RevPARImpact } from '@/cards/Managers/RevPARImpact/RevPARImpact';

/**
 * The report record ties the fixtures together: its code "RVI" is the KPI's `varianceName`, and
 * its id 7 is the key under `metricData` in `GOOD`.
 */
const user = {
  token: 'T',
  userId: 11005,
  industry: { id: 1, industryBehavior: '1', dimensions: [] },
  tenant: {
    id: 101,
    name: 'Harbourline Hotels',
    currency: 'USD',
    location: { id: 0 },
    role: { type: 'REGIONAL_MANAGER' },
    reports: [{ id: 7, reportUniqueCode: 'RVI' }],
  },
  tenants: [{ id: 101, locations: [{ id: 5001, name: 'Boston' }] }],
  currencies: { USD: { symbol: '$' } },
};
const ROOT: RegionEntry = { id: -2, type: -2, name: 'Tenant', endReached: false, currency: 'USD' };
/**
 * Has no compare list, so Boston's 12.5 is measured against 0.
 */
const GOOD = {
  status: 200,
  data: { statusCode: 200, data: { reportingDatas: [{ rank: 1, tenantLocationId: 5001, tenantLocationName: 'Boston', metricData: { 7: 12.5 } }] } },
};

/**
 * Holds the card back until a region is active, since the card sends no request without one.
 */
function Rooted({ children }: { children: React.ReactNode }) {
  const { regions, addRegion } = useRegions();
  React.useEffect(() => {
    // Adds the root only while none is active, so the effect does not add it again after its own
    // change.
    if (!regions.active) addRegion(ROOT);
  }, [regions.active, addRegion]);
  return regions.active ? <>{children}</> : null;
}

/**
 * A function, so each case gets its own store and no state carries over from the one before.
 */
const card = () => (
  <Provider store={configureStore(axios.create())}>
    <UserInfoProvider value={user}>
      <RegionsProvider>
        <Rooted>
          <RevPARImpact
            userInfo={user}
            metric="Departure"
            attachable={{}}
            recordEvent={jest.fn()}
            id={12}
            title="RevPAR Impact"
            cardVariances={['MTD']}
            kpis={[{ varianceName: 'RVI', varianceValue: 'RevPAR Impact', displayName: 'RevPAR Impact', displayOrder: 1, defaultSelect: true }]}
          />
        </Rooted>
      </RegionsProvider>
    </UserInfoProvider>
  </Provider>
);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Also undoes the `http.post` spy, which each case sets up anew.
afterEach(() => jest.restoreAllMocks());

// The three cases fail at different depths: the request itself rejects, the body holds nothing, or
// the body carries a failing `statusCode` under an HTTP 200.
test.each([
  ['a 500', () => Promise.reject(new Error('Request failed with status code 500'))],
  ['an empty body', async () => ({ status: 200, data: '' })],
  ['an answer that is not 200', async () => ({ status: 200, data: { statusCode: 500 } })],
])('%s: the card says it could not load, with Retry, instead of spinning on; Retry asks once and draws the ranking', async (_name, fail) => {
  environments.BASE_URL = 'http://gw.test/api';
  environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
  // Read at the moment of each post, so flipping it later changes the answer without a new mock.
  let failing = true;
  const asked = jest.fn();
  jest.spyOn(http, 'post').mockImplementation(async (url: string) => {
    // Usage events are answered here, before `asked`, so they cannot disturb the request count.
    if (url.startsWith(String(environments.EVENT_TRACKING_SEND_URL))) return { status: 200, data: {} };
    asked();
    return failing ? fail() : GOOD;
  });
  await render(card());
  // Waits for the failure to appear; the absence checks after it would prove little if they ran
  // earlier.
  expect(await screen.findByTestId('impact-failed-retry')).toBeTruthy();
  expect(screen.queryByTestId('impact-loading')).toBeNull();
  expect(screen.queryByTestId('impact-pages')).toBeNull();
  expect(asked).toHaveBeenCalledTimes(1);
  // Must come before the press, which may send the request straight away.
  failing = false;
  await fireEvent.press(screen.getByTestId('impact-failed-retry'));
  expect(await screen.findByText('Boston')).toBeTruthy();
  expect(screen.queryByTestId('impact-failed')).toBeNull();
  expect(asked).toHaveBeenCalledTimes(2);
});
