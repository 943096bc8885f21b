// Each way in of the start table, as a person reads it off the table and types it: the username,
// then the password, or the code and the mailed link read from the development outbox.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openWithStore, startStage, type Edition, type Stage } from './harness';

/**
 * Compared for equality by endsOnGenericFailure, so it must match the app's text to the last
 * character, the odd punctuation included.
 */
export const GENERIC_FAILURE = 'OOPS, Something went wrong!. Please try again.';

/**
 * Opens the app with an empty store, so the journey starts from the username. The returned
 * `failed` array is live: the listener goes on filling it while the page is used, so check it at
 * the end of a journey, not straight after this call.
 */
export async function freshDevice(stage: Stage): Promise<{ page: Page; errors: string[]; failed: string[] }> {
  const failed: string[] = [];
  const { page, errors } = await openWithStore(stage, {}, async (p) => {
    p.on('response', (r) => {
      // Only the stage's own addresses count, and the base is cut off: a 404 under it is noted as
      // "404 /api/...". A request that gets no response at all raises no such event and is not
      // noted.
      if (r.status() >= 400 && r.url().startsWith(stage.baseUrl)) failed.push(`${r.status()} ${r.url().slice(stage.baseUrl.length)}`);
    });
  });
  return { page, errors, failed };
}

/**
 * The first step of every way in, so its wait also has to cover the app's loading.
 */
export async function typeUsername(page: Page, username: string) {
  const field = page.getByTestId('username-input');
  await field.waitFor({ timeout: 30_000 });
  await field.fill(username);
  await page.getByTestId('username-continue').click();
}

/**
 * Also used for the mailed or texted code's sibling, the six-digit code: enterCode types it into
 * this same field and presses the same button.
 */
export async function typeSecret(page: Page, secret: string) {
  const field = page.getByTestId('password-input');
  await field.waitFor({ timeout: 15_000 });
  await field.fill(secret);
  await page.getByTestId('password-login').click();
}

/** What the development outbox holds for a seeded user. */
export async function outbox(stage: Stage, to: string): Promise<{ code: string | null; mail: { kind: string; link: string | null } | null }> {
  // The encoding matters for phone numbers: a bare "+" in a query reads as a space, so
  // "+15550100009" has to go out as "%2B15550100009".
  const answer = await stage.server.inject({ method: 'GET', url: `/__outbox__?to=${encodeURIComponent(to)}` });
  assert.equal(answer.statusCode, 200, answer.body);
  return answer.json().data;
}

export async function landsOnHome(page: Page) {
  await page.getByTestId('signed-in-routes').waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
}

/** Code entry: the screen asks for the code, the phone (the outbox) has it. */
export async function enterCode(stage: Stage, page: Page, phone: string) {
  // The screen's message must come first: read any earlier, the outbox might not hold the code
  // yet.
  await page.getByText(`We have sent a code to ${phone}`).waitFor({ timeout: 15_000 });
  const { code } = await outbox(stage, phone);
  // A null code becomes an empty string and fails the match here, which is what makes the `code!`
  // below sound.
  assert.match(code ?? '', /^\d{6}$/);
  await typeSecret(page, code!);
}

export async function byPassword(page: Page, username: string, password: string) {
  await typeUsername(page, username);
  await typeSecret(page, password);
}

export async function byCode(stage: Stage, page: Page, phone: string) {
  await typeUsername(page, phone);
  await enterCode(stage, page, phone);
}

/**
 * Needs a user whose e-mail is still unverified. The first page stays on the verification screen
 * while the link is opened in a second one, and only then goes on to the password.
 */
export async function byMailedLink(stage: Stage, page: Page, email: string, password: string) {
  await typeUsername(page, email);
  await page.getByTestId('email-verification-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('verification-info').waitFor({ timeout: 15_000 });
  const { mail } = await outbox(stage, email);
  // With no mail at all this compares undefined and fails, so `mail!` below is never null.
  assert.equal(mail?.kind, 'verification');
  // A page of the same context shares its storage and cookies, as a second tab of one browser
  // would.
  const opened = await page.context().newPage();
  await opened.goto(mail!.link!);
  await opened.getByText('E-mail verified').waitFor({ timeout: 10_000 });
  await opened.close();
  await page.getByTestId('verification-continue').click();
  await typeSecret(page, password);
}

/**
 * The code alone does not finish this sign-in: the app then asks for a password, typed the same in
 * both fields. The caller still has to wait for Home.
 */
export async function byCodeThenNewPassword(stage: Stage, page: Page, phone: string, newPassword: string) {
  await byCode(stage, page, phone);
  await page.getByTestId('create-password-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('new-password').fill(newPassword);
  await page.getByTestId('confirm-password').fill(newPassword);
  await page.getByTestId('create-password-submit').click();
}

/** The board of a user without a location (or a guest): the text, no cards asked for. */
export async function noLocationBoard(page: Page) {
  await page.getByTestId('signed-in-routes').waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByText('No Location Assigned.').waitFor({ timeout: 30_000 });
}

export async function endsOnGenericFailure(page: Page) {
  const error = page.getByTestId('password-error');
  await error.waitFor({ timeout: 20_000 });
  assert.equal(await error.innerText(), GENERIC_FAILURE);
  // count() does not wait, so this check means something only after the error has shown.
  assert.equal(await page.getByTestId('signed-in-routes').count(), 0);
}

/** The seeded users of an edition's start table, one for each way in and each ending. */
interface WaysIn {
  /** Put before each test's name. */
  label: string;
  /**
   * Pairs hold the username first, then the password, the order in which they are spread into the
   * helpers.
   */
  password: readonly [string, string];
  codePhone: string;
  unverified: readonly [string, string];
  /**
   * The phone number, then the password to be created during the journey, not one the user already
   * has.
   */
  newPassword: readonly [string, string];
  noLocation: readonly [string, string];
  guest: readonly [string, string];
  noRole: readonly [string, string];
}

const WAYS_IN: Record<Edition, WaysIn> = {
  hotel: {
    label: '',
    password: ['ava.agent@harbourline.test', 'Ava#Demo2024'],
    codePhone: '+15550100009',
    unverified: ['uma.unverified@harbourline.test', 'Uma#Demo2024'],
    newPassword: ['+15550100011', 'Sam#Fresh2025'],
    noLocation: ['nina.nolocation@harbourline.test', 'Nina#Demo2024'],
    guest: ['gus.guest@harbourline.test', 'Gus#Demo2024'],
    noRole: ['noah.norole@harbourline.test', 'Noah#Demo2024'],
  },
  carRental: {
    label: 'car rental: ',
    password: ['carla.agent@swiftway.test', 'Carla#Demo2024'],
    codePhone: '+447700900009',
    unverified: ['ulla.unverified@swiftway.test', 'Ulla#Demo2024'],
    newPassword: ['+447700900011', 'Sid#Fresh2025'],
    noLocation: ['nils.nolocation@swiftway.test', 'Nils#Demo2024'],
    guest: ['gil.guest@swiftway.test', 'Gil#Demo2024'],
    noRole: ['nora.norole@swiftway.test', 'Nora#Demo2024'],
  },
};

const SHOTS = path.join(__dirname, 'screenshots');

/** Every way in of the edition's start table, finished as the table says, with the edition's users. */
export function waysInJourneys(edition: Edition): void {
  const users = WAYS_IN[edition];
  // Assigned only once `before` runs. The tests read it through their closures when they run, so
  // nothing may use it while they are being registered.
  let stage: Stage;
  before(async () => {
    stage = await startStage({ edition, testHooks: true, outbox: true });
  });
  after(async () => {
    await stage?.stop();
  });
  beforeEach(async () => {
    // The journeys change the server's records (an e-mail gets verified, a password created), so
    // each test starts from a reset stage.
    await stage.reset();
  });

  test(`${users.label}password, code, e-mail to verify and password to create each reach Home`, async () => {
    const ways: [string, (page: Page) => Promise<void>][] = [
      ['password', (page) => byPassword(page, ...users.password)],
      ['code', (page) => byCode(stage, page, users.codePhone)],
      ['e-mail to verify', (page) => byMailedLink(stage, page, ...users.unverified)],
      ['password to create', (page) => byCodeThenNewPassword(stage, page, ...users.newPassword)],
    ];
    // The ways run one after another on one server without a reset in between, which works because
    // each has its own user. Each also gets an empty device, so no sign-in carries over to the
    // next.
    for (const [way, signIn] of ways) {
      const { page, errors } = await freshDevice(stage);
      await signIn(page);
      await landsOnHome(page);
      assert.deepEqual(errors, [], way);
      await page.close();
    }
  });

  test(`${users.label}a user without a location and a guest see "No Location Assigned." without a failed request; a user without a role ends on the generic failure`, async () => {
    for (const [username, password] of [users.noLocation, users.guest]) {
      const { page, failed } = await freshDevice(stage);
      await byPassword(page, username, password);
      await noLocationBoard(page);
      // The part before the first dot names the picture: "nina.nolocation@..." gives
      // no-location-nina.png. These names differ between users and editions, so no picture
      // overwrites another.
      await page.screenshot({ path: path.join(SHOTS, `no-location-${username.split('.')[0]}.png`) });
      // Checked once the board's text stands, so it covers the requests answered on the way there;
      // the username tells which of the two users failed.
      assert.deepEqual(failed, [], username);
      await page.close();
    }
    // Only the ending is checked for this user; the failed responses are left out of it.
    const { page } = await freshDevice(stage);
    await byPassword(page, ...users.noRole);
    await endsOnGenericFailure(page);
  });
}
