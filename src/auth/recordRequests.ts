// The three further answers a sign-in needs to build the user record: the industry's dimensions,
// the reports the tenant may open and the currency list. Request actions for the store, plus the
// loaders the record builder takes, made from a store's dispatch.
import { environments } from '../core/config';
import { requestAction } from '../store/requestAction';
import type { RequestAction } from '../store/types';
import { accessibleReportRequest, currenciesRequest, dimensionsRequest, type RequestParts } from './recordRequestParts';
import type { Currency, RecordLoaders } from './userRecord';

type Id = number | string;

export const DIMENSIONS = 'DIMENSIONS';
export const ACCESSIBLE_REPORT = 'ACCESSIBLE_REPORT';
export const GET_CURRENCY = 'GET_CURRENCY';

const send = (client: Parameters<RequestAction['promise']>[0], parts: RequestParts) =>
  client.get(parts.url, { ...(parts.params ? { params: parts.params } : {}), headers: parts.headers });

export function getDimensions(args: { industry: { id: Id }; userId?: Id | null; token?: string }): RequestAction {
  return requestAction(DIMENSIONS, (client) => send(client, dimensionsRequest(environments.BASE_URL, args)));
}

export function getAccessibleReport(args: { tenant: { id: Id }; userId?: Id | null; token?: string }): RequestAction {
  return requestAction(ACCESSIBLE_REPORT, (client) => send(client, accessibleReportRequest(environments.BASE_URL, args)));
}

export function getCurrencies(args: { token: string; industryId: Id }): RequestAction {
  return requestAction(GET_CURRENCY, (client) => send(client, currenciesRequest(environments.BASE_URL, args)));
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
