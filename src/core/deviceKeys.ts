// Device-store keys that belong to the installation rather than to a person. Plain data: the
// journeys read it too.

export const APP_VERSION_KEY = 'appVersion';

/** Keys of the installation that survive a version change. */
export const INSTALLATION_KEYS = ['FCM_TOKEN', 'appIntro', 'firstTimeLaunch'] as const;

/**
 * Keys of the device rather than of whoever used it: the push token, the installation's flags and
 * version, the sign-in path the entry screen read from the server ("IS_AUTH_ENABLED"), the card help
 * texts and the installation id. Everything else in the device store belongs to the person signed in.
 */
export const DEVICE_KEYS: readonly string[] = [...INSTALLATION_KEYS, APP_VERSION_KEY, 'IS_AUTH_ENABLED', 'tooltipData', 'deviceInstallationId'];
