/*
 * Fills the edit form from `APP_DATA.user`, and on submit writes the typed values back there,
 * stores the state and sends the same values to the server. Submit and click are caught on the
 * page element, so a single click listener serves the clear buttons and the delete button alike.
 * Saving and deleting show the loader first and move to the profile page only once an answer has
 * come; deletion signs the user out in between.
 */
import { deleteProfile, saveProfile } from '../../api/account';
import type { ProfileFields } from '../../contract/account';
import { APP_DATA, saveAppData } from '../../core/state';
import { hideLoader, showLoader } from '../../shell/ui';
import { confirmAction, openClearingHistory, profileLogout, type LoyaltyCheck } from './session';
import { PROFILE_INPUT_NAMES, type ProfileInput } from './templates';

function inputOf(page: HTMLElement, name: ProfileInput): HTMLInputElement | null {
  return page.querySelector<HTMLInputElement>(`.profile-form input[name="${name}"]`);
}

/**
 * A stored 25 becomes "25"; null, undefined or an object becomes the empty text, not "null" in the
 * input.
 */
const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The inputs filled from the stored user; empty when signed out. */
export function setDataProfile(page: HTMLElement): void {
  const user = APP_DATA.user;
  if (!user) return;
  for (const name of PROFILE_INPUT_NAMES) {
    const input = inputOf(page, name);
    if (input) input.value = asText(user[name]);
  }
}

/** The typed values become the stored user (the rest of the former record goes) and are sent as they stand. */
export function userSetProfile(page: HTMLElement): void {
  const record: ProfileFields = { name: '', email: '', city: '', age: '' };
  for (const name of PROFILE_INPUT_NAMES) record[name] = inputOf(page, name)?.value ?? '';
  APP_DATA.user = { ...record };
  saveAppData();
  showLoader();
  saveProfile(record, {
    onData: () => {
      hideLoader();
      openClearingHistory('/my-profile/');
    },
  });
}

export function userDeleteProfile(checkLoyalty: LoyaltyCheck): void {
  showLoader();
  deleteProfile({
    onData: () => {
      hideLoader();
      // Sign-out sets the stored user to null at once, so the profile page opened next is drawn as
      // signed out.
      profileLogout(checkLoyalty);
      openClearingHistory('/my-profile/');
    },
  });
}

export function initEditProfile(page: HTMLElement, checkLoyalty: LoyaltyCheck): void {
  setDataProfile(page);
  page.addEventListener('submit', (event) => {
    event.preventDefault();
    userSetProfile(page);
  });
  page.addEventListener('click', (event) => {
    const target = event.target as Element;
    const clear = target.closest('.field-clear');
    if (clear) {
      // The button and its input share one parent, as `clearableInput` draws them.
      const input = clear.parentElement?.querySelector('input');
      if (input) {
        input.value = '';
        input.focus();
      }
      return;
    }
    if (target.closest('.profile-delete')) confirmAction('Вы действительно хотите удалить профиль?', () => userDeleteProfile(checkLoyalty));
  });
}
