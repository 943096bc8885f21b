// The feed journeys' way in: a signed-in agent on a fresh device opens the feed's tab.
import type { Page } from 'playwright-core';
import { openWithStore, type Stage } from './harness';
import { storedSignIn } from './signedIn';

/** Opens the feed's tab (named `tab`) once the board is there, and waits for the feed's list. */
export async function openFeed(page: Page, tab: RegExp = /Team Feed/) {
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: tab }).click();
  await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
}

/** `agent`, signed in on a fresh device, on the feed: the page and what it threw. */
export async function agentOnFeed(stage: Stage, agent: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openWithStore(stage, await storedSignIn(stage, agent));
  await openFeed(opened.page);
  return opened;
}
