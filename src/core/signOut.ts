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
