// The further answers a sign-in needs to build the user record: the industry's dimensions, the
// reports the tenant may open, the currency list and the location's departments. The first three
// are the store's request actions, the last the side menu's own request; here are the loaders the
// record builder takes, made from a store's dispatch.
import { getDepartmentData } from '@/dashboard/sidemenu/requests';
import { getCurrencies } from '@/store/actions/portfolio';
import { getAccessibleReport, getDimensions } from '@/store/actions/reportMetadata';
import type { RequestAction } from '@/store/types';
import type { Currency, RecordLoaders } from './userRecord';

type Id = number | string;

export { getAccessibleReport, getCurrencies, getDimensions };
export { DIMENSIONS, ACCESSIBLE_REPORT } from '@/core/actionTypes';
export { GET_CURRENCY } from '@/store/actions/portfolio';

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
    getDepartments: (user) => getDepartmentData(user),
  };
}
