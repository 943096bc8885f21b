// The browser has no cache folder to hand to another app: documents open in the page instead.
export function writeCacheFile(_name: string, _bytes: Uint8Array): string {
  throw new Error('No cache folder in the browser');
}

export async function openInOtherApp(_uri: string, _mimeType?: string): Promise<boolean> {
  return false;
}

export const cacheFile = { writeCacheFile, openInOtherApp };
export default cacheFile;
