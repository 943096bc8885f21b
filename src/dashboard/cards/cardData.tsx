// The one road every dashboard card takes from its requests to what it draws. A card's data hook
// says where its answer stands (loading, failed, empty or ready); the card body draws the spinner,
// the failure line with its Retry, the card's own empty text, or, only for a good answer, the
// card's figures. A failed answer never reaches the figures, so it can never draw as zeros, "-",
// "No data to display" or the last good value.
import React, { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { unstable_serialize, useSWRConfig } from 'swr';
import { LoadFailed, NoDataLabel, NO_DATA_TEXT } from '@/ui';
import { httpTimeoutMs } from '@/core/config';
import { onSignOut } from '@/core/signOut';
import { requestKey, useFetch, useFiguresRevision, useLatest, useQuery, type FetchKey, type FetchOptions, type Fetcher } from '@/core/hooks';
import { LoadingIndicator } from '@/dashboard/material/MaterialCard';

export type CardStatus = 'loading' | 'failed' | 'empty' | 'ready';

/** Where one card's answer stands, and the way to ask again. */
export interface CardData<T> {
  status: CardStatus;
  /** The answer, only when `status` is "ready" or "empty": a failed or pending answer has none. */
  data: T | undefined;
  /** Asks again; one press is one request per call that failed. */
  retry: () => unknown;
}

/** What one request says about itself, whichever fetch hook made it. */
export interface RequestState<T> {
  loading: boolean;
  failed: boolean;
  data: T | undefined;
}

/**
 * How long a spinner may turn: the shared client gives up on a request after its time-out, and a
 * little more covers the answer's own reading. A wait longer than that is a request that never
 * started or a promise nobody settles, and it must end as a failure, not spin on.
 */
export function spinnerLimitMs(): number {
  return httpTimeoutMs() + 2_000;
}

/**
 * The card's status from its requests: failed when any failed (a card that mixes answers cannot
 * draw half of them), loading while any is out, empty when all answered and `isEmpty` says there
 * is nothing to draw, else ready.
 */
export function cardStatusOf<T>(parts: readonly RequestState<unknown>[], data: T | undefined, isEmpty?: (data: T) => boolean): CardStatus {
  if (parts.some((p) => p.failed)) return 'failed';
  if (parts.some((p) => p.loading)) return 'loading';
  if (data === undefined || data === null) return 'empty';
  return isEmpty?.(data) ? 'empty' : 'ready';
}

/** True once `waiting` has lasted past the spinner's limit; a new `run` starts the count again. */
export function useWaitedTooLong(waiting: boolean, run: unknown): boolean {
  const [late, setLate] = useState<unknown>(undefined);
  const runText = JSON.stringify(run ?? null);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setLate(runText), spinnerLimitMs());
    return () => clearTimeout(timer);
  }, [waiting, runText]);
  return waiting && late === runText;
}

/**
 * One request through the fetch cache, as a card reads it. A failure stands until Retry: the
 * entry is not fetched again when the card is drawn anew or mounted again (the board lets cards go
 * and draws them again as it scrolls), nor when the window regains focus, nor on a timer.
 */
// The save count (a sale, a coaching, a one-to-one) each cached answer was taken at. A save asks
// every card in view again; a card the board had let go of asks once it is drawn anew, even where
// it takes a cached answer without asking.
const answeredAt = new Map<string, number>();

export function useCardQueryState<R, P = Record<string, unknown>, K extends FetchKey = FetchKey>(
  key: K | null,
  fetcher: Fetcher<R, P, K> | null | undefined,
  params?: P,
  options: { revalidateIfStale?: boolean; revalidateOnFocus?: boolean; retryCount?: number } = {},
): RequestState<R> & { retry: () => unknown } {
  const { cache } = useSWRConfig();
  const cached = key === null ? undefined : (cache.get(unstable_serialize(key)) as { error?: unknown; data?: unknown } | undefined);
  const failedBefore = cached !== undefined && cached.error !== undefined && cached.data === undefined;
  const revision = useFiguresRevision();
  const keyText = key === null ? '' : unstable_serialize(key);
  const savedSince = cached?.data !== undefined && (answeredAt.get(keyText) ?? 0) < revision;
  const q = useQuery<R, P, K>(key, fetcher, params, {
    // A try again at once inside the one fetch, where a card asks for it, is the most a failure
    // is asked again without the person.
    retryCount: options.retryCount ?? 0,
    revalidateOnFocus: options.revalidateOnFocus !== false && !failedBefore,
    ...(failedBefore ? { revalidateOnMount: false } : savedSince ? { revalidateOnMount: true } : {}),
    ...(options.revalidateIfStale === undefined ? {} : { revalidateIfStale: options.revalidateIfStale }),
  });
  const waiting = q.isLoading || (q.isValidating && q.data === undefined);
  const late = useWaitedTooLong(key !== null && waiting, key);
  // An entry with neither answer nor request under way (one the cache dropped when a refused
  // session cleared it, or one never asked) has nothing to draw: it is a failure with Retry.
  const idle = key !== null && q.data === undefined && !q.isValidating && !q.isLoading;
  // An empty body or malformed JSON reaches the fetcher as text, never as an answer of the API.
  const unreadable = typeof q.data === 'string';
  const failed = key !== null && (q.error !== undefined || idle || late || unreadable);
  useEffect(() => {
    if (keyText !== '' && q.data !== undefined && !q.isValidating) answeredAt.set(keyText, revision);
    // An answer's arrival stamps it (the same figures again too); a later save alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [q.data, q.isValidating, keyText]);
  const { mutate } = q;
  const retry = useCallback(() => mutate(), [mutate]);
  return { loading: key !== null && waiting && !failed, failed, data: failed ? undefined : q.data, retry };
}

/**
 * The query cache's settings for a card's query: a failed query stands until Retry, rather than
 * being fetched again each time the board mounts the card anew or the window regains focus.
 */
export const FAILURE_STANDS = {
  refetchOnMount: (query: { state: { status: string } }) => query.state.status !== 'error',
  refetchOnWindowFocus: (query: { state: { status: string } }) => query.state.status !== 'error',
} as const;

/** A card of one fetch-cache request. */
export function useCardQuery<R, P = Record<string, unknown>, K extends FetchKey = FetchKey>(
  key: K | null,
  fetcher: Fetcher<R, P, K> | null | undefined,
  params?: P,
  isEmpty?: (data: R) => boolean,
): CardData<R> {
  const q = useCardQueryState<R, P, K>(key, fetcher, params);
  return { status: key === null ? 'empty' : cardStatusOf([q], q.data, isEmpty), data: q.data, retry: q.retry };
}

// The runs that failed, by their key, with the save count each failed at, for as long as the
// session lasts: the board lets a card go as it scrolls away and mounts it anew as it comes back,
// and a failed run must not be sent again for that; only Retry (or a change of what the run asks
// for) sends it. A save since the failure changes the figures the run would get, so the card
// drawn anew after it asks once more, as the cards of cached answers do.
const failedRuns = new Map<string, number>();

/** Forgets every card's failed runs and answer stamps: each sign-out does, and so may a test. */
export function forgetCardMemory(): void {
  failedRuns.clear();
  answeredAt.clear();
}
onSignOut(forgetCardMemory);

/** The session's memory of failed runs, as one card reads it at the present save count. */
export interface FailedRuns {
  /** True when the run of `key` failed and no save, Retry or sign-out came since. */
  stands(key: string): boolean;
  /** The run of `key` failed: a request that ends after its card was let go counts too. */
  remember(key: string): void;
  /** Retry: the next drawing sends the run again. */
  forget(key: string): void;
}

/**
 * `useWaitedTooLong` for a run the session remembers: once its wait passes the limit, the run of
 * `key` counts as failed, so the card drawn anew shows its failure instead of waiting again.
 */
export function useWaitedTooLongRemembered(waiting: boolean, run: unknown, memory: FailedRuns, key: string | null): boolean {
  const late = useWaitedTooLong(waiting, run);
  useEffect(() => {
    if (late && key !== null) memory.remember(key);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [late, key]);
  return late;
}

export function useFailedRuns(): FailedRuns {
  const revision = useFiguresRevision();
  return {
    stands: (key) => (failedRuns.get(key) ?? -1) >= revision,
    remember: (key) => {
      failedRuns.set(key, Math.max(failedRuns.get(key) ?? -1, revision));
    },
    forget: (key) => {
      failedRuns.delete(key);
    },
  };
}

// A plain request's failure belongs to its request function and inputs, as its kept request does:
// two cards' requests with the same inputs never share one. Inputs JSON cannot write are not
// remembered: such a card asks again when drawn anew, as before.
const plainRunKey = (query: object, inputs: unknown) => {
  const key = requestKey(query, inputs);
  return key === null ? null : `fetch ${key}`;
};

/**
 * A card of one plain request (useFetch). Retry runs the request again; a failure keeps no answer
 * from before, and a request that never settles ends at the spinner's limit. A failed request is
 * not sent again when the card is drawn anew, only by Retry, a change of its inputs or a save.
 */
export function useCardFetch<P = Record<string, unknown>, T = unknown>(options: FetchOptions<P, T>, isEmpty?: (data: T) => boolean): CardData<T> {
  const [attempt, bump] = useReducer((n: number) => n + 1, 0);
  const memory = useFailedRuns();
  const key = plainRunKey(options.query, [options.params ?? {}, options.dependencies ?? []]);
  const standing = key !== null && memory.stands(key);
  const asking = options.shouldFetch ?? true;
  const state = useFetch<P, T>({
    ...options,
    shouldFetch: asking && !standing,
    dependencies: [...(options.dependencies ?? []), attempt],
    onFailed: () => key !== null && memory.remember(key),
  });
  // A card drawn with its failure standing sent nothing: the first drawing after its Retry, before
  // the request goes out, has the blank request state, which is a wait, not an empty answer.
  const [retriedStanding, setRetriedStanding] = useState(-1);
  const unsent = retriedStanding === attempt && state.data === undefined && state.error === undefined;
  const loading = asking && !standing && (state.isLoading || unsent);
  const late = useWaitedTooLongRemembered(loading, [options.dependencies ?? [], attempt], memory, key);
  const failed = asking && (standing || state.error !== undefined || late);
  const part: RequestState<T> = { loading: loading && !failed, failed, data: failed ? undefined : state.data };
  const retry = useCallback(() => {
    if (standing) setRetriedStanding(attempt + 1);
    if (key !== null) memory.forget(key);
    bump();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, attempt, standing]);
  return { status: asking ? cardStatusOf([part], part.data, isEmpty) : 'empty', data: part.data, retry };
}

/**
 * A card whose answer lands in the store or the card's own state (a request action, a plain
 * promise). `run` sends the request and settles with whether it succeeded; it runs again when
 * `dependencies` change and on Retry, never on a mere redraw, and a run that failed is not sent
 * again when the card is mounted anew. The dependencies name the card and everything the run
 * asks for. Until it settles the card loads; a run that never settles fails at the limit.
 */
export function useCardRun(run: () => Promise<boolean>, dependencies: readonly unknown[]): { status: 'loading' | 'failed' | 'done'; retry: () => void } {
  const [attempt, bump] = useReducer((n: number) => n + 1, 0);
  const key = JSON.stringify(dependencies);
  const runKey = JSON.stringify([key, attempt]);
  const [settled, setSettled] = useState<{ key: string; ok: boolean } | null>(null);
  const latest = useLatest(run);
  const memory = useFailedRuns();
  const standing = memory.stands(key);
  useEffect(() => {
    if (standing) return undefined;
    let live = true;
    const settle = (ok: boolean) => {
      if (!ok) memory.remember(key);
      if (live) setSettled({ key: runKey, ok });
    };
    Promise.resolve()
      .then(() => latest.current())
      .then(
        (ok) => settle(ok === true),
        () => settle(false),
      );
    return () => {
      live = false;
    };
    // A failure remembered while the run is out is that run's own: it does not start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [runKey, key, latest]);
  const done = settled?.key === runKey ? settled : standing ? { ok: false } : null;
  const late = useWaitedTooLongRemembered(done === null, runKey, memory, key);
  const retry = useCallback(() => {
    memory.forget(key);
    bump();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  if (done === null) return { status: late ? 'failed' : 'loading', retry };
  return { status: done.ok ? 'done' : 'failed', retry };
}

export interface CardBodyProps<T> {
  card: Pick<CardData<T>, 'status' | 'data' | 'retry'>;
  /** The card's failure control; its Retry is `${testID}-retry`. */
  testID: string;
  /** The card's own failure text where it has one. */
  failedText?: string;
  /** The card's own text for a good answer with nothing in it. */
  emptyText?: string;
  /** Draws the good answer; never called for a failed or pending one. */
  children: (data: T) => ReactNode;
  /** The card's own loading drawing, in place of the spinner. */
  loading?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The card's body by its status: spinner, failure with Retry, the empty text, or its figures. */
export function CardBody<T>({ card, testID, failedText, emptyText = NO_DATA_TEXT, children, loading, style }: CardBodyProps<T>) {
  switch (card.status) {
    case 'loading':
      return (
        <View style={[styles.box, style]} testID={`${testID}-loading`}>
          {loading ?? <LoadingIndicator />}
        </View>
      );
    case 'failed':
      return <LoadFailed testID={testID} onRetry={card.retry} style={style} {...(failedText ? { text: failedText } : {})} />;
    case 'empty':
      return NoDataLabel(emptyText);
    case 'ready':
      return <>{children(card.data as T)}</>;
  }
}

/** Several requests' cards as one: failed if any failed, loading while any loads; Retry asks those that failed. */
export function joinCards(parts: readonly CardData<unknown>[]): Pick<CardData<unknown>, 'status' | 'retry'> {
  const status: CardStatus = parts.some((p) => p.status === 'failed')
    ? 'failed'
    : parts.some((p) => p.status === 'loading')
      ? 'loading'
      : parts.every((p) => p.status === 'empty')
        ? 'empty'
        : 'ready';
  return { status, retry: () => Promise.all(parts.filter((p) => p.status === 'failed').map((p) => p.retry())) };
}

const styles = StyleSheet.create({
  box: { minHeight: 80, alignItems: 'center', justifyContent: 'center' },
});
