/*
 * Shows one referee: the head, the statistics, the videos and the photos. Opening the page and
 * each pull-to-refresh send the same request, and its answer redraws the holder's content whole. A
 * small state object made at the start carries the id, the page and the latest photos between the
 * request, the drawing and the photo browser.
 */
import { html, nothing } from 'lit-html';
import { fetchRefereeActivity } from '../../api/referees';
import type { PersonRecord } from '../../contract/people';
import type { RefereeActivity, RefereeOverview } from '../../contract/referees';
import type { PhotoItem } from '../../contract/media';
import { asRecord, asRecords } from '../../core/answer';
import type { RouteQuery } from '../../core/route-query';
import { installPullToRefresh, stopPullToRefresh } from '../../views/paged-list';
import { getHumanInnerHeadHTML, OFFICIAL_FORM } from '../../views/person-head';
import { openPhotoBrowser } from '../../views/photo-browser';
import { browserPhotos, getPhotoListHTML } from '../../views/photo-grid';
import { drawFresh, getPersonVideosHTML, personHolder, type Content } from '../player/public';
import { getRefereeStatisticsHTML } from './statistics';
import '../../styles/referee.css';

/**
 * The `referee-photos` wrapper is part of the selector the click listener uses; without it a tap
 * on a thumbnail would open nothing.
 */
function photosHTML(photos: PhotoItem[]): Content {
  return photos.length ? html`<h2 class="person-caption">Фото</h2><div class="referee-photos">${getPhotoListHTML(photos)}</div>` : nothing;
}

/**
 * Takes incomplete data: a missing record becomes an empty one, and each section is then handed
 * undefined for its part. Without photos, their caption goes too.
 */
export function getRefereeActivityHTML(data: RefereeActivity | null | undefined): Content {
  const record = asRecord<RefereeActivity>(data) ?? {};
  const overview = asRecord<RefereeOverview>(record.overview);
  return html`${getHumanInnerHeadHTML(asRecord<PersonRecord>(record.info), OFFICIAL_FORM)}
    ${getRefereeStatisticsHTML(record.stat)} ${getPersonVideosHTML(overview?.video)}
    ${photosHTML(asRecords<PhotoItem>(overview?.photo))}`;
}

/** What the page keeps between answers: the photos the browser pages through, those of the answer drawn last. */
interface RefereePage {
  /**
   * Empty when the route's query has no id; the request is sent all the same.
   */
  id: string;
  page: HTMLElement;
  photos: PhotoItem[];
}

export function initReferee(page: HTMLElement, query: RouteQuery): void {
  const state: RefereePage = { id: query.id ?? '', page, photos: [] };
  // One listener on the holder serves every redraw, because drawFresh replaces the holder's
  // children and not the holder. It reads `state.photos` at the moment of the click, so it pages
  // through the current answer's photos.
  personHolder(page)?.addEventListener('click', (event) => {
    const thumb = (event.target as HTMLElement | null)?.closest<HTMLElement>('.referee-photos .photo-thumb[data-index]');
    if (thumb) void openPhotoBrowser(browserPhotos(state.photos), Number(thumb.dataset.index));
  });
  const content = page.querySelector<HTMLElement>('.page-content');
  if (content) installPullToRefresh(content, () => getRefereeActivity(state));
  getRefereeActivity(state);
}

/** An answer without data counts as a failure: the dialog offers to repeat the request or to leave. */
function getRefereeActivity(state: RefereePage): void {
  fetchRefereeActivity(state.id, { back: true, withoutData: 'failure', onData: (data) => parseRefereeActivity(data, state) });
}

function parseRefereeActivity(data: RefereeActivity, state: RefereePage): void {
  // Taken from the same field as the drawn thumbnails and set before drawing, so that a
  // thumbnail's index points into the matching list.
  state.photos = asRecords<PhotoItem>(asRecord<RefereeOverview>(asRecord<RefereeActivity>(data)?.overview)?.photo);
  const holder = personHolder(state.page);
  if (holder) drawFresh(holder, getRefereeActivityHTML(data));
  // Runs even when there is no holder to draw into, so the pull indicator doesn't stay on.
  stopPullToRefresh(state.page.querySelector<HTMLElement>('.page-content'));
}
