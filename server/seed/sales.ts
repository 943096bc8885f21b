// Incremental-sales transactions: one per agent, product and day of the daily figures, plus what
// the app adds and changes while the server runs. The seeded ones are derived when asked for, so a
// reset (which rebuilds the seed) restores them; saves live in `SalesLedger` of the seed data.
import type { DailyFigure, Department, Location, Product, User } from './types';
import { homeDepartment } from './homeDepartment';
import { stayOf } from './figures';

export interface Transaction {
  id: number;
  userId: number;
  tenantId: number;
  tenantLocationId: number;
  locationGroupId: number;
  locationGroupName: string;
  locationGroupProductId: number;
  locationGroupProductName: string;
  upsellCharge: number;
  roomNights: number;
  totalUpsellAmount: number;
  commissionableRevenue: number;
  confirmationNumber: string;
  arrivalDate: string;
  departureDate: string;
  businessDate: string | null;
  metricDate: string;
  auditStatus: number;
  updatedBy: number;
  mapTo: 'PRODUCTMETRIC';
}

export interface SalesLedger {
  /** Seeded transactions as changed by updates, by id. */
  changed: Record<number, Transaction>;
  added: Transaction[];
  nextId: number;
}

export const newLedger = (): SalesLedger => ({ changed: {}, added: [], nextId: 900001 });

/** The hotel location whose transactions need a business date. */
export const BUSINESS_DATE_LOCATIONS = new Set([5006]);

const SEEDED_ID_BASE = 100000;

const round2 = (n: number) => Math.round(n * 100) / 100;

export interface SalesWorld {
  daily: DailyFigure[];
  departments: Department[];
  products: Product[];
  locations: Location[];
  users: User[];
  sales: SalesLedger;
}

/** The location's groups as the sales form lists them: its departments. */
export function locationGroupsOf(world: Pick<SalesWorld, 'departments'>, locationId: number): Department[] {
  return world.departments.filter((d) => d.locationId === locationId);
}

/** The products of one group: the first group sells every product, the others all but one. */
export function productsOfGroup(world: Pick<SalesWorld, 'departments' | 'products' | 'locations'>, locationId: number, groupId: number): Product[] {
  const location = world.locations.find((l) => l.id === locationId);
  if (!location) return [];
  const groups = locationGroupsOf(world, locationId);
  const index = groups.findIndex((g) => g.intId === groupId);
  if (index < 0) return [];
  const own = world.products.filter((p) => p.tenantId === location.tenantId);
  return index === 0 ? own : own.filter((_, k) => k !== index % own.length);
}

function otherUserAt(users: User[], locationId: number, userId: number): number {
  const other = users.find((u) => u.id !== userId && u.tenantRoles.some((tr) => tr.locations.some((l) => l.locationId === locationId)));
  return other?.id ?? userId + 1;
}

/** Every transaction of one user at one location, seeded and saved, oldest first. */
export function transactionsOf(world: SalesWorld, userId: number, locationId: number): Transaction[] {
  const location = world.locations.find((l) => l.id === locationId);
  if (!location) return [];
  const group = homeDepartment(world.departments, world.users, locationId, userId);
  const other = otherUserAt(world.users, locationId, userId);
  const productName = new Map(world.products.map((p) => [p.id, p.name]));
  const out: Transaction[] = [];
  let n = 0;
  world.daily.forEach((row, index) => {
    // A saved sale's own row is listed from `added` below, with the fields it was saved with.
    if (row.userId !== userId || row.locationId !== locationId || row.transactionId !== undefined) return;
    const id = SEEDED_ID_BASE + index;
    const changed = world.sales.changed[id];
    if (changed) {
      out.push(changed);
      n++;
      return;
    }
    const stay = stayOf(row);
    const code = `${location.locationID}${n % 9 === 4 ? '&amp;' : '-'}${row.date.replace(/-/g, '')}${row.productId}`;
    // The total is the ledger's own revenue, so the sales list adds up to what every report
    // sums; the charge per night or day is that total spread over them, rounded for display.
    const charge = round2(row.revenue / row.units);
    const total = row.revenue;
    out.push({
      id,
      userId,
      tenantId: row.tenantId,
      tenantLocationId: locationId,
      locationGroupId: group?.intId ?? 0,
      locationGroupName: group?.name ?? '',
      locationGroupProductId: row.productId,
      locationGroupProductName: productName.get(row.productId) ?? '',
      upsellCharge: charge,
      roomNights: row.units,
      totalUpsellAmount: total,
      commissionableRevenue: total,
      confirmationNumber: code,
      arrivalDate: stay.arrival,
      departureDate: stay.departure,
      businessDate: BUSINESS_DATE_LOCATIONS.has(locationId) ? row.date : null,
      metricDate: row.date,
      auditStatus: n % 12,
      updatedBy: n % 5 === 2 ? other : userId,
      mapTo: 'PRODUCTMETRIC',
    });
    n++;
  });
  for (const t of world.sales.added) if (t.userId === userId && t.tenantLocationId === locationId) out.push(world.sales.changed[t.id] ?? t);
  return out;
}

/** One transaction by id, wherever it lives. */
export function findTransaction(world: SalesWorld, id: number): Transaction | undefined {
  if (world.sales.changed[id]) return world.sales.changed[id];
  const added = world.sales.added.find((t) => t.id === id);
  if (added) return added;
  const row = world.daily[id - SEEDED_ID_BASE];
  if (!row || row.transactionId !== undefined) return undefined;
  return transactionsOf(world, row.userId, row.locationId).find((t) => t.id === id);
}

/** Whether `id` names a seeded transaction (its changes go to `changed`, not `added`). */
export const isSeededId = (world: SalesWorld, id: number) =>
  id >= SEEDED_ID_BASE && id - SEEDED_ID_BASE < world.daily.length && world.daily[id - SEEDED_ID_BASE].transactionId === undefined;

/**
 * Books a saved transaction in the daily figures every report sums, so a sale added or changed
 * moves each figure computed from them, not only the sales list. A seeded transaction is its own
 * daily row and is changed in place (it keeps the number of sales the row counts); an added one
 * has a row of its own, found again by its id.
 */
export function bookTransaction(world: { daily: DailyFigure[]; revision?: number }, t: Transaction): void {
  // The figures count the sale on its departure by default (the views by arrival and night move it).
  const figures = {
    date: t.departureDate,
    tenantId: t.tenantId,
    locationId: t.tenantLocationId,
    productId: t.locationGroupProductId,
    units: t.roomNights,
    revenue: t.totalUpsellAmount,
    arrivalDate: t.arrivalDate,
    departureDate: t.departureDate,
  };
  world.revision = (world.revision ?? 0) + 1;
  const seeded = world.daily[t.id - SEEDED_ID_BASE];
  if (seeded && seeded.transactionId === undefined && t.id < SEEDED_ID_BASE + world.daily.length) {
    Object.assign(seeded, figures);
    return;
  }
  const own = world.daily.find((r) => r.transactionId === t.id);
  if (own) Object.assign(own, figures);
  else world.daily.push({ ...figures, userId: t.userId, sales: 1, transactionId: t.id });
}
