import { APP_DATA } from '../../core/state';
import { f7 } from '../../shell/f7';
import { hideAppPreloader } from '../../shell/overlay';
import { hideLoader } from '../../shell/ui';

/** The tournament the home feed was last built for; the tab reloads when it differs. */
export let homeTournament: number | null | undefined;

const FIRST_RUN_POPUPS = ['#popup-select-clubs', '#popup-push-consent'];

/** Where every path of the first run ends. */
export function initTabHome(): void {
  getMainActivity();
}

export function getMainActivity(): void {
  homeTournament = APP_DATA.tournamentSelected;
  for (const popup of FIRST_RUN_POPUPS) {
    if (document.querySelector(`${popup}.modal-in`)) f7().popup.close(popup, false);
  }
  hideLoader();
  hideAppPreloader();
}
