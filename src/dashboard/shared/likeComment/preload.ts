// Like counts asked ahead of their bar. A bar asks for its counts once it is drawn, so a card whose
// answer brings a new bar would draw once for the answer and again for the counts. A card can ask
// for the counts of the bars its answer will draw before it hands the answer on: the bar that then
// mounts for the same value starts from them instead of asking. Each preloaded answer serves one
// bar, and only for a short while; a bar that finds none asks as before.
import { getLikeCommentData, type LikeCommentQuery } from './requests';
import type { SocialInteractionRow } from './state';
import type { LikeCommentFeedback } from './types';

/** How long a preloaded answer waits for its bar. */
export const PRELOAD_KEEP_MS = 10_000;

interface CountsUser {
  token?: unknown;
  industry?: unknown;
  userId?: unknown;
}

interface Held {
  rows: SocialInteractionRow[];
  at: number;
}

const held = new Map<string, Held>();

/** The request a bar with these properties makes for its counts, for this user. */
export function countsQuery(p: Pick<LikeCommentFeedback, 'reportId' | 'reportValue' | 'reportEntityType' | 'reportEntityId' | 'varianceFromDate' | 'varianceToDate'>, user: CountsUser | null | undefined): LikeCommentQuery {
  return {
    token: user?.token as string | undefined,
    industry: user?.industry as { id?: string | number } | undefined,
    dates: { from: p.varianceFromDate, to: p.varianceToDate },
    reportId: p.reportId as LikeCommentQuery['reportId'],
    reportValue: p.reportValue,
    reportEntityType: p.reportEntityType,
    reportEntityId: p.reportEntityId as LikeCommentQuery['reportEntityId'],
  };
}

/** What makes two count requests the same: the value, its window, and whose like is looked for. */
export function countsKey(query: LikeCommentQuery, user: CountsUser | null | undefined): string {
  return JSON.stringify([query.industry?.id ?? null, user?.userId ?? null, query.reportId ?? null, query.reportValue ?? null, query.reportEntityType ?? null, query.reportEntityId ?? null, query.dates?.from ?? null, query.dates?.to ?? null]);
}

const fresh = (entry: Held | undefined, now: number) => entry !== undefined && now - entry.at <= PRELOAD_KEEP_MS;

/**
 * Asks for the counts of the bars with these properties and keeps them for the bars. Never
 * rejects: a failed preload leaves the bar to ask for itself.
 */
export async function preloadLikeCounts(bars: readonly (LikeCommentFeedback | null | undefined)[], user: CountsUser | null | undefined): Promise<void> {
  const now = Date.now();
  for (const [key, entry] of held) if (!fresh(entry, now)) held.delete(key);
  await Promise.all(
    bars.map(async (bar) => {
      if (!bar || bar.shouldFetch === false) return;
      const query = countsQuery(bar, user);
      try {
        const response = await getLikeCommentData(query);
        const envelope = response?.data as { statusCode?: unknown; data?: unknown } | undefined;
        if (envelope?.statusCode !== 200) return;
        held.set(countsKey(query, user), { rows: Array.isArray(envelope.data) ? (envelope.data as SocialInteractionRow[]) : [], at: Date.now() });
      } catch {
        /* the bar asks for itself */
      }
    }),
  );
}

/** The preloaded counts for this request, if any are waiting (they stay until `dropPreloaded`). */
export function preloadedCounts(key: string): SocialInteractionRow[] | undefined {
  const entry = held.get(key);
  return fresh(entry, Date.now()) ? entry!.rows : undefined;
}

/** The bar has taken its preloaded counts: the next bar for the value asks again. */
export function dropPreloaded(key: string): void {
  held.delete(key);
}
