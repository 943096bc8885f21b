// The whole check: lint and the layer rule, type check, jest (native, then web), the stand-in
// server's tests, the builds (both editions' web apps, the Android and iOS bundles), the SDK's
// dependency check and the browser journeys. Ends with one line "N passed, N failed" over all
// runners.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { WEB_BUILDS, exportPhone, exportWebBuild, findFiles, run } from './lib.mjs';

const totals = { passed: 0, failed: 0 };
const report = [];

function count(stage, passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
  report.push(`${stage}: ${passed} passed, ${failed} failed`);
}

// Far above any stage's usual time (the whole run takes minutes); a stage past it has hung.
const STAGE_LIMIT_MS = 20 * 60 * 1000;

async function single(stage, command, args, env = {}) {
  console.log(`\n=== ${stage}`);
  const { code } = await run(command, args, { env, timeoutMs: STAGE_LIMIT_MS });
  count(stage, code === 0 ? 1 : 0, code === 0 ? 0 : 1);
}

async function jest(stage, configFile) {
  console.log(`\n=== ${stage}`);
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'jest-')), 'result.json');
  const { code } = await run('npx', ['jest', '-c', configFile, '--json', `--outputFile=${out}`, '--passWithNoTests'], { timeoutMs: STAGE_LIMIT_MS });
  let passed = 0;
  let failed;
  try {
    const result = JSON.parse(fs.readFileSync(out, 'utf8'));
    passed = result.numPassedTests;
    failed = result.numFailedTests + result.numRuntimeErrorTestSuites;
  } catch {
    failed = 1;
  }
  if (code !== 0 && failed === 0) failed = 1;
  count(stage, passed, failed);
}

const TEST_LIMIT_MS = 5 * 60 * 1000;

async function nodeTests(stage, files, extra = []) {
  console.log(`\n=== ${stage}`);
  if (files.length === 0) {
    count(stage, 0, 0);
    return;
  }
  // A test that never settles fails after its own limit, and a file whose tests are done exits even
  // if a failed test left a server or a browser open, so one fault cannot hold the run. Forced exit
  // can cut a file reporter short, so the counts come from the spec reporter's closing lines on
  // stdout; a run without them counts as failed. TypeScript loads through tsx's CommonJS hook: its
  // ESM hook talks to a loader thread, and now and then a test file deadlocked at its first import.
  const { code, output } = await run('node', ['--require', 'tsx/cjs', '--test', '--test-force-exit', `--test-timeout=${TEST_LIMIT_MS}`, '--test-reporter=spec', ...extra, ...files], { timeoutMs: STAGE_LIMIT_MS });
  const plain = stripVTControlCharacters(output);
  const summary = (name) => {
    const last = [...plain.matchAll(new RegExp(`^\\S*\\s*${name} (\\d+)\\s*$`, 'gm'))].at(-1);
    return last ? Number(last[1]) : undefined;
  };
  const pass = summary('pass') ?? 0;
  const failed = summary('fail');
  let fail = (failed ?? 1) + (summary('cancelled') ?? 0);
  if (code !== 0 && fail === 0) fail = 1;
  count(stage, pass, fail);
}

await single('lint', 'npm', ['run', '--silent', 'lint']);
await single('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
await jest('jest (native)', 'jest.config.js');
await jest('jest (web)', 'jest.web.config.js');
await nodeTests('stand-in server', findFiles('server', /\.test\.ts$/));
// The builds side by side, each into its own folder with its own bundler cache: the web app of each
// edition as `npm start` serves it and with the journeys' test hooks, and the phone bundles, which
// only have to build (no web-only code reaches them). Their logs would interleave, so a build's log
// shows only when it fails.
console.log('\n=== builds');
const builds = [
  { stage: 'web export (hotel)', web: true, make: () => exportWebBuild(WEB_BUILDS.hotel, true) },
  { stage: 'web export (car rental)', web: true, make: () => exportWebBuild(WEB_BUILDS.carRental, true) },
  { stage: 'web export (hotel, test hooks)', web: true, make: () => exportWebBuild(WEB_BUILDS.hotelTestHooks, true) },
  { stage: 'web export (car rental, test hooks)', web: true, make: () => exportWebBuild(WEB_BUILDS.carRentalTestHooks, true) },
  { stage: 'android export', make: () => exportPhone('android', true) },
  { stage: 'ios export', make: () => exportPhone('ios', true) },
];
const built = await Promise.all(
  builds.map(async (build) => {
    const started = Date.now();
    const { code, output } = await build.make();
    console.log(`${build.stage}: ${code === 0 ? 'built' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    if (code !== 0) console.log(output);
    return { ...build, ok: code === 0 };
  }),
);
for (const build of built) count(build.stage, build.ok ? 1 : 0, build.ok ? 0 : 1);
// Native module versions against the SDK's own map, which ships with the installed SDK (offline: no
// other source, so the answer depends on the lockfile alone); expo.install.exclude is honoured.
await single('dependency check', 'npx', ['expo', 'install', '--check'], { EXPO_OFFLINE: '1', CI: '1' });
if (built.every((b) => !b.web || b.ok)) {
  // Each journey file runs its own stand-in and browser. One file per core left almost nothing for
  // the browsers, and a virtualised board redrawn late under that load failed journeys at random;
  // a third of the cores keeps them in step and the stage still takes a few minutes.
  const journeys = Math.max(2, Math.floor(os.availableParallelism() / 3));
  await nodeTests('browser journeys', findFiles('e2e', /\.test\.ts$/), [`--test-concurrency=${journeys}`]);
} else {
  count('browser journeys', 0, 1);
}

console.log('\n' + report.join('\n'));
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
