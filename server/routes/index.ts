import type { FastifyPluginAsync } from 'fastify';
import { DEV_CONFIG_PATHS, DEV_URL_MAP_PATHS } from '../../src/core/config/devServer';
import { events } from './events';
import { gateway } from './gateway';
import { main } from './main';
import { preferences } from './preferences';
import { staticResources } from './staticResources';
import { version } from './version';

/** One route module per server area, mounted under its base address's path prefix. */
export interface RouteModule {
  /** The base address it plays: a key of the runtime URL map or of the build configuration. */
  base: string;
  prefix: string;
  plugin: FastifyPluginAsync;
}

const signInService: FastifyPluginAsync = async () => {
  // The username lookup, password and code grants and sign-up are added with the sign-in requests.
};

export const routeModules: RouteModule[] = [
  { base: 'BASE_URL', prefix: DEV_URL_MAP_PATHS.BASE_URL, plugin: main },
  { base: 'BASE_URL_ML', prefix: DEV_URL_MAP_PATHS.BASE_URL_ML, plugin: gateway },
  { base: 'EVENT_TRACKING_SEND_URL', prefix: DEV_URL_MAP_PATHS.EVENT_TRACKING_SEND_URL, plugin: events },
  { base: 'BASE_URL_STATIC_RESOURCES', prefix: DEV_URL_MAP_PATHS.BASE_URL_STATIC_RESOURCES, plugin: staticResources },
  { base: 'FORCE_UPDATE', prefix: DEV_URL_MAP_PATHS.FORCE_UPDATE, plugin: version },
  { base: 'config.BASE_URL', prefix: DEV_CONFIG_PATHS.BASE_URL, plugin: signInService },
  { base: 'config.TEMP_URL', prefix: DEV_CONFIG_PATHS.TEMP_URL, plugin: preferences },
];
