// Account calls: sign-in by password grant, the forgotten-password mail, the user by token, the
// user-details query, tenants and locations, the login event, preferences and the server sign-out.
import { platformCode } from '@/core/interceptors';
import { buildSetting } from '@/core/platform/device';
import { storage } from '@/core/platform/storage';
import { requestAction } from '@/store/requestAction';
import type { Action, RequestAction } from '@/store/types';
import * as T from './userTypes';
import { USER_DETAILS_QUERY } from './userDetailsQuery';
import { requestClient } from '@/core/request';

/** The three headers the account creators set themselves. */
function ownHeaders(token: string | null | undefined, industryId: unknown): Record<string, string> {
  // Unlike the function of the same name in requestParts, this one fills in no defaults: the token
  // is put into the text as it is and the industry id isn't turned into a string. Callers should
  // therefore have a token before they use it.
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, industryId: industryId as string };
}

// The password grant's client credentials are build settings, sent only in the grant's body.
export const PASSWORD_GRANT_CLIENT_ID = 'PASSWORD_GRANT_CLIENT_ID';
export const PASSWORD_GRANT_CLIENT_SECRET = 'PASSWORD_GRANT_CLIENT_SECRET';

export function forgotUserPassword(email: string): RequestAction {
  // The address comes from the 'BUILD_TEMP_URL' base instead of the default one. The mail address
  // travels as a query parameter, and the explicit undefined keeps the body empty, since options
  // are the third argument.
  return requestAction(T.GET_USER_PASSWORD, (client) =>
    requestClient(client).post('/user/forgot_password', undefined, { base: 'BUILD_TEMP_URL', bare: true, params: { email } }),
  );
}

export function userAuthentication(username: string, password: string, platform: unknown, deviceId: unknown): RequestAction {
  // The build settings are read when the callback runs, not when this module loads. A setting that
  // isn't there is sent as an empty text, so its key stays in the JSON body.
  return requestAction(T.GET_USER_AUTHENTICATION, (client) =>
    requestClient(client).post(
      '/user/authenticateUserUsingLDAP',
      {
        client_id: buildSetting(PASSWORD_GRANT_CLIENT_ID) ?? '',
        client_secret: buildSetting(PASSWORD_GRANT_CLIENT_SECRET) ?? '',
        grant_type: 'password',
        username: String(username),
        password: String(password),
        deviceId,
        platform,
      },
      { bare: true },
    ),
  );
}

export const resetUserData = (): Action => ({ type: T.RESET_USER_DATA });

export function getUser(token: string | null | undefined): RequestAction {
  // Needs nothing but the token, so it can run before the user's id or industry is known.
  return requestAction(T.GET_USER, (client) =>
    requestClient(client).get('/user/secure/getByToken', { bare: true, headers: { Authorization: `Bearer ${token}` } }),
  );
}

/**
 * Shared by the calls that act for a signed-in user; getUserDetails makes no use of userId.
 */
interface Who {
  token?: string | null;
  industryId?: unknown;
  userId?: unknown;
}

export function getTenant({ token, industryId, userId }: Who): RequestAction {
  return requestAction(T.GET_TENANT, (client) =>
    requestClient(client).get('/userTenantRole/secure/getAccessibleUserTenants', {
      bare: true,
      headers: ownHeaders(token, industryId),
      params: { userID: userId },
    }),
  );
}

/**
 * Server sign-out. Its request stage is "LOGOUT_REQUEST", which empties every slice before the
 * call is made; the device is named by its push token, never by the access token.
 */
export function logout({
  token,
  userId,
  industry,
  platform,
}: {
  token?: string | null;
  userId?: unknown;
  industry?: { id?: unknown } | null;
  platform?: unknown;
}): RequestAction {
  // Token, user and industry come in as arguments and are held by this callback. They are still at
  // hand once the request stage has emptied the slices, so they mustn't be read from the store in
  // here.
  return requestAction(T.LOGOUT, async (client) => {
    // The push token has to be read before the call because it becomes the deviceId parameter. If
    // none is stored, an empty text is sent and the sign-out still goes ahead.
    const deviceId = (await storage.getItem('FCM_TOKEN')) ?? '';
    return requestClient(client).get('/user/secure/logout', {
      as: { token: token, industry: { id: industry?.id as string } },
      params: { platform, userId, deviceId },
    });
  });
}

export { USER_DETAILS_QUERY };

export function getUserDetails({ token, industryId }: Who): RequestAction {
  return requestAction(T.GET_USERINFO, (client) =>
    requestClient(client).post('/graphql/secure/userinfo', { query: USER_DETAILS_QUERY }, { bare: true, headers: ownHeaders(token, industryId) }),
  );
}

export function getAccessibleTenantLocation({ token, industryId, userId }: Who): RequestAction {
  // The order in the path is industry, then user. Both are turned into text and encoded as single
  // segments, so both must be known: a missing one would become the word "undefined".
  return requestAction(T.ACCESSIBLE_TENANT_LOCATION, (client) =>
    requestClient(client).get(
      `/tenantLocation/secure/getAccessibleTenantLocation/${encodeURIComponent(String(industryId))}/${encodeURIComponent(String(userId))}`,
      { bare: true, headers: ownHeaders(token, industryId), params: { activeStatus: 'NORMAL' } },
    ),
  );
}

interface SessionUser {
  id?: unknown;
  firstName?: string | null;
  lastName?: string | null;
}

/** The login event body, built when the request is sent. */
export function loginEvent(user: SessionUser, industryId: unknown, now: number = Date.now()) {
  // A user signs in for themselves, so the same id is both the entity and the executor. The name
  // joins both parts: first name Ann and last name Lee give "Ann -- Lee". `now` defaults to the
  // clock at each call; passing a number fixes sessionStart.
  return {
    action: 'Login',
    entityId: user?.id,
    entityType: 'USER',
    entityName: `${user?.firstName} -- ${user?.lastName}`,
    executorId: user?.id,
    sessionStart: now,
    platform: platformCode(),
    mapTo: 'EVENTLOG',
    industryId,
  };
}

export function userSession({ token, industryId, user }: { token?: string | null; industryId?: unknown; user: SessionUser }): RequestAction {
  // loginEvent runs inside the callback, so sessionStart is the time of sending and not of
  // creating the action. The caller's industryId goes into the event body, while the request
  // itself is made under the fixed industry id 1.
  return requestAction(T.GET_USER_SESSION, (client) =>
    requestClient(client).post('/eventlog/secure', loginEvent(user, industryId), { as: { token: token, industry: { id: 1 } } }),
  );
}

export const setUserLocation = (data: unknown): Action => ({ type: T.SET_USER_LOCATION, data });
export const setUserTenantName = (data: unknown): Action => ({ type: T.SET_USER_TENANT, data });
export const resetUserLocation = (): Action => ({ type: T.RESET_USER_LOCATION });

export function appPreference({ name, value }: { name: string; value: string }): RequestAction {
  // Looks a preference up by name and value; it takes no token and sets no headers of its own, so
  // it doesn't depend on a signed-in user's data.
  return requestAction(T.APP_PREFERENCE, (client) =>
    requestClient(client).get('/app_preference/findByProperty', { bare: true, params: { preferenceName: name, preferenceNameValue: value } }),
  );
}
