// The suite on a busy machine: a CPU load of the machine's size (one spinning worker thread per core,
// `STRESS_WORKERS` to choose another number) runs beside the jest suites and the browser journeys
// (`npm test -- --only=jest,journeys`), so anyone can see whether the suite holds when the machine is
// not its own. The fault matrix runs each card with every fault here (`FAULT_MATRIX_ALL=1`; set it to
// 0 for the quick set of `npm test`). Other arguments go on to the test run (`npm run test:stress --
// --only=journeys`). `--load-only` runs just the load until interrupted, to put beside an `npm test`
// of its own. The load slows the browsers only as far as they wait for a core; JOURNEY_CPU_SLOWDOWN
// (read by the journeys' harness) slows every journey page itself.
import os from 'node:os';
import { Worker } from 'node:worker_threads';
import { run } from './lib.mjs';

const asked = process.env.STRESS_WORKERS;
const size = asked ? Number(asked) : os.availableParallelism();
if (!Number.isInteger(size) || size < 0) {
  console.error(`STRESS_WORKERS must be a whole number, not "${asked}"`);
  process.exit(2);
}

// Each worker spins on arithmetic in slices, so that it still hears the message to stop.
const SPIN = `
  const { parentPort } = require('node:worker_threads');
  let stop = false;
  parentPort.on('message', () => { stop = true; });
  let x = 0;
  const slice = () => {
    const until = Date.now() + 50;
    while (Date.now() < until) x = (x * 1103515245 + 12345) % 2147483648;
    if (stop) process.exit(0);
    setImmediate(slice);
  };
  slice();
`;

const workers = Array.from({ length: size }, () => new Worker(SPIN, { eval: true }));
const stopLoad = () =>
  Promise.all(
    workers.map(
      (w) =>
        new Promise((resolve) => {
          w.once('exit', resolve);
          w.postMessage('stop');
        }),
    ),
  );
console.log(`CPU load: ${size} spinning worker${size === 1 ? '' : 's'} on ${os.availableParallelism()} cores`);

const args = process.argv.slice(2);
if (args.includes('--load-only')) {
  console.log('Load only: interrupt (Ctrl-C) to stop.');
  const end = () => void stopLoad().then(() => process.exit(0));
  process.on('SIGINT', end);
  process.on('SIGTERM', end);
} else {
  const started = Date.now();
  const forwarded = args.some((a) => a.startsWith('--only=')) ? args : ['--only=jest,journeys', ...args];
  // Under load the fault matrix breaks each card's calls with every fault, not only the two of `npm test`.
  const { code } = await run('node', ['scripts/test.mjs', ...forwarded], { env: { FAULT_MATRIX_ALL: process.env.FAULT_MATRIX_ALL ?? '1' } });
  await stopLoad();
  console.log(`Under load for ${((Date.now() - started) / 1000).toFixed(0)} s: the test run ${code === 0 ? 'passed' : 'FAILED'}.`);
  process.exit(code);
}
