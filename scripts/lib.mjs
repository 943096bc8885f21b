import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { joinStartScripts } from './startScripts.cjs';
import { withBuildSlot } from './buildSlots.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Each command runs in its own process group so that a timeout can stop all it started; Ctrl-C or
// CI cancelling the run must then stop those groups too.
const live = new Set();
function stopAll() {
  for (const kill of live) kill('SIGKILL');
  process.exit(130);
}
function track(kill) {
  if (live.size === 0) {
    process.on('SIGINT', stopAll);
    process.on('SIGTERM', stopAll);
  }
  live.add(kill);
}
function untrack(kill) {
  live.delete(kill);
  if (live.size === 0) {
    process.removeListener('SIGINT', stopAll);
    process.removeListener('SIGTERM', stopAll);
  }
}
process.on('exit', () => {
  for (const kill of live) kill('SIGKILL');
});

/**
 * Runs a command, echoing its output, and resolves with its exit code and captured output. With
 * `timeoutMs` the command and everything it started are killed when it runs longer, and it counts
 * as failed: a hung stage must end the run with a message, not stall it until CI gives up.
 */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...options.env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    let output = '';
    let timedOut = false;
    const echo = options.quiet ? () => {} : (chunk, stream) => stream.write(chunk);
    child.stdout.on('data', (c) => {
      output += c;
      echo(c, process.stdout);
    });
    child.stderr.on('data', (c) => {
      output += c;
      echo(c, process.stderr);
    });
    const killGroup = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    };
    const timer = options.timeoutMs
      ? setTimeout(() => {
          timedOut = true;
          const message = `\n${command} ${args.slice(0, 3).join(' ')} ran longer than ${Math.round(options.timeoutMs / 60000)} min and was stopped\n`;
          output += message;
          process.stderr.write(message);
          killGroup('SIGTERM');
          setTimeout(() => killGroup('SIGKILL'), 5000).unref();
        }, options.timeoutMs)
      : undefined;
    track(killGroup);
    // Whatever the command left running (a server, a browser) would hold its output open and the
    // run with it; once the command itself has ended they go too.
    child.on('exit', () => killGroup('SIGKILL'));
    child.on('close', (code) => {
      clearTimeout(timer);
      untrack(killGroup);
      resolve({ code: timedOut ? 1 : (code ?? 1), output, timedOut });
    });
    child.on('error', (e) => {
      clearTimeout(timer);
      untrack(killGroup);
      resolve({ code: 1, output: String(e), timedOut });
    });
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

export async function exportWeb(outputDir = 'dist', env = {}, quiet = false) {
  if (env.TMPDIR) fs.mkdirSync(env.TMPDIR, { recursive: true });
  // --clear: the bundler's cache does not notice a changed build configuration (app.config.ts extra).
  const made = await withBuildSlot(() =>
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], { env, quiet, timeoutMs: 20 * 60 * 1000 }),
  );
  if (made.code === 0) joinStartScripts(path.resolve(ROOT, outputDir));
  return made;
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
    return await withBuildSlot(() =>
      run('npx', ['expo', 'export', '--platform', platform, '--output-dir', path.join(dir, 'out'), '--clear'], {
        env: { TMPDIR: tmp },
        quiet,
        timeoutMs: 20 * 60 * 1000,
      }),
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
