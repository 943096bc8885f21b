// Benchmark: the web bundle's gzip size and the time from navigation to the first screen
// painted (median of 5 cold loads in Chromium), each beside the floor page's figure as a ratio.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { ROOT, exportWeb } from './lib.mjs';

// Where the app counts as shown. Moves to the first dashboard card once the board exists.
const APP_READY = '[data-testid="signed-out-routes"]';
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

async function measure(distDir, selector, prepare) {
  const { tsImport } = await import('tsx/esm/api');
  const { buildServer } = await tsImport('../server/app.ts', import.meta.url);
  const { findChromium, CHROMIUM_ARGS } = await tsImport('../e2e/harness.ts', import.meta.url);
  const { chromium } = await import('playwright-core');
  const server = await buildServer({ distDir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${server.server.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const times = [];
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
      if (prepare) await prepare(page, base);
      await page.goto(base + '/');
      await page.waitForFunction(() => typeof window.__firstScreen === 'number', null, { timeout: 60_000 });
      times.push(await page.evaluate(() => window.__firstScreen));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return median(times);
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
  const appTime = await measure(appDist, APP_READY);
  const floorTime = await measure(floorDist, FLOOR_READY);
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(`bundle gzip:        app ${kb(appSize)}  floor ${kb(floorSize)}  ratio ${(appSize / floorSize).toFixed(2)}`);
  console.log(`first screen (p50): app ${ms(appTime)}  floor ${ms(floorTime)}  ratio ${(appTime / floorTime).toFixed(2)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
