/*
 * Checks the profile screens' server side: saving, the checks before a save, phone verification,
 * the avatar, account deletion and one role permission. Each test has a fresh server, and most
 * calls are GraphQL requests to `ACCOUNT` or `DEACTIVATION`. The user returned by `signIn` shows
 * later saves, so the tests read results directly from it. `input` builds a complete valid form
 * from that user, and a test then changes just the fields it is about.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { gql, signIn, testServer } from './helpers';

const ACCOUNT = '/m-api/account/user/gql';
const DEACTIVATION = '/m-api/account/user-deactivation-log/gql';
/**
 * The form is sent as a GraphQL variable, so quotes, backslashes and braces in a name need no
 * escaping in the query text.
 */
const SAVE = 'mutation ($userInput: UserInput) { createUser(userInput: $userInput) }';

type Who = ReturnType<typeof signIn>;
/**
 * `over` is spread last and wins over the defaults. The values are read at the time of the call,
 * so a form built after a save already holds the saved name and e-mail.
 */
const input = (who: Who, over: Record<string, unknown> = {}) => ({
  firstName: who.user.firstName,
  middleName: '',
  lastName: who.user.lastName,
  email: who.user.email,
  birthMonth: who.user.birthMonth,
  birthDay: who.user.birthDay,
  number: who.user.number,
  intId: who.user.id,
  currentUserId: who.user.id,
  industryId: who.user.industryId,
  tenantId: who.user.tenantRoles[0]?.tenantId ?? null,
  phoneNumber: who.user.phoneNumber,
  countryCode: who.user.countryCode,
  countryISOCode: who.user.countryISOCode,
  isContactNumberVerified: who.user.isContactNumberVerified,
  usedFrom: 'UIUX',
  ...over,
});

test("a profile save changes the bearer's own record only; a changed e-mail becomes unverified; texts arrive unchanged", async () => {
  const app = await testServer();
  const ava = signIn(app, 'ava.agent@harbourline.test');
  // As a value this is A"v\a{}, with one backslash: characters that would break a query if they
  // were pasted into its text.
  const name = 'A"v\\a{}';
  const saved = (await gql(app, ACCOUNT, ava.headers, SAVE, { userInput: input(ava, { firstName: name, email: 'ava.new@harbourline.test' }) })).json();
  assert.equal(saved.data.createUser, ava.user.id);
  assert.equal(ava.user.firstName, name);
  assert.equal(ava.user.email, 'ava.new@harbourline.test');
  assert.equal(ava.user.isEmailVerified, false);

  // Each entry spoils one field of an otherwise valid form, so a refusal can be traced to that
  // field alone.
  const refusals: [string, Record<string, unknown>][] = [
    ['another user', { intId: ava.user.id + 1 }],
    ['a taken e-mail', { email: 'liam.manager@harbourline.test' }],
    ['a foreign tenant', { tenantId: 201 }],
    ['a plain password', { password: 'secret123' }],
    ['a one-letter name', { lastName: 'A' }],
  ];
  for (const [what, over] of refusals) {
    const answer = (await gql(app, ACCOUNT, ava.headers, SAVE, { userInput: input(ava, over) })).json();
    // A refusal shows up in the GraphQL `errors` list, so that is checked instead of an HTTP
    // status.
    assert.ok(answer.errors?.length, what);
  }
  // A refused save must leave the record untouched, here after an attempt to set a one-letter last
  // name.
  assert.equal(ava.user.lastName, 'Agent');
  await app.close();
});

test('the checks before a save: a taken e-mail is null, a refused password and a taken number are errors', async () => {
  const app = await testServer();
  const ava = signIn(app, 'ava.agent@harbourline.test');
  // `editId` names the record being edited, so the user's own address counts as free. A free
  // address is echoed back, and a taken one gives null.
  const email = (address: string) =>
    gql(app, ACCOUNT, ava.headers, 'query ($email: String, $editId: Int) { checkDuplicateEmail(email: $email, editId: $editId) { email } }', {
      email: address,
      editId: ava.user.id,
    }).then((r) => r.json());
  assert.deepEqual((await email('ava.agent@harbourline.test')).data.checkDuplicateEmail, { email: 'ava.agent@harbourline.test' });
  assert.equal((await email('free.address@harbourline.test')).data.checkDuplicateEmail.email, 'free.address@harbourline.test');
  assert.equal((await email('liam.manager@harbourline.test')).data.checkDuplicateEmail, null);

  // The meaning of null is the reverse of the e-mail check: here it stands for an accepted
  // password, and a refused one raises an error.
  const password = (text: string) =>
    gql(app, ACCOUNT, ava.headers, 'query ($form: PasswordValidationInput) { checkPasswordValidation(passwordValidation: $form) { message } }', {
      form: { isHighLevelPasswordValidation: true, isPasswordChange: true, userId: ava.user.id, email: ava.user.email, password: text },
    }).then((r) => r.json());
  assert.equal((await password('Better#2025')).data.checkPasswordValidation, null);
  assert.ok((await password('short')).errors?.length);

  const phone = (number: string) =>
    gql(app, ACCOUNT, ava.headers, 'query ($p: String, $u: Int) { responseObject: isPhoneNumberExist(phoneNumber: $p, userId: $u) }', {
      p: number,
      u: ava.user.id,
    }).then((r) => r.json());
  assert.equal((await phone('15550199999')).data.responseObject, false);
  // The same holder has to be found with and without the calling code: 15550100003 here and
  // 5550100003 in the next check.
  assert.match((await phone('15550100003')).errors[0].message, /Same Mobile no. exist/);
  assert.match((await phone('5550100003')).errors[0].message, /Same Mobile no. exist/);
  await app.close();
});

test('the details answer holds the mobile number apart from its calling code, and the whole number still signs in', async () => {
  const app = await testServer();
  // The whole number is the calling code followed by the national part: '44' and '7700900018' give
  // '447700900018'. The two users cover calling codes of different lengths.
  for (const [username, international, calling, national] of [
    ['ava.agent@harbourline.test', '15550100001', '1', '5550100001'],
    ['veda.verifiedname@swiftway.test', '447700900018', '44', '7700900018'],
  ]) {
    const who = signIn(app, username);
    const details = (await gql(app, ACCOUNT, who.headers, 'query { findByIntId: getLoggedInUserDetails { phoneNumber countryCode countryISOCode } }')).json();
    assert.deepEqual(details.data.findByIntId, { phoneNumber: national, countryCode: calling, countryISOCode: calling === '44' ? 'GB' : 'US' }, username);
    // Looking up the whole number with a plus sign must find this one user, although the details
    // answer has split it.
    assert.deepEqual(
      app.state.usersByUsername(`+${international}`).map((u) => u.email),
      [username],
    );
  }
  await app.close();
});

test('a new number passes a code from the inspection path, then saves as verified; an unproved number saves unverified', async () => {
  const app = await testServer();
  const ava = signIn(app, 'ava.agent@harbourline.test');
  const send = (
    await gql(
      app,
      ACCOUNT,
      ava.headers,
      'query ($u: Int, $p: String, $c: String, $e: String) { responseObject: verifyPhoneNumberAndSendOTP(userId: $u, phoneNumber: $p, countryCode: $c, emailAddress: $e) }',
      { u: ava.user.id, p: '6175550123', c: '+1', e: ava.user.email },
    )
  ).json();
  // The answer is text with parts separated by a colon. The second part identifies this attempt
  // and has to be sent back together with the code.
  const [, authyID] = String(send.data.responseObject).split(':');
  assert.ok(authyID);
  const code = (await app.inject({ method: 'GET', url: '/__test__/code?username=ava.agent@harbourline.test' })).json().data.code;
  const verify = (otp: string) =>
    gql(app, ACCOUNT, ava.headers, 'query ($a: UserAuthenticationInput) { responseObject: verifyOTP(userAuthentication: $a) }', {
      a: { username: '6175550123', password: otp, authyID },
    }).then((r) => r.json());
  // The wrong guess is switched to '111111' if the real code happens to be '000000'. The check
  // after it shows that one wrong try does not use up the code.
  assert.equal((await verify(code === '000000' ? '111111' : '000000')).data.responseObject, false);
  assert.equal((await verify(code)).data.responseObject, true);

  // This number has just passed its code, so the save may store it as verified.
  await gql(app, ACCOUNT, ava.headers, SAVE, {
    userInput: input(ava, { phoneNumber: '6175550123', countryCode: '1', countryISOCode: 'US', isContactNumberVerified: true }),
  });
  assert.deepEqual([ava.user.phoneNumber, ava.user.isContactNumberVerified], ['6175550123', true]);
  // The form claims verification again, but no code was passed for this number, so the server
  // stores false whatever the flag says.
  await gql(app, ACCOUNT, ava.headers, SAVE, { userInput: input(ava, { phoneNumber: '6175550999', isContactNumberVerified: true }) });
  assert.deepEqual([ava.user.phoneNumber, ava.user.isContactNumberVerified], ['6175550999', false]);
  await app.close();
});

/**
 * `size` counts only the picture bytes, all set to 7, and not the form text around them. The parts
 * are joined as buffers so the binary length stays exact. The file name is me.png for every type,
 * so only the declared content type varies.
 */
function multipart(type: string, size: number) {
  const boundary = 'XyZ';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="me.png"\r\nContent-Type: ${type}\r\n\r\n`;
  return {
    payload: Buffer.concat([Buffer.from(head), Buffer.alloc(size, 7), Buffer.from(`\r\n--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

test('the avatar is the seeded picture until an upload of at most 5 MB by the user replaces it', async () => {
  const app = await testServer();
  const ava = signIn(app, 'ava.agent@harbourline.test');
  const url = `/m-api/account/user/profile/changePictureNew/1/${ava.user.id}`;
  const upload = (who: Who, type: string, size: number, to = url) => {
    const body = multipart(type, size);
    return app.inject({ method: 'POST', url: to, headers: { ...who.headers, platform: '1', 'content-type': body.type }, payload: body.payload });
  };
  // No headers are sent, so the picture is available without signing in.
  const avatar = () => app.inject({ method: 'GET', url: `/m-api/account/user/avatar/1/${ava.user.id}?timestamp=2&isThumbnail=true` });
  assert.equal((await avatar()).headers['content-type'], 'image/svg+xml');
  // One byte over five million is refused, so the limit counts decimal megabytes; 5 * 1024 * 1024
  // would be 5,242,880 and let it through.
  assert.equal((await upload(ava, 'image/png', 5_000_001)).statusCode, 413);
  // An SVG upload is refused even though the seeded picture is itself an SVG.
  assert.equal((await upload(ava, 'image/svg+xml', 100)).statusCode, 400);
  // The path still names Ava, so another user's session may not replace her picture.
  assert.equal((await upload(signIn(app, 'liam.manager@harbourline.test'), 'image/png', 100)).statusCode, 403);
  assert.equal((await upload(ava, 'image/png', 1000)).statusCode, 200);
  const after = await avatar();
  assert.equal(after.headers['content-type'], 'image/png');
  // All 1000 bytes come back although the address asks for a thumbnail.
  assert.equal(after.rawPayload.length, 1000);
  await app.close();
});

test('an account deletion is recorded once; a repeated request answers -1; only for oneself', async () => {
  const app = await testServer();
  const ava = signIn(app, 'ava.agent@harbourline.test');
  // `createdBy` is set to the same id as `userId`, so asking for the next id tests a request made
  // wholly in another user's name.
  const ask = (userId: number) =>
    gql(app, DEACTIVATION, ava.headers, 'mutation ($form: UserDeactivationLogInput) { createUserDeactivationLog(userDeactivationLogInput: $form) }', {
      form: { userId, createdBy: userId, deviceId: 'web-1', platform: 1 },
    }).then((r) => r.json());
  assert.ok((await ask(ava.user.id)).data.createUserDeactivationLog > 0);
  // The repeat is an ordinary answer without an error, so a caller has to look for -1 to tell it
  // from a new entry's positive id.
  assert.equal((await ask(ava.user.id)).data.createUserDeactivationLog, -1);
  assert.ok((await ask(ava.user.id + 1)).errors?.length);
  assert.ok(app.state.sessions.size > 0, 'the user stays signed in');
  await app.close();
});

test('one role per edition may skip the code for a changed number', async () => {
  const app = await testServer();
  // Asks for the user's role at their first tenant and looks for the permission by name in the
  // first role returned.
  const skips = async (username: string) => {
    const who = signIn(app, username);
    const answer = (
      await app.inject({
        method: 'GET',
        url: `/api/userTenantRole/secure/getUserTenantRole?userID=${who.user.id}&tenantID=${who.user.tenantRoles[0].tenantId}`,
        headers: who.headers,
      })
    ).json();
    return answer.data[0].roleRolePermissions.some((p: { name: string }) => p.name === 'canSkipOTP');
  };
  // `Promise.all` keeps the order of the names, not the order in which the answers arrive. In each
  // edition the agent gets false and the manager true.
  assert.deepEqual(
    await Promise.all(['ava.agent@harbourline.test', 'liam.manager@harbourline.test', 'carla.agent@swiftway.test', 'marco.manager@swiftway.test'].map(skips)),
    [false, true, false, true],
  );
  await app.close();
});
