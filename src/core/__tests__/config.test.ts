/*
 * Checks how the build's name and settings become endpoint tables, how industry maps and
 * configuration merge into shared records, and how the request time-out is read. Tests feed
 * settings in through `extra.settings`, which is read at call time and emptied after each test.
 * The shared records are not reset, so the tests of the URL map depend on their order.
 */
import Constants from 'expo-constants';
import { activeIndustryConfig } from '@/core/industryConfig';
import {
  config,
  DEFAULT_HTTP_TIMEOUT_MS,
  editionIndustryId,
  env,
  environments,
  httpTimeoutMs,
  selectEnvironment,
  toggleIndustry,
  toggleIndustryConfig,
} from '@/core/config';
import { http } from '@/core/http';
import { DEV_CONFIG_PATHS } from '@/core/config/devServer';

/**
 * This is the live object inside the Expo constants, so assigning `settings` on it changes what
 * the configuration code reads next.
 */
const extra = (Constants.expoConfig as unknown as { extra: { settings: Record<string, string> } }).extra;
afterEach(() => {
  extra.settings = {};
});

describe('endpoint table', () => {
  // A missing or empty name falls back to development; the two RV names belong to industry 2 and
  // the others to industry 1.
  test.each([
    [undefined, 'development', '1'],
    ['', 'development', '1'],
    ['production', 'production', '1'],
    ['preproduction', 'preproduction', '1'],
    ['RVDevelopment', 'RVDevelopment', '2'],
    ['RVProduction', 'RVProduction', '2'],
  ])('environment %p selects %s (industry %s)', (name, expected, industry) => {
    expect(selectEnvironment(name).env).toBe(expected);
    expect(editionIndustryId(expected)).toBe(industry);
  });

  test('an unknown environment has no table', () => {
    expect(() => selectEnvironment('staging')).toThrow(/staging/);
  });

  test('development points every base at the stand-in server, a build setting wins', () => {
    extra.settings = { BASE_URL: 'https://override.test/login', authClientId: 'abc' };
    const dev = selectEnvironment('development').config;
    expect(dev.BASE_URL).toBe('https://override.test/login');
    expect(dev.TEMP_URL).toBe(`http://127.0.0.1:8080${DEV_CONFIG_PATHS.TEMP_URL}`);
    expect(dev.authDomain).toBe('http://127.0.0.1:8080/idp');
    expect(dev.audience).toBe('http://127.0.0.1:8080/');
    expect(dev.authClientId).toBe('abc');
  });

  test('the other tables take every value from build settings and hold nothing without them', () => {
    // A missing setting shows up as an empty string, not as undefined.
    expect(Object.values(selectEnvironment('production').config).every((v) => v === '')).toBe(true);
    extra.settings = { BASE_URL: 'https://prod.test/m-api/login-service', AWS_SECRET_ACCESS_KEY: 's3cr3t' };
    const prod = selectEnvironment('RVProduction').config;
    expect(prod.BASE_URL).toBe('https://prod.test/m-api/login-service');
    expect(prod.AWS_SECRET_ACCESS_KEY).toBe('s3cr3t');
    expect(prod.TEMP_URL).toBe('');
  });

  test('the running build is development', () => {
    expect(env).toBe('development');
    expect(config.FORCE_UPDATE).toMatch(/\/m-api\/login-service$/);
  });
});

describe('runtime URL map', () => {
  // This must run before the merge test below, which leaves BASE_URL and BASE_URL_ML in the same
  // map.
  test('starts with FORCE_UPDATE alone and is the global of that name', () => {
    expect(environments).toEqual({ FORCE_UPDATE: config.FORCE_UPDATE });
    // `toBe` checks identity: the global and the export are one object, so a merge has to change
    // it in place to be seen through both.
    expect((globalThis as { environments?: unknown }).environments).toBe(environments);
  });

  test('industry maps merge: add and overwrite, never remove', () => {
    toggleIndustry();
    expect(environments.BASE_URL).toBeUndefined();
    toggleIndustry({ BASE_URL: 'a', BASE_URL_ML: 'b' });
    expect(environments).toEqual({ FORCE_UPDATE: config.FORCE_UPDATE, BASE_URL: 'a', BASE_URL_ML: 'b' });
    toggleIndustry({ BASE_URL: 'c' });
    expect(environments).toMatchObject({ BASE_URL: 'c', BASE_URL_ML: 'b' });
    // JSON.parse makes `__proto__` an ordinary own key, which an object literal would not. Copied
    // by plain assignment it would replace the map's prototype, so the checks cover both
    // Object.prototype and the map's own prototype.
    toggleIndustry(JSON.parse('{"__proto__": {"polluted": "yes"}}'));
    expect(({} as { polluted?: string }).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(environments)).toBe(Object.prototype);
  });

  test('industry configuration is copied into the one active record, keeping keys the new entry lacks', () => {
    const before = activeIndustryConfig;
    toggleIndustryConfig({ PACE_ICON_LEFT: 'car-left', PERFORMANCE_BAR: { graph2: 'rv' } });
    toggleIndustryConfig({ PERFORMANCE_BAR: { graph1: 'h', graph2: 'h2' } });
    // The record keeps its identity across both calls, so code that already holds it sees the new
    // values. PACE_ICON_LEFT survives because the second entry lacks it, while graph2 goes from
    // 'rv' to 'h2'.
    expect(activeIndustryConfig).toBe(before);
    expect(activeIndustryConfig).toEqual({ PACE_ICON_LEFT: 'car-left', PERFORMANCE_BAR: { graph1: 'h', graph2: 'h2' } });
  });
});

describe('request time-out', () => {
  // Surrounding spaces are accepted, but zero, negative and non-numeric settings fall back to 30
  // 000 ms, so a bad setting cannot switch the time-out off.
  test.each([
    [undefined, 30_000],
    ['', 30_000],
    ['2500', 2500],
    [' 4000 ', 4000],
    ['0', 30_000],
    ['-5', 30_000],
    ['soon', 30_000],
  ])('the setting %p gives %i ms', (setting, expected) => {
    expect(httpTimeoutMs(setting)).toBe(expected);
  });

  test('the shared client ends every request after the time-out of the build (30 s here)', () => {
    extra.settings = { HTTP_TIMEOUT_MS: '1200' };
    expect(httpTimeoutMs()).toBe(1200);
    // The setting now reads 1200, yet the client keeps 30 000: its default does not follow a
    // setting changed after the client was created.
    expect(http.defaults.timeout).toBe(DEFAULT_HTTP_TIMEOUT_MS);
  });
});
