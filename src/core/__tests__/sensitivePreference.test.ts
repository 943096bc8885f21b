import { createCipheriv, randomBytes, type CipherGCM } from 'node:crypto';
import { getConvertedAesValue } from '@/core/utils/sensitivePreference';
import { openSealed } from '@/core/platform/aes';

// Sealed as the server seals a sensitive preference: Base64 of nonce, AES-GCM ciphertext and tag.
export function seal(plain: string, key: Buffer, nonce = randomBytes(12)): string {
  const cipher = createCipheriv(`aes-${key.length * 8}-gcm`, key, nonce) as CipherGCM;
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return Buffer.concat([nonce, body, cipher.getAuthTag()]).toString('base64');
}

const key = Buffer.alloc(32, 7);
const keyText = key.toString('base64');

test.each([
  ['a switch', '1'],
  ['an empty text', ''],
  ['text beyond ASCII', 'Zürich – 東京'],
])('opens %s sealed with the key', async (_name, plain) => {
  expect(await getConvertedAesValue(seal(plain, key), keyText)).toBe(plain);
});

test('a 128-bit key serves too', async () => {
  const short = Buffer.alloc(16, 3);
  expect(await openSealed(seal('0', short), short.toString('base64'))).toBe('0');
});

test.each([
  ['no key in the build', () => getConvertedAesValue(seal('1', key), undefined)],
  ['another key', () => getConvertedAesValue(seal('1', key), Buffer.alloc(32, 8).toString('base64'))],
  [
    'a changed text',
    () => {
      const bytes = Buffer.from(seal('1', key), 'base64');
      bytes[14] ^= 1;
      return getConvertedAesValue(bytes.toString('base64'), keyText);
    },
  ],
  ['a text too short to hold a tag', () => getConvertedAesValue(Buffer.alloc(20).toString('base64'), keyText)],
  ['a key of the wrong size', () => getConvertedAesValue(seal('1', key), Buffer.alloc(10).toString('base64'))],
  ['not Base64 at all', () => getConvertedAesValue('%%%', keyText)],
  ['an empty value', () => getConvertedAesValue('', keyText)],
])('yields nothing for %s', async (_name, open) => {
  expect(await open()).toBeUndefined();
});
