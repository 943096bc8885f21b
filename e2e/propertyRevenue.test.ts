import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openWithStore, stagesByEdition } from './harness';
import { countDrawings, drawings, readWhenWhole, revealOnBoard } from './board';
import { storedSignIn } from './signedIn';

// The property revenue card of location managers and auditors in both editions: the badge, the three
// bars and the forecast footer from the seeded figures, the forecast tag on the goal and stretch
// requests only, and a card that waits on its spinners alone when its result requests fail.

const SHOTS = path.join(__dirname, 'screenshots');
const RESULT_PATH = '/custom_report/secure/getCustomReportResultByCode';
const TAGGED = new Set(['MANAGER_LOCATION_PERFORMANCE_IR_VS_MS', 'MANAGER_LOCATION_PERFORMANCE_IR_VS_TARGET']);

const stageOf = stagesByEdition();

/**
 * The card's text and its footer's monthly goal, read at one moment when the card stands whole in
 * view: its three bars, one red or green badge (not the loading one) and a forecast in the footer.
 * Each bar has the app's own request time-out (30 s) to come, and a crowded machine's stand-in can
 * answer slower than a quiet one's; meanwhile the board may let the card go and draw it again.
 */
async function seeCard(page: Page) {
  const card = page.getByTestId('property-revenue-card');
  const seen = await readWhenWhole(
    page,
    card,
    // Inline, without named helpers: the test's compiler would wrap those in a function the page lacks.
    (el) => {
      const bars = el.querySelectorAll('[data-testid="goal-bar"], [data-testid="agents-bar"], [data-testid="stretch-bar"]').length;
      const badges = el.querySelectorAll('[data-testid="revenue-status-RED"], [data-testid="revenue-status-GREEN"]').length;
      const monthly = el.querySelector('[data-testid="footer-monthly-goal"]')?.textContent ?? '0';
      if (bars < 3 || badges === 0 || monthly === '0') return null;
      return { text: (el as HTMLElement).innerText, badges, monthly };
    },
    { timeout: 100_000, what: 'the property revenue card with its bars, badge and forecast' },
  );
  assert.equal(seen.badges, 1, 'one red or green badge');
  return { card, ...seen };
}

for (const [edition, username, label] of [
  ['hotel', 'liam.manager@harbourline.test', 'hotel-manager'],
  ['hotel', 'aria.auditor@harbourline.test', 'hotel-auditor'],
  ['carRental', 'marco.manager@swiftway.test', 'car-rental-manager'],
] as const) {
  test(`${label}: the card shows badge, bars and footer from the seeded figures, tagged on the two codes only`, async () => {
    const stage = await stageOf(edition);
    const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username), (p) => countDrawings(p, ['property-revenue-card']));
    const { card, text, monthly } = await seeCard(page);
    for (const part of [
      'Property Goal Progress: ',
      'Agent Minimum Goal Progress: ',
      'Property Stretch Goal: ',
      'Monthly Goal',
      "Today's Goal",
      'Arrivals',
      'MTD Run Rate',
    ])
      assert.ok(text.includes(part), `${part} in ${text}`);
    assert.match(monthly, /^\D+[\d,.]+[MBT]?$/, `a forecast with its symbol: ${monthly}`);
    fs.mkdirSync(SHOTS, { recursive: true });
    await revealOnBoard(page, card);
    await card.first().screenshot({ path: path.join(SHOTS, `property-revenue-${label}.png`) });

    const sent = (await stage.received(RESULT_PATH)).requests;
    const codes = new Set<string>();
    for (const r of sent) {
      const code = (r.body as { reportCode: string }).reportCode;
      codes.add(code);
      const tag = r.headers['x-zyr-request-checksum'];
      assert.equal(tag, TAGGED.has(code) ? 'FORECAST' : undefined, `${code}: ${String(tag)}`);
      assert.equal(r.statusCode, 200);
    }
    // One request per key and drawing of the card (the board may draw it again as it settles): no
    // window of a code is asked for twice by one drawing.
    const drawn = (await drawings(page))['property-revenue-card'] || 1;
    const keys = sent.map((r) => {
      const b = r.body as Record<string, unknown>;
      return `${b.reportCode} ${b.from} ${b.to} ${b.metricsDateType}`;
    });
    const perKey = new Map<string, number>();
    for (const key of keys) perKey.set(key, (perKey.get(key) ?? 0) + 1);
    assert.ok(
      [...perKey.values()].every((n) => n <= drawn),
      `${drawn} drawings: ${keys.join('; ')}`,
    );
    assert.deepEqual([...codes].sort(), [
      'MANAGER_LOCATION_PERFORMANCE_IR_VS_MS',
      'MANAGER_LOCATION_PERFORMANCE_IR_VS_TARGET',
      'MANAGER_LOCATION_USER_PERFORMANCE',
    ]);
    // The forecast card asks for the same kind of preview, but never quotes a currency; this card's
    // footer, at a location with a dashboard currency, does.
    const previews = (await stage.received('/custom_report/secure/getCustomReportPreview')).requests.filter(
      (r) => r.url.includes('cardUniqueCode=FORECAST') && typeof r.body === 'object' && r.body !== null && 'quotedCurrency' in r.body,
    );
    assert.ok(previews.length >= 1 && previews.length <= drawn, `${previews.length} previews in ${drawn} drawings`);
    assert.equal(previews[0].headers['x-zyr-request-checksum'], undefined);
    assert.deepEqual(errors, []);
  });
}

test('with the result path aborted the card says it could not load, with one Retry, while the other cards draw', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'liam.manager@harbourline.test'), async (p) => {
    await p.route(`**${RESULT_PATH}**`, (route) => route.abort());
  });
  const card = page.getByTestId('property-revenue-card');
  await revealOnBoard(page, card);
  const others = page.getByTestId('header-title').filter({ hasNotText: 'Property Revenue' });
  await others.first().waitFor({ timeout: 20_000 });
  // Neither cache asks again by itself: the card says it failed instead of spinning on, and the
  // footer that did answer does not stand beside the failure as the card's figures.
  await card.getByTestId('property-revenue-failed').waitFor({ timeout: 40_000 });
  await card.scrollIntoViewIfNeeded();
  for (const id of ['revenue-status-loading', 'goal-bar-loading', 'agents-bar-loading', 'stretch-bar-loading'])
    assert.equal(await card.getByTestId(id).count(), 0, id);
  assert.equal(await card.getByTestId('property-revenue-failed-retry').count(), 1);
  assert.equal(await card.getByTestId('footer-monthly-goal').count(), 0);
  assert.ok(!(await card.innerText()).includes('Something went wrong'));
  await card.scrollIntoViewIfNeeded();
  await card.screenshot({ path: path.join(SHOTS, 'property-revenue-aborted.png') });
  assert.deepEqual(errors, []);
});
