// The whole check: lint and the layer rule, type check, jest (native, then web), the stand-in
// server's tests, the web export and the browser journeys. Ends with one line "N passed, N
// failed" over all runners.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportWeb, findFiles, run } from './lib.mjs';

const totals = { passed: 0, failed: 0 };
const report = [];

function count(stage, passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
  report.push(`${stage}: ${passed} passed, ${failed} failed`);
}

async function single(stage, command, args) {
  console.log(`\n=== ${stage}`);
  const { code } = await run(command, args);
  count(stage, code === 0 ? 1 : 0, code === 0 ? 0 : 1);
}

async function jest(stage, configFile) {
  console.log(`\n=== ${stage}`);
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'jest-')), 'result.json');
  const { code } = await run('npx', ['jest', '-c', configFile, '--json', `--outputFile=${out}`, '--passWithNoTests']);
  let passed = 0;
  let failed = 0;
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

async function nodeTests(stage, files) {
  console.log(`\n=== ${stage}`);
  if (files.length === 0) {
    count(stage, 0, 0);
    return;
  }
  const { code, output } = await run('node', ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=tap', `--test-reporter-destination=${path.join(os.tmpdir(), `tap-${process.pid}-${stage.replace(/\W/g, '')}.txt`)}`, ...files]);
  const tap = fs.readFileSync(path.join(os.tmpdir(), `tap-${process.pid}-${stage.replace(/\W/g, '')}.txt`), 'utf8');
  const pass = Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  let fail = Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0) + Number(/^# cancelled (\d+)/m.exec(tap)?.[1] ?? 0);
  if (code !== 0 && fail === 0) fail = 1;
  void output;
  count(stage, pass, fail);
}

await single('lint', 'npm', ['run', '--silent', 'lint']);
await single('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
await jest('jest (native)', 'jest.config.js');
await jest('jest (web)', 'jest.web.config.js');
await nodeTests('stand-in server', findFiles('server', /\.test\.ts$/));
console.log('\n=== web export');
const exported = await exportWeb('dist');
count('web export', exported.code === 0 ? 1 : 0, exported.code === 0 ? 0 : 1);
if (exported.code === 0) {
  await nodeTests('browser journeys', findFiles('e2e', /\.test\.ts$/));
} else {
  count('browser journeys', 0, 1);
}

console.log('\n' + report.join('\n'));
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
