// The fetch cache behind useQuery and usePrefetch is swr's cache. It holds one user's figures, so
// it is emptied at every sign-out: when the store hears "LOGOUT_REQUEST" and when the session
// signal reports an expired session. A prefetch that started before a sign-out never writes.
import { mutate as globalMutate } from 'swr';
import { authService } from '@/core/authService';
import { onSignOut } from '@/core/signOut';

type Clearer = () => unknown;
const caches = new Set<Clearer>();
let generation = 0;

/** The sign-out count: work started under one generation must not land in another. */
export function fetchCacheGeneration(): number {
  return generation;
}

/** Registers the clear-all of a cache other than swr's default one (a custom provider). */
export function registerFetchCache(clear: Clearer): () => void {
  caches.add(clear);
  return () => caches.delete(clear);
}

/** Drops every entry of the fetch cache without fetching again. */
export function clearFetchCache(): void {
  generation += 1;
  void globalMutate(() => true, undefined, { revalidate: false });
  for (const clear of caches) clear();
}

onSignOut(clearFetchCache);
authService.authStatus$.subscribe((valid) => {
  if (!valid) clearFetchCache();
});
