/*
 * Opens the sign-in screens in a browser page and checks their keyboard handling, addresses,
 * reload behaviour, layout and messages. The form tests share one route: freshDevice opens a page
 * with nothing stored and toPasswordStep stops at the secret field without typing, so a test can
 * examine the untouched step first. The layout checks measure elements with box and compare them
 * with overlap. All tests use a single stage that is reset before each one, which the counts of
 * received requests depend on.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { openWithStore, signInHosted, startStage, TEST_HOOK_BUILD, type Stage } from './harness';
import { followRequests } from './board';
import { storedSignIn } from './signedIn';

// The sign-in screens as a user meets them in the browser: the keyboard's submit key, the browser's
// back button and addresses, a guest's reload, and the screens' layout at a phone's size (asserted
// by element boxes; screenshots go to e2e/screenshots/ for a reader to look at).

const SCREENSHOTS = path.join(__dirname, 'screenshots');

let stage: Stage;
before(async () => {
  stage = await startStage(TEST_HOOK_BUILD);
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
});
after(async () => {
  await stage?.stop();
});
beforeEach(async () => {
  await stage.reset();
});

async function freshDevice(): Promise<{ page: Page; errors: string[] }> {
  return openWithStore(stage, {});
}

/**
 * Works for an e-mail address and for a phone number, since both lead to the same field. It
 * returns once that field is visible.
 */
async function toPasswordStep(page: Page, username: string) {
  const field = page.getByTestId('username-input');
  await field.waitFor({ timeout: 30_000 });
  await field.fill(username);
  await page.getByTestId('username-continue').click();
  await page.getByTestId('password-input').waitFor({ timeout: 15_000 });
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * boundingBox gives null for an element that is not visible; the assertion turns that into a clear
 * failure and lets callers use the numbers without checking.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  assert.ok(found, 'element has a box');
  return found;
}
/**
 * Two boxes overlap only if they cross on both axes. The comparisons are strict, so touching edges
 * count as apart: a field from y 0 with height 35 and a button starting at y 35 give 35 < 35,
 * which is false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
// The sign-in field look's height (2.2 base units of 16).
const FIELD_HEIGHT = 35.2 - 0.5; // less half a pixel of rounding

test('Enter in an empty password field sends nothing, as the disabled Log in does not', async () => {
  const { page, errors } = await freshDevice();
  await toPasswordStep(page, 'ava.agent@harbourline.test');
  assert.equal(await page.getByTestId('password-login').isDisabled(), true);
  // The key goes to the field, not to the button, so the disabled button alone does not prove that
  // this way is closed.
  await page.getByTestId('password-input').press('Enter');
  // A wrong password typed and submitted reaches the server; the empty one before it did not.
  await page.getByTestId('password-input').fill('not-it');
  await page.getByTestId('password-input').press('Enter');
  await page.getByText('Invalid username or password.').waitFor({ timeout: 15_000 });
  // Read after the refusal of the second submit is on screen. Had the empty field been sent as
  // well, there would be two grants here.
  const grants = (await stage.received('/user/authenticateUserUsingLDAP')).requests;
  assert.equal(grants.length, 1, 'only the typed password was sent');
  assert.deepEqual(errors, []);
});

test('the browser follows the sign-in screens: back from the password step returns to the username screen with the username kept', async () => {
  const { page, errors } = await freshDevice();
  await toPasswordStep(page, 'ava.agent@harbourline.test');
  // Tests the path alone; a query such as the username does not matter to it.
  assert.match(new URL(page.url()).pathname, /^\/password$/);
  await page.getByTestId('password-input').fill('typed-but-not-sent');
  await page.goBack();
  await page.getByTestId('username-screen').waitFor({ timeout: 10_000 });
  assert.match(new URL(page.url()).pathname, /^\/login$/);
  assert.equal(await page.getByTestId('username-input').inputValue(), 'ava.agent@harbourline.test');
  // Asks for visibility and not for a count, so a screen that stays in the DOM but is hidden is
  // accepted. A lookup that throws counts as not visible.
  assert.equal(
    await page
      .getByTestId('enter-password-screen')
      .isVisible()
      .catch(() => false),
    false,
  );
  // Onward again from there: the password step, then a sign-in, which lands on Home.
  await page.getByTestId('username-continue').click();
  // fill replaces the whole content, so text left from the first visit could not mix with the
  // password.
  await page.getByTestId('password-input').fill('Ava#Demo2024');
  await page.getByTestId('password-login').click();
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(errors, []);
});

test('an address opens only a route of the set that shows', async () => {
  // Signed out, a signed-in address shows the sign-in entry.
  const out = await stage.newPage();
  // This page is opened without a stored sign-in, which makes it the signed-out half of the test.
  await out.goto(stage.baseUrl + '/notifications');
  await out.getByTestId('signed-out-routes').waitFor({ state: 'attached', timeout: 30_000 });
  await out.getByTestId('username-screen').waitFor({ timeout: 30_000 });
  assert.equal(await out.getByTestId('signed-in-routes').count(), 0);

  // Signed in, a sign-in address shows Home.
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'ava.agent@harbourline.test'), async (p) => {
    // Runs before the app's own scripts, so the app already finds the sign-in address when it
    // starts.
    await p.addInitScript(() => {
      if (window !== window.top) return;
      // The mark lasts as long as the tab, so the address is replaced on the first load only and a
      // later load would keep its own.
      if (!sessionStorage.getItem('__addressed')) {
        sessionStorage.setItem('__addressed', '1');
        // Changes the address without loading anything or adding a history entry. %40 is the
        // encoded @.
        history.replaceState(null, '', '/password?username=ava.agent%40harbourline.test');
      }
    });
  });
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('enter-password-screen').count(), 0);
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(errors, []);
});

test('a hosted guest stays signed in after a reload', async () => {
  const { page, errors } = await signInHosted(stage, 'gus.guest@harbourline.test', 'Gus#Demo2024');
  // The board's checks have had their answers once the page is quiet: the guest is still signed in,
  // and so after a reload.
  const quiet = followRequests(page);
  // The count below does not wait, so the page has to be quiet first; otherwise it could pass
  // before an answer that signs the guest out.
  await quiet();
  assert.equal(await page.getByTestId('signed-in-routes').count(), 1, 'still signed in');
  assert.ok(await page.evaluate(() => localStorage.getItem('appVersion')), 'the installed version is stored');
  await page.reload();
  await page.getByTestId('signed-in-routes').waitFor({ state: 'attached', timeout: 30_000 });
  await quiet();
  assert.equal(await page.getByTestId('signed-in-routes').count(), 1, 'signed in after the reload');
  // A missing record fails here too: it parses as an empty object whose userId is undefined, and
  // the strict comparison does not take that for null.
  assert.equal(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}').userId, null, 'the guest record');
  assert.deepEqual(errors, []);
});

test("the username and password screens lay out without overlaps at a phone's size", async () => {
  const { page } = await freshDevice();
  const username = page.getByTestId('username-input');
  await username.waitFor({ timeout: 30_000 });
  await username.fill('ava.agent@harbourline.test');
  const usernameField = await box(username);
  // The limit works out at 35.2 - 0.5 = 34.7, so a field 35 pixels high passes and one of 34
  // fails.
  assert.ok(usernameField.height >= FIELD_HEIGHT, `username field ${usernameField.height} high`);
  assert.ok(!overlap(usernameField, await box(page.getByTestId('username-continue'))), 'field and Continue apart');
  await page.screenshot({ path: path.join(SCREENSHOTS, 'username.png') });

  await page.getByTestId('username-continue').click();
  const password = page.getByTestId('password-input');
  await password.waitFor({ timeout: 15_000 });
  // Measured again for this screen, as the earlier box belongs to the username field.
  const field = await box(password);
  assert.ok(field.height >= FIELD_HEIGHT, `password field ${field.height} high`);
  const keep = await box(page.getByTestId('keep-logged-in'));
  const forgot = await box(page.getByTestId('forgot-password'));
  const eye = await box(page.getByTestId('input-secure-toggle'));
  assert.ok(!overlap(field, keep), 'field and "Keep me logged in" apart');
  assert.ok(!overlap(field, forgot), 'field and "Forgot Password?" apart');
  assert.ok(!overlap(eye, forgot), 'eye and "Forgot Password?" apart');
  // Compares the vertical extent only. With a field from 100 to 136, an eye from 108 to 128
  // passes, while one ending at 137 does not.
  assert.ok(eye.y >= field.y && eye.y + eye.height <= field.y + field.height, 'the eye lies on the field');
  assert.ok(!overlap(keep, await box(page.getByTestId('password-login'))), 'the row and Log in apart');
  // Filled after the measuring, so the boxes are those of the empty field and the picture shows a
  // typed one.
  await password.fill('secret');
  await page.screenshot({ path: path.join(SCREENSHOTS, 'password.png') });
});

test('code entry asks for a code, says so once it is sent, and signs in with the code the phone received', async () => {
  const { page } = await freshDevice();
  await toPasswordStep(page, '+15550100011');
  const info = page.getByTestId('password-info');
  await info.waitFor({ timeout: 15_000 });
  assert.equal(await info.innerText(), 'We have sent a code to +15550100011');
  // Counts only requests whose address has dontGntOTP=false; one to the same path with another
  // value is left out.
  const sends = (await stage.received('/user/sendOTP')).requests.filter((r) => r.url.includes('dontGntOTP=false'));
  assert.equal(sends.length, 1, 'one code sent');
  assert.ok(!overlap(await box(info), await box(page.getByTestId('password-input'))), 'the line and the code field apart');
  await page.screenshot({ path: path.join(SCREENSHOTS, 'code.png') });
  // inject hands the request straight to the stage's server, so the page takes no part in it and
  // does not learn the code this way.
  const code = String((await stage.server.inject({ method: 'GET', url: '/__test__/code?username=15550100011' })).json().data.code);
  await page.getByTestId('password-input').fill(code);
  await page.getByTestId('password-login').click();
  // The recorded move to password creation is the sign that the code was accepted; this user does
  // not land on Home yet.
  await page.waitForFunction(() => (window.__signInMoves ?? []).some((m) => m.screen === 'CreatePassword'), undefined, { timeout: 15_000 });
});

test('a failed send says so instead of "We have sent a code"', async () => {
  const { page } = await openWithStore(stage, {}, async (p) => {
    // Set up before the page opens, so the first send is already caught. The made-up answer has
    // HTTP status 200 and carries the failure in its body, so the message appears only if the app
    // reads the body's status. Other requests to this path go on to the server.
    await p.route('**/user/sendOTP/**', (route) =>
      route.request().url().includes('dontGntOTP=false')
        ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 'ERROR', statusCode: 500, message: 'no', data: null }) })
        : route.continue(),
    );
  });
  // The code field is expected even though the send failed; the error is shown on that same step.
  await toPasswordStep(page, '+15550100011');
  await page.getByTestId('password-error').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('password-error').innerText(), 'Failed to send OTP on the registered mobile number. Please try again');
  // Checked after the error has appeared, because a count taken earlier would be 0 in any case.
  assert.equal(await page.getByTestId('password-info').count(), 0);
});
