import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openWithStore, startStage, type Stage } from './harness';
import { revealTitles } from './board';
import { storedSignIn } from './signedIn';

// The car-rental edition as `npm start` serves it at its second address: its users sign in there
// and see that edition's cards and labels.

let stage: Stage;
before(async () => {
  stage = await startStage({ edition: 'carRental' });
});
after(async () => {
  await stage?.stop();
});
beforeEach(async () => {
  await stage.reset();
});

const CAR_RENTAL_MANAGER_CARDS = ['Best Practices', 'Data Status', 'Coaching', 'Forecast'];

/** The header's metric filter labels, read with the filter open, then closed again. */
async function metricLabels(page: Page): Promise<string[]> {
  await page.getByTestId('header-filter').click();
  const labels = await page.locator('[data-testid^="metric-label-"]').allInnerTexts();
  await page.getByTestId('header-overlay-backdrop').click({ position: { x: 5, y: 5 } });
  return labels;
}

test('a car-rental location manager signs in with e-mail and password and lands on Home with the car-rental cards', async () => {
  const page = await stage.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(stage.baseUrl + '/');

  const username = page.getByTestId('username-input');
  await username.waitFor({ timeout: 30_000 });
  await username.fill('marco.manager@swiftway.test');
  await page.getByTestId('username-continue').click();
  // No new-app dialog here: this is the car-rental app.
  const password = page.getByTestId('password-input');
  await password.waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  await password.fill('Marco#Demo2024');
  await page.getByTestId('password-login').click();

  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid="cards-list"] [data-testid="card-header"]').first().waitFor();
  // Card views come as their own chunks and the board mounts cards as it scrolls: scroll on until
  // every title has been drawn.
  await revealTitles(page, CAR_RENTAL_MANAGER_CARDS);
  await page.mouse.wheel(0, -20_000);
  assert.deepEqual(await metricLabels(page), ['CHECK OUT', 'CHECK IN', 'INVOICED']);

  // The device keeps the car-rental industry's sign-in and the car-rental user's record.
  const kept = await page.evaluate(() => ({ industries: localStorage.getItem('industries'), userInfo: localStorage.getItem('userInfo') }));
  assert.deepEqual(Object.keys(JSON.parse(kept.industries ?? '{}')), ['2']);
  const userInfo = JSON.parse(kept.userInfo ?? '{}');
  assert.equal(userInfo.tenant.role.type, 'LOCATION_MANAGER');
  assert.equal(userInfo.industry.id, 2);

  // The server saw the car-rental lookup, one password grant, and the car-rental user's own details
  // and cards asked for in the car-rental industry.
  const received = (await stage.received()).requests;
  const paths = received.map((r) => `${r.method} ${r.url.split('?')[0]}`);
  assert.ok(paths.includes('GET /m-api/login-service/v2/is-verified-rv'), 'car-rental lookup received');
  assert.ok(!paths.includes('GET /m-api/login-service/v2/is-verified'), 'no hotel lookup');
  const grants = received.filter((r) => r.url.startsWith('/api/user/authenticateUserUsingLDAP'));
  assert.equal(grants.length, 1);
  assert.equal(grants[0].statusCode, 200);
  const details = received.filter((r) => r.url.startsWith('/api/graphql/secure/userinfo'));
  assert.ok(details.length >= 1 && details.every((r) => r.headers.industryid === '2' && r.statusCode === 200));
  assert.ok(
    received.some((r) => r.url.startsWith('/m-api/card/card/gql') && r.headers.industryid === '2' && r.statusCode === 200),
    'cards asked for in the car-rental industry',
  );
  assert.deepEqual(errors, []);
});

test('a user with a record in each edition signs in here to the car-rental record', async () => {
  const page = await stage.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(stage.baseUrl + '/');
  await page.getByTestId('username-input').waitFor({ timeout: 30_000 });
  await page.getByTestId('username-input').fill('max.multi@fieldsales.test');
  await page.getByTestId('username-continue').click();
  await page.getByTestId('password-input').waitFor({ timeout: 15_000 });
  await page.getByTestId('password-input').fill('Max#Demo2024');
  await page.getByTestId('password-login').click();
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });

  const userInfo = JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}');
  assert.equal(userInfo.userId, 21015, 'the car-rental record');
  assert.equal(userInfo.industry.id, 2);
  const token = await page.evaluate(() => localStorage.getItem('access_token'));
  const me = await stage.server.inject({ method: 'GET', url: '/api/user/secure/getByToken', headers: { authorization: `Bearer ${token}` } });
  assert.equal(me.json().data.id, 21015, "the session is the car-rental record's");
  assert.deepEqual(await metricLabels(page), ['CHECK OUT', 'CHECK IN', 'INVOICED']);
  assert.deepEqual(errors, []);
});

test('a car-rental location manager sees the edition labels and the manager cards', async () => {
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'marco.manager@swiftway.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  // Card views come as their own chunks and the board mounts cards as it scrolls: scroll on until
  // every title has been drawn.
  await revealTitles(page, CAR_RENTAL_MANAGER_CARDS);
  await page.mouse.wheel(0, -20_000);
  assert.equal(await page.getByTestId('unsubscribed-card').count(), 1);
  assert.deepEqual(await metricLabels(page), ['CHECK OUT', 'CHECK IN', 'INVOICED']);
  await page.getByTestId('tab-Add').click();
  await page.getByTestId('add-menu').waitFor();
  assert.equal(await page.getByTestId('add-sales').count(), 0);
  assert.equal(await page.getByTestId('add-post').count(), 1);
  assert.deepEqual(errors, []);
});
