// The chart page: one self-contained HTML text that loads the charting library and draws one chart
// configuration into the element "container". Configurations hold server data (names, labels), so
// everything but a value marked as a script function is written as data: a text can never end its
// literal, the script element or the page, whatever it holds.
import { FRAME_PICTURE } from '@/core/platform/webview.types';

const SCRIPT_FUNCTION = Symbol.for('app.chart.scriptFunction');

/** A script function of the chart page (a tooltip or label formatter), given as its source text. */
export interface ScriptFunction {
  readonly [SCRIPT_FUNCTION]: true;
  readonly source: string;
}

/** Marks a function expression's source ("function (x) { ... }") to be written into the page as code. */
export function scriptFunction(source: string): ScriptFunction {
  return Object.freeze({ [SCRIPT_FUNCTION]: true as const, source: String(source) });
}

export function isScriptFunction(value: unknown): value is ScriptFunction {
  return !!value && typeof value === 'object' && (value as Record<symbol, unknown>)[SCRIPT_FUNCTION] === true;
}

export type ChartValue = ChartRecord | readonly ChartValue[] | string | number | boolean | null | undefined | ScriptFunction;
export interface ChartRecord {
  readonly [field: string]: ChartValue;
}

/** JSON text that is also safe inside a script element: no "<" and no bare line separators. */
export function scriptSafeJson(json: string): string {
  return json
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

function fieldName(name: string): string {
  // "__proto__" written bare or quoted would set the literal's prototype; a computed name does not.
  if (name === '__proto__') return '["__proto__"]';
  return IDENTIFIER.test(name) ? name : scriptSafeJson(JSON.stringify(name));
}

/**
 * One configuration value as script text, or undefined when it is absent (and so left out).
 * Records, lists and texts are data; only a marked script function is written as code.
 */
export function flattenText(value: unknown, seen: Set<object> = new Set()): string | undefined {
  if (value === undefined) return undefined;
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return scriptSafeJson(JSON.stringify(value));
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    default:
      // Bare functions, symbols and big integers are not configuration values.
      return undefined;
  }
  if (isScriptFunction(value)) return value.source.replace(/<\/(script)/gi, '<\\/$1');
  // A value that contains itself cannot be written out; it stands as null.
  if (seen.has(value as object)) return 'null';
  if (!Array.isArray(value)) return flattenObject(value as Record<string, unknown>, seen);
  seen.add(value);
  try {
    return `[${value.map((item) => flattenText(item, seen) ?? 'null').join(', ')}]`;
  } finally {
    seen.delete(value);
  }
}

/** A record as a script object literal: its fields in order, absent ones left out. */
export function flattenObject(record: Record<string, unknown> | null | undefined, seen: Set<object> = new Set()): string {
  if (!record || typeof record !== 'object') return '{}';
  const parts: string[] = [];
  seen.add(record);
  try {
    for (const name of Object.keys(record)) {
      const text = flattenText(record[name], seen);
      if (text !== undefined) parts.push(`${fieldName(name)}: ${text}`);
    }
  } finally {
    seen.delete(record);
  }
  return parts.length === 0 ? '{}' : `{${parts.join(', ')}}`;
}

/** Global options as JSON text: script functions do not travel, and no "<" can end the script. */
export function optionsJson(options: unknown): string {
  let json: string | undefined;
  try {
    json = JSON.stringify(options ?? {}, (_key, v: unknown) => (isScriptFunction(v) || typeof v === 'bigint' ? undefined : v));
  } catch {
    json = undefined;
  }
  return scriptSafeJson(json ?? '{}');
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface ChartPageParts {
  start: string;
  end: string;
}

// What the page asks of the library, kept in one place: global options, a chart and a stock chart
// (a chart with a range navigator) made in an element from a configuration. The SVG renderer keeps
// labels as text in the page.
// A page loaded while its screen was hidden (another screen over it) finds its box empty: the
// chart follows the frame's size when it changes.
// The page also answers its parent's request for a picture of the chart (a card's snapshot cannot
// see into the frame): once the chart has finished drawing, its animation included, with the
// library's own export, or null when there is no chart to show.
function bootstrap(options: string, stock: boolean): string {
  const tag = JSON.stringify(FRAME_PICTURE);
  return [
    'var drawn = null, settled = false, asked = [];',
    `var answer = function () { if (!settled) return; var url = null; try { url = drawn ? drawn.getDataURL({ type: "png", pixelRatio: window.devicePixelRatio || 1, backgroundColor: "#ffffff" }) : null; } catch (e) { url = null; } asked.splice(0).forEach(function (id) { var m = {}; m[${tag}] = id; m.url = url; parent.postMessage(m, "*"); }); };`,
    `window.addEventListener("message", function (e) { var d = e.data; if (e.source !== parent || !d || typeof d[${tag}] !== "string") return; asked.push(d[${tag}]); answer(); });`,
    'document.addEventListener("DOMContentLoaded", function () {',
    'var lib = window.echarts; if (!lib) { settled = true; answer(); return; }',
    `lib.registerTheme("app", ${options});`,
    'var chart = function (id, config) { var c = lib.init(document.getElementById(id), "app", { renderer: "svg" }); c.on("finished", function () { if (settled) return; drawn = c; settled = true; answer(); }); window.addEventListener("resize", function () { c.resize(); }); c.setOption(config); return c; };',
    'var stockChart = function (id, config) { return chart(id, Object.assign({ dataZoom: [{ type: "inside" }, { type: "slider" }] }, config)); };',
    `${stock ? 'stockChart' : 'chart'}("container", `,
  ].join('\n');
}

/** The page around a configuration literal: the text before it and the text after it. */
export function chartPageParts(scriptUrl: string, options: unknown = {}, stock = false): ChartPageParts {
  const start =
    '<html>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=0" />' +
    '<style media="screen" type="text/css">' +
    '#container { width: 100%; height: 100%; top: 0; left: 0; right: 0; bottom: 0; position: absolute; ' +
    'font-family: "OpenSans-Regular"; user-select: none; -webkit-user-select: none; }' +
    '</style>' +
    '<head>' +
    `<script src="${attribute(scriptUrl)}"></script>` +
    `<script>${bootstrap(optionsJson(options), !!stock)}`;
  const end = ');\n});</script></head><body><div id="container"></div></body></html>';
  return { start, end };
}

/** The whole page for one configuration. */
export function chartPage(parts: ChartPageParts, config: Record<string, unknown> | null | undefined): string {
  return parts.start + flattenObject(config) + parts.end;
}
