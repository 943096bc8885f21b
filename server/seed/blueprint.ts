// Blueprint scores (how closely a location follows the brand's standards), one per location and
// month, drawn from the seed so that every request of a month agrees.
import { hashText } from './random';
import { SEED } from './world';

/** The location's blueprint score in per cent for the month ("YYYY-MM"), 35 to 99. */
export function blueprintScore(locationId: number, month: string): number {
  return 35 + (hashText(`${SEED}:blueprint:${locationId}:${month}`) % 6500) / 100;
}

/** The mean score of the locations for the month; 0 for none. */
export function meanBlueprintScore(locationIds: readonly number[], month: string): number {
  if (locationIds.length === 0) return 0;
  const sum = locationIds.reduce((total, id) => total + blueprintScore(id, month), 0);
  return Math.round((sum / locationIds.length) * 100) / 100;
}

const idOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined;
};

/**
 * The blueprint answer for the locations a result-by-code request names in its filter's
 * "multipleTenentLocationIDs": one record per location of the tenant, its id as a number.
 */
export function multilocationBlueprint(locations: readonly { id: number; tenantId: number }[], body: Record<string, unknown>): unknown {
  let filter: Record<string, unknown> = {};
  try {
    const parsed = typeof body.jsonValue === 'string' ? (JSON.parse(body.jsonValue) as unknown) : {};
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) filter = parsed as Record<string, unknown>;
  } catch {
    filter = {};
  }
  const wanted = Array.isArray(filter.multipleTenentLocationIDs) ? filter.multipleTenentLocationIDs : [];
  const tenantId = idOf(body.tenantId);
  const known = new Set(locations.filter((l) => l.tenantId === tenantId).map((l) => l.id));
  const month = String(body.from).slice(0, 7);
  const rows = wanted
    .map(idOf)
    .filter((id): id is number => id !== undefined && known.has(id))
    .map((id) => ({ TENANT_LOCATION_ID: id, score: Math.round(blueprintScore(id, month) * 100) / 100 }));
  return { reportCount: 1, reportData: [{ reportCode: 'BLUEPRINT_SCORE_MULTILOCATION', data: rows }] };
}
