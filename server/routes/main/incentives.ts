// The manager's incentive reads on the main server: the dashboard location-group list and the
// per-agent incentive rows of one plan and payout period.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { isHotelLocation } from '../../seed/goals';
import { dashboardGroupsOf, incentiveRows, plansOf } from '../../seed/incentives';
import type { User } from '../../seed/types';

type Body = Record<string, unknown>;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * A blank text is kept as text and so ends as undefined; Number would turn it into 0. Negative
 * numbers pass, which the check for userId -2 needs.
 */
const int = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};
const worksAt = (user: User, locationId: number) => user.tenantRoles.some((tr) => tr.locations.some((l) => l.locationId === locationId));
/**
 * Arrays and null also have the type "object", so both are ruled out by name before the fields are
 * read.
 */
const bodyOf = (request: FastifyRequest): Body | null => {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;
};

export const incentives: FastifyPluginAsync = async (app) => {
  app.get('/locationGroup/secure/getDashboardLocationGroupList/:locationId/:userId', async (request, reply) => {
    const data = app.state.data;
    const p = request.params as { locationId: string; userId: string };
    const user = request.user!;
    // The user id in the path must equal the signed-in user's; a value that is not a number
    // becomes undefined and is refused too.
    if (int(p.userId) !== user.id) return replyFail(reply, 403, 'the list is read for the signed-in user only');
    const loc = data.locations.find((l) => l.id === int(p.locationId));
    if (!loc || !worksAt(user, loc.id)) return replyFail(reply, 403, 'the location is not one of yours');
    const all = (request.query as Record<string, string | undefined>).allGroups === 'true';
    const groups = dashboardGroupsOf(data, loc, user.id);
    // Only the exact text "true" in allGroups returns the groups of every status; any other value,
    // or none, keeps those marked NORMAL.
    return ok(all ? groups : groups.filter((g) => g.activeStatus === 'NORMAL'));
  });

  app.post('/custom_report/secure/getCustomReportListByCode/LOCATION_AGENT_INCENTIVE', async (request, reply) => {
    const data = app.state.data;
    const body = bodyOf(request);
    if (!body) return replyFail(reply, 400, 'the body must be a JSON object');
    const user = request.user!;
    const loc = data.locations.find((l) => l.id === int(body.tenantLocationId));
    // Working at the location is not enough: the tenant id sent must also be the one the location
    // belongs to.
    if (!loc || !worksAt(user, loc.id) || int(body.tenantId) !== loc.tenantId)
      return replyFail(reply, 403, 'tenantId and tenantLocationId must name one of your locations');
    if (int(body.userId) !== -2) return replyFail(reply, 400, 'userId must be -2 (all agents)');
    // Compares the text with its own upper-case form, so "DAILY" passes and "Daily" is refused.
    if (typeof body.metricsDateType !== 'string' || body.metricsDateType !== body.metricsDateType.toUpperCase())
      return replyFail(reply, 400, 'metricsDateType must be upper case');
    // The department must sit at the location checked above, so a group id of another location is
    // refused.
    const group = data.departments.find((d) => d.intId === int(body.locationGroupId) && d.locationId === loc.id);
    if (!group) return replyFail(reply, 400, 'locationGroupId is not a group of this location');
    // The plan is sought among this group's plans only, and its id is compared as sent, without
    // number conversion.
    const plan = plansOf(data, group).find((p) => p.kid === body.incentivePlanID);
    if (!plan) return replyFail(reply, 400, 'incentivePlanID is not a plan of this group');
    // Missing or malformed dates are answered with an empty list, not an error, just like a period
    // without a payout.
    if (typeof body.from !== 'string' || !DAY.test(body.from) || typeof body.to !== 'string' || !DAY.test(body.to)) return ok([]);
    // Both ends must equal a payout period exactly; a window that merely lies within one finds
    // nothing.
    const payout = plan.incentivePlanPayouts.find((p) => p.fromDate === body.from && p.toDate === body.to);
    if (!payout) return ok([]);
    return ok([{ reportingDatas: [{ qtableData: incentiveRows(data, loc, plan, payout, isHotelLocation(loc)) }] }]);
  });
};
