import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { fitReport } from './fit';
import { type Edition, menuSettled, openWithStore, stagesByEdition, standsStill } from './harness';
import { storedSignIn } from './signedIn';

// A walk through every tab, the whole card board and the side menu of an agent, a location manager
// and a regional manager of each edition, at three phone widths: nothing reaches past the window,
// no text is cut by its box, and no pop-over or sheet stays open after the screen changes.

const SHOTS = path.join(__dirname, 'screenshots', 'walk');
const WIDTHS = [360, 390, 430] as const;
const USERS: Record<Edition, string[]> = {
  hotel: ['ava.agent@harbourline.test', 'liam.manager@harbourline.test', 'rita.regional@harbourline.test'],
  carRental: ['carla.agent@swiftway.test', 'marco.manager@swiftway.test', 'rosa.regional@swiftway.test'],
};

const stageOf = stagesByEdition();

// The users above in their order. One user's walk takes two minutes or more on a loaded machine, so
// each file walks a few of them and stays inside a file's time limit.
const ROLES = ['agent', 'manager', 'regional'] as const;
type Role = (typeof ROLES)[number];
const usersIn = (edition: Edition, roles: readonly Role[]) => USERS[edition].filter((_u, i) => roles.includes(ROLES[i]));

const OVERLAYS = ['tooltip-popover', 'month-picker', 'sheet', 'side-menu-tenant-list'];

async function overlaysLeft(page: Page): Promise<string[]> {
  const open: string[] = [];
  for (const id of OVERLAYS)
    if (
      await page
        .getByTestId(id)
        .isVisible()
        .catch(() => false)
    )
      open.push(id);
  return open;
}

/**
 * Resolves once the page has stopped changing: the same number of elements, the same document size
 * and every named element in the same box for half a second. A tab's screen or a board step is
 * measured as it stands, not mid-draw (a pager laid out again at its card's width, say). Something
 * that never stops moving (a spinner turning) is measured after 15 s as it is.
 */
async function pageSettles(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const w = window as unknown as { __walkShape?: { shape: string; since: number } };
        const root = document.documentElement;
        let boxes = 0;
        for (const el of document.querySelectorAll('[data-testid]')) {
          const r = el.getBoundingClientRect();
          boxes += Math.round(r.left) + 3 * Math.round(r.top) + 7 * Math.round(r.width) + 11 * Math.round(r.height);
        }
        const shape = `${document.getElementsByTagName('*').length},${root.scrollWidth},${root.scrollHeight},${boxes}`;
        const now = performance.now();
        if (w.__walkShape?.shape !== shape) {
          w.__walkShape = { shape, since: now };
          return false;
        }
        return now - w.__walkShape.since >= 500;
      },
      undefined,
      { polling: 100, timeout: 15_000 },
    )
    .catch(() => undefined);
}

async function shoot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

// Room a pager may keep under its page's last row (its own padding, a row's feedback strip).
const BLANK_LIMIT = 40;

/**
 * How far the leaderboard's pager reaches below the last row of the page on show (less than 0: the
 * row is cut), once all of the pager is in view; 0 otherwise.
 */
async function blankUnderRows(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pager = document.querySelector('[data-testid="leaderboard-card"] [data-testid="carousel"]');
    if (!pager) return 0;
    const frame = pager.getBoundingClientRect();
    if (frame.top < 0 || frame.bottom > window.innerHeight) return 0;
    const rows = Array.from(
      pager.querySelectorAll('[data-testid="leaderboard-row"], [data-testid="leaderboard-row-loading"], [data-testid="leaderboard-no-data"]'),
    )
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.height > 0 && r.right > frame.left + 1 && r.left < frame.right - 1);
    if (rows.length === 0) return 0;
    return Math.round(frame.bottom - Math.max(...rows.map((r) => r.bottom)));
  });
}

/** Scrolls the board from the top to its end, checking the fit at each step. */
async function walkBoard(page: Page, where: string, problems: string[]) {
  const list = page.getByTestId('cards-list');
  await list.waitFor({ timeout: 30_000 });
  const scroller = async () => list.evaluate((el) => ((el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement).scrollTop);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(200, box.height / 2));
  for (let step = 0; step < 40; step += 1) {
    await pageSettles(page);
    const report = await fitReport(page, `${where}, board step ${step}`);
    if (report) problems.push(report);
    const blank = await blankUnderRows(page);
    if (blank > BLANK_LIMIT) problems.push(`${where}, board step ${step}: the leaderboard's pager stands ${blank} px below its last row`);
    if (blank < -1) problems.push(`${where}, board step ${step}: the leaderboard's pager cuts ${-blank} px off its last row`);
    if (step === 2) await shoot(page, `${where}-board`);
    const before = await scroller();
    await page.mouse.wheel(0, 600);
    // A wheel step that moves nothing leaves the position as it was: the board's end.
    const moved = await page
      .waitForFunction(
        (b) => {
          const el = document.querySelector('[data-testid="cards-list"]') as HTMLElement | null;
          const scroller = el && (el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') as HTMLElement | null));
          return !!scroller && scroller.scrollTop !== b;
        },
        before,
        { polling: 50, timeout: 2_000 },
      )
      .then(
        () => true,
        () => false,
      );
    if (!moved) break;
  }
  await page.mouse.wheel(0, -100_000);
}

/** The profile's field icons stand inside their fields. */
async function adornmentsOutside(page: Page, where: string): Promise<string[]> {
  const out: string[] = [];
  for (const [icon, field] of [
    ['profile-password-mask', 'profile-password-box'],
    ['profile-dateOfBirth-open', 'profile-dateOfBirth-box'],
  ]) {
    const a = await page.getByTestId(icon).first().boundingBox();
    const b = await page.getByTestId(field).first().boundingBox();
    if (a && b && (a.x + a.width > b.x + b.width + 1 || a.x < b.x - 1)) out.push(`${where}: ${icon} stands outside ${field}`);
  }
  return out;
}

async function check(page: Page, where: string, problems: string[]) {
  const report = await fitReport(page, where);
  if (report) problems.push(report);
  await shoot(page, where);
}

// The buttons on the cards that open a screen of their own. A user's board holds some of them; the
// walk opens each it finds. Several cards share the list footer's "view-all": it is named by its card.
const inCard = (card: string) => `[data-testid="${card}"] [data-testid="view-all"]`;
const OPENERS: readonly string[] = [
  '[data-testid="latest-products-view-all"]',
  '[data-testid="leaderboard-view-all"]',
  '[data-testid="activity-view-all"]',
  '[data-testid="data-status-view-all"]',
  '[data-testid="pcr-view-all"]',
  '[data-testid="incentive-view-all"]',
  '[data-testid="regional-view-all"]',
  inCard('my-commission-card'),
  inCard('coaching-card'),
  inCard('goal-acceptance-manager-card'),
  inCard('latest-updates-card'),
  inCard('top-learners-card'),
];

const boardScroller = `(() => {
  const el = document.querySelector('[data-testid="cards-list"]');
  return el && (el.scrollHeight > el.clientHeight ? el : el.querySelector('div'));
})()`;

/** One pass down the board: where each opener it holds stands (the board's scroll offset). */
async function surveyOpeners(page: Page): Promise<Map<string, number>> {
  const found = new Map<string, number>();
  const list = page.getByTestId('cards-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(200, box.height / 2));
  for (let step = 0; step < 40; step += 1) {
    await pageSettles(page);
    const here = (await page.evaluate(
      ({ selectors, scroller }) => {
        const top = (eval(scroller) as HTMLElement).scrollTop;
        return selectors
          .filter((sel) => {
            const el = document.querySelector(sel);
            if (!el) return false;
            const r = el.getBoundingClientRect();
            return r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight;
          })
          .map((sel) => [sel, top] as const);
      },
      { selectors: OPENERS as string[], scroller: boardScroller },
    )) as [string, number][];
    for (const [sel, top] of here) if (!found.has(sel)) found.set(sel, top);
    const before = await page.evaluate(`${boardScroller}.scrollTop`);
    await page.mouse.wheel(0, 600);
    const moved = await page.waitForFunction(`${boardScroller}.scrollTop !== ${before}`, undefined, { polling: 50, timeout: 5_000 }).then(
      () => true,
      () => false,
    );
    // A wheel the board did not follow in time is the end only when the board is at its end: on a
    // crowded machine a slow page takes a turn longer, and the survey stopping there saw no opener.
    if (!moved && (await page.evaluate(`(() => { const s = ${boardScroller}; return s.scrollTop + s.clientHeight >= s.scrollHeight - 2; })()`))) break;
  }
  return found;
}

/**
 * Brings the board to where the survey saw `opener`; the cards above it may have grown since (their
 * answers came), so when it is not there the board is searched again from its top.
 */
async function reachOpener(page: Page, opener: string, top: number): Promise<boolean> {
  const shown = (timeout: number) =>
    page
      .locator(opener)
      .first()
      .waitFor({ timeout })
      .then(
        () => true,
        () => false,
      );
  await page.evaluate(`${boardScroller}.scrollTop = ${top}`);
  if (await shown(3_000)) return true;
  await page.evaluate(`${boardScroller}.scrollTop = 0`);
  for (let step = 0; step < 60; step += 1) {
    if (await shown(1_000)) return true;
    const before = await page.evaluate(`${boardScroller}.scrollTop`);
    await page.evaluate(`${boardScroller}.scrollTop += 400`);
    if ((await page.evaluate(`${boardScroller}.scrollTop`)) === before) return shown(1_000);
  }
  return false;
}

/**
 * Reaches the opener and presses it. The board may let go of the card between the two (a card above
 * it grows as its answer lands and pushes it out of the drawn window), so a press that finds the
 * button gone reaches it again, up to three times.
 */
async function openFromBoard(page: Page, opener: string, top: number): Promise<boolean> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    if (!(await reachOpener(page, opener, top))) return false;
    const pressed = await page
      .locator(opener)
      .first()
      .click({ timeout: 5_000 })
      .then(
        () => true,
        () => false,
      );
    if (pressed) return true;
  }
  return false;
}

/** What a detail screen must not do beyond the fit: here, the sales list's add button over a row. */
async function coveredRows(page: Page, where: string): Promise<string[]> {
  const add = page.getByTestId('sales-add');
  const sales = page.getByTestId('sales-list');
  if (!(await add.isVisible()) || !(await sales.isVisible())) return [];
  const button = (await add.boundingBox())!;
  const list = (await sales.boundingBox())!;
  return list.y + list.height > button.y + 1
    ? [`${where}: the sales list runs under its add button (list ends at ${Math.round(list.y + list.height)}, button starts at ${Math.round(button.y)})`]
    : [];
}

/** Add Post from the Add tab: it fits, and its text box keeps its words off the box's edge. */
async function postBoxFits(page: Page, where: string, problems: string[]) {
  if ((await page.getByTestId('tab-Add').count()) === 0) return;
  await page.getByTestId('tab-Add').click();
  await page.getByTestId('add-post').click();
  const input = page.getByTestId('comment-input');
  await input.waitFor({ timeout: 15_000 });
  await pageSettles(page);
  await check(page, `${where}-add-post`, problems);
  const inset = await input.evaluate((el) => {
    const s = getComputedStyle(el);
    return Math.min(parseFloat(s.paddingLeft), parseFloat(s.paddingTop));
  });
  if (inset < 4) problems.push(`${where}-add-post: the text box's words touch its edge (inset ${inset} px)`);
  await page.goBack();
  // Back may end on the Add menu, which stands over Home.
  if (
    !(await page
      .getByTestId('cards-list')
      .waitFor({ timeout: 3_000 })
      .then(
        () => true,
        () => false,
      ))
  )
    await page.getByTestId('tab-Home').click();
  await page.getByTestId('cards-list').waitFor({ timeout: 15_000 });
  await page
    .getByTestId('add-menu')
    .waitFor({ state: 'hidden', timeout: 5_000 })
    .catch(() => undefined);
}

/**
 * The screens the cards of the users in `roles` open, each measured at three widths and left by
 * Back. A file takes a few roles: one user's walk takes a minute or two.
 */
export function walkDetails(edition: Edition, roles: readonly Role[]): void {
  for (const user of usersIn(edition, roles)) {
    test(`${edition}: ${user}'s card screens fit the phone at ${WIDTHS.join(', ')} px`, async (t) => {
      const stage = await stageOf(edition);
      const who = user.split('@')[0];
      const problems: string[] = [];
      const errors: string[] = [];
      const opened: string[] = [];
      let page!: Page;
      for (const width of WIDTHS) {
        if (page) await page.context().close();
        ({ page } = await openWithStore(stage, await storedSignIn(stage, user), (p) => p.setViewportSize({ width, height: 844 })));
        page.on('pageerror', (e) => errors.push(e.message));
        await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
        await menuSettled(page);
        let where = await surveyOpeners(page);
        if (where.size === 0) {
          // On a crowded machine the cards' answers (and with them their View All) can come after
          // the pass went by: one more pass from the top once the board has settled.
          await page.evaluate(`${boardScroller}.scrollTo(0, 0)`);
          where = await surveyOpeners(page);
        }
        for (const [opener, top] of where) {
          if (!(await openFromBoard(page, opener, top))) {
            problems.push(`${who}-${width}: ${opener} was not drawn again at its place on the board`);
            continue;
          }
          await page.getByTestId('cards-list').waitFor({ state: 'hidden', timeout: 15_000 });
          await pageSettles(page);
          const name = /"([^"]+)"\]( \[data-testid="view-all"\])?$/.exec(opener)![1];
          const at = `${who}-${width}-from-${name}`;
          if (width === WIDTHS[0]) opened.push(name);
          await check(page, at, problems);
          problems.push(...(await coveredRows(page, at)));
          await page.goBack();
          await page.getByTestId('cards-list').waitFor({ timeout: 15_000 });
          const left = await overlaysLeft(page);
          if (left.length) problems.push(`${at}: left open after Back: ${left.join(', ')}`);
        }
        await postBoxFits(page, `${who}-${width}`, problems);
      }
      await page.context().close();
      t.diagnostic(`opened from: ${opened.join(', ')}`);
      assert.ok(opened.length > 0, `${who}'s board opened no screen`);
      assert.deepEqual(problems, [], problems.join('\n'));
      assert.deepEqual(errors, []);
    });
  }
}

/** The walk of every tab, the board and the side menu, for the users in `roles` (one a file). */
export function walkEvery(edition: Edition, roles: readonly Role[]): void {
  for (const user of usersIn(edition, roles)) {
    test(`${edition}: ${user} fits the phone at ${WIDTHS.join(', ')} px on every tab, the board and the side menu`, async () => {
      const stage = await stageOf(edition);
      const who = user.split('@')[0];
      const problems: string[] = [];
      const errors: string[] = [];
      let page!: Page;
      for (const width of WIDTHS) {
        // A phone's width is fixed: each width is a start of its own.
        if (page) await page.context().close();
        const opened = await openWithStore(stage, await storedSignIn(stage, user), (p) => p.setViewportSize({ width, height: 844 }));
        page = opened.page;
        page.on('pageerror', (e) => errors.push(e.message));
        await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
        await menuSettled(page);
        const at = `${who}-${width}`;
        await walkBoard(page, at, problems);
        for (const tab of ['Community', 'Add', 'LMS', 'Profile']) {
          const button = page.getByTestId(`tab-${tab}`);
          if ((await button.count()) === 0) continue;
          await button.click();
          await pageSettles(page);
          await check(page, `${at}-${tab}`, problems);
          if (tab === 'Profile') problems.push(...(await adornmentsOutside(page, at)));
        }
        await page.getByTestId('tab-Home').click();
        await page.getByTestId('cards-list').waitFor();
        await page.getByTestId('left-header').click();
        if (
          await page
            .getByTestId('side-menu')
            .waitFor({ timeout: 5_000 })
            .then(
              () => true,
              () => false,
            )
        ) {
          await standsStill(page, 'side-menu');
          await check(page, `${at}-side-menu`, problems);
          await page
            .getByTestId('left-header')
            .click({ force: true })
            .catch(() => undefined);
          await page.mouse.click(width - 10, 400);
          await page
            .getByTestId('side-menu')
            .waitFor({ state: 'hidden', timeout: 5_000 })
            .catch(() => undefined);
        }
        await page.getByTestId('header-calendar').click();
        await page.getByTestId('month-picker').waitFor();
        await standsStill(page, 'month-picker');
        await check(page, `${at}-month-picker`, problems);
        await page
          .getByTestId('header-calendar')
          .click({ force: true })
          .catch(() => undefined);
      }
      const left = await overlaysLeft(page);
      await page.context().close();
      assert.deepEqual(problems, [], problems.join('\n'));
      assert.deepEqual(left, [], `overlays left open: ${left.join(', ')}`);
      assert.deepEqual(errors, []);
    });
  }
}

// A desktop browser: the board's cards are as wide as the window, but a card whose height is a
// multiple of the width keeps a phone's proportions. Each card stands no higher than at the widest
// phone, give or take text that wraps less (the same window height, so heights taken from it agree).
const DESKTOP = { width: 1366, height: 768 } as const;
const WIDEST_PHONE = WIDTHS[WIDTHS.length - 1];
const DESKTOP_SLACK = 40;

/** Scrolls the board from top to end; each card's height by its title, taken once it stands in view. */
async function cardHeights(page: Page, where: string): Promise<Map<string, number>> {
  const heights = new Map<string, number>();
  const list = page.getByTestId('cards-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(200, box.height / 2));
  for (let step = 0; step < 60; step += 1) {
    await pageSettles(page);
    if (step < 4) await shoot(page, `${where}-board-${step}`);
    const seen = (await page.evaluate((scroller) => {
      const list = eval(scroller) as HTMLElement;
      const content = list.firstElementChild;
      const out: [string, number][] = [];
      const counts = new Map<string, number>();
      for (const header of Array.from(list.querySelectorAll('[data-testid="card-header"]'))) {
        let cell: Element | null = header;
        while (cell && cell.parentElement !== content) cell = cell.parentElement;
        if (!cell) continue;
        const title = (header.querySelector('[dir="auto"]')?.textContent ?? '').trim();
        const n = (counts.get(title) ?? 0) + 1;
        counts.set(title, n);
        const r = cell.getBoundingClientRect();
        if (r.top >= 0 && r.bottom <= window.innerHeight) out.push([n > 1 ? `${title} #${n}` : title, Math.round(r.height)]);
      }
      return out;
    }, boardScroller)) as [string, number][];
    for (const [title, height] of seen) heights.set(title, height);
    const before = await page.evaluate(`${boardScroller}.scrollTop`);
    await page.mouse.wheel(0, 500);
    const moved = await page.waitForFunction(`${boardScroller}.scrollTop !== ${before}`, undefined, { polling: 50, timeout: 5_000 }).then(
      () => true,
      () => false,
    );
    // A wheel the board did not follow in time is the end only when the board is at its end: on a
    // crowded machine a slow page takes a turn longer, and the survey stopping there saw no opener.
    if (!moved && (await page.evaluate(`(() => { const s = ${boardScroller}; return s.scrollTop + s.clientHeight >= s.scrollHeight - 2; })()`))) break;
  }
  return heights;
}

/** The boards of the users in `roles` in a desktop browser window, against the widest phone's. */
export function walkDesktop(edition: Edition, roles: readonly Role[]): void {
  for (const user of usersIn(edition, roles)) {
    test(`${edition}: ${user}'s cards in a ${DESKTOP.width} px window stand no higher than at ${WIDEST_PHONE} px`, async () => {
      const stage = await stageOf(edition);
      const who = user.split('@')[0];
      const errors: string[] = [];
      const measured: Map<string, number>[] = [];
      for (const width of [WIDEST_PHONE, DESKTOP.width]) {
        const { page } = await openWithStore(stage, await storedSignIn(stage, user), (p) => p.setViewportSize({ width, height: DESKTOP.height }));
        page.on('pageerror', (e) => errors.push(e.message));
        await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
        await menuSettled(page);
        measured.push(await cardHeights(page, `${who}-${width}`));
        await page.context().close();
      }
      const [phone, desktop] = measured;
      const taller = [...desktop]
        .filter(([title, h]) => phone.has(title) && h > phone.get(title)! + DESKTOP_SLACK)
        .map(([title, h]) => `${title}: ${h} px high at ${DESKTOP.width} px, ${phone.get(title)} px at ${WIDEST_PHONE} px`);
      const compared = [...desktop.keys()].filter((title) => phone.has(title));
      assert.ok(compared.length >= 4, `too few cards seen at both widths: ${compared.join(', ')}`);
      assert.deepEqual(taller, [], taller.join('\n'));
      assert.deepEqual(errors, []);
    });
  }
}
