import { webcrypto } from 'node:crypto';
import { AwsClient } from 'aws4fetch';
import { ensureSubtleCrypto, sha256Subtle } from '@/core/platform/webCrypto';

const text = (s: string) => new TextEncoder().encode(s);
const hex = (b: ArrayBuffer) => Buffer.from(b).toString('hex');

describe("the phone runtime's SHA-256 and HMAC calls agree with Web Crypto", () => {
  test.each([
    ['empty', ''],
    ['short', 'GET\n/bucket/a.pdf'],
    ['long, several blocks', 'x'.repeat(1000)],
  ])('%s', async (_name, message) => {
    expect(hex(await sha256Subtle.digest('SHA-256', text(message)))).toBe(hex(await webcrypto.subtle.digest('SHA-256', text(message))));
    const algorithm = { name: 'HMAC', hash: { name: 'SHA-256' } };
    const secret = text('AWS4' + 'k'.repeat(40));
    const theirs = await webcrypto.subtle.importKey('raw', secret, algorithm, false, ['sign']);
    const ours = await sha256Subtle.importKey('raw', secret, algorithm, false, ['sign']);
    expect(hex(await sha256Subtle.sign('HMAC', ours, text(message)))).toBe(hex(await webcrypto.subtle.sign('HMAC', theirs, text(message))));
  });

  test('anything else is refused rather than answered wrongly', async () => {
    await expect(sha256Subtle.digest('SHA-1', text('a'))).rejects.toThrow();
    await expect(sha256Subtle.importKey('raw', text('k'), { name: 'HMAC', hash: { name: 'SHA-512' } }, false, ['sign'])).rejects.toThrow();
    const key = await sha256Subtle.importKey('raw', text('k'), { name: 'HMAC', hash: 'SHA-256' }, false, ['verify']);
    await expect(sha256Subtle.sign('HMAC', key, text('a'))).rejects.toThrow();
  });
});

test('a read address signed with them is the one Web Crypto signs', async () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  const sign = async () => {
    const client = new AwsClient({
      accessKeyId: 'AKIDEXAMPLE',
      secretAccessKey: 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY',
      region: 'us-east-1',
      service: 's3',
    });
    return (await client.sign('https://store.example/bucket/docs/guide.pdf', { method: 'GET', aws: { signQuery: true, datetime: '20270101T120000Z' } })).url;
  };
  try {
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true, writable: true });
    const expected = await sign();
    expect(expected).toMatch(/X-Amz-Signature=[0-9a-f]{64}/);
    Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true, writable: true });
    ensureSubtleCrypto();
    expect((globalThis as { crypto: { subtle: unknown } }).crypto.subtle).toBe(sha256Subtle);
    expect(await sign()).toBe(expected);
  } finally {
    if (saved) Object.defineProperty(globalThis, 'crypto', saved);
  }
});

test("a phone signs a read with the small digest module to the store's published example signature", async () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  try {
    // As on a phone: no Web Crypto at all, so the signer runs on the module's SHA-256 and HMAC.
    Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true, writable: true });
    ensureSubtleCrypto();
    const client = new AwsClient({
      accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
      secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
      region: 'us-east-1',
      service: 's3',
    });
    const signed = new URL(
      (
        await client.sign('https://examplebucket.s3.amazonaws.com/test.txt?X-Amz-Expires=86400', {
          method: 'GET',
          aws: { signQuery: true, datetime: '20130524T000000Z' },
        })
      ).url,
    );
    expect(signed.searchParams.get('X-Amz-Credential')).toBe('AKIAIOSFODNN7EXAMPLE/20130524/us-east-1/s3/aws4_request');
    expect(signed.searchParams.get('X-Amz-SignedHeaders')).toBe('host');
    expect(signed.searchParams.get('X-Amz-Signature')).toBe('aeeed9bbccd4d02ee5c0109b86d86835f995330da4c265957d157751f604d404');
  } finally {
    if (saved) Object.defineProperty(globalThis, 'crypto', saved);
  }
});
