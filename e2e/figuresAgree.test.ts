import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { boardText } from './board';
import { openWithStore, type Stage, stagesByEdition } from './harness';
import { storedSignIn } from './signedIn';
import { commissionFor } from '../server/seed/commission';
import { sumFigures } from '../server/seed/figures';

// One ledger behind every card: for an agent and a manager of each edition, each quantity that
// several cards show (month goal, month revenue, commission, ARPD, rank, currency) reads the same
// on all of them, and the same as the seeded figures say.

const stageOf = stagesByEdition();

const whole = (n: number) => Math.round(n).toLocaleString('en-US');
const money2 = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The month's seeded figures of one agent (or of a whole location when `userId` is absent). */
function ledger(server: FastifyInstance, locationId: number, userId?: number) {
  const data = server.state.data;
  const today = data.figures.to;
  const month = today.slice(0, 7);
  const userIds = userId === undefined ? undefined : [userId];
  const t = sumFigures(data.figures.daily, { locationIds: [locationId], userIds, from: `${month}-01`, to: today });
  const goals = data.figures.goals.filter((g) => g.month === month && g.locationId === locationId && (userId === undefined || g.userId === userId));
  const goal = goals.reduce((n, g) => n + g.goalRevenue, 0);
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
  const text = await boardText(page, 60);
  await page.close();
  return { text, errors };
}

const count = (text: string, pattern: RegExp) => (text.match(new RegExp(pattern.source, 'g')) ?? []).length;
/** Every value a label is shown with, across the board. */
const shownAs = (text: string, pattern: RegExp) => [...new Set([...text.matchAll(new RegExp(pattern.source, 'g'))].map((m) => m[1]))];

test('hotel agent: the month goal, revenue, commission and rank agree on every card, all in dollars', async () => {
  const stage = await stageOf('hotel');
  const ava = stage.server.state.usersByUsername('ava.agent@harbourline.test')[0];
  const { text, errors } = await board(stage, 'ava.agent@harbourline.test');
  const f = ledger(stage.server, 5001, ava.id);
  const goal = whole(f.goal);
  assert.deepEqual(shownAs(text, /My Revenue Goal: \$([\d,]+)/), [goal], 'My Performance');
  assert.match(text, new RegExp(`of \\$${escape(goal)}`), 'My Performance bar');
  assert.deepEqual(
    shownAs(text, /My Revenue Target: \$([\d,]+)/).filter((v) => v !== '0'),
    [goal],
    'Goal Acceptance: the home department holds the goal',
  );
  for (const label of ['Incremental Revenue', 'My Revenue']) assert.match(text, new RegExp(`${label}: \\$${escape(whole(f.revenue))}\\b`), label);
  assert.match(text, new RegExp(`\\$${escape(whole(f.revenue))} of \\$`), 'My Performance reached');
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
    const f = ledger(stage.server, locationId);
    const s = escape(symbol);
    assert.match(text, new RegExp(`Incremental Revenue: ${s}${escape(whole(f.revenue))}\\b`), 'KPIs');
    assert.match(text, new RegExp(`Forecast\\s+${s}${escape(whole(f.goal))}\\b`), 'Forecast');
    assert.match(text, new RegExp(`${s}${escape(money2(f.revenue))} of ${s}${escape(whole(f.goal))}\\b`), 'Property Revenue');
    if (edition === 'carRental') assert.match(text, new RegExp(`ARPD\\s+£${escape(f.arpd.toFixed(2))}`), 'Station Performance: revenue over rental days');
    const others = symbol === '$' ? /[€£]/ : /[€$]/;
    assert.equal(count(text, others), 0, 'one currency');
    assert.deepEqual(errors, []);
  });
}
