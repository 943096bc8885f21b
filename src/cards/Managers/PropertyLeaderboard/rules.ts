// What the property leaderboard card and its details screen share: the KPI set, the report records
// of a KPI, and the bar row of a ranked location.
import { getNumberWithCommas, round } from '@/core/utils/format';
import { trimmedString } from '@/core/utils/helpers';
import type { VarianceWindow } from '@/core/utils/dates';
import { barRow, bpText, type BarRow, type BlueprintScoreRecord, type RankedLocation } from '@/cards/Managers/PropertyRanking/requests';

export const SUB_MODULE = 'PORTFOLIO_DASHBOARD';
export const DETAILS_ROUTE = 'PropertyLeaderboardDetails';

export interface LeaderboardKpi {
  varianceName?: string;
  varianceValue?: string;
  displayName?: string;
  displayOrder?: number;
  defaultSelect?: boolean;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** The KPI set, by the user's industry id (not the edition). */
export const kpiSetOf = (industryId: unknown): string[] => (Number(industryId) === 1 ? ['IR', 'IHR', 'OR'] : ['IDR', 'IR', 'IHR']);

/** The card's KPI pages: the entries of the set, highest `displayOrder` first. */
export function kpiPages(kpis: unknown, industryId: unknown): LeaderboardKpi[] {
  const set = kpiSetOf(industryId);
  if (!Array.isArray(kpis)) return [];
  return (kpis as LeaderboardKpi[]).filter((k) => set.includes(String(k?.varianceName))).sort((a, b) => num(b.displayOrder) - num(a.displayOrder));
}

export const startPageOf = (pages: readonly LeaderboardKpi[]) =>
  Math.max(
    0,
    pages.findIndex((k) => k?.defaultSelect === true),
  );

/** The report records a KPI's ranking asks for. */
export function reportCodesFor(kpi: string | undefined, hotel: boolean): string[] {
  const k = kpi ?? '';
  if (k === 'IHR') return ['IHR'];
  if (hotel && k === 'OR') return ['OR'];
  if (hotel) return [k, 'LMF-REV'];
  if (k !== 'IR') return [k, 'TL_TARGET_OR_GOAL'];
  return ['IR', 'REV_TL_TARGET'];
}

/** A KPI text as events carry it: trimmed, upper case, blanks as "_". */
export const eventKpi = (text: unknown) =>
  String(text ?? '')
    .trim()
    .toUpperCase()
    .replace(/ /g, '_');

/** An amount: hotel whole with separators; car rental two decimals and no separators. */
export const amountOf = (symbol: string, value: unknown, hotel: boolean) =>
  hotel ? `${symbol}${getNumberWithCommas(round(num(value)), 0)}` : `${symbol}${num(value).toFixed(2)}`;

export interface LeaderRowOptions {
  hotel: boolean;
  symbol: string;
  kpi: LeaderboardKpi | undefined;
  scores: readonly BlueprintScoreRecord[];
  /** The revenue other hotel KPIs than IR are drawn against: the overall leader's. */
  leaderRevenue: number;
  attachable?: Record<string, unknown> | null;
  variance?: VarianceWindow;
  onPress?: (location: RankedLocation) => void;
}

export function leaderboardRows(list: readonly RankedLocation[], opts: LeaderRowOptions): BarRow[] {
  const code = opts.kpi?.varianceName;
  return list.map((location) => {
    const name = typeof location.locationName === 'string' ? location.locationName : '';
    const body = amountOf(opts.symbol, location.revenueConverted, opts.hotel);
    const goal = opts.hotel && code !== 'IR' ? opts.leaderRevenue : num(location.minimumStandard);
    return barRow({
      title: `#${location.rank ?? ''}. ${trimmedString(name, 20)}: ${bpText(opts.scores, location.locationId)}`,
      supportTitle: amountOf(opts.symbol, location.minStdConverted, opts.hotel),
      body,
      goal,
      achieved: num(location.revenueConverted),
      threshold: opts.hotel ? num(location.threshold) : 0,
      showCharacter: opts.hotel,
      showThresholdLine: opts.hotel,
      barRadius: 6,
      onPress: opts.onPress ? () => opts.onPress!(location) : undefined,
      feedback: opts.attachable?.LIKE_COMMENT
        ? {
            subModule: SUB_MODULE,
            actionOn: 'RECORD',
            entityId: location.locationId,
            reportEntityId: location.locationId,
            entityName: name,
            reportEntityName: name,
            entityType: 'TENANTLOCATION',
            reportEntityType: 'TENANTLOCATION',
            reportId: 'Portfolio Status Top Prop',
            reportName: opts.kpi?.displayName,
            kpi: opts.kpi?.displayName,
            reportValue: body,
            varianceType: opts.variance?.selected,
            varianceFromDate: opts.variance?.dates.from,
            varianceToDate: opts.variance?.dates.to,
          }
        : undefined,
    });
  });
}
