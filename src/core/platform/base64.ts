import { Base64 } from 'js-base64';

// The Base64 helpers apart from the digest: start-up reads tokens and stored keys with them, and
// the digest library is needed only by the sign-in screens.

/** Base64 of the UTF-8 bytes of a text. */
export function base64Utf8(text: string): string {
  return Base64.encode(text);
}

/** The text whose UTF-8 bytes a Base64 value holds. */
export function fromBase64Utf8(value: string): string {
  return Base64.decode(value);
}
