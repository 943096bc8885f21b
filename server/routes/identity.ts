// A local OpenID Connect provider for the hosted sign-in, on the page's own origin under the
// identity prefix: discovery, authorisation (code + PKCE for the app's public client), token,
// user info and end of session come from the certified provider package; only the login page is
// ours, and it checks the seeded users' passwords. An access token it issues is also a session of
// the stand-in, so the app can use it as its bearer token right after the hosted login.
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { parse as parseQuery } from 'node:querystring';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import Provider, { type Configuration } from 'oidc-provider';
import { md5 } from '../core/signInState';
import type { User } from '../seed/types';
import { identityClientId } from '../settings';

/** Where the app's web build lands after the hosted login (expo-auth-session's "callback" path). */
export const REDIRECT_PATH = '/callback';

/** Signing keys and cookie keys live only as long as the process; nothing is written to disk. */
const signingKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({ format: 'jwk' });
const cookieKeys = [randomBytes(32).toString('hex')];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

function loginPage(uid: string, prefix: string, message?: string, email = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Sign in</title></head><body style="font-family:sans-serif;max-width:22rem;margin:2rem auto">
<h1>Sign in</h1>${message ? `<p role="alert" style="color:#EB271A">${escapeHtml(message)}</p>` : ''}
<form method="post" action="${prefix}/interaction/${encodeURIComponent(uid)}/login">
<label>Email <input name="email" type="email" autocomplete="username" value="${escapeHtml(email)}" required></label><br><br>
<label>Password <input name="password" type="password" autocomplete="current-password" required></label><br><br>
<button type="submit">Continue</button></form></body></html>`;
}

/** The seeded record an identity stands for: the first one with that e-mail address. */
function accountUser(app: FastifyInstance, id: string): User | undefined {
  return app.state.user(Number(id));
}

function claimsOf(user: User) {
  const name = [user.firstName, user.lastName].filter(Boolean).join(' ');
  return {
    sub: String(user.id),
    email: user.email ?? undefined,
    email_verified: user.isEmailVerified,
    name,
    // The stand-in's users have their passwords here, not with an outside identity provider.
    userData: { user_metadata: { userType: 'NonIDPUser' } },
    ...(user.identityFlow ? { userFlow: user.identityFlow } : {}),
  };
}

function providerFor(app: FastifyInstance, origin: string, prefix: string): Provider {
  const clientId = identityClientId();
  const configuration: Configuration = {
    clients: [
      {
        client_id: clientId,
        token_endpoint_auth_method: 'none',
        application_type: 'web',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: [`${origin}${REDIRECT_PATH}`],
        post_logout_redirect_uris: [`${origin}${REDIRECT_PATH}`, `${origin}/`],
      },
    ],
    jwks: { keys: [{ ...signingKey, use: 'sig', alg: 'RS256' } as never] },
    cookies: { keys: cookieKeys, long: { signed: true, sameSite: 'lax' }, short: { signed: true, sameSite: 'lax' } },
    claims: { openid: ['sub'], email: ['email', 'email_verified'], profile: ['name', 'userData', 'userFlow'] },
    // The app reads the profile claims from the ID token it receives with the access token.
    conformIdTokenClaims: false,
    extraParams: ['audience'],
    // The app runs on the provider's own origin: that origin, and no other, may call its endpoints.
    clientBasedCORS: (_ctx, requestOrigin) => requestOrigin === origin,
    pkce: { required: () => true },
    features: { devInteractions: { enabled: false }, rpInitiatedLogout: { enabled: true } },
    interactions: { url: (_ctx, interaction) => `${prefix}/interaction/${interaction.uid}` },
    async findAccount(_ctx, id) {
      const user = accountUser(app, id);
      if (!user) return undefined;
      return { accountId: id, claims: async () => claimsOf(user) };
    },
    ttl: { AccessToken: 3600, IdToken: 3600, Interaction: 600, Session: 86400, Grant: 86400, AuthorizationCode: 60, RefreshToken: 86400 },
    async renderError(ctx, out) {
      ctx.type = 'html';
      ctx.body = `<!doctype html><p role="alert">${escapeHtml(String(out.error_description ?? out.error))}</p>`;
    },
  };
  const provider = new Provider(`${origin}${prefix}`, configuration);
  provider.on('access_token.saved', (token) => {
    const user = accountUser(app, String(token.accountId));
    if (user) app.state.sessions.adopt(token.jti, user.id, user.industryId);
  });
  return provider;
}

type Body = Record<string, unknown>;

/** Mounted under the identity prefix; one provider per page origin (the issuer is that origin's). */
export function identityProvider(prefix: string): FastifyPluginAsync {
  return async (app) => {
    const providers = new Map<string, Provider>();
    const forRequest = (request: FastifyRequest) => {
      const origin = `${request.protocol}://${request.headers.host}`;
      let provider = providers.get(origin);
      if (!provider) {
        provider = providerFor(app, origin, prefix);
        providers.set(origin, provider);
      }
      return provider;
    };

    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      done(null, parseQuery(String(body)));
    });

    const finish = async (request: FastifyRequest, reply: FastifyReply, provider: Provider, user: User, clientId: string, scope: string) => {
      const grant = new provider.Grant({ accountId: String(user.id), clientId });
      grant.addOIDCScope(scope);
      const grantId = await grant.save();
      reply.hijack();
      await provider.interactionFinished(
        request.raw,
        reply.raw,
        { login: { accountId: String(user.id) }, consent: { grantId } },
        { mergeWithLastSubmission: false },
      );
    };

    app.get('/interaction/:uid', async (request, reply) => {
      const provider = forRequest(request);
      const details = await provider.interactionDetails(request.raw, reply.raw);
      // A user who is already signed in at the provider only has to grant the app its scopes.
      if (details.prompt.name === 'consent' && details.session?.accountId) {
        const user = accountUser(app, details.session.accountId);
        if (user) return finish(request, reply, provider, user, String(details.params.client_id), String(details.params.scope ?? 'openid'));
      }
      return reply.type('text/html; charset=utf-8').send(loginPage(details.uid, prefix));
    });

    app.post('/interaction/:uid/login', async (request, reply) => {
      const provider = forRequest(request);
      const details = await provider.interactionDetails(request.raw, reply.raw);
      const body = (request.body ?? {}) as Body;
      const email = typeof body.email === 'string' ? body.email.trim() : '';
      const password = typeof body.password === 'string' ? body.password : '';
      // A user with a record in each edition signs in to the record of the edition served here.
      const matching = app.state.usersByUsername(email).filter((u) => u.passwordMd5 !== null && u.passwordMd5 === md5(password));
      const user = matching.find((u) => u.industryId === app.editionIndustry) ?? matching[0];
      if (!email.includes('@') || !user) {
        return reply.type('text/html; charset=utf-8').send(loginPage(details.uid, prefix, 'Wrong email or password.', email));
      }
      return finish(request, reply, provider, user, String(details.params.client_id), String(details.params.scope ?? 'openid'));
    });

    // Everything else is the provider's: it sees the path below the prefix and knows it is mounted.
    app.all('/*', async (request, reply) => {
      const provider = forRequest(request);
      reply.hijack();
      const raw = request.raw as typeof request.raw & { originalUrl?: string };
      const url = raw.url ?? '/';
      // The provider answers outside fastify's reply cycle: record its requests here (no bodies,
      // which carry codes and verifiers).
      if (app.testMode) {
        reply.raw.once('finish', () => {
          app.state.sinks.request({
            at: Date.now(),
            method: request.method,
            url,
            headers: { ...request.headers },
            body: null,
            statusCode: reply.raw.statusCode,
          });
        });
      }
      raw.originalUrl = raw.url;
      raw.url = (raw.url ?? '/').slice(prefix.length) || '/';
      // The provider reads the body itself; hand it what fastify already parsed.
      if (request.body !== undefined) (raw as unknown as { body?: unknown }).body = request.body;
      void provider.callback()(raw, reply.raw);
    });
  };
}
