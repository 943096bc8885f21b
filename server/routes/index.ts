import type { FastifyPluginAsync } from 'fastify';
import { DEV_CONFIG_PATHS, DEV_URL_MAP_PATHS } from '../../src/core/config/devServer';
import { events } from './events';
import { gateway } from './gateway';
import { helpDesk } from './helpDesk';
import { strapi } from './strapi';
import { identityProvider } from './identity';
import { main } from './main';
import { preferences } from './preferences';
import { signInLookup } from './signIn/lookup';
import { signInService } from './signIn/service';
import { captchaService, placesService, signUpGateway, signUpTemp } from './signUp';
import { staticResources } from './staticResources';
import { objectStore } from './objectStore';
import { version } from './version';

/** One route module per server area, mounted under its base address's path prefix. */
export interface RouteModule {
  /** The base address it plays: a key of the runtime URL map or of the build configuration. */
  base: string;
  prefix: string;
  plugin: FastifyPluginAsync;
}

export const routeModules: RouteModule[] = [
  { base: 'BASE_URL', prefix: DEV_URL_MAP_PATHS.BASE_URL, plugin: main },
  { base: 'BASE_URL_ML', prefix: DEV_URL_MAP_PATHS.BASE_URL_ML, plugin: gateway },
  { base: 'EVENT_TRACKING_SEND_URL', prefix: DEV_URL_MAP_PATHS.EVENT_TRACKING_SEND_URL, plugin: events },
  { base: 'BASE_URL_STATIC_RESOURCES', prefix: DEV_URL_MAP_PATHS.BASE_URL_STATIC_RESOURCES, plugin: staticResources },
  { base: 'FORCE_UPDATE', prefix: DEV_URL_MAP_PATHS.FORCE_UPDATE, plugin: version },
  { base: 'config.BASE_URL', prefix: DEV_CONFIG_PATHS.BASE_URL, plugin: signInLookup },
  { base: 'config.TEMP_URL', prefix: DEV_CONFIG_PATHS.TEMP_URL, plugin: preferences },
  // The username-first requests go to the industry's BASE_URL; an industry the lookup did not
  // find falls back to TEMP_URL as its BASE_URL, so both answer them.
  { base: 'BASE_URL', prefix: DEV_URL_MAP_PATHS.BASE_URL, plugin: signInService },
  { base: 'config.TEMP_URL', prefix: DEV_CONFIG_PATHS.TEMP_URL, plugin: signInService },
  { base: 'STRAPI_BASE_URL', prefix: DEV_URL_MAP_PATHS.STRAPI_BASE_URL, plugin: strapi },
  { base: 'config.HELP_DESK_URL', prefix: DEV_CONFIG_PATHS.HELP_DESK_URL, plugin: helpDesk },
  { base: 'config.TEMP_URL', prefix: DEV_CONFIG_PATHS.TEMP_URL, plugin: signUpTemp },
  { base: 'BASE_URL_ML', prefix: DEV_URL_MAP_PATHS.BASE_URL_ML, plugin: signUpGateway },
  { base: 'config.PLACES_URL', prefix: DEV_CONFIG_PATHS.PLACES_URL, plugin: placesService },
  { base: 'config.CAPTCHA_SCRIPT_URL', prefix: DEV_CONFIG_PATHS.CAPTCHA_SCRIPT_URL.replace(/\/[^/]*$/, ''), plugin: captchaService },
  { base: 'config.AWS_ENDPOINT', prefix: DEV_CONFIG_PATHS.AWS_ENDPOINT, plugin: objectStore },
  { base: 'config.authDomain', prefix: DEV_CONFIG_PATHS.authDomain, plugin: identityProvider(DEV_CONFIG_PATHS.authDomain) },
];
