// What portfolio cards read of the active entry of the region stack. The root (-2) stands for the
// whole tenant, so a region id or type reaches a body only when it names a real region.
import type { RegionEntry } from '@/core/contexts';

/** The id, or undefined when it is not above 0. */
export function regionValue(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * The region filter fields of the active entry: `regionId` and `regionTypeId` only when above 0, as
 * numbers or as texts (`asText`), else the root's value (0 unless the request says null).
 */
export function regionFields(active: RegionEntry | undefined, opts: { asText?: boolean; root?: 0 | null } = {}) {
  const root = opts.root === undefined ? 0 : opts.root;
  const id = regionValue(active?.id);
  const type = regionValue(active?.type);
  const shown = (v: number | undefined) => (v === undefined ? root : opts.asText ? String(v) : v);
  return { regionId: shown(id), regionTypeId: shown(type) };
}

/** The currency a portfolio request quotes: the active region's. */
export function regionCurrency(active: RegionEntry | undefined): string | undefined {
  return typeof active?.currency === 'string' && active.currency !== '' ? active.currency : undefined;
}

/** A drill-down is offered only while a level lies below the active region. */
export const canDrillDown = (active: RegionEntry | undefined): boolean => !!active && !active.endReached;

/**
 * What every portfolio card's query is asked with for the active region: the caller's identity, the
 * card's window, the region and its currency, the metric and the tenant's report records.
 */
export function regionQueryParams<I, T, N, X, V, M, D, R>(
  userInfo: { industry?: I; token?: T; tenant?: N; userId?: X } | null | undefined,
  { variance, region, metric, dimensions, tenantReports }: { variance: V; region: RegionEntry | undefined; metric: M; dimensions: D; tenantReports: R },
) {
  return {
    industry: userInfo?.industry,
    token: userInfo?.token,
    tenant: userInfo?.tenant,
    userId: userInfo?.userId,
    variance,
    region,
    metricsDateType: metric,
    dimensions,
    tenantReports,
    quotedCurrency: region?.currency,
  };
}
