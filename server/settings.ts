// The stand-in's own settings for the sign-in service: the password-grant client credential it
// accepts. Taken from the environment; the development default (settings.defaults.json) serves
// local runs and tests only and is never sent in an answer or written to a log.
import defaults from './settings.defaults.json';

/** The environment variable that overrides the accepted password-grant client credential. */
export const GRANT_CLIENT_ENV = 'STAND_IN_GRANT_CLIENT';

/** The client credential (client id and client secret alike) that the password grants accept. */
export function grantClientCredential(env: NodeJS.ProcessEnv = process.env): string {
  const value = env[GRANT_CLIENT_ENV];
  return value && value.trim() !== '' ? value.trim() : defaults.STAND_IN_GRANT_CLIENT;
}

/** The environment variable that overrides the local identity provider's client id. */
export const IDP_CLIENT_ENV = 'STAND_IN_IDP_CLIENT';

/** The client id of the app at the local identity provider: a public client (code + PKCE), no secret. */
export function identityClientId(env: NodeJS.ProcessEnv = process.env): string {
  const value = env[IDP_CLIENT_ENV];
  return value && value.trim() !== '' ? value.trim() : defaults.STAND_IN_IDP_CLIENT;
}

/** The environment variables that override the video host's project id and upload credential. */
export const VIDEO_PROJECT_ENV = 'STAND_IN_VIDEO_PROJECT';
export const VIDEO_UPLOAD_TOKEN_ENV = 'STAND_IN_VIDEO_UPLOAD_TOKEN';

/** The video host's preferences as the feed's video post reads them; never logged. */
export function videoHostPreferences(env: NodeJS.ProcessEnv = process.env): { project: string; uploadToken: string } {
  const pick = (name: string, fallback: string) => (env[name] && env[name]!.trim() !== '' ? env[name]!.trim() : fallback);
  return { project: pick(VIDEO_PROJECT_ENV, defaults.STAND_IN_VIDEO_PROJECT), uploadToken: pick(VIDEO_UPLOAD_TOKEN_ENV, defaults.STAND_IN_VIDEO_UPLOAD_TOKEN) };
}

/** The environment variable that overrides the captcha site key the stand-in's widget accepts. */
export const CAPTCHA_SITE_KEY_ENV = 'STAND_IN_CAPTCHA_SITE_KEY';

export function captchaSiteKey(env: NodeJS.ProcessEnv = process.env): string {
  const value = env[CAPTCHA_SITE_KEY_ENV];
  return value && value.trim() !== '' ? value.trim() : defaults.STAND_IN_CAPTCHA_SITE_KEY;
}

/** The environment variable that overrides the key the stand-in's address suggestions require. */
export const PLACES_KEY_ENV = 'STAND_IN_PLACES_KEY';

export function placesKey(env: NodeJS.ProcessEnv = process.env): string {
  const value = env[PLACES_KEY_ENV];
  return value && value.trim() !== '' ? value.trim() : defaults.STAND_IN_PLACES_KEY;
}

/** The environment variables that override the object store's bucket, region and credentials. */
export const STORE_ENV = {
  accessKeyId: 'STAND_IN_STORE_ACCESS_KEY',
  secretAccessKey: 'STAND_IN_STORE_SECRET_KEY',
  bucket: 'STAND_IN_STORE_BUCKET',
  region: 'STAND_IN_STORE_REGION',
} as const;

/** The object store's settings: the signed reads it accepts. The secret is never logged or answered. */
export function objectStoreSettings(env: NodeJS.ProcessEnv = process.env): { accessKeyId: string; secretAccessKey: string; bucket: string; region: string } {
  const pick = (name: string, fallback: string) => (env[name] && env[name]!.trim() !== '' ? env[name]!.trim() : fallback);
  return {
    accessKeyId: pick(STORE_ENV.accessKeyId, defaults.STAND_IN_STORE_ACCESS_KEY),
    secretAccessKey: pick(STORE_ENV.secretAccessKey, defaults.STAND_IN_STORE_SECRET_KEY),
    bucket: pick(STORE_ENV.bucket, defaults.STAND_IN_STORE_BUCKET),
    region: pick(STORE_ENV.region, defaults.STAND_IN_STORE_REGION),
  };
}

/** The environment variable that sets the one-time code every seeded user's phone receives. */
export const DEMO_CODE_ENV = 'STAND_IN_DEMO_CODE';

/**
 * The one-time code sent to the seeded demo users, so that a person trying the app can finish a
 * code sign-in without a phone; users who sign up while the stand-in runs get random codes. An
 * empty value ("none") switches it off: every code is random then.
 */
export function demoCode(env: NodeJS.ProcessEnv = process.env): string | null {
  const raw = env[DEMO_CODE_ENV];
  const value = raw === undefined ? defaults.STAND_IN_DEMO_CODE : raw.trim();
  return /^\d{6}$/.test(value) ? value : null;
}

/** The environment variable that overrides the key the stand-in seals its sensitive preferences with. */
export const PREFERENCE_KEY_ENV = 'STAND_IN_PREFERENCE_AES_KEY';

/** The AES key (Base64, 32 bytes) of the sensitive preferences; never logged or answered. */
export function preferenceKey(env: NodeJS.ProcessEnv = process.env): string {
  const value = env[PREFERENCE_KEY_ENV];
  return value && value.trim() !== '' ? value.trim() : defaults.STAND_IN_PREFERENCE_AES_KEY;
}
