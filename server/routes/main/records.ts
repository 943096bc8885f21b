// What a sign-in fetches beside the user details: the industry's dimensions and the reports the
// user's tenant may open. Both are lists of the seed, answered in the envelope.
import type { FastifyPluginAsync } from 'fastify';
import { ok, replyFail } from '../../core/envelope';

export const records: FastifyPluginAsync = async (app) => {
  app.get('/dimension/secure/getDimensions', async (request, reply) => {
    const industryId = Number(request.headers.industryid);
    if (!Number.isInteger(industryId)) return replyFail(reply, 400, 'industryId header is required');
    const dimensions = app.state.data.dimensions.filter((d) => d.industryId === industryId);
    // The list sits one level deeper than in most answers: data.data.
    return ok({ data: dimensions });
  });

  app.get('/report/secure/getAccessibleReport', async (request, reply) => {
    const { tenantId } = request.query as { tenantId?: string };
    if (typeof tenantId !== 'string' || !/^\d+$/.test(tenantId)) return replyFail(reply, 400, 'tenantId must be a number');
    const id = Number(tenantId);
    if (!request.user!.tenantRoles.some((tr) => tr.tenantId === id)) return replyFail(reply, 403, 'Access is denied');
    return ok(app.state.data.reports.filter((r) => r.tenantId === id));
  });
};
