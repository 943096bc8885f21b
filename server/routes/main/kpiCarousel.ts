// The KPI data of the KPI carousel, per role type: one KPI's value for a window with whether it
// rose against the window before, and its trend by day (or by month for a year to date).
import type { FastifyPluginAsync } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { daysBetween, sumFigures } from '../../seed/figures';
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
    const userIds = AGENT_ROLES.has(roleType) || code.startsWith('AGENT_') ? [user.id] : undefined;
    const valueOf = (from: string, to: string) => {
      const t = sumFigures(data.figures.daily, { tenantId, locationIds: [location.id], userIds, from, to });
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
