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
