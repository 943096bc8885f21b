/*
 * Asks the historical data endpoint for one KPI over two calendar years and checks how many months
 * come back and in which colour.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, testServer, TODAY } from './helpers';

// Twelve months of one KPI in two years: Actual months from 1 January of last year, Pre-Launch before.

test('both years of IDR: last year all Actual, this year up to this month, an older year Pre-Launch', async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  const record = app.state.data.reports.find((r) => r.tenantId === 101 && r.reportUniqueCode === 'IDR')!;
  const y = Number(TODAY.slice(0, 4));
  // `from` is the main year and `comp` the year it is compared with. The extra fields are spread
  // last, so they can replace the tenant id.
  const ask = (from: number, comp: number, extra: object = {}) =>
    app.inject({
      method: 'POST',
      url: '/api/custom_report/secure/getHistoricalDataCardDetail',
      headers: liam.headers,
      payload: {
        tenantId: 101,
        tenantLocationId: 5001,
        from: `${from}-01-01`,
        to: `${from}-12-31`,
        isCompare: true,
        compFrom: `${comp}-01-01`,
        compTo: `${comp}-12-31`,
        metricsDateType: 'DEPARTURE',
        customReportDto: { tenantReports: [{ id: record.id, reportUniqueCode: 'IDR' }], dimensions: [], groupBy: 'MONTH' },
        ...extra,
      },
    });
  // With the fixed day in 2025, this asks for 2024 compared with 2025.
  const res = await ask(y - 1, y);
  assert.equal(res.statusCode, 200, res.body);
  const { reportingDatas, compReportingDatas } = res.json().data;
  assert.equal(reportingDatas.length, 12);
  assert.ok(reportingDatas.every((e: { colorCode: string; value: number }) => e.colorCode === '#148EFD' && e.value > 0));
  // The month part "03" becomes 3: the running year has entries for January to March, although the
  // range asks for all twelve.
  assert.equal(compReportingDatas.length, Number(TODAY.slice(5, 7)));
  // 2022 lies before the Actual months begin, so its entries carry the other colour.
  const older = (await ask(y - 3, y)).json().data.reportingDatas;
  assert.ok(older.every((e: { colorCode: string }) => e.colorCode === '#E97615'));
  // The signed-in user and the location stay the same. Changing the tenant alone is enough to be
  // refused.
  assert.equal((await ask(y - 1, y, { tenantId: 201 })).statusCode, 403);
  await app.close();
});
