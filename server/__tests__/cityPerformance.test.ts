/*
 * Asks the city comparison endpoint, over injected HTTP, for one location of each edition and
 * checks the shape and order of the five KPI rows. A second test sends requests that must be
 * turned down and matches the error text of each. The query builder fills in location, tenant and
 * metric, while the tenant is also sent as a header, so a test can make the two disagree. Each
 * test starts its own server and closes it at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { gql, signIn, testServer } from './helpers';

// The report service's city comparison: five KPIs of a location with its city's highest value and
// average, for the tenant named in the header.

const URL = '/m-api/report/city-performance-report/gql';
/**
 * The quote currency stands between quotation marks in the query, so the default reaches the
 * server as the text "null" and not as a GraphQL null.
 */
const query = (locationId: number, tenantId: number, quote = 'null', metric = 'DEPARTURE') =>
  `query { respObject: findCityPerformanceReportByLocation(cityPerformanceReportInput: { from: "2025-03-01", to: "2025-03-14", locationId: ${locationId}, metricType: "${metric}", variance: "MONTH", tenantReportCodes: ["IR", "OCC", "LOS", "REVPAR_IR_IMPACT", "RUC"], tenantId: ${tenantId}, quoteCurrency: "${quote}" }) { titleForKpi maxValueForKpi avgValueForKpi currentValueForKpi isMoney unit isError reportCode } }`;

for (const [label, username, tenantId] of [
  ['hotel', 'liam.manager@harbourline.test', 101],
  ['car rental', 'marco.manager@swiftway.test', 201],
] as const) {
  test(`the ${label} location against its city on five KPIs`, async () => {
    const app = await testServer();
    const who = signIn(app, username);
    const loc = app.state.data.locations.find((l) => l.tenantId === tenantId)!;
    const res = await gql(app, URL, { ...who.headers, tenantid: String(tenantId) }, query(loc.id, tenantId));
    assert.equal(res.statusCode, 200, res.body);
    const rows = res.json().data.respObject;
    assert.deepEqual(
      rows.map((r: { reportCode: string }) => r.reportCode),
      ['IR', 'OCC', 'LOS', 'REVPAR_IR_IMPACT', 'RUC'],
    );
    // The highest value may equal the current one, as when the location itself leads its city,
    // hence >= and not >.
    for (const r of rows) {
      assert.equal(r.isError, false);
      assert.ok(r.maxValueForKpi >= r.currentValueForKpi && r.maxValueForKpi >= r.avgValueForKpi, r.reportCode);
    }
    // Reading rows by index relies on the order asserted above: row 0 is IR and row 1 is OCC.
    assert.equal(rows[0].isMoney, true);
    assert.equal(rows[1].unit, '%');
    await app.close();
  });
}

test('the header must name the tenant, the user must belong to it and the metric must be known', async () => {
  const app = await testServer();
  const liam = signIn(app, 'liam.manager@harbourline.test');
  const loc = app.state.data.locations.find((l) => l.tenantId === 201)!;
  const other = await gql(app, URL, { ...liam.headers, tenantid: '201' }, query(loc.id, 201));
  assert.match(other.json().errors[0].message, /Access is denied/);
  // Here the header says 201 while the query says 101, and the message has to name the header.
  const mismatch = await gql(app, URL, { ...liam.headers, tenantid: '201' }, query(5001, 101));
  assert.match(mismatch.json().errors[0].message, /tenantid/);
  const metric = await gql(app, URL, { ...liam.headers, tenantid: '101' }, query(5001, 101, 'null', 'WEEKLY'));
  assert.match(metric.json().errors[0].message, /metricType/);
  await app.close();
});
