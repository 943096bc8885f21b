// The car-rental agent's own product KPIs, by product family: revenue, ARPD, conversion and
// average daily price of the upgrade, protection and other products, and their monthly targets.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { daysInMonth, GOAL_DAYS_PER_SALE, sumFigures } from '../../seed/figures';
import type { SeedData } from '../../seed';

type Family = 'UPGRADE' | 'PROTECTION' | 'OTHER';
type Measure = 'revenue' | 'arpd' | 'conversion' | 'average';

/** The agent product reports: the family each reads and what it measures. */
export const AGENT_PRODUCT_REPORTS: Record<string, [Family, Measure]> = {
  VUR: ['UPGRADE', 'revenue'],
  'AgARPD-VU': ['UPGRADE', 'arpd'],
  AUC: ['UPGRADE', 'conversion'],
  ADR: ['UPGRADE', 'average'],
  ProtRev: ['PROTECTION', 'revenue'],
  'AgARPD-Prot': ['PROTECTION', 'arpd'],
  AProtConv: ['PROTECTION', 'conversion'],
  AvgProtDaily: ['PROTECTION', 'average'],
  OthProRev: ['OTHER', 'revenue'],
  'AgARPD-OTH': ['OTHER', 'arpd'],
  AOthConv: ['OTHER', 'conversion'],
  AvgOthDaily: ['OTHER', 'average'],
};

const TARGET_KEYS: Record<Family, [string, string, string]> = {
  UPGRADE: ['UpsellArpd', 'UpsellConverion', 'UpsellAveragePrice'],
  PROTECTION: ['ProtectionArpd', 'ProtectionConverion', 'ProtectionAveragePrice'],
  OTHER: ['OtherArpd', 'OtherConverion', 'OtherAveragePrice'],
};

const cents = (n: number) => Math.round(n * 100) / 100;

interface AgentScope {
  tenantId: number;
  locationIds: number[];
  userId: number;
  from: string;
  to: string;
}

function familyFigures(data: SeedData, scope: AgentScope, family: Family) {
  const productIds = data.products.filter((p) => p.tenantId === scope.tenantId && p.code === family).map((p) => p.id);
  const base = { from: scope.from, to: scope.to, tenantId: scope.tenantId, locationIds: scope.locationIds, userIds: [scope.userId] };
  const own = sumFigures(data.figures.daily, { ...base, productIds });
  const all = sumFigures(data.figures.daily, base);
  return { own, all, productIds };
}

/** One agent product KPI for the scope: revenue, revenue per rental day, conversion in %, revenue per unit. */
export function agentProductValue(data: SeedData, code: string, scope: AgentScope): number {
  const [family, measure] = AGENT_PRODUCT_REPORTS[code];
  const { own, all } = familyFigures(data, scope, family);
  if (measure === 'revenue') return cents(own.revenue);
  if (measure === 'arpd') return all.units ? cents(own.revenue / all.units) : 0;
  if (measure === 'conversion') return all.sales ? cents((own.sales / all.sales) * 100) : 0;
  return own.units ? cents(own.revenue / own.units) : 0;
}

/**
 * The month's targets of the agent at the locations: each KPI at the pace of the month's revenue
 * goal, so an agent on goal meets every target.
 */
export function agentTargets(data: SeedData, scope: AgentScope): Record<string, number> {
  const month = scope.from.slice(0, 7);
  const out: Record<string, number> = {};
  for (const family of Object.keys(TARGET_KEYS) as Family[]) {
    const { own, productIds } = familyFigures(data, scope, family);
    const goals = data.figures.goals.filter(
      (g) => g.month === month && g.userId === scope.userId && scope.locationIds.includes(g.locationId) && productIds.includes(g.productId),
    );
    const goal = goals.reduce((n, g) => n + g.goalRevenue, 0);
    // The goal is priced at the station's list price for every day of a sale: that price is the
    // target, while the actual average moves with what was sold.
    const goalDays = goals.reduce((n, g) => n + g.goalSales * GOAL_DAYS_PER_SALE, 0);
    const gone = Math.min(daysInMonth(month), Math.max(1, Number(scope.to.slice(8, 10))));
    const due = (goal * gone) / daysInMonth(month);
    const ratio = own.revenue > 0 ? due / own.revenue : 1;
    const codes = Object.entries(AGENT_PRODUCT_REPORTS).filter(([, [f, m]]) => f === family && m !== 'revenue');
    const [arpd, conversion, average] = TARGET_KEYS[family];
    const value = (measure: Measure) => agentProductValue(data, codes.find(([, [, m]]) => m === measure)![0], scope);
    out[arpd] = cents(value('arpd') * ratio || goal / Math.max(1, daysInMonth(month) * 10));
    out[conversion] = cents(Math.min(100, value('conversion') * ratio) || 20);
    out[average] = goalDays > 0 ? cents(goal / goalDays) : 0;
  }
  return out;
}

const int = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isInteger(n) ? n : undefined;
};

/**
 * The user's own targets of one month by product category, at the stations the body lists (an empty
 * list: the current station). The location's targets share the path: see the reports routes.
 */
export function agentTargetsAnswer(app: FastifyInstance) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const q = request.query as Record<string, string | undefined>;
    const user = request.user!;
    const userId = int(q.userId);
    const tenantId = int(q.tenantId);
    const locationId = int(q.tenantLocationId);
    const month = int(q.month);
    const year = int(q.year);
    if (userId !== user.id) return replyFail(reply, 403, 'Access is denied');
    if (
      tenantId === undefined ||
      locationId === undefined ||
      month === undefined ||
      month < 1 ||
      month > 12 ||
      year === undefined ||
      String(q.year).length !== 4
    )
      return replyFail(reply, 400, 'tenantId, tenantLocationId, month 1 to 12 and a four-digit year are required');
    if (!Array.isArray(request.body) || !request.body.every((id) => int(id) !== undefined))
      return replyFail(reply, 400, 'the body must be a list of location ids');
    const mine = new Set(user.tenantRoles.filter((tr) => tr.tenantId === tenantId).flatMap((tr) => tr.locations.map((l) => l.locationId)));
    if (!mine.has(locationId)) return replyFail(reply, 403, 'Access is denied');
    const data = app.state.data;
    const tenantLocations = new Set(data.locations.filter((l) => l.tenantId === tenantId).map((l) => l.id));
    const listed = (request.body as unknown[]).map((id) => int(id)!);
    if (listed.some((id) => !tenantLocations.has(id))) return replyFail(reply, 403, 'Access is denied');
    // An empty list means the current station alone.
    const locationIds = listed.length ? listed : [locationId];
    const first = `${year}-${String(month).padStart(2, '0')}-01`;
    const monthText = first.slice(0, 7);
    const last = `${monthText}-${String(daysInMonth(monthText)).padStart(2, '0')}`;
    const to = data.today < last && data.today >= first ? data.today : last;
    return ok(agentTargets(data, { tenantId, locationIds, userId, from: first, to }));
  };
}
