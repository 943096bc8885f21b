// Incentive plans of the location groups and the agents' payouts per payout period. Derived from
// the departments and the daily figures, so nothing is stored: a group's plans are the same for
// every reader and a period's rows follow the figures of its days.
import type { SeedData } from './index';
import type { Department, Location } from './types';
import { daysInMonth } from './figures';
import { commissionOver, agentsAt, groupsOf } from './goals';
import { tierOf, tiersFor } from './commission';

export interface SeedPayout {
  kid: string;
  fromDate: string;
  toDate: string;
}
export interface SeedIncentivePlan {
  kid: string;
  name: string;
  toDate: string;
  planMetricType: string;
  incentivePlanPayouts: SeedPayout[];
}

/** One location group of the dashboard group list. */
export interface DashboardGroup {
  id: number;
  locationGroupID: number;
  locationGroupName: string;
  tenantLocationId: number;
  userID: number;
  activeStatus: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const monthText = (year: number, month: number) => `${year}-${pad(month)}`;
const lastDayOf = (month: string) => `${month}-${pad(daysInMonth(month))}`;

/**
 * The dashboard group list of a location: a retired group first (so a reader that does not filter
 * on the status is caught), then the location's departments.
 */
export function dashboardGroupsOf(data: SeedData, loc: Location, userId: number): DashboardGroup[] {
  const own = groupsOf(data, loc.id);
  if (own.length === 0) return [];
  const retired: DashboardGroup = {
    id: loc.id * 10,
    locationGroupID: 8000 + (loc.id % 1000),
    locationGroupName: 'Retired Outlet',
    tenantLocationId: loc.id,
    userID: userId,
    activeStatus: 'INACTIVE',
  };
  return [
    retired,
    ...own.map((d, i) => ({
      id: loc.id * 10 + i + 1,
      locationGroupID: d.intId,
      locationGroupName: d.name,
      tenantLocationId: loc.id,
      userID: userId,
      activeStatus: d.activeStatus,
    })),
  ];
}

/** The month `n` months before the month of `day` ("YYYY-MM"). */
function monthsBefore(day: string, n: number): string {
  const y = Number(day.slice(0, 4));
  const m = Number(day.slice(5, 7)) - 1 - n;
  const year = y + Math.floor(m / 12);
  return monthText(year, (((m % 12) + 12) % 12) + 1);
}

/**
 * The plans of a group: a monthly plan over the last eight months (listed oldest first, so a reader
 * that does not order them is caught) and a quarterly one; the third group of a location has none.
 */
export function plansOf(data: SeedData, group: Department): SeedIncentivePlan[] {
  const place = groupsOf(data, group.locationId).findIndex((d) => d.intId === group.intId);
  if (place < 0 || place >= 2) return [];
  const monthly: SeedPayout[] = [];
  for (let n = 7; n >= 0; n--) {
    const month = monthsBefore(data.today, n);
    monthly.push({ kid: `PP-${group.intId}-M${month}`, fromDate: `${month}-01`, toDate: lastDayOf(month) });
  }
  const quarters: SeedPayout[] = [];
  for (let n = 2; n >= 0; n--) {
    const end = monthsBefore(data.today, n * 3);
    const start = monthsBefore(`${end}-01`, 2);
    quarters.push({ kid: `PP-${group.intId}-Q${end}`, fromDate: `${start}-01`, toDate: lastDayOf(end) });
  }
  const year = data.today.slice(0, 4);
  return [
    { kid: `IP-${group.intId}-1`, name: `${group.name} Upsell Incentive`, toDate: `${year}-12-31`, planMetricType: 'REVENUE', incentivePlanPayouts: monthly },
    {
      kid: `IP-${group.intId}-2`,
      name: `${group.name} Quarterly Bonus`,
      toDate: `${year}-12-31`,
      planMetricType: 'REVENUE',
      incentivePlanPayouts: [...quarters].reverse(),
    },
  ];
}

const two = (n: number) => Math.round(n * 100) / 100;
const TIERS = ['Bronze', 'Silver', 'Gold'];

/** One row per agent of the location for a plan's period; a few values are left empty on purpose. */
export function incentiveRows(data: SeedData, loc: Location, plan: SeedIncentivePlan, payout: SeedPayout, hotel: boolean) {
  const days = (Date.parse(payout.toDate) - Date.parse(payout.fromDate)) / 86400000 + 1;
  const priorFrom = new Date(Date.parse(payout.fromDate) - days * 86400000).toISOString().slice(0, 10);
  const priorTo = new Date(Date.parse(payout.fromDate) - 86400000).toISOString().slice(0, 10);
  const yearFrom = `${payout.fromDate.slice(0, 4)}-01-01`;
  // Payouts follow the commission tiers, month by month, as the agent's own commission card pays.
  return agentsAt(data, loc.id).map((agent, i) => {
    const now = commissionOver(data, loc, agent.id, payout.fromDate, payout.toDate);
    const prior = commissionOver(data, loc, agent.id, priorFrom, priorTo);
    const year = commissionOver(data, loc, agent.id, yearFrom, payout.toDate);
    const upsell = two(now.revenue * 0.6);
    return {
      Agent: agent.fullName,
      Tier: tierOf(tiersFor(now.goal), now.revenue)?.tierName ?? TIERS[0],
      'Incremental Revenue': now.revenue,
      'Commissionable Revenue': now.revenue,
      'Incentive Payout': now.commission,
      'Incentive (Prior Pay Period)': i % 3 === 2 ? null : prior.commission,
      // The car-rental tenant has no room upsells: the column comes back empty.
      'Room Upsell Revenue': hotel ? upsell : null,
      'Other Revenue': hotel ? two(now.revenue - upsell) : now.revenue,
      'Trend (Prior Pay Period)': prior.commission === 0 ? '' : `${Math.round(((now.commission - prior.commission) / prior.commission) * 100)}%`,
      'Incentive Current Year': year.commission,
    };
  });
}
