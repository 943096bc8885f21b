import React, { type ComponentType } from 'react';
import { QueryClient, QueryClientProvider, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { onSignOut } from '@/core/signOut';
import { provideQueryHooks } from '@/core/hooks/cachedQuery';

// The query cache of the screens that run queries and mutations. It is loaded with the first such
// screen (see routes/registry `withQueryCache`), not at start-up: Home's board does not use it.

/**
 * A failed query is not asked again by itself: the library's default (three more tries, 1, 2 then
 * 4 s apart, each up to the request time-out) held a card's failure back for up to two minutes on a
 * hang while the requests repeated. The failure shows as soon as the request fails; the screen's
 * Retry asks again.
 */
export const queryCacheDefaults = { queries: { retry: false } } as const;

export const queryClient = new QueryClient({ defaultOptions: queryCacheDefaults });
// The query cache holds one user's answers: a sign-out forgets them all.
onSignOut(() => queryClient.clear());
provideQueryHooks({ useQuery, useMutation, useQueryClient });

/** The screen inside the one query cache. */
export function inQueryCache<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function CachedQueries(props: P) {
    return (
      <QueryClientProvider client={queryClient}>
        <Screen {...props} />
      </QueryClientProvider>
    );
  }
  return CachedQueries;
}
