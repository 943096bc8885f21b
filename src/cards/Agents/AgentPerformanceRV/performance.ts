// The car-rental agent's product card: its requests and the pure rules that turn the report and
// target answers into the three family pages.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { getNumberinBillions, getNumberinThousand } from '@/core/utils/format';
import {
  ALL,
  DEFINITION_FORMS,
  OPEN_SELECTION,
  PREVIEW_FORMS,
  PRODUCT_FILTER_KEYS,
  reportBody,
  reportDefinition,
  smartFilter,
  type FilterMember,
} from '@/store/reportBodies';
import { headersOf, type AgentUser } from '@/cards/Agents/shared/user';
import { api, serverBase } from '@/core/request';

dayjs.extend(advancedFormat);

export const KPI = ['Upgrade', 'Protection', 'Other'] as const;
export type Family = (typeof KPI)[number];
const CATEGORY: Record<Family, string> = { Upgrade: 'Upsell', Protection: 'Protection', Other: 'Other' };
const REVENUE_KEY: Record<Family, string> = { Upgrade: 'VUR', Protection: 'ProtRev', Other: 'OthProRev' };

export const TenantReports = [
  'VUR',
  'ADR',
  'AgARPD-VU',
  'AUC',
  'AvgProtDaily',
  'ProtRev',
  'AProtConv',
  'AgARPD-Prot',
  'OthProRev',
  'AvgOthDaily',
  'AgARPD-OTH',
  'AOthConv',
];

// The keys are spelled as the target answer spells them, "Converion" included.
export const reportCodeMaping: Record<string, string> = {
  'AgARPD-VU': 'UpsellArpd',
  AUC: 'UpsellConverion',
  ADR: 'UpsellAveragePrice',
  'AgARPD-Prot': 'ProtectionArpd',
  AProtConv: 'ProtectionConverion',
  AvgProtDaily: 'ProtectionAveragePrice',
  'AgARPD-OTH': 'OtherArpd',
  AOthConv: 'OtherConverion',
  AvgOthDaily: 'OtherAveragePrice',
};

export const DimensionsCode = ['TenantLocation', 'User'];

export interface KpiReading {
  value: number;
  unit: string;
}
export interface KpiTargetRow {
  current?: KpiReading;
  target?: number;
  name: 'ARPD' | 'Conversion' | 'Avg Price';
}
export interface ProductKpiPage {
  name: Family;
  value?: number;
  symbol?: string;
  ARPD: KpiTargetRow;
  Conversion: KpiTargetRow;
  Average: KpiTargetRow;
}

export interface StationFilter {
  displayName?: string;
  varianceValue?: string;
}

type RowWord = 'Arpd' | 'Converion' | 'Average';

/** The KPI key of a family's row: the first mapped key holding both the family's category and the row's word. */
export function getCode(family: Family, word: RowWord): string | undefined {
  return Object.values(reportCodeMaping).find((key) => key.includes(CATEGORY[family]) && key.includes(word));
}

interface PreviewAnswer {
  data?: {
    tenantReports?: { id: number | string; reportUniqueCode: string; unit?: string | null }[];
    reportingDatas?: { metricData?: Record<string, number> }[];
  } | null;
}

/** The KPI map of a report answer; throws when the answer lacks what it reads. */
export function getKPIsData(answer: PreviewAnswer | null | undefined, localCurrencySymbol: string | undefined): Record<string, KpiReading> {
  const reports = answer?.data?.tenantReports;
  const metricData = answer?.data?.reportingDatas?.[0]?.metricData;
  if (!Array.isArray(reports) || !metricData) throw new Error('The report answer lacks its reports or values');
  const map: Record<string, KpiReading> = {};
  for (const record of reports) {
    const key = reportCodeMaping[record.reportUniqueCode] ?? record.reportUniqueCode;
    map[key] = { value: metricData[String(record.id)], unit: record.unit ? record.unit : (localCurrencySymbol ?? '') };
  }
  return map;
}

/** The three pages from the KPI map and the target answer's data. */
export function getGraphData(kpis: Record<string, KpiReading>, targets: Record<string, number> | null | undefined): ProductKpiPage[] {
  if (!targets || typeof targets !== 'object') throw new Error('The target answer lacks its data');
  const row = (family: Family, word: RowWord, name: KpiTargetRow['name']): KpiTargetRow => {
    const key = getCode(family, word)!;
    return { current: kpis[key], target: targets[key], name };
  };
  return KPI.map((name) => ({
    name,
    value: kpis[REVENUE_KEY[name]]?.value,
    symbol: kpis[REVENUE_KEY[name]]?.unit,
    ARPD: row(name, 'Arpd', 'ARPD'),
    Conversion: row(name, 'Converion', 'Conversion'),
    Average: row(name, 'Average', 'Avg Price'),
  }));
}

/** Not a number gives 0, an infinite result 100. */
const errorRule = (n: number) => (Number.isNaN(n) ? 0 : Number.isFinite(n) ? n : 100);

/** A ring's fill: the value against twice the target, so meeting the target fills half the ring. */
export function fillOf(row: KpiTargetRow): number {
  if (!row.current) return 0;
  return errorRule((Number(row.current.value) / (2 * Number(row.target ?? NaN))) * 100);
}

const hundredths = (n: unknown) => errorRule(Math.round(Number(n) * 100) / 100).toFixed(2);

export function ringTitles(page: ProductKpiPage): { outer: string; middle: string; inner: string } {
  const { ARPD, Conversion, Average } = page;
  const outer = ARPD.current ? `ARPD : ${ARPD.current.unit}${hundredths(ARPD.current.value)}` : 'ARPD : 0';
  const middle = Conversion.current ? `Conversion : ${hundredths(Conversion.current.value)}${Conversion.current.unit}` : 'Conversion : 0%';
  const avg = Average.current ? Number(Average.current.value) : 0;
  const inner = Average.current ? `Avg Price : ${Average.current.unit}${avg < 1000 ? errorRule(avg).toFixed(2) : getNumberinThousand(avg)}` : 'Avg Price : 0';
  return { outer, middle, inner };
}

/** The target column of the table: "%" after, another unit before, bare without a reading; "0" for none. */
export function targetText(row: KpiTargetRow): string {
  const target = Number(row.target);
  const text = row.target === undefined || row.target === null || !Number.isFinite(target) || target === 0 ? '0' : target.toFixed(2);
  if (!row.current) return text;
  return row.current.unit === '%' ? `${text}%` : `${row.current.unit}${text}`;
}

/** The family's revenue: whole below 1000, else K, M or B with two decimals. */
export function getValue(page: ProductKpiPage): string {
  const v = Number(page.value ?? 0);
  return `${page.symbol ?? ''}${v < 1000 ? Math.round(v) : getNumberinBillions(v)}`;
}

/** The end of the selected month: with the day when it is today, else month and year. */
export function subtitleOf(to: string | undefined, today = dayjs()): string {
  const end = dayjs(to);
  if (!end.isValid()) return '';
  return end.isSame(today, 'day') ? end.format('MMM Do, YYYY') : end.format('MMM, YYYY');
}

/** The stations the targets are asked for: every station of the tenant for "ALL_LOCATION", else none. */
export function targetLocations(filters: StationFilter[] | undefined, selectedIndex: number, user: AgentUser): unknown[] {
  if (filters?.[selectedIndex]?.varianceValue !== 'ALL_LOCATION') return [];
  const tenant = user?.tenants?.find((t) => String(t.id) === String(user?.tenant?.id));
  return (tenant?.locations ?? []).map((l) => l.id);
}

/** The report dimensions: by station and user for the first filter, by user for any other. */
export function dimensionsFor(user: AgentUser, selectedIndex: number) {
  const wanted = selectedIndex === 0 ? DimensionsCode : ['User'];
  return (user?.industry?.dimensions ?? []).filter((d) => wanted.includes(String(d.dimension)));
}

export interface MonthWindow {
  from: string;
  to: string;
}

/** The report body, every field filled as the server expects it. */
export function customReportBody(user: AgentUser, month: MonthWindow, metric: string | undefined, selectedIndex: number) {
  const location = user?.tenant?.location;
  const jsonValue = smartFilter(
    { ...OPEN_SELECTION, depTenantLocation: [location?.id as FilterMember], TenantProduct: [], TenantLocation: [ALL], User: [user?.userId as FilterMember] },
    { keys: PRODUCT_FILTER_KEYS },
  );
  const tenantReports = (user?.tenant?.reports ?? [])
    .filter((r) => TenantReports.includes(String(r.reportUniqueCode)))
    .map(({ createdBy: _a, updatedBy: _b, createdOn: _c, updatedOn: _d, ...rest }) => rest);
  return reportBody(PREVIEW_FORMS.location, {
    tenantId: user?.tenant?.id,
    regionTypeId: location?.regionTypeId,
    regionId: location?.regionId,
    tenantLocationId: String(location?.id),
    userId: user?.userId,
    from: month.from,
    to: month.to,
    metricsDateType: String(metric ?? '').toUpperCase(),
    useMondrian: true,
    customReportDto: reportDefinition(DEFINITION_FORMS.agentProducts, {
      tenantReports,
      dimensions: dimensionsFor(user, selectedIndex),
      tenantId: user?.tenant?.id,
      showAllDimValues: false,
      jsonValue,
    }),
  });
}

/** The card's own report request (not the store action of the same name). */
export function getCustomReportPreview(user: AgentUser, month: MonthWindow, metric: string | undefined, selectedIndex: number) {
  return api.post<PreviewAnswer>('/custom_report/secure/getCustomReportPreview', customReportBody(user, month, metric, selectedIndex), headersOf(user));
}

export function getTargetData(user: AgentUser, month: MonthWindow, locations: unknown[]) {
  const from = dayjs(month.from);
  const query = [
    ['industryId', user?.industry?.id],
    ['tenantId', user?.tenant?.id],
    ['tenantLocationId', user?.tenant?.location?.id],
    ['userId', user?.userId],
    ['month', from.month() + 1],
    ['year', from.format('YYYY')],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
  return api.post<{ data?: Record<string, number> }>(
    `${serverBase()}/goal/secure/getRevenueGoal/v2?${query}&isMultiple=false&isLocationGoal=false&currentMonthGoalsGroupedByCategory=true`,
    locations,
    headersOf(user),
  );
}
