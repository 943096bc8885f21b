import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { menuSettled, openWithStore, rendersSettled, stagesByEdition, waitUntil } from './harness';
import { agentOnFeed } from './feedFlow';
import { revealOnBoard } from './board';
import { storedSignIn } from './signedIn';

// The hotel team feed: a hotel agent opens "Team Feed", sees the items drawn by kind, likes and
// follows; posts a text with a mention and a library photo from the Add menu and lands on the feed
// with the post first; a card's "Post to" share opens the composer with the card's picture. The
// long seeded feed pages through a thousand posts with a fixed window of mounted cards.

const stageOf = stagesByEdition({ testHooks: true });

const AGENT = 'ava.agent@harbourline.test';
// A 1x1 JPEG.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

const itemIds = (page: Page) =>
  page.locator('[data-testid^="feed-item-"]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice('feed-item-'.length))));

for (const [edition, agent, tab] of [
  ['hotel', AGENT, /Team Feed/],
  ['carRental', 'carla.agent@swiftway.test', /Showroom/],
] as const) {
  test(`${edition}: a feed answered 204 (no content) says "No feeds to display.", not that it could not load`, async () => {
    const stage = await stageOf(edition);
    const { page, errors } = await openWithStore(stage, await storedSignIn(stage, agent));
    await page.route('**/feed/secure/fetchFeeds**', (route) => route.fulfill({ status: 204, body: '' }));
    await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: tab }).click();
    await page.getByTestId('feed-empty-text').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('feed-empty-text').innerText(), 'No feeds to display.');
    assert.equal(await page.getByTestId('feed-failed').count(), 0);
    assert.deepEqual(errors, []);
  });
}

test('a hotel agent sees the team feed by kind, likes and follows, and the server records both', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await agentOnFeed(stage, AGENT);
  assert.deepEqual(
    (await page.getByRole('tab').allInnerTexts()).map((t) => t.split('\n').pop()),
    ['Home', 'Team Feed', 'Add', 'Training', 'Profile'],
  );
  const list = page.getByTestId('feed-list');
  await list.locator('[data-testid="feed-content-page"]').first().waitFor({ timeout: 15_000 });
  // The first cards: text posts, a photo post and a card value's content page.
  await list.locator('[data-testid^="feed-image"]').first().waitFor({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e/screenshots/feed-hotel.png' });
  // Further down the first page: a chart, a block, a liked medium and an accepted goal.
  await list.evaluate((el) => el.querySelectorAll('[data-testid^="feed-item-"]')[4]?.scrollIntoView());
  await list.locator('[data-testid="feed-media-image"]').first().waitFor({ timeout: 10_000 });
  // A card of a page kind makes its page once the list has told it that it is in view. Which cards
  // have been in view by then depends on how many the list had drawn when it was scrolled (on a
  // busy machine its first batch is smaller and the third page's card is still below the view),
  // so a card still waiting is brought into view itself.
  const pages = list.locator('[data-testid="feed-content-page"]');
  const waiting = list.locator('[data-testid="feed-content-page-waiting"]');
  for (let i = 0; i < 10 && (await pages.count()) < 3; i += 1) {
    await waiting
      .first()
      .scrollIntoViewIfNeeded({ timeout: 2_000 })
      .catch(() => undefined);
    await pages
      .nth(2)
      .waitFor({ state: 'attached', timeout: 2_000 })
      .catch(() => undefined);
  }
  assert.ok((await pages.count()) >= 3, `three content pages: ${await pages.count()} made, ${await waiting.count()} waiting`);
  await list.evaluate((el) => el.querySelectorAll('[data-testid^="feed-item-"]')[0]?.scrollIntoView());

  const [firstId] = await itemIds(page);
  const card = page.getByTestId(`feed-item-${firstId}`);
  const likes = Number(await card.getByTestId('feed-like-count').innerText());
  const liked = (await card.getByTestId('liked-icon').count()) === 1;
  // Until the list has drawn its window and its pictures have their sizes, cards draw on their own.
  const feedRenders = async () => Object.keys(await page.evaluate(() => window.__startupTestHook!.renders())).filter((id) => id.startsWith('feed-item-'));
  await rendersSettled(page);
  await page.evaluate(() => window.__startupTestHook!.resetRenders());
  await card.getByTestId(`feed-like-${firstId}`).click();
  await card
    .getByTestId('feed-like-count')
    .getByText(String(liked ? likes - 1 : likes + 1), { exact: true })
    .waitFor();
  // A like redraws its own card only.
  assert.deepEqual(await feedRenders(), [`feed-item-${firstId}`]);
  assert.equal((await stage.received(`/likeFeed/${firstId}/`)).requests.length, 1);
  const me = (await stage.issueToken(AGENT)).userId;
  assert.equal(stage.server.state.data.social.feeds.find((f) => f.id === firstId)!.likedBy.includes(me), !liked);

  const followCard = page
    .locator('[data-testid^="feed-item-"]')
    .filter({ has: page.getByTestId('header-follow').getByText('Follow', { exact: true }) })
    .first();
  const followId = Number((await followCard.getAttribute('data-testid'))!.slice('feed-item-'.length));
  await followCard.getByText('Follow', { exact: true }).click();
  await page.getByTestId(`feed-item-${followId}`).getByText('Unfollow', { exact: true }).waitFor({ timeout: 10_000 });
  const sent = (await stage.received('/userFollowDetail/secure')).requests.filter((r) => r.method === 'POST');
  assert.equal(sent.length, 1);
  assert.ok(stage.server.state.data.social.follows.some((f) => f.followerId === me && f.followingId === (sent[0].body as { followingId: number }).followingId));
  assert.deepEqual(errors, []);
});

test('from the Add menu a user posts a text with a mention and a library photo and lands on the feed with the post first', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await agentOnFeed(stage, AGENT);
  const state = stage.server.state;
  const me = state.usersByUsername(AGENT)[0];
  const peer = state.data.users.find((u) => u.id !== me.id && !u.guest && u.email && u.tenantRoles.some((tr) => tr.tenantId === me.tenantRoles[0].tenantId))!;

  await page.getByRole('tab', { name: /Add/ }).click();
  await page.getByTestId('add-post').click();
  await page.getByTestId('comment-input').waitFor({ timeout: 15_000 });
  const input = page.getByTestId('comment-input');
  await input.pressSequentially(`Great week @${peer.fullName.slice(0, 4)}`);
  await page.getByText(`${peer.fullName} (${peer.email})`).click();
  // The box keeps the focus after the choice: the next keys go on after the name.
  await page.waitForFunction((want) => (document.activeElement as HTMLTextAreaElement | null)?.value === want, `Great week @${peer.fullName}`, {
    polling: 100,
  });
  await page.keyboard.type(' and team');
  assert.equal(await input.inputValue(), `Great week @${peer.fullName} and team`);

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-post-photo').click();
  await (await chooser).setFiles({ name: 'team.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await page.getByTestId('post-image').waitFor({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e/screenshots/feed-add-post.png' });
  await page.getByTestId('add-post-share').click();

  await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
  const upload = (await stage.received('/feed/secure/uploadImage/')).requests;
  assert.equal(upload.length, 1);
  assert.match(String(upload[0].body), /^data:image\/jpeg;base64,/);
  const posts = (await stage.received('/api/feed/secure')).requests.filter(
    (r) => r.method === 'POST' && new URL(r.url, stage.baseUrl).pathname === '/api/feed/secure',
  );
  assert.equal(posts.length, 1);
  const body = posts[0].body as { description: string; feedAddressee: unknown; options: string };
  assert.equal(body.description, `Great week [${peer.id}] and team`);
  assert.deepEqual(body.feedAddressee, [{ userId: peer.id }]);
  const newest = state.data.social.feeds.at(-1)!;
  await page.getByTestId(`feed-item-${newest.id}`).waitFor({ timeout: 15_000 });
  assert.equal((await itemIds(page))[0], newest.id);
  await page.getByTestId(`feed-item-${newest.id}`).getByTestId('feed-image').waitFor({ timeout: 10_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('isLobbyAllNeedToRefresh')), 'No');
  assert.deepEqual(errors, []);
});

test('a card\'s "Post to" share opens Add Post with the snapshot', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, AGENT));
  const header = page.getByTestId('card-header').filter({ has: page.getByTestId('header-title').getByText('My Development', { exact: true }) });
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await menuSettled(page);
  await revealOnBoard(page, header);
  await header.waitFor({ timeout: 30_000 });
  await header.getByTestId('header-menu').click();
  await page.getByTestId('card-menu').getByTestId('sheet-row-Share').click();
  await page.getByTestId('share-sheet').getByTestId('share-feed').click();
  await page.getByTestId('add-post').waitFor({ timeout: 15_000 });
  const preview = page.getByTestId('post-image');
  await preview.waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('add-post-share').getAttribute('aria-disabled'), null);
  assert.deepEqual(errors, []);
});

test('the long feed pages through a thousand posts: the mounted cards stay a fixed window and the heap stays in budget', { timeout: 600_000 }, async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await agentOnFeed(stage, AGENT);
  const cdp = await page.context().newCDPSession(page);
  const heapAfterGc = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const pagesAsked = async () => (await stage.received('/feed/secure/fetchFeeds')).requests.length;
  const scrollTo = async (held: number) => {
    // Scroll down with the wheel a screen at a time, as a person pages, until the list has asked
    // for the page that follows `held` items; at the end with nothing asked yet (the list reads its
    // end from its own measurements, which a busy page gives it late), back up a screen and down
    // again, as a person would. A jump straight to the end by script landed past where the list's
    // measurements put its last card, and the list then drew every card up to there for a moment.
    const list = page.getByTestId('feed-list');
    const box = await list.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const screen = box?.height ?? 600;
    const offset = () => list.evaluate((el) => Math.max(el.scrollTop, el.querySelector('div')?.scrollTop ?? 0));
    let still = 0;
    for (let i = 0; i < 600 && (await pagesAsked()) <= held / 10; i += 1) {
      const before = await offset();
      await page.mouse.wheel(0, still >= 8 ? -screen : screen);
      await waitUntil('the next page asked for', async () => (await pagesAsked()) > held / 10, { timeout: 50, every: 25 }).catch(() => undefined);
      still = (await offset()) === before ? still + 1 : 0;
    }
    // A list that stopped asking fails here, at the page it stopped on, not at the test's time limit.
    const asked = await pagesAsked();
    assert.ok(asked > held / 10, `the list asked for the page after ${held} posts (pages asked: ${asked}; page errors: ${errors.join(' | ')})`);
  };
  let heapAt100 = 0;
  const mounted: number[] = [];
  for (let held = 10; held < 1000; held += 10) {
    await scrollTo(held);
    if (held === 100) heapAt100 = await heapAfterGc();
    if (held % 100 === 0) mounted.push(await page.locator('[data-testid^="feed-item-"]').count());
  }
  await page.waitForFunction(() => true);
  const heapAt1000 = await heapAfterGc();
  console.log(
    `feed paging: mounted cards per 100 held ${mounted.join(',')}; heap after gc at 100 posts ${(heapAt100 / 1e6).toFixed(1)} MB, at 1000 posts ${(heapAt1000 / 1e6).toFixed(1)} MB`,
  );
  // The window is a few screens of cards; how many of them are drawn at a moment depends on the scroll.
  assert.ok(Math.max(...mounted) <= 40, `mounted cards stay a window: ${mounted.join(',')}`);
  assert.ok(heapAt1000 <= heapAt100 * 1.5, `heap ${heapAt1000} within 1.5 times ${heapAt100}`);
  assert.deepEqual(errors, []);
});
