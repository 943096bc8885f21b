// The data status screen's three live lists (transaction status by day, data lineage by day and
// the files of one lineage day), their month and day bodies, and how their rows are read.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { customReportListRequest } from '@/cards/Managers/reports/listRequest';
import { LIVE_LIST_BY_CODE_PATH, reportCall, type ReportUser } from '@/cards/Managers/reports/customReport';
import { serverBase, api } from '@/core/request';
import type { Id } from '@/core/session';
import { monthBounds, type MonthBounds } from '@/core/utils/windows';
import { formatMoney } from '@/core/utils/format';

dayjs.extend(customParseFormat);

export const FAILURE = 'Something went wrong ..!!';
const DAY = 'YYYY-MM-DD';
export const SHOWN_DAY = 'MMM DD, YYYY';

/** One arrival day of the transaction status list. */
export interface TransactionStatusRow {
  Date?: string;
  pmsValue?: unknown;
  'Transactions Received'?: unknown;
  Manual?: unknown;
  Processing?: unknown;
  Processed?: unknown;
  Errors?: unknown;
  Denied?: unknown;
}

export interface LineageDayRow {
  Date?: string;
  isProductMetricsAvailable?: unknown;
  isLocationMetricsAvailable?: unknown;
  isAgentMetricsAvailable?: unknown;
}

export interface LineageDetailRow {
  metric_type?: number;
  source?: unknown;
  file_name?: unknown;
  received_time?: string;
  queued_time?: string;
  processed_time?: string;
  auto_transactions?: unknown;
  manual_transactions?: unknown;
  total_transactions?: unknown;
}

export interface ListAnswer<T> {
  statusCode?: number;
  data?: { reportingDatas?: { qtableData?: T[] }[] }[];
}

export { monthBounds, type MonthBounds };

type BodyUser = ReportUser;

function listBody(
  userInfo: BodyUser,
  metric: string,
  tenantLocationId: Id | null | undefined,
  dates: { from: string; to: string; fromDateTime: number | null; toDateTime: number | null },
) {
  const location = userInfo.tenant?.location;
  return customReportListRequest({
    tenantId: userInfo.tenant?.id,
    regionId: location?.regionId ?? null,
    regionTypeId: location?.regionTypeId ?? null,
    tenantLocationId,
    locationGroupId: 0,
    productId: -2,
    userId: userInfo.userId,
    from: dates.from,
    to: dates.to,
    fromDateTime: dates.fromDateTime,
    toDateTime: dates.toDateTime,
    isCompare: false,
    compFrom: '',
    compTo: '',
    compFromDateTime: null,
    compToDateTime: null,
    metricsDateType: String(metric ?? '').toUpperCase(),
    jsonValue: null,
    groupBy: null,
    dimensionSet: null,
    contestReportId: -2,
    contestReportIntervalId: 0,
    discussionTopicId: -2,
    discussionSubTopicId: -2,
    regionByTypeDataID: -1,
    compareRegionByTypeDataID: '',
    quotedCurrency: null,
    fullYearCheck: false,
    kpi: null,
    limit: null,
    reportDuration: null,
    fetchOnlyData: true,
  });
}

/** The body of a month's lists. */
export function monthBody(userInfo: BodyUser, metric: string, month: dayjs.ConfigType, now?: dayjs.Dayjs) {
  const bounds = monthBounds(month, now);
  return listBody(userInfo, metric, String(userInfo.tenant?.location?.id ?? ''), bounds);
}

/** The body of one lineage day's files; the day comes as the lists write it ("MMM DD, YYYY"). */
export function dayBody(userInfo: BodyUser, metric: string, day: string) {
  const d = dayjs(day, SHOWN_DAY).format(DAY);
  return listBody(userInfo, metric, userInfo.tenant?.location?.id ?? null, { from: d, to: d, fromDateTime: null, toDateTime: null });
}

async function live<T>(userInfo: ReportUser, code: string, body: unknown): Promise<ListAnswer<T>> {
  const response = await api.post<ListAnswer<T>>(`${serverBase()}${LIVE_LIST_BY_CODE_PATH}${encodeURIComponent(code)}`, body, reportCall(userInfo));
  if (response?.status !== 200) throw new Error(FAILURE);
  return response.data;
}

export const getDataStatus = (userInfo: ReportUser, body: unknown) => live<TransactionStatusRow>(userInfo, 'DATA_STATUS_DATE', body);
export const getLineageData = (userInfo: ReportUser, body: unknown) => live<LineageDayRow>(userInfo, 'DATA_STATUS_EXPAND', body);
export const getDataStatuDetails = (userInfo: ReportUser, body: unknown) => live<LineageDetailRow>(userInfo, 'DATA_LINEAGE_DETAILS', body);

/** The rows of a list answer; none when the path is missing. */
export function rowsOf<T>(answer: ListAnswer<T> | undefined): T[] {
  const rows = answer?.data?.[0]?.reportingDatas?.[0]?.qtableData;
  return Array.isArray(rows) ? rows : [];
}

/** The transaction panels, newest day first: the answer's order reversed, into a new list. */
export const reversedRows = <T>(rows: readonly T[]): T[] => [...rows].reverse();

/** The lineage days shown: one day after VIEW DETAILS, else the whole month. */
export function lineageDays(rows: readonly LineageDayRow[], day: string | null | undefined): LineageDayRow[] {
  return day ? rows.filter((r) => r.Date === day) : [...rows];
}

export const metricTypeName = (type: unknown) => (type === 5 ? 'PM' : type === 3 ? 'AM' : 'LM');

/** A UTC date-time of the server in local time; "-" (no time) stays as it is. */
export function localTime(value: unknown): string {
  if (value === '-' || value === undefined || value === null || value === '') return '-';
  const text = String(value);
  // The server writes UTC without a zone; mark it as UTC so it is not read as local time.
  const utc = /[zZ]|[+-]\d{2}:?\d{2}$/.test(text) ? text : `${text.replace(' ', 'T')}Z`;
  const d = dayjs(utc);
  return d.isValid() ? d.format('MMM DD, YYYY HH:mm:ss A') : text;
}

const num = (v: unknown) => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The nine title and value rows of one file of a lineage day. */
export function detailRows(entry: LineageDetailRow, day: string) {
  return [
    { title: 'Date', value: day },
    { title: 'Metric Type', value: metricTypeName(entry.metric_type) },
    { title: 'Source', value: entry.source },
    { title: 'File Name', value: entry.file_name },
    { title: 'Received Time', value: localTime(entry.received_time) },
    { title: 'Queued Time', value: localTime(entry.queued_time) },
    { title: 'Processed Time', value: localTime(entry.processed_time) },
    // Counts may come as texts: added as numbers, never joined as texts.
    { title: 'Transactions', value: num(entry.auto_transactions) + num(entry.manual_transactions) },
    { title: 'Total Transaction', value: entry.total_transactions },
  ];
}

/** One day's rows; the PMS value is in the location's own currency (`symbol`). */
export function transactionRows(row: TransactionStatusRow, symbol?: string | null) {
  return [
    { title: 'Arrival Date', value: row.Date },
    { title: 'PMS', value: formatMoney(row.pmsValue, symbol) },
    { title: 'Transactions Received', value: row['Transactions Received'] },
    { title: 'Manual', value: row.Manual },
    { title: 'Processing', value: row.Processing },
    { title: 'Processed', value: row.Processed },
    { title: 'Errors', value: row.Errors },
    { title: 'Denied', value: row.Denied },
  ];
}
