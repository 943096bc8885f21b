// How the item viewer gets a training document from the object store, and hands it to another
// app. Android reads the bytes and writes them to a cache file for the hand-off; the other
// platforms get a signed read address and show it in a web view, as the player does (decoding that
// address as if it were the file's bytes gave a broken file).
import { fromUint8Array, toUint8Array } from 'js-base64';
import { showAlert } from '@/core/platform/alert';
import { platformOS } from '@/core/platform/device';
import { openInOtherApp, writeCacheFile } from '@/core/platform/cacheFile';
import { readObject, signedReadAddress } from '@/core/platform/objectStore';
import { androidApiLevel, openAppSettings, requestPermission, storagePermission } from '@/core/platform/permissions';
import { cacheFileName } from './DocumentContent';
import type { ConductAllSummary } from './records';

export type OverlayDocument = { kind: 'pdf'; address: string } | { kind: 'address'; address: string } | { kind: 'bytes'; base64: string };

export async function readDocument(item: ConductAllSummary, isPdf: boolean, os: string = platformOS): Promise<OverlayDocument> {
  const key = item.content?.originalFileName;
  if (!key) throw new Error('The item names no file');
  if (isPdf) return { kind: 'pdf', address: `data:application/pdf;base64,${fromUint8Array(await readObject(key))}` };
  if (os === 'android') return { kind: 'bytes', base64: fromUint8Array(await readObject(key)) };
  return { kind: 'address', address: await signedReadAddress(key) };
}

/** The "View" button: asks for the storage permission, then opens the cached copy in another app. */
export async function documentHandOff(item: ConductAllSummary, doc: OverlayDocument): Promise<void> {
  if (doc.kind !== 'bytes') return;
  const answer = await requestPermission(storagePermission(androidApiLevel()));
  if (answer === 'blocked') {
    showAlert('Storage Permission', 'Please allow the storage permission to view the content.', [
      { text: 'Open Settings', onPress: () => void openAppSettings() },
    ]);
    return;
  }
  if (answer !== 'granted') return;
  let opened = false;
  try {
    opened = await openInOtherApp(writeCacheFile(cacheFileName(item.content?.originalFileName), toUint8Array(doc.base64)));
  } catch (error) {
    console.log('Training file not handed over', error instanceof Error ? error.message : 'error');
  }
  if (!opened) showAlert('Supported Apps Not Found', `Please install apps that can support ${item.content?.fileExtension ?? ''}`);
}
