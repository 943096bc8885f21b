import { md5 } from 'js-md5';
import { Base64 } from 'js-base64';

/** MD5 digest of a text (UTF-8), as 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return md5(text);
}

/** Base64 of the UTF-8 bytes of a text. */
export function base64Utf8(text: string): string {
  return Base64.encode(text);
}

/** The text whose UTF-8 bytes a Base64 value holds. */
export function fromBase64Utf8(value: string): string {
  return Base64.decode(value);
}
