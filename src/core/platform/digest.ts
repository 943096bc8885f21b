import { md5 } from 'js-md5';

export { base64Utf8, fromBase64Utf8 } from './base64';

/** MD5 digest of a text (UTF-8), as 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return md5(text);
}
