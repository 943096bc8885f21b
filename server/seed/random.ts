// Deterministic randomness for the demo data. Every value is drawn from a hash of the seed and a
// key naming what it is for (a date, a location, a product, an agent), so a figure for one day is
// the same whatever day the server starts on, and adding data elsewhere never shifts it.

/** 32-bit FNV-1a hash of a text. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A small, fast generator (mulberry32) started from a number. */
export function generator(start: number): () => number {
  let a = start >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The generator for one key under the seed. */
export function keyed(seed: number, key: string): () => number {
  return generator(hashText(`${seed}:${key}`));
}
