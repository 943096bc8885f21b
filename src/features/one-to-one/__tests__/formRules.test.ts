/*
 * Checks the date rule and the two field texts as plain functions, with no form drawn. Dates go in
 * as local `Date` objects and come out as text with no leading zero on the hour, so the results do
 * not depend on the time zone.
 */
import { agentsText, fileSizeText, onEndDateSelect, onStartDateSelect } from '@/features/one-to-one/formRules';

const at = (h: number, m: number) => new Date(2031, 4, 6, h, m, 0);

describe('the 30-minute rule', () => {
  it.each([
    ['a start 15 minutes before the finish moves it', at(10, 5), '2031-05-06 10:35:00'],
    ['a start 80 minutes before keeps it', at(9, 0), '2031-05-06 10:20:00'],
    ['a start after the finish moves it', at(11, 0), '2031-05-06 11:30:00'],
  ])('%s', (_name, start, finish) => {
    // The gaps are 15, 80 and -40 minutes: below 30, the finish becomes the start plus 30,
    // otherwise the stored text is kept.
    expect(onStartDateSelect(start, '2031-05-06 10:20:00')).toEqual({
      startDateTime: expect.stringMatching(/^2031-05-06 \d{1,2}:\d{2}:00$/),
      finishingDateTime: finish,
    });
  });

  it.each([
    [at(14, 29), '2031-05-06 14:30:00'],
    [at(14, 30), '2031-05-06 14:30:00'],
    [at(13, 0), '2031-05-06 14:30:00'],
    [at(15, 45), '2031-05-06 15:45:00'],
  ])('a finish of %s after a start at 14:00 becomes %s', (finish, shown) => {
    expect(onEndDateSelect(finish, '2031-05-06 14:00:00')).toBe(shown);
  });

  it('counts whole minutes: 29 minutes and 59 seconds are too few', () => {
    // The difference is cut to 29, which is below 30.
    expect(onEndDateSelect(new Date(2031, 4, 6, 14, 29, 59), '2031-05-06 14:00:00')).toBe('2031-05-06 14:30:00');
    expect(onStartDateSelect(at(9, 5), '').startDateTime).toBe('2031-05-06 9:05:00');
  });
});

describe('the field texts', () => {
  // A size of 0 counts as none and shows no number, while 1023 is rounded down to a visible 0.
  it.each([
    [2047, '1 kb'],
    [1024, '1 kb'],
    [1023, '0 kb'],
    [0, ' kb'],
    [undefined, ' kb'],
  ])('a file of %s bytes shows "%s"', (size, text) => expect(fileSizeText(size)).toBe(text));

  it('lists the selected agents each with a comma, the last one too', () => {
    expect(agentsText([{ title: 'Ava Agent' }, { title: 'Tom Tsa' }])).toBe('Ava Agent,Tom Tsa,');
    expect(agentsText([{ title: 'Ava Agent' }])).toBe('Ava Agent,');
    expect(agentsText([])).toBe('');
  });
});
