/*
 * Gathers the gateway's service plugins into one, so registering gateway adds all their routes.
 * Each registration is awaited in turn, so a plugin that fails to load rejects the whole gateway
 * and those after it aren't registered. No prefix is given here; the paths come from the plugins
 * themselves.
 */
import type { FastifyPluginAsync } from 'fastify';
import { account } from './account';
import { activity } from './activity';
import { avatar } from './avatar';
import { cards } from './cards';
import { cityPerformance } from './cityPerformance';
import { gamePlan } from './gamePlan';
import { incentive } from './incentive';
import { locationGroup } from './locationGroup';
import { locationUserGroup } from './locationUserGroup';
import { logging } from './logging';
import { tooltip } from './tooltip';

/** The service gateway (BASE_URL_ML): one GraphQL endpoint per service, and the log sink. */
export const gateway: FastifyPluginAsync = async (app) => {
  await app.register(cards);
  await app.register(cityPerformance);
  await app.register(tooltip);
  await app.register(account);
  await app.register(avatar);
  await app.register(locationGroup);
  await app.register(incentive);
  await app.register(gamePlan);
  await app.register(activity);
  await app.register(locationUserGroup);
  await app.register(logging);
};
