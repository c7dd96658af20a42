/*
 * Draws the whole home page as one lit-html template before any data arrives. The sections come in
 * a fixed order and start hidden with an empty content holder; their data-block names are the ones
 * block builders such as the table and sponsors ones hand to fillBlock. Only headings, more links
 * and the footer text are settled here.
 */
import { html, type TemplateResult } from 'lit-html';
import { settings } from '../../config';
import { tabNavbar, tournamentSwitch } from '../../shell/page-parts';
import type { HomeBlockName } from './block';

/**
 * A null caption or link draws nothing in its place: block('sponsors', null) yields a section
 * holding just the empty content div.
 */
function block(name: HomeBlockName, caption: TemplateResult | string | null, link: TemplateResult | null = null): TemplateResult {
  return html`<section class="home-block home-block-${name}" data-block=${name} hidden>
    ${caption === null ? null : html`<h2 class="block-title">${caption}</h2>`}
    <div class="home-block-content"></div>
    ${link}
  </section>`;
}

/**
 * The class is also a handle: updateFullTableLink looks up home-table-link to hide the link or
 * change its address.
 */
function moreLink(className: string, href: string, text: string): TemplateResult {
  return html`<a class="home-more-link ${className}" href=${href}>${text}</a>`;
}

/**
 * The replace needs its g flag to cut both ends, the scheme and one closing slash, from the
 * visible text; href keeps the full address.
 */
function footer(): TemplateResult {
  return html`<footer class="home-footer" hidden>
    <div class="home-footer-name">Ассоциация футбольных клубов</div>
    <div class="home-footer-league">«QUORVAN»</div>
    <a class="external" href=${settings.site}>${settings.site.replace(/^https?:\/\/|\/$/g, '')}</a>
    <a class="external" href="mailto:${settings.contactMail}">${settings.contactMail}</a>
  </footer>`;
}

export function homePageTemplate(): TemplateResult {
  return html`<div class="page page-home" data-name="home">
    ${tabNavbar(tournamentSwitch())}
    <div class="page-content ptr-content home-feed">
      <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
      <div class="home-top-banner"></div>
      ${block('matches', 'Матчи')}
      ${block(
        'table',
        html`<span class="home-table-caption">Турнирная таблица</span>`,
        moreLink('home-table-link', '/tournament-table/', 'Вся таблица'),
      )}
      ${block('disqualification', 'Дисквалификации')}
      ${block('sponsors', null)}
      ${block('news', 'Новости', moreLink('home-news-link', '/news/', 'Все новости'))}
      ${block('my-clubs', null)}
      ${block('videos', 'Видео', moreLink('home-videos-link', '/video/', 'Все видео'))}
      ${block('photos', 'Фото', moreLink('home-photos-link', '/photo/', 'Все фото'))}
      ${block('advertising', null)}
      ${block('statistics', null)}
      ${block('player-month', 'Игрок месяца')}
      ${footer()}
    </div>
    <div class="home-bottom-banner"></div>
  </div>`;
}
