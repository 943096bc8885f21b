/*
 * Fills the registration forms in a browser page and compares what the user sees with the request
 * bodies the server recorded. One hotel stage serves all the tests and is reset at the start of
 * each, so counts such as "one sign-up sent" refer to the current test. The form helpers are
 * shared by self sign-up and by the profile completion after a hosted login. Only self sign-up
 * passes through the captcha, which stands between Submit and the request.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openWithStore, startStage, throughHostedPage, type Stage } from './harness';

// Self sign-up from the username screen, a refused registration and its retry, and the profile
// completion of a fresh hosted sign-up.

const SCREENSHOTS = path.join(__dirname, 'screenshots');
let stage: Stage;

before(async () => {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  stage = await startStage({ edition: 'hotel', testHooks: true });
});
after(async () => {
  await stage?.stop();
});

/**
 * Takes the route a user takes, through the link on the username screen. `exact` keeps longer
 * texts that merely contain "here" from matching.
 */
async function openRegistration(): Promise<{ page: Page; errors: string[] }> {
  await stage.reset();
  const { page, errors } = await openWithStore(stage, {});
  await page.getByTestId('username-input').waitFor({ timeout: 30_000 });
  await page.getByText('here', { exact: true }).click();
  await page.getByTestId('registration-screen').waitFor({ timeout: 30_000 });
  return { page, errors };
}

/**
 * Typing alone does not choose an address: a suggestion has to be clicked. The helper then waits
 * for the loader to leave before the next field is used.
 */
async function chooseAddress(page: Page, typed: string) {
  await page.getByTestId('address-input').fill(typed);
  await page.getByTestId('address-suggestion').first().click({ timeout: 15_000 });
  await page.getByTestId('auth-loader').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * The list stays open while rows are picked, so several names need one opening and one close.
 */
async function chooseDepartments(page: Page, names: string[]) {
  await page.getByTestId('signup-departments-field').click();
  for (const name of names) await page.getByTestId('signup-departments-row').filter({ hasText: name }).click();
  await page.getByTestId('signup-departments-close').click();
}

async function fillForm(page: Page, email: string) {
  await page.getByTestId('signup-firstName').fill('Nadia');
  await page.getByTestId('signup-lastName').fill('Newcomer');
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-brand').fill('Solvane');
  await chooseAddress(page, 'Boston Harbour');
  await chooseDepartments(page, ['Front Office', 'Reservations', 'Other']);
  // Filled after `Other` has been picked; the profile completion below picks no `Other` and leaves
  // this field out.
  await page.getByTestId('signup-departmentName').fill('Night Audit');
  await page.getByTestId('signup-password').fill('welcome123');
}

async function tickCaptcha(page: Page) {
  // The captcha sits in an iframe, which ordinary page locators do not look into.
  await page.frameLocator('[data-testid="captcha-page-frame"]').locator('#captcha-tick').click({ timeout: 15_000 });
}

/**
 * Asks afresh on every call, so a test can compare the count before and after a step.
 */
const signUps = async () => (await stage.received('/user/signUp')).requests;

test('a hotel user registers from the username screen; the server gets the lookup id', async () => {
  const { page, errors } = await openRegistration();
  await fillForm(page, 'nadia.newcomer@example.test');
  await page.screenshot({ path: path.join(SCREENSHOTS, 'registration.png'), fullPage: true });
  await page.getByTestId('signup-submit').click();
  assert.equal((await signUps()).length, 0, 'the first Submit only opens the captcha');
  await tickCaptcha(page);
  await page.getByTestId('alert-message').waitFor({ timeout: 15_000 });
  assert.match(await page.getByTestId('alert-message').innerText(), /^Thank you for registering!/);
  const [sent] = await signUps();
  const body = sent.body as Record<string, unknown>;
  assert.equal(body.desiredLocation, 5001);
  // Three rows were picked but only two have ids. `Other` sends none, and the typed `Night Audit`
  // takes its place at the end of the joined names below.
  assert.deepEqual(body.departmentIds, [71, 72]);
  assert.equal(body.departmentName, 'Front Office,Reservations,Night Audit');
  // The text left in the field by the chosen suggestion is what gets sent, so it is compared with
  // the field and not with the typed words.
  assert.equal(body.geography, await page.getByTestId('address-input').inputValue());
  // The recorded body holds a mask instead of the password, so this shows only that the field was
  // present.
  assert.equal(body.password, '[redacted]');
  assert.equal(typeof body.g_recaptcha_response, 'string');
  // Nobody is signed in yet, so neither the sign-up nor the address lookups carry an authorization
  // header.
  assert.equal(sent.headers.authorization, undefined);
  assert.equal(
    (await stage.received('/places/')).requests.every((r) => r.headers.authorization === undefined && !r.url.includes('key')),
    true,
  );
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('username-input').waitFor({ timeout: 15_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('firstTimeLaunch')), 'true');
  assert.deepEqual(errors, []);
});

test('a taken e-mail is refused; the next Submit shows the duplicate text and sends no second token', async () => {
  const { page, errors } = await openRegistration();
  await fillForm(page, 'liam.manager@harbourline.test');
  await page.getByTestId('signup-submit').click();
  await tickCaptcha(page);
  await page.getByTestId('alert-title').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('alert-title').innerText(), 'Error');
  await page.getByTestId('alert-button-0').click();
  // No captcha is ticked this time: the form answers from the earlier refusal, and the count of
  // sent sign-ups stays at one.
  await page.getByTestId('signup-submit').click();
  await page.getByTestId('snackbar').filter({ hasText: 'Duplicate email address' }).waitFor({ timeout: 15_000 });
  assert.equal((await signUps()).length, 1);
  // The refusal must not clear what the user has typed.
  assert.equal(await page.getByTestId('signup-firstName').inputValue(), 'Nadia');
  assert.deepEqual(errors, []);
});

test('with the hosted switch on, the sign-up identity completes its profile and Close ends the session', async () => {
  await stage.reset();
  const { page, errors } = await throughHostedPage(stage, 'sid.signup@harbourline.test', 'Sid#Demo2024');
  await page.getByTestId('auth-registration-screen').waitFor({ timeout: 30_000 });
  // The e-mail comes from the hosted login, which is why this test does not use `fillForm`.
  assert.equal(await page.getByTestId('signup-email').inputValue(), 'sid.signup@harbourline.test');
  await page.getByTestId('signup-firstName').fill('Sid');
  await page.getByTestId('signup-lastName').fill('Signup');
  await page.getByTestId('signup-brand').fill('Solvane');
  await chooseAddress(page, 'Seaside Diner');
  await chooseDepartments(page, ['Front Office']);
  await page.screenshot({ path: path.join(SCREENSHOTS, 'profile-completion.png'), fullPage: true });
  await page.getByTestId('completion-submit').click();
  await page.getByText('Your account activation is pending and will be processed shortly by an administrator.').waitFor({ timeout: 15_000 });
  const [sent] = (await stage.received('/user/auth0-complete-user-profile')).requests;
  // This address yields no location id, unlike the first test's 5001, and the field is sent as an
  // explicit null.
  assert.equal((sent.body as Record<string, unknown>).desiredLocation, null);
  assert.equal((sent.body as Record<string, unknown>).userVal, 'sid.signup@harbourline.test');
  // Set up before the click so that the popup cannot open unnoticed.
  const logout = page.waitForEvent('popup', { timeout: 15_000 });
  await page.getByText('Close', { exact: true }).click();
  const endPage = await logout;
  await endPage.locator('button[name=logout]').click({ timeout: 15_000 });
  // Ending the session in the popup brings the app back to its hosted login screen, with the
  // completion form gone.
  await page.getByTestId('auth-login-screen').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('auth-registration-screen').count(), 0);
  assert.deepEqual(errors, []);
});
