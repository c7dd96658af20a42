import { sendAjax } from '../../core/api';
import { APP_DATA, saveAppData, type PushSettings } from '../../core/state';
import { f7 } from '../../shell/f7';
import { PUSH_TOPICS } from '../../shell/layout';
import { showLoader } from '../../shell/ui';
import { initTabHome } from '../home/home';

const CONSENT_POPUP = '#popup-push-consent';

export type PushOrigin = 'first_screen' | 'profile';

export function openPushConsent(): void {
  f7().popup.open(CONSENT_POPUP, false);
}

/** The four topics as the switches in `root` stand; all off when the answer is "off". */
export function readPushSwitches(root: ParentNode, answer: 'on' | 'off'): Required<PushSettings> {
  const settings = {} as Required<PushSettings>;
  for (const { key } of PUSH_TOPICS) {
    const input = root.querySelector<HTMLInputElement>(`input[name="${key}"]`);
    settings[key] = answer === 'on' && Boolean(input?.checked);
  }
  return settings;
}

export function setPushNotification(push: PushSettings, origin: PushOrigin): void {
  const firstScreen = origin === 'first_screen';
  if (firstScreen) showLoader();
  sendAjax({
    url: 'user.setPushNotification',
    data: { push: { ...push } },
    back: !firstScreen,
    successCallback: () => {
      if (firstScreen) initTabHome();
    },
  });
}

export function installPushConsent(): void {
  const popup = document.querySelector<HTMLElement>(CONSENT_POPUP);
  popup?.addEventListener('click', (event) => {
    const button = (event.target as HTMLElement).closest<HTMLElement>('.push-answer');
    if (!button) return;
    event.preventDefault();
    const answer = button.dataset.answer === 'on' ? 'on' : 'off';
    const push = readPushSwitches(popup, answer);
    APP_DATA.pushNotification = answer;
    APP_DATA.pushSettings = push;
    saveAppData();
    setPushNotification(push, 'first_screen');
  });
}
