// A location's working team: the region chain of a location, agents' ranks within a region on a
// month's figures, the location's contributors and the monthly marks of who works there.
import { daysInMonth, ledgerRows, sumFigures, type MetricDateType } from './figures';
import { agentsAt, isHotelLocation } from './goals';
import type { SeedData } from './index';
import type { Location, Region, User } from './types';

/** The location's own region first, then each parent up to the top of the tenant's tree. */
export function regionChain(data: SeedData, loc: Location): Region[] {
  const chain: Region[] = [];
  let region = data.regions.find((r) => r.id === loc.regionId);
  while (region && !chain.includes(region)) {
    chain.push(region);
    const parentId = region.parentId;
    region = parentId === null ? undefined : data.regions.find((r) => r.id === parentId);
  }
  return chain;
}

/** Ids of a region and every region under it. */
function regionTree(data: SeedData, regionId: number): Set<number> {
  const ids = new Set<number>([regionId]);
  for (let grew = true; grew;) {
    grew = false;
    for (const r of data.regions) {
      if (r.parentId !== null && ids.has(r.parentId) && !ids.has(r.id)) {
        ids.add(r.id);
        grew = true;
      }
    }
  }
  return ids;
}

/** The last day of the month of a "YYYY-MM-DD" text. */
export const monthEnd = (day: string) => `${day.slice(0, 7)}-${String(daysInMonth(day.slice(0, 7))).padStart(2, '0')}`;

/**
 * The agent's rank among the agents of the tenant's locations in a region (-1: every location of
 * the tenant), on the figures from `from` to `to`: incremental revenue at hotels, revenue per
 * rental day at stations. Equal scores rank by user id, so the order is stable.
 */
export function regionalRank(
  data: SeedData,
  loc: Location,
  regionId: number,
  userId: number,
  from: string,
  to: string,
  metric?: MetricDateType,
): { myRank: number; totalAgent: number } {
  const inRegion = regionId === -1 ? null : regionTree(data, regionId);
  const places = data.locations.filter((l) => l.tenantId === loc.tenantId && (!inRegion || inRegion.has(l.regionId)));
  const hotel = isHotelLocation(loc);
  const scored = new Map<number, number>();
  const rows = ledgerRows(data.figures, metric);
  for (const place of places) {
    for (const agent of agentsAt(data, place.id)) {
      const t = sumFigures(rows, { locationIds: [place.id], userIds: [agent.id], from, to });
      const score = hotel ? t.revenue : t.units > 0 ? t.revenue / t.units : 0;
      scored.set(agent.id, (scored.get(agent.id) ?? 0) + score);
    }
  }
  const order = [...scored.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]).map(([id]) => id);
  const at = order.indexOf(userId);
  return { myRank: at === -1 ? order.length + 1 : at + 1, totalAgent: at === -1 ? order.length + 1 : order.length };
}

/** The contributors of a location as the dashboard user list gives them. */
export function contributorsOf(data: SeedData, loc: Location) {
  return agentsAt(data, loc.id).map((u: User) => ({
    id: u.id,
    name: u.fullName,
    firstName: u.firstName,
    lastName: u.lastName,
    jobTitle: u.jobTitle,
    defaultIndustry: u.industryId,
    email: u.email,
    activeStatus: u.activeStatus,
    role: u.tenantRoles.find((tr) => tr.tenantId === loc.tenantId)?.locations.find((l) => l.locationId === loc.id)?.rolesAccessible[0] ?? null,
  }));
}

/** The marks of one location and month: agent id to the mark's own id. */
type Marks = Map<number, string>;
const marksByWorld = new WeakMap<SeedData, Map<string, Marks>>();
let nextMark = 1;

/**
 * The agents marked as working at a location in a month. A month up to the current one starts
 * with every fourth contributor marked, so earlier months have marks to show; later months start
 * empty. A reset of the world starts them again.
 */
export function marksOf(data: SeedData, locationId: number, year: number, month: number): Marks {
  let world = marksByWorld.get(data);
  if (!world) marksByWorld.set(data, (world = new Map()));
  const key = `${locationId}:${year}-${month}`;
  let marks = world.get(key);
  if (!marks) {
    marks = new Map();
    const asked = `${year}-${String(month).padStart(2, '0')}`;
    if (asked <= data.today.slice(0, 7)) {
      agentsAt(data, locationId).forEach((u, i) => {
        if (i % 4 === 0) marks!.set(u.id, `ksu-${nextMark++}`);
      });
    }
    world.set(key, marks);
  }
  return marks;
}

/** Marks an agent; an agent already marked keeps its one mark. */
export function addMark(data: SeedData, locationId: number, year: number, month: number, userId: number): void {
  const marks = marksOf(data, locationId, year, month);
  if (!marks.has(userId)) marks.set(userId, `ksu-${nextMark++}`);
}

export function removeMark(data: SeedData, locationId: number, year: number, month: number, userId: number): void {
  marksOf(data, locationId, year, month).delete(userId);
}
