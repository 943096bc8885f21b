/*
 * Runs the build slot module in child Node processes and checks how many jobs it lets run at once.
 * Each case makes a temporary slot folder, hands a short script to the child through runWithSlots,
 * and compares what the script prints with the expected figures. The scripts print their result
 * and nothing else, since the whole trimmed output is compared. The folder is removed in a finally
 * block, so a failed case leaves no slots behind.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Each case loads the module in a process of its own: the slot count and folder are read at load.
function runWithSlots(slots: number, dir: string, script: string): string {
  // The script comes from the command line, so its './buildSlots.mjs' resolves against cwd, the
  // scripts folder. The call blocks until the child ends and throws if it exits with an error,
  // which fails the test.
  return execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, BUILD_SLOTS: String(slots), BUILD_SLOTS_DIR: dir },
    encoding: 'utf8',
  });
}

test('exports take turns: with one slot two never run at once, and a slot left by a dead run is taken over', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'slots-'));
  try {
    // A slot whose owner is gone (no such process) must not hold anyone back.
    fs.mkdirSync(path.join(dir, 'slot-0'));
    fs.writeFileSync(path.join(dir, 'slot-0', 'owner'), '999999999');
    // Each job raises the counter, sleeps 50 ms inside its slot and lowers it again, so any
    // overlap among the three would push the recorded maximum above 1.
    const out = runWithSlots(
      1,
      dir,
      `import { withBuildSlot } from './buildSlots.mjs';
       let running = 0, most = 0;
       const job = () => withBuildSlot(async () => { running++; most = Math.max(most, running); await new Promise((r) => setTimeout(r, 50)); running--; });
       await Promise.all([job(), job(), job()]);
       console.log(most);`,
    );
    assert.equal(out.trim(), '1');
    assert.deepEqual(fs.readdirSync(dir), [], 'every slot is freed after its export');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('with two slots two exports run side by side', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'slots-'));
  try {
    // Three jobs compete for two slots: a maximum of 1 would mean they were needlessly queued, 3
    // that the limit was ignored.
    const out = runWithSlots(
      2,
      dir,
      `import { withBuildSlot } from './buildSlots.mjs';
       let running = 0, most = 0;
       const job = () => withBuildSlot(async () => { running++; most = Math.max(most, running); await new Promise((r) => setTimeout(r, 100)); running--; });
       await Promise.all([job(), job(), job()]);
       console.log(most);`,
    );
    assert.equal(out.trim(), '2');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a jest run takes the slots that are free, at least one, and frees them all after', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'slots-'));
  try {
    // The holder takes one of three slots, so asking for five gets the remaining 2. Run a then
    // takes those 2 for 2.5 s, and the next run can start only when the holder lets go after 200
    // ms, with a count of 1. The first 20 ms pause also lets the holder's callback assign release
    // before setTimeout reads it.
    const out = runWithSlots(
      3,
      dir,
      `import { withBuildSlot, withFreeSlots } from './buildSlots.mjs';
       let release;
       const held = withBuildSlot(() => new Promise((r) => { release = r; }));
       await new Promise((r) => setTimeout(r, 20));
       const got = await withFreeSlots(5, async (count) => count);
       // Every slot taken: the next run waits for one to be freed and then has it alone.
       const a = withFreeSlots(3, () => new Promise((r) => setTimeout(() => r('a'), 2500)));
       await new Promise((r) => setTimeout(r, 20));
       const started = Date.now();
       setTimeout(release, 200);
       const waited = await withFreeSlots(3, async (count) => ({ count, after: Date.now() - started }));
       await Promise.all([held, a]);
       console.log(JSON.stringify({ got, waited: waited.count, late: waited.after >= 150 }));`,
    );
    // The late flag asks for 150 ms, not the full 200, to leave room for timer differences.
    assert.deepEqual(JSON.parse(out.trim()), { got: 2, waited: 1, late: true });
    assert.deepEqual(fs.readdirSync(dir), [], 'every slot is freed after its run');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
