// Runtime permissions (Android) and the device's API level. iOS asks for nothing here: what these
// permissions guard is done there without one.
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export const PERMISSIONS = {
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;

/** Android's API level; 0 elsewhere. */
export function androidApiLevel(): number {
  return Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0;
}

/** The storage permission a document hand-off needs on this device. */
export function storagePermission(apiLevel: number = androidApiLevel()): string {
  return apiLevel >= 33 ? PERMISSIONS.READ_MEDIA_IMAGES : PERMISSIONS.WRITE_EXTERNAL_STORAGE;
}

/** Asks for one permission: granted, denied (may be asked again) or blocked (only the settings can change it). */
export async function requestPermission(permission: string): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'granted';
  const answer = await PermissionsAndroid.request(permission as Permission);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

/** Opens the app's page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

export const permissions = { androidApiLevel, storagePermission, requestPermission, openAppSettings };
export default permissions;
