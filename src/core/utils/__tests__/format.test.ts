/*
 * Pins down the number formatters through tables of inputs and exact results. The helpers look
 * alike but differ in when they abbreviate, how they treat signs and trailing zeros, and whether
 * small values come back as text or as numbers. Most checks use toBe, which tells 0 from '0', so
 * the type of a result is tested along with its digits. No row depends on another, so a new case
 * can be added anywhere in its table.
 */
import {
  clampFill,
  formatMoney,
  formatNumberWithCommasManual,
  getCurrency,
  getNumberinBillions,
  getNumberinThousand,
  getNumberWithCommas,
  getNumberWithoutThousand,
  getNumberWithThousand,
  getPercentage,
  getPercentageLimitless,
  nFormatter,
  numberSafetyCheck,
  round,
  roundWithDecimal,
  roundWithOneDecimal,
  roundWithTwoDecimal,
  validateObject,
} from '@/core/utils/format';

describe('getNumberWithCommas', () => {
  // Rounding comes before the size check, which is why 999999.6 with 0 decimals becomes 1000000
  // and reads '1M' while 999999.4 stays '999,999'. Unless zeros are kept, a whole value loses its
  // decimals, but 1234.5 keeps both places as '1,234.50'. Missing, NaN and object inputs give the
  // number 0, not the text '0'.
  it.each<[unknown, number | undefined, boolean | undefined, string | number]>([
    [1234.5, 0, false, '1,235'],
    [1234.5, 2, false, '1,234.50'],
    [1234, 2, false, '1,234'],
    [1234, 2, true, '1,234.00'],
    [999999.4, 0, false, '999,999'],
    [999999.6, 0, false, '1M'], // the rounded value reaches a million
    [2500000, 0, false, '2.5M'],
    [1234567890, 2, false, '1.23B'],
    [-5000000, 0, false, '-5,000,000'], // negatives never abbreviate
    [-1234.567, 2, false, '-1,234.57'],
    [-999, 0, false, '-999'],
    [0, 0, false, '0'],
    [0, 2, true, '0.00'],
    [12, undefined, undefined, '12'],
    ['1234', 0, false, '1234'], // a text comes back unchanged
    ['', 0, false, ''],
    [undefined, 0, false, 0],
    [null, 2, false, 0],
    [NaN, 0, false, 0],
    [{}, 0, false, 0],
  ])('%p with %p decimals (keep zeros %p) gives %p', (value, decimals, keep, expected) => {
    expect(getNumberWithCommas(value, decimals, keep)).toBe(expected);
  });
});

describe('nFormatter (cards)', () => {
  // Abbreviation starts at a million, so 999999 stays in full and without commas. Two decimals are
  // the limit and trailing zeros are dropped: 1234.567 reads '1234.57', 2500000 reads '2.5M'.
  // Numeric text is converted first.
  it.each<[number | string, string]>([
    [1e12, '1T'],
    [1_500_000, '1.5M'],
    [1_000_000, '1M'],
    [2_500_000, '2.5M'],
    [1_234_567_890, '1.23B'],
    [999_999, '999999'],
    [1234.567, '1234.57'],
    [100, '100'],
    [0, '0'],
    ['3000000', '3M'],
  ])('%p reads %p', (value, expected) => {
    expect(nFormatter(value)).toBe(expected);
  });
});

describe('formatMoney', () => {
  // The minus goes before the symbol, as in '-€12.30'. Cents appear as a pair or not at all: 22.6
  // gives '£22.60', 7593 gives '$7,593'. -0.001 rounds to zero and must then lose its sign. Text
  // that is no number is returned as it came, without a symbol, and null or undefined gives an
  // empty text.
  it.each([
    [5227.46, '$', '$5,227.46'],
    [7593, '$', '$7,593'],
    [22.6, '£', '£22.60'],
    [2283.5, '€', '€2,283.50'],
    [1234567.891, '$', '$1,234,567.89'],
    [-12.3, '€', '-€12.30'],
    [-0.001, '$', '$0'],
    ['105403.33', '$', '$105,403.33'],
    ['n/a', '$', 'n/a'],
    [null, '$', ''],
    [undefined, '$', ''],
  ])('%p with %p reads %p', (value, symbol, expected) => {
    expect(formatMoney(value, symbol)).toBe(expected);
  });
});

describe('formatNumberWithCommasManual', () => {
  // Groups the whole part only and does not round: the three decimals of 1234567.891 stay without
  // commas.
  it.each([
    [1234567.891, '1,234,567.891'],
    [-1234.5, '-1,234.5'],
    [0, '0'],
    [999, '999'],
  ])('%p reads %p', (value, expected) => {
    expect(formatNumberWithCommasManual(value)).toBe(expected);
  });

  // Unlike its neighbours this formatter converts nothing: even the numeric text '12' is refused,
  // and so is NaN, although its type is number.
  it.each([['12'], [NaN], [undefined]])('refuses %p', (value) => {
    // The cast only gets the wrong types past the compiler. The call is wrapped in a function so
    // that toThrow can catch the error.
    expect(() => formatNumberWithCommasManual(value as number)).toThrow('Input must be a number');
  });
});

describe('magnitude formatters', () => {
  // value, getNumberinBillions, getNumberinThousand
  it.each<[number | string, string | number]>([
    [2_500_000, '2.50M'],
    [1_500, '1.50K'],
    [1_000, '1.00K'],
    [1_234_567_890, '1.23B'],
    [999.5, 999.5],
    [0, 0],
    [-1_500, '-1.50K'],
    [-2_500_000, '-2.50M'],
    [-3_000_000_000, '-3.00B'],
    [-500, -500],
    [-0.25, -0.25],
    ['1500', '1.50K'],
    ['-1500', '-1.50K'],
    ['-500', -500],
  ])('%p reads %p in both, sign kept', (value, expected) => {
    // From a magnitude of 1000 upwards the result is text with two decimals and a suffix; below
    // that it is a plain number, so '-500' comes back as -500.
    expect(getNumberinBillions(value)).toBe(expected);
    expect(getNumberinThousand(value)).toBe(expected);
  });

  // Both drop the sign: -1500 gives '1.50K' and 1500. They differ only from a thousand to below a
  // million, which the second leaves unabbreviated. The flag affects unabbreviated values: 999.5
  // becomes the text '999.50' with it and the rounded number 1000 without it. The size is judged
  // before rounding, so that 1000 does not turn into '1.00K'.
  it.each<[number | string, boolean, string | number, string | number]>([
    // value, two decimals, getNumberWithThousand, getNumberWithoutThousand
    [1_500, false, '1.50K', 1500],
    [1_500.4, true, '1.50K', '1500.40'],
    [2_500_000, false, '2.50M', '2.50M'],
    [1e9, false, '1.00B', '1.00B'],
    [999.5, false, 1000, 1000],
    [999.5, true, '999.50', '999.50'],
    [-1_500, false, '1.50K', 1500],
    [-12.345, true, '12.35', '12.35'],
    [0, false, 0, 0],
    ['2500', false, '2.50K', 2500],
  ])('%p (two decimals %p): with thousands %p, without %p', (value, two, withK, withoutK) => {
    expect(getNumberWithThousand(value, two)).toBe(withK);
    expect(getNumberWithoutThousand(value, two)).toBe(withoutK);
  });
});

describe('rounding and shares', () => {
  // Halves go towards positive infinity, so 2.5 gives 3 but -2.5 gives -2.
  it.each<[number | string, number]>([
    [2.5, 3],
    [-2.5, -2],
    [2.49, 2],
    ['7.6', 8],
  ])('round(%p) is %p', (value, expected) => {
    expect(round(value)).toBe(expected);
  });

  it('rounds to hundredths, one and two decimals, and up to whole currency', () => {
    // Works in hundredths: 123.6 rounds to 124, hence 1.24.
    expect(roundWithDecimal(1.236)).toBe(1.24);
    expect(roundWithDecimal(-1.125)).toBe(-1.12); // halves upward
    // The one and two decimal versions return text, since a number could not keep the trailing
    // zero.
    expect(roundWithOneDecimal(2)).toBe('2.0');
    expect(roundWithTwoDecimal(2.5)).toBe('2.50');
    expect(getCurrency(10.01)).toBe(11);
    // Rounding up means towards positive infinity, so a negative amount moves closer to zero.
    expect(getCurrency(-10.5)).toBe(-10);
    expect(getCurrency(7)).toBe(7);
  });

  // A zero whole gives 100 for a positive part and 0 for a zero part, so nothing is divided by
  // zero. Results stop at 100 (150 of 100) but may be negative: -5 of 10 is -50. A negative whole
  // gives 0.
  it.each<[number | undefined, number | undefined, number]>([
    [5, 0, 100],
    [-5, 10, -50],
    [0, 0, 0],
    [-3, -6, 0],
    [undefined, undefined, 0],
    [1, 3, 33],
    [2, 3, 67],
    [150, 100, 100],
    [49.6, 100.4, 50], // both sides round first: 50 of 100
    [0, 10, 0],
  ])('getPercentage(%p, %p) is %p', (part, whole, expected) => {
    expect(getPercentage(part, whole)).toBe(expected);
  });

  // Same zero handling as above, but neither capped nor rounded: 150 of 100 stays 150.
  it.each<[number | undefined, number | undefined, number]>([
    [5, 0, 100],
    [150, 100, 150],
    [1, 3, 100 / 3],
    [-5, 10, -50],
    [0, 0, 0],
    [undefined, undefined, 0],
  ])('getPercentageLimitless(%p, %p) is %p', (part, whole, expected) => {
    // 100 / 3 has no exact binary form, so the comparison allows for a tiny difference.
    expect(getPercentageLimitless(part, whole)).toBeCloseTo(expected, 10);
  });

  // Limits a value to the range 0 to 100 and keeps fractions inside it.
  it.each([
    [-5, 0],
    [0, 0],
    [55.5, 55.5],
    [140, 100],
  ])('clampFill(%p) is %p', (value, expected) => {
    expect(clampFill(value)).toBe(expected);
  });

  // Reads the leading whole number and cuts the rest: '42abc' gives 42, and 12.9 gives 12 rather
  // than 13. Input without a leading number gives 0, so NaN does not reach later sums.
  it.each<[unknown, number]>([
    ['42abc', 42],
    ['12.9', 12],
    [7.8, 7],
    ['-3', -3],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
  ])('numberSafetyCheck(%p) is %p', (value, expected) => {
    expect(numberSafetyCheck(value)).toBe(expected);
  });

  // Falsy input becomes an empty text, and that includes the number 0. A caller that has to show a
  // zero cannot pass it through here.
  it.each<[unknown, unknown]>([
    [undefined, ''],
    [null, ''],
    [false, ''],
    [0, ''],
    ['', ''],
    ['x', 'x'],
    [5, 5],
  ])('validateObject(%p) is %p', (value, expected) => {
    expect(validateObject(value)).toBe(expected);
  });
});
