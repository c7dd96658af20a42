import type { TemplateResult } from 'lit-html';
import { APP_DATA, saveAppData, type PushSettings } from '../../core/state';
import { PUSH_TOPICS, pushTopicsHTML, readPushSwitches, setPushNotification } from './consent';

const TOPIC_KEYS: ReadonlySet<string> = new Set(PUSH_TOPICS.map((topic) => topic.key));

/** The profile's four switches, as stored. */
export function getPushSettingsHTML(): TemplateResult {
  return pushTopicsHTML((key) => APP_DATA.pushSettings[key] === true);
}

/** Every topic switch under `root` to its stored value; a topic never stored is left as it stands. */
export function refreshPushNotificationToggle(root: ParentNode = document): void {
  for (const [key, on] of Object.entries(APP_DATA.pushSettings) as [keyof PushSettings, boolean][]) {
    root.querySelectorAll<HTMLInputElement>(`.push-topics input[name="${key}"]`).forEach((input) => (input.checked = on));
  }
}

/** A change of any switch under `root` stores the four as they stand and sends them. */
export function installPushSettings(root: HTMLElement): void {
  root.addEventListener('change', (event) => {
    const input = event.target as HTMLInputElement;
    if (!TOPIC_KEYS.has(input.name) || !input.closest('.push-topics')) return;
    const push = readPushSwitches(root, 'on');
    APP_DATA.pushSettings = push;
    saveAppData();
    setPushNotification(push, 'profile');
  });
}
