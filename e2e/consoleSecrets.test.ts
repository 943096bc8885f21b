import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import type { Page, Route } from 'playwright-core';
import { openWithStore, stagesByEdition, type Edition } from './harness';
import { storedSignIn } from './signedIn';

// Failed calls and the console: the feed, the learning centre, the notifications and the sign-in
// fail (an error status, then an answer that is not JSON), and every console message of the page,
// read down to the values it was given, must hold no token, no bearer header, no client secret and
// neither the password nor its digest.

const EDITIONS: { edition: Edition; username: string; password: string; feedTab: RegExp }[] = [
  { edition: 'hotel', username: 'ava.agent@harbourline.test', password: 'Ava#Demo2024', feedTab: /Team Feed/ },
  { edition: 'carRental', username: 'carla.agent@swiftway.test', password: 'Carla#Demo2024', feedTab: /Showroom/ },
];

const FAILURES = [
  {
    kind: 'an error status',
    answer: { status: 500, contentType: 'application/json', body: JSON.stringify({ statusCode: 500, message: 'Internal Server Error' }) },
  },
  { kind: 'a malformed body', answer: { status: 200, contentType: 'application/json', body: '{"statusCode": 200, "data": [unclosed' } },
];

const CALLS = {
  feed: '**/feed/secure/**',
  learning: '**/contentRecommend/secure/**',
  notifications: '**/userNotification/secure/**',
  signIn: '**/user/authenticateUserUsingLDAP',
};
type Call = keyof typeof CALLS;

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Every console message as its text and as the texts of everything its values hold (own
 * properties, hidden ones too, a few levels down), so an object the preview shortens is read whole.
 */
function readConsole(page: Page): { texts: string[]; read(): Promise<void> } {
  const texts: string[] = [];
  const pending: Promise<unknown>[] = [];
  page.on('console', (message) => {
    texts.push(message.text());
    for (const arg of message.args()) {
      pending.push(
        arg
          // No named helper inside: the test's compiler would wrap it in a function the page lacks.
          .evaluate((value: unknown) => {
            const out: string[] = [];
            const seen = new Set<unknown>();
            const todo: [unknown, number][] = [[value, 0]];
            while (todo.length > 0) {
              const [v, depth] = todo.pop()!;
              if (v === null || v === undefined || typeof v === 'function') continue;
              if (typeof v !== 'object') {
                out.push(String(v));
                continue;
              }
              if (seen.has(v) || depth > 6) continue;
              seen.add(v);
              if (v instanceof Error) out.push(String(v.stack ?? v.message));
              for (const key of Object.getOwnPropertyNames(v)) {
                out.push(key);
                try {
                  todo.push([(v as Record<string, unknown>)[key], depth + 1]);
                } catch {
                  // a getter that throws holds nothing to read
                }
              }
            }
            return out.join(' ');
          })
          .then((text) => texts.push(text))
          .catch(() => undefined),
      );
    }
  });
  return { texts, read: () => Promise.all(pending).then(() => undefined) };
}

/** Answers every request of the calls with the failure; each call's promise settles at its first request. */
async function failCalls(page: Page, calls: Call[], answer: (typeof FAILURES)[number]['answer']): Promise<Promise<void>[]> {
  const asked: Promise<void>[] = [];
  for (const call of calls) {
    let seen: () => void = () => undefined;
    asked.push(new Promise<void>((resolve) => (seen = resolve)));
    await page.route(CALLS[call], async (route: Route) => {
      seen();
      await route.fulfill(answer).catch(() => undefined);
    });
  }
  return asked;
}

function assertClean(texts: string[], secrets: string[]): void {
  for (const secret of secrets) {
    const leak = texts.find((t) => t.includes(secret));
    assert.equal(leak, undefined, `a console message holds ${JSON.stringify(secret.slice(0, 12))}: ${leak?.slice(0, 300)}`);
  }
}

for (const { edition, username, password, feedTab } of EDITIONS) {
  describe(`the ${edition} edition`, () => {
    // Started at the suite's first test and stopped at its end.
    const stageOf = stagesByEdition();

    for (const { kind, answer } of FAILURES) {
      test(`a sign-in that fails with ${kind} writes nothing secret to the console`, async () => {
        const stage = await stageOf(edition);
        const page = await stage.newPage();
        const consoleOf = readConsole(page);
        const asked = await failCalls(page, ['signIn'], answer);
        await page.goto(stage.baseUrl + '/');
        await page.getByTestId('username-input').fill(username);
        await page.getByTestId('username-continue').click();
        await page.getByTestId('password-input').fill(password);
        await page.getByTestId('password-login').click();
        await Promise.all(asked);
        // An error status is written to the console; an answer that is no refusal the server would
        // send is shown as a refusal and empties the field. Either way the password step stays.
        const field = page.getByTestId('password-input');
        await Promise.race([
          page.waitForEvent('console', { predicate: (m) => m.text().includes('Sign-in failed'), timeout: 30_000 }),
          page.waitForFunction((el) => (el as HTMLInputElement).value === '', await field.elementHandle(), { timeout: 30_000, polling: 100 }),
        ]);
        await field.waitFor();
        await consoleOf.read();
        assertClean(consoleOf.texts, ['Bearer ', 'client_secret', password, md5(password)]);
        await page.context().close();
      });

      test(`the feed, learning and notification calls that fail with ${kind} write nothing secret to the console`, async () => {
        const stage = await stageOf(edition);
        const store = await storedSignIn(stage, username);
        let consoleOf: ReturnType<typeof readConsole> | undefined;
        let asked: Promise<void>[] = [];
        const { page } = await openWithStore(stage, store, async (p) => {
          consoleOf = readConsole(p);
          asked = await failCalls(p, ['feed', 'learning', 'notifications'], answer);
        });
        await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
        await page.getByRole('tab', { name: feedTab }).click();
        await page.getByTestId('tab-LMS').click();
        await Promise.all(asked);
        await consoleOf!.read();
        // An error status is written to the console as it fails; a body that is not JSON may end in
        // an empty or error view without a line.
        if (answer.status !== 200) assert.ok(consoleOf!.texts.length > 0, 'the failures reached the console');
        assertClean(consoleOf!.texts, [store.access_token, 'Bearer ', 'client_secret']);
        await page.context().close();
      });
    }
  });
}
