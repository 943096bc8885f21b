/*
 * Runs every scenario in a browser page against a stage started for its edition, then checks both
 * what the page shows and which requests and mails the server recorded. The stages start once, are
 * shared through `stages`, and are reset as each test begins, so the request counts and positions
 * checked here cover one test only. Mailed links and one-time codes are read back from the
 * server's `/__test__/` routes, which lets a test go on where a user would open a mailbox or a
 * phone. The first loop repeats its scenarios for both editions; the last loop enters through the
 * hosted page, with popups instead of the username and password steps.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openWithStore, standsStill, startStage, throughHostedPage, type Edition, type Stage } from './harness';

// The sign-in's side screens as users meet them, each edition in its own build: e-mail
// verification through the mailed link, the password reset, password creation, contact
// verification, and the hosted path's dead ends.

const SCREENSHOTS = path.join(__dirname, 'screenshots');
/**
 * Empty until `before` fills it, hence `Partial`. Tests read an entry with `!`, as they run only
 * after both stages have started.
 */
const stages: Partial<Record<Edition, Stage>> = {};

before(async () => {
  // `recursive` also makes the call succeed when the folder is left from an earlier run.
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  stages.hotel = await startStage({ edition: 'hotel', testHooks: true });
  stages.carRental = await startStage({ edition: 'carRental', testHooks: true });
});
after(async () => {
  // If a start failed, its entry is unset; `?.` then skips it and the other stage is still
  // stopped.
  await stages.hotel?.stop();
  await stages.carRental?.stop();
});

/**
 * Resets the server before opening the page, so the app's first requests already meet the reset
 * data. The empty store means nobody is signed in and the username step comes up. Callers keep
 * `errors` and compare it with an empty array as their last step, so the whole run is covered.
 */
async function fresh(edition: Edition): Promise<{ stage: Stage; page: Page; errors: string[] }> {
  const stage = stages[edition]!;
  await stage.reset();
  const { page, errors } = await openWithStore(stage, {});
  return { stage, page, errors };
}

/**
 * The longer wait allows for the app's first load, since this is the first step after a page
 * opens.
 */
async function typeUsername(page: Page, username: string) {
  const field = page.getByTestId('username-input');
  await field.waitFor({ timeout: 30_000 });
  await field.fill(username);
  await page.getByTestId('username-continue').click();
}

/**
 * Also used for one-time codes: a user without a password gets the code prompt on this same field.
 */
async function typeSecret(page: Page, secret: string) {
  const field = page.getByTestId('password-input');
  await field.waitFor({ timeout: 15_000 });
  await field.fill(secret);
  await page.getByTestId('password-login').click();
}

/**
 * Asks the server directly, without going through the page. The address must be encoded, because a
 * raw `+` in a query string is read as a space.
 */
const lastMail = async (stage: Stage, to: string) =>
  (await stage.server.inject({ method: 'GET', url: `/__test__/mail?to=${encodeURIComponent(to)}` })).json().data as { kind: string; link: string };
/**
 * `String` makes the code fit for `fill`, whether the JSON holds it as a number or as text.
 */
const lastCode = async (stage: Stage, username: string) =>
  String((await stage.server.inject({ method: 'GET', url: `/__test__/code?username=${encodeURIComponent(username)}` })).json().data.code);

/**
 * The order inside each entry matters, as tests destructure by position: `create` is phone then
 * e-mail, `unverified` and `contact` are address then password, and `agent` is the address alone.
 * `as const` keeps them fixed-length tuples, so a wrong position fails type checking.
 */
const users = {
  hotel: {
    unverified: ['uma.unverified@harbourline.test', 'Uma#Demo2024'],
    create: ['+15550100011', 'sam.setpassword@harbourline.test'],
    contact: ['wes.nophone@harbourline.test', 'Wes#Demo2024'],
    agent: ['ava.agent@harbourline.test'],
  },
  carRental: {
    unverified: ['ulla.unverified@swiftway.test', 'Ulla#Demo2024'],
    create: ['+447700900011', 'sid.setpassword@swiftway.test'],
    contact: ['wanda.nophone@swiftway.test', 'Wanda#Demo2024'],
    agent: ['carla.agent@swiftway.test'],
  },
} as const;

for (const edition of ['hotel', 'carRental'] as const) {
  const who = users[edition];

  test(`${edition}: an unverified user verifies through the mailed link and signs in`, async () => {
    const { stage, page, errors } = await fresh(edition);
    const [address, password] = who.unverified;
    await typeUsername(page, address);
    const info = page.getByTestId('verification-info');
    await info.waitFor({ timeout: 15_000 });
    assert.equal(await info.innerText(), 'We have mailed you a verification link, Please click on the link to confirm your mail address.');
    // The address typed at the username step is carried over, so the user need not enter it again.
    assert.equal(await page.getByTestId('verification-email').inputValue(), address);
    // One edition takes the pictures; both would write to the same file name.
    if (edition === 'hotel') await page.screenshot({ path: path.join(SCREENSHOTS, 'email-verification.png') });

    // Continue is pressed before the link is opened, to show that the screen asks the server for
    // the state and stays put while the address is unverified.
    await page.getByTestId('verification-continue').click();
    await page.getByTestId('verification-error').waitFor({ timeout: 15_000 });
    assert.match(await page.getByTestId('verification-error').innerText(), /^Your email is not verified\./);

    const mail = await lastMail(stage, address);
    assert.equal(mail.kind, 'verification');
    // Follows the link with the browser context's own request client. The page itself does not
    // navigate, so the verification screen is still there for the second Continue.
    const followed = await page.context().request.get(mail.link);
    assert.equal(followed.status(), 200);

    await page.getByTestId('verification-continue').click();
    await typeSecret(page, password);
    await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
    // The recorded URL is resolved against the base because `URL` cannot parse a bare path. The
    // three values belong to opening the screen, the refused Continue and the accepted one;
    // another `false` would mean that a Continue had asked for a further mail.
    const checks = (await stage.received('/user/isUserVerified')).requests.map((r) => new URL(r.url, stage.baseUrl).searchParams.get('dontGntEmail'));
    assert.deepEqual(checks, ['false', 'true', 'true'], 'one mail at opening, then two state checks');
    assert.deepEqual(errors, []);
  });

  test(`${edition}: a reset shows the alert, its mail is recorded, and OK returns to the password`, async () => {
    const { stage, page, errors } = await fresh(edition);
    const [address] = who.agent;
    await typeUsername(page, address);
    await page.getByTestId('forgot-password').click();
    await page.getByTestId('reset-input').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('reset-input').inputValue(), address);
    await page.getByTestId('reset-continue').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('alert-title').innerText(), 'Success');
    assert.equal(
      await page.getByTestId('alert-message').innerText(),
      `You requested to reset the password for account ${address}, and an email was sent to this mailbox, please follow the email to reset your password.`,
    );
    // The field is emptied by the time the alert is up, so the address is now found only in the
    // alert's message.
    assert.equal(await page.getByTestId('reset-input').inputValue(), '');
    if (edition === 'hotel') await page.screenshot({ path: path.join(SCREENSHOTS, 'reset-alert.png') });
    // Only its button closes it.
    await page.getByTestId('alert-outside').click({ position: { x: 5, y: 5 } });
    // The click landed near the top left corner of the area around the dialog, and the dialog must
    // still be there.
    assert.equal(await dialog.count(), 1);
    assert.equal((await lastMail(stage, address)).kind, 'reset');
    await page.getByTestId('alert-button-0').click();
    // The stack keeps the earlier password step drawn but hidden: the shown one is the step returned to.
    await page.locator('[data-testid="password-input"]:visible').waitFor({ timeout: 15_000 });
    // `isVisible` is false for a hidden element as well as for an absent one, so this holds
    // whether the stack keeps the reset screen or drops it.
    assert.equal(await page.getByTestId('forgot-password-screen').isVisible(), false);
    assert.equal(await dialog.count(), 0);
    assert.deepEqual(errors, []);
  });

  test(`${edition}: a password-to-create user creates one, stays signed in after a reload, and later signs in with it`, async () => {
    const { stage, page, errors } = await fresh(edition);
    const [phone, email] = who.create;
    await typeUsername(page, phone);
    await page.getByTestId('password-info').waitFor({ timeout: 15_000 });
    // The code is looked up by the number without its plus sign: `+15550100011` becomes
    // `15550100011`.
    await typeSecret(page, await lastCode(stage, phone.slice(1)));
    await page.getByTestId('new-password').waitFor({ timeout: 15_000 });
    // Five characters, below the lower limit of seven. Clicking the other field takes the focus
    // away, and the error is expected after that.
    await page.getByTestId('new-password').fill('short');
    await page.getByTestId('confirm-password').click();
    await page.getByTestId('new-password-error').waitFor({ timeout: 15_000 });
    assert.match(await page.getByTestId('new-password-error').innerText(), /7 to 20 characters/);
    await page.getByTestId('new-password').fill('Fresh#Pass2027');
    await page.getByTestId('confirm-password').click();
    // The 14-character password is within the limits, so the error must leave the page, not just
    // change its text.
    await page.getByTestId('new-password-error').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('confirm-password').fill('Fresh#Pass2027');
    // Moves the focus off the confirmation, so that field has been left too before the picture and
    // the submit.
    await page.getByTestId('new-password').click();
    if (edition === 'hotel') await page.screenshot({ path: path.join(SCREENSHOTS, 'create-password.png') });
    await page.getByTestId('create-password-submit').click();
    await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
    const update = (await stage.received('/password_reset/updateUserPassword')).requests;
    // One submit must lead to exactly one password update.
    assert.equal(update.length, 1);

    await page.reload();
    await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
    // Nothing is typed after the reload, so the sign-in must come from what the browser stored.
    assert.equal(await page.getByTestId('signed-in-routes').count(), 1);

    // Opens a second page with an empty store but without a reset, because a reset would take the
    // new password away. Signing in by e-mail instead of phone shows that the password belongs to
    // the account, not to the name used when creating it.
    const again = await openWithStore(stage, {});
    await typeUsername(again.page, email);
    await typeSecret(again.page, 'Fresh#Pass2027');
    // The password is in; the e-mail address still waits for its verification.
    await again.page.getByTestId('user-verification-screen').waitFor({ timeout: 30_000 });
    await again.page.getByTestId('user-verification-skip').click();
    await again.page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
    assert.deepEqual([...errors, ...again.errors], []);
  });

  test(`${edition}: contact verification adds a number from the country sheet, changes the e-mail, and Skip lands on Home`, async () => {
    const { stage, page, errors } = await fresh(edition);
    const [address, password] = who.contact;
    await typeUsername(page, address);
    await typeSecret(page, password);
    await page.getByTestId('user-verification-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('add-phone-number').click();
    await page.getByTestId('verify-country').click();
    // The row's id holds both the code and the country name, since several territories share +44.
    const row = page.getByTestId('country-44-United Kingdom');
    await row.waitFor({ timeout: 15_000 });
    if (edition === 'hotel') {
      await standsStill(page, 'country-sheet');
      await page.screenshot({ path: path.join(SCREENSHOTS, 'country-sheet.png') });
    }
    await row.click();
    // The sheet must be gone before the chosen code is read from the field beneath it.
    await page.getByTestId('country-sheet').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await page.getByTestId('verify-country').innerText(), '+44');
    // The number goes in without the country code; the two are joined only for display, as `+44
    // 7700900123` below.
    await page.getByTestId('verify-number').fill('7700900123');
    await page.getByTestId('verify-number-check').click();
    await page.getByTestId('verify-code').waitFor({ timeout: 15_000 });
    assert.equal(
      await page.getByTestId('user-verification-info').innerText(),
      'We just sent you a SMS with a code. Please enter it to verify your phone number.',
    );
    // Here the code is filed under the address the user signed in with, not under the new number.
    await page.getByTestId('verify-code').fill(await lastCode(stage, address));
    await page.getByTestId('verify-code-check').click();
    await page.getByTestId('verify-mobile-shield').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('verify-mobile').inputValue(), '+44 7700900123');
    assert.equal(await page.getByTestId('verify-mobile').isEditable(), false);
    assert.equal(await page.getByTestId('verify-mobile-check').count(), 0, 'shown, not in edit mode');

    // Puts `.new` before the `@`, so the mailbox changes and the domain stays.
    const changed = address.replace('@', '.new@');
    await page.getByTestId('verify-email-pencil').click();
    await page.getByTestId('verify-email').fill(changed);
    await page.getByTestId('verify-email-check').click();
    await page.getByText('We have sent an email verification link on your updated email address.').waitFor({ timeout: 15_000 });
    if (edition === 'hotel') await page.screenshot({ path: path.join(SCREENSHOTS, 'contact-verification.png') });
    // Queries are cut off so that `endsWith` can compare the path alone.
    const received = (await stage.received()).requests.map((r) => r.url.split('?')[0]);
    const stored = received.findIndex((p) => p.endsWith('/user/secure'));
    const mailed = received.findLastIndex((p) => p.endsWith('/user/isUserVerified'));
    // `findIndex` gives -1 when nothing matches, and -1 would pass as smaller than any position,
    // so `stored >= 0` is checked as well. The last mail request is the one compared, because
    // earlier ones may precede the change.
    assert.ok(stored >= 0 && stored < mailed, 'the change is stored before its mail is asked for');
    assert.equal((await lastMail(stage, changed)).kind, 'verification');
    const contactChange = (await stage.received('/user/verifyPhoneNumberAndSendOTP')).requests[0];
    // The request carries the bare digits, although the field shows `+44`.
    assert.equal(new URL(contactChange.url, stage.baseUrl).searchParams.get('countryCode'), '44');

    await page.getByTestId('user-verification-skip').click();
    await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
    // Home must come back after a reload too, without the verification screen stopping the user
    // again.
    await page.reload();
    await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
    assert.deepEqual(errors, []);
  });
}

/** With the hosted switch on, a fresh device signs in on the provider's page in a popup. */
async function hostedLogin(stage: Stage, email: string, password: string) {
  // Opens no page itself: `throughHostedPage` hands back the page along with its error list.
  await stage.reset();
  return throughHostedPage(stage, email, password);
}

// Each row pairs an account with the screen it must end on. `as const` keeps the screen ids
// literal, so a misspelt comparison below fails type checking.
for (const [edition, email, password, screenId] of [
  ['hotel', 'noah.norole@harbourline.test', 'Noah#Demo2024', 'no-location-screen'],
  ['hotel', 'ivy.inactive@harbourline.test', 'Ivy#Demo2024', 'not-activated-screen'],
  ['carRental', 'ines.inactive@swiftway.test', 'Ines#Demo2024', 'not-activated-screen'],
] as const) {
  test(`${edition}: hosted sign-in of ${email} reaches its screen, and "Login" starts a fresh hosted login`, async () => {
    const stage = stages[edition]!;
    const { page, errors } = await hostedLogin(stage, email, password);
    await page.getByTestId(screenId).waitFor({ timeout: 30_000 });
    if (screenId === 'no-location-screen') {
      assert.equal(await page.getByTestId('no-location-name').innerText(), 'Noah Norole');
      // The app also notes this dead end in the browser's storage; the flag is checked again after
      // Login.
      assert.equal(await page.evaluate(() => localStorage.getItem('NO_LOCATION_ASSIGNED')), 'Yes');
    }
    if (edition === 'hotel') await page.screenshot({ path: path.join(SCREENSHOTS, `${screenId}.png`) });
    // The wait is set up before the click, since a popup that opened earlier than the wait would
    // be missed.
    const logout = page.waitForEvent('popup', { timeout: 15_000 });
    await page.getByTestId('dead-end-login').click();
    const endPage = await logout;
    // The provider's session is ended in the first popup; the login form then arrives in another
    // one.
    await endPage.locator('button[name=logout]').click({ timeout: 15_000 });
    const login = await page.waitForEvent('popup', { timeout: 30_000 });
    await login.locator('input[name=email]').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId(screenId).count(), 0);
    // `getItem` returns null only for a missing key, so the flag has to be removed, not merely
    // changed.
    if (screenId === 'no-location-screen') assert.equal(await page.evaluate(() => localStorage.getItem('NO_LOCATION_ASSIGNED')), null);
    assert.deepEqual(errors, []);
  });
}
