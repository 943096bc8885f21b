// How the car-rental product KPI card turns the preview and the targets into its one page: the
// products by card code, the slots the measures and targets share, the ring fills and the texts.
import { getNumberinBillions } from '@/core/utils/format';
import type { CustomReportPreviewData } from '@/cards/Managers/reports/customReport';
import { KPI } from './constants';
import type { TargetsRecord } from './requests';

export interface ProductDetails {
  name: string;
  category: string;
  headline: string;
  index: number;
}

const PRODUCTS: Record<string, ProductDetails> = {
  UPGRADE_PRODUCT_KPIS_TARGET: { name: KPI[0], category: 'Upsell', headline: 'VUR', index: 0 },
  PROTECTION_PRODUCT_KPIS_TARGET: { name: KPI[1], category: 'Protection', headline: 'ProtRev', index: 1 },
  OTHER_PRODUCT_KPIS_TARGET: { name: KPI[2], category: 'Other', headline: 'OthProRev', index: 2 },
};

/** The product a card code shows, or undefined for a code of no product. */
export function getKpiDetails(cardCode: unknown): ProductDetails | undefined {
  return typeof cardCode === 'string' && Object.hasOwn(PRODUCTS, cardCode) ? PRODUCTS[cardCode] : undefined;
}

/** The twelve report codes every product card asks for. */
export const PRODUCT_REPORT_CODES = [
  'ADR',
  'RUC',
  'VUR',
  'ARPD-VU',
  'ProtRev',
  'LocProtConv',
  'ARPD-Prot',
  'AvgProtDaily',
  'OthProRev',
  'LocOthConv',
  'ARPD-OTH',
  'AvgOthDaily',
] as const;

// The slot names are the server's, "Converion" included: the targets answer uses the same keys.
export const reportCodeMaping: Record<string, string> = {
  'ARPD-VU': 'UpsellArpd',
  RUC: 'UpsellConverion',
  ADR: 'UpsellAveragePrice',
  'ARPD-Prot': 'ProtectionArpd',
  LocProtConv: 'ProtectionConverion',
  AvgProtDaily: 'ProtectionAveragePrice',
  'ARPD-OTH': 'OtherArpd',
  LocOthConv: 'OtherConverion',
  AvgOthDaily: 'OtherAveragePrice',
};

export interface ProductKpiValue {
  value: number;
  unit: string;
}

export interface ProductKpiMeasure {
  current?: ProductKpiValue;
  target?: number;
  name: 'ARPD' | 'Conversion' | 'Avg Price';
}

export interface ProductKpiPage {
  name: string;
  value: number;
  symbol: string;
  /** False until the targets are in: the values show without them, the targets fill in after. */
  targetsIn: boolean;
  ARPD: ProductKpiMeasure;
  Conversion: ProductKpiMeasure;
  Average: ProductKpiMeasure;
}

type Values = Record<string, ProductKpiValue>;

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

function measure(values: Values, targets: TargetsRecord | undefined, slot: string, name: ProductKpiMeasure['name']): ProductKpiMeasure {
  const out: ProductKpiMeasure = { name };
  if (Object.hasOwn(values, slot)) out.current = values[slot];
  const target = num(targets?.[slot]);
  if (target !== undefined) out.target = target;
  return out;
}

/** The product's page from the values by slot and the targets (if in); throws when the headline is absent. */
export function getGraphData(name: string, category: string, headline: string, values: Values, targets: TargetsRecord | undefined): ProductKpiPage {
  const head = values[headline];
  if (!head) throw new Error(`the answer has no ${headline} report`);
  return {
    name,
    value: head.value,
    symbol: head.unit,
    targetsIn: targets !== undefined,
    ARPD: measure(values, targets, `${category}Arpd`, 'ARPD'),
    Conversion: measure(values, targets, `${category}Converion`, 'Conversion'),
    Average: measure(values, targets, `${category}AveragePrice`, 'Avg Price'),
  };
}

/** The values of the preview by slot name (or by report code for the headline reports). */
export function valuesBySlot(preview: CustomReportPreviewData, symbol: string): Values {
  const row = preview?.reportingDatas?.[0]?.metricData ?? {};
  const out: Values = {};
  for (const record of preview?.tenantReports ?? []) {
    const code = String(record.reportUniqueCode ?? '');
    // A record the server sends without a unit at all cannot be told apart from a currency: no page.
    if (!Object.hasOwn(record, 'unit') || record.unit === null || record.unit === undefined) throw new Error(`the report ${code} has no unit`);
    const unit = String(record.unit) !== '' ? String(record.unit) : symbol;
    const value = Number(row[String(record.id)] ?? 0);
    out[Object.hasOwn(reportCodeMaping, code) ? reportCodeMaping[code] : code] = { value: Number.isFinite(value) ? value : 0, unit };
  }
  return out;
}

/** The page of a card code, or undefined when it cannot be built. */
export function buildPage(
  cardCode: unknown,
  preview: CustomReportPreviewData | undefined,
  targets: TargetsRecord | null | undefined,
  symbol: string,
): ProductKpiPage | undefined {
  const product = getKpiDetails(cardCode);
  if (!product || !preview) return undefined;
  try {
    return getGraphData(product.name, product.category, product.headline, valuesBySlot(preview, symbol), targets ?? undefined);
  } catch (error) {
    console.log('KPIs_RV', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** The amount after the headline's symbol: whole below 1000, else the short form. */
export function headlineAmount(value: number): string {
  return value < 1000 ? String(Math.round(value)) : String(getNumberinBillions(value));
}

/** A ring's fill on the gauge's scale (50 at the target): 0 when unknown, 100 past a zero target. */
export function errorCheck(current: number | undefined, target: number | undefined): number {
  if (current === undefined) return 0;
  const fill = (current / (2 * Number(target))) * 100;
  if (Number.isNaN(fill)) return 0;
  if (fill === Infinity) return 100;
  if (fill === -Infinity) return 0;
  return fill;
}

const two = (v: number) => (Number.isFinite(v) ? v.toFixed(2) : '0.00');

export function ringTitle(m: ProductKpiMeasure): string {
  const suffix = m.name === 'Conversion' ? '%' : '';
  if (!m.current) return ` : 0${suffix}`;
  const { value, unit } = m.current;
  if (m.name === 'ARPD') return `ARPD : ${unit}${two(value)}`;
  if (m.name === 'Conversion') return `Conversion : ${two(value)}%`;
  return `Avg Price : ${unit}${value < 1000 ? two(value) : String(getNumberinBillions(Math.round(value * 100) / 100))}`;
}

/** The target text of a table row, with the current value's unit before it (or "%" after it). */
export function targetText(m: ProductKpiMeasure): string {
  const amount = m.target ? m.target.toFixed(2) : '0';
  if (!m.current) return amount;
  return m.current.unit === '%' ? `${amount}%` : `${m.current.unit}${amount}`;
}
