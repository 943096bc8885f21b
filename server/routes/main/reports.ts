// The report answers of the main server: report results by code, the custom-report GraphQL query,
// the role's card list, commission plans, regional performance over the region tree, the preview,
// the location-codes preference, and the products, location groups and sales transactions. Every
// figure is a sum over the seeded daily figures and goals, so gauges, leaderboards, regions and
// previews agree with each other and with the cards.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { GraphQLError } from 'graphql';
import { ok, replyFail } from '../../core/envelope';
import { mountGraphql, type GraphqlContext } from '../../core/graphql';
import type { SeedData } from '../../seed';
import { cardsFor, type DashboardLevel } from '../../seed/cards';
import {
  agentsByLocation,
  daysBetween,
  daysInMonth,
  GOAL_DAYS_PER_SALE,
  ledgerRows,
  metricDateType,
  sumFigures,
  type FigureTotals,
  type MetricDateType,
} from '../../seed/figures';
import type { Location, RoleType, User } from '../../seed/types';
import { RV_INDUSTRY } from '../../seed/world';
import { homeDepartment } from '../../seed/homeDepartment';
import { isSalesReport, salesReport } from './sales';
import { meanBlueprintScore, multilocationBlueprint } from '../../seed/blueprint';
import { AGENT_PRODUCT_REPORTS, agentProductValue, agentTargetsAnswer } from './agentProducts';

type Body = Record<string, unknown>;

export const DAY = /^\d{4}-\d{2}-\d{2}$/;

export const int = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

export const mayOpenTenant = (user: User, tenantId: number) => user.tenantRoles.some((tr) => tr.tenantId === tenantId);

/** Every region below (and including) one region. */
export function regionSubtree(data: SeedData, regionId: number): Set<number> {
  const out = new Set([regionId]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const r of data.regions) {
      if (r.parentId !== null && out.has(r.parentId) && !out.has(r.id)) {
        out.add(r.id);
        grew = true;
      }
    }
  }
  return out;
}

/**
 * The locations a portfolio role of the user holds in the tenant, or undefined when the user holds
 * no portfolio role there: a regional manager's tenant- or region-wide report covers the portfolio,
 * never the rest of the tenant.
 */
export function portfolioHeld(data: SeedData, user: User, tenantId: number): Set<number> | undefined {
  const portfolio = user.tenantRoles.filter((tr) => {
    if (tr.tenantId !== tenantId) return false;
    const type = data.roles.find((r) => r.id === tr.roleId)?.roleTypeName;
    return type === 'REGIONAL_MANAGER' || type === 'TSA_REGIONAL_MANAGER';
  });
  return portfolio.length ? new Set(portfolio.flatMap((tr) => tr.locations.map((l) => l.locationId))) : undefined;
}

/** The locations a request reports on: one location, a region's, or the whole tenant's. */
export function locationsOf(data: SeedData, tenantId: number, tenantLocationId?: number, regionId?: number): Location[] {
  const own = data.locations.filter((l) => l.tenantId === tenantId);
  if (tenantLocationId !== undefined && tenantLocationId > 0) return own.filter((l) => l.id === tenantLocationId);
  if (regionId !== undefined && regionId > 0) {
    const tree = regionSubtree(data, regionId);
    return own.filter((l) => tree.has(l.regionId));
  }
  return own;
}

const rateOf = (data: SeedData, code: string) => data.exchangeRates[code] ?? 1;
export const convert = (data: SeedData, amount: number, from: string, to: string) => Math.round((amount / rateOf(data, from)) * rateOf(data, to) * 100) / 100;
export const symbolOf = (data: SeedData, code: string) => data.currencies.find((c) => c.code === code)?.symbol ?? code;

export interface Scope {
  tenantId: number;
  locations: Location[];
  userIds?: number[];
  productIds?: number[];
  /** A department of the location: a ranking then holds only the agents who work in it. */
  departmentId?: number;
  from: string;
  to: string;
  /** Which day of a stay the figures count on ("View By"); departure when absent. */
  metric?: MetricDateType;
}

/** Sums of the figures in scope, revenue in `currency` (each location's converted). */
export function totalsIn(data: SeedData, scope: Scope, currency: string): FigureTotals {
  let sales = 0;
  let units = 0;
  let revenue = 0;
  const rows = ledgerRows(data.figures, scope.metric);
  for (const loc of scope.locations) {
    const t = sumFigures(rows, {
      tenantId: scope.tenantId,
      locationIds: [loc.id],
      userIds: scope.userIds,
      productIds: scope.productIds,
      from: scope.from,
      to: scope.to,
    });
    sales += t.sales;
    units += t.units;
    revenue += convert(data, t.revenue, loc.localCurrencyCode, currency);
  }
  return { sales, units, revenue: Math.round(revenue * 100) / 100 };
}

/**
 * The goal revenue of the months the window touches, each month whole: a goal is set per person
 * and month, so a month-to-date window shows the month's goal, not the part of it due so far (that
 * part is the goal times `elapsedShare`).
 */
export function goalIn(data: SeedData, scope: Scope, currency: string): number {
  const ids = new Set(scope.locations.map((l) => l.id));
  const byLocation = new Map(scope.locations.map((l) => [l.id, l]));
  const fromMonth = scope.from.slice(0, 7);
  const toMonth = scope.to.slice(0, 7);
  let total = 0;
  for (const g of data.figures.goals) {
    if (g.tenantId !== scope.tenantId || !ids.has(g.locationId)) continue;
    if (g.month < fromMonth || g.month > toMonth || scope.from > scope.to) continue;
    if (scope.userIds && !scope.userIds.includes(g.userId)) continue;
    if (scope.productIds && !scope.productIds.includes(g.productId)) continue;
    total += convert(data, g.goalRevenue, byLocation.get(g.locationId)!.localCurrencyCode, currency);
  }
  return Math.round(total * 100) / 100;
}

/** The ARPD a scope's goals ask for: their revenue over the rental days they count. */
export function arpdGoalIn(data: SeedData, scope: Scope): number {
  const ids = new Set(scope.locations.map((l) => l.id));
  const fromMonth = scope.from.slice(0, 7);
  const toMonth = scope.to.slice(0, 7);
  let revenue = 0;
  let days = 0;
  for (const g of data.figures.goals) {
    if (g.tenantId !== scope.tenantId || !ids.has(g.locationId) || g.month < fromMonth || g.month > toMonth) continue;
    if (scope.userIds && !scope.userIds.includes(g.userId)) continue;
    revenue += g.goalRevenue;
    days += g.goalSales * GOAL_DAYS_PER_SALE;
  }
  return days > 0 ? cents(revenue / days) : 0;
}

/** Which figure a report code ranks by: nights or days, the number of sales, or revenue. */
export function measureOf(code: string): keyof FigureTotals {
  if (/NIGHTS|DAYS|RentDay|LOS|ALOR/i.test(code)) return 'units';
  if (/RATE|CONV|No\.|ARR|CNT/i.test(code)) return 'sales';
  return 'revenue';
}

const isAgentRole = (roles: RoleType[]) => roles.length === 1 && (roles[0] === 'AGENT' || roles[0] === 'TSA_AGENT');

export interface Ranked {
  userId: number;
  name: string;
  locationId: number;
  value: number;
  rank: number | 'NA';
}

/** The agents of the locations ranked by one measure; an agent without a figure has no position. */
/**
 * Each agent's sums at their location as `totalsIn` gives them one at a time, from one pass over the
 * figures: a ranking of many people would otherwise read every figure once per person.
 */
function agentSums(data: SeedData, scope: Scope, agents: { user: User; locationId: number }[], currency: string) {
  const byId = new Map(scope.locations.map((l) => [l.id, l]));
  const wanted = new Set(agents.map((a) => `${a.user.id}:${a.locationId}`));
  const products = scope.productIds ? new Set(scope.productIds) : null;
  const raw = new Map<string, FigureTotals>();
  for (const r of ledgerRows(data.figures, scope.metric)) {
    if (r.date < scope.from || r.date > scope.to || r.tenantId !== scope.tenantId || !byId.has(r.locationId)) continue;
    if (products && !products.has(r.productId)) continue;
    const key = `${r.userId}:${r.locationId}`;
    if (!wanted.has(key)) continue;
    const t = raw.get(key) ?? { sales: 0, units: 0, revenue: 0 };
    t.sales += r.sales;
    t.units += r.units;
    t.revenue += r.revenue;
    raw.set(key, t);
  }
  return (userId: number, locationId: number): FigureTotals => {
    const t = raw.get(`${userId}:${locationId}`) ?? { sales: 0, units: 0, revenue: 0 };
    const local = Math.round(t.revenue * 100) / 100;
    const revenue = convert(data, local, byId.get(locationId)!.localCurrencyCode, currency);
    return { sales: t.sales, units: t.units, revenue: Math.round(revenue * 100) / 100 };
  };
}

export function leaderboard(data: SeedData, scope: Scope, code: string, currency: string, measure: keyof FigureTotals = measureOf(code)): Ranked[] {
  const ids = new Set(scope.locations.map((l) => l.id));
  const inDepartment = (a: { user: User; locationId: number }) =>
    scope.departmentId === undefined || homeDepartment(data.departments, data.users, a.locationId, a.user.id)?.intId === scope.departmentId;
  const agents = agentsByLocation(data.users).filter((a) => ids.has(a.locationId) && inDepartment(a));
  // A board of a revenue per day ranks by it, not by the revenue behind it.
  const perDay = isPerDayCode(code);
  const sums = agentSums(data, scope, agents, currency);
  const rows = agents.map((a) => {
    const t = sums(a.user.id, a.locationId);
    const value = perDay && measure === 'revenue' ? (t.units > 0 ? cents(t.revenue / t.units) : 0) : t[measure];
    return { userId: a.user.id, name: a.user.fullName, locationId: a.locationId, value };
  });
  const placed = rows.filter((r) => r.value > 0).sort((a, b) => b.value - a.value || a.userId - b.userId);
  const unplaced = rows.filter((r) => r.value <= 0);
  return [...placed.map((r, i) => ({ ...r, rank: (i + 1) as number | 'NA' })), ...unplaced.map((r) => ({ ...r, rank: 'NA' as const }))];
}

const page = <T>(list: T[], first: unknown, total: unknown): T[] => {
  const start = int(first) ?? 0;
  const size = int(total);
  return size === undefined ? list : list.slice(start, start + size);
};

const AGENT_CODES = new Set(['CR_AGENT_IR_MS', 'AGENT_SALES_PERFORMANCE']);

/** The currency a scope reports in: its one location's, else the tenant's. */
function currencyOf(data: SeedData, tenantId: number, locations: Location[]): string {
  if (locations.length === 1) return locations[0].localCurrencyCode;
  return data.tenants.find((t) => t.id === tenantId)?.currencyCode ?? 'USD';
}

/**
 * What an agent's month gauges add: sales so far and, for the minimum standard and the goal, the
 * part due by the range's last day.
 */
function agentGauge(code: string, sales: number, goal: number, to: string) {
  const days = daysInMonth(to.slice(0, 7));
  const due = Math.round(goal * Math.min(1, Number(to.slice(8, 10)) / days));
  return code === 'CR_AGENT_IR_MS' ? { mtdSales: sales, mtdMinimumStandard: due } : { mtdSales: sales, goal, mtdGoal: due };
}

// The manager views of a location's revenue. Their answer row carries `performanceData` as JSON text:
// the property's revenue against its minimum standard (the seeded goals), the agents behind their own
// minimum-goal pace, or the revenue against the stretch target (the goals raised by a fixed share).
const MANAGER_GOAL_CODE = 'MANAGER_LOCATION_PERFORMANCE_IR_VS_MS';
const MANAGER_AGENTS_CODE = 'MANAGER_LOCATION_USER_PERFORMANCE';
const MANAGER_STRETCH_CODE = 'MANAGER_LOCATION_PERFORMANCE_IR_VS_TARGET';
const MANAGER_CODES = new Set([MANAGER_GOAL_CODE, MANAGER_AGENTS_CODE, MANAGER_STRETCH_CODE]);
/** How far the stretch target lies above the minimum standard. */
export const STRETCH_SHARE = 1.15;

const dayIndex = (text: string) => Math.round(Date.UTC(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10))) / 86400000);

/**
 * The share of the whole months a window touches that lies on or before the window's end and today
 * (the seed's last day of figures): how much of those months' goal is due. A month-to-date window
 * of the 2nd of a 31-day month has 2/31 of its goal due, as does the whole month seen on the 2nd.
 */
export function elapsedShare(from: string, to: string, today: string): number {
  if (to < from) return 0;
  const first = `${from.slice(0, 7)}-01`;
  const lastMonth = to.slice(0, 7);
  const last = `${lastMonth}-${String(daysInMonth(lastMonth)).padStart(2, '0')}`;
  const total = dayIndex(last) - dayIndex(first) + 1;
  const end = to < today ? to : today;
  const done = Math.max(0, dayIndex(end) - dayIndex(first) + 1);
  return Math.min(1, done / total);
}

export const cents = (v: number) => Math.round(v * 100) / 100;
export const percent = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 100) : 0);

/** The currency an answer is quoted in: the asked one when it is a seeded currency, else the scope's own. */
export function quotedOr(data: SeedData, quoted: unknown, fallback: string): string {
  return typeof quoted === 'string' && data.currencies.some((c) => c.code === quoted) ? quoted : fallback;
}

function managerPerformance(data: SeedData, body: Body, scope: Scope, currency: string): Record<string, unknown> {
  const code = String(body.reportCode);
  const symbol = symbolOf(data, currency);
  const share = elapsedShare(scope.from, scope.to, data.figures.to);
  if (code === MANAGER_AGENTS_CODE) {
    const ids = new Set(scope.locations.map((l) => l.id));
    const agents = agentsByLocation(data.users).filter((a) => ids.has(a.locationId));
    const goals = agents.map((a) =>
      goalIn(data, { ...scope, locations: scope.locations.filter((l) => l.id === a.locationId), userIds: [a.user.id] }, currency),
    );
    const minimum = goals.length ? cents(goals.reduce((a, b) => a + b, 0) / goals.length) : 0;
    const pace = cents(minimum * share);
    const behind = agents.filter(
      (a) => totalsIn(data, { ...scope, locations: scope.locations.filter((l) => l.id === a.locationId), userIds: [a.user.id] }, currency).revenue < pace,
    ).length;
    return {
      progress: percent(agents.length - behind, agents.length),
      current: behind,
      target: agents.length,
      pace,
      currency: symbol,
      agentMinimumstandard: minimum,
    };
  }
  const revenue = totalsIn(data, scope, currency).revenue;
  const goal = goalIn(data, scope, currency);
  const target = code === MANAGER_STRETCH_CODE ? cents(goal * STRETCH_SHARE) : goal;
  return { progress: percent(revenue, target), current: revenue, target, pace: cents(target * share), currency: symbol };
}

function reportResult(data: SeedData, body: Body) {
  const tenantId = int(body.tenantId)!;
  const code = String(body.reportCode);
  const locations = locationsOf(data, tenantId, int(body.tenantLocationId), int(body.regionId));
  const userId = int(body.userId);
  const productId = int(body.productId);
  const scope: Scope = {
    tenantId,
    locations,
    userIds: AGENT_CODES.has(code) && userId !== undefined ? [userId] : undefined,
    productIds: productId !== undefined && productId > 0 ? [productId] : undefined,
    from: String(body.from),
    to: String(body.to),
    metric: metricDateType(body.metricsDateType),
  };
  const currency = quotedOr(data, body.quotedCurrency, currencyOf(data, tenantId, locations));
  if (MANAGER_CODES.has(code)) {
    const performance = managerPerformance(data, body, scope, currency);
    return { reportCount: 1, reportData: [{ reportCode: code, data: [{ reportCode: code, performanceData: JSON.stringify(performance) }] }] };
  }
  const symbol = symbolOf(data, currency);
  const totals = totalsIn(data, scope, currency);
  const goal = goalIn(data, scope, currency);
  const percentage = goal > 0 ? Math.round((totals.revenue / goal) * 100) : 0;
  const groupType = typeof body.groupType === 'string' ? body.groupType : undefined;
  let rows: unknown[];
  if (code === 'PRODUCT_SALES' || groupType === 'product' || /OPPORTUNITY|PRODUCT/i.test(code)) {
    rows = data.products
      .filter((p) => p.tenantId === tenantId)
      .map((p) => ({
        productId: p.id,
        productName: p.name,
        productCode: p.code,
        ...totalsIn(data, { ...scope, productIds: [p.id] }, currency),
        currency: symbol,
      }))
      .sort((a, b) => b.revenue - a.revenue);
  } else {
    const compare =
      body.isCompare === true && typeof body.compFrom === 'string' && DAY.test(body.compFrom) && typeof body.compTo === 'string' && DAY.test(body.compTo)
        ? totalsIn(data, { ...scope, from: body.compFrom, to: body.compTo }, currency).revenue
        : undefined;
    // A car-rental agent's month is read in ARPD: the revenue per rental day against the goal's.
    const rental = AGENT_CODES.has(code) && data.tenants.find((t) => t.id === tenantId)?.industryId === RV_INDUSTRY;
    if (rental) {
      const arpd = totals.units > 0 ? cents(totals.revenue / totals.units) : 0;
      const arpdGoal = arpdGoalIn(data, scope);
      const gauge = code === 'CR_AGENT_IR_MS' ? { mtdSales: arpd, mtdMinimumStandard: arpdGoal } : { mtdSales: arpd, goal: arpdGoal, mtdGoal: arpdGoal };
      const shown = {
        value: arpd,
        minimumStandard: arpdGoal,
        percentage: percent(arpd, arpdGoal),
        sales: totals.sales,
        units: totals.units,
        currency: symbol,
        ...gauge,
      };
      rows = [
        {
          reportCode: code,
          ...shown,
          performanceData: JSON.stringify(shown),
          gaugeChartData: JSON.stringify({ value: arpd, target: arpdGoal, percentage: shown.percentage, currency: symbol }),
        },
      ];
      const list = page(leaderboard(data, { ...scope, userIds: undefined }, code, currency), body.first, body.total);
      return { reportData: [{ reportCode: code, data: rows, list }] };
    }
    const record = {
      value: totals.revenue,
      minimumStandard: goal,
      percentage,
      sales: totals.sales,
      units: totals.units,
      currency: symbol,
      ...(compare !== undefined ? { compareValue: compare } : {}),
      ...(AGENT_CODES.has(code) ? agentGauge(code, totals.revenue, goal, scope.to) : {}),
    };
    rows = [
      {
        reportCode: code,
        ...record,
        performanceData: JSON.stringify(record),
        gaugeChartData: JSON.stringify({ value: totals.revenue, target: goal, percentage, currency: symbol }),
      },
    ];
  }
  const list = page(leaderboard(data, { ...scope, userIds: undefined }, code, currency), body.first, body.total);
  return { reportData: [{ reportCode: code, data: rows, list }] };
}

const customReportSdl = /* GraphQL */ `
  scalar JSON

  "Metric types as the cards send them; the regional query upper-cases them."
  enum MetricsDateType {
    Departure
    Arrival
    Daily
    DEPARTURE
    ARRIVAL
    DAILY
  }

  input CustomReportInput {
    userId: Int
    regionId: Int
    tenantId: Int
    tenantLocationId: Int
    metricsDateType: MetricsDateType
    reportCodes: [String]
    toDateTime: String
    fromDateTime: String
    from: String
    to: String
    first: Int
    total: Int
    cardVariance: String
    isCardService: Boolean
    isCompare: Boolean
    isManagerLeaderboard: Boolean
    isMonthlyData: Boolean
    locationGroupId: Int
    quotedCurrency: String
  }

  type ReportRow {
    reportCode: String
    reportId: Int
    data: JSON
  }

  type Query {
    getCustomReportData(input: CustomReportInput!): [ReportRow]
  }
`;

interface ReportInput {
  userId?: number | null;
  regionId?: number | null;
  tenantId?: number | null;
  tenantLocationId?: number | null;
  reportCodes?: (string | null)[] | null;
  from?: string | null;
  to?: string | null;
  first?: number | null;
  total?: number | null;
  isManagerLeaderboard?: boolean | null;
  quotedCurrency?: string | null;
  metricsDateType?: string | null;
}

function checkWindow(from: unknown, to: unknown) {
  if (typeof from !== 'string' || !DAY.test(from) || typeof to !== 'string' || !DAY.test(to)) throw new GraphQLError('from and to must be dates "YYYY-MM-DD"');
}

// The hotel KPI card's figures, all from the seeded daily figures: the room-only RevPAR impact (the
// revenue against the goal, as a percentage point figure), the conversion rate (upsells against the
// nights they cover) and the average room upsell rate (revenue per upsold night).
const KPI_CONVERSION_CODE = 'CR_MANAGER_RUC';
const KPI_UPSELL_CODE = 'CR_MANAGER_ARUR';
/** The upsell rate's target, which the card's last tier widens to. */
export const UPSELL_RATE_TARGET = 60;
/** Where the conversion rate counts as good. */
export const CONVERSION_TARGET = 3;

/** One KPI of the hotel card over a scope, by its trend report code. */
/**
 * Codes of a revenue per day of stay or rental (ARPD, IDR, ADR, RPD and the agents' forms of them):
 * the revenue over the nights or days sold. The product families' own ARPD codes are apart.
 */
export const isPerDayCode = (code: string) => /(^|_)(ARPD|IDR|ADR|RPD)(_|$)/.test(code);

/**
 * A report code's value by the rule its name says: incremental revenue is all of it, upgraded
 * revenue the upgrade products' part and other revenue the rest, so IR = UMR + OR; a revenue per
 * day is the revenue over the nights or days sold. Other codes read the figure their measure names.
 */
export function codeValue(data: SeedData, code: string, scope: Scope, currency: string): number {
  if (code === 'UMR' || code === 'OR') {
    const upgrades = new Set(data.products.filter((p) => p.tenantId === scope.tenantId && p.code === 'UPGRADE').map((p) => p.id));
    const productIds = data.products
      .filter((p) => p.tenantId === scope.tenantId && upgrades.has(p.id) === (code === 'UMR'))
      .map((p) => p.id)
      .filter((id) => !scope.productIds || scope.productIds.includes(id));
    return productIds.length ? totalsIn(data, { ...scope, productIds }, currency).revenue : 0;
  }
  const t = totalsIn(data, scope, currency);
  if (isPerDayCode(code)) return t.units > 0 ? cents(t.revenue / t.units) : 0;
  return t[measureOf(code)];
}

function kpiValue(data: SeedData, code: string, scope: Scope, currency: string): number {
  const t = totalsIn(data, scope, currency);
  if (code === 'REVPAR_IMPACT_ROOM_ONLY') {
    const goal = goalIn(data, scope, currency);
    return goal > 0 ? cents((t.revenue / goal) * 2) : 0;
  }
  if (code === 'CONV_RT') return t.units > 0 ? cents((t.sales * 100) / (t.units * 12)) : 0;
  if (code === 'ARUR') return t.units > 0 ? cents(t.revenue / t.units) : 0;
  return codeValue(data, code, scope, currency);
}

/** The KPI card's row data of its two GraphQL codes: value, thresholds and the currency text. */
function kpiCardData(data: SeedData, code: string, scope: Scope, currency: string) {
  if (code === KPI_CONVERSION_CODE) return { value: kpiValue(data, 'CONV_RT', scope, currency), threshold: CONVERSION_TARGET, thresholdMin: 0, currency: null };
  const rate = kpiValue(data, 'ARUR', scope, currency);
  // The bar's marker stands at the minimum threshold: the rate reached so far.
  return { value: rate, threshold: UPSELL_RATE_TARGET, thresholdMin: rate, currency: symbolOf(data, currency) };
}

function customReportRows(input: ReportInput, context: GraphqlContext) {
  const data = context.state.data;
  const tenantId = input.tenantId ?? undefined;
  if (tenantId === undefined || !mayOpenTenant(context.user, tenantId)) throw new GraphQLError('Access is denied');
  checkWindow(input.from, input.to);
  const locations = locationsOf(data, tenantId, input.tenantLocationId ?? undefined, input.regionId ?? undefined);
  const currency = currencyOf(data, tenantId, locations);
  const scope: Scope = { tenantId, locations, from: input.from!, to: input.to!, metric: metricDateType(input.metricsDateType) };
  return (input.reportCodes ?? [])
    .filter((c): c is string => typeof c === 'string')
    .map((code) => {
      const reportId = data.reports.find((r) => r.tenantId === tenantId && r.reportUniqueCode === code)?.id ?? null;
      if (code === KPI_CONVERSION_CODE || code === KPI_UPSELL_CODE) {
        return { reportCode: code, reportId, data: kpiCardData(data, code, scope, quotedOr(data, input.quotedCurrency, currency)) };
      }
      // The audit statuses read in each location's own currency: the card shows the local symbol.
      if (code === AUDIT_STATUS_CODE) return { reportCode: code, reportId, data: auditStatusRows(data, scope, locations[0]?.localCurrencyCode ?? currency) };
      if (input.isManagerLeaderboard) {
        const board = leaderboard(data, scope, code, currency);
        const goal = goalIn(data, scope, currency);
        const agents = Math.max(1, board.length);
        const days = Number(input.to!.slice(8));
        const month = input.to!.slice(0, 7);
        return {
          reportCode: code,
          reportId,
          data: {
            list: page(board, input.first, input.total),
            pace: Math.round((goal / daysInMonth(month)) * days * 100) / 100,
            agentMinimumStandard: Math.round((goal / agents) * 100) / 100,
            currency: symbolOf(data, currency),
          },
        };
      }
      const t = totalsIn(data, scope, currency);
      return {
        reportCode: code,
        reportId,
        data: {
          value: codeValue(data, code, scope, currency),
          revenue: t.revenue,
          sales: t.sales,
          units: t.units,
          minimumStandard: goalIn(data, scope, currency),
          currency: symbolOf(data, currency),
        },
      };
    });
}

const cardGroupSdl = /* GraphQL */ `
  type Variance {
    uniqueCode: String
    customReportCode: String
  }
  type Property {
    property: String
  }
  type Attachable {
    uniqueCode: String
  }
  type GroupCard {
    id: Int
    name: String
    displayName: String
    subtitle: String
    cardComponentUniqueCode: String
    cardComponentVariances: [Variance]
    cardComponentProperties: [Property]
    cardAttachableComponents: [Attachable]
  }
  type Query {
    getCards(tenantId: Int, roleId: Int, isAgentCard: Boolean): [GroupCard]
  }
`;

const LEVEL_OF: Record<RoleType, DashboardLevel> = {
  AGENT: 'AGENT',
  TSA_AGENT: 'TSA_AGENT',
  LOCATION_MANAGER: 'MANAGER',
  TSA_MANAGER: 'TSA_MANAGER',
  REGIONAL_MANAGER: 'PORTFOLIO',
  TSA_REGIONAL_MANAGER: 'TSA_REGIONAL_MANAGER',
  AUDITOR: 'AUDITOR',
};

const regionalSdl = /* GraphQL */ `
  scalar JSON
  enum MetricsDateType {
    DEPARTURE
    ARRIVAL
    DAILY
  }
  enum GroupBy {
    DATE_RANGE
  }
  enum PlatformFilter {
    all
  }
  enum DimensionName {
    Region
    TenantLocation
  }
  input RegionalPerformanceInput {
    tenantId: Int
    regionTypeId: Int
    regionId: Int
    parentRegionId: Int
    tenantLocationId: Int
    locationGroupId: Int
    productId: Int
    userId: Int
    isCardService: Boolean
    isCompare: Boolean
    masterLocationSelected: Boolean
    metricsDateType: MetricsDateType
    groupBy: GroupBy
    dimensionSet: [Int]
    contestReportId: Int
    contestReportIntervalId: Int
    discussionTopicId: Int
    discussionSubTopicId: Int
    performanceLeaderId: Int
    regionByTypeDataID: Int
    compareRegionByTypeDataID: Int
    marketSegment1: String
    marketSegment2: String
    reservationType: String
    ZYRUserToggle: Int
    platformFilter: PlatformFilter
    actualAverageCurrencyConversion: Float
    compareAverageCurrencyConversion: Float
    useMondrian: Boolean
    isPreview: Boolean
    status: Int
    searchWord: String
    displayDimension: DimensionName
    filterDimension: [DimensionName]
    regionFilter: JSON
    quotedCurrency: String
    from: String
    to: String
    fromDateTime: String
    toDateTime: String
    cardVariance: String
    reportCodes: [String]
  }
  type RegionRow {
    regionId: Int
    regionName: String
    avgBlueprintScore: Float
    minimumStandard: Float
    incrementalRevenue: Float
    revenueConverted: Float
    month: Int
    year: Int
    regionList: JSON
  }
  type Query {
    getRegionalPerformanceData(input: RegionalPerformanceInput!): [RegionRow]
  }
`;

interface RegionalInput {
  tenantId?: number | null;
  regionTypeId?: number | null;
  parentRegionId?: number | null;
  quotedCurrency?: string | null;
  from?: string | null;
  to?: string | null;
}

function regionalRows(input: RegionalInput, context: GraphqlContext) {
  const data = context.state.data;
  const tenantId = input.tenantId ?? undefined;
  if (tenantId === undefined || !mayOpenTenant(context.user, tenantId)) throw new GraphQLError('Access is denied');
  checkWindow(input.from, input.to);
  const currency = input.quotedCurrency && data.currencies.some((c) => c.code === input.quotedCurrency) ? input.quotedCurrency : 'USD';
  const types = data.regionTypes.filter((t) => t.tenantId === tenantId);
  // The region type is named by its id, or (as the cards ask by default) by its level.
  const type = types.find((t) => t.id === input.regionTypeId) ?? types.find((t) => t.level === input.regionTypeId);
  const regions = data.regions.filter(
    (r) => r.tenantId === tenantId && (input.parentRegionId ? r.parentId === input.parentRegionId : r.regionTypeId === type?.id),
  );
  const [year, month] = input.to!.split('-').map(Number);
  return regions.map((r) => {
    const scope: Scope = { tenantId, locations: locationsOf(data, tenantId, undefined, r.id), from: input.from!, to: input.to! };
    const local = totalsIn(data, scope, r.currencyCode).revenue;
    const converted = totalsIn(data, scope, currency).revenue;
    const goal = goalIn(data, scope, currency);
    return {
      regionId: r.id,
      regionName: r.name,
      avgBlueprintScore: goal > 0 ? Math.round(Math.min(100, (converted / goal) * 100) * 10) / 10 : 0,
      minimumStandard: goal,
      incrementalRevenue: local,
      revenueConverted: converted,
      month,
      year,
      regionList: data.regions.filter((c) => c.parentId === r.id).map((c) => c.id),
    };
  });
}

const queryOf = (request: FastifyRequest) => request.query as Record<string, string | undefined>;

export function tenantOrFail(request: FastifyRequest, reply: FastifyReply, tenantId: number | undefined): boolean {
  if (tenantId === undefined) {
    void replyFail(reply, 400, 'tenantId must be a number');
    return false;
  }
  if (!mayOpenTenant(request.user!, tenantId)) {
    void replyFail(reply, 403, 'Access is denied');
    return false;
  }
  return true;
}

/** The location a user may see: one of the tenants they hold a role in. */
function locationFor(data: SeedData, user: User, id: unknown): Location | undefined {
  const loc = data.locations.find((l) => l.id === int(id));
  return loc && mayOpenTenant(user, loc.tenantId) ? loc : undefined;
}

/** The request's body when it is a JSON object; null for anything else. */
export function bodyOf(request: FastifyRequest): Body | null {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;
}

/** A smart filter's lists by key; an empty filter for none; null when the text is not an object of lists. */
export function smartFilterOf(text: unknown): Record<string, unknown[]> | null {
  if (text === undefined || text === null || text === '') return {};
  if (typeof text !== 'string') return null;
  try {
    const parsed = JSON.parse(text) as unknown;
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    return Object.values(parsed).every(Array.isArray) ? (parsed as Record<string, unknown[]>) : null;
  } catch {
    return null;
  }
}

/**
 * The value of one report record over a scope. The location forecasts come from the figures: the
 * monthly forecast is the minimum standard of the window, its trend the run rate of the days so far
 * carried to the window's end, and the forecast arrivals last year's sales of the same days.
 */
/** The product family each car-rental product KPI code reports on, by the product's code. */
const PRODUCT_KPI_FAMILY: Record<string, { product: string; kind: 'revenue' | 'arpd' | 'conversion' | 'price' }> = {
  VUR: { product: 'UPGRADE', kind: 'revenue' },
  'ARPD-VU': { product: 'UPGRADE', kind: 'arpd' },
  RUC: { product: 'UPGRADE', kind: 'conversion' },
  ADR: { product: 'UPGRADE', kind: 'price' },
  ProtRev: { product: 'PROTECTION', kind: 'revenue' },
  'ARPD-Prot': { product: 'PROTECTION', kind: 'arpd' },
  LocProtConv: { product: 'PROTECTION', kind: 'conversion' },
  AvgProtDaily: { product: 'PROTECTION', kind: 'price' },
  OthProRev: { product: 'OTHER', kind: 'revenue' },
  'ARPD-OTH': { product: 'OTHER', kind: 'arpd' },
  LocOthConv: { product: 'OTHER', kind: 'conversion' },
  AvgOthDaily: { product: 'OTHER', kind: 'price' },
};

/**
 * A product KPI of a car-rental location: the family's revenue, its revenue per rental day of all
 * products, its share of all sales in per cent, and its revenue per rental day of its own.
 */
function productKpiValue(data: SeedData, code: string, scope: Scope, currency: string): number | undefined {
  const family = PRODUCT_KPI_FAMILY[code];
  if (!family) return undefined;
  const productIds = data.products.filter((p) => p.tenantId === scope.tenantId && p.code === family.product).map((p) => p.id);
  if (productIds.length === 0) return undefined;
  const own = totalsIn(data, { ...scope, productIds }, currency);
  const all = totalsIn(data, scope, currency);
  if (family.kind === 'revenue') return own.revenue;
  if (family.kind === 'arpd') return all.units > 0 ? cents(own.revenue / all.units) : 0;
  if (family.kind === 'conversion') return all.sales > 0 ? cents((own.sales * 100) / all.sales) : 0;
  return own.units > 0 ? cents(own.revenue / own.units) : 0;
}

/** The location's targets of one month, by the product families' slot names ("Converion" as the server spells it). */
function productTargets(data: SeedData, location: Location, month: string): Record<string, number> {
  const families: [string, string][] = [
    ['Upsell', 'UPGRADE'],
    ['Protection', 'PROTECTION'],
    ['Other', 'OTHER'],
  ];
  const from = `${month}-01`;
  const to = `${month}-${String(daysInMonth(month)).padStart(2, '0')}`;
  const scope: Scope = { tenantId: location.tenantId, locations: [location], from, to };
  const currency = location.localCurrencyCode;
  const allGoal = goalIn(data, scope, currency);
  const out: Record<string, number> = {};
  for (const [category, product] of families) {
    const productIds = data.products.filter((p) => p.tenantId === location.tenantId && p.code === product).map((p) => p.id);
    const goal = goalIn(data, { ...scope, productIds }, currency);
    const price = data.products.find((p) => productIds.includes(p.id))?.unitPrice ?? 0;
    // A month of targets: the family's goal spread over the month's rental days of a busy station,
    // a conversion that the goal's share of all goals implies, and the list price as the daily price.
    const rentalDays = daysInMonth(month) * 40;
    out[`${category}Arpd`] = cents(goal / rentalDays);
    out[`${category}Converion`] = allGoal > 0 ? cents((goal * 100) / allGoal) : 0;
    out[`${category}AveragePrice`] = cents(price);
  }
  return out;
}

function previewValue(data: SeedData, code: string, scope: Scope, currency: string): number {
  const product = productKpiValue(data, code, scope, currency);
  if (product !== undefined) return product;
  if (code === 'REVPAR_IMPACT_ROOM_ONLY' || code === 'CONV_RT' || code === 'ARUR') return kpiValue(data, code, scope, currency);
  // The portfolio's RevPAR impact is the share of RevPAR each location's own KPI card shows, a few
  // points wide, never its revenue.
  if (code === 'REVPAR_IMPACT') return kpiValue(data, 'REVPAR_IMPACT_ROOM_ONLY', scope, currency);
  if (code === 'LMF-REV') return Math.round(goalIn(data, scope, currency));
  if (code === 'BP_SCR')
    return meanBlueprintScore(
      scope.locations.map((l) => l.id),
      scope.from.slice(0, 7),
    );
  if (code === 'LMF-TRD-REV') {
    const share = elapsedShare(scope.from, scope.to, data.figures.to);
    const done = totalsIn(data, { ...scope, to: scope.to < data.figures.to ? scope.to : data.figures.to }, currency).revenue;
    return share > 0 ? Math.round(done / share) : 0;
  }
  if (code === 'LMF-ARR') {
    const back = (d: string) => `${Number(d.slice(0, 4)) - 1}${d.slice(4)}`;
    return totalsIn(data, { ...scope, from: back(scope.from), to: back(scope.to).replace(/-02-29$/, '-02-28') }, currency).sales;
  }
  return codeValue(data, code, scope, currency);
}

export const AUDIT_STATUS_CODE = 'RC_ATD_REVENUE_VARIANCE_AUDIT_STATUS';
const AUDIT_STATUSES: { name: string; color: string; share: number }[] = [
  { name: 'Approved', color: '#3CC051', share: 0.62 },
  { name: 'Pending Review', color: '#F5A623', share: 0.23 },
  { name: 'Disputed', color: '#E02526', share: 0.1 },
  { name: 'Denied', color: '#7B7B7B', share: 0.05 },
];

/** The sales of the scope split by audit status, amounts in the locations' own currency. */
function auditStatusRows(data: SeedData, scope: Scope, currency: string) {
  const t = totalsIn(data, scope, currency);
  return AUDIT_STATUSES.map((s) => ({ name: s.name, color: s.color, quantity: Math.round(t.sales * s.share), revenue: cents(t.revenue * s.share) }));
}

const TREND_CODES = new Set(['REVPAR_IMPACT_ROOM_ONLY', 'CONV_RT', 'ARUR']);

/** A day as the trend rows write it: "MM/DD/YYYY hh:mm A", at midnight. */
const trendDate = (day: string) => `${day.slice(5, 7)}/${day.slice(8, 10)}/${day.slice(0, 4)} 12:00 AM`;

/** The months a window touches, each cut to the window. */
function monthsIn(from: string, to: string): { month: string; from: string; to: string }[] {
  const out: { month: string; from: string; to: string }[] = [];
  let month = from.slice(0, 7);
  while (month <= to.slice(0, 7)) {
    const first = `${month}-01`;
    const last = `${month}-${String(daysInMonth(month)).padStart(2, '0')}`;
    out.push({ month, from: from > first ? from : first, to: to < last ? to : last });
    const [y, m] = month.split('-').map(Number);
    month = m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`;
  }
  return out;
}

/** The top-most region above a region: the root of its branch. */
function topMostRegion(data: SeedData, regionId: number) {
  let region = data.regions.find((r) => r.id === regionId);
  const seen = new Set<number>();
  while (region && region.parentId !== null && !seen.has(region.id)) {
    seen.add(region.id);
    const parent = data.regions.find((r) => r.id === region!.parentId);
    if (!parent) break;
    region = parent;
  }
  return region;
}

/** A station's revenue against the target due by the window's last seeded day. */
function stationStanding(data: SeedData, tenantId: number, location: Location, from: string, to: string) {
  const scope: Scope = { tenantId, locations: [location], from, to };
  const revenue = totalsIn(data, scope, location.localCurrencyCode).revenue;
  const due = goalIn(data, scope, location.localCurrencyCode) * elapsedShare(from, to, data.figures.to);
  return { locationId: location.id, revenue, due, ratio: due > 0 ? revenue / due : revenue > 0 ? Number.POSITIVE_INFINITY : 0 };
}

const TOP_SELLING_CODES = new Set(['MANAGER_TOP_SELLING_PRODUCTS_CARD', 'PORTFOLIO_TOP_SELLING_PRODUCTS_CARD']);
const TOP_SELLING_ROWS = 5;

/**
 * The products that sold best over the window in the locations asked for, by the KPI's measure,
 * each with its value over the same number of days just before. Revenue is in the quoted currency
 * when one is asked, else in the scope's own.
 */
function topSellingRows(data: SeedData, tenantId: number, locations: Location[], body: Body, quoted: string) {
  const from = String(body.from);
  const to = String(body.to);
  const measure = topSellingMeasure(typeof body.kpi === 'string' ? body.kpi : 'IR');
  const currency = quoted || currencyOf(data, tenantId, locations);
  const days = Math.round((Date.parse(to) - Date.parse(from)) / DAY_MS) + 1;
  const compTo = new Date(Date.parse(from) - DAY_MS).toISOString().slice(0, 10);
  const compFrom = new Date(Date.parse(from) - days * DAY_MS).toISOString().slice(0, 10);
  const rows = data.products
    .filter((p) => p.tenantId === tenantId)
    .map((p) => ({
      product: p,
      actual: totalsIn(data, { tenantId, locations, productIds: [p.id], from, to }, currency)[measure],
      compare: totalsIn(data, { tenantId, locations, productIds: [p.id], from: compFrom, to: compTo }, currency)[measure],
    }))
    .filter((r) => r.actual > 0)
    .sort((a, b) => b.actual - a.actual || a.product.id - b.product.id)
    .slice(0, TOP_SELLING_ROWS);
  return rows.map((r, i) => ({
    rank: i + 1,
    productId: r.product.id,
    productName: r.product.name,
    actualValue: cents(r.actual),
    compareValue: cents(r.compare),
    currencySymbol: measure === 'revenue' ? symbolOf(data, currency) : '',
    currencyCode: currency,
  }));
}

const DAY_MS = 86_400_000;

/** Upsell counts count sales, nights and rental days count units, the rest is revenue. */
function topSellingMeasure(kpi: string): keyof FigureTotals {
  if (kpi === 'UPS' || kpi === 'No.VU') return 'sales';
  if (kpi === 'UPSN' || /NIGHT|DAYS|RentDay/i.test(kpi)) return 'units';
  return measureOf(kpi);
}

export const reports: FastifyPluginAsync = async (app) => {
  app.post('/custom_report/secure/getCustomReportResultByCode', async (request, reply) => {
    const body = bodyOf(request);
    if (!body) return replyFail(reply, 400, 'the body must be a JSON object');
    if (typeof body.reportCode !== 'string' || body.reportCode === '') return replyFail(reply, 400, 'reportCode is required');
    if (app.state.settings.failingReports.includes(body.reportCode)) return replyFail(reply, 500, 'The report could not be run');
    if (typeof body.from !== 'string' || !DAY.test(body.from) || typeof body.to !== 'string' || !DAY.test(body.to))
      return replyFail(reply, 400, 'from and to must be dates "YYYY-MM-DD"');
    if (!tenantOrFail(request, reply, int(body.tenantId))) return reply;
    // The sales screen's report: the agent's own transactions by year, month or one by one.
    if (isSalesReport(body)) return salesReport(app.state.data, request.user!, body, reply);
    if (body.reportCode === 'BLUEPRINT_SCORE_MULTILOCATION') return ok(multilocationBlueprint(app.state.data.locations, body));
    return ok(reportResult(app.state.data, body));
  });

  mountGraphql(app, {
    path: '/graphql/secure/custom/reports',
    sdl: customReportSdl,
    answer: 'envelope',
    resolvers: {
      Query: {
        getCustomReportData: ((_root: unknown, args: { input: ReportInput }, context: GraphqlContext) => customReportRows(args.input, context)) as never,
      },
    },
  });

  mountGraphql(app, {
    path: '/graphql/pm/secure/regions/performance',
    sdl: regionalSdl,
    answer: 'envelope',
    resolvers: {
      Query: {
        getRegionalPerformanceData: ((_root: unknown, args: { input: RegionalInput }, context: GraphqlContext) => regionalRows(args.input, context)) as never,
      },
    },
  });

  // The role's card list as the older card query gives it: the whole GraphQL answer as the body.
  mountGraphql(app, {
    path: '/graphql/secure/executeQuery',
    sdl: cardGroupSdl,
    answer: 'plain',
    resolvers: {
      Query: {
        getCards: ((_root: unknown, args: { tenantId?: number | null; roleId?: number | null; isAgentCard?: boolean | null }, context: GraphqlContext) => {
          const data = context.state.data;
          const tenantId = args.tenantId ?? undefined;
          if (tenantId === undefined || !mayOpenTenant(context.user, tenantId)) throw new GraphQLError('Access is denied');
          const role = data.roles.find((r) => r.id === args.roleId && r.tenantId === tenantId);
          const level: DashboardLevel = args.isAgentCard ? 'AGENT' : role ? LEVEL_OF[role.roleTypeName] : 'MANAGER';
          const industryId = data.tenants.find((t) => t.id === tenantId)!.industryId;
          const names = new Map(data.reports.filter((r) => r.tenantId === tenantId).map((r) => [r.reportUniqueCode, r.name]));
          return cardsFor(level, tenantId, industryId, names).map((c) => ({
            id: c.id,
            name: c.cardTemplateRoleType.cardTemplate.name,
            displayName: c.title,
            subtitle: c.subTitle,
            cardComponentUniqueCode: c.cardTemplateRoleType.cardTemplate.uniqueCode,
            cardComponentVariances: ((c.metadataMap.KPIS as { varianceName: string }[] | undefined) ?? []).map((k) => ({
              uniqueCode: k.varianceName,
              customReportCode: k.varianceName,
            })),
            cardComponentProperties: ((c.metadataMap.DATEFILTER as { varianceName: string }[] | undefined) ?? []).map((d) => ({ property: d.varianceName })),
            cardAttachableComponents: ((c.metadataMap.ATTACHABLE_COMPONENT as { varianceName: string }[] | undefined) ?? []).map((a) => ({
              uniqueCode: a.varianceName,
            })),
          }));
        }) as never,
      },
    },
  });

  app.get('/dynamicIncentivePlan/secure/getAgentPlansAndPayoutQuery', async (request, reply) => {
    const q = queryOf(request);
    const data = app.state.data;
    const loc = locationFor(data, request.user!, q.tenantLocationId);
    const userId = int(q.userId);
    if (!loc || userId === undefined) return replyFail(reply, 400, 'tenantLocationId and userId must name a location and a user');
    if (!q.startDate || !DAY.test(q.startDate) || !q.endDate || !DAY.test(q.endDate))
      return replyFail(reply, 400, 'startDate and endDate must be dates "YYYY-MM-DD"');
    const agentHere = data.users
      .find((u) => u.id === userId)
      ?.tenantRoles.some((tr) => tr.locations.some((l) => l.locationId === loc.id && isAgentRole(l.rolesAccessible)));
    if (!agentHere) return ok([]);
    const scope: Scope = {
      tenantId: loc.tenantId,
      locations: [loc],
      userIds: [userId],
      from: q.startDate,
      to: q.endDate,
      metric: metricDateType(q.metricType),
    };
    const achieved = totalsIn(data, scope, loc.localCurrencyCode).revenue;
    const goal = goalIn(data, scope, loc.localCurrencyCode);
    const tiers = [
      { tier: 1, fromPercentage: 0, toPercentage: 80, payoutPercentage: 2 },
      { tier: 2, fromPercentage: 80, toPercentage: 100, payoutPercentage: 4 },
      { tier: 3, fromPercentage: 100, toPercentage: null, payoutPercentage: 6 },
    ];
    const share = goal > 0 ? (achieved / goal) * 100 : 0;
    const tier = [...tiers].reverse().find((t) => share >= t.fromPercentage)!;
    return ok([
      {
        planId: loc.id * 10 + 1,
        planName: `${loc.name} incentive`,
        startDate: q.startDate,
        endDate: q.endDate,
        metricType: q.metricType ?? 'Departure',
        achievedRevenue: achieved,
        targetRevenue: goal,
        currentTier: tier.tier,
        payout: Math.round(achieved * tier.payoutPercentage) / 100,
        tierDetails: JSON.stringify(tiers),
      },
    ]);
  });

  app.post('/custom_report/secure/getCustomReportPreview', async (request, reply) => {
    const body = bodyOf(request);
    if (!body) return replyFail(reply, 400, 'the body must be a JSON object');
    const data = app.state.data;
    const tenantId = int(body.tenantId);
    if (!tenantOrFail(request, reply, tenantId)) return reply;
    if (typeof body.from !== 'string' || !DAY.test(body.from) || typeof body.to !== 'string' || !DAY.test(body.to))
      return replyFail(reply, 400, 'from and to must be dates "YYYY-MM-DD"');
    const dto = body.customReportDto;
    if (dto !== undefined && (typeof dto !== 'object' || dto === null || Array.isArray(dto))) return replyFail(reply, 400, 'customReportDto must be an object');
    const definition = (dto ?? {}) as { tenantReports?: unknown; dimensions?: unknown; jsonValue?: unknown };
    if (definition.tenantReports !== undefined && !Array.isArray(definition.tenantReports)) return replyFail(reply, 400, 'tenantReports must be a list');
    const filter = smartFilterOf(definition.jsonValue);
    if (filter === null) return replyFail(reply, 400, 'jsonValue must be a JSON object of lists');
    const compare = body.isCompare === true;
    if (compare && (typeof body.compFrom !== 'string' || !DAY.test(body.compFrom) || typeof body.compTo !== 'string' || !DAY.test(body.compTo)))
      return replyFail(reply, 400, 'compFrom and compTo must be dates "YYYY-MM-DD"');
    // A ranking preview ranks the locations of the region; its location id only names the asker's.
    const ranking = (definition as { ranking?: unknown }).ranking === 'TOP';
    const locationId = ranking ? undefined : int(body.tenantLocationId);
    let locations = locationsOf(data, tenantId!, locationId, int(body.regionId));
    if (!(locationId !== undefined && locationId > 0)) {
      const held = portfolioHeld(data, request.user!, tenantId!);
      if (held) locations = locations.filter((l) => held.has(l.id));
    }
    // Without a location of its own the body may name its locations in the smart filter.
    const named = (filter.TenantLocation ?? []).map(int).filter((n): n is number => n !== undefined && n > 0);
    if (!(locationId !== undefined && locationId > 0) && named.length) locations = locations.filter((l) => named.includes(l.id));
    const byLocation = ((definition.dimensions ?? []) as { dimension?: unknown }[]).some((d) => d?.dimension === 'TenantLocation');
    const ownUser = (filter.User ?? []).map(int).find((n) => n === request.user!.id);
    const quoted = quotedOr(data, body.quotedCurrency, '');
    const currency = quoted || currencyOf(data, tenantId!, locations);
    const records = ((definition.tenantReports ?? []) as { id?: unknown }[])
      .map((r) => data.reports.find((rec) => rec.id === int(r?.id) && rec.tenantId === tenantId))
      .filter((r): r is (typeof data.reports)[number] => !!r);
    const rowsOf = (from: string, to: string, cut = ranking) => {
      const groups = byLocation ? locations.map((l) => [l]) : [locations];
      const rows = groups.map((group) => {
        const rowCurrency = quoted || currencyOf(data, tenantId!, group);
        const scope: Scope = { tenantId: tenantId!, locations: group, from, to, metric: metricDateType(body.metricsDateType) };
        const metricData: Record<string, number> = {};
        for (const record of records) {
          // The agent's own product KPIs, when the filter names the signed-in agent.
          metricData[record.id] =
            ownUser !== undefined && record.reportUniqueCode in AGENT_PRODUCT_REPORTS
              ? agentProductValue(data, record.reportUniqueCode, { tenantId: tenantId!, locationIds: group.map((l) => l.id), userId: ownUser, from, to })
              : previewValue(data, record.reportUniqueCode, scope, rowCurrency);
        }
        const one = group.length === 1 ? group[0] : undefined;
        return {
          metricData,
          currency: rowCurrency,
          tenantLocationCurrency: rowCurrency,
          ...(one ? { tenantLocationId: one.id, tenantLocationName: one.name } : {}),
        };
      });
      if (byLocation && records[0]) {
        const first = String(records[0].id);
        [...rows].sort((a, b) => (b.metricData[first] ?? 0) - (a.metricData[first] ?? 0)).forEach((row, i) => Object.assign(row, { rank: i + 1 }));
        if (cut) {
          const count = int((definition as { rankingCount?: unknown }).rankingCount) ?? 10;
          return rows.sort((a, b) => (a as unknown as { rank: number }).rank - (b as unknown as { rank: number }).rank).slice(0, count);
        }
      }
      return rows;
    };
    const tenantReports = records.map(({ createdOn: _c, updatedOn: _u, ...r }) => r);
    return ok({
      tenantReports,
      reportingDatas: rowsOf(body.from, body.to),
      ...(compare ? { compReportingDatas: rowsOf(String(body.compFrom), String(body.compTo), false) } : {}),
      ...(typeof (request.query as Record<string, unknown>).cardUniqueCode === 'string'
        ? { cardUniqueCode: (request.query as Record<string, string>).cardUniqueCode }
        : {}),
      currency,
    });
  });

  // The location's targets of one month grouped by product category; a user's own targets (not a
  // location goal) are answered by the agent products' handler.
  const agentTargets = agentTargetsAnswer(app);
  app.post('/goal/secure/getRevenueGoal/v2', async (request, reply) => {
    const q = queryOf(request);
    if (q.isLocationGoal !== 'true') return agentTargets(request, reply);
    const data = app.state.data;
    const tenantId = int(q.tenantId);
    if (!tenantOrFail(request, reply, tenantId)) return reply;
    const location = locationFor(data, request.user!, q.tenantLocationId);
    if (!location || location.tenantId !== tenantId) return replyFail(reply, 400, 'tenantLocationId must name a location of the tenant');
    const month = int(q.month);
    const year = int(q.year);
    // The month travels without a leading zero.
    if (month === undefined || month < 1 || month > 12 || String(q.month) !== String(month) || year === undefined || year < 2000)
      return replyFail(reply, 400, 'month must be 1 to 12 without a leading zero and year four digits');
    if (q.currentMonthGoalsGroupedByCategory !== 'true') return replyFail(reply, 400, 'only goals grouped by category are served');
    return ok(productTargets(data, location, `${year}-${String(month).padStart(2, '0')}`));
  });

  // One KPI of the hotel card by day (or by month for a year), for the trend chart.
  app.post('/custom_report/secure/getCustomReportForTenantReport', async (request, reply) => {
    const body = bodyOf(request);
    if (!body) return replyFail(reply, 400, 'the body must be a JSON object');
    const tenantId = int(body.tenantId);
    if (!tenantOrFail(request, reply, tenantId)) return reply;
    if (typeof body.from !== 'string' || !DAY.test(body.from) || typeof body.to !== 'string' || !DAY.test(body.to) || body.from > body.to)
      return replyFail(reply, 400, 'from and to must be dates "YYYY-MM-DD", from first');
    const code = body.tenantReportCode;
    if (typeof code !== 'string' || !TREND_CODES.has(code)) return replyFail(reply, 400, 'tenantReportCode must name a KPI trend');
    if (body.groupBy !== 'DATE' && body.groupBy !== 'MONTH') return replyFail(reply, 400, 'groupBy must be DATE or MONTH');
    if (smartFilterOf(body.jsonValue) === null) return replyFail(reply, 400, 'jsonValue must be a JSON object of lists');
    const data = app.state.data;
    const record = data.reports.find((r) => r.tenantId === tenantId && r.reportUniqueCode === code);
    if (!record) return replyFail(reply, 404, 'The tenant has no such report');
    const locations = locationsOf(data, tenantId!, int(body.tenantLocationId));
    const currency = quotedOr(data, body.quotedCurrency, currencyOf(data, tenantId!, locations));
    const value = (from: string, to: string) => kpiValue(data, code, { tenantId: tenantId!, locations, from, to }, currency);
    const reportingDatas =
      body.groupBy === 'MONTH'
        ? monthsIn(body.from, body.to).map((m) => ({
            fullDate: trendDate(`${m.month}-01`),
            year: Number(m.month.slice(0, 4)),
            monthOfYear: Number(m.month.slice(5, 7)),
            metricData: { [record.id]: value(m.from, m.to) },
          }))
        : daysBetween(body.from, body.to).map((day) => ({
            fullDate: trendDate(day),
            year: Number(day.slice(0, 4)),
            monthOfYear: Number(day.slice(5, 7)),
            metricData: { [record.id]: value(day, day) },
          }));
    const { createdOn: _c, updatedOn: _u, ...tenantReport } = record;
    return ok({ tenantReports: [tenantReport], reportingDatas });
  });

  app.get('/region/secure/getTopMostParentRegion/:regionId', async (request, reply) => {
    const regionId = int((request.params as { regionId?: string }).regionId);
    const data = app.state.data;
    const region = regionId === undefined ? undefined : data.regions.find((r) => r.id === regionId);
    if (!region) return replyFail(reply, 404, 'Region not found');
    if (!mayOpenTenant(request.user!, region.tenantId)) return replyFail(reply, 403, 'Access is denied');
    const top = topMostRegion(data, region.id)!;
    return ok({ id: top.id, regionTypeId: top.regionTypeId, name: top.name, tenantId: top.tenantId, currencyCode: top.currencyCode });
  });

  // A station against its target ("green" when its revenue reaches what is due by now) and its
  // rank among the stations of the region asked for, best ratio first.
  app.post('/custom_report/secure/getStationPerformance', async (request, reply) => {
    const body = bodyOf(request);
    if (!body) return replyFail(reply, 400, 'the body must be a JSON object');
    const tenantId = int(body.tenantId);
    if (!tenantOrFail(request, reply, tenantId)) return reply;
    if (typeof body.from !== 'string' || !DAY.test(body.from) || typeof body.to !== 'string' || !DAY.test(body.to))
      return replyFail(reply, 400, 'from and to must be dates "YYYY-MM-DD"');
    const dto = body.customReportDto;
    if (typeof dto !== 'object' || dto === null || Array.isArray(dto) || smartFilterOf((dto as Body).jsonValue) === null)
      return replyFail(reply, 400, 'customReportDto must hold a smart filter');
    const data = app.state.data;
    const location = data.locations.find((l) => l.id === int(body.tenantLocationId) && l.tenantId === tenantId);
    if (!location) return replyFail(reply, 400, 'tenantLocationId must name a location of the tenant');
    const regionId = int(body.regionId);
    const stations = locationsOf(data, tenantId!, undefined, regionId !== undefined && regionId > 0 ? regionId : undefined);
    const standings = stations
      .map((l) => stationStanding(data, tenantId!, l, String(body.from), String(body.to)))
      .sort((a, b) => b.ratio - a.ratio || a.locationId - b.locationId);
    const own = standings.find((s) => s.locationId === location.id) ?? stationStanding(data, tenantId!, location, String(body.from), String(body.to));
    const rank = standings.findIndex((s) => s.locationId === location.id) + 1;
    return ok({
      progress: own.revenue >= own.due && own.revenue > 0 ? 'green' : 'red',
      rank: rank > 0 ? rank : standings.length + 1,
      stations: standings.length,
      revenue: own.revenue,
      target: cents(own.due),
    });
  });

  const listByCode = (live: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyOf(request);
    if (!body) return replyFail(reply, 400, 'the body must be a JSON object');
    const code = (request.params as { code?: string }).code ?? '';
    if (code === '') return replyFail(reply, 400, 'a report code is required');
    const tenantId = int(body.tenantId);
    if (!tenantOrFail(request, reply, tenantId)) return reply;
    if (typeof body.from !== 'string' || !DAY.test(body.from) || typeof body.to !== 'string' || !DAY.test(body.to))
      return replyFail(reply, 400, 'from and to must be dates "YYYY-MM-DD"');
    if (body.jsonValue !== undefined && body.jsonValue !== null && smartFilterOf(body.jsonValue) === null)
      return replyFail(reply, 400, 'jsonValue must be a JSON object of lists');
    const data = app.state.data;
    const locations = locationsOf(data, tenantId!, int(body.tenantLocationId), int(body.regionId));
    const quoted = quotedOr(data, body.quotedCurrency, '');
    if (TOP_SELLING_CODES.has(code))
      return ok([{ reportCode: code, reportingDatas: [{ qtableData: topSellingRows(data, tenantId!, locations, body, quoted) }] }]);
    // The live list reads up to today only; the stored list the whole window.
    const to = live && body.to > data.figures.to ? data.figures.to : body.to;
    const qtableData = locations.map((l) => {
      const currency = quoted || l.localCurrencyCode;
      const scope: Scope = { tenantId: tenantId!, locations: [l], from: String(body.from), to, metric: metricDateType(body.metricsDateType) };
      const totals = totalsIn(data, scope, currency);
      const goal = goalIn(data, scope, currency);
      return {
        reportCode: code,
        tenantLocationId: l.id,
        tenantLocationName: l.name,
        revenue: totals.revenue,
        sales: totals.sales,
        units: totals.units,
        minimumStandard: goal,
        stretchTarget: cents(goal * STRETCH_SHARE),
        percentage: percent(totals.revenue, goal),
        currency: symbolOf(data, currency),
        currencyCode: currency,
      };
    });
    const limit = int(body.limit);
    const rows = limit !== undefined && limit > 0 ? qtableData.slice(0, limit) : qtableData;
    return ok([{ reportCode: code, reportingDatas: [{ qtableData: rows }] }]);
  };
  app.post('/custom_report/secure/getCustomReportListByCode/:code', listByCode(false));
  app.post('/custom_report/secure/get-live-custom-report-list-by-code/:code', listByCode(true));

  app.get('/preference/secure/getByName', async (request, reply) => {
    const name = queryOf(request).preferenceName;
    // The video host's settings of the feed's video post, for signed-in requests only.
    const videoHost = typeof name === 'string' && Object.hasOwn(app.state.settings.videoHost, name) ? app.state.settings.videoHost[name] : undefined;
    if (videoHost !== undefined) return ok({ name, value: videoHost });
    if (name !== 'dgp.locations') return replyFail(reply, 404, 'Preference not found');
    const tenants = new Set(request.user!.tenantRoles.map((tr) => tr.tenantId));
    const codes = app.state.data.locations.filter((l) => tenants.has(l.tenantId)).map((l) => l.locationID);
    return ok({ name: 'dgp.locations', value: codes.join(',') });
  });
  // The sales form's groups, products and location type, and the transactions: routes/main/sales.ts.
};
