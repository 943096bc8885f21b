import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, testServer, TODAY } from './helpers';

// The top-selling products of a location or a region: the best five products by the KPI's measure,
// each against the same number of days just before, in the quoted currency when one is asked.

const LIST = '/api/custom_report/secure/getCustomReportListByCode/';
type Row = { rank: number; productName: string; actualValue: number; compareValue: number; currencySymbol: string; currencyCode: string };

const body = (over: Record<string, unknown>) => ({
  tenantId: 101,
  regionTypeId: -2,
  regionId: -2,
  tenantLocationId: 5001,
  locationGroupId: 0,
  productId: 0,
  userId: 0,
  from: '2025-03-01',
  to: TODAY,
  isCompare: false,
  compFrom: '',
  compTo: '',
  metricsDateType: 'DEPARTURE',
  contestReportId: -2,
  kpi: 'IR',
  limit: null,
  quotedCurrency: null,
  ...over,
});

test("a location's best products by revenue or by count, ranked, in the location's currency", async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  const rowsOf = async (over: Record<string, unknown>, code = 'MANAGER_TOP_SELLING_PRODUCTS_CARD') => {
    const res = (await app.inject({ method: 'POST', url: LIST + code, headers: liam.headers, payload: body(over) })).json();
    assert.equal(res.statusCode, 200);
    return res.data[0].reportingDatas[0].qtableData as Row[];
  };
  const revenue = await rowsOf({});
  assert.ok(revenue.length > 1 && revenue.length <= 5);
  assert.deepEqual(
    revenue.map((r) => r.rank),
    revenue.map((_, i) => i + 1),
  );
  for (let i = 1; i < revenue.length; i++) assert.ok(revenue[i - 1].actualValue >= revenue[i].actualValue);
  assert.ok(revenue.every((r) => r.currencySymbol === '$' && r.compareValue >= 0));
  const counts = await rowsOf({ kpi: 'UPS' });
  assert.ok(counts.every((r) => r.currencySymbol === '' && Number.isInteger(r.actualValue)));
  // The region form reads every location of the region, in the quoted currency.
  const region = await rowsOf({ tenantLocationId: 0, regionId: 1001, regionTypeId: 11, quotedCurrency: 'EUR' }, 'PORTFOLIO_TOP_SELLING_PRODUCTS_CARD');
  assert.ok(region.length > 0 && region.every((r) => r.currencyCode === 'EUR' && r.currencySymbol === '€'));
  assert.ok(region[0].actualValue > 0);
});
