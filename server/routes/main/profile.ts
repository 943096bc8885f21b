// A team member's profile: the person's details, who follows them, and their KPI values for a month
// against the month before with a daily trend, from the seeded figures. Only people who share a
// tenant with the viewer can be looked at.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { daysBetween, sumFigures, type FigureTotals } from '../../seed/figures';
import type { User } from '../../seed/types';
import { bodyOf, convert, DAY, int, mayOpenTenant, quotedOr } from './reports';

export const PERFORMANCE_PATH = '/graphql/secure/agent/kpi-performance-data';
export const PERFORMANCE_GRAPH_PATH = '/graphql/secure/agent/kpi-performance-graph-data';

/** The KPIs of a profile, in the order the server lists them, with the measure each one sums. */
export const PROFILE_KPIS: { reportId: number; reportName: string; reportUniqueCode: string; measure: keyof FigureTotals; money: boolean }[] = [
  { reportId: 9101, reportName: 'Incremental Revenue', reportUniqueCode: 'IR', measure: 'revenue', money: true },
  { reportId: 9102, reportName: 'Upsells', reportUniqueCode: 'UPS', measure: 'sales', money: false },
  { reportId: 9103, reportName: 'Upsell Nights', reportUniqueCode: 'UPSN', measure: 'units', money: false },
  { reportId: 9104, reportName: 'Value Upsell Rate', reportUniqueCode: 'VUR', measure: 'revenue', money: true },
];

/**
 * True when b may open at least one of the tenants where a holds a role. A user without roles as a
 * therefore shares none.
 */
const sharesTenant = (a: User, b: User) => a.tenantRoles.some((tr) => mayOpenTenant(b, tr.tenantId));

const round2 = (v: number) => Math.round(v * 100) / 100;

export const profile: FastifyPluginAsync = async (app) => {
  const data = () => app.state.data;

  app.get('/user/secure/:id', async (request, reply) => {
    const id = int((request.params as { id?: string }).id);
    if (id === undefined) return replyFail(reply, 400, 'id must be a number');
    const person = app.state.user(id);
    // An unknown id and a person outside the viewer's tenants get the same 404, so the answer does
    // not reveal which ids exist.
    if (!person || !sharesTenant(request.user!, person)) return replyFail(reply, 404, 'No such user');
    return ok({
      id: person.id,
      defaultIndustry: person.industryId,
      name: person.fullName,
      firstName: person.firstName,
      lastName: person.lastName,
      jobTitle: person.jobTitle,
      email: person.email ?? '',
    });
  });

  app.get('/userFollowDetail/secure/getFollowerOfLoggedInUser', async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    const userId = int(q.userId);
    const tenantId = int(q.tenantId);
    if (userId === undefined || tenantId === undefined) return replyFail(reply, 400, 'userId and tenantId must be numbers');
    const person = app.state.user(userId);
    // Both the viewer and the person asked about must have access to the named tenant; sharing
    // some other tenant is not enough here.
    if (!mayOpenTenant(request.user!, tenantId) || !person || !mayOpenTenant(person, tenantId)) return replyFail(reply, 403, 'Access is denied');
    const list = data()
      .social.follows.filter((f) => f.followingId === userId)
      .filter((f) => {
        // Followers are narrowed to the same tenant, so a follower from elsewhere is left out of
        // the list. One whose user record cannot be found is dropped as well.
        const u = app.state.user(f.followerId);
        return u !== undefined && mayOpenTenant(u, tenantId);
      });
    // The filter above has already removed followers without a user record, so the empty name is
    // only a fallback for the type.
    return ok(list.map((f) => ({ followerId: f.followerId, followingId: f.followingId, name: app.state.user(f.followerId)?.fullName ?? '' })));
  });

  /** The asked person, tenant, location, currency and the two windows; null after a refusal. */
  const askedOf = (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyOf(request);
    // void turns the refusal into undefined after the reply has been sent. Both callers test for
    // that and return the reply at once, without sending a second answer.
    if (!body) return void replyFail(reply, 400, 'The body must be a JSON object');
    const userId = int(body.userId);
    const tenantId = int(body.tenantId);
    const locationId = int(body.tenantLocationId);
    if (userId === undefined || tenantId === undefined || locationId === undefined)
      return void replyFail(reply, 400, 'userId, tenantId and tenantLocationId must be numbers');
    // All four dates are needed by the figures and the graph alike, since each compares two
    // windows. The loop stops at the first bad field and names it in the message.
    for (const field of ['from', 'to', 'compFrom', 'compTo']) {
      if (typeof body[field] !== 'string' || !DAY.test(body[field] as string)) return void replyFail(reply, 400, `${field} must be a date YYYY-MM-DD`);
    }
    const person = app.state.user(userId);
    // The location must belong to the tenant that was asked for, so a valid location id paired
    // with another tenant's id is refused below.
    const location = data().locations.find((l) => l.id === locationId && l.tenantId === tenantId);
    if (!mayOpenTenant(request.user!, tenantId) || !person || !mayOpenTenant(person, tenantId) || !location)
      return void replyFail(reply, 403, 'Access is denied');
    // The location's own currency is handed over as the fallback for the quoted one.
    const currency = quotedOr(data(), body.quotedCurrency, location.localCurrencyCode);
    return { body, userId, tenantId, location, currency };
  };

  // Sums one person's figures at one location over the window. Revenue alone is converted, from
  // the location's currency to the quoted one; the counts pass through unchanged.
  const totals = (a: NonNullable<ReturnType<typeof askedOf>>, from: string, to: string): FigureTotals => {
    const t = sumFigures(data().figures.daily, { tenantId: a.tenantId, locationIds: [a.location.id], userIds: [a.userId], from, to });
    return { ...t, revenue: convert(data(), t.revenue, a.location.localCurrencyCode, a.currency) };
  };

  // VUR is revenue per sale, not a plain sum: revenue 250 over 4 sales gives 62.5, and no sales
  // gives 0 instead of a division by zero. The other KPIs read the total named by their measure.
  const valueOf = (kpi: (typeof PROFILE_KPIS)[number], t: FigureTotals) =>
    kpi.reportUniqueCode === 'VUR' ? (t.sales > 0 ? round2(t.revenue / t.sales) : 0) : round2(t[kpi.measure]);

  app.post(PERFORMANCE_PATH, async (request, reply) => {
    const a = askedOf(request, reply);
    if (!a) return reply;
    // The cast holds for the four dates because askedOf has tested them as strings.
    const b = a.body as Record<string, string>;
    const blockData = PROFILE_KPIS.map((kpi) => {
      const value = valueOf(kpi, totals(a, b.from, b.to));
      const compareValue = valueOf(kpi, totals(a, b.compFrom, b.compTo));
      // 150 against 120 gives 25, and 90 against 120 gives -25. With nothing to compare against, a
      // positive value counts as 100 and a zero as 0. Equal values give 0 and still report
      // isIncreased as true.
      const change = compareValue > 0 ? round2(((value - compareValue) / compareValue) * 100) : value > 0 ? 100 : 0;
      return {
        reportId: kpi.reportId,
        reportName: kpi.reportName,
        reportUniqueCode: kpi.reportUniqueCode,
        prefix: kpi.money ? a.currency : '',
        value,
        compareValue,
        isIncreased: value >= compareValue,
        changeInPercentage: change,
      };
    });
    return ok({ blockData });
  });

  app.post(PERFORMANCE_GRAPH_PATH, async (request, reply) => {
    const a = askedOf(request, reply);
    if (!a) return reply;
    const b = a.body as Record<string, string>;
    // The code is looked up after askedOf has accepted the request, so an access refusal comes
    // before an unknown code.
    const kpi = PROFILE_KPIS.find((k) => k.reportUniqueCode === b.reportUniqueCode);
    if (!kpi) return replyFail(reply, 400, 'Unknown reportUniqueCode');
    // Each day is summed as a window of its own, from and to being the same date. VUR is therefore
    // that day's own ratio, and a day without figures still gets an entry, with value 0.
    const daily = (from: string, to: string) => Object.fromEntries(daysBetween(from, to).map((day) => [day, valueOf(kpi, totals(a, day, day))]));
    // Each series is keyed by its own dates, so the days of the two windows do not share keys
    // unless the windows overlap.
    return ok({ data: { targetData: daily(b.from, b.to), compareData: daily(b.compFrom, b.compTo) } });
  });
};
