// A card the board lets go of while its request is out (it scrolled out of the list's window, or a
// taller card above pushed it out before the first scroll) does not cancel the request: an aborted
// request leaves nothing for the card when it is drawn again. The request goes on, and its answer
// is kept a while for the same call with the same inputs; the card drawn again takes it instead of
// asking again. Inputs that change while the request is out still cancel it: that answer is no
// longer wanted. What is kept belongs to one user, so every sign-out drops it.
import { useEffect, useRef, useState } from 'react';
import axios, { type CancelToken } from 'axios';
import { fetchCacheGeneration, registerFetchCache } from './fetchCache';

/** How long an answer that landed after its asker was let go waits for the next asker. */
export const KEEP_MS = 60_000;
/** At most this many answers wait for their cards; the oldest goes first. */
const MOST_KEPT = 100;

interface Kept {
  answer: Promise<unknown>;
  cancel: () => void;
  landedAt: number | null;
  generation: number;
}

const kept = new Map<string, Kept>();

/** Drops every kept answer (each sign-out does). */
export function dropKeptAnswers(): void {
  kept.clear();
}
registerFetchCache(dropKeptAnswers);

// Each request function gets a number of its own, so two calls with the same inputs never meet.
const callIds = new WeakMap<object, number>();
let lastCallId = 0;

// A card's window carries its ends in milliseconds too, the end taken at the moment the window was
// made: the days beside them say what is asked, so a window made a moment later asks the same.
const MOMENTS = new Set(['fromUnix', 'toUnix']);
const withoutMoments = (key: string, value: unknown) => (MOMENTS.has(key) ? undefined : value);

/** The key of one call of `query` with `inputs`, the moments in a card's window left out; null for inputs JSON cannot write. */
export function requestKey(query: object, inputs: unknown): string | null {
  let id = callIds.get(query);
  if (id === undefined) {
    lastCallId += 1;
    id = lastCallId;
    callIds.set(query, id);
  }
  try {
    return `${id}:${JSON.stringify(inputs, withoutMoments)}`;
  } catch {
    return null;
  }
}

const good = (entry: Kept, now: number) => entry.generation === fetchCacheGeneration() && (entry.landedAt === null || now - entry.landedAt < KEEP_MS);

function prune(now: number): void {
  for (const [key, entry] of kept) if (!good(entry, now)) kept.delete(key);
  while (kept.size >= MOST_KEPT) kept.delete(kept.keys().next().value as string);
}

export interface Asked<R> {
  answer: Promise<R>;
  /** The answer is no longer wanted (the inputs changed): the request is cancelled. */
  cancel(): void;
  /** The asker is gone while its inputs still stand: the request goes on and its answer waits for the next asker. */
  letGo(): void;
  /**
   * The effect that asked is cleaned up: `gone` (the asker unmounts, as `useUnmounting` tells) lets
   * the request go on, otherwise the inputs changed and it is cancelled.
   */
  release(gone: boolean): void;
}

/**
 * Sends `query` with a cancel token, or takes the request a let-go asker left for the same request
 * function and the same `inputs` (which must name everything the answer depends on: the user's
 * record among them).
 */
export function askKept<P, R>(query: (params: P, cancelToken: CancelToken) => Promise<R>, params: P, inputs: unknown): Asked<R> {
  const key = requestKey(query, inputs);
  const now = Date.now();
  let entry = key === null ? undefined : kept.get(key);
  if (key !== null) kept.delete(key);
  if (!entry || !good(entry, now)) {
    const source = axios.CancelToken.source();
    const fresh: Kept = { answer: query(params, source.token), cancel: () => source.cancel(), landedAt: null, generation: fetchCacheGeneration() };
    fresh.answer.then(
      () => {
        fresh.landedAt = Date.now();
      },
      () => {
        // A failure is not kept: the card drawn again asks again.
        fresh.landedAt = Date.now();
        if (key !== null && kept.get(key) === fresh) kept.delete(key);
      },
    );
    entry = fresh;
  }
  const held = entry;
  const letGo = () => {
    // Only a request still out is kept: an answer the asker already drew is asked for again by
    // its next drawing, as a pull to refresh expects.
    if (key === null || held.landedAt !== null) return;
    const at = Date.now();
    if (!good(held, at)) return;
    prune(at);
    kept.set(key, held);
  };
  return {
    answer: held.answer as Promise<R>,
    cancel: held.cancel,
    letGo,
    release: (gone) => (gone ? letGo() : held.cancel()),
  };
}

/**
 * Tells whether the component is being unmounted. Call it before the effect that sends the request:
 * a component's effects are cleaned up in the order they were declared, so that effect's cleanup
 * hears true when the component goes and false when only its inputs changed.
 */
export function useUnmounting(): () => boolean {
  const unmounting = useRef(false);
  const [ask] = useState(() => () => unmounting.current);
  useEffect(() => {
    unmounting.current = false;
    return () => {
      unmounting.current = true;
    };
  }, []);
  return ask;
}
