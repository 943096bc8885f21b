// Usage events: {topic, message}, kept in memory; the app ignores the answer.
import type { FastifyPluginAsync } from 'fastify';
import { ok, replyFail } from '../core/envelope';

export const events: FastifyPluginAsync = async (app) => {
  app.post('/', async (request, reply) => {
    const body = request.body as { topic?: unknown; message?: unknown } | null;
    // typeof null is also "object", so body and message each need their own null test. An array
    // passes as message.
    if (typeof body !== 'object' || body === null || typeof body.topic !== 'string' || typeof body.message !== 'object' || body.message === null) {
      return replyFail(reply, 400, 'A usage event is {topic, message}');
    }
    // Without a session the event is still kept, with userId null, so signing in is no
    // precondition here.
    app.state.sinks.event({ at: Date.now(), topic: body.topic, message: body.message, userId: app.state.sessionOf(request)?.userId ?? null });
    return ok(null, 'Event received');
  });
};
