import { buildSetting } from '@/core/platform/device';
import { DEV_SERVER_PORT } from './devServer';

/**
 * The stand-in server's origin. On phones there is no page origin: the build setting
 * DEV_SERVER_ORIGIN names it, else the local default.
 */
export function devOrigin(): string {
  return buildSetting('DEV_SERVER_ORIGIN') ?? `http://127.0.0.1:${DEV_SERVER_PORT}`;
}
