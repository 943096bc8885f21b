// The store's leaderboard requests: a location's people leaderboard per window (one page or all of
// it) and the agents' leaderboard per window and KPI, page by page.
import dayjs from 'dayjs';
import { GET_AGENT_LEADERBOARD_VIEW_ALL, GET_MANAGER_LEADERBOARD, GET_MANAGER_LEADERBOARD_VIEW_ALL, RESET_LEADERBOARD_DATA } from '@/core/actionTypes';
import { getDates, type DateWindow, type MonthRecord } from '@/core/utils/dates';
import { requestAction } from '@/store/requestAction';
import { registerSlices } from '@/store/lateSlices';
import managerLeaderboard from '@/store/slices/managerLeaderboard';
import leaderboardViewAll from '@/store/slices/leaderboardViewAll';
import agentLeaderViewAll from '@/store/slices/agentLeaderViewAll';
import type { Action, RequestAction } from '@/store/types';
import { customReportQuery, REPORT_RESULT_PATH, type Id } from './reportRequests';
import { getFromDate } from './reportWindows';
import { requestClient, type CallOptions } from '@/core/request';
import { RESULT_FORMS, resultBody } from '@/store/reportBodies';

// The slices these creators fill join the store with this module (they are not needed at start-up).
registerSlices({ managerLeaderboard, leaderboardViewAll, agentLeaderViewAll });

/**
 * Type of the plain action that empties the agent leaderboard, built from the request's own type
 * so the two stay distinct yet related. It is exported because the reducer has to match the same
 * text.
 */
export const AGENT_LEADERBOARD_RESET = `${GET_AGENT_LEADERBOARD_VIEW_ALL}_RESET`;

interface Tenant {
  id?: Id;
  location?: { id?: Id; regionId?: Id } | null;
}

/**
 * `first` and `total` select the page. Leaving `total` out gives 5 rows in getLeaderboardData and
 * 1000 in getLeaderboardViewAllData, so the default belongs to the creator and not to this type.
 */
interface ManagerArgs {
  token?: string;
  industry?: { id?: Id };
  tenant: Tenant;
  cardVariance: string;
  metricsDateType?: string;
  first?: number;
  total?: number;
  reportCodes?: string;
}

/**
 * The casts only satisfy the compiler: a missing token or industry id is passed on as undefined,
 * not replaced by a default here.
 */
const headersOf = (token: unknown, industry: { id?: Id } | undefined): CallOptions => ({
  as: { token: token as string, industry: { id: industry?.id as string } },
});
/**
 * Tests for missing values before converting, because Number(null) and Number('') are both 0 and
 * would turn an absent id into id 0. So '42' becomes 42, 0 stays 0, and undefined, null and ''
 * become null.
 */
const n = (value: unknown) => (value === undefined || value === null || value === '' ? null : Number(value));
const upper = (name: string) => String(name ?? '').toUpperCase();

/**
 * Shared by both manager requests; the caller picks the window `w` and the row count, everything
 * else comes from `args`. Ids are sent as numbers or null while the two Unix times are sent as
 * texts, the reverse of the agents' body below, which passes both through unconverted.
 */
function managerBody(args: ManagerArgs, w: DateWindow, total: number) {
  return {
    query: customReportQuery('reportCode reportId data'),
    variables: {
      input: resultBody(RESULT_FORMS.peopleLeaderboardInput, {
        tenantId: n(args.tenant.id),
        tenantLocationId: n(args.tenant.location?.id),
        reportCodes: [args.reportCodes],
        toDateTime: String(w.toDateUnix),
        fromDateTime: String(w.fromDateUnix),
        from: w.fromDate,
        to: w.toDate,
        metricsDateType: args.metricsDateType,
        first: args.first ?? 0,
        total,
        cardVariance: upper(args.cardVariance),
      }),
    },
  };
}

const MANAGER_PATH = '/graphql/secure/custom/reports';

/**
 * One page of a location's leaderboard, 5 rows unless `total` says otherwise, over the window
 * getDates derives from the selected month. The `cardVariance` that rides along keeps the caller's
 * spelling; the one in the body is upper-cased.
 */
export function getLeaderboardData(args: ManagerArgs & { selectedMonth: MonthRecord }): RequestAction {
  return requestAction(
    GET_MANAGER_LEADERBOARD,
    (client) =>
      requestClient(client).post(
        `${MANAGER_PATH}`,
        managerBody(args, getDates(args.cardVariance, args.selectedMonth), args.total ?? 5),
        headersOf(args.token, args.industry),
      ),
    { cardVariance: args.cardVariance },
  );
}

export const resetLeaderboardData = (): Action => ({ type: RESET_LEADERBOARD_DATA });

/**
 * Same address and body as getLeaderboardData, but the window comes from getFromDate and the
 * default is 1000 rows. Its separate action type keeps the long list from being taken for the
 * short one.
 */
export function getLeaderboardViewAllData(args: ManagerArgs & { dates: MonthRecord }): RequestAction {
  return requestAction(
    GET_MANAGER_LEADERBOARD_VIEW_ALL,
    (client) =>
      requestClient(client).post(
        `${MANAGER_PATH}`,
        managerBody(args, getFromDate(args.cardVariance, args.dates), args.total ?? 1000),
        headersOf(args.token, args.industry),
      ),
    { cardVariance: args.cardVariance },
  );
}

interface AgentArgs {
  userId?: Id;
  tenant: Tenant;
  token?: string;
  industry?: { id?: Id };
  cardVariance?: string;
  metricsDateType?: string;
  dates: MonthRecord;
  first?: number;
  total?: number;
  code?: string;
  reportCode?: string;
}

const DAY = 'YYYY-MM-DD';

/** The window moved back one calendar month, or one year for "YTD"; days clamp to a shorter month. */
function compareSpan(cardVariance: string, w: DateWindow) {
  // The match is exact, so 'ytd' in lower case would be moved by a month. For example 2024-03-01
  // to 2024-03-31 becomes 2024-02-01 to 2024-02-29, and under 'YTD' it becomes 2023-03-01 to
  // 2023-03-31.
  const unit = cardVariance === 'YTD' ? 'year' : 'month';
  return { compFrom: dayjs(w.fromDate).subtract(1, unit).format(DAY), compTo: dayjs(w.toDate).subtract(1, unit).format(DAY) };
}

/** Without a `code`: the plain action that empties every slot, and no request. */
export function getAgentLeaderboardViewAllData(args: AgentArgs): RequestAction | Action {
  // An empty `code` counts as missing too. Callers therefore get one of two action shapes and can
  // dispatch either.
  if (!args.code) return { type: AGENT_LEADERBOARD_RESET };
  // The default is settled once here so that the window, the comparison span, the body and the
  // ride-along fields all use the same value.
  const cardVariance = args.cardVariance ?? 'MTD';
  const code = args.code;
  return requestAction(
    GET_AGENT_LEADERBOARD_VIEW_ALL,
    (client) => {
      const w = getDates(cardVariance, args.dates);
      // 'IR' splits the request in two. It leaves out the region, sends `cardVariance` and the
      // manager flag, and asks for no comparison; any other code sends the region, asks for gauge
      // data and adds the comparison dates.
      const ir = code === 'IR';
      // The conditional spreads leave a key out of the object altogether instead of setting it to
      // undefined, so resultBody receives just the fields that belong to the chosen kind of
      // request.
      const body = resultBody(RESULT_FORMS.agentLeaderboard, {
        userId: args.userId,
        tenantId: args.tenant.id,
        tenantLocationId: args.tenant.location?.id,
        ...(ir ? {} : { regionId: args.tenant.location?.regionId }),
        reportCode: args.reportCode,
        toDateTime: w.toDateUnix,
        fromDateTime: w.fromDateUnix,
        from: w.fromDate,
        to: w.toDate,
        metricsDateType: args.metricsDateType,
        first: args.first ?? 0,
        total: args.total ?? 10,
        ...(ir ? { cardVariance: upper(cardVariance) } : {}),
        isCompare: !ir,
        ...(ir ? { isManagerLeaderboard: true } : { formatGaugeData: true, ...compareSpan(cardVariance, w) }),
      });
      return requestClient(client).post(`${REPORT_RESULT_PATH}`, body, headersOf(args.token, args.industry));
    },
    { cardVariance, code, userId: args.userId },
  );
}
