// App error reports: kept in memory, answered and otherwise ignored.
import type { FastifyPluginAsync } from 'fastify';
import { ok, replyFail } from '../../core/envelope';

export const errorLog: FastifyPluginAsync = async (app) => {
  app.post('/a/error-log', async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return replyFail(reply, 400, 'An error report must be a JSON object');
    // The signed-in user's id is stored beside the report. Without a session the id is null, so an
    // error raised before sign-in is still kept.
    app.state.sinks.errorReport(body, app.state.sessionOf(request)?.userId ?? null);
    return ok(null, 'Error logged');
  });
};
