// The four account pages as the router draws them; their controllers fill and wire them.
import { html, type TemplateResult } from 'lit-html';
import { APP_DATA } from '../../core/state';
import type { RouteQuery } from '../../core/route-query';
import { PROFILE_CLUBS_HOLDER } from '../my-clubs/public';
import '../../styles/account.css';

/** Ten digits as "+7 (922) 123-45-67"; the empty text for none. */
export function transformPhone(phone: string): string {
  // Without this an empty number would come out as "+7 () --".
  if (!phone) return '';
  // "9221234567" is cut into 922, 123, 45 and 67. Nothing checks the length: a shorter number
  // leaves gaps, and digits past the tenth are dropped. The prefix is added here, so the number
  // must come without it.
  return `+7 (${phone.slice(0, 3)}) ${phone.slice(3, 6)}-${phone.slice(6, 8)}-${phone.slice(8, 10)}`;
}

/** An input with the button that empties it; the button shows only while there is something to clear. */
export function clearableInput(input: TemplateResult): TemplateResult {
  // `type="button"` keeps a tap on it from submitting the form. The edit page's controller goes
  // from the button to its parent to find the input, so both must stay direct children of the same
  // element.
  return html`<div class="field">${input}<button type="button" class="field-clear" aria-label="Очистить"></button></div>`;
}

export function loginContent(): TemplateResult {
  // The submit button starts disabled; `initLoginStep1` enables it when the mask reports a
  // complete number and disables it again when digits are removed.
  return html`<form class="block login-form" novalidate>
    <h2 class="login-heading">Введите номер телефона</h2>
    <p class="login-text">На этот номер будет отправлен код подтверждения</p>
    ${clearableInput(html`<input type="tel" name="phone" placeholder="+7" autocomplete="tel" />`)}
    <button type="submit" class="button button-fill button-large login-submit" disabled>Продолжить</button>
  </form>`;
}

export function loginStep2Content(): TemplateResult {
  // The number is read when the template is built, so it has to be in `APP_DATA.phone` before the
  // navigation here. The countdown's time is empty and the resend button hidden until
  // `startTimerSms` fills the one and, at zero, swaps the two.
  return html`<form class="block login-form" novalidate>
    <h2 class="login-heading">Здравствуйте!</h2>
    <p class="login-text">Мы отправили СМС с кодом активации на ваш номер ${transformPhone(APP_DATA.phone ?? '')}</p>
    ${clearableInput(html`<input type="tel" name="code" placeholder="Код из смс" autocomplete="one-time-code" inputmode="numeric" />`)}
    <button type="submit" class="button button-fill button-large login-submit">Далее</button>
    <p class="sms-countdown">Новый код через <span class="sms-countdown-time"></span></p>
    <button type="button" class="button button-large sms-resend" hidden>Отправить новый код</button>
  </form>`;
}

/**
 * The checkbox is drawn without a state; whoever owns the setting finds it by `name` and sets
 * `checked` afterwards.
 */
function toggleRow(label: string, name: string): TemplateResult {
  return html`<div class="list profile-switches">
    <ul>
      <li class="item-content">
        <div class="item-inner">
          <div class="item-title">${label}</div>
          <div class="item-after">
            <label class="toggle"><input type="checkbox" name=${name} /><span class="toggle-icon"></span></label>
          </div>
        </div>
      </li>
    </ul>
  </div>`;
}

export const LOCAL_TIME_SWITCH = 'local_time';

/**
 * The empty holders are filled by `createMyProfileHTML`, which finds them by class and skips a
 * missing one silently, so a renamed class just leaves a blank. The `data-theme` values are
 * compared with `APP_DATA.theme` to mark the chosen button.
 */
export function myProfileContent(): TemplateResult {
  return html`<div class="block-title">Профиль</div>
    <div class="profile-auth"></div>
    <div class="profile-loyalty"></div>
    <div class="block-title">Цветовая схема</div>
    <div class="block profile-themes">
      <button type="button" class="button theme-button" data-theme="dark">Темная</button>
      <button type="button" class="button theme-button" data-theme="light">Светлая</button>
      <button type="button" class="button theme-button" data-theme="system">Как в системе</button>
    </div>
    <div class="block-title">Любимые клубы</div>
    <div class=${PROFILE_CLUBS_HOLDER}></div>
    ${toggleRow('Начало матчей по местному времени', LOCAL_TIME_SWITCH)}
    <div class="block-title">Уведомления о событиях любимых клубов</div>
    <div class="profile-push"></div>`;
}

/**
 * `as const` keeps the names as literals, making `ProfileInput` the union of these names instead
 * of plain `string`. Each name is both the input's name and the key in the stored user, and the
 * order here is the order on screen.
 */
const PROFILE_INPUTS = [
  { label: 'Имя', name: 'name', type: 'text', placeholder: 'Ваше имя', autocomplete: 'given-name' },
  { label: 'Возраст', name: 'age', type: 'tel', placeholder: 'Ваш возраст', autocomplete: 'off' },
  { label: 'Город', name: 'city', type: 'text', placeholder: 'Ваш город', autocomplete: 'address-level2' },
  { label: 'Эл. адрес', name: 'email', type: 'text', placeholder: 'Ваша электронная почта', autocomplete: 'email' },
] as const;

export type ProfileInput = (typeof PROFILE_INPUTS)[number]['name'];
export const PROFILE_INPUT_NAMES: readonly ProfileInput[] = PROFILE_INPUTS.map((input) => input.name);

export function editProfileContent(query: RouteQuery): TemplateResult {
  // The inputs are drawn empty and `setDataProfile` fills them. `successAuth` opens this page with
  // `type=auth`, which hides the delete button right after a sign-in; opened from the profile,
  // without that query, the page shows it.
  return html`<form class="profile-form" novalidate>
    <div class="list">
      <ul>
        ${PROFILE_INPUTS.map(
          (input) => html`<li class="item-content">
            <label class="item-inner profile-field">
              <span class="item-title">${input.label}</span>
              ${clearableInput(html`<input type=${input.type} name=${input.name} placeholder=${input.placeholder} autocomplete=${input.autocomplete} />`)}
            </label>
          </li>`,
        )}
      </ul>
    </div>
    <div class="block profile-actions">
      <button type="submit" class="button button-fill button-large">Сохранить</button>
      <button type="button" class="button button-large profile-delete" ?hidden=${query.type === 'auth'}>Удалить профиль</button>
    </div>
  </form>`;
}
