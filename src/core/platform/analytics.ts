/*
 * Sends usage events and crash reports to Firebase through two objects of the shared interfaces.
 * Each method wraps its call in `quiet`, which waits for it and discards the outcome, so a caller
 * that awaits one learns when the attempt ended, not whether it worked.
 */
import { getAnalytics, logAppOpen, logEvent, logLogin, logScreenView, setUserId, setUserProperties } from '@react-native-firebase/analytics';
import { getCrashlytics, log as crashLog, recordError, setAttributes, setUserId as setCrashUserId } from '@react-native-firebase/crashlytics';
import type { Analytics, CrashReporting } from './analytics.types';

export type { Analytics, CrashReporting, EventParams } from './analytics.types';

// Reporting must never break the app: every call swallows its own failure.
const quiet = async (run: () => Promise<unknown>): Promise<void> => {
  try {
    // The await is needed inside the try: a returned promise would reject outside it. Since
    // callers pass async functions, a throw from `getAnalytics()` arrives here as a rejection too.
    await run();
  } catch {
    /* reporting is best effort */
  }
};

export const analytics: Analytics = {
  logAppOpen: () => quiet(async () => logAppOpen(getAnalytics())),
  logScreenView: (params) => quiet(async () => logScreenView(getAnalytics(), params)),
  logEvent: (name, params) => quiet(async () => logEvent(getAnalytics(), name, params as Record<string, unknown>)),
  logLogin: (params) => quiet(async () => logLogin(getAnalytics(), params)),
  setUserId: (id) => quiet(async () => setUserId(getAnalytics(), id)),
  setUserProperties: (properties) => quiet(async () => setUserProperties(getAnalytics(), properties)),
};

export const crashReporting: CrashReporting = {
  setUserId: (id) => quiet(async () => setCrashUserId(getCrashlytics(), id)),
  setAttributes: (attributes) => quiet(async () => setAttributes(getCrashlytics(), attributes)),
  log: (message) => {
    // Not awaited, as the interface returns nothing here; `quiet` does not reject, so no unhandled
    // rejection follows.
    void quiet(async () => crashLog(getCrashlytics(), message));
  },
  recordError: (error, name) => {
    void quiet(async () => recordError(getCrashlytics(), error, name));
  },
};
