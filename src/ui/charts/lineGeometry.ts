// The line chart's geometry as plain numbers: points on evenly spaced slots, each series on its
// own scale unless a top is given, the marker where a series reaches the threshold slot.
import { readNumber } from './numbers';

export interface Point {
  x: number;
  y: number;
}

export interface SeriesGeometry {
  points: Point[];
  /** The series' marker: its first point at or past the threshold slot; null when it never gets there. */
  marker: Point | null;
  /** The drawn line (for the first series with an extension: up to the marker). */
  solid: string;
  /** The whole series, for the faint extension. */
  full: string;
  solidLength: number;
  fullLength: number;
}

export interface LineLayout {
  width: number;
  height: number;
  dots: number;
  threshold: number;
  yMax?: number;
}

const EMPTY: SeriesGeometry = { points: [], marker: null, solid: '', full: '', solidLength: 0, fullLength: 0 };

function pathThrough(start: Point, points: Point[]): { d: string; length: number } {
  let d = `M${start.x},${start.y}`;
  let length = 0;
  let last = start;
  for (const p of points) {
    d += ` L${p.x},${p.y}`;
    length += Math.hypot(p.x - last.x, p.y - last.y);
    last = p;
  }
  return { d, length };
}

export function seriesGeometry(values: readonly unknown[] | null | undefined, layout: LineLayout, stopAtMarker = false): SeriesGeometry {
  const numbers = (values ?? []).map((v) => readNumber(v));
  if (numbers.length === 0) return EMPTY;
  const top = layout.yMax !== undefined && layout.yMax !== null ? readNumber(layout.yMax) : Math.max(...numbers);
  // A series with no positive top has no scale: nothing of it can be drawn.
  if (!(top > 0)) return EMPTY;
  const slot = layout.width / layout.dots;
  const plot = layout.height - 30;
  const points = numbers.map((v, i) => ({ x: (i + 1) * slot, y: plot - (v / top) * plot }));
  const markerIndex = points.findIndex((p) => p.x >= layout.threshold * slot - 1e-9);
  const marker = markerIndex >= 0 ? points[markerIndex] : null;
  const start = { x: 0, y: layout.height - 35 };
  const full = pathThrough(start, points);
  const solid = stopAtMarker && markerIndex >= 0 ? pathThrough(start, points.slice(0, markerIndex + 1)) : full;
  return { points, marker, solid: solid.d, full: full.d, solidLength: solid.length, fullLength: full.length };
}
