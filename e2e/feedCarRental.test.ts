/*
 * Drives one browser page through the feed and checks its steps both on the screen and in what the
 * stage's server holds or has received. The stage is started once, and the test resets it first,
 * because the exact request counts further down assume that no earlier requests are on record.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { openWithStore, readOnce, startStage, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// The car-rental team feed in its own edition: "Showroom", the items by kind, a like and a follow
// that the server records, and paging down to the six-months end note.

let stage: Stage;
before(async () => {
  stage = await startStage({ edition: 'carRental', testHooks: true });
});
after(async () => {
  // The optional call matters when startStage failed: stage is then still unset, and a second
  // error here would hide the first.
  await stage?.stop();
});

const AGENT = 'carla.agent@swiftway.test';

test('a car-rental agent opens "Showroom", likes and follows, and pages to the end note', async () => {
  await stage.reset();
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, AGENT));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  assert.deepEqual(
    (await page.getByRole('tab').allInnerTexts()).map((t) => t.split('\n').pop()),
    ['Home', 'Showroom', 'Add', 'Training', 'Profile'],
  );
  await page.getByRole('tab', { name: /Showroom/ }).click();
  const list = page.getByTestId('feed-list');
  await list.waitFor({ timeout: 20_000 });
  await list.locator('[data-testid^="feed-image"]').first().waitFor({ timeout: 10_000 });
  await list.locator('[data-testid="feed-content-page"]').first().waitFor({ timeout: 10_000 });

  const events = async () => (await stage.received()).events.map((e) => JSON.stringify(e));
  // Matching on the event's JSON text finds both words whatever fields carry them.
  const opened = (e: string) => e.includes('OPEN_MODULE') && e.includes('SHOW_ROOM');
  assert.ok((await readOnce(events, (all) => all.some(opened))).some(opened));

  const card = list.locator('[data-testid^="feed-item-"]').first();
  const id = Number((await card.getAttribute('data-testid'))!.slice('feed-item-'.length));
  // The count and the icon are read before the tap, so the test holds for either seeded state: 3
  // likes without the user's own must become 4, with it 2.
  const before = Number(await card.getByTestId('feed-like-count').innerText());
  const wasLiked = (await card.getByTestId('liked-icon').count()) === 1;
  await card.getByTestId(`feed-like-${id}`).click();
  await card
    .getByTestId('feed-like-count')
    .getByText(String(wasLiked ? before - 1 : before + 1), { exact: true })
    .waitFor();
  const me = (await stage.issueToken(AGENT)).userId;
  assert.equal(stage.server.state.data.social.feeds.find((f) => f.id === id)!.likedBy.includes(me), !wasLiked);

  // The filter asks for the button and not for its label, so the locator still finds this card
  // once the label has flipped.
  const followCard = list
    .locator('[data-testid^="feed-item-"]')
    .filter({ has: page.getByTestId('header-follow') })
    .first();
  const label = (await followCard.getByTestId('header-follow').innerText()).trim();
  await followCard.getByTestId('header-follow').click();
  await followCard.getByText(label === 'Follow' ? 'Unfollow' : 'Follow', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal((await stage.received('/userFollowDetail/secure')).requests.filter((r) => r.method === (label === 'Follow' ? 'POST' : 'DELETE')).length, 1);

  // Paging: ten at a time until a short page, then the end note.
  const seeded = stage.server.state.data.social.feeds.filter((f) => f.tenantId === 201).length;
  const note = page.getByTestId('feed-end-note');
  // Each round brings the last mounted card into view and gives the note 100 ms; a timeout only
  // means another round, up to 50.
  for (let i = 0; i < 50 && (await note.count()) === 0; i += 1) {
    await list.evaluate((el) =>
      el.querySelectorAll('[data-testid^="feed-item-"]')[el.querySelectorAll('[data-testid^="feed-item-"]').length - 1]?.scrollIntoView(),
    );
    // The next page comes near the end: scroll on until the end note is drawn.
    await note.waitFor({ timeout: 100 }).catch(() => undefined);
  }
  assert.equal(await note.innerText(), 'Our Team Feed stores up to six months of Data.');
  // With 25 seeded posts the offsets must be 0, 10 and 20, so a skipped or repeated page fails
  // here.
  const firsts = (await stage.received('/feed/secure/fetchFeeds')).requests.map((r) => Number(new URL(r.url, stage.baseUrl).searchParams.get('first')));
  assert.deepEqual(
    firsts,
    Array.from({ length: Math.ceil(seeded / 10) }, (_, i) => i * 10),
  );
  await note.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/feed-car-rental-end.png' });
  assert.deepEqual(errors, []);
});
