import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openWithStore, stagesByEdition } from './harness';
import { storedSignIn } from './signedIn';
import { followRequests, revealOnBoard } from './board';

// The location managers' health cards (best practices, audit trail, engagement, incentive plan,
// data status) in both editions and for an auditor; the data status screen behind VIEW ALL, its
// tabs, VIEW DETAILS and the month picker, with lineage days that ask their files only when drawn;
// and an audit trail that fails alone.

const SHOTS = path.join(__dirname, 'screenshots');
const LINEAGE_DETAILS = '/get-live-custom-report-list-by-code/DATA_LINEAGE_DETAILS';

const stageOf = stagesByEdition();

async function card(page: Page, testId: string) {
  const found = page.getByTestId(testId);
  await revealOnBoard(page, found);
  return found.first();
}

/**
 * A picture of the card: the board may let go of a card while the picture is taken (the cards above
 * it still grow), so it is found again and taken again.
 */
async function cardShot(page: Page, testId: string, file: string) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await (await card(page, testId)).screenshot({ path: file, timeout: 10_000 });
      return;
    } catch (e) {
      if (attempt === 3) throw e;
    }
  }
}

/** Each card with its own content once answered. */
async function seeHealthCards(page: Page, tiles: number) {
  const best = await card(page, 'best-practices-card');
  await best.getByText('Best Practices Implementation').waitFor({ timeout: 20_000 });
  await best.getByText('Immediate Areas of Focus:').waitFor({ timeout: 20_000 });
  const audit = await card(page, 'audit-trail-card');
  await audit.getByTestId('audit-dot').first().waitFor({ timeout: 20_000 });
  assert.ok((await audit.innerText()).includes('Transactions'));
  const engagement = await card(page, 'engagement-card');
  await page.waitForFunction(() => !(document.querySelector('[data-testid="tile-PM_COUNTER_COACHING"]')?.textContent ?? '-').endsWith('-'), undefined, {
    timeout: 20_000,
  });
  assert.equal(await engagement.locator('[data-testid^="tile-"]').count(), tiles);
  return { best, audit, engagement };
}

async function seeManagerCards(page: Page) {
  const incentive = await card(page, 'incentive-plan-card');
  await incentive.getByText('Incentive Payout').waitFor({ timeout: 20_000 });
  assert.match(await incentive.innerText(), /MTD[\s\S]*YTD/);
  const status = await card(page, 'data-status-card');
  await status.getByText('Processed', { exact: true }).waitFor({ timeout: 20_000 });
  return { incentive, status };
}

test('a hotel location manager sees the health cards, opens Data Status, switches tabs, narrows to a day and changes the month', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'liam.manager@harbourline.test'));
  await seeHealthCards(page, 7);
  fs.mkdirSync(SHOTS, { recursive: true });
  await cardShot(page, 'best-practices-card', path.join(SHOTS, 'best-practices-hotel.png'));
  await cardShot(page, 'engagement-card', path.join(SHOTS, 'engagement-hotel.png'));
  const { status } = await seeManagerCards(page);
  await cardShot(page, 'data-status-card', path.join(SHOTS, 'data-status-card.png'));

  await status.getByText('VIEW ALL').click();
  const screenBox = page.getByTestId('data-status-screen');
  await screenBox.waitFor({ timeout: 20_000 });
  assert.ok(await page.getByText('Data Status', { exact: true }).count());
  await screenBox.getByTestId('transaction-panel').first().waitFor({ timeout: 20_000 });

  // The month picker: last month, which has a full month of days.
  await screenBox.getByTestId('data-status-month').click();
  const lastMonth = new Date();
  lastMonth.setDate(1);
  lastMonth.setMonth(lastMonth.getMonth() - 1);
  const year = lastMonth.getFullYear();
  const picker = page.getByTestId('month-picker');
  await picker.waitFor();
  while (Number(await picker.getByTestId('month-picker-year').innerText()) > year) await picker.getByTestId('month-picker-prev').click();
  await picker.getByTestId(`month-${year}-${lastMonth.getMonth() + 1}`).click();
  await picker.waitFor({ state: 'detached' });
  const monthText = lastMonth.toLocaleDateString('en-US', { month: 'short' });
  await screenBox.getByText(`${monthText} - ${year}`).waitFor();
  const days = new Date(year, lastMonth.getMonth() + 1, 0).getDate();
  const lastDay = `${monthText} ${days}, ${year}`;
  // Newest day first.
  await screenBox.getByTestId('transaction-panel').first().getByText(lastDay).waitFor({ timeout: 20_000 });
  await screenBox.screenshot({ path: path.join(SHOTS, 'data-status-transactions.png') });

  // VIEW DETAILS: the lineage of that one day, and its files only.
  const before = (await stage.received(LINEAGE_DETAILS)).requests.length;
  await screenBox.getByTestId('transaction-view-details').first().click();
  await screenBox.getByTestId('lineage-list').waitFor({ timeout: 20_000 });
  assert.equal(await screenBox.getByTestId('data-status-tab-title').innerText(), 'Data Lineage');
  await screenBox.getByTestId('lineage-details').first().waitFor({ timeout: 20_000 });
  assert.equal(await screenBox.getByTestId('lineage-panel').count(), 1);
  assert.ok((await screenBox.getByTestId('lineage-panel').innerText()).includes(lastDay));
  const oneDay = (await stage.received(LINEAGE_DETAILS)).requests.slice(before);
  assert.equal(oneDay.length, 1);
  await screenBox.screenshot({ path: path.join(SHOTS, 'data-status-lineage-day.png') });

  // The tab button shows the whole month again; only the days drawn ask for their files.
  const quiet = followRequests(page);
  await screenBox.getByTestId('data-status-tabs').getByText('Transaction Status').click();
  await screenBox.getByTestId('transaction-panel').first().waitFor({ timeout: 20_000 });
  await screenBox.getByTestId('data-status-tabs').getByText('Data Lineage').click();
  await screenBox.getByTestId('lineage-details').first().waitFor({ timeout: 20_000 });
  // The window's panels and their details are in once the page is quiet.
  await quiet();
  const drawn = await screenBox.getByTestId('lineage-panel').count();
  const asked = (await stage.received(LINEAGE_DETAILS)).requests.length - before - 1;
  assert.ok(drawn > 1 && drawn < days, `a window of the ${days} days is drawn: ${drawn}`);
  // The window may draw a few panels ahead and drop some again, but never every day of the month.
  assert.ok(asked >= drawn && asked < days / 2, `details asked for the drawn panels only: ${asked} asked, ${drawn} drawn, ${days} days`);
  await screenBox.screenshot({ path: path.join(SHOTS, 'data-status-lineage-month.png') });
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a car-rental location manager sees the health cards with five engagement tiles', async () => {
  const stage = await stageOf('carRental');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'marco.manager@swiftway.test'));
  await seeHealthCards(page, 5);
  await cardShot(page, 'engagement-card', path.join(SHOTS, 'engagement-car-rental.png'));
  await seeManagerCards(page);
  await cardShot(page, 'incentive-plan-card', path.join(SHOTS, 'incentive-car-rental.png'));
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('an auditor sees best practices, the audit trail and engagement, and no data status or incentive card', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'aria.auditor@harbourline.test'));
  await seeHealthCards(page, 7);
  await cardShot(page, 'audit-trail-card', path.join(SHOTS, 'audit-trail-auditor.png'));
  assert.equal(await page.getByTestId('data-status-card').count(), 0);
  assert.equal(await page.getByTestId('incentive-plan-card').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('with the audit request aborted the audit trail says it could not load, with Retry, while the other cards draw', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'liam.manager@harbourline.test'), async (p) => {
    // The custom reports path also serves the KPI cards: only the audit's query is cut.
    await p.route('**/graphql/secure/custom/reports', (route) =>
      (route.request().postData() ?? '').includes('RC_ATD_REVENUE_VARIANCE_AUDIT_STATUS') ? route.abort() : route.continue(),
    );
  });
  const audit = await card(page, 'audit-trail-card');
  await audit.getByTestId('audit-trail-failed-retry').waitFor({ timeout: 30_000 });
  assert.equal(await audit.getByText('No data to display').count(), 0);
  assert.equal(await audit.getByTestId('audit-dot').count(), 0);
  const best = await card(page, 'best-practices-card');
  await best.getByText('Immediate Areas of Focus:').waitFor({ timeout: 20_000 });
  assert.equal(await best.getByText('No data to display').count(), 0);
  await cardShot(page, 'audit-trail-card', path.join(SHOTS, 'audit-trail-aborted.png'));
  assert.deepEqual(errors, []);
  await page.context().close();
});
