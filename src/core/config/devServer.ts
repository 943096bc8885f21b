// The "development" endpoint table points every base address at the local stand-in server,
// one distinct path prefix per base. The stand-in server mounts its route modules under the
// same prefixes, read from this one list. Plain data only: the server imports it too.

/** Base addresses of the build configuration, by key. */
export const DEV_CONFIG_PATHS = {
  BASE_URL: '/m-api/login-service',
  TEMP_URL: '/vantry/api',
  BASE_URL_ML: '/m-api',
  TERMS_AND_SERVICE: '/assets/termsofservice.html',
  FORCE_UPDATE: '/m-api/login-service',
  audience: '/',
  authDomain: '/idp',
  // The charting library's script, which the chart page loads (served from the installed package).
  CHART_SCRIPT_URL: '/static-resources/vendor/echarts.min.js',
  // The outside help-desk service's articles.
  HELP_DESK_URL: '/help-desk',
  // The address-suggestion service and the captcha widget's script, played by the stand-in.
  PLACES_URL: '/places',
  CAPTCHA_SCRIPT_URL: '/captcha/api.js',
  // The object store of the training documents (path-style addresses: bucket, then key).
  AWS_ENDPOINT: '/object-store',
  // The video host's embed player pages.
  VIDEO_PLAYER_URL: '/static-resources/player',
} as const;

/** Base addresses of the runtime URL map that the server hands out at sign-in, by key. */
export const DEV_URL_MAP_PATHS = {
  BASE_URL: '/api',
  BASE_URL_ML: '/m-api',
  BASE_URL_STATIC_RESOURCES: '/static-resources',
  STRAPI_BASE_URL: '/strapi',
  EVENT_TRACKING_SEND_URL: '/event-tracking',
  FORCE_UPDATE: '/m-api/login-service',
  TERMS_AND_SERVICE: '/assets/termsofservice.html',
} as const;

export type DevConfigKey = keyof typeof DEV_CONFIG_PATHS;
export type DevUrlMapKey = keyof typeof DEV_URL_MAP_PATHS;

/** Joins an origin ("http://127.0.0.1:8080") and a prefix into a base address without a trailing "/". */
export function joinBase(origin: string, path: string): string {
  const base = origin.replace(/\/+$/, '');
  return path === '/' ? `${base}/` : `${base}${path}`;
}

/** The default port of the stand-in server. */
export const DEV_SERVER_PORT = 8080;
