import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openWithStore, startStage, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// Home as a signed-in user sees it at a phone's size, in each edition: the layout is checked by the
// boxes the browser lays out, and each state is kept as a screenshot in e2e/screenshots/ for a reader.

const SHOTS = path.join(__dirname, 'screenshots');
const PHONE = { width: 390, height: 844 };

let hotel: Stage;
let carRental: Stage;
before(async () => {
  fs.mkdirSync(SHOTS, { recursive: true });
  [hotel, carRental] = await Promise.all([startStage(), startStage({ edition: 'carRental' })]);
});
after(async () => {
  await Promise.all([hotel?.stop(), carRental?.stop()]);
});

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).first().boundingBox();
  assert.ok(found, `${selector} laid out`);
  return found;
}

/** Opens Home for a stored sign-in at phone size, with every answer the page received recorded. */
async function openHome(stage: Stage, username: string) {
  const answers: { url: string; status: number }[] = [];
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, username), async (p) => {
    await p.setViewportSize(PHONE);
    p.on('response', (r) => answers.push({ url: r.url(), status: r.status() }));
  });
  await page.locator('[data-testid="cards-list"] [data-testid="card-header"]').first().waitFor({ timeout: 30_000 });
  return { page, errors, answers };
}

// Every card code of the registry now has a view of its own, so no board draws a server-described
// card any more; the described card's layout is covered by its own tests.
test('Home at phone size: the arc scrolls away, the metric strip hangs from the bar', async () => {
  const { page, errors, answers } = await openHome(hotel, 'ava.agent@harbourline.test');
  // The agent's cards load with their own files; the board is measured once they stand.
  await page.getByTestId('performance-card').waitFor({ timeout: 30_000 });
  // The cards near the top have their answers (cards further down mount only when scrolled to).
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(SHOTS, 'home-hotel.png') });

  // The arc heads the list: before scrolling it lies behind the top, after scrolling no gap between
  // two cards shows it.
  const list = await box(page, '[data-testid="cards-list"]');
  const arc = await box(page, '[data-testid="board-arc"]');
  assert.ok(arc.y <= list.y + 1 && arc.y + arc.height > list.y, 'the arc behind the top of the board');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, 350);
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="board-arc"]')?.getBoundingClientRect().bottom ?? 0) <
      (document.querySelector('[data-testid="cards-list"]')?.getBoundingClientRect().top ?? 0) + 1,
    null,
    { timeout: 5_000 },
  );
  await page.screenshot({ path: path.join(SHOTS, 'home-hotel-scrolled.png') });
  const gapsShowingArc = await page.evaluate(() => {
    const listBox = document.querySelector('[data-testid="cards-list"]')!.getBoundingClientRect();
    const panels = [...document.querySelectorAll('[data-testid="cards-list"] [data-testid="card-header"]')]
      .map((header) => {
        // The card's panel: the nearest rounded white frame around its header.
        let el: Element | null = header;
        while (el && !(getComputedStyle(el).backgroundColor === 'rgb(255, 255, 255)' && parseFloat(getComputedStyle(el).borderTopLeftRadius) > 0))
          el = el.parentElement;
        return (el ?? header).getBoundingClientRect();
      })
      .filter((r) => r.bottom > listBox.top && r.top < listBox.bottom)
      .sort((a, b) => a.top - b.top);
    const shown: number[] = [];
    for (let i = 1; i < panels.length; i++) {
      const y = (panels[i - 1].bottom + panels[i].top) / 2;
      for (const x of [listBox.left + 3, listBox.left + listBox.width / 2]) {
        if (document.elementFromPoint(x, y)?.closest('[data-testid="board-arc"]')) shown.push(y);
      }
    }
    return { gaps: panels.length - 1, shown };
  });
  assert.ok(gapsShowingArc.gaps >= 1, 'gaps between cards on screen');
  assert.deepEqual(gapsShowingArc.shown, [], 'no gap between cards shows the arc');
  await page.mouse.wheel(0, -2000);

  // The metric strip hangs from the bar's lower edge (no gap through which the first card shows),
  // has a ground of its own, and keeps its selector inside it.
  await page.getByTestId('header-filter').click();
  await page.getByTestId('metric-type-selector').waitFor();
  // The overlay fades in; measure and keep it once it is fully there.
  await page.waitForFunction(
    () => {
      for (let el: Element | null = document.querySelector('[data-testid="metric-filter-strip"]'); el; el = el.parentElement)
        if (getComputedStyle(el).opacity !== '1') return false;
      return true;
    },
    null,
    { timeout: 5_000 },
  );
  const strip = await box(page, '[data-testid="metric-filter-strip"]');
  const board = await box(page, '[data-testid="cards-board"]');
  const filterButton = await box(page, '[data-testid="header-filter"]');
  const selector = await box(page, '[data-testid="metric-type-selector"]');
  assert.ok(Math.abs(strip.y - board.y) <= 1, `the strip starts at the bar's lower edge (${strip.y} vs ${board.y})`);
  assert.ok(filterButton.y + filterButton.height <= strip.y, 'the strip leaves the bar buttons free');
  assert.ok(
    selector.y >= strip.y &&
      selector.y + selector.height <= strip.y + strip.height &&
      selector.x >= strip.x &&
      selector.x + selector.width <= strip.x + strip.width,
    'selector inside the strip',
  );
  const ground = await page.getByTestId('metric-filter-strip').evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.match(ground, /^rgb\(/, `an opaque ground (${ground})`);
  assert.notEqual(ground, 'rgb(255, 255, 255)', 'a ground other than the white of the card below');
  await page.screenshot({ path: path.join(SHOTS, 'home-hotel-metric-filter.png') });
  await page.getByTestId('header-overlay-backdrop').click({ position: { x: 5, y: PHONE.height - 5 } });

  // No request of the load went unanswered, the icon the browser asks for on every load included.
  assert.deepEqual(
    answers.filter((a) => a.status === 404),
    [],
  );
  const icon = await page.request.get(`${hotel.baseUrl}/favicon.ico`);
  assert.equal(icon.status(), 200);
  assert.match(icon.headers()['content-type'] ?? '', /^image\//);
  assert.deepEqual(errors, []);
});

test('the car-rental Home shows car-rental words and counts the portfolio it reports on', async () => {
  const hotelWords = /propert|guest|check-in|Harbourline/i;
  for (const username of ['carla.agent@swiftway.test', 'marco.manager@swiftway.test', 'pablo.portfolio@swiftway.test']) {
    const { page, errors } = await openHome(carRental, username);
    // The board's first cards are read once their answers are in. Only a manager's board has a card
    // the server describes, and not among its first ones: waiting for one would scroll the board.
    await page.waitForLoadState('networkidle');
    const text = await page.getByTestId('cards-list').innerText();
    // The property revenue card writes the same texts in both editions ("Property Goal Progress"
    // and the rest): every other card speaks the edition's words.
    const sameInBoth = await page.getByTestId('property-revenue-card').allInnerTexts();
    // The stand-in names the manager's people leaderboard "Property Leaderboard" in both editions
    // too; the board draws that far once its first answers are in.
    const edition = [...sameInBoth, 'Property Leaderboard'].reduce((rest, own) => rest.replace(own, ''), text);
    assert.doesNotMatch(edition, hotelWords, `${username}: ${edition}`);
    assert.doesNotMatch(await page.getByTestId('left-header-name').innerText(), hotelWords);
    if (username.startsWith('pablo')) {
      // The portfolio status counts the stations of the whole portfolio against their ARPD target.
      const status = page.getByTestId('portfolio-status-card');
      await status.getByTestId('portfolio-caption-arpd').waitFor({ timeout: 30_000 });
      await page.screenshot({ path: path.join(SHOTS, 'home-car-rental-portfolio.png') });
      const user = carRental.server.state.data.users.find((u) => u.email === username && u.industryId === 2)!;
      const places = user.tenantRoles[0].locations.length;
      const bar = await status.getByTestId('portfolio-bar-arpd').innerText();
      const counted = /(\d+) of (\d+) stations? \(\d+%\)/.exec(bar);
      assert.ok(counted, bar);
      assert.equal(Number(counted[2]), places, `the bar counts the ${places} stations of the portfolio`);
      assert.doesNotMatch(await status.innerText(), hotelWords);
    } else {
      await page.screenshot({ path: path.join(SHOTS, `home-car-rental-${username.split('.')[1].split('@')[0]}.png`) });
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  }
});
