// Monthly goals per location group and their acceptance, and agents' commission plans, all drawn
// from the seeded daily figures and monthly goals. An agent works in one department of the location
// (homeDepartment.ts), where the sales ledger books every sale of theirs: the
// agent's whole month goal and revenue lie there, and the other groups hold no goal of theirs. So
// every card that shows an agent's goal for a month shows the one seeded value.
import { agentsByLocation, daysInMonth, GOAL_DAYS_PER_SALE, ledgerRows, sumFigures, type MetricDateType } from './figures';
import type { SeedData } from './index';
import type { Department, Location } from './types';
import { commissionFor } from './commission';
import { homeDepartment } from './homeDepartment';
import { HOTEL_INDUSTRY, tenantIndustry } from './world';

export const isHotelLocation = (loc: Location) => tenantIndustry(loc.tenantId) === HOTEL_INDUSTRY;

export function groupsOf(data: SeedData, locationId: number): Department[] {
  return data.departments.filter((d) => d.locationId === locationId);
}

/** The place among the location's groups of the agent's home department; -1 when it has none. */
export function homeGroupIndex(data: SeedData, locationId: number, userId: number): number {
  const home = homeDepartment(data.departments, data.users, locationId, userId);
  return home ? groupsOf(data, locationId).indexOf(home) : -1;
}

/** The agents of a location, each once. */
export function agentsAt(data: SeedData, locationId: number) {
  const seen = new Set<number>();
  return agentsByLocation(data.users)
    .filter((a) => a.locationId === locationId && !seen.has(a.user.id) && seen.add(a.user.id))
    .map((a) => a.user);
}

/** "YYYY-MM" of a date text. */
export const monthOf = (day: string) => day.slice(0, 7);
const lastDay = (month: string) => `${month}-${String(daysInMonth(month)).padStart(2, '0')}`;

// A goal id names its month, agent and group: yyyymm, then the agent's id, then the group's place.
export function goalIdOf(month: string, userId: number, groupIndex: number): number {
  return Number(month.replace('-', '')) * 10_000_000 + userId * 10 + (groupIndex + 1);
}

export function readGoalId(id: number): { month: string; userId: number; groupIndex: number } | null {
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  const yyyymm = Math.floor(id / 10_000_000);
  const rest = id % 10_000_000;
  const month = `${String(Math.floor(yyyymm / 100)).padStart(4, '0')}-${String(yyyymm % 100).padStart(2, '0')}`;
  if (yyyymm % 100 < 1 || yyyymm % 100 > 12) return null;
  return { month, userId: Math.floor(rest / 10), groupIndex: (rest % 10) - 1 };
}

const acceptance = new WeakMap<SeedData, Set<number>>();

/**
 * Goals accepted so far. The seed accepts every goal of past months and, in the current month, the
 * goals of every other agent of the team (by id), so a location's counts are neither none nor all.
 */
export function acceptedGoals(data: SeedData): Set<number> {
  let set = acceptance.get(data);
  if (!set) {
    set = new Set<number>();
    acceptance.set(data, set);
  }
  return set;
}

export function isAccepted(data: SeedData, month: string, userId: number, groupIndex: number): boolean {
  if (acceptedGoals(data).has(goalIdOf(month, userId, groupIndex))) return true;
  const current = monthOf(data.today);
  if (month < current) return true;
  if (month > current) return false;
  // The demo users start with their goals to accept; every other member of a crew has accepted.
  const crew = (userId > 13_000 && userId < 14_000) || (userId > 23_000 && userId < 24_000);
  return crew && userId % 2 === 0;
}

/** The agent's month goal (local currency) at a location. */
export function monthGoal(data: SeedData, loc: Location, userId: number, month: string): { revenue: number; sales: number } {
  let revenue = 0;
  let sales = 0;
  for (const g of data.figures.goals) {
    if (g.month === month && g.locationId === loc.id && g.userId === userId) {
      revenue += g.goalRevenue;
      sales += g.goalSales;
    }
  }
  return { revenue, sales };
}

export interface GroupFigures {
  group: Department;
  index: number;
  share: number;
  /** The month's goal: revenue for hotel, revenue per rental day for car rental. */
  goal: number;
  /** What was reached in the window, in the same measure. */
  achieved: number;
  /** Revenue in the window (the group's share). */
  revenue: number;
  /** The month's revenue goal (the group's share). */
  revenueGoal: number;
}

/** One agent's goal and achievement per group for a window inside one month. */
export function groupFigures(data: SeedData, loc: Location, userId: number, from: string, to: string, metric?: MetricDateType): GroupFigures[] {
  const month = monthOf(from);
  const hotel = isHotelLocation(loc);
  const goal = monthGoal(data, loc, userId, month);
  const totals = sumFigures(ledgerRows(data.figures, metric), { tenantId: loc.tenantId, locationIds: [loc.id], userIds: [userId], from, to });
  const home = homeGroupIndex(data, loc.id, userId);
  return groupsOf(data, loc.id).map((group, index) => {
    const share = index === home ? 1 : 0;
    const revenue = Math.round(totals.revenue * share * 100) / 100;
    const revenueGoal = Math.round(goal.revenue * share);
    if (hotel) return { group, index, share, goal: revenueGoal, achieved: revenue, revenue, revenueGoal };
    // Rental days behind the goal: the goal's sales at the seed's two and a half days each.
    const goalDays = goal.sales * GOAL_DAYS_PER_SALE;
    const arpdGoal = goalDays > 0 ? Math.round((goal.revenue / goalDays) * 100) / 100 : 0;
    const arpd = totals.units > 0 ? Math.round((totals.revenue / totals.units) * 100) / 100 : 0;
    return { group, index, share, goal: share > 0 ? arpdGoal : 0, achieved: share > 0 ? arpd : 0, revenue, revenueGoal };
  });
}

export { lastDay };

/**
 * What an agent earns at a location over a window by the commission tiers: each month's revenue in
 * the window at the tier it reaches against that month's goal, summed.
 */
export function commissionOver(data: SeedData, loc: Location, userId: number, from: string, to: string): { revenue: number; goal: number; commission: number } {
  let revenue = 0;
  let goal = 0;
  let commission = 0;
  for (let month = monthOf(from); month <= monthOf(to); month = nextMonth(month)) {
    const first = `${month}-01` < from ? from : `${month}-01`;
    const last = lastDay(month) > to ? to : lastDay(month);
    const earned = sumFigures(data.figures.daily, { tenantId: loc.tenantId, locationIds: [loc.id], userIds: [userId], from: first, to: last }).revenue;
    const monthly = monthGoal(data, loc, userId, month).revenue;
    revenue += earned;
    goal += monthly;
    commission += commissionFor(earned, monthly);
  }
  const two = (n: number) => Math.round(n * 100) / 100;
  return { revenue: two(revenue), goal: Math.round(goal), commission: two(commission) };
}

function nextMonth(month: string): string {
  const [y, m] = month.split('-').map(Number);
  return m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`;
}
