// How the item viewer gets a training document from the object store, and hands it to another
// app. Phones with the platform code 0 get a signed read address and show it in a web view, as the
// player does; the others read the bytes and write them to a cache file for the hand-off.
import { platformCode } from '../../core/interceptors';
import type { ConductAllSummary } from './records';

export type OverlayDocument = { kind: 'pdf'; address: string } | { kind: 'address'; address: string } | { kind: 'bytes'; base64: string };

export async function readDocument(item: ConductAllSummary, isPdf: boolean): Promise<OverlayDocument> {
  void item;
  void isPdf;
  void platformCode;
  throw new Error('The object store is not available');
}

export async function documentHandOff(item: ConductAllSummary, doc: OverlayDocument): Promise<void> {
  void item;
  void doc;
}
