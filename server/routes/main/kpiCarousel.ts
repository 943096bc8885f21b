// The KPI data of the KPI carousel, per role type: one KPI's value for a window with whether it
// rose against the window before, and its trend by day (or by month for a year to date).
import type { FastifyPluginAsync } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { daysBetween, ledgerRows, metricDateType, sumFigures } from '../../seed/figures';
import { isPerDayCode } from './reports';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const METRICS = new Set(['ARRIVAL', 'DAILY', 'DEPARTURE']);
const AGENT_ROLES = new Set(['AGENT', 'TSA_AGENT']);

const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : undefined);
const cents = (v: number) => Math.round(v * 100) / 100;
const shift = (day: string, years: number) => `${Number(day.slice(0, 4)) + years}${day.slice(4)}`.replace(/-02-29$/, '-02-28');

export const kpiCarousel: FastifyPluginAsync = async (app) => {
  app.post('/graphql/kpi/secure/data/role-type/:roleType', async (request, reply) => {
    const roleType = (request.params as { roleType?: string }).roleType ?? '';
    const body = request.body as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return replyFail(reply, 400, 'the body must be a JSON object');
    const data = app.state.data;
    const user = request.user!;
    const tenantId = int(body.tenantId);
    const locationId = int(body.tenantLocationId);
    const tenantRole = user.tenantRoles.find((tr) => tr.tenantId === tenantId);
    const place = tenantRole?.locations.find((l) => l.locationId === locationId);
    if (!tenantRole || !place) return replyFail(reply, 403, 'Access is denied');
    if (!place.rolesAccessible.includes(roleType as never)) return replyFail(reply, 403, 'The role type is not the user’s at this location');
    if (typeof body.from !== 'string' || !DAY.test(body.from) || typeof body.to !== 'string' || !DAY.test(body.to) || body.from > body.to)
      return replyFail(reply, 400, 'from and to must be dates "YYYY-MM-DD", from first');
    if (!METRICS.has(String(body.metricsDateType))) return replyFail(reply, 400, 'metricsDateType must be ARRIVAL, DAILY or DEPARTURE');
    if (body.groupBy !== 'DATE_RANGE') return replyFail(reply, 400, 'groupBy must be DATE_RANGE');
    const code = String(body.reportUniqueCode ?? '');
    const record = data.reports.find((r) => r.tenantId === tenantId && r.reportUniqueCode === code);
    if (!record) return replyFail(reply, 404, 'The tenant has no such report');
    const location = data.locations.find((l) => l.id === locationId)!;
    const currency =
      typeof body.quotedCurrency === 'string' && data.exchangeRates[body.quotedCurrency] !== undefined ? body.quotedCurrency : location.localCurrencyCode;
    const rate = (data.exchangeRates[currency] ?? 1) / (data.exchangeRates[location.localCurrencyCode] ?? 1);
    // Whose figures a KPI sums: an agent's own incremental revenue and revenue per day, the
    // location's daily revenue (IDR) for everybody, and for a manager the agents' average of their
    // own daily revenue (AGENT_IDR). Each page thus reads a figure of its own from the one ledger.
    const agentView = AGENT_ROLES.has(roleType);
    const own = agentView && code !== 'IDR' ? [user.id] : undefined;
    // The location's rows once: a trend sums them once per day (and per agent for AGENT_IDR).
    const rows = ledgerRows(data.figures, metricDateType(body.metricsDateType)).filter((r) => r.locationId === location.id && r.tenantId === tenantId);
    const agentIds = [...new Set(rows.map((r) => r.userId))];
    const sum = (from: string, to: string, userIds?: number[]) => sumFigures(rows, { from, to, userIds });
    const valueOf = (from: string, to: string) => {
      if (code === 'RPD') {
        // Revenue per calendar day of the window (the days that have passed), not per night sold.
        const days = from <= to ? daysBetween(from, to).length : 0;
        return days > 0 ? cents((sum(from, to, own).revenue * rate) / days) : 0;
      }
      if (code === 'AGENT_IDR' && !agentView) {
        const each = agentIds.map((id) => sum(from, to, [id])).filter((t) => t.units > 0);
        return each.length > 0 ? cents((each.reduce((n, t) => n + t.revenue / t.units, 0) * rate) / each.length) : 0;
      }
      const t = sum(from, to, own);
      const revenue = t.revenue * rate;
      // KPIs per rental day or room night have two decimals; the others are amounts.
      return isPerDayCode(code) ? (t.units > 0 ? cents(revenue / t.units) : 0) : Math.round(revenue);
    };
    const to = body.to > data.figures.to ? data.figures.to : body.to;
    const value = valueOf(body.from, to);
    const before = valueOf(shift(body.from, -1), shift(to, -1));
    const variance = String(body.cardVariance ?? '');
    // The trend's keys: month numbers from 0 for a year to date, days from 0 for yesterday, days of the month otherwise.
    const targetData: Record<string, number> = {};
    if (variance === 'YTD') {
      for (let m = 0; m < 12; m += 1) {
        const first = `${body.from.slice(0, 4)}-${String(m + 1).padStart(2, '0')}-01`;
        if (first > to) break;
        const last =
          daysBetween(first, to)
            .filter((d) => d.slice(5, 7) === first.slice(5, 7))
            .pop() ?? first;
        targetData[String(m)] = valueOf(first, last);
      }
    } else {
      for (const day of body.from <= to ? daysBetween(body.from, to) : []) {
        const d = Number(day.slice(8, 10));
        targetData[String(variance === 'YESTERDAY' ? d - 1 : d)] = valueOf(day, day);
      }
    }
    return ok({ reportId: record.id, data: [{ value, prefix: currency, suffix: '', isIncreased: value >= before }], graphData: { targetData } });
  });
};
