// Like counts asked ahead: a card whose bar depends on an answer (the value it stands under) asks
// for the bar's counts as soon as the answer is in, and hands the answer on once they have come
// too. The bar then finds them when it draws for that answer, and shows answer and counts in one
// commit instead of drawing again for the counts. Each entry is used once and only while fresh;
// a bar that finds none asks itself, as it always did.
import { getLikeCommentData, type LikeCommentQuery } from './requests';
import type { SocialInteractionRow } from './state';
import type { LikeCommentFeedback } from './types';

type Id = string | number | null | undefined;

export type LikeCountsOutcome = { ok: true; rows: SocialInteractionRow[] } | { ok: false; error: unknown };

interface Entry {
  at: number;
  answer: Promise<LikeCountsOutcome>;
  outcome?: LikeCountsOutcome;
}

/** How long counts asked ahead stay usable by the bar they were asked for. */
export const AHEAD_FRESH_MS = 10_000;
/** How long a card holds its answer back for counts asked ahead. */
export const AHEAD_WAIT_MS = 1000;

const entries = new Map<string, Entry>();

/** Who asks: the signed-in user's token and industry. */
export interface LikeCountsAsker {
  token?: unknown;
  industry?: unknown;
}

/** The request the bar sends for its properties. */
export function likeCountsQuery(props: LikeCommentFeedback, user: LikeCountsAsker | null | undefined): LikeCommentQuery {
  return {
    token: user?.token as string | undefined,
    industry: user?.industry as { id?: Id } | undefined,
    dates: { from: props.varianceFromDate, to: props.varianceToDate },
    reportId: props.reportId,
    reportValue: props.reportValue,
    reportEntityType: props.reportEntityType,
    reportEntityId: props.reportEntityId,
  };
}

export function likeCountsKey(query: LikeCommentQuery): string {
  const { token, industry, dates, reportId, reportValue, reportEntityType, reportEntityId } = query;
  return JSON.stringify([token ?? null, industry?.id ?? null, dates?.from ?? null, dates?.to ?? null, reportId ?? null, reportValue ?? null, reportEntityType ?? null, reportEntityId ?? null]);
}

function drop(now: number) {
  for (const [key, entry] of entries) if (now - entry.at > AHEAD_FRESH_MS) entries.delete(key);
}

/** The request's outcome: the rows of a 200 answer, else the failure the bar reports. */
export function likeCountsOutcome(query: LikeCommentQuery): Promise<LikeCountsOutcome> {
  return getLikeCommentData(query).then(
    (response) => {
      const envelope = response?.data as { statusCode?: unknown; data?: unknown } | undefined;
      if (envelope?.statusCode !== 200) return { ok: false as const, error: new Error(`status ${String(envelope?.statusCode)}`) };
      return { ok: true as const, rows: Array.isArray(envelope.data) ? (envelope.data as SocialInteractionRow[]) : [] };
    },
    (error: unknown) => ({ ok: false as const, error }),
  );
}

/**
 * Asks for the counts of a bar with these properties now; resolves once they are in, or after
 * `AHEAD_WAIT_MS` at most (the bar then waits for them itself). Never rejects.
 */
export function preloadLikeCounts(props: LikeCommentFeedback, user: LikeCountsAsker | null | undefined): Promise<void> {
  const now = Date.now();
  drop(now);
  const query = likeCountsQuery(props, user);
  const key = likeCountsKey(query);
  const entry: Entry = { at: now, answer: likeCountsOutcome(query) };
  void entry.answer.then((outcome) => {
    entry.outcome = outcome;
  });
  entries.set(key, entry);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, AHEAD_WAIT_MS);
  });
  return Promise.race([entry.answer.then(() => undefined), limit]).finally(() => clearTimeout(timer));
}

/** The counts asked ahead for this request, if fresh: read while drawing, without using them up. */
export function peekAhead(key: string): { answer: Promise<LikeCountsOutcome>; outcome?: LikeCountsOutcome } | undefined {
  const entry = entries.get(key);
  if (!entry || Date.now() - entry.at > AHEAD_FRESH_MS) return undefined;
  return entry;
}

/** Uses the entry up: a later drawing of a bar asks again. */
export function takeAhead(key: string): { answer: Promise<LikeCountsOutcome>; outcome?: LikeCountsOutcome } | undefined {
  const entry = peekAhead(key);
  entries.delete(key);
  return entry;
}
