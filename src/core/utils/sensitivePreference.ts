import { buildSetting } from '@/core/platform/device';
import { openSealed } from '@/core/platform/aes';

/** The build setting (APP_PREFERENCE_AES_KEY) that holds the key of the sensitive preferences. */
export const PREFERENCE_KEY_SETTING = 'PREFERENCE_AES_KEY';

/**
 * The plain text of a preference the server keeps encrypted (AES-GCM, sealed as Base64 of nonce,
 * ciphertext and tag), under the key of the build setting. Nothing when the build has no key or
 * the value does not open with it; callers read nothing as off.
 */
export async function getConvertedAesValue(text: string, key: string | undefined = buildSetting(PREFERENCE_KEY_SETTING)): Promise<string | undefined> {
  if (!key || typeof text !== 'string' || text === '') return undefined;
  return openSealed(text, key);
}
