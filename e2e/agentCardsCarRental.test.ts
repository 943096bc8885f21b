/*
 * Takes one signed-in agent down the board and checks first what is drawn, then what was asked of
 * the server. One stage is started for the whole file, and the test resets it before signing in,
 * so the requests read back later belong to this journey. The order of the steps matters: the
 * target requests are read before the station filter changes, and that list is the baseline for
 * recognising the new one.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { menuSettled, openWithStore, startStage, waitUntil, type Stage } from './harness';
import { storedSignIn } from './signedIn';
import { revealOnBoard } from './board';

// A car-rental agent's own cards in the car-rental edition: the same six agent cards, the ARPD bar
// alone, and the product gauges card with its three pages and station filter.

/** Scrolls the virtualised board until the card is drawn and stands in view. */
const reach = (page: Page, testId: string) => revealOnBoard(page, page.getByTestId(testId));

let stage: Stage;
before(async () => {
  stage = await startStage({ edition: 'carRental', testHooks: true });
});
after(async () => {
  // The stage is still unset if its start threw, and the optional call keeps the teardown from
  // adding a second error.
  await stage?.stop();
});

test("a car-rental agent's board draws the six agent cards and the gauges card with its station filter", async () => {
  await stage.reset();
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'carla.agent@swiftway.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await menuSettled(page);
  // Revealing a card settles for the first match, so the count is what rules out a card drawn
  // twice.
  for (const id of [
    'question-card',
    'development-card',
    'videos-card',
    'latest-products-card',
    'performance-card',
    'recommendations-card',
    'agent-performance-card',
  ])
    assert.equal(await (await reach(page, id)).count(), 1, id);
  const performance = await reach(page, 'performance-card');
  // A count does not wait, so the three absences below mean something only once this bar shows its
  // text.
  await performance
    .getByTestId('performance-bar-revenue')
    .getByText(/My ARPD Target: /)
    .waitFor({ timeout: 30_000 });
  assert.equal(await performance.getByTestId('performance-bar-ms').count(), 0);
  assert.equal(await performance.getByTestId('performance-legend').count(), 0);
  assert.equal(await performance.getByTestId('performance-add-sales').count(), 0);

  const gauges = await reach(page, 'agent-performance-card');
  for (const name of ['Upgrade', 'Protection', 'Other'])
    await gauges.getByTestId(`agent-performance-page-${name}`).waitFor({ state: 'attached', timeout: 30_000 });
  assert.equal(await gauges.getByTestId('targets-table').count(), 3);
  await gauges.screenshot({ path: 'e2e/screenshots/agent-gauges-car-rental.png' });
  // Each page's tip is its own family's: the first page is the upgrade one.
  await gauges.getByTestId('agent-performance-page-Upgrade').getByTestId('tooltip-icon').click();
  const tip = page.getByTestId('tooltip-popover');
  await tip.waitFor({ timeout: 10_000 });
  assert.match(await tip.innerText(), /^Upgrade revenue/);
  // Without a position the click would land in the centre, where the popover may cover the
  // backdrop.
  await page.getByTestId('tooltip-backdrop').click({ position: { x: 5, y: 5 } });
  await tip.waitFor({ state: 'detached', timeout: 5_000 });
  const targetsBefore = (await stage.received('/goal/secure/getRevenueGoal/v2')).requests;
  assert.deepEqual(targetsBefore.at(-1)?.body, []);

  // The station filter: all stations widen the target request to every station of the tenant that
  // the user record lists.
  await gauges.getByTestId('agent-performance-page-Upgrade').getByTestId('header-menu').click();
  const menu = page.getByTestId('card-menu');
  await menu.getByTestId('sheet-row-Station Filter').click();
  await menu.getByTestId('sheet-row-All Stations').waitFor({ timeout: 5_000 });
  await menu.getByTestId('sheet-row-All Stations').click();
  await gauges.getByTestId('agent-performance-page-Upgrade').waitFor({ state: 'attached', timeout: 30_000 });
  const carla = stage.server.state.usersByUsername('carla.agent@swiftway.test')[0];
  // Order and duplicates are kept, and the comparison below is order-sensitive: locations [1, 2]
  // and [3] would have to be sent as [1, 2, 3].
  const stations = carla.tenantRoles.filter((tr) => tr.tenantId === 201).flatMap((tr) => tr.locations.map((l) => l.locationId));
  assert.ok(stations.length > 0);
  let last: unknown;
  // Looks up to 50 times with waits of at most 200 ms, about ten seconds; a wait that times out
  // only leads to another look. If no new request comes, the last body stays the empty list, which
  // cannot equal the non-empty stations.
  for (let i = 0; i < 50; i++) {
    const requests = (await stage.received('/goal/secure/getRevenueGoal/v2')).requests;
    last = requests.at(-1)?.body;
    if (requests.length > targetsBefore.length) break;
    await waitUntil('a new target request', async () => (await stage.received('/goal/secure/getRevenueGoal/v2')).requests.length > targetsBefore.length, {
      timeout: 200,
      every: 50,
    }).catch(() => undefined);
  }
  assert.deepEqual(last, stations);
  const previews = (await stage.received('/custom_report/secure/getCustomReportPreview')).requests;
  const dimensions = (previews.at(-1)?.body as { customReportDto: { dimensions: { dimension: string }[] } }).customReportDto.dimensions.map((d) => d.dimension);
  // The whole list is compared, so a further dimension beside User fails too.
  assert.deepEqual(dimensions, ['User']);
  await page.screenshot({ path: 'e2e/screenshots/agent-cards-car-rental.png', fullPage: true });
  assert.deepEqual(errors, []);
});
