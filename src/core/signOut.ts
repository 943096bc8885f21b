import { DEVICE_KEYS } from './deviceKeys';
import { storage } from './platform/storage';
import { clearStorageExcept } from './startup';

export { DEVICE_KEYS };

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
 * Forgets the signed-out person on this device: every stored key but the device's own (the user
 * record, the per-industry sign-ins, the flat user keys, tokens, saved orders, pictures) and the
 * hosted identity's credentials. Front-desk devices are shared, so nothing of one person may wait
 * there for the next.
 */
export async function forgetSignedOutPerson(): Promise<void> {
  // An emptied user or industries record is no one's: the side menu's own steps write them so,
  // and they stay whichever of the two finishes first.
  const emptied = (await storage.multiGet(['userInfo', 'industries'])).filter(([, value]) => value === '{}').map(([key]) => key);
  await clearStorageExcept([...DEVICE_KEYS, ...emptied]);
  // The identity module is loaded here only: the start-up code does not need it.
  const { forgetCredentials } = await import('./platform/identity');
  await forgetCredentials();
}
