// Benchmark: each edition's web bundle gzip size, and for each user the time from navigation to
// the first Home card painted (median of 5 cold loads in Chromium), the JavaScript fetched until
// then (gzip) and the requests made until then, each beside the floor page's figure as a ratio;
// then the requests by kind and when the card list request started. The floor is loaded right
// before each user, so each ratio compares loads made under the same load of the machine.
//   npm run bench                          every user below
//   npm run bench -- --users hotel-agent,car-rental-manager
//   npm run bench -- --trace               also every load's requests until the first card
//   npm run bench -- --no-build            measure the builds already made (after a bench run)
//   npm run bench -- --no-home             leave out the Home rows (every card, a month change;
//                                          bench/home.mjs), which need the journey builds too
//   npm run bench -- --growth              also the growth table (bench/growth.mjs): lists at 10,
//                                          100 and 1,000 items beside the floor's plain list
//   npm run bench -- --growth-only         the growth table alone
/* global window, document, requestAnimationFrame -- read inside page callbacks, which run in the browser */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { ROOT, WEB_BUILDS, exportWeb, exportWebBuild } from '../scripts/lib.mjs';
import { CPU_PER_PAGE_BOUND, HEAP_BOUND, runGrowth } from './growth.mjs';
import { runHome } from './home.mjs';

// Where the app counts as shown: the first Home card painted after a restored sign-in.
const APP_READY = '[data-testid="cards-list"] [data-testid="card-header"]';
// An agent and a manager of the hotel edition, and a manager of the car-rental edition, each in
// their own edition's build (and its journey build, whose profiler counts a month change's draws).
const USERS = {
  'hotel-agent': { label: 'hotel agent', username: 'ava.agent@harbourline.test', build: WEB_BUILDS.hotel, hookBuild: WEB_BUILDS.hotelTestHooks },
  'hotel-manager': {
    label: 'hotel location manager',
    username: 'liam.manager@harbourline.test',
    build: WEB_BUILDS.hotel,
    hookBuild: WEB_BUILDS.hotelTestHooks,
  },
  'car-rental-manager': {
    label: 'car-rental location manager',
    username: 'marco.manager@swiftway.test',
    build: WEB_BUILDS.carRental,
    hookBuild: WEB_BUILDS.carRentalTestHooks,
  },
};
const FLOOR_READY = '[data-testid="floor-screen"]';
const LOADS = 5;
// The JavaScript fetched before the first card, at most this many times the floor's.
const JS_BUDGET = 2;

function gzipSize(dir) {
  let total = 0;
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) total += zlib.gzipSync(fs.readFileSync(p), { level: 9 }).length;
    }
  };
  walk(path.join(dir, '_expo', 'static', 'js'));
  return total;
}

// gzip size of each built file, by its path in the build: what the page fetched, as a user waits for it.
const gzipped = new Map();
function gzipOf(distDir, pathname) {
  const file = path.join(distDir, decodeURIComponent(pathname));
  if (!file.startsWith(distDir) || !fs.existsSync(file)) return 0;
  if (!gzipped.has(file)) gzipped.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length);
  return gzipped.get(file);
}

/** The kind of a fetched resource: the page's own scripts, font faces, the app's server calls, the rest. */
function kindOf(entry) {
  const { pathname } = new URL(entry.name);
  if (/\.m?js$/.test(pathname)) return 'script';
  if (/\.(ttf|otf|woff2?)$/.test(pathname)) return 'font';
  if (entry.initiatorType === 'xmlhttprequest' || entry.initiatorType === 'fetch') return 'API';
  return 'other';
}

const KINDS = ['script', 'font', 'API', 'other'];
const CARD_LIST_PATH = '/card/card/gql';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

function chosenUsers(argv) {
  const at = argv.findIndex((a) => a === '--users' || a.startsWith('--users='));
  if (at === -1) return Object.keys(USERS);
  const value = argv[at].includes('=') ? argv[at].slice('--users='.length) : (argv[at + 1] ?? '');
  const names = value
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  const unknown = names.filter((n) => !(n in USERS));
  if (names.length === 0 || unknown.length > 0) {
    console.error(`--users takes a comma-separated list of: ${Object.keys(USERS).join(', ')}${unknown.length ? ` (not: ${unknown.join(', ')})` : ''}`);
    process.exit(2);
  }
  return names;
}

// The TypeScript modules load through tsx's CommonJS hook: its ESM hook runs in a loader thread
// that now and then deadlocks on this Node line, and a hung bench measures nothing.
async function loadTs(specifier) {
  const { require: tsRequire } = await import('tsx/cjs/api');
  return tsRequire(specifier, import.meta.url);
}

// Stores a signed-in user in localStorage before the app's first script runs.
const storeSignIn = (username) => async (server, base, page) => {
  const { storedSignIn } = await loadTs('../e2e/signedIn.ts');
  const stageLike = {
    server,
    baseUrl: base,
    async issueToken(username, industryId) {
      const res = await server.inject({ method: 'POST', url: '/__test__/session', payload: { username, industryId } });
      return res.json().data;
    },
  };
  const store = await storedSignIn(stageLike, username);
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(store));
};

async function measure(distDir, selector, prepare) {
  const { buildServer } = await loadTs('../server/app.ts');
  const { findChromium, CHROMIUM_ARGS } = await loadTs('../e2e/harness.ts');
  const { chromium } = await import('playwright-core');
  const server = await buildServer({ distDir, testMode: Boolean(prepare) });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${server.server.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const times = [];
  const requests = [];
  const scripts = [];
  const kinds = [];
  const cardListStarts = [];
  const traces = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript((sel) => {
        // Checked once per frame: the first frame that holds the element is when it was painted.
        const tick = () => {
          if (document.querySelector(sel)) window.__firstScreen = performance.now();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }, selector);
      if (prepare) await prepare(server, base, page);
      // Waiting for the load event would have the browser driver's own script (what answers the
      // wait below) evaluated in the page's start-up, between the script and the first drawing;
      // from the navigation's commit it is evaluated before the page's script arrives.
      await page.goto(base + '/', { waitUntil: 'commit' });
      await page.waitForFunction(() => typeof window.__firstScreen === 'number', null, { timeout: 60_000 });
      const { at, entries } = await page.evaluate(() => ({
        at: window.__firstScreen,
        // Every resource fetched before the first screen was painted.
        entries: performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= window.__firstScreen)
          .map((e) => ({ name: e.name, initiatorType: e.initiatorType, startTime: e.startTime, responseEnd: e.responseEnd })),
      }));
      times.push(at);
      // The document itself, then the resources.
      requests.push(1 + entries.length);
      const byKind = Object.fromEntries(KINDS.map((k) => [k, 0]));
      let js = 0;
      for (const entry of entries) {
        const kind = kindOf(entry);
        byKind[kind] += 1;
        if (kind === 'script' && entry.name.startsWith(base)) js += gzipOf(distDir, new URL(entry.name).pathname);
      }
      scripts.push(js);
      kinds.push(byKind);
      const cardList = entries.find((e) => e.name.includes(CARD_LIST_PATH));
      if (cardList) cardListStarts.push(cardList.startTime);
      traces.push({ at, entries });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  // The load whose first card came at the median time stands for the kinds.
  const middle = times.indexOf(median(times));
  return {
    time: median(times),
    requests: median(requests),
    scripts: median(scripts),
    kinds: kinds[middle],
    cardListStart: cardListStarts.length ? median(cardListStarts) : null,
    traces,
  };
}

function printTrace(label, traces) {
  traces.forEach(({ at, entries }, i) => {
    console.log(`\n${label}, load ${i + 1}: first card at ${ms(at)}`);
    for (const e of [...entries].sort((a, b) => a.startTime - b.startTime)) {
      console.log(`  ${ms(e.startTime).padStart(8)} ${ms(e.responseEnd).padStart(8)}  ${kindOf(e).padEnd(6)} ${new URL(e.name).pathname}`);
    }
  });
}

async function main() {
  const growthOnly = process.argv.includes('--growth-only');
  const growth = growthOnly || process.argv.includes('--growth');
  const users = growthOnly ? [] : chosenUsers(process.argv.slice(2));
  const home = !growthOnly && !process.argv.includes('--no-home');
  // The growth rows are the hotel agent's lists, in the hotel edition's build.
  const builds = [
    ...new Set([...users.map((u) => USERS[u].build), ...(home ? users.map((u) => USERS[u].hookBuild) : []), ...(growth ? [WEB_BUILDS.hotel] : [])]),
  ];
  const floorDist = path.join(ROOT, 'dist-floor');
  console.log(`Building the app (${builds.map((b) => b.distDir).join(', ')}) and the floor page...`);
  // Side by side, the floor with a bundler cache of its own: a shared cache would hand one build's
  // entry to the other (each edition's build has its own already).
  const floorTmp = path.join(ROOT, '.bench', 'tmp');
  const reuse =
    process.argv.includes('--no-build') && [...builds.map((b) => b.distDir), 'dist-floor'].every((d) => fs.existsSync(path.join(ROOT, d, 'index.html')));
  const made = reuse
    ? []
    : await Promise.all([...builds.map((b) => exportWebBuild(b, true)), exportWeb('dist-floor', { BENCH_FLOOR: '1', TMPDIR: floorTmp }, true)]);
  if (made.some((b) => b.code !== 0)) {
    console.error(made.map((b) => b.output).join('\n'));
    process.exit(1);
  }
  const floorSize = gzipSize(floorDist);
  const trace = process.argv.includes('--trace');
  const rows = [];
  const notes = [];
  // What a user waits for does not depend on the machine's load: held to the budget on every run.
  const overBudget = [];
  for (const build of builds.filter((b) => !Object.hasOwn(b.env, 'APP_E2E'))) {
    const size = gzipSize(path.join(ROOT, build.distDir));
    rows.push([`bundle gzip, ${build.edition} edition`, kb(size), kb(floorSize), ratio(size, floorSize)]);
  }
  for (const name of users) {
    const user = USERS[name];
    // The floor is loaded again right before each user: the machine is shared, and a floor measured
    // minutes earlier under another load would make the ratio say more about the load than the app.
    const floor = await measure(floorDist, FLOOR_READY);
    if (trace) printTrace(`floor before the ${user.label}`, floor.traces);
    const app = await measure(path.join(ROOT, user.build.distDir), APP_READY, storeSignIn(user.username));
    rows.push([`first Home card (p50), ${user.label}`, ms(app.time), ms(floor.time), ratio(app.time, floor.time)]);
    rows.push([`JavaScript until then (gzip), ${user.label}`, kb(app.scripts), kb(floor.scripts), ratio(app.scripts, floor.scripts)]);
    if (app.scripts > JS_BUDGET * floor.scripts)
      overBudget.push(`${user.label}: ${kb(app.scripts)} of JavaScript before the first card, more than ${JS_BUDGET} times the floor's ${kb(floor.scripts)}`);
    rows.push([`requests until then, ${user.label}`, String(app.requests), String(floor.requests), ratio(app.requests, floor.requests)]);
    const kinds = KINDS.map((k) => `${k} ${app.kinds[k]}`).join(', ');
    const start = app.cardListStart === null ? 'not sent before the first card' : `starts at ${ms(app.cardListStart)}`;
    notes.push(`${user.label}: requests until the first card: document 1, ${kinds}; card list ${start}`);
    if (trace) printTrace(user.label, app.traces);
  }
  printTable(rows);
  for (const note of notes) console.log(note);
  if (users.length > 0) console.log(`users: ${users.map((u) => `${USERS[u].label} ${USERS[u].username}`).join('; ')}`);
  if (home && users.length > 0) {
    console.log('\nHome with every card the role can hold, and a month change on it (one load each; the floor loaded right before each user)');
    const homeRows = await runHome({
      loadTs,
      storeSignIn,
      floor: () => measure(floorDist, FLOOR_READY),
      users: users.map((u) => ({
        label: USERS[u].label,
        username: USERS[u].username,
        distDir: path.join(ROOT, USERS[u].build.distDir),
        testHookDistDir: path.join(ROOT, USERS[u].hookBuild.distDir),
      })),
    });
    printTable(homeRows);
  }
  if (growth) {
    console.log("\nGrowth: the hotel agent's lists opened from Home and scrolled to their end, beside the floor's plain list of as many rows (one load each)");
    const grown = await runGrowth({ loadTs, appDist: path.join(ROOT, WEB_BUILDS.hotel.distDir), floorDist, storeSignIn });
    printTable(grown.rows);
    // Printed, not failed: one load per size, and a shared machine moves a single figure.
    if (grown.notLevel.length > 0)
      console.error(`CPU per page not level (bound: ${CPU_PER_PAGE_BOUND} times the figure at 100 items):\n  ${grown.notLevel.join('\n  ')}`);
    if (grown.overBound.length > 0) {
      console.error(`Heap not flat (bound: ${HEAP_BOUND} times the heap before scrolling):\n  ${grown.overBound.join('\n  ')}`);
      process.exitCode = 1;
    }
  }
  if (overBudget.length > 0) {
    console.error(`Start-up JavaScript over budget (see the README, "Keeping start-up small"):\n  ${overBudget.join('\n  ')}`);
    process.exitCode = 1;
  }
}

/** Rows of [what, app, floor, ratio], in columns. */
function printTable(rows) {
  const head = ['', 'app', 'floor', 'ratio'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log([line(head), ...rows.map(line)].join('\n'));
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const ratio = (a, b) => (a / b).toFixed(2);

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
