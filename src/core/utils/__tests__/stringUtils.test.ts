/*
 * Pins the exact output of the small text, validation, time-zone, period and number helpers, and
 * the object that gathers them. Most cases are pure calls from input to text. The time-zone and
 * period cases depend on the machine's zone or clock, so they replace those first and restore them
 * afterwards.
 */
import { capitalizeFirstLetter, makeString, Stringutils } from '@/core/utils/stringUtils';
import { Validations } from '@/core/utils/validations';
import { getTimeZone, Timezone } from '@/core/utils/timezone';
import { TimeUtil } from '@/core/utils/timeUtil';
import { nFormatter, Numbers } from '@/core/utils/abbreviate';
import { utilityClasses } from '@/core/utils/utilityClasses';

describe('Stringutils', () => {
  // CR LF counts as one break, not two, and a lone CR or LF as one each. &amp; stays encoded,
  // unlike in decodeHtml.
  it('handleStringWithHtml: one LF per break, trimmed, &quot; as a quote, other entities kept', () => {
    expect(Stringutils.handleStringWithHtml('  Hello\r\nteam\rand\nall &quot;A&quot; &amp; B  ')).toBe('Hello\nteam\nand\nall "A" &amp; B');
  });

  // The order shows at the end of the text: the last break is already two visible characters when
  // trimming happens, so it stays, together with the blank before it.
  it('parseStringWithHtml: breaks become backslash-n, then trimmed', () => {
    expect(Stringutils.parseStringWithHtml(' Great\r\nwork \n')).toBe('Great\\nwork \\n');
    expect(Stringutils.parseStringWithHtml('line one\nline two')).toBe('line one\\nline two');
  });

  it('removeHtmlFromString: every form of <br> becomes LF', () => {
    expect(Stringutils.removeHtmlFromString(' a<br>b<br/>c<br />d<BR>e<Br  /> ')).toBe('a\nb\nc\nd\ne');
  });

  it('decodeHtml: table entities decoded, unknown ones kept', () => {
    expect(Stringutils.decodeHtml('&ldquo;Hi&rdquo; &lt;b&gt; &amp; &#39;x&#39; &copy;')).toBe('"Hi" <b> & \'x\' &copy;');
  });

  // Text is encoded as UTF-8 bytes first: é takes two bytes and ✓ three, so the seven characters
  // make 10 bytes and 16 Base64 characters with padding.
  it('Base64 round-trips UTF-8 text through the digest facility', () => {
    expect(Stringutils.toBase64('héllo ✓')).toBe('aMOpbGxvIOKckw==');
    expect(Stringutils.fromBase64('aMOpbGxvIOKckw==')).toBe('héllo ✓');
    expect(Stringutils.toBase64('a')).toBe('YQ==');
  });

  it('percent-encodes UTF-8 like one address component and decodes it back', () => {
    // The marks -_.!~*'() stay as they are, as with encodeURIComponent, while ü becomes the two
    // bytes C3 BC.
    const text = "a b/ü?&=-_.!~*'()";
    const encoded = Stringutils.encode_utf8(text);
    expect(encoded).toBe("a%20b%2F%C3%BC%3F%26%3D-_.!~*'()");
    expect(Stringutils.decode_utf8(encoded)).toBe(text);
    // The last escape has one hex digit instead of two, and a malformed text throws rather than
    // decoding in part.
    expect(() => Stringutils.decode_utf8('%E0%A4%A')).toThrow();
  });

  it('reads a missing value as an empty text', () => {
    expect(Stringutils.handleStringWithHtml(undefined as unknown as string)).toBe('');
  });
});

describe('makeString and capitalizeFirstLetter', () => {
  // A missing value gives the bare word null, while an empty text gives two quotes, so the two
  // stay distinguishable.
  it.each<[string | null | undefined, string]>([
    [undefined, 'null'],
    [null, 'null'],
    ['plain', '"plain"'],
    ['say "hi"', '"say \\"hi\\""'],
    ['back\\slash\nline\u0001', '"back\\\\slash\\nline\\u0001"'],
    ['', '""'],
  ])('makeString(%p) is %s', (value, expected) => {
    expect(makeString(value)).toBe(expected);
  });

  // The rest of the text is lowered too, not just the first letter raised; missing values come
  // back as they came.
  it.each<[string | null | undefined, string | null | undefined]>([
    ['DAILY', 'Daily'],
    ['daily', 'Daily'],
    ['mONTHLY report', 'Monthly report'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('capitalizeFirstLetter(%p) is %p', (value, expected) => {
    expect(capitalizeFirstLetter(value)).toBe(expected);
  });
});

describe('Validations', () => {
  // Numbers and booleans count as empty because they have no keys or length, so 5 is empty. A key
  // with an undefined value still counts as content.
  it.each<[unknown, boolean]>([
    [{}, true],
    [[], true],
    ['', true],
    [undefined, true],
    [null, true],
    [5, true],
    [false, true],
    ['a', false],
    [[0], false],
    [{ a: undefined }, false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(Validations.isEmpty(value)).toBe(expected);
  });

  // isDecimal accepts unfinished typing such as '.' or '12.', so a pass does not mean the text is
  // a usable number.
  it.each([
    ['123', true, true],
    ['', false, true],
    ['.', false, true],
    ['12.', false, true],
    ['.5', false, true],
    ['1.2.3', false, false],
    ['-1', false, false],
    ['12a', false, false],
    ['١٢', false, false], // digits of another script
  ])('%p: numeric %p, decimal %p', (text, numeric, decimal) => {
    expect(Validations.isNumeric(text)).toBe(numeric);
    expect(Validations.isDecimal(text)).toBe(decimal);
  });
});

describe('time-zone text', () => {
  // getTimezoneOffset counts minutes west of UTC, so the sign flips: -330 is 330 minutes east, 5
  // hours and 30 minutes. Neither part is padded, hence GMT+0:0.
  it.each([
    [-330, 'GMT+5:30'], // India
    [0, 'GMT+0:0'],
    [-60, 'GMT+1:0'], // Central European winter time
    [210, 'GMT-3:30'], // Newfoundland standard time
    [-345, 'GMT+5:45'],
    [600, 'GMT-10:0'],
  ])('an offset of %p minutes west reads %p', (minutesWest, expected) => {
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesWest);
    expect(getTimeZone()).toBe(expected);
    expect(Timezone.getTimeZone()).toBe(expected);
    spy.mockRestore();
  });
});

describe('TimeUtil.getTime', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 4, 15, 10, 0)); // Wednesday 15 May 2024
  });
  afterEach(() => jest.useRealTimers());

  // 'yesterday' moves just the current day: the start is the first of the month and the end is
  // today. The week runs from Sunday the 12th to Saturday the 18th.
  it.each([
    ['YESTERDAY', { start: '2024-05-01', current: '2024-05-14', end: '2024-05-15' }],
    ['yesterday', { start: '2024-05-01', current: '2024-05-14', end: '2024-05-15' }],
    ['day', { start: '2024-05-15', current: '2024-05-15', end: '2024-05-15' }],
    ['week', { start: '2024-05-12', current: '2024-05-15', end: '2024-05-18' }],
    ['month', { start: '2024-05-01', current: '2024-05-15', end: '2024-05-31' }],
    ['quarter', { start: '2024-04-01', current: '2024-05-15', end: '2024-06-30' }],
    ['year', { start: '2024-01-01', current: '2024-05-15', end: '2024-12-31' }],
  ])('%s', (period, expected) => {
    expect(TimeUtil.getTime(period)).toEqual(expected);
  });
});

describe('number abbreviation with SI symbols', () => {
  // The scale is picked before rounding: 999999 reaches 1e3 but not 1e6, and 999.999 to one
  // decimal is 1000.0, shown as 1000k. A negative number reaches no scale, so -5000 is divided by
  // 1.
  it.each([
    [999, 2, '999'],
    [1000, 2, '1k'],
    [1500, 1, '1.5k'],
    [2000000, 2, '2M'],
    [999999, 1, '1000k'], // rounding never moves to the next scale
    [1234567, 2, '1.23M'],
    [1.05e9, 2, '1.05G'],
    [-5000, 2, '-5000'],
    [0, 2, '0'],
    [1.5e18, 1, '1.5E'],
    [10100, 2, '10.1k'],
  ])('%p with %p decimals gives %p', (value, digits, expected) => {
    expect(nFormatter(value, digits)).toBe(expected);
  });

  it('is what the barrel offers under Numbers, beside the other utility classes', () => {
    expect(Numbers.nFormatter).toBe(nFormatter);
    // Object.keys follows insertion order, so this also fails if members are added or rearranged.
    expect(Object.keys(utilityClasses)).toEqual(['Validations', 'Timezone', 'StringUtils', 'TimeUtils', 'Numbers']);
    expect(utilityClasses.StringUtils).toBe(Stringutils);
    expect(utilityClasses.TimeUtils).toBe(TimeUtil);
  });
});
