// The tenants' commission tiers: a month's revenue earns the rate of the tier it reaches against
// the agent's goal for that month, on the whole of it. The commission card's plans, the sales
// list's commission column and the incentive payouts all pay by this one rule.

export interface Tier {
  tierName: string;
  incentivePayoutThresholdMin: number;
  incentivePayoutThresholdMax: number;
  /** Percent of the revenue paid. */
  incentivePayout: number;
}

const TIER_SHAPE: [name: string, from: number, to: number, rate: number][] = [
  ['Bronze', 0, 0.8, 2],
  ['Silver', 0.8, 1, 4],
  ['Gold', 1, 1.5, 6],
];

const two = (n: number) => Math.round(n * 100) / 100;

/** The tiers of a month whose goal is `goal`. */
export function tiersFor(goal: number): Tier[] {
  return TIER_SHAPE.map(([tierName, from, to, rate]) => ({
    tierName,
    incentivePayoutThresholdMin: Math.round(goal * from),
    incentivePayoutThresholdMax: Math.round(goal * to),
    incentivePayout: rate,
  }));
}

/** The tier a revenue reaches; none for no revenue. */
export function tierOf(tiers: Tier[], revenue: number): Tier | undefined {
  if (revenue <= 0) return undefined;
  return [...tiers].reverse().find((t) => revenue > t.incentivePayoutThresholdMin) ?? tiers[0];
}

/** The commission of a month's revenue against that month's goal. */
export function commissionFor(revenue: number, goal: number): number {
  const tier = tierOf(tiersFor(goal), revenue);
  return two((revenue * (tier?.incentivePayout ?? 0)) / 100);
}
