import { buildSetting, getBuildExtra } from '@/core/platform/device';
import { HOTEL_INDUSTRY_ID, RV_FLAVOUR, RV_INDUSTRY_ID } from '@/core/constants';
import { activeIndustryConfig } from '@/core/industryConfig';
import { DEV_CONFIG_PATHS, joinBase } from './devServer';
import { devOrigin } from './origin';

export const CONFIG_KEYS = [
  'BASE_URL',
  'TEMP_URL',
  'BASE_URL_ML',
  'TERMS_AND_SERVICE',
  'FORCE_UPDATE',
  'SERVICE_DESK',
  'GOOGLE_CAPTCHA_KEY',
  'authDomain',
  'authClientId',
  'audience',
  'AWS_BUCKET',
  'AWS_REGION',
  'AWS_ACCESS_KEY',
  'AWS_SECRET_ACCESS_KEY',
  'AWS_ENDPOINT',
  'CHART_SCRIPT_URL',
  'HELP_DESK_URL',
  'PLACES_URL',
  'PLACES_KEY',
  'CAPTCHA_SCRIPT_URL',
  'VIDEO_PLAYER_URL',
] as const;

export type ConfigKey = (typeof CONFIG_KEYS)[number];
export type AppConfig = Record<ConfigKey, string>;

export const ENVIRONMENT_NAMES = ['development', 'preproduction', 'production', 'RVDevelopment', 'RVProduction'] as const;
export type EnvironmentName = (typeof ENVIRONMENT_NAMES)[number];

/** Every value from the build's settings (APP_<KEY>); a missing one is empty. No address or key lives in source. */
function fromSettings(): AppConfig {
  const entry = {} as AppConfig;
  for (const key of CONFIG_KEYS) entry[key] = buildSetting(key) ?? '';
  return entry;
}

/**
 * The local table of both editions' development builds: each address defaults to the stand-in
 * server's path for it, a build setting wins.
 */
function development(): AppConfig {
  const entry = fromSettings();
  const origin = devOrigin();
  for (const [key, path] of Object.entries(DEV_CONFIG_PATHS) as [ConfigKey, string][]) {
    entry[key] = buildSetting(key) ?? joinBase(origin, path);
  }
  return entry;
}

const environmentTable: Record<EnvironmentName, () => AppConfig> = {
  development,
  preproduction: fromSettings,
  production: fromSettings,
  RVDevelopment: development,
  RVProduction: fromSettings,
};

/** The build's environment name and its endpoint table; an unknown name has no table and cannot start. */
export function selectEnvironment(name: string | undefined = getBuildExtra().REACT_APP_ENV): { env: string; config: AppConfig } {
  const envName = name && name !== '' ? name : 'development';
  const table = (environmentTable as Record<string, (() => AppConfig) | undefined>)[envName];
  if (!table) throw new Error(`No endpoint table for the build environment "${envName}"`);
  return { env: envName, config: table() };
}

/**
 * The running edition's industry: "2" (car rental) when the environment name contains the
 * car-rental flavour, else "1". The one rule for telling the editions apart.
 */
export function editionIndustryId(envName: string = env): string {
  return envName.includes(RV_FLAVOUR) ? RV_INDUSTRY_ID : HOTEL_INDUSTRY_ID;
}

/** Whether the build is the car-rental edition. */
export function isCarRentalEdition(envName: string = env): boolean {
  return editionIndustryId(envName) === RV_INDUSTRY_ID;
}

const selected = selectEnvironment();
export const env: string = selected.env;
export const config: Readonly<AppConfig> = Object.freeze(selected.config);

export type UrlMap = Record<string, string>;

/** The runtime URL map: one shared record, filled from the signed-in industry, read at call time. */
export const environments: UrlMap = { FORCE_UPDATE: config.FORCE_UPDATE };
(globalThis as { environments?: UrlMap }).environments = environments;

// Keys that would reach the record's prototype instead of the record itself.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function copyInto(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const key of Object.keys(source)) {
    if (!UNSAFE_KEYS.has(key)) target[key] = source[key];
  }
}

/** Adds or overwrites the addresses of an industry's URL map; never removes one. */
export function toggleIndustry(urlMaps: Record<string, string> = {}): void {
  copyInto(environments, urlMaps ?? {});
}

/** Copies an industry's configuration entry into the shared active record, key by key. */
export function toggleIndustryConfig(entry: Record<string, unknown> = {}): void {
  copyInto(activeIndustryConfig, entry ?? {});
}

/** The outside help-desk service's base address (a build setting); empty when the build has none. */
export function helpDeskBase(): string {
  return config.HELP_DESK_URL;
}

/** Base addresses of the app's own servers: the runtime URL map and the sign-in service's. */
export function ownServerBases(): string[] {
  const bases = [...Object.values(environments), config.BASE_URL, config.TEMP_URL, config.BASE_URL_ML, config.FORCE_UPDATE];
  return bases.filter((b): b is string => typeof b === 'string' && /^https?:\/\/[^/]/i.test(b));
}

/** How long a request of the shared HTTP client may take when the build does not say. */
export const DEFAULT_HTTP_TIMEOUT_MS = 30_000;

/**
 * The shared client's time-out in milliseconds: the build setting HTTP_TIMEOUT_MS (APP_HTTP_TIMEOUT_MS
 * at build time) when it is a positive number, else 30 s. A request that outlasts it fails as a lost
 * connection does, so no caller waits for ever.
 */
export function httpTimeoutMs(setting: string | undefined = buildSetting('HTTP_TIMEOUT_MS')): number {
  const value = setting === undefined ? NaN : Number(setting.trim());
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : DEFAULT_HTTP_TIMEOUT_MS;
}
