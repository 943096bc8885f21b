import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import { buildServer, DEFAULT_DIST, ROOT_DIR } from '../server/app';

/** Builds the web app once, unless a build is already there (npm test exports it just before). */
export function ensureWebBuild(distDir: string = DEFAULT_DIST): string {
  if (!fs.existsSync(path.join(distDir, 'index.html')) || process.env.E2E_REBUILD === '1') {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
      cwd: ROOT_DIR,
      stdio: 'inherit',
    });
  }
  return distDir;
}

/** Chromium from CHROME_PATH, else the first Chromium on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const file = found.stdout.trim();
    if (found.status === 0 && file) return file;
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH');
}

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Stage {
  server: FastifyInstance;
  baseUrl: string;
  browser: Browser;
  newPage(): Promise<Page>;
  stop(): Promise<void>;
}

/** Starts the stand-in server with the web build on a free port and a headless Chromium. */
export async function startStage(): Promise<Stage> {
  const distDir = ensureWebBuild();
  const server = await buildServer({ distDir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return {
    server,
    baseUrl,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
      return context.newPage();
    },
    async stop() {
      await browser.close().catch(() => undefined);
      await server.close();
    },
  };
}
