// The colour scheme: light, dark, or the system's own, followed as it changes.
import { APP_DATA } from '../core/state';

const SYSTEM_DARK = '(prefers-color-scheme: dark)';

function systemIsDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia(SYSTEM_DARK).matches;
}

/** The scheme in effect: the user's choice, or the system's when the user follows it. */
export function isDarkScheme(): boolean {
  return APP_DATA.theme === 'dark' || (APP_DATA.theme === 'system' && systemIsDark());
}

export function applyColourScheme(): void {
  document.documentElement.classList.toggle('dark', isDarkScheme());
}

let following = false;

/** Redraws the scheme, and what has a picture per scheme, whenever the system's changes while it is followed. */
export function followSystemScheme(onChange: () => void): void {
  if (following || typeof matchMedia !== 'function') return;
  following = true;
  matchMedia(SYSTEM_DARK).addEventListener('change', () => {
    if (APP_DATA.theme !== 'system') return;
    applyColourScheme();
    onChange();
  });
}
