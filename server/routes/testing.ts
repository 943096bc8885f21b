// Test mode only: what the server received, a reset to the seed state, a way to sign a seeded user
// in without the sign-in flow, and the server's settings. buildServer mounts this module only when
// asked for test mode; outside it none of these paths exists.
import type { FastifyPluginAsync } from 'fastify';
import { ok, replyFail } from '../core/envelope';
import { acceptedGoals, readGoalId } from '../seed/goals';

export const TEST_PREFIX = '/__test__';

export const testing: FastifyPluginAsync = async (app) => {
  app.get('/received', async (request) => {
    const { path } = request.query as { path?: string };
    const sinks = app.state.sinks;
    const requests = path ? sinks.requests.filter((r) => r.url.split('?')[0].includes(path)) : sinks.requests;
    return { requests, events: sinks.events, logs: sinks.logs, errorReports: sinks.errorReports, ratings: sinks.ratings, feedbacks: sinks.feedbacks };
  });

  app.post('/reset', async () => {
    app.state.reset();
    return ok(null, 'Seed state restored');
  });

  // Issues a session for a seeded user, as a completed sign-in would.
  app.post('/session', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: unknown; industryId?: unknown };
    if (typeof body.username !== 'string') return replyFail(reply, 400, 'username is required');
    const found = app.state.usersByUsername(body.username).filter((u) => body.industryId === undefined || u.industryId === Number(body.industryId));
    if (found.length === 0) return replyFail(reply, 404, 'No such user');
    const session = app.state.sessions.issue(found[0].id, found[0].industryId);
    return ok({ access_token: session.token, userId: found[0].id, industryId: found[0].industryId });
  });

  // Forgets every session, as a restart of the real server or the end of its sessions would: each
  // token issued so far is refused from now on. The seeded data stays as it is.
  app.post('/sessions/forget', async () => {
    const forgotten = app.state.sessions.size;
    app.state.sessions.clear();
    return ok({ forgotten });
  });

  // The seeded departments of one location (all of them without `locationId`), for tests that ask
  // for a department's cards.
  app.get('/departments', async (request) => {
    const { locationId } = request.query as { locationId?: string };
    const departments = app.state.data.departments.filter((d) => locationId === undefined || d.locationId === Number(locationId));
    return ok(departments);
  });

  // The one-time code last sent to a seeded user, as the phone would receive it.
  app.get('/code', async (request, reply) => {
    const { username, industryId } = request.query as { username?: string; industryId?: string };
    if (typeof username !== 'string') return replyFail(reply, 400, 'username is required');
    const users = app.state.usersByUsername(username).filter((u) => industryId === undefined || u.industryId === Number(industryId));
    const code = users.map((u) => app.state.signIn.lastCodeFor(u.id)).find((c) => c !== undefined);
    if (code === undefined) return replyFail(reply, 404, 'No code sent');
    return ok({ code });
  });

  // The latest mail sent to an address: its kind and single-use link, as the mailbox would hold it.
  app.get('/mail', async (request, reply) => {
    const { to } = request.query as { to?: string };
    if (typeof to !== 'string') return replyFail(reply, 400, 'to is required');
    const mail = app.state.signIn.lastMailTo(to);
    if (!mail) return replyFail(reply, 404, 'No mail sent');
    return ok({ kind: mail.kind, link: mail.link ?? null, at: mail.at });
  });

  // Withdraws a seeded user's goal acceptances, so that a test can accept a goal again on a server
  // that another test already used.
  app.post('/goals/withdraw', async (request, reply) => {
    const { username } = (request.body ?? {}) as { username?: unknown };
    if (typeof username !== 'string') return replyFail(reply, 400, 'username is required');
    const ids = new Set(app.state.usersByUsername(username).map((u) => u.id));
    if (ids.size === 0) return replyFail(reply, 404, 'No such user');
    const accepted = acceptedGoals(app.state.data);
    let withdrawn = 0;
    for (const id of [...accepted]) {
      const goal = readGoalId(id);
      if (goal && ids.has(goal.userId)) {
        accepted.delete(id);
        withdrawn += 1;
      }
    }
    return ok({ withdrawn });
  });

  app.put('/settings', async (request, reply) => {
    const body = (request.body ?? {}) as {
      unsupportedVersions?: unknown;
      preferences?: unknown;
      malformedCards?: unknown;
      failingPaths?: unknown;
      failingReports?: unknown;
      subscribedCards?: unknown;
    };
    if (body.failingPaths !== undefined) {
      if (!Array.isArray(body.failingPaths) || !body.failingPaths.every((v) => typeof v === 'string'))
        return replyFail(reply, 400, 'failingPaths must be a list of paths');
      app.state.settings.failingPaths = [...body.failingPaths];
    }
    if (body.unsupportedVersions !== undefined) {
      if (!Array.isArray(body.unsupportedVersions) || !body.unsupportedVersions.every((v) => typeof v === 'string')) {
        return replyFail(reply, 400, 'unsupportedVersions must be a list of texts');
      }
      app.state.settings.unsupportedVersions = [...body.unsupportedVersions];
    }
    if (body.preferences !== undefined) {
      const entries = body.preferences && typeof body.preferences === 'object' ? Object.entries(body.preferences as Record<string, unknown>) : null;
      const valid = entries?.every(([, p]) => p !== null && typeof p === 'object' && typeof (p as { value?: unknown }).value === 'string');
      if (!entries || !valid) return replyFail(reply, 400, 'preferences must map names to {value, isSensitiveProperty}');
      for (const [name, p] of entries) {
        const { value, isSensitiveProperty } = p as { value: string; isSensitiveProperty?: unknown };
        app.state.settings.preferences[name] = { value, isSensitiveProperty: isSensitiveProperty === true };
      }
    }
    // {code: value}: the card list sends `value` as that card's metadataMap (null, a list, a broken
    // description...) until the map is replaced; {} mends every card again.
    if (body.malformedCards !== undefined) {
      if (!body.malformedCards || typeof body.malformedCards !== 'object' || Array.isArray(body.malformedCards)) {
        return replyFail(reply, 400, 'malformedCards must map card codes to the metadataMap to send');
      }
      app.state.settings.malformedCards = { ...(body.malformedCards as Record<string, unknown>) };
    }
    // [code, ...]: the report-result requests of those report codes fail until the list is replaced.
    if (body.failingReports !== undefined) {
      if (!Array.isArray(body.failingReports) || !body.failingReports.every((c) => typeof c === 'string'))
        return replyFail(reply, 400, 'failingReports must be a list of report codes');
      app.state.settings.failingReports = [...body.failingReports];
    }
    // [code, ...]: those cards reach every tenant's board subscribed until the list is replaced.
    if (body.subscribedCards !== undefined) {
      if (!Array.isArray(body.subscribedCards) || !body.subscribedCards.every((c) => typeof c === 'string'))
        return replyFail(reply, 400, 'subscribedCards must be a list of card codes');
      app.state.settings.subscribedCards = [...body.subscribedCards];
    }
    return ok({
      unsupportedVersions: app.state.settings.unsupportedVersions,
      preferences: app.state.settings.preferences,
      malformedCards: app.state.settings.malformedCards,
      failingPaths: app.state.settings.failingPaths,
      failingReports: app.state.settings.failingReports,
      subscribedCards: app.state.settings.subscribedCards,
    });
  });
};
