import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// The build environment picks the endpoint table; "development" when unset or empty.
const appEnv = process.env.REACT_APP_ENV && process.env.REACT_APP_ENV.trim() !== '' ? process.env.REACT_APP_ENV.trim() : 'development';

// Every address, key and id of the endpoint tables is a build setting: an environment variable
// named APP_<KEY> at build time (APP_BASE_URL, APP_authClientId, ...). Nothing of them lives in source.
// Other build settings ride the same way, such as APP_HTTP_TIMEOUT_MS, the shared HTTP client's
// request time-out (src/core/config).
const settings: Record<string, string> = {};
for (const [name, value] of Object.entries(process.env)) {
  if (name.startsWith('APP_') && value !== undefined && value !== '') {
    settings[name.slice(4)] = value;
  }
}

// The development builds of the two editions (hotel, car rental): the endpoint table of both is the
// stand-in's (src/core/config). The config loader reads this file alone, so the names stand here.
const LOCAL_ENVIRONMENTS = ['development', 'RVDevelopment'];

// The development builds of both editions sign in against the stand-in server, so they take the
// password grant's client credential as the stand-in accepts it (its environment setting, else its
// development default) unless the build is given one, and likewise the app's client id at the
// stand-in's identity provider (a public client: no secret). Every other build gets them only as
// build settings.
if (LOCAL_ENVIRONMENTS.includes(appEnv)) {
  const defaults = JSON.parse(fs.readFileSync(path.join(__dirname, 'server', 'settings.defaults.json'), 'utf8')) as Record<string, string>;
  settings.PASSWORD_GRANT_CLIENT ??= process.env.STAND_IN_GRANT_CLIENT?.trim() || defaults.STAND_IN_GRANT_CLIENT;
  settings.authClientId ??= process.env.STAND_IN_IDP_CLIENT?.trim() || defaults.STAND_IN_IDP_CLIENT;
  // Likewise the stand-in's captcha site key and its address-suggestion key.
  settings.GOOGLE_CAPTCHA_KEY ??= process.env.STAND_IN_CAPTCHA_SITE_KEY?.trim() || defaults.STAND_IN_CAPTCHA_SITE_KEY;
  settings.PLACES_KEY ??= process.env.STAND_IN_PLACES_KEY?.trim() || defaults.STAND_IN_PLACES_KEY;
  // And the stand-in object store's bucket, region and development credentials.
  settings.AWS_ACCESS_KEY ??= process.env.STAND_IN_STORE_ACCESS_KEY?.trim() || defaults.STAND_IN_STORE_ACCESS_KEY;
  settings.AWS_SECRET_ACCESS_KEY ??= process.env.STAND_IN_STORE_SECRET_KEY?.trim() || defaults.STAND_IN_STORE_SECRET_KEY;
  settings.AWS_BUCKET ??= process.env.STAND_IN_STORE_BUCKET?.trim() || defaults.STAND_IN_STORE_BUCKET;
  settings.AWS_REGION ??= process.env.STAND_IN_STORE_REGION?.trim() || defaults.STAND_IN_STORE_REGION;
  // And the key the stand-in seals its sensitive preferences with.
  settings.PREFERENCE_AES_KEY ??= process.env.STAND_IN_PREFERENCE_AES_KEY?.trim() || defaults.STAND_IN_PREFERENCE_AES_KEY;
}

const config: ExpoConfig = {
  name: 'Field Sales',
  slug: 'field-sales-performance',
  scheme: 'fieldsales',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.fieldsales.app', buildNumber: '1' },
  android: { package: 'com.fieldsales.app', versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-web-browser', 'expo-localization', 'expo-splash-screen', '@react-native-community/datetimepicker'],
  extra: {
    REACT_APP_ENV: appEnv,
    settings,
  },
};

export default config;
