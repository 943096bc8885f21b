import type { Page } from 'playwright-core';

/** In the one-to-one form: opens the agent picker, chooses its first agent and saves the choice. */
export async function chooseFirstAgent(page: Page): Promise<void> {
  await page.getByTestId('oto-agents-press').click();
  const rows = page.locator('[data-testid^="oto-picker-row-"]');
  await rows.first().waitFor();
  await rows.first().click();
  await page.getByTestId('oto-picker-save').click();
  await page.getByTestId('oto-picker').waitFor({ state: 'detached' });
}
