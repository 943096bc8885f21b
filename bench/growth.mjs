// The growth rows of `npm run bench -- --growth`: the team feed, the notifications list and a
// leaderboard's VIEW ALL at 10, 100 and 1,000 items, each opened, then scrolled to its end, beside the floor's plain list of the
// same size (bench/floor/FloorList.tsx) measured in the same run. The stand-in is grown for the run
// only: the bench changes the seeded data of its own server, never the demo world.
/* global window, requestAnimationFrame -- read inside page callbacks, which run in the browser */

export const GROWTH_SIZES = [10, 100, 1000];
const AGENT = 'ava.agent@harbourline.test';
// The heap after scrolling to the end, at most this many times the heap before: the list draws a
// window of rows, so what grows is the items' records themselves (a few hundred bytes each), which
// at 1,000 items is well under half of the heap the open screen already holds.
export const HEAP_BOUND = 1.5;
// The main thread's CPU per page at the largest size, at most this many times the figure at 100
// items: a page draws the same rows whatever came before it, so its cost stays level; the margin
// is what one load's figure moves between runs on a shared machine (about a third either way).
export const CPU_PER_PAGE_BOUND = 1.5;
const LONG_FRAME_MS = 50;

/** What each list needs: how the stand-in is grown, how the list is opened, its rows and its pages. */
const LISTS = {
  'team feed': {
    grow(data, userId, size) {
      const tenantId = data.users.find((u) => u.id === userId).tenantRoles[0].tenantId;
      const own = data.social.feeds.filter((f) => f.tenantId === tenantId);
      const others = data.social.feeds.filter((f) => f.tenantId !== tenantId);
      const grown = [];
      for (let i = 0; i < size; i += 1) {
        const from = own[i % own.length];
        grown.push(i < own.length ? from : { ...structuredClone(from), id: (data.social.nextId += 1) });
      }
      data.social.feeds = [...grown, ...others];
    },
    async open(page) {
      await page.getByRole('tab', { name: /Team Feed/ }).click();
    },
    list: '[data-testid="feed-list"]',
    row: '[data-testid^="feed-item-"]',
    pagePath: '/feed/secure/fetchFeeds',
  },
  notifications: {
    grow(data, userId, size) {
      const mine = data.social.notifications.filter((n) => n.userId === userId);
      const template = mine.find((n) => n.entityType === 'FeedLike') ?? mine[0];
      const others = data.social.notifications.filter((n) => n.userId !== userId);
      const grown = Array.from({ length: size }, (_, i) => ({
        ...structuredClone(template),
        id: (data.social.nextId += 1),
        entityId: (data.social.nextId += 1),
        read: i >= 3,
      }));
      data.social.notifications = [...grown, ...others];
    },
    async open(page) {
      await page.getByTestId('header-bell').first().click();
    },
    list: '[data-testid="notifications-list-0"]',
    row: '[data-testid^="notification-more-"]',
    pagePath: '/userNotification/secure/getAllUserNotification',
  },
  // The people of the agent's location, ranked by the month's figures: copies of a colleague, each
  // with the colleague's figures of this month scaled a little, so that they rank apart.
  'leaderboard VIEW ALL': {
    grow(data, userId, size) {
      const me = data.users.find((u) => u.id === userId);
      const { tenantId, locations } = me.tenantRoles[0];
      const locationId = locations[0].locationId;
      const here = (u) =>
        u.tenantRoles.some(
          (tr) =>
            tr.tenantId === tenantId &&
            tr.locations.some((l) => l.locationId === locationId && l.rolesAccessible.length === 1 && l.rolesAccessible[0] === 'AGENT'),
        );
      const people = data.users.filter(here);
      const template = people.find((u) => u.id !== userId) ?? me;
      const from = monthStart();
      const rows = data.figures.daily.filter((f) => f.userId === template.id && f.locationId === locationId && f.date >= from);
      let nextId = Math.max(...data.users.map((u) => u.id));
      for (let i = people.length; i < size; i += 1) {
        nextId += 1;
        const id = nextId;
        data.users.push({
          ...structuredClone(template),
          id,
          email: `bench.${id}@bench.test`,
          fullName: `Bench Person ${id}`,
          firstName: 'Bench',
          lastName: `Person ${id}`,
        });
        const scale = 0.5 + (i % 97) / 97;
        for (const f of rows)
          data.figures.daily.push({
            ...f,
            userId: id,
            sales: Math.round(f.sales * scale),
            units: Math.round(f.units * scale),
            revenue: Math.round(f.revenue * scale * 100) / 100,
          });
      }
      // The location's own people stay: at the smallest size there are more of them than asked.
      return Math.max(size, people.length);
    },
    // The card is further down Home: scrolled to before the count starts, so the tap alone is timed.
    async reach(page, { loadTs }) {
      const { revealOnBoard } = await loadTs('../e2e/board.ts');
      await revealOnBoard(page, page.getByTestId('leaderboard-view-all'), { timeout: 60_000 });
    },
    async open(page) {
      await page.getByTestId('leaderboard-view-all').first().click();
    },
    list: '[data-testid="leaderboard-details-rows"]',
    row: '[data-testid="leaderboard-details"] [data-testid="leaderboard-row"]',
    pagePath: '/custom_report/secure/getLeaderboardData/',
  },
};
export const GROWTH_LISTS = Object.keys(LISTS);

/** The first day of this month, as the stand-in's figures name days. */
const monthStart = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
};

const FLOOR = { list: '[data-testid="floor-list"]', row: '[data-testid^="floor-row-"]' };

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// Frames longer than LONG_FRAME_MS from now on, counted per animation frame.
const startFrames = (page) =>
  page.evaluate((limit) => {
    window.__longFrames = 0;
    window.__framesOn = true;
    let last = performance.now();
    const tick = (t) => {
      if (t - last > limit) window.__longFrames += 1;
      last = t;
      if (window.__framesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, LONG_FRAME_MS);
// The main thread's tasks that took more than LONG_FRAME_MS of its own CPU time while scrolling,
// and the CPU time of all its tasks, from a trace. A frame's length is wall time, which a loaded machine stretches (a thread waiting
// for a core counts too); a task's CPU time is what the page itself spent, whatever the load.
async function startTasks(cdp) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  // The main thread's task events (with their CPU time) are in the timeline's detailed category.
  await cdp.send('Tracing.start', { categories: 'disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    const main = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
    const tasks = events.filter((e) => e.name === 'RunTask' && main.has(`${e.pid}:${e.tid}`) && typeof e.tdur === 'number');
    return { long: tasks.filter((e) => e.tdur > LONG_FRAME_MS * 1000).length, cpuMs: tasks.reduce((sum, e) => sum + e.tdur, 0) / 1000 };
  };
}

const stopFrames = (page) =>
  page.evaluate(() => {
    window.__framesOn = false;
    return window.__longFrames;
  });

/**
 * Scrolls the list to its end: to the bottom, again and again, until it has stayed at the bottom
 * with no request in flight for a second (the last page came and drew nothing more).
 */
async function scrollToEnd(page, listSelector, inFlight) {
  const until = Date.now() + 240_000;
  let still = 0;
  while (still < 10) {
    if (Date.now() > until) throw new Error(`${listSelector} did not reach its end in 4 minutes`);
    const atEnd = await page
      .locator(listSelector)
      .first()
      .evaluate((el) => {
        const scroller = [el, ...el.querySelectorAll(':scope > div')].find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
        const before = scroller.scrollTop;
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        return before + scroller.clientHeight >= scroller.scrollHeight - 2;
      });
    still = atEnd && inFlight() === 0 ? still + 1 : 0;
    await page.waitForTimeout(100);
  }
}

/** Opens a list of `size` items once and scrolls it to its end; the figures of that one load. */
async function measureList({ chromium, executablePath, args, loadTs, server, base, path, prepare, ready, open, spec }) {
  const browser = await chromium.launch({ executablePath, args });
  try {
    const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
    const page = await context.newPage();
    let open_ = 0;
    let pageRequests = 0;
    let apiRequests = 0;
    let counting = false;
    page.on('request', (r) => {
      if (!r.url().startsWith(base) || !['xhr', 'fetch'].includes(r.resourceType())) return;
      open_ += 1;
      if (!counting) return;
      apiRequests += 1;
      if (spec.pagePath && r.url().includes(spec.pagePath)) pageRequests += 1;
    });
    const ended = (r) => {
      if (r.url().startsWith(base) && ['xhr', 'fetch'].includes(r.resourceType())) open_ -= 1;
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    if (prepare) await prepare(server, base, page);
    await page.goto(base + path);
    const cdp = await context.newCDPSession(page);
    // Counted from the tap that opens the list: what the screen before it asked for is not the list's.
    await ready(page);
    if (spec.reach) await spec.reach(page, { loadTs });
    // and once the screen before it has had its answers (Home goes on asking after its first card).
    for (let quiet = 0, until = Date.now() + 30_000; quiet < 10 && Date.now() < until;) {
      quiet = open_ === 0 ? quiet + 1 : 0;
      await page.waitForTimeout(100);
    }
    counting = true;
    const started = await page.evaluate(() => performance.now());
    await open(page);
    await page.locator(spec.row).first().waitFor({ timeout: 60_000 });
    const firstRows = (await page.evaluate(() => performance.now())) - started;
    const heapBefore = await heapAfterGc(cdp);
    const stopTasks = await startTasks(cdp);
    await startFrames(page);
    await scrollToEnd(page, spec.list, () => open_);
    const longFrames = await stopFrames(page);
    const { long: longTasks, cpuMs } = await stopTasks();
    const heapAfter = await heapAfterGc(cdp);
    const drawn = await page.locator(spec.row).count();
    await context.close();
    return { firstRows, heapBefore, heapAfter, longFrames, longTasks, cpuMs, pageRequests, apiRequests, drawn };
  } finally {
    await browser.close();
  }
}

/** Every list at every size, app and floor back to back; the rows to print. */
export async function runGrowth({ loadTs, appDist, floorDist, storeSignIn, lists = GROWTH_LISTS }) {
  const { buildServer } = await loadTs('../server/app.ts');
  const { findChromium, CHROMIUM_ARGS } = await loadTs('../e2e/harness.ts');
  const { chromium } = await import('playwright-core');
  const launch = { chromium, executablePath: findChromium(), args: CHROMIUM_ARGS, loadTs };
  const rows = [];
  const overBound = [];
  const notLevel = [];
  for (const name of lists) {
    const spec = LISTS[name];
    const perPageAt = {};
    for (const size of GROWTH_SIZES) {
      const floorServer = await buildServer({ distDir: floorDist });
      await floorServer.listen({ port: 0, host: '127.0.0.1' });
      const floorBase = `http://127.0.0.1:${floorServer.server.address().port}`;
      let floor;
      try {
        floor = await measureList({
          ...launch,
          server: floorServer,
          base: floorBase,
          path: `/?rows=${size}`,
          ready: (page) => page.getByTestId('floor-show-list').waitFor({ timeout: 60_000 }),
          open: (page) => page.getByTestId('floor-show-list').click(),
          spec: FLOOR,
        });
      } finally {
        await floorServer.close();
      }
      const server = await buildServer({ distDir: appDist, testMode: true });
      await server.listen({ port: 0, host: '127.0.0.1' });
      const base = `http://127.0.0.1:${server.server.address().port}`;
      let app;
      let held;
      try {
        const userId = server.state.data.users.find((u) => u.email === AGENT)?.id;
        held = spec.grow(server.state.data, userId, size) ?? size;
        const prepare = storeSignIn(AGENT);
        app = await measureList({
          ...launch,
          server,
          base,
          path: '/',
          prepare,
          ready: (page) => page.locator('[data-testid="cards-list"] [data-testid="card-header"]').first().waitFor({ timeout: 60_000 }),
          open: spec.open,
          spec,
        });
      } finally {
        await server.close();
      }
      const mb = (n) => `${(n / 1e6).toFixed(1)} MB`;
      const label = `${name}, ${held === undefined || held === size ? size : `${size} (${held})`} items`;
      rows.push([`${label}: first rows`, ms(app.firstRows), ms(floor.firstRows), ratio(app.firstRows, floor.firstRows)]);
      rows.push([
        `${label}: heap before / after the end`,
        `${mb(app.heapBefore)} / ${mb(app.heapAfter)}`,
        `${mb(floor.heapBefore)} / ${mb(floor.heapAfter)}`,
        `${ratio(app.heapAfter, app.heapBefore)} / ${ratio(floor.heapAfter, floor.heapBefore)}`,
      ]);
      rows.push([
        `${label}: frames over ${LONG_FRAME_MS} ms scrolling`,
        String(app.longFrames),
        String(floor.longFrames),
        floor.longFrames ? ratio(app.longFrames, floor.longFrames) : '-',
      ]);
      rows.push([
        `${label}: tasks over ${LONG_FRAME_MS} ms of CPU scrolling`,
        String(app.longTasks),
        String(floor.longTasks),
        floor.longTasks ? ratio(app.longTasks, floor.longTasks) : '-',
      ]);
      // Per page of the app's list, per 10 rows of the floor's (drawn in one go, so per its size).
      const floorPages = Math.max(1, size / 10);
      perPageAt[size] = app.pageRequests ? app.cpuMs / app.pageRequests : app.cpuMs;
      rows.push([
        `${label}: main thread CPU per page scrolling`,
        ms(perPageAt[size]),
        ms(floor.cpuMs / floorPages),
        ratio(perPageAt[size], floor.cpuMs / floorPages),
      ]);
      rows.push([`${label}: rows drawn at the end`, String(app.drawn), String(floor.drawn), ratio(app.drawn, floor.drawn)]);
      const perPage = app.pageRequests ? (app.apiRequests / app.pageRequests).toFixed(1) : '-';
      rows.push([`${label}: pages / requests per page (from the tap)`, `${app.pageRequests} / ${perPage}`, '-', '-']);
      if (app.heapAfter > HEAP_BOUND * app.heapBefore)
        overBound.push(`${label}: heap ${mb(app.heapAfter)} after the end, more than ${HEAP_BOUND} times ${mb(app.heapBefore)} before`);
    }
    const [, middle, largest] = GROWTH_SIZES;
    if (perPageAt[largest] > CPU_PER_PAGE_BOUND * perPageAt[middle])
      notLevel.push(
        `${name}: ${ms(perPageAt[largest])} of CPU per page at ${largest} items, more than ${CPU_PER_PAGE_BOUND} times ${ms(perPageAt[middle])} at ${middle}`,
      );
  }
  return { rows, overBound, notLevel };
}

const ms = (n) => `${n.toFixed(0)} ms`;
const ratio = (a, b) => (b ? (a / b).toFixed(2) : '-');
