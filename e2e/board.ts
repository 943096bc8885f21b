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
  await target.first().scrollIntoViewIfNeeded();
  return target;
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
