// Signing in and out, whichever screen it happens on, and the colour scheme the account carries.
import { fetchToken } from '../../api/reference';
import type { SignInAnswer } from '../../contract/account';
import { asRecord } from '../../core/answer';
import { errorApi, type Envelope } from '../../core/api';
import { RUNTIME } from '../../core/runtime';
import { APP_DATA, saveAppData, type AppData, type PushSettings } from '../../core/state';
import { currentView } from '../../shell/navigation';
import { applyColourScheme } from '../../shell/theme';
import { hideLoader, openDialog } from '../../shell/ui';
import { refreshMyClubsProfileListHTML, setMyClub } from '../my-clubs/public';
import { createMyProfileHTML, refreshAppThemeButtons, refreshSignInBlock } from './profile-view';

/** The loyalty status check of the home feed; the route table hands it in. */
export type LoyaltyCheck = () => void;

/** Applies and stores a scheme: "dark", "system", or else light; an empty one changes nothing. */
export function setAppTheme(theme: AppData['theme'] | '' | undefined): void {
  if (!theme) return;
  APP_DATA.theme = theme === 'dark' || theme === 'system' ? theme : 'light';
  applyColourScheme();
  saveAppData();
  refreshSchemePictures();
}

/** Club pictures have a variant per scheme: the tab bar's (the no-club one included) and the profile's list. */
export function refreshSchemePictures(): void {
  refreshAppThemeButtons();
  setMyClub();
  refreshMyClubsProfileListHTML();
}

/** Asks, and runs `onYes` only on "Да". */
export function confirmAction(question: string, onYes: () => void): void {
  openDialog('', question, [
    { text: 'Нет', onClick: () => undefined },
    { text: 'Да', onClick: onYes },
  ]);
}

/**
 * Opens `url` with nothing left to go back to but the tab's first page, so
 * the screens before it (the sign-in ones) are out of reach and the tab
 * still leads home.
 */
export function openClearingHistory(url: string): void {
  const view = currentView();
  if (!view) return;
  const { router } = view;
  const first = router.history[0];
  router.once('routeChanged', () => {
    if (first && router.history.length === 1 && router.history[0] !== first) {
      router.history.unshift(first);
      view.history = router.history;
    }
  });
  router.navigate(url, { clearPreviousHistory: true });
}

// A token goes into a request header as it is.
const TOKEN_SHAPE = /^[\x21-\x7e]{1,4096}$/;

const PUSH_FLAGS: readonly [keyof SignInAnswer, keyof PushSettings][] = [
  ['pushMatch', 'match_events'],
  ['pushNews', 'news'],
  ['pushPhoto', 'photos'],
  ['pushVideo', 'videos'],
];

const isOn = (value: unknown): boolean => Boolean(Number(value));

function storeSignIn(answer: SignInAnswer): void {
  // The token is a secret: it lives in `apiToken` alone, never in the record of the user.
  const { token, ...user } = answer;
  APP_DATA.user = user;
  if (typeof token === 'string' && TOKEN_SHAPE.test(token)) APP_DATA.apiToken = token;
  // What the account has on turns on here; what it has off leaves the device's choice.
  for (const [field, key] of PUSH_FLAGS) {
    if (isOn(answer[field])) APP_DATA.pushSettings = { ...APP_DATA.pushSettings, [key]: true };
  }
  if (isOn(answer.timezone)) APP_DATA.timezoneMSK = true;
  if (isOn(answer.theme)) APP_DATA.theme = 'light';
  APP_DATA.homePageRefresh = true;
  saveAppData();
}

function messagesOf(answer: Envelope): string[] {
  const list: unknown[] = Array.isArray(answer.error) ? answer.error : [];
  return list.filter((item) => typeof item === 'string' || typeof item === 'number').map(String);
}

/** The end of every sign-in: the user and the new token stored, then the profile editing. */
export function successAuth(answer: Envelope, checkLoyalty: LoyaltyCheck): void {
  hideLoader();
  const signedIn = asRecord<SignInAnswer>(answer.data);
  if (signedIn) {
    storeSignIn(signedIn);
    setAppTheme(APP_DATA.theme);
    createMyProfileHTML();
    checkLoyalty();
    openClearingHistory('/edit-profile/?type=auth');
  }
  const messages = messagesOf(answer);
  if (messages.length || !signedIn) openDialog('Ошибка', messages.join(' ') || 'Не удалось войти', [{ text: 'OK', onClick: () => undefined }]);
}

function takeAnonymousToken(checkLoyalty: LoyaltyCheck): void {
  fetchToken({
    onData: (data, answer) => {
      const token = asRecord<{ apiToken?: unknown }>(data)?.apiToken;
      if (typeof token !== 'string' || !TOKEN_SHAPE.test(token)) {
        errorApi(answer, () => takeAnonymousToken(checkLoyalty), false);
        return;
      }
      APP_DATA.apiToken = token;
      saveAppData();
      checkLoyalty();
    },
  });
}

/** Forgets the user and the account's token, and takes a new anonymous one. */
export function profileLogout(checkLoyalty: LoyaltyCheck): void {
  APP_DATA.user = null;
  APP_DATA.apiToken = null;
  APP_DATA.homePageRefresh = true;
  RUNTIME.isUserRegisterInOstrelPartner = false;
  saveAppData();
  takeAnonymousToken(checkLoyalty);
  refreshSignInBlock();
}
