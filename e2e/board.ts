// The Home board is a virtualised list: cards far below the view are drawn only once scrolled to.
// These helpers scroll it the way a user would, for journeys that look for cards anywhere on it.
import type { Locator, Page } from 'playwright-core';

/**
 * Scrolls the cards board down until `target` is drawn: the board is a virtualised list, so a card
 * far down (or below tall cards) is only mounted once the list comes near it. Returns the target.
 */
export async function revealOnBoard(page: Page, target: Locator, { steps = 40, timeout = 30_000 }: { steps?: number; timeout?: number } = {}): Promise<Locator> {
  const list = page.getByTestId('cards-list');
  await list.waitFor({ timeout });
  const started = Date.now();
  for (let i = 0; i < steps && Date.now() - started < timeout; i += 1) {
    if ((await target.count()) > 0) break;
    const box = await list.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(250);
  }
  await target.first().waitFor({ timeout: Math.max(1_000, timeout - (Date.now() - started)) });
  await holdInView(page, target);
  return target;
}

/**
 * Brings the first match into view. The list may draw the row again while it moves (a card that
 * loads grows, a row is remounted), which detaches the element being scrolled: try again then.
 */
async function holdInView(page: Page, target: Locator, tries = 20): Promise<void> {
  for (let i = 0; ; i += 1) {
    const shown = await target
      .first()
      .scrollIntoViewIfNeeded({ timeout: 2_000 })
      .then(() => true)
      .catch((error: unknown) => {
        if (i >= tries) throw error;
        return false;
      });
    if (shown) return;
    await page.waitForTimeout(150);
  }
}

/** Scrolls the board until its text holds every title (each card view loads as its own chunk). */
export async function revealTitles(page: Page, titles: readonly string[], steps = 40): Promise<void> {
  const list = page.getByTestId('cards-list');
  await list.waitFor({ timeout: 30_000 });
  const seen = new Set<string>();
  for (let i = 0; i < steps && seen.size < titles.length; i += 1) {
    const text = (await list.textContent()) ?? '';
    for (const t of titles) if (text.includes(t)) seen.add(t);
    if (seen.size === titles.length) break;
    const box = await list.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(300);
  }
  const missing = titles.filter((t) => !seen.has(t));
  if (missing.length) throw new Error(`not on the board: ${missing.join(', ')}`);
}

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
  if ((await locator.count()) > 0) await holdInView(page, locator);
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

/**
 * The board draws only the cards near the screen. This walks it from the top to the end, gives the
 * cards' header texts in board order (one entry per card title), and scrolls back to the top.
 */
export async function boardHeaders(page: Page): Promise<string[]> {
  const list = page.getByTestId('cards-list');
  await list.waitFor({ timeout: 30_000 });
  const seen = new Map<string, string>();
  for (let step = 0; step < 60; step += 1) {
    const visible = await list.evaluate((el) =>
      [...el.querySelectorAll('[data-testid="card-header"]')].map((h) => ({
        title: (h.querySelector('[data-testid="header-title"]') as HTMLElement | null)?.innerText ?? (h as HTMLElement).innerText,
        text: (h as HTMLElement).innerText,
      })),
    );
    for (const { title, text } of visible) seen.set(title, text);
    const atEnd = await list.evaluate((el) => {
      const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      scroller.scrollBy(0, scroller.clientHeight / 2);
      return end;
    });
    if (atEnd) break;
    await page.waitForTimeout(150);
  }
  await list.evaluate((el) => ((el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement).scrollTo(0, 0));
  return [...seen.values()];
}
