import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { openWithStore, startStage, waitUntil, type Stage } from './harness';
import { countDrawings, drawings, revealOnBoard, revealTitles, scrollTo } from './board';
import { storedSignIn } from './signedIn';

// A hotel location manager coaches from the Coaching card: completes a pending coaching, starts a
// new one, and pages through the month's coachings. An auditor sees the card without the coach
// icon, and a failing coaching list fails the card alone.

const SHOTS = path.join(__dirname, 'screenshots');
const MANAGER = 'liam.manager@harbourline.test';
const AUDITOR = 'aria.auditor@harbourline.test';
const LOCATION = 5001;

let stage: Stage;
before(async () => {
  stage = await startStage();
});
after(async () => {
  await stage?.stop();
});
beforeEach(async () => {
  await stage.reset();
});

const coachingCard = (page: Page) => page.getByTestId('coaching-card');
const rowsOf = (scope: Locator) =>
  scope.locator('[data-testid^="coaching-row-"]:not([data-testid="coaching-row-loading"]):not([data-testid="coaching-row-status"])');

/** The month's coachings of the location as the stand-in holds them, latest end first. */
function monthCoachings(status?: string) {
  const now = new Date();
  const from = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const to = new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59).getTime();
  return stage.server.state.data.coaching.coachings
    .filter((c) => c.locationId === LOCATION && c.endDateTime >= from && c.endDateTime <= to && (status === undefined || c.status === status))
    .sort((a, b) => b.endDateTime - a.endDateTime);
}

async function choose(page: Page, field: string, option: string) {
  await page.getByTestId(`form-field-${field}`).click();
  await page.getByTestId(`form-field-${field}-option-${option}`).click();
}
/** Steps 2 and 3 of the form: one Yes, a "Great Job On" item, and every deficiency offered when asked. */
async function answerAndSave(page: Page, withDeficiency: boolean, ampersand = false) {
  await page.getByTestId('coaching-next').click();
  const step2 = page.getByTestId('coaching-step-2');
  await step2.waitFor({ timeout: 15_000 });
  if (ampersand) {
    // The entity in a question's text is shown as its character.
    assert.ok((await step2.innerText()).includes('&'), 'the ampersand is decoded');
    assert.ok(!(await step2.innerText()).includes('&amp;'));
  }
  const yesBoxes = step2.locator('[data-testid$="-yes"]');
  await yesBoxes.first().click();
  if (ampersand) await page.screenshot({ path: path.join(SHOTS, 'coaching-step2.png') });
  await page.getByTestId('coaching-next').click();
  await page.getByTestId('coaching-step-3').waitFor({ timeout: 15_000 });
  const great = page.locator('[data-testid^="form-field-great_job_on-option-"]');
  await page.getByTestId('form-field-great_job_on').click();
  await great.first().click();
  await page.getByTestId('form-field-great_job_on-submit').click();
  if (withDeficiency) {
    await page.getByTestId('form-field-deficiency_on').click();
    const options = page.locator('[data-testid^="form-field-deficiency_on-option-"]');
    for (let i = 0; i < (await options.count()); i += 1) await options.nth(i).click();
    await page.getByTestId('form-field-deficiency_on-submit').click();
    const note = await page.getByTestId('form-field-note').inputValue();
    assert.ok(note.trim().length > 0, 'the chosen deficiency fills the note');
  }
  if (ampersand) await page.screenshot({ path: path.join(SHOTS, 'coaching-step3.png') });
  await page.getByTestId('coaching-save').click();
  await page.getByText('You have coached a member.').waitFor({ timeout: 15_000 });
}

/**
 * The card asks two things when the board draws it: may the user coach here, and the pending page.
 * The board lets go of a card at the edge of its window and draws it again (on a loaded machine
 * now and then), and a drawing takes what a let-go one left on its way, so each is asked at least
 * once and never more often than the card was drawn.
 */
async function askedOncePerDrawingAtMost(page: Page) {
  const drawn = (await drawings(page))['coaching-card'];
  const canCoach = (await stage.received('/graphql/secure/cancoach/')).requests.length;
  const pages = (await stage.received('/graphql/secure/teamcoaching/report')).requests.length;
  assert.ok(canCoach >= 1 && canCoach <= drawn, `may-coach asked ${canCoach} times for ${drawn} drawings`);
  assert.ok(pages >= 1 && pages <= drawn, `pending page asked ${pages} times for ${drawn} drawings`);
}

test('the card lists pending coachings; a pending one is completed by PUT and leaves the card; the coach icon starts a new one', async () => {
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, MANAGER), (p) => countDrawings(p, ['coaching-card']));
  const card = coachingCard(page);
  await revealOnBoard(page, card);
  await rowsOf(card).first().waitFor({ timeout: 15_000 });
  const pending = monthCoachings('Pending');
  assert.ok(pending.length > 3);
  assert.equal(await rowsOf(card).count(), 3);
  assert.deepEqual(
    await rowsOf(card).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid'))),
    pending.slice(0, 3).map((c) => `coaching-row-${c.id}`),
  );
  await card.getByTestId('header-coach').waitFor();
  await askedOncePerDrawingAtMost(page);
  await page.screenshot({ path: path.join(SHOTS, 'coaching-card.png') });

  // A pending row opens the form filled and locked.
  const target = pending[0];
  await card.getByTestId(`coaching-row-${target.id}`).click();
  await page.getByTestId('coaching-step-1').waitFor({ timeout: 15_000 });
  assert.ok((await page.getByTestId('form-field-team_member').innerText()).includes(target.respondentName));
  assert.ok((await page.getByTestId('form-field-coaching_type').innerText()).includes(target.title));
  assert.equal(await page.getByTestId('form-field-team_member').getAttribute('aria-disabled'), 'true');
  assert.equal(await page.getByTestId('form-field-start_date').innerText(), target.startDateStr);
  await page.screenshot({ path: path.join(SHOTS, 'coaching-step1.png') });
  await answerAndSave(page, true, true);
  await page.screenshot({ path: path.join(SHOTS, 'coaching-success.png') });
  await page.getByText('Got it!').click();

  const puts = (await stage.received('/survey/secure')).requests.filter((r) => r.method === 'PUT');
  assert.equal(puts.length, 1);
  const body = puts[0].body as Record<string, unknown>;
  assert.equal(Object.keys(body)[0], 'id');
  assert.equal(body.id, target.id);
  assert.equal(body.respondentId, String(target.respondentId));
  const note = String(body.note);
  assert.ok(!/agent_name|coach_name|tenant_name|location_name/i.test(note), `the note is filled: ${note}`);
  assert.ok(note.includes(target.respondentName) && note.includes('Liam Manager') && note.includes('Harbourline'), note);
  // Back on Home, the card asked again and no longer lists the completed coaching. The board may
  // come back at another scroll offset, with the card not drawn: scroll to it again.
  await scrollTo(page, card);
  await card.waitFor();
  await page.waitForFunction(
    (id) =>
      !document.querySelector(`[data-testid="coaching-row-${id}"]`) &&
      document.querySelectorAll('[data-testid="coaching-card"] [data-testid^="coaching-row-7"]').length === 3,
    target.id,
    { timeout: 15_000 },
  );

  // The coach icon starts a new coaching, which goes by POST.
  await card.getByTestId('header-coach').click();
  await page.getByTestId('coaching-step-1').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('coaching-next').isDisabled(), true);
  await choose(page, 'team_member', '0');
  await choose(page, 'coaching_type', '0');
  await answerAndSave(page, false);
  await page.getByText('Got it!').click();
  const posts = (await stage.received('/survey/secure')).requests.filter((r) => r.method === 'POST');
  assert.equal(posts.length, 1);
  assert.ok(!('id' in (posts[0].body as object)));
  assert.deepEqual(errors, []);
});

test('VIEW ALL pages "My Coaching" to its end, every status shown', async () => {
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, MANAGER));
  const card = coachingCard(page);
  await revealOnBoard(page, card);
  await rowsOf(card).first().waitFor({ timeout: 30_000 });
  // The card asks for the pending coachings, the list for every status: told apart by the status
  // asked, as the board may draw the card again at any time (its page is always the first).
  const reportPages = async (status: number) =>
    (await stage.received('/graphql/secure/teamcoaching/report')).requests
      .map((r) => JSON.stringify(r.body))
      .filter((body) => new RegExp(`surveyStatus: ${status}\\b`).test(body))
      .map((body) => /first: (\d+)/.exec(body)?.[1]);
  const cardPages = await reportPages(1);
  assert.ok(cardPages.length >= 1 && cardPages.every((p) => p === '0'), cardPages.join(', '));
  await card.getByTestId('view-all').click();
  const list = page.getByTestId('coachings-list');
  await list.waitFor({ timeout: 15_000 });
  const all = monthCoachings();
  assert.ok(all.length > 10);
  // Scroll until the list stops growing and its foot spinner is gone.
  for (let i = 0; i < 20 && (await rowsOf(list).count()) < all.length; i += 1) {
    await rowsOf(list).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await waitUntil('more rows', async () => (await rowsOf(list).count()) >= all.length, { timeout: 300, every: 50 }).catch(() => undefined);
  }
  // At the end of a short page the list asks once more; the empty answer ends it.
  const listPages = () => reportPages(-1);
  for (let i = 0; i < 20 && (await listPages()).length < 3; i += 1) {
    await rowsOf(list).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await waitUntil('the next page asked for', async () => (await listPages()).length >= 3, { timeout: 300, every: 50 }).catch(() => undefined);
  }
  await page.getByTestId('list-footer-loader').waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(await rowsOf(list).count(), all.length);
  const statuses = new Set(await list.locator('[data-testid="coaching-row-status"]').allInnerTexts());
  assert.deepEqual([...statuses].sort(), ['Cancelled', 'Completed', 'In Review', 'Pending']);
  // After the card's page: 0, 10 and the empty page that ends the list.
  assert.deepEqual(await listPages(), ['0', '10', '20']);
  await page.screenshot({ path: path.join(SHOTS, 'coachings-list.png') });
  assert.deepEqual(errors, []);
});

test('an auditor sees the card without the coach icon', async () => {
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, AUDITOR), (p) => countDrawings(p, ['coaching-card']));
  const card = coachingCard(page);
  await revealOnBoard(page, card);
  await rowsOf(card).first().waitFor({ timeout: 15_000 });
  await askedOncePerDrawingAtMost(page);
  assert.equal(await card.getByTestId('header-coach').count(), 0);
  assert.deepEqual(errors, []);
});

test('a failing coaching list shows the card error line while the other cards draw', async () => {
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, MANAGER), async (p) => {
    await p.route('**/graphql/secure/teamcoaching/report', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"FAIL","statusCode":500,"message":"down"}' }),
    );
  });
  const card = coachingCard(page);
  await revealOnBoard(page, card.getByTestId('coaching-card-error'));
  await revealTitles(page, ['Best Practices', 'Data Status']);
  assert.equal(await page.getByTestId('card-error').count(), 0);
  assert.deepEqual(errors, []);
});
