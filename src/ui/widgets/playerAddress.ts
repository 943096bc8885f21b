import { buildSetting } from '@/core/platform/device';
import { config } from '@/core/config';

/** The build setting that names the video-hosting service's player host. */
export const PLAYER_HOST_SETTING = 'VIDEO_PLAYER_HOST';

// A media id goes into the page address as a path segment: only a plain identifier may, so an
// id from a server record can never turn the address into another page, path or query.
const MEDIA_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isPlainMediaId(mediaId: unknown): mediaId is string {
  return typeof mediaId === 'string' && MEDIA_ID.test(mediaId);
}

// The setting may be written with or without a scheme; the player is always loaded over HTTPS.
function hostOf(setting: string | undefined): string | null {
  if (!setting) return null;
  const host = setting
    .trim()
    .replace(/^[a-z]+:\/\//i, '')
    .replace(/\/+$/, '');
  return /^[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? host : null;
}

// The player's own address, without a host setting: the development builds point it at the
// stand-in's player pages on the page's own origin, so `npm start` plays its videos too.
function baseOf(setting: string | undefined): string | null {
  if (!setting) return null;
  try {
    const url = new URL(setting);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href.replace(/\/+$/, '') : null;
  } catch {
    return null;
  }
}

/**
 * The embed player page of a media id, or null when the id is not a plain identifier or neither a
 * host nor a player address is set. The host setting wins.
 */
export function playerAddress(
  mediaId: unknown,
  hostSetting: string | undefined = buildSetting(PLAYER_HOST_SETTING),
  playerBase: string | undefined = config.VIDEO_PLAYER_URL,
): string | null {
  if (!isPlainMediaId(mediaId)) return null;
  const host = hostOf(hostSetting);
  if (host) return `https://${host}/embed/iframe/${mediaId}`;
  const base = baseOf(playerBase);
  return base ? `${base}/embed/iframe/${mediaId}` : null;
}
