// The web export's page loads the bundler's runtime, the modules its lazy files share and the entry
// as three script files. They always load together and in that order, so they are joined into one
// file: one request before the app runs instead of three. The lazy files do not name them (they are
// found by module id), so nothing else changes. A build with source maps is left as it is: the maps
// describe the separate files.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { spreadShared } = require('./spreadShared.cjs');

const START_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"/]+\.js)" defer><\/script>/g;

/** Joins the page's start-up scripts of the web export in `distDir`; returns the new file's path, or null. */
function joinStartScripts(distDir) {
  const htmlPath = path.join(distDir, 'index.html');
  if (!fs.existsSync(htmlPath)) return null;
  // First the shared file keeps only what many lazy files need (./spreadShared.cjs).
  spreadShared(distDir);
  const html = fs.readFileSync(htmlPath, 'utf8');
  const sources = [...html.matchAll(START_SCRIPT)].map((m) => m[1]);
  if (sources.length < 2) return null;
  const files = sources.map((src) => path.join(distDir, src));
  if (files.some((f) => !fs.existsSync(f) || fs.existsSync(`${f}.map`))) return null;
  // Each file ends its last statement; the line break keeps a trailing comment from swallowing the next.
  const code = files.map((f) => fs.readFileSync(f, 'utf8')).join('\n');
  const hash = crypto.createHash('md5').update(code).digest('hex');
  const src = `/_expo/static/js/web/start-${hash}.js`;
  fs.writeFileSync(path.join(distDir, src), code);
  let first = true;
  const page = html.replace(START_SCRIPT, () => {
    if (!first) return '';
    first = false;
    return `<script src="${src}" defer></script>`;
  });
  fs.writeFileSync(htmlPath, page);
  for (const f of files) fs.rmSync(f);
  return src;
}

module.exports = { joinStartScripts };

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const joined = joinStartScripts(path.resolve(dir));
  console.log(joined ? `start-up scripts joined into ${joined}` : 'start-up scripts left as they are');
}
