/*
 * Exercises the request body and the totals of the portfolio aggregation through plain function
 * calls, without rendering anything. The first block passes one region at a time through the
 * dimension names and the body builder, then parses the filter back out of its JSON string. The
 * second block sums rows whose metric data is keyed by record id and checks what is displayed when
 * the answer or a record is absent. Both blocks read the same record list.
 */
import type { RegionEntry } from '@/core/contexts';
import { aggregate, aggregationBody, dimensionNamesFor, getIRKPIValue } from '@/cards/Managers/PortfolioAggregation/PortfolioAggregation';

const ROOT: RegionEntry = { id: -2, type: -2, name: 'Harbourline Hotels', endReached: false, currency: 'USD' };
const AREA: RegionEntry = { id: 1011, type: 12, name: 'North East', endReached: false, currency: 'EUR' };
const MTD = { selected: 'MTD', subtitle: '', dates: { from: '2025-03-01', to: '2025-03-14', fromUnix: 0, toUnix: 0 } };
const user = { currencies: { USD: { symbol: '$' }, EUR: { symbol: '€' } } };
/**
 * Neither the ids nor the list order follow the order of the totals, so a value is only found by
 * going from code to id: IR is key 10 in a row's metricData, UMR is 20 and OR is 30.
 */
const records = [
  { id: 30, reportUniqueCode: 'OR' },
  { id: 10, reportUniqueCode: 'IR' },
  { id: 20, reportUniqueCode: 'UMR' },
];

describe('the aggregation preview body', () => {
  // At the root the top-level ids are the number 0 while the filter carries -2. After a drill-down
  // the same id is the string '1011' at the top level and the number 1011 in the filter, and the
  // matchers tell the two types apart.
  test.each([
    ['at the root', ROOT, ['Tenant'], 0, 0, -2, -2],
    ['after a drill-down', AREA, ['Region', 'TenantLocation'], '1011', '12', 1011, 12],
  ])('%s', (_name, region, dims, regionId, regionTypeId, depRegion, depRegionType) => {
    expect(dimensionNamesFor(region)).toEqual(dims);
    const body = aggregationBody({
      tenant: { id: 101 },
      industry: { id: 1 },
      userId: 7,
      variance: MTD,
      region,
      metricsDateType: 'daily',
      tenantReports: records,
      dimensions: [],
      quotedCurrency: region.currency,
    });
    expect(body).toMatchObject({
      regionId,
      regionTypeId,
      tenantLocationId: 0,
      locationGroupId: 0,
      from: '2025-03-01',
      to: '2025-03-14',
      metricsDateType: 'DAILY',
      quotedCurrency: region.currency,
    });
    expect(body.customReportDto).toMatchObject({ industryId: 1, tenantId: 101, showTarget: false, showLocationMinimumStandard: true, showAllDimValues: true });
    const filter = JSON.parse(body.customReportDto.jsonValue);
    // Comparing the key list as an array pins the order as well as the names, so a key that is
    // added, dropped or moved fails here.
    expect(Object.keys(filter)).toEqual([
      'depRegionType',
      'depRegion',
      'depTenantLocationView',
      'depTenantLocation',
      'depLocationGroup',
      'depUser',
      'depProduct',
      'depTenantProduct',
      'Region',
      'TenantLocationView',
      'TenantLocation',
      'LocationGroup',
      'User',
      'Product',
      'MarketSegment1',
      'MarketSegment2',
      'ReservationType',
      'TenantProduct',
    ]);
    expect(filter).toMatchObject({ depRegion: [depRegion], depRegionType: [depRegionType], MarketSegment1: ['-2'], Region: [] });
  });
});

describe('the totals', () => {
  const row = (ir: unknown, umr: unknown, or: unknown, currency = 'EUR') => ({ tenantLocationCurrency: currency, metricData: { 10: ir, 20: umr, 30: or } });
  test.each([
    ['sums by record code with decimals', [row(1200.5, 1000, 5), row(300, 500, 5)], '€ ', '1,500.50', '1,500', '10'],
    ['a null value adds nothing', [row(100, null, 1), row(null, 50, 2)], '€ ', '100', '50', '3'],
    ['a missing value adds nothing', [row(100, 1, 1), { tenantLocationCurrency: 'EUR', metricData: { 10: 5 } }], '€ ', '105', '1', '1'],
    ['millions are shortened', [row(2345678, 0, 0)], '€ ', '2.35M', '0', '0'],
    ['an unknown currency falls back to "$ "', [row(1, 1, 1, 'XYZ')], '$ ', '1', '1', '1'],
    ['no rows', [], '$ ', '0', '0', '0'],
  ])('%s', (_name, rows, currency, ir, umr, or) => {
    // In the first case IR is 1200.5 + 300 = 1500.5, shown as 1,500.50, while the whole sum 1000 +
    // 500 stays 1,500 without decimals.
    expect(aggregate(rows as never, records, user)).toEqual({ currency, kpiIR: ir, kpiUMR: umr, kpiOR: or });
  });

  test('before an answer, and without the record, the region symbol and 0 show', () => {
    expect(getIRKPIValue(undefined, '€0')).toBe('€0');
    expect(getIRKPIValue(aggregate([], [], user), '€0')).toBe('€0');
    expect(getIRKPIValue(aggregate([], records, user), '€0')).toBe('$ 0');
  });
});
