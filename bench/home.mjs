// The Home rows of `npm run bench -- --home`: each user's board with every card their role can hold
// (the bench's own stand-in subscribes the tenant to every card; the demo world keeps its own), and
// a month change on that board. Figures of one load each, beside the floor page loaded moments
// before (bench/floor), so each ratio compares loads made under the same load of the machine.
/* global window, document, requestAnimationFrame -- read inside page callbacks, which run in the browser */

// How far down the board counts as "the first two screens": twice the viewport's height.
const SCREENS = 2;
const VIEWPORT = { width: 414, height: 860 };
// A card is still waiting while it holds one of these: a spinner, a loading row, a stand-in box.
const WAITING = '[role="progressbar"], [data-testid="loading-indicator"], [data-testid*="-loading"], [data-testid*="loading-"], [data-testid*="placeholder"]';

/**
 * Runs in the page: true once every card whose top lies within `screens` viewports of the board's
 * top is drawn and holds no waiting sign, and the board is drawn that far (or to its end). The list
 * is virtualised: a cell it has not drawn yet is an empty box straight in its content.
 */
function cardsShown(args) {
  const { screens, waiting } = args;
  const list = document.querySelector('[data-testid="cards-list"]');
  if (!list) return false;
  const scroller = list.scrollHeight > list.clientHeight ? list : (list.querySelector('div') ?? list);
  const content = scroller.firstElementChild;
  if (!content) return false;
  const top = content.getBoundingClientRect().top;
  const limit = window.innerHeight * screens;
  let reached = 0;
  let cards = 0;
  for (const cell of content.children) {
    const box = cell.getBoundingClientRect();
    if (box.top - top >= limit) break;
    if (box.height === 0) continue;
    if (cell.childElementCount === 0) return false;
    if (cell.querySelector('[data-testid="card-header"]')) cards += 1;
    // A pager's other pages stand beside the view: what waits there is not shown.
    const shown = (el) => {
      const b = el.getBoundingClientRect();
      return b.width > 0 && b.height > 0 && b.right > 0 && b.left < window.innerWidth;
    };
    if ([...cell.querySelectorAll(waiting)].some(shown)) return false;
    reached = box.bottom - top;
  }
  const atEnd = reached >= content.getBoundingClientRect().height - 1;
  return cards > 0 && (reached >= limit || atEnd) ? cards : false;
}

/** Runs in the page: what still waits in the first `screens` viewports, by the card's title. */
function stillWaiting(args) {
  const { screens, waiting } = args;
  const list = document.querySelector('[data-testid="cards-list"]');
  if (!list) return ['no board'];
  const top = list.getBoundingClientRect().top;
  const out = [];
  for (const el of list.querySelectorAll(waiting)) {
    const b = el.getBoundingClientRect();
    if (b.top - top >= window.innerHeight * screens || b.width === 0 || b.height === 0 || b.right <= 0 || b.left >= window.innerWidth) continue;
    let cell = el;
    while (cell.parentElement && !cell.querySelector('[data-testid="card-header"]')) cell = cell.parentElement;
    const title = cell.querySelector('[data-testid="card-header"]')?.textContent?.slice(0, 40) ?? '?';
    out.push(`${title}: ${el.getAttribute('data-testid') ?? el.getAttribute('role')}`);
  }
  return [...new Set(out)];
}

/** The cards drawn in the first screen (in view), by their profiler name: the ones a month change must redraw. */
function cardsInView() {
  const list = document.querySelector('[data-testid="cards-list"]');
  if (!list) return 0;
  const box = list.getBoundingClientRect();
  return [...list.querySelectorAll('[data-testid="card-header"]')].filter((h) => {
    const r = h.getBoundingClientRect();
    return r.bottom > box.top && r.top < box.bottom;
  }).length;
}

async function withPage({ chromium, executablePath, args }, fn) {
  const browser = await chromium.launch({ executablePath, args });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    return await fn(page, context);
  } finally {
    await browser.close();
  }
}

/** Every card code of every dashboard level: the tenant holds each, so a role gets all of its own. */
async function subscribeEveryCard(loadTs, server) {
  const { LEVEL_CODES } = await loadTs('../server/seed/cards.ts');
  server.state.settings.subscribedCards = [...new Set(Object.values(LEVEL_CODES).flat())];
}

async function stand(loadTs, distDir) {
  const { buildServer } = await loadTs('../server/app.ts');
  const server = await buildServer({ distDir, testMode: true });
  await server.listen({ port: 0, host: '127.0.0.1' });
  await subscribeEveryCard(loadTs, server);
  return { server, base: `http://127.0.0.1:${server.server.address().port}` };
}

/** One cold load of Home: the time until the first two screens show figures, and the requests until then. */
async function homeLoad(launch, { loadTs, distDir, username, storeSignIn, shot }) {
  const { server, base } = await stand(loadTs, distDir);
  try {
    return await withPage(launch, async (page) => {
      await page.addInitScript(
        ({ src, probe }) => {
          // The probe is this file's own function, handed over as text.
          const shown = new Function(`return (${src})`)();
          const tick = () => {
            const cards = shown(probe);
            if (cards) {
              window.__everyCard = { at: performance.now(), cards };
            } else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        },
        { src: cardsShown.toString(), probe: { screens: SCREENS, waiting: WAITING } },
      );
      await storeSignIn(username)(server, base, page);
      // From the commit, as the start-up rows (run.mjs): the driver's script stays out of the start.
      await page.goto(base + '/', { waitUntil: 'commit' });
      const settled = await page
        .waitForFunction(() => window.__everyCard !== undefined, null, { timeout: 60_000 })
        .then(
          () => true,
          () => false,
        );
      if (shot) await page.screenshot({ path: shot, fullPage: false });
      if (!settled) {
        const waiting = await page.evaluate(stillWaiting, { screens: SCREENS, waiting: WAITING });
        return { at: NaN, cards: 0, requests: NaN, drawnCards: 0, waiting };
      }
      return page.evaluate(() => {
        const { at, cards } = window.__everyCard;
        const before = performance.getEntriesByType('resource').filter((e) => e.startTime <= at).length;
        const board = document.querySelectorAll('[data-testid="cards-list"] [data-testid="card-header"]').length;
        return { at, cards, requests: 1 + before, drawnCards: board };
      });
    });
  } finally {
    await server.close();
  }
}

/** The first day of the month before the present one, as the calendar hands it on. */
function previousMonth() {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;
}

/**
 * A month change on a board that has settled: the time until every card in view shows the new
 * month (the requests the change started have answered and no card in view waits), and the draws
 * per card counted by React's profiler in the journey build.
 */
async function monthChange(launch, { loadTs, distDir, username, storeSignIn }) {
  const { server, base } = await stand(loadTs, distDir);
  try {
    return await withPage(launch, async (page) => {
      let open = 0;
      const counted = (r) => r.url().startsWith(base) && ['xhr', 'fetch'].includes(r.resourceType());
      page.on('request', (r) => counted(r) && (open += 1));
      const ended = (r) => counted(r) && (open -= 1);
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
      const quiet = async (ms = 1000, timeout = 60_000) => {
        for (let still = 0, until = Date.now() + timeout; still * 100 < ms && Date.now() < until;) {
          still = open === 0 ? still + 1 : 0;
          await page.waitForTimeout(100);
        }
      };
      await storeSignIn(username)(server, base, page);
      await page.goto(base + '/');
      await page.locator('[data-testid="cards-list"] [data-testid="card-header"]').first().waitFor({ timeout: 60_000 });
      await quiet();
      const inView = await page.evaluate(cardsInView);
      await page.evaluate(() => window.__startupTestHook.resetRenders());
      let asked = 0;
      const mark = () => (asked += 1);
      page.on('request', (r) => counted(r) && mark());
      const started = await page.evaluate((month) => {
        const t = performance.now();
        window.__startupTestHook.chooseMonth(month);
        return t;
      }, previousMonth());
      // Settled: the change's requests are in and no card in view waits, twice running.
      const until = Date.now() + 60_000;
      let done = null;
      for (let still = 0; still < 2 && Date.now() < until;) {
        const now = await page.evaluate(
          ({ waiting, src }) => {
            const shown = new Function(`return (${src})`)();
            return shown({ screens: 1, waiting }) ? performance.now() : null;
          },
          { waiting: WAITING, src: cardsShown.toString() },
        );
        if (now !== null && open === 0 && asked > 0) {
          done ??= now;
          still += 1;
        } else {
          done = null;
          still = 0;
        }
        await page.waitForTimeout(50);
      }
      await quiet(500);
      const drawn = Object.entries(await page.evaluate(() => window.__startupTestHook.renders()))
        .filter(([id]) => id.startsWith('card-'))
        .map(([, n]) => n)
        .sort((a, b) => a - b);
      return { time: done === null ? NaN : done - started, inView, requests: asked, drawn };
    });
  } finally {
    await server.close();
  }
}

/** The Home rows for these users: [{ label, username, distDir, testHookDistDir }]. */
export async function runHome({ loadTs, users, storeSignIn, floor, shots }) {
  const { findChromium, CHROMIUM_ARGS } = await loadTs('../e2e/harness.ts');
  const { chromium } = await import('playwright-core');
  const launch = { chromium, executablePath: findChromium(), args: CHROMIUM_ARGS };
  const rows = [];
  for (const user of users) {
    const before = await floor();
    const home = await homeLoad(launch, {
      loadTs,
      distDir: user.distDir,
      username: user.username,
      storeSignIn,
      shot: shots && `${shots}/home-${user.username.split('@')[0]}.png`,
    });
    rows.push([
      `Home, every card (${home.drawnCards} drawn): the first ${SCREENS} screens (${home.cards} cards) show figures, ${user.label}`,
      ms(home.at),
      ms(before.time),
      ratio(home.at, before.time),
    ]);
    rows.push([`requests until then, ${user.label}`, String(home.requests), String(before.requests), ratio(home.requests, before.requests)]);
    if (home.waiting) rows.push([`  still waiting after a minute: ${home.waiting.join('; ')}`, '', '', '']);
    const change = await monthChange(launch, { loadTs, distDir: user.testHookDistDir, username: user.username, storeSignIn });
    const median = change.drawn.length ? change.drawn[Math.floor(change.drawn.length / 2)] : 0;
    const most = change.drawn.length ? change.drawn[change.drawn.length - 1] : 0;
    rows.push([`month change, every card: the ${change.inView} cards in view show the new month, ${user.label}`, ms(change.time), '-', '-']);
    rows.push([
      `draws per card drawn (median / most, ${change.drawn.length} cards), requests, ${user.label}`,
      `${median} / ${most}, ${change.requests} req`,
      '-',
      '-',
    ]);
  }
  return rows;
}

const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'not settled');
const ratio = (a, b) => (b && Number.isFinite(a) ? (a / b).toFixed(2) : '-');
