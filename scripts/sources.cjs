// What a web build is made from, and when it last changed: `npm start` and the journeys' own
// builds rebuild when any of it is newer than the build.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const BUILD_INPUTS = ['src', 'assets', 'index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package.json'];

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

module.exports = { newestSourceTime, BUILD_INPUTS };
