// What the location managers' health cards read: the blueprint category summaries, the audit
// statuses of the sales, the engagement counts, the incentive card's figures, and the sales feed's
// data status (the card's summary and the screen's three live lists by day).
import type { FastifyPluginAsync } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import type { SeedData } from '../../seed';
import { blueprintScore } from '../../seed/blueprint';
import { daysBetween } from '../../seed/figures';
import { hashText } from '../../seed/random';
import type { Location } from '../../seed/types';
import { bodyOf, cents, DAY, int, locationsOf, mayOpenTenant, quotedOr, tenantOrFail, totalsIn } from './reports';

/**
 * The position of a name feeds both its id and its score, so reordering the list changes existing
 * figures. The score key leaves room for ten names; an eleventh would share its key with the first
 * category of the next location id.
 */
const CATEGORIES = ['Greeting and Welcome', 'Upsell Offer', 'Product Knowledge', 'Closing the Sale', 'Follow-up', 'Team Huddles'];

/** A number drawn from the seed for a text, 0 to n - 1, the same at every request. */
const drawn = (text: string, n: number) => hashText(`health:${text}`) % n;

/** The blueprint categories of a location in a month, each with its compliance score. */
export function blueprintSummaries(location: Location, month: string) {
  // For location 12 and month "2024-03", the second category gets id 1202, is scored under key 121
  // and reports month 3 and year 2024. The month must be in the padded YYYY-MM form, because its
  // parts are cut at fixed positions.
  return CATEGORIES.map((name, i) => ({
    id: location.id * 100 + i + 1,
    tenantLocationId: location.id,
    bluePrintCategoryName: name,
    complianceScore: Math.round(blueprintScore(location.id * 10 + i, month) * 100) / 100,
    month: Number(month.slice(5, 7)),
    year: Number(month.slice(0, 4)),
  }));
}

/**
 * The engagement counts of a user at a location over a window. The coaching and one-to-one counts
 * are the sessions the coaching list holds for the user as coach (one per agent met), so they follow
 * every save; the other actions have no record here and are drawn from the seed.
 */
function engagementCounts(data: SeedData, userId: number, locationId: number, from: string, to: string) {
  const days = daysBetween(from, to).length;
  // A weekly rate scaled to the window, plus 0 to 2 drawn from the seed: at 6 a week, 14 days give
  // 12 to 14. The draw is keyed by the start day and not the end, so moving only the end leaves
  // the addition unchanged.
  const count = (code: string, perWeek: number) => ({ value: Math.round((days / 7) * perWeek) + drawn(`${code}:${userId}:${locationId}:${from}`, 3) });
  const inWindow = (day: string) => day >= from && day <= to;
  // A coaching belongs to the window its end day falls in, whenever it began, and counts only once
  // completed.
  const coachings = data.coaching.coachings.filter(
    (c) => c.locationId === locationId && c.status === 'Completed' && c.surveyorId === userId && inWindow(c.endDateStr.slice(0, 10)),
  ).length;
  // One meeting adds as many as it has agents, so three agents count 3, and a body without an
  // agent list adds 0. The location goes through Number because the saved body may hold it as
  // text.
  const oneToOnes = data.oneToOne.meetings
    .filter((m) => m.savedBy === userId && Number(m.body.tenantLocationId) === locationId && inWindow(String(m.body.endDateStr ?? '').slice(0, 10)))
    .reduce((n, m) => n + (Array.isArray(m.body.agentIDs) ? m.body.agentIDs.length : 0), 0);
  return {
    PM_COUNTER_COACHING: { value: coachings },
    PM_ONE_TO_ONE: { value: oneToOnes },
    LIKES_ON_KPI: count('likes', 6),
    INTERNAL_MAIL_SENT_CNT: count('mail', 4),
    CONTEST_LAUNCHED: count('contest', 0.25),
    LBY_PST_CNT: count('shout', 1.5),
    SELF_ASSESSMENT: count('self', 0.5),
  };
}

/** The feed's counts of one location's arrivals over some days. */
function feedCounts(data: SeedData, location: Location, from: string, to: string) {
  // Asked for in the location's own currency, which is why the feed's value carries no quoted
  // currency.
  const t = totalsIn(data, { tenantId: location.tenantId, locations: [location], from, to }, location.localCurrencyCode);
  const received = t.sales;
  // Manual entries are 8% on top of the received sales, not a part of them: 50 received give 4
  // manual.
  const manual = Math.round(received * 0.08);
  // Errors (0 to 3) and denied (0 to 2) are drawn by the exact window, so the counts of a range
  // need not equal the sum of its days.
  const errors = drawn(`err:${location.id}:${from}:${to}`, 4);
  const denied = drawn(`den:${location.id}:${from}:${to}`, 3);
  // Nothing can be in processing when nothing was received, so the draw is skipped then.
  const processing = received > 0 ? drawn(`prep:${location.id}:${from}`, 3) : 0;
  // With 50 received, 4 manual, 2 processing, 3 errors and 1 denied, 48 are processed. Errors and
  // denied are drawn even when no sale arrived, so the difference can fall below zero and is held
  // at 0.
  return { pmsValue: cents(t.revenue), received, manual, processing, processed: Math.max(0, received + manual - processing - errors - denied), errors, denied };
}

/**
 * The day is both parsed and printed in UTC; printing in a server's local zone west of UTC would
 * show the day before. "2024-03-05" becomes "Mar 05, 2024".
 */
const shownDay = (day: string) =>
  new Date(`${day}T00:00:00Z`).toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric', timeZone: 'UTC' });

type Body = Record<string, unknown>;

export const locationHealth: FastifyPluginAsync = async (app) => {
  /** The one location a body names, when the signed-in user may see it. */
  const locationOf = (body: Body): Location | undefined => {
    // Only the tenant and the location are looked at here, so each handler calls tenantOrFail on
    // the user's request first.
    const tenantId = int(body.tenantId);
    const id = int(body.tenantLocationId);
    if (tenantId === undefined || id === undefined) return undefined;
    // The exact id is matched once more on the returned list, so the result is the named location
    // or undefined, which the handlers turn into a 400.
    return locationsOf(app.state.data, tenantId, id).find((l) => l.id === id);
  };
  // The rows sit two levels deep in a list of one report; with no rows that report is still sent,
  // holding an empty table.
  const listAnswer = (code: string, rows: unknown[]) => ok([{ reportCode: code, reportingDatas: [{ qtableData: rows }] }]);

  app.get('/bluePrintLocationSummary/secure/getBluePrintLocationSummaries', async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    const tenantId = int(q.tenantId);
    // When this fails the refusal has already been sent, so the handler only returns the reply.
    // Past this point the tenant id is known to be a number.
    if (!tenantOrFail(request, reply, tenantId)) return reply;
    const location = locationsOf(app.state.data, tenantId!, int(q.tenantLocationId)).find((l) => l.id === int(q.tenantLocationId));
    if (!location) return replyFail(reply, 400, 'tenantLocationId must name a location of the tenant');
    // Parsing alone would take "03" as 3, which is why the raw text is compared with the parsed
    // number again below.
    const month = int(q.month);
    const year = int(q.year);
    // The month travels without a leading zero.
    if (month === undefined || month < 1 || month > 12 || String(q.month) !== String(month) || year === undefined || year < 2000)
      return replyFail(reply, 400, 'month must be 1 to 12 without a leading zero and year four digits');
    // The padding is put back for the summaries, which cut the month at fixed positions: 3 and
    // 2024 become "2024-03".
    return ok(blueprintSummaries(location, `${year}-${String(month).padStart(2, '0')}`));
  });

  app.post('/graphql/secure/my-quendorment-data', async (request, reply) => {
    const body = bodyOf(request);
    if (!body) return replyFail(reply, 400, 'the body must be a JSON object');
    if (!tenantOrFail(request, reply, int(body.tenantId))) return reply;
    const location = locationOf(body);
    if (!location) return replyFail(reply, 400, 'tenantLocationId must name a location of the tenant');
    // The id in the body is only compared; the counts are then read with the signed-in user's own
    // id.
    if (int(body.userId) !== request.user!.id) return replyFail(reply, 403, 'the counts are read for the signed-in user only');
    // Day strings compare in date order, so no parsing is needed. Equal days pass and make a
    // window of one day.
    if (typeof body.from !== 'string' || !DAY.test(body.from) || typeof body.to !== 'string' || !DAY.test(body.to) || body.from > body.to)
      return replyFail(reply, 400, 'from and to must be dates "YYYY-MM-DD", from first');
    return ok({ data: engagementCounts(app.state.data, request.user!.id, location.id, body.from, body.to) });
  });

  app.post('/custom_report/secure/getPropertyIncentiveDataCardDetail', async (request, reply) => {
    const body = bodyOf(request);
    if (!body) return replyFail(reply, 400, 'the body must be a JSON object');
    if (!tenantOrFail(request, reply, int(body.tenantId))) return reply;
    const location = locationOf(body);
    if (!location) return replyFail(reply, 400, 'tenantLocationId must name a location of the tenant');
    if (typeof body.from !== 'string' || !DAY.test(body.from) || typeof body.to !== 'string' || !DAY.test(body.to))
      return replyFail(reply, 400, 'from and to must be dates "YYYY-MM-DD"');
    if (typeof body.metricsDateType !== 'string' || body.metricsDateType !== body.metricsDateType.toUpperCase())
      return replyFail(reply, 400, 'metricsDateType must be upper case');
    const data = app.state.data;
    const currency = quotedOr(data, body.quotedCurrency, location.localCurrencyCode);
    // Both periods go through this one function, so they share the location and the currency that
    // the answer names.
    const revenue = (from: string, to: string) => totalsIn(data, { tenantId: location.tenantId, locations: [location], from, to }, currency).revenue;
    // The MTD figures cover the window exactly as asked, whatever its length.
    const month = revenue(body.from, body.to);
    // The year starts on 1 January of the end day's year and ignores from: an end of 2024-03-15
    // sums 2024-01-01 to 2024-03-15. A window that began in the previous year can therefore exceed
    // it.
    const year = revenue(`${body.to.slice(0, 4)}-01-01`, body.to);
    // Each pair is a fixed share of the same revenue: 1000 gives 40 for the first pair and 800 for
    // the second.
    return ok({
      currency,
      INCT_ERN_MTD: cents(month * 0.04),
      INCT_ERN_YTD: cents(year * 0.04),
      COMMSN_REV_MTD: cents(month * 0.8),
      COMMSN_REV_YTD: cents(year * 0.8),
    });
  });

  app.post('/custom_report/secure/getCustomReportListByCode/DATA_STATUS_ALL', async (request, reply) => {
    const body = bodyOf(request);
    if (!body) return replyFail(reply, 400, 'the body must be a JSON object');
    if (!tenantOrFail(request, reply, int(body.tenantId))) return reply;
    const location = locationOf(body);
    if (!location) return replyFail(reply, 400, 'tenantLocationId must name a location of the tenant');
    if (typeof body.from !== 'string' || !DAY.test(body.from) || typeof body.to !== 'string' || !DAY.test(body.to) || body.from > body.to)
      return replyFail(reply, 400, 'from and to must be dates "YYYY-MM-DD", from first');
    // The feed's counts are its own: they are never converted.
    if (body.quotedCurrency !== null && body.quotedCurrency !== undefined) return replyFail(reply, 400, 'quotedCurrency must be null');
    // The window is counted as one piece here, whereas the daily list counts each day separately.
    const c = feedCounts(app.state.data, location, body.from, body.to);
    return listAnswer('DATA_STATUS_ALL', [
      {
        tenantLocationId: location.id,
        tenantLocationName: location.name,
        pmsValue: c.pmsValue,
        receivedCount: c.received,
        manualCount: c.manual,
        processingCount: c.processing,
        processedCount: c.processed,
        errorCount: c.errors,
        deniedCount: c.denied,
      },
    ]);
  });

  // The screen's lists read up to today only.
  const liveDays = (body: Body) => {
    // An end past the last day of the figures is pulled back to it: with figures up to 2024-03-15,
    // asking up to 2024-03-20 stops at the 15th.
    const to = String(body.to) > app.state.data.figures.to ? app.state.data.figures.to : String(body.to);
    // Pulling the end back can leave it before the start; such a window lies wholly in the future
    // and gives no days.
    return String(body.from) > to ? [] : daysBetween(String(body.from), to);
  };
  // Registers one route per code and runs the shared checks before rowsOf, so the row builders can
  // rely on valid day strings with from not after to.
  const liveList = (code: string, rowsOf: (location: Location, body: Body) => unknown[]) =>
    app.post(`/custom_report/secure/get-live-custom-report-list-by-code/${code}`, async (request, reply) => {
      const body = bodyOf(request);
      if (!body) return replyFail(reply, 400, 'the body must be a JSON object');
      if (!tenantOrFail(request, reply, int(body.tenantId))) return reply;
      const location = locationOf(body);
      // A tenant the user may not open gets the same answer as an unknown location.
      if (!location || !mayOpenTenant(request.user!, location.tenantId)) return replyFail(reply, 400, 'tenantLocationId must name a location of the tenant');
      if (typeof body.from !== 'string' || !DAY.test(body.from) || typeof body.to !== 'string' || !DAY.test(body.to) || body.from > body.to)
        return replyFail(reply, 400, 'from and to must be dates "YYYY-MM-DD", from first');
      // Only the boolean passes; the text "true" is refused.
      if (body.fetchOnlyData !== true) return replyFail(reply, 400, 'fetchOnlyData must be true');
      return listAnswer(code, rowsOf(location, body));
    });

  liveList('DATA_STATUS_DATE', (location, body) =>
    liveDays(body).map((day) => {
      // Each day is its own window, so the draws are keyed by that day alone.
      const c = feedCounts(app.state.data, location, day, day);
      return {
        Date: shownDay(day),
        pmsValue: c.pmsValue,
        'Transactions Received': c.received,
        Manual: c.manual,
        Processing: c.processing,
        Processed: c.processed,
        Errors: c.errors,
        Denied: c.denied,
      };
    }),
  );
  liveList('DATA_STATUS_EXPAND', (location, body) =>
    liveDays(body).map((day) => {
      // Today's agent metrics are still being built.
      const today = day === app.state.data.figures.to;
      // Location metrics are absent when a draw of 0 to 8 gives 0, about one day in nine. The draw
      // is keyed by location and day, so the same days show the gap at every request.
      return {
        Date: shownDay(day),
        isProductMetricsAvailable: 1,
        isLocationMetricsAvailable: drawn(`loc:${location.id}:${day}`, 9) === 0 ? 0 : 1,
        isAgentMetricsAvailable: today ? 0 : 1,
      };
    }),
  );
  // The details describe the single day in from; to has passed the checks but does not widen the
  // list.
  liveList('DATA_LINEAGE_DETAILS', (location, body) => {
    const day = String(body.from);
    // A day after the last one with figures has no files yet, so the list is empty.
    if (day > app.state.data.figures.to) return [];
    const c = feedCounts(app.state.data, location, day, day);
    const at = (hour: number, minute: number) => `${day} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
    const pending = day === app.state.data.figures.to;
    // The position in this list, not the metric type, decides the source, the times and the
    // counts, so its order matters. The first file arrives at 01:05, is queued at 01:12 and
    // processed at 02:40, and each next one runs an hour later. On the last day of the figures the
    // third has "-" for its processed time. Only the first carries transactions: 50 received and 4
    // manual make a total of 54.
    return [5, 3, 4].map((metricType, i) => ({
      metric_type: metricType,
      source: i === 0 ? 'PMS' : 'Upsell Entry',
      file_name: `${location.id}_${day.replace(/-/g, '')}_${metricType}.csv`,
      received_time: at(1 + i, 5),
      queued_time: at(1 + i, 12),
      processed_time: pending && i === 2 ? '-' : at(2 + i, 40),
      auto_transactions: i === 0 ? c.received : 0,
      manual_transactions: i === 0 ? c.manual : 0,
      total_transactions: i === 0 ? c.received + c.manual : 0,
    }));
  });
};
