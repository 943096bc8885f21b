// The fetch cache behind useQuery and usePrefetch is swr's cache. It holds one user's figures, so
// it is emptied at every sign-out: when the store hears "LOGOUT_REQUEST" and when the session
// signal reports an expired session. A prefetch that started before a sign-out never writes.
import { useSyncExternalStore } from 'react';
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

// What was saved (a sale, a coaching, a one-to-one) changes figures the server computes from it.
// The save says so once; every cached answer is asked for again, and the cards that ask with
// their own effects follow the revision.
let figuresRevision = 0;
const revisionListeners = new Set<() => void>();

/** Marks the server's figures changed: every cached answer revalidates and the revision moves on. */
export function figuresChanged(): void {
  figuresRevision += 1;
  for (const listener of revisionListeners) listener();
  void globalMutate(() => true);
}

/** How many saves have changed the figures: an effect that asks for figures lists it among its inputs. */
export function useFiguresRevision(): number {
  return useSyncExternalStore(
    (listener) => {
      revisionListeners.add(listener);
      return () => revisionListeners.delete(listener);
    },
    () => figuresRevision,
  );
}
