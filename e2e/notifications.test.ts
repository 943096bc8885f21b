import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { openWithStore, startStage, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// The bell's unread badge with notifications permitted, in each edition: the seeded unread count
// on Home, and a foreground push message that shows the banner and makes the badge ask again.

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

for (const [edition, username] of [
  ['hotel', 'ava.agent@harbourline.test'],
  ['carRental', 'carla.agent@swiftway.test'],
] as const) {
  test(`${edition}: the agent's badge shows the seeded unread count; a foreground message shows the banner and asks for the count again`, async () => {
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
    await page.evaluate(() => window.__pushTestHook!.deliver({ messageId: 'n1', notification: { body: 'Your colleague liked your post' }, data: { body: 'Your colleague liked your post' } }));
    await page.getByTestId('push-banner').waitFor({ state: 'visible', timeout: 5_000 });
    for (let i = 0; i < 50 && (await stage.received(COUNT_PATH)).requests.length < 2; i += 1) await page.waitForTimeout(100);
    assert.equal((await stage.received(COUNT_PATH)).requests.length, 2, 'the push message makes the badge ask again');
    assert.equal((await badge.innerText()).trim(), String(unread));
    await page.screenshot({ path: path.join(SHOTS, `notifications-banner-${edition}.png`) });
    assert.deepEqual(errors, []);
  });
}
