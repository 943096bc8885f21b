// The smart filter (`jsonValue`) sent with report requests: one JSON object whose every value is a
// list. Each request fixes its own keys, their order and the type of each id, so the builder takes
// them exactly as given and guesses nothing.

/** One member of a filter list: an id as a number or text, -2 (or "-2") for all, or null. */
export type FilterMember = number | string | null | FilterMember[];
export type FilterPair = readonly [key: string, members: readonly FilterMember[]];

/** "All members" of a dimension. */
export const ALL = -2;
/** "All members" where a request writes it as text. */
export const ALL_TEXT = '-2';

/** The filter text of the pairs, keys in the order given. */
export function jsonValue(pairs: readonly FilterPair[]): string {
  const out: Record<string, readonly FilterMember[]> = {};
  for (const [key, members] of pairs) {
    if (!Array.isArray(members)) throw new TypeError(`the filter key ${key} needs a list`);
    out[key] = members;
  }
  return JSON.stringify(out);
}
