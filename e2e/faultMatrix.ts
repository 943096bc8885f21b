import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page, Route } from 'playwright-core';
import { menuSettled, openRoute, openWithStore, startStage, type Edition, type Stage } from './harness';
import { storedSignIn } from './signedIn';
import { chooseFirstAgent } from './oneToOneForm';
import { revealOnBoard } from './board';
import { openTraining } from './learningCenter';
import { openAddSales } from './salesEntry';
import { tableRowsFor, type RoleType } from '../src/dashboard/registry/table';
import { getDashboardLevel } from '../src/dashboard/registry/level';
import { cardsFor } from '../server/seed/cards';
import { demoSignIns } from '../server/seed';
import { HOTEL_INDUSTRY, RV_INDUSTRY } from '../server/seed/world';

// The fault matrix: each family of server calls answers 500, 401, malformed JSON, an empty body,
// GraphQL errors or nothing at all, and the screen that made the call must show the one standard
// outcome: a message in place, no endless spinner (the short request time-out ends a hang), no
// uncaught error, no figure from the failed answer, what was typed still there, and a retry that
// asks again once and then shows the answer. The stored sign-ins take the password path, where a
// 401 fails the call without signing out; the card list says the session ended instead. The faults come from route interception, so one server and one browser per edition
// serve every case.

export const FAULTS = ['500', '401', '502 HTML', 'malformed JSON', 'empty body', 'GraphQL errors', 'no answer'] as const;
type Fault = (typeof FAULTS)[number];

/** The broken call's request time-out: its hang fails after this. */
const REQUEST_TIMEOUT_MS = 6000;
/** How long the failure may take to show, the time-out included. */
const SHOWS_WITHIN_MS = 30_000;
/** Cases of one family and edition that run side by side, each in its own page. */
const CASES_AT_ONCE = 2;

const USERS: Record<'agent' | 'manager', Record<Edition, string>> = {
  agent: { hotel: 'ava.agent@harbourline.test', carRental: 'carla.agent@swiftway.test' },
  manager: { hotel: 'liam.manager@harbourline.test', carRental: 'marco.manager@swiftway.test' },
};
const PASSWORDS: Record<Edition, string> = { hotel: 'Ava#Demo2024', carRental: 'Carla#Demo2024' };

interface Family {
  name: string;
  editions: readonly Edition[];
  /** A part of the address of the call the fault is put on. */
  path: string;
  /** Only requests of this method get the fault, where other calls share the address. */
  method?: string;
  /** The path is the whole address path, where longer addresses start with it. */
  wholePath?: boolean;
  /** Only requests whose body holds this get the fault, where queries share one address. */
  bodyHas?: string;
  /** Who is signed in on the device at the start; a fresh device when absent. */
  user?: keyof typeof USERS;
  /**
   * Where a 401 shows when it is not the family's own failure. The stored sign-ins take the password
   * path, where a 401 does not sign out ("IS_AUTH_ENABLED" is "No"): the caller fails as for any
   * fault, so only the card list, which says the session ended, names its own.
   */
  on401?: (page: Page) => Locator;
  /** From the opened page to the call (typing, a tap, a scroll). */
  reach?: (page: Page, edition: Edition) => Promise<void>;
  /** The message in place of what failed. */
  failed: (page: Page) => Locator;
  /** What must still hold while the failure shows (what was typed, no figure). */
  kept?: (page: Page, fault: Fault) => Promise<void>;
  /** Asks again; the fault is lifted before it starts, and it may hold the fault while it looks. */
  retry: (page: Page, edition: Edition, fault: FaultSwitch) => Promise<void>;
  /** What the good answer shows after the retry. */
  recovered: (page: Page) => Locator;
  /** A form that closes once saved recovers when it is gone. */
  recoveredState?: 'attached' | 'detached';
  /**
   * The retry's requests are counted loosely (at least one) where other drawings share the call: the
   * hotel board's revenue card asks the same tagged preview, and a board card drawn again asks for
   * what it lacks.
   */
  sharedCall?: boolean;
  /**
   * Requests for further pages of a list, which a recovered list asks as it fills the screen: the
   * list paging on, not the retry asking again.
   */
  furtherPage?: (request: string) => boolean;
  /** Its cases share one stored record, so one case's save must not land during another's. */
  oneAtATime?: boolean;
  /** Puts the stand-in's record back before each case (a goal accepted by the case before). */
  prepare?: (stage: Stage, edition: Edition) => Promise<void>;
  /** Faults this family does not pass yet, each with its reason; they show as skipped. */
  notYet?: Partial<Record<Fault, string>>;
}

const byId = (page: Page, id: string) => page.getByTestId(id);

async function typeUsername(page: Page, edition: Edition) {
  const field = page.getByTestId('username-input');
  await field.waitFor({ timeout: 30_000 });
  await field.fill(USERS.agent[edition]);
  await page.getByTestId('username-continue').click();
}

async function typePassword(page: Page, edition: Edition) {
  const field = page.getByTestId('password-input');
  await field.waitFor({ timeout: 15_000 });
  await field.fill(PASSWORDS[edition]);
  await page.getByTestId('password-login').click();
}

const onBoard = (id: string) => async (page: Page) => {
  await revealOnBoard(page, page.getByTestId(id), { timeout: 40_000 });
};

/**
 * Presses a card's Retry: the board may have drawn the card again since, so it is found anew. A
 * card drawn again asks for its answer again (so does the board once the side menu has given the
 * record its department), so the fault holds while the button is looked for and is lifted just
 * before the press: a drawing in between would otherwise get the good answer, and leave no button.
 */
const retryOnBoard = (id: string) => async (page: Page, _edition: Edition, fault: FaultSwitch) => {
  fault.hold();
  await menuSettled(page);
  const button = page.getByTestId(id);
  for (let tries = 0; ; tries += 1) {
    try {
      await revealOnBoard(page, button, { timeout: 15_000 });
      fault.lift();
      await button.first().click({ timeout: 5_000 });
      return;
    } catch (error) {
      // The card was drawn again between finding and pressing: find it anew.
      fault.hold();
      if (tries >= 2) throw error;
    }
  }
};

const SALE = { charge: '12.50', days: '2' };
/** Each case's own confirmation number: cases share one server, which refuses a number it holds. */
const confirmations = new WeakMap<Page, string>();
let salesTyped = 0;

/** Fills a whole sale and presses Save, the call the fault is put on. */
async function typeSale(page: Page) {
  await openAddSales(page);
  await page.getByTestId('sales-charge-input').fill(SALE.charge);
  await page.getByTestId('sales-chargeDays-input').fill(SALE.days);
  salesTyped += 1;
  const confirmation = `FM-${process.pid}-${salesTyped}`;
  confirmations.set(page, confirmation);
  await page.getByTestId('sales-confirmation-input').fill(confirmation);
  await page.getByTestId('sales-save').click();
}

const FEED_TAB: Record<Edition, RegExp> = { hotel: /Team Feed/, carRental: /Showroom/ };
/** Each case's own comment text: the cases share one server, so earlier comments are listed too. */
const comments = new WeakMap<Page, string>();
let commentsTyped = 0;

/** Opens the comments of the first feed item, types one and sends it. */
async function typeComment(page: Page, edition: Edition) {
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: FEED_TAB[edition] }).click();
  const item = page.locator('[data-testid^="feed-item-"]').first();
  await item.waitFor({ timeout: 20_000 });
  const id = (await item.getAttribute('data-testid'))!.slice('feed-item-'.length);
  await page.getByTestId(`feed-comment-${id}`).click();
  await page.getByTestId('comment-input').waitFor({ timeout: 15_000 });
  commentsTyped += 1;
  const comment = `Fault matrix comment ${process.pid}-${commentsTyped}`;
  comments.set(page, comment);
  await page.getByTestId('comment-input').fill(comment);
  await page.getByTestId('comment-send').click();
}

const MEETING = { subject: 'Fault matrix practice', place: 'Back office' };

/** Fills a one-to-one meeting with one agent and presses Save. */
async function typeMeeting(page: Page) {
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  assert.equal(await openRoute(page, 'OneToOne'), true);
  await page.getByTestId('one-to-one-form').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => (document.querySelector('[data-testid="oto-category-value"]')?.textContent ?? '') !== '', undefined, { timeout: 15_000 });
  await page.getByTestId('oto-subject-input').fill(MEETING.subject);
  await page.getByTestId('oto-place-input').fill(MEETING.place);
  await chooseFirstAgent(page);
  await page.getByTestId('oto-save').click();
}

/** Each case's own post text: the cases share one server, so earlier posts are in the feed too. */
const posts = new WeakMap<Page, string>();
let postsTyped = 0;

/** From the Add menu, types a text post and presses Share. */
async function typePost(page: Page) {
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-Add').click();
  await page.getByTestId('add-menu').waitFor();
  await page.getByTestId('add-post').click();
  await page.getByTestId('comment-input').waitFor({ timeout: 15_000 });
  postsTyped += 1;
  const text = `Fault matrix post ${process.pid}-${postsTyped}`;
  posts.set(page, text);
  await page.getByTestId('comment-input').fill(text);
  await page.getByTestId('add-post-share').click();
}

/** Starts a new coaching, answers its three steps and presses Save changes. */
async function typeCoaching(page: Page) {
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  assert.equal(await openRoute(page, 'CoachTeamMember'), true);
  await page.getByTestId('coaching-step-1').waitFor({ timeout: 20_000 });
  for (const field of ['team_member', 'coaching_type']) {
    await page.getByTestId(`form-field-${field}`).click();
    await page.getByTestId(`form-field-${field}-option-0`).click();
  }
  await page.getByTestId('coaching-next').click();
  const step2 = page.getByTestId('coaching-step-2');
  await step2.waitFor({ timeout: 15_000 });
  await step2.locator('[data-testid$="-yes"]').first().click();
  await page.getByTestId('coaching-next').click();
  await page.getByTestId('coaching-step-3').waitFor({ timeout: 15_000 });
  await page.getByTestId('form-field-great_job_on').click();
  await page.locator('[data-testid^="form-field-great_job_on-option-"]').first().click();
  await page.getByTestId('form-field-great_job_on-submit').click();
  await page.getByTestId('coaching-save').click();
}

/** Each case's own names: the cases share one server and one agent's record. */
const names = new WeakMap<Page, { first: string; last: string }>();
let namesTyped = 0;

/** Opens the profile, types new names and presses Save changes. */
async function typeNames(page: Page) {
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await menuSettled(page);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-screen').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => ((document.querySelector('[data-testid="profile-firstName"]') as HTMLInputElement | null)?.value ?? '') !== '', undefined, {
    timeout: 15_000,
  });
  namesTyped += 1;
  const typed = { first: `Avery${namesTyped}`, last: `Faultson${process.pid % 1000}` };
  names.set(page, typed);
  await page.getByTestId('profile-firstName').fill(typed.first);
  await page.getByTestId('profile-lastName').fill(typed.last);
  await page.getByTestId('profile-save').click();
}

/** The month's first goal's Accept on the agent's goal card. */
const goalAccept = (page: Page) => page.getByTestId('goal-acceptance-card').getByTestId('bar-accept').first();

async function pressGoalAccept(page: Page) {
  await revealOnBoard(page, goalAccept(page), { timeout: 40_000 });
  await goalAccept(page).click();
}

/** A failure where the screen names none of its own: its Retry. */
const screenRetry = (page: Page) => page.getByRole('button', { name: /^(Retry|Try again)$/ }).first();

/** An activity the seed holds at each edition's manager's location. */
const ACTIVITY: Record<Edition, string> = { hotel: 'ACT-5001-1', carRental: 'ACT-6001-1' };

export const FAMILIES: Family[] = [
  {
    name: 'sign-in switch',
    editions: ['hotel', 'carRental'],
    path: '/app_preference/findByProperty',
    failed: (page) => byId(page, 'auth-login-failed'),
    retry: (page) => byId(page, 'auth-login-retry').click(),
    recovered: (page) => byId(page, 'username-input'),
  },
  {
    name: 'sign-in: username lookup',
    editions: ['hotel', 'carRental'],
    path: '/v2/is-verified',
    reach: typeUsername,
    failed: (page) => byId(page, 'username-error'),
    kept: async (page) => assert.match(await byId(page, 'username-input').inputValue(), /@/),
    retry: (page) => byId(page, 'username-continue').click(),
    recovered: (page) => byId(page, 'password-input'),
  },
  {
    name: 'user records at sign-in',
    editions: ['hotel', 'carRental'],
    path: '/graphql/secure/userinfo',
    reach: async (page, edition) => {
      await typeUsername(page, edition);
      await typePassword(page, edition);
    },
    failed: (page) => byId(page, 'password-error'),
    kept: async (page) => {
      // Nothing of the refused sign-in is kept on the device.
      const kept = await page.evaluate(() => ['userInfo', 'access_token'].filter((k) => localStorage.getItem(k) !== null));
      assert.deepEqual(kept, []);
    },
    retry: typePassword,
    recovered: (page) => page.getByTestId('signed-in-routes'),
  },
  {
    name: 'card list',
    editions: ['hotel', 'carRental'],
    path: '/card/card/gql',
    user: 'agent',
    failed: (page) => byId(page, 'board-error'),
    on401: (page) => byId(page, 'board-session-ended'),
    retry: (page) => byId(page, 'board-retry').click(),
    recovered: (page) => byId(page, 'cards-list'),
  },
  {
    name: 'forecast card',
    editions: ['hotel'],
    path: '/getCustomReportPreview?cardUniqueCode=FORECAST',
    user: 'manager',
    sharedCall: true,
    reach: onBoard('forecast-card'),
    failed: (page) => byId(page, 'forecast-failed'),
    kept: async (page) => assert.equal(await byId(page, 'forecast-monthly-target').count(), 0, 'no footer figure from a failed answer'),
    retry: retryOnBoard('forecast-failed-retry'),
    recovered: (page) => byId(page, 'forecast-monthly-target'),
  },
  {
    name: 'station card',
    editions: ['carRental'],
    path: '/custom_report/secure/getStationPerformance',
    user: 'manager',
    reach: onBoard('station-performance-card'),
    failed: (page) => byId(page, 'station-failed'),
    kept: async (page) => assert.equal(await page.getByTestId('station-performance-card').getByText('No data to display').count(), 0),
    retry: retryOnBoard('station-failed-retry'),
    recovered: (page) => byId(page, 'station-score'),
  },
  {
    name: 'coaching card',
    editions: ['hotel'],
    path: '/graphql/secure/teamcoaching/report',
    user: 'manager',
    // The board may draw the card again as it settles, and each drawing asks for its page.
    sharedCall: true,
    reach: onBoard('coaching-card'),
    failed: (page) => byId(page, 'coaching-card-error'),
    kept: async (page) => assert.equal(await page.getByTestId('coaching-card').getByText('No data to display').count(), 0),
    retry: retryOnBoard('coaching-card-error-retry'),
    recovered: (page) =>
      page
        .locator(
          '[data-testid="coaching-card"] [data-testid^="coaching-row-"]:not([data-testid="coaching-row-loading"]):not([data-testid="coaching-row-status"])',
        )
        .first(),
  },
  {
    name: 'feed list',
    editions: ['hotel', 'carRental'],
    path: '/feed/secure/fetchFeeds',
    method: 'GET',
    user: 'agent',
    // Home's cards may read the feed's ids through the same call.
    sharedCall: true,
    reach: async (page, edition) => {
      await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
      await page.getByRole('tab', { name: FEED_TAB[edition] }).click();
    },
    failed: (page) => byId(page, 'feed-failed'),
    kept: async (page) => assert.equal(await page.getByText('No feeds to display.').count(), 0),
    retry: (page) => byId(page, 'feed-failed-retry').click(),
    recovered: (page) => page.locator('[data-testid^="feed-item-"]').first(),
  },
  {
    name: 'notifications',
    editions: ['hotel', 'carRental'],
    path: '/getAllUserNotification?',
    user: 'agent',
    reach: async (page) => {
      await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
      await page.getByTestId('header-bell').first().click();
    },
    failed: (page) => byId(page, 'notifications-failed'),
    kept: async (page) => assert.equal(await page.getByText('No notifications available.').count(), 0),
    retry: (page) => byId(page, 'notifications-failed-retry').click(),
    recovered: (page) => page.getByTestId(/^notification-\d+$/).first(),
    furtherPage: (request) => /[?&]first=[1-9]/.test(request),
  },
  {
    name: 'learning list',
    editions: ['hotel', 'carRental'],
    path: '/contentRecommend/secure/getContentRecommends',
    user: 'agent',
    reach: async (page) => {
      await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
      await openTraining(page);
    },
    failed: (page) => byId(page, 'path-error'),
    kept: async (page) => assert.equal(await page.getByText('No Learning Path Found').count(), 0),
    retry: (page) => byId(page, 'path-retry').click(),
    recovered: (page) => page.locator('[data-testid="path-count"], [data-testid="path-empty"]').first(),
  },
  {
    name: 'activity list',
    editions: ['hotel', 'carRental'],
    path: '/activity/activity/gql',
    bodyHas: 'limit: 100',
    user: 'manager',
    reach: async (page) => {
      // From the activity card's VIEW ALL, as a manager opens it.
      const viewAll = page.getByTestId('activity-management-card').getByTestId('activity-view-all');
      await revealOnBoard(page, viewAll, { timeout: 40_000 });
      await viewAll.click();
    },
    failed: screenRetry,
    kept: async (page) => {
      assert.equal(await page.getByText('No data to display').count(), 0);
      assert.equal(await byId(page, 'activity-card').count(), 0, 'no activity from a failed answer');
    },
    retry: (page) => screenRetry(page).click(),
    recovered: (page) => byId(page, 'activity-card').first(),
  },
  {
    name: 'activity details',
    editions: ['hotel', 'carRental'],
    path: '/activity/activity/gql',
    bodyHas: 'findByKsuId',
    user: 'manager',
    reach: async (page, edition) => {
      await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
      assert.equal(await openRoute(page, 'ActivityManagementDetails', { activityId: ACTIVITY[edition] }), true);
    },
    failed: screenRetry,
    kept: async (page) => {
      assert.equal(await page.getByText('No data to display').count(), 0);
      assert.equal(await byId(page, 'team-row-0').count(), 0, 'no row from a failed answer');
    },
    retry: (page) => screenRetry(page).click(),
    recovered: (page) => byId(page, 'team-row-0'),
  },
  {
    name: 'goal acceptance',
    editions: ['hotel', 'carRental'],
    path: '/goal/secure/updateGoals',
    method: 'GET',
    user: 'agent',
    // One agent's goal: a case accepts it, so the next starts from a goal not yet accepted.
    oneAtATime: true,
    prepare: async (stage, edition) => {
      const res = await stage.server.inject({ method: 'POST', url: '/__test__/goals/withdraw', payload: { username: USERS.agent[edition] } });
      assert.equal(res.statusCode, 200, res.body);
    },
    reach: pressGoalAccept,
    failed: (page) => byId(page, 'goal-accept-failed'),
    kept: async (page) => assert.equal(await byId(page, 'goal-accepted').count(), 0, 'no acceptance shown for a failed answer'),
    retry: async (page) => {
      await byId(page, 'goal-accept-failed-button').click();
      await byId(page, 'goal-accept-failed').waitFor({ state: 'detached' });
      await pressGoalAccept(page);
    },
    recovered: (page) => byId(page, 'goal-accepted'),
  },
  {
    name: 'sales',
    editions: ['hotel', 'carRental'],
    path: '/productMetric/secure/addTransaction',
    user: 'agent',
    reach: typeSale,
    failed: (page) => byId(page, 'alert-dialog'),
    kept: async (page, fault) => {
      // A refused session cannot be saved again: the line says the session ended, not "try again".
      assert.match(
        await byId(page, 'alert-message').innerText(),
        fault === '401' ? /The sale was not saved\. Your session has ended\. Please sign in again\./ : /The sale was not saved\./,
      );
      const typed = {
        charge: await byId(page, 'sales-charge-input').inputValue(),
        days: await byId(page, 'sales-chargeDays-input').inputValue(),
        confirmation: await byId(page, 'sales-confirmation-input').inputValue(),
      };
      assert.deepEqual(typed, { ...SALE, confirmation: confirmations.get(page) });
    },
    retry: async (page) => {
      await byId(page, 'alert-button-0').click();
      await byId(page, 'alert-dialog').waitFor({ state: 'detached' });
      await byId(page, 'sales-save').click();
    },
    recovered: (page) => page.getByText('You have added a transaction. Leaderboards are updated every 60 minutes.'),
  },
  {
    name: 'comments',
    editions: ['hotel', 'carRental'],
    path: '/feedComment/secure/createAndUpdate',
    user: 'agent',
    reach: typeComment,
    failed: (page) => byId(page, 'comment-not-sent'),
    kept: async (page) => assert.equal(await byId(page, 'comment-input').inputValue(), comments.get(page)),
    retry: (page) => byId(page, 'comment-send').click(),
    recovered: (page) => byId(page, 'comment-text').getByText(comments.get(page)!, { exact: true }),
  },
  {
    name: 'one-to-one',
    editions: ['hotel', 'carRental'],
    path: '/oneToOne/secure',
    method: 'POST',
    user: 'manager',
    reach: typeMeeting,
    failed: (page) => byId(page, 'oto-not-saved'),
    kept: async (page) => {
      const typed = { subject: await byId(page, 'oto-subject-input').inputValue(), place: await byId(page, 'oto-place-input').inputValue() };
      assert.deepEqual(typed, MEETING);
    },
    retry: async (page) => {
      // Some answers also raise the form's dialog; OK closes it and the form stays as typed.
      const dialog = byId(page, 'alert-dialog');
      if (await dialog.count()) {
        await byId(page, 'alert-button-0').click();
        await dialog.waitFor({ state: 'detached' });
      }
      await byId(page, 'oto-save').click();
    },
    recovered: (page) => byId(page, 'one-to-one-form'),
    recoveredState: 'detached',
  },
  {
    name: 'feed post',
    editions: ['hotel', 'carRental'],
    path: '/api/feed/secure',
    wholePath: true,
    method: 'POST',
    user: 'agent',
    reach: typePost,
    failed: (page) => byId(page, 'alert-dialog'),
    kept: async (page) => {
      assert.equal(await byId(page, 'alert-title').innerText(), 'Post cannot be added ...!');
      assert.equal(await byId(page, 'comment-input').inputValue(), posts.get(page));
    },
    retry: async (page) => {
      await byId(page, 'alert-button-0').click();
      await byId(page, 'alert-dialog').waitFor({ state: 'detached' });
      await byId(page, 'add-post-share').click();
    },
    recovered: (page) => page.getByText(posts.get(page)!, { exact: true }).first(),
  },
  {
    name: 'coaching form',
    editions: ['hotel', 'carRental'],
    path: '/api/survey/secure',
    wholePath: true,
    method: 'POST',
    user: 'manager',
    reach: typeCoaching,
    failed: (page) => byId(page, 'alert-dialog'),
    kept: async (page) => {
      assert.match(await byId(page, 'alert-message').innerText(), /The coaching was not saved\./);
      // Step 3 is back with the answer chosen on it.
      await byId(page, 'coaching-step-3').waitFor({ timeout: 15_000 });
    },
    retry: async (page) => {
      await byId(page, 'alert-button-0').click();
      await byId(page, 'alert-dialog').waitFor({ state: 'detached' });
      await byId(page, 'coaching-save').click();
    },
    recovered: (page) => page.getByText('You have coached a member.'),
  },
  {
    name: 'profile',
    editions: ['hotel', 'carRental'],
    path: '/account/user/gql',
    bodyHas: 'createUser',
    oneAtATime: true,
    user: 'agent',
    reach: typeNames,
    failed: (page) => byId(page, 'alert-dialog'),
    kept: async (page) => {
      const typed = { first: await byId(page, 'profile-firstName').inputValue(), last: await byId(page, 'profile-lastName').inputValue() };
      assert.deepEqual(typed, names.get(page));
    },
    retry: async (page) => {
      await byId(page, 'alert-button-0').click();
      await byId(page, 'alert-dialog').waitFor({ state: 'detached' });
      await byId(page, 'profile-save').click();
    },
    recovered: (page) => byId(page, 'profile-success-title'),
  },
];

/**
 * Calls the matrix does not break, each with its reason: a failure that shows nothing by design, or
 * a screen with no call to break. They show as skipped. The car-rental forecast and coaching cards,
 * and every other card, run in the card rows below, each alone on the board with its Retry in view.
 */
export const NOT_YET: readonly { family: string; reason: string }[] = [
  { family: 'new activity', reason: 'the new-activity screen sends nothing (leaving it is the only way out), so it has no save to break' },
  {
    family: 'version check',
    reason: 'a failed check lets the start go on by design: it shows nothing and offers no retry, so there is no failure to look for',
  },
];

/** Answers one intercepted request with the fault. A hang is let go once the page gave up on it. */
async function answerWith(route: Route, fault: Fault): Promise<void> {
  const json = (status: number, body: unknown) =>
    route.fulfill({ status, contentType: 'application/json', body: typeof body === 'string' ? body : JSON.stringify(body) });
  switch (fault) {
    case '500':
      return json(500, { status: 'FAIL', statusCode: 500, data: null, message: 'Internal Server Error' });
    case '401':
      return json(401, { status: 'FAIL', statusCode: 401, message: 'Unauthorized' });
    case '502 HTML':
      // A proxy in front of the server answers with its own page, not the server's JSON.
      return route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
      });
    case 'malformed JSON':
      return json(200, '{"statusCode": 200, "data": [{"id": ');
    case 'empty body':
      return json(200, '');
    case 'GraphQL errors':
      return json(200, { errors: [{ message: 'Internal server error' }], data: null });
    case 'no answer':
      // The hang under test: the answer is held past the call's time-out, so the app must end it.
      await new Promise((resolve) => setTimeout(resolve, REQUEST_TIMEOUT_MS * 2));
      return route.abort().catch(() => undefined);
  }
}

/** Whether the family's call fails; `lift` notes how many requests had failed by then. */
interface FaultSwitch {
  on: boolean;
  failedAtLift: number;
  lift(): void;
  hold(): void;
}

interface Case {
  page: Page;
  errors: string[];
  failing: FaultSwitch;
  /** Requests of the family's call: while failing, and after. */
  asked: { failed: string[]; passed: string[] };
}

async function openCase(stage: Stage, family: Family, edition: Edition, fault: Fault): Promise<Case> {
  const entries = family.user ? await storedSignIn(stage, USERS[family.user][edition]) : {};
  const asked = { failed: [] as string[], passed: [] as string[] };
  const failing: FaultSwitch = {
    on: true,
    failedAtLift: 0,
    lift() {
      this.on = false;
      this.failedAtLift = asked.failed.length;
    },
    hold() {
      this.on = true;
    },
  };
  const { page, errors } = await openWithStore(stage, entries, async (p) => {
    // Only the broken call gets the short time-out: on a busy machine a slow answer of another call
    // would otherwise fail the screen without the broken call being made.
    const callTimeout = { path: family.path, wholePath: family.wholePath, method: family.method, bodyHas: family.bodyHas, ms: REQUEST_TIMEOUT_MS };
    await p.addInitScript((rule: typeof callTimeout) => {
      (window as unknown as { __startupTestSettings: unknown }).__startupTestSettings = { callTimeout: rule };
    }, callTimeout);
    await p.route(
      (url) => (family.wholePath ? url.pathname === family.path : (url.pathname + url.search).includes(family.path)),
      async (route) => {
        if (family.method && route.request().method() !== family.method) return route.continue().catch(() => undefined);
        if (family.bodyHas && !(route.request().postData() ?? '').includes(family.bodyHas)) return route.continue().catch(() => undefined);
        const request = `${route.request().url()} ${route.request().postData() ?? ''}`;
        if (!failing.on) {
          asked.passed.push(request);
          return route.continue().catch(() => undefined);
        }
        asked.failed.push(request);
        return answerWith(route, fault).catch(() => undefined);
      },
    );
  });
  return { page, errors, failing, asked };
}

async function runCase(stage: Stage, family: Family, edition: Edition, fault: Fault): Promise<void> {
  await family.prepare?.(stage, edition);
  const c = await openCase(stage, family, edition, fault);
  try {
    await family.reach?.(c.page, edition);
    if (fault === '401' && family.on401) {
      await family.on401(c.page).waitFor({ timeout: SHOWS_WITHIN_MS });
      assert.deepEqual(c.errors, []);
      return;
    }
    // Attached, not in view: the board's cards grow as their answers land and move this one.
    await family
      .failed(c.page)
      .first()
      .waitFor({ state: 'attached', timeout: SHOWS_WITHIN_MS })
      .catch(async (error: Error) => {
        // Say what showed instead, for the one who mends it.
        const shown = (
          await c.page
            .locator('body')
            .innerText()
            .catch(() => '')
        )
          .replace(/\s+/g, ' ')
          .slice(0, 600);
        throw new Error(`${error.message.split('\n')[0]}\nthe call failed ${c.asked.failed.length} times; the screen showed: ${shown}`);
      });
    assert.ok(c.asked.failed.length > 0, 'the call was made');
    await family.kept?.(c.page, fault);
    // Each request that failed is asked again once, and nothing asks by itself meanwhile.
    c.failing.lift();
    await family.retry(c.page, edition, c.failing);
    const distinct = new Set(c.asked.failed).size;
    await family.recovered(c.page).waitFor({ state: family.recoveredState ?? 'attached', timeout: SHOWS_WITHIN_MS });
    assert.equal(c.asked.failed.length, c.failing.failedAtLift, 'no request failed after the fault was lifted');
    const most = family.sharedCall ? Infinity : distinct;
    const again = c.asked.passed.filter((r) => !family.furtherPage?.(r)).length;
    assert.ok(
      again >= 1 && again <= most,
      `asked again ${again} times for ${distinct} failed requests:\n${c.asked.passed.join('\n')}\nfailed:\n${[...new Set(c.asked.failed)].join('\n')}`,
    );
    assert.deepEqual(c.errors, [], 'no uncaught error');
  } finally {
    await c.page
      .context()
      .close()
      .catch(() => undefined);
  }
}

/**
 * Registers the matrix's tests for the named families (a file holds a few, so each file stays well
 * inside a file's time limit). FAULT_MATRIX_ONLY=<parts of families' names, comma-separated> runs
 * those alone, for work on one call.
 */
export function faultMatrix(names: readonly string[], { withNotYet = false } = {}): void {
  const only: string[] | undefined = process.env.FAULT_MATRIX_ONLY?.split(',')
    .map((part: string) => part.trim())
    .filter(Boolean);
  const mine = FAMILIES.filter((f) => names.includes(f.name));
  const missing = names.filter((n) => !FAMILIES.some((f) => f.name === n));
  if (missing.length > 0) throw new Error(`no such families: ${missing.join(', ')}`);
  const run = mine.filter((f) => !only || only.some((part: string) => f.name.includes(part)));

  const stages = new Map<Edition, Stage>();
  before(async () => {
    const editions = [...new Set(run.flatMap((f) => f.editions))];
    await Promise.all(editions.map(async (e) => stages.set(e, await startStage({ edition: e, testHooks: true }))));
  });
  after(async () => {
    await Promise.all([...stages.values()].map((s) => s.stop()));
  });

  for (const family of run) {
    for (const edition of family.editions) {
      test(
        `${family.name} (${edition}): every fault shows its message in place and a retry that asks again`,
        { concurrency: family.oneAtATime ? 1 : CASES_AT_ONCE },
        async (t) => {
          const stage = stages.get(edition)!;
          await Promise.all(FAULTS.map((fault) => t.test(fault, { skip: family.notYet?.[fault] ?? false }, () => runCase(stage, family, edition, fault))));
        },
      );
    }
  }

  if (withNotYet) for (const row of NOT_YET) test(`${row.family}: every fault shows its failure in place and a retry`, { skip: row.reason }, () => undefined);
}

// ---------------------------------------------------------------------------------------------
// The board's cards, from the card registry: every card that a seeded role of either edition is
// granted. Each case draws the board with that one card alone (the card list's answer is cut down
// to it), so the card stands in view and every request made for it is its own: a request the
// board makes with no card at all is the board's, every other is the card's and gets the fault.

/** The card rows' faults in `npm test`; `FAULT_MATRIX_ALL=1` (set by `npm run test:stress`) runs every fault. */
export const QUICK_CARD_FAULTS: readonly Fault[] = ['500', 'empty body'];

const cardFaults = (): readonly Fault[] => (process.env.FAULT_MATRIX_ALL === '1' ? FAULTS : QUICK_CARD_FAULTS);

/** The roles whose boards the rows come from, in the order a card shared by several is taken. */
const BOARD_ROLES: readonly RoleType[] = ['AGENT', 'LOCATION_MANAGER', 'REGIONAL_MANAGER', 'AUDITOR', 'TSA_AGENT', 'TSA_MANAGER', 'TSA_REGIONAL_MANAGER'];

export interface CardRow {
  edition: Edition;
  code: string;
  view: string;
  roleType: RoleType;
  /** A seeded user of the role who signs in with a password. */
  user: string;
}

/**
 * Every (edition, card code, view) a seeded role is granted and the role's registry row draws, once:
 * the server grants the codes of the role's dashboard level that its edition offers, the registry
 * table gives the view the role draws each with.
 */
export function cardRows(): CardRow[] {
  const signIns = demoSignIns();
  const rows: CardRow[] = [];
  const seen = new Set<string>();
  for (const edition of ['hotel', 'carRental'] as const) {
    const industry = edition === 'carRental' ? RV_INDUSTRY : HOTEL_INDUSTRY;
    const seededEdition = edition === 'carRental' ? 'car rental' : 'hotel';
    for (const roleType of BOARD_ROLES) {
      const user = signIns.find((d) => d.edition === seededEdition && d.roleType === roleType && d.state === 'password' && d.password);
      if (!user) continue;
      const granted = new Set(cardsFor(getDashboardLevel(roleType), 0, industry, new Map()).map((c) => c.cardTemplateRoleType.cardTemplate.uniqueCode));
      for (const { code, view } of tableRowsFor(roleType)) {
        const key = `${edition} ${code} ${view}`;
        if (!granted.has(code) || seen.has(key)) continue;
        seen.add(key);
        rows.push({ edition, code, view, roleType, user: user.username });
      }
    }
  }
  return rows;
}

/** A request's name for telling the board's calls from a card's: method, path, query names, GraphQL field. */
function callKey(method: string, address: string, body: string | null): string {
  const url = new URL(address);
  const params = [...url.searchParams.keys()].sort().join('&');
  const field = body?.match(/"query"\s*:\s*"\s*(?:query|mutation)?\s*\w*\s*(?:\([^)]*\))?\s*\{\s*(\w+)/)?.[1];
  return `${method} ${url.pathname}${params ? `?${params}` : ''}${field ? ` ${field}` : ''}`;
}

const CARD_LIST_PATH = '/card/card/gql';
const isCall = (route: Route) => ['xhr', 'fetch'].includes(route.request().resourceType());

/** Answers the card list with the named card alone (or none); whether the card is a placeholder. */
async function cutCardList(route: Route, code: string | null): Promise<{ placeholder: boolean; found: boolean }> {
  const response = await route.fetch();
  const body = (await response.json().catch(() => null)) as {
    data?: { getCardsV1?: { isUnsubscribedCard?: boolean; cardTemplateRoleType?: { cardTemplate?: { uniqueCode?: string } } }[] };
  } | null;
  const list = body?.data?.getCardsV1;
  if (!body?.data || !Array.isArray(list)) {
    await route.fulfill({ response });
    return { placeholder: false, found: false };
  }
  const kept = code === null ? [] : list.filter((c) => c?.cardTemplateRoleType?.cardTemplate?.uniqueCode === code);
  await route.fulfill({ response, body: JSON.stringify({ ...body, data: { ...body.data, getCardsV1: kept } }) });
  return { placeholder: kept.some((c) => c.isUnsubscribedCard), found: kept.length > 0 };
}

/** The calls a board of this user makes with no card on it, by key. */
const boardCalls = new Map<string, Promise<Set<string>>>();

function callsOfEmptyBoard(stage: Stage, user: string): Promise<Set<string>> {
  const known = boardCalls.get(`${stage.baseUrl} ${user}`);
  if (known) return known;
  const made = (async () => {
    const keys = new Set<string>();
    const entries = await storedSignIn(stage, user);
    const { page } = await openWithStore(stage, entries, async (p) => {
      await p.route('**/*', async (route) => {
        if (!isCall(route)) return route.continue().catch(() => undefined);
        const request = route.request();
        keys.add(callKey(request.method(), request.url(), request.postData()));
        if (new URL(request.url()).pathname.endsWith(CARD_LIST_PATH) && (request.postData() ?? '').includes('getCardsV1')) {
          return cutCardList(route, null).then(
            () => undefined,
            () => route.continue().catch(() => undefined),
          );
        }
        return route.continue().catch(() => undefined);
      });
    });
    try {
      await page.getByTestId('board-empty').waitFor({ timeout: 40_000 });
      await menuSettled(page);
      // What the board asks for a moment after it stands (its header, the side menu) is its own too.
      await new Promise((resolve) => setTimeout(resolve, 3_000));
    } finally {
      await page
        .context()
        .close()
        .catch(() => undefined);
    }
    return keys;
  })();
  boardCalls.set(`${stage.baseUrl} ${user}`, made);
  made.catch(() => boardCalls.delete(`${stage.baseUrl} ${user}`));
  return made;
}

/** What the card shows, read from the board below its header. */
interface CardLook {
  text: string;
  /** The text below the card's header, tabs and likes: what its answer drew. */
  body: string;
  /** Its own text nodes that stand for a figure made from nothing: "-", "0", "$0.00", "0%". */
  madeUp: string[];
  spinners: number;
  noData: boolean;
  retry: boolean;
  crashed: boolean;
  /** The page says the session ended (what the card list says of a 401). */
  sessionEnded: boolean;
}

async function lookAtCard(page: Page): Promise<CardLook> {
  // No functions are named inside: the page runs this as sent, without the test runner's helpers.
  return page.getByTestId('cards-list').evaluate((list) => {
    const top = list.querySelector('[data-testid="board-top"]');
    // The card's frame (its header, interval tabs, likes) draws without the card's answer: the body is what is left.
    const frame = [top, ...list.querySelectorAll('[data-testid="card-header"], [data-testid="card-variance"], [data-testid^="like-comment"]')];
    const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    const body: string[] = [];
    const madeUp: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = (node.textContent ?? '').trim();
      if (!value || top?.contains(node)) continue;
      texts.push(value);
      if (frame.some((part) => part?.contains(node))) continue;
      body.push(value);
      if (/^([-–—]+|[^\d\s]{0,3}0+([.,]0+)?\s?%?)$/.test(value)) madeUp.push(value);
    }
    let spinners = 0;
    for (const el of list.querySelectorAll('[role="progressbar"]')) if (!top?.contains(el) && (el as HTMLElement).offsetParent !== null) spinners += 1;
    let retry = false;
    for (const el of list.querySelectorAll('[role="button"]')) {
      if (!top?.contains(el) && (el as HTMLElement).offsetParent !== null && /^(Retry|Try again)$/.test((el.textContent ?? '').trim())) retry = true;
    }
    return {
      text: texts.join(' | '),
      body: body.join(' | '),
      madeUp,
      spinners,
      noData: texts.includes('No data to display'),
      retry,
      crashed: list.querySelector('[data-testid="card-error"]') !== null,
      sessionEnded: (document.body.innerText ?? '').includes('Your session has ended'),
    };
  });
}

async function waitForLook(page: Page, holds: (look: CardLook) => boolean, timeout: number): Promise<CardLook> {
  const started = Date.now();
  for (;;) {
    const look = await lookAtCard(page);
    if (holds(look) || Date.now() - started > timeout) return look;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function pressCardRetry(page: Page): Promise<void> {
  const button = page
    .getByTestId('cards-list')
    .getByRole('button', { name: /^(Retry|Try again)$/ })
    .first();
  // A busy machine may take a while to scroll and press; the card is alone, so it is found again.
  for (let tries = 0; ; tries += 1) {
    try {
      await button.scrollIntoViewIfNeeded({ timeout: 15_000 });
      await button.click({ timeout: 15_000 });
      return;
    } catch (error) {
      if (tries >= 1) throw error;
    }
  }
}

/** How long a card may take to draw its failure once the last broken answer is in. */
const AFTER_ANSWER_MS = 10_000;
/** How long a card showing its failure is watched for requests it makes by itself. */
const QUIET_WATCH_MS = 3_000;

async function runCardCase(stage: Stage, row: CardRow, fault: Fault): Promise<string | void> {
  const board = await callsOfEmptyBoard(stage, row.user);
  const entries = await storedSignIn(stage, row.user);
  const failed: { key: string; asked: string }[] = [];
  const passed: { key: string; asked: string }[] = [];
  const faultedKeys = new Set<string>();
  let failing = true;
  let lastFailedAt = 0;
  let list: { placeholder: boolean; found: boolean } | undefined;
  const { page, errors } = await openWithStore(stage, entries, async (p) => {
    // A hang ends at the client's time-out: with the card alone on the board, its calls are the
    // ones left unanswered.
    if (fault === 'no answer') {
      await p.addInitScript((ms: number) => {
        (window as unknown as { __startupTestSettings: unknown }).__startupTestSettings = { httpTimeoutMs: ms };
      }, REQUEST_TIMEOUT_MS);
    }
    await p.route('**/*', async (route) => {
      if (!isCall(route)) return route.continue().catch(() => undefined);
      const request = route.request();
      const body = request.postData();
      if (new URL(request.url()).pathname.endsWith(CARD_LIST_PATH) && (body ?? '').includes('getCardsV1')) {
        return cutCardList(route, row.code).then(
          (l) => void (list = l),
          () => route.continue().catch(() => undefined),
        );
      }
      const key = callKey(request.method(), request.url(), body);
      if (!list || board.has(key)) return route.continue().catch(() => undefined);
      const asked = `${request.method()} ${request.url()} ${body ?? ''}`;
      if (!failing) {
        passed.push({ key, asked });
        return route.continue().catch(() => undefined);
      }
      failed.push({ key, asked });
      faultedKeys.add(key);
      lastFailedAt = Date.now();
      return answerWith(route, fault)
        .catch(() => undefined)
        .finally(() => {
          // A hang's clock runs from the request: the app ends it at its time-out.
          if (fault !== 'no answer') lastFailedAt = Date.now();
        });
    });
  });
  try {
    await page.getByTestId('cards-list').waitFor({ timeout: 40_000 });
    assert.ok(list?.found, `the card list holds no ${row.code}`);
    if (list.placeholder) return 'a placeholder of a card the tenant has not subscribed to: it makes no call';
    // The failure shows soon after the last broken answer (a hang: after the time-out); a card that
    // shows none by then is not given the whole wait.
    const gaveUp = () => lastFailedAt > 0 && Date.now() - lastFailedAt > (fault === 'no answer' ? REQUEST_TIMEOUT_MS : 0) + AFTER_ANSWER_MS;
    const shown = await waitForLook(page, (l) => l.retry || l.crashed || (fault === '401' && l.sessionEnded) || gaveUp(), SHOWS_WITHIN_MS);
    if (fault === '401' && shown.sessionEnded && !shown.retry) {
      // A refused session is said as the card list says it, with the way to sign in again.
      assert.deepEqual(errors, [], 'no uncaught error');
      return;
    }
    if (failed.length === 0 && !shown.retry) return 'the card makes no call of its own';
    const where = `${row.view} (${row.code}) showed: ${shown.text}\nfaulted: ${[...faultedKeys].join(', ')}`;
    assert.equal(shown.crashed, false, `the card crashed: ${where}`);
    assert.ok(shown.retry, `no Retry in the card: ${where}`);
    // Whatever else the card had drawn has ended with its calls.
    const settled = await waitForLook(page, (l) => l.spinners === 0, 3_000);
    assert.equal(settled.spinners, 0, `a spinner beside the failure: ${where}`);
    assert.equal(settled.noData, false, `"No data to display" for a failed answer: ${where}`);
    assert.deepEqual(settled.madeUp, [], `figures made from a failed answer: ${where}`);
    if (fault === '401') assert.doesNotMatch(settled.text, /Check your connection/, `a refused session read as a connection fault: ${where}`);
    // The failure is shown: nothing asks again by itself meanwhile.
    const before = failed.length;
    await new Promise((resolve) => setTimeout(resolve, QUIET_WATCH_MS));
    assert.equal(
      failed.length,
      before,
      `asked again by itself while showing its failure:\n${failed
        .slice(before)
        .map((r) => r.asked)
        .join('\n')}`,
    );
    failing = false;
    await pressCardRetry(page);
    // What the answer drew; parts drawn later (a chart, the next page of a carousel) may still be loading.
    const drawn = (l: CardLook) => !l.retry && l.body !== '' && !l.noData;
    const recovered = await waitForLook(page, drawn, SHOWS_WITHIN_MS);
    assert.ok(drawn(recovered), `the Retry drew nothing of the answer: ${recovered.text}`);
    assert.equal(recovered.crashed, false, `the card crashed after the Retry: ${recovered.text}`);
    // Each failed request is asked again once. Calls the failure had not reached yet (a carousel's
    // further pages) are asked for the first time now, and are not counted.
    const again = passed.filter((r) => faultedKeys.has(r.key));
    assert.ok(again.length >= 1, `the Retry asked nothing again; it asked:\n${passed.map((r) => r.asked).join('\n')}`);
    for (const key of new Set(again.map((r) => r.key))) {
      const times = again.filter((r) => r.key === key).length;
      const distinct = new Set(failed.filter((r) => r.key === key).map((r) => r.asked)).size;
      assert.ok(times <= distinct, `${key} asked again ${times} times for ${distinct} failed requests`);
    }
    assert.deepEqual(errors, [], 'no uncaught error');
  } finally {
    await page
      .context()
      .close()
      .catch(() => undefined);
  }
}

const AGENT_ROLES: readonly RoleType[] = ['AGENT', 'TSA_AGENT'];

/**
 * Registers the card rows of one edition, the agents' boards or every other (a file holds one
 * share, so the shares run side by side): a test per card, a case per fault.
 * FAULT_MATRIX_ONLY=<parts of codes or views, comma-separated> narrows them.
 */
export function cardMatrix(edition: Edition, boards: 'agents' | 'others'): void {
  const only: string[] | undefined = process.env.FAULT_MATRIX_ONLY?.split(',')
    .map((part: string) => part.trim())
    .filter(Boolean);
  const share = (r: CardRow) => AGENT_ROLES.includes(r.roleType) === (boards === 'agents');
  const rows = cardRows().filter(
    (r) => r.edition === edition && share(r) && (!only || only.some((part: string) => r.code.includes(part) || r.view.includes(part))),
  );
  let stage: Stage | undefined;
  before(async () => {
    stage = await startStage({ edition, testHooks: true });
  });
  after(async () => {
    await stage?.stop();
  });
  for (const row of rows) {
    test(
      `${row.view} card ${row.code} (${edition}, ${row.roleType}): every fault shows its failure in the card and a Retry that draws figures`,
      { concurrency: CASES_AT_ONCE },
      async (t) => {
        await Promise.all(
          cardFaults().map((fault) =>
            t.test(fault, async (c) => {
              const skipped = await runCardCase(stage!, row, fault);
              if (skipped) c.skip(skipped);
            }),
          ),
        );
      },
    );
  }
}
