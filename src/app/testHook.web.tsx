import { useEffect } from 'react';
import { buildSetting } from '@/core/platform/device';
import { useAuth, useRegions, type RegionEntry } from '@/core/contexts';
import { recorded } from '@/core/platform/analytics.web';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { navigate, navigationRef } from '@/core/navigation';
import { renderCounts, resetRenderCounts } from '@/core/renderCounts';
import { chooseMonth } from '@/store/actions/selection';

export interface StartupTestHook {
  /** What was reported to analytics so far (the web build records and drops it). */
  analytics(): { kind: string; name: string; params?: unknown }[];
  /** Sends a GET through the shared client to a base address of the runtime URL map, read now. */
  get(baseKey: string, path: string): Promise<number>;
  /**
   * Opens a registered route of the current set with its parameters, as the screen that leads
   * there would; false when the navigation is not ready or the route has no screen yet.
   */
  open(route: string, params?: object): boolean;
  /** The route on screen now, with its parameters. */
  route(): { name: string; params?: object } | undefined;
  /** The sign-in status and region stack as the navigator's tree last saw them. */
  state?: { status: boolean; regions: RegionEntry[] };
  /** How many commits rendered inside each counted part since the last reset (cards by code, header, tab bar). */
  renders(): Record<string, number>;
  resetRenders(): void;
  /** Changes the selected month as the header's calendar does (first day, "YYYY-MM-DD"). */
  chooseMonth(firstDay: string): void;
}

type Dispatch = (action: { type: string }) => unknown;
let storeDispatch: Dispatch | null = null;

/** The root hands its store over, so a journey can make the changes the header makes. */
export function provideTestHookStore(store: { dispatch: Dispatch }): void {
  storeDispatch = store.dispatch;
}

/** What a journey may set on the page before the app loads (an init script); read once, at load. */
export interface StartupTestSettings {
  /** A shorter time-out of the shared HTTP client, so a journey need not wait the build's own. */
  httpTimeoutMs?: number;
  /**
   * A shorter time-out for one call alone (the one a journey leaves unanswered), so a slow answer
   * of any other call on a busy machine keeps the build's own time-out.
   */
  callTimeout?: ShortTimeout;
}

export interface ShortTimeout {
  /** Part of the address's path and query; with `wholePath`, the whole path. */
  path: string;
  wholePath?: boolean;
  method?: string;
  /** Only requests whose body holds this. */
  bodyHas?: string;
  ms: number;
}

/** Whether a request is the call a short time-out names. */
export function isShortTimeoutCall(rule: ShortTimeout, request: { url?: string; baseURL?: string; method?: string; data?: unknown }): boolean {
  let url: URL;
  try {
    url = new URL(request.url ?? '', request.baseURL ?? window.location.href);
  } catch {
    return false;
  }
  const place = rule.wholePath ? url.pathname === rule.path : (url.pathname + url.search).includes(rule.path);
  if (!place) return false;
  if (rule.method && String(request.method ?? 'get').toUpperCase() !== rule.method.toUpperCase()) return false;
  if (rule.bodyHas) {
    const body = typeof request.data === 'string' ? request.data : JSON.stringify(request.data ?? '');
    if (!body.includes(rule.bodyHas)) return false;
  }
  return true;
}

declare global {
  interface Window {
    __startupTestHook?: StartupTestHook;
    __startupTestSettings?: StartupTestSettings;
  }
}

/** Only a build made with APP_E2E=1 gets the hook; a normal build offers nothing of it. */
export function installStartupTestHook(): void {
  if (!enabled()) return;
  const timeout = window.__startupTestSettings?.httpTimeoutMs;
  if (typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0) http.defaults.timeout = timeout;
  const rule = window.__startupTestSettings?.callTimeout;
  if (rule && typeof rule.path === 'string' && Number.isFinite(rule.ms) && rule.ms > 0) {
    http.interceptors.request.use((config) => {
      if (isShortTimeoutCall(rule, config)) config.timeout = rule.ms;
      return config;
    });
  }
  window.__startupTestHook = {
    analytics: () => recorded.map((entry) => ({ ...entry })),
    async get(baseKey, path) {
      const response = await http.get(`${environments[baseKey]}${path}`);
      return response.status;
    },
    open: (route, params) => navigate(route, params),
    renders: () => renderCounts(),
    resetRenders: () => resetRenderCounts(),
    chooseMonth(firstDay) {
      storeDispatch?.(chooseMonth(firstDay));
    },
    route() {
      const current = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return current ? { name: current.name, params: current.params as object | undefined } : undefined;
    },
  };
}

const enabled = () => typeof window !== 'undefined' && buildSetting('E2E') === '1';

/** Draws nothing; in a journey build it publishes the sign-in status and the region stack. */
export function StartupTestProbe(): null {
  const { status } = useAuth();
  const { regions } = useRegions();
  useEffect(() => {
    if (enabled() && window.__startupTestHook) window.__startupTestHook.state = { status, regions: regions.data };
  }, [status, regions]);
  return null;
}
