/*
 * Selects each environment by name and checks its endpoint table, swapping the settings in the
 * Expo config to compare defaults with overrides.
 */
import Constants from 'expo-constants';
import { selectEnvironment } from '..';
import { DEV_CONFIG_PATHS } from '@/core/config/devServer';

// Both editions' development builds run against the stand-in; their release builds read settings only.
const extra = (Constants.expoConfig as unknown as { extra: { settings: Record<string, string> } }).extra;
// Otherwise the TEMP_URL set by one case would replace the default the next case expects.
afterEach(() => {
  extra.settings = {};
});

test.each(['development', 'RVDevelopment'])('%s takes every base address from the stand-in, a build setting wins', (name) => {
  const local = selectEnvironment(name).config;
  for (const [key, path] of Object.entries(DEV_CONFIG_PATHS) as [keyof typeof local, string][]) {
    // The path of `audience` is '/', so its base ends in a slash; '/idp' is appended as it stands.
    expect(local[key]).toBe(path === '/' ? 'http://127.0.0.1:8080/' : `http://127.0.0.1:8080${path}`);
  }
  extra.settings = { TEMP_URL: 'https://elsewhere.test/vantry/api' };
  expect(selectEnvironment(name).config.TEMP_URL).toBe('https://elsewhere.test/vantry/api');
});

test.each(['preproduction', 'production', 'RVProduction'])('%s holds no address without build settings', (name) => {
  // Covers every config key, not just the addresses.
  expect(Object.values(selectEnvironment(name).config).every((v) => v === '')).toBe(true);
});
