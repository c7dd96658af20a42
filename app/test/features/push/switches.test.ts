/*
 * Checks the two places where push topics are switched: the popup of the first run and the
 * switches in the profile. Both store four topics and send them with user.setPushNotification. The
 * popup waits for one of two buttons, records that answer and calls next after the request
 * succeeds, while the profile sends on each change. Tests mount the markup, install the handlers,
 * flip inputs as a user would, and then compare storage, the request and the dialog.
 */
import { render } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPushConsent, pushConsentPopupHTML } from '../../../src/features/push/consent';
import { getPushSettingsHTML, installPushSettings, refreshPushNotificationToggle } from '../../../src/features/push/public';
import { APP_DATA, resetAppData, STORE_KEY } from '../../../src/core/state';
import { lastDialog, lastSent, ok, sent } from '../../support/api';
import { framework } from '../../support/framework7';
import { resetScreen } from '../../support/screen';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

const ALL_ON = { match_events: true, news: true, photos: true, videos: true };

/**
 * The root is attached to the document because installPushConsent and
 * refreshPushNotificationToggle get no root and have to find their elements there.
 */
function mount(content: unknown): HTMLElement {
  const root = document.createElement('div');
  document.body.append(root);
  render(content, root);
  return root;
}

function switchOf(root: ParentNode, key: string): HTMLInputElement {
  return root.querySelector<HTMLInputElement>(`input[name="${key}"]`) as HTMLInputElement;
}

/** A finger on the switch: its state flips and it tells of the change. */
function flip(root: ParentNode, key: string): void {
  // Setting checked from code fires no event, so the change is dispatched by hand. It bubbles, as
  // a real one does, so a listener on the root passed to installPushSettings can hear it.
  const input = switchOf(root, key);
  input.checked = !input.checked;
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * The states come in document order: match_events, news, photos, videos. The arrays compared below
 * rely on that order.
 */
const states = (root: ParentNode) => Array.from(root.querySelectorAll<HTMLInputElement>('.push-topics input'), (input) => input.checked);
const stored = () => JSON.parse(localStorage.getItem(STORE_KEY) ?? '{}') as Record<string, unknown>;

beforeEach(() => {
  resetScreen();
  resetAppData();
});

describe('the consent popup', () => {
  // The popup must be mounted before the handlers are installed, and the switches flipped before
  // the click, because the click is what reads them.
  function answer(button: 'Нет, спасибо' | 'Да, конечно', switchedOff: string[] = []) {
    const popup = mount(pushConsentPopupHTML());
    const next = vi.fn();
    installPushConsent(next);
    for (const key of switchedOff) flip(popup, key);
    const link = [...popup.querySelectorAll<HTMLElement>('.push-answer')].find((element) => element.textContent === button);
    link?.click();
    return next;
  }

  // Refusing turns all four topics off even though every switch is on. Agreeing takes the switches
  // as they stand, so with photos flipped just photos is false.
  it.each([
    ['"Нет, спасибо" with every switch on', 'Нет, спасибо', [], 'off', { match_events: false, news: false, photos: false, videos: false }],
    ['"Да, конечно" with "Фото" off', 'Да, конечно', ['photos'], 'on', { ...ALL_ON, photos: false }],
  ] as const)('%s stores and sends the four topics', (_case, button, off, answerGiven, push) => {
    // The rows are readonly because of "as const"; the spread makes the mutable array that answer
    // accepts.
    answer(button, [...off]);
    expect(APP_DATA.pushNotification).toBe(answerGiven);
    expect(stored()).toMatchObject({ pushNotification: answerGiven, pushSettings: push });
    expect(lastSent()).toMatchObject({ url: 'user.setPushNotification', data: { push } });
    expect(framework.preloader.show).toHaveBeenCalled();
  });

  // The request is in flight after the click, so next must not have run yet. It runs once, when
  // the answer comes.
  it('goes on only once the topics are saved', async () => {
    const next = answer('Да, конечно');
    expect(next).not.toHaveBeenCalled();
    await lastSent().answer(ok());
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('offers only to try again when the request fails: the first run has nowhere to go back to', async () => {
    const next = answer('Да, конечно');
    await lastSent().fail(500);
    expect(lastDialog().buttons).toEqual(['Повторить запрос']);
    expect(next).not.toHaveBeenCalled();
    // The answer is stored before the request goes out, and a failure does not take it back.
    expect(APP_DATA.pushNotification).toBe('on');
  });
});

describe('the profile switches', () => {
  it('show the stored topics, a topic never stored off', () => {
    // The videos key is left out, and a missing key must show as off, not as on.
    APP_DATA.pushSettings = { match_events: true, news: false, photos: true };
    expect(states(mount(getPushSettingsHTML()))).toEqual([true, false, true, false]);
  });

  it('store and send all four on any change, leaving the first-run answer and the loader alone', () => {
    // The first-run answer is 'off' and stays 'off' though a topic is switched on: the profile
    // changes the topics alone. The request carries the full set, not just the news topic that was
    // flipped.
    APP_DATA.pushNotification = 'off';
    APP_DATA.pushSettings = { match_events: false, news: false, photos: false, videos: false };
    const root = mount(getPushSettingsHTML());
    installPushSettings(root);
    flip(root, 'news');
    const push = { match_events: false, news: true, photos: false, videos: false };
    expect(stored()).toMatchObject({ pushNotification: 'off', pushSettings: push });
    expect(sent.map((request) => [request.url, request.data])).toEqual([['user.setPushNotification', { push }]]);
    expect(framework.preloader.show).not.toHaveBeenCalled();
  });

  it('offer to go back when the request fails, and keep what was switched', async () => {
    const root = mount(getPushSettingsHTML());
    installPushSettings(root);
    flip(root, 'videos');
    await lastSent().fail(0);
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
    // The failed request does not roll the switch back, so a repeat can send the same choice.
    expect(APP_DATA.pushSettings.videos).toBe(true);
  });

  it('ignore other switches of the page', () => {
    const root = mount(getPushSettingsHTML());
    // The extra input sits inside the root handed to installPushSettings, so its bubbling change
    // passes the same element as a topic's. It has to be told apart by what it is, not by where
    // the event is heard.
    root.insertAdjacentHTML('beforeend', '<input type="checkbox" name="local_time" />');
    installPushSettings(root);
    flip(root, 'local_time');
    expect(sent).toEqual([]);
  });

  it('follow the stored topics when refreshed, on every screen that shows them', () => {
    const popup = mount(pushConsentPopupHTML());
    const profile = mount(getPushSettingsHTML());
    // Changed after both blocks were drawn, so the new states can come from the refresh alone.
    // Photos goes off and news on: the popup moves from four on to on, on, off, on, and the
    // profile from four off to off, on, off, off.
    APP_DATA.pushSettings = { photos: false, news: true };
    refreshPushNotificationToggle();
    // the popup starts all on; only the stored topics change
    expect(states(popup)).toEqual([true, true, false, true]);
    expect(states(profile)).toEqual([false, true, false, false]);
  });
});
