/** Reading the loose shapes of API answers: flags as 1, "1" or true, lists as records keyed by id. */

export function isTrueLike(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * The API sends some lists as records keyed by id; their order is the record's.
 * Empty entries stay in place, since some blocks count positions.
 */
export function asList<T>(value: unknown): (T | null | undefined)[] {
  if (Array.isArray(value)) return value as (T | null | undefined)[];
  if (value && typeof value === 'object') return Object.values(value) as (T | null | undefined)[];
  return [];
}

/** The value when it is a record (not a list), else nothing. */
export function asRecord<T extends object>(value: unknown): T | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;
}

/** The entries of a list that are records. */
export function asRecords<T extends object>(value: unknown): T[] {
  return asList<T>(value).filter((item): item is T => asRecord<T>(item) !== undefined);
}

/** A dictionary keyed "k" + id, keeping only the entries that are records. */
export function asDictionary<T extends object>(value: unknown): Record<string, T> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(([, item]) => Boolean(item) && typeof item === 'object'),
  );
}
