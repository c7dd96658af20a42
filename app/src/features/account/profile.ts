/*
 * Runs the profile page: draws it from the stored state, then turns clicks into a sign-in, a
 * sign-out or a change of scheme. The listeners sit on the page element because the sign-in block
 * is redrawn when the user changes, which replaces the links inside it. A service sign-in passes
 * from the platform layer to the API and ends in `successAuth`.
 */
import { saveProfile, signInWith } from '../../api/account';
import type { SocialNetwork } from '../../contract/account';
import { checkConnection, errorAjax } from '../../core/api';
import { APP_DATA, saveAppData } from '../../core/state';
import { platform } from '../../platform';
import { installPushSettings } from '../push/public';
import { isDarkScheme } from '../../shell/theme';
import { showLoader } from '../../shell/ui';
import { createMyProfileHTML } from './profile-view';
import { confirmAction, profileLogout, setAppTheme, successAuth, type LoyaltyCheck } from './session';
import { LOCAL_TIME_SWITCH } from './templates';

/** Sends the scheme and the clock; the answer needs nothing done. */
export function saveUserTimezoneAndTheme(): void {
  // Two values only: 0 for dark, 1 for light, so a "system" choice goes out as the scheme in
  // force. `storeSignIn` reads a 1 back as light.
  saveProfile({ theme: isDarkScheme() ? 0 : 1, timezone: APP_DATA.timezoneMSK ? 1 : 0 }, { onData: () => undefined });
}

/** A sign-in with a service, from the start; a lost answer offers to start it again. */
export function socialSignIn(network: SocialNetwork, checkLoyalty: LoyaltyCheck): void {
  void platform.signIn.signIn(network).then((identity) => {
    // Cancelled or refused at the service: nothing to say.
    if (!identity) return;
    // Tested before the loader is shown, so this return leaves none on the screen.
    if (!checkConnection()) {
      errorAjax('none-connection', () => undefined, false);
      return;
    }
    showLoader();
    signInWith(network, identity, {
      onData: (_data, answer) => successAuth(answer, checkLoyalty),
      onFailure: (code, _repeat, back) => errorAjax(code, () => socialSignIn(network, checkLoyalty), back),
    });
  });
}

export function initMyProfile(page: HTMLElement, checkLoyalty: LoyaltyCheck): void {
  // Looks the open pages up in the document, so `page` must already be attached.
  createMyProfileHTML();
  installPushSettings(page);
  page.addEventListener('click', (event) => {
    const target = event.target as Element;
    const social = target.closest<HTMLElement>('.sign-in-social');
    const theme = target.closest<HTMLElement>('.theme-button');
    if (social) {
      event.preventDefault();
      socialSignIn(social.dataset.network as SocialNetwork, checkLoyalty);
    } else if (target.closest('.profile-logout')) {
      event.preventDefault();
      confirmAction('Вы действительно хотите выйти из профиля?', () => profileLogout(checkLoyalty));
    } else if (theme?.getAttribute('aria-pressed') === 'false') {
      // Reached only for a button whose `aria-pressed` is "false", so tapping the current scheme
      // sends nothing.
      setAppTheme(theme.dataset.theme === 'dark' || theme.dataset.theme === 'system' ? theme.dataset.theme : 'light');
      saveUserTimezoneAndTheme();
    }
  });
  page.addEventListener('change', (event) => {
    const input = event.target as HTMLInputElement;
    // Changes of other inputs bubble here too.
    if (input.name !== LOCAL_TIME_SWITCH) return;
    // Sent with the next change of scheme.
    APP_DATA.timezoneMSK = !input.checked;
    saveAppData();
  });
}
