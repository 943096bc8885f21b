/*
 * Opens boards in a browser, reads them as text and compares the amounts with sums taken from the
 * stage server's own state. `ledger` and `ledgerBy` work out the expected numbers; `board` reads a
 * settled board once, while `boardShows` reads again and again until the patterns match. The first
 * tests only read. The later ones switch the count, save a sale, complete a coaching or swipe the
 * KPI carousel, and those that change data take their expected values again afterwards, because
 * the helpers read the state at the time of the call.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import type { Locator, Page } from 'playwright-core';
import { boardText, revealOnBoard } from './board';
import { openWithStore, type Stage, stagesByEdition, waitUntil } from './harness';
import { storedSignIn } from './signedIn';
import { firstProductChosen } from './salesEntry';
import { commissionFor } from '../server/seed/commission';
import { DEV_URL_MAP_PATHS } from '../src/core/config/devServer';
import { ledgerRows, metricDateType, sumFigures, type MetricDateType } from '../server/seed/figures';

// One ledger behind every card: for an agent and a manager of each edition, each quantity that
// several cards show (month goal, month revenue, commission, ARPD, rank, currency) reads the same
// on all of them, and the same as the seeded figures say.

const stageOf = stagesByEdition();

/**
 * Rounds before grouping, so 1234.5 reads "1,235"; money2 keeps two decimals and gives "1,234.50".
 * An expected amount has to use the one its card prints with.
 */
const whole = (n: number) => Math.round(n).toLocaleString('en-US');
const money2 = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * Amounts and symbols go into regular expressions, where a bare $ means the end of the text and a
 * dot matches any character: "$1.50" becomes "\$1\.50".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The metric date type a board opens in: the location's default for the user's kind of role. */
function openingMetric(server: FastifyInstance, locationId: number, agent: boolean): MetricDateType {
  const location = server.state.data.locations.find((l) => l.id === locationId)!;
  return metricDateType(agent ? location.defaultAgentMetricType : location.defaultManagerMetricType);
}

/**
 * The month's figures of one agent (or of a whole location when `userId` is absent), counted by the
 * metric date type the board opens in.
 */
function ledger(server: FastifyInstance, locationId: number, userId?: number) {
  const data = server.state.data;
  const today = data.figures.to;
  const month = today.slice(0, 7);
  // The test is for undefined, not for a falsy id: without a user the sum covers the whole
  // location, and openingMetric below then takes the managers' default instead of the agents'.
  const userIds = userId === undefined ? undefined : [userId];
  const rows = ledgerRows(data.figures, openingMetric(server, locationId, userId !== undefined));
  const t = sumFigures(rows, { locationIds: [locationId], userIds, from: `${month}-01`, to: today });
  // An agent can hold several goal rows in the month at one location, so they are added up. The
  // metric date type plays no part here: the goal stays the same however sales are counted.
  const goals = data.figures.goals.filter((g) => g.month === month && g.locationId === locationId && (userId === undefined || g.userId === userId));
  const goal = goals.reduce((n, g) => n + g.goalRevenue, 0);
  // The ARPD goal is the revenue goal over these days, rounded to cents: a goal of 5,000 with
  // goalSales 40 gives 100 days and 50.00. It presumes a goal row with goalSales above zero, while
  // arpd itself falls back to 0 when there are no units.
  const goalDays = goals.reduce((n, g) => n + g.goalSales * 2.5, 0);
  return {
    revenue: t.revenue,
    arpd: t.units > 0 ? Math.round((t.revenue / t.units) * 100) / 100 : 0,
    goal,
    arpdGoal: Math.round((goal / goalDays) * 100) / 100,
  };
}

async function board(stage: Stage, username: string) {
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  // Every card has answered once the slowest has: wait for the last cards' figures, then read.
  await page
    .getByText(/My Revenue:|Property Goal Progress/)
    .first()
    .waitFor({ timeout: 30_000 })
    .catch(() => undefined);
  // The wait above may time out without failing, so a board that lacks those cards is still read
  // and the caller's assertions say which figure is absent.
  const text = await boardText(page, 60);
  await page.close();
  return { text, errors };
}

/**
 * The pattern is rebuilt with the g flag because match without it returns the first hit and its
 * groups, not all hits. Flags on the pattern passed in are dropped, and no match counts as 0.
 */
const count = (text: string, pattern: RegExp) => (text.match(new RegExp(pattern.source, 'g')) ?? []).length;
/** Every value a label is shown with, across the board. */
const shownAs = (text: string, pattern: RegExp) => [...new Set([...text.matchAll(new RegExp(pattern.source, 'g'))].map((m) => m[1]))];

test('hotel agent: the month goal, revenue, commission and rank agree on every card, all in dollars', async () => {
  const stage = await stageOf('hotel');
  const ava = stage.server.state.usersByUsername('ava.agent@harbourline.test')[0];
  const { text, errors } = await board(stage, 'ava.agent@harbourline.test');
  const f = ledger(stage.server, 5001, ava.id);
  const goal = whole(f.goal);
  // shownAs drops repeats, so a list of exactly one value means that all places with this label
  // agree. A label that is nowhere on the board gives an empty list and fails too.
  assert.deepEqual(shownAs(text, /My Revenue Goal: \$([\d,]+)/), [goal], 'My Performance');
  assert.match(text, new RegExp(`of \\$${escape(goal)}`), 'My Performance bar');
  assert.deepEqual(
    shownAs(text, /My Revenue Target: \$([\d,]+)/).filter((v) => v !== '0'),
    [goal],
    'Goal Acceptance: the home department holds the goal',
  );
  for (const label of ['Incremental Revenue', 'My Revenue']) assert.match(text, new RegExp(`${label}: \\$${escape(whole(f.revenue))}\\b`), label);
  assert.match(text, new RegExp(`\\$${escape(whole(f.revenue))} of \\$`), 'My Performance reached');
  // The commission is worked out from the unrounded revenue and the rounded goal, and only its
  // result is rounded for display. Rounding the revenue first could shift the expected dollar.
  assert.match(text, new RegExp(`Commission: \\$${escape(whole(commissionFor(f.revenue, Math.round(f.goal))))}\\b`), 'My Commission');
  // The leaderboard's own row carries the same revenue.
  assert.match(text, new RegExp(`#\\d+\\. Ava Agent\\s+\\$${escape(whole(f.revenue))}\\b`));
  assert.equal(count(text, /[€£]/), 0, 'one currency');
  assert.deepEqual(errors, []);
});

test('car-rental agent: ARPD is revenue over rental days and its goal one value on every card, all in pounds', async () => {
  const stage = await stageOf('carRental');
  const carla = stage.server.state.usersByUsername('carla.agent@swiftway.test')[0];
  const { text, errors } = await board(stage, 'carla.agent@swiftway.test');
  const f = ledger(stage.server, 6001, carla.id);
  // Targets of 0.00 are left out before the comparison; what remains must be a single value, the
  // month's revenue goal over its goal days.
  assert.deepEqual(
    shownAs(text, /My ARPD Target: £([\d,.]+)/).filter((v) => v !== '0.00'),
    [f.arpdGoal.toFixed(2)],
    'My Performance and Goal Acceptance show one ARPD target',
  );
  assert.ok(count(text, new RegExp(`£${escape(f.arpd.toFixed(2))} of £`)) >= 1, 'the ARPD reached');
  assert.match(text, new RegExp(`#\\d+\\. Carla Counter\\s+£${escape(f.arpd.toFixed(2))}`), 'the ARPD leaderboard ranks by ARPD');
  for (const label of ['Incremental Revenue', 'My Revenue']) assert.match(text, new RegExp(`${label}: £${escape(whole(f.revenue))}\\b`), label);
  assert.equal(count(text, /[€$]/), 0, 'one currency');
  assert.deepEqual(errors, []);
});

for (const [edition, username, locationId, symbol] of [
  ['hotel', 'liam.manager@harbourline.test', 5001, '$'],
  ['carRental', 'marco.manager@swiftway.test', 6001, '£'],
] as const) {
  test(`${username}: the location's month goal and revenue agree on every card, in one currency`, async () => {
    const stage = await stageOf(edition);
    const { text, errors } = await board(stage, username);
    // No user id is passed: revenue and goals are summed over the location's users, in the count
    // that managers' boards open in.
    const f = ledger(stage.server, locationId);
    const s = escape(symbol);
    assert.match(text, new RegExp(`Incremental Revenue: ${s}${escape(whole(f.revenue))}\\b`), 'KPIs');
    assert.match(text, new RegExp(`Forecast\\s+${s}${escape(whole(f.goal))}\\b`), 'Forecast');
    // This card prints the revenue with cents and the goal without, as in "12,345.60 of 20,000",
    // hence the two formatters in one pattern.
    assert.match(text, new RegExp(`${s}${escape(money2(f.revenue))} of ${s}${escape(whole(f.goal))}\\b`), 'Property Revenue');
    if (edition === 'carRental') assert.match(text, new RegExp(`ARPD\\s+£${escape(f.arpd.toFixed(2))}`), 'Station Performance: revenue over rental days');
    const others = symbol === '$' ? /[€£]/ : /[€$]/;
    assert.equal(count(text, others), 0, 'one currency');
    assert.deepEqual(errors, []);
  });
}

// What a person does to the figures: choose how sales are counted (View By), save a sale, complete
// a coaching. Each figure that depends on it follows, from the same ledger as the stand-in reads.

/** The month to date of one agent by a metric date type, as every card of theirs should read it. */
function ledgerBy(server: FastifyInstance, metric: MetricDateType, locationId: number, userId: number) {
  // Takes the count as an argument, unlike ledger, so one agent's month can be worked out under a
  // View By choice the location doesn't open in. A call made after a sale sees that sale.
  const data = server.state.data;
  const today = data.figures.to;
  const t = sumFigures(ledgerRows(data.figures, metric), { locationIds: [locationId], userIds: [userId], from: `${today.slice(0, 7)}-01`, to: today });
  return { revenue: t.revenue, units: t.units };
}

const today = () => {
  // Built from the local calendar parts, as toISOString would give the UTC day, which near
  // midnight can be the one before or after. getMonth counts from 0, so 2 becomes "03".
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * The day is read as midnight UTC, where a day always has 86,400,000 ms, so clock changes can't
 * shift the result and a month's end rolls over: the 31st of January gives the 1st of February.
 */
const dayAfter = (day: string) => new Date(Date.parse(`${day}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);

/** Chooses a metric date type in the header's View By filter; the overlay closes. */
async function viewBy(page: Page, index: number) {
  // The index is the segment's place in the selector. Only the closing of the overlay is awaited;
  // the new figures come later, so callers follow up with boardShows.
  await page.getByTestId('header-filter').click();
  await page.getByTestId(`metric-segment-${index}`).click();
  await page.getByTestId('metric-type-selector').waitFor({ state: 'detached', timeout: 10_000 });
}

/** Reads the board until every pattern is on it: cards redraw as their new answers arrive. */
async function boardShows(page: Page, patterns: RegExp[], what: string): Promise<string> {
  // Kept outside the polling function so that a failure can print the last text read along with
  // the patterns it lacked. All patterns must match in the same reading. They must not carry the g
  // flag, since test would then start the next reading from where the last match ended.
  let text = '';
  await waitUntil(
    what,
    async () => {
      text = await boardText(page, 60);
      return patterns.every((p) => p.test(text));
    },
    { timeout: 60_000, every: 500 },
  ).catch(() => {
    const missing = patterns.filter((p) => !p.test(text)).map(String);
    throw new Error(`${what}: not on the board: ${missing.join(', ')}\n${text}`);
  });
  return text;
}

for (const [edition, username, locationId, symbol] of [
  ['hotel', 'ava.agent@harbourline.test', 5001, '$'],
  ['carRental', 'carla.agent@swiftway.test', 6001, '£'],
] as const) {
  test(`${username}: View By moves the board to another count, and a sale saved moves every figure that shows it`, async () => {
    const stage = await stageOf(edition);
    const agent = stage.server.state.usersByUsername(username)[0];
    const s = escape(symbol);
    // The leaderboard pattern stops at the currency sign, because that row shows revenue in one
    // edition and ARPD in the other. Its amount is checked at the end of the test, per edition.
    const revenueOn = (revenue: number) => [
      new RegExp(`Incremental Revenue: ${s}${escape(whole(revenue))}\\b`),
      new RegExp(`My Revenue: ${s}${escape(whole(revenue))}\\b`),
      new RegExp(`#\\d+\\. ${escape(agent.fullName)}\\s+${s}`),
    ];
    const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username));
    await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
    const opening = openingMetric(stage.server, locationId, true);
    await boardShows(page, revenueOn(ledgerBy(stage.server, opening, locationId, agent.id).revenue), `the month by ${opening}`);

    // By departure each sale counts on its stay's last day, by arrival on its first: another month
    // to date on every card that shows it.
    const types = edition === 'hotel' ? ['ARRIVAL', 'DAILY', 'DEPARTURE'] : ['ARRIVAL', 'DEPARTURE', 'DAILY'];
    const departure = ledgerBy(stage.server, 'DEPARTURE', locationId, agent.id);
    const arrival = ledgerBy(stage.server, 'ARRIVAL', locationId, agent.id);
    // If both counts gave the same displayed amount, the board would match before and after the
    // switch and the View By steps would prove nothing. The comparison is therefore made on the
    // rounded text.
    assert.notEqual(whole(arrival.revenue), whole(departure.revenue), 'the seeded month differs by arrival');
    // The segments stand in a different order per edition, so the place is looked up: DEPARTURE is
    // index 2 for the hotel and 1 for car rental.
    await viewBy(page, types.indexOf('DEPARTURE'));
    await boardShows(page, revenueOn(departure.revenue), 'the month by departure');
    await viewBy(page, types.indexOf('ARRIVAL'));
    await boardShows(page, revenueOn(arrival.revenue), 'the month by arrival');

    // A sale arriving today: by arrival it is part of this month's figures at once. A hotel agent
    // adds it from the month's sales list; a car-rental agent has no Add Sales of their own, so
    // theirs reaches the server as the form sends it, and their board is opened again.
    const stay = { arrival: today(), departure: dayAfter(today()) };
    if (edition === 'hotel') {
      await revealOnBoard(page, page.getByTestId('latest-products-view-all'), { timeout: 60_000 });
      await page.getByTestId('latest-products-view-all').click();
      const now = new Date();
      await page.getByTestId(`sale-year-${now.getFullYear()}`).click({ timeout: 30_000 });
      await page.getByTestId(`sale-month-${now.getMonth() + 1}`).click({ timeout: 15_000 });
      const level = page.getByTestId('sales-level-product');
      await level.waitFor({ timeout: 15_000 });
      await level.getByTestId('sales-add').click();
      await page.getByTestId('sales-charge-input').waitFor({ timeout: 15_000 });
      await firstProductChosen(page);
      await page.getByTestId('sales-charge-input').fill('250');
      await page.getByTestId('sales-chargeDays-input').fill('1');
      // The confirmation number is what the test later looks for in the month's list to find this
      // sale.
      await page.getByTestId('sales-confirmation-input').fill(`FIG-${edition}`);
      await page.getByTestId('sales-save').click();
      await page.getByText('You have added a transaction. Leaderboards are updated every 60 minutes.').waitFor({ timeout: 15_000 });
      await page.getByText('Got it!').click();
    } else {
      const session = await stage.issueToken(username);
      const group = stage.server.state.data.departments.find((d) => d.locationId === locationId)!.intId;
      const product = stage.server.state.data.products.find((p) => p.tenantId === agent.tenantRoles[0].tenantId)!.id;
      // inject hands the request straight to the server's routes without the browser, so the open
      // page knows nothing of this sale until it is reloaded. The dates go as milliseconds at
      // midnight UTC, with the arrival day also as the metric date.
      const saved = await stage.server.inject({
        method: 'POST',
        url: `${DEV_URL_MAP_PATHS.BASE_URL}/productMetric/secure/addTransaction`,
        headers: { authorization: `Bearer ${session.access_token}` },
        payload: {
          arrivalDate: Date.parse(`${stay.arrival}T00:00:00Z`),
          departureDate: Date.parse(`${stay.departure}T00:00:00Z`),
          metricDate: Date.parse(`${stay.arrival}T00:00:00Z`),
          confirmationNumber: `FIG-${edition}`,
          locationGroupId: group,
          locationGroupProductId: product,
          roomNights: 1,
          tenantLocationId: locationId,
          upsellCharge: 250,
        },
      });
      assert.equal(saved.statusCode, 200, saved.body);
    }

    const after = ledgerBy(stage.server, 'ARRIVAL', locationId, agent.id);
    // Subtracting floating-point sums can leave something like 249.99999999999997, so the
    // difference is rounded to cents before it is compared with the charge of 250.
    assert.equal(Math.round((after.revenue - arrival.revenue) * 100) / 100, 250, 'the ledger holds the sale');
    if (edition === 'hotel') {
      // Back on the month's list: the sale is listed and the month to date holds it.
      await page.getByText(`FIG-${edition}`).first().waitFor({ timeout: 30_000 });
      // The amounts line must begin with the new revenue, followed by " of ", so the same number
      // standing as the goal would not pass.
      const amounts = page.getByTestId('sales-level-product').getByTestId('minimum-goal-amounts');
      await waitUntil("the list's month to date", async () => new RegExp(`^${s}${escape(whole(after.revenue))} of `).test(await amounts.innerText()), {
        timeout: 15_000,
      });
      // Goes back one screen at a time, at most four, and stops as soon as the board is visible.
      // The pause lets each screen change before the next check; without it the loop could step
      // back past the board.
      for (let i = 0; i < 4 && !(await page.getByTestId('cards-list').isVisible()); i += 1) {
        await page.goBack();
        await page.waitForTimeout(500);
      }
    } else {
      // Opened again, the board starts in the location's own count; then by arrival once more.
      await page.reload();
      // The expected amount is worked out anew, so it holds the sale if the opening count places
      // it in this month to date. Waiting for it also makes sure the reloaded board is there
      // before the filter is used.
      await boardShows(page, revenueOn(ledgerBy(stage.server, opening, locationId, agent.id).revenue), `the month by ${opening}, opened again`);
      await viewBy(page, types.indexOf('ARRIVAL'));
    }
    await page.getByTestId('cards-list').waitFor({ timeout: 15_000 });
    const moved = [...revenueOn(after.revenue)];
    if (edition === 'hotel') {
      // ledger is called for its goal alone. Its revenue follows the opening count, whereas the
      // board now shows the month by arrival.
      const goal = ledger(stage.server, locationId, agent.id).goal;
      moved.push(
        new RegExp(`${s}${escape(whole(after.revenue))} of ${s}${escape(whole(goal))}`),
        new RegExp(`#\\d+\\. ${escape(agent.fullName)}\\s+${s}${escape(whole(after.revenue))}\\b`),
        new RegExp(`Commission: ${s}${escape(whole(commissionFor(after.revenue, Math.round(goal))))}\\b`),
      );
    } else moved.push(new RegExp(`#\\d+\\. ${escape(agent.fullName)}\\s+£${escape((after.revenue / after.units).toFixed(2))}`));
    // For the hotel this covers the goal bar, the leaderboard amount and the commission. For car
    // rental the leaderboard row must show the new ARPD: 5,250 over 50 units reads £105.00.
    await boardShows(page, moved, 'the board after the sale');
    assert.deepEqual(errors, []);
    await page.close();
  });
}

for (const [edition, username, locationId] of [
  ['hotel', 'liam.manager@harbourline.test', 5001],
  ['carRental', 'marco.manager@swiftway.test', 6001],
] as const) {
  test(`${username}: completing a pending coaching moves the Engagement count, dated today`, async () => {
    const stage = await stageOf(edition);
    const manager = stage.server.state.usersByUsername(username)[0];
    const data = stage.server.state.data;
    const today = data.figures.to;
    // A function and not a value, so that each call counts the state as it is then. The dates are
    // compared as text, which works because year-month-day strings sort in calendar order.
    const completed = () =>
      data.coaching.coachings.filter(
        (c) => c.locationId === locationId && c.status === 'Completed' && c.surveyorId === manager.id && c.endDateStr.slice(0, 10) >= `${today.slice(0, 7)}-01`,
      );
    const before = completed().length;
    // The count has a lower bound only, the first of the month; this makes sure that no coaching
    // dated after today is part of it.
    assert.ok(
      completed().every((c) => c.endDateStr.slice(0, 10) <= today),
      'nothing completed lies ahead',
    );
    const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username));
    const tile = page.getByTestId('engagement-card').getByTestId('tile-PM_COUNTER_COACHING');
    const shows = async (n: number) => {
      await revealOnBoard(page, page.getByTestId('engagement-card'), { timeout: 60_000 });
      // The tile reads its icon, "Coaching" and the count.
      await waitUntil(`Coaching ${n}`, async () => /Coaching\s*(\d+)\s*$/.exec(await tile.innerText().catch(() => ''))?.[1] === String(n), {
        timeout: 30_000,
      });
    };
    await shows(before);

    // A pending coaching of the Coaching card, completed through its form.
    const card = page.getByTestId('coaching-card');
    await revealOnBoard(page, card, { timeout: 60_000 });
    const row = card.locator('[data-testid^="coaching-row-7"]').first();
    await row.waitFor({ timeout: 15_000 });
    // The id is taken before the tap, while the row is still there, and is used afterwards to look
    // up the same coaching in the server's data.
    const id = String(await row.getAttribute('data-testid')).replace('coaching-row-', '');
    await row.click();
    await page.getByTestId('coaching-step-1').waitFor({ timeout: 15_000 });
    await page.getByTestId('coaching-next').click();
    const step2 = page.getByTestId('coaching-step-2');
    await step2.waitFor({ timeout: 15_000 });
    // One "yes" is answered before moving on to step 3, where a "great job on" choice is picked
    // and submitted before saving.
    await step2.locator('[data-testid$="-yes"]').first().click();
    await page.getByTestId('coaching-next').click();
    await page.getByTestId('coaching-step-3').waitFor({ timeout: 15_000 });
    await page.getByTestId('form-field-great_job_on').click();
    await page.locator('[data-testid^="form-field-great_job_on-option-"]').first().click();
    await page.getByTestId('form-field-great_job_on-submit').click();
    await page.getByTestId('coaching-save').click();
    await page.getByText('You have coached a member.').waitFor({ timeout: 15_000 });
    await page.getByText('Got it!').click();
    await page.getByTestId('cards-list').waitFor();

    // Looked up again after the save, so status and end date are those the server now holds. The
    // tile is then expected to show one more without a reload.
    const done = data.coaching.coachings.find((c) => c.id === id)!;
    assert.equal(done.status, 'Completed');
    assert.equal(done.endDateStr.slice(0, 10), today, 'dated the day it took place');
    assert.equal(completed().length, before + 1);
    await shows(before + 1);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

async function swipeLeft(page: Page, target: Locator) {
  // Presses at 85% of the width and moves to 15% in 12 even steps, with the midpoint reached at
  // step 6. On a target 400 px wide that is from 340 to 60. The small moves give the carousel a
  // drag to follow instead of one jump. The target has to be visible, or it has no box.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(box.x + box.width * (0.85 - (0.7 * i) / 12), y);
  await page.mouse.up();
}

for (const [edition, username, locationId, symbol] of [
  ['hotel', 'ava.agent@harbourline.test', 5001, '$'],
  ['carRental', 'carla.agent@swiftway.test', 6001, '£'],
] as const) {
  test(`${username}: each page of the KPI carousel shows its own KPI of the month`, async () => {
    const stage = await stageOf(edition);
    const data = stage.server.state.data;
    const agent = stage.server.state.usersByUsername(username)[0];
    const today = data.figures.to;
    const rows = ledgerRows(data.figures, openingMetric(stage.server, locationId, true));
    // Called with the agent's id it sums that agent alone, and without an id the whole location,
    // both over the same rows and days.
    const sum = (userIds?: number[]) => sumFigures(rows, { locationIds: [locationId], userIds, from: `${today.slice(0, 7)}-01`, to: today });
    const mine = sum([agent.id]);
    const all = sum();
    // The day of the month, which is the number of calendar days so far, with today included: the
    // 15th gives 15.
    const days = Number(today.slice(8, 10));
    const perNight = (t: { revenue: number; units: number }) => (t.units > 0 ? t.revenue / t.units : 0).toFixed(2);
    // The order is the order of the pages. The second averages over the whole location, the third
    // over the agent alone, and the fourth divides by calendar days instead of units: 3,000 over
    // 60 units is 50.00 per unit, but over 15 days 200.00.
    const expected = [
      `Incremental Revenue: ${symbol}${whole(mine.revenue)}`,
      `Incremental Daily Revenue: ${symbol}${perNight(all)}`,
      `Agent Incremental Daily Revenue: ${symbol}${perNight(mine)}`,
      `Revenue Per Day: ${symbol}${(mine.revenue / days).toFixed(2)}`,
    ];
    const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username));
    const carousel = page.getByTestId('kpi-carousel-card');
    await revealOnBoard(page, carousel, { timeout: 60_000 });
    const shown: string[] = [];
    for (let i = 0; i < expected.length; i += 1) {
      // The first page is in view from the start, so a swipe comes only before the later ones.
      if (i > 0) await swipeLeft(page, carousel.getByTestId('kpi-carousel'));
      const value = carousel.getByTestId(`kpi-page-value-${i}`);
      // A page that never shows its figure doesn't end the loop: whatever it reads is kept, and
      // the comparison below reports all the pages together.
      await waitUntil(`page ${i + 1}`, async () => (await value.innerText().catch(() => '')).trim() === expected[i], { timeout: 20_000, every: 250 }).catch(
        () => undefined,
      );
      shown.push((await value.innerText().catch(() => '')).trim());
    }
    assert.deepEqual(shown, expected);
    // Leaves out the first page and compares only the amounts after the labels. Were two of them
    // equal, a page carrying its neighbour's figure would go unnoticed.
    assert.equal(new Set(shown.slice(1).map((t) => t.split(': ')[1])).size, 3, 'three pages, three figures');
    assert.deepEqual(errors, []);
    await page.close();
  });
}
