/*
 * Checks the pure helpers that turn a raw feed record into what the screen shows: shortened text,
 * entity line, addresses, follow marks and relative time, plus the filter for pages the web view
 * may open. Most cases are tables of input and expected output, so a new rule usually needs just
 * one more row. Nothing is rendered or requested; the shared state touched is the pair of base
 * addresses, set right before the calls that depend on them.
 */
import { environments } from '@/core/config';
import {
  entityLine,
  feedImageAddress,
  feedVideoPage,
  mergeFollowings,
  readFeedOptions,
  relativeTimeOf,
  shortText,
  type FeedItem,
} from '@/features/feed/records';

/**
 * One "line i<br>" is ten characters, so `br(3)` is 430 long, and the 400 trailing characters push
 * the text over either limit whatever the number of breaks.
 */
const br = (n: number) => Array.from({ length: n }, (_, i) => `line ${i}<br>`).join('') + 'x'.repeat(400);

// For text posts the number of break tags picks the limit: up to three leaves 300 characters, four
// drops it to 20, so a text of many short lines can't fill the card.
describe('shortText (the shortened text of an item)', () => {
  test.each([
    ['a text post with four "<br" keeps 20 characters', { description: br(4), options: { mediaType: 'POST_FEED' } }, 20],
    ['a text post with three "<br" keeps 300', { description: br(3), options: { mediaType: 'POST_FEED' } }, 300],
    ['an empty description falls back to the comment', { description: '', options: { mediaType: 'POST_FEED', comment: 'y'.repeat(301) } }, 300],
  ])('%s', (_name, input, kept) => {
    const out = shortText(input);
    expect(out.endsWith('.....')).toBe(true);
    // The five dots come on top of the kept characters, so a text cut at 20 is 25 long.
    expect(out.length).toBe(kept + 5);
  });

  test('a short text comes back cleaned, not cut; line-break tags become line breaks', () => {
    expect(shortText({ description: ' Hi<BR />there ', options: {} })).toBe('Hi\nthere');
  });

  // A tag at the very start leaves nothing before the cut, so just the dots remain. The last case
  // uses 41 characters, one over the limit of 40, and the video case shows that the image rule
  // covers videos as well.
  test('an image post is cut at its first "<br", or at 40 without one', () => {
    expect(shortText({ description: '<br>Photo of the team', options: { mediaType: 'image' } })).toBe('.....');
    expect(shortText({ description: 'First line<br>second', options: { mediaType: 'video' } })).toBe('First line.....');
    expect(shortText({ description: 'z'.repeat(41), options: { mediaType: 'image' } })).toBe(`${'z'.repeat(40)}.....`);
  });
});

describe('the option texts are read defensively', () => {
  test.each([
    ['a label and a name', JSON.stringify({ feedEntityType: JSON.stringify({ entityLabel: 'Location', entityName: 'Harbour' }) }), 'Location: Harbour'],
    ['an empty label', JSON.stringify({ feedEntityType: JSON.stringify({ entityLabel: '', entityName: 'Harbour' }) }), null],
    ['no entity type', JSON.stringify({ type: 'POST_FEED' }), null],
    ['an invalid entity type', JSON.stringify({ feedEntityType: '{not json' }), null],
    ['invalid options', '{oops', null],
    ['no options', undefined, null],
  ])('%s', (_name, options, line) => {
    // Broken or missing JSON must still give an object for `options`, so callers can read fields
    // from it without a check; the entity line is then null.
    const read = readFeedOptions({ options } as FeedItem);
    expect(read.options).toEqual(expect.any(Object));
    expect(entityLine(read)).toBe(line);
  });
});

describe('addresses', () => {
  test('the image path goes as one encoded query value', () => {
    environments.BASE_URL = 'http://main.test/api';
    // The path contains `&`, `=` and `#`, which unencoded would start a second parameter or a
    // fragment and cut the path short.
    expect(feedImageAddress({ options: { imagePath: 'a b&x=1#y' } })).toBe('http://main.test/api/feed/getavatar?path=a%20b%26x%3D1%23y');
  });

  test('the video page is only made for a plain media id', () => {
    expect(feedVideoPage({ options: { imagePath: '../../evil?x=1' } })).toBeNull();
  });
});

// Item 2 starts out marked as followed and must lose the mark, so the list replaces old marks
// instead of adding to them. A null list marks nobody.
test('the followings mark every item of a followed author, and only those', () => {
  const items = [
    { id: 1, createdBy: { id: 7 } },
    { id: 2, createdBy: { id: 8 }, isFollowing: true },
    { id: 3, createdBy: { id: 7 } },
  ] as FeedItem[];
  expect(mergeFollowings(items, [{ followingId: 7 }]).map((i) => i.isFollowing)).toEqual([true, false, true]);
  expect(mergeFollowings(items, null).map((i) => i.isFollowing)).toEqual([false, false, false]);
});

// A time without a zone is taken as UTC, so results don't depend on the machine's zone; one ending
// in `Z` is not shifted again. 10:20 to 12:00 is 100 minutes, which rounds to 2 hours. Empty or
// unreadable input gives an empty text.
describe('relative time, createdOn read as UTC', () => {
  const now = '2025-03-14T12:00:00Z';
  test.each([
    ['2025-03-14T11:59:30', 'a few seconds ago'],
    ['2025-03-14T10:20:00', '2 hours ago'],
    ['2025-03-14T11:00:00Z', 'an hour ago'],
    ['2025-03-12T12:00:00', '2 days ago'],
    ['2025-03-14T12:05:00', 'in 5 minutes'],
    ['', ''],
    ['not a date', ''],
  ])('%s reads "%s"', (createdOn, wording) => {
    expect(relativeTimeOf(createdOn, now)).toBe(wording);
  });
});

describe('the feed web view shows only the content pages and the video host', () => {
  // `requireActual` loads the real module even where a mock is registered for it, so the true
  // address check is tested.
  const { isFeedPageAllowed } = jest.requireActual<typeof import('@/features/feed/FeedWebView')>('@/features/feed/FeedWebView');
  test.each([
    ['a content page', 'http://static.test/static-resources/feeds/12', true],
    ['another host', 'https://evil.test/feeds/12', false],
    ['a script address', 'javascript:alert(1)', false],
    ['nothing', null, false],
  ])('%s', (_name, address, allowed) => {
    environments.BASE_URL_STATIC_RESOURCES = 'http://static.test/static-resources';
    expect(isFeedPageAllowed(address)).toBe(allowed);
  });
});
