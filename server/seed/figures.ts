// Daily figures per location, product and agent, and monthly goals, drawn from the seed. Every
// report the stand-in computes is a sum over these rows, so all reports agree with each other.
import { hashText, keyed } from './random';
import type { DailyFigure, Location, MonthlyGoal, Product, User } from './types';

/** "YYYY-MM-DD" of a local calendar day. */
export function dayText(d: Date): string {
  const m = String(d.getMonth() + 1).padStart(2, '0');
  const day = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${m}-${day}`;
}

function parseDay(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d, 12);
}

/** First day of the month `back` months before the month of `today`. */
export function monthStart(today: string, back: number): string {
  const d = parseDay(today);
  return dayText(new Date(d.getFullYear(), d.getMonth() - back, 1, 12));
}

export function daysInMonth(month: string): number {
  const [y, m] = month.split('-').map(Number);
  return new Date(y, m, 0).getDate();
}

/** Every day from `from` to `to`, both included. */
export function daysBetween(from: string, to: string): string[] {
  const out: string[] = [];
  const d = parseDay(from);
  const end = parseDay(to).getTime();
  while (d.getTime() <= end) {
    out.push(dayText(d));
    d.setDate(d.getDate() + 1);
  }
  return out;
}

/**
 * Months of history before the current one: with the current month, 25 months, so that this year
 * and the whole of last year always have figures, and a year-on-year comparison has both sides.
 */
export const HISTORY_MONTHS = 24;

/** The nights or days a goal counts for each sale it asks for, at the location's list price. */
export const GOAL_DAYS_PER_SALE = 2.5;

export interface Agent {
  user: User;
  locationId: number;
}

/** Agents (agent and TSA agent roles) of each location. */
export function agentsByLocation(users: User[]): Agent[] {
  const out: Agent[] = [];
  for (const user of users) {
    for (const tr of user.tenantRoles) {
      for (const loc of tr.locations) {
        if (loc.rolesAccessible.length === 1 && (loc.rolesAccessible[0] === 'AGENT' || loc.rolesAccessible[0] === 'TSA_AGENT')) {
          out.push({ user, locationId: loc.locationId });
        }
      }
    }
  }
  return out;
}

export interface Figures {
  /** First day with figures (first day of the month HISTORY_MONTHS back). */
  from: string;
  /** Last day with figures: today. */
  to: string;
  /** One row per agent, product and day with at least one sale; a day without sales has no row. */
  daily: DailyFigure[];
  /** Goals of every month from `from` to the end of the month after today's. */
  goals: MonthlyGoal[];
  /** Raised with every saved sale booked in `daily`, so the views by metric date are built again. */
  revision?: number;
}

/** Mixes two 32-bit numbers into a well-spread third (the finaliser of murmur3). */
function mix(a: number, b: number): number {
  let h = (a ^ Math.imul(b, 0x9e3779b1)) >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

// The day draws run a few hundred thousand times per build: one generator state, stepped in place
// (the same steps as `generator`), instead of a new closure per draw.
let rngState = 0;
function nextRandom(): number {
  rngState = (rngState + 0x6d2b79f5) >>> 0;
  let t = rngState;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** Days since 1970-01-01 of a "YYYY-MM-DD" text: a day's own number, whatever day the server starts. */
function dayNumber(text: string): number {
  const [y, m, d] = text.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / 86400000);
}

/**
 * How busy a month is against the year's average: a summer peak and a winter low for both editions,
 * hotels a little more seasonal than rental stations.
 */
function season(month: string, hotel: boolean): number {
  const m = Number(month.slice(5, 7));
  return 1 + (hotel ? 0.2 : 0.15) * Math.sin((2 * Math.PI * (m - 4)) / 12);
}

/**
 * The figures of every agent, product and day from HISTORY_MONTHS back to today. Each day's draw
 * comes from a hash of the seed, the agent, location and product, and the day's own number, so a
 * day's figures never depend on the day the server starts; months move with the season, a
 * location's good and bad months and each agent's form.
 */
export function generateFigures(seed: number, today: string, locations: Location[], products: Product[], agents: Agent[], hotelTenants: Set<number>): Figures {
  const from = monthStart(today, HISTORY_MONTHS);
  const days = daysBetween(from, today).map((date) => {
    const weekday = parseDay(date).getDay();
    return { date, month: date.slice(0, 7), number: dayNumber(date), weekend: weekday === 0 || weekday === 6 };
  });
  const months: string[] = [];
  for (let back = HISTORY_MONTHS; back >= -1; back--) months.push(monthStart(today, back).slice(0, 7));
  const monthLengths = months.map(daysInMonth);

  const locationById = new Map(locations.map((l) => [l.id, l]));
  const productsOf = new Map<number, Product[]>();
  for (const p of products) productsOf.set(p.tenantId, [...(productsOf.get(p.tenantId) ?? []), p]);
  const locationMonth = new Map<string, number>();
  const monthOf = (locationId: number, month: string) => {
    const key = `${locationId}:${month}`;
    let factor = locationMonth.get(key);
    if (factor === undefined) {
      factor = 0.9 + keyed(seed, `month:${month}:${locationId}`)() * 0.2;
      locationMonth.set(key, factor);
    }
    return factor;
  };

  const daily: DailyFigure[] = [];
  const goals: MonthlyGoal[] = [];

  for (const agent of agents) {
    const loc = locationById.get(agent.locationId);
    if (!loc) continue;
    const hotel = hotelTenants.has(loc.tenantId);
    const own = productsOf.get(loc.tenantId) ?? [];
    const userId = agent.user.id;
    const skill = 0.6 + keyed(seed, `skill:${userId}:${loc.id}`)() * 0.8;
    const priceLevel = loc.localCurrencyCode === 'GBP' ? 0.85 : loc.localCurrencyCode === 'EUR' ? 0.95 : 1;
    // Each month's factor for this agent here: season, the location's month, the agent's form.
    const factor = new Map<string, number>();
    for (const month of months) {
      const form = 0.9 + keyed(seed, `form:${month}:${userId}:${loc.id}`)() * 0.2;
      factor.set(month, season(month, hotel) * monthOf(loc.id, month) * form);
    }
    const dayFactor = days.map((day) => factor.get(day.month)! * (day.weekend ? 1.25 : 1));
    for (const product of own) {
      const appeal = 0.5 + keyed(seed, `appeal:${loc.id}:${product.id}`)();
      const base = 0.9 * skill * appeal;
      const stream = hashText(`${seed}:day:${loc.id}:${product.id}:${userId}`);
      const price = product.unitPrice * priceLevel;
      for (let d = 0; d < days.length; d++) {
        const day = days[d];
        rngState = mix(stream, day.number);
        const expected = base * dayFactor[d];
        // A few sales a day, sometimes none; each sale covers one to four nights or days. The count
        // is the draw rounded up or down at random in proportion, so a month's sales follow its
        // expectation instead of jumping where a fixed rounding would cut them off.
        const draw = expected * (0.4 + nextRandom() * 1.2);
        const sales = Math.floor(draw) + (nextRandom() < draw - Math.floor(draw) ? 1 : 0);
        if (sales === 0) continue;
        let units = 0;
        for (let n = 0; n < sales; n++) units += 1 + Math.floor(nextRandom() * 4);
        const revenue = Math.round(units * price * (0.9 + nextRandom() * 0.2) * 100) / 100;
        daily.push({ date: day.date, tenantId: loc.tenantId, locationId: loc.id, productId: product.id, userId, sales, units, revenue });
      }
      for (let i = 0; i < months.length; i++) {
        const month = months[i];
        const rand = keyed(seed, `goal:${month}:${loc.id}:${product.id}:${userId}`);
        const n = monthLengths[i];
        // Goals follow the season but not the luck of the month: a good month beats its goal.
        const goalSales = Math.round(base * season(month, hotel) * 1.1 * n * (0.9 + rand() * 0.3));
        const goalRevenue = Math.round(goalSales * GOAL_DAYS_PER_SALE * product.unitPrice * priceLevel);
        goals.push({ month, tenantId: loc.tenantId, locationId: loc.id, productId: product.id, userId, goalSales, goalRevenue });
      }
    }
  }
  return { from, to: today, daily, goals };
}

export interface FigureFilter {
  tenantId?: number;
  locationIds?: number[];
  productIds?: number[];
  userIds?: number[];
  from: string;
  to: string;
}

export interface FigureTotals {
  sales: number;
  units: number;
  revenue: number;
}

/** Sums the daily rows that match; the one way every report reads the figures. */
export function sumFigures(rows: DailyFigure[], filter: FigureFilter): FigureTotals {
  const locs = filter.locationIds ? new Set(filter.locationIds) : null;
  const prods = filter.productIds ? new Set(filter.productIds) : null;
  const users = filter.userIds ? new Set(filter.userIds) : null;
  let sales = 0;
  let units = 0;
  let revenue = 0;
  for (const r of rows) {
    if (r.date < filter.from || r.date > filter.to) continue;
    if (filter.tenantId !== undefined && r.tenantId !== filter.tenantId) continue;
    if (locs && !locs.has(r.locationId)) continue;
    if (prods && !prods.has(r.productId)) continue;
    if (users && !users.has(r.userId)) continue;
    sales += r.sales;
    units += r.units;
    revenue += r.revenue;
  }
  return { sales, units, revenue: Math.round(revenue * 100) / 100 };
}

/** How a dashboard counts a sale's day: on the guest's departure (the default), arrival, or each night. */
export type MetricDateType = 'ARRIVAL' | 'DEPARTURE' | 'DAILY';

/** The metric date type a request names, in any case; departure when it names none. */
export function metricDateType(raw: unknown): MetricDateType {
  const word = typeof raw === 'string' ? raw.toUpperCase() : '';
  return word === 'ARRIVAL' || word === 'DAILY' ? word : 'DEPARTURE';
}

const shiftDay = (day: string, n: number) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
};

/** The nights (or rental days) of one sale of a seeded row: its units over its sales. */
export const nightsPerSale = (row: Pick<DailyFigure, 'units' | 'sales'>) => Math.max(1, Math.round(row.units / row.sales));

/** A row's stay: a saved sale's own dates, a seeded row's nights per sale ending on its day. */
export function stayOf(row: DailyFigure): { arrival: string; departure: string } {
  if (row.arrivalDate && row.departureDate) return { arrival: row.arrivalDate, departure: row.departureDate };
  return { arrival: shiftDay(row.date, -nightsPerSale(row)), departure: row.date };
}

const views = new WeakMap<DailyFigure[], { revision: number; length: number; rows: Map<MetricDateType, DailyFigure[]> }>();

/**
 * The daily rows as a metric date type counts them: by departure they are the rows themselves; by
 * arrival each row moves to its stay's first day; daily, each night of the stay holds its share of
 * the revenue and nights, and the first night the sales. Every figure reads one of these views, so
 * a figure changes with the dashboard's "View By" and still adds up to the same ledger.
 */
export function ledgerRows(figures: Figures, metric: MetricDateType = 'DEPARTURE'): DailyFigure[] {
  if (metric === 'DEPARTURE') return figures.daily;
  const revision = figures.revision ?? 0;
  let cached = views.get(figures.daily);
  if (!cached || cached.revision !== revision || cached.length !== figures.daily.length) {
    cached = { revision, length: figures.daily.length, rows: new Map() };
    views.set(figures.daily, cached);
  }
  let rows = cached.rows.get(metric);
  if (rows) return rows;
  rows = [];
  for (const row of figures.daily) {
    const { arrival, departure } = stayOf(row);
    if (metric === 'ARRIVAL') {
      rows.push({ ...row, date: arrival });
      continue;
    }
    const nights = Math.max(1, daysBetween(arrival, departure).length - 1);
    // Whole nights per day (the first days take the remainder) and the revenue split in cents.
    let revenueLeft = row.revenue;
    for (let n = 0; n < nights; n++) {
      const last = n === nights - 1;
      const revenue = last ? Math.round(revenueLeft * 100) / 100 : Math.round((row.revenue / nights) * 100) / 100;
      const units = Math.floor(row.units / nights) + (n < row.units % nights ? 1 : 0);
      revenueLeft -= revenue;
      rows.push({ ...row, date: shiftDay(arrival, n), revenue, units, sales: n === 0 ? row.sales : 0 });
    }
  }
  cached.rows.set(metric, rows);
  return rows;
}
