// The browser has no keystore: the web build keeps these values in the page's storage,
// which is what every other key of the app uses there too.
const PREFIX = 'keystore:';

function store(): Storage | null {
  return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
}

export function keystoreKey(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const keystore = {
  async get(name: string): Promise<string | null> {
    return store()?.getItem(PREFIX + keystoreKey(name)) ?? null;
  },
  async set(name: string, value: string): Promise<void> {
    store()?.setItem(PREFIX + keystoreKey(name), value);
  },
  async remove(name: string): Promise<void> {
    store()?.removeItem(PREFIX + keystoreKey(name));
  },
};
