import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEVICE_KEYS } from '@/core/deviceKeys';
import { openWithStore, stagesByEdition, type Edition, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// Front-desk devices are shared: after each way of signing out, nothing of the person stays in the
// browser's storage (localStorage, sessionStorage, IndexedDB), and a reload shows the sign-in screens.

const EDITIONS: { edition: Edition; username: string; feedTab: RegExp }[] = [
  { edition: 'hotel', username: 'ava.agent@harbourline.test', feedTab: /Team Feed/ },
  { edition: 'carRental', username: 'carla.agent@swiftway.test', feedTab: /Showroom/ },
];

interface BrowserStorage {
  local: Record<string, string>;
  session: Record<string, string>;
  indexed: string[];
}

const readStorage = (page: Page): Promise<BrowserStorage> =>
  page.evaluate(async () => {
    const indexed: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        indexed.push(`${name}/${storeName}: ${JSON.stringify(all)}`);
      }
      db.close();
    }
    // Inline, without named helpers: the test's compiler would wrap those in a function the page lacks.
    return {
      local: Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])),
      session: Object.fromEntries(Object.keys(sessionStorage).map((k) => [k, sessionStorage.getItem(k) ?? ''])),
      indexed,
    };
  });

/** Signs out from Home by the way under test; resolves once the signed-out routes show. */
type Way = (page: Page, feedTab: RegExp, stage: Stage) => Promise<void>;

const WAYS: { way: string; store?: Record<string, string>; signOut: Way }[] = [
  {
    way: 'the side menu',
    signOut: async (page) => {
      await page.getByTestId('left-header').click();
      await page.getByTestId('side-menu').waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByTestId('side-menu-logout').click();
    },
  },
  {
    // The hosted sign-in path: a refused token signs the user out from the tab bar.
    way: 'a refused token',
    store: { IS_AUTH_ENABLED: 'Yes' },
    signOut: async (page, feedTab) => {
      await page.route('**/feed/secure/**', (route) => route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"invalid_token"}' }));
      // The tap asks the feed; a like count that Home asks meanwhile (the same service) can meet the
      // refusal first and sign out before the tap, taking the tab bar away: either way ends signed out.
      await page
        .getByRole('tab', { name: feedTab })
        .click({ timeout: 10_000 })
        .catch(() => undefined);
    },
  },
  {
    // The password path: the server forgot the session, and the board's button signs out.
    way: 'the board after the session ended',
    signOut: async (page, _feedTab, stage) => {
      const forgot = await stage.server.inject({ method: 'POST', url: '/__test__/sessions/forget' });
      assert.equal(forgot.statusCode, 200);
      await page.reload();
      await page.getByTestId('board-sign-in-again').click({ timeout: 30_000 });
    },
  },
  {
    // The app was updated while signed in: the next start wipes the store and signs out.
    way: 'a new app version',
    signOut: async (page) => {
      await page.evaluate(() => localStorage.setItem('appVersion', '0.0.1-old'));
      await page.reload();
    },
  },
];

for (const { edition, username, feedTab } of EDITIONS) {
  describe(`the ${edition} edition`, () => {
    // Started at the suite's first test and stopped at its end.
    const stageOf = stagesByEdition();

    for (const { way, store, signOut } of WAYS) {
      test(`signing out by ${way} leaves nothing of the person in the browser`, async () => {
        const stage = await stageOf(edition);
        const stored = { ...(await storedSignIn(stage, username)), ...store };
        const person = stage.server.state.data.users.find((u) => u.email === username)!;
        const { page } = await openWithStore(stage, stored);
        await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
        // Home's own start-up writes (the menu's department, the role routes) are in before sign-out.
        await page
          .waitForFunction(() => localStorage.getItem('roleIndustryRoutes') !== null, undefined, { timeout: 15_000, polling: 100 })
          .catch(() => undefined);

        await signOut(page, feedTab, stage);
        await page.getByTestId('signed-out-routes').waitFor({ state: 'attached', timeout: 20_000 });
        await page.getByTestId('username-input').waitFor({ timeout: 20_000 });

        const kept = await readStorage(page);
        // Only the device's own keys stay, and the emptied records.
        const personal = Object.entries(kept.local).filter(
          ([key, value]) => !DEVICE_KEYS.includes(key) && !(['userInfo', 'industries'].includes(key) && value === '{}'),
        );
        assert.deepEqual(personal, [], `kept in localStorage: ${personal.map(([k]) => k).join(', ')}`);
        const everything = [...Object.entries(kept.local).flat(), ...Object.entries(kept.session).flat(), ...kept.indexed].join('\n');
        const traces: [string, RegExp][] = [
          ['e-mail', new RegExp(person.email!.replace(/[.+]/g, '\\$&'), 'i')],
          ['full name', new RegExp(person.fullName)],
          ['first name', new RegExp(`\\b${person.firstName}\\b`)],
          ['phone', new RegExp(person.phoneNumber!)],
          ['token', new RegExp(stored.access_token)],
        ];
        for (const [what, trace] of traces) assert.doesNotMatch(everything, trace, `the ${what} stays in the browser`);

        // A reload finds nobody signed in.
        await page.reload();
        await page.getByTestId('username-input').waitFor({ timeout: 30_000 });
        assert.equal(await page.getByTestId('signed-in-routes').count(), 0);
        await page.context().close();
      });
    }
  });
}
