import { base64Utf8, fromBase64Utf8 } from '@/core/platform/base64';

const LINE_BREAK = /\r\n|\r|\n/g;
const text = (value: string | null | undefined): string => (value == null ? '' : String(value));

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  ldquo: '"',
  rdquo: '"',
  '#39': "'",
};

/** Text operations on what users type and what the server sends; a missing value reads as "". */
export class Stringutils {
  /** Line breaks as single LFs, trimmed, "&quot;" as a double quote (feed posts and comments). */
  static handleStringWithHtml(value: string): string {
    return text(value)
      .replace(LINE_BREAK, '\n')
      .trim()
      .replace(/&quot;/g, '"');
  }

  /** Line breaks as the two characters backslash and "n", then trimmed. */
  static parseStringWithHtml(value: string): string {
    return text(value).replace(LINE_BREAK, '\\n').trim();
  }

  /** Every <br>, <br/>, <br /> (any case) as LF, then trimmed. */
  static removeHtmlFromString(value: string): string {
    return text(value)
      .replace(/<br\s*\/?>/gi, '\n')
      .trim();
  }

  /** Named and numeric entities of a small table replaced; unknown entities stay as they are. */
  static decodeHtml(value: string): string {
    return text(value).replace(/&([^;]+);/g, (whole, name: string) => ENTITIES[name] ?? whole);
  }

  static toBase64(value: string): string {
    return base64Utf8(text(value));
  }

  static fromBase64(value: string): string {
    return fromBase64Utf8(text(value));
  }

  /** Percent-encoding of the UTF-8 bytes, as for one component of a web address. */
  static encode_utf8(value: string): string {
    return encodeURIComponent(text(value));
  }

  /** The reverse of encode_utf8; throws on a malformed escape. */
  static decode_utf8(value: string): string {
    return decodeURIComponent(text(value));
  }
}

/**
 * A value as a string literal of the query language (escaped as JSON escapes), or the bare word
 * null when it is missing.
 */
export function makeString(value?: string | number | null): string {
  if (value === null || value === undefined) return 'null';
  return JSON.stringify(String(value));
}

/** "DAILY" and "daily" both give "Daily"; an empty or missing value comes back unchanged. */
export function capitalizeFirstLetter<T extends string | null | undefined>(value: T): T | string {
  if (!value) return value;
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}
