import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command, echoing its output, and resolves with its exit code and captured output. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...options.env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const echo = options.quiet ? () => {} : (chunk, stream) => stream.write(chunk);
    child.stdout.on('data', (c) => {
      output += c;
      echo(c, process.stdout);
    });
    child.stderr.on('data', (c) => {
      output += c;
      echo(c, process.stderr);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
    child.on('error', (e) => resolve({ code: 1, output: String(e) }));
  });
}

/** Test files under a folder, by name pattern, skipping node_modules. */
export function findFiles(dir, pattern) {
  const out = [];
  const walk = (d) => {
    if (!fs.existsSync(d)) return;
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (pattern.test(entry.name)) out.push(path.relative(ROOT, p));
    }
  };
  walk(path.join(ROOT, dir));
  return out.sort();
}

export { newestSourceTime, isStale, WEB_BUILDS } from './sources.cjs';

export function exportWeb(outputDir = 'dist', env = {}, quiet = false) {
  if (env.TMPDIR) fs.mkdirSync(env.TMPDIR, { recursive: true });
  // --clear: the bundler's cache does not notice a changed build configuration (app.config.ts extra).
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], { env, quiet });
}

/** One of the web builds of sources.cjs (WEB_BUILDS), into its own folder with its own settings. */
export function exportWebBuild(build, quiet = false) {
  return exportWeb(build.distDir, build.env, quiet);
}

/**
 * The phone bundle of one platform ("android", "ios"), only to see that it builds: into a throwaway
 * folder, with a bundler cache of its own so that it can run beside the web builds.
 */
export async function exportPhone(platform, quiet = false) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `export-${platform}-`));
  const tmp = path.join(dir, 'tmp');
  fs.mkdirSync(tmp);
  try {
    return await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', path.join(dir, 'out'), '--clear'], { env: { TMPDIR: tmp }, quiet });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
