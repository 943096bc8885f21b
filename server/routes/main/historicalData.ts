// Twelve months of one KPI at one location in a base year and a compare year. The location's
// history counts as Actual from 1 January of last year on; months before that are Pre-Launch
// figures, estimated from the same month of last year.
import type { FastifyPluginAsync } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { daysInMonth, sumFigures } from '../../seed/figures';

/**
 * The pattern checks the shape alone. That is enough here because only the year of from and
 * compFrom is read later.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const METRICS = new Set(['ARRIVAL', 'DAILY', 'DEPARTURE']);
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
export const ACTUAL_COLOR = '#148EFD';
export const PRE_LAUNCH_COLOR = '#E97615';
const PRE_LAUNCH_SHARE = 0.85;

/**
 * Takes a whole number or a text of digits; anything else becomes undefined, which the lookups
 * below then fail to match.
 */
const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : undefined);
const cents = (v: number) => Math.round(v * 100) / 100;

export const historicalData: FastifyPluginAsync = async (app) => {
  app.post('/custom_report/secure/getHistoricalDataCardDetail', async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return replyFail(reply, 400, 'the body must be a JSON object');
    const data = app.state.data;
    const tenantId = int(body.tenantId);
    // The id and the tenant must both fit, so a location id sent with another tenant's id finds
    // nothing.
    const location = data.locations.find((l) => l.id === int(body.tenantLocationId) && l.tenantId === tenantId);
    // An unknown location and a tenant the user has no role in get the same answer.
    if (!location || !request.user!.tenantRoles.some((tr) => tr.tenantId === tenantId)) return replyFail(reply, 403, 'Access is denied');
    for (const field of ['from', 'to', 'compFrom', 'compTo']) {
      if (typeof body[field] !== 'string' || !DAY.test(body[field] as string)) return replyFail(reply, 400, `${field} must be a date "YYYY-MM-DD"`);
    }
    if (!METRICS.has(String(body.metricsDateType))) return replyFail(reply, 400, 'metricsDateType must be ARRIVAL, DAILY or DEPARTURE');
    const dto = body.customReportDto as { tenantReports?: { reportUniqueCode?: unknown }[]; groupBy?: unknown } | undefined;
    if (!dto || !Array.isArray(dto.tenantReports) || dto.groupBy !== 'MONTH')
      return replyFail(reply, 400, 'customReportDto must list tenantReports and group by MONTH');
    const code = dto.tenantReports[0]?.reportUniqueCode;
    const currency =
      typeof body.quotedCurrency === 'string' && data.exchangeRates[body.quotedCurrency] !== undefined ? body.quotedCurrency : location.localCurrencyCode;
    // Converts from the location's currency: with a rate of 0.9 for the quoted currency and 1.5
    // for the local one, amounts are multiplied by 0.6. A missing rate counts as 1.
    const rate = (data.exchangeRates[currency] ?? 1) / (data.exchangeRates[location.localCurrencyCode] ?? 1);
    // With today at 2025-03-10 this is 2024-01-01. Zero-padded dates compare correctly as text,
    // which the month checks below rely on.
    const lastYearStart = `${Number(data.today.slice(0, 4)) - 1}-01-01`;
    const value = (month: string): number => {
      const from = `${month}-01`;
      const to = `${month}-${String(daysInMonth(month)).padStart(2, '0')}`;
      const t = sumFigures(data.figures.daily, { tenantId, locationIds: [location.id], from, to });
      const revenue = t.revenue * rate;
      // IDR is revenue per unit, with 0 for a month without units so that nothing is divided by
      // zero. Rounding comes after the conversion.
      return code === 'IDR' ? (t.units > 0 ? cents(revenue / t.units) : 0) : cents(revenue);
    };
    const yearOf = (day: string) => {
      // No record of the KPI: nothing to report.
      if (code !== 'IDR' && code !== 'IR') return [];
      const year = Number(day.slice(0, 4));
      // An empty list from the callback drops the month, so a year still running yields fewer than
      // twelve entries. With today at 2025-03-10, March 2025 stays and April is left out.
      return MONTHS.flatMap((monthName, i) => {
        const month = `${year}-${String(i + 1).padStart(2, '0')}`;
        if (`${month}-01` > data.today) return [];
        const actual = `${month}-01` >= lastYearStart;
        // With last year being 2024, May 2022 reads May 2024 and takes 85 percent of it: 1000
        // becomes 850.
        const v = actual ? value(month) : cents(value(`${Number(lastYearStart.slice(0, 4))}-${month.slice(5)}`) * PRE_LAUNCH_SHARE);
        return [{ monthName, value: v, colorCode: actual ? ACTUAL_COLOR : PRE_LAUNCH_COLOR, tenantLocationCurrency: currency }];
      });
    };
    return ok({ reportingDatas: yearOf(String(body.from)), compReportingDatas: yearOf(String(body.compFrom)) });
  });
};
