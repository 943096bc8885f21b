/*
 * Compares what the report endpoints answer with sums taken straight from the server's in-process
 * data through sumFigures, ledgerRows, commissionFor and leaderboard. The first test reads the
 * seeded month as it stands; the other two write sales through the endpoints and read again, so
 * they rely on app.state.data showing those writes. The compared reports mostly run from the first
 * of the month to TODAY, and both sides of a comparison need matching bounds, the same location
 * and the same user.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEV_URL_MAP_PATHS } from '../../src/core/config/devServer';
import { commissionFor } from '../seed/commission';
import { ledgerRows, sumFigures, type MetricDateType } from '../seed/figures';
import { leaderboard } from '../routes/main/reports';
import { signIn, testServer, TODAY } from './helpers';

// One ledger behind every answer: the same agent's month goal, revenue and commission read alike
// on the goal bars, the gauges, the sales list and the commission plans.

const BASE = DEV_URL_MAP_PATHS.BASE_URL;
/**
 * The year and month of TODAY: 2025-03-20 would give 2025-03. Goals are keyed by it and date
 * bounds are built from it.
 */
const MONTH = TODAY.slice(0, 7);

test('an agent of each edition finds one month goal, one revenue and one commission on every answer', async () => {
  const app = await testServer();
  const data = app.state.data;
  for (const [username, locationId] of [
    ['ava.agent@harbourline.test', 5001],
    ['carla.agent@swiftway.test', 6001],
  ] as const) {
    const { user, headers } = signIn(app, username);
    const loc = data.locations.find((l) => l.id === locationId)!;
    // An agent may have several goal rows in a month. They are added first and rounded once, so
    // rounding errors do not pile up.
    const goal = Math.round(
      data.figures.goals.filter((g) => g.month === MONTH && g.userId === user.id && g.locationId === locationId).reduce((n, g) => n + g.goalRevenue, 0),
    );
    const revenue = sumFigures(data.figures.daily, { locationIds: [locationId], userIds: [user.id], from: `${MONTH}-01`, to: TODAY }).revenue;
    const post = (url: string, payload: object) => app.inject({ method: 'POST', url: `${BASE}${url}`, headers, payload });

    // A hotel agent's month reads in revenue, a car-rental agent's in ARPD: revenue over rental days.
    const rental = loc.tenantId === 201;
    // The same sum as the revenue, read for its units, which serve as the rental days of the ARPD.
    const days = sumFigures(data.figures.daily, { locationIds: [locationId], userIds: [user.id], from: `${MONTH}-01`, to: TODAY }).units;
    const mine = data.figures.goals.filter((g) => g.month === MONTH && g.userId === user.id && g.locationId === locationId);
    // A ratio of sums, not a mean of ratios, rounded to cents. Two rows of 3000 and 2000 revenue
    // with 20 sales each give 5000 / (40 * 2.5) = 50.
    const arpdGoal = Math.round((mine.reduce((n, g) => n + g.goalRevenue, 0) / mine.reduce((n, g) => n + g.goalSales * 2.5, 0)) * 100) / 100;
    // The pair the gauge, the goal bars and the leaderboard must show. The money goal and revenue
    // are kept beside it, because commission is worked out from those in both editions.
    const [shownGoal, shownValue] = rental ? [arpdGoal, Math.round((revenue / days) * 100) / 100] : [goal, revenue];

    // The gauge of the month to date and of the whole month carry the month's goal and what was reached.
    for (const to of [TODAY, `${MONTH}-31`]) {
      // Both end dates must give the same goal, so the goal of a month to date is not cut down to
      // the days gone by.
      const gauge = await post('/custom_report/secure/getCustomReportResultByCode', {
        tenantLocationId: locationId,
        tenantId: loc.tenantId,
        userId: user.id,
        reportCode: 'CR_AGENT_IR_MS',
        from: `${MONTH}-01`,
        to,
      });
      // performanceData is a JSON string inside the JSON answer and needs a second parse.
      const perf = JSON.parse(gauge.json().data.reportData[0].data[0].performanceData);
      // The expected hotel goal was rounded to a whole number, so the gauge's is rounded too. An
      // ARPD goal keeps its cents and must match exactly.
      assert.equal(rental ? perf.minimumStandard : Math.round(perf.minimumStandard), shownGoal, `${username} goal to ${to}`);
      assert.equal(perf.mtdSales, shownValue, `${username} reached to ${to}`);
    }

    // The goal bars: the home department holds the whole goal, no other department one.
    const bars = (
      await post(
        `/goal/secure/goalAcceptance?tenantLocationId=${locationId}&month=${Number(MONTH.slice(5))}&year=${MONTH.slice(0, 4)}&userId=${user.id}&agentCall=true`,
        { to: TODAY },
      )
    ).json().data as { goalAmount: number; noGoal: boolean }[];
    const held = bars.filter((b) => !b.noGoal);
    // Checked before the first entry is read, so that a goal split over two departments fails
    // here.
    assert.equal(held.length, 1);
    assert.equal(held[0].goalAmount, shownGoal);

    // The leaderboard ranks by the same figure.
    const board = await app.inject({
      method: 'POST',
      url: `${BASE}/custom_report/secure/getCustomReportResultByCode`,
      headers,
      payload: {
        tenantLocationId: locationId,
        tenantId: loc.tenantId,
        userId: user.id,
        reportCode: rental ? 'AGENT_ARPD_LEADERBOARD' : 'AGENT_NEW_LEADERBOARD_IR',
        from: `${MONTH}-01`,
        to: TODAY,
        first: 0,
        total: 100,
      },
    });
    // The request asks for the first 100 rows; if the agent were not among them, reading the value
    // below would throw and fail the test.
    const own = (board.json().data.reportData[0].list as { userId: number; value: number }[]).find((r) => r.userId === user.id)!;
    assert.equal(own.value, shownValue);

    // The sales list's month row and the commission card's first plan: the same revenue and commission.
    const months = (
      await post('/custom_report/secure/getCustomReportResultByCode?reportCode=PRODUCT_SALES', {
        tenantLocationId: locationId,
        tenantId: loc.tenantId,
        userId: user.id,
        reportCode: 'PRODUCT_SALES',
        cardVariance: 'MTD',
        groupType: 'month',
        from: `${MONTH.slice(0, 4)}-01-01`,
        to: TODAY,
      })
    ).json().data.reportData[0].data as Record<string, number>[];
    // The report starts in January and has a row per month. Number turns "03" into 3 to match the
    // numeric month field.
    const row = months.find((m) => m.month === Number(MONTH.slice(5)))!;
    // The amount column has a different name depending on the edition. The ?? moves on only when
    // the first is absent, so an amount of 0 is kept.
    const amount = row['Total Upsell Amount'] ?? row['Total Upgrade Amount'];
    // Compared with the revenue itself, not with shownValue, which is an ARPD for the car-rental
    // agent.
    assert.equal(amount, revenue);
    // Commission depends on the revenue so far and the goal of the whole month, so a wrong goal
    // shows up here as well as on the gauge.
    assert.equal(row['Incentive Payout'], commissionFor(revenue, goal));
    const plans = (
      await app.inject({
        method: 'GET',
        url: `${BASE}/custom_report/secure/getAgentPlansAndPayoutQueryV2?tenantLocationId=${locationId}&userId=${user.id}&startDate=${MONTH}-01&endDate=${TODAY}&metricType=DEPARTURE&locationGroupId=0`,
        headers,
      })
    ).json().data;
    const first = plans[0].agentPlansAndPayOutDtos[0];
    assert.equal(first.commissionableRevenue, revenue);
    // Compared with the sales list's payout, which was just matched to commissionFor, so the three
    // agree.
    assert.equal(first.agentIncentivePayout, row['Incentive Payout']);
  }

  // The manager's incentive table pays the agent the same commission for the month.
  const liam = signIn(app, 'liam.manager@harbourline.test');
  const ava = app.state.usersByUsername('ava.agent@harbourline.test')[0];
  // The department's intId serves twice in the request below, as the location group and inside the
  // plan id.
  const fo = data.departments.find((d) => d.locationId === 5001 && d.departmentMaster.code === 'FO')!;
  // Date.UTC counts months from 0, so the calendar month number points at the next month, and day
  // 0 steps back to the last day of this one: 2025 and 3 give 31 March.
  const last = `${MONTH}-${String(new Date(Date.UTC(Number(MONTH.slice(0, 4)), Number(MONTH.slice(5)), 0)).getUTCDate()).padStart(2, '0')}`;
  const incentives = await app.inject({
    method: 'POST',
    url: `${BASE}/custom_report/secure/getCustomReportListByCode/LOCATION_AGENT_INCENTIVE`,
    headers: liam.headers,
    payload: {
      tenantId: 101,
      tenantLocationId: 5001,
      userId: -2,
      metricsDateType: 'DEPARTURE',
      locationGroupId: fo.intId,
      incentivePlanID: `IP-${fo.intId}-1`,
      from: `${MONTH}-01`,
      to: last,
    },
  });
  // The table's rows are matched by the agent's full name.
  const row = (incentives.json().data[0].reportingDatas[0].qtableData as Record<string, unknown>[]).find((r) => r.Agent === ava.fullName)!;
  const goal = Math.round(
    data.figures.goals.filter((g) => g.month === MONTH && g.userId === ava.id && g.locationId === 5001).reduce((n, g) => n + g.goalRevenue, 0),
  );
  // Summed up to TODAY, while the table was asked for the whole month. The two agree as long as
  // the table counts nothing dated later.
  const revenue = sumFigures(data.figures.daily, { locationIds: [5001], userIds: [ava.id], from: `${MONTH}-01`, to: TODAY }).revenue;
  assert.equal(row['Incentive Payout'], commissionFor(revenue, goal));
  await app.close();
});

test('a sale added or changed moves the gauge, the KPI and the leaderboard at once, as it moves the sales list', async () => {
  const app = await testServer();
  const data = app.state.data;
  const { user, headers } = signIn(app, 'ava.agent@harbourline.test');
  const post = (url: string, payload: object) => app.inject({ method: 'POST', url: `${BASE}${url}`, headers, payload });
  // Midnight UTC in milliseconds, the form in which the sale endpoints receive their dates.
  const utc = (day: string) => Date.parse(`${day}T00:00:00Z`);
  const window = { tenantLocationId: 5001, tenantId: 101, userId: user.id, from: `${MONTH}-01`, to: TODAY };
  // Reads the three reports afresh on each call, so that a snapshot before a write can be set
  // against one after it.
  const figures = async () => {
    const gauge = await post('/custom_report/secure/getCustomReportResultByCode', { ...window, reportCode: 'CR_AGENT_IR_MS' });
    const kpi = await post('/graphql/kpi/secure/data/role-type/AGENT', {
      ...window,
      metricsDateType: 'DEPARTURE',
      groupBy: 'DATE_RANGE',
      reportUniqueCode: 'IR',
      cardVariance: 'MTD',
    });
    const list = await post('/custom_report/secure/getCustomReportResultByCode', {
      ...window,
      reportCode: 'PRODUCT_SALES',
      groupType: 'product',
      cardVariance: 'MTD',
    });
    // Grouped by product, the list still has a row per sale: the ids are used for edits below, and
    // one added sale makes it one row longer.
    const rows = list.json().data.reportData[0].data as { id: number; 'Total Upsell Amount': number }[];
    return {
      gauge: JSON.parse(gauge.json().data.reportData[0].data[0].performanceData).mtdSales as number,
      kpi: kpi.json().data.data[0].value as number,
      list: Math.round(rows.reduce((n, r) => n + r['Total Upsell Amount'], 0) * 100) / 100,
      rows,
    };
  };
  const before = await figures();
  assert.equal(before.gauge, before.list, 'the list and the gauge start from one ledger');

  const group = data.departments.find((d) => d.locationId === 5001)!.intId;
  // Worth 2 nights at 150, so 300. Arrival, departure and metric date are all TODAY, which keeps
  // it inside the window.
  const sale = {
    arrivalDate: utc(TODAY),
    departureDate: utc(TODAY),
    confirmationNumber: 'LEDGER-1',
    locationGroupId: group,
    locationGroupProductId: 301,
    metricDate: utc(TODAY),
    roomNights: 2,
    tenantLocationId: 5001,
    upsellCharge: 150,
  };
  const added = await post('/productMetric/secure/addTransaction', sale);
  assert.equal(added.statusCode, 200, added.body);
  const afterAdd = await figures();
  // The difference is rounded to cents because subtracting decimal amounts can leave tiny
  // remainders.
  for (const key of ['gauge', 'list'] as const) assert.equal(Math.round((afterAdd[key] - before[key]) * 100) / 100, 300, key);
  assert.equal(afterAdd.kpi - before.kpi, 300, 'KPI');

  // Changing the new sale and a seeded one moves every figure by the difference, and no row twice.
  const seeded = before.rows[before.rows.length - 1];
  // Spreads the new sale first, so an edited seeded sale also takes over its dates, department and
  // product. The id, charge, nights and confirmation number then override it.
  const change = (id: number, upsellCharge: number, roomNights: number) =>
    app.inject({
      method: 'PUT',
      url: `${BASE}/productMetric/secure`,
      headers,
      payload: { ...sale, id, upsellCharge, roomNights, confirmationNumber: `EDIT-${id}` },
    });
  assert.equal((await change(added.json().data.id, 100, 1)).statusCode, 200);
  assert.equal((await change(seeded.id, 1000, 1)).statusCode, 200);
  const afterEdit = await figures();
  // Measured from before the sale was added, so the new sale counts with its full edited 100, and
  // the seeded one with 1000 less its old amount. If that was 240, the figures move by 860.
  const moved = 100 + 1000 - seeded['Total Upsell Amount'];
  // One row more than at the start: the added sale. An edit that stored a second row would make it
  // more.
  assert.equal(afterEdit.rows.length, before.rows.length + 1);
  for (const key of ['gauge', 'list'] as const) assert.equal(Math.round((afterEdit[key] - before[key]) * 100) / 100, Math.round(moved * 100) / 100, key);

  // The location's leaderboard ranks her on the same revenue.
  const scope = { tenantId: 101, locations: data.locations.filter((l) => l.id === 5001), from: `${MONTH}-01`, to: TODAY };
  // Calls the ranking function directly. An agent missing from it gives undefined, which does not
  // equal the gauge.
  assert.equal(leaderboard(data, scope, 'IR', 'USD').find((r) => r.userId === user.id)?.value, afterEdit.gauge);
  await app.close();
});

test('the metric date type moves a sale to its arrival, its departure or each night, and every report follows it', async () => {
  const app = await testServer();
  const data = app.state.data;
  const { user, headers } = signIn(app, 'ava.agent@harbourline.test');
  const utc = (day: string) => Date.parse(`${day}T00:00:00Z`);
  const group = data.departments.find((d) => d.locationId === 5001)!.intId;
  // Three nights, 12th to 15th: by arrival on the 12th, by departure on the 15th, a night each day.
  const saved = await app.inject({
    method: 'POST',
    url: `${BASE}/productMetric/secure/addTransaction`,
    headers,
    payload: {
      arrivalDate: utc('2025-03-12'),
      departureDate: utc('2025-03-15'),
      metricDate: utc(TODAY),
      confirmationNumber: 'STAY-3',
      locationGroupId: group,
      locationGroupProductId: 301,
      roomNights: 3,
      tenantLocationId: 5001,
      upsellCharge: 100,
    },
  });
  assert.equal(saved.statusCode, 200, saved.body);
  const id = saved.json().data.id as number;
  // Builds the ledger for the given date type and keeps the rows of the new sale, so seeded sales
  // cannot blur the dates below.
  const own = (metric: MetricDateType) => ledgerRows(data.figures, metric).filter((r) => r.transactionId === id);
  // The whole 3 * 100 lands on one date. The request's metricDate is TODAY, yet the arrival
  // decides here and the departure in the next check.
  assert.deepEqual(
    own('ARRIVAL').map((r) => [r.date, r.revenue]),
    [['2025-03-12', 300]],
  );
  assert.deepEqual(
    own('DEPARTURE').map((r) => [r.date, r.revenue]),
    [['2025-03-15', 300]],
  );
  // The departure day is not a night, so the 15th has no row, and the three nights add up to the
  // same 300.
  assert.deepEqual(
    own('DAILY').map((r) => [r.date, r.revenue, r.units]),
    [
      ['2025-03-12', 100, 1],
      ['2025-03-13', 100, 1],
      ['2025-03-14', 100, 1],
    ],
  );
  // Over the whole history no view gains or loses revenue.
  const all = { from: '2000-01-01', to: '2100-01-01', locationIds: [5001] };
  const total = sumFigures(data.figures.daily, all).revenue;
  // Splitting an amount over nights can lose cents: 100 over three nights is 33.33 each, or 99.99
  // together. The tolerance of 0.05 covers such remainders across the sum.
  for (const metric of ['ARRIVAL', 'DAILY'] as const) assert.ok(Math.abs(sumFigures(ledgerRows(data.figures, metric), all).revenue - total) < 0.05, metric);

  // The agent's gauge and commission plan read the view the request names.
  const window = { tenantLocationId: 5001, tenantId: 101, userId: user.id, from: `${MONTH}-01`, to: TODAY };
  const seen = new Set<number>();
  for (const metric of ['ARRIVAL', 'DEPARTURE', 'DAILY'] as const) {
    // The window supplies the dates, and the id lists narrow the sum to this agent at this
    // location, as the gauge does from its own fields.
    const expected = sumFigures(ledgerRows(data.figures, metric), { ...window, locationIds: [5001], userIds: [user.id] }).revenue;
    const gauge = await app.inject({
      method: 'POST',
      url: `${BASE}/custom_report/secure/getCustomReportResultByCode`,
      headers,
      payload: { ...window, reportCode: 'CR_AGENT_IR_MS', metricsDateType: metric },
    });
    assert.equal(JSON.parse(gauge.json().data.reportData[0].data[0].performanceData).mtdSales, expected, `gauge by ${metric}`);
    const scope = { tenantId: 101, locations: data.locations.filter((l) => l.id === 5001), from: `${MONTH}-01`, to: TODAY, metric };
    assert.equal(leaderboard(data, scope, 'IR', 'USD').find((r) => r.userId === user.id)?.value, expected, `leaderboard by ${metric}`);
    seen.add(expected);
  }
  // If two views gave the same total, the checks above could not tell whether a report had
  // followed the requested date type.
  assert.equal(seen.size, 3, 'each view a figure of its own');
  await app.close();
});
