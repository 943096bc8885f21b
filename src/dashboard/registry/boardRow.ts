import type { CardMapping } from '@/store/slices/cards';
import { MetadataCard } from '@/dashboard/cards/MetadataCard';
import { registryRow } from './components';
import { tableRowsFor, type RoleType } from './table';

/**
 * The row the board hands to the card list: the registry row, and for the role's codes whose own
 * view is not built, the described-card view at the code's place. The board shows such a card only
 * when the server described it; without a description it never shows.
 */
export function boardRow(roleType: unknown): CardMapping | undefined {
  const row = registryRow(roleType);
  if (!row) return undefined;
  const out: CardMapping = {};
  for (const r of tableRowsFor(roleType as RoleType)) if (!row[r.code]) out[r.code] = { component: MetadataCard, order: r.order };
  return { ...out, ...row };
}
