// Moscow keeps UTC+3 all year, so a fixed offset is exact.
const MOSCOW_OFFSET_MS = 3 * 60 * 60 * 1000;

const pad = (value: number): string => String(value).padStart(2, '0');

/** API date text: Moscow wall clock, "YYYY-MM-DD HH:MM:SS". */
export function toMoscowText(instant: number): string {
  const d = new Date(instant + MOSCOW_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The instant of a Moscow wall-clock time on the Moscow day that holds `instant`. */
export function moscowTimeOfDay(instant: number, hours: number, minutes: number): number {
  const moscowMidnight = Math.floor((instant + MOSCOW_OFFSET_MS) / 86_400_000) * 86_400_000;
  return moscowMidnight - MOSCOW_OFFSET_MS + (hours * 60 + minutes) * 60_000;
}
