/*
 * Prints where the drawn feed items sit and how tall they are at three moments: before a scroll,
 * once a media image shows, and eight seconds later. It asserts nothing; the printed snapshots are
 * compared by eye.
 */
import { test } from 'node:test';
import { stagesByEdition } from './harness';
import { agentOnFeed } from './feedFlow';

const stageOf = stagesByEdition({ testHooks: true });
test('probe', async () => {
  const stage = await stageOf('hotel');
  const { page } = await agentOnFeed(stage, 'ava.agent@harbourline.test');
  const list = page.getByTestId('feed-list');
  await list.locator('[data-testid="feed-content-page"]').first().waitFor({ timeout: 15_000 });
  await list.locator('[data-testid^="feed-image"]').first().waitFor({ timeout: 10_000 });
  const snap = () => list.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return [...el.querySelectorAll('[data-testid^="feed-item-"]')].map((e) => {
      const r = e.getBoundingClientRect();
      // The first match wins, so an item holding both a content page and an image prints as PAGE.
      const kind = e.querySelector('[data-testid="feed-content-page"]') ? 'PAGE' : e.querySelector('[data-testid="feed-content-page-waiting"]') ? 'wait' : e.querySelector('[data-testid^="feed-media"]') ? 'media' : e.querySelector('[data-testid^="feed-image"]') ? 'img' : '-';
      // Measured from the list's top edge: a negative top means the item starts above the visible
      // area.
      return `${e.getAttribute('data-testid')} ${kind} top=${Math.round(r.top - box.top)} h=${Math.round(r.height)}`;
    }).join('\n');
  });
  console.log('BEFORE\n' + (await snap()));
  // Index 4 is the fifth item drawn; with fewer, nothing scrolls.
  await list.evaluate((el) => el.querySelectorAll('[data-testid^="feed-item-"]')[4]?.scrollIntoView());
  await list.locator('[data-testid="feed-media-image"]').first().waitFor({ timeout: 10_000 });
  console.log('AFTER\n' + (await snap()));
  await new Promise((r) => setTimeout(r, 8000));
  console.log('LATER\n' + (await snap()));
  await page.screenshot({ path: '/tmp/h64-probe.png' });
});
