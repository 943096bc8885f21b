import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { revealOnBoard } from './board';
import { menuSettled, openWithStore, startStage, waitUntil, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// A hotel location manager opens a team member's profile from the property leaderboard, follows
// them (the button turns to "Unfollow", the count goes up, the server got the follow) and swipes the
// performance carousel to the next KPI's chart.

const SHOTS = path.join(__dirname, 'screenshots');
let stage: Stage | undefined;
after(async () => {
  await stage?.stop();
});

async function shoot(target: Locator | Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await target.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

async function swipeLeft(page: Page, carousel: Locator) {
  const box = (await carousel.boundingBox())!;
  // Across the page's title row: the chart is a frame of its own and keeps the pointer.
  const y = box.y + 40;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(box.x + box.width * (0.85 - (0.7 * i) / 12), y);
  await page.mouse.up();
}

test('hotel location manager: a leaderboard row opens the profile; follow, and swipe the performance chart', async () => {
  stage = await startStage({ edition: 'hotel' });
  await stage.reset();
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, 'liam.manager@harbourline.test'));
  // The leaderboard of a manager belongs to a department: the side menu picks the location's default
  // when it first shows, and the app starts on it from then on.
  await page.getByTestId('left-header').click();
  await page.getByTestId('side-menu').waitFor({ state: 'visible', timeout: 15_000 });
  await menuSettled(page);
  await page.reload();
  // The board is virtualised: the card is drawn only once the list is scrolled near it.
  const card = await revealOnBoard(page, page.getByTestId('leaderboard-card'), { timeout: 40_000 });
  const rows = card.getByTestId('carousel-page-0').getByTestId('leaderboard-row');
  await rows.first().waitFor({ timeout: 30_000 });
  await rows.first().getByTestId('bar-title').click();

  const band = page.getByTestId('profile-band');
  await band.waitFor({ timeout: 30_000 });
  await page.getByTestId('profile-name').filter({ hasText: /\S/ }).waitFor({ timeout: 15_000 });
  const button = page.getByTestId('profile-follow');
  const before = Number(await page.getByTestId('profile-followers').innerText());
  // The seed may already have the manager follow this person: start from "Follow ".
  if ((await button.innerText()).trim() === 'Unfollow') {
    await button.click();
    await page.getByTestId('profile-follow').filter({ hasText: 'Follow' }).waitFor({ timeout: 15_000 });
  }
  const start = Number(await page.getByTestId('profile-followers').innerText());
  assert.ok(start === before || start === before - 1);
  await page.getByTestId('profile-follow').click();
  await page.getByTestId('profile-follow').filter({ hasText: 'Unfollow' }).waitFor({ timeout: 15_000 });
  assert.equal(Number(await page.getByTestId('profile-followers').innerText()), start + 1);
  const follows = (await stage.received('/userFollowDetail/secure')).requests.filter((r) => r.method === 'POST');
  assert.equal(follows.length, 1);
  assert.equal(follows[0].statusCode, 200);
  assert.equal((follows[0].body as { mapTo: string }).mapTo, 'USERFOLLOWDETAIL');

  // The performance section: the first page's chart, then the second page's after a swipe.
  const section = page.getByTestId('profile-performance');
  await section.getByTestId('performance-trend-chart').first().waitFor({ timeout: 30_000 });
  await shoot(page, 'profile-hotel-manager');
  const graphs = async () => (await stage!.received('/graphql/secure/agent/kpi-performance-graph-data')).requests;
  const codes = async () => (await graphs()).map((r) => (r.body as { reportUniqueCode: string }).reportUniqueCode);
  assert.deepEqual(await codes(), ['IR']);
  await swipeLeft(page, section.getByTestId('performance-carousel'));
  await waitUntil('the next KPI asked for', async () => (await codes()).length >= 2, { timeout: 15_000 }).catch(() => undefined);
  assert.deepEqual(await codes(), ['IR', 'UPS']);
  assert.ok((await graphs()).every((r) => r.statusCode === 200));
  await section.getByTestId('performance-trend-chart').first().waitFor({ timeout: 20_000 });
  await shoot(section, 'profile-performance-second-page');
  assert.deepEqual(errors, []);
});
