/*
 * Promise-based key-value storage that hands each call straight to AsyncStorage and keeps no state
 * of its own. Single-key calls pass through as they are, while the bulk ones copy pairs between
 * readonly and mutable shapes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The web build keeps every key in the browser's storage (localStorage through the same package).
export type KeyValuePair = [string, string | null];

export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  async multiGet(keys: readonly string[]): Promise<KeyValuePair[]> {
    return (await AsyncStorage.multiGet(keys)).map(([k, v]) => [k, v] as KeyValuePair);
  },
  multiSet: (pairs: ReadonlyArray<readonly [string, string]>): Promise<void> => AsyncStorage.multiSet(pairs.map(([k, v]) => [k, v] as [string, string])),
  multiRemove: (keys: readonly string[]): Promise<void> => AsyncStorage.multiRemove(keys),
  async getAllKeys(): Promise<string[]> {
    // Spread into a new array, so callers get a list they may sort or change.
    return [...(await AsyncStorage.getAllKeys())];
  },
};

export default storage;
