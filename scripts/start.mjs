// One command to see the app: build each edition's web app when its sources changed, then serve
// both with one stand-in server on 127.0.0.1: the hotel edition on PORT (default 8080), the
// car-rental edition on the next port.
import path from 'node:path';
import { spawn } from 'node:child_process';
import { ROOT, WEB_BUILDS, exportWebBuild, isStale } from './lib.mjs';

const editions = [WEB_BUILDS.hotel, WEB_BUILDS.carRental];
const stale = editions.filter((build) => isStale(build.distDir));
if (stale.length > 0) {
  console.log(`Building the web app (${stale.map((b) => b.edition).join(', ')})...`);
  // Side by side: each build has its own folder and bundler cache. Their logs would interleave, so
  // a build's log shows only when it fails.
  const results = await Promise.all(stale.map((build) => exportWebBuild(build, true)));
  const failed = results.find((r) => r.code !== 0);
  if (failed) {
    console.error(failed.output);
    process.exit(failed.code);
  }
}

const server = spawn('node', ['--require', 'tsx/cjs', path.join('server', 'index.ts')], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, DIST_DIR: path.join(ROOT, WEB_BUILDS.hotel.distDir), RV_DIST_DIR: path.join(ROOT, WEB_BUILDS.carRental.distDir) },
});
const forward = (signal) => () => server.kill(signal);
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
server.on('close', (code) => process.exit(code ?? 0));
