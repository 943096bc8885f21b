// The role's default metric type: set at start, before any card asks for figures, so it lives apart
// from the menu's switches, which load with the menu.
import { managerRole, portfolioRole } from '@/core/utils/roles';
import type { MenuUser } from './types';

/** A metric field's value, "Daily" when it is missing or empty. */
export function metricValue(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : 'Daily';
}

/** The metric type in force for the record's role type: portfolio, manager or agent default. */
export function defaultMetricOf(user: MenuUser | null | undefined): string {
  const tenant = user?.tenant;
  const type = tenant?.role?.type;
  if (portfolioRole(type)) return metricValue(tenant?.defaultMetricType);
  if (managerRole(type)) return metricValue(tenant?.location?.defaultManagerMetricType);
  return metricValue(tenant?.location?.defaultAgentMetricType);
}
