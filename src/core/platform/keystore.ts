import * as SecureStore from 'expo-secure-store';

// The platform keystore: where secrets live on phones (Keychain / Keystore-backed).
// Keys may only hold letters, digits, ".", "-" and "_".
export function keystoreKey(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const keystore = {
  get(name: string): Promise<string | null> {
    return SecureStore.getItemAsync(keystoreKey(name));
  },
  set(name: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(keystoreKey(name), value);
  },
  remove(name: string): Promise<void> {
    return SecureStore.deleteItemAsync(keystoreKey(name));
  },
};
