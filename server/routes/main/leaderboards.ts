// The people leaderboards of a location: the managers' form (a JSON body on the leaderboard path),
// the agents' form (the custom-report leaderboard), and which people accepted their monthly goal.
// Both forms rank the location's agents from the seeded figures; the goal and its pace come from
// the seeded goals, so the bars agree with the other cards.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import type { SeedData } from '../../seed';
import { daysInMonth, metricDateType, type MetricDateType } from '../../seed/figures';
import { goalAccepted } from '../../seed/goalMarks';
import type { Location, User } from '../../seed/types';
import { arpdGoalIn, bodyOf, DAY, elapsedShare, goalIn, isPerDayCode, int, leaderboard, mayOpenTenant, measureOf, symbolOf, type Scope } from './reports';

type Body = Record<string, unknown>;

export const MANAGER_LEADERBOARD_PATH = '/graphql/leaderboard/v2/secure/data/role-type/LOCATION_MANAGER';
export const AGENT_LEADERBOARD_PATH = '/custom_report/secure/getLeaderboardData/';
export const GOAL_ACCEPTANCE_PATH = '/goal/secure/getGoalAcceptanceByUser';

const WINDOWS = new Set(['MTD', 'Yesterday', 'YTD', 'TODAY', 'MONTH', 'CUSTOM', 'Next Month']);
const METRICS = new Set(['ARRIVAL', 'DEPARTURE', 'DAILY']);
/** The most people one request may ask for. */
const MAX_PAGE = 100;

interface Asked {
  tenantId: number;
  location: Location;
  code: string;
  from: string;
  to: string;
  start: number;
  count: number;
  /** The department the board ranks within; the whole location without one. */
  departmentId?: number;
  metric?: MetricDateType;
}

/** The sales goal of the agents in scope over the window, each month prorated to its days in it. */
function salesGoalIn(data: SeedData, scope: Scope): number {
  const ids = new Set(scope.locations.map((l) => l.id));
  let total = 0;
  for (const g of data.figures.goals) {
    if (g.tenantId !== scope.tenantId || !ids.has(g.locationId)) continue;
    if (scope.userIds && !scope.userIds.includes(g.userId)) continue;
    const first = `${g.month}-01`;
    const last = `${g.month}-${String(daysInMonth(g.month)).padStart(2, '0')}`;
    const from = scope.from > first ? scope.from : first;
    const to = scope.to < last ? scope.to : last;
    if (from > to) continue;
    total += (g.goalSales * (Number(to.slice(8)) - Number(from.slice(8)) + 1)) / daysInMonth(g.month);
  }
  return total;
}

const cents = (v: number) => Math.round(v * 100) / 100;

/** Which figure a leaderboard ranks by: nights and days, else what the other reports read. */
function rankedBy(code: string): 'revenue' | 'sales' | 'units' {
  if (/NIGHT|DAYS|RentDay|UPSN/i.test(code)) return 'units';
  return measureOf(code);
}

/**
 * One page of a location's ranking. Revenue and sales codes are measured against the average
 * agent's goal with its pace; codes of nights or days have no goal and measure against the best.
 */
export function leaderboardReport(data: SeedData, asked: Asked, ownUserId?: number) {
  const { tenantId, location, code } = asked;
  const currency = location.localCurrencyCode;
  const scope: Scope = { tenantId, locations: [location], from: asked.from, to: asked.to, departmentId: asked.departmentId, metric: asked.metric };
  const measure = rankedBy(code);
  const board = leaderboard(data, scope, code, currency, measure);
  const ranked = board.filter((r) => r.rank !== 'NA');
  // The goal behind the target is that of the agents on the board.
  if (asked.departmentId !== undefined) scope.userIds = board.map((r) => r.userId);
  const record = data.reports.find((r) => r.tenantId === tenantId && r.reportUniqueCode === code);
  const agents = Math.max(1, ranked.length);
  // The goal is that of the whole months the window touches; the pace the part of it due by the
  // window's end (today's part when the window runs on past today).
  const months: Scope = {
    ...scope,
    from: `${asked.from.slice(0, 7)}-01`,
    to: `${asked.to.slice(0, 7)}-${String(daysInMonth(asked.to.slice(0, 7))).padStart(2, '0')}`,
  };
  const due: Scope = { ...scope, to: asked.to < data.figures.to ? asked.to : data.figures.to };
  let target: number | 'HIGHEST' = 'HIGHEST';
  let pace = 0;
  if (measure === 'revenue' && isPerDayCode(code)) {
    // A rate has no pace: the target is the rate the goals ask for.
    target = arpdGoalIn(data, months);
    pace = target;
  } else if (measure === 'revenue') {
    target = cents(goalIn(data, months, currency) / agents);
    pace = due.to < due.from ? 0 : cents((goalIn(data, months, currency) * elapsedShare(asked.from, asked.to, data.figures.to)) / agents);
  } else if (measure === 'sales') {
    target = Math.round(salesGoalIn(data, months) / agents);
    pace = due.to < due.from ? 0 : cents(salesGoalIn(data, due) / agents);
  }
  const entry = (r: (typeof ranked)[number]) => ({ userId: r.userId, userName: r.name, rank: r.rank, IR: r.value });
  const list = ranked.slice(asked.start, asked.start + asked.count).map(entry);
  // The agents' form adds the signed-in agent's own entry after a page that does not hold it, and
  // closes a later page that comes short of the count (the end of the ranking) with it whether or
  // not the page holds it: the app leaves that closing row off.
  const short = asked.start > 0 && list.length < asked.count;
  if (ownUserId !== undefined && (short || !list.some((e) => e.userId === ownUserId))) {
    const own = ranked.find((r) => r.userId === ownUserId);
    if (own) list.push(entry(own));
  }
  const unit = record?.unit ?? '';
  return {
    reportId: record?.id ?? 0,
    reportData: {
      list,
      target,
      pace,
      showPace: typeof target === 'number',
      ...(measure === 'revenue' ? { currency: symbolOf(data, currency) } : {}),
      ...(unit === '%' ? { suffix: '%' } : {}),
    },
  };
}

type Check = { asked: Asked } | { error: [number, string] };

/** The fields both forms share, checked: the location must be one of the signed-in user's tenants. */
function checkAsked(data: SeedData, user: User, body: Body, code: unknown, start: unknown, count: unknown, defaultCount?: number): Check {
  const tenantId = int(body.tenantId);
  if (tenantId === undefined) return { error: [400, 'tenantId must be a number'] };
  if (!mayOpenTenant(user, tenantId)) return { error: [403, 'Access is denied'] };
  const location = data.locations.find((l) => l.id === int(body.tenantLocationId) && l.tenantId === tenantId);
  if (!location) return { error: [400, 'tenantLocationId must name a location of the tenant'] };
  if (typeof body.from !== 'string' || !DAY.test(body.from) || typeof body.to !== 'string' || !DAY.test(body.to) || body.from > body.to)
    return { error: [400, 'from and to must be dates "YYYY-MM-DD", from first'] };
  if (typeof body.compFrom !== 'string' || !DAY.test(body.compFrom) || typeof body.compTo !== 'string' || !DAY.test(body.compTo))
    return { error: [400, 'compFrom and compTo must be dates "YYYY-MM-DD"'] };
  if (typeof body.cardVariance !== 'string' || !WINDOWS.has(body.cardVariance)) return { error: [400, 'cardVariance must name a window'] };
  if (typeof body.metricsDateType !== 'string' || !METRICS.has(body.metricsDateType))
    return { error: [400, 'metricsDateType must be ARRIVAL, DEPARTURE or DAILY'] };
  if (int(body.locationGroupId) === undefined) return { error: [400, 'locationGroupId must be a number'] };
  if (typeof code !== 'string' || !data.reports.some((r) => r.tenantId === tenantId && r.reportUniqueCode === code))
    return { error: [400, "the report code is not one of the tenant's"] };
  const first = start === undefined ? 0 : int(start);
  const size = count === undefined ? defaultCount : int(count);
  if (first === undefined || first < 0) return { error: [400, 'the record start must be a whole number from 0'] };
  if (size === undefined || size < 1 || size > MAX_PAGE) return { error: [400, `the record count must be a whole number from 1 to ${MAX_PAGE}`] };
  // A department of the location narrows the board to the agents who work in it; 0 is the whole location.
  const group = int(body.locationGroupId)!;
  const departmentId = group > 0 && data.departments.some((d) => d.intId === group && d.locationId === location.id) ? group : undefined;
  return {
    asked: { tenantId, location, code, from: body.from, to: body.to, start: first, count: size, departmentId, metric: metricDateType(body.metricsDateType) },
  };
}

function answer(
  app: { state: { data: SeedData; settings: { failingReports: string[] } } },
  request: FastifyRequest,
  reply: FastifyReply,
  check: Check,
  ownUserId?: number,
) {
  if ('error' in check) return replyFail(reply, check.error[0], check.error[1]);
  if (app.state.settings.failingReports.includes(check.asked.code)) return replyFail(reply, 500, 'The report could not be run');
  return ok(leaderboardReport(app.state.data, check.asked, ownUserId));
}

const AGENT_DTO_LISTS = ['dimensions', 'tenantReports'] as const;

export const leaderboards: FastifyPluginAsync = async (app) => {
  app.post(MANAGER_LEADERBOARD_PATH, async (request, reply) => {
    const body = bodyOf(request);
    if (!body) return replyFail(reply, 400, 'the body must be a JSON object');
    if (body.quotedCurrency !== undefined && typeof body.quotedCurrency !== 'string') return replyFail(reply, 400, 'quotedCurrency must be a currency code');
    const check = checkAsked(app.state.data, request.user!, body, body.reportUniqueCode, body.recordStartIndex, body.recordCount);
    return answer(app, request, reply, check);
  });

  app.post(AGENT_LEADERBOARD_PATH, async (request, reply) => {
    const body = bodyOf(request);
    if (!body) return replyFail(reply, 400, 'the body must be a JSON object');
    const dto = body.customReportDto as Body | undefined;
    if (typeof dto !== 'object' || dto === null || Array.isArray(dto)) return replyFail(reply, 400, 'customReportDto must be an object');
    for (const key of AGENT_DTO_LISTS) if (!Array.isArray(dto[key])) return replyFail(reply, 400, `customReportDto.${key} must be a list`);
    if (typeof dto.jsonValue !== 'string') return replyFail(reply, 400, 'customReportDto.jsonValue must be a JSON text');
    try {
      const filter = JSON.parse(dto.jsonValue) as unknown;
      if (typeof filter !== 'object' || filter === null || !Object.values(filter).every(Array.isArray)) throw new Error('not lists');
    } catch {
      return replyFail(reply, 400, 'customReportDto.jsonValue must be a JSON object of lists');
    }
    // The ranked code is the one of the report record the body names.
    const reportId = int(dto.rankingBasedOnReportId);
    const record = app.state.data.reports.find((r) => r.id === reportId);
    const check = checkAsked(app.state.data, request.user!, body, record?.reportUniqueCode, body.first, body.total, 6);
    // The own entry is the signed-in user's, whatever id the body carries.
    return answer(app, request, reply, check, request.user!.id);
  });

  app.get(GOAL_ACCEPTANCE_PATH, async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    const data = app.state.data;
    const location = data.locations.find((l) => l.id === int(q.tenantLocationId));
    if (!location || !mayOpenTenant(request.user!, location.tenantId)) return replyFail(reply, 400, 'tenantLocationId must name a location of yours');
    const month = int(q.month);
    const year = int(q.year);
    if (month === undefined || month < 1 || month > 12 || year === undefined || !/^\d{4}$/.test(String(q.year)))
      return replyFail(reply, 400, 'month must be 1 to 12 and year four digits');
    const department = int(q.departmentId);
    if (department === undefined || !data.departments.some((d) => d.intId === department && d.locationId === location.id))
      return replyFail(reply, 400, 'departmentId must name a department of the location');
    const ids = (q.userIds ?? '').split(',').filter((t) => t !== '');
    if (ids.length === 0 || !ids.every((t) => /^\d+$/.test(t))) return replyFail(reply, 400, 'userIds must be ids joined by ","');
    const monthText = `${year}-${String(month).padStart(2, '0')}`;
    return ok(ids.map(Number).map((userId) => ({ userId, acceptedGoal: goalAccepted(data.seed, userId, monthText) })));
  });
};
