import { test } from 'node:test';
import assert from 'node:assert/strict';
import { followRequests } from './board';
import { agentOnFeed } from './feedFlow';
import { openWithStore, servePlayerHost, stagesByEdition } from './harness';
import { storedSignIn } from './signedIn';

// A hotel agent opens a feed item's details (the author, the text, nothing asked of the server)
// and goes back to the feed; and opens a recommended-video notification, whose two look-ups turn
// its entity id into the host's media id, and plays it in the hosted player.

const stageOf = stagesByEdition({ testHooks: true });

const AGENT = 'ava.agent@harbourline.test';

test('a feed item opens whole on its details screen, which asks nothing, and back returns to the feed', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await agentOnFeed(stage, AGENT);
  const quiet = followRequests(page);
  const list = page.getByTestId('feed-list');
  const firstCard = list.locator('[data-testid^="feed-item-"]').first();
  await firstCard.waitFor({ timeout: 20_000 });
  // Home stays mounted under the feed tab and may still be asking for its cards on a busy machine:
  // what the details screen asks is counted once those requests have ended.
  await quiet();
  const id = Number((await firstCard.getAttribute('data-testid'))!.slice('feed-item-'.length));
  const record = stage.server.state.data.social.feeds.find((f) => f.id === id)!;
  const author = stage.server.state.data.users.find((u) => u.id === record.userId)!;

  const before = (await stage.received()).requests.length;
  await page.getByTestId(`feed-content-${id}`).click();
  const details = page.getByTestId('lobby-details');
  await details.waitFor({ timeout: 15_000 });
  assert.equal(await details.getByTestId('details-author').innerText(), `${author.firstName} ${author.lastName}`);
  if (record.description) {
    // Character references come decoded.
    const text = await details.getByTestId('details-text').innerText();
    assert.ok(!/&quot;|&amp;/.test(text), text);
  }
  await page.screenshot({ path: 'e2e/screenshots/feed-details.png' });
  const asked = (await stage.received()).requests.slice(before).map((r) => r.url.split('?')[0]);
  // The screen fetches nothing of its own: what it asks is its pictures and pages only.
  assert.deepEqual(
    asked.filter((u) => u.includes('/secure/')),
    [],
    asked.join(', '),
  );

  await page.getByTestId('header-back').click();
  await list.waitFor({ timeout: 15_000 });
  await page.getByTestId(`feed-item-${id}`).waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('a recommended-video notification resolves its media and plays it in the hosted player', async () => {
  const stage = await stageOf('hotel');
  const store = await storedSignIn(stage, AGENT);
  const userId = Number(JSON.parse(store.userInfo).userId);
  const { page, errors } = await openWithStore(stage, store, async (p) => servePlayerHost(p, stage.baseUrl));
  const social = stage.server.state.data.social;
  await page.getByTestId('header-bell').first().click();
  const screenView = page.getByTestId('notifications-screen');
  await screenView.locator('[data-testid^="notification-more-"]').first().waitFor({ timeout: 20_000 });
  const shown = await screenView
    .locator('[data-testid^="notification-more-"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice('notification-more-'.length))));
  const video = social.notifications.find((n) => n.userId === userId && shown.includes(n.id) && /^VideoLibrary(ML)?Recommend$/.test(n.entityType ?? ''))!;
  assert.ok(video, 'a video notification is listed');
  const media = social.media.find((m) => m.entityId === video.entityId)!;

  await screenView.getByTestId(`notification-${video.id}`).click();
  const player = page.getByTestId('notification-video');
  await player.waitFor({ timeout: 15_000 });
  // Home's training-video card, behind the screen, has a player of its own.
  const frame = player.getByTestId('video-player-frame');
  await frame.waitFor({ timeout: 20_000 });
  assert.match((await frame.getAttribute('src')) ?? '', new RegExp(`^https://[^/]+/embed/iframe/${media.hostedId}$`));
  // The player's page plays in its frame.
  // The player's page takes a tap once its own script runs: a tap before that is lost, so the
  // journey taps again until it plays.
  const playing = frame.contentFrame().getByText('Playing', { exact: true });
  for (let tap = 0; tap < 5 && !(await playing.isVisible()); tap += 1) {
    await frame.contentFrame().getByText('Play', { exact: true }).click({ timeout: 20_000 });
    await playing.waitFor({ timeout: 4_000 }).catch(() => undefined);
  }
  await playing.waitFor({ timeout: 10_000 });
  assert.equal((await stage.received(`/userMediaAccess/secure/${video.entityId}`)).requests.length, 1);
  assert.equal((await stage.received(`/media/secure/${media.mediaId}`)).requests.length, 1);
  await page.screenshot({ path: 'e2e/screenshots/notification-video.png' });
  assert.deepEqual(errors, []);
});
