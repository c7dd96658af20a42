/*
 * Fills a stadium's page with its details, nearest matches and photo albums, all taken from one
 * answer. initStadiumInner sends the first request and ties the same request to pull-to-refresh.
 * Every answer ends in parseStadiumInfo, which sets the title, renders the parts into
 * `.stadium-page` and stops the loading indicators. That container comes from stadiumContent, so
 * its markup has to be in the page before an answer can be drawn.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { fetchStadium } from '../../api/directories';
import type { StadiumAnswer, StadiumInfo } from '../../contract/directories';
import type { ListedMatch } from '../../contract/match';
import type { PhotoAlbum } from '../../contract/media';
import { asRecord, asRecords } from '../../core/answer';
import { getClubData } from '../../core/classificator';
import type { RouteQuery } from '../../core/route-query';
import { f7 } from '../../shell/f7';
import { getMatchCardHTML } from '../../views/match-card';
import { installPullToRefresh, ptrPreloaderHTML, stopPullToRefresh } from '../../views/paged-list';
import { getPhotoCardHTML } from '../../views/photo-card';
import { getStadiumRoutesHTML } from '../../views/stadium-routes';
import { directoryLoadingHTML, hideDirectoryLoading, textOf } from '../directories/public';
import '../../styles/directories.css';

type Content = TemplateResult | typeof nothing;

export function stadiumContent(): TemplateResult {
  return html`${ptrPreloaderHTML()}${directoryLoadingHTML()}
    <div class="stadium-page"></div>`;
}

/**
 * An empty value removes the label along with it, so a detail absent from the answer leaves no
 * half-filled row.
 */
function infoRow(label: string, value: string): Content {
  return value ? html`<div class="stadium-row"><div class="stadium-row-label">${label}</div><div class="stadium-row-value">${value}</div></div>` : nothing;
}

function infoHTML(info: StadiumInfo): Content[] {
  const picture = textOf(info.img);
  // The route block receives coordinates only when this text is not empty; otherwise it is handed
  // null.
  const cords = textOf(info.cords);
  return [
    picture ? html`<img class="stadium-picture" src=${picture} alt="" />` : nothing,
    infoRow('Адрес:', textOf(info.address)),
    infoRow('Вместимость:', textOf(info.capacity)),
    infoRow('Клуб:', textOf(getClubData(textOf(info.club)).fullname)),
    getStadiumRoutesHTML(cords ? { coordinates: cords } : null),
  ];
}

/** Cards as a club's matches show them: each with its own date, tournament and round, no favourite stars. */
function matchesHTML(matches: ListedMatch[]): Content {
  if (!matches.length) return nothing;
  return html`<div class="block-title">Ближайшие матчи</div>
    <div class="stadium-matches">${matches.map((match) => getMatchCardHTML(match, 'club'))}</div>`;
}

function albumsHTML(albums: PhotoAlbum[]): Content {
  if (!albums.length) return nothing;
  return html`<div class="block-title">Фото</div>
    <div class="stadium-albums">${albums.map((album) => getPhotoCardHTML(album))}</div>`;
}

/** The page's parts in their order, each only when the answer has it; without `info`, only the albums. */
function getStadiumInfoHTML(data: StadiumAnswer): TemplateResult {
  const info = asRecord<StadiumInfo>(data.info);
  return html`${info ? infoHTML(info) : nothing}${matchesHTML(asRecords<ListedMatch>(data.nearestmatches))}${albumsHTML(
    asRecords<PhotoAlbum>(data.photo),
  )}`;
}

export function initStadiumInner(page: HTMLElement, query: RouteQuery): void {
  const content = page.querySelector<HTMLElement>('.page-content');
  // A route without an id still sends its request, with an empty string as the id.
  const id = query.id ?? '';
  if (content) installPullToRefresh(content, () => getStadiumInfo(id, page));
  getStadiumInfo(id, page);
}

function getStadiumInfo(id: string, page: HTMLElement): void {
  fetchStadium(id, { back: true, onData: (data) => parseStadiumInfo(data, page) });
}

function parseStadiumInfo(data: unknown, page: HTMLElement): void {
  // Anything that is not a record is treated as an empty answer, so the code below still runs to
  // its end and the indicators are stopped.
  const answer = asRecord<StadiumAnswer>(data) ?? {};
  const title = page.querySelector<HTMLElement>('.navbar .title');
  if (title) {
    title.textContent = textOf(asRecord<StadiumInfo>(answer.info)?.nameShort);
    const navbar = page.querySelector<HTMLElement>('.navbar');
    // Framework7 lays the title out by its measured size, so the navbar is measured again once the
    // text has changed.
    if (navbar) f7().navbar.size(navbar);
  }
  const holder = page.querySelector<HTMLElement>('.stadium-page');
  // lit-html updates the container it rendered into before, so a refresh replaces the earlier
  // parts and does not add a second set.
  if (holder) render(getStadiumInfoHTML(answer), holder);
  // The first load and a pull share this handler, so both indicators are ended whichever of them
  // started the request.
  hideDirectoryLoading(page);
  stopPullToRefresh(page.querySelector<HTMLElement>('.page-content'));
}
