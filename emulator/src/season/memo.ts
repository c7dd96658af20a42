import type { Season } from './season';

/**
 * Every kick-off falls on a whole minute and match clocks count whole
 * minutes, so the season stands still between two turns of the minute.
 */
export const CLOCK_STEP_MS = 60_000;

/** What follows from the season as built: worked out once per season and key. */
export function perSeason<K, V>(compute: (season: Season, key: K) => V): (season: Season, key: K) => V {
  const known = new WeakMap<Season, Map<K, V>>();
  return (season, key) => {
    let values = known.get(season);
    if (!values) known.set(season, (values = new Map<K, V>()));
    if (values.has(key)) return values.get(key) as V;
    const value = compute(season, key);
    values.set(key, value);
    return value;
  };
}

/** A crowd asking distinct questions must not fill the memory: beyond this many keys a step works answers out afresh. */
const MAX_KEYS_PER_STEP = 500;

/**
 * What the clock decides: worked out once per season, key and clock step, at
 * the step's first instant. Only the latest step is kept: the clock mostly
 * moves on, and a test that sets it back only pays for the work again.
 * `idOf` names a key made of several parts.
 */
export function perClockStep<K, V>(
  compute: (season: Season, key: K, now: number) => V,
  idOf: (key: K) => unknown = (key) => key,
): (season: Season, key: K, now: number) => V {
  const known = new WeakMap<Season, { step: number; values: Map<unknown, V> }>();
  return (season, key, now) => {
    const step = Math.floor(now / CLOCK_STEP_MS);
    let current = known.get(season);
    if (current?.step !== step) known.set(season, (current = { step, values: new Map() }));
    const id = idOf(key);
    if (current.values.has(id)) return current.values.get(id) as V;
    const value = compute(season, key, step * CLOCK_STEP_MS);
    if (current.values.size < MAX_KEYS_PER_STEP) current.values.set(id, value);
    return value;
  };
}
