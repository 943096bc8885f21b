import { IS_AUTH_ENABLED } from './constants';
import { APP_VERSION_KEY, clearStorageExcept, INSTALLATION_KEYS } from './startup';

// Whatever must forget the signed-in user when the store hears "LOGOUT_REQUEST" (the fetch cache,
// for one) registers here; the request middleware calls every listener at that moment.
type Listener = () => void;
const listeners = new Set<Listener>();

export function onSignOut(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notifySignOut(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.log('A sign-out listener failed', error);
    }
  }
}

/**
 * Keys of the device rather than of whoever used it: the push token, the installation's flags and
 * version, the sign-in path the entry screen read from the server, the card help texts and the
 * installation id. Everything else in the device store belongs to the person signed in.
 */
export const DEVICE_KEYS: readonly string[] = [...INSTALLATION_KEYS, APP_VERSION_KEY, IS_AUTH_ENABLED, 'tooltipData', 'deviceInstallationId'];

/**
 * Forgets the signed-out person on this device: every stored key but the device's own (the user
 * record, the per-industry sign-ins, the flat user keys, tokens, saved orders, pictures) and the
 * hosted identity's credentials. Front-desk devices are shared, so nothing of one person may wait
 * there for the next.
 */
export async function forgetSignedOutPerson(): Promise<void> {
  await clearStorageExcept(DEVICE_KEYS);
  // The identity module is loaded here only: the start-up code does not need it.
  const { forgetCredentials } = await import('./platform/identity');
  await forgetCredentials();
}
