// The profile screen drawn from the stored record, in every profile page open.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { SocialNetwork } from '../../contract/account';
import { RUNTIME } from '../../core/runtime';
import { APP_DATA } from '../../core/state';
import { platform } from '../../platform';
import { refreshMyClubsProfileListHTML } from '../my-clubs/public';
import { getPushSettingsHTML, refreshPushNotificationToggle } from '../push/public';
import { loyaltyBanner, networkIcon, phoneIcon } from './icons';
import { LOCAL_TIME_SWITCH } from './templates';

const SIGN_IN_LABELS: Record<SocialNetwork, string> = {
  google: 'Войти с помощью Google',
  apple: 'Вход с Apple',
  vk: 'Войти с помощью ВКонтакте',
};

// Google, then Apple, then VK, as the screen lists them.
const SIGN_IN_ORDER: readonly SocialNetwork[] = ['google', 'apple', 'vk'];

export const LOYALTY_REGISTRATION = '/ostrel-partner-reg-1/?needNavigateToPromo=true';

function entry(content: TemplateResult, link: { href?: string; className?: string; network?: SocialNetwork }): TemplateResult {
  return html`<li>
    <a href=${link.href ?? '#'} class="item-link item-content ${link.className ?? ''}" data-network=${link.network ?? nothing}>${content}</a>
  </li>`;
}

function entryBody(title: string, media?: unknown): TemplateResult {
  return html`${media ? html`<div class="item-media">${media}</div>` : nothing}
    <div class="item-inner"><div class="item-title">${title}</div></div>`;
}

/** Signed out: the services this device offers and the phone; signed in: editing and signing out. */
export function getAuthHTML(): TemplateResult {
  if (APP_DATA.user) {
    return html`<div class="list profile-sign-in">
      <ul>
        ${entry(entryBody('Редактировать профиль'), { href: '/edit-profile/' })}
        ${entry(entryBody('Выйти'), { className: 'profile-logout' })}
      </ul>
    </div>`;
  }
  const offered = SIGN_IN_ORDER.filter((network) => platform.signIn.offers(network));
  return html`<div class="list profile-sign-in">
    <ul>
      ${offered.map((network) => entry(entryBody(SIGN_IN_LABELS[network], networkIcon(network)), { className: 'sign-in-social', network }))}
      ${entry(entryBody('Войти по номеру телефона', phoneIcon()), { href: '/login/' })}
    </ul>
  </div>`;
}

/** The programme's banner for a signed-in user who has not joined it yet. */
export function needShowOstrelBanner(): TemplateResult | typeof nothing {
  if (!APP_DATA.user || RUNTIME.isUserRegisterInOstrelPartner) return nothing;
  return html`<a href=${LOYALTY_REGISTRATION} class="profile-loyalty-banner">${loyaltyBanner()}</a>`;
}

function profilePages(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.page[data-name="my-profile"]')];
}

function drawInto(page: HTMLElement, selector: string, content: unknown): void {
  const slot = page.querySelector<HTMLElement>(selector);
  if (slot) render(content, slot);
}

/** The button of the chosen scheme is marked. */
export function refreshAppThemeButtons(): void {
  for (const button of document.querySelectorAll<HTMLElement>('.page[data-name="my-profile"] .theme-button')) {
    const marked = button.dataset.theme === APP_DATA.theme;
    button.classList.toggle('button-fill', marked);
    button.setAttribute('aria-pressed', String(marked));
  }
}

/** The switch is on while match times are on the device's clock. */
export function refreshTimezoneMSKToggle(): void {
  for (const input of document.querySelectorAll<HTMLInputElement>(`.page[data-name="my-profile"] input[name="${LOCAL_TIME_SWITCH}"]`)) {
    input.checked = !APP_DATA.timezoneMSK;
  }
}

/** The sign-in block and the banner beside it, which follows the user. */
export function refreshSignInBlock(): void {
  for (const page of profilePages()) {
    drawInto(page, '.profile-auth', getAuthHTML());
    drawInto(page, '.profile-loyalty', needShowOstrelBanner());
  }
}

export function createMyProfileHTML(): void {
  refreshSignInBlock();
  refreshAppThemeButtons();
  refreshMyClubsProfileListHTML();
  for (const page of profilePages()) {
    drawInto(page, '.profile-push', getPushSettingsHTML());
    refreshPushNotificationToggle(page);
  }
  refreshTimezoneMSKToggle();
}
