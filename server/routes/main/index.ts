/*
 * Joins the route plugins of the separate areas into one Fastify plugin, so a single register call
 * mounts them together. It holds no paths or state of its own. The handlers work on what the
 * parent app carries, such as app.state, which Fastify passes down to registered plugins.
 */
import type { FastifyPluginAsync } from 'fastify';
import { account } from './account';
import { context } from './context';
import { appDetails } from './appDetails';
import { errorLog } from './sinks';
import { user } from './user';
import { userinfo } from './userinfo';
import { records } from './records';
import { reports } from './reports';
import { leaderboards } from './leaderboards';
import { portfolio } from './portfolio';
import { sales } from './sales';
import { coaching } from './coaching';
import { feed } from './feed';
import { content } from './content';
import { goals } from './goals';
import { profile } from './profile';
import { preferences } from '../preferences';

/** The main server (runtime BASE_URL): REST area/secure/operation paths and the GraphQL families. */
export const main: FastifyPluginAsync = async (app) => {
  // Each await lets one plugin finish loading before the next starts, and a plugin that fails to
  // load stops the registration there.
  await app.register(user);
  await app.register(userinfo);
  await app.register(errorLog);
  await app.register(preferences);
  await app.register(account);
  await app.register(appDetails);
  await app.register(records);
  await app.register(reports);
  await app.register(leaderboards);
  await app.register(portfolio);
  await app.register(sales);
  await app.register(coaching);
  await app.register(context);
  await app.register(feed);
  await app.register(content);
  await app.register(goals);
  await app.register(profile);
};
