/*
 * Checks what the server answers outside the signed-in services: the health path, the pages of a
 * web build and the charting script. Each test builds its own server and closes it; the page test
 * first writes a small build into a temporary folder and removes it afterwards.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEV_CONFIG_PATHS } from '../../src/core/config/devServer';
import { buildServer } from '../app';

test('answers the health path', async () => {
  const app = await buildServer();
  const res = await app.inject({ method: 'GET', url: '/health' });
  assert.equal(res.statusCode, 200);
  assert.deepEqual(res.json(), { status: 'ok' });
  await app.close();
});

test('serves the web build at / and for client-side routes, but not for unknown API calls', async () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
  // The word "app" in this page is what the checks below look for, so a match shows that this file
  // was served.
  fs.writeFileSync(path.join(dist, 'index.html'), '<html><body>app</body></html>');
  const app = await buildServer({ distDir: dist });
  const root = await app.inject({ method: 'GET', url: '/' });
  assert.equal(root.statusCode, 200);
  assert.match(root.body, /app/);
  // No such file exists in the folder: a page request for a client-side route gets index.html, and
  // the app's own router takes over.
  const deep = await app.inject({ method: 'GET', url: '/Dashboard/Home', headers: { accept: 'text/html' } });
  assert.equal(deep.statusCode, 200);
  assert.match(deep.body, /app/);
  const api = await app.inject({ method: 'POST', url: '/api/nothing/here', payload: {} });
  assert.equal(api.statusCode, 404);
  assert.equal(api.json().status, 'FAIL');
  // An unknown address under an API prefix is a missing endpoint, not a page of the app.
  const apiPage = await app.inject({ method: 'GET', url: '/m-api/nothing', headers: { accept: 'text/html' } });
  assert.equal(apiPage.statusCode, 404);
  assert.equal(apiPage.json().status, 'FAIL');
  await app.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

test("serves the charting library's script at the development build's address for it", async () => {
  const app = await buildServer();
  const res = await app.inject({ method: 'GET', url: DEV_CONFIG_PATHS.CHART_SCRIPT_URL });
  assert.equal(res.statusCode, 200);
  assert.match(String(res.headers['content-type']), /javascript/);
  assert.match(String(res.headers['cache-control']), /max-age/);
  // The size rules out an error page or a short placeholder that happens to name the library.
  assert.ok(res.body.length > 100_000);
  assert.match(res.body, /echarts/);
  await app.close();
});
