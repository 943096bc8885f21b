// The browser asks for nothing of the kind: the documents open in the page itself.
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export const PERMISSIONS = {
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;

export function androidApiLevel(): number {
  return 0;
}

/**
 * With no argument the level is 0, below 33, so the answer is WRITE_EXTERNAL_STORAGE; only a
 * caller passing 33 or more gets READ_MEDIA_IMAGES.
 */
export function storagePermission(apiLevel: number = androidApiLevel()): string {
  return apiLevel >= 33 ? PERMISSIONS.READ_MEDIA_IMAGES : PERMISSIONS.WRITE_EXTERNAL_STORAGE;
}

/**
 * Answers at once without a prompt, whatever the permission, so code that goes on only after
 * 'granted' stops here.
 */
export async function requestPermission(_permission: string): Promise<PermissionAnswer> {
  return 'denied';
}

export async function openAppSettings(): Promise<void> {
  return undefined;
}

export const permissions = { androidApiLevel, storagePermission, requestPermission, openAppSettings };
export default permissions;
