// Where things sit on the rank bar, in the bar's own coordinates (0 to width − 10 across, 0 to 65
// down), for a window `width` wide.

export const BAR_LEFT = 45;
export const BAR_HEIGHT = 65;

/** The bar's length between its two ends. */
export const barLength = (width: number) => width - 95;

const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 1;

/** A total the bar can be drawn against: a count of at least one agent. */
export const hasTotal = (total: unknown): total is number => isCount(total);

/**
 * The marker's x for a rank out of a total: rank 1 at the right end, the last rank at the left
 * end. A rank outside 1 to the total (or none) stays at the nearer end, so the marker always has a
 * place; without a total there is no bar to place it on.
 */
export function markerX(rank: unknown, total: unknown, width: number): number | null {
  if (!hasTotal(total)) return null;
  const length = barLength(width);
  const r = typeof rank === 'number' && Number.isFinite(rank) ? Math.min(Math.max(rank, 1), total) : total;
  if (r === 1) return BAR_LEFT + length;
  return BAR_LEFT + length * (1 - r / total);
}

/** The left-end label (the number of agents) starts further left when it is long. */
export const leftLabelX = (text: string) => (text.length > 2 ? 1 : 15);
