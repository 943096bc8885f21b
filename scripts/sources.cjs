// What a web build is made from, and when it last changed: `npm start` and the journeys' own
// builds rebuild when any of it is newer than the build.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
// The export's last steps (scripts/startScripts.cjs, scripts/spreadShared.cjs) shape the build too.
const BUILD_INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'scripts/startScripts.cjs',
  'scripts/spreadShared.cjs',
];

function newestSourceTime() {
  let newest = 0;
  const visit = (p) => {
    if (!fs.existsSync(p)) return;
    const stat = fs.statSync(p);
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(p)) if (name !== '__tests__' && name !== 'node_modules') visit(path.join(p, name));
    } else newest = Math.max(newest, stat.mtimeMs);
  };
  for (const p of BUILD_INPUTS) visit(path.join(ROOT, p));
  return newest;
}

/** A build folder is stale when it has no page yet or any build input is newer than its page. */
function isStale(distDir) {
  const index = path.join(path.resolve(ROOT, distDir), 'index.html');
  return !fs.existsSync(index) || fs.statSync(index).mtimeMs < newestSourceTime();
}

const cacheDir = (name) => path.join(ROOT, 'node_modules', '.cache', name);

/**
 * The web builds: each edition as `npm start` serves it, and each with the journeys' test hooks
 * (APP_E2E=1; a normal build never has them). The bundler's cache does not notice a changed build
 * configuration, so every build keeps its cache apart (TMPDIR): otherwise one build would hand its
 * modules, made for another edition or with the hooks on, to the next. The hotel build's is inside
 * the clone too: in the machine's temporary folder, another clone's `--clear` export of the same
 * build would wipe the cache this one is reading and writing.
 */
// The journeys' video host: a name that never resolves; the journeys answer it from the stand-in.
const E2E_PLAYER_HOST = 'player.e2e.invalid';

const WEB_BUILDS = {
  hotel: { edition: 'hotel', distDir: 'dist', env: { REACT_APP_ENV: 'development', TMPDIR: cacheDir('build-tmp') } },
  carRental: { edition: 'car rental', distDir: 'dist-rv', env: { REACT_APP_ENV: 'RVDevelopment', TMPDIR: cacheDir('rv-build-tmp') } },
  hotelTestHooks: {
    edition: 'hotel',
    distDir: 'dist-e2e',
    env: { REACT_APP_ENV: 'development', APP_E2E: '1', APP_VIDEO_PLAYER_HOST: E2E_PLAYER_HOST, TMPDIR: cacheDir('e2e-build-tmp') },
  },
  carRentalTestHooks: {
    edition: 'car rental',
    distDir: 'dist-rv-e2e',
    env: { REACT_APP_ENV: 'RVDevelopment', APP_E2E: '1', APP_VIDEO_PLAYER_HOST: E2E_PLAYER_HOST, TMPDIR: cacheDir('rv-e2e-build-tmp') },
  },
};

module.exports = { E2E_PLAYER_HOST, newestSourceTime, isStale, BUILD_INPUTS, WEB_BUILDS, ROOT };
