// The Home board is a virtualised list: cards far below the view are drawn only once scrolled to.
// These helpers scroll it the way a user would, for journeys that look for cards anywhere on it.
import type { Locator, Page } from 'playwright-core';
import { waitUntil } from './harness';

/**
 * Scrolls the board until `target` is drawn and stands in view. The board is a virtualised list
 * whose cards grow as their answers arrive, so it drops and draws cards again at the edge of its
 * window: a card found may be gone a moment later. This keeps looking (down, and from the top again
 * once the end is reached) until the card holds still in view or the time is up.
 */
async function bringIntoView(page: Page, target: Locator, timeout: number): Promise<boolean> {
  const list = page.getByTestId('cards-list');
  await list.waitFor({ timeout });
  const started = Date.now();
  while (Date.now() - started < timeout) {
    if ((await target.count()) > 0) {
      const shown = await target
        .first()
        .scrollIntoViewIfNeeded({ timeout: 1_500 })
        .then(() => target.first().isVisible())
        .catch(() => false);
      if (shown) return true;
      // Found but let go again: the board is still drawing around it.
      await boardDrawn(page);
      continue;
    }
    const box = await list.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
    const before = await list.evaluate((el) => ((el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement).scrollTop);
    await page.mouse.wheel(0, 700);
    await boardDrawn(page);
    const after = await list.evaluate((el) => ((el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement).scrollTop);
    if (after === before) await toTop(page);
  }
  return false;
}

/** Scrolls the board until `target` is drawn and in view; fails when it never is. Returns the target. */
export async function revealOnBoard(page: Page, target: Locator, { timeout = 30_000 }: { steps?: number; timeout?: number } = {}): Promise<Locator> {
  if (!(await bringIntoView(page, target, timeout))) await target.first().waitFor({ state: 'visible', timeout: 1_000 });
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
    await boardDrawn(page);
  }
  const missing = titles.filter((t) => !seen.has(t));
  if (missing.length) throw new Error(`not on the board: ${missing.join(', ')}`);
}

const STEP = 600;

/**
 * Waits until the board has drawn what stands in its view: no blank stand-in for undrawn cards is
 * under the view's top, middle or bottom, and its drawn content has held still for two looks. The
 * list draws the cards it comes near a moment after a scroll, and later still on a busy machine, so
 * a walk that only paused for a fixed time could pass cards it never saw.
 */
export async function boardDrawn(page: Page, timeout = 8_000): Promise<void> {
  const list = page.getByTestId('cards-list');
  const look = () =>
    list.evaluate((el) => {
      const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
      const content = scroller.firstElementChild;
      const box = scroller.getBoundingClientRect();
      let blank = false;
      for (const f of [0.05, 0.5, 0.95]) {
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * f);
        // A stand-in is an empty box placed straight in the list's content.
        if (hit && hit.parentElement === content && hit.childElementCount === 0) blank = true;
      }
      return {
        blank,
        sign: `${scroller.scrollTop}:${scroller.scrollHeight}:${el.querySelectorAll('[data-testid="card-header"]').length}:${(el as HTMLElement).innerText.length}`,
      };
    });
  let last = '';
  // A board that never settles (a card that keeps growing) is left to the caller's own check.
  await waitUntil(
    'the board to be drawn',
    async () => {
      const now = await look().catch(() => ({ blank: true, sign: '' }));
      const drawn = !now.blank && now.sign === last;
      last = now.blank ? '' : now.sign;
      return drawn;
    },
    { timeout, every: 150 },
  ).catch(() => undefined);
}

async function toTop(page: Page) {
  await page.mouse.move(200, 400);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -5000);
  await boardDrawn(page);
}

/**
 * What `read` finds in the card `target` once it is whole: the board may let the card go (a card
 * above it grew as its answer landed) and draw it again, so each look first brings it back into
 * view, and a look that finds the card gone or not yet whole (`read` gives null) looks again until
 * the time is up. `read` runs in the page on the card's element.
 */
export async function readWhenWhole<T>(
  page: Page,
  target: Locator,
  read: (card: HTMLElement | SVGElement) => T | null,
  { timeout = 60_000, what = 'the card' }: { timeout?: number; what?: string } = {},
): Promise<T> {
  const started = Date.now();
  while (Date.now() - started < timeout) {
    if (await bringIntoView(page, target, Math.max(1_000, timeout - (Date.now() - started)))) {
      const seen = await target
        .first()
        .evaluate(read, undefined, { timeout: 1_000 })
        .catch(() => null);
      if (seen !== null) return seen;
    }
    await page.waitForTimeout(250);
  }
  throw new Error(`${what} was never whole in view within ${timeout} ms`);
}

/** Scrolls the board until `locator` has a match in view (or the tries run out), and returns it. */
export async function scrollTo(page: Page, locator: Locator, tries = 60): Promise<Locator> {
  await bringIntoView(page, locator, tries * 500);
  return locator;
}

/**
 * The card with `testId`, drawn and in view; the board mounts cards only as it is scrolled to them,
 * so the whole time allowed is spent looking for it along the board.
 */
export async function cardOf(page: Page, testId: string, timeout = 60_000): Promise<Locator> {
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  return (await revealOnBoard(page, page.getByTestId(testId), { timeout })).first();
}

/**
 * Shows the board `monthsBack` months before this one through the header's month picker, and gives
 * that month's first day (YYYY-MM-01).
 */
export async function pickMonth(page: Page, monthsBack: number) {
  const now = new Date();
  const target = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1);
  await page.getByTestId('header-calendar').click();
  await page.getByTestId('month-picker').waitFor();
  // The picker opens on the selected month's year.
  for (let i = 0; i < 3; i += 1) {
    const shown = Number(await page.getByTestId('month-picker-year').innerText());
    if (shown === target.getFullYear()) break;
    await page.getByTestId(shown > target.getFullYear() ? 'month-picker-prev' : 'month-picker-next').click();
  }
  await page.getByTestId(`month-${target.getFullYear()}-${target.getMonth() + 1}`).click();
  await page.getByTestId('month-picker').waitFor({ state: 'detached' });
  return `${target.getFullYear()}-${String(target.getMonth() + 1).padStart(2, '0')}-01`;
}

const scrollTopOf = (page: Page) =>
  page.getByTestId('cards-list').evaluate((el) => ((el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement).scrollTop);

/**
 * Walks the board from the top to its end a screenful at a time, calling `gather` at each stop once
 * the stop is drawn, and goes back to the top. The end is where a scroll no longer moves the board
 * twice running (a card that grows at the end can still lengthen it after the first).
 */
async function walkBoard(page: Page, gather: () => Promise<void>, steps: number): Promise<void> {
  await toTop(page);
  let still = 0;
  for (let i = 0; i < steps && still < 2; i++) {
    await gather();
    const before = await scrollTopOf(page);
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, STEP);
    await boardDrawn(page);
    still = (await scrollTopOf(page)) === before ? still + 1 : 0;
  }
  await gather();
  await toTop(page);
}

/** The text of every card on the board, gathered while scrolling it from top to bottom, then back to the top. */
export async function boardText(page: Page, steps = 40): Promise<string> {
  const seen = new Set<string>();
  const list = page.getByTestId('cards-list');
  await walkBoard(page, async () => void seen.add(await list.innerText()), steps);
  return [...seen].join('\n');
}

/** How many different matches of a test id the board holds (told apart by their text), counted while scrolling. */
export async function boardCount(page: Page, testId: string, steps = 40): Promise<number> {
  const ids = new Set<string>();
  const list = page.getByTestId('cards-list');
  await walkBoard(
    page,
    async () => {
      for (const text of await list.getByTestId(testId).allInnerTexts()) ids.add(text);
    },
    steps,
  );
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
    await boardDrawn(page);
  }
  await list.evaluate((el) => ((el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement).scrollTo(0, 0));
  return [...seen.values()];
}

/**
 * Counts, per test id, how often the page draws an element with it anew. The board lets go of a
 * card at the edge of its window while the cards above it grow, and draws it again: each drawing
 * of a card asks for its data.
 */
export async function countDrawings(page: Page, testIds: readonly string[]) {
  await page.addInitScript(
    (ids: string[]) => {
      const drawn: Record<string, number> = Object.fromEntries(ids.map((id) => [id, 0]));
      (window as unknown as { __drawn: Record<string, number> }).__drawn = drawn;
      const selector = ids.map((id) => `[data-testid="${id}"]`).join(',');
      // No named helpers in here: the test runner's compiler would wrap them in a call the page lacks.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes) {
            if (!(node instanceof Element)) continue;
            for (const el of [node, ...node.querySelectorAll(selector)]) {
              const id = el.getAttribute('data-testid');
              if (el.matches(selector) && id) drawn[id] += 1;
            }
          }
      }).observe(document, { childList: true, subtree: true });
    },
    [...testIds],
  );
}

export const drawings = (page: Page) => page.evaluate(() => ({ ...(window as unknown as { __drawn: Record<string, number> }).__drawn }));

/**
 * Follows the page's requests; `quiet()` resolves once none has been in flight for half a second.
 * Playwright's own 'networkidle' can miss its moment for good when a chart's frame loads its page
 * again after the last request of the page has ended.
 */
export function followRequests(page: Page): () => Promise<void> {
  const open = new Set<unknown>();
  let lastEnded = Date.now();
  page.on('request', (r) => open.add(r));
  const ended = (r: unknown) => {
    open.delete(r);
    lastEnded = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return () => waitUntil('no request in flight for half a second', () => open.size === 0 && Date.now() - lastEnded >= 500);
}
