import type { Page } from 'playwright-core';

// Steps of the learning-centre journeys on the Training tab.

/** Opens the Training tab and waits until the access check has let the screen show. */
export async function openTraining(page: Page): Promise<void> {
  await page.getByTestId('tab-LMS').click();
  await page.locator('[data-testid="training-list"], [data-testid="training-no-access"]').first().waitFor({ timeout: 20_000 });
}

/** Picks a tab from the tab sheet by its name. */
export async function pickTab(page: Page, name: string): Promise<void> {
  await page.getByTestId('tab-selector').click();
  const sheet = page.getByTestId('tab-sheet');
  await sheet.waitFor();
  await sheet.getByText(name, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The names listed by the tab sheet, which is closed again. */
export async function tabNames(page: Page): Promise<string[]> {
  await page.getByTestId('tab-selector').click();
  const sheet = page.getByTestId('tab-sheet');
  await sheet.waitFor();
  const names = await sheet.locator('[data-testid^="tab-sheet-row-"]').allInnerTexts();
  await page.getByTestId('training-sheet-outside').click();
  await sheet.waitFor({ state: 'detached' });
  return names.map((n) => n.trim());
}
