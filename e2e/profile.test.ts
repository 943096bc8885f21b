/*
 * Drives the Profile tab, its settings page and account deletion in a real browser, then checks
 * both what the page shows and what the stage's server holds afterwards. Each describe block owns
 * one stage for its edition, and each test resets that stage before it signs in. openProfile
 * brings a test to the open tab, waitForValue holds it until the fields are filled, and only then
 * are values read. The long hotel test is one chain on one page, so names saved early are expected
 * again in later steps.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { menuSettled, openWithStore, startStage, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// The Profile tab, the settings page and account deletion, in each edition.

const SHOTS = path.join(__dirname, 'screenshots');
fs.mkdirSync(SHOTS, { recursive: true });
/**
 * Read once as raw bytes, because the upload test later compares what the server stored with
 * exactly these bytes. It has to be a picture small enough to be sent without scaling.
 */
const PICTURE = fs.readFileSync(path.join(__dirname, '..', 'src', 'ui', 'images', 'icn_calendar-left.png'));

/** The pixel size in a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // A JPEG opens with the bytes FF D8. A PNG fails here and gives null, so comparing the result
  // with a size also proves the format.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  // i stands on the FF that opens each segment. The bound keeps the furthest read, the width's
  // second byte at i + 8, inside the buffer.
  for (let i = 2; i + 9 < bytes.length;) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    // In these frame headers the marker is followed by a two-byte length and one precision byte,
    // which puts the height at i + 5 and the width after it at i + 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // The stored length counts its own two bytes but not the marker's two. A segment at 2 with
    // length 16 therefore leads to 2 + 2 + 16 = 20.
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return null;
}

type Body = { query?: string; variables?: { userInput?: Record<string, unknown> } };
/**
 * The path receives GraphQL requests in general, so a save is told apart by createUser in its
 * query text. A body without a query counts as an empty string and is dropped.
 */
const saves = async (stage: Stage) =>
  (await stage.received('/account/user/gql')).requests.filter((r) => String((r.body as Body).query ?? '').includes('createUser'));

/**
 * The board must be drawn and the menu settled before the tab is tapped. The caller gets back the
 * opened page together with its list of errors.
 */
async function openProfile(stage: Stage, username: string) {
  const store = await storedSignIn(stage, username);
  const opened = await openWithStore(stage, store);
  await opened.page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await menuSettled(opened.page);
  await opened.page.getByTestId('tab-Profile').click();
  await opened.page.getByTestId('profile-screen').waitFor({ timeout: 30_000 });
  return opened;
}

/**
 * Reads the input as it stands, without waiting for a particular value, so a test calls
 * waitForValue first.
 */
const valueOf = (page: Page, field: string) => page.getByTestId(`profile-${field}`).inputValue();
/**
 * The check runs inside the page, where this function's variables don't exist, so the test id and
 * the value are passed in as an array. A field not yet drawn gives undefined, which keeps the wait
 * going until it times out.
 */
async function waitForValue(page: Page, field: string, value: string) {
  await page.waitForFunction(
    ([id, v]) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === v,
    [`profile-${field}`, value],
    { timeout: 20_000 },
  );
}

describe('a hotel agent', () => {
  let stage: Stage;
  before(async () => {
    stage = await startStage({ edition: 'hotel', testHooks: true });
  });
  // If the start failed, stage is still undefined; the optional call keeps that failure from being
  // followed by a second one here.
  after(async () => {
    await stage?.stop();
  });

  test('on a desktop a first name of 50 letters stays inside the heading, and the dark arc ends above the name', async () => {
    await stage.reset();
    // Eleven letters five times make 55, cut to 50. With no space in it, the name can only wrap by
    // breaking inside the word.
    const long = 'Maximiliana'.repeat(5).slice(0, 50);
    stage.server.state.usersByUsername('ava.agent@harbourline.test')[0].firstName = long;
    // A copy of the stage whose pages open in a desktop-sized context; the shared stage keeps its
    // own newPage for the other test. The width of 1366 is the limit checked below.
    const desk = { ...stage, newPage: async () => (await stage.browser.newContext({ viewport: { width: 1366, height: 768 } })).newPage() };
    const { page, errors } = await openProfile(desk, 'ava.agent@harbourline.test');
    await waitForValue(page, 'firstName', long);
    const name = page.getByTestId('profile-name');
    await name.filter({ hasText: long.slice(0, 20) }).waitFor({ timeout: 10_000 });
    const box = (await name.boundingBox())!;
    const scrolled = await page.evaluate(() => document.documentElement.scrollWidth);
    assert.ok(box.x >= 0 && box.x + box.width <= 1366 && scrolled <= 1366, `the name at ${box.x}..${box.x + box.width}, page ${scrolled} wide`);
    // Every letter is drawn inside the name's box: wrapped, not cut or spilled.
    const inside = await name.evaluate((el) => {
      // A range measures the drawn text itself, which can reach past the element's own box without
      // changing that box. One pixel either way allows for fractional layout.
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      const own = el.getBoundingClientRect();
      return r.left >= own.left - 1 && r.right <= own.right + 1;
    });
    assert.ok(inside, 'the text keeps inside its line');
    const band = (await page.getByTestId('profile-band').boundingBox())!;
    const first = (await page.getByTestId('profile-firstName').boundingBox())!;
    assert.ok(band.y + band.height <= box.y, `the arc ends at ${band.y + band.height}, the name starts at ${box.y}`);
    assert.ok(band.y + band.height < first.y);
    await page.screenshot({ path: path.join(SHOTS, 'profile-desktop-long-name.png') });
    assert.deepEqual(errors, []);
  });

  test('edits the names, verifies a new number by code, changes the picture, opens Settings and asks for deletion twice', async () => {
    await stage.reset();
    const { page, errors } = await openProfile(stage, 'ava.agent@harbourline.test');
    await waitForValue(page, 'firstName', 'Ava');
    assert.equal(await valueOf(page, 'email'), 'ava.agent@harbourline.test');
    assert.match(await page.getByTestId('profile-title').innerText(), /^Sales Agent Since \w{3} \d{1,2}, \d{4}$/);
    await page.screenshot({ path: path.join(SHOTS, 'profile-hotel.png'), fullPage: true });

    // The names.
    await page.getByTestId('profile-firstName').fill('Avery');
    await page.getByTestId('profile-lastName').fill('Agentson');
    await page.getByTestId('profile-save').click();
    await page.getByTestId('profile-success-title').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('profile-success-title').innerText(), 'Success!');
    const [saved] = await saves(stage);
    assert.deepEqual(
      [saved.body as Body].map((b) => [b.variables?.userInput?.firstName, b.variables?.userInput?.lastName]),
      [['Avery', 'Agentson']],
    );
    assert.ok(!String((saved.body as Body).query).includes('Avery'), 'the names travel as variables');
    await page.getByText('Got it!').click();
    // The box fades out: until it is gone its title would stand for the next save's as well.
    await page.getByTestId('profile-success-title').waitFor({ state: 'hidden', timeout: 10_000 });
    // The page isn't reloaded, so the heading has to take up the saved names by itself.
    await page.getByTestId('profile-name').filter({ hasText: 'Avery Agentson' }).waitFor({ timeout: 10_000 });

    // A new number: the dialog, the code as the phone receives it, the green check, then the save.
    await page.getByTestId('profile-phoneNumber').fill('6175550123');
    await page.getByTestId('profile-save').click();
    await page.getByTestId('verification-dialog').waitFor({ timeout: 20_000 });
    const code = (await stage.server.inject({ method: 'GET', url: '/__test__/code?username=ava.agent@harbourline.test' })).json().data.code as string;
    await page.getByTestId('verification-code').fill(code);
    await page.getByTestId('verification-verify').click();
    await page.getByTestId('profile-phone-verified').waitFor({ timeout: 20_000 });
    await page.getByTestId('profile-save').click();
    await page.getByTestId('profile-success-title').waitFor({ timeout: 20_000 });
    // The first name is checked along with the number, so a phone save that put the old name back
    // would fail. The record's id also serves the picture checks below.
    const ava = stage.server.state.usersByUsername('ava.agent@harbourline.test')[0];
    assert.deepEqual([ava.firstName, ava.phoneNumber, ava.isContactNumberVerified], ['Avery', '6175550123', true]);
    await page.getByText('Got it!').click();

    // The picture, through the browser's file chooser.
    const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
    // Both waits begin before the tap, since an event that fires before anyone listens is missed.
    const uploaded = page.waitForResponse((r) => r.url().includes('/account/user/profile/changePictureNew/'), { timeout: 30_000 });
    await page.getByTestId('profile-picture').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    assert.equal((await uploaded).status(), 200);
    // An absent entry gives undefined and the polling goes on. The undefined argument only fills
    // the place before the options.
    await page.waitForFunction(() => localStorage.getItem('profileImg')?.includes('"imageStatus":"local"'), undefined, { timeout: 10_000 });
    assert.deepEqual(stage.server.state.account.picture(ava.id)?.bytes, PICTURE);
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').isProfileUpdated === true, undefined, { timeout: 10_000 });

    // A photo larger than 1000 by 1000 goes up scaled down to fit, as a JPEG.
    const large = Buffer.from(
      await page.evaluate(() => {
        // The picture is drawn in the page and comes back as a data URL; the part after the comma
        // is the base64 that Buffer.from decodes.
        const canvas = document.createElement('canvas');
        canvas.width = 1500;
        canvas.height = 1200;
        const g = canvas.getContext('2d')!;
        g.fillStyle = '#3a7';
        g.fillRect(0, 0, 1500, 1200);
        return canvas.toDataURL('image/png').split(',')[1];
      }),
      'base64',
    );
    const chooserAgain = page.waitForEvent('filechooser', { timeout: 20_000 });
    const uploadedAgain = page.waitForResponse((r) => r.url().includes('/account/user/profile/changePictureNew/'), { timeout: 30_000 });
    await page.getByTestId('profile-picture').click();
    await (await chooserAgain).setFiles({ name: 'large.png', mimeType: 'image/png', buffer: large });
    assert.equal((await uploadedAgain).status(), 200);
    const scaled = stage.server.state.account.picture(ava.id)!.bytes;
    // The longer side sets the scale: 1000 / 1500 is two thirds, and two thirds of 1200 is 800.
    assert.deepEqual(jpegSize(scaled), { width: 1000, height: 800 });

    // Settings, then deletion: the success note, back on Profile, still signed in.
    await page.getByTestId('settings-button').click();
    await page.getByTestId('profile-settings').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('settings-name').innerText(), 'Avery Agentson');
    assert.match(await page.getByTestId('settings-title').innerText(), /^Sales Agent Since /);
    await page.screenshot({ path: path.join(SHOTS, 'settings-hotel.png') });
    // Starts on the settings page and ends on Profile, so settings must be opened again before a
    // second call. The waits come before the final count, which reads the page at once.
    const askForDeletion = async (title: string, message: RegExp) => {
      await page.getByTestId('settings-delete-account').click();
      await page.getByTestId('delete-confirm').waitFor({ timeout: 20_000 });
      await page.getByTestId('delete-confirm').click();
      await page.getByTestId('delete-note-title').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('delete-note-title').innerText(), title);
      assert.match(await page.getByTestId('delete-note-message').innerText(), message);
      await page.getByText('Close', { exact: true }).click();
      await page.getByTestId('delete-account').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('profile-screen').waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await page.getByTestId('profile-settings').count(), 0);
    };
    await askForDeletion('We are sad to see you go!', /may take up to 24 hours/);
    await page.getByTestId('settings-button').click();
    await page.getByTestId('profile-settings').waitFor({ timeout: 20_000 });
    await askForDeletion('Note', /^You have already initiated an account deletion request\.$/);
    // Two requests were confirmed, yet the server holds one: the second only brought the note.
    assert.equal(stage.server.state.account.deactivations.length, 1);
    assert.equal(await page.getByTestId('signed-in-routes').count(), 1);
    assert.ok(await page.evaluate(() => localStorage.getItem('access_token')));
    assert.deepEqual(errors, []);
  });
});

describe('a car-rental manager', () => {
  let stage: Stage;
  before(async () => {
    stage = await startStage({ edition: 'carRental', testHooks: true });
  });
  after(async () => {
    await stage?.stop();
  });

  test('sees his own details on the Profile tab', async () => {
    await stage.reset();
    const { page, errors } = await openProfile(stage, 'marco.manager@swiftway.test');
    await waitForValue(page, 'firstName', 'Marco');
    // The lookup returns a list, so the record is picked by its industryId rather than by its
    // position.
    const marco = stage.server.state.usersByUsername('marco.manager@swiftway.test').find((u) => u.industryId === 2)!;
    // Promise.all keeps the order of the field names, so each value lines up with its expected
    // one. The last three come from the server's record, not from fixed text.
    assert.deepEqual(await Promise.all(['lastName', 'email', 'phoneNumber', 'number', 'designation'].map((f) => valueOf(page, f))), [
      'Manager',
      'marco.manager@swiftway.test',
      marco.phoneNumber,
      marco.number,
      marco.jobTitle,
    ]);
    assert.equal(await page.getByTestId('profile-callingCode').innerText(), '+44');
    assert.equal(await page.getByTestId('profile-name').innerText(), 'Marco Manager');
    await page.screenshot({ path: path.join(SHOTS, 'profile-car-rental.png'), fullPage: true });
    assert.deepEqual(errors, []);
  });
});
