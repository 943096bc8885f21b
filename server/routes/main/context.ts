// The side menu's calls on the main server: the user's role in a tenant with the routes it may
// open, the server-side default tenant and location, and the app feedback.
import type { FastifyPluginAsync } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import type { RoleType } from '../../seed/types';

/**
 * Tells the side menu which routes and permissions the signed-in user has in a tenant, stores the
 * default tenant and location, and passes on feedback. The first two calls check that ids are
 * digit texts before comparing them with the user's own rows, so a malformed id gets 400 and one
 * the user has no claim to gets 403.
 */
const COMMON_ROUTES = ['/dashboard', '/team-feed', '/sales'];

/** The routes each role type may open; auditors have no learning centre. */
export const ROLE_ROUTES: Record<RoleType, string[]> = {
  AGENT: [...COMMON_ROUTES, '/elearning'],
  TSA_AGENT: [...COMMON_ROUTES, '/elearning'],
  LOCATION_MANAGER: [...COMMON_ROUTES, '/elearning', '/coaching', '/video-upload'],
  TSA_MANAGER: [...COMMON_ROUTES, '/elearning', '/coaching'],
  REGIONAL_MANAGER: [...COMMON_ROUTES, '/elearning', '/portfolio'],
  TSA_REGIONAL_MANAGER: [...COMMON_ROUTES, '/elearning', '/portfolio'],
  AUDITOR: [...COMMON_ROUTES, '/audit'],
};

/**
 * Query values arrive as texts. undefined and the empty text fail, so this doubles as the check
 * that a required id is there.
 */
const isWhole = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v);

export const context: FastifyPluginAsync = async (app) => {
  app.get('/userTenantRole/secure/getUserTenantRole', async (request, reply) => {
    const q = request.query as { userID?: string; tenantID?: string; locationId?: string; departmentId?: string };
    if (!isWhole(q.userID) || !isWhole(q.tenantID)) return replyFail(reply, 400, 'userID and tenantID must be numbers');
    if ((q.locationId !== undefined && !isWhole(q.locationId)) || (q.departmentId !== undefined && !isWhole(q.departmentId))) {
      return replyFail(reply, 400, 'locationId and departmentId must be numbers');
    }
    const user = request.user!;
    if (Number(q.userID) !== user.id) return replyFail(reply, 403, 'Access is denied');
    // A user may hold several rows in one tenant, so the answer is a list with one entry per row.
    const rows = user.tenantRoles.filter((tr) => tr.tenantId === Number(q.tenantID));
    if (rows.length === 0) return replyFail(reply, 403, 'Access is denied');
    return ok(
      rows.map((tr) => {
        // Each tenant row must point to an existing role; a dangling roleId would throw on the
        // next line.
        const role = app.state.data.roles.find((r) => r.id === tr.roleId)!;
        const type = role.roleTypeName as RoleType;
        // Route ids are computed: the third route of role 4 gets 4 * 100 + 2 + 1 = 403. They stay
        // unique across roles as long as no role has more than 100 routes.
        return {
          tenantId: tr.tenantId,
          roleId: role.id,
          roleTypeName: type,
          roleIndustryRoutes: ROLE_ROUTES[type].map((url, i) => ({ id: role.id * 100 + i + 1, url })),
          roleRolePermissions: (role.permissions ?? []).map((name) => ({ name })),
        };
      }),
    );
  });

  app.post('/user/secure/setDefaultIndustry', async (request, reply) => {
    const q = request.query as { industryId?: string; tenantId?: string; locationId?: string };
    if (!isWhole(q.industryId) || !isWhole(q.tenantId) || (q.locationId !== undefined && !isWhole(q.locationId))) {
      return replyFail(reply, 400, 'industryId, tenantId and locationId must be numbers');
    }
    const user = request.user!;
    const row = user.tenantRoles.find((tr) => tr.tenantId === Number(q.tenantId));
    if (!row) return replyFail(reply, 403, 'Access is denied');
    if (
      q.locationId !== undefined &&
      !user.tenantRoles.some((tr) => tr.tenantId === Number(q.tenantId) && tr.locations.some((l) => l.locationId === Number(q.locationId)))
    ) {
      // The location must sit under the chosen tenant; having it only under another tenant is not
      // enough.
      return replyFail(reply, 403, 'Access is denied');
    }
    // Written to the user object only after both checks, so a refused request changes neither
    // default.
    user.lastSelectedTenant = Number(q.tenantId);
    if (q.locationId !== undefined) user.lastSelectedLocation = Number(q.locationId);
    return ok(null, 'Default saved');
  });

  app.post('/feedback/secure', async (request, reply) => {
    const body = (request.body ?? {}) as { mapTo?: unknown; feedback?: unknown; rating?: unknown; platform?: unknown; industryId?: unknown };
    if (body.mapTo !== 'FEEDBACK') return replyFail(reply, 400, 'mapTo must be FEEDBACK');
    // The type is tested first, so the text '5' is refused and the comparisons only ever see
    // numbers.
    if (typeof body.rating !== 'number' || !Number.isInteger(body.rating) || body.rating < 1 || body.rating > 5)
      return replyFail(reply, 400, 'rating must be 1 to 5');
    // An empty text passes; only a missing or overlong one is refused.
    if (typeof body.feedback !== 'string' || body.feedback.length > 200) return replyFail(reply, 400, 'feedback must be a text of at most 200 characters');
    // The sender is taken from the session and handed over beside the body, not read from it.
    app.state.sinks.feedback(body, request.user!.id);
    return ok(null, 'Feedback saved');
  });
};
