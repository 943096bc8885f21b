import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStage, type Stage } from './harness';
import { byCode, byCodeThenNewPassword, byMailedLink, byPassword, endsOnGenericFailure, freshDevice, landsOnHome, noLocationBoard } from './demoSignInFlow';

// Every way in of the car-rental edition's start table, finished as the table says.

let stage: Stage;
before(async () => {
  stage = await startStage({ edition: 'carRental', testHooks: true, outbox: true });
});
after(async () => {
  await stage?.stop();
});
beforeEach(async () => {
  await stage.reset();
});


test('car rental: password, code, e-mail to verify and password to create each reach Home', async () => {
  const ways: [string, (page: Parameters<typeof byPassword>[0]) => Promise<void>][] = [
    ['password', (page) => byPassword(page, 'carla.agent@swiftway.test', 'Carla#Demo2024')],
    ['code', (page) => byCode(stage, page, '+447700900009')],
    ['e-mail to verify', (page) => byMailedLink(stage, page, 'ulla.unverified@swiftway.test', 'Ulla#Demo2024')],
    ['password to create', (page) => byCodeThenNewPassword(stage, page, '+447700900011', 'Sid#Fresh2025')],
  ];
  for (const [way, signIn] of ways) {
    const { page, errors } = await freshDevice(stage);
    await signIn(page);
    await landsOnHome(page);
    assert.deepEqual(errors, [], way);
    await page.close();
  }
});

test('car rental: no location and guest see "No Location Assigned." without a failed request; no role ends on the generic failure', async () => {
  for (const [username, password] of [
    ['nils.nolocation@swiftway.test', 'Nils#Demo2024'],
    ['gil.guest@swiftway.test', 'Gil#Demo2024'],
  ]) {
    const { page, failed } = await freshDevice(stage);
    await byPassword(page, username, password);
    await noLocationBoard(page);
    assert.deepEqual(failed, [], username);
    await page.close();
  }
  const { page } = await freshDevice(stage);
  await byPassword(page, 'nora.norole@swiftway.test', 'Nora#Demo2024');
  await endsOnGenericFailure(page);
});
