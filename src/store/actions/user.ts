// Account calls: sign-in by password grant, the forgotten-password mail, the user by token, the
// user-details query, tenants and locations, the login event, preferences and the server sign-out.
import { config, environments } from '../../core/config';
import { platformCode, setHeaders } from '../../core/interceptors';
import { buildSetting } from '../../core/platform/device';
import { storage } from '../../core/platform/storage';
import { requestAction } from '../requestAction';
import type { Action, RequestAction } from '../types';
import * as T from './userTypes';
import { USER_DETAILS_QUERY } from './userDetailsQuery';

/** The three headers the account creators set themselves. */
function ownHeaders(token: string | null | undefined, industryId: unknown): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, industryId: industryId as string };
}

// The password grant's client credentials are build settings, sent only in the grant's body.
export const PASSWORD_GRANT_CLIENT_ID = 'PASSWORD_GRANT_CLIENT_ID';
export const PASSWORD_GRANT_CLIENT_SECRET = 'PASSWORD_GRANT_CLIENT_SECRET';

export function forgotUserPassword(email: string): RequestAction {
  return requestAction(T.GET_USER_PASSWORD, (client) => client.post(`${config.TEMP_URL}/user/forgot_password`, undefined, { params: { email } }));
}

export function userAuthentication(username: string, password: string, platform: unknown, deviceId: unknown): RequestAction {
  return requestAction(T.GET_USER_AUTHENTICATION, (client) =>
    client.post(`${environments.BASE_URL}/user/authenticateUserUsingLDAP`, {
      client_id: buildSetting(PASSWORD_GRANT_CLIENT_ID) ?? '',
      client_secret: buildSetting(PASSWORD_GRANT_CLIENT_SECRET) ?? '',
      grant_type: 'password',
      username: String(username),
      password: String(password),
      deviceId,
      platform,
    }),
  );
}

export const resetUserData = (): Action => ({ type: T.RESET_USER_DATA });

export function getUser(token: string | null | undefined): RequestAction {
  return requestAction(T.GET_USER, (client) =>
    client.get(`${environments.BASE_URL}/user/secure/getByToken`, { headers: { Authorization: `Bearer ${token}` } }),
  );
}

interface Who {
  token?: string | null;
  industryId?: unknown;
  userId?: unknown;
}

export function getTenant({ token, industryId, userId }: Who): RequestAction {
  return requestAction(T.GET_TENANT, (client) =>
    client.get(`${environments.BASE_URL}/userTenantRole/secure/getAccessibleUserTenants`, { params: { userID: userId }, headers: ownHeaders(token, industryId) }),
  );
}

/**
 * Server sign-out. Its request stage is "LOGOUT_REQUEST", which empties every slice before the
 * call is made; the device is named by its push token, never by the access token.
 */
export function logout({ token, userId, industry, platform }: { token?: string | null; userId?: unknown; industry?: { id?: unknown } | null; platform?: unknown }): RequestAction {
  return requestAction(T.LOGOUT, async (client) => {
    const deviceId = (await storage.getItem('FCM_TOKEN')) ?? '';
    return client.get(`${environments.BASE_URL}/user/secure/logout`, {
      params: { platform, userId, deviceId },
      headers: setHeaders({ token, industryId: industry?.id as string }),
    });
  });
}

export { USER_DETAILS_QUERY };

export function getUserDetails({ token, industryId }: Who): RequestAction {
  return requestAction(T.GET_USERINFO, (client) =>
    client.post(`${environments.BASE_URL}/graphql/secure/userinfo`, { query: USER_DETAILS_QUERY }, { headers: ownHeaders(token, industryId) }),
  );
}

export function getAccessibleTenantLocation({ token, industryId, userId }: Who): RequestAction {
  return requestAction(T.ACCESSIBLE_TENANT_LOCATION, (client) =>
    client.get(
      `${environments.BASE_URL}/tenantLocation/secure/getAccessibleTenantLocation/${encodeURIComponent(String(industryId))}/${encodeURIComponent(String(userId))}`,
      { params: { activeStatus: 'NORMAL' }, headers: ownHeaders(token, industryId) },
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
  return requestAction(T.GET_USER_SESSION, (client) =>
    client.post(`${environments.BASE_URL}/eventlog/secure`, loginEvent(user, industryId), { headers: setHeaders({ token, industryId: 1 }) }),
  );
}

export const setUserLocation = (data: unknown): Action => ({ type: T.SET_USER_LOCATION, data });
export const setUserTenantName = (data: unknown): Action => ({ type: T.SET_USER_TENANT, data });
export const resetUserLocation = (): Action => ({ type: T.RESET_USER_LOCATION });

export function appPreference({ name, value }: { name: string; value: string }): RequestAction {
  return requestAction(T.APP_PREFERENCE, (client) =>
    client.get(`${environments.BASE_URL}/app_preference/findByProperty`, { params: { preferenceName: name, preferenceNameValue: value } }),
  );
}
