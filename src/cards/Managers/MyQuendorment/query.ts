// The engagement card's request and tiles: the server counts the user's engagement actions at
// the location for a window, and the card shows them under fixed tile codes.
import { checked, reportFailure, reportCall, type ReportUser } from '@/cards/Managers/reports/customReport';
import { api } from '@/core/request';

export const ENGAGEMENT_PATH = '/graphql/secure/my-quendorment-data';
export const SUB_MODULE = 'QUENDORMENT';

export type TileIcon = 'people' | 'likes' | 'message' | 'contest' | 'shoutout' | 'assess';
export interface EngagementTile {
  icon: TileIcon;
  title: string;
  code: string;
}

/** The tiles in their groups, in the order shown. */
export const mapping: readonly (readonly EngagementTile[])[] = [
  [
    { icon: 'people', title: 'Coaching', code: 'PM_COUNTER_COACHING' },
    { icon: 'people', title: 'One2One', code: 'PM_ONE_TO_ONE' },
  ],
  [
    { icon: 'likes', title: 'Likes Given', code: 'LIKES_ON_KPI' },
    { icon: 'message', title: 'Messages Sent', code: 'INTERNAL_MAIL_SENT_CNT' },
  ],
  [
    { icon: 'contest', title: 'Contests Launched', code: 'CONTEST_LAUNCHED' },
    { icon: 'shoutout', title: 'Shout Outs Sent', code: 'LBY_PST_CNT' },
  ],
  [{ icon: 'assess', title: 'Self-Reflection', code: 'SELF_ASSESSMENT' }],
];

/** The groups a user sees: no contests and shout-outs in the car-rental industry (behaviour 2, text or number). */
export function tileGroups(industryBehavior: unknown): (readonly EngagementTile[])[] {
  const carRental = Number.parseInt(String(industryBehavior ?? ''), 10) === 2;
  return mapping.filter((_group, index) => !(carRental && index === 2));
}

export type EngagementValues = Record<string, { value?: unknown } | undefined>;
export interface EngagementAnswer {
  data?: { data?: EngagementValues | null } | null;
  [field: string]: unknown;
}

export function engagementBody(from: string, to: string, userInfo: ReportUser) {
  return {
    userId: userInfo.userId ?? null,
    tenantId: userInfo.tenant?.id ?? null,
    tenantLocationId: userInfo.tenant?.location?.id ?? null,
    from,
    to,
    groupBy: 'DATE_RANGE',
  };
}

/** The request of the key [from, to, ...]; only the first two are read. */
export async function query(key: readonly unknown[], { userInfo }: { userInfo: ReportUser }): Promise<EngagementAnswer> {
  const [from, to] = key as [string, string];
  try {
    const response = await api.post<EngagementAnswer>(`${ENGAGEMENT_PATH}`, engagementBody(from, to, userInfo), { ...reportCall(userInfo) });
    return checked(response, 'myQuendorment').data;
  } catch (error) {
    throw reportFailure('myQuendorment', error);
  }
}

/** A tile's text: "-" without an answer or values object, the value as it comes, empty when the code has none. */
export function tileValue(answer: EngagementAnswer | undefined, code: string): string {
  const values = answer?.data?.data;
  if (!values || typeof values !== 'object') return '-';
  const value = values[code]?.value;
  return value === undefined || value === null ? '' : String(value);
}
