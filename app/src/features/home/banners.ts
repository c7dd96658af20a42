import { html, render } from 'lit-html';
import { bannerBase, settings } from '../../config';
import { APP_DATA } from '../../core/state';
import { RUNTIME } from '../../core/runtime';
import { asRecords } from '../../core/answer';
import type { Banner } from '../../contract/feed';

const LOYALTY_PAGE = '/ostrel-partner/';
const LOYALTY_REGISTRATION = '/ostrel-partner-reg-1/?needNavigateToPromo=true';

export function createBannersBlock(banners: unknown): void {
  const list = asRecords<Banner>(banners).filter((banner) => typeof banner.type === 'string');
  if (!list.length) return;
  for (const banner of list) RUNTIME.GLOBAL_BANNERS[banner.type] = banner;
  renderMainTopBanner();
  renderMainBottomBanner();
}

/** The top banner advertises the loyalty programme: where it leads depends on the user, not on the banner. */
export function renderMainTopBanner(): void {
  const banner = RUNTIME.GLOBAL_BANNERS.main_top;
  const holder = document.querySelector<HTMLElement>('.page-home .home-top-banner');
  if (!banner?.img || !holder) return;
  if (APP_DATA.user === null) RUNTIME.isUserRegisterInOstrelPartner = false;
  const registered = RUNTIME.isUserRegisterInOstrelPartner;
  const target = APP_DATA.user === null ? LOYALTY_PAGE : registered ? settings.bonusPage : LOYALTY_REGISTRATION;
  render(
    html`<a class="home-banner-link ${registered ? 'external' : ''}" href=${target}><img src=${bannerBase() + banner.img} alt="" /></a>`,
    holder,
  );
}

/** Without a bottom banner the fixed slot goes for the rest of the run. */
export function renderMainBottomBanner(): void {
  const holder = document.querySelector<HTMLElement>('.page-home .home-bottom-banner');
  if (!holder) return;
  const banner = RUNTIME.GLOBAL_BANNERS.main_bottom;
  if (!banner?.img) {
    holder.remove();
    return;
  }
  // The global handler opens [data-external] targets in the external browser.
  if (banner.link) holder.dataset.external = banner.link;
  render(html`<img src=${bannerBase() + banner.img} alt="" />`, holder);
}
