import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { menuSettled, openWithStore, startStage, waitUntil, type Stage } from './harness';
import { storedSignIn } from './signedIn';
import { boardCount, boardText, revealOnBoard, scrollTo } from './board';

// One card on Home: it fails alone and comes back, its menu reaches sharing and the rating, and its
// header's tooltip follows the tooltip answer.

let stage: Stage;
before(async () => {
  stage = await startStage();
});
after(async () => {
  await stage?.stop();
});

const AGENT = 'ava.agent@harbourline.test';

/** Card codes whose metadataMap the stand-in sends as the given value; {} mends them all. */
async function malformCards(cards: Record<string, unknown>) {
  const res = await stage.server.inject({ method: 'PUT', url: '/__test__/settings', payload: { malformedCards: cards } });
  assert.equal(res.statusCode, 200, res.body);
}

const cardListRequests = async () => (await stage.received('/card/card/gql')).requests.filter((r) => JSON.stringify(r.body).includes('getCardsV1')).length;

/** The board's card whose header title is `title`. */
const cardTitled = (page: Page, title: string) =>
  page.getByTestId('card-header').filter({ has: page.getByTestId('header-title').getByText(title, { exact: true }) });

/**
 * Keeps the id of the card titled `title` from the card list the board receives: a card drawn by
 * its own view, rather than by the generic frame, shows no id in the page.
 */
function cardIdFromList(page: Page, title: string): () => number | null {
  let id: number | null = null;
  page.on('response', async (response) => {
    if (!response.url().includes('/card/card/gql') || !(response.request().postData() ?? '').includes('getCardsV1')) return;
    const answer = (await response.json().catch(() => null)) as { data?: { getCardsV1?: { id?: number; title?: string }[] } } | null;
    const card = answer?.data?.getCardsV1?.find((c) => c.title === title);
    if (card?.id !== undefined) id = card.id;
  });
  return () => id;
}

test('a card whose record is malformed fails alone, and its Retry asks the server again', async () => {
  await stage.reset();
  await malformCards({ QUESTION_OF_THE_DAY: null });
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, AGENT));
  const list = page.getByTestId('cards-list');
  await list.waitFor({ timeout: 30_000 });
  await menuSettled(page);
  await (await scrollTo(page, list.getByTestId('card-error'))).first().waitFor({ timeout: 15_000 });
  assert.equal(await boardCount(page, 'card-error'), 1);
  const text = await boardText(page);
  for (const title of ['My Development', 'Latest Updates']) assert.ok(text.includes(title), `${title} still shown`);
  assert.ok(!text.includes('Question of the Day'));
  assert.equal(await page.getByTestId('board-error').count(), 0);
  // The failure reaches the remote log.
  await waitFor(async () => (await stage.received()).logs.some((l) => l.level === 'error'));

  const asked = await cardListRequests();
  await malformCards({});
  await (await scrollTo(page, list.getByTestId('card-error-retry'))).click();
  await (await scrollTo(page, cardTitled(page, 'Question of the Day'))).waitFor({ timeout: 15_000 });
  assert.equal(await boardCount(page, 'card-error'), 0);
  assert.equal(await cardListRequests(), asked + 1);
  // The rest of the board stayed: no spinner and no new board load in between.
  assert.ok((await boardText(page)).includes('My Development'));
  assert.deepEqual(errors, []);
});

test("a card's menu offers sharing and the rating, and the rating reaches the stand-in", async () => {
  await stage.reset();
  let cardIdOf = (): number | null => null;
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, AGENT), async (p) => {
    cardIdOf = cardIdFromList(p, 'Latest Updates');
  });
  const header = cardTitled(page, 'Latest Updates');
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await menuSettled(page);
  await (await scrollTo(page, header)).waitFor({ timeout: 30_000 });
  const cardId = cardIdOf();
  assert.ok(cardId);

  const menu = page.getByTestId('card-menu');
  await header.getByTestId('header-menu').click();
  await menu.waitFor();
  assert.deepEqual(await rowTitles(menu), ['Share', 'Send Feedback', 'Cancel']);

  // Share: the share sheet follows the menu, with the feed post and the e-mail rows.
  await menu.getByTestId('sheet-row-Share').click();
  const share = page.getByTestId('share-sheet');
  await share.waitFor({ timeout: 5_000 });
  assert.match(await share.getByTestId('share-feed').innerText(), /Post to Team Feed/);
  assert.match(await share.getByTestId('share-mail').innerText(), /Send in a private message/);
  await share.getByTestId('sheet-row-Cancel').click();
  await share.waitFor({ state: 'detached' });

  // A browser without a share sheet for pictures gets the card's picture as a download.
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
  await header.getByTestId('header-menu').click();
  await menu.getByTestId('sheet-row-Share').click();
  await share.waitFor({ timeout: 5_000 });
  const download = page.waitForEvent('download', { timeout: 15_000 });
  await share.getByTestId('share-mail').click();
  assert.equal((await download).suggestedFilename(), 'card.jpg');
  await share.waitFor({ state: 'detached' });

  // The rating: a face, a suggestion, Send, and the stand-in keeps it. This card takes its
  // feedback on a screen of its own.
  await header.getByTestId('header-menu').click();
  await menu.getByTestId('sheet-row-Send Feedback').click();
  const feedback = page.getByTestId('card-feedback');
  await feedback.waitFor({ timeout: 5_000 });
  assert.match(await feedback.innerText(), /How satisfied are you with the Latest Updates Card\?/);
  await feedback.getByTestId('card-feedback-face-smile').click();
  await feedback.getByTestId('card-feedback-text').fill('Show "last month" too');
  await feedback.getByTestId('card-feedback-send').click();
  await page.getByText('Thank You!').waitFor({ timeout: 5_000 });
  const { ratings } = await stage.received();
  assert.equal(ratings.length, 1);
  const { userId, cardId: rated, rating, suggestion, tenantId, tenantLocationId, userRoleName } = ratings[0].record as Record<string, unknown>;
  assert.deepEqual(
    { userId, rated, rating, suggestion, tenantId, tenantLocationId, userRoleName },
    { userId: ratings[0].userId, rated: cardId, rating: 4, suggestion: 'Show "last month" too', tenantId: 101, tenantLocationId: 5001, userRoleName: 'AGENT' },
  );
  assert.deepEqual(errors, []);
});

test('after a fresh sign-in the card tooltips show once the tooltip answer arrives, with no redraw of the board', async () => {
  await stage.reset();
  const page = await stage.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The tooltip answer is held until the cards have drawn, as a slow answer would arrive.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/configuration/tooltip/gql', async (route) => {
    await held;
    await route.continue();
  });
  await page.addInitScript(() => {
    if (window !== window.top) return;
    if (sessionStorage.getItem('__prepared')) return;
    sessionStorage.setItem('__prepared', '1');
    localStorage.clear();
  });
  await page.goto(stage.baseUrl + '/');
  await page.getByTestId('username-input').waitFor({ timeout: 30_000 });
  await page.getByTestId('username-input').fill(AGENT);
  await page.getByTestId('username-continue').click();
  await page.getByTestId('password-input').waitFor({ timeout: 15_000 });
  await page.getByTestId('password-input').fill('Ava#Demo2024');
  await page.getByTestId('password-login').click();

  const header = cardTitled(page, 'My Development');
  await revealOnBoard(page, header, { timeout: 40_000 });
  assert.equal(await page.getByTestId('tooltip-icon').count(), 0);
  release();
  await header.getByTestId('tooltip-icon').waitFor({ timeout: 10_000 });
  await header.getByTestId('tooltip-icon').click();
  assert.match(await page.getByTestId('tooltip-popover').innerText(), /The skills your coach asked you to work on/);
  assert.deepEqual(errors, []);
});

/** The titles of a sheet's rows, in their order. */
async function rowTitles(sheet: ReturnType<Page['getByTestId']>): Promise<string[]> {
  const ids = await sheet.locator('[data-testid^="sheet-row-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('sheet-row-'.length));
}

const waitFor = (check: () => Promise<boolean>, timeout = 5_000) => waitUntil('the state checked', check, { timeout });
