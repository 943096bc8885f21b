/**
 * Opens a sealed text: `sealed` is the Base64 of a 12-byte nonce, the AES-GCM ciphertext and its
 * 16-byte tag; `key` the Base64 of a 16-, 24- or 32-byte AES key. Yields the UTF-8 plain text, or
 * nothing when the key or the text is malformed or the tag does not match (a wrong key, a changed
 * text): a value is never guessed.
 */
export type OpenSealed = (sealed: string, key: string) => Promise<string | undefined>;

export const NONCE_BYTES = 12;
export const TAG_BYTES = 16;
export const KEY_BYTES = [16, 24, 32];
