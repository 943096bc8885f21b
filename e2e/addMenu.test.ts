import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openWithStore, stagesByEdition } from './harness';
import { storedSignIn } from './signedIn';

// The Add tab is a menu, not a place: a screen opened from it goes back to Home, by the header's
// arrow and by the browser's Back; a chart of the board that drew meanwhile fills its frame.

const stageOf = stagesByEdition();
const AGENT = 'ava.agent@harbourline.test';

// The open tab's label is drawn in the header colour; the open Add tab shows no label at all.
const onHome = (page: Page) =>
  page.waitForFunction(
    () => {
      const [home, add] = ['Home', 'Add'].map((route) => document.querySelector(`[data-testid="tab-${route}"]`)?.lastElementChild as HTMLElement | null);
      return location.pathname === '/' && home?.textContent === 'Home' && getComputedStyle(home).color === 'rgb(44, 62, 80)' && add?.textContent === 'Add';
    },
    undefined,
    { timeout: 10_000 },
  );

test('Back from Add Post and from Add Sales, opened from the Add menu, lands on Home', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, AGENT));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  const cases: [string, string, (p: Page) => Promise<unknown>][] = [
    ['add-post', 'comment-input', (p) => p.getByTestId('header-back').first().click()],
    ['add-post', 'comment-input', (p) => p.goBack()],
    ['add-sales', 'sales-save', (p) => p.goBack()],
  ];
  for (const [entry, shown, back] of cases) {
    await page.getByTestId('tab-Add').click();
    await page.getByTestId(entry).click();
    await page.getByTestId(shown).waitFor({ timeout: 15_000 });
    await back(page);
    await onHome(page);
    await page.getByTestId('cards-list').waitFor();
  }
  assert.deepEqual(errors, []);
});

/**
 * Each chart frame's drawn size beside its own, as "frame WxH, chart WxH": the frame is asked for
 * its picture, which it gives once its chart has drawn.
 */
const chartSizes = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      Array.from(document.querySelectorAll<HTMLIFrameElement>('iframe[data-answers-picture]')).map(
        (frame) =>
          new Promise<string>((resolve) => {
            const id = `size-${Math.random()}`;
            window.addEventListener('message', (e) => {
              if (e.source !== frame.contentWindow || e.data?.__framePicture !== id) return;
              clearInterval(again);
              const svg = decodeURIComponent(String(e.data.url));
              const box = frame.getBoundingClientRect();
              resolve(
                `frame ${Math.round(box.width)}x${Math.round(box.height)}, chart ${Math.round(Number(/width="([\d.]+)"/.exec(svg)?.[1]))}x${Math.round(Number(/height="([\d.]+)"/.exec(svg)?.[1]))}`,
              );
            });
            frame.contentWindow!.postMessage({ __framePicture: id }, '*');
            // A page that is not listening yet is asked again.
            const again = setInterval(() => frame.contentWindow?.postMessage({ __framePicture: id }, '*'), 200);
            setTimeout(() => {
              clearInterval(again);
              resolve('no answer');
            }, 10_000);
          }),
      ),
    ),
  );

test('a chart that draws while Add Post covers the board fills its frame once the board shows again', async () => {
  const stage = await stageOf('hotel');
  const { page, errors } = await openWithStore(stage, await storedSignIn(stage, AGENT));
  await page.getByTestId('cards-list').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-Add').click();
  await page.getByTestId('add-post').click();
  await page.getByTestId('comment-input').waitFor({ timeout: 15_000 });
  // The chart pages load under Add Post, in boxes the board's hiding left empty (their loading
  // views are put away once they have loaded).
  await page.waitForFunction(
    () => {
      const frames = Array.from(document.querySelectorAll('iframe[data-answers-picture]'));
      return frames.length > 0 && frames.every((f) => (f.parentElement?.lastElementChild as HTMLElement | null)?.style.display === 'none');
    },
    undefined,
    { timeout: 20_000 },
  );
  await page.getByTestId('header-back').first().click();
  await onHome(page);
  await page.waitForFunction(() => Array.from(document.querySelectorAll('iframe[data-answers-picture]')).every((f) => f.getBoundingClientRect().width > 0));
  for (const size of await chartSizes(page)) {
    const [, fw, fh, cw, ch] = /frame (\d+)x(\d+), chart (\d+)x(\d+)/.exec(size)!.map(Number);
    assert.ok(Math.abs(fw - cw) <= 1 && Math.abs(fh - ch) <= 1, size);
  }
  assert.deepEqual(errors, []);
});
