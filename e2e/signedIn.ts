// A stored sign-in as a password sign-in in the web build leaves it on the device. Every answer the
// sign-in reads comes from the stand-in itself (the username lookup, a session, the user details,
// dimensions, reports, currencies), and the app's own builders turn them into the stored keys, so
// the result follows whatever the app and the stand-in do. e2e/storedSignIn.test.ts signs in
// through the screens and checks that both leave the same store.
import appConfig from '../app.config';
import { EMAIL_TYPE, PHONE_TYPE } from '@/auth/constants';
import { accessibleReportRequest, currenciesRequest, dimensionsRequest, type RequestParts } from '@/auth/recordRequestParts';
import {
  deviceRecordOf,
  getAccessibleIndustries,
  loadUserInfo,
  metadataFor,
  passwordSignInWrites,
  type Currency,
  type DeviceFacts,
  type LookupRow,
  type RecordLoaders,
  type UserDetailsAnswer,
} from '@/auth/signInRecords';
import { DEV_CONFIG_PATHS } from '@/core/config/devServer';
import { DEPARTMENT_PATH, departmentRequestBody, departmentsOf } from '@/dashboard/sidemenu/departments';
import { deriveUserKeys, flatUserKeyPairs } from '@/core/utils/flatUserKeys';
import { USER_DETAILS_QUERY } from '@/store/actions/userDetailsQuery';
import type { Stage } from './harness';

/** What storedSignIn needs of a stage; bench/run.mjs passes an object with just these. */
export type SignInStage = Pick<Stage, 'server' | 'baseUrl' | 'issueToken'>;

export interface StoredSignInOptions {
  /** The industry to sign in to; the user's first industry when absent. */
  industryId?: number;
  /** 'none': the user-details answer as the server gives it to a user whose tenant role has no location. */
  location?: 'first' | 'none';
  /** What the device tells about itself; headless Chromium's facts when absent. */
  device?: DeviceFacts;
}

/**
 * The web build's device facts in the journeys' Chromium: no device or model name (so the platform
 * name), the version of the app configuration, and the browser's default language.
 */
export const WEB_DEVICE: DeviceFacts = { deviceName: 'web', appVersion: String(appConfig.version), locale: 'en-US' };
/** The web build's platform: not iOS, so the sign-in's platform code is 1. */
const WEB_OS = 'web';
const WEB_PLATFORM_CODE = 1;
/** What the password step writes under "IS_AUTH_ENABLED": the password path is in use. */
const PASSWORD_PATH_SWITCH: [string, string] = ['IS_AUTH_ENABLED', 'No'];

type Ask = { method?: 'GET' | 'POST'; url: string; params?: RequestParts['params']; headers?: Record<string, string>; payload?: unknown };

/** One request to the stand-in as the page would send it (same host, so the answers name its origin). */
async function ask<T>(stage: SignInStage, { method = 'GET', url, params, headers = {}, payload }: Ask): Promise<T> {
  const address = new URL(url, stage.baseUrl);
  for (const [key, value] of Object.entries(params ?? {})) address.searchParams.set(key, String(value));
  const res = await stage.server.inject({
    method,
    url: address.pathname + address.search,
    headers: { ...headers, host: address.host, ...(payload === undefined ? {} : { 'content-type': 'application/json' }) },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
  if (res.statusCode !== 200) throw new Error(`${method} ${address.pathname}: ${res.statusCode} ${res.body.slice(0, 300)}`);
  return res.json() as T;
}

/** A body in the server's envelope must say 200; the sign-in would stop otherwise. */
function enveloped<T extends { statusCode?: number }>(what: string, body: T): T {
  if (body?.statusCode !== undefined && body.statusCode !== 200) throw new Error(`${what}: ${JSON.stringify(body).slice(0, 300)}`);
  return body;
}

function withoutLocations(details: UserDetailsAnswer): UserDetailsAnswer {
  const inner = details.data?.data;
  const rows = inner?.getUserLoginTypeV2 ?? [];
  return { ...details, data: { ...details.data, data: { ...inner, getUserLoginTypeV2: rows.map((row) => ({ ...row, tenantLocations: [] })) } } };
}

/** The device-store entries (key -> text) of a completed password sign-in of `username`. */
export async function storedSignIn(stage: SignInStage, username: string, opts: StoredSignInOptions = {}): Promise<Record<string, string>> {
  // The username step: the lookup answer becomes the sign-in map and the metadata.
  const phone = /^\+?\d+$/.test(username);
  const lookup = await ask<LookupRow[]>(stage, {
    url: `${DEV_CONFIG_PATHS.BASE_URL}/v2/is-verified`,
    params: phone ? { phone: username.replace(/^\+/, '') } : { email: username },
  });
  const industryInfo = getAccessibleIndustries(lookup, phone ? PHONE_TYPE : EMAIL_TYPE, username);

  // The password step: a token for the chosen industry, then the user details on its address map.
  const session = await stage.issueToken(username, opts.industryId);
  const token = session.access_token;
  const entry = industryInfo[String(session.industryId)];
  if (!entry) throw new Error(`the lookup of ${username} names no industry ${session.industryId}: ${JSON.stringify(lookup).slice(0, 300)}`);
  const base = entry.industry.urlMaps?.BASE_URL;
  if (!base) throw new Error(`industry ${session.industryId} has no BASE_URL in its address map`);
  const industryHeaders = { Authorization: `Bearer ${token}`, industryId: String(entry.industry.id) };
  const answer = enveloped(
    'user details',
    await ask<UserDetailsAnswer & { statusCode?: number; errors?: unknown }>(stage, {
      method: 'POST',
      url: `${base}/graphql/secure/userinfo`,
      headers: industryHeaders,
      payload: { query: USER_DETAILS_QUERY },
    }),
  );
  if (answer.errors) throw new Error(`user details: ${JSON.stringify(answer.errors).slice(0, 300)}`);
  if (answer.data?.dataPresent !== true) throw new Error(`${username} is a guest: the stored sign-in covers users the server holds data for`);
  const details = opts.location === 'none' ? withoutLocations(answer) : answer;
  const user = details.data?.data?.user ?? {};
  const rows = details.data?.data?.getUserLoginTypeV2 ?? [];

  // Unlike the app, a failed further answer stops here: a stored sign-in with empty lists would pass for a real one.
  const further = <T>(what: string, parts: RequestParts) => ask<T & { statusCode?: number }>(stage, parts).then((body) => enveloped(what, body));
  const userId = user.id ?? null;
  const loaders: RecordLoaders = {
    getDimensions: ({ industry }) => further<{ data?: { data?: unknown[] } }>('dimensions', dimensionsRequest(base, { industry, userId, token })),
    getAccessibleReport: ({ tenant }) => further<{ data?: unknown[] }>('reports', accessibleReportRequest(base, { tenant, userId, token })),
    getCurrencies: (args) => further<{ data?: Currency[] }>('currencies', currenciesRequest(base, args)),
    getDepartments: async (asked) => {
      const gateway = entry.industry.urlMaps?.BASE_URL_ML;
      if (!gateway) throw new Error(`industry ${session.industryId} has no BASE_URL_ML in its address map`);
      return departmentsOf(
        await ask(stage, { method: 'POST', url: `${gateway}${DEPARTMENT_PATH}`, headers: industryHeaders, payload: departmentRequestBody(asked) }),
      );
    },
  };
  const device = deviceRecordOf(opts.device ?? WEB_DEVICE, WEB_OS);
  const record = await loadUserInfo(token, details, entry, loaders, async () => device, WEB_PLATFORM_CODE);
  const writes = passwordSignInWrites({ record, rows, user, token, industryInfo, industryEntry: entry });

  return Object.fromEntries([
    ['metadata', metadataFor(Object.keys(industryInfo))],
    PASSWORD_PATH_SWITCH,
    ...writes.plain,
    // The providers keep their records as JSON text.
    ['industries', JSON.stringify(writes.industries)],
    ['userInfo', JSON.stringify(writes.userInfo)],
    ...flatUserKeyPairs(deriveUserKeys(writes.flat)),
    ['appVersion', (opts.device ?? WEB_DEVICE).appVersion],
  ]);
}
