// The portfolio breadcrumb actions the board dispatches.
import { GET_REGIONAL_CURRENCY, INSERT_TENANT_NAME, REMOVE_BREADCRUMB_DATA, RESET_REGIONAL_DATA } from '../../core/actionTypes';
import { environments } from '../../core/config';
import { setHeaders } from '../../core/interceptors';
import { requestAction } from '../../store/requestAction';
import type { Action, RequestAction } from '../../store/types';

export const insertTenant = (tenantName: unknown): Action => ({ type: INSERT_TENANT_NAME, tenantName });
export const removeBreadCrumData = ({ regionName, index }: { regionName: unknown; index: number }): Action => ({ type: REMOVE_BREADCRUMB_DATA, regionName, index });
export const resetRegionalPerformanceData = (): Action => ({ type: RESET_REGIONAL_DATA });

export function getRegionalCurrency(p: { token?: string; industryId?: unknown; tenantId?: unknown; regionId?: unknown; regionTypeId?: unknown; regionName?: unknown; reachedEnd?: boolean; append?: boolean }): RequestAction {
  const query = p.regionId !== undefined && p.regionId !== null && p.regionId !== 0 ? `?regionId=${encodeURIComponent(String(p.regionId))}` : '';
  return requestAction(
    GET_REGIONAL_CURRENCY,
    (client) =>
      client.get(`${environments.BASE_URL}/region/secure/getCommonUsedCurrencyForPortfolio/${encodeURIComponent(String(p.tenantId))}${query}`, {
        headers: setHeaders({ token: p.token, industryId: p.industryId as string }),
      }),
    { regionId: p.regionId ?? null, regionTypeId: p.regionTypeId ?? null, regionName: p.regionName, reachedEnd: p.reachedEnd ?? false, append: Boolean(p.append) },
  );
}
