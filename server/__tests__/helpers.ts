/*
 * Builds servers and sessions for the tests and shapes the requests they send. A test first awaits
 * testServer, then passes that app to signIn, whose headers go into the requests made directly or
 * through gql. The sessions live in the state of the app they were issued from.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../app';

/**
 * Expected dates and month counts in the tests follow from this day.
 */
export const TODAY = '2025-03-14';

/**
 * The options are spread last, so a caller can override the day or test mode.
 */
export async function testServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  return buildServer({ today: TODAY, testMode: true, ...options });
}

/** A session for a seeded user, as a completed sign-in leaves it. */
export function signIn(app: FastifyInstance, username: string, industryId?: number) {
  // One username can exist in several industries. Without an industryId the first match is taken.
  const user = app.state.usersByUsername(username).find((u) => industryId === undefined || u.industryId === industryId);
  if (!user) throw new Error(`no seeded user ${username}`);
  const session = app.state.sessions.issue(user.id, user.industryId);
  return { user, token: session.token, headers: { authorization: `Bearer ${session.token}` } };
}

/**
 * Leaves the variables key out when none are given, while null is sent as it is.
 */
export function gql(app: FastifyInstance, url: string, headers: Record<string, string>, query: string, variables?: unknown) {
  return app.inject({ method: 'POST', url, headers, payload: variables === undefined ? { query } : { query, variables } });
}

/** The body the Learning Center's list sends by default, for a user; `extra` replaces or adds fields. */
export const learningListBody = (userId: number, extra: Record<string, unknown> = {}) => ({
  industryId: 1,
  tenantId: 101,
  loggeduserId: userId,
  arrangeRecords: false,
  contentLevelId: 1,
  displayInGroups: true,
  first: 0,
  total: 10,
  getLatestEntry: true,
  includePrivateOnly: false,
  isFavourite: false,
  isMostPopular: false,
  orderBy: 'updatedOn',
  sort: 'DESC',
  recommendStatusIds: '1, 2, 3, 4, 5',
  search: '',
  getRecommendSummaries: false,
  ...extra,
});
