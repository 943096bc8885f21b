import { useEffect } from 'react';
import useSWR, { useSWRConfig } from 'swr';
import { fetchCacheGeneration } from './fetchCache';
import { FetchFailed } from './fetchFailed';

export type FetchKey = readonly unknown[];
/** A key's fetcher: given the key it was asked under (a card's own key type, when it has one) and the parameters. */
export type Fetcher<R = unknown, P = Record<string, unknown>, K extends FetchKey = FetchKey> = (key: K, params: P) => Promise<R>;

interface ContextUser {
  userId?: unknown;
  tenant?: { id?: unknown; location?: { id?: unknown; department?: { intId?: unknown } | null } | null } | null;
  [field: string]: unknown;
}

/**
 * A card's fetch-cache key: the card's own entries first, in the positions its fetcher reads them
 * from, then the user, tenant, location and department that the answer also depends on, so that
 * one user's or place's answer is never served for another's.
 */
export function contextKey(userInfo: ContextUser | null | undefined, ...entries: unknown[]): unknown[] {
  const tenant = userInfo?.tenant;
  return [...entries, userInfo?.userId ?? null, tenant?.id ?? null, tenant?.location?.id ?? null, tenant?.location?.department?.intId ?? null];
}

export { FetchFailed };

async function withRetries<R>(attempt: () => Promise<R>, retries: number): Promise<R> {
  for (let tried = 0; ; tried++) {
    try {
      return await attempt();
    } catch (error) {
      // A failure without a reason would read as no failure at all and leave the entry loading.
      if (tried >= retries) throw error ?? new FetchFailed();
    }
  }
}

/** What one call may set apart from the cache's own settings. */
export interface QueryOptions {
  /** How often a failed fetch is tried again before the failure stands. */
  retryCount?: number;
  /** False: an answer already in the cache (a prefetched one) is shown without asking again. */
  revalidateIfStale?: boolean;
  /** False: the entry is not fetched again when the window or app regains focus. */
  revalidateOnFocus?: boolean;
  /** False: a newly mounted reader shows what the cache holds (a failure too) without asking again. */
  revalidateOnMount?: boolean;
}

/**
 * The fetch cache's entry for a key. The fetcher gets the whole key first and the parameters
 * second; without a fetcher nothing is fetched. The parameters are not part of the key.
 */
export function useQuery<R = unknown, P = Record<string, unknown>, K extends FetchKey = FetchKey>(
  key: K | null,
  fetcher: Fetcher<R, P, K> | null | undefined,
  params: P = {} as P,
  options: QueryOptions = {},
) {
  const retries = options.retryCount;
  // With a count of its own the call tries again at once inside one fetch, so its error shows only
  // once the last try has failed; the cache's own timed retries stay off for it.
  const run = fetcher ? (k: K) => withRetries(() => fetcher(k, params), retries ?? 0) : null;
  const config = {
    ...(retries === undefined ? {} : { shouldRetryOnError: false }),
    ...(options.revalidateIfStale === undefined ? {} : { revalidateIfStale: options.revalidateIfStale }),
    ...(options.revalidateOnFocus === undefined ? {} : { revalidateOnFocus: options.revalidateOnFocus }),
    ...(options.revalidateOnMount === undefined ? {} : { revalidateOnMount: options.revalidateOnMount }),
  };
  const { data, error, isLoading, isValidating, mutate } = useSWR<R>(key, run, Object.keys(config).length > 0 ? config : undefined);
  return { data, error, isLoading, isValidating, mutate };
}

/**
 * Fetches a key ahead and writes the answer into the fetch cache, when first shown and again when
 * the user, tenant, location, department or a further dependency changes.
 */
export function usePrefetch<R = unknown, P extends { userInfo?: ContextUser } = { userInfo?: ContextUser }, K extends FetchKey = FetchKey>(
  key: K,
  fetcher: Fetcher<R, P, K>,
  params: P,
  dependencies: readonly unknown[] = [],
): void {
  if (!params?.userInfo) throw new Error('You forget to pass userInfo as a param');
  const { mutate } = useSWRConfig();
  const user = params.userInfo;
  const tenant = user.tenant;
  useEffect(() => {
    const startedIn = fetchCacheGeneration();
    let live = true;
    fetcher(key, params)
      .then((result) => {
        // An answer that arrives after a sign-out or a context change belongs to nobody now.
        if (live && startedIn === fetchCacheGeneration()) void mutate(key, result, { revalidate: false });
      })
      .catch((error: unknown) => console.log(error instanceof Error ? error.message : String(error)));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user.userId, tenant?.id, tenant?.location?.id, tenant?.location?.department?.intId, ...dependencies]);
}

interface WindowUser {
  userInfo?: ContextUser;
}

/**
 * Fetches a windowed card's other windows ahead into the fetch cache, under the keys the card
 * itself would use, so a tap on one shows its answer at once: "YTD" and "Yesterday", or the
 * selected month's window twice over while another month is shown. Again when the tenant, the
 * location or a further dependency changes. `idle` is the parameter record of a window not fetched
 * (it names the user, as every prefetch must).
 */
export function usePrefetchWindows<R, P extends WindowUser, W extends { selected: string; dates: { from: string } }>(
  shown: W | undefined,
  windowOf: (name: string, month?: string) => W | undefined,
  keyOf: (window: W) => FetchKey,
  fetcher: Fetcher<R, P>,
  paramsOf: (window: W) => P,
  idle: P,
  dependencies: readonly unknown[] = [],
  { followKeys = false }: { followKeys?: boolean } = {},
): void {
  const ahead = (name: string) => (shown === undefined ? undefined : shown.selected === 'MONTH' ? windowOf('MONTH', shown.dates.from) : windowOf(name));
  const ytd = ahead('YTD');
  const yesterday = ahead('Yesterday');
  const tenant = idle.userInfo?.tenant;
  const ytdKey = ytd ? keyOf(ytd) : NO_KEY;
  const yesterdayKey = yesterday ? keyOf(yesterday) : NO_KEY;
  const deps = [tenant?.id, tenant?.location?.id, ...dependencies];
  const nothing: Fetcher<R | undefined, P> = async () => undefined;
  // With `followKeys`, a changed key (a drill, a metric) fetches that window again.
  usePrefetch<R | undefined, P>(ytdKey, ytd ? fetcher : nothing, ytd ? paramsOf(ytd) : idle, followKeys ? [...deps, JSON.stringify(ytdKey)] : deps);
  usePrefetch<R | undefined, P>(
    yesterdayKey,
    yesterday ? fetcher : nothing,
    yesterday ? paramsOf(yesterday) : idle,
    followKeys ? [...deps, JSON.stringify(yesterdayKey)] : deps,
  );
}

const NO_KEY: FetchKey = ['none'];
