import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import type { Page } from 'playwright-core';
import { revealOnBoard } from './board';
import { openWithStore, type Edition, stagesByEdition } from './harness';
import { storedSignIn } from './signedIn';
import { portfolioHeld, totalsIn } from '../server/routes/main/reports';
import { metricDateType, type MetricDateType } from '../server/seed/figures';

// One ledger behind a portfolio's cards: for the regional managers of each edition, every portfolio
// card holds only the portfolio's own locations, each ranking runs in its stated order, the RevPAR
// impact is a share of RevPAR, the two cards that rank on incremental revenue agree, and each amount
// is the location's revenue converted into the one currency its sign names.

const stageOf = stagesByEdition();

const whole = (n: number) => Math.round(n).toLocaleString('en-US');
const money2 = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const amount = (text: string) => Number(text.replace(/,/g, ''));

/** The portfolio of a user in the tenant: its locations, the month-to-date window and the root's currency. */
function portfolioOf(server: FastifyInstance, userId: number, tenantId: number) {
  const data = server.state.data;
  const user = data.users.find((u) => u.id === userId)!;
  const held = portfolioHeld(data, user, tenantId)!;
  const locations = data.locations.filter((l) => held.has(l.id));
  const others = data.locations.filter((l) => l.tenantId === tenantId && !held.has(l.id));
  const to = data.figures.to;
  const from = `${to.slice(0, 7)}-01`;
  const currency = data.tenants.find((t) => t.id === tenantId)!.currencyCode;
  const symbol = data.currencies.find((c) => c.code === currency)!.symbol;
  const revenue = (list: typeof locations, metric: MetricDateType) => totalsIn(data, { tenantId, locations: list, from, to, metric }, currency).revenue;
  return { locations, others, symbol, revenue };
}

/** A card's text once it shows `ready` (its figures are in). */
async function cardText(page: Page, testId: string, ready: RegExp): Promise<string> {
  const card = await revealOnBoard(page, page.getByTestId(testId), { timeout: 60_000 });
  await card.getByText(ready).first().waitFor({ timeout: 30_000 });
  return card.innerText();
}

/** The rows of the top board and of the leaderboard: rank, name, standard and revenue. */
const RANK_ROW = /#(\d+)\. ([^\n:]+?)(?::\s*BP \d+%|\s*\nBP \d+%)\s*\n([$€£])([\d,.]+)\s*\n([$€£])([\d,.]+)/g;
const rowsOf = (text: string) => [...text.matchAll(RANK_ROW)].map((m) => ({ rank: Number(m[1]), name: m[2].trim(), sign: m[5], revenue: amount(m[6]) }));
/** A name as the leaderboard cuts it. */
const cut = (name: string) => (name.length > 20 ? `${name.slice(0, 17)}...` : name);

const USERS: { edition: Edition; username: string; tenantId: number; firstRole?: boolean }[] = [
  { edition: 'hotel', username: 'rita.regional@harbourline.test', tenantId: 101 },
  { edition: 'hotel', username: 'tim.tsaregional@harbourline.test', tenantId: 101 },
  // Hana holds her portfolio in the second hotel tenant, beside a location role in the first.
  { edition: 'hotel', username: 'hana.hybrid@harbourline.test', tenantId: 102, firstRole: true },
  { edition: 'carRental', username: 'rosa.regional@swiftway.test', tenantId: 201 },
  { edition: 'carRental', username: 'toby.tsaregional@swiftway.test', tenantId: 201 },
];

for (const { edition, username, tenantId, firstRole } of USERS) {
  test(`${username}: the portfolio cards hold only the portfolio's locations, in order, in one currency`, async () => {
    const stage = await stageOf(edition);
    const user = stage.server.state.usersByUsername(username).find((u) => u.tenantRoles.some((tr) => tr.tenantId === tenantId))!;
    // Signed in to the portfolio role, as the side menu's tenant switch leaves her: that tenant first
    // and its first location the last chosen.
    if (firstRole) {
      user.tenantRoles.sort((a, b) => Number(b.tenantId === tenantId) - Number(a.tenantId === tenantId));
      user.lastSelectedTenant = tenantId;
      user.lastSelectedLocation = user.tenantRoles[0].locations[0].locationId;
    }
    const p = portfolioOf(stage.server, user.id, tenantId);
    const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username));
    await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });

    const top = await cardText(page, 'top-bottom-card', /BP \d+%/);
    const board = await cardText(page, 'property-leaderboard-card', /BP \d+%/);
    const pcr = await cardText(page, 'profit-contribution-card', /\d+\.\d{2}%/);
    const aggregation = edition === 'hotel' ? await cardText(page, 'portfolio-aggregation-card', /^\S+ [\d,]+\.\d{2}$/) : '';
    const impact = edition === 'hotel' ? await cardText(page, 'revpar-impact-card', /\d\.\d{2}%/) : '';

    // Every card counts by the metric date type the board opened in (the location's default): the
    // one the top board asked for.
    const asked = (await stage.received('getTopBottomPropertiesData')).requests.at(-1)?.body as
      { metricsDateType?: unknown; customReportDto?: { metricsDateType?: unknown } } | undefined;
    const metric = metricDateType(asked?.metricsDateType ?? asked?.customReportDto?.metricsDateType);

    // Only the portfolio's locations, on every card.
    const names = new Set(p.locations.map((l) => l.name));
    for (const other of p.others) {
      for (const [card, text] of Object.entries({ top, pcr, impact })) assert.ok(!text.includes(other.name), `${card} shows ${other.name}`);
      if (![...names].some((n) => cut(n) === cut(other.name))) assert.ok(!board.includes(cut(other.name)), `the leaderboard shows ${other.name}`);
    }

    // The top board ranks by incremental revenue, leader first, each the ledger's figure converted
    // into the root's currency; the leaderboard's first rows are the same locations in the same order.
    const topRows = rowsOf(top);
    assert.ok(topRows.length > 0 && topRows.length <= 5, top);
    assert.deepEqual(
      topRows.map((r) => r.rank),
      topRows.map((_r, i) => i + 1),
    );
    for (let i = 1; i < topRows.length; i += 1) assert.ok(topRows[i - 1].revenue >= topRows[i].revenue, `Top 5 out of order: ${JSON.stringify(topRows)}`);
    for (const row of topRows) {
      const location = p.locations.find((l) => l.name === row.name);
      assert.ok(location, `${row.name} is one of the portfolio's`);
      assert.equal(row.sign, p.symbol, `${row.name} in the root's currency`);
      assert.equal(whole(row.revenue), whole(p.revenue([location], metric)), `${row.name}'s revenue`);
    }
    const boardRows = rowsOf(board);
    assert.deepEqual(
      boardRows.slice(0, topRows.length).map((r) => r.name),
      topRows.map((r) => cut(r.name)),
      'the leaderboard ranks as the top board does',
    );
    assert.ok(boardRows.every((r) => r.sign === p.symbol));

    if (edition === 'hotel') {
      // The RevPAR impact: a percentage a few points wide, ranked from the highest.
      const shares = [...impact.matchAll(/#(\d+)\s*\n[^\n]+\n(-?[\d.]+)%/g)].map((m) => ({ rank: Number(m[1]), value: Number(m[2]) }));
      assert.ok(shares.length > 0, impact);
      for (const s of shares) assert.ok(s.value >= 0 && s.value < 100, `RevPAR impact ${s.value}%`);
      // Each carousel page is a table of its own, starting again at #1.
      for (let i = 1; i < shares.length; i += 1) {
        if (shares[i].rank !== 1) assert.ok(shares[i - 1].value >= shares[i].value && shares[i].rank === shares[i - 1].rank + 1, JSON.stringify(shares));
      }
      // The totals are the portfolio's, not the tenant's.
      assert.match(aggregation, new RegExp(`Incremental Revenue\\s*\\n\\${p.symbol} ${money2(p.revenue(p.locations, metric)).replace(/\./g, '\\.')}`));
    }
    assert.deepEqual(errors, []);
    await page.close();
  });
}
