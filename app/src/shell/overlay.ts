import { f7 } from './f7';

const OVERLAY = '#popup-preloader';
export const OVERLAY_ANIMATION_DELAY_MS = 200;
export const OVERLAY_FADE_DELAY_MS = 1000;
export const OVERLAY_FADE_MS = 400;

let closing = false;

export function openAppPreloader(): void {
  f7().popup.open(OVERLAY, false);
  setTimeout(() => document.querySelector(OVERLAY)?.classList.add('animated'), OVERLAY_ANIMATION_DELAY_MS);
}

/** Fades the start-up overlay out once the first screen is ready; later calls do nothing. */
export function hideAppPreloader(): void {
  const overlay = document.querySelector<HTMLElement>(OVERLAY);
  if (closing || !overlay?.classList.contains('modal-in')) return;
  closing = true;
  markFirstScreen();
  setTimeout(() => {
    overlay.classList.add('fading');
    setTimeout(() => f7().popup.close(overlay, false), OVERLAY_FADE_MS);
  }, OVERLAY_FADE_DELAY_MS);
}

/** Performance marks that the start-up benchmark reads. */
export function markFirstScreen(): void {
  if (!performance.getEntriesByName('quorvan:first-screen').length) performance.mark('quorvan:first-screen');
}

/** Runs `then` after a fixed wait, marking the wait so it can be told apart from work. */
export function afterWait(name: string, ms: number, then: () => void): void {
  performance.mark(`quorvan:wait:${name}:start`);
  setTimeout(() => {
    performance.mark(`quorvan:wait:${name}:end`);
    then();
  }, ms);
}
