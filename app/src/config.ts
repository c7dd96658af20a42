import defaults from './config-defaults.json';
import { BUILD } from './core/state';

export type Settings = typeof defaults;

/** Every address the app uses; replaced at start by config.json beside index.html. */
export const settings: Settings = structuredClone(defaults);

function mergeKnown(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const key of Object.keys(target)) {
    const value = source[key];
    const current = target[key];
    if (current && typeof current === 'object' && value && typeof value === 'object') {
      mergeKnown(current as Record<string, unknown>, value as Record<string, unknown>);
    } else if (typeof value === typeof current) {
      target[key] = value;
    }
  }
}

/**
 * Reads config.json; a missing or malformed file leaves the built-in defaults.
 * The request is the one index.html preloads (a plain same-origin fetch), so
 * the answer is already there: how fresh it is, the server's headers decide.
 */
export async function loadSettings(fetchFn: typeof fetch = fetch): Promise<void> {
  try {
    const response = await fetchFn('config.json');
    if (!response.ok) return;
    const loaded: unknown = await response.json();
    if (loaded && typeof loaded === 'object') {
      mergeKnown(settings, loaded as Record<string, unknown>);
    }
  } catch {
    // the defaults stand
  }
}

export function apiBase(): string {
  return BUILD.testFlag ? settings.apiBaseTest : settings.apiBase;
}

export function bannerBase(): string {
  return BUILD.testFlag ? settings.bannerBaseTest : settings.bannerBase;
}
