import type { Page } from 'playwright-core';
import { openWithStore, servePlayerHost, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// Steps of the learning-centre journeys: on the Training tab, and on the journey build's learning
// mount point, which draws one screen (a player, a grid, a transcript) over the signed-in board.

/** What the learning mount point is asked to show. */
export type LearningShown = Parameters<NonNullable<Window['__learningMount']>['show']>[0];

/**
 * `agent`, signed in on a fresh device whose video host is answered by the stand-in's player, with
 * the learning mount point showing `what` once the board is there: the page and what it threw.
 */
export async function showLearning(stage: Stage, agent: string, what: LearningShown): Promise<{ page: Page; errors: string[]; requestsBefore: number }> {
  const opened = await openWithStore(stage, await storedSignIn(stage, agent), (p) => servePlayerHost(p, stage.baseUrl));
  await opened.page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await opened.page.waitForFunction(() => window.__learningMount !== undefined);
  // Home's learning cards ask the same paths: what the mounted screen asks comes after this many.
  const requestsBefore = (await stage.received()).requests.length;
  await opened.page.evaluate((shown) => window.__learningMount!.show(shown), what);
  return { ...opened, requestsBefore };
}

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
