/*
 * Drives the sales form and the sales report screen in a browser, then compares what the page
 * shows with the requests the stage recorded. The tests share one stage, which is reset before
 * each, because they count requests and read the first one of a kind. Small helpers build dates
 * and route parameters, fill the form and answer the duplicate dialog. The longest test is one
 * chain: the sale it adds is found again by the second save, then searched for, edited and
 * reloaded level by level, so its steps cannot be reordered.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { openRoute, openWithStore, startStage, TEST_HOOK_BUILD, waitUntil, type Stage } from './harness';
import { failedSaveKeepsTheSale } from './salesEntry';
import { storedSignIn } from './signedIn';

// A hotel agent records a sale from the Add tab, records it again (the server finds it), reviews
// the sales by year, month and transaction and corrects one; the screens that no built card opens
// yet are opened through the journey build's hook, with the parameters the card would pass.

let stage: Stage;
before(async () => {
  stage = await startStage(TEST_HOOK_BUILD);
});
after(async () => {
  await stage?.stop();
});
// One test makes a report fail on this shared stage and others expect exact request counts, so
// each relies on starting without its predecessor's settings and traffic.
beforeEach(async () => {
  await stage.reset();
});

/**
 * Months and days need two digits for the ISO form that utc() parses and for the slice in
 * salesParams().
 */
const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Reads a calendar day as midnight UTC, whatever the machine's time zone: 2024-03-05 gives
 * 1709596800000. The add request is expected to carry its dates in this form.
 */
const utc = (text: string) => Date.parse(`${text}T00:00:00Z`);
const salesParams = () => {
  const now = new Date();
  // The first eight characters keep year, month and the second dash, so 2024-03-05 becomes
  // 2024-03- and then 2024-03-01, the start of the current month.
  return {
    groupType: 'year',
    dates: { from: `${day(now).slice(0, 8)}01`, to: day(now) },
    metricDateType: 'Arrival',
    auditStatus: { APPROVED: 'Approved', PENDING: 'Pending' },
  };
};
const shot = async (page: Page, name: string) => {
  fs.mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
};

/** Answers "Metric Exist" with "Update", after checking its words. */
async function answerMetricExist(page: Page) {
  // The dialog opens only after the server has answered the availability check, hence a wait
  // rather than an immediate read.
  await page.getByTestId('alert-dialog').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('alert-title').innerText(), 'Metric Exist');
  assert.equal(
    await page.getByTestId('alert-message').innerText(),
    'System found an existing product metric with same data. Do you want to update existing metric?',
  );
  assert.equal(await page.getByTestId('alert-button-1').innerText(), 'Create New');
  await page.getByTestId('alert-button-0').click();
}

async function fillSale(page: Page, confirmation: string) {
  // No product is picked here: the form brings its own default, and typing waits until that
  // default is shown. The sale that gets saved depends on it.
  await page.getByTestId('sales-product-value').filter({ hasText: 'Room Upgrade' }).waitFor({ timeout: 15_000 });
  await page.getByTestId('sales-charge-input').fill('12.50');
  await page.getByTestId('sales-confirmation-input').fill(confirmation);
}

test('a hotel agent adds a sale from the Add tab, the same sale again updates it, and the sales screen drills, searches, edits and reloads', async () => {
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  const today = day(new Date());
  const tomorrow = day(new Date(Date.now() + 86400000));

  await page.getByTestId('tab-Add').click();
  await page.getByTestId('add-sales').click();
  // The outer spaces test trimming and the ampersand tests URL encoding: the body must carry JRN
  // 7&1, and the check's query string JRN%207%261.
  await fillSale(page, '  JRN 7&1 ');
  assert.equal(await page.getByTestId('sales-locationGroup-value').innerText(), 'Front Office');
  assert.equal(await page.getByTestId('sales-arrival-value').innerText(), today);
  assert.equal(await page.getByTestId('sales-departure-value').innerText(), tomorrow);
  assert.equal(await page.getByTestId('sales-chargeDays-input').inputValue(), '1');
  assert.equal(await page.getByTestId('sales-daily').count(), 0);
  await shot(page, 'sales-add');
  await page.getByTestId('sales-save').click();
  await page.getByText('You have added a transaction. Leaderboards are updated every 60 minutes.').waitFor({ timeout: 15_000 });

  const [add] = (await stage.received('/productMetric/secure/addTransaction')).requests;
  // The group id is taken from the request itself, so the comparison below pins the other fields
  // and only requires that this one agrees with itself.
  const groupId = (add.body as { locationGroupId: number }).locationGroupId;
  // A stay from today to tomorrow is one room night, so a charge of 12.50 for one day totals 12.5.
  // The total travels as a number, while the charge stays the text that was typed.
  assert.deepEqual(add.body, {
    arrivalDate: utc(today),
    departureDate: utc(tomorrow),
    confirmationNumber: 'JRN 7&1',
    locationGroupId: groupId,
    locationGroupProductId: 301,
    mapTo: 'PRODUCTMETRIC',
    metricDate: utc(today),
    roomNights: 1,
    tenantLocationId: 5001,
    totalUpsellAmount: 12.5,
    upsellCharge: '12.50',
  });
  const [check] = (await stage.received('/productMetric/secure/is_metrics_available')).requests;
  assert.match(check.url, /confirmationNumberValue=JRN%207%261&.*&industryType=HOTEL$/);
  await page.getByText('Got it!').click();
  await page.getByTestId('cards-list').waitFor();

  // The same sale again: the server finds it, and "Update" updates it.
  await page.getByTestId('tab-Add').click();
  await page.getByTestId('add-sales').click();
  await fillSale(page, 'JRN 7&1');
  await page.getByTestId('sales-save').click();
  await answerMetricExist(page);
  await page.getByText('Record Updated Successfully').waitFor({ timeout: 15_000 });
  // Still one add after the second save: choosing the update must go out as a PUT and not create a
  // second transaction.
  assert.equal((await stage.received('/productMetric/secure/addTransaction')).requests.length, 1);
  const puts = (await stage.received('/productMetric/secure')).requests.filter((r) => r.method === 'PUT');
  assert.equal(puts.length, 1);
  // Unlike the add, which sends the charge as text, the update sends it as a number.
  assert.equal(typeof (puts[0].body as { upsellCharge: unknown }).upsellCharge, 'number');
  await page.getByText('Got it!').click();
  await page.getByTestId('cards-list').waitFor();

  // The sales screen: year, month, transactions.
  assert.equal(await openRoute(page, 'Sales', salesParams()), true);
  const year = String(new Date().getFullYear());
  await page.getByTestId(`sale-year-${year}`).click({ timeout: 15_000 });
  await page.getByTestId(`sale-month-${new Date().getMonth() + 1}`).click({ timeout: 15_000 });
  await page.getByTestId('sales-showing').waitFor({ timeout: 15_000 });
  await page.getByTestId('minimum-goal').waitFor({ timeout: 15_000 });
  assert.match(await page.getByTestId('minimum-goal-progress').innerText(), /^Minimum Goal: \d+% Completed$/);
  // Part of the number in lower case must find JRN 7&1, so the search has to ignore case and
  // accept a partial match.
  await page.getByTestId('sales-search-input').fill('jrn 7');
  await page.getByTestId('sales-search-input').press('Enter');
  const row = page.locator('[data-testid^="sale-row-"]');
  // The list changes some time after Enter, so the row is read only once exactly one is left; the
  // row locator would otherwise match several.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="sale-row-"]').length === 1);
  assert.equal(await row.locator('[data-testid^="sale-confirmation-"]').innerText(), 'JRN 7&1');
  await shot(page, 'sales-transactions');

  // The pencil edits the sale; going back reloads each level, and the year level removes the flag.
  const before = (await stage.received('getCustomReportResultByCode')).requests.filter(
    (r) => (r.body as { reportCode?: string }).reportCode === 'PRODUCT_SALES',
  ).length;
  await row.locator('[data-testid^="sale-edit-"]').click();
  await page.getByTestId('sales-confirmation-input').waitFor({ timeout: 15_000 });
  // The input can be there before the sale's values are. Waiting for the stored number keeps the
  // new charge from being typed into a form that is still filling.
  await page.waitForFunction(() => (document.querySelector('[data-testid="sales-confirmation-input"]') as HTMLInputElement | null)?.value === 'JRN 7&1');
  await page.getByTestId('sales-charge-input').fill('15');
  await page.getByTestId('sales-save').click();
  // The edited sale itself matches: the server names it -1, and "Update" updates it.
  await answerMetricExist(page);
  await page.getByText('Record Updated Successfully').waitFor({ timeout: 15_000 });
  await page.getByText('Got it!').click();
  await page.getByTestId('sales-level-product').waitFor();
  // Gives the level of each product-sales load in the order received, which is what lets the
  // checks below prove the sequence of reloads.
  const productSales = async () =>
    (await stage.received('getCustomReportResultByCode')).requests
      .filter((r) => (r.body as { reportCode?: string }).reportCode === 'PRODUCT_SALES')
      .map((r) => (r.body as { groupType: string }).groupType);
  const waitLoads = async (n: number) => {
    // A timeout is swallowed on purpose: the comparison that follows then fails with the list of
    // loads that did come. With before at 3 and n at 2, it waits for 5 loads and returns those
    // from index 3 on.
    await waitUntil(`${n} product-sales loads`, async () => (await productSales()).length >= before + n, { timeout: 5_000 }).catch(() => undefined);
    return (await productSales()).slice(before);
  };
  assert.deepEqual(await waitLoads(1), ['product']);
  // The flag has to outlive the product level's reload, since the month and year levels have yet
  // to reload on the way back.
  assert.equal(await page.evaluate(() => localStorage.getItem('isRefreshSales')), 'Yes');
  // Screens lower in the stack may keep their own back button in the document, so the last one is
  // pressed.
  await page.getByTestId('header-back').last().click();
  assert.deepEqual(await waitLoads(2), ['product', 'month']);
  await page.getByTestId('header-back').last().click();
  assert.deepEqual(await waitLoads(3), ['product', 'month', 'year']);
  await page.waitForFunction(() => localStorage.getItem('isRefreshSales') === null);
  assert.deepEqual(errors, []);
});

test('at the business-date location "Daily Date" is required before anything is sent', async () => {
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'olga.codeused@harbourline.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  assert.equal(await openRoute(page, 'AddMissingSales', { editMode: false, refreshSales: true }), true);
  await page.getByTestId('sales-daily').waitFor({ timeout: 15_000 });
  // Fills everything but the daily date, so that this field alone can hold the save back.
  await fillSale(page, 'BIZ-1');
  await page.getByTestId('sales-save').click();
  const color = await page.getByTestId('sales-daily-label').evaluate((el) => getComputedStyle(el).color);
  assert.equal(color, 'rgb(224, 73, 38)');
  // The availability check is the first request of a save, so none recorded means the form stopped
  // before contacting the server.
  assert.equal((await stage.received('/productMetric/secure/is_metrics_available')).requests.length, 0);
  assert.deepEqual(errors, []);
});

test('a failed sales report shows the error line instead of the loader', async () => {
  // Set before the page opens, so the screen's first report load already fails.
  await stage.server.inject({ method: 'PUT', url: '/__test__/settings', payload: { failingReports: ['PRODUCT_SALES'] } });
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  assert.equal(await openRoute(page, 'Sales', salesParams()), true);
  await page.getByTestId('sales-error').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('sales-error').innerText(), 'The sales could not be loaded. Go back and try again.');
  assert.equal(await page.getByTestId('activity-loader').count(), 0);
  assert.deepEqual(errors, []);
});

test('"5,5" typed key by key into the charge is saved as 5.5, not 55', async () => {
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-Add').click();
  await page.getByTestId('add-sales').click();
  await page.getByTestId('sales-product-value').filter({ hasText: 'Room Upgrade' }).waitFor({ timeout: 15_000 });
  // Separate key presses take the field through 5 and 5, on the way to 5,5; fill() would set the
  // final text at once and skip those states.
  await page.getByTestId('sales-charge-input').pressSequentially('5,5');
  assert.equal(await page.getByTestId('sales-charge-input').inputValue(), '5,5');
  assert.equal(await page.getByTestId('sales-charge-message').count(), 0);
  await page.getByTestId('sales-confirmation-input').fill('JRN-COMMA');
  assert.equal(await page.getByTestId('sales-confirmation-count').innerText(), '9/50');
  await page.getByTestId('sales-save').click();
  await page.getByText('You have added a transaction. Leaderboards are updated every 60 minutes.').waitFor({ timeout: 15_000 });
  const saved = (await stage.received('/productMetric/secure/addTransaction')).requests.at(-1)?.body as { upsellCharge?: unknown; totalUpsellAmount?: unknown };
  // The field keeps the comma as typed; only the saved value has the point, as text for the charge
  // and as a number for the total.
  assert.equal(saved.upsellCharge, '5.5');
  assert.equal(saved.totalUpsellAmount, 5.5);
  assert.deepEqual(errors, []);
});

test('a failed save keeps the sale as typed and says so; Save then stores it once; out-of-range input is refused beside its field', async () => {
  await failedSaveKeepsTheSale(stage, 'ava.agent@harbourline.test');
});
