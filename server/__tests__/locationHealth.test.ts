/*
 * Reads the location health endpoints as a manager of each edition, then the live lists, audit
 * statuses and score preview as the first manager. The cases share one server, started before them
 * and closed after them, and reach it mostly through post, with listBody building the requests of
 * the list reports and rows unpacking their answers. Most checks concern columns, value types,
 * ranges and refusals rather than exact amounts.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { signIn, testServer, TODAY } from './helpers';
import { DEV_URL_MAP_PATHS } from '../../src/core/config/devServer';

const BASE = DEV_URL_MAP_PATHS.BASE_URL;

/**
 * Filled in by the before hook, so post may be called inside a case but not while the cases are
 * being declared.
 */
let app: FastifyInstance;
before(async () => {
  app = await testServer();
});
after(() => app.close());

const post = (url: string, headers: Record<string, string>, payload: unknown) =>
  app.inject({ method: 'POST', url: `${BASE}${url}`, headers, payload: payload as never });
/**
 * The extra fields are spread last, so they can replace a default such as quotedCurrency as well
 * as add new ones.
 */
const listBody = (tenantId: number, locationId: number | string, from: string, to: string, extra: Record<string, unknown> = {}) => ({
  tenantId,
  tenantLocationId: locationId,
  from,
  to,
  quotedCurrency: null,
  fetchOnlyData: true,
  metricsDateType: 'DEPARTURE',
  ...extra,
});
/**
 * Unpacks the first block of the first report, where the list reports used here keep their table.
 */
const rows = (body: { data: { reportingDatas: { qtableData: unknown[] }[] }[] }) => body.data[0].reportingDatas[0].qtableData as Record<string, unknown>[];
const MONTH = TODAY.slice(0, 7);

describe('the location health reads', () => {
  for (const [username, industry, tenantId, locationId] of [
    ['liam.manager@harbourline.test', 1, 101, 5001],
    ['marco.manager@swiftway.test', 2, 201, 6001],
  ] as const) {
    it(`${username}: blueprint summaries, engagement counts, incentive figures and the data status in its edition`, async () => {
      const { user, headers } = signIn(app, username, industry);
      const summaries = await app.inject({
        method: 'GET',
        url: `${BASE}/bluePrintLocationSummary/secure/getBluePrintLocationSummaries?tenantLocationId=${locationId}&month=2&year=2025&tenantId=${tenantId}`,
        headers,
      });
      assert.equal(summaries.statusCode, 200);
      // The length is checked as well because every() is true for an empty list. A score of 0
      // passes, as its type is what counts, but an empty category name fails.
      assert.ok(
        summaries.json().data.length >= 3 &&
          summaries
            .json()
            .data.every((s: { complianceScore: number; bluePrintCategoryName: string }) => typeof s.complianceScore === 'number' && s.bluePrintCategoryName),
      );
      // A zero-padded month is not the server's form.
      assert.equal(
        (
          await app.inject({
            method: 'GET',
            url: `${BASE}/bluePrintLocationSummary/secure/getBluePrintLocationSummaries?tenantLocationId=${locationId}&month=02&year=2025&tenantId=${tenantId}`,
            headers,
          })
        ).statusCode,
        400,
      );

      const engagement = await post('/graphql/secure/my-quendorment-data', headers, {
        userId: user.id,
        tenantId,
        tenantLocationId: locationId,
        from: `${MONTH}-01`,
        to: TODAY,
        groupBy: 'DATE_RANGE',
      });
      assert.equal(engagement.statusCode, 200);
      const values = engagement.json().data.data;
      // Sorted, so the order of the counters is free, but a missing or additional one fails.
      assert.deepEqual(Object.keys(values).sort(), [
        'CONTEST_LAUNCHED',
        'INTERNAL_MAIL_SENT_CNT',
        'LBY_PST_CNT',
        'LIKES_ON_KPI',
        'PM_COUNTER_COACHING',
        'PM_ONE_TO_ONE',
        'SELF_ASSESSMENT',
      ]);
      assert.ok(Object.values(values).every((v) => typeof (v as { value: unknown }).value === 'number'));
      // The same location asked for under another user id: the manager may read the counts for the
      // signed-in id, not for the next one.
      assert.equal(
        (
          await post('/graphql/secure/my-quendorment-data', headers, {
            userId: user.id + 1,
            tenantId,
            tenantLocationId: locationId,
            from: `${MONTH}-01`,
            to: TODAY,
          })
        ).statusCode,
        403,
      );

      const incentive = await post('/custom_report/secure/getPropertyIncentiveDataCardDetail', headers, {
        tenantId,
        tenantLocationId: locationId,
        userId: user.id,
        from: `${MONTH}-01`,
        to: `${MONTH}-31`,
        metricsDateType: 'DEPARTURE',
      });
      const figures = incentive.json().data;
      // The year to date contains the month to date, so it can be equal but not smaller. The
      // month's revenue must be above zero, so an empty month fails.
      assert.ok(figures.currency && figures.INCT_ERN_YTD >= figures.INCT_ERN_MTD && figures.COMMSN_REV_MTD > 0, JSON.stringify(figures));

      const status = await post(
        '/custom_report/secure/getCustomReportListByCode/DATA_STATUS_ALL',
        headers,
        listBody(tenantId, locationId, `${MONTH}-01`, TODAY),
      );
      const [summary] = rows(status.json());
      // The keys are not sorted here, so the order of the columns is checked along with their
      // names.
      assert.deepEqual(Object.keys(summary), [
        'tenantLocationId',
        'tenantLocationName',
        'pmsValue',
        'receivedCount',
        'manualCount',
        'processingCount',
        'processedCount',
        'errorCount',
        'deniedCount',
      ]);
      // The request differs from the accepted one above in its currency alone, so the 400 comes
      // from quotedCurrency being set.
      assert.equal(
        (
          await post(
            '/custom_report/secure/getCustomReportListByCode/DATA_STATUS_ALL',
            headers,
            listBody(tenantId, locationId, `${MONTH}-01`, TODAY, { quotedCurrency: 'EUR' }),
          )
        ).statusCode,
        400,
      );
    });
  }

  it('the live lists: a day per day up to today, the flags and the files of one day; another tenant is refused', async () => {
    const { headers } = signIn(app, 'liam.manager@harbourline.test', 1);
    // The location id goes out as text here and as a number in the file list below; both forms are
    // accepted.
    const days = rows(
      (
        await post('/custom_report/secure/get-live-custom-report-list-by-code/DATA_STATUS_DATE', headers, listBody(101, '5001', `${MONTH}-01`, `${MONTH}-28`))
      ).json(),
    );
    // The range asked for runs to the 28th, but the rows stop at today: with TODAY on the 20th
    // there are 20. This holds while TODAY is no later than the 28th.
    assert.equal(days.length, Number(TODAY.slice(8)));
    // Fixes the date format and the order, with the first of the month on top. The written-out
    // date ties this check to a TODAY in March 2025.
    assert.equal(days[0].Date, 'Mar 01, 2025');
    assert.ok('Transactions Received' in days[0]);
    const lineage = rows(
      (await post('/custom_report/secure/get-live-custom-report-list-by-code/DATA_STATUS_EXPAND', headers, listBody(101, '5001', `${MONTH}-01`, TODAY))).json(),
    );
    // The last row of a range that ends today must have its agent metrics flagged as not
    // available.
    assert.equal(lineage.at(-1)!.isAgentMetricsAvailable, 0);
    const files = rows(
      (
        await post(
          '/custom_report/secure/get-live-custom-report-list-by-code/DATA_LINEAGE_DETAILS',
          headers,
          listBody(101, 5001, TODAY, TODAY, { fromDateTime: null, toDateTime: null }),
        )
      ).json(),
    );
    // The order of the files is part of the check, and the two lines below rely on it when they
    // pick a file by position.
    assert.deepEqual(
      files.map((f) => f.metric_type),
      [5, 3, 4],
    );
    // A file without a processing time shows a dash instead of an empty value.
    assert.equal(files[2].processed_time, '-');
    assert.match(String(files[0].received_time), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The manager belongs to tenant 101, so a request for tenant 201 and its location is refused
    // with 403.
    assert.equal(
      (await post('/custom_report/secure/get-live-custom-report-list-by-code/DATA_STATUS_DATE', headers, listBody(201, 6001, `${MONTH}-01`, TODAY))).statusCode,
      403,
    );
  });

  it('the audit statuses and the blueprint score preview', async () => {
    const { user, headers } = signIn(app, 'liam.manager@harbourline.test', 1);
    const query = `query { getCustomReportData(input: { tenantId: 101, regionId: 1011, tenantLocationId: 5001, reportCodes: ["RC_ATD_REVENUE_VARIANCE_AUDIT_STATUS"], toDateTime: "1", fromDateTime: "1", from: "${MONTH}-01", to: "${TODAY}", isCardService: true, isCompare: false, userId: ${user.id}, cardVariance: "MTD" }) { reportCode data } }`;
    const audit = await post('/graphql/secure/custom/reports', headers, { query });
    // The first data is the response's own wrapper, the second the one of the GraphQL result.
    const statuses = audit.json().data.data.getCustomReportData[0].data;
    // Zero quantities and revenues pass, but each status needs a name and a colour starting with
    // #.
    assert.ok(
      statuses.length >= 3 &&
        statuses.every((s: Record<string, unknown>) => s.name && /^#/.test(String(s.color)) && typeof s.quantity === 'number' && typeof s.revenue === 'number'),
      JSON.stringify(statuses),
    );
    // The id is looked up by code because the preview both takes it in the request and uses it as
    // the key of metricData.
    const report = app.state.data.reports.find((r) => r.tenantId === 101 && r.reportUniqueCode === 'BP_SCR')!;
    // isCompare with the February dates asks for a second block, compReportingDatas. The location
    // filter travels as a JSON string, keyed by the name of the dimension.
    const preview = await post('/custom_report/secure/getCustomReportPreview', headers, {
      from: `${MONTH}-01`,
      to: `${MONTH}-31`,
      tenantId: 101,
      tenantLocationId: 5001,
      isCompare: true,
      compFrom: '2025-02-01',
      compTo: '2025-02-28',
      customReportDto: {
        tenantReports: [{ id: report.id }],
        dimensions: [{ dimension: 'TenantLocation' }],
        jsonValue: JSON.stringify({ TenantLocation: [5001] }),
      },
    });
    const data = preview.json().data;
    // Both periods must score from 35 up to, but not including, 100. A missing score is undefined
    // and fails the comparison too.
    for (const score of [data.reportingDatas[0].metricData[report.id], data.compReportingDatas[0].metricData[report.id]])
      assert.ok(score >= 35 && score < 100, String(score));
  });
});
