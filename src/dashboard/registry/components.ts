import type { CardMapping, CardRegistryEntry } from '@/store/slices/cards';
import { ROLE_TYPES, tableRowsFor, type RoleType } from './table';
import { cardViews, onCardViews } from './views';

export type { CardRegistryEntry } from '@/store/slices/cards';

function buildRow(roleType: RoleType): CardMapping {
  const out: CardMapping = {};
  for (const r of tableRowsFor(roleType)) {
    const component = cardViews[r.view];
    if (!component) continue;
    const entry: CardRegistryEntry = { component, order: r.order, ...(r.parent ? { parent: r.parent } : {}) };
    out[r.code] = entry;
  }
  return out;
}

/** The card registry: role type, then card code, to {component, order, parent}; fixed once the views are in. */
export const COMPONENTS: Record<RoleType, CardMapping> = {} as Record<RoleType, CardMapping>;

function buildAll(): void {
  for (const t of ROLE_TYPES) COMPONENTS[t] = buildRow(t);
}
buildAll();
onCardViews(buildAll);

/** The registry row of a role type, or undefined for a role type that has none. */
export function registryRow(roleType: unknown): CardMapping | undefined {
  return typeof roleType === 'string' && Object.hasOwn(COMPONENTS, roleType) ? COMPONENTS[roleType as RoleType] : undefined;
}
