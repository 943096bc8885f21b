// Incremental sales: the groups, products and location type the entry form reads, the duplicate
// check, adding and updating a transaction, and the reports that read them back (the sales
// report by year, month and transaction, and the two gauges of an agent's month).
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { commissionFor } from '../../seed/commission';
import { monthGoal } from '../../seed/goals';
import {
  bookTransaction,
  findTransaction,
  isSeededId,
  locationGroupsOf,
  productsOfGroup,
  transactionsOf,
  BUSINESS_DATE_LOCATIONS,
  type SalesWorld,
  type Transaction,
} from '../../seed/sales';
import type { SeedData } from '../../seed';
import { MAX_AMOUNT, MAX_COUNT } from '../../../src/core/utils/amountLimits';
import type { User } from '../../seed/types';

const world = (data: SeedData): SalesWorld => ({
  daily: data.figures.daily,
  departments: data.departments,
  products: data.products,
  locations: data.locations,
  users: data.users,
  sales: data.sales,
});

const isId = (raw: unknown) => (typeof raw === 'number' && Number.isInteger(raw)) || (typeof raw === 'string' && /^\d+$/.test(raw));
const worksAt = (user: User, locationId: number) => user.tenantRoles.some((tr) => tr.locations.some((l) => l.locationId === locationId));
const round2 = (n: number) => Math.round(n * 100) / 100;

/** "YYYY-MM-DD" of an epoch ms value read as a UTC date (how the app sends calendar dates). */
function utcDay(ms: unknown): string | null {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return null;
  return new Date(ms).toISOString().slice(0, 10);
}

/** The stored form the app reads back: ids, numbers and date texts; never the caller's token. */
function storedForm(t: Transaction) {
  return { ...t };
}

interface SaveFields {
  arrivalDate: string;
  departureDate: string;
  businessDate: string | null;
  metricDate: string;
  confirmationNumber: string;
  locationGroupId: number;
  locationGroupProductId: number;
  tenantLocationId: number;
  upsellCharge: number;
  roomNights: number;
}

/** Checks a save body; the message says what is wrong with it. */
function readSave(data: SeedData, user: User, body: Record<string, unknown>): { fields?: SaveFields; error?: string } {
  const locationId = Number(body.tenantLocationId);
  if (!isId(body.tenantLocationId) || !worksAt(user, locationId)) return { error: 'tenantLocationId is not one of your locations' };
  const arrivalDate = utcDay(body.arrivalDate);
  const departureDate = utcDay(body.departureDate);
  const metricDate = utcDay(body.metricDate);
  if (!arrivalDate || !departureDate || !metricDate) return { error: 'arrivalDate, departureDate and metricDate must be epoch milliseconds' };
  if (departureDate < arrivalDate) return { error: 'departureDate is before arrivalDate' };
  let businessDate: string | null = null;
  if (body.businessDate !== undefined && body.businessDate !== null) {
    businessDate = utcDay(body.businessDate);
    if (!businessDate) return { error: 'businessDate must be epoch milliseconds' };
  }
  if (BUSINESS_DATE_LOCATIONS.has(locationId) && !businessDate) return { error: 'businessDate is required at this location' };
  const confirmationNumber = typeof body.confirmationNumber === 'string' ? body.confirmationNumber.trim() : '';
  if (!confirmationNumber || confirmationNumber.length > 50) return { error: 'confirmationNumber is required (at most 50 characters)' };
  const groupId = Number(body.locationGroupId);
  if (!locationGroupsOf(data, locationId).some((g) => g.intId === groupId)) return { error: 'locationGroupId is not a group of this location' };
  const productId = Number(body.locationGroupProductId);
  if (!productsOfGroup(data, locationId, groupId).some((p) => p.id === productId)) return { error: 'locationGroupProductId is not a product of this group' };
  const upsellCharge = Number(body.upsellCharge);
  const roomNights = Number(body.roomNights);
  if (!(upsellCharge > 0) || !(roomNights > 0)) return { error: 'upsellCharge and roomNights must be above 0' };
  // What the stored fields hold: a figure beyond them is refused, never cut down or kept unreadable.
  if (upsellCharge > MAX_AMOUNT || !(upsellCharge * roomNights <= MAX_AMOUNT))
    return { error: `upsellCharge and totalUpsellAmount must be at most ${MAX_AMOUNT}` };
  if (roomNights > MAX_COUNT) return { error: `roomNights must be at most ${MAX_COUNT}` };
  return {
    fields: {
      arrivalDate,
      departureDate,
      businessDate,
      metricDate,
      confirmationNumber,
      locationGroupId: groupId,
      locationGroupProductId: productId,
      tenantLocationId: locationId,
      upsellCharge,
      roomNights,
    },
  };
}

function apply(
  data: SeedData,
  base: Omit<Transaction, keyof SaveFields | 'locationGroupName' | 'locationGroupProductName' | 'totalUpsellAmount' | 'commissionableRevenue'>,
  fields: SaveFields,
): Transaction {
  const group = locationGroupsOf(data, fields.tenantLocationId).find((g) => g.intId === fields.locationGroupId);
  const product = data.products.find((p) => p.id === fields.locationGroupProductId);
  const total = round2(fields.upsellCharge * fields.roomNights);
  return {
    ...base,
    ...fields,
    locationGroupName: group?.name ?? '',
    locationGroupProductName: product?.name ?? '',
    totalUpsellAmount: total,
    commissionableRevenue: total,
  };
}

/** The report's rows: one per year, per month of a year, or per transaction in the range. */
function productSalesRows(data: SeedData, user: User, body: Record<string, unknown>) {
  const locationId = Number(body.tenantLocationId);
  const hotel = data.tenants.find((t) => t.id === Number(body.tenantId))?.industryId === 1;
  const revenueField = hotel ? 'Total Upsell Amount' : 'Total Upgrade Amount';
  const all = transactionsOf(world(data), user.id, locationId);
  const from = typeof body.from === 'string' ? body.from : '';
  const to = typeof body.to === 'string' ? body.to : '';
  // Commission is paid month by month at the tier the month's revenue reaches against that
  // month's goal, as the commission card pays it; a year's is the sum of its months'.
  const location = data.locations.find((l) => l.id === locationId);
  const monthCommission = (month: string, revenue: number) => (location ? commissionFor(revenue, monthGoal(data, location, user.id, month).revenue) : 0);
  const money = (list: Transaction[]) => {
    const revenue = round2(list.reduce((s, t) => s + t.totalUpsellAmount, 0));
    const byMonth = new Map<string, number>();
    for (const t of list) byMonth.set(t.metricDate.slice(0, 7), (byMonth.get(t.metricDate.slice(0, 7)) ?? 0) + t.totalUpsellAmount);
    const commission = [...byMonth].reduce((sum, [month, amount]) => sum + monthCommission(month, round2(amount)), 0);
    return { [revenueField]: revenue, 'Incentive Payout': round2(commission) };
  };
  if (body.groupType === 'year') {
    const years = [...new Set(all.map((t) => Number(t.metricDate.slice(0, 4))))].sort((a, b) => b - a);
    return years.map((year) => ({ year, ...money(all.filter((t) => Number(t.metricDate.slice(0, 4)) === year)) }));
  }
  if (body.groupType === 'month') {
    const year = from.slice(0, 4);
    const inYear = all.filter((t) => t.metricDate.slice(0, 4) === year);
    const months = [...new Set(inYear.map((t) => Number(t.metricDate.slice(5, 7))))].sort((a, b) => b - a);
    return months.map((month) => {
      const list = inYear.filter((t) => Number(t.metricDate.slice(5, 7)) === month);
      return { month, transactionCount: list.length, ...money(list) };
    });
  }
  const groupName = new Map(locationGroupsOf(data, locationId).map((g) => [g.intId, g.name]));
  return all
    .filter((t) => t.metricDate >= from && t.metricDate <= to)
    .sort((a, b) => (a.metricDate === b.metricDate ? b.id - a.id : a.metricDate < b.metricDate ? 1 : -1))
    .map((t) => ({
      id: t.id,
      confirmationNumber: t.confirmationNumber,
      metricDate: t.metricDate,
      Product: t.locationGroupProductName,
      'Location Group': groupName.get(t.locationGroupId) ?? t.locationGroupName,
      [revenueField]: t.totalUpsellAmount,
      'Audit Status': t.auditStatus,
      'Updated By': t.updatedBy,
    }));
}

const GROUPINGS = new Set(['year', 'month', 'product']);

/**
 * Whether a report-result request is the sales screen's: "PRODUCT_SALES" by year or month, or by
 * transaction for the month-to-date window the screen and the latest-products card send. Other
 * "PRODUCT_SALES" requests (per-product totals) are answered by the reports module.
 */
export function isSalesReport(body: Record<string, unknown>): boolean {
  if (body.reportCode !== 'PRODUCT_SALES' || !GROUPINGS.has(String(body.groupType))) return false;
  return body.groupType !== 'product' || body.cardVariance === 'MTD';
}

/** The sales report of the signed-in agent: only their own transactions, at a location of theirs. */
export function salesReport(data: SeedData, user: User, body: Record<string, unknown>, reply: FastifyReply) {
  if (!isId(body.tenantLocationId) || !worksAt(user, Number(body.tenantLocationId))) return replyFail(reply, 403, 'Access is denied');
  if (body.userId !== undefined && Number(body.userId) !== user.id) return replyFail(reply, 403, 'Access is denied');
  const rows = productSalesRows(data, user, body);
  return ok({ reportCount: rows.length, reportData: [{ reportCode: 'PRODUCT_SALES', data: rows }] });
}

function saveUser(request: FastifyRequest) {
  return request.user!;
}

export const sales: FastifyPluginAsync = async (app) => {
  app.get('/locationGroup/secure/getAccessibleGroup/:tenantId/:userId', async (request, reply) => {
    const user = saveUser(request);
    const { tenantId, userId } = request.params as { tenantId: string; userId: string };
    const { tenantLocationID } = request.query as { tenantLocationID?: string };
    if (Number(userId) !== user.id || !isId(tenantId)) return replyFail(reply, 403, 'Access is denied');
    if (!isId(tenantLocationID) || !worksAt(user, Number(tenantLocationID))) return replyFail(reply, 403, 'Access is denied');
    const location = app.state.data.locations.find((l) => l.id === Number(tenantLocationID));
    if (location?.tenantId !== Number(tenantId)) return replyFail(reply, 400, 'The location is not of this tenant');
    return ok(locationGroupsOf(app.state.data, location.id).map((g) => ({ id: g.intId, name: g.name, isDefault: g.isDefault })));
  });

  app.get('/tenantLocation/secure/:locationId', async (request, reply) => {
    const { locationId } = request.params as { locationId: string };
    if (!isId(locationId)) return replyFail(reply, 400, 'locationId must be a number');
    const location = app.state.data.locations.find((l) => l.id === Number(locationId));
    // A location the user does not work at is not told apart from one that does not exist.
    if (!location || !worksAt(saveUser(request), location.id)) return replyFail(reply, 404, 'Location not found');
    return ok({ ...location, productMetricsValidationType: BUSINESS_DATE_LOCATIONS.has(location.id) ? 'BUSINESS_DATE' : 'NONE' });
  });

  app.get('/locationGroupProduct/secure/getProductsByLocationAndUser', async (request, reply) => {
    const user = saveUser(request);
    const { locationId, userId, locationGroupId } = request.query as Record<string, string | undefined>;
    if (!isId(locationId) || Number(userId) !== user.id || !worksAt(user, Number(locationId))) return replyFail(reply, 403, 'Access is denied');
    const location = app.state.data.locations.find((l) => l.id === Number(locationId));
    // Without a group (0 or none): the location's products as a plain list, as the store's product
    // list reads them. With a group: that group's products under `products`, as the sales form reads them.
    if (!isId(locationGroupId) || Number(locationGroupId) === 0) {
      return ok(
        app.state.data.products
          .filter((p) => p.tenantId === location?.tenantId)
          .map((p) => ({ id: p.id, name: p.name, code: p.code, tenantLocationId: location?.id })),
      );
    }
    const products = productsOfGroup(app.state.data, Number(locationId), Number(locationGroupId)).map((p) => ({ id: p.id, name: p.name }));
    return ok({ products });
  });

  app.get('/productMetric/secure/is_metrics_available', async (request, reply) => {
    const user = saveUser(request);
    const q = request.query as Record<string, string | undefined>;
    if (!isId(q.tenantLocationId) || !worksAt(user, Number(q.tenantLocationId))) return replyFail(reply, 403, 'Access is denied');
    const confirmation = (q.confirmationNumberValue ?? '').trim().toLowerCase();
    const sameNumber = (t: Transaction) => t.confirmationNumber.replace(/&amp;/g, '&').toLowerCase() === confirmation;
    const own = transactionsOf(world(app.state.data), user.id, Number(q.tenantLocationId));
    // The store's older check (any other industryType) matches product and confirmation number
    // and reads the matching records themselves.
    if (q.industryType !== 'HOTEL') return ok(own.filter((t) => t.locationGroupProductId === Number(q.productId) && sameNumber(t)).map(storedForm));
    // The sales form's: the same group, product, number and stay; ids, -1 for the sale it edits.
    if (Number(q.userId) !== user.id) return replyFail(reply, 403, 'Access is denied');
    const editing = isId(q.productMetricId) ? Number(q.productMetricId) : null;
    const matches = own.filter(
      (t) =>
        t.locationGroupId === Number(q.tenantLocationGroupId) &&
        t.locationGroupProductId === Number(q.productId) &&
        sameNumber(t) &&
        t.arrivalDate === q.arrivalDateValue &&
        t.departureDate === q.departureDateValue,
    );
    return ok(matches.map((t) => (t.id === editing ? -1 : t.id)).sort((x, y) => x - y));
  });

  app.get('/productMetric/secure/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!isId(id)) return replyFail(reply, 400, 'id must be a number');
    const found = findTransaction(world(app.state.data), Number(id));
    if (!found || !worksAt(saveUser(request), found.tenantLocationId)) return replyFail(reply, 404, 'No such transaction');
    return ok(storedForm(found));
  });

  app.post('/productMetric/secure/addTransaction', async (request, reply) => {
    const user = saveUser(request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { fields, error } = readSave(app.state.data, user, body);
    if (!fields) return replyFail(reply, 400, error!);
    const ledger = app.state.data.sales;
    const location = app.state.data.locations.find((l) => l.id === fields.tenantLocationId)!;
    const saved = apply(
      app.state.data,
      { id: ledger.nextId++, userId: user.id, tenantId: location.tenantId, auditStatus: 1, updatedBy: user.id, mapTo: 'PRODUCTMETRIC' },
      fields,
    );
    ledger.added.push(saved);
    bookTransaction(app.state.data.figures, saved);
    return ok(storedForm(saved), 'Transaction added');
  });

  app.put('/productMetric/secure', async (request, reply) => {
    const user = saveUser(request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!isId(body.id)) return replyFail(reply, 400, 'id must be a number');
    const data = app.state.data;
    const found = findTransaction(world(data), Number(body.id));
    if (!found || found.userId !== user.id) return replyFail(reply, 404, 'No such transaction');
    const { fields, error } = readSave(data, user, body);
    if (!fields) return replyFail(reply, 400, error!);
    const saved = apply(
      data,
      { id: found.id, userId: found.userId, tenantId: found.tenantId, auditStatus: found.auditStatus, updatedBy: user.id, mapTo: 'PRODUCTMETRIC' },
      fields,
    );
    if (isSeededId(world(data), found.id)) data.sales.changed[found.id] = saved;
    else data.sales.added = data.sales.added.map((t) => (t.id === found.id ? saved : t));
    bookTransaction(data.figures, saved);
    return ok(storedForm(saved), 'Transaction updated');
  });
};
