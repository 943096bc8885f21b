// A file in the app's cache folder, and handing a file to another app to open (Android).
import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

// Only a plain name: the name never leaves the cache folder.
const PLAIN_NAME = /^[A-Za-z0-9._-]{1,100}$/;

/** Writes the bytes to the cache folder under `name` (replacing a file of that name); answers its address. */
export function writeCacheFile(name: string, bytes: Uint8Array): string {
  if (!PLAIN_NAME.test(name) || name.startsWith('.')) throw new Error('Not a plain file name');
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file.uri;
}

// FLAG_GRANT_READ_URI_PERMISSION: the other app may read the file it is handed.
const GRANT_READ = 1;

/** Opens the file in another app; false when no app takes it. */
export async function openInOtherApp(uri: string, mimeType?: string): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  try {
    const data = new File(uri).contentUri;
    await startActivityAsync('android.intent.action.VIEW', { data, type: mimeType, flags: GRANT_READ });
    return true;
  } catch {
    return false;
  }
}

export const cacheFile = { writeCacheFile, openInOtherApp };
export default cacheFile;
