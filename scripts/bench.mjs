// Benchmark: the web bundle's gzip size and the time from navigation to the first screen
// painted (median of 5 cold loads in Chromium), each beside the floor page's figure as a ratio.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { ROOT, exportWeb } from './lib.mjs';

// Where the app counts as shown: the first Home card painted after a restored sign-in.
const APP_READY = '[data-testid="cards-list"] [data-testid="card-header"]';
const BENCH_USER = 'ava.agent@harbourline.test';
const FLOOR_READY = '[data-testid="floor-screen"]';
const LOADS = 5;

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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

// Stores a signed-in hotel agent in localStorage before the app's first script runs.
async function storeSignIn(server, base, page) {
  const { tsImport } = await import('tsx/esm/api');
  const { storedSignIn } = await tsImport('../e2e/signedIn.ts', import.meta.url);
  const stageLike = {
    server,
    baseUrl: base,
    async issueToken(username, industryId) {
      const res = await server.inject({ method: 'POST', url: '/__test__/session', payload: { username, industryId } });
      return res.json().data;
    },
  };
  const store = await storedSignIn(stageLike, BENCH_USER);
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(store));
}

async function measure(distDir, selector, prepare) {
  const { tsImport } = await import('tsx/esm/api');
  const { buildServer } = await tsImport('../server/app.ts', import.meta.url);
  const { findChromium, CHROMIUM_ARGS } = await tsImport('../e2e/harness.ts', import.meta.url);
  const { chromium } = await import('playwright-core');
  const server = await buildServer({ distDir, testMode: Boolean(prepare) });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${server.server.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const times = [];
  const requests = [];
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
      await page.goto(base + '/');
      await page.waitForFunction(() => typeof window.__firstScreen === 'number', null, { timeout: 60_000 });
      const { at, count } = await page.evaluate(() => ({
        at: window.__firstScreen,
        // The document itself, then every resource fetched before the first screen was painted.
        count: 1 + performance.getEntriesByType('resource').filter((e) => e.startTime <= window.__firstScreen).length,
      }));
      times.push(at);
      requests.push(count);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { time: median(times), requests: median(requests) };
}

async function main() {
  const appDist = path.join(ROOT, 'dist');
  const floorDist = path.join(ROOT, 'dist-floor');
  console.log('Building the app and the floor page...');
  // One after the other, the floor with a bundler cache of its own: a shared cache would hand one
  // build's entry to the other.
  const floorTmp = path.join(ROOT, '.bench', 'tmp');
  fs.mkdirSync(floorTmp, { recursive: true });
  const builds = [
    await exportWeb('dist', {}, true),
    await exportWeb('dist-floor', { BENCH_FLOOR: '1', TMPDIR: floorTmp }, true),
  ];
  if (builds.some((b) => b.code !== 0)) {
    console.error(builds.map((b) => b.output).join('\n'));
    process.exit(1);
  }
  const appSize = gzipSize(appDist);
  const floorSize = gzipSize(floorDist);
  const { time: appTime, requests: appRequests } = await measure(appDist, APP_READY, storeSignIn);
  const { time: floorTime, requests: floorRequests } = await measure(floorDist, FLOOR_READY);
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(`bundle gzip:        app ${kb(appSize)}  floor ${kb(floorSize)}  ratio ${(appSize / floorSize).toFixed(2)}`);
  console.log(`first Home card (p50): app ${ms(appTime)}  floor ${ms(floorTime)}  ratio ${(appTime / floorTime).toFixed(2)}`);
  console.log(`requests until then:   app ${appRequests}  floor ${floorRequests}  ratio ${(appRequests / floorRequests).toFixed(2)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
