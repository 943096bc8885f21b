/*
 * Seals text with Node's cipher and checks that openSealed, running on Web Crypto, recovers it
 * under the same key and gives undefined otherwise.
 */
import { createCipheriv, randomBytes, webcrypto, type CipherGCM } from 'node:crypto';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { openSealed } from '@/core/platform/aes.web';

/**
 * The sealed layout is nonce (12 bytes), ciphertext, tag, all in base64. The key length picks the
 * cipher: 32 bytes give aes-256-gcm.
 */
function seal(plain: string, key: Buffer): string {
  const nonce = randomBytes(12);
  const cipher = createCipheriv(`aes-${key.length * 8}-gcm`, key, nonce) as CipherGCM;
  // Array elements are evaluated left to right, which matters here: getAuthTag works only after
  // final().
  return Buffer.concat([nonce, cipher.update(plain, 'utf8'), cipher.final(), cipher.getAuthTag()]).toString('base64');
}

const key = Buffer.alloc(32, 7);

// The test document lacks what every browser has: Web Crypto's subtle half and the text decoder.
beforeAll(() => {
  if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  if (typeof globalThis.TextDecoder === 'undefined') Object.defineProperty(globalThis, 'TextDecoder', { value: NodeTextDecoder, configurable: true });
});

test('the web build opens a sealed preference with Web Crypto, and yields nothing under another key', async () => {
  expect(await openSealed(seal('Zürich 1', key), key.toString('base64'))).toBe('Zürich 1');
  expect(await openSealed(seal('1', key), Buffer.alloc(32, 8).toString('base64'))).toBeUndefined();
  // Too short to hold even the nonce, and still undefined rather than a rejection.
  expect(await openSealed('short', key.toString('base64'))).toBeUndefined();
});
