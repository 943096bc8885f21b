/*
 * Checks the card's plain functions without drawing anything: the order and opening page of the
 * KPIs, the values and arrows built from an answer, and the request body. The inputs are small
 * literals, so each expected result can be worked out by hand. The body test goes through the real
 * body builders, so it also covers what they add.
 */
import { impactBody, impactRows, kpiCode, orderKpis, startPage, valueText } from '@/cards/Managers/RevPARImpact/RevPARImpact';

/**
 * Listed out of order on purpose for the sort, and the space after "RevPAR Impact " must be
 * trimmed or the code would end in an underscore.
 */
const kpis = [
  { varianceName: 'A', varianceValue: 'One', displayOrder: 1, defaultSelect: true },
  { varianceName: 'C', varianceValue: 'RevPAR Impact ', displayOrder: 3 },
  { varianceName: 'B', varianceValue: 'Two', displayOrder: 2 },
];

describe('the impact pages', () => {
  test('highest display order first, opening on the first default', () => {
    const pages = orderKpis(kpis);
    expect(pages.map((k) => k.varianceName)).toEqual(['C', 'B', 'A']);
    // The default is "A", which has the lowest order and so lands last, at index 2. With no
    // default marked, the search gives -1 and the clamp turns it into 0.
    expect(startPage(pages)).toBe(2);
    expect(startPage(orderKpis(kpis.map((k) => ({ ...k, defaultSelect: false }))))).toBe(0);
    expect(kpiCode(pages[0])).toBe('REVPAR_IMPACT');
  });
});

describe('the impact value cells', () => {
  // One number serves as rank, location id and name, so rows with different ids do not match each
  // other. The value sits under key 7, the report id passed in below.
  const row = (id: number, value: unknown) => ({ rank: id, tenantLocationId: id, tenantLocationName: `P${id}`, metricData: { 7: value } });
  test.each([
    ['a tie shows the up arrow', row(1, 2.5), [row(1, 2.5)], 2.5, true],
    ['below the compare row, down', row(1, -1), [row(1, 0)], -1, false],
    ['no compare row compares with 0', row(1, 3), [row(2, 9)], 3, true],
    ['a value that is no number is 0', row(1, 'x'), [row(1, 1)], 0, false],
  ])('%s', (_name, current, compare, value, up) => {
    const [r] = impactRows({ reportingDatas: [current], compReportingDatas: compare }, 7);
    expect(r).toMatchObject({ value, up, name: 'P1', rank: 1 });
  });
  test('two decimals and a percent sign; no rows without a list', () => {
    expect(valueText(2.5)).toBe('2.50%');
    // An answer without a list and no answer at all both give an empty array, not an error.
    expect(impactRows({}, 7)).toEqual([]);
    expect(impactRows(null, 7)).toEqual([]);
  });
});

describe('the impact preview body', () => {
  test('at the root the raw -2 stands in the ids and the filter', () => {
    const variance = { selected: 'MTD', subtitle: '', dates: { from: '2025-03-01', to: '2025-03-14', fromUnix: 0, toUnix: 0 } };
    const body = impactBody({
      userInfo: { userId: 3, tenant: { id: 101, location: { id: 5001 } }, industry: { id: 1 } },
      variance,
      region: { id: -2, type: -2, name: 'T', endReached: false, currency: 'USD' },
      metric: 'daily',
      tenantReports: [{ id: 44 }],
      dimensions: [],
    });
    // Compares only the fields named here. `reservationType` is not set by `impactBody` itself, so
    // it shows that the record form's own fields are still in the body.
    expect(body).toMatchObject({
      regionId: -2,
      regionTypeId: -2,
      tenantLocationId: 5001,
      isCompare: true,
      quotedCurrency: 'USD',
      metricsDateType: 'DAILY',
      reservationType: -1,
    });
    const dto = body.customReportDto as Record<string, unknown>;
    expect(dto).toMatchObject({ rankingBasedOnReportId: 44, customReportWidgetId: '13', rankingCount: '10', showAllDimValues: false });
    // The filter travels as JSON text inside the definition, so it is parsed before its lists are
    // compared.
    expect(JSON.parse(String(dto.jsonValue))).toMatchObject({ depRegionType: [-2], depRegion: [-2], depTenantLocation: [5001] });
    // Pins only that a compare start is sent as text, not which date it is.
    expect(typeof body.compFrom).toBe('string');
  });
});
