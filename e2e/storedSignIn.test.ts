import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { menuSettled, openWithStore, startStage, type Stage } from './harness';
import { boardHeaders, followRequests } from './board';
import { storedSignIn } from './signedIn';

// The journeys' stored sign-in against a real one: a user signs in through the screens of the hotel
// edition, and the device store at Home must be what storedSignIn builds for the same user; opened
// on that stored sign-in, the app must then show the same Home.

let stage: Stage;
before(async () => {
  stage = await startStage();
});
after(async () => {
  await stage?.stop();
});
beforeEach(async () => {
  await stage.reset();
});

type Store = Record<string, string>;

const HOME_CARD = '[data-testid="cards-list"] [data-testid="card-header"]';

const readStore = (page: Page): Promise<Store> =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])));

async function signInThroughScreens(username: string, password: string): Promise<{ page: Page; errors: string[] }> {
  // A device with an empty store.
  const { page, errors } = await openWithStore(stage, {});
  const field = page.getByTestId('username-input');
  await field.waitFor({ timeout: 30_000 });
  await field.fill(username);
  await page.getByTestId('username-continue').click();
  const secret = page.getByTestId('password-input');
  await secret.waitFor({ timeout: 15_000 });
  await secret.fill(password);
  await page.getByTestId('password-login').click();
  return { page, errors };
}

/**
 * Home with its cards drawn: the cards on the board, in their order. With `expected`, reads go on
 * until they show it (or stop changing after twenty): a card whose figures land after the walk has
 * passed it shows its header only on a later walk.
 */
async function homeCards(page: Page, expected?: string[]): Promise<string[]> {
  const quiet = followRequests(page);
  await page.locator(HOME_CARD).first().waitFor({ timeout: 30_000 });
  // The side menu's start-up work stores the role's routes a moment after Home opens: both roads are
  // read after it, so the stores compared hold its keys. The default department is on the record
  // from the sign-in itself, on either road.
  await menuSettled(page);
  // The cards in their order, by their headers' text. The tips and the icons' glyphs come after the
  // first card is on screen: both Homes are read once their headers have stopped changing.
  await quiet();
  // The board draws only the cards near the screen: each read walks it to the end.
  // A walk draws the cards it passes, and a card drawn for the first time asks for its figures and
  // may show its header only once they land: each read waits for what it set off before the next.
  const read = async () => {
    const settled = followRequests(page);
    const headers = await boardHeaders(page);
    await settled();
    return headers;
  };
  const same = (a: string[], b: string[]) => JSON.stringify(a) === JSON.stringify(b);
  let last = await read();
  for (let i = 0; i < 20; i += 1) {
    if (expected && same(last, expected)) return last;
    const now = await read();
    if (!expected && same(now, last)) return now;
    last = now;
  }
  return last;
}

/**
 * Each sign-in gets its own random access token, so a store is compared with the token replaced by
 * a placeholder wherever it stands (the token key, the user record, the signed-in industry's entry);
 * the token itself is compared by shape.
 */
function withoutToken(store: Store): Store {
  const token = store.access_token;
  assert.match(token ?? '', /^[0-9a-f]{64}$/, 'an access token as the server issues them');
  return Object.fromEntries(Object.entries(store).map(([key, value]) => [key, value.split(token).join('<token>')]));
}

/**
 * Values that are the device's own, compared by shape: the installation id, which the app makes up
 * (time and a random part) the first time it asks for the device's details, on either road.
 */
const BY_SHAPE: Record<string, RegExp> = { deviceInstallationId: /^[0-9a-z]+-[0-9a-z]+$/ };

/** Key by key: which keys only one side has, and which values differ (each as parsed JSON where it is JSON). */
function differences(actual: Store, expected: Store, keys: string[]): string[] {
  const parse = (text: string) => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  };
  const out: string[] = [];
  for (const key of keys) {
    if (!(key in actual)) out.push(`${key}: missing from the real sign-in`);
    else if (!(key in expected)) out.push(`${key}: missing from the stored sign-in`);
    else if (BY_SHAPE[key]) {
      if (!BY_SHAPE[key].test(actual[key]) || !BY_SHAPE[key].test(expected[key]))
        out.push(`${key}: ${actual[key]} and ${expected[key]} do not both have the shape ${BY_SHAPE[key]}`);
    } else if (actual[key] !== expected[key]) {
      try {
        assert.deepStrictEqual(parse(actual[key]), parse(expected[key]));
        out.push(`${key}: same data, written differently`);
      } catch (e) {
        out.push(`${key}: ${(e as Error).message}`);
      }
    }
  }
  return out;
}

for (const [username, password] of [
  ['ava.agent@harbourline.test', 'Ava#Demo2024'],
  ['liam.manager@harbourline.test', 'Liam#Demo2024'],
  ['rita.regional@harbourline.test', 'Rita#Demo2024'],
] as const) {
  test(`${username}: the stored sign-in holds what signing in through the screens stores, and opens the same Home`, async () => {
    const real = await signInThroughScreens(username, password);
    const realCards = await homeCards(real.page);
    const signedIn = withoutToken(await readStore(real.page));
    assert.deepEqual(real.errors, []);

    const built = await storedSignIn(stage, username);
    const stored = withoutToken(built);
    // Every key the stored sign-in writes, as the real sign-in wrote it.
    assert.deepEqual(differences(signedIn, stored, Object.keys(stored)), []);
    // And nothing the sign-in wrote is left out: what the real store holds beyond it, the app writes
    // by itself on the way to Home, and so it must write it after the stored sign-in too.
    const byTheApp = Object.keys(signedIn).filter((key) => !(key in stored));

    const opened = await openWithStore(stage, built);
    const openedCards = await homeCards(opened.page, realCards);
    const reopened = withoutToken(await readStore(opened.page));
    assert.deepEqual(
      differences(signedIn, reopened, [...new Set([...Object.keys(signedIn), ...Object.keys(reopened)])]),
      [],
      `the app's own keys: ${byTheApp.join(', ')}`,
    );
    assert.ok(realCards.length > 0, 'Home shows cards');
    assert.deepEqual(openedCards, realCards);
    assert.equal(await opened.page.getByTestId('left-header-name').innerText(), await real.page.getByTestId('left-header-name').innerText());
    assert.deepEqual(opened.errors, []);
    await real.page.context().close();
    await opened.page.context().close();
  });
}

test("'none': the stored sign-in of a user without a location stores no location anywhere", async () => {
  const store = await storedSignIn(stage, 'ava.agent@harbourline.test', { location: 'none' });
  const userInfo = JSON.parse(store.userInfo);
  assert.deepEqual(userInfo.tenant.location, {});
  assert.deepEqual(userInfo.tenants[0].locations, []);
  assert.equal(store.tenant_loc_id, '0');
  assert.equal(store.tenantLocationName, '');
  // The same as a seeded user whose tenant role has no location, but for who she is.
  const nolocation = JSON.parse((await storedSignIn(stage, 'nina.nolocation@harbourline.test')).userInfo);
  assert.deepEqual(nolocation.tenant.location, {});
  assert.deepEqual(nolocation.tenants[0].locations, []);
});
