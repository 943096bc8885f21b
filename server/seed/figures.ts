// Daily figures per location, product and agent, and monthly goals, drawn from the seed. Every
// report the stand-in computes is a sum over these rows, so all reports agree with each other.
import { keyed } from './random';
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

/** Months of history before the current one. */
export const HISTORY_MONTHS = 13;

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
  daily: DailyFigure[];
  /** Goals of every month from `from` to the end of the month after today's. */
  goals: MonthlyGoal[];
}

export function generateFigures(seed: number, today: string, locations: Location[], products: Product[], agents: Agent[]): Figures {
  const from = monthStart(today, HISTORY_MONTHS);
  const days = daysBetween(from, today);
  const months: string[] = [];
  for (let back = HISTORY_MONTHS; back >= -1; back--) months.push(monthStart(today, back).slice(0, 7));

  const locationById = new Map(locations.map((l) => [l.id, l]));
  const daily: DailyFigure[] = [];
  const goals: MonthlyGoal[] = [];

  for (const agent of agents) {
    const loc = locationById.get(agent.locationId);
    if (!loc) continue;
    const own = products.filter((p) => p.tenantId === loc.tenantId);
    const skill = 0.6 + keyed(seed, `skill:${agent.user.id}:${loc.id}`)() * 0.8;
    const priceLevel = loc.localCurrencyCode === 'GBP' ? 0.85 : loc.localCurrencyCode === 'EUR' ? 0.95 : 1;
    for (const product of own) {
      const appeal = 0.5 + keyed(seed, `appeal:${loc.id}:${product.id}`)() * 1.0;
      const base = 1.2 * skill * appeal;
      for (const date of days) {
        const rand = keyed(seed, `day:${date}:${loc.id}:${product.id}:${agent.user.id}`);
        const weekday = parseDay(date).getDay();
        const weekend = weekday === 0 || weekday === 6 ? 1.25 : 1;
        const expected = base * weekend;
        // A few sales a day, sometimes none; each sale covers one to four nights or days.
        const sales = Math.max(0, Math.round(expected * (0.3 + rand() * 1.4) - 0.4));
        let units = 0;
        for (let s = 0; s < sales; s++) units += 1 + Math.floor(rand() * 4);
        const price = product.unitPrice * priceLevel * (0.9 + rand() * 0.2);
        const revenue = Math.round(units * price * 100) / 100;
        daily.push({ date, tenantId: loc.tenantId, locationId: loc.id, productId: product.id, userId: agent.user.id, sales, units, revenue });
      }
      for (const month of months) {
        const rand = keyed(seed, `goal:${month}:${loc.id}:${product.id}:${agent.user.id}`);
        const n = daysInMonth(month);
        const goalSales = Math.round(base * 1.1 * n * (0.9 + rand() * 0.3));
        const goalRevenue = Math.round(goalSales * 2.5 * product.unitPrice * priceLevel);
        goals.push({ month, tenantId: loc.tenantId, locationId: loc.id, productId: product.id, userId: agent.user.id, goalSales, goalRevenue });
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
