import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { openRoute, openWithStore, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// A sale typed in full survives a failed save: the person sees why it was not saved, nothing they
// typed is gone, and Save sends it again. Input the form does not take is refused beside its field.
// Shared by both editions' sales journeys.

const ADD = '**/productMetric/secure/addTransaction';

/** Opens Add Sales from Home and waits until its product list has chosen its first product. */
export async function openAddSales(page: Page): Promise<void> {
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  assert.equal(await openRoute(page, 'AddMissingSales', { editMode: false, refreshSales: true }), true);
  await firstProductChosen(page);
}

/** Waits until the open Add Sales form's product list has chosen its first product. */
export async function firstProductChosen(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const product = document.querySelector('[data-testid="sales-product-value"]')?.textContent ?? '';
      return product !== '' && product !== 'Please select one option';
    },
    undefined,
    { timeout: 15_000 },
  );
}

export async function failedSaveKeepsTheSale(stage: Stage, username: string, shotName = 'sales-not-saved'): Promise<void> {
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username));
  await openAddSales(page);

  const charge = page.getByTestId('sales-charge-input');
  const days = page.getByTestId('sales-chargeDays-input');
  const confirmation = page.getByTestId('sales-confirmation-input');

  // Typed key by key, "-50" stays as typed with its reason beside it until the field holds a plain
  // number; it is never cleaned into 50.
  await charge.pressSequentially('-50');
  await page.getByTestId('sales-charge-message').waitFor({ timeout: 5_000 });
  assert.equal(await charge.inputValue(), '-50');
  assert.equal(await page.getByTestId('sales-charge-message').innerText(), 'Use digits and at most one decimal point.');

  // A total beyond what the server stores is refused before anything is sent.
  await charge.fill('999999999');
  await days.fill('99999');
  await confirmation.fill('FAIL-1');
  await page.getByTestId('sales-save').click();
  await page.getByTestId('sales-chargeDays-message').waitFor({ timeout: 5_000 });
  assert.equal(await page.getByTestId('sales-chargeDays-message').innerText(), 'Charge × charge days must be at most 9,999,999,999.99.');
  assert.equal((await stage.received('/productMetric/secure/is_metrics_available')).requests.length, 0);
  fs.mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${shotName}-refused.png`, fullPage: true });

  // The save's answer fails once.
  await charge.fill('12.50');
  await days.fill('2');
  let refused = 0;
  await page.route(ADD, (route) => {
    refused += 1;
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"FAIL","statusCode":500,"message":"down"}' });
  });
  const typed = {
    charge: '12.50',
    days: '2',
    confirmation: 'FAIL-1',
    group: await page.getByTestId('sales-locationGroup-value').innerText(),
    product: await page.getByTestId('sales-product-value').innerText(),
  };
  await page.getByTestId('sales-save').click();
  await page.getByTestId('alert-dialog').waitFor({ timeout: 15_000 });
  fs.mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${shotName}.png` });
  assert.equal(await page.getByTestId('alert-title').innerText(), 'Failed');
  assert.match(await page.getByTestId('alert-message').innerText(), /^Failed to Add New Record\nThe sale was not saved\./);
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  assert.match(await page.getByTestId('sales-form-error').innerText(), /The sale was not saved/);
  assert.deepEqual(
    {
      charge: await charge.inputValue(),
      days: await days.inputValue(),
      confirmation: await confirmation.inputValue(),
      group: await page.getByTestId('sales-locationGroup-value').innerText(),
      product: await page.getByTestId('sales-product-value').innerText(),
    },
    typed,
  );
  assert.equal(refused, 1);

  // Save again, with the server answering: one sale stored.
  await page.unroute(ADD);
  await page.getByTestId('sales-save').click();
  await page.getByText('You have added a transaction. Leaderboards are updated every 60 minutes.').waitFor({ timeout: 15_000 });
  const added = (await stage.received('/productMetric/secure/addTransaction')).requests;
  assert.equal(added.length, 1);
  assert.equal((added[0].body as { confirmationNumber: string }).confirmationNumber, 'FAIL-1');
  assert.deepEqual(errors, []);
  await page.close();
}
