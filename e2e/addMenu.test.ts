import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openWithStore, stagesByEdition } from './harness';
import { storedSignIn } from './signedIn';

// The Add tab is a menu, not a place: a screen opened from it goes back to Home, by the header's
// arrow and by the browser's Back.

const stageOf = stagesByEdition();
const AGENT = 'ava.agent@harbourline.test';

// The open tab's label is drawn in the header colour; the open Add tab shows no label at all.
const onHome = (page: Page) =>
  page.waitForFunction(
    () => {
      const [home, add] = ['Home', 'Add'].map((route) => document.querySelector(`[data-testid="tab-${route}"]`)?.lastElementChild as HTMLElement | null);
      return location.pathname === '/' && home?.textContent === 'Home' && getComputedStyle(home).color === 'rgb(44, 62, 80)' && add?.textContent === 'Add';
    },
    undefined,
    { timeout: 10_000 },
  );

test('Back from Add Post and from Add Sales, opened from the Add menu, lands on Home', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, AGENT));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  const cases: [string, string, (p: Page) => Promise<unknown>][] = [
    ['add-post', 'comment-input', (p) => p.getByTestId('header-back').first().click()],
    ['add-post', 'comment-input', (p) => p.goBack()],
    ['add-sales', 'sales-save', (p) => p.goBack()],
  ];
  for (const [entry, shown, back] of cases) {
    await page.getByTestId('tab-Add').click();
    await page.getByTestId(entry).click();
    await page.getByTestId(shown).waitFor({ timeout: 15_000 });
    await back(page);
    await onHome(page);
    await page.getByTestId('cards-list').waitFor();
  }
  assert.deepEqual(errors, []);
});
