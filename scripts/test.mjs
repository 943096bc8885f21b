// The whole check: lint and the layer rule, type check, jest (native, then web), the stand-in
// server's tests, the builds (both editions' web apps, the Android and iOS bundles), the SDK's
// dependency check and the browser journeys. Ends with each stage's counts and time, then one line
// "N passed, N failed" over all runners and the whole run's time. `--only=jest,journeys` (names of
// STAGE_GROUPS, comma-separated) runs just those groups; the journeys then build what they need.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { withFreeSlots } from './buildSlots.mjs';
import { ROOT, WEB_BUILDS, exportPhone, exportWebBuild, findFiles, run } from './lib.mjs';

const totals = { passed: 0, failed: 0 };
const report = [];
const runStarted = Date.now();

const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;

function count(stage, passed, failed, ms, note = '') {
  totals.passed += passed;
  totals.failed += failed;
  report.push(`${stage}: ${passed} passed, ${failed} failed${ms === undefined ? '' : ` (${seconds(ms)}${note})`}`);
}

const STAGE_GROUPS = ['lint', 'typecheck', 'jest', 'server', 'builds', 'deps', 'journeys'];
const onlyArg = process.argv.find((a) => a.startsWith('--only='));
const only = onlyArg ? new Set(onlyArg.slice('--only='.length).split(',').filter(Boolean)) : null;
for (const name of only ?? []) {
  if (!STAGE_GROUPS.includes(name)) {
    console.error(`--only: no stage group "${name}" (groups: ${STAGE_GROUPS.join(', ')})`);
    process.exit(2);
  }
}
const wanted = (group) => only === null || only.has(group);

/**
 * The browser journeys side by side: `JOURNEY_CONCURRENCY` when set, else a third of the cores
 * (at least 2). One file per core left almost nothing for the browsers, and a virtualised board
 * redrawn late under that load failed journeys at random; a third keeps them in step and the stage
 * still takes a few minutes.
 */
function journeyConcurrency() {
  const asked = process.env.JOURNEY_CONCURRENCY;
  if (asked !== undefined && asked !== '') {
    const n = Number(asked);
    if (!Number.isInteger(n) || n < 1) {
      console.error(`JOURNEY_CONCURRENCY must be a whole number of at least 1, not "${asked}"`);
      process.exit(2);
    }
    return n;
  }
  return Math.max(2, Math.floor(os.availableParallelism() / 3));
}
// Read at once: a wrong setting stops the run before its long stages, not after them.
const JOURNEYS_AT_ONCE = wanted('journeys') ? journeyConcurrency() : 0;
const JOURNEYS_PER_SLOT = 4;

// Far above any stage's usual time (the whole run takes minutes); a stage past it has hung. On a
// machine busy with other work the journeys stage has taken 17 minutes.
// The stress mode's matrix breaks every card with every fault (FAULT_MATRIX_ALL=1) beside a load of
// the machine's size: a board's matrix file alone ran past ten minutes there, so its limits are longer.
const ALL_FAULTS = process.env.FAULT_MATRIX_ALL === '1';
const STAGE_LIMIT_MS = (ALL_FAULTS ? 90 : 40) * 60 * 1000;

async function single(stage, command, args, env = {}) {
  console.log(`\n=== ${stage}`);
  const started = Date.now();
  const { code } = await run(command, args, { env, timeoutMs: STAGE_LIMIT_MS });
  count(stage, code === 0 ? 1 : 0, code === 0 ? 0 : 1, Date.now() - started);
}

const JEST_WORKERS_PER_SLOT = 3;

async function jest(stage, configFile) {
  console.log(`\n=== ${stage}`);
  const started = Date.now();
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'jest-')), 'result.json');
  // A worker holds up to about a gigabyte: a slot's share of memory runs three of them, and the
  // machine's other jest runs and exports hold the slots they took meanwhile.
  const most = Math.max(1, os.availableParallelism() - 1);
  const { code } = await withFreeSlots(Math.ceil(most / JEST_WORKERS_PER_SLOT), (slots) =>
    run(
      'npx',
      ['jest', '-c', configFile, '--json', `--outputFile=${out}`, '--passWithNoTests', `--maxWorkers=${Math.min(most, slots * JEST_WORKERS_PER_SLOT)}`],
      {
        timeoutMs: STAGE_LIMIT_MS,
      },
    ),
  );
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
  count(stage, passed, failed, Date.now() - started);
}

// A journey file's limit (node counts a file as one test): the longest file takes two to three
// minutes on a quiet machine and went past five on a busy one, so the limit is twice that.
const TEST_LIMIT_MS = (ALL_FAULTS ? 30 : 10) * 60 * 1000;

/** Runs node test files; gives the spec reporter's counts (a run without them counts as failed). */
async function nodeRun(files, extra = [], env = {}) {
  // A test that never settles fails after its own limit, and a file whose tests are done exits even
  // if a failed test left a server or a browser open, so one fault cannot hold the run. Forced exit
  // can cut a file reporter short, so the counts come from the spec reporter's closing lines on
  // stdout; a run without them counts as failed. TypeScript loads through tsx's CommonJS hook: its
  // ESM hook talks to a loader thread, and now and then a test file deadlocked at its first import.
  const { code, output } = await run(
    'node',
    [
      '--require',
      'tsx/cjs',
      '--test',
      '--test-force-exit',
      `--test-timeout=${TEST_LIMIT_MS}`,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      ...extra,
      ...files,
    ],
    { env, timeoutMs: STAGE_LIMIT_MS },
  );
  const plain = stripVTControlCharacters(output);
  const summary = (name) => {
    const last = [...plain.matchAll(new RegExp(`^\\S*\\s*${name} (\\d+)\\s*$`, 'gm'))].at(-1);
    return last ? Number(last[1]) : undefined;
  };
  const pass = summary('pass') ?? 0;
  const failed = summary('fail');
  let fail = (failed ?? 1) + (summary('cancelled') ?? 0);
  if (code !== 0 && fail === 0) fail = 1;
  return { pass, fail, counted: failed !== undefined };
}

async function nodeTests(stage, files, extra = []) {
  console.log(`\n=== ${stage}`);
  const started = Date.now();
  const { pass, fail } = files.length === 0 ? { pass: 0, fail: 0 } : await nodeRun(files, extra);
  count(stage, pass, fail, Date.now() - started);
}

/**
 * The browser journeys, each file with its own stand-in and browser. A file in which Chromium's
 * own process ended (the harness notes it) runs once more on its own, and its counts from that go
 * stand for it: a browser that crashes at random says nothing of the app, one that crashes again
 * fails the file as before. Any other failure stands as it is.
 */
async function journeys(stage, files, extra) {
  console.log(`\n=== ${stage}`);
  const started = Date.now();
  const notes = fs.mkdtempSync(path.join(os.tmpdir(), 'journeys-'));
  const crashes = path.join(notes, 'crashes');
  const tally = path.join(notes, 'tally.jsonl');
  const tallied = ['--test-reporter=./scripts/journeyTally.mjs', '--test-reporter-destination=stderr'];
  const first = await nodeRun(files, [...extra, ...tallied], { JOURNEY_CRASHES: crashes, JOURNEY_TALLY: tally });
  let { pass, fail } = first;
  const crashed = fs.existsSync(crashes) ? [...new Set(fs.readFileSync(crashes, 'utf8').split('\n').filter(Boolean))] : [];
  let again = '';
  if (crashed.length > 0 && first.counted) {
    const lines = fs.existsSync(tally) ? fs.readFileSync(tally, 'utf8').split('\n').filter(Boolean) : [];
    for (const { file, passed } of lines.map((l) => JSON.parse(l))) {
      if (!crashed.includes(file)) continue;
      if (passed) pass -= 1;
      else fail -= 1;
    }
    // Named as the first run named them: from the root, where the runs start.
    const names = crashed.map((f) => path.relative(ROOT, f));
    console.log(`\n=== ${stage}: Chromium ended on its own in ${names.join(', ')}; run again`);
    const second = await nodeRun(names, extra);
    pass += second.pass;
    fail += second.fail;
    again = `; Chromium ended on its own in ${names.join(', ')}, run again`;
  }
  count(stage, pass, fail, Date.now() - started, again);
}

if (wanted('lint')) await single('lint', 'npm', ['run', '--silent', 'lint']);
if (wanted('typecheck')) await single('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
if (wanted('jest')) {
  await jest('jest (native)', 'jest.config.js');
  await jest('jest (web)', 'jest.web.config.js');
}
// The build scripts' own tests run with the stand-in's: plain node tests, no build needed.
if (wanted('server')) await nodeTests('stand-in server', [...findFiles('server', /\.test\.ts$/), ...findFiles('scripts', /\.test\.ts$/)]);
// The builds side by side, each into its own folder with its own bundler cache: the web app of each
// edition as `npm start` serves it and with the journeys' test hooks, and the phone bundles, which
// only have to build (no web-only code reaches them). Their logs would interleave, so a build's log
// shows only when it fails.
let webBuilt = true;
if (wanted('builds')) {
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
      const ms = Date.now() - started;
      console.log(`${build.stage}: ${code === 0 ? 'built' : 'FAILED'} in ${seconds(ms)}`);
      if (code !== 0) console.log(output);
      return { ...build, ok: code === 0, ms };
    }),
  );
  for (const build of built) count(build.stage, build.ok ? 1 : 0, build.ok ? 0 : 1, build.ms);
  webBuilt = built.every((b) => !b.web || b.ok);
}
// Native module versions against the SDK's own map, which ships with the installed SDK (offline: no
// other source, so the answer depends on the lockfile alone); expo.install.exclude is honoured.
if (wanted('deps')) await single('dependency check', 'npx', ['expo', 'install', '--check'], { EXPO_OFFLINE: '1', CI: '1' });
if (wanted('journeys')) {
  // Each journey file runs its own stand-in and browser.
  // A journey file (its stand-in, its browser, its runner) holds under a gigabyte: four to a slot.
  if (webBuilt)
    await withFreeSlots(Math.ceil(JOURNEYS_AT_ONCE / JOURNEYS_PER_SLOT), (slots) =>
      journeys('browser journeys', findFiles('e2e', /\.test\.ts$/), [`--test-concurrency=${Math.min(JOURNEYS_AT_ONCE, slots * JOURNEYS_PER_SLOT)}`]),
    );
  else count('browser journeys', 0, 1);
}

console.log('\n' + report.join('\n'));
console.log(`${totals.passed} passed, ${totals.failed} failed in ${seconds(Date.now() - runStarted)}`);
process.exit(totals.failed === 0 ? 0 : 1);
