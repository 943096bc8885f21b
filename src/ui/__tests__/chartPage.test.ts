/*
 * Checks the text that becomes a chart's web page, from the configuration literal up to the whole
 * document. Literals are either compared letter by letter or evaluated in a separate vm context
 * and compared with the input, so both spelling and meaning are pinned. One rule runs through the
 * tests: data stays data, and a value becomes code just when scriptFunction has marked it. The
 * page tests build the fixed parts first and then join a configuration to them.
 */
import vm from 'node:vm';
import { chartPage, chartPageParts, flattenObject, flattenText, optionsJson, scriptFunction } from '@/ui/cardWidgets/chartPage';

// The configuration literal is evaluated the way the page's script reads it.
const evaluate = (literal: string) => vm.runInNewContext(`(${literal})`, {});

describe('the configuration writer', () => {
  const hostile = [
    ['a double quote', 'He said "hi"'],
    ['a backslash', 'C:\\temp\\new'],
    ['a line break', 'one\ntwo\r\nthree\u2028four'],
    ['the end of a script element', '</script><script>alert(1)</script>'],
    ['text that begins like code', 'function () { return 1 }'],
    ['an HTML comment start', '<!-- x'],
  ];
  test.each(hostile)('%s reaches the chart unchanged and cannot end the script', (_name, text) => {
    const literal = flattenObject({ title: { text } });
    expect(literal).not.toMatch(/<\/?script/i);
    // Stricter than the line above: it also covers `<!--`, which can change how an HTML parser
    // reads the rest of a script element.
    expect(literal).not.toContain('<');
    // The evaluated object belongs to another context with its own Object constructor. toEqual
    // ignores that difference; toStrictEqual would not.
    expect(evaluate(literal)).toEqual({ title: { text } });
  });

  test('only a marked function is written as code', () => {
    const literal = flattenObject({ tooltip: { formatter: scriptFunction('function () { return this.y * 2; }') }, label: 'function () { return 3; }' });
    const value = evaluate(literal) as { tooltip: { formatter: (this: { y: number }) => number }; label: unknown };
    expect(value.tooltip.formatter.call({ y: 4 })).toBe(8);
    expect(value.label).toBe('function () { return 3; }');
  });

  // An undefined value is dropped from a record but becomes null in a list, so that 'x' in [1,
  // undefined, 'x'] stays at index 2.
  test.each([
    ['absent fields are left out', { a: undefined, b: 1 }, '{b: 1}'],
    ['non-finite numbers are null', { a: NaN, b: Infinity, c: -Infinity }, '{a: null, b: null, c: null}'],
    ['empty records and lists', { a: {}, b: [] }, '{a: {}, b: []}'],
    ['an empty configuration', {}, '{}'],
    ['numbers, booleans and null', { a: 1.5, b: -0.25, c: true, d: false, e: null }, '{a: 1.5, b: -0.25, c: true, d: false, e: null}'],
    ['a list keeps its places', { a: [1, undefined, 'x'] }, '{a: [1, null, "x"]}'],
    ['a name that is not an identifier is quoted', { 'font-size': 1, 'x"</script>': 2 }, '{"font-size": 1, "x\\"\\u003c/script>": 2}'],
  ])('%s', (_name, config, literal) => {
    expect(flattenObject(config as Record<string, unknown>)).toBe(literal);
  });

  test("no field can reach the literal's prototype, and a record inside itself stands as null", () => {
    // JSON.parse makes `__proto__` an ordinary own field, while an object literal written here
    // would set the prototype instead.
    const config = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}') as Record<string, unknown>;
    const value = evaluate(flattenObject(config)) as Record<string, unknown>;
    expect(value.polluted).toBeUndefined();
    // Reading the own descriptor avoids the inherited accessor, so this proves that the field
    // arrived as plain data.
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual({ polluted: true });
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    expect(flattenObject(loop)).toBe('{a: 1, self: null}');
    expect(flattenText(undefined)).toBeUndefined();
    expect(flattenObject(null)).toBe('{}');
  });

  test('global options travel as JSON without functions and without "<"', () => {
    expect(optionsJson({ lang: { thousandsSep: ',' }, f: scriptFunction('function(){}'), t: '</script>' })).toBe(
      '{"lang":{"thousandsSep":","},"t":"\\u003c/script>"}',
    );
    expect(optionsJson(undefined)).toBe('{}');
  });
});

describe('the chart page', () => {
  test('loads the library from its address, waits for the document and draws into "container"', () => {
    // The address holds an ampersand and quotes because it ends up in an attribute, where they
    // must turn into entities or the quote would end the attribute early.
    const parts = chartPageParts('http://127.0.0.1:8080/lib.js?a=1&b="2"', { lang: { thousandsSep: ',' } });
    const page = chartPage(parts, { series: [{ data: [1, 2] }] });
    expect(page.indexOf('name="viewport"')).toBeLessThan(page.indexOf('<head>'));
    expect(page).toContain('content="width=device-width, initial-scale=1, user-scalable=0"');
    expect(page).toContain('<script src="http://127.0.0.1:8080/lib.js?a=1&amp;b=&quot;2&quot;"></script>');
    expect(page).toContain('DOMContentLoaded');
    expect(page).toContain('chart("container", {series: [{data: [1, 2]}]});');
    expect(page).toContain('<body><div id="container"></div></body></html>');
    expect(chartPage(chartPageParts('x', {}, true), {})).toContain('stockChart("container", {});');
  });
});
