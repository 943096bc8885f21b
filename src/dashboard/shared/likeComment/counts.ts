// The like-count request of one bar and how its answer reads.
import { getLikeCommentData, type LikeCommentQuery } from './requests';
import type { SocialInteractionRow } from './state';
import type { LikeCommentFeedback } from './types';

type Id = string | number | null | undefined;

export type LikeCountsOutcome = { ok: true; rows: SocialInteractionRow[] } | { ok: false; error: unknown };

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
