// The SOCIAL feed item that a like or a comment on a reported value makes: its options text is
// checked here, field by field, before it becomes a feed item and a row of the value's counts.

const OPTION_KEYS = [
  'socIntType',
  'comment',
  'entityType',
  'entityId',
  'entityName',
  'value',
  'reportId',
  'reportName',
  'sharedCompareField',
  'dataStartDate',
  'dataEndDate',
  'compDataStartDate',
  'compDataEndDate',
  'duration',
  'entityStartDate',
  'entityEndDate',
  'searchForm',
  'dateCompare',
  'applySmartFilter',
] as const;

/**
 * Names that must be present in the nested search form. Only presence is tested, so a key holding
 * null passes while a key left out is refused.
 */
const SEARCH_FORM_KEYS = [
  'regionType',
  'region',
  'regionName',
  'tenantLocation',
  'locationGroup',
  'product',
  'user',
  'contest',
  'contestReportInterval',
  'discussionTopic',
  'discussionSubTopic',
  'performanceLeader',
  'matricDataType',
  'ZYRUserToggle',
  'platformFilter',
  'roleId',
  'currency',
  'regionByTypeDataID',
  'compareRegionByTypeDataID',
  'status',
  'keywords',
] as const;

export interface SocialOptions {
  socIntType: 0 | 1;
  comment: string;
  entityType: string;
  entityId: number | null;
  entityName: string;
  value: string;
  reportId: string;
  reportName: string;
  entityStartDate: string;
  entityEndDate: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Whether a parsed options record is a SOCIAL one. */
export const isSocial = (parsed: unknown) => isRecord(parsed) && parsed.type === 'SOCIAL';

/** The SOCIAL options of a parsed options record, or the reason they are refused. */
export function readSocialOptions(parsed: unknown): { options: SocialOptions } | { problem: string } {
  // The checks run from the outside in: each level must be proven a record before the `in` tests
  // below, because `in` throws on a primitive or null.
  if (!isRecord(parsed) || parsed.type !== 'SOCIAL') return { problem: 'options.type must be "SOCIAL"' };
  for (const key of ['id', 'options', 'tableInfo', 'blocks']) if (!(key in parsed)) return { problem: `options.${key} is missing` };
  const o = parsed.options;
  if (!isRecord(o)) return { problem: 'options.options must be a record' };
  // `find` stops at the first absent name in list order, so a caller lacking several learns of one
  // at a time. Keys such as `duration` must be there although their values are neither checked nor
  // returned.
  const missing = OPTION_KEYS.find((key) => !(key in o));
  if (missing) return { problem: `options.options.${missing} is missing` };
  if (!isRecord(o.searchForm)) return { problem: 'options.options.searchForm must be a record' };
  const form = o.searchForm;
  const missingForm = SEARCH_FORM_KEYS.find((key) => !(key in form));
  if (missingForm) return { problem: `options.options.searchForm.${missingForm} is missing` };
  if (o.socIntType !== 0 && o.socIntType !== 1) return { problem: 'socIntType must be 0 (like) or 1 (comment)' };
  // These casts below to string rest on this loop: a number sent as `value`, for example 120, is
  // refused rather than turned into text.
  for (const key of ['comment', 'entityType', 'entityName', 'value', 'reportId', 'reportName', 'entityStartDate', 'entityEndDate'] as const) {
    if (typeof o[key] !== 'string') return { problem: `options.options.${key} must be a text` };
  }
  // `Number.isFinite` does not convert, so the text "12" is refused as well as NaN. Null is
  // allowed and is passed on as null.
  if (o.entityId !== null && !Number.isFinite(o.entityId)) return { problem: 'options.options.entityId must be a number' };
  // The trim serves the test only: "   " is refused, but " nice " is returned with its spaces.
  if (o.socIntType === 1 && (o.comment as string).trim() === '') return { problem: 'A comment needs a text' };
  // A like must carry exactly the empty string, so even a single space is refused.
  if (o.socIntType === 0 && o.comment !== '') return { problem: 'A like carries no comment' };
  if (!DATE.test(o.entityStartDate as string) || !DATE.test(o.entityEndDate as string))
    return { problem: 'entityStartDate and entityEndDate must be YYYY-MM-DD' };
  // The result is built field by field, so extra keys of the request and the search form do not
  // travel further.
  return {
    options: {
      socIntType: o.socIntType,
      comment: o.comment as string,
      entityType: o.entityType as string,
      entityId: o.entityId as number | null,
      entityName: o.entityName as string,
      value: o.value as string,
      reportId: o.reportId as string,
      reportName: o.reportName as string,
      entityStartDate: o.entityStartDate as string,
      entityEndDate: o.entityEndDate as string,
    },
  };
}
