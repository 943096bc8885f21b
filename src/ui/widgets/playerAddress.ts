import { buildSetting } from '../../core/platform/device';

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
  const host = setting.trim().replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
  return /^[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? host : null;
}

/** The embed player page of a media id, or null when the id is not a plain identifier or no host is set. */
export function playerAddress(mediaId: unknown, hostSetting: string | undefined = buildSetting(PLAYER_HOST_SETTING)): string | null {
  const host = hostOf(hostSetting);
  if (!host || !isPlainMediaId(mediaId)) return null;
  return `https://${host}/embed/iframe/${mediaId}`;
}
