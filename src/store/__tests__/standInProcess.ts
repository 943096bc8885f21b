// The stand-in server as its own process on a free port, in test mode, for jest suites that send the
// store's requests with the app's own HTTP client and interceptors: the app knows the server only
// by what it answers.
import { spawn, type ChildProcess } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { DEV_URL_MAP_PATHS, joinBase } from '@/core/config/devServer';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { configureInterceptors } from '@/core/interceptors';
import { storage } from '@/core/platform/storage';
import { getUserDetails } from '@/store/actions/user';
import type { AppStore } from '@/store/configureStore';
import type { Action } from '@/store/types';

const ROOT = path.resolve(__dirname, '../../..');
// Starting takes a few seconds alone; beside a full jest run on a cold compile cache it has taken over
// thirty, so the wait is long and only a server that never answers fails the suite.
const START_TIMEOUT_MS = 120000;

/** Starts `npm run server`'s entry in test mode on a free port; resolves with its address. */
function startServer(today: string, started: (child: ChildProcess) => void): Promise<string> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STAND_IN_TEST_MODE: '1', STAND_IN_TODAY: today, DIST_DIR: path.join(os.tmpdir(), 'no-web-build') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started(child);
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`the stand-in server did not start:\n${output}`)), START_TIMEOUT_MS);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const address = /hotel edition\s+(http:\/\/\S+)/.exec(output)?.[1];
      if (address) {
        clearTimeout(timer);
        resolve(address);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in server stopped (${code}):\n${output}`));
    });
  });
}

/**
 * Runs the stand-in for the suite: started before its first test with the app's addresses pointed
 * at it, stopped after the last. Returns the server's origin, readable once the suite has started.
 */
export function standInServerForSuite(today: string): () => string {
  let server: ChildProcess | undefined;
  let origin = '';
  beforeAll(async () => {
    origin = await startServer(today, (child) => {
      server = child;
    });
    for (const [key, base] of Object.entries(DEV_URL_MAP_PATHS)) environments[key] = joinBase(origin, base);
    configureInterceptors(http);
  }, START_TIMEOUT_MS + 5000);
  afterAll(() => {
    server?.kill();
  });
  return () => origin;
}

/** A seeded user's row of the user-details answer: their role in one tenant and its locations. */
export interface StandInRow {
  userId: number;
  industryId: number;
  roleId: number;
  roleTypeName: string;
  tenantId: number;
  tenantName: string;
  tenantLocations: { id: number; name: string }[];
}

/**
 * Signs a seeded user in on the stand-in as the app's sign-in leaves the device: a fresh store of
 * keys, the session's token, and the user-details answer through the store. The suite stores the
 * user record it needs from the returned first row.
 */
export async function standInSession(store: AppStore, origin: string, username: string): Promise<{ token: string; row: StandInRow }> {
  await storage.multiRemove(await storage.getAllKeys());
  const session = (await http.post(`${origin}/__test__/session`, { username })).data.data;
  await storage.setItem('access_token', session.access_token);
  const details = await store.dispatch<Promise<Action>>(getUserDetails({ token: session.access_token, industryId: session.industryId }));
  const row = (details.payload as { data: { data: { getUserLoginTypeV2: StandInRow[] } } }).data.data.getUserLoginTypeV2[0];
  return { token: session.access_token, row };
}

/** The requests the stand-in received on a path, in order. */
export async function receivedOn(origin: string, requestPath: string) {
  return (await http.get(`${origin}/__test__/received?path=${encodeURIComponent(requestPath)}`)).data.requests as {
    url: string;
    headers: Record<string, string>;
    body: unknown;
  }[];
}
