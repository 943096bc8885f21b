import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { DEV_CONFIG_PATHS } from '../src/core/config/devServer';
import { fail } from './core/envelope';
import { requireSession, ServerState } from './core/state';
import { routeModules } from './routes';
import { STATIC_DIR } from './routes/staticResources';
import { testing, TEST_PREFIX } from './routes/testing';
import { outbox } from './routes/outbox';

export interface ServerOptions {
  /** The web build to serve at "/"; without one only the server's own paths answer. */
  distDir?: string;
  logger?: boolean;
  /**
   * Test mode: records every request it receives and offers the inspection, reset, session and
   * settings paths under "/__test__". Off unless asked for (STAND_IN_TEST_MODE=1).
   */
  testMode?: boolean;
  /** The development outbox: the last code and mailed link of a seeded demo user (`npm start`). */
  outbox?: boolean;
  /** The day the seeded months are anchored to ("YYYY-MM-DD"); today when absent. */
  today?: string;
  /** App versions the supported-version check refuses. */
  unsupportedVersions?: string[];
  /** The hosted-sign-in switch starts on (off by default: the username-first sign-in shows). */
  hostedSignIn?: boolean;
  /**
   * Data, sessions and settings shared with another server (the other edition's, on another port);
   * `today`, `unsupportedVersions` and `hostedSignIn` are then the state's own. A fresh one when absent.
   */
  state?: ServerState;
  /**
   * The industry of the edition whose web build this address serves. A username with a record in
   * several industries signs in here to that industry's record: the sign-in requests name no
   * industry, the address they are sent to does. Without it the first record is taken.
   */
  editionIndustry?: number;
}

export const ROOT_DIR = path.resolve(__dirname, '..');
export const DEFAULT_DIST = path.join(ROOT_DIR, 'dist');

/** Options from the environment, for `npm start`. */
export function optionsFromEnv(
  env: NodeJS.ProcessEnv = process.env,
): Pick<ServerOptions, 'testMode' | 'outbox' | 'unsupportedVersions' | 'today' | 'hostedSignIn'> {
  const versions = (env.UNSUPPORTED_APP_VERSIONS ?? '')
    .split(',')
    .map((v: string) => v.trim())
    .filter(Boolean);
  return {
    testMode: env.STAND_IN_TEST_MODE === '1',
    outbox: env.STAND_IN_OUTBOX !== '0',
    unsupportedVersions: versions,
    today: env.STAND_IN_TODAY || undefined,
    hostedSignIn: env.STAND_IN_HOSTED_SIGN_IN === '1',
  };
}

const SECURE_SEGMENT = /\/secure(\/|$)/;

// Fields whose values the record of received requests never keeps: passwords, their digests,
// codes and the grant's client credential. Tests see that the field was sent, not its value.
const SECRET_FIELDS = new Set(['password', 'passwordInput', 'client_secret', 'client_id']);

export function withoutSecrets(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(withoutSecrets);
  if (!body || typeof body !== 'object') return body;
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, SECRET_FIELDS.has(k) ? '[redacted]' : withoutSecrets(v)]));
}

// Query keys that carry a credential (the video host's upload credential rides in the upload's
// query): no log line or request record keeps their values.
const SECRET_QUERY_KEYS = ['apiPassword'];

export function urlWithoutSecrets(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  // Only the credential's value is replaced; the rest of the query stays as it was sent.
  const parts = url
    .slice(at + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      const raw = (eq < 0 ? part : part.slice(0, eq)).replace(/\+/g, ' ');
      let key = raw;
      try {
        key = decodeURIComponent(raw);
      } catch {
        // A malformed escape is kept as it came; it names no credential.
      }
      return SECRET_QUERY_KEYS.includes(key) ? `${part.slice(0, eq < 0 ? part.length : eq)}=%5Bredacted%5D` : part;
    });
  return `${url.slice(0, at)}?${parts.join('&')}`;
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger
      ? {
          redact: ['req.headers.authorization', 'req.headers.cookie'],
          serializers: {
            req: (req: { method?: string; url?: string; hostname?: string }) => ({
              method: req.method,
              url: urlWithoutSecrets(req.url ?? ''),
              hostname: req.hostname,
            }),
          },
        }
      : false,
    bodyLimit: 110 * 1024 * 1024,
  });
  const testMode = options.testMode === true;

  app.decorate('testMode', testMode);
  app.decorate('editionIndustry', options.editionIndustry ?? null);
  app.decorate(
    'state',
    options.state ?? new ServerState({ today: options.today, unsupportedVersions: options.unsupportedVersions, hostedSignIn: options.hostedSignIn }),
  );
  app.decorateRequest('session', null);
  app.decorateRequest('user', null);

  const apiPrefixes = [...new Set(routeModules.map((m) => m.prefix))];
  const isApiPath = (p: string) => apiPrefixes.some((prefix) => p === prefix || p.startsWith(prefix + '/')) || p === DEV_CONFIG_PATHS.TERMS_AND_SERVICE;

  // The real server guards every ".../secure/..." path before routing: no valid bearer, 401.
  app.addHook('onRequest', async (request, reply) => {
    const p = pathOf(request);
    if (isApiPath(p) && SECURE_SEGMENT.test(p)) return requireSession(request, reply);
  });

  if (testMode) {
    app.addHook('preHandler', async (request, reply) => {
      const p = pathOf(request);
      if (app.state.settings.failingPaths.some((failing) => p.endsWith(failing))) return reply.code(500).send(fail(500, 'Internal server error'));
    });
  }

  if (testMode) {
    app.addHook('onSend', async (request, reply, payload) => {
      const p = pathOf(request);
      if (isApiPath(p)) {
        app.state.sinks.request({
          at: Date.now(),
          method: request.method,
          url: urlWithoutSecrets(request.url),
          headers: { ...request.headers },
          body: withoutSecrets(request.body ?? null),
          statusCode: reply.statusCode,
        });
      }
      return payload;
    });
  }

  // Malformed bodies and other client errors answer in the envelope, with their HTTP status.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    return reply.code(status).send(fail(status, status === 500 ? 'Internal server error' : (error.message ?? 'Bad request')));
  });

  app.get('/health', async () => ({ status: 'ok' }));

  for (const mod of routeModules) {
    await app.register(mod.plugin, { prefix: mod.prefix });
  }
  if (testMode) await app.register(testing, { prefix: TEST_PREFIX });
  if (options.outbox === true) await app.register(outbox);

  app.get(DEV_CONFIG_PATHS.TERMS_AND_SERVICE, async (_request, reply) => {
    return reply.type('text/html; charset=utf-8').send(fs.readFileSync(path.join(STATIC_DIR, 'termsofservice.html')));
  });

  const distDir = options.distDir;
  const hasWebBuild = distDir !== undefined && fs.existsSync(path.join(distDir, 'index.html'));
  if (hasWebBuild) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: false, index: ['index.html'] });
  }

  // The web app routes on the client: any other page address a browser asks for gets the app.
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
    if (hasWebBuild && wantsPage && !isApiPath(pathOf(request))) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send(fail(404, `No route for ${request.method} ${pathOf(request)}`));
  });

  return app;
}
