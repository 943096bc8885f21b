import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStage, type Stage } from './harness';
import { byPassword, freshDevice, landsOnHome } from './demoSignInFlow';
import { followRequests } from './board';

// A manager signs in and the board settles without a scroll: every request the app sent must end
// with an answer. A card the board lets go of (a taller card above pushed it out of the window)
// keeps its answers for when it is drawn again instead of cancelling what it asked for.
// Pictures (the kit's icons, people's avatars) are left out: the browser fetches one for an element
// on the page and stops when the element goes, which on a loaded machine happens whenever the
// board lets a card go before its pictures came. The app holds no request there to keep, and the
// card drawn again shows them.

let stage: Stage;
before(async () => {
  stage = await startStage({ outbox: true });
});
after(async () => {
  await stage?.stop();
});

const MANAGERS: [string, string][] = [
  ['liam.manager@harbourline.test', 'Liam#Demo2024'],
  ['hana.hybrid@harbourline.test', 'Hana#Demo2024'],
  ['paula.portfolio@harbourline.test', 'Paula#Demo2024'],
];

test('no request is sent and then aborted while a manager signs in and Home settles', async () => {
  for (const [username, password] of MANAGERS) {
    const { page, errors } = await freshDevice(stage);
    const aborted: string[] = [];
    page.on('requestfailed', (r) => {
      if (r.url().startsWith(stage.baseUrl) && r.resourceType() !== 'image')
        aborted.push(`${r.failure()?.errorText ?? 'failed'} ${r.method()} ${new URL(r.url()).pathname}`);
    });
    const quiet = followRequests(page);
    await byPassword(page, username, password);
    await landsOnHome(page);
    await page.getByTestId('card-header').first().waitFor({ timeout: 30_000 });
    await quiet();
    assert.deepEqual(aborted, [], username);
    assert.deepEqual(errors, [], username);
    await page.context().close();
  }
});
