// The store-version lookup: whether the app store offers a newer version than the one installed.
// On iOS the store's public lookup by bundle id answers; Android's store has no such lookup, so
// there it never answers and no notice shows (the dashboard's supported-version check still
// stops versions the server refuses).
import axios from 'axios';
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { getAppVersion } from './device';

import type { StoreVersionInfo } from './storeVersion.types';

export type { StoreVersionInfo };

/** True when dotted version `store` is above `installed` ("1.10" is above "1.9"). */
export function isNewer(store: string, installed: string): boolean {
  const a = store.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const b = installed.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return false;
}

/** The store's answer for the installed application, or undefined when there is none. */
export async function lookupStoreVersion(): Promise<StoreVersionInfo | undefined> {
  const bundleId = Application.applicationId;
  if (Platform.OS !== 'ios' || !bundleId) return undefined;
  try {
    const response = await axios.get('https://itunes.apple.com/lookup', { params: { bundleId }, timeout: 10000 });
    const entry = (response.data as { results?: { version?: unknown; trackViewUrl?: unknown }[] } | undefined)?.results?.[0];
    if (typeof entry?.version !== 'string' || typeof entry.trackViewUrl !== 'string') return undefined;
    return { needsUpdate: isNewer(entry.version, getAppVersion()), version: entry.version, url: entry.trackViewUrl };
  } catch {
    return undefined;
  }
}
