/*
 * Covers signing in by phone: the screen that takes the number, the screen that takes the SMS
 * code, and the countdown before another code may be requested. APP_DATA.phone carries the number
 * from the first screen to the second, and the countdown outlives the screen that shows it. Time
 * is faked, so minutes pass instantly, and each captured request is answered, refused or failed by
 * hand. The two screens treat a lost answer differently, which the tests pin down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_DATA } from '../../../src/core/state';
import { initLoginStep1, initLoginStep2, SMS_RESEND_SECONDS } from '../../../src/features/account/phone';
import { loginContent, loginStep2Content, transformPhone } from '../../../src/features/account/templates';
import { PageLife } from '../../../src/shell/page-life';
import { dialogs, lastDialog, lastSent, ok, sent } from '../../support/api';
import { openPage, text } from '../../support/dom';
import { framework } from '../../support/framework7';
import { navigations, resetAccountScreen, signInAnswer, typeInto } from './support';

// The factory hands out the same module that the `framework` import above comes from, so the
// preloader spies checked below are the ones the screens call.
vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

/**
 * Ten digits without the country code, the form in which the number is stored and sent; '+7' is
 * added for display.
 */
const PHONE = '9221234567';
const checkLoyalty = vi.fn();

beforeEach(() => {
  // Installed before a screen is opened, so that the countdown it starts runs on the fake clock.
  vi.useFakeTimers();
  resetAccountScreen();
  checkLoyalty.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the screen with a PageLife of its own unless one is passed in. The object is returned as
 * well, so a test can end the page's life itself.
 */
function numberScreen(life = new PageLife()) {
  const page = openPage(loginContent(), (element) => initLoginStep1(element, life), {}, { name: 'login' });
  const input = page.querySelector<HTMLInputElement>('input[name="phone"]')!;
  const submit = page.querySelector<HTMLButtonElement>('.login-submit')!;
  return { page, input, submit, life };
}

function codeScreen(life = new PageLife()) {
  const page = openPage(loginStep2Content(), (element) => initLoginStep2(element, life, checkLoyalty), {}, { name: 'login-step2' });
  const input = page.querySelector<HTMLInputElement>('input[name="code"]')!;
  // Gives null while the line is hidden, so a single value tells a running countdown from a
  // finished one.
  const countdown = () => {
    const line = page.querySelector<HTMLElement>('.sms-countdown')!;
    return line.hidden ? null : text(page.querySelector('.sms-countdown-time'));
  };
  const resend = page.querySelector<HTMLButtonElement>('.sms-resend')!;
  return { page, input, countdown, resend, life };
}

/**
 * A null element is passed over silently; a wrong selector therefore shows up in the expectation
 * that follows, not here.
 */
const press = (element: Element | null): void => void element?.dispatchEvent(new MouseEvent('click', { bubbles: true }));

describe('transformPhone', () => {
  // The digits split 3-3-2-2: 9221234567 becomes (922) 123-45-67. An empty number gives an empty
  // string and not a lone '+7'.
  it.each([
    [PHONE, '+7 (922) 123-45-67'],
    ['9001002030', '+7 (900) 100-20-30'],
    ['', ''],
  ])('%s reads %s', (phone, shown) => {
    expect(transformPhone(phone)).toBe(shown);
  });
});

describe('the number screen', () => {
  it('enables "Продолжить" with the tenth digit and disables it when cleared', () => {
    const { page, input, submit } = numberScreen();
    // Nine digits keep the button disabled. The next call adds the tenth to what is already typed
    // rather than starting over.
    typeInto(input, '922123456');
    expect(submit.disabled).toBe(true);
    typeInto(input, '7');
    expect(input.value).toBe('+7 (922) 123-45-67');
    expect(submit.disabled).toBe(false);
    press(page.querySelector('.field-clear'));
    expect(submit.disabled).toBe(true);
    // the mask shows while the input has the focus, the placeholder "+7" otherwise
    expect([document.activeElement, input.value]).toEqual([input, '+7 (___) ___-__-__']);
    input.blur();
    expect(input.value).toBe('');
  });

  it('sends the bare ten digits, stores them, and opens the code screen once the SMS is sent', async () => {
    const { page, input } = numberScreen();
    typeInto(input, PHONE);
    page.querySelector('form')!.requestSubmit();
    // The input shows the masked text, yet the request must carry the bare digits without '+7' or
    // punctuation.
    expect(lastSent()).toMatchObject({ url: 'user.sendSms', data: { to: PHONE } });
    expect(framework.preloader.show).toHaveBeenCalled();
    expect(navigations()).toEqual([]);

    await lastSent().answer(ok());
    // The number is stored once the SMS request has succeeded, and in the persisted record as
    // well. The code screen reads it from there.
    expect(APP_DATA.phone).toBe(PHONE);
    expect(JSON.parse(localStorage.getItem('APP_DATA') ?? '{}')).toMatchObject({ phone: PHONE });
    expect(navigations()).toEqual([['/login-step2/']]);
    expect(framework.preloader.hide).toHaveBeenCalled();
  });

  it('sends nothing for nine digits, even from the keyboard', () => {
    const { page, input } = numberScreen();
    typeInto(input, '922123456');
    // The event is dispatched directly, as a submit can arrive without the disabled button being
    // pressed. The handler has to count the digits itself.
    page.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(sent).toEqual([]);
  });

  it('offers only "Повторить запрос" when the request is lost, which sends it again', async () => {
    const { page, input } = numberScreen();
    typeInto(input, PHONE);
    page.querySelector('form')!.requestSubmit();
    // With the request lost there is one way on, repeating it, and the repeat carries the same
    // number.
    await lastSent().fail();
    expect(lastDialog().buttons).toEqual(['Повторить запрос']);
    lastDialog().press('Повторить запрос');
    expect(sent.map((request) => [request.url, request.data])).toEqual([
      ['user.sendSms', { to: PHONE }],
      ['user.sendSms', { to: PHONE }],
    ]);
  });

  it('shows the API’s refusal and stays', async () => {
    const { page, input } = numberScreen();
    typeInto(input, PHONE);
    page.querySelector('form')!.requestSubmit();
    await lastSent().answer({ success: false, error: ['Введите номер мобильного телефона'] });
    expect(lastDialog().text).toBe('Введите номер мобильного телефона');
    expect(navigations()).toEqual([]);
    // A refused number must not be kept: the phone stays null and the code screen is not opened.
    expect(APP_DATA.phone).toBeNull();
  });
});

describe('the code screen', () => {
  // Runs after the outer beforeEach, so the number is set on an already reset state, as the number
  // screen would have left it.
  beforeEach(() => {
    APP_DATA.phone = PHONE;
  });

  it('shows the number in the mask’s form', () => {
    expect(text(codeScreen().page.querySelector('.login-text'))).toBe('Мы отправили СМС с кодом активации на ваш номер +7 (922) 123-45-67');
  });

  it('marks the code invalid digit by digit and sends it with the fourth', () => {
    const { input } = codeScreen();
    const field = input.closest('.field')!;
    // One, two and three digits are each marked invalid, and none of them triggers a request.
    for (const digit of '123') {
      typeInto(input, digit);
      expect(field.classList.contains('field-invalid')).toBe(true);
    }
    expect(sent).toEqual([]);
    // Typing '45' after '123' would make five digits; the input is cut to '1234'. The fourth digit
    // sends the code by itself, and the surplus one must not cause a second request.
    typeInto(input, '45');
    expect(input.value).toBe('1234');
    expect(field.classList.contains('field-invalid')).toBe(false);
    expect(sent.map((request) => [request.url, request.data])).toEqual([['user.auth', { networkType: 'phone', text: '1234', phone: PHONE }]]);
  });

  it('"Далее" with a short code only marks it', () => {
    const { page, input } = codeScreen();
    typeInto(input, '12');
    // An explicit submit goes through the same length check, so two digits are marked for
    // assistive technology too and nothing is sent.
    page.querySelector('form')!.requestSubmit();
    expect(sent).toEqual([]);
    expect(input.getAttribute('aria-invalid')).toBe('true');
  });

  it('signs in with the answer and leads to the profile editing, out of reach of the sign-in screens', async () => {
    const { input } = codeScreen();
    typeInto(input, '1234');
    await lastSent().answer(ok(signInAnswer()));
    expect(APP_DATA.user).toMatchObject({ name: 'Анна', phone: PHONE });
    expect(APP_DATA.apiToken).toBe('b'.repeat(48));
    // Clearing the history keeps the back button from returning to the number and code screens
    // after the sign-in.
    expect(navigations()).toEqual([['/edit-profile/?type=auth', { clearPreviousHistory: true }]]);
    expect(checkLoyalty).toHaveBeenCalledOnce();
  });

  it('a wrong code leaves the user here with the API’s message; the corrected code goes again', async () => {
    const { page, input } = codeScreen();
    typeInto(input, '1234');
    await lastSent().answer({ success: false, error: ['Неверный код. Осталось попыток: 4'] });
    expect(lastDialog()).toMatchObject({ text: 'Неверный код. Осталось попыток: 4', buttons: ['Повторить запрос', 'Отмена'] });
    expect(APP_DATA.user).toBeNull();
    // The field is emptied first because it already holds four digits and takes no more. Clearing
    // sends nothing: the two requests are the wrong code and the corrected one.
    press(page.querySelector('.field-clear'));
    typeInto(input, '4321');
    expect(sent.map((request) => request.data.text)).toEqual(['1234', '4321']);
  });

  // Unlike the number screen, no dialog offers a repeat here; hiding the overlay leaves the form
  // usable again.
  it('a lost answer only hides the overlay', async () => {
    const { input } = codeScreen();
    typeInto(input, '1234');
    await lastSent().fail();
    expect(dialogs).toEqual([]);
    expect(framework.preloader.hide).toHaveBeenCalled();
  });

  // Traced in seconds: 180 left reads 03:00, one second later 02:59, and after 178 more, 179 in
  // all, 00:01 with the resend button still hidden. The last second hides the line, so the helper
  // returns null, and reveals the button.
  it('counts down from 03:00 and offers a new code after 180 seconds, not before', () => {
    const { countdown, resend } = codeScreen();
    expect([countdown(), resend.hidden]).toEqual(['03:00', true]);
    vi.advanceTimersByTime(1000);
    expect(countdown()).toBe('02:59');
    vi.advanceTimersByTime(178_000);
    expect([countdown(), resend.hidden]).toEqual(['00:01', true]);
    vi.advanceTimersByTime(1000);
    expect([countdown(), resend.hidden]).toEqual([null, false]);
  });

  it('sends a new code and counts down again from 03:00', async () => {
    const { countdown, resend } = codeScreen();
    // Uses the exported length instead of a literal 180, so this step still reaches the end of the
    // countdown if the length changes.
    vi.advanceTimersByTime(SMS_RESEND_SECONDS * 1000);
    press(resend);
    expect(lastSent()).toMatchObject({ url: 'user.sendSms', data: { to: PHONE } });
    await lastSent().answer(ok());
    // The countdown restarts after the successful answer, and the button hides again with it.
    expect([countdown(), resend.hidden]).toEqual(['03:00', true]);
    expect(framework.preloader.hide).toHaveBeenCalled();
  });

  it('a lost new-code request offers only "Повторить запрос"', async () => {
    const { resend } = codeScreen();
    vi.advanceTimersByTime(SMS_RESEND_SECONDS * 1000);
    press(resend);
    await lastSent().fail();
    expect(lastDialog().buttons).toEqual(['Повторить запрос']);
  });

  it('keeps counting after the screen is left, until a number is sent again', async () => {
    const first = codeScreen();
    // Releasing the page does not stop the countdown, as it belongs to the SMS already sent and
    // not to the screen.
    first.life.release();
    vi.advanceTimersByTime(10_000);
    const again = numberScreen();
    typeInto(again.input, PHONE);
    again.page.querySelector('form')!.requestSubmit();
    await lastSent().answer(ok());
    // The newly sent number has stopped the old countdown, leaving no timer behind. The next code
    // screen therefore starts at 03:00; had the old one gone on, ten seconds in, it would read
    // 02:50.
    expect(vi.getTimerCount()).toBe(0);
    expect(codeScreen().countdown()).toBe('03:00');
  });
});
