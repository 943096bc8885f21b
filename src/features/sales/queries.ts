import { getLocationGroups, getProducts, getSalesData, getTenantLocationDetails } from './salesService';
import type { SalesUser } from './types';

// The keyed cache entries of the add/edit screen. Each key starts with the screen's own name for
// the entry and adds the location (and user) the answer depends on, so a switch of location never
// shows another location's groups or products.

const where = (user: SalesUser) => [user.tenant?.location?.id ?? null, user.userId ?? null] as const;

export const salesKeys = {
  sales: (user: SalesUser, productId: unknown) => ['sales', productId, ...where(user)] as const,
  tenantLocationDetails: (user: SalesUser) => ['tenantLocationDetails', ...where(user)] as const,
  locationGroup: (user: SalesUser) => ['locationGroup', ...where(user)] as const,
  products: (user: SalesUser, groupId: unknown) => ['products', groupId, ...where(user)] as const,
};

export interface Listed {
  id: number | string;
  name: string;
}

/** The envelope's body as the pickers read it: a list only when the server said 200. */
export interface ListAnswer {
  statusCode?: number;
  list: Listed[];
}

export async function fetchLocationGroups(user: SalesUser): Promise<ListAnswer> {
  const body = (await getLocationGroups(user)).data;
  return { statusCode: body?.statusCode, list: body?.statusCode === 200 && Array.isArray(body?.data) ? body.data : [] };
}

export async function fetchProducts(user: SalesUser, groupId: number | string): Promise<ListAnswer> {
  const body = (await getProducts(user, groupId)).data;
  const list = body?.data?.products;
  return { statusCode: body?.statusCode, list: body?.statusCode === 200 && Array.isArray(list) ? list : [] };
}

/** The location's validation type; a failed read counts as a location without business date. */
export async function fetchValidationType(user: SalesUser): Promise<string> {
  try {
    return (await getTenantLocationDetails(user)) ?? '';
  } catch {
    return '';
  }
}

export async function fetchStored(user: SalesUser, productId: number | string) {
  const body = (await getSalesData(user, productId)).data;
  if (!body || body.status === 'FAIL' || !body.data || typeof body.data !== 'object') throw new Error('The sale could not be loaded');
  return body.data as import('./types').StoredProductMetric;
}
