import type * as ReactQuery from '@tanstack/react-query';

// The query cache's hooks, for the screens that run queries and mutations. The cache library is
// loaded with the first such screen, never at start-up: the screen is registered through the
// route table's `withQueryCache`, which loads the library, hands its hooks here and draws the
// screen inside the cache. A screen never imports the library itself: a second file importing it
// would move it into the start-up bundle.

export interface QueryHooks {
  useQuery: typeof ReactQuery.useQuery;
  useMutation: typeof ReactQuery.useMutation;
  useQueryClient: typeof ReactQuery.useQueryClient;
}

let hooks: QueryHooks | null = null;

/** Called by the query cache when it loads. */
export function provideQueryHooks(loaded: QueryHooks): void {
  hooks = loaded;
}

function loadedHooks(): QueryHooks {
  if (!hooks) throw new Error('The query cache is not loaded: register the screen through withQueryCache');
  return hooks;
}

export const useCachedQuery: typeof ReactQuery.useQuery = ((...args: Parameters<typeof ReactQuery.useQuery>) =>
  loadedHooks().useQuery(...args)) as typeof ReactQuery.useQuery;
export const useCachedMutation: typeof ReactQuery.useMutation = ((...args: Parameters<typeof ReactQuery.useMutation>) =>
  loadedHooks().useMutation(...args)) as typeof ReactQuery.useMutation;
export const useCachedQueryClient: typeof ReactQuery.useQueryClient = ((...args: Parameters<typeof ReactQuery.useQueryClient>) =>
  loadedHooks().useQueryClient(...args)) as typeof ReactQuery.useQueryClient;
