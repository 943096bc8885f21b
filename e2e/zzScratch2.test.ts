/*
 * Signs in two hotel users and writes their boards' text to files; with no assertions, the tests
 * fail only when a step throws. The target folder must exist beforehand, since writeFileSync does
 * not create it.
 */
import { test } from 'node:test';
import fs from 'node:fs';
import { openWithStore, stagesByEdition } from './harness';
import { storedSignIn } from './signedIn';
import { boardText, revealOnBoard } from './board';

const stageOf = stagesByEdition();
test('tim taps London', async () => {
  const stage = await stageOf('hotel');
  const { page } = await openWithStore(stage, await storedSignIn(stage, 'tim.tsaregional@harbourline.test'));
  const card = await revealOnBoard(page, page.getByTestId('top-bottom-card'), { timeout: 60_000 });
  // A percentage on the card shows its figures have arrived before the row is tapped.
  await card.getByText(/BP \d+%/).first().waitFor({ timeout: 30_000 });
  await card.getByText('#1. Harbourline London Riverside').click();
  // No element marks the end of what the tap starts, hence a fixed pause.
  await page.waitForTimeout(10000);
  fs.writeFileSync('/tmp/h62c/tim-london.txt', await boardText(page, 60));
  await page.close();
});
test('olga', async () => {
  const stage = await stageOf('hotel');
  const { page } = await openWithStore(stage, await storedSignIn(stage, 'olga.codeused@harbourline.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(8000);
  fs.writeFileSync('/tmp/h62c/olga.txt', await boardText(page, 60));
  await page.close();
});
