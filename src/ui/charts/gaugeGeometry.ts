// The three-ring gauge's geometry. These run on the animation thread for every frame of a ring's
// rise, so they are worklets: plain arithmetic on numbers, no captured state.

export const MIN_LIMIT = 0;
export const MAX_LIMIT = 75;
export const TRACK_VALUE = 100;
export const RING_SIZES = { outer: 220, middle: 190, inner: 160 } as const;

/** The point of angle θ (degrees clockwise from twelve o'clock) on a circle of radius r about (cx, cy). */
export function polarToCartesian(cx: number, cy: number, r: number, angle: number): { x: number; y: number } {
  'worklet';
  const rad = ((angle - 90) * Math.PI) / 180;
  return { x: cx + r * Math.cos(rad), y: cy + r * Math.sin(rad) };
}

/** The arc from `end` degrees back to twelve o'clock as one SVG path text. */
export function circlePath(cx: number, cy: number, r: number, end: number): string {
  'worklet';
  const from = polarToCartesian(cx, cy, r, end * 0.9999);
  const to = polarToCartesian(cx, cy, r, 0);
  const large = end < 180 ? '0' : '1';
  return ['M', from.x, from.y, 'A', r, r, '0', large, '0', to.x, to.y].join(' ');
}

/** A ring value's end angle: the value held between the drawn limits, a sweep per 100. */
export function endAngle(value: number, sweep: number): number {
  'worklet';
  const v = Number.isFinite(value) ? value : 0;
  return (sweep * Math.min(MAX_LIMIT, Math.max(MIN_LIMIT, v))) / 100;
}

/** A ring's path and colour for its (unclamped) animated value. */
export function generatePath(
  value: number,
  cx: number,
  cy: number,
  r: number,
  sweep: number,
  target: number,
  primaryColor: string,
  secondaryColor: string,
): { d: string; stroke: string } {
  'worklet';
  return { d: circlePath(cx, cy, r, endAngle(value, sweep)), stroke: value < target * 0.5 ? primaryColor : secondaryColor };
}

/** A ring's radius: half its diameter less half its stroke and half the padding. */
export function ringRadius(size: number, width: number, padding: number): number {
  return size / 2 - width / 2 - padding / 2;
}
