// The memory-hungry stages of every checkout on this machine take turns: a few slots machine-wide.
// One export holds close to a gigabyte; three clones' `npm test` side by side started eighteen at
// once, the machine ran out of memory, paged its caches away and every export ran past its limit.
// Their jest runs then did the same (a worker per core each, three clones at once): a jest run
// takes slots too, as many as are free, and runs as many workers as they hold.
// A slot is a folder under the system's temporary folder (its creation is atomic) naming its owner.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

const SLOTS_DIR = process.env.BUILD_SLOTS_DIR || path.join(os.tmpdir(), 'field-sales-build-slots');
// About 4 GiB of memory per export at once (the journeys and jest of other checkouts want the
// rest), and at most half the cores; at least one. `BUILD_SLOTS=N` sets another number.
const GIB = 1024 ** 3;
export const BUILD_SLOTS = Math.max(
  1,
  Number(process.env.BUILD_SLOTS) || Math.min(Math.floor(os.totalmem() / (4 * GIB)), Math.floor(os.availableParallelism() / 2)),
);

function ownerAlive(slot) {
  let owner;
  try {
    owner = Number(fs.readFileSync(path.join(slot, 'owner'), 'utf8').trim());
  } catch {
    // Being written just now, or left half-made: by its age.
    const since = fs.statSync(slot, { throwIfNoEntry: false })?.mtimeMs ?? 0;
    return Date.now() - since < 60_000;
  }
  if (!Number.isInteger(owner) || owner <= 0) return false;
  try {
    process.kill(owner, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

function tryTake() {
  fs.mkdirSync(SLOTS_DIR, { recursive: true });
  for (let i = 0; i < BUILD_SLOTS; i++) {
    const slot = path.join(SLOTS_DIR, `slot-${i}`);
    try {
      fs.mkdirSync(slot);
    } catch (e) {
      if (e.code !== 'EEXIST') throw e;
      // Left by a run that was killed: free it for the next look.
      if (!ownerAlive(slot)) fs.rmSync(slot, { recursive: true, force: true });
      continue;
    }
    fs.writeFileSync(path.join(slot, 'owner'), String(process.pid));
    return slot;
  }
  return null;
}

/**
 * Runs `make(count)` once a slot is free, holding that one and up to `most - 1` more that are free
 * at the time (no wait for them), and frees them after; the wait is not part of `make`'s time limit.
 */
export async function withFreeSlots(most, make) {
  const held = [];
  let slot = tryTake();
  while (slot === null) {
    await delay(500 + Math.random() * 500);
    slot = tryTake();
  }
  held.push(slot);
  while (held.length < most && (slot = tryTake()) !== null) held.push(slot);
  const release = () => {
    for (const s of held) fs.rmSync(s, { recursive: true, force: true });
  };
  process.once('exit', release);
  try {
    return await make(held.length);
  } finally {
    process.removeListener('exit', release);
    release();
  }
}

/** Runs `make` once a slot is free, and frees it after; the wait is not part of `make`'s time limit. */
export function withBuildSlot(make) {
  return withFreeSlots(1, () => make());
}
