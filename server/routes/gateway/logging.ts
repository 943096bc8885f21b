// Remote log records of the app, one path per level; kept in memory.
import type { FastifyPluginAsync } from 'fastify';
import { ok, replyFail } from '../../core/envelope';

/**
 * The level in the path must match one of these exactly, in lower case.
 */
export const LOG_LEVELS = ['info', 'error', 'debug', 'trace', 'warn', 'fatal'];

export const logging: FastifyPluginAsync = async (app) => {
  app.post('/logging-service/log/:level', async (request, reply) => {
    const { level } = request.params as { level: string };
    if (!LOG_LEVELS.includes(level)) return replyFail(reply, 404, `Unknown log level ${level}`);
    const body = request.body;
    // Arrays and null also have typeof object, so they are ruled out by name.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return replyFail(reply, 400, 'A log record must be a JSON object');
    // The time is the server's at arrival; the app's record is kept whole beside it, so its own
    // fields can't overwrite at or level.
    app.state.sinks.log({ at: Date.now(), level, record: body });
    return ok(null, 'Logged');
  });
};
