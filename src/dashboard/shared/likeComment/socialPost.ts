// The SOCIAL feed post of a like or a comment on a reported value: its body, built from plain data
// alone, so the stand-in server's tests can build the same posts.
import dayjs from 'dayjs';

type Id = string | number | null | undefined;

interface PostUser {
  id?: Id;
  role?: { category?: unknown; type?: unknown } | null;
  location?: { [field: string]: unknown; id?: Id } | null;
}

/** The share target's entity number of an entity type; other values pass unchanged. */
export function ObjEntityType(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return 1;
  switch (value) {
    case 'Tenant':
    case 'TENANT':
      return 0;
    case 'TenantLocation':
    case 'TENANTLOCATION':
      return 1;
    case 'User':
    case 'USER':
      return 3;
    case 'REGION':
      return 5;
    default:
      return value;
  }
}

export interface SocialPostInput {
  token?: string | null;
  industry?: { id?: Id } | null;
  tenant?: PostUser | null;
  socType: 0 | 1;
  comment?: string;
  reportId?: Id;
  reportName?: string;
  reportValue?: unknown;
  varianceFromDate?: string;
  varianceToDate?: string;
  reportEntityType?: unknown;
  reportEntityId?: Id;
  reportEntityName?: string | null;
  metricsDateType?: string;
}

const REGIONAL_CATEGORIES = ['REGIONAL_MANAGER', 'TSA_REGIONAL_MANAGER'];

/** Line breaks of every kind become one line feed; the text is trimmed at both ends. */
export function normaliseComment(text: unknown): string {
  return String(text ?? '')
    .replace(/\r\n|\r|\n/g, '\n')
    .trim();
}

// Every key is written even when the value lacks: a missing text is "", a missing number null.
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const asNumber = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};
const shortDate = (value: unknown) => {
  const d = typeof value === 'string' && value !== '' ? dayjs(value) : null;
  return d && d.isValid() ? d.format('MMM D, YYYY') : '';
};

/** The options record of a SOCIAL post, keys in the order the feed reads them. */
export function socialOptionsRecord(input: SocialPostInput) {
  const location = (input.tenant?.location ?? {}) as Record<string, unknown>;
  const from = asText(input.varianceFromDate);
  const to = asText(input.varianceToDate);
  return {
    id: 123,
    options: {
      socIntType: input.socType,
      comment: input.socType === 1 ? normaliseComment(input.comment) : '',
      entityType: asText(input.reportEntityType),
      entityId: asNumber(input.reportEntityId),
      entityName: asText(input.reportEntityName),
      value: asText(input.reportValue),
      reportId: asText(input.reportId),
      reportName: asText(input.reportName),
      sharedCompareField: false,
      dataStartDate: from,
      dataEndDate: to,
      compDataStartDate: '',
      compDataEndDate: '',
      duration: `${shortDate(from)} to ${shortDate(to)}`,
      entityStartDate: from,
      entityEndDate: to,
      searchForm: {
        regionType: asNumber(location.regionTypeId),
        region: asNumber(location.regionId),
        regionName: asText(location.regionName),
        tenantLocation: asText(location.id),
        locationGroup: -2,
        product: -2,
        user: -2,
        contest: -2,
        contestReportInterval: 0,
        discussionTopic: -2,
        discussionSubTopic: -2,
        performanceLeader: -2,
        matricDataType: asText(input.metricsDateType),
        ZYRUserToggle: 0,
        platformFilter: 'all',
        roleId: -2,
        currency: '',
        regionByTypeDataID: -1,
        compareRegionByTypeDataID: [],
        status: -2,
        keywords: '',
      },
      dateCompare: false,
      applySmartFilter: false,
    },
    tableInfo: {},
    blocks: {},
    type: 'SOCIAL',
  };
}

/** The one share target of a SOCIAL post; regional roles (by category) share without a location. */
export function socialFeedTarget(input: Pick<SocialPostInput, 'industry' | 'tenant' | 'reportEntityType' | 'reportEntityId'>) {
  const category = input.tenant?.role?.category;
  const target: Record<string, unknown> = {
    entityType: ObjEntityType(input.reportEntityType),
    entityId: input.reportEntityId,
    industryId: input.industry?.id,
  };
  if (!REGIONAL_CATEGORIES.includes(String(category))) target.locationId = input.tenant?.location?.id;
  return target;
}

/** The SOCIAL post's body. */
export function socialPostBody(input: SocialPostInput) {
  return {
    mapTo: 'FEED',
    tenantId: input.tenant?.id,
    feedShareWithDTOs: [socialFeedTarget(input)],
    industryId: input.industry?.id,
    options: JSON.stringify(socialOptionsRecord(input)),
  };
}
