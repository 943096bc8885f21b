/*
 * Checks the banner that an incoming push message raises in the running app, and that a build
 * started without the test option lacks the hook used to fake one. The first test runs on the
 * stage shared through before and after; the second starts its own and stops it in a finally
 * block, so a failed assertion does not leave it running.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStage, TEST_HOOK_BUILD, type Stage } from './harness';

let stage: Stage;
before(async () => {
  stage = await startStage(TEST_HOOK_BUILD);
});
after(async () => {
  await stage?.stop();
});

test('a push message that arrives while the app is open shows as a banner for five seconds', async () => {
  const page = await stage.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(stage.baseUrl + '/');
  await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await page.getByTestId('push-banner').count(), 0);

  await page.waitForFunction(() => typeof window.__pushTestHook?.deliver === 'function');
  // The clock starts before the message goes into the page, so shownFor also counts that short
  // trip and the wait for the banner.
  const sentAt = Date.now();
  await page.evaluate(() =>
    window.__pushTestHook!.deliver({ messageId: 'm1', notification: { body: 'Your team hit its goal' }, data: { body: 'Your team hit its goal' } }),
  );
  const banner = page.getByTestId('push-banner');
  await banner.waitFor({ state: 'visible', timeout: 2_000 });
  assert.match(await banner.innerText(), /Your team hit its goal/);

  // The banner's own time is the behaviour under test: still shown 4 s after the message came.
  await page.waitForTimeout(Math.max(0, 4_000 - (Date.now() - sentAt)));
  assert.equal(await banner.isVisible(), true, 'still shown before 5000 ms');
  // Detaching must follow within 3 s of a check made about 4 s after sending; the 4,900 floor
  // below allows 100 ms of timer slack.
  await banner.waitFor({ state: 'detached', timeout: 3_000 });
  const shownFor = Date.now() - sentAt;
  assert.ok(shownFor >= 4_900, `hidden after ${shownFor} ms`);
  assert.deepEqual(errors, []);
});

test('a normal build has no way to inject push messages', async () => {
  const plain = await startStage();
  try {
    const page = await plain.newPage();
    await page.goto(plain.baseUrl + '/');
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await page.evaluate(() => typeof window.__pushTestHook), 'undefined');
  } finally {
    await plain.stop();
  }
});
