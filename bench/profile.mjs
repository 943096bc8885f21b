// Where one cold load of Home spends its time until the first card: a CPU profile of the page
// (Chrome DevTools protocol, through playwright-core), the requests, and the app's start-up marks,
// on one timeline from the navigation's start. Built with source maps, so the profile's frames name
// the source module they ran in.
//   node bench/profile.mjs                           hotel manager, builds .bench/dist-profile first
//   node bench/profile.mjs --user ava.agent@harbourline.test --no-build
//   node bench/profile.mjs --edition carRental --user marco.manager@swiftway.test
//   node bench/profile.mjs --json out.json           also writes the raw profile and requests
//   node bench/profile.mjs --dist dist --no-profile --events --cold
//       the bench's own build, loaded as the bench loads it (a new renderer), with the main
//       thread's tasks (script evaluation, renders, layout) from a trace instead of a CPU profile
/* global window, document, requestAnimationFrame -- read inside page callbacks, which run in the browser */
import fs from 'node:fs';
import path from 'node:path';
import { ROOT, WEB_BUILDS } from '../scripts/lib.mjs';
import { spawnSync } from 'node:child_process';

const APP_READY = '[data-testid="cards-list"] [data-testid="card-header"]';

const arg = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : process.argv[at + 1];
};
const username = arg('--user', 'liam.manager@harbourline.test');
const edition = arg('--edition', 'hotel');
const build = WEB_BUILDS[edition];
if (!build) throw new Error(`--edition takes one of: ${Object.keys(WEB_BUILDS).join(', ')}`);
// --dist: another build (the bench's own, say), profiled without names; --events alone skips the
// CPU profile, whose compilation work would stretch the script evaluation it measures.
const distDir = arg('--dist', null) ? path.resolve(ROOT, arg('--dist')) : path.join(ROOT, '.bench', `dist-profile-${edition}`);
const profiling = !process.argv.includes('--no-profile');

async function loadTs(specifier) {
  const { require: tsRequire } = await import('tsx/cjs/api');
  return tsRequire(specifier, import.meta.url);
}

function makeBuild() {
  const env = { ...process.env, ...build.env, TMPDIR: path.join(ROOT, '.bench', `tmp-profile-${edition}`) };
  fs.mkdirSync(env.TMPDIR, { recursive: true });
  // Source maps and no minification: the profile names functions and modules. The page's start-up
  // scripts stay separate (a build with maps is not joined), which the summary notes.
  const made = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear', '--source-maps', '--no-minify'], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  if (made.status !== 0) process.exit(made.status ?? 1);
}

// The source module of a generated position, through the script's source map.
async function sourceMapper() {
  const { TraceMap, originalPositionFor } = await import('@jridgewell/trace-mapping');
  const maps = new Map();
  return (url, line, column) => {
    let pathname;
    try {
      pathname = new URL(url).pathname;
    } catch {
      return null;
    }
    if (!maps.has(pathname)) {
      const file = path.join(distDir, decodeURIComponent(pathname)) + '.map';
      maps.set(pathname, fs.existsSync(file) ? new TraceMap(fs.readFileSync(file, 'utf8')) : null);
    }
    const map = maps.get(pathname);
    if (!map || line < 0 || column < 0) return null;
    const pos = originalPositionFor(map, { line: line + 1, column });
    return pos.source ? { source: pos.source.replace(/^.*?node_modules\//, 'nm/').replace(/^.*?\/src\//, 'src/'), name: pos.name, line: pos.line } : null;
  };
}

// A module's group for the summary: a package, or a source file.
const groupOf = (source) => {
  if (!source) return '(unmapped)';
  if (source.startsWith('nm/')) {
    const parts = source.slice(3).split('/');
    return 'nm/' + (parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
  }
  return source;
};

async function main() {
  if ((!arg('--dist', null) && !process.argv.includes('--no-build')) || !fs.existsSync(path.join(distDir, 'index.html'))) makeBuild();
  const { buildServer } = await loadTs('../server/app.ts');
  const { findChromium, CHROMIUM_ARGS } = await loadTs('../e2e/harness.ts');
  const { storedSignIn } = await loadTs('../e2e/signedIn.ts');
  const { chromium } = await import('playwright-core');
  const server = await buildServer({ distDir, testMode: true });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${server.server.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const stage = {
      server,
      baseUrl: base,
      async issueToken(name, industryId) {
        const res = await server.inject({ method: 'POST', url: '/__test__/session', payload: { username: name, industryId } });
        return res.json().data;
      },
    };
    const store = await storedSignIn(stage, username);
    const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript(
      ({ sel, entries }) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
        // A named busy moment at a known page time: it ties the profile's clock to the page's.
        window.__anchorAt = performance.now();
        const __profileAnchor = () => {
          const until = performance.now() + 3;
          while (performance.now() < until);
        };
        __profileAnchor();
        performance.mark('profile-anchor');
        const tick = () => {
          if (document.querySelector(sel)) window.__firstScreen = performance.now();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      { sel: APP_READY, entries: Object.entries(store) },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    // A page of the same site first: the app's page then loads in the same renderer, whose
    // profiler is already running.
    // (--cold: straight from the blank page, as the bench loads it; the CPU profile then misses
    // the new renderer's start, so use it with --no-profile.)
    if (!process.argv.includes('--cold')) await page.goto(base + '/__profile_blank__').catch(() => undefined);
    if (profiling) await cdp.send('Profiler.start');
    const events = process.argv.includes('--events');
    if (events)
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8', 'loading'] });
    // From the commit, as the bench loads it (run.mjs): the driver's script stays out of the start.
    await page.goto(base + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof window.__firstScreen === 'number', null, { timeout: 60_000 });
    const profile = profiling ? (await cdp.send('Profiler.stop')).profile : null;
    const trace = events ? JSON.parse((await browser.stopTracing()).toString('utf8')) : null;
    const { at, anchor, origin, entries, marks } = await page.evaluate(() => ({
      at: window.__firstScreen,
      anchor: window.__anchorAt,
      origin: performance.timeOrigin,
      entries: performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd })),
      marks: performance.getEntriesByType('mark').map((m) => ({ name: m.name, startTime: m.startTime })),
    }));
    await context.close();
    if (profile) await report({ profile, at, anchor, origin, entries, marks });
    else
      console.log(
        `first card at ${at.toFixed(0)} ms\n${entries.map((e) => `  ${e.startTime.toFixed(0).padStart(6)} ${e.responseEnd.toFixed(0).padStart(6)}  ${new URL(e.name).pathname}`).join('\n')}`,
      );
    if (trace) reportEvents(trace, anchor, at);
  } finally {
    await browser.close();
    await server.close();
  }
}

async function report({ profile, at, anchor, origin, entries, marks }) {
  const map = await sourceMapper();
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const frameOf = (node) => {
    const cf = node.callFrame;
    if (!cf.url) return { group: `(${cf.functionName || 'program'})`, name: cf.functionName };
    const m = map(cf.url, cf.lineNumber, cf.columnNumber);
    return { group: groupOf(m?.source), name: cf.functionName || m?.name || '(anonymous)', source: m?.source, line: m?.line };
  };
  const frames = new Map();
  const frame = (id) => {
    if (!frames.has(id)) frames.set(id, frameOf(nodes.get(id)));
    return frames.get(id);
  };
  // Sample times on the page's own clock (ms from the navigation's start): the first sample inside
  // the anchor function was taken at the page time the init script noted.
  const times = [];
  let t = profile.startTime;
  for (const d of profile.timeDeltas) {
    t += d;
    times.push(t / 1000);
  }
  const anchorSample = profile.samples.findIndex((id) => {
    for (let cur = id; cur !== undefined; cur = parent.get(cur)) if (nodes.get(cur).callFrame.functionName === '__profileAnchor') return true;
    return false;
  });
  if (anchorSample === -1) throw new Error('the profile holds no sample of the anchor: the clocks cannot be lined up');
  const shift = anchor - times[anchorSample];
  const toPage = (ms) => ms + shift;
  const windows = [];
  const step = 20;
  const horizon = at + 20;
  for (let w = 0; w < horizon; w += step) windows.push({ from: w, to: w + step, self: new Map(), stacks: new Map(), busy: 0 });
  const selfTotal = new Map();
  const inclusiveSrc = new Map();
  for (let i = 0; i < profile.samples.length; i += 1) {
    const pt = toPage(times[i]);
    const dt = i + 1 < times.length ? times[i + 1] - times[i] : 0.1;
    if (pt > horizon) break;
    const id = profile.samples[i];
    const f = frame(id);
    if (f.group === '(idle)' || f.group === '(program)') continue;
    const key = `${f.group} ${f.name}`;
    selfTotal.set(key, (selfTotal.get(key) ?? 0) + dt);
    const win = windows[Math.floor(pt / step)];
    if (win) {
      win.busy += dt;
      win.self.set(f.group, (win.self.get(f.group) ?? 0) + dt);
    }
    // Inclusive time per source file of src/ (what of the app's own code stands on the stack).
    const seen = new Set();
    let cur = id;
    let appTop = null;
    while (cur !== undefined) {
      const g = frame(cur).group;
      if (g.startsWith('src/') && !seen.has(g)) {
        seen.add(g);
        inclusiveSrc.set(g, (inclusiveSrc.get(g) ?? 0) + dt);
        appTop = appTop ?? `${g} ${frame(cur).name}`;
      }
      cur = parent.get(cur);
    }
    if (win && appTop) win.stacks.set(appTop, (win.stacks.get(appTop) ?? 0) + dt);
  }
  const top = (m, n) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
  const ms = (n) => `${n.toFixed(1)}`;
  console.log(`first card at ${at.toFixed(0)} ms`);
  console.log('\nrequests:');
  for (const e of [...entries].sort((a, b) => a.startTime - b.startTime)) {
    if (e.startTime > at + 20) continue;
    console.log(`  ${e.startTime.toFixed(0).padStart(6)} ${e.responseEnd.toFixed(0).padStart(6)}  ${new URL(e.name).pathname}`);
  }
  if (marks.length) {
    console.log('\nmarks:');
    for (const m of marks) console.log(`  ${m.startTime.toFixed(1).padStart(7)}  ${m.name}`);
  }
  console.log(`\nbusy per ${step} ms window (ms of samples), the largest groups by self time, and the app frames innermost on the stack:`);
  for (const w of windows) {
    if (w.busy < 0.5) continue;
    console.log(
      `  ${String(w.from).padStart(4)}-${String(w.to).padEnd(4)} busy ${ms(w.busy).padStart(5)}  ${top(w.self, 4)
        .map(([g, v]) => `${g} ${ms(v)}`)
        .join(' | ')}`,
    );
    const stacks = top(w.stacks, 3);
    if (stacks.length) console.log(`             app: ${stacks.map(([g, v]) => `${g} ${ms(v)}`).join(' | ')}`);
  }
  console.log('\nself time, top 40 (ms):');
  for (const [k, v] of top(selfTotal, 40)) console.log(`  ${ms(v).padStart(6)}  ${k}`);
  console.log('\ninclusive time of app source files, top 40 (ms):');
  for (const [k, v] of top(inclusiveSrc, 40)) console.log(`  ${ms(v).padStart(6)}  ${k}`);
  const out = arg('--json', null);
  if (out) fs.writeFileSync(out, JSON.stringify({ at, origin, entries, marks, profile }, null, 0));
}

// The renderer main thread's tasks and their largest inner events, on the page's clock.
function reportEvents(trace, anchor, at) {
  const evs = trace.traceEvents ?? trace;
  const mark = evs.find((e) => e.name === 'profile-anchor' && e.ph !== 'e');
  if (!mark) throw new Error('no anchor mark in the trace');
  const zero = mark.ts / 1000 - anchor;
  const main = evs.filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && typeof e.dur === 'number');
  const pt = (ts) => ts / 1000 - zero;
  const tasks = main.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  console.log('\nmain-thread tasks over 2 ms until the first card, with their largest inner events:');
  for (const task of tasks) {
    const from = pt(task.ts);
    const dur = task.dur / 1000;
    if (from < 0 || from > at + 10 || dur < 2) continue;
    const inner = main.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur > 1000 && e.name !== 'RunTask');
    const named = inner
      .sort((a, b) => b.dur - a.dur)
      .slice(0, 6)
      .map(
        (e) =>
          `${e.name}${e.args?.data?.url ? ' ' + String(e.args.data.url).split('/').pop().slice(0, 30) : ''}${e.args?.data?.functionName ? ' ' + e.args.data.functionName : ''} ${(e.dur / 1000).toFixed(1)}`,
      );
    console.log(`  ${from.toFixed(1).padStart(7)} +${dur.toFixed(1).padStart(6)}  ${named.join(' | ')}`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
