import type { Random } from './random';

// Real servers are not consistent about these shapes; the client must cope with both.
const TEXT_ID_SHARE = 0.3;
const DICTIONARY_SHARE = 0.3;

/** An identifier as a number, or now and then as numeric text. */
export function looseId(id: number, random: Random): number | string {
  return random.next() < TEXT_ID_SHARE ? String(id) : id;
}

/** A list as it is, or now and then as a dictionary keyed by each item's id. */
export function looseList<T>(items: readonly T[], idOf: (item: T) => number, random: Random): T[] | Record<string, T> {
  if (random.next() >= DICTIONARY_SHARE) return [...items];
  return Object.fromEntries(items.map((item) => [String(idOf(item)), item]));
}
