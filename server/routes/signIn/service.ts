// The username-first sign-in requests on an industry's base address: the password and code grants,
// code and mail sending, the password rules and update, the mobile-number change, the e-mail
// change, countries and currencies. Refusals a user can cause answer HTTP 200 with the failure in
// the envelope, as the screens read them; malformed requests and foreign ids answer 4xx.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, replyFail } from '../../core/envelope';
import { MAIL_LINK_PATH, sameText, md5 } from '../../core/signInState';
import { requireSession } from '../../core/state';
import { publicUser } from '../../core/users';
import type { User } from '../../seed/types';
import { grantClientCredential } from '../../settings';

export const PASSWORD_RULE_MESSAGE = 'Use 7 to 20 characters with at least one number or special character and one alpha character';
/**
 * The two lookaheads ask for one ASCII letter and one character that is neither an ASCII letter
 * nor whitespace; \S{7,20} then bounds the length and rules out spaces. "abcdef1" passes,
 * "abcdefg" has no second kind of character, and "abc 123" fails on its space.
 */
export const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*[^A-Za-z\s])\S{7,20}$/;
export const OTP_SENT_MESSAGE = 'We just sent you a SMS with a code. Please enter it to verify your phone number.';

/**
 * Dial codes carry no plus sign, the form the mobile-number change compares after stripping one.
 * Two countries share "1", so a dial code alone does not identify a country.
 */
export const COUNTRIES = [
  { name: 'United States', code: 'US', dialCode: '1' },
  { name: 'Canada', code: 'CA', dialCode: '1' },
  { name: 'United Kingdom', code: 'GB', dialCode: '44' },
  { name: 'Ireland', code: 'IE', dialCode: '353' },
  { name: 'Germany', code: 'DE', dialCode: '49' },
  { name: 'Netherlands', code: 'NL', dialCode: '31' },
  { name: 'India', code: 'IN', dialCode: '91' },
];

type Body = Record<string, unknown>;
/**
 * A missing or non-object body becomes an empty record, so the handlers' own field checks answer
 * it instead of a property read that throws.
 */
const bodyOf = (request: FastifyRequest): Body => (request.body && typeof request.body === 'object' ? (request.body as Body) : {});
const queryOf = (request: FastifyRequest) => request.query as Record<string, unknown>;
/**
 * Anything but a string counts as absent, including the array that a repeated query parameter is
 * parsed into.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Both fields of a grant body carry the client credential the server is set up with. */
function clientAccepted(body: Body): boolean {
  const expected = grantClientCredential();
  return sameText(body.client_id, expected) && sameText(body.client_secret, expected);
}

/**
 * The record a username names; with several (one per industry) the one of the industry the request
 * names, else of the edition this address serves, else the first.
 */
export function userFor(request: FastifyRequest, username: string): User | undefined {
  // A missing or non-numeric header becomes NaN, which equals no industry id, so the edition
  // decides. With records in industries 1 and 3, header "3" picks the second, while "9" falls
  // through to the edition and then to the first record. The result is undefined only when no
  // record has the username.
  const users = request.server.state.usersByUsername(username);
  const named = Number(request.headers.industryid);
  const edition = request.server.editionIndustry;
  return users.find((u) => u.industryId === named) ?? users.find((u) => u.industryId === edition) ?? users[0];
}

/** Refuses a signed request that names another user than the bearer. */
function isSelf(request: FastifyRequest, reply: FastifyReply, id: unknown): boolean {
  // Ids arrive as JSON numbers or as query text, so both sides are compared as text: 42 matches
  // "42", and a missing id becomes "undefined" and is refused. On false the 403 has already been
  // sent, so the caller must stop and return the reply.
  if (String(id) !== String(request.user!.id)) {
    replyFail(reply, 403, 'Access is denied');
    return false;
  }
  return true;
}

/** The address this service answers at, as the browser that follows a mailed link reaches it. */
const serviceBase = (request: FastifyRequest, prefix: string) => `${request.protocol}://${request.headers.host}${prefix}`;

/**
 * Title and text go into the markup as they stand, so callers pass fixed texts, not values taken
 * from a request.
 */
function page(title: string, text: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body style="font-family:sans-serif;max-width:28rem;margin:2rem auto"><h1>${title}</h1><p>${text}</p></body></html>`;
}

const refused = (message: string) => fail(401, 'Unauthorized', [{ message }]);

export const signInService: FastifyPluginAsync = async (app) => {
  // Password update and the start of a mobile-number change read request.user without a check of
  // their own, so they depend on this hook running first.
  const signed = { preHandler: requireSession };

  // Both grants share one handler and differ only in what the password field holds: the MD5 text
  // of the password, or a one-time code.
  for (const operation of ['authenticateUserUsingLDAP', 'doLoginWithOTP'] as const) {
    app.post(`/user/${operation}`, async (request, reply) => {
      const body = bodyOf(request);
      if (!clientAccepted(body)) return replyFail(reply, 401, 'Bad client credentials');
      if (body.grant_type !== 'password') return replyFail(reply, 400, 'Unsupported grant type');
      const username = text(body.username);
      const password = text(body.password);
      if (!username || !password) return replyFail(reply, 400, 'username and password are required');
      const user = userFor(request, username);
      const state = app.state;
      // The order of the conditions matters: no code is consumed unless a record was found. A null
      // passwordMd5 means that no password was set, so the password grant fails for that record
      // whatever is sent.
      const accepted =
        user !== undefined &&
        (operation === 'authenticateUserUsingLDAP'
          ? user.passwordMd5 !== null && sameText(password.toLowerCase(), user.passwordMd5)
          : state.signIn.consumeLoginCode(user.id, password));
      // An unknown username, an account without a password and a wrong password all get the same
      // message.
      if (!accepted || !user) {
        return refused(operation === 'doLoginWithOTP' ? 'Invalid or expired code.' : 'Invalid username or password.');
      }
      // The session belongs to the record userFor chose, so for a username held in several
      // industries the industryid header decides which account is signed in.
      const session = state.sessions.issue(user.id, user.industryId);
      return ok({ access_token: session.token, token_type: 'bearer', expires_in: 86400 });
    });
  }

  app.put('/user/sendOTP/', async (request, reply) => {
    const query = queryOf(request);
    const number = text(query.userId);
    // The flag must be spelled out as "true" or "false"; a missing one is refused rather than read
    // as a wish to send a code.
    if (!number || (query.dontGntOTP !== 'true' && query.dontGntOTP !== 'false')) return replyFail(reply, 400, 'userId and dontGntOTP are required');
    const users = app.state.usersByUsername(number);
    // This check must come before the lookup below, whose non-null assertion relies on at least
    // one record existing.
    if (users.length === 0) return fail(404, 'User not found');
    if (query.dontGntOTP === 'true') {
      // A number that passed a code reports what its next step needs: a password to create, or
      // the password it has.
      const user = userFor(request, number)!;
      if (user.verification === '1') return ok(user.passwordMd5 === null ? 'SET_PASSWORD' : 'OTPUSED');
      return ok(user.verification);
    }
    // Every record of the number gets the code, because doLoginWithOTP picks one record later and
    // consumes the code under that record's id.
    app.state.signIn.issueLoginCode(users.map((u) => u.id));
    return ok(null, 'OTP sent successfully');
  });

  app.get('/user/isUserVerified', async (request, reply) => {
    const query = queryOf(request);
    const reqId = text(query.reqId);
    if (!reqId || (query.dontGntEmail !== 'true' && query.dontGntEmail !== 'false')) return replyFail(reply, 400, 'reqId and dontGntEmail are required');
    const username = Buffer.from(reqId, 'base64').toString('utf8');
    const user = userFor(request, username);
    if (!user) return fail(404, 'User not found');
    if (query.dontGntEmail === 'true') return ok(user.verification);
    // The base includes this plugin's prefix because the route that follows mailed links is
    // registered in the same plugin.
    if (user.email) app.state.signIn.mail(user.email, 'verification', { base: serviceBase(request, app.prefix), userId: user.id });
    return ok(null, 'Verification mail sent');
  });

  app.post('/user/forgot_password/', async (request, reply) => {
    const query = queryOf(request);
    // Only an absent email falls back to the phone; an empty email is kept and refused on the next
    // line.
    const username = text(query.email) ?? text(query.phone);
    if (!username) return replyFail(reply, 400, 'email or phone is required');
    const user = userFor(request, username);
    if (!user || !user.email) return fail(404, 'User not found');
    app.state.signIn.mail(user.email, 'reset', { base: serviceBase(request, app.prefix), userId: user.id });
    return ok(null, 'Password reset mail sent');
  });

  // A mailed link, followed in a browser: a verification link marks the address verified, as long
  // as the user still holds the address it went to. Each link works once.
  app.get(`${MAIL_LINK_PATH}:token`, async (request, reply) => {
    const link = app.state.signIn.followMailLink((request.params as { token: string }).token);
    // Set before the first return, since Fastify would send a bare string as plain text.
    reply.type('text/html');
    if (!link) return reply.code(410).send(page('Link expired', 'This link has expired or was used already.'));
    if (link.kind === 'reset') return page('Reset your password', 'Your password reset link is valid.');
    const user = link.userId !== undefined ? app.state.user(link.userId) : undefined;
    // The address may have been changed after the mail went out, and an old link must not verify
    // the new one. Letter case is ignored, and a link without a user id ends here too.
    if (!user || user.email?.toLowerCase() !== link.to.toLowerCase())
      return reply.code(410).send(page('Link expired', 'This address is no longer on the account.'));
    user.isEmailVerified = true;
    // Only "0" moves on; states such as "1" or "OTPUSED" stay, since the sendOTP lookup reports
    // from them.
    if (user.verification === '0') user.verification = '2';
    return page('E-mail verified', 'Your e-mail address is verified. You can sign in now.');
  });

  app.post('/user/getPasswordValidationMsg', signed, async (request) => {
    const password = text(bodyOf(request).password) ?? '';
    if (!PASSWORD_RULE.test(password)) return fail(500, 'Password rule broken', [{ message: PASSWORD_RULE_MESSAGE }]);
    return ok(null, 'Password is valid');
  });

  app.put('/password_reset/updateUserPassword', signed, async (request, reply) => {
    const body = bodyOf(request);
    // isSelf has already answered; returning the reply tells Fastify that nothing more is to be
    // sent.
    if (!isSelf(request, reply, body.id)) return reply;
    const password = text(body.password) ?? '';
    if (!PASSWORD_RULE.test(password)) return fail(400, PASSWORD_RULE_MESSAGE, [{ message: PASSWORD_RULE_MESSAGE }]);
    const user = request.user!;
    // Here the body holds the plain password, unlike the password grant, which expects its MD5
    // text. That text, 32 characters long, would fail the 20-character limit above.
    user.passwordMd5 = md5(password);
    if (user.verification === 'SET_PASSWORD') user.verification = 'OTPUSED';
    // Only the boolean true leaves the mark alone; a missing field or the text "true" still sets
    // it.
    if (body.dontMarkEmailVerified !== true) user.isEmailVerified = true;
    return ok(null, 'Password updated');
  });

  app.put('/user/verifyPhoneNumberAndSendOTP/', signed, async (request, reply) => {
    const query = queryOf(request);
    if (!isSelf(request, reply, query.userId)) return reply;
    const phoneNumber = (text(query.phoneNumber) ?? '').replace(/^\+/, '');
    const countryCode = (text(query.countryCode) ?? '').replace(/^\+/, '');
    if (!/^\d{6,15}$/.test(phoneNumber) || !/^\d{1,4}$/.test(countryCode)) return fail(400, 'Invalid phone number', 'Enter a valid phone number');
    const user = request.user!;
    // The stored number may or may not include the country code. For code "1" and number
    // "5550100", both "5550100" and "15550100" count as the same number.
    if (user.phoneNumber === phoneNumber || user.phoneNumber === countryCode + phoneNumber) return fail(400, 'Same number', 'Same Mobile no. exist');
    const requestId = app.state.signIn.startContactChange(user.id, countryCode, phoneNumber);
    // The account keeps its old number until verify-otp completes the change. The message itself
    // has no colon, so the text after the colon is the request id, which verify-otp takes as
    // authyID.
    return ok(`${OTP_SENT_MESSAGE}:${requestId}`);
  });

  app.put('/mobile/user/secure/verify-otp', async (request, reply) => {
    const body = bodyOf(request);
    if (!clientAccepted(body)) return replyFail(reply, 401, 'Bad client credentials');
    const query = queryOf(request);
    const number = (text(query['phone-number']) ?? '').replace(/^\+/, '');
    const change = app.state.signIn.finishContactChange(body.authyID, request.user!.id, body.password);
    // The number in the query may come with or without the country code, but it must be the one
    // the change was started with. What is saved below comes from the stored change, not from the
    // query.
    if (!change || (number !== change.phoneNumber && number !== change.countryCode + change.phoneNumber)) {
      return fail(400, 'Invalid code', 'Error while verifying OTP. Please enter correct OTP.');
    }
    const user = request.user!;
    user.phoneNumber = change.phoneNumber;
    user.countryCode = change.countryCode;
    user.isContactNumberVerified = true;
    return ok(null, 'Phone number verified');
  });

  app.put('/user/secure', async (request, reply) => {
    const body = bodyOf(request);
    if (!isSelf(request, reply, body.id)) return reply;
    const email = text(body.email)?.trim();
    if (!email || !/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(email)) return fail(400, 'Enter a valid email address');
    const user = request.user!;
    // The search covers users of all industries and ignores letter case, skipping only the
    // caller's own record.
    const taken = app.state.data.users.some((u) => u.id !== user.id && u.email?.toLowerCase() === email.toLowerCase());
    if (taken) return fail(409, 'Duplicate email address');
    // A change of letter case alone is not a new address: the stored spelling and the verified
    // mark both stay.
    if (user.email?.toLowerCase() !== email.toLowerCase()) {
      user.email = email;
      user.isEmailVerified = false;
    }
    return ok(publicUser(user), 'User saved');
  });

  app.get('/country/secure/list', async () => ok(COUNTRIES));

  app.get('/currency/secure/list', async () => ok(app.state.data.currencies));

  app.get('/region/secure/getCommonUsedCurrencyForPortfolio/:tenantId', async (request, reply) => {
    const tenantId = Number((request.params as { tenantId: string }).tenantId);
    const data = app.state.data;
    const tenant = data.tenants.find((t) => t.id === tenantId);
    if (!tenant) return replyFail(reply, 404, 'Tenant not found');
    if (!request.user!.tenantRoles.some((tr) => tr.tenantId === tenantId)) return replyFail(reply, 403, 'Access is denied');
    // A missing regionId becomes NaN, and NaN > 0 is false, so it means "no region" just as 0
    // does, and the tenant's currency is used.
    const regionId = Number(queryOf(request).regionId);
    // A region of another tenant is not found here and gets the same 404 as an unknown id.
    const region = regionId > 0 ? data.regions.find((r) => r.id === regionId && r.tenantId === tenantId) : undefined;
    if (regionId > 0 && !region) return replyFail(reply, 404, 'Region not found');
    const code = region?.currencyCode ?? tenant.currencyCode;
    // A code without a currency row still gets a complete answer: "XYZ" comes back as code, name
    // and symbol alike.
    return ok(data.currencies.find((c) => c.code === code) ?? { code, name: code, symbol: code });
  });
};
