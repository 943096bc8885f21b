/*
 * Walks the app's screens in a browser and compares the focused route, the visible screen and the
 * address bar. `showing` is the meeting point of these checks: it waits for route and screen, then
 * returns the decoded address for later comparison. Two tests also record the addresses given to
 * the page's history and pass them to `assertPlain`, while the others reload and step through the
 * history. The hotel tests share one stage and reset it before they start; the car-rental test
 * starts its own, and both are stopped at the end.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { editionBuild, menuSettled, openWithStore, startStage, TEST_HOOK_BUILD, type Stage } from './harness';
import { revealOnBoard } from './board';
import { storedSignIn } from './signedIn';

// The web build's addresses: every screen that takes parameters puts only plain values in the
// address bar (no token, callback, picture or record), a reload shows the same screen signed in,
// and the browser's Back and Forward move through the screens with the address.

let stage: Stage;
/**
 * Stays undefined until the car-rental test starts it, so a run without that test has nothing to
 * stop.
 */
let carRental: Stage | undefined;
before(async () => {
  stage = await startStage(TEST_HOOK_BUILD);
});
// The optional calls let the hook finish even if a stage never started.
after(async () => {
  await stage?.stop();
  await carRental?.stop();
});

const AGENT = 'ava.agent@harbourline.test';
const MANAGER = 'liam.manager@harbourline.test';

/** Records every address the page's history is given, from the first load on. */
async function recordAddresses(page: Page) {
  // An init script runs in every new document before the page's own scripts, so the first address
  // the app sets is caught too. Each load starts an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __addresses?: string[] };
    // Init scripts run in frames as well; only the top page's history is of interest.
    if (window !== window.top) return;
    const seen: string[] = [];
    w.__addresses = seen;
    for (const key of ['pushState', 'replaceState'] as const) {
      // Bound to `history`, since these browser methods throw when called without it.
      const original = history[key].bind(history);
      history[key] = (state: unknown, title: string, url?: string | URL | null) => {
        // A call without a URL changes only the state and leaves the address as it was, so there
        // is nothing to note.
        if (url != null) seen.push(String(url));
        return original(state, title, url);
      };
    }
  });
}

/**
 * The current address is added at the end, so the list is never empty, even on a page where
 * nothing was recorded.
 */
const addresses = (page: Page) => page.evaluate(() => [...((window as unknown as { __addresses?: string[] }).__addresses ?? []), location.href]);
/**
 * Decoded, so that tests can compare readable text, `@` rather than `%40`; the hash is left out.
 */
const here = (page: Page) => page.evaluate(() => decodeURIComponent(location.pathname + location.search));
/**
 * Gives undefined while the hook is not there yet, as just after a reload.
 */
const shownRoute = (page: Page) => page.evaluate(() => window.__startupTestHook?.route()?.name);

/** Every address the page showed holds only plain values. */
function assertPlain(seen: string[], token: string) {
  assert.ok(seen.length > 0);
  for (const address of seen) {
    // Decoded before the checks, because a record in an address would show its `{` as `%7B` and
    // slip past the patterns.
    const text = decodeURIComponent(address);
    // Cut to 200 characters, as an address that fails may carry a whole picture.
    const what = `address ${text.slice(0, 200)}`;
    // `token` must not be empty: every string includes the empty string, so this check would then
    // fail for each address.
    assert.ok(!text.includes(token), `${what}: the token`);
    assert.ok(!/bearer /i.test(text), `${what}: a bearer`);
    assert.ok(!text.includes('=>') && !/function/i.test(text), `${what}: a function`);
    assert.ok(!/data:/i.test(text), `${what}: a picture`);
    // Braces and brackets catch both JSON and an object turned into text, `[object Object]`.
    assert.ok(!/[{}[\]]/.test(text), `${what}: a record`);
    // Measured on the encoded address, where one character may take three or more.
    assert.ok(address.length <= 300, `${what}: ${address.length} characters`);
  }
}

/** Waits until `route` is the focused screen and its screen `testId` shows; gives the address. */
async function showing(page: Page, route: string, testId: string): Promise<string> {
  try {
    // Polled every 100 ms, and a hook still missing after a reload simply counts as not there yet.
    await page.waitForFunction((name) => window.__startupTestHook?.route()?.name === name, route, { timeout: 30_000, polling: 100 });
    // The route can change before its screen is drawn, so both are awaited. `:visible` passes over
    // elements that are in the page but hidden, such as another level with the same test id.
    await page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout: 30_000 });
  } catch (e) {
    // A bare timeout would not say where the app ended up, so the error names the route and
    // address found and keeps the timeout as its cause.
    throw new Error(`${route} (${testId}) is not showing: ${String(await shownRoute(page))} at ${await here(page)}`, { cause: e });
  }
  return here(page);
}

/**
 * Gives an empty string when nobody is signed in or the stored user has no token.
 */
const tokenOf = (page: Page) => page.evaluate(() => String((JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { token?: unknown }).token ?? ''));

/** Latest Products' VIEW ALL, then the current year and month: the three levels of the drill-down. */
async function drillIntoSales(page: Page) {
  // Expects the board to be showing. The card may be further down it, so it is brought into view
  // before its button is used.
  const card = await revealOnBoard(page, page.getByTestId('latest-products-card'), { timeout: 40_000 });
  await card.getByTestId('latest-products-view-all').click();
  const now = new Date();
  await page.locator(`[data-testid="sale-year-${now.getFullYear()}"]:visible`).click({ timeout: 20_000 });
  // `getMonth` counts from zero while the test ids count from one: January is `sale-month-1`.
  await page.locator(`[data-testid="sale-month-${now.getMonth() + 1}"]:visible`).click({ timeout: 20_000 });
  // The year, month and product levels are now three history entries above Home, which is why a
  // caller needs three steps back.
  await showing(page, 'Sales', 'sales-level-product');
}

test('every screen that takes parameters shows an address of plain values only', async () => {
  await stage.reset();
  const { page } = await openWithStore(stage, await storedSignIn(stage, AGENT), recordAddresses);
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await menuSettled(page);
  const token = await tokenOf(page);
  // Makes sure there is a real token to look for before the addresses are searched for it.
  assert.ok(token.length > 10);

  // The sales drill-down and a post's comments, the ways a person opens them.
  await drillIntoSales(page);
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await page.getByTestId('cards-list').waitFor();
  await page.getByRole('tab', { name: /Team Feed/ }).click();
  await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
  const comment = page.locator('[data-testid^="feed-comment-"]:visible').first();
  await comment.click({ timeout: 20_000 });
  await page.getByTestId('comments-screen').waitFor({ timeout: 15_000 });
  // The pattern is anchored at both ends, so the post's number is the only parameter allowed.
  assert.match(await here(page), /^\/comments\?feedid=\d+$/);
  await page.goBack();
  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByTestId('cards-list').waitFor();

  // A card's share to the feed hands the composer the card's picture.
  const header = page.getByTestId('card-header').filter({ has: page.getByTestId('header-title').getByText('My Development', { exact: true }) });
  await revealOnBoard(page, header, { timeout: 40_000 });
  await header.getByTestId('header-menu').click();
  await page.getByTestId('card-menu').getByTestId('sheet-row-Share').click();
  await page.getByTestId('share-sheet').getByTestId('share-feed').click();
  await page.getByTestId('post-image').waitFor({ timeout: 15_000 });
  // The composer already shows the picture at this point, and yet the address has no query at all.
  assert.equal(await here(page), '/post-comments');

  // The rest with the parameters their callers hand them: callbacks, the card's picture, records.
  // Written as the page's own script: the journey's compiler would name its functions with a helper
  // the page does not have.
  const names = (await page.evaluate(`(() => {
    const user = JSON.parse(localStorage.getItem('userInfo') || '{}');
    const refresh = function () { return undefined; };
    const picture = 'data:image/jpeg;base64,' + 'A'.repeat(30000);
    const cases = [
      ['CoachTeamMember', { item: { id: 'c-1', respondentId: 1, respondentName: 'Ava Agent', status: 'Pending' }, code: 'COACHING', onRefresh: refresh }],
      ['ExpandActivity', { variance: { index: 0 }, metric: 'MTD', selectedVariance: 0, variances: [{ name: 'MTD' }], id: 'card', onSetVariance: (i) => i }],
      ['PostComments', { uri: picture, event: { subModule: 'MY_DEVELOPMENT' } }],
      ['TrainingContent', { details: { id: 3, name: 'Course', contentLevel: 'CONTENT' } }],
      ['MyTranscriptDetails', { report: { id: 3, name: 'Course' }, level: 'COURSE', courseId: 3, detailId: 0 }],
      ['PlayVideo', { entityId: 1 }],
      ['Notifications', {}],
      ['LatestUpdatesDetails', { onGoBack: refresh, user }],
      ['ManagerProfile', { item: { userId: user.userId, name: 'Ava Agent', email: 'ava.agent@harbourline.test' }, attachable: {} }],
      ['LobbyDetails', { selected: { id: 1, text: 'hello', user: { email: 'x@y.test' } } }],
      ['Feedback', { userInfo: user }],
      ['CardFeedback', { cardId: 12, title: 'Latest Products' }],
    ];
    window.__addressCases = cases;
    return cases.map(([name]) => name);
  })()`)) as string[];
  const opened: string[] = [];
  for (const [i, name] of names.entries()) {
    // Only the index crosses into the page; the parameters, callbacks included, are taken from the
    // list kept there.
    const shown = await page.evaluate((at) => {
      const [route, params] = (window as unknown as { __addressCases: [string, object][] }).__addressCases[at];
      return window.__startupTestHook!.open(route, params);
    }, i);
    // A route that does not open is passed over. The assertion after the loop names the three that
    // must have opened, so the loop cannot pass by skipping everything.
    if (!shown) continue;
    // Each screen is shown, with its address, before the next is opened over it.
    await page.waitForFunction((n) => window.__startupTestHook?.route()?.name === n, name, { polling: 50, timeout: 15_000 });
    opened.push(name);
  }
  assert.ok(opened.includes('CoachTeamMember') && opened.includes('PostComments') && opened.includes('LatestUpdatesDetails'), opened.join(' '));
  assertPlain(await addresses(page), token);
});

test("a location manager's coaching and activity screens keep their callbacks out of the address", async () => {
  await stage.reset();
  const { page } = await openWithStore(stage, await storedSignIn(stage, MANAGER), recordAddresses);
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await menuSettled(page);
  const token = await tokenOf(page);
  // A pending row of the Coaching card opens the form with the row and the card's refresh.
  const card = page.getByTestId('coaching-card');
  await revealOnBoard(page, card, { timeout: 40_000 });
  // The loading row and the status cell share the `coaching-row-` prefix, so they are excluded by
  // name.
  const pending = card.locator('[data-testid^="coaching-row-"]:not([data-testid="coaching-row-loading"]):not([data-testid="coaching-row-status"])').first();
  await pending.click({ timeout: 20_000 });
  await page.getByTestId('coaching-step-1').waitFor({ timeout: 15_000 });
  // This looks for the parameter's name; the callback's source text would be caught by
  // `assertPlain` at the end.
  assert.doesNotMatch(await here(page), /onRefresh/);
  await page.goBack();
  await page.getByTestId('cards-list').waitFor();
  // Activity Management's VIEW ALL hands over its setter.
  const activity = page.getByTestId('activity-management-card').getByTestId('activity-view-all');
  await revealOnBoard(page, activity, { timeout: 40_000 });
  await activity.click();
  await page.getByTestId('activity-list').waitFor({ timeout: 20_000 });
  // Only the start is fixed here, leaving room for plain parameters, which are judged below.
  assert.match(await here(page), /^\/expand-activity/);
  assertPlain(await addresses(page), token);
});

test('a reload shows the same screen, and Back and Forward keep the screen and the address together', async () => {
  await stage.reset();
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, AGENT));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await menuSettled(page);

  // Home, the three levels of the drill-down and a sale's edit form: five screens.
  await drillIntoSales(page);
  const product = await here(page);
  assert.match(product, /^\/sales\?groupType=product&/);
  await page.locator('[data-testid^="sale-edit-"]:visible').first().click({ timeout: 20_000 });
  const edit = await showing(page, 'AddMissingSales', 'sales-confirmation-input');
  // The sale is named by its id, with two flags beside it and none of its fields, so a reload has
  // to fetch the rest.
  assert.match(edit, /^\/add-missing-sales\?editMode=true&productId=\d+&refreshSales=true$/);
  const typed = () => page.locator('[data-testid="sales-confirmation-input"]:visible').inputValue();
  // The field shows before its value arrives. Reading it too early would give an empty string, and
  // the comparison after the reload would then prove nothing.
  await page.waitForFunction(() => ((document.querySelector('[data-testid="sales-confirmation-input"]') as HTMLInputElement | null)?.value ?? '') !== '');
  const confirmation = await typed();

  // The form is built again from the sale's id.
  await page.reload();
  assert.equal(await showing(page, 'AddMissingSales', 'sales-confirmation-input'), edit);
  await page.waitForFunction(
    (v) => (document.querySelector('[data-testid="sales-confirmation-input"]:not([style*="display: none"])') as HTMLInputElement | null)?.value === v,
    confirmation,
    { timeout: 20_000 },
  );
  await page.screenshot({ path: 'e2e/screenshots/address-reloaded-sale-edit.png' });

  // Back after the reload steps down the levels to Home; Forward goes up again.
  const steps: [string, string][] = [
    ['Sales', 'sales-level-product'],
    ['Sales', 'sales-level-month'],
    ['Sales', 'sales-level-year'],
    ['Home', 'cards-list'],
  ];
  // Filled on the way down: 0 is the edit form, 1 the product level, 2 the month, 3 the year and 4
  // Home. The Forward loop and the reloads below pick addresses by these positions.
  const seen: string[] = [edit];
  for (const [route, testId] of steps) {
    await page.goBack();
    seen.push(await showing(page, route, testId));
  }
  // The three levels share the path `/sales` and differ only in their query, so the paths are
  // compared without it.
  assert.deepEqual(
    seen.map((a) => a.split('?')[0]),
    ['/add-missing-sales', '/sales', '/sales', '/sales', '/'],
  );
  assert.equal(seen[1], product);
  // The last step is Home, where the page already stands, so the way up starts one before it. With
  // four steps `i` runs 2, 1, 0: year against `seen[3]`, month against `seen[2]`, product against
  // `seen[1]`. The offset of one is there because `seen` begins with the edit form.
  for (let i = steps.length - 2; i >= 0; i -= 1) {
    await page.goForward();
    assert.equal(await showing(page, steps[i][0], steps[i][1]), seen[i + 1]);
  }
  await page.goForward();
  assert.equal(await showing(page, 'AddMissingSales', 'sales-confirmation-input'), edit);
  // The screen's own back agrees with the browser's.
  await page.locator('[data-testid="header-back"]:visible').first().click();
  assert.equal(await showing(page, 'Sales', 'sales-level-product'), product);

  // Each screen of the drill-down, the feed, the learning centre and the notifications, reloaded.
  const reloads: [string, string, string, string?][] = [
    [product, 'Sales', 'sales-level-product'],
    [seen[2], 'Sales', 'sales-level-month'],
    [seen[3], 'Sales', 'sales-level-year'],
    ['/feed', 'Community', 'feed-list'],
    ['/lobbyviewall', 'Lobbyviewall', 'feed-list'],
    ['/training', 'LMS', 'training-list'],
    ['/learning-center', 'LearningCenter', 'training-list'],
    ['/notifications', 'Notifications', 'notifications-screen'],
    // Screens that draw a record handed to them open the screen that leads to them, at its address.
    ['/comments?feedid=1', 'Community', 'feed-list', '/feed'],
    ['/training-content?id=3', 'LearningCenter', 'training-list', '/learning-center'],
    ['/manager-profile', 'Home', 'cards-list', '/'],
  ];
  // `opens` is the address expected after the reload; where a row does not give one, it is the
  // address that was loaded.
  for (const [address, route, testId, opens = address] of reloads) {
    // `replaceState` changes the address without loading anything or adding a history entry; the
    // reload then starts the app from that address.
    await page.evaluate((a) => history.replaceState(history.state, '', a), address);
    await page.reload();
    // Only the path is compared, so the app may rewrite the query while it restores the screen.
    assert.equal((await showing(page, route, testId)).split('?')[0], opens.split('?')[0], address);
    assert.equal(await shownRoute(page), route);
    // The feed reads as the feed, under its own route too, never under the route's name.
    if (testId === 'feed-list') {
      await page.getByText('Team Feed', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
      // A count does not wait, so it is taken after the feed's title has appeared.
      assert.equal(await page.getByText('Lobbyviewall', { exact: true }).filter({ visible: true }).count(), 0, address);
    }
    // The index keeps apart the pictures of rows that share a route, such as the three Sales
    // levels.
    await page.screenshot({ path: `e2e/screenshots/address-reloaded-${route}-${reloads.indexOf(reloads.find((r) => r[0] === address)!)}.png` });
  }
  assert.deepEqual(errors, []);
});

test('car rental: a reload keeps the sales levels, the showroom, training and notifications, and Back and Forward follow', async () => {
  // Kept in the outer variable rather than a local one, so that the closing hook can stop it even
  // if this test fails.
  carRental = await startStage(editionBuild('carRental', true));
  const { page, errors } = await openWithStore(carRental, await storedSignIn(carRental, 'carla.agent@swiftway.test'));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await menuSettled(page);
  const now = new Date();
  // The first day of the current month, with the month padded to two digits: March, 2 from
  // `getMonth`, ends in `-03-01`.
  const from = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
  // The car-rental board has no Latest Products card: the levels open as its callers open them.
  assert.equal(
    await page.evaluate((p) => window.__startupTestHook!.open('Sales', p), {
      groupType: 'year',
      redirect: true,
      dates: { from },
      metricDateType: 'Daily',
      auditStatus: {},
    }),
    true,
  );
  // Each level's address is kept as it is passed, for the way back and forward after the reload.
  const year = await showing(page, 'Sales', 'sales-level-year');
  await page.locator(`[data-testid="sale-year-${now.getFullYear()}"]:visible`).click({ timeout: 20_000 });
  const month = await showing(page, 'Sales', 'sales-level-month');
  await page.locator(`[data-testid="sale-month-${now.getMonth() + 1}"]:visible`).click({ timeout: 20_000 });
  const product = await showing(page, 'Sales', 'sales-level-product');
  await page.reload();
  assert.equal(await showing(page, 'Sales', 'sales-level-product'), product);
  // The level's screen can stand without its sales, so a row is awaited to show that the reload
  // brought the records back too.
  await page.locator('[data-testid^="sale-row-"]:visible').first().waitFor({ timeout: 20_000 });

  // The history outlives the reload: three steps back reach Home and three forward return to the
  // product level, each at the address noted before.
  await page.goBack();
  assert.equal(await showing(page, 'Sales', 'sales-level-month'), month);
  await page.goBack();
  assert.equal(await showing(page, 'Sales', 'sales-level-year'), year);
  await page.goBack();
  assert.equal(await showing(page, 'Home', 'cards-list'), '/');
  await page.goForward();
  assert.equal(await showing(page, 'Sales', 'sales-level-year'), year);
  await page.goForward();
  assert.equal(await showing(page, 'Sales', 'sales-level-month'), month);
  await page.goForward();
  assert.equal(await showing(page, 'Sales', 'sales-level-product'), product);

  for (const [address, route, testId] of [
    ['/feed', 'Community', 'feed-list'],
    ['/training', 'LMS', 'training-list'],
    ['/notifications', 'Notifications', 'notifications-screen'],
  ]) {
    await page.evaluate((a) => history.replaceState(history.state, '', a), address);
    await page.reload();
    // These addresses have no query, so they are compared whole.
    assert.equal(await showing(page, route, testId), address);
  }
  assert.deepEqual(errors, []);
});

test('signed out: a reload of each sign-in screen shows it again, a later step the username screen with the username', async () => {
  await stage.reset();
  // An empty store means no stored user, so the app starts at the username screen.
  const { page, errors } = await openWithStore(stage, {});
  await page.getByTestId('username-input').waitFor({ timeout: 30_000 });
  const username = 'ava.agent@harbourline.test';
  const cases: [string, string, string][] = [
    [`/login?username=${encodeURIComponent(username)}`, 'Login', 'username-screen'],
    [`/password?username=${encodeURIComponent(username)}&usernameType=0`, 'Login', 'username-screen'],
    ['/registration?industry=1', 'Registration', 'registration-screen'],
  ];
  // The password address is expected to lead to `Login`, not to a password screen. The address
  // after the reload is not compared; the screen, the username and the signed-out state are.
  for (const [address, route, testId] of cases) {
    await page.evaluate((a) => history.replaceState(history.state, '', a), address);
    await page.reload();
    await showing(page, route, testId);
    // The registration address carries no username, so the field is read only on `Login`.
    if (route === 'Login') assert.equal(await page.locator('[data-testid="username-input"]:visible').inputValue(), username, address);
    // `status` must be exactly false; a state that is not there yet gives undefined and fails.
    assert.equal((await page.evaluate(() => window.__startupTestHook?.state))?.status, false);
  }
  assert.deepEqual(errors, []);
});
