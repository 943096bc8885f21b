// The minimum-standard bar's numbers: percentages, where the fill, the threshold line and the pace
// icon end, tick positions and segment labels of the tiers, and the fill colour.
import { getNumberWithCommas } from '@/core/utils/format';
import { readNumber } from './numbers';

/** a as a percentage of b, capped at 100: 0 when both are 0 or below; a positive a over 0 is 100. */
export function p(a: unknown, b: unknown): number {
  const x = readNumber(a);
  const y = readNumber(b);
  if (y <= 0 && x <= 0) return 0;
  if (y === 0) return 100;
  return Math.min(100, (x / y) * 100);
}

export interface Tier {
  tierName?: string;
  payout?: unknown;
  threshold?: unknown;
}

export interface MinimumStandardInputs {
  current?: unknown;
  total?: unknown;
  threshold?: unknown;
  tiers?: readonly Tier[] | null;
  actions?: readonly unknown[] | null;
  subtitle?: unknown;
  width?: number;
}

export interface MinimumStandardTargets {
  mode: 'threshold' | 'tiers';
  height: number;
  fill: number;
  paceIconX: number;
  lineX: number;
  paceTextX: number;
  thresholdPercent: number;
  tierPositions: number[];
}

const given = (value: unknown) => value !== undefined && value !== null;

/** The geometry of one load, in drawing units of a box W wide. */
export function minimumStandardTargets(inputs: MinimumStandardInputs, W: number): MinimumStandardTargets {
  const bar = p(inputs.current, inputs.total);
  const track = inputs.width ?? W;
  const fill = (track * bar) / 100;
  if (!given(inputs.threshold)) {
    const tiers = inputs.tiers ?? [];
    const last = tiers.length > 0 ? tiers[tiers.length - 1].threshold : 0;
    return {
      mode: 'tiers',
      height: (inputs.actions && inputs.actions.length > 0) || tiers.length > 0 || inputs.subtitle ? 95 : 70,
      fill,
      paceIconX: 0,
      lineX: 0,
      paceTextX: 0,
      thresholdPercent: 0,
      tierPositions: tiers.map((t) => (p(t.threshold, last) * (W - 1)) / 100),
    };
  }
  const t = p(inputs.threshold, inputs.total);
  const at = (W * t) / 100;
  const g = t <= 90 ? at - 15 : at - 25;
  return {
    mode: 'threshold',
    height: (inputs.actions && inputs.actions.length > 0) || inputs.subtitle ? 90 : 70,
    fill,
    paceIconX: t <= 50 ? at : g,
    lineX: (track * t) / 100,
    paceTextX: t <= 50 ? at + 25 : g,
    thresholdPercent: t,
    tierPositions: [],
  };
}

/** The fill colour: the secondary at or above the threshold, the primary below a non-zero one. */
export function fillColour(current: unknown, threshold: unknown, primary?: string, secondary?: string): string | undefined {
  if (secondary === undefined || secondary === null) return primary;
  const c = readNumber(current, NaN);
  const th = readNumber(threshold, NaN);
  if (Number.isFinite(c) && Number.isFinite(th) && c >= th) return secondary;
  if (Number.isFinite(th) && th !== 0 && Number.isFinite(c) && c < th) return primary;
  return secondary;
}

export interface TierSegment {
  x: number;
  label: string;
  bound: string;
  highlighted: boolean;
}

/** One segment per pair of neighbouring ticks, labelled with its tier and bound. */
export function tierSegments(tiers: readonly Tier[], positions: readonly number[], currentTier: unknown, prefix = '', currency?: string): TierSegment[] {
  const highlightedName = currentTier === undefined || currentTier === null ? tiers[0]?.tierName : currentTier;
  const segments: TierSegment[] = [];
  for (let i = 0; i + 1 < tiers.length; i += 1) {
    const lastSegment = i + 2 === tiers.length;
    const written = lastSegment ? `${prefix}${getNumberWithCommas(tiers[i].threshold)}+` : `<${prefix}${getNumberWithCommas(tiers[i + 1].threshold)}`;
    const bound = currency ? currency : written;
    segments.push({
      x: (positions[i] + positions[i + 1]) / 2,
      label: `T${i + 1} (${String(tiers[i].payout ?? '')}%)`,
      bound,
      highlighted: tiers[i].tierName === highlightedName,
    });
  }
  return segments;
}
