import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { after } from 'node:test';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import { buildServer, DEFAULT_DIST, ROOT_DIR, type ServerOptions } from '../server/app';
import type { ReceivedRequest, LogRecord, UsageEvent } from '../server/core/sinks';
import { HOTEL_INDUSTRY, RV_INDUSTRY } from '../server/seed/world';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { isStale, WEB_BUILDS, E2E_PLAYER_HOST } = require('../scripts/sources.cjs') as {
  isStale: (distDir: string) => boolean;
  E2E_PLAYER_HOST: string;
  WEB_BUILDS: Record<'hotel' | 'carRental' | 'hotelTestHooks' | 'carRentalTestHooks', { distDir: string; env: Record<string, string> }>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { joinStartScripts } = require('../scripts/startScripts.cjs') as { joinStartScripts: (distDir: string) => string | null };

/** The app's two editions: the build environment picks one (a name with "RV" is car rental). */
export type Edition = 'hotel' | 'carRental';

/** One web build: where it goes and the build settings it is made with. */
export interface WebBuild {
  distDir: string;
  buildEnv?: Record<string, string>;
}

function webBuild(key: keyof typeof WEB_BUILDS): Required<WebBuild> {
  const build = WEB_BUILDS[key];
  return { distDir: path.join(ROOT_DIR, build.distDir), buildEnv: build.env };
}

/** The journeys' build of an edition: as `npm start` serves it, or with the test hooks. */
export function editionBuild(edition: Edition, testHooks = false): Required<WebBuild> {
  if (edition === 'carRental') return webBuild(testHooks ? 'carRentalTestHooks' : 'carRental');
  return webBuild(testHooks ? 'hotelTestHooks' : 'hotel');
}

/** Whether the process that made `lock` is gone: a run killed mid-build leaves its lock behind. */
function lockAbandoned(lock: string): boolean {
  const owner = Number(fs.readFileSync(path.join(lock, 'owner'), { encoding: 'utf8', flag: 'r' }).trim());
  if (!Number.isInteger(owner) || owner <= 0) return false;
  try {
    process.kill(owner, 0);
    return false;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'ESRCH';
  }
}

/**
 * Holds `lock` (a folder: its creation is atomic) while `fn` runs; journey files start side by side.
 * The lock names its owner, so that one left by a killed run is taken over however long a build on
 * a crowded machine takes, and a live one is never.
 */
function whileLocked<T>(lock: string, fn: () => T): T {
  const pause = new Int32Array(new SharedArrayBuffer(4));
  for (;;) {
    try {
      fs.mkdirSync(lock);
      fs.writeFileSync(path.join(lock, 'owner'), String(process.pid));
      break;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
      const age = Date.now() - (fs.statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
      let abandoned: boolean;
      try {
        // An hour is past any build; it covers an owner's number taken by another process since.
        abandoned = lockAbandoned(lock) || age > 60 * 60_000;
      } catch {
        // No owner named yet (it is being written), or a lock of an older harness: by its age.
        abandoned = age > 10 * 60_000;
      }
      if (abandoned) fs.rmSync(lock, { recursive: true, force: true });
      else Atomics.wait(pause, 0, 0, 500);
    }
  }
  try {
    return fn();
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
}

/**
 * Builds the web app once, unless a build is already there (npm test exports it just before).
 * A build with its own settings (`buildEnv`: each of the web builds, the hotel one as `npm start`
 * makes it among them) goes to its own folder and is made again whenever the sources are newer
 * than it; a folder given without settings is only made when missing. Two journey files that want
 * the same build wait for one export.
 */
export function ensureWebBuild(distDir: string = DEFAULT_DIST, buildEnv?: Record<string, string>): string {
  const wanted = () => !fs.existsSync(path.join(distDir, 'index.html')) || (buildEnv !== undefined && isStale(distDir));
  const lock = `${distDir}.building`;
  // While another journey file exports into the folder, its page is there before the rest of the
  // build (and before the start scripts are joined): such a folder is waited for, never served.
  if (!fs.existsSync(lock) && !wanted() && process.env.E2E_REBUILD !== '1') return distDir;
  whileLocked(lock, () => {
    // Another journey file may have made it while this one waited.
    if (!wanted() && process.env.E2E_REBUILD !== '1') return;
    // --clear: the bundler's cache does not notice a changed build configuration.
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'];
    if (buildEnv?.TMPDIR) fs.mkdirSync(buildEnv.TMPDIR, { recursive: true });
    execFileSync('npx', args, {
      cwd: ROOT_DIR,
      stdio: 'inherit',
      env: { ...process.env, ...buildEnv },
    });
    joinStartScripts(path.resolve(ROOT_DIR, distDir));
  });
  return distDir;
}

/**
 * The hotel web build for journeys that drive test hooks; a normal build never has them. Its bundler
 * cache lives apart (TMPDIR), or the next normal build would reuse modules made with the hook on.
 */
export const TEST_HOOK_BUILD: Required<WebBuild> = editionBuild('hotel', true);

/** Chromium from CHROME_PATH, else the first Chromium on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  // PATH is read here rather than by a shell: on a crowded machine a spawned shell can fail to
  // start, and the journey then said no browser was installed.
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      try {
        fs.accessSync(file, fs.constants.X_OK);
        if (fs.statSync(file).isFile()) return file;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH');
}

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Received {
  requests: ReceivedRequest[];
  events: UsageEvent[];
  logs: LogRecord[];
  errorReports: { at: number; record: unknown; userId: number | null }[];
  ratings: { at: number; record: unknown; userId: number }[];
}

export interface Stage {
  server: FastifyInstance;
  baseUrl: string;
  browser: Browser;
  newPage(): Promise<Page>;
  /** What the server received since the start or the last reset; `path` keeps requests whose path contains it. */
  received(path?: string): Promise<Received>;
  /** Back to the seed state: data, sessions, settings and everything received. */
  reset(): Promise<void>;
  /** Signs a seeded user in on the server side (no sign-in screens) and gives the access token. */
  issueToken(username: string, industryId?: number): Promise<{ access_token: string; userId: number; industryId: number }>;
  /** App versions the supported-version check refuses from now on. */
  setUnsupportedVersions(versions: string[]): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Chromium's own process ended while the journey still used it: the browser itself crashed (a page
 * that fails ends only its own tab). Said on the file's output and, when the run keeps a list
 * (`JOURNEY_CRASHES`, a file), noted there so the run can give this file one more go.
 */
function browserEndedOnItsOwn(): void {
  const file = path.resolve(process.argv[1] ?? '');
  console.error(`Chromium ended on its own during ${path.relative(ROOT_DIR, file)}`);
  const list = process.env.JOURNEY_CRASHES;
  if (list) fs.appendFileSync(list, file + '\n');
}

/**
 * `JOURNEY_CPU_SLOWDOWN=N` runs every page's scripts N times slower (Chromium's own CPU throttling):
 * what a crowded machine does to the browser (cards drawn late, let go and drawn again), made at
 * will rather than waited for.
 */
const CPU_SLOWDOWN = (() => {
  const asked = process.env.JOURNEY_CPU_SLOWDOWN;
  if (asked === undefined || asked === '') return 1;
  const n = Number(asked);
  if (!Number.isFinite(n) || n < 1) throw new Error(`JOURNEY_CPU_SLOWDOWN must be a number of at least 1, not "${asked}"`);
  return n;
})();

/**
 * Starts the stand-in server (test mode) with a web build on a free port and a headless Chromium.
 * The build is the hotel edition's unless `edition` (with `testHooks`) or an explicit `distDir`
 * names another.
 */
export async function startStage(
  options: { edition?: Edition; testHooks?: boolean; distDir?: string; buildEnv?: Record<string, string> } & Omit<ServerOptions, 'distDir' | 'testMode'> = {},
): Promise<Stage> {
  const { edition, testHooks, distDir: givenDist, buildEnv: givenEnv, ...serverOptions } = options;
  // The hotel build as `npm start` makes it: with its settings and cache folder, and made again
  // when the sources are newer, as every other build is.
  let chosen: WebBuild = editionBuild('hotel');
  if (givenDist !== undefined) chosen = { distDir: givenDist, buildEnv: givenEnv };
  else if (edition !== undefined || testHooks) chosen = editionBuild(edition ?? 'hotel', testHooks);
  const distDir = ensureWebBuild(chosen.distDir, chosen.buildEnv);
  // The address serves one edition, as each of `npm start`'s two addresses does.
  const editionIndustry = givenDist !== undefined ? undefined : edition === 'carRental' ? RV_INDUSTRY : HOTEL_INDUSTRY;
  const server = await buildServer({ editionIndustry, ...serverOptions, distDir, testMode: true });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  const executablePath = findChromium();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS }).catch((e: unknown) => {
    // The process ended before it was up: the same crash, earlier.
    browserEndedOnItsOwn();
    throw e;
  });
  let stopping = false;
  browser.on('disconnected', () => {
    if (!stopping) browserEndedOnItsOwn();
  });
  return {
    server,
    baseUrl,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
      const page = await context.newPage();
      if (CPU_SLOWDOWN > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      return page;
    },
    async received(path?: string) {
      const res = await server.inject({ method: 'GET', url: '/__test__/received', query: path ? { path } : {} });
      return res.json() as Received;
    },
    async reset() {
      await server.inject({ method: 'POST', url: '/__test__/reset' });
    },
    async issueToken(username: string, industryId?: number) {
      const res = await server.inject({ method: 'POST', url: '/__test__/session', payload: { username, industryId } });
      if (res.statusCode !== 200) throw new Error(`no session for ${username}: ${res.body}`);
      return res.json().data;
    },
    async setUnsupportedVersions(versions: string[]) {
      await server.inject({ method: 'PUT', url: '/__test__/settings', payload: { unsupportedVersions: versions } });
    },
    async stop() {
      stopping = true;
      await browser.close().catch(() => undefined);
      await server.close();
    },
  };
}

/**
 * Opens the app in a new page whose device store holds exactly `entries` on the first load (a reload
 * keeps what the app itself stored). `setup` runs on the page before it loads (routes, listeners).
 */
export async function openWithStore(
  stage: Stage,
  entries: Record<string, string>,
  setup?: (page: Page) => Promise<void>,
): Promise<{ page: Page; errors: string[] }> {
  const page = await stage.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  if (setup) await setup(page);
  await page.addInitScript((pairs: [string, string][]) => {
    // The app's own document only: the script runs in every frame too (a player, a PDF), and a
    // sandboxed frame may not touch the storage at all.
    if (window !== window.top) return;
    if (sessionStorage.getItem('__prepared')) return;
    sessionStorage.setItem('__prepared', '1');
    localStorage.clear();
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, Object.entries(entries));
  await page.goto(stage.baseUrl + '/');
  return { page, errors };
}

/**
 * Signs in on the hosted path (the stand-in's switch turned on here) from a device with an empty
 * store: the app opens the identity provider's page in a popup, where the user types e-mail and
 * password. Resolves once the signed-in routes are shown.
 */
export async function signInHosted(stage: Stage, email: string, password: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await throughHostedPage(stage, email, password);
  await page.getByTestId('signed-in-routes').waitFor({ state: 'attached', timeout: 30_000 });
  return { page, errors };
}

/**
 * Turns the stand-in's hosted switch on, opens the app on a device with an empty store and sends
 * `email` and `password` from the identity provider's page in its popup; resolves once they are
 * sent, with whatever the app then shows.
 */
export async function throughHostedPage(stage: Stage, email: string, password: string): Promise<{ page: Page; errors: string[] }> {
  await stage.server.inject({
    method: 'PUT',
    url: '/__test__/settings',
    payload: { preferences: { 'app.auth0.on_off': { value: '1', isSensitiveProperty: false } } },
  });
  let popupShown: Promise<Page> | undefined;
  const { page, errors } = await openWithStore(stage, {}, async (p) => {
    popupShown = p.waitForEvent('popup', { timeout: 30_000 });
  });
  const popup = await popupShown!;
  await popup.locator('input[name=email]').waitFor({ timeout: 15_000 });
  await popup.locator('input[name=email]').fill(email);
  await popup.locator('input[name=password]').fill(password);
  await popup.locator('button[type=submit]').click();
  return { page, errors };
}

/**
 * Waits until the signed-in record is complete: the role's routes stored and, for a role with a
 * location, its default department on the record (the sign-in chooses it; a record stored without
 * one gets it from the side menu's first showing, which makes the board ask again). A location
 * without departments keeps none, and then this gives up waiting after a while; a portfolio role
 * loads none.
 */
export async function menuSettled(page: Page, timeout = 15_000): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const record = JSON.parse(localStorage.getItem('userInfo') ?? '{}') as {
          tenant?: { role?: { type?: string }; location?: { id?: unknown; department?: unknown } };
        };
        const location = record?.tenant?.location;
        // A portfolio role reports on regions: the menu loads no department for it.
        const portfolio = ['REGIONAL_MANAGER', 'TSA_REGIONAL_MANAGER'].includes(record?.tenant?.role?.type ?? '');
        return localStorage.getItem('roleIndustryRoutes') !== null && (portfolio || !location?.id || location.department !== undefined);
      },
      undefined,
      // Polled on a timer: animation frames, the default, do not come to a page in the background.
      { timeout, polling: 100 },
    )
    .catch(() => undefined);
}

/**
 * The journey build names a video host that does not resolve: its HTTPS requests are answered by the
 * stand-in's player files. A request still on its way when the page or its browser closes is let go.
 */
export async function servePlayerHost(page: Page, baseUrl: string): Promise<void> {
  await page.route(`https://${E2E_PLAYER_HOST}/**`, async (route) => {
    const asked = new URL(route.request().url());
    try {
      await route.fulfill({ response: await route.fetch({ url: `${baseUrl}/static-resources/player${asked.pathname}${asked.search}` }) });
    } catch (error) {
      if (!page.isClosed() && !/disposed|closed/i.test(String(error))) throw error;
    }
  });
}

/**
 * Resolves once `check` holds, asked again every `every` ms; fails with `what` after `timeout`. For
 * states the journey reads from the stand-in or the page as a whole (a count of requests, a stored
 * key), where no locator can wait.
 */
/** Opens a registered route through the journey build's start-up hook; false for an unknown one. */
export const openRoute = (page: Page, route: string, params?: object): Promise<boolean> =>
  page.evaluate(([name, p]) => window.__startupTestHook!.open(name as string, p as object | undefined), [route, params] as const);

export async function waitUntil(
  what: string,
  check: () => Promise<boolean> | boolean,
  { timeout = 30_000, every = 100 }: { timeout?: number; every?: number } = {},
): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > until) throw new Error(`waited ${timeout} ms for ${what}`);
    await delay(every);
  }
}

/**
 * What `read` gives once `holds` is true of it, or what it gives when `timeout` has passed without:
 * the caller asserts on it with its own message. For what the app sends and forgets (usage events),
 * which can reach the stand-in a moment after the action that sent it.
 */
export async function readOnce<T>(read: () => Promise<T>, holds: (value: T) => boolean, { timeout = 30_000, every = 250 } = {}): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (holds(value) || Date.now() > until) return value;
    await delay(every);
  }
}

/** Gives what `read` gives once it is something, asked again every `every` ms; fails with `what` after `timeout`. */
export async function untilGiven<T>(
  what: string,
  read: () => Promise<T | undefined | null | false>,
  { timeout = 30_000, every = 250 }: { timeout?: number; every?: number } = {},
): Promise<T> {
  let value: T | undefined | null | false;
  await waitUntil(what, async () => Boolean((value = await read())), { timeout, every });
  return value as T;
}

/**
 * Resolves once nothing inside the counted parts has rendered for `quietMs` (React's profiler in the
 * journey build, polled in the page), with the counts reset first when asked: a count of what a
 * change draws starts from here.
 */
export async function rendersSettled(page: Page, { reset = false, quietMs = 400, timeout = 30_000 } = {}): Promise<void> {
  await page.evaluate((r) => {
    if (r) window.__startupTestHook!.resetRenders();
    (window as unknown as { __rendersQuiet?: unknown }).__rendersQuiet = undefined;
  }, reset);
  await page.waitForFunction(
    (ms) => {
      const w = window as unknown as { __rendersQuiet?: { total: number; since: number } };
      const total = Object.values(window.__startupTestHook!.renders()).reduce((a, b) => a + b, 0);
      const now = performance.now();
      if (w.__rendersQuiet?.total !== total) {
        w.__rendersQuiet = { total, since: now };
        return false;
      }
      return now - w.__rendersQuiet.since >= ms;
    },
    quietMs,
    // Polled on a timer: animation frames do not come to a page in the background.
    { polling: 50, timeout },
  );
}

/** Resolves once the element with `testId` has stopped moving (a sheet or a drawer done sliding in). */
export async function standsStill(page: Page, testId: string, timeout = 10_000): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __lastBox?: unknown }).__lastBox = undefined;
  });
  await page.waitForFunction(
    (id) => {
      const w = window as unknown as { __lastBox?: string };
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      if (!box) return false;
      const now = `${box.x},${box.y},${box.width},${box.height}`;
      const still = w.__lastBox === now;
      w.__lastBox = now;
      return still;
    },
    testId,
    { polling: 100, timeout },
  );
}

/**
 * One stand-in per edition for a journey file (or for the suite it is called in), started at its
 * first use, reset before each use and stopped when the file's (or suite's) tests are done. With
 * `testHooks` it serves the edition's journey build.
 */
export function stagesByEdition({ testHooks = false }: { testHooks?: boolean } = {}): (edition: Edition) => Promise<Stage> {
  const stages = new Map<Edition, Stage>();
  after(async () => {
    for (const s of stages.values()) await s.stop();
  });
  return async (edition) => {
    let stage = stages.get(edition);
    if (!stage) stages.set(edition, (stage = await startStage({ edition, testHooks })));
    await stage.reset();
    return stage;
  };
}

/**
 * Saves a picture of `target` once two pictures taken one after the other are the same: bars that
 * grow, a marker that rides, a box that fades in have come to rest, and every chart frame in it has
 * loaded its page (until then a still spinner covers it). The pictures are for people to look at,
 * so one that never comes to rest is saved as it stands when the time is up rather than failing.
 */
export async function stillShot(target: Page | Locator, file: string, { timeout = 10_000 }: { timeout?: number } = {}): Promise<void> {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const scope = 'mainFrame' in target ? target.locator('body') : target;
  await waitUntil(
    'the charts to load',
    () => scope.locator('[data-testid="chart-web-loading"]').evaluateAll((els) => els.every((el) => (el as HTMLElement).offsetParent === null)),
    { timeout },
  ).catch(() => undefined);
  // CSS animations (a spinner's turn) stand still for the picture; the app's own motion does not.
  // A card the board lets go of mid-picture is drawn again once the next picture scrolls to it.
  let failure: unknown;
  const take = () =>
    target.screenshot({ animations: 'disabled' }).catch((e: unknown) => {
      failure = e;
      return null;
    });
  const until = Date.now() + timeout;
  let last: Buffer | null = null;
  for (;;) {
    const now = await take();
    const still = now !== null && last !== null && now.equals(last);
    if (still || Date.now() > until) {
      const picture = now ?? last;
      if (!picture) throw failure;
      fs.writeFileSync(file, picture);
      return;
    }
    last = now ?? last;
  }
}

/**
 * Resolves once `target`'s box has held still for two looks `every` ms apart, kept in view, and
 * gives it: cards above it on the board still load and grow, and a press aimed at a box that has
 * since moved lands on another card.
 */
export async function standingBox(
  target: Locator,
  { timeout = 20_000, every = 250 }: { timeout?: number; every?: number } = {},
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await waitUntil(
    'the box to stand still',
    async () => {
      await target.scrollIntoViewIfNeeded().catch(() => undefined);
      box = await target.boundingBox().catch(() => null);
      const now = JSON.stringify(box);
      const still = box !== null && now === last;
      last = now;
      return still;
    },
    { timeout, every },
  );
  return box!;
}
