/*
 * Drives the details screen's list through its pure parts, with no rendering and no requests.
 * Sequences of steps are folded through `listReducer` to check paging, window changes, late
 * results and failures, and `pageRows` is checked for the goal it gives to later pages. Each test
 * builds its own state, starting from an empty MTD list unless another is passed.
 */
import { initialList, listReducer, pageRows, type ListState, type ListStep } from '@/cards/Managers/PropertyLeaderboard/Details';

/**
 * `page(10, 3)` gives ranks 11 to 13 with revenues 900, 890 and 880. Revenue falls steadily across
 * pages, so the first row of `page(0, n)` is the overall leader with 1000.
 */
const page = (from: number, n: number) => ({
  list: Array.from({ length: n }, (_, i) => ({
    rank: from + i + 1,
    locationId: from + i,
    locationName: `H${from + i}`,
    minimumStandard: 10,
    revenueConverted: 1000 - (from + i) * 10,
  })),
  scores: [],
});
const run = (steps: ListStep[], start: ListState = initialList('MTD')) => steps.reduce(listReducer, start);

describe('the details list paging', () => {
  test('23 locations: pages of 10, 10 and 3 append; an empty fourth page ends the paging', () => {
    let s = run([{ type: 'built', windowKey: 'MTD', first: 0, page: page(0, 10) }, { type: 'end' }]);
    // The offset moves as soon as the end is reached, before page two is built.
    expect(s).toMatchObject({ first: 10, spinner: true });
    s = run(
      [{ type: 'built', windowKey: 'MTD', first: 10, page: page(10, 10) }, { type: 'end' }, { type: 'built', windowKey: 'MTD', first: 20, page: page(20, 3) }],
      s,
    );
    expect(s.pages.flatMap((p) => p.list).map((l) => l.rank)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    // The page of three left `more` on, so this end still moves to 30, and the empty answer there
    // stops it.
    s = run([{ type: 'end' }, { type: 'built', windowKey: 'MTD', first: 30, page: page(30, 0) }], s);
    expect(s).toMatchObject({ first: 30, more: false, spinner: false });
    expect(run([{ type: 'end' }], s).first).toBe(30);
  });

  test('no more is asked while a page is loading', () => {
    const s = run([{ type: 'built', windowKey: 'MTD', first: 0, page: page(0, 10) }, { type: 'end' }, { type: 'end' }]);
    expect(s.first).toBe(10);
  });

  test('a window change on the third page restarts at page one, replacing the list', () => {
    let s = run([
      { type: 'built', windowKey: 'MTD', first: 0, page: page(0, 10) },
      { type: 'end' },
      { type: 'built', windowKey: 'MTD', first: 10, page: page(10, 10) },
      { type: 'end' },
    ]);
    s = run([{ type: 'window', windowKey: 'YTD' }], s);
    expect(s).toMatchObject({ windowKey: 'YTD', first: 0, pages: [], spinner: true });
    s = run([{ type: 'built', windowKey: 'YTD', first: 0, page: page(0, 4) }], s);
    expect(s.pages).toHaveLength(1);
  });

  test.each([
    ['for an old window', { type: 'built', windowKey: 'MTD', first: 20, page: page(20, 3) } as ListStep],
    ['for an old page', { type: 'built', windowKey: 'YTD', first: 10, page: page(10, 3) } as ListStep],
  ])('a late build %s is dropped', (_n, late) => {
    // The state is now YTD at offset 0. The first late build has the wrong window, the second the
    // right window but the wrong offset.
    const s = run([{ type: 'window', windowKey: 'YTD' }], run([{ type: 'built', windowKey: 'MTD', first: 0, page: page(0, 10) }, { type: 'end' }]));
    // `toBe` checks that the very same object comes back, not an equal copy.
    expect(run([late], s)).toBe(s);
  });

  test('a failed ranking stops the spinner and keeps the rows', () => {
    const s = run([{ type: 'built', windowKey: 'MTD', first: 0, page: page(0, 10) }, { type: 'end' }, { type: 'failed' }]);
    expect(s).toMatchObject({ spinner: false });
    expect(s.pages).toHaveLength(1);
  });

  test('later pages are drawn against the overall leader (hotel, not IR)', () => {
    const rows = pageRows([page(0, 10), page(10, 10)], { hotel: true, symbol: '$', kpi: { varianceName: 'IHR' } });
    expect(rows).toHaveLength(20);
    // Row 10 opens page two with a revenue of 900, so a goal of 1000 shows that page one's leader
    // is used.
    expect(rows[10].goal).toBe(1000);
    expect(rows.every((r) => r.goal === 1000)).toBe(true);
  });
});
