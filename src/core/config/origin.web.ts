import { buildSetting } from '@/core/platform/device';

/** The web build is served by the stand-in server itself: its base addresses are on the page's own origin. */
export function devOrigin(): string {
  return buildSetting('DEV_SERVER_ORIGIN') ?? window.location.origin;
}
