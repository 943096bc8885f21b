// The store's early report requests: a role's card list, the current month's gauge and a
// leaderboard result of the selected month; and the report window they are asked for.
import dayjs from 'dayjs';
import { getFromDate, type MonthRecord } from '@/core/utils/windows';
import { requestAction } from '@/store/requestAction';
import type { RequestAction } from '@/store/types';
import { ownHeaders, REPORT_RESULT_PATH, type Id } from './reportRequests';
import { requestClient } from '@/core/request';
import { RESULT_FORMS, resultBody } from '@/store/reportBodies';

export const GET_GROUP = 'GET_GROUP';
export const GET_MTD = 'GET_MTD';
export const GET_LEADERBOARD = 'GET_LEADERBOARD';

const DAY = 'YYYY-MM-DD';

export { getFromDate };

export const GET_CARDS_QUERY =
  'query getCards($tenantId: Int, $roleId: Int, $isAgentCard: Boolean) { getCards(tenantId: $tenantId, roleId: $roleId, isAgentCard: $isAgentCard) { id name displayName subtitle cardComponentUniqueCode cardComponentVariances { uniqueCode customReportCode } cardComponentProperties { property } cardAttachableComponents { uniqueCode } } }';

/**
 * The query declares its ids as Int, while an Id may be a number or text, so "12" becomes 12 here.
 * Undefined, null and the empty text become null, not the 0 that Number('') or Number(null) would
 * give; a real 0 stays 0.
 */
const num = (value: unknown) => (value === undefined || value === null || value === '' ? null : Number(value));

export function getGroup(args: { token?: string; industryId?: Id; tenantId?: Id; roleId?: Id; roleName?: string }): RequestAction {
  // The agent flag is true for the exact role name 'AGENT' alone; other spellings and a missing
  // name give false.
  return requestAction(GET_GROUP, (client) =>
    requestClient(client).post(
      '/graphql/secure/executeQuery',
      { query: GET_CARDS_QUERY, variables: { tenantId: num(args.tenantId), roleId: num(args.roleId), isAgentCard: args.roleName === 'AGENT' } },
      { bare: true, headers: ownHeaders(args.token, args.industryId) },
    ),
  );
}

/** Who a report is asked for: the caller, the tenant and the place or region it covers. */
export interface ReportArgs {
  token?: string;
  industryId?: Id;
  tenantId?: Id;
  userId?: Id;
  reportCode?: string;
  tenantLocationId?: Id;
  regionId?: Id;
  regionTypeId?: Id;
}

/**
 * Epoch seconds of the device's local midnight, whatever time of day is passed in.
 */
const seconds = (d: dayjs.Dayjs) => Math.floor(d.startOf('day').valueOf() / 1000);

/** The gauge of the whole current calendar month, whatever month is selected. */
export function getMTD(args: ReportArgs): RequestAction {
  // The month is worked out inside the callback, so an action created on 31 January and run on 1
  // February asks for February.
  return requestAction(GET_MTD, (client) => {
    const first = dayjs().startOf('month');
    // endOf('month') is the last millisecond of the month; startOf('day') moves it back to
    // midnight of that last day. In February 2024 the window runs from 2024-02-01 to 2024-02-29,
    // and toDateTime marks the start of the 29th, not its end.
    const last = dayjs().endOf('month').startOf('day');
    const body = resultBody(RESULT_FORMS.gauge, {
      tenantLocationId: args.tenantLocationId,
      from: first.format(DAY),
      to: last.format(DAY),
      tenantId: args.tenantId,
      regionTypeId: args.regionTypeId,
      regionId: args.regionId,
      fromDateTime: seconds(first),
      toDateTime: seconds(last),
      userId: args.userId,
      reportCode: args.reportCode,
    });
    return requestClient(client).post(`${REPORT_RESULT_PATH}`, body, { bare: true, headers: ownHeaders(args.token, args.industryId) });
  });
}

export interface SelectedMonth extends MonthRecord {
  compFrom?: string;
  compTo?: string;
}

export function getLeaderboard(args: ReportArgs & { metricsDateType?: string; dates: SelectedMonth }): RequestAction {
  // Unlike getMTD, nothing is computed from the clock: the day texts and their unix counterparts
  // are copied from the selected month as they stand, so the caller must keep each pair in step.
  // 'Departure' replaces a missing metricsDateType, but an empty text is kept.
  return requestAction(GET_LEADERBOARD, (client) => {
    const dates = args.dates;
    const body = resultBody(RESULT_FORMS.leaderboardGauge, {
      tenantLocationId: args.tenantLocationId,
      from: dates.from,
      to: dates.to,
      tenantId: args.tenantId,
      metricsDateType: args.metricsDateType ?? 'Departure',
      fromDateTime: dates.fromDateTimeunix,
      toDateTime: dates.toDateTimeunix,
      userId: args.userId,
      regionId: args.regionId,
      reportCode: args.reportCode,
      compFrom: dates.compFrom,
      compTo: dates.compTo,
    });
    return requestClient(client).post(`${REPORT_RESULT_PATH}`, body, { bare: true, headers: ownHeaders(args.token, args.industryId) });
  });
}
