import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { routeModules } from './routes';

export interface ServerOptions {
  /** The web build to serve at "/"; without one only the server's own paths answer. */
  distDir?: string;
  logger?: boolean;
}

export const ROOT_DIR = path.resolve(__dirname, '..');
export const DEFAULT_DIST = path.join(ROOT_DIR, 'dist');

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 110 * 1024 * 1024 });

  app.get('/health', async () => ({ status: 'ok' }));

  for (const mod of routeModules) {
    await app.register(mod.plugin, { prefix: mod.prefix });
  }

  const distDir = options.distDir;
  const hasWebBuild = distDir !== undefined && fs.existsSync(path.join(distDir, 'index.html'));
  if (hasWebBuild) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: false, index: ['index.html'] });
  }

  // The web app routes on the client: any other page address a browser asks for gets the app.
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
    if (hasWebBuild && wantsPage) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ status: 'FAIL', statusCode: 404, message: `No route for ${request.method} ${request.url}`, data: null });
  });

  return app;
}
