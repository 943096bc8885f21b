// Self sign-up and profile completion: the older API's e-mail check, sign-up and completion; the
// gateway's department masters, property lookup and password rule; the address suggestions and the
// captcha widget that the two third-party services play here.
import type { FastifyPluginAsync } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { captchaSiteKey, placesKey } from '../../settings';
import { departments, locations, tenantIndustry } from '../../seed/world';
import { knownPlaces, locationsAt, suggest } from './places';
import { captchaScript } from './captchaScript';

const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])\S{7,20}$/;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;

/**
 * Absent and non-text values become an empty string, so one truth test covers missing, blank and
 * wrongly typed fields.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** A refusal the app reads from the body: HTTP 200, the envelope's code and `data[0].message`. */
function refusal(statusCode: number, message: string) {
  return { status: 'FAIL', statusCode, message, data: [{ message }] };
}

/**
 * Sign-up only adds a pending entry and creates no user, so a check of the accounts alone would
 * let the same address register twice.
 */
function emailTaken(app: Parameters<FastifyPluginAsync>[0], email: string): boolean {
  return app.state.usersByUsername(email).length > 0 || app.state.signUp.isPending(email);
}

/** On TEMP_URL. */
export const signUpTemp: FastifyPluginAsync = async (app) => {
  app.get('/user/doesEmailExist/', async (request, reply) => {
    const email = text((request.query as Record<string, unknown>).email);
    if (!email) return replyFail(reply, 400, 'email is required');
    return ok(emailTaken(app, email));
  });

  app.post('/user/signUp', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = text(body.email);
    // The token is spent whatever the outcome, as the captcha service does.
    if (!app.state.signUp.consumeToken(body.g_recaptcha_response)) return refusal(400, 'Captcha verification failed. Please try again.');
    if (!EMAIL_SHAPE.test(email)) return refusal(400, 'Enter a valid email address');
    if (emailTaken(app, email)) return refusal(409, 'User already exists with this email address.');
    if (!text(body.firstName) || !text(body.lastName)) return refusal(400, 'First name and last name are required');
    // The password must arrive as 32 lower-case hex digits, the form of an MD5 text; a plain
    // password or upper-case hex is refused.
    if (typeof body.password !== 'string' || !/^[0-9a-f]{32}$/.test(body.password)) return refusal(400, 'Password is required');
    // The two undefined fields must follow the spread: they overwrite what the body brought, so
    // neither password field stays in the pending list.
    app.state.signUp.pending.push({ kind: 'signUp', email, at: Date.now(), body: { ...body, password: undefined, passwordInput: undefined } });
    return ok(null, 'Registration received');
  });

  app.post('/user/auth0-complete-user-profile', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = text(body.email);
    if (!EMAIL_SHAPE.test(email)) return refusal(400, 'Enter a valid email address');
    if (!text(body.firstName) || !text(body.lastName) || !text(body.brand)) return refusal(400, 'First name, last name and brand are required');
    // Only earlier completions block this one; a pending sign-up for the same address does not.
    // Letter case is ignored.
    if (app.state.signUp.pending.some((p) => p.kind === 'completion' && p.email.toLowerCase() === email.toLowerCase())) {
      return refusal(409, 'The profile of this user is already completed.');
    }
    app.state.signUp.pending.push({ kind: 'completion', email, at: Date.now(), body });
    return ok(null, 'Profile completed');
  });
};

/**
 * A department reaches its industry through its location and that location's tenant; one whose
 * location is unknown is left out. Departments that share a master yield one entry, the first met,
 * and the Map keeps that order. An industry without departments gives an empty list.
 */
function mastersOf(industryId: number) {
  const seen = new Map<number, { intId: number; name: string }>();
  for (const d of departments) {
    const loc = locations.find((l) => l.id === d.locationId);
    if (loc && tenantIndustry(loc.tenantId) === industryId && !seen.has(d.departmentMaster.intId)) {
      seen.set(d.departmentMaster.intId, { intId: d.departmentMaster.intId, name: d.departmentMaster.name });
    }
  }
  return [...seen.values()];
}

/** On the service gateway (BASE_URL_ML). */
export const signUpGateway: FastifyPluginAsync = async (app) => {
  app.get('/account/department-master/getMasterDepartments', async (request, reply) => {
    const industryId = Number((request.query as Record<string, unknown>).industryId);
    if (!Number.isInteger(industryId)) return replyFail(reply, 400, 'industryId is required');
    return ok(mastersOf(industryId));
  });

  app.get('/account/location/find-qnd-property-by-geography', async (request, reply) => {
    const q = request.query as Record<string, unknown>;
    const address = typeof q.address === 'string' ? q.address : '';
    const latitude = Number(q.latitude);
    const longitude = Number(q.longitude);
    // Coordinates are tested for being finite rather than for truth, because 0 is a valid latitude
    // and longitude.
    if (!address || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return replyFail(reply, 400, 'address, latitude and longitude are required');
    return ok(locationsAt(address, latitude, longitude));
  });

  app.post('/account/user/validatePassword', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Read without trimming, since the rule refuses whitespace: a trimmed " abc1234" would pass
    // although the password as typed does not.
    const password = typeof body.password === 'string' ? body.password : '';
    const local = text(body.email).split('@')[0].toLowerCase();
    let message: string | null = null;
    if (!PASSWORD_RULE.test(password)) message = 'Use 7 to 20 characters with at least one number or special character and one alpha character';
    else if (local.length >= 3 && password.toLowerCase().includes(local)) message = 'Password must not contain your email name.';
    // A refused password is still a successful call: data holds the verdict and message the
    // reason, null when the password is accepted.
    return { status: 'SUCCESS', statusCode: 200, message, data: message === null };
  });
};

/** The address-suggestion service: its key travels in a header only. */
export const placesService: FastifyPluginAsync = async (app) => {
  // The hook covers both routes of this plugin and runs before the body is parsed. Sending the
  // reply here keeps the handler from running.
  app.addHook('onRequest', async (request, reply) => {
    if (request.headers['x-goog-api-key'] !== placesKey())
      return reply.code(403).send({ error: { code: 403, message: 'The API key is missing or not valid.' } });
  });

  app.post('/v1/places:autocomplete', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const input = typeof body.input === 'string' ? body.input : '';
    return {
      suggestions: suggest(input).map((p) => ({ placePrediction: { placeId: p.placeId, text: { text: p.description } } })),
    };
  });

  app.get('/v1/places/:placeId', async (request, reply) => {
    const { placeId } = request.params as { placeId: string };
    // The id must match exactly; an unknown one gets the same error shape as a refused key.
    const place = knownPlaces.find((p) => p.placeId === placeId);
    if (!place) return reply.code(404).send({ error: { code: 404, message: 'Place not found' } });
    return { id: place.placeId, formattedAddress: place.description, location: { latitude: place.latitude, longitude: place.longitude } };
  });
};

/** The captcha widget's script, and the token it asks for when its box is ticked. */
export const captchaService: FastifyPluginAsync = async (app) => {
  // The script finds its service by cutting "/api.js" from its own address and appending "/token",
  // so both routes must keep these names and stay under one prefix.
  app.get('/api.js', async (_request, reply) => reply.type('application/javascript; charset=utf-8').header('cache-control', 'no-store').send(captchaScript));

  app.post('/token', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The widget parses the JSON without looking at the HTTP status, so the success flag is what
    // leads it to its error callback.
    if (body.sitekey !== captchaSiteKey()) return reply.code(400).send({ success: false, error: 'invalid-site-key' });
    // The token is issued by the same signUp state that /user/signUp later spends it from, so both
    // plugins must share that state.
    return { success: true, token: app.state.signUp.issueToken() };
  });
};
