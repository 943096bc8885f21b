import { buildSetting } from '../platform/device';
import { recorded } from '../platform/analytics.web';
import { environments } from '../config';
import { http } from '../http';

export interface StartupTestHook {
  /** What was reported to analytics so far (the web build records and drops it). */
  analytics(): { kind: string; name: string; params?: unknown }[];
  /** Sends a GET through the shared client to a base address of the runtime URL map, read now. */
  get(baseKey: string, path: string): Promise<number>;
}

declare global {
  interface Window {
    __startupTestHook?: StartupTestHook;
  }
}

/** Only a build made with APP_E2E=1 gets the hook; a normal build offers nothing of it. */
export function installStartupTestHook(): void {
  if (typeof window === 'undefined' || buildSetting('E2E') !== '1') return;
  window.__startupTestHook = {
    analytics: () => recorded.map((entry) => ({ ...entry })),
    async get(baseKey, path) {
      const response = await http.get(`${environments[baseKey]}${path}`);
      return response.status;
    },
  };
}
