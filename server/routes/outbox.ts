// The development outbox: what the stand-in would have sent to a seeded demo user's phone and
// mailbox (the last one-time code and the last mailed link), so that a person trying the app can
// finish a code sign-in or an e-mail verification. `npm start` mounts it; it answers for the
// seeded users only, never for someone who signed up while the stand-in runs.
import type { FastifyPluginAsync } from 'fastify';
import { ok, replyFail } from '../core/envelope';

export const OUTBOX_PATH = '/__outbox__';

export const outbox: FastifyPluginAsync = async (app) => {
  app.get(OUTBOX_PATH, async (request, reply) => {
    const { to } = request.query as { to?: unknown };
    if (typeof to !== 'string' || to.trim() === '') return replyFail(reply, 400, 'to (an e-mail address or mobile number) is required');
    const users = app.state.usersByUsername(to).filter((u) => app.state.isSeeded(u.id));
    if (users.length === 0) return replyFail(reply, 404, 'No seeded user has this username');
    const signIn = app.state.signIn;
    const code = users.map((u) => signIn.lastCodeFor(u.id)).find((c) => c !== undefined) ?? null;
    const address = users.find((u) => u.email)?.email;
    const mail = address ? signIn.lastMailTo(address) : undefined;
    return ok({ code, mail: mail ? { kind: mail.kind, link: mail.link ?? null } : null });
  });
};
