// Links that tests drive: the start link and links arriving later.
type Listener = (url: string) => void;
const listeners = new Set<Listener>();
export const linkControl = {
  initial: null as string | null,
  opened: [] as string[],
  receive(url: string) {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who receives this link.
    [...listeners].forEach((l) => l(url));
  },
  reset() {
    linkControl.initial = null;
    linkControl.opened = [];
    listeners.clear();
  },
};

export async function getInitialLink(): Promise<string | null> {
  return linkControl.initial;
}
export function onLink(listener: Listener) {
  // A Set holds the same function once: subscribing it twice still gives one call per link, and
  // either unsubscribe ends it.
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
export async function openUrl(url: string): Promise<boolean> {
  linkControl.opened.push(url);
  return true;
}
export const links = { getInitialLink, onLink, openUrl };
export default links;
