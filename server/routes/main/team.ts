// The agent's regional rank and the location's contributor list on the main server.
import { metricDateType } from '../../seed/figures';
import type { FastifyPluginAsync } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { md5Hex } from '../../seed';
import { contributorsOf, monthEnd, regionalRank, regionChain } from '../../seed/team';
import type { User } from '../../seed/types';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CHECKSUM_HEADER = 'x-zyr-request-checksum';
/** The request-kind marker every rank request carries. */
export const RANK_CHECKSUM = md5Hex('RegionalRank');

/**
 * Reads a whole number from a query text or a JSON value. "12" and 12 give 12; "12.5", null and a
 * missing value give undefined. A blank text is kept from `Number`, which would turn it into 0 and
 * so into a valid-looking id.
 */
const int = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};
/**
 * True when at least one of the user's tenant roles lists the location, whichever tenant that role
 * belongs to.
 */
const worksAt = (user: User, locationId: number) => user.tenantRoles.some((tr) => tr.locations.some((l) => l.locationId === locationId));

export const team: FastifyPluginAsync = async (app) => {
  app.get('/tenantLocation/secure/getListOfRegionsFromLocationId', async (request, reply) => {
    const data = app.state.data;
    // An unreadable id becomes undefined and matches no location, so it gets the same 403 as an
    // unknown location or one the user does not work at.
    const loc = data.locations.find((l) => l.id === int((request.query as Record<string, unknown>).tenantLocationId));
    if (!loc || !worksAt(request.user!, loc.id)) return replyFail(reply, 403, 'tenantLocationId must name one of your locations');
    return ok(regionChain(data, loc).map((r) => ({ id: r.id, name: r.name, regionTypeId: r.regionTypeId, parentId: r.parentId, tenantId: r.tenantId })));
  });

  app.post('/custom_report/secure/getMyRegionalRank', async (request, reply) => {
    if (request.headers[CHECKSUM_HEADER] !== RANK_CHECKSUM) return replyFail(reply, 400, 'the request-kind marker is missing or wrong');
    const data = app.state.data;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const user = request.user!;
    const loc = data.locations.find((l) => l.id === int(body.tenantLocationId));
    // The tenant is compared with the location's own, so a valid location paired with another
    // tenant's id is refused.
    if (!loc || !worksAt(user, loc.id) || int(body.tenantId) !== loc.tenantId)
      return replyFail(reply, 403, 'tenantId and tenantLocationId must name one of your locations');
    if (int(body.userId) !== user.id) return replyFail(reply, 403, 'the rank is read for the signed-in user only');
    if (typeof body.from !== 'string' || !DAY.test(body.from) || typeof body.to !== 'string' || !DAY.test(body.to))
      return replyFail(reply, 400, 'from and to must be YYYY-MM-DD');
    // The range has to close on a month's end: "2024-02-28" is refused because that February ends
    // on the 29th. The shape test above comes first, so `monthEnd` gets a text in the expected
    // form.
    if (body.to !== monthEnd(body.to)) return replyFail(reply, 400, 'to must be the last day of its month');
    if (typeof body.metricsDateType !== 'string' || body.metricsDateType !== body.metricsDateType.toUpperCase())
      return replyFail(reply, 400, 'metricsDateType must be upper case');
    const regionId = int(body.regionId);
    // -1 is accepted without a look at the region chain; another id must be one of the location's
    // own regions. Undefined is tested by itself because a missing or fractional id must not reach
    // `regionalRank`.
    if (regionId === undefined || (regionId !== -1 && !regionChain(data, loc).some((r) => r.id === regionId)))
      return replyFail(reply, 400, 'regionId must be -1 or a region of the location');
    return ok(regionalRank(data, loc, regionId, user.id, body.from, body.to, metricDateType(body.metricsDateType)));
  });

  app.get('/user/secure/getDashboardUserList', async (request, reply) => {
    const data = app.state.data;
    const q = request.query as Record<string, unknown>;
    const loc = data.locations.find((l) => l.id === int(q.tenantLocationID));
    if (!loc || !worksAt(request.user!, loc.id) || int(q.tenantId) !== loc.tenantId)
      return replyFail(reply, 403, 'tenantId and tenantLocationID must name one of your locations');
    return ok(contributorsOf(data, loc));
  });
};
