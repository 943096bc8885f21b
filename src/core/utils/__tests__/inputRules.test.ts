/*
 * Runs tables of typed texts through the amount reader and the rule checker, then measures plain
 * texts against a length limit. A comma and a point both count as the decimal mark, and a second
 * mark is a problem. The cases share no state, so their order is free.
 */
import { decimalText, numberProblem, readDecimal, textLimit } from '@/core/utils/inputRules';

describe('typed numbers', () => {
  // A text that is not a plain amount never reads as another number: no sign, exponent, grouping or stray letter is dropped.
  it.each([
    ['5,5', 5.5],
    ['5.5', 5.5],
    ['12.', 12],
    [',5', 0.5],
    ['007', 7],
    ['-50', NaN],
    ['+5', NaN],
    ['1e5', NaN],
    ['1,000.50', NaN],
    ['12a', NaN],
    ['', NaN],
    ['.', NaN],
  ])('%p reads as %p', (text, value) => {
    // toBe compares with Object.is, so a NaN result matches the NaN rows, which === would not.
    expect(readDecimal(text)).toBe(value);
  });

  // With fractionAtMost the digits after the mark count as a whole number: 099 is 99 and passes,
  // 100 is over 99.
  it.each([
    ['12,34', {}, undefined],
    ['-1', {}, 'characters'],
    ['1.2,3', {}, 'characters'],
    ['1234567890', { maxLength: 9 }, 'length'],
    ['1.234', { decimals: 2 }, 'decimals'],
    ['5.099', { fractionAtMost: 99 }, undefined],
    ['5.100', { fractionAtMost: 99 }, 'decimals'],
    ['123456', { whole: true }, undefined],
    ['12,5', { whole: true }, 'characters'],
    ['12.', { whole: true }, 'characters'],
    ['12 34', { whole: true }, 'characters'],
  ] as const)('%p under %j: %p', (text, rule, problem) => {
    expect(numberProblem(text, rule)).toBe(problem);
  });

  it('the text sent keeps what was typed, with the comma written as the point', () => {
    expect(decimalText('5,5')).toBe('5.5');
    expect(decimalText('12.50')).toBe('12.50');
    expect(decimalText(undefined)).toBe('');
  });
});

it('a text is counted against its limit and marked only past it', () => {
  expect(textLimit('abc', 3)).toEqual({ count: 3, limit: 3, over: false, label: '3/3', message: undefined });
  expect(textLimit('abcd', 3)).toEqual({ count: 4, limit: 3, over: true, label: '4/3', message: 'Use at most 3 characters.' });
  expect(textLimit(null, 300).label).toBe('0/300');
});
