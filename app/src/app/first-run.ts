// The first run in one place: the club choice, then the push question, then the home feed.
import { APP_DATA } from '../core/state';
import { initTabHome } from '../features/home/home';
import { installClubChoice, openClubChoice } from '../features/my-clubs/choice';
import { installPushConsent, openPushConsent } from '../features/push/consent';
import { hideAppPreloader } from '../shell/overlay';
import { hideLoader } from '../shell/ui';

function afterClubChoice(clubs: number[]): void {
  if (APP_DATA.pushNotification === null && clubs.length) {
    openPushConsent();
    hideLoader();
  } else {
    initTabHome();
  }
}

export function installFirstRun(): void {
  installClubChoice(afterClubChoice);
  installPushConsent(initTabHome);
}

/** Asks what is still unanswered, or goes straight to the home feed. */
export function checkSelectedClubs(): void {
  if (APP_DATA.myClubs === null) {
    openClubChoice();
    hideAppPreloader();
  } else if (APP_DATA.pushNotification === null) {
    openPushConsent();
    hideAppPreloader();
  } else {
    initTabHome();
  }
}
