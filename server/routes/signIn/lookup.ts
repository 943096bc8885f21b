// The username lookup of the sign-in service: in which industries a username exists, its
// verification state in each, and each industry's address map on the requesting page's origin.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { replyFail } from '../../core/envelope';
import { runtimeUrlMap } from '../../core/urlMap';
import { RV_INDUSTRY } from '../../seed/world';

function lookupRows(request: FastifyRequest, rvFirst: boolean) {
  const { email, phone } = request.query as { email?: unknown; phone?: unknown };
  const username = typeof email === 'string' ? email : typeof phone === 'string' ? phone : undefined;
  if (username === undefined) return undefined;
  const state = request.server.state;
  const users = state.usersByUsername(username);
  const rows = users.map((user) => {
    const industry = state.data.industries.find((i) => i.id === user.industryId)!;
    return {
      industryId: user.industryId,
      status: user.activeStatus === 'NORMAL',
      data: user.verification,
      industry: { id: industry.id, industryBehavior: industry.industryBehavior, name: industry.name, urlMaps: runtimeUrlMap(request) },
    };
  });
  // The car-rental edition asks its own lookup, which names the car-rental industry first.
  return rvFirst ? [...rows].sort((a, b) => Number(b.industryId === RV_INDUSTRY) - Number(a.industryId === RV_INDUSTRY)) : rows;
}

export const signInLookup: FastifyPluginAsync = async (app) => {
  for (const [path, rvFirst] of [
    ['/v2/is-verified', false],
    ['/v2/is-verified-rv', true],
  ] as const) {
    app.get(path, async (request, reply) => {
      const rows = lookupRows(request, rvFirst);
      if (!rows) return replyFail(reply, 400, 'email or phone is required');
      return rows;
    });
  }
};
