import type { FastifyPluginAsync } from 'fastify';

/** One route module per server area, mounted under its base address's path prefix. */
export interface RouteModule {
  prefix: string;
  plugin: FastifyPluginAsync;
}

export const routeModules: RouteModule[] = [];
