// The signed-in user's accessible tenants and tenant locations, and the login event log.
import type { FastifyPluginAsync } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { loginTypeRows } from '../../core/users';

/** Another user's id in a path or query is refused: these lists are the caller's own. */
function ownId(raw: unknown, userId: number): boolean {
  // Only a string of digits passes, so a missing value, an empty one or a repeated query parameter
  // (an array) is refused before the number is compared. "12" matches user 12.
  return typeof raw === 'string' && /^\d+$/.test(raw) && Number(raw) === userId;
}

export const account: FastifyPluginAsync = async (app) => {
  app.get('/userTenantRole/secure/getAccessibleUserTenants', async (request, reply) => {
    const user = request.user!;
    const { userID } = request.query as { userID?: string };
    if (!ownId(userID, user.id)) return replyFail(reply, 403, 'Access is denied');
    // The list comes from the caller's own user record; the query's userID only has to agree with
    // it and selects nothing.
    const rows = loginTypeRows(app.state.data, user);
    return ok(
      rows.map((r) => ({
        id: r.tenantId,
        name: r.tenantName,
        industryId: r.industryId,
        currencyCode: r.tenantCurrencyCode,
        currencySymbol: r.tenantCurrencySymbol,
        defaultMetricType: r.defaultMetricType,
        role: { id: r.roleId, name: r.roleName, typeId: r.roleTypeId, type: r.roleTypeName, displayName: r.roleTypeDisplayName },
      })),
    );
  });

  app.get('/tenantLocation/secure/getAccessibleTenantLocation/:industryId/:userId', async (request, reply) => {
    const user = request.user!;
    const { industryId, userId } = request.params as { industryId: string; userId: string };
    if (!ownId(userId, user.id)) return replyFail(reply, 403, 'Access is denied');
    // Runs after the ownership check, so a foreign user id gets 403 even when the industry is
    // malformed as well.
    if (!/^\d+$/.test(industryId)) return replyFail(reply, 400, 'industryId must be a number');
    const { activeStatus } = request.query as { activeStatus?: string };
    // An industry the user has no rows in gives an empty list, not an error.
    const rows = loginTypeRows(app.state.data, user).filter((r) => r.industryId === Number(industryId));
    // Every seeded location is active; another status lists none.
    const locations =
      activeStatus && activeStatus !== 'NORMAL'
        ? []
        : rows.flatMap((r) => r.tenantLocations.map((l) => ({ ...l, tenantId: r.tenantId, activeStatus: 'NORMAL' })));
    return ok(locations);
  });

  app.post('/eventlog/secure', async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    // null and arrays also have typeof "object", so both need their own test before action is
    // read.
    if (typeof body !== 'object' || body === null || Array.isArray(body) || typeof body.action !== 'string') {
      return replyFail(reply, 400, 'An event log entry needs an action');
    }
    // Strict comparison with no conversion: for user 7 the body must carry the number 7, and "7"
    // is refused.
    if (body.executorId !== request.user!.id) return replyFail(reply, 403, 'The executor must be the signed-in user');
    app.state.sinks.event({ at: Date.now(), topic: 'EVENTLOG', message: body, userId: request.user!.id });
    // The id is read after the event is handed to the sink, and it follows the spread so that it
    // replaces an id sent in the body.
    return ok({ ...body, id: app.state.sinks.events.length }, 'Event logged');
  });
};
