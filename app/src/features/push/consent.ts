/*
 * Asks which push topics the user wants, then stores the answer and sends it to the API. One list
 * of topics drives the drawing of the switches and the reading of them, both in the first-run
 * popup and in the profile's settings. In the popup, a click on an answer reads the switches,
 * saves them in APP_DATA and only then sends them. The popup's markup must be in the document
 * before its click listener is installed.
 */
import { html, type TemplateResult } from 'lit-html';
import { setPushTopics } from '../../api/user';
import { APP_DATA, saveAppData, type PushSettings } from '../../core/state';
import { f7 } from '../../shell/f7';
import { showLoader } from '../../shell/ui';

/**
 * Must match the id in the popup's markup; both opening and installing find the popup by it.
 */
const CONSENT_POPUP = '#popup-push-consent';

/**
 * Each key is at once the name of the switch's input and the property in the stored settings, so
 * the two can't be changed separately.
 */
export const PUSH_TOPICS: { key: keyof PushSettings; label: string }[] = [
  { key: 'match_events', label: 'События матча' },
  { key: 'news', label: 'Новости' },
  { key: 'photos', label: 'Фото' },
  { key: 'videos', label: 'Видео' },
];

/** The four topic switches, each on as `isOn` says. */
export function pushTopicsHTML(isOn: (key: keyof PushSettings) => boolean): TemplateResult {
  // `.checked` binds the property, not the attribute, so it sets the live state of the switch.
  return html`<div class="list push-topics">
    <ul>
      ${PUSH_TOPICS.map(
        (topic) => html`<li class="item-content">
          <div class="item-inner">
            <div class="item-title">${topic.label}</div>
            <div class="item-after">
              <label class="toggle"><input type="checkbox" name=${topic.key} .checked=${isOn(topic.key)} /><span class="toggle-icon"></span></label>
            </div>
          </div>
        </li>`,
      )}
    </ul>
  </div>`;
}

/**
 * All topics start switched on, so "on" without touching a switch subscribes to all four. The
 * data-answer values are what the click handler reads.
 */
export function pushConsentPopupHTML(): TemplateResult {
  return html`
    <div class="popup popup-tablet-fullscreen not-closable" id="popup-push-consent">
      <div class="page-content push-popup">
        <h1>Хотите получать уведомления о событиях любимых клубов?</h1>
        <img class="push-picture" src="img/push-phone.svg" alt="" loading="lazy" />
        ${pushTopicsHTML(() => true)}
        <a href="#" class="button button-large push-answer" data-answer="off">Нет, спасибо</a>
        <a href="#" class="button button-fill button-large push-answer" data-answer="on">Да, конечно</a>
      </div>
    </div>
  `;
}

/**
 * The origin decides whether the loader is shown, which `back` value the request gets and whether
 * `next` may run.
 */
export type PushOrigin = 'first_screen' | 'profile';

export function openPushConsent(): void {
  f7().popup.open(CONSENT_POPUP, false);
}

/** The four topics as the switches in `root` stand; all off when the answer is "off". */
export function readPushSwitches(root: ParentNode, answer: 'on' | 'off'): Required<PushSettings> {
  // Starts empty under a cast; the loop makes the type true by filling every key of PUSH_TOPICS. A
  // switch not found under `root` reads as false.
  const settings = {} as Required<PushSettings>;
  for (const { key } of PUSH_TOPICS) {
    const input = root.querySelector<HTMLInputElement>(`input[name="${key}"]`);
    settings[key] = answer === 'on' && Boolean(input?.checked);
  }
  return settings;
}

/** Sends the topics; from the first screen, the loader covers the wait and `next` runs once they are saved. */
export function setPushNotification(push: PushSettings, origin: PushOrigin, next?: () => void): void {
  const firstScreen = origin === 'first_screen';
  if (firstScreen) showLoader();
  setPushTopics(push, {
    back: !firstScreen,
    // `next` hangs on this callback alone, so the first run goes on only after an answer; from the
    // profile it is ignored.
    onData: () => {
      if (firstScreen) next?.();
    },
  });
}

/** The first-run question; `next` runs once the answer is saved. */
export function installPushConsent(next: () => void): void {
  // Looked up once, at installation: if the popup isn't in the document by then, no listener is
  // attached and `next` won't run.
  const popup = document.querySelector<HTMLElement>(CONSENT_POPUP);
  popup?.addEventListener('click', (event) => {
    const button = (event.target as HTMLElement).closest<HTMLElement>('.push-answer');
    // Clicks elsewhere, the switches included, leave here before preventDefault, which would
    // otherwise stop a checkbox from toggling.
    if (!button) return;
    event.preventDefault();
    const answer = button.dataset.answer === 'on' ? 'on' : 'off';
    const push = readPushSwitches(popup, answer);
    // The answer is stored before the request goes out, so the local choice doesn't wait for the
    // API.
    APP_DATA.pushNotification = answer;
    APP_DATA.pushSettings = push;
    saveAppData();
    setPushNotification(push, 'first_screen', next);
  });
}
