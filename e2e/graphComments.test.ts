import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openWithStore, startStage, type Edition, type Stage } from './harness';
import { storedSignIn } from './signedIn';

// The comments screen of a reported value, opened through the journey build's hook as the like and
// comment bar opens it: with the value, the comments the bar loaded and the bar's comment function
// (here one made in the page, whose outcome the journey chooses).

const stages: Stage[] = [];
after(async () => {
  await Promise.all(stages.map((s) => s.stop()));
});

declare global {
  interface Window {
    __commentOutcome?: boolean;
    __commentsSent?: string[];
  }
}

// Written as page source: the test runner's compiler would name the functions of a page callback
// after helpers that exist only in Node.
const OPEN_COMMENTS = `(() => {
  window.__commentOutcome = true;
  window.__commentsSent = [];
  const data = Array.from({ length: 6 }, (_, i) => ({ comments: 1, commentsContent: 'Seeded comment ' + (i + 1), sharedOnDate: Date.UTC(2025, 2, 14, 8, i) }));
  const reference = {
    reportName: 'Upsell Revenue',
    reportValue: '1,250',
    like: { status: false, count: 2 },
    comment: { count: data.length, data },
    onComment: async (text) => {
      window.__commentsSent.push(text);
      return window.__commentOutcome === true;
    },
  };
  return window.__startupTestHook.open('GraphComments', { reference });
})()`;

const openComments = (page: Page) => page.evaluate(OPEN_COMMENTS) as Promise<boolean>;

for (const [edition, username] of [
  ['hotel', 'ava.agent@harbourline.test'],
  ['carRental', 'carla.agent@swiftway.test'],
] as [Edition, string][]) {
  test(`${edition}: an agent reads a value's comments, and a comment is listed only once it was sent`, async () => {
    const stage = await startStage({ edition, testHooks: true });
    stages.push(stage);
    const store = await storedSignIn(stage, username);
    const { page, errors } = await openWithStore(stage, store);
    await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });

    assert.equal(await openComments(page), true);
    await page.getByTestId('report-comments').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('report-comments-title').innerText(), 'Upsell Revenue: 1,250');
    await page.getByText('Comments:').waitFor();
    const list = page.getByTestId('report-comments-list');
    await list.getByText('Seeded comment 6').waitFor();
    const input = page.getByTestId('report-comments-input');
    // The box has the focus at once; send is off while it holds only blanks.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'report-comments-input');
    await input.fill('   ');
    assert.equal(await page.getByTestId('report-comments-send').getAttribute('aria-disabled'), 'true');

    await input.fill('  Great pace today  ');
    await page.evaluate(() => (window.__commentOutcome = false));
    await page.getByTestId('report-comments-send').click();
    await page.getByTestId('report-comments-not-sent').waitFor();
    assert.equal(await input.inputValue(), '  Great pace today  ');
    assert.equal(await list.getByText('Great pace today').count(), 0);

    await page.evaluate(() => (window.__commentOutcome = true));
    await page.getByTestId('report-comments-send').click();
    await list.getByText('Great pace today').waitFor();
    assert.equal(await input.inputValue(), '');
    assert.deepEqual(await page.evaluate(() => window.__commentsSent), ['Great pace today', 'Great pace today']);
    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    await page.screenshot({ path: path.join(__dirname, 'screenshots', `graph-comments-${edition}.png`) });

    // The header's back returns to Home.
    await page.getByTestId('header-back').click();
    await page.getByTestId('cards-list').waitFor();
    assert.deepEqual(errors, []);
  });
}
