// The event fields of a like or a comment: the shared field first, else the like's or the
// comment's own, else the default. The usage event and the analytics event carry the same values.
import type { LikeCommentFeedback } from './types';
import type { EventParams } from '@/core/platform/analytics.types';

const empty = (value: unknown) => value === undefined || value === null || value === '';
const first = (...values: unknown[]) => values.find((v) => !empty(v));

// A type, not an interface: the analytics parameters take any record of plain values.
export type LikeCommentEventFields = {
  subModule?: string;
  action: string;
  actionOn?: string;
  entityType: string;
  entityId?: string | number;
  kpi?: string;
  varianceType?: string;
  varianceFromDate?: string;
  varianceToDate?: string;
};

function shared(p: LikeCommentFeedback) {
  return {
    kpi: p.kpi,
    varianceType: empty(p.varianceType) ? p.varianceType : String(p.varianceType).toUpperCase(),
    varianceFromDate: p.varianceFromDate,
    varianceToDate: p.varianceToDate,
  };
}

export function likeEventFields(p: LikeCommentFeedback): LikeCommentEventFields {
  return {
    subModule: first(p.subModule, p.subModuleLike) as string | undefined,
    action: first(p.action, p.actionLike, 'LIKE') as string,
    actionOn: first(p.actionOn, p.subAction, p.subActionLike) as string | undefined,
    entityType: first(p.entityType, p.entityTypeLike, 'CARD') as string,
    entityId: first(p.entityId, p.entityIdLike) as string | number | undefined,
    ...shared(p),
  };
}

export function commentEventFields(p: LikeCommentFeedback): LikeCommentEventFields {
  return {
    subModule: first(p.subModule, p.subModuleComment) as string | undefined,
    action: first(p.action, p.actionComment, 'COMMENT') as string,
    actionOn: first(p.actionOn, p.subActionComment) as string | undefined,
    entityType: first(p.entityType, p.entityTypeComment, 'CARD') as string,
    entityId: first(p.entityId, p.entityIdComment) as string | number | undefined,
    ...shared(p),
  };
}

/** The fields without the ones that have no value. */
export const withValues = <T extends object>(fields: T): Partial<T> =>
  Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;

/** The analytics parameters: the comment's event names the entity type `entity`. */
export function analyticsParams(fields: LikeCommentEventFields, kind: 'like' | 'comment'): EventParams {
  if (kind === 'like') return withValues(fields);
  const { entityType, ...rest } = fields;
  return withValues({ ...rest, entity: entityType });
}

/** The analytics event's name: the role type of the user record, then "_DASHBOARD". */
export function likeCommentEventName(userInfo: { tenant?: { role?: { type?: unknown } | null } | null } | null | undefined): string {
  const type = userInfo?.tenant?.role?.type;
  return `${empty(type) ? '' : String(type)}_DASHBOARD`;
}
