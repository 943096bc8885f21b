/*
 * Test doubles for analytics and crash reporting: both go through one helper into a single shared
 * list, so entries keep the order of the calls across the two. The list lives as long as the
 * module and carries over between tests until it is cleared.
 */
import type { Analytics, CrashReporting } from '@/core/platform/analytics.types';

// Records every call so tests can read what was reported.
export const recorded: { kind: 'analytics' | 'crash'; name: string; params?: unknown }[] = [];
const rec = (kind: 'analytics' | 'crash', name: string, params?: unknown) => {
  recorded.push({ kind, name, params });
  return Promise.resolve();
};

export const analytics: Analytics = {
  logAppOpen: () => rec('analytics', 'app_open'),
  logScreenView: (params) => rec('analytics', 'screen_view', params),
  logEvent: (name, params) => rec('analytics', name, params),
  logLogin: (params) => rec('analytics', 'login', params),
  setUserId: (id) => rec('analytics', 'user_id', id),
  setUserProperties: (properties) => rec('analytics', 'user_properties', properties),
};

export const crashReporting: CrashReporting = {
  setUserId: (id) => rec('crash', 'user_id', id),
  setAttributes: (attributes) => rec('crash', 'attributes', attributes),
  // `void` drops the helper's promise, so the method returns undefined; the entry is already
  // pushed by then.
  log: (message) => void rec('crash', 'log', message),
  recordError: (error, name) => void rec('crash', 'error', { message: error.message, name }),
};

export function resetRecorded() {
  // Emptied in place, because importers hold this same array.
  recorded.length = 0;
}
