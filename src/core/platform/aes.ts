// AES-GCM on the phones, which have no Web Crypto: the pure-JS cipher of node-forge, only its AES
// part. The web build uses the browser's own (aes.web.ts).
// The AES module registers its cipher on the shared forge object; only that part is bundled.
import 'node-forge/lib/aes';
import forge from 'node-forge/lib/forge';
import { Base64 } from 'js-base64';
import { KEY_BYTES, NONCE_BYTES, TAG_BYTES, type OpenSealed } from './aes.types';

const binary = (bytes: Uint8Array) => {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return text;
};

export const openSealed: OpenSealed = async (sealed, key) => {
  try {
    const keyBytes = Base64.toUint8Array(key);
    const data = Base64.toUint8Array(sealed);
    if (!KEY_BYTES.includes(keyBytes.length) || data.length < NONCE_BYTES + TAG_BYTES) return undefined;
    const decipher = forge.cipher.createDecipher('AES-GCM', forge.util.createBuffer(binary(keyBytes)));
    decipher.start({ iv: binary(data.subarray(0, NONCE_BYTES)), tag: forge.util.createBuffer(binary(data.subarray(data.length - TAG_BYTES))) });
    decipher.update(forge.util.createBuffer(binary(data.subarray(NONCE_BYTES, data.length - TAG_BYTES))));
    if (!decipher.finish()) return undefined;
    return forge.util.decodeUtf8(decipher.output.getBytes());
  } catch {
    return undefined;
  }
};
