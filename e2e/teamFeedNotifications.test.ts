import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { boardText, revealOnBoard, scrollTo } from './board';
import { openWithStore, startStage, waitUntil, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// A hotel agent comments on a feed item with a mention; the bell's count, a push that raises it
// and reloads the open notifications screen, trashing one and all; the Latest Updates card on Home
// for a hotel agent and a car-rental auditor, its VIEW ALL pages, and a failing updates request.

let hotel: Stage;
let carRental: Stage;
before(async () => {
  [hotel, carRental] = await Promise.all([startStage({ edition: 'hotel', testHooks: true }), startStage({ edition: 'carRental', testHooks: true })]);
});
after(async () => {
  await Promise.all([hotel?.stop(), carRental?.stop()]);
});

const AGENT = 'ava.agent@harbourline.test';
const LIST_PATH = '/userNotification/secure/getAllUserNotification';

// Counts each new Latest Updates card element the page attaches (a string: it runs in the page as is).
const COUNT_CARD_MOUNTS = `
  window.__updatesCardMounts = 0;
  const seen = new WeakSet();
  new MutationObserver(function () {
    document.querySelectorAll('[data-testid="latest-updates-card"]').forEach(function (el) {
      if (!seen.has(el)) { seen.add(el); window.__updatesCardMounts += 1; }
    });
  }).observe(document, { childList: true, subtree: true });
`;

const itemIds = (page: Page) =>
  page.locator('[data-testid^="feed-item-"]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice('feed-item-'.length))));

test('a hotel agent comments with a mention: the server gets the ids, and the feed item holds the comment first', async () => {
  const stage = hotel;
  await stage.reset();
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, AGENT));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: /Team Feed/ }).click();
  await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
  await page.locator('[data-testid^="feed-item-"]').first().waitFor({ timeout: 20_000 });
  const [id] = await itemIds(page);
  const card = page.getByTestId(`feed-item-${id}`);
  const before = Number(await card.getByTestId('feed-comment-count').innerText());
  const state = stage.server.state;
  const me = state.usersByUsername(AGENT)[0];
  const peer = state.data.users.find((u) => u.id !== me.id && !u.guest && u.email && u.tenantRoles.some((tr) => tr.tenantId === me.tenantRoles[0].tenantId))!;

  await card.getByTestId(`feed-comment-${id}`).click();
  const input = page.getByTestId('comment-input');
  await input.waitFor({ timeout: 15_000 });
  await input.pressSequentially(`Well done @${peer.fullName.slice(0, 4)}`);
  await page.getByTestId(`comment-suggestion-${peer.id}`).click();
  // The box reads the name and keeps the focus: what is typed next goes on after it, as a person's
  // keys would (the keyboard, not the box's own locator, which would focus it first).
  await page.waitForFunction((want) => (document.activeElement as HTMLTextAreaElement | null)?.value === want, `Well done @${peer.fullName}`, { polling: 100 });
  await page.keyboard.type(' !');
  await page.getByTestId('comment-send').click();
  const echo = `Well done @${peer.fullName} !`;
  await page.getByTestId('comments-screen').getByText(echo, { exact: true }).waitFor({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e/screenshots/feed-comments.png' });

  const sent = (await stage.received('/feedComment/secure/createAndUpdate')).requests;
  assert.equal(sent.length, 1);
  const body = sent[0].body as { text: string; feedAddressees: unknown; feedId: number; platform: number; commentAttachData: string };
  assert.equal(body.text, `Well done [${peer.id}] !`);
  assert.deepEqual(body.feedAddressees, [{ userId: peer.id }]);
  assert.equal(body.feedId, id);
  assert.equal(body.platform, 1);
  assert.equal(JSON.parse(body.commentAttachData).options.comment, body.text);
  assert.deepEqual(state.data.social.feeds.find((f) => f.id === id)!.comments.at(-1)!.addressees, [peer.id]);

  await page.goBack();
  await card
    .getByTestId('feed-comment-count')
    .getByText(String(before + 1), { exact: true })
    .waitFor({ timeout: 10_000 });
  // Opened again, the item's comments hold the echo first, which the screen lists last.
  await card.getByTestId(`feed-comment-${id}`).click();
  await page.getByTestId('comments-screen').waitFor({ timeout: 10_000 });
  const texts = await page.getByTestId('comments-screen').getByTestId('comment-text').allInnerTexts();
  assert.equal(texts.at(-1), echo);
  assert.deepEqual(errors, []);
});

test('the bell shows the seeded count; a push raises it and reloads the open notifications screen; select and trash one, then trash all', async () => {
  const stage = hotel;
  await stage.reset();
  const store = await storedSignIn(stage, AGENT);
  const userId = Number(JSON.parse(store.userInfo).userId);
  const social = stage.server.state.data.social;
  const unread = social.notifications.filter((n) => n.userId === userId && !n.read).length;
  const { page, errors } = await openWithStore(stage, store, async (p) => {
    await p.context().grantPermissions(['notifications'], { origin: stage.baseUrl });
  });
  const badge = page.locator('[data-testid="notification-badge"]').first();
  await badge.waitFor({ timeout: 30_000 });
  assert.equal((await badge.innerText()).trim(), String(unread));

  await page.getByTestId('header-bell').first().click();
  const screenView = page.getByTestId('notifications-screen');
  await screenView.locator('[data-testid^="notification-more-"]').first().waitFor({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/screenshots/notifications-screen.png' });
  const listed = async () => (await stage.received(LIST_PATH)).requests.length;
  const loads = await listed();

  // A new notification arrives with its push message.
  const template = social.notifications.find((n) => n.userId === userId)!;
  social.notifications.unshift({
    ...template,
    id: 999_001,
    message: 'A brand new notification',
    read: false,
    isLikeComment: false,
    entityType: 'Insight',
    hoursAgo: undefined,
    createdOn: new Date().toISOString(),
  });
  await page.waitForFunction(() => typeof window.__pushTestHook?.deliver === 'function');
  await page.evaluate(() => window.__pushTestHook!.deliver({ messageId: 'n2', notification: { body: 'A brand new notification' }, data: {} }));
  await screenView.getByText('A brand new notification', { exact: true }).waitFor({ timeout: 10_000 });
  await waitUntil('both tabs reloading', async () => (await listed()) >= loads + 2, { timeout: 5_000 });
  // The header behind the screen holds the badge: its text, not its visibility, tells the count.
  await waitUntil('the badge to count the new one', async () => (await badge.textContent())?.trim() === String(unread + 1), { timeout: 10_000 });

  // Select one through its sheet and trash it.
  const firstRow = screenView.locator('[data-testid^="notification-more-"]').first();
  const chosenId = Number((await firstRow.getAttribute('data-testid'))!.slice('notification-more-'.length));
  await firstRow.click();
  await page.getByTestId('notification-sheet-select').click();
  await screenView.getByTestId(`notification-selected-${chosenId}`).waitFor({ timeout: 5_000 });
  await screenView.getByTestId('notifications-trash').click();
  await page.getByTestId('alert-dialog').getByText('Yes', { exact: true }).click();
  await screenView.getByTestId(`notification-${chosenId}`).waitFor({ state: 'detached', timeout: 10_000 });
  const multi = (await stage.received('/deleteMultipleNotifications')).requests;
  assert.deepEqual(
    multi.map((r) => r.body),
    [[chosenId]],
  );
  assert.ok(!social.notifications.some((n) => n.id === chosenId));

  await screenView.getByTestId('notifications-trash').click();
  await page.getByTestId('alert-dialog').getByText('Yes', { exact: true }).click();
  await screenView.getByText('No notifications available.', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(social.notifications.filter((n) => n.userId === userId).length, 0);
  await page.screenshot({ path: 'e2e/screenshots/notifications-empty.png' });
  assert.deepEqual(errors, []);
});

for (const [edition, username] of [
  ['hotel', AGENT],
  ['carRental', 'anya.auditor@swiftway.test'],
] as const) {
  test(`${edition}: ${username} sees Latest Updates of their location on Home, and VIEW ALL pages through them`, async () => {
    const stage = edition === 'hotel' ? hotel : carRental;
    await stage.reset();
    const store = await storedSignIn(stage, username);
    const info = JSON.parse(store.userInfo) as { userId: number; tenant: { location: { id: number } } };
    // The board is virtualised: it unmounts the card when it scrolls away or redraws its list, and
    // each new mount is a load of its own. Count the card's mounts in the page to know the loads.
    const { page, errors } = await openWithStore(stage, store, async (p) => {
      await p.addInitScript({ content: COUNT_CARD_MOUNTS });
    });
    const card = page.getByTestId('latest-updates-card');
    await page.getByTestId('cards-list').waitFor({ timeout: 40_000 });
    // The board draws a window of cards, and may draw its list afresh while the signed-in record
    // settles: scroll to the card again whenever it is not drawn.
    const findCard = async () => {
      if ((await card.count()) === 0) await scrollTo(page, card);
    };
    const row = card.getByTestId('update-row').first();
    for (let i = 0; i < 100 && (await row.count()) === 0; i += 1) {
      await findCard();
      await row.waitFor({ timeout: 300 }).catch(() => undefined);
    }
    await row.waitFor({ timeout: 5_000 }).catch(async (error: unknown) => {
      await page.screenshot({ path: `e2e/screenshots/latest-updates-failed-${edition}.png` });
      throw error;
    });
    await findCard();
    const own = stage.server.state.data.social.notifications.filter((n) => n.userId === info.userId && n.entityType === 'Insight');
    const ownHere = own.filter((n) => String(n.tenantLocationId) === String(info.tenant.location.id));
    assert.ok(ownHere.length > 3 && ownHere.length < own.length, 'others\u2019 insights are seeded among them');
    const expected = ownHere.slice(0, 3).map((n) => n.message);
    // The role's default metric may reload the card once: wait for the rows to settle.
    for (let i = 0; i < 50 && JSON.stringify(await card.getByTestId('update-content').allInnerTexts()) !== JSON.stringify(expected); i += 1) {
      await findCard();
      await waitUntil('the rows to change', async () => JSON.stringify(await card.getByTestId('update-content').allInnerTexts()) === JSON.stringify(expected), {
        timeout: 200,
        every: 50,
      }).catch(() => undefined);
    }
    await page.screenshot({ path: `e2e/screenshots/latest-updates-${edition}.png` });
    assert.deepEqual(await card.getByTestId('update-content').allInnerTexts(), expected);
    const asked = (await stage.received(LIST_PATH)).requests.filter((r) => r.url.includes('entityType=Insight'));
    // One request per mount, and while mounted at most one more each for the role's default metric
    // replacing the start one and for the signed-in record's location settling.
    const mounts = Number(await page.evaluate('window.__updatesCardMounts'));
    assert.ok(mounts >= 1);
    assert.ok(asked.length >= 1 && asked.length <= mounts + 2, `one card request per load (${mounts} mounts): ${asked.map((r) => r.url).join(' ')}`);
    assert.ok(asked.every((r) => new URL(r.url, stage.baseUrl).searchParams.get('first') === '0'));
    await page.screenshot({ path: `e2e/screenshots/latest-updates-${edition}.png` });

    await card.getByText('VIEW ALL', { exact: true }).click();
    const list = page.getByTestId('updates-details-list');
    await list.waitFor({ timeout: 15_000 });
    const firsts = async () =>
      (await stage.received(LIST_PATH)).requests
        .filter((r) => r.url.includes('entityType=Insight'))
        .slice(asked.length)
        .map((r) => Number(new URL(r.url, stage.baseUrl).searchParams.get('first')));
    for (let i = 0; i < 60 && !(await firsts()).includes(10); i += 1) {
      await list.evaluate((el) => {
        const scroller = (el.querySelector(':scope > div') as HTMLElement | null) ?? el;
        el.scrollTop = el.scrollHeight;
        scroller.scrollTop = scroller.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      await waitUntil('the next page asked for', async () => (await firsts()).includes(10), { timeout: 100, every: 50 }).catch(() => undefined);
    }
    assert.deepEqual(await firsts(), [0, 10]);
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="updates-details-list"] [data-testid="update-row"]').length >= n,
      Math.min(ownHere.length, 10),
      { timeout: 10_000 },
    );
    await page.screenshot({ path: `e2e/screenshots/latest-updates-details-${edition}.png` });
    const mountsBeforeBack = Number(await page.evaluate('window.__updatesCardMounts'));
    await page.getByTestId('updates-back').click();
    await revealOnBoard(page, card, { timeout: 20_000 });
    // Only a card the board had to draw anew may load again; the one held rebuilds its rows.
    const remounts = Number(await page.evaluate('window.__updatesCardMounts')) - mountsBeforeBack;
    const afterBack = await firsts();
    assert.deepEqual(afterBack.slice(0, 2), [0, 10]);
    assert.ok(afterBack.length - 2 <= remounts && afterBack.slice(2).every((f) => f === 0), `back through the header asks nothing: ${afterBack.join(',')}`);
    assert.deepEqual(errors, []);
  });
}

test('a failing updates request says that card could not load, with Retry, while the other cards stay', async () => {
  const stage = hotel;
  await stage.reset();
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, AGENT), async (p) => {
    await p.route(/entityType=Insight/, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"FAIL","statusCode":500}' }));
  });
  const card = page.getByTestId('latest-updates-card');
  const empty = card.getByTestId('updates-failed-retry');
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  for (let i = 0; i < 100 && (await empty.count()) === 0; i += 1) {
    if ((await card.count()) === 0) await scrollTo(page, card);
    await empty.waitFor({ timeout: 300 }).catch(() => undefined);
  }
  await empty.waitFor({ timeout: 5_000 });
  assert.equal(await card.getByText('No updates available', { exact: true }).count(), 0, 'a failure is not an empty list');
  assert.equal(await card.getByText('VIEW ALL', { exact: true }).count(), 0);
  // The board draws only the cards near the view: gather its text from top to bottom.
  const text = await boardText(page);
  for (const title of ['My Development', 'Latest Products']) assert.ok(text.includes(title), `${title} still shown`);
  assert.deepEqual(
    errors.filter((e) => !/500/.test(e)),
    [],
  );
});
