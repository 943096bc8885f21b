import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { menuSettled, openWithStore, readOnce, startStage, waitUntil, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// The side menu in the drawer: switching location, department and role view, the card order,
// card and app feedback, the Learning Center check and the sign-out; in each edition.

const SHOTS = path.join(__dirname, 'screenshots');
fs.mkdirSync(SHOTS, { recursive: true });

/**
 * Each level is optional because a GraphQL answer may come without data; signedInPage turns a
 * missing list into an empty array.
 */
type CardListAnswer = { data?: { getCardsV1?: { id: number; title: string; cardTemplateRoleType?: { cardTemplate?: { uniqueCode?: string } } }[] } };

/**
 * Only a cast: nothing is checked at run time, so cardListRequests falls back to an empty string
 * when a body has no query.
 */
const gqlBody = (r: { body: unknown }) => r.body as { query?: string; variables?: Record<string, unknown> };
/**
 * Other GraphQL queries may share this address, so a request counts only when its query text names
 * getCardsV1. Callers treat the last entry as the newest.
 */
const cardListRequests = async (stage: Stage) =>
  (await stage.received('/m-api/card/card/gql')).requests.filter((r) => String(gqlBody(r).query ?? '').includes('getCardsV1'));
// The board may be drawn for a switch before the stand-in has counted the card list it asked for
// (on a crowded machine the request is still on its way): the journey reads the list once it is.
const listsUntilLastNames = (stage: Stage, text: string) =>
  readOnce(
    () => cardListRequests(stage),
    (lists) => lists.length > 0 && JSON.stringify(gqlBody(lists.at(-1)!)).includes(text),
    { timeout: 15_000 },
  );

/**
 * Expects a closed drawer and returns once its entries can be tapped. Waiting for "visible" alone
 * is not enough: Playwright also calls an element visible while it stands outside the view.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('left-header').click();
  await page.getByTestId('side-menu').waitFor({ state: 'visible', timeout: 15_000 });
  // The drawer slides in; its entries take taps once it stands fully in view.
  await page.waitForFunction(
    () => {
      // One pixel of slack allows for fractional positions: a left edge at -0.5 counts as fully
      // in, one at -200 is still sliding.
      const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
      return box !== undefined && box.left >= -1;
    },
    undefined,
    { timeout: 10_000, polling: 50 },
  );
}

/**
 * Waits until a choice has put the drawer away. Without this, a following openDrawer could find
 * the old drawer still in view and take it for the newly opened one.
 */
async function drawerClosed(page: Page) {
  await page.waitForFunction(
    () => {
      // Both ways of closing count: the menu is gone from the page, or it is still there but has
      // slid out to the left, with its right edge at 1 pixel or less.
      const menu = document.querySelector('[data-testid="side-menu"]');
      if (!menu) return true;
      const box = menu.getBoundingClientRect();
      return box.right <= 1;
    },
    undefined,
    { timeout: 10_000 },
  );
}

/**
 * Opens the app with a stored sign-in and returns once the board can be read. The cards come from
 * the app's own first getCardsV1 answer, so a test can name a card without asking the server a
 * second time.
 */
async function signedInPage(stage: Stage, username: string) {
  const store = await storedSignIn(stage, username);
  const firstList = (p: Page) =>
    p.waitForResponse((r) => r.url().includes('/card/card/gql') && (r.request().postData() ?? '').includes('getCardsV1'), { timeout: 30_000 });
  // Assigned inside the set-up callback so that the wait is in place before the page asks for its
  // cards; a wait begun after openWithStore returned could miss the answer.
  let listed: Promise<import('playwright-core').Response> | undefined;
  const opened = await openWithStore(stage, store, async (p) => {
    // Stored, not awaited: the answer comes only once the page loads, so awaiting it here would
    // hold up the very step that brings it.
    listed = firstList(p);
  });
  const answer = (await (await listed!).json()) as CardListAnswer;
  await opened.page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await menuSettled(opened.page);
  // The list element can stand there before any card has drawn its header, and boardTitles does
  // not wait, so one header must be present before a test reads titles.
  await opened.page.locator('[data-testid="cards-list"] [data-testid="card-header"]').first().waitFor({ timeout: 30_000 });
  return { ...opened, store, cards: answer.data?.getCardsV1 ?? [] };
}

/** The rows of the open tenant list that carry the mark, each as its texts. */
const markedRows = async (page: Page) => {
  // The tenant list must already be open: this waits for it but does not tap it open.
  const list = page.getByTestId('side-menu-tenant-list');
  await list.waitFor();
  return list.locator('[aria-checked="true"]').allInnerTexts();
};

/**
 * Reads the headers drawn at this moment, without waiting or scrolling. After a change of the
 * board, poll it with waitUntil, as the reorder test does.
 */
const boardTitles = (page: Page) => page.locator('[data-testid="card-header"] [data-testid="header-title"]').allInnerTexts();

describe('a hotel location manager', () => {
  let stage: Stage;
  before(async () => {
    // The test hooks are needed by the rating test, which opens the card feedback screen through
    // window.__startupTestHook.
    stage = await startStage({ edition: 'hotel', testHooks: true });
  });
  after(async () => {
    // The stage is still undefined when its start failed; the optional call keeps this hook from
    // adding an error of its own.
    await stage?.stop();
  });

  test('switches location, department and role view; the header, the board and the server follow', async () => {
    await stage.reset();
    const { page, errors } = await signedInPage(stage, 'hana.hybrid@harbourline.test');
    await openDrawer(page);
    await page.getByText('Front Office').first().waitFor({ timeout: 15_000 });
    assert.ok((await page.getByTestId('side-menu').innerText()).includes('Hana Hybrid'));
    await page.screenshot({ path: path.join(SHOTS, 'side-menu-hotel.png') });

    // Location: Portland's own default department (two are marked; the first counts).
    const before = (await cardListRequests(stage)).length;
    await page.getByTestId('side-menu-location').click();
    await page.getByTestId('side-menu-location-list').getByText('Harbourline Portland Bay').click();
    await drawerClosed(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="left-header-name"]')?.textContent?.includes('Portland'), undefined, {
      timeout: 15_000,
    });
    await page.waitForFunction(() => document.querySelector('[data-testid="left-header-department"]')?.textContent?.includes('Reservations'), undefined, {
      timeout: 15_000,
    });
    await page.getByTestId('cards-list').waitFor({ timeout: 15_000 });
    // The switch stores the record with its location first and with the location's default
    // department once it is chosen; the board asks a list for each, and two requests under way
    // can reach the stand-in in either order. The board draws the newest record's list, the one
    // that names the location and its department.
    const namesPortland = (lists: Awaited<ReturnType<typeof cardListRequests>>) =>
      lists.slice(before).some((r) => /locationId: 5002, departmentId: \d+/.test(String(gqlBody(r).query)));
    // Lists from before the switch are left out: with one counted earlier, slice(1) looks from the
    // second on. The pattern wants digits after departmentId, so a request that names 5002 without
    // a department does not end the wait.
    const afterLocation = await readOnce(() => cardListRequests(stage), namesPortland, { timeout: 15_000 });
    assert.ok(namesPortland(afterLocation), 'a card list for Portland and its department');
    const defaults = (await stage.received('/api/user/secure/setDefaultIndustry')).requests;
    // The last call is the one that counts: the server's default must name both the tenant and the
    // new location.
    assert.ok(defaults.at(-1)!.url.includes('tenantId=101') && defaults.at(-1)!.url.includes('locationId=5002'));
    assert.equal(await page.evaluate(() => localStorage.getItem('tenant_loc_id')), '5002');
    assert.equal(await page.evaluate(() => localStorage.getItem('roleName')), 'LOCATION_MANAGER');

    // Department.
    await openDrawer(page);
    await page.getByTestId('side-menu-department').click();
    await page.getByTestId('side-menu-department-list').getByText('Food & Beverage').click();
    await drawerClosed(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="left-header-department"]')?.textContent?.includes('Food & Beverage'), undefined, {
      timeout: 15_000,
    });

    // Role view: the manager sees the agent's board.
    const beforeRole = (await cardListRequests(stage)).length;
    await openDrawer(page);
    // The wait is set up before the tap, because an answer that arrived between the tap and a
    // later wait would be missed.
    const agentList = page.waitForResponse((r) => r.url().includes('/card/card/gql') && (r.request().postData() ?? '').includes('AGENT'), { timeout: 15_000 });
    await page.getByText("Switch to Agent's View").click();
    await drawerClosed(page);
    await agentList;
    const roleLists = await cardListRequests(stage);
    assert.ok(roleLists.length > beforeRole);
    // The whole body is turned into text, so the role is found whether it stands in the query or
    // in the variables.
    assert.ok(JSON.stringify(gqlBody(roleLists.at(-1)!)).includes('AGENT'));
    await openDrawer(page);
    // The entry now offers the way back, which shows that the menu itself has taken on the agent's
    // view.
    await page.getByText("Switch to Manager's View").waitFor();
    assert.deepEqual(errors, []);
  });

  test('switches tenant to a portfolio role and to a role without a location: the menu names the role chosen, one row is marked, no call is refused', async () => {
    await stage.reset();
    const { page, errors } = await signedInPage(stage, 'hana.hybrid@harbourline.test');
    // Filled by the listener below for the rest of the test, with method and path, so that a
    // failing comparison at the end names the refused calls. Calls made during sign-in come before
    // it and are not counted.
    const refused: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 403) refused.push(`${r.request().method()} ${new URL(r.url()).pathname}`);
    });
    // Chooses a tenant row by its detail text, which begins with the role, and leaves the drawer
    // closed.
    const pick = async (detail: RegExp) => {
      await openDrawer(page);
      await page.getByTestId('side-menu-tenant').click();
      const list = page.getByTestId('side-menu-tenant-list');
      await list.getByText(detail).click();
      await drawerClosed(page);
      await menuSettled(page);
    };
    // Opens the drawer, unfolds the tenant list, reads the marked rows and folds the list again,
    // but leaves the drawer open. The role and job title are then read from that open menu, and
    // the next tenant can be tapped without openDrawer. Line breaks inside a row become single
    // spaces.
    const marked = async () => {
      await openDrawer(page);
      await page.getByTestId('side-menu-tenant').click();
      const names = await markedRows(page);
      await page.getByTestId('side-menu-tenant').click();
      return names.map((n) => n.replace(/\s+/g, ' ').trim());
    };
    const roleShown = async () => (await page.getByTestId('side-menu-role').innerText()).trim();
    // The job title is not required to be there. Counting first gives an empty string at once,
    // where innerText on a missing element would wait until its time-out.
    const jobShown = async () =>
      (await page.getByTestId('side-menu-job-title').count()) ? (await page.getByTestId('side-menu-job-title').innerText()).trim() : '';

    await pick(/^Regional Manager · /);
    // The whole name is compared, not a part of it, so a header that still carried a location's
    // name would not pass.
    await page.waitForFunction(() => document.querySelector('[data-testid="left-header-name"]')?.textContent === 'Lakeshore Inns', undefined, {
      timeout: 15_000,
    });
    await page.getByTestId('cards-list').waitFor({ timeout: 15_000 });
    // Lets the calls set off by the switch finish, so that a 403 among them has reached the
    // refused list and the menu shows its final role.
    await page.waitForLoadState('networkidle');
    const regional = await marked();
    assert.equal(regional.length, 1, regional.join(' | '));
    assert.match(regional[0], /Regional Manager/);
    assert.equal(await roleShown(), 'Regional Manager');
    assert.notEqual(await jobShown(), 'Location Manager');
    await page.screenshot({ path: path.join(SHOTS, 'side-menu-tenant-regional.png') });

    // No openDrawer here: marked() left the drawer open with the tenant list folded.
    await page.getByTestId('side-menu-tenant').click();
    await page
      .getByTestId('side-menu-tenant-list')
      .getByText(/^Agent · /)
      .click();
    await drawerClosed(page);
    await page.waitForLoadState('networkidle');
    const agent = await marked();
    assert.equal(agent.length, 1, agent.join(' | '));
    assert.match(agent[0], /Agent/);
    assert.equal(await roleShown(), 'Agent');
    assert.notEqual(await jobShown(), 'Location Manager');
    assert.deepEqual(refused, []);
    assert.deepEqual(errors, []);
  });

  test('reorders the cards in Configure Cards: the board follows without a card-list request, and keeps it after a reload', async () => {
    await stage.reset();
    const { page, errors } = await signedInPage(stage, 'hana.hybrid@harbourline.test');
    const titles = await boardTitles(page);
    await openDrawer(page);
    await page.getByTestId('side-menu-configure-cards').click();
    await page.getByTestId('card-configuration-list').waitFor({ timeout: 15_000 });
    // A row's title has a test id with the same prefix, so it is excluded; otherwise rows and
    // titles would mix and the positions below would be wrong.
    const rows = page.locator('[data-testid^="config-row-"]:not([data-testid="config-row-title"])');
    await rows.first().waitFor();
    const ids = () => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    const rowTitles = () => page.getByTestId('config-row-title').allInnerTexts();
    // Ids and titles are matched by position: listedIds[i] belongs to the row titled listed[i].
    const listedIds = await ids();
    const listed = (await rowTitles()).map((t) => t.trim());
    // Not every card view draws the common header: move a card past another that the board titles
    // too, both among the rows in view, so the board's order can be read before and after.
    const was = titles.map((t) => t.trim());
    // The position is attached before filtering, so it stays the place in the full list. With rows
    // A, B, C, D and only B and D titled on the board, this gives [B, 1] and [D, 3].
    const shownRows = listed
      .slice(0, 10)
      .map((t, i) => [t, i] as const)
      .filter(([t]) => was.includes(t));
    assert.ok(shownRows.length >= 2, `two titled cards in view: ${JSON.stringify(listed.slice(0, 10))} ${JSON.stringify(was)}`);
    // The first two matches are taken, so from is always smaller than to and the drag goes
    // downwards.
    const [[moved, from], [passed, to]] = shownRows as [readonly [string, number], readonly [string, number]];
    // Press, hold, move past the other row and a little more, drop.
    const box = (await rows.nth(from).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The hold is the gesture under test: a row is picked up only after a long press.
    await page.waitForTimeout(700);
    // One row height for each place to pass, plus a fifth to get beyond the last row. For a height
    // of 60, from 1 to 3, that is 60 × 2.2 = 132 pixels.
    const distance = box.height * (to - from + 0.2);
    // Twelve small moves instead of one jump, so the list sees a continuing drag: 132 pixels
    // become steps of 11.
    for (let i = 1; i <= 12; i += 1) await page.mouse.move(x, y + (distance * i) / 12);
    await page.mouse.up();
    // Waits until the row at the target place carries the moved card's id. The function runs in
    // the page, where the rows locator does not exist, so the selector is written out again.
    await page.waitForFunction(
      ([want, at]) =>
        document.querySelectorAll('[data-testid^="config-row-"]:not([data-testid="config-row-title"])')[at as number]?.getAttribute('data-testid') === want,
      [listedIds[from], to] as const,
      { timeout: 5000 },
    );
    const reordered = [...listed];
    // The inner splice runs first and takes the card out; the outer one puts it back at its new
    // place. A, B, C, D with from 1 and to 3 becomes A, C, D, then A, C, D, B.
    reordered.splice(to, 0, ...reordered.splice(from, 1));
    // The list is virtualised: it may draw more rows after the drop than before.
    assert.deepEqual((await rowTitles()).map((t) => t.trim()).slice(0, to + 1), reordered.slice(0, to + 1));
    await page.screenshot({ path: path.join(SHOTS, 'configure-cards-hotel.png') });
    // Counted just before Save; the same count once the board is redrawn shows that the new order
    // came without another card-list request.
    const lists = (await cardListRequests(stage)).length;
    await page.getByTestId('config-save').click();
    await page.getByTestId('cards-list').waitFor({ timeout: 15_000 });
    // Each card's header comes with its own file: read the board once both moved cards are drawn.
    let shown: string[] = [];
    // Each poll overwrites shown, so the order checks below use the very reading in which both
    // cards were present.
    await waitUntil('both moved cards on the board after Save', async () => {
      shown = (await boardTitles(page)).map((t) => t.trim());
      return shown.includes(passed) && shown.includes(moved);
    });
    // The starting order is checked too: had the passed card stood first already, the order after
    // Save would prove nothing.
    assert.ok(was.indexOf(moved) < was.indexOf(passed), `${moved} before ${passed} at first`);
    // indexOf gives -1 for a missing title, which would count as "before" anything; the first
    // condition rules that out.
    assert.ok(shown.indexOf(passed) >= 0 && shown.indexOf(passed) < shown.indexOf(moved), `${passed} before ${moved} after Save`);
    assert.equal((await cardListRequests(stage)).length, lists);
    const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('metadata'))) ?? '{}');
    // The saved order numbers must run from 1 without gaps or repeats in array order: three cards
    // give 1, 2, 3.
    const order = saved['1'].LOCATION_MANAGER.map((c: { order: number }) => c.order);
    assert.deepEqual(
      order,
      order.map((_o: number, i: number) => i + 1),
    );
    // Saved ids are written like the row test ids, so they can be compared with listedIds. This
    // checks the stored order itself, apart from what the board draws.
    const savedIds = saved['1'].LOCATION_MANAGER.map((c: { id: number }) => `config-row-${c.id}`);
    assert.ok(savedIds.indexOf(listedIds[from]) > savedIds.indexOf(listedIds[to]));

    await page.reload();
    await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
    await page.locator('[data-testid="card-header"]').first().waitFor();
    // Each card's header comes with its own file: wait until both moved cards are drawn.
    let reloaded: string[] = [];
    await waitUntil('both moved cards on the board after the reload', async () => {
      reloaded = (await boardTitles(page)).map((t) => t.trim());
      return reloaded.includes(passed) && reloaded.includes(moved);
    });
    assert.ok(reloaded.indexOf(passed) < reloaded.indexOf(moved), 'the order is kept after a reload');
    assert.deepEqual(errors, []);
  });

  test('rates a card ("Thank You!"), sends app feedback and logs out', async () => {
    await stage.reset();
    const { page, errors, cards, store } = await signedInPage(stage, 'hana.hybrid@harbourline.test');
    // The first card of the server's answer, which need not be the first one drawn. An empty
    // answer would fail on the next use of card.
    const card = cards[0]!;
    // Card views open this screen from their own menus; the hook opens it as they would.
    assert.equal(
      await page.evaluate(([id, title]) => window.__startupTestHook!.open('CardFeedback', { cardId: id, title }), [card.id, card.title] as const),
      true,
    );
    await page.getByText(`How satisfied are you with the ${card.title} Card?`).waitFor({ timeout: 15_000 });
    await page.getByTestId('card-feedback-face-smile').click();
    await page.getByTestId('card-feedback-text').fill('Clear figures');
    await page.getByTestId('card-feedback-send').click();
    await page.getByText('Thank You!').waitFor({ timeout: 15_000 });
    const ratings = await stage.server.inject({ method: 'GET', url: '/__test__/received' });
    // The smile face must arrive as a rating of 4, together with the card's id and the typed text.
    const rating = (ratings.json() as { ratings: { record: { cardId: number; rating: number; suggestion: string } }[] }).ratings.at(-1)!.record;
    assert.deepEqual([rating.cardId, rating.rating, rating.suggestion], [card.id, 4, 'Clear figures']);
    await page.getByTestId('card-feedback-thanks-close').click();
    await page.getByTestId('cards-list').waitFor({ timeout: 15_000 });

    await openDrawer(page);
    await page.getByTestId('side-menu-feedback').click();
    await page.getByText('Rate your experience').waitFor({ timeout: 15_000 });
    // Sent without stars on purpose: the form must ask for a rating, and its message is dismissed
    // before the form is filled in.
    await page.getByTestId('feedback-submit').click();
    await page.getByText('Please rate your experience.').waitFor();
    await page.getByText('Got it!').click();
    await page.getByTestId('feedback-stars-5').click();
    await page.getByTestId('feedback-improve').fill('Works well on the go');
    await page.screenshot({ path: path.join(SHOTS, 'app-feedback-hotel.png') });
    await page.getByTestId('feedback-submit').click();
    await page.getByText('Feedback submitted successfully!').waitFor({ timeout: 15_000 });
    const feedbacks = (await stage.server.inject({ method: 'GET', url: '/__test__/received' })).json() as {
      feedbacks: { record: { rating: number; feedback: string; mapTo: string } }[];
    };
    // The complete list is compared, so the earlier attempt without stars must have stored
    // nothing.
    assert.deepEqual(
      feedbacks.feedbacks.map((f) => [f.record.mapTo, f.record.rating, f.record.feedback]),
      [['FEEDBACK', 5, 'Works well on the go']],
    );
    await page.getByTestId('cards-list').waitFor({ timeout: 15_000 });

    await openDrawer(page);
    await page.getByTestId('side-menu-logout').click();
    await page.getByTestId('signed-out-routes').waitFor({ state: 'attached', timeout: 15_000 });
    // After sign-out userInfo holds an empty object instead of being removed. Waiting for that
    // value keeps the next line from reading the other keys while they are still being cleared.
    await page.waitForFunction(() => localStorage.getItem('userInfo') === '{}', undefined, { timeout: 15_000 });
    const left = await page.evaluate(() => ['NO_LOCATION_ASSIGNED', 'metadata', 'keepLoggedIn', 'access_token'].map((k) => localStorage.getItem(k)));
    assert.deepEqual(left, [null, null, null, null]);
    const logout = (await stage.received('/api/user/secure/logout')).requests;
    assert.equal(logout.length, 1);
    // The logout call must still carry the token of the signed-in session, although the same
    // sign-out removes it from storage.
    assert.equal(logout[0]!.headers.authorization, `Bearer ${store.access_token}`);
    assert.deepEqual(errors, []);
  });

  test('a failing role request hides the Learning Center only', async () => {
    await stage.reset();
    // The normal case comes first: it shows that this user does get the Learning Center, so its
    // absence later can be put down to the failing request.
    const ok = await signedInPage(stage, 'hana.hybrid@harbourline.test');
    await openDrawer(ok.page);
    await ok.page.getByTestId('side-menu-learning-center').waitFor({ timeout: 15_000 });
    await ok.page.close();

    // Set before the second sign-in, so that the new page meets the failure from its first request
    // for roles.
    await stage.server.inject({ method: 'PUT', url: '/__test__/settings', payload: { failingPaths: ['/userTenantRole/secure/getUserTenantRole'] } });
    const { page } = await signedInPage(stage, 'hana.hybrid@harbourline.test');
    await openDrawer(page);
    await page.getByText('Front Office').first().waitFor({ timeout: 15_000 });
    // count() does not wait, so a menu not yet drawn would also give zero. Waiting for the other
    // entries first makes the missing one meaningful, and shows that they survive the failure.
    for (const id of ['side-menu-configure-cards', 'side-menu-feedback', 'side-menu-logout', 'side-menu-tenant', 'side-menu-location'])
      await page.getByTestId(id).waitFor();
    assert.equal(await page.getByTestId('side-menu-learning-center').count(), 0);
  });
});

describe('a car-rental regional manager', () => {
  let stage: Stage;
  before(async () => {
    stage = await startStage({ edition: 'carRental', testHooks: true });
  });
  after(async () => {
    await stage?.stop();
  });

  test('a portfolio manager who is also a station manager: at the station the menu names that role, one row is marked', async () => {
    await stage.reset();
    const { page, errors } = await signedInPage(stage, 'pablo.portfolio@swiftway.test');
    const atParis = () =>
      page.waitForFunction(() => document.querySelector('[data-testid="left-header-name"]')?.textContent?.includes('Paris'), undefined, { timeout: 15_000 });
    // Paris among the portfolio's own locations: the station is managed there.
    await openDrawer(page);
    await page.getByTestId('side-menu-location').click();
    await page.getByTestId('side-menu-search').fill('paris');
    await page.getByTestId('side-menu-location-list').getByText('Swiftway Paris Charles de Gaulle').click();
    await drawerClosed(page);
    await menuSettled(page);
    await atParis();
    await openDrawer(page);
    // The menu must name the role held at the chosen station, not the portfolio role the location
    // was picked from.
    assert.equal((await page.getByTestId('side-menu-role').innerText()).trim(), 'Location Manager');
    // The list stays open after the count, and the next choice is made in it.
    await page.getByTestId('side-menu-tenant').click();
    assert.equal((await markedRows(page)).length, 1);

    // The station's own role, from the list still open.
    await page
      .getByTestId('side-menu-tenant-list')
      .getByText(/^Location Manager · /)
      .click();
    await drawerClosed(page);
    await menuSettled(page);
    await atParis();
    await openDrawer(page);
    // The same station reached by its own tenant row must show the same role as when it was
    // reached through the portfolio.
    assert.equal((await page.getByTestId('side-menu-role').innerText()).trim(), 'Location Manager');
    await page.getByTestId('side-menu-tenant').click();
    const marked = await markedRows(page);
    assert.equal(marked.length, 1, marked.join(' | '));
    assert.match(marked[0], /Location Manager/);
    await page.screenshot({ path: path.join(SHOTS, 'side-menu-tenant-station.png') });
    assert.deepEqual(errors, []);
  });

  test('goes to a station and back with "Switch to Regional View"', async () => {
    await stage.reset();
    const { page, errors } = await signedInPage(stage, 'rosa.regional@swiftway.test');
    await openDrawer(page);
    await page.getByText('Select Location').waitFor({ timeout: 15_000 });
    // With no station chosen there is nothing to go back from and no department to pick. The wait
    // for "Select Location" comes first because count() reads the page at once.
    assert.equal(await page.getByText('Switch to Regional View').count(), 0);
    assert.equal(await page.getByTestId('side-menu-department').count(), 0);
    await page.screenshot({ path: path.join(SHOTS, 'side-menu-car-rental.png') });

    await page.getByTestId('side-menu-location').click();
    await page.getByTestId('side-menu-search').fill('gatwick');
    await page.getByTestId('side-menu-location-list').getByText('Swiftway London Gatwick').click();
    await drawerClosed(page);
    // Only the beginning of the name is compared, so the check also holds where the header
    // shortens a long name.
    await page.waitForFunction(() => document.querySelector('[data-testid="left-header-name"]')?.textContent?.startsWith('Swiftway London Gatw'), undefined, {
      timeout: 15_000,
    });
    // Reads until the newest card list names the role; the assertion after it then fails clearly
    // if the wait ended without one.
    const station = await listsUntilLastNames(stage, 'MANAGER');
    assert.ok(JSON.stringify(gqlBody(station.at(-1)!)).includes('MANAGER'));

    await openDrawer(page);
    await page.getByText('Switch to Regional View').click();
    await drawerClosed(page);
    await page.getByTestId('cards-list').waitFor({ timeout: 15_000 });
    // An exact match: the header must show the tenant's name alone, with no station left in it.
    await page.waitForFunction(() => document.querySelector('[data-testid="left-header-name"]')?.textContent === 'Swiftway Car Rental', undefined, {
      timeout: 15_000,
    });
    const back = await listsUntilLastNames(stage, 'PORTFOLIO');
    assert.ok(JSON.stringify(gqlBody(back.at(-1)!)).includes('PORTFOLIO'));
    const defaults = (await stage.received('/api/user/secure/setDefaultIndustry')).requests;
    // Going back must also clear the station from the server's default, so the last call may not
    // carry a location at all.
    assert.ok(!defaults.at(-1)!.url.includes('locationId'));
    await openDrawer(page);
    await page.getByText('Select Location').waitFor();
    assert.equal(await page.getByText('Switch to Regional View').count(), 0);
    assert.deepEqual(errors, []);
  });
});
