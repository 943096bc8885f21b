/*
 * Checks the product KPI card from its pure parts up to the rendered component. The page is joined
 * from two answers, a preview with the measured values and a set of targets, and much of the
 * testing concerns what shows when one of them is late, absent or incomplete. The middle block
 * pins the query parameters and the preview body. The card cases then render with a month preset
 * in the store and a `post` replacement that can delay the targets while the preview answers at
 * once.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { SWRConfig } from 'swr';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { buildPage, errorCheck, headlineAmount, ringTitle, targetText, type ProductKpiMeasure } from '@/cards/Managers/KPIs_RV/parts';
import { productPreviewBody, targetParams, getTargetData } from '@/cards/Managers/KPIs_RV/requests';
import { KPIs_RV } from '@/cards/Managers/KPIs_RV/KPIs_RV';

/**
 * Codes choose the place on the page and ids are the keys into `metricData`. An empty `unit` still
 * counts as a unit; a record without the field gives no page at all, as a case below shows.
 */
const REPORTS = [
  { id: 1, reportUniqueCode: 'VUR', unit: '' },
  { id: 2, reportUniqueCode: 'ARPD-VU', unit: '' },
  { id: 3, reportUniqueCode: 'RUC', unit: '%' },
  { id: 4, reportUniqueCode: 'ADR', unit: '' },
];
const preview = (reports = REPORTS, values: Record<string, number> = { 1: 1234.5, 2: 12.345, 3: 12.3, 4: 1234.567 }) => ({
  tenantReports: reports,
  reportingDatas: [{ metricData: values }],
});
/**
 * The keys must stay letter for letter as they are, since the page looks its targets up by them.
 * The zero is deliberate input for the zero-target rules.
 */
const TARGETS = { UpsellArpd: 10, UpsellConverion: 15, UpsellAveragePrice: 0 };
const UPGRADE = 'UPGRADE_PRODUCT_KPIS_TARGET';

describe('the product page', () => {
  // Shortening starts at 1000 and is decided before rounding: 999.6 reads 1000 without a K, while
  // 1234.5 / 1000 = 1.2345 reads 1.23K. Negative amounts are rounded but not shortened.
  test.each([
    [999.6, '1000'],
    [1234.5, '1.23K'],
    [2_500_000, '2.50M'],
    [-1500, '-1500'],
    [12.4, '12'],
  ])('headline %s reads %s', (value, text) => expect(headlineAmount(value)).toBe(text));

  test('rings and targets of the upgrade page from the answer and the targets', () => {
    const page = buildPage(UPGRADE, preview(), TARGETS, '€')!;
    expect(page).toMatchObject({ name: 'Upgrade', value: 1234.5, symbol: '€', targetsIn: true });
    expect([ringTitle(page.ARPD), ringTitle(page.Conversion), ringTitle(page.Average)]).toEqual(['ARPD : €12.35', 'Conversion : 12.30%', 'Avg Price : €1.23K']);
    // The target sits at half of the ring, so the fill is value / target × 50: 12.3 / 15 × 50 =
    // 41.
    expect(Math.round(errorCheck(page.Conversion.current?.value, page.Conversion.target))).toBe(41);
    // A target of zero is written without decimals, unlike the others.
    expect([targetText(page.ARPD), targetText(page.Conversion), targetText(page.Average)]).toEqual(['€10.00', '15.00%', '€0']);
  });

  // The first three rows keep the division away from a zero or missing target: a positive value
  // over zero is full, and the other two are empty.
  test.each([
    ['a positive value over a zero target fills to the end', 5, 0, 100],
    ['nothing over nothing is empty', 0, 0, 0],
    ['a missing target is empty', 5, undefined, 0],
    ['no current value is empty', undefined, 10, 0],
    ['the target itself is half', 10, 10, 50],
  ])('%s', (_label, current, target, fill) => expect(errorCheck(current, target)).toBe(fill));

  // Only the headline report is required; without one of the others its ring reads zero and the
  // rest stays. The unit comes from the record, so a target of 7 prints without a symbol.
  // Conversion keeps its percent sign even with no record, by its name.
  test('a missing measure reads " : 0" and its target has no unit, while the rest of the page shows', () => {
    const page = buildPage(UPGRADE, preview(REPORTS.filter((r) => r.reportUniqueCode !== 'ADR')), TARGETS, '€')!;
    const missing: ProductKpiMeasure = page.Average;
    expect([ringTitle(missing), targetText({ ...missing, target: 7 }), errorCheck(missing.current?.value, missing.target)]).toEqual([' : 0', '7.00', 0]);
    expect(ringTitle({ name: 'Conversion' })).toBe(' : 0%');
    expect(ringTitle(page.ARPD)).toBe('ARPD : €12.35');
  });

  test.each([
    ['the headline report is absent', preview(REPORTS.filter((r) => r.reportUniqueCode !== 'VUR')), TARGETS],
    ['a record comes without a unit', preview(REPORTS.map(({ unit: _u, ...r }) => r as never)), TARGETS],
    ['the preview is missing', undefined, TARGETS],
  ])('no page when %s', (_label, answer, targets) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(buildPage(UPGRADE, answer, targets, '€')).toBeUndefined();
  });

  // Undefined and null both mean that the targets haven't arrived. That must stay distinct from a
  // target of 0, which is a real figure and prints.
  test.each([undefined, null])('targets not in (%s): the values make the page, the targets and the rings wait', (targets) => {
    const page = buildPage(UPGRADE, preview(), targets, '€')!;
    expect(page).toMatchObject({ value: 1234.5, targetsIn: false });
    expect(ringTitle(page.ARPD)).toBe('ARPD : €12.35');
    expect(page.ARPD.target).toBeUndefined();
    expect(errorCheck(page.ARPD.current?.value, page.ARPD.target)).toBe(0);
  });
});

/**
 * The two currency symbols differ so that the card cases can tell which one the headline uses.
 */
const user = {
  token: 'T',
  userId: 21003,
  industry: { id: 2, industryBehavior: '2', dimensions: [{ id: 203, dimension: 'TenantLocation' }] },
  tenant: {
    id: 201,
    location: { id: 6001, dashboardCurrencyCode: 'EUR', dashboardCurrencySymbol: '€', localCurrencySymbol: '£' },
    role: { type: 'LOCATION_MANAGER' },
    reports: REPORTS,
  },
};

describe('the requests', () => {
  test('the targets query: its order, March without a leading zero', () => {
    // Pairs in an array make the order part of the comparison. Every value is text, and the month
    // is taken from the `from` date: '03' becomes '3'.
    expect(targetParams({ ...user, dates: { from: '2024-03-01', to: '2024-03-31' } })).toEqual([
      ['industryId', '2'],
      ['tenantId', '201'],
      ['tenantLocationId', '6001'],
      ['month', '3'],
      ['year', '2024'],
      ['from', '2024-03-01'],
      ['to', '2024-03-31'],
      ['isMultiple', 'false'],
      ['isLocationGoal', 'true'],
      ['currentMonthGoalsGroupedByCategory', 'true'],
    ]);
  });

  // The failure is turned into undefined instead of a rejection, which is the input for which
  // `buildPage` still shows values without targets.
  test('a failed targets request yields nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(http, 'post').mockRejectedValueOnce(new Error('down'));
    await expect(getTargetData({ ...user, dates: { from: '2024-03-01', to: '2024-03-31' } })).resolves.toBeUndefined();
  });

  test('the preview body: fields left out, the widget id as text, the currency only under the rule', () => {
    const args = { ...user, metricsDateType: 'Departure', tenantReports: REPORTS, dimensions: [], dates: { from: '2024-03-01', to: '2024-03-31' } };
    const body = productPreviewBody({ ...args, attachable: { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } } });
    expect(body).toMatchObject({
      tenantId: 201,
      tenantLocationId: 6001,
      userId: 21003,
      compFrom: null,
      compTo: null,
      metricsDateType: 'DEPARTURE',
      useMondrian: true,
      quotedCurrency: 'EUR',
    });
    // These keys must be absent altogether, unlike `compFrom` and `compTo`, which are sent as
    // null.
    for (const gone of ['viewId', 'calculatePercentageOfTotal', 'useMicroservice', 'showHistoricalData', 'historicalOnActualDate', 'historicalOnCompareDate'])
      expect(body).not.toHaveProperty(gone);
    const dto = body.customReportDto as Record<string, unknown>;
    expect(dto).toMatchObject({
      customReportWidgetId: '1',
      showAllDimValues: false,
      performanceCompareKpi: null,
      moreOrLess: null,
      useMondrian: true,
      rankingBasedOnReportId: null,
      customFilters: null,
      tenantId: 201,
    });
    for (const gone of ['industryId', 'customReportWidgetDisplayType', 'smartFilter', 'trendJsonMap', 'createdByWithDateTime', 'useMicroservice'])
      expect(dto).not.toHaveProperty(gone);
    expect(JSON.parse(dto.jsonValue as string)).toMatchObject({ depRegionType: [-2], TenantLocation: [6001], MarketSegment1: ['-2'], TenantProduct: [] });
    expect('quotedCurrency' in productPreviewBody({ ...args, attachable: {} })).toBe(false);
  });
});

describe('the card', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // `targetsLand` holds back only the targets answer; by default it is already resolved, so both
  // answers come at once.
  async function show(targets: unknown, targetsLand: Promise<unknown> = Promise.resolve()) {
    environments.BASE_URL = 'http://gw.test/api';
    jest.spyOn(http, 'post').mockImplementation(async (url: string) => {
      if (url.includes('getRevenueGoal')) {
        await targetsLand;
        return { status: 200, data: { data: targets } } as never;
      }
      if (url.includes('getCustomReportPreview')) return { status: 200, data: { data: preview() } } as never;
      return { status: 200, data: {} } as never;
    });
    // The card takes its dates from the selected month in the store, so the month is preset here.
    const store = configureStore(axios.create(), { selectMonth: { from: '2024-03-01', to: '2024-03-31', subtitle: 'Mar 2024' } as never });
    await render(
      <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, errorRetryCount: 0 }}>
        <Provider store={store}>
          <UserInfoProvider value={user}>
            <KPIs_RV
              cardData={{ cardTemplateRoleType: { cardTemplate: { uniqueCode: UPGRADE } } }}
              metric="Daily"
              attachable={{}}
              id={3}
              title="Upgrade Products"
              recordEvent={jest.fn()}
            />
          </UserInfoProvider>
        </Provider>
      </SWRConfig>,
    );
  }

  // The amount is 1234.5 shortened to 1.23K, with the location's local £ and not the dashboard's
  // €.
  test('draws the product page with its headline in the local symbol', async () => {
    await show(TARGETS);
    expect((await screen.findByTestId('kpis-rv-headline')).props.children).toBe('£1.23K');
    expect(screen.getByText('Targets')).toBeTruthy();
    expect(screen.getByText('Upgrade')).toBeTruthy();
  });

  test('draws the headline and the values before the targets land; the targets fill in after', async () => {
    // Set as soon as the promise below is constructed, so it can be called once the first state
    // has been checked.
    let land!: (v?: unknown) => void;
    await show(TARGETS, new Promise((resolve) => (land = resolve)));
    expect((await screen.findByTestId('kpis-rv-headline')).props.children).toBe('£1.23K');
    expect(screen.getByTestId('kpis-rv-target-loading-ARPD')).toBeTruthy();
    expect(screen.queryByText('€10.00')).toBeNull();
    await act(async () => land());
    await waitFor(() => expect(screen.queryByTestId('kpis-rv-target-loading-ARPD')).toBeNull());
    // Matches the figure alone, which leaves the currency symbol out of this check.
    expect(screen.getByTestId('kpis-rv-target-ARPD')).toHaveTextContent(/10\.00/);
  });

  test('targets that never come keep their indicator, under the headline', async () => {
    await show(null);
    expect((await screen.findByTestId('kpis-rv-headline')).props.children).toBe('£1.23K');
    // A real pause lets the null answer settle first; checked at once, the indicator would be
    // there simply because nothing had arrived yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('kpis-rv-target-loading-Conversion')).toBeTruthy();
  });
});
