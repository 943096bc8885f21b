// What the cards the server describes itself say: the words of the signed-in user's edition and the
// figures of that user's own places in the seeded world, for the month and the metric in force.
import { daysBetween, daysInMonth, sumFigures } from './figures';
import { RV_INDUSTRY } from './world';
import type { DailyFigure, Location, MonthlyGoal, Product } from './types';

/** The part of the seeded world a described card reads. */
export interface DescribedWorld {
  industryId: number;
  /** The stand-in's today, "YYYY-MM-DD". */
  today: string;
  /** First day of the month the cards report on, "YYYY-MM-DD". */
  month: string;
  /** The metric date type the figures are counted by: "Arrival", "Departure" or "Daily". */
  metric: string;
  /** The signed-in user's id and the places of the role the cards are asked for, in that order. */
  userId: number;
  locations: Location[];
  /** The tenant's products, daily figures and goals. */
  products: Product[];
  daily: DailyFigure[];
  goals: MonthlyGoal[];
}

interface Words {
  place: string;
  places: string;
  customer: string;
  moment: string;
  pitch: string;
  goal: string;
}

const WORDS: Record<'hotel' | 'carRental', Words> = {
  hotel: { place: 'property', places: 'properties', customer: 'guest', moment: 'check-in', pitch: 'room upgrade', goal: 'goal' },
  carRental: { place: 'station', places: 'stations', customer: 'customer', moment: 'pick-up', pitch: 'vehicle upgrade', goal: 'target' },
};

/**
 * The stand-in dates each sale once, on the day it was made. A count by another date sees the same
 * sale later: by departure (check-in of the vehicle) when the stay or rental ends, two days on
 * average; a daily count half way. So the metric shifts the days a month's figures are read from.
 */
const METRIC_SHIFT: Record<string, number> = { Arrival: 0, Daily: 1, Departure: 2 };

function shiftDay(day: string, back: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const moved = new Date(Date.UTC(y, m - 1, d - back));
  return moved.toISOString().slice(0, 10);
}

interface Window {
  from: string;
  to: string;
  /** Share of the month's goal due by `to`: the days gone of the current month, else all of it. */
  goalShare: number;
}

function windowOf(world: DescribedWorld): Window {
  const month = world.month.slice(0, 7);
  const from = `${month}-01`;
  const length = daysInMonth(month);
  const last = `${month}-${String(length).padStart(2, '0')}`;
  const to = world.today < last ? world.today : last;
  const gone = to < from ? 0 : daysBetween(from, to).length;
  return { from, to, goalShare: gone / length };
}

function bestSeller(world: DescribedWorld, window: Window): string {
  const shift = METRIC_SHIFT[world.metric] ?? 0;
  const filter = { from: shiftDay(window.from, shift), to: shiftDay(window.to, shift), locationIds: world.locations.map((l) => l.id) };
  let best: { name: string; revenue: number } | null = null;
  for (const product of world.products) {
    const { revenue } = sumFigures(world.daily, { ...filter, productIds: [product.id] });
    if (revenue > 0 && (!best || revenue > best.revenue)) best = { name: product.name, revenue };
  }
  return best?.name ?? '-';
}

function lastFigureDay(world: DescribedWorld, window: Window): string {
  const places = new Set(world.locations.map((l) => l.id));
  let last = '';
  for (const row of world.daily) if (places.has(row.locationId) && row.date >= window.from && row.date <= window.to && row.date > last) last = row.date;
  return last || 'No figures yet';
}

export interface CardDescription {
  header?: { title: string };
  body: { content: { text: string }; list: { items: ListRow[] } };
}

interface ListRow {
  title: { text: string };
  subtitle: { text: string };
  styles: Record<string, number>;
  subtitleStyle: Record<string, number>;
}

// The rows sit on the card's content inset (the content block's 14, its text's 5 more), so a label
// and its value line up with the card's text instead of the card's edge.
const ROW_STYLES = { paddingHorizontal: 14, paddingVertical: 4 };
const VALUE_STYLE = { marginLeft: 5 };

function rows(pairs: [string, string][]): ListRow[] {
  return pairs.map(([title, value]) => ({ title: { text: title }, subtitle: { text: value }, styles: ROW_STYLES, subtitleStyle: VALUE_STYLE }));
}

/** The codes of the cards that the server describes. */
export const DESCRIBED_CODES = ['BEST_PRACTICES', 'DATA_STATUS'];

/** The description of a card in the world's edition and figures; undefined for a card with a view of its own. */
export function describeCard(code: string, title: string, world: DescribedWorld): CardDescription | undefined {
  const w = WORDS[world.industryId === RV_INDUSTRY ? 'carRental' : 'hotel'];
  const window = windowOf(world);
  const body = (text: string, pairs: [string, string][]): CardDescription['body'] => ({ content: { text }, list: { items: rows(pairs) } });
  const header = { title };
  switch (code) {
    case 'BEST_PRACTICES':
      return { header, body: body(`What works at the ${w.places} that sell most.`, [['Shared this month', '3'], ['Best seller', bestSeller(world, window)]]) };
    case 'DATA_STATUS':
      return { header, body: body('When the figures were last brought in.', [['Sales', lastFigureDay(world, window)], [`${w.goal[0].toUpperCase()}${w.goal.slice(1)}s`, window.from.slice(0, 7)]]) };
    default:
      return undefined;
  }
}
