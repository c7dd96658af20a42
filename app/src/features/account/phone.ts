// Phone sign-in: the number, then the code sent by SMS. Loaded with its first page, the masks with it.
import IMask, { type InputMask } from 'imask';
import { requestSmsCode, signInByPhone } from '../../api/account';
import { PHONE_DIGITS, SMS_CODE_DIGITS } from '../../contract/account';
import { errorAjax, type FailureAction } from '../../core/api';
import { APP_DATA, saveAppData } from '../../core/state';
import { currentView } from '../../shell/navigation';
import type { PageLife } from '../../shell/page-life';
import { hideLoader, showLoader } from '../../shell/ui';
import { successAuth, type LoyaltyCheck } from './session';

export const SMS_RESEND_SECONDS = 180;

/** The one pending step of the resend countdown; it outlives the code screen. */
let timerID: ReturnType<typeof setTimeout> | undefined;

function stopTimerSms(): void {
  clearTimeout(timerID);
  timerID = undefined;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** One step a second: "Новый код через 03:00" down to 00:01, then "Отправить новый код". */
export function startTimerSms(seconds: number): void {
  stopTimerSms();
  const running = seconds > 0;
  document.querySelectorAll<HTMLElement>('.sms-countdown').forEach((line) => (line.hidden = !running));
  document.querySelectorAll<HTMLElement>('.sms-resend').forEach((button) => (button.hidden = running));
  if (!running) return;
  const time = `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
  document.querySelectorAll<HTMLElement>('.sms-countdown-time').forEach((place) => (place.textContent = time));
  timerID = setTimeout(() => startTimerSms(seconds - 1), 1000);
}

/** Sends the code request; nothing without a number and both actions. */
export function sendSms(phone: string | null, onSent: (() => void) | undefined, onFailure: FailureAction | undefined): void {
  if (!phone || !onSent || !onFailure) return;
  showLoader();
  requestSmsCode(phone, { onData: onSent, onFailure });
}

// A transport failure offers only "Повторить запрос", whatever the request allows.
const retryOnly: FailureAction = (code, repeat) => errorAjax(code, repeat, false);

/** A mask on the input, shown while it has focus; it goes with the page. */
function maskInput(input: HTMLInputElement, mask: string, life: PageLife): InputMask {
  const masked = IMask(input, { mask, lazy: true });
  const show = (shown: boolean) => () => masked.updateOptions({ lazy: !shown });
  input.addEventListener('focus', show(true));
  input.addEventListener('blur', show(false));
  life.onRelease(() => masked.destroy());
  return masked;
}

/** The clear button empties the masked value, which its listeners then hear of, and hands the input back the keyboard. */
function onClear(page: HTMLElement, input: HTMLInputElement, masked: InputMask): void {
  page.addEventListener('click', (event) => {
    if (!(event.target as Element).closest('.field-clear')) return;
    event.preventDefault();
    masked.value = '';
    input.focus();
  });
}

export function initLoginStep1(page: HTMLElement, life: PageLife): void {
  const form = page.querySelector<HTMLFormElement>('.login-form');
  const input = form?.querySelector<HTMLInputElement>('input[name="phone"]');
  const submit = form?.querySelector<HTMLButtonElement>('.login-submit');
  if (!form || !input || !submit) return;
  const masked = maskInput(input, '+7 (000) 000-00-00', life);
  const complete = (): boolean => masked.unmaskedValue.length >= PHONE_DIGITS;
  masked.on('accept', () => (submit.disabled = !complete()));
  onClear(page, input, masked);
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    if (!complete()) return;
    const phone = masked.unmaskedValue;
    sendSms(
      phone,
      () => {
        APP_DATA.phone = phone;
        saveAppData();
        stopTimerSms();
        currentView()?.router.navigate('/login-step2/');
        hideLoader();
      },
      retryOnly,
    );
  });
}

export function initLoginStep2(page: HTMLElement, life: PageLife, checkLoyalty: LoyaltyCheck): void {
  startTimerSms(SMS_RESEND_SECONDS);
  const form = page.querySelector<HTMLFormElement>('.login-form');
  const input = form?.querySelector<HTMLInputElement>('input[name="code"]');
  if (!form || !input) return;
  const masked = maskInput(input, '0000', life);
  const field = input.closest<HTMLElement>('.field');
  const checkCode = (): void => {
    const code = masked.unmaskedValue;
    const valid = code.length === SMS_CODE_DIGITS;
    field?.classList.toggle('field-invalid', !valid);
    input.setAttribute('aria-invalid', String(!valid));
    if (!valid) return;
    showLoader();
    signInByPhone(APP_DATA.phone ?? '', code, {
      onData: (_data, answer) => successAuth(answer, checkLoyalty),
      onFailure: () => hideLoader(),
    });
  };
  masked.on('accept', checkCode);
  onClear(page, input, masked);
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    checkCode();
  });
  page.querySelector('.sms-resend')?.addEventListener('click', () => {
    sendSms(
      APP_DATA.phone,
      () => {
        startTimerSms(SMS_RESEND_SECONDS);
        hideLoader();
      },
      retryOnly,
    );
  });
}
