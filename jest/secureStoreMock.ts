// The platform keystore as an in-memory map, so tests can see what went where.
export const keystoreContents = new Map<string, string>();
export async function getItemAsync(key: string) {
  return keystoreContents.has(key) ? keystoreContents.get(key)! : null;
}
export async function setItemAsync(key: string, value: string) {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  keystoreContents.set(key, value);
}
export async function deleteItemAsync(key: string) {
  keystoreContents.delete(key);
}
export function isAvailableAsync() {
  return Promise.resolve(true);
}
