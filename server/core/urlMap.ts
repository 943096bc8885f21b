// The runtime URL map handed out at sign-in: every base address on the requesting page's own
// origin, so the web build works on whatever port it is served from.
import type { FastifyRequest } from 'fastify';
import { DEV_URL_MAP_PATHS, joinBase, type DevUrlMapKey } from '../../src/core/config/devServer';

// A Host header is outside input: only a plain host name or address with an optional port is used.
const HOST = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

export function requestOrigin(request: FastifyRequest): string {
  const host = request.host;
  const protocol = request.protocol === 'https' ? 'https' : 'http';
  if (host && HOST.test(host)) return `${protocol}://${host}`;
  const port = (request.server.server.address() as { port?: number } | null)?.port;
  return `http://127.0.0.1${port ? `:${port}` : ''}`;
}

export function runtimeUrlMap(request: FastifyRequest): Record<DevUrlMapKey, string> {
  const origin = requestOrigin(request);
  const out = {} as Record<DevUrlMapKey, string>;
  for (const key of Object.keys(DEV_URL_MAP_PATHS) as DevUrlMapKey[]) out[key] = joinBase(origin, DEV_URL_MAP_PATHS[key]);
  return out;
}
