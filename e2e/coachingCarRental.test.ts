/*
 * Opens the board from a stored sign-in, scrolls to the coaching card and follows its first row
 * into the form, on one stage shared by the hooks and the test.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { openWithStore, startStage, type Stage } from './harness';
import { revealOnBoard } from './board';
import { storedSignIn } from './signedIn';

// The coaching card in the car-rental edition, for its location manager.

let stage: Stage;
before(async () => {
  stage = await startStage({ edition: 'carRental' });
});
after(async () => {
  // The optional call lets teardown run even when startStage threw and left stage unset.
  await stage?.stop();
});

test('a car-rental location manager sees pending coachings and the coach icon', async () => {
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'marco.manager@swiftway.test'));
  const card = page.getByTestId('coaching-card');
  await revealOnBoard(page, card);
  // Matching on the leading 7 of the row ids leaves out coaching-row-loading and
  // coaching-row-status, which would otherwise distort the count of 3.
  await card.locator('[data-testid^="coaching-row-7"]').first().waitFor({ timeout: 15_000 });
  assert.equal(await card.locator('[data-testid^="coaching-row-7"]').count(), 3);
  await card.getByTestId('header-coach').waitFor();
  await card.locator('[data-testid^="coaching-row-7"]').first().click();
  await page.getByTestId('coaching-step-1').waitFor({ timeout: 15_000 });
  assert.ok((await page.getByTestId('form-field-coaching_type').innerText()).length > 0);
  assert.deepEqual(errors, []);
});
