// AES-GCM in the web build: the browser's Web Crypto.
import { Base64 } from 'js-base64';
import { KEY_BYTES, NONCE_BYTES, TAG_BYTES, type OpenSealed } from './aes.types';

export const openSealed: OpenSealed = async (sealed, key) => {
  try {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) return undefined;
    const keyBytes = Base64.toUint8Array(key);
    const data = Base64.toUint8Array(sealed);
    if (!KEY_BYTES.includes(keyBytes.length) || data.length < NONCE_BYTES + TAG_BYTES) return undefined;
    const cryptoKey = await subtle.importKey('raw', keyBytes, { name: 'AES-GCM' }, false, ['decrypt']);
    // Web Crypto takes the tag at the end of the ciphertext, as it is sealed.
    const plain = await subtle.decrypt({ name: 'AES-GCM', iv: data.subarray(0, NONCE_BYTES), tagLength: TAG_BYTES * 8 }, cryptoKey, data.subarray(NONCE_BYTES));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
};
