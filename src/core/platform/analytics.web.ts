/*
 * Fulfils the reporting interfaces without sending anything: both objects pass their calls to
 * `record`, which appends to one shared list. The `kind` field tells analytics entries from crash
 * entries, as both use names such as `user_id`.
 */
import type { Analytics, CrashReporting } from './analytics.types';

export type { Analytics, CrashReporting, EventParams } from './analytics.types';

// The web build has no analytics back end: calls are recorded in memory (inspectable while
// debugging, bounded) and dropped.
export const recorded: { kind: string; name: string; params?: unknown }[] = [];
const LIMIT = 200;
function record(kind: string, name: string, params?: unknown): Promise<void> {
  recorded.push({ kind, name, params });
  // Drops the oldest entries in place, so the exported array stays the same object. At 201
  // entries, `splice(0, 1)` removes the first and leaves 200.
  if (recorded.length > LIMIT) recorded.splice(0, recorded.length - LIMIT);
  return Promise.resolve();
}

export const analytics: Analytics = {
  logAppOpen: () => record('analytics', 'app_open'),
  logScreenView: (params) => record('analytics', 'screen_view', params),
  logEvent: (name, params) => record('analytics', name, params),
  logLogin: (params) => record('analytics', 'login', params),
  setUserId: (id) => record('analytics', 'user_id', id),
  setUserProperties: (properties) => record('analytics', 'user_properties', properties),
};

export const crashReporting: CrashReporting = {
  setUserId: (id) => record('crash', 'user_id', id),
  setAttributes: (attributes) => record('crash', 'attributes', attributes),
  log: (message) => void record('crash', 'log', message),
  // Keeps the message and the given name only; the stack is not recorded.
  recordError: (error, name) => void record('crash', 'error', { message: error.message, name }),
};
