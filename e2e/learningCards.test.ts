/*
 * Checks the learning cards on Home by asking the server the same question the page asked. A
 * journey takes a request body the page sent, replays it through answerOf as the same user, and
 * looks for the replied figures in the card's text, so the expected values follow the seed.
 * settledHome sets the shared since mark that sent reads, so it has to run before sent is used.
 * Replays carry an x-journey header, which keeps them out of the request counts. Checks that
 * exactly one request was made come after quiet(), when a late duplicate would already have been
 * recorded.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { followRequests, revealOnBoard } from './board';
import { openWithStore, stagesByEdition, waitUntil, type Edition, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// The learning cards on Home with the stand-in's seeded assignments: an agent's In Progress and
// Learning Snapshot, a manager's learning index, team snapshot and top learners with the whole
// ranking behind VIEW ALL, and a failing snapshot call that fails its own card alone.

const SHOTS = path.join(__dirname, 'screenshots');
const API = '/api/contentRecommend/secure/';
const ERROR_TEXT = 'You have encountered an error. Please try again later.';
type Body = Record<string, unknown>;

const stages = stagesByEdition();
/**
 * Nothing in these tests calls reset on the stage, so requests of earlier journeys may still be on
 * record; sent leaves them out by time.
 */
async function stageOf(edition: Edition) {
  const stage = await stages(edition);
  // The seed's tenants lock some learning cards as unsubscribed; these journeys subscribe to them.
  await stage.server.inject({ method: 'PUT', url: '/__test__/settings', payload: { subscribedCards: ['EL_SNAPSHOT', 'EL_TOP_LEARNERS', 'E_LEARNING_INDEX'] } });
  return stage;
}

// Requests before the settled Home's reload are not counted.
let since = 0;
/** The app's own requests to `name` since Home settled, by body (the journey's own questions left out). */
const sent = async (stage: Stage, name: string) =>
  (await stage.received(API + name)).requests.filter((r) => r.at >= since && !r.headers['x-journey']).map((r) => r.body as Body);
/** What the stand-in answers `body` at `name` for `username`: the figures the card must show. */
async function answerOf(stage: Stage, username: string, name: string, body: Body) {
  // The token is issued for the same user as the page's, so the reply covers the same person's
  // assignments.
  const { access_token } = await stage.issueToken(username);
  const res = await stage.server.inject({
    method: 'POST',
    url: API + name,
    headers: { authorization: `Bearer ${access_token}`, 'x-journey': '1' },
    payload: body,
  });
  return res.json().data;
}
/**
 * Rounds halves up: 1 passed of 8 gives 12.5 + 0.5, floored to 13, and 2 of 3 gives 67. Nothing
 * started gives 0 instead of a division by zero.
 */
const percent = (started: number, passed: number) => (started > 0 ? Math.floor((passed * 100) / started + 0.5) : 0);
const waitFor = (check: () => Promise<boolean>, what: string) => waitUntil(what, check);

/**
 * Home on a stored sign-in, which holds the user's department from the start, so the board loads
 * once; `quiet()` resolves once no request of the page has been in flight for a moment.
 */
async function settledHome(stage: Stage, username: string, setup?: (page: Page) => Promise<void>) {
  // A placeholder until the callback below has a page to follow. The returned wrapper reads the
  // variable when it is called, so it uses the follower put there later.
  let quiet: () => Promise<void> = async () => undefined;
  const store = await storedSignIn(stage, username);
  // Taken after the stored sign-in is ready and before the page opens, so the page's own requests
  // all count.
  since = Date.now();
  const { page, errors } = await openWithStore(stage, store, async (p) => {
    quiet = followRequests(p);
    await setup?.(p);
  });
  return { page, errors, quiet: () => quiet() };
}

// Two editions with two journeys each give four tests; as const keeps every row a tuple with
// literal edition names.
for (const [edition, agent, manager] of [
  ['hotel', 'ava.agent@harbourline.test', 'liam.manager@harbourline.test'],
  ['carRental', 'carla.agent@swiftway.test', 'marco.manager@swiftway.test'],
] as const) {
  test(`${edition}: an agent sees In Progress and Learning Snapshot with the seeded figures`, async () => {
    const stage = await stageOf(edition);
    const { page, errors, quiet } = await settledHome(stage, agent);
    const inProgress = await revealOnBoard(page, page.getByTestId('in-progress-card'), { timeout: 40_000 });
    await inProgress.getByTestId('in-progress-page-0').getByText('Progress', { exact: true }).waitFor({ timeout: 30_000 });
    const [asked] = await sent(stage, 'getContentRecommends');
    // The card asks for a single learning path at a time, from the start of the list, in status 3
    // only.
    assert.deepEqual([asked.contentLevelId, asked.first, asked.total, asked.recommendStatusIds], [2, 0, 1, '3']);
    const [first] = (await answerOf(stage, agent, 'getContentRecommends', asked)) as Body[];
    // The pattern [\s\S]* also spans line breaks, so the name and the percentage may stand on
    // different lines, but in that order.
    assert.match(await inProgress.innerText(), new RegExp(`${first.name as string}[\\s\\S]*${first.progressPercentage as number}%`));
    // Only one item was fetched, yet its total field counts the whole list: a total of 4 must draw
    // four dots.
    assert.equal(await inProgress.getByTestId(/^pagination-dot-/).count(), first.total as number);
    fs.mkdirSync(SHOTS, { recursive: true });
    await inProgress.screenshot({ path: path.join(SHOTS, `in-progress-${edition}.png`) });
    // The level switch asks for courses.
    await inProgress.getByText('Courses', { exact: true }).click();
    await inProgress.getByText('A collection of resources that focus on a specific skill').waitFor();
    // The new description can be drawn before the request is recorded, so the request is waited
    // for, not read once.
    await waitFor(async () => (await sent(stage, 'getContentRecommends')).some((b) => b.contentLevelId === 1), 'a courses request');

    const snapshot = await revealOnBoard(page, page.getByTestId('learning-snapshot-card'), { timeout: 40_000 });
    await waitFor(async () => (await sent(stage, 'getLearningSnapShot')).length > 0, 'a snapshot request');
    const bodies = await sent(stage, 'getLearningSnapShot');
    const figures = (await answerOf(stage, agent, 'getLearningSnapShot', bodies[0])) as Record<string, number>;
    // With no courses the percentage would be 0 whatever was passed, and the checks below would
    // show little.
    assert.ok(figures.totalCourses > 0, 'seeded courses in the window');
    const text = async () => (await snapshot.textContent()) ?? '';
    // In Progress is the total less the passed: 7 courses with 3 passed must read 4 In Progress.
    await waitFor(async () => (await text()).includes(`${figures.totalCourses - figures.passCourses} In Progress`), 'the course counts');
    const shown = await text();
    // The average score uses 100 as its base, so percent only rounds it: 84.5 becomes 85.
    for (const p of [
      percent(figures.totalCourses, figures.passCourses),
      percent(figures.totalLearningPaths, figures.passLearningPaths),
      percent(100, figures.averageScore),
    ])
      assert.ok(shown.includes(`${p}%`), `${p}% in ${shown}`);
    assert.ok(shown.includes('Learning Checks'));
    await snapshot.screenshot({ path: path.join(SHOTS, `learning-snapshot-${edition}.png`) });
    // No second request follows: the page has asked all it will once it is quiet.
    await quiet();
    assert.equal((await sent(stage, 'getLearningSnapShot')).length, 1, 'one request for the window');
    assert.deepEqual(errors, []);
  });

  test(`${edition}: a manager sees the index, the team snapshot and top learners, and VIEW ALL pages on`, async () => {
    const stage = await stageOf(edition);
    const { page, errors, quiet } = await settledHome(stage, manager);
    const index = await revealOnBoard(page, page.getByTestId('learning-index-card'), { timeout: 40_000 });
    await waitFor(async () => (await sent(stage, 'getLearningIndex')).length > 0, 'an index request');
    const rate = (await answerOf(stage, manager, 'getLearningIndex', (await sent(stage, 'getLearningIndex'))[0])) as { learningIndex: number };
    // The exact match keeps a rate of 5% from being found inside 75%.
    await index.getByText(`${rate.learningIndex}%`, { exact: true }).first().waitFor({ timeout: 20_000 });

    const team = await revealOnBoard(page, page.getByTestId('team-learning-card'), { timeout: 40_000 });
    // The team card sends two requests to this endpoint; fetchCourseCount marks the one that
    // brings the counts.
    await waitFor(async () => (await sent(stage, 'getLearningSnapShot')).some((b) => b.fetchCourseCount === true), 'a team snapshot request');
    const teamBody = (await sent(stage, 'getLearningSnapShot')).find((b) => b.fetchCourseCount === true)!;
    const counts = (await answerOf(stage, manager, 'getLearningSnapShot', teamBody)) as Record<string, number>;
    await waitFor(async () => ((await team.textContent()) ?? '').includes(`${counts.passCourses} Completed`), 'the team counts');
    assert.ok(((await team.textContent()) ?? '').includes(`${percent(counts.totalCourses, counts.passCourses)}%`));
    await team.screenshot({ path: path.join(SHOTS, `team-learning-${edition}.png`) });

    const top = await revealOnBoard(page, page.getByTestId('top-learners-card'), { timeout: 40_000 });
    // Rank 5 is the last row looked for on the card, so its names are compared only after it is
    // drawn.
    await top.getByText('#5', { exact: true }).waitFor({ timeout: 20_000 });
    const [fiveBody] = await sent(stage, 'getTopLearnersData');
    const five = (await answerOf(stage, manager, 'getTopLearnersData', fiveBody)) as { agentName: string }[];
    const topText = await top.innerText();
    for (const row of five) assert.ok(topText.includes(row.agentName), row.agentName);
    await top.screenshot({ path: path.join(SHOTS, `top-learners-${edition}.png`) });
    await quiet();
    assert.equal((await sent(stage, 'getTopLearnersData')).length, 1);
    // Filtered by its own flag, since the counts request goes to the same endpoint and would make
    // the number two.
    assert.equal((await sent(stage, 'getLearningSnapShot')).filter((b) => b.fetchAverageScore === true).length, 1, "the card's second request");
    assert.equal((await sent(stage, 'getLearningIndex')).length, 1);

    await top.getByText('VIEW ALL', { exact: true }).click();
    const list = page.getByTestId('all-learners');
    // Ranks 1 to 20 are the first page, so 20 shows that it has arrived and 21 can only come from
    // the second.
    await list.getByText('#20', { exact: true }).waitFor({ timeout: 20_000 });
    // At most 30 scrolls, each allowing a second for the new row; a round without it is no
    // failure, as the wait after the loop decides.
    for (let i = 0; i < 30 && (await list.getByText('#21', { exact: true }).count()) === 0; i++) {
      await list.hover();
      await page.mouse.wheel(0, 1500);
      // The list asks for the next page near its end: scroll on until its rows are drawn.
      await list
        .getByText('#21', { exact: true })
        .waitFor({ timeout: 1_000 })
        .catch(() => undefined);
    }
    await list.getByText('#21', { exact: true }).waitFor({ timeout: 10_000 });
    // The first request is the card's own, shown above to be the only one before VIEW ALL, so
    // slice(1) leaves just the list's pages.
    const pages = (await sent(stage, 'getTopLearnersData')).slice(1).map((b) => [b.first, b.total]);
    // Only two pages are compared, because scrolling may already have asked for a third, starting
    // at 40.
    assert.deepEqual(pages.slice(0, 2), [
      [0, 20],
      [20, 20],
    ]);
    await page.screenshot({ path: path.join(SHOTS, `all-learners-${edition}.png`) });
    assert.deepEqual(errors, []);
  });
}

test("a failing team snapshot shows that card's error while the other learning cards stay", async () => {
  const stage = await stageOf('hotel');
  const { page } = await settledHome(stage, 'liam.manager@harbourline.test', async (p) => {
    // The route is added through setup and answers inside the browser, so the failed call never
    // reaches the stage.
    await p.route('**/contentRecommend/secure/getLearningSnapShot', async (route) => {
      const body = route.request().postDataJSON() as Body;
      // Only the counts request fails; other calls to this endpoint go on to the server unchanged.
      if (body.fetchCourseCount === true)
        await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ statusCode: 500, message: 'down' }) });
      else await route.continue();
    });
  });
  const team = await revealOnBoard(page, page.getByTestId('team-learning-card'), { timeout: 40_000 });
  await team.getByText(ERROR_TEXT).waitFor({ timeout: 20_000 });
  // The card keeps its title while its body shows the error.
  assert.ok((await team.innerText()).includes('Team Learning Snapshot'));
  assert.equal(await team.getByTestId('card-variance').count(), 1, 'the date buttons stay');
  await team.screenshot({ path: path.join(SHOTS, 'team-learning-failed.png') });
  const index = await revealOnBoard(page, page.getByTestId('learning-index-card'), { timeout: 40_000 });
  // Any whole or decimal percentage will do, such as 84% or 84.5%; the anchors require it to be
  // the element's entire text.
  await index
    .getByText(/^\d+(\.\d+)?%$/)
    .first()
    .waitFor({ timeout: 20_000 });
  // This comes after the figure is drawn, because count() does not wait and would also find no
  // error on a card still loading.
  assert.equal(await index.getByText(ERROR_TEXT).count(), 0);
  const top = await revealOnBoard(page, page.getByTestId('top-learners-card'), { timeout: 40_000 });
  await top.getByText('#1', { exact: true }).waitFor({ timeout: 20_000 });
  assert.equal(await top.getByText(ERROR_TEXT).count(), 0);
});
