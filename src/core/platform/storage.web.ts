// The web build keeps every key in the browser's storage (localStorage): each value is the string
// written, under its own name, as the storage package kept them, so a stored sign-in carries over
// and a journey can store one before the page loads. The browser's store is used directly, so no
// storage package is part of the start-up scripts. Every call answers as a promise, as the phones'
// store does; a read or write the browser refuses (storage switched off or full) rejects it.
export type KeyValuePair = [string, string | null];

const local = () => globalThis.localStorage;
const attempt = <T>(work: () => T): Promise<T> => new Promise((resolve) => resolve(work()));

function each<T>(items: readonly T[], work: (item: T) => void): void {
  let refused: { error: unknown } | null = null;
  for (const item of items) {
    try {
      work(item);
    } catch (error) {
      refused ??= { error };
    }
  }
  if (refused) throw refused.error;
}

export const storage = {
  getItem: (key: string): Promise<string | null> => attempt(() => local().getItem(key)),
  setItem: (key: string, value: string): Promise<void> => attempt(() => local().setItem(key, value)),
  removeItem: (key: string): Promise<void> => attempt(() => local().removeItem(key)),
  multiGet: (keys: readonly string[]): Promise<KeyValuePair[]> => attempt(() => keys.map((key): KeyValuePair => [key, local().getItem(key)])),
  // Every pair is tried; the first refusal is the answer.
  multiSet: (pairs: ReadonlyArray<readonly [string, string]>): Promise<void> => attempt(() => each(pairs, ([key, value]) => local().setItem(key, value))),
  multiRemove: (keys: readonly string[]): Promise<void> => attempt(() => each(keys, (key) => local().removeItem(key))),
  getAllKeys: (): Promise<string[]> =>
    attempt(() => {
      const keys: string[] = [];
      for (let i = 0; i < local().length; i += 1) keys.push(local().key(i) ?? '');
      return keys;
    }),
};

export default storage;
