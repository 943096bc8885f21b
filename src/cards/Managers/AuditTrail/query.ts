// The audit trail's request: one GraphQL text of the custom reports path for the location's audit
// statuses in a window.
import dayjs from 'dayjs';
import { checked, reportFailure, reportCall, type ReportUser } from '@/cards/Managers/reports/customReport';
import { api } from '@/core/request';

export const AUDIT_REPORT_CODE = 'RC_ATD_REVENUE_VARIANCE_AUDIT_STATUS';
export const CUSTOM_REPORTS_PATH = '/graphql/secure/custom/reports';

/** One audit status of the answer. */
export interface AuditStatusRow {
  name?: string;
  color?: string;
  quantity?: number;
  revenue?: number;
}

export interface AuditAnswer {
  data?: { data?: { getCustomReportData?: { reportCode?: string; data?: AuditStatusRow[] | null }[] | null } | null } | null;
  [field: string]: unknown;
}

/**
 * A value spliced into the query text as a literal. Texts go through JSON quoting (which is also
 * GraphQL's), numbers only when finite: neither can close the literal or add to the query.
 */
export const textLiteral = (value: unknown): string => JSON.stringify(String(value ?? ''));
export function numberLiteral(value: unknown): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? String(n) : 'null';
}

const localMidnight = (day: string) => dayjs(day).startOf('day').valueOf();

/** The query text of one window. */
export function auditQueryText(from: string, to: string, windowName: string, userInfo: ReportUser): string {
  const location = userInfo.tenant?.location;
  const input = [
    `tenantId: ${numberLiteral(userInfo.tenant?.id)}`,
    `regionId: ${numberLiteral(location?.regionId)}`,
    `tenantLocationId: ${numberLiteral(location?.id)}`,
    `reportCodes: [${textLiteral(AUDIT_REPORT_CODE)}]`,
    `toDateTime: ${textLiteral(localMidnight(to))}`,
    `fromDateTime: ${textLiteral(localMidnight(from))}`,
    `from: ${textLiteral(from)}`,
    `to: ${textLiteral(to)}`,
    'isCardService: true',
    'isCompare: false',
    `userId: ${numberLiteral(userInfo.userId)}`,
    `cardVariance: ${textLiteral(String(windowName ?? '').toUpperCase())}`,
  ].join(', ');
  return `query { getCustomReportData(input: { ${input} }) { reportCode data } }`;
}

/** The request of the key [from, to, window name, ...]; only the first three are read. */
export async function query(key: readonly unknown[], { userInfo }: { userInfo: ReportUser }): Promise<AuditAnswer> {
  const [from, to, name] = key as [string, string, string];
  try {
    const response = await api.post<AuditAnswer>(`${CUSTOM_REPORTS_PATH}`, { query: auditQueryText(from, to, name, userInfo) }, { ...reportCall(userInfo) });
    return checked(response, 'auditTrail').data;
  } catch (error) {
    throw reportFailure('auditTrail', error);
  }
}

/** The status rows of an answer; none without a first report entry. */
export function auditRows(answer: AuditAnswer | undefined): AuditStatusRow[] {
  const rows = answer?.data?.data?.getCustomReportData?.[0]?.data;
  return Array.isArray(rows) ? rows : [];
}
