// The Home board is a virtualised list: cards far below the view are drawn only once scrolled to.
// These helpers scroll it the way a user would, for journeys that look for cards anywhere on it.
import type { Locator, Page } from 'playwright-core';

const STEP = 600;

async function toTop(page: Page) {
  await page.mouse.move(200, 400);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -5000);
  await page.waitForTimeout(200);
}

/** Scrolls down from the top until `locator` has a match (or the tries run out), and shows it. */
export async function scrollTo(page: Page, locator: Locator, tries = 60): Promise<Locator> {
  if ((await locator.count()) === 0) await toTop(page);
  for (let i = 0; i < tries && (await locator.count()) === 0; i++) {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, STEP);
    await page.waitForTimeout(200);
  }
  if ((await locator.count()) > 0) await locator.first().scrollIntoViewIfNeeded();
  return locator;
}

/** The text of every card on the board, gathered while scrolling it from top to bottom, then back to the top. */
export async function boardText(page: Page, steps = 40): Promise<string> {
  await toTop(page);
  const seen = new Set<string>();
  const list = page.getByTestId('cards-list');
  const gather = async () => {
    seen.add(await list.innerText());
  };
  for (let i = 0; i < steps; i++) {
    await gather();
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, STEP);
    await page.waitForTimeout(150);
  }
  await gather();
  await toTop(page);
  return [...seen].join('\n');
}

/** How many different matches of a test id the board holds (told apart by their text), counted while scrolling. */
export async function boardCount(page: Page, testId: string, steps = 40): Promise<number> {
  await toTop(page);
  const ids = new Set<string>();
  const list = page.getByTestId('cards-list');
  const gather = async () => {
    for (const text of await list.getByTestId(testId).allInnerTexts()) ids.add(text);
  };
  for (let i = 0; i < steps; i++) {
    await gather();
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, STEP);
    await page.waitForTimeout(150);
  }
  await gather();
  await toTop(page);
  return ids.size;
}
