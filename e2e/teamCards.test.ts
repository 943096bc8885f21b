import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { cardOf, countDrawings, drawings, pickMonth } from './board';
import { openWithStore, type Stage, stagesByEdition, stillShot, waitUntil } from './harness';
import { storedSignIn } from './signedIn';
import { md5Hex } from '../server/seed';
import { agentsAt } from '../server/seed/goals';
import { marksOf } from '../server/seed/team';

// The agents' regional rank card and the location managers' who's-working card in both editions:
// a region tap asks for that region's rank with the request-kind marker; managers mark, unmark and
// select all; a refused change puts the mark back with a message; an earlier month is read only;
// a failing rank answer fails its card alone.

const SHOTS = path.join(__dirname, 'screenshots');
const RANK_PATH = '/custom_report/secure/getMyRegionalRank';
const GROUP_PATH = '/gameplan/location-user-group/gql';
const REFUSED = 'The change could not be saved. Please try again.';

const stageOf = stagesByEdition();

async function shot(target: Page | Locator, name: string) {
  // Once the marker has ridden to its place.
  await stillShot(target, path.join(SHOTS, `${name}.png`));
}

const rankRequests = async (stage: Stage) => (await stage.received(RANK_PATH)).requests;

for (const [edition, username, basedOn, locationId] of [
  ['hotel', 'ava.agent@harbourline.test', 'Based on Incremental Revenue', 5001],
  ['carRental', 'carla.agent@swiftway.test', 'Based on Agent ARPD', 6001],
] as const) {
  test(`${username}: the rank card reads "${basedOn}", and a region tap sends its id with the marker`, async () => {
    const stage = await stageOf(edition);
    const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username), (p) => countDrawings(p, ['regional-rank-card']));
    const card = await cardOf(page, 'regional-rank-card');
    await card.getByTestId('rank-bar').waitFor({ timeout: 30_000 });
    assert.ok((await card.innerText()).includes(basedOn));
    const regions = stage.server.state.data;
    const own = regions.locations.find((l) => l.id === locationId)!;
    const parent = regions.regions.find((r) => r.id === regions.regions.find((x) => x.id === own.regionId)!.parentId)!;
    // The board settles the metric type as it starts, which loads the card again; a load is the
    // region list and one rank request. Each drawing of the card loads it too (the board may let
    // the card go on the way to it and draw it again).
    const drawn = (await drawings(page))['regional-rank-card'];
    const first = await rankRequests(stage);
    const settled = (first.at(-1)!.body as { metricsDateType: string }).metricsDateType;
    const ofSettled = first.filter((r) => (r.body as { metricsDateType: string }).metricsDateType === settled);
    assert.ok(ofSettled.length >= 1 && ofSettled.length <= drawn, `${ofSettled.length} rank requests for the settled metric in ${drawn} drawings`);
    assert.equal((ofSettled[0].body as { regionId: number }).regionId, own.regionId, 'the first region of the list');
    assert.ok((await stage.received('/getListOfRegionsFromLocationId')).requests.length <= drawn + 1);

    await card.getByTestId(`region-choice-${parent.id}`).click();
    await card
      .getByTestId('regional-rank-body')
      .and(page.locator(`[aria-label*="in ${parent.name}"]`))
      .waitFor({ timeout: 20_000 });
    const sent = (await rankRequests(stage)).at(-1)!;
    assert.equal((sent.body as { regionId: number }).regionId, parent.id);
    assert.equal(sent.headers['x-zyr-request-checksum'], md5Hex('RegionalRank'));
    assert.equal(sent.statusCode, 200);
    await card.getByTestId('region-choice--1').click();
    await page.locator('[data-testid="regional-rank-body"][aria-label$=" in All"]').waitFor({ timeout: 20_000 });
    assert.equal(((await rankRequests(stage)).at(-1)!.body as { regionId: number }).regionId, -1);
    await shot(card, `regional-rank-${edition}`);
    assert.deepEqual(errors, []);
  });
}

test('a failing rank answer says that card could not load, with Retry, while the others draw', async () => {
  const stage = await stageOf('hotel');
  await stage.server.inject({ method: 'PUT', url: '/__test__/settings', payload: { failingPaths: [RANK_PATH] } });
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'));
  const card = await cardOf(page, 'regional-rank-card');
  await card.getByTestId('regional-rank-failed-retry').waitFor({ timeout: 30_000 });
  assert.equal(await card.getByText('No data to display').count(), 0);
  const commission = await cardOf(page, 'my-commission-card');
  await commission.getByTestId('commission-bar').first().waitFor({ timeout: 30_000 });
  await shot(await cardOf(page, 'regional-rank-card'), 'regional-rank-failed');
  assert.deepEqual(
    errors.filter((e) => !/500/.test(e)),
    [],
  );
});

const rowsOf = (card: Locator) => card.locator('[data-testid^="working-agent-"]');
const idOf = async (row: Locator) => Number((await row.getAttribute('data-testid'))!.replace('working-agent-', ''));

for (const [edition, username, locationId] of [
  ['hotel', 'liam.manager@harbourline.test', 5001],
  ['carRental', 'marco.manager@swiftway.test', 6001],
] as const) {
  test(`${username}: marks, unmarks and selects all; the server holds the month's marks`, async () => {
    const stage = await stageOf(edition);
    const now = new Date();
    const [month, year] = [now.getMonth() + 1, now.getFullYear()];
    const marks = () => [...marksOf(stage.server.state.data, locationId, year, month).keys()].sort((a, b) => a - b);
    const everyone = agentsAt(stage.server.state.data, locationId);
    const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username), (p) => countDrawings(p, ['whos-working-card']));
    const card = await cardOf(page, 'whos-working-card');
    await rowsOf(card).first().waitFor({ timeout: 30_000 });
    assert.ok(everyone.length > 5);
    const before = marks();
    const unmarked = everyone.find((u) => !before.includes(u.id))!;

    // Unmark the first (marked) agent of the first page.
    const firstId = await idOf(rowsOf(card).first());
    assert.ok(before.includes(firstId), 'marked agents come first');
    await card.getByTestId(`working-agent-${firstId}`).click();
    await card.getByTestId(`working-mark-${firstId}`).waitFor({ state: 'detached' });
    // Find an unmarked agent by name and mark it.
    await card.getByTestId('working-search').fill(unmarked.fullName.slice(0, 4).toLowerCase());
    await card.getByTestId(`working-agent-${unmarked.id}`).click();
    await card.getByTestId(`working-mark-${unmarked.id}`).waitFor();
    const marked = [...before.filter((id) => id !== firstId), unmarked.id].sort((a, b) => a - b);
    await waitUntil('the mark saved', () => JSON.stringify(marks()) === JSON.stringify(marked), { timeout: 10_000 }).catch(() => undefined);
    assert.deepEqual(marks(), marked);
    await shot(card, `whos-working-${edition}`);

    // Select All (the search is still on) marks every agent of the location.
    await card.getByTestId('working-select-all').click();
    const all = everyone.map((u) => u.id).sort((a, b) => a - b);
    await waitUntil('every mark saved', () => JSON.stringify(marks()) === JSON.stringify(all), { timeout: 10_000 }).catch(() => undefined);
    assert.deepEqual(marks(), all);
    // The server holds the marks before the card has drawn the answer: the box is read once drawn.
    await card
      .locator('[data-testid="working-select-all"][aria-checked="true"]')
      .waitFor({ timeout: 10_000 })
      .catch(() => undefined);
    assert.equal(await card.getByTestId('working-select-all').getAttribute('aria-checked'), 'true');
    const reads = (await stage.received(GROUP_PATH)).requests.filter((r) => String((r.body as { query: string }).query).startsWith('query'));
    // One read per drawing of the card (the board may draw it again as it settles), none for a change.
    const drawn = (await drawings(page))['whos-working-card'] || 1;
    assert.ok(reads.length >= 1 && reads.length <= drawn, `no read again after a change: ${reads.length} reads in ${drawn} drawings`);
    assert.deepEqual(errors, []);
  });
}

test('a refused change puts the mark back with a message; an earlier month is read only', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'liam.manager@harbourline.test'));
  const card = await cardOf(page, 'whos-working-card');
  await rowsOf(card).first().waitFor({ timeout: 30_000 });
  const firstId = await idOf(rowsOf(card).first());
  await stage.server.inject({ method: 'PUT', url: '/__test__/settings', payload: { failingPaths: [GROUP_PATH] } });
  await card.getByTestId(`working-agent-${firstId}`).click();
  await page.getByTestId('snackbar').filter({ hasText: REFUSED }).waitFor({ timeout: 15_000 });
  await card.getByTestId(`working-mark-${firstId}`).waitFor();
  await shot(page, 'whos-working-refused');
  await stage.server.inject({ method: 'PUT', url: '/__test__/settings', payload: { failingPaths: [] } });

  await pickMonth(page, 1);
  const earlier = await cardOf(page, 'whos-working-card');
  await earlier.getByTestId('working-select-all').waitFor({ state: 'detached', timeout: 30_000 });
  await rowsOf(earlier).first().waitFor();
  assert.equal(await rowsOf(earlier).first().getAttribute('aria-disabled'), 'true');
  const sentBefore = (await stage.received(GROUP_PATH)).requests.length;
  await rowsOf(earlier).first().click({ force: true });
  // What is checked is that nothing is sent: a moment for a request that should not go.
  await page.waitForTimeout(500);
  assert.equal((await stage.received(GROUP_PATH)).requests.length, sentBefore, 'nothing is sent for an earlier month');
  await shot(earlier, 'whos-working-earlier-month');
  assert.deepEqual(
    errors.filter((e) => !/500/.test(e)),
    [],
  );
});
