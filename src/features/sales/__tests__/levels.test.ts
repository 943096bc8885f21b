/*
 * Checks the helpers behind the grouped sales lists: the dates and caption of a level, who may
 * edit a row, how a raw goal report becomes gauge values, and which rows a search keeps. The
 * helpers are called directly on literal input. The clock is passed to levelRange, so its results
 * do not depend on the day the tests run.
 */
import { canEdit, levelRange, levelSubtitle, minimumGoalValues, searchRows } from '@/features/sales/levels';

/**
 * Takes months from 1, while Date counts them from 0. Expected values are midnights in the local
 * zone, so they hold on a machine in any zone.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
/**
 * The time of day matters: it tells a range that ends now from one that ends at midnight.
 */
const now = new Date(2025, 2, 14, 15, 30);

describe('the range of each level', () => {
  it.each([
    [
      'year',
      { groupType: 'year', dates: { from: '2025-01-01', subtitle: 'Jan 2025' } },
      { from: '2025-03-01', to: '2025-03-14', fromDateTime: local(2025, 1, 1), toDateTime: now.getTime(), subtitle: 'Jan 2025' },
    ],
    ['year without a group type', {}, { from: '2025-03-01', to: '2025-03-14', fromDateTime: local(2025, 3, 1), toDateTime: now.getTime() }],
    [
      'month of the current year',
      { groupType: 'month', year: 2025 },
      { from: '2025-03-01', to: '2025-03-14', fromDateTime: local(2025, 1, 1), toDateTime: local(2025, 12, 31) },
    ],
    [
      'month of a past year',
      { groupType: 'month', year: '2023' },
      { from: '2023-01-01', to: '2023-12-31', fromDateTime: local(2023, 1, 1), toDateTime: local(2023, 12, 31) },
    ],
    [
      'February of a leap year',
      { groupType: 'product', year: 2024, month: 2 },
      { from: '2024-02-01', to: '2024-02-29', fromDateTime: local(2024, 2, 1), toDateTime: local(2024, 2, 29) },
    ],
    [
      'February of another year',
      { groupType: 'product', year: 2025, month: '2' },
      { from: '2025-02-01', to: '2025-02-28', fromDateTime: local(2025, 2, 1), toDateTime: local(2025, 2, 28) },
    ],
  ] as const)('%s', (_name, params, range) => {
    // The text dates and the epoch bounds can differ. For the current year by month, the text runs
    // from 1 to 14 March while the epoch bounds span January to 31 December; for 2023 both cover
    // the whole year. Year and month may arrive as text.
    expect(levelRange(params, now)).toEqual(range);
  });

  it('names each level', () => {
    expect([levelSubtitle({}), levelSubtitle({ groupType: 'month', year: 2024 }), levelSubtitle({ groupType: 'product', year: 2024, month: 3 })]).toEqual([
      'Yearly',
      'Monthly - 2024',
      'March - 2024',
    ]);
  });
});

describe('the pencil', () => {
  const hotel = { industryBehavior: '1' };
  it.each([
    [hotel, 11001, 11001, true],
    [hotel, '11001', 11001, true],
    [hotel, 11002, 11001, false],
    [hotel, undefined, undefined, false],
    [{ industryBehavior: 1 }, 11001, '11001', true],
    [{ industryBehavior: '2' }, 11001, 11001, false],
  ])('%p, updated by %p, user %p: %p', (industry, by, userId, shown) => {
    // Ids match across text and number. Two missing ids are equal to each other, so equality alone
    // would show the pencil on a row without an editor.
    expect(canEdit({ 'Updated By': by }, industry, userId)).toBe(shown);
  });
});

describe('the minimum goal', () => {
  // The figures travel as JSON text inside the row. A string is passed through as it is, which
  // lets a case supply broken JSON.
  const answer = (perf: unknown) => ({ data: { reportData: [{ data: [{ performanceData: typeof perf === 'string' ? perf : JSON.stringify(perf) }] }] } });
  it.each([
    [
      'sales of 1.2M against 2M',
      { mtdSales: 1200000, minimumStandard: 2000000, currency: '$' },
      { progress: 60, currency: '$', current: '1.2M', target: '2M' },
    ],
    ['a goal of 0 with sales', { mtdSales: 10, minimumStandard: 0, currency: '€' }, { progress: 100, currency: '€', current: '10', target: '0' }],
    [
      'amounts rounded to whole numbers, never below 0',
      { mtdSales: 40.4, minimumStandard: 1500.6, currency: '£' },
      { progress: 3, currency: '£', current: '40', target: '1,501' },
    ],
    ['broken JSON', '{oops', { progress: 0, currency: '', current: 0, target: 0 }],
  ])('%s', (_name, perf, values) => {
    // 40.4 against 1500.6 is about 2.7 percent, shown as 3. A goal of 0 gives 100 instead of a
    // division by zero.
    expect(minimumGoalValues(answer(perf))).toEqual(values);
  });

  it.each([undefined, { data: { reportData: [] } }, { data: { reportData: [{ data: [] }] } }])('no first report or row gives the empty values (%#)', (body) => {
    expect(minimumGoalValues(body)).toEqual({ progress: 0, currency: '', current: 0, target: 0 });
  });
});

it('search matches the product or the confirmation number, case aside and trimmed', () => {
  const rows = [
    { id: 1, Product: 'Room Upgrade', confirmationNumber: 'BOS01-1' },
    { id: 2, Product: 'Late Checkout', confirmationNumber: 'BOS01&amp;77' },
    { id: 3, Product: 'Breakfast', confirmationNumber: 'X-UPG' },
  ];
  // The trimmed "upg" finds row 1 by its product and row 3 by its confirmation number.
  expect(searchRows(rows, '  upg ').map((r) => r.id)).toEqual([1, 3]);
  // Row 2 holds the ampersand as an entity, so it matches only if the stored text is decoded
  // before comparing.
  expect(searchRows(rows, 'bos01&77').map((r) => r.id)).toEqual([2]);
  expect(searchRows(rows, 'nothing')).toEqual([]);
});
