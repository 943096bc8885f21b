// The arithmetic of a commission plan: its tiers in order, the distance to the next tier, where each
// tier sits on the scale under the bar, and the texts of the bar.
import { getNumberWithCommas, round } from '@/core/utils/format';

/** One tier of a plan as the server describes it. */
export interface TierEntry {
  tierName?: string;
  incentivePayoutThresholdMin?: number;
  incentivePayoutThresholdMax?: number;
  incentivePayout?: number;
}

/** The tiers keyed by their number, 1 first. */
export type TierDetails = Record<string, TierEntry>;

/** One commission plan of the agent. */
export interface AgentPlansAndPayOutDto {
  locationGroupName?: string;
  incentivePlanName?: string;
  cycleStartDate?: string;
  cycleEndDate?: string;
  planMetricType?: string;
  tierDetails?: string | TierDetails | null;
  noOfTiers?: number;
  commissionableRevenue?: number;
  currency?: string;
  agentInTier?: string | null;
  agentIncentivePayout?: number;
  projectedRevenue?: number;
  projectedIncentivePayout?: number;
}

/** A plan whose tiers were read from their text. */
export type ParsedPlan = Omit<AgentPlansAndPayOutDto, 'tierDetails'> & { tierDetails: TierDetails };

export interface TierMark {
  threshold: number | undefined;
  payout: number | undefined;
  tierName: string | undefined;
}

/** The tiers in key order (tier 1 first). */
export function tiersInOrder(tierDetails: TierDetails | null | undefined): TierEntry[] {
  if (!tierDetails) return [];
  return Object.keys(tierDetails)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => tierDetails[k] ?? {});
}

/** The goal (distance from current to the top of the highest tier it passed) and the tier marks. */
export function getTierDetails(tierDetails: TierDetails = {}, current = 0): { goal: number; tiers: TierMark[] } {
  const tiers = tiersInOrder(tierDetails);
  let goal = 0;
  const marks: TierMark[] = [];
  for (const tier of tiers) {
    marks.push({ threshold: tier.incentivePayoutThresholdMin, payout: tier.incentivePayout, tierName: tier.tierName });
    if (current > Number(tier.incentivePayoutThresholdMin)) goal = Number(tier.incentivePayoutThresholdMax) - current;
  }
  const last = tiers[tiers.length - 1];
  if (last) marks.push({ threshold: last.incentivePayoutThresholdMax, payout: last.incentivePayout, tierName: last.tierName });
  return { goal, tiers: marks };
}

export interface SupportValues {
  current: number;
  total: number;
  currency: string;
  agentInTier?: string | null;
}

const amount = (currency: string, value: number) => `${currency}${getNumberWithCommas(Math.abs(value), 0)}`;

/** How far the agent is from the next tier; undefined when nothing can be said. */
export function getSupportTitle(plan: ParsedPlan, { current, total, currency, agentInTier }: SupportValues, goal: number): string | undefined {
  const tiers = tiersInOrder(plan.tierDetails);
  const revenue = plan.commissionableRevenue;
  if (agentInTier === undefined || agentInTier === null || agentInTier === '') {
    for (const tier of tiers) {
      const min = tier.incentivePayoutThresholdMin;
      if (revenue === 0 && min === 0) return `${amount(currency, Number(tier.incentivePayoutThresholdMax))} to Second Tier!`;
      if (typeof min === 'number' && typeof revenue === 'number' && min > revenue) return `${amount(currency, min)} to ${tier.tierName}!`;
    }
    return undefined;
  }
  const k = tiers.findIndex((t) => t.tierName === agentInTier);
  if (k < 0) return undefined;
  const lastMax = Number(plan.tierDetails[String(plan.noOfTiers)]?.incentivePayoutThresholdMax);
  if (goal > lastMax) return amount(currency, goal);
  const next = tiers[k + 1];
  if (next) return `${amount(currency, Number(tiers[k].incentivePayoutThresholdMax) - current)} to ${next.tierName}!`;
  return `+${amount(currency, total - Number(revenue))}`;
}

/** Where each tier boundary sits on the scale, in percent: p0 = 0 up to pn. */
export function calculateTiersValue(tiers: readonly TierEntry[]): number[] {
  const first = tiers[0];
  const last = tiers[tiers.length - 1];
  const range = Number(last?.incentivePayoutThresholdMax) - Number(first?.incentivePayoutThresholdMin);
  const ranged = Number.isFinite(range) && range !== 0;
  const positions = [0];
  for (const tier of tiers) {
    const share = ranged ? (100 * (Number(tier.incentivePayoutThresholdMax) - Number(tier.incentivePayoutThresholdMin))) / range : 15;
    positions.push(positions[positions.length - 1] + share);
  }
  return positions;
}

/** Left edge of a tier's label, in percent of the scale: centred between its two boundaries less 8. */
export const labelLeft = (positions: readonly number[], i: number) => (positions[i - 1] + positions[i]) / 2 - 8;

/** The tier's label is picked out: the agent's tier, or without one every tier the revenue reached. */
export function tierPickedOut(tier: TierEntry, agentInTier: string | null | undefined, revenue: unknown): boolean {
  if (agentInTier === undefined || agentInTier === null || agentInTier === '') return Number(revenue) >= Number(tier.incentivePayoutThresholdMin);
  return tier.tierName === agentInTier;
}

/** The three lines of a tier's label. */
export function tierLabelLines(tier: TierEntry, isLast: boolean, currency: string): [string, string, string] {
  const third = isLast
    ? `${currency}${getNumberWithCommas(tier.incentivePayoutThresholdMin, 0)}+`
    : `< ${currency} \n ${getNumberWithCommas(tier.incentivePayoutThresholdMax, 0)}`;
  return [String(tier.tierName ?? ''), `(${tier.incentivePayout}%):`, third];
}

/** Reads a plan's tiers from their text; null when the plan cannot be drawn. */
export function parsePlan(plan: AgentPlansAndPayOutDto | null | undefined): ParsedPlan | null {
  if (!plan || typeof plan !== 'object') return null;
  let tiers: unknown = plan.tierDetails;
  if (typeof tiers === 'string') {
    try {
      tiers = JSON.parse(tiers);
    } catch {
      return null;
    }
  }
  if (!tiers || typeof tiers !== 'object' || Array.isArray(tiers)) return null;
  const details = tiers as TierDetails;
  if (!details[String(plan.noOfTiers)] || typeof plan.agentIncentivePayout !== 'number') return null;
  return { ...plan, tierDetails: details };
}

/** Everything the bar draws of one plan. */
export interface GraphInput {
  title: string;
  subtitle?: string;
  body: string;
  total: number;
  current: number;
  tiers: TierMark[];
  tiersText: string;
  currentTier?: string | null;
  myCommision: ParsedPlan;
}

/** The bar's values and texts of a parsed plan, the same on the card and on the plan screen. */
export function graphInput(plan: ParsedPlan): GraphInput {
  const current = round(plan.commissionableRevenue ?? NaN);
  const total = round(Number(plan.tierDetails[String(plan.noOfTiers)]?.incentivePayoutThresholdMax));
  const currency = plan.currency ? plan.currency : '$';
  const { goal, tiers } = getTierDetails(plan.tierDetails, current);
  const n = (v: unknown) => getNumberWithCommas(v, 0);
  return {
    title: `Commission: ${currency}${n(round(plan.agentIncentivePayout ?? NaN))}`,
    subtitle: getSupportTitle(plan, { current, total: Number.isFinite(total) ? total : 0, currency, agentInTier: plan.agentInTier }, goal),
    body: `My Revenue: ${currency}${n(current)}`,
    total: Number.isFinite(total) ? total : 0,
    current,
    tiers,
    tiersText: `Projected Revenue: ${currency}${n(plan.projectedRevenue)} (${currency}${n(round(plan.projectedIncentivePayout ?? 0))} commission)`,
    currentTier: plan.agentInTier,
    myCommision: plan,
  };
}

/** The display currency of a plan. */
export const planCurrency = (plan: { currency?: string } | null | undefined) => (plan?.currency ? plan.currency : '$');
