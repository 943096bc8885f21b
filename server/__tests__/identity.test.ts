/*
 * Walks the hosted sign-in as a browser would, over real HTTP: discovery, authorization request,
 * login form, then redirects back to the app with a code. The shared login helper stops right
 * after the form is posted, so each test decides what to do with that response. Two tests follow
 * the redirects and exchange the code, one with a wrong PKCE verifier and one with the right one,
 * and the third stays on the login page. Every test closes its server in a finally block, since an
 * open listener would keep the process running.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { testServer } from './helpers';
import { identityClientId } from '../settings';

const b64url = (buf: Buffer) => buf.toString('base64url');

/** A small cookie jar over fetch that follows redirects by hand, as a browser would. */
function browser() {
  // Holds one value per cookie name, so a later Set-Cookie replaces the earlier value. Paths and
  // expiry are not tracked.
  const jar = new Map<string, string>();
  const remember = (res: Response) => {
    for (const line of res.headers.getSetCookie()) {
      const [pair] = line.split(';');
      // A cookie value may itself contain "=", so the pieces after the first are joined again:
      // "a=b=c" gives the name a and the value b=c.
      const [name, ...rest] = pair.split('=');
      jar.set(name.trim(), rest.join('='));
    }
  };
  const cookie = () => [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
  return async function go(url: string, init: RequestInit = {}): Promise<Response> {
    // Redirects are not followed automatically, so the cookies set on each hop are stored before
    // the next request and the location header stays readable.
    const res = await fetch(url, { ...init, redirect: 'manual', headers: { ...(init.headers as Record<string, string>), cookie: cookie() } });
    remember(res);
    return res;
  };
}

async function hostedLogin(password: string) {
  const app = await testServer();
  // The flow uses fetch and absolute URLs, so it needs a real listener. Port 0 lets the system
  // choose a free port, which is read back on the next line.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const go = browser();
  const discovery = (await (await go(`${origin}/idp/.well-known/openid-configuration`)).json()) as Record<string, string>;
  assert.equal(discovery.issuer, `${origin}/idp`);
  // 32 random bytes become 43 base64url characters, the shortest verifier PKCE allows.
  const verifier = b64url(randomBytes(32));
  // The hash is taken over the verifier's text, not over the random bytes behind it, because the
  // text is what the token request sends later.
  const challenge = b64url(createHash('sha256').update(verifier).digest());
  const redirectUri = `${origin}/callback`;
  const query = new URLSearchParams({
    client_id: identityClientId(),
    response_type: 'code',
    redirect_uri: redirectUri,
    scope: 'openid profile email',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: 'st',
    nonce: 'nn',
    audience: `${origin}/m/v1/`,
  });
  let res = await go(`${discovery.authorization_endpoint}?${query}`);
  assert.equal(res.status, 303);
  // The location may be relative, so it is resolved against the origin.
  const interaction = new URL(res.headers.get('location')!, origin).href;
  const page = await (await go(interaction)).text();
  assert.match(page, /name="password"/);
  // Takes the form's target from the page itself, so the test posts where a browser would.
  const action = new URL(/action="([^"]+)"/.exec(page)![1], origin).href;
  res = await go(action, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: 'ava.agent@harbourline.test', password }).toString(),
  });
  // The response is returned unjudged: a right password leads to a redirect, a wrong one to the
  // login page again.
  return { app, origin, go, discovery, verifier, redirectUri, res };
}

test('the public client gets no token for its code without the matching PKCE verifier', async () => {
  const { app, origin, go, discovery, redirectUri, res: first } = await hostedLogin('Ava#Demo2024');
  try {
    let res = first;
    let location = res.headers.get('location');
    // Follow the provider's own redirects until it hands the code back to the app's page.
    while (location && !location.startsWith(redirectUri)) {
      res = await go(new URL(location, origin).href);
      location = res.headers.get('location');
    }
    // The loop also ends when a response has no location, which would mean the flow stopped before
    // reaching the app.
    assert.ok(location, 'redirected back to the app');
    const back = new URL(location);
    assert.equal(back.searchParams.get('state'), 'st');
    const code = back.searchParams.get('code')!;

    // Without the verifier the public client gets no token.
    const refused = await fetch(discovery.token_endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirectUri,
        client_id: identityClientId(),
        code_verifier: 'x'.repeat(43),
      }).toString(),
    });
    // The substitute verifier has the allowed length of 43 and the code is unused, so the refusal
    // comes from the verifier not matching the challenge.
    assert.equal(refused.status, 400);
  } finally {
    await app.close();
  }
});

test('a fresh code exchanges for tokens whose ID token names the user and whose access token is a session', async () => {
  const { app, origin, go, discovery, verifier, redirectUri, res: first } = await hostedLogin('Ava#Demo2024');
  try {
    let res = first;
    let location = res.headers.get('location');
    while (location && !location.startsWith(redirectUri)) {
      res = await go(new URL(location, origin).href);
      location = res.headers.get('location');
    }
    const code = new URL(location!).searchParams.get('code')!;
    const tokenRes = await fetch(discovery.token_endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirectUri,
        client_id: identityClientId(),
        code_verifier: verifier,
      }).toString(),
    });
    assert.equal(tokenRes.status, 200);
    const tokens = (await tokenRes.json()) as { access_token: string; id_token: string };
    // An ID token has three parts separated by dots, and the claims are the middle one, as
    // base64url JSON.
    const claims = JSON.parse(Buffer.from(tokens.id_token.split('.')[1], 'base64url').toString('utf8'));
    assert.equal(claims.email, 'ava.agent@harbourline.test');
    assert.equal(claims.name, 'Ava Agent');
    // The nonce from the authorization request has to come back unchanged, which ties the token to
    // this login.
    assert.equal(claims.nonce, 'nn');
    assert.deepEqual(claims.userData, { user_metadata: { userType: 'NonIDPUser' } });

    // Sends the access token directly as the bearer token of an API call, with no further
    // exchange, to show that it works as a session.
    const details = await fetch(`${origin}/api/graphql/secure/userinfo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.access_token}`, industryid: '1' },
      body: JSON.stringify({ query: '{ getUserLoginTypeV2 { tenantId roleTypeName } }' }),
    });
    assert.equal(details.status, 200);
    const body = (await details.json()) as { data: { dataPresent: boolean; data: { user: { email: string } } } };
    assert.equal(body.data.dataPresent, true);
    assert.equal(body.data.data.user.email, 'ava.agent@harbourline.test');
  } finally {
    await app.close();
  }
});

test('a wrong password stays on the login page with a message and issues no code', async () => {
  const { app, res } = await hostedLogin('wrong');
  try {
    // The page is answered directly with 200 instead of a redirect, so there is no location that
    // could carry a code.
    assert.equal(res.status, 200);
    const html = await res.text();
    assert.match(html, /Wrong email or password\./);
  } finally {
    await app.close();
  }
});
