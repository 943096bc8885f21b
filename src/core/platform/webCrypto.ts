// The three Web Crypto calls the object store's request signing makes (SHA-256 digest, an HMAC key,
// an HMAC signature), for the phone runtime, which has no `crypto.subtle`. Installed once, only
// where the runtime lacks them; the key bytes stay inside the key object the signer holds.
import { sha256 } from 'js-sha256';

type Bytes = ArrayBuffer | ArrayBufferView;

const bytesOf = (data: Bytes): Uint8Array =>
  data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
const isSha256 = (algorithm: unknown) => {
  const name = typeof algorithm === 'string' ? algorithm : (algorithm as { name?: unknown; hash?: unknown } | null)?.name;
  return typeof name === 'string' && name.toUpperCase() === 'SHA-256';
};

interface HmacKey {
  type: 'secret';
  algorithm: { name: 'HMAC'; hash: { name: 'SHA-256' } };
  usages: string[];
  bytes: Uint8Array;
}

/** The SHA-256 and HMAC-SHA-256 part of `crypto.subtle`. */
export const sha256Subtle = {
  async digest(algorithm: unknown, data: Bytes): Promise<ArrayBuffer> {
    if (!isSha256(algorithm)) throw new Error('Only SHA-256 digests are available');
    return sha256.arrayBuffer(bytesOf(data));
  },
  async importKey(format: string, keyData: Bytes, algorithm: { name?: string; hash?: unknown }, _extractable: boolean, usages: string[]): Promise<HmacKey> {
    if (format !== 'raw' || algorithm?.name !== 'HMAC' || !isSha256(algorithm.hash)) throw new Error('Only raw HMAC-SHA-256 keys are available');
    return { type: 'secret', algorithm: { name: 'HMAC', hash: { name: 'SHA-256' } }, usages, bytes: bytesOf(keyData).slice() };
  },
  async sign(algorithm: unknown, key: HmacKey, data: Bytes): Promise<ArrayBuffer> {
    const name = typeof algorithm === 'string' ? algorithm : (algorithm as { name?: string } | null)?.name;
    if (name !== 'HMAC' || !key?.bytes || !key.usages.includes('sign')) throw new Error('Only HMAC-SHA-256 signing is available');
    return sha256.hmac.arrayBuffer(key.bytes, bytesOf(data));
  },
};

/** Gives the runtime the calls above where it has no `crypto.subtle` of its own. */
export function ensureSubtleCrypto(): void {
  const g = globalThis as { crypto?: { subtle?: unknown } };
  if (g.crypto?.subtle) return;
  if (!g.crypto) Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true, writable: true });
  Object.defineProperty(g.crypto!, 'subtle', { value: sha256Subtle, configurable: true });
}
