// The lookups of the add-activity wizard and of the activity service on the main server: the
// agents an activity may be assigned to, the activity types of a location and the questionnaire
// search. The co-owner list (operators) is a form of the available-users lookup (oneToOne.ts).
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { activityAgents } from '../../seed/activities';
import type { User } from '../../seed/types';

/**
 * Blank strings are ruled out first because Number('') is 0 and would pass as an id. "12" gives
 * 12; "12.5", "abc" and a missing value give undefined.
 */
const int = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};
const queryOf = (request: FastifyRequest) => request.query as Record<string, string | undefined>;
/**
 * An undefined tenantId means any of the user's tenants, while an undefined locationId matches no
 * location and so fails. Tenant and location must meet in the same role entry.
 */
const holds = (user: User, tenantId: number | undefined, locationId: number | undefined) =>
  user.tenantRoles.some((tr) => (tenantId === undefined || tr.tenantId === tenantId) && tr.locations.some((l) => l.locationId === locationId));

export const activities: FastifyPluginAsync = async (app) => {
  app.get('/user/secure/getActivityAgentList', async (request, reply) => {
    const q = queryOf(request);
    const locationId = int(q.tenantLocationId);
    const tenantId = int(q.tenantId);
    // The tenant needs its own test here, since holds would read a missing one as "any tenant".
    if (locationId === undefined || tenantId === undefined || !holds(request.user!, tenantId, locationId))
      return replyFail(reply, 403, 'tenantLocationId and tenantId must name one of your locations');
    return ok(activityAgents(app.state.data.users, locationId).map((u) => ({ id: u.id, name: u.fullName })));
  });

  app.get('/bluePrintCategory/secure/getActivityTypes', async (request, reply) => {
    const q = queryOf(request);
    const user = request.user!;
    if (int(q.industryId) !== user.industryId || !holds(user, int(q.tenantId), int(q.tenantLocationId)))
      return replyFail(reply, 403, 'industryId, tenantId and tenantLocationId must be yours');
    return ok([
      { id: 1, name: 'ONE_TO_ONE' },
      { id: 2, name: 'COUNTER_COACHING' },
      { id: 3, name: 'Video Recommendation' },
    ]);
  });

  app.post('/questionnaire/secure/getQuestionnaireList/', async (request, reply) => {
    const body = request.body as { filterQuery?: { tenantLocationId?: unknown; industryId?: unknown } } | null;
    const user = request.user!;
    const locationId = int(body?.filterQuery?.tenantLocationId);
    const industries = body?.filterQuery?.industryId;
    // Exactly one industry is accepted, and only as an array: for a user of industry 3, [3] and
    // ["3"] pass, while 3 and [3, 4] do not. A null body ends here too, because the optional
    // chaining turns it into undefined.
    if (!Array.isArray(industries) || industries.length !== 1 || int(industries[0]) !== user.industryId || !holds(user, undefined, locationId)) {
      return replyFail(reply, 403, 'filterQuery must name your location and industry');
    }
    // The body names no tenant, so it is derived from the location; the list then holds that
    // tenant's questionnaires, whichever of its locations was asked for.
    const tenantId = app.state.data.locations.find((l) => l.id === locationId)?.tenantId;
    const list = app.state.data.coaching.questionnaires.filter((qn) => qn.tenantId === tenantId);
    // There is no paging, so total is simply the length of the list sent.
    return ok({ data: list.map((qn) => ({ id: qn.id, name: qn.name })), total: list.length });
  });
};
