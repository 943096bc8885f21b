import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../app';

export const TODAY = '2025-03-14';

export async function testServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  return buildServer({ today: TODAY, testMode: true, ...options });
}

/** A session for a seeded user, as a completed sign-in leaves it. */
export function signIn(app: FastifyInstance, username: string, industryId?: number) {
  const user = app.state.usersByUsername(username).find((u) => industryId === undefined || u.industryId === industryId);
  if (!user) throw new Error(`no seeded user ${username}`);
  const session = app.state.sessions.issue(user.id, user.industryId);
  return { user, token: session.token, headers: { authorization: `Bearer ${session.token}` } };
}

export function gql(app: FastifyInstance, url: string, headers: Record<string, string>, query: string, variables?: unknown) {
  return app.inject({ method: 'POST', url, headers, payload: variables === undefined ? { query } : { query, variables } });
}
