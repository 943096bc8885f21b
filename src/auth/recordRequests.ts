// The three further answers a sign-in needs to build the user record: the industry's dimensions,
// the reports the tenant may open and the currency list. Request actions for the store, plus the
// loaders the record builder takes, made from a store's dispatch.
import { environments } from '../core/config';
import { requestAction } from '../store/requestAction';
import type { RequestAction } from '../store/types';
import type { Currency, RecordLoaders } from './userRecord';

type Id = number | string;

export const DIMENSIONS = 'DIMENSIONS';
export const ACCESSIBLE_REPORT = 'ACCESSIBLE_REPORT';
export const GET_CURRENCY = 'GET_CURRENCY';

const userHeaders = (userId: Id | null | undefined) => (userId === undefined || userId === null ? {} : { userid: String(userId), adminuserid: String(userId) });

export function getDimensions({ industry, userId, token }: { industry: { id: Id }; userId?: Id | null; token?: string }): RequestAction {
  return requestAction(DIMENSIONS, (client) =>
    client.get(`${environments.BASE_URL}/dimension/secure/getDimensions`, {
      params: { status: 'NORMAL', forSmartFilter: false, excludeHidden: false },
      headers: { ...userHeaders(userId), industryId: String(industry.id), ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    }),
  );
}

export function getAccessibleReport({ tenant, userId, token }: { tenant: { id: Id }; userId?: Id | null; token?: string }): RequestAction {
  return requestAction(ACCESSIBLE_REPORT, (client) =>
    client.get(`${environments.BASE_URL}/report/secure/getAccessibleReport`, {
      params: { tenantId: tenant.id, forTarget: false, accessible: false, getAll: true },
      headers: { ...userHeaders(userId), ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    }),
  );
}

export function getCurrencies({ token, industryId }: { token: string; industryId: Id }): RequestAction {
  return requestAction(GET_CURRENCY, (client) =>
    client.get(`${environments.BASE_URL}/currency/secure/list`, {
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, industryId: String(industryId) },
    }),
  );
}

type Dispatch = (action: RequestAction) => unknown;
type Settled = { payload?: unknown };

/** The body of a settled request action, or undefined when it failed. */
async function bodyOf<T>(pending: unknown): Promise<T | undefined> {
  const settled = (await pending) as Settled | undefined;
  return settled && 'payload' in settled ? (settled.payload as T) : undefined;
}

/** Loaders for `prepareUserInfo` that run the requests through the store. */
export function storeLoaders(dispatch: Dispatch, token: string, userId?: Id | null): RecordLoaders {
  return {
    getDimensions: ({ industry }) => bodyOf(dispatch(getDimensions({ industry, userId, token }))),
    getAccessibleReport: ({ tenant }) => bodyOf(dispatch(getAccessibleReport({ tenant, userId, token }))),
    getCurrencies: (args) => bodyOf<{ data?: Currency[] }>(dispatch(getCurrencies(args))),
  };
}
