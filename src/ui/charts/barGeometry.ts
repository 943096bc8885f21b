import { readNumber } from './numbers';

export interface BarInputs {
  achieved?: unknown;
  goal?: unknown;
  threshold?: unknown;
}

/** The bar's normalised figures: A achieved, G goal (never 0), T threshold; and whether the goal was 0. */
export function barFigures({ achieved, goal, threshold }: BarInputs) {
  const A = readNumber(achieved);
  const rawGoal = readNumber(goal, NaN);
  const G = rawGoal === 0 || Number.isNaN(rawGoal) ? 1 : rawGoal;
  const T = readNumber(threshold);
  return { A, G, T, zeroGoal: rawGoal === 0 || goal === undefined || goal === null };
}

export type Figures = ReturnType<typeof barFigures>;

/** The fill's width on a track W wide: a goal of 0 with something achieved fills the bar. */
export function fillWidth({ A, G, zeroGoal }: Figures, W: number): number {
  const F = zeroGoal && A !== 0 ? W : (A / G) * W;
  // The track clips what lies beyond it; a fill under a pixel is not drawn.
  const clipped = Math.max(0, Math.min(W, F));
  return clipped < 1 ? 0 : clipped;
}

export function fillColor({ A, T }: Figures, primaryColor: string, secondaryColor: string): string {
  return T > A ? primaryColor : secondaryColor;
}

/** Where the threshold line's left edge stands, or null when no line is drawn. */
export function thresholdLeft({ T, G }: Figures, W: number, show = true): number | null {
  if (!show || T === 0) return null;
  return (T / G) * W;
}

export type GoalMark = 'target' | 'accept' | null;

/** The target mark once the goal is accepted; else Accept when offered and a goal exists. */
export function goalMark(goalAccepted: unknown, showGoalAccept: unknown, noGoal: unknown): GoalMark {
  if (goalAccepted === true) return 'target';
  if (showGoalAccept && !noGoal) return 'accept';
  return null;
}

/** The pace footer's icon and text places on a track W wide. */
export function footerPlaces({ T, G }: Figures, W: number) {
  const r = T / G;
  let iconX: number;
  if (G === 1 && T === 1) iconX = 0;
  else if (G <= T) iconX = W - 35;
  else if (r > 0.7) iconX = W * r - 20;
  else iconX = W * r;
  let textX: number;
  if (G === 1) textX = 20;
  else if (G <= T) textX = W - 35;
  else if (r > 0.7) textX = W * r - 20;
  else textX = W * r + 20;
  return { iconX, textX, textAnchor: (r > 0.7 ? 'end' : 'start') as 'end' | 'start' };
}
