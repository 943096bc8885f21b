// The web build has no app store: the lookup never answers, so no update notice shows.
import type { StoreVersionInfo } from './storeVersion.types';

export type { StoreVersionInfo };

export async function lookupStoreVersion(): Promise<StoreVersionInfo | undefined> {
  return undefined;
}
