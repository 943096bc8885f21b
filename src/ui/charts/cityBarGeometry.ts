// Where the city bar's fill, marker and text under the track stand, as plain numbers.

export interface CityBarFigures {
  achieved: number;
  goal: number;
  threshold: number;
}

const asNumber = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && !Number.isNaN(n) ? n : 0;
};

/** The bar's inputs read as numbers; anything else is 0. */
export function cityBarFigures({ achieved, goal, threshold }: { achieved?: unknown; goal?: unknown; threshold?: unknown }): CityBarFigures {
  return { achieved: asNumber(achieved), goal: asNumber(goal), threshold: asNumber(threshold) };
}

/** The fill's width: a share of the track, all of it past the end or over a zero scale with a positive value. */
export function cityFillWidth({ achieved, goal }: CityBarFigures, width: number): number {
  if (goal === 0) return achieved > 0 ? width : 0;
  const share = achieved / goal;
  if (!Number.isFinite(share) || share <= 0) return 0;
  return Math.min(share, 1) * width;
}

/** Red while the marker lies above the value, else green. */
export function cityFillColor({ achieved, threshold }: CityBarFigures, primary: string, secondary: string): string {
  return threshold > achieved ? primary : secondary;
}

/** The marker's left offset, or null when no marker is drawn. */
export function cityMarkerLeft({ threshold, goal }: CityBarFigures, width: number, show: boolean): number | null {
  if (!show || threshold === 0 || goal === 0) return null;
  return (threshold / goal) * width;
}

/** The text under the track: its x and whether it ends or starts there. */
export function cityFooterPlace({ threshold, goal }: CityBarFigures, width: number): { x: number; anchor: 'start' | 'end' } {
  const ratio = goal === 0 ? 0 : threshold / goal;
  const anchor = ratio > 0.7 ? 'end' : 'start';
  if (goal === 0) return { x: 20, anchor };
  if (goal <= threshold) return { x: width, anchor };
  return { x: ratio > 0.7 ? width * ratio : width * ratio - 10, anchor };
}
