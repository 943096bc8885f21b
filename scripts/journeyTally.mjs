// A test reporter that tells, a line per finished test, which file it belongs to and whether it
// passed: the run's own counts cover all files together, and a file that is run again has to take
// its first counts out of them. Each line is written as the test ends, so a forced exit at the end
// of the run cannot cut the list short. It writes nothing to the destination the runner gives: the
// list's path comes in `JOURNEY_TALLY`.
import fs from 'node:fs';
import { Transform } from 'node:stream';

export default new Transform({
  writableObjectMode: true,
  transform(event, _encoding, done) {
    const out = process.env.JOURNEY_TALLY;
    if (out && (event.type === 'test:pass' || event.type === 'test:fail')) {
      const { file, skip, todo } = event.data;
      // Skipped and to-do tests count as neither, as in the run's own summary.
      if (event.type === 'test:fail' || (skip === undefined && todo === undefined))
        fs.appendFileSync(out, JSON.stringify({ file, passed: event.type === 'test:pass' }) + '\n');
    }
    done();
  },
});
