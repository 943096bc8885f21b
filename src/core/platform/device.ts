import { Platform } from 'react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Localization from 'expo-localization';
import * as SplashScreen from 'expo-splash-screen';
import { storage } from './storage';

export interface DeviceDetails {
  deviceName: string;
  model: string;
  uniqueId: string;
  os: string;
  osVersion: string;
  appVersion: string;
  buildNumber: string;
  locale: string;
  timeZone: string;
}

export interface BuildExtra {
  REACT_APP_ENV: string;
  settings: Record<string, string>;
}

/** What app.config.ts hands to the app: the environment name and the build settings. */
export function getBuildExtra(): BuildExtra {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildExtra>;
  return {
    REACT_APP_ENV: extra.REACT_APP_ENV && extra.REACT_APP_ENV !== '' ? extra.REACT_APP_ENV : 'development',
    settings: extra.settings ?? {},
  };
}

/** One build setting (an APP_<NAME> variable at build time), or undefined. */
export function buildSetting(name: string): string | undefined {
  const value = getBuildExtra().settings[name];
  return value === undefined || value === '' ? undefined : value;
}

export const platformOS: 'ios' | 'android' | 'web' | string = Platform.OS;

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? String(Constants.expoConfig?.ios?.buildNumber ?? Constants.expoConfig?.android?.versionCode ?? '1');
}

const INSTALLATION_ID_KEY = 'deviceInstallationId';

async function installationId(): Promise<string> {
  const stored = await storage.getItem(INSTALLATION_ID_KEY).catch(() => null);
  if (stored) return stored;
  const id = `${Date.now().toString(36)}-${Math.floor(Math.random() * 1e12).toString(36)}`;
  await storage.setItem(INSTALLATION_ID_KEY, id).catch(() => undefined);
  return id;
}

type DeviceModule = typeof import('expo-device');
let deviceModule: Promise<DeviceModule> | null = null;
// The device module reads the browser's user agent with a parser of its own when it loads: it is
// loaded when a device fact is first asked for (after the first screen), not with start-up.
function device(): Promise<DeviceModule> {
  deviceModule ??= import('expo-device');
  return deviceModule;
}

export async function getUniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? (await installationId());
  } catch {
    /* fall through to the installation id */
  }
  return installationId();
}

export function getLocale(): string {
  return Localization.getLocales()[0]?.languageTag ?? 'en-US';
}

export function getTimeZone(): string {
  return Localization.getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

/** The model, OS version and app version, without touching the device store. */
export async function getDeviceFacts(): Promise<{ model: string; osVersion: string; appVersion: string }> {
  const Device = await device();
  return { model: Device.modelName ?? 'unknown', osVersion: Device.osVersion ?? String(Platform.Version ?? ''), appVersion: getAppVersion() };
}

export async function getDeviceDetails(): Promise<DeviceDetails> {
  const Device = await device();
  return {
    deviceName: Device.deviceName ?? Device.modelName ?? Platform.OS,
    model: Device.modelName ?? 'unknown',
    uniqueId: await getUniqueId(),
    os: Platform.OS,
    osVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    appVersion: getAppVersion(),
    buildNumber: getBuildNumber(),
    locale: getLocale(),
    timeZone: getTimeZone(),
  };
}

export const splash = {
  keep: (): Promise<unknown> => SplashScreen.preventAutoHideAsync().catch(() => undefined),
  hide: (): Promise<unknown> => SplashScreen.hideAsync().catch(() => undefined),
};
