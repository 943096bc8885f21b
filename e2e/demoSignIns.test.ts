import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { startStage, TEST_HOOK_BUILD, type Stage } from './harness';
import { byCode, byCodeThenNewPassword, byMailedLink, byPassword, endsOnGenericFailure, freshDevice, landsOnHome, noLocationBoard } from './demoSignInFlow';

// Every way in of the hotel edition's start table, finished as the table says.

let stage: Stage;
before(async () => {
  stage = await startStage({ ...TEST_HOOK_BUILD, outbox: true });
});
after(async () => {
  await stage?.stop();
});
beforeEach(async () => {
  await stage.reset();
});

const SHOTS = path.join(__dirname, 'screenshots');

test('password, code, e-mail to verify and password to create each reach Home', async () => {
  const ways: [string, (page: Parameters<typeof byPassword>[0]) => Promise<void>][] = [
    ['password', (page) => byPassword(page, 'ava.agent@harbourline.test', 'Ava#Demo2024')],
    ['code', (page) => byCode(stage, page, '+15550100009')],
    ['e-mail to verify', (page) => byMailedLink(stage, page, 'uma.unverified@harbourline.test', 'Uma#Demo2024')],
    ['password to create', (page) => byCodeThenNewPassword(stage, page, '+15550100011', 'Sam#Fresh2025')],
  ];
  for (const [way, signIn] of ways) {
    const { page, errors } = await freshDevice(stage);
    await signIn(page);
    await landsOnHome(page);
    assert.deepEqual(errors, [], way);
    await page.close();
  }
});

test('a user without a location and a guest see "No Location Assigned." without a failed request; a user without a role ends on the generic failure', async () => {
  for (const [username, password] of [
    ['nina.nolocation@harbourline.test', 'Nina#Demo2024'],
    ['gus.guest@harbourline.test', 'Gus#Demo2024'],
  ]) {
    const { page, failed } = await freshDevice(stage);
    await byPassword(page, username, password);
    await noLocationBoard(page);
    await page.screenshot({ path: path.join(SHOTS, `no-location-${username.split('.')[0]}.png`) });
    assert.deepEqual(failed, [], username);
    await page.close();
  }
  const { page } = await freshDevice(stage);
  await byPassword(page, 'noah.norole@harbourline.test', 'Noah#Demo2024');
  await endsOnGenericFailure(page);
});
