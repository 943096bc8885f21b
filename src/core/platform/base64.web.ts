// The Base64 helpers of the web build, from the browser's own codec (atob, btoa and the UTF-8
// encoder and decoder), so no Base64 library is part of the start-up scripts. They read and write
// what the phones' helpers (./base64) do: a decoded value may be URL-safe (-, _), lack its padding
// or carry characters outside the alphabet, which are dropped; bytes that are not UTF-8 decode to
// the replacement character.

// String.fromCharCode takes this many bytes at a time at most (the engines' argument limit).
const CHUNK = 0x1000;

/** Base64 of the UTF-8 bytes of a text. */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) parts.push(String.fromCharCode(...bytes.subarray(i, i + CHUNK)));
  return btoa(parts.join(''));
}

/** The text whose UTF-8 bytes a Base64 value holds. */
export function fromBase64Utf8(value: string): string {
  const tidy = value.replace(/[-_]/g, (c) => (c === '-' ? '+' : '/')).replace(/[^A-Za-z0-9+/]/g, '');
  const binary = atob(tidy);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new TextDecoder().decode(bytes);
}
