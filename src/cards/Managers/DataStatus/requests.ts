// The data status card's request and table: how the location's sales-transaction feed stands for
// the previous day's arrivals (or a whole month's).
import dayjs from 'dayjs';
import { customReportListRequest } from '@/cards/Managers/reports/listRequest';
import { postListByCode, type ReportUser } from '@/cards/Managers/reports/customReport';
import type { VarianceWindow } from '@/core/utils/dates';
import { dataStatusDays } from '@/core/utils/windows';
import { formatMoney } from '@/core/utils/format';

export const DATA_STATUS_CODE = 'DATA_STATUS_ALL';
export const DATA_VALIDATION_ISSUE = 'Data Validation Issue';
const SHOWN_DAY = 'MMM DD, YYYY';

export interface DataStatusSummary {
  pmsValue?: unknown;
  receivedCount?: unknown;
  manualCount?: unknown;
  processingCount?: unknown;
  processedCount?: unknown;
  errorCount?: unknown;
  deniedCount?: unknown;
}

export interface DataStatusArgs {
  token?: ReportUser['token'];
  industry?: ReportUser['industry'];
  tenant?: ReportUser['tenant'];
  variance: Pick<VarianceWindow, 'selected' | 'dates'>;
  metric?: string;
}

export { dataStatusDays };

export function dataStatusBody({ tenant, variance, metric }: DataStatusArgs & { userId?: unknown }) {
  const { from, to } = dataStatusDays(variance);
  return customReportListRequest({
    tenantId: tenant?.id,
    regionTypeId: 0,
    regionId: null,
    tenantLocationId: tenant?.location?.id,
    locationGroupId: 0,
    productId: 0,
    userId: 0,
    from,
    to,
    fromDateTime: dayjs(from).startOf('day').valueOf(),
    toDateTime: dayjs(to).startOf('day').valueOf(),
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
    // Never in the dashboard currency: the counts are the feed's own.
    quotedCurrency: null,
    fullYearCheck: false,
    kpi: 'IR',
    limit: null,
  });
}

interface ListAnswer {
  statusCode?: number;
  data?: { reportingDatas?: { qtableData?: DataStatusSummary[] }[] }[];
}

/** The first row of the feed's summary; any status but 200 is a data validation issue. */
export async function getDataStatus(args: DataStatusArgs): Promise<DataStatusSummary> {
  const answer = await postListByCode<ListAnswer>({ token: args.token, industry: args.industry, tenant: args.tenant }, DATA_STATUS_CODE, dataStatusBody(args));
  if (answer?.statusCode !== 200) throw new Error(DATA_VALIDATION_ISSUE);
  const row = answer.data?.[0]?.reportingDatas?.[0]?.qtableData?.[0];
  if (!row) throw new Error(DATA_VALIDATION_ISSUE);
  return row;
}

export interface StatusRow {
  title: string;
  value: unknown;
  tooltip?: string;
}

/** The "Arrival Date" text: the day before the window's start, or the month's first day to its end. */
export function arrivalDate(variance: DataStatusArgs['variance']): string {
  if (variance.selected === 'MONTH') return `${dayjs(variance.dates.to).startOf('month').format(SHOWN_DAY)} to ${dayjs(variance.dates.to).format(SHOWN_DAY)}`;
  return dayjs(variance.dates.from).subtract(1, 'day').format(SHOWN_DAY);
}

/** The table's rows; the PMS value is the day's revenue in the location's own currency (`symbol`). */
export function statusRows(summary: DataStatusSummary, variance: DataStatusArgs['variance'], symbol?: string | null): StatusRow[] {
  return [
    { title: 'Arrival Date', value: arrivalDate(variance) },
    { title: 'PMS', value: formatMoney(summary.pmsValue, symbol) },
    { title: 'Transaction Received', value: summary.receivedCount, tooltip: 'Number of sales transactions received from  previous days arrivals' },
    { title: 'Manual', value: summary.manualCount, tooltip: 'Number of manually added transactions' },
    { title: 'Processing', value: summary.processingCount, tooltip: 'Transactions in data preparation' },
    { title: 'Processed', value: summary.processedCount, tooltip: 'Number of transactions displayed in product metrics and associated KPIs' },
    { title: 'Errors', value: summary.errorCount, tooltip: 'Number of transactions in error which require auditing' },
    { title: 'Denied', value: summary.deniedCount, tooltip: 'Number of transactions in denied which require auditing' },
  ];
}

/** The rows before an answer: seven titles (no "Processed") with "-". */
export const PLACEHOLDER_ROWS: readonly StatusRow[] = ['Arrival Date', 'PMS', 'Transaction Received', 'Manual', 'Processing', 'Errors', 'Denied'].map(
  (title) => ({ title, value: '-' }),
);
