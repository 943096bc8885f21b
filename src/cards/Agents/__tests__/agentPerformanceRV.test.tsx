/*
 * Checks the agent performance card on two levels. The calculations are called directly with small
 * readings, targets and filters, and the expected texts and numbers are written out in full. The
 * card itself is mounted with a store, a user and a spied `http.post`, so the tests decide when
 * and how the server answers. In a load, the preview call brings the figures and a further call
 * follows it, which the tests answer with empty data. The `user` below is shared by the filter,
 * report body and mounted tests, so changing it moves the expected values in all three.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import dayjs from 'dayjs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { UserInfoProvider } from '@/core/contexts';
import { forgetCardMemory } from '@/dashboard/cardKit';
import { AgentPerformance_RV, pageCardData } from '@/cards/Agents/AgentPerformanceRV/AgentPerformance_RV';
import {
  customReportBody,
  dimensionsFor,
  fillOf,
  getCode,
  getGraphData,
  getKPIsData,
  getValue,
  ringTitles,
  subtitleOf,
  targetLocations,
  targetText,
  type ProductKpiPage,
} from '@/cards/Agents/AgentPerformanceRV/performance';

/**
 * The current location is 6001 in tenant 201, which has two more locations. Tenant 202 is there so
 * that a filter which gathered locations across tenants would show up with 7001. The first report
 * carries created and updated fields, and the third has no unit; the report body test depends on
 * both.
 */
const user = {
  token: 'T',
  userId: 21001,
  industry: {
    id: 2,
    industryBehavior: '2',
    dimensions: [
      { id: 1, dimension: 'TenantLocation' },
      { id: 2, dimension: 'User' },
      { id: 3, dimension: 'Region' },
    ],
  },
  tenant: {
    id: 201,
    location: { id: 6001, regionId: 20, regionTypeId: 2, localCurrencySymbol: '£' },
    reports: [
      { id: 1, reportUniqueCode: 'VUR', unit: '', createdOn: 'x', updatedOn: 'y', createdBy: 1, updatedBy: 2 },
      { id: 2, reportUniqueCode: 'AUC', unit: '%' },
      { id: 3, reportUniqueCode: 'IR' },
    ],
  },
  tenants: [
    { id: 201, locations: [{ id: 6001 }, { id: 6002 }, { id: 6003 }] },
    { id: 202, locations: [{ id: 7001 }] },
  ],
};

// The expected keys keep the spelling "Converion", since the figures are looked up by these exact
// strings. The Upgrade family maps to keys that begin with "Upsell", and Average gains the ending
// "Price".
test.each([
  ['Upgrade', 'Arpd', 'UpsellArpd'],
  ['Upgrade', 'Converion', 'UpsellConverion'],
  ['Protection', 'Average', 'ProtectionAveragePrice'],
  ['Other', 'Converion', 'OtherConverion'],
] as const)('getCode(%s, %s)', (family, word, key) => expect(getCode(family, word)).toBe(key));

const reading = (value: number, unit = '$') => ({ value, unit });
// A value on target fills half the ring, so the fill is value / target * 50: 7.5 against 15 gives
// 25, and 30 against 15 gives 100. Target 0 and no target are different cases: the first gives 100
// for a value of 5, the second gives 0.
test.each([
  ['on target: half full', { current: reading(15), target: 15 }, 50],
  ['twice the target: 100 (drawn at the cap)', { current: reading(30), target: 15 }, 100],
  ['half the target', { current: reading(7.5), target: 15 }, 25],
  ['no target: 0', { current: reading(7.5) }, 0],
  ['target 0 with a value: 100', { current: reading(5), target: 0 }, 100],
  ['no reading: 0', { target: 10 }, 0],
])('fill: %s', (_n, row, fill) => expect(fillOf({ name: 'ARPD', ...row })).toBe(fill));

test('titles, targets and revenue as the pages show them', () => {
  const page: ProductKpiPage = {
    name: 'Upgrade',
    value: 1234.5,
    symbol: '$',
    ARPD: { name: 'ARPD', current: reading(12.345), target: 10 },
    Conversion: { name: 'Conversion', current: reading(25, '%'), target: 30 },
    Average: { name: 'Avg Price', current: reading(48.5), target: 0 },
  };
  // A currency sign goes before the number and a percent sign after it, with two decimals in both
  // cases.
  expect(ringTitles(page)).toEqual({ outer: 'ARPD : $12.35', middle: 'Conversion : 25.00%', inner: 'Avg Price : $48.50' });
  // Without readings there is no unit to show, yet the conversion title still ends in a percent
  // sign.
  expect(ringTitles({ ...page, ARPD: { name: 'ARPD' }, Conversion: { name: 'Conversion' }, Average: { name: 'Avg Price' } })).toEqual({
    outer: 'ARPD : 0',
    middle: 'Conversion : 0%',
    inner: 'Avg Price : 0',
  });
  // A target borrows its unit from the current reading, so the last row, which has no reading,
  // shows a bare "3.00". A target of 0 is shown as "$0", without decimals.
  expect([targetText(page.ARPD), targetText(page.Conversion), targetText(page.Average), targetText({ name: 'ARPD', target: 3 })]).toEqual([
    '$10.00',
    '30.00%',
    '$0',
    '3.00',
  ]);
  // Revenue from the thousands is shortened, 1234.5 to "$1.23K", while 845.4 is shown as a whole
  // number.
  expect([getValue(page), getValue({ ...page, value: 845.4 })]).toEqual(['$1.23K', '$845']);
});

test('KPI map units fall back to the station currency; a missing field fails the load', () => {
  // `metricData` is keyed by report id, so a figure reaches its name in two steps: key 2 holds 20,
  // report 2 has the code AUC, and AUC is filed as `UpsellConverion`.
  const kpis = getKPIsData(
    {
      data: {
        tenantReports: [
          { id: 1, reportUniqueCode: 'VUR', unit: '' },
          { id: 2, reportUniqueCode: 'AUC', unit: '%' },
        ],
        reportingDatas: [{ metricData: { 1: 500, 2: 20 } }],
      },
    },
    '£',
  );
  expect(kpis).toEqual({ VUR: { value: 500, unit: '£' }, UpsellConverion: { value: 20, unit: '%' } });
  // The first page is the Upgrade family. It joins the reading and the target under the same key,
  // here 20 against 40. The ARPD reading was not in the answer, so it stays undefined and is not
  // made into 0.
  const [upgrade] = getGraphData(kpis, { UpsellConverion: 40 });
  expect(upgrade).toMatchObject({ name: 'Upgrade', value: 500, symbol: '£', Conversion: { current: { value: 20, unit: '%' }, target: 40 } });
  expect(upgrade.ARPD.current).toBeUndefined();
  expect(() => getKPIsData({ data: {} }, '£')).toThrow();
  expect(() => getGraphData(kpis, undefined)).toThrow();
});

// The index picks one of the filters. The own station gives an empty location list and keeps the
// TenantLocation dimension; all stations lists the three locations of tenant 201 and drops that
// dimension.
test.each([
  ['no filters', [], 0, [], ['TenantLocation', 'User']],
  ['my station first', [{ varianceValue: 'MY_LOCATION' }, { varianceValue: 'ALL_LOCATION' }], 0, [], ['TenantLocation', 'User']],
  ['all stations at position 1', [{ varianceValue: 'MY_LOCATION' }, { varianceValue: 'ALL_LOCATION' }], 1, [6001, 6002, 6003], ['User']],
])('station filter: %s', (_n, filters, index, locations, dimensions) => {
  expect(targetLocations(filters, index, user)).toEqual(locations);
  expect(dimensionsFor(user, index).map((d) => d.dimension)).toEqual(dimensions);
});

test('subtitles and the report body', () => {
  // A fixed day keeps the subtitles independent of the date the tests run on. A range ending on
  // that day shows the full date, while one ending in an earlier month shows the month and year.
  const today = dayjs('2026-12-20');
  expect(subtitleOf('2026-12-20', today)).toBe('Dec 20th, 2026');
  expect(subtitleOf('2026-11-30', today)).toBe('Nov, 2026');
  const body = customReportBody(user, { from: '2026-12-01', to: '2026-12-20' }, 'Departure', 0);
  expect(body).toMatchObject({
    tenantId: 201,
    regionTypeId: 2,
    regionId: 20,
    tenantLocationId: '6001',
    userId: 21001,
    metricsDateType: 'DEPARTURE',
    reservationType: -1,
    compFrom: null,
  });
  // Report 3, which has no unit, is left out, and the created and updated fields of report 1 are
  // removed.
  expect(body.customReportDto.tenantReports).toEqual([
    { id: 1, reportUniqueCode: 'VUR', unit: '' },
    { id: 2, reportUniqueCode: 'AUC', unit: '%' },
  ]);
  // `Object.keys` returns these names in the order they were written, so this comparison fixes
  // their order as well as their presence.
  expect(Object.keys(JSON.parse(body.customReportDto.jsonValue))).toEqual([
    'depRegionType',
    'depRegion',
    'depTenantProduct',
    'depTenantLocation',
    'depLocationGroup',
    'depUser',
    'depProduct',
    'Region',
    'TenantProduct',
    'TenantLocation',
    'LocationGroup',
    'User',
    'Product',
    'MarketSegment1',
    'MarketSegment2',
    'ReservationType',
  ]);
  expect(body).not.toHaveProperty('quotedCurrency');
});

test('overlapping loads: only the latest answer lands', async () => {
  environments.BASE_URL = 'http://gw.test/api';
  // Holds each post unanswered, in the order it was sent. Entries 0 and 1 are the previews of the
  // two months; entry 2 is the call that follows once the second preview is answered.
  const pending: { url: string; resolve: (v: unknown) => void }[] = [];
  jest.spyOn(http, 'post').mockImplementation((url: string) => new Promise((resolve) => pending.push({ url, resolve })));
  const preview = (value: number) => ({
    data: { data: { tenantReports: [{ id: 1, reportUniqueCode: 'VUR', unit: '' }], reportingDatas: [{ metricData: { 1: value } }] } },
  });
  const wrap = (month: { from: string; to: string }) => (
    <Provider store={configureStore(axios.create(), { selectMonth: month as never })}>
      <UserInfoProvider value={user}>
        <AgentPerformance_RV id={1} title="Protection Products" metric="Departure" />
      </UserInfoProvider>
    </Provider>
  );
  const view = await render(wrap({ from: '2026-11-01', to: '2026-11-30' }));
  // Drawn again in the same view without unmounting, so the first month's load is still open when
  // the second begins.
  await view.rerender(wrap({ from: '2026-12-01', to: '2026-12-20' }));
  // The second load answers first; the first load's late answer must not replace it.
  await act(async () => pending[1].resolve(preview(222)));
  await act(async () => pending[2].resolve({ data: { data: {} } }));
  await screen.findAllByText('£222');
  await act(async () => pending[0].resolve(preview(111)));
  // The outdated load may stop after its preview and send nothing more, so entry 3 need not exist.
  await act(async () => pending[3]?.resolve({ data: { data: {} } }));
  // `queryAllByText` gives an empty list when nothing matches, where `getAllByText` would throw.
  // The next check makes sure the later figure is still there, so an emptied card would not pass.
  expect(screen.queryAllByText('£111')).toHaveLength(0);
  expect(screen.getAllByText('£222').length).toBeGreaterThan(0);
  jest.restoreAllMocks();
});

test.each([
  ['a rejected preview', () => Promise.reject(new Error('Request failed with status code 500'))],
  ['an unreadable preview', () => Promise.resolve({ status: 200, data: '' })],
])('%s draws no page or figure, stands when the card is drawn anew; Retry asks for the month once more', async (_label, failure) => {
  // Both cases draw the same card, user and month. Without this, the failure remembered from the
  // first case could stand in the second, and its preview would never be asked for.
  forgetCardMemory();
  environments.BASE_URL = 'http://gw.test/api';
  let failing = true;
  const preview = { data: { data: { tenantReports: [{ id: 1, reportUniqueCode: 'VUR', unit: '' }], reportingDatas: [{ metricData: { 1: 333 } }] } } };
  // The mock reads `failing` at each call, so one spy serves both the failed load and the retry.
  // Calls whose URL lacks "Preview" succeed throughout, which leaves the preview as the sole cause
  // of the failure.
  const post = jest
    .spyOn(http, 'post')
    .mockImplementation((url: string) =>
      url.includes('Preview') && failing ? failure() : Promise.resolve(url.includes('Preview') ? preview : { data: { data: {} } }),
    );
  // Builds a new store on each call, so a failure that outlasts the unmount cannot have been kept
  // in the store.
  const draw = () =>
    render(
      <Provider store={configureStore(axios.create(), { selectMonth: { from: '2026-12-01', to: '2026-12-20' } as never })}>
        <UserInfoProvider value={user}>
          <AgentPerformance_RV id={1} title="Protection Products" metric="Departure" />
        </UserInfoProvider>
      </Provider>,
    );
  const first = await draw();
  await screen.findByTestId('agent-performance-failed');
  expect(screen.queryByTestId('agent-performance-revenue')).toBeNull();
  expect(screen.queryByText('No data to display')).toBeNull();
  // Counts the preview calls made so far, read anew each time; the other posts are left out of the
  // count.
  const previews = () => post.mock.calls.filter(([url]) => String(url).includes('Preview')).length;
  expect(previews()).toBe(1);
  // The board lets the card go and draws it again: the failure stands, nothing is asked.
  await act(async () => first.unmount());
  await draw();
  await screen.findByTestId('agent-performance-failed');
  expect(previews()).toBe(1);
  // Must come before the press, because the retry sends its request straight from it.
  failing = false;
  await fireEvent.press(screen.getByTestId('agent-performance-failed-retry'));
  await screen.findAllByText('£333');
  // One failed preview and one from the retry; drawing the card again added none.
  expect(previews()).toBe(2);
  jest.restoreAllMocks();
});

test("each page's header looks up its own family's tip, not the tip of the card it came with", () => {
  // The card arrives with the Protection code, so the Upgrade and Other results show that the code
  // follows the page's family and not the card.
  const card = { id: 9, cardTemplateRoleType: { id: 3, cardTemplate: { name: 'Protection', uniqueCode: 'PROTECTION_PRODUCT_KPIS_TARGET' } } };
  const codes = (['Upgrade', 'Protection', 'Other'] as const).map((family) => pageCardData(card, family)?.cardTemplateRoleType?.cardTemplate?.uniqueCode);
  expect(codes).toEqual(['UPGRADE_PRODUCT_KPIS_TARGET', 'PROTECTION_PRODUCT_KPIS_TARGET', 'OTHER_PRODUCT_KPIS_TARGET']);
  // The rest of the record stays, and a drawing again hands the header the same record.
  expect(pageCardData(card, 'Other')).toMatchObject({ id: 9, cardTemplateRoleType: { id: 3, cardTemplate: { name: 'Protection' } } });
  // `toBe` compares by identity, so a function that built an equal but new record on each call
  // would fail here.
  expect(pageCardData(card, 'Upgrade')).toBe(pageCardData(card, 'Upgrade'));
});
