// The agent's commission plans and payouts for the dashboard's window.
import { getDates, type MonthRecord } from '@/core/utils/dates';
import type { AgentPlansAndPayOutDto } from './tiers';
import { api } from '@/core/request';

export const COMMISSIONS_PATH = '/custom_report/secure/getAgentPlansAndPayoutQueryV2';

/** One payout record of the answer: the agent's plans in it. */
export interface PayoutRecord {
  agentPlansAndPayOutDtos?: AgentPlansAndPayOutDto[];
  [field: string]: unknown;
}

export interface CommissionsAnswer {
  status?: string;
  statusCode?: number;
  message?: string;
  data?: PayoutRecord[];
}

export interface CommissionArgs {
  userId: unknown;
  metricsDateType?: string | null;
  tenantLocationId: unknown;
  dates: MonthRecord;
  interval: string;
  userInfo: { tenant?: { location?: { department?: { intId?: unknown } | null } | null } | null } | null;
}

/** The department's id, or 0 when the location has none. */
export function commissionGroupId(userInfo: CommissionArgs['userInfo']): unknown {
  const intId = userInfo?.tenant?.location?.department?.intId;
  return intId === undefined || intId === null || intId === '' ? 0 : intId;
}

/** The request's query, in the order the server lists its parameters. */
export function commissionsQuery({ userId, metricsDateType, tenantLocationId, dates, interval, userInfo }: CommissionArgs): string {
  const window = getDates(interval, dates);
  const pairs: [string, unknown][] = [
    ['tenantLocationId', tenantLocationId],
    ['userId', userId],
    ['startDate', window.fromDate],
    ['endDate', window.toDate],
    ['metricType', (metricsDateType || 'Departure').toUpperCase()],
    ['locationGroupId', commissionGroupId(userInfo)],
  ];
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&');
}

/** Sends the request; the interceptors add the token and context headers. */
export function getCommissions(args: CommissionArgs) {
  return api.get<CommissionsAnswer>(`${COMMISSIONS_PATH}?${commissionsQuery(args)}`, { bare: true });
}

/** The answer counts only with status "SUCCESS" and status code 200 together. */
export const commissionsSucceeded = (body: CommissionsAnswer | null | undefined) => body?.status === 'SUCCESS' && body?.statusCode === 200;
