import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { openWithStore, standsStill, startStage, waitUntil, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// The bell's unread badge with notifications permitted, in each edition: the seeded unread count
// on Home, a foreground push message that shows the banner and makes the badge ask again, and after
// a sign-out and a new sign-in the count the server holds then.

const SHOTS = path.join(__dirname, 'screenshots');
const COUNT_PATH = '/userNotification/secure/getUnreadCount';

let hotel: Stage;
let carRental: Stage;
before(async () => {
  fs.mkdirSync(SHOTS, { recursive: true });
  [hotel, carRental] = await Promise.all([startStage({ edition: 'hotel', testHooks: true }), startStage({ edition: 'carRental', testHooks: true })]);
});
after(async () => {
  await Promise.all([hotel?.stop(), carRental?.stop()]);
});

/** The server's unread count of a user, from the seeded notifications. */
function seededUnread(stage: Stage, userId: number): number {
  return stage.server.state.data.social.notifications.filter((n) => n.userId === userId && !n.read).length;
}

for (const [edition, username, password] of [
  ['hotel', 'ava.agent@harbourline.test', 'Ava#Demo2024'],
  ['carRental', 'carla.agent@swiftway.test', 'Carla#Demo2024'],
] as const) {
  test(`${edition}: the agent's badge shows the seeded unread count; a foreground message shows the banner and asks for the count again; a new sign-in shows the server's count`, async () => {
    const stage = edition === 'hotel' ? hotel : carRental;
    await stage.reset();
    const store = await storedSignIn(stage, username);
    const userId = Number(JSON.parse(store.userInfo).userId);
    const unread = seededUnread(stage, userId);
    assert.ok(unread > 0);

    const { page, errors } = await openWithStore(stage, store, async (p) => {
      await p.context().grantPermissions(['notifications'], { origin: stage.baseUrl });
    });
    const badge = page.locator('[data-testid="notification-badge"]').first();
    await badge.waitFor({ timeout: 30_000 });
    assert.equal((await badge.innerText()).trim(), String(unread));
    await page.screenshot({ path: path.join(SHOTS, `notifications-badge-${edition}.png`), clip: { x: 0, y: 0, width: 414, height: 140 } });
    const first = (await stage.received(COUNT_PATH)).requests;
    assert.equal(first.length, 1, 'one count request when the badge shows');
    assert.equal(new URL(first[0].url, stage.baseUrl).searchParams.get('userId'), String(userId));

    await page.waitForFunction(() => typeof window.__pushTestHook?.deliver === 'function');
    await page.evaluate(() =>
      window.__pushTestHook!.deliver({
        messageId: 'n1',
        notification: { body: 'Your colleague liked your post' },
        data: { body: 'Your colleague liked your post' },
      }),
    );
    await page.getByTestId('push-banner').waitFor({ state: 'visible', timeout: 5_000 });
    await waitUntil('the badge asking again', async () => (await stage.received(COUNT_PATH)).requests.length >= 2, { timeout: 5_000 }).catch(() => undefined);
    assert.equal((await stage.received(COUNT_PATH)).requests.length, 2, 'the push message makes the badge ask again');
    assert.equal((await badge.innerText()).trim(), String(unread));
    await page.screenshot({ path: path.join(SHOTS, `notifications-banner-${edition}.png`) });

    // One message is read elsewhere meanwhile: the next sign-in must show the server's new count,
    // not the number the badge held before.
    const mine = stage.server.state.data.social.notifications.filter((n) => n.userId === userId && !n.read);
    mine[0]!.read = true;
    await page.getByTestId('left-header').click();
    await page.getByTestId('side-menu').waitFor({ state: 'visible', timeout: 15_000 });
    // Its entries take taps once the drawer stands still.
    await standsStill(page, 'side-menu');
    await page.getByTestId('side-menu-logout').click();
    await page.getByTestId('signed-out-routes').waitFor({ state: 'attached', timeout: 15_000 });
    const before = (await stage.received(COUNT_PATH)).requests.length;
    const field = page.getByTestId('username-input');
    await field.waitFor({ timeout: 30_000 });
    await field.fill(username);
    await page.getByTestId('username-continue').click();
    await page.getByTestId('password-input').fill(password);
    await page.getByTestId('password-login').click();
    await page.locator('[data-testid="cards-list"] [data-testid="card-header"]').first().waitFor({ timeout: 30_000 });
    const again = page.locator('[data-testid="notification-badge"]').first();
    await again.waitFor({ timeout: 30_000 });
    assert.equal((await again.innerText()).trim(), String(unread - 1));
    assert.ok((await stage.received(COUNT_PATH)).requests.length > before, 'the new sign-in asks for the count');
    // The message's banner from before may still be on its timer; the bell is under it.
    await page.getByTestId('push-banner').waitFor({ state: 'hidden', timeout: 15_000 });
    await page.screenshot({ path: path.join(SHOTS, `notifications-resigned-${edition}.png`), clip: { x: 0, y: 0, width: 414, height: 140 } });
    assert.deepEqual(errors, []);
  });
}
