// The overview view and the pieces the coach page shares: awards, media blocks, career rows.
import { html, nothing, type TemplateResult } from 'lit-html';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import { asRecord, asRecords } from '../../core/answer';
import { getClubData, getStageName } from '../../core/classificator';
import { transformDate } from '../../core/dates';
import { getClubLogo } from '../../views/logo';
import { getNewsCardHTML } from '../../views/news-card';
import { textOf } from '../../views/person-head';
import { getPhotoCardHTML } from '../../views/photo-card';
import { getVideoCardHTML } from '../../views/video-card';
import { caption, scoreStripHTML, type Content } from './parts';
import type { NewsFilter, NewsItem, PhotoAlbum, VideoItem } from '../../contract/media';
import { isSecondTeamLegioner, type CareerEntry, type PlayerAward, type PlayerOverview } from '../../contract/people';

/**
 * One constant template serves all the panels: lit-html makes separate nodes for each place it is
 * used in.
 */
const EMBLEM = html`<svg class="award-emblem" viewBox="0 0 48 56" aria-hidden="true">
  <path d="M10 2h28l-6 16H16z" fill="#0b3d91" />
  <path d="M16 2h4l4 12 4-12h4l-6 16h-4z" fill="#e53935" />
  <circle cx="24" cy="36" r="17" fill="#f2b705" stroke="#d69e00" stroke-width="2" />
  <path d="M24 25l3.2 6.6 7.2.9-5.3 5 1.4 7.1L24 41.1l-6.5 3.5 1.4-7.1-5.3-5 7.2-.9z" fill="#fff" />
</svg>`;

/**
 * The season line is left out when the award has no season, while the stage and the score are
 * drawn regardless.
 */
function awardPanelHTML(award: PlayerAward): TemplateResult {
  const season = textOf(award.season);
  return html`<div class="award-panel">
    ${EMBLEM}
    <div class="award-title">Игрок матча</div>
    ${season ? html`<div class="award-season">сезон ${season}</div>` : nothing}
    <div class="award-stage">${getStageName(award.stage)}</div>
    <div class="award-score">${scoreStripHTML(award.club1, award.goal1, award.goal2, award.club2)}</div>
  </div>`;
}

/** One panel alone; two or more as the slides of a slider with bullets. */
export function getPlayerOfTheMatchHTML(list: unknown): Content {
  const awards = asRecords<PlayerAward>(list);
  const [first] = awards;
  if (!first) return nothing;
  // A lone panel is drawn without the `awards-slider` class, so `initPlayerOfTheMatchSlider` finds
  // nothing to start for it.
  if (awards.length === 1) return html`<div class="awards">${awardPanelHTML(first)}</div>`;
  return html`<div class="awards">
    <div class="swiper awards-slider">
      <div class="swiper-wrapper">${awards.map((award) => html`<div class="swiper-slide">${awardPanelHTML(award)}</div>`)}</div>
      <div class="swiper-pagination awards-pagination"></div>
    </div>
  </div>`;
}

/**
 * Starts the page's awards slider unless it runs already. It may sit in a hidden view,
 * so it measures itself again whenever it or its parents change.
 */
export function initPlayerOfTheMatchSlider(page: HTMLElement): Swiper | null {
  // Swiper puts `swiper-initialized` on an element it has taken over, so a repeated call finds no
  // match and returns null instead of starting a second slider on the same element.
  const element = page.querySelector<HTMLElement>('.awards-slider:not(.swiper-initialized)');
  if (!element) return null;
  // `autoHeight` fits the slider to the current slide, as panels can differ in height, for example
  // by the season line. The bullets are looked up inside this element, not across the page.
  return new Swiper(element, {
    modules: [Pagination],
    slidesPerView: 1,
    spaceBetween: 0,
    initialSlide: 0,
    autoHeight: true,
    observer: true,
    observeParents: true,
    pagination: { el: element.querySelector<HTMLElement>('.awards-pagination'), clickable: true },
  });
}

/** A page's awards slider: started once its content is drawn, destroyed before a redraw and when the page goes. */
export class AwardsSlider {
  /**
   * Null before the start, after `destroy`, and also when the page has no slider to start.
   */
  private slider: Swiper | null = null;

  /**
   * Only keeps the page and searches for nothing, since the player page creates this object before
   * its content is drawn.
   */
  constructor(private readonly page: HTMLElement) {}

  start(): void {
    // A running slider is kept as it is. If none was found the field stays null, so the next call
    // searches again; callers may therefore call this after each draw or change of view.
    this.slider ??= initPlayerOfTheMatchSlider(this.page);
  }

  destroy(): void {
    // The two flags make Swiper drop its instance and remove the styles it set. Clearing the field
    // then lets `start` build a new slider for the redrawn element. Without a slider the call does
    // nothing.
    this.slider?.destroy(true, true);
    this.slider = null;
  }
}

/**
 * Joins the dates that are there: two give "Заявлен … | Отзаявлен …", one gives its own part
 * without the bar, and none gives an empty string, which makes the row leave out its dates line.
 */
function registration(entry: CareerEntry): string {
  const entered = transformDate(textOf(entry.in), 6);
  const left = transformDate(textOf(entry.out), 6);
  const parts = [entered ? `Заявлен ${entered}` : '', left ? `Отзаявлен ${left}` : ''];
  return parts.filter(Boolean).join(' | ');
}

export function getPlayerTransferCardHTML(entry: CareerEntry | null | undefined): Content {
  const record = asRecord<CareerEntry>(entry);
  if (!record) return nothing;
  const logo = getClubLogo(textOf(record.club));
  const nomer = textOf(record.nomer);
  // Empty parts are dropped before joining, so no stray spaces remain. Position "Защитник", number
  // 5 and the second-team mark give "Защитник (№5) | МП *"; the bar belongs to the mark itself and
  // disappears with it. The asterisk refers to the note that the player page draws below its
  // views.
  const role = [textOf(record.amplua), nomer ? `(№${nomer})` : '', isSecondTeamLegioner(record) ? '| МП *' : ''].filter(Boolean).join(' ');
  const dates = registration(record);
  return html`<div class="career-row">
    <div class="career-club">
      ${logo ? html`<img class="career-logo" src=${logo} alt="" />` : nothing}
      <span>${getClubData(textOf(record.club)).shortname ?? ''}</span>
    </div>
    ${role ? html`<div class="career-role">${role}</div>` : nothing}
    ${dates ? html`<div class="career-dates">${dates}</div>` : nothing}
  </div>`;
}

/**
 * The player page reads the career through this too, so its check for the note looks at the same
 * entries that the rows are drawn from.
 */
export function careerEntries(transfer: unknown): CareerEntry[] {
  return asRecords<CareerEntry>(transfer);
}

/** The caption stands for a career that is there, even an empty one. */
export function getCareerHTML(transfer: unknown): Content {
  // `typeof null` is also "object", hence the separate test. A missing career or a plain string
  // gives nothing, while an empty array passes and gets its caption.
  if (transfer === null || typeof transfer !== 'object') return nothing;
  return html`${caption('Карьера')}<div class="career">${careerEntries(transfer).map(getPlayerTransferCardHTML)}</div>`;
}

export function getPersonNewsHTML(news: unknown, filter: NewsFilter | null | undefined): Content {
  const items = asRecords<NewsItem>(news);
  if (!items.length) return nothing;
  // Narrowed once here, then handed to every card of the block.
  const newsFilter = asRecord<NewsFilter>(filter);
  return html`${caption('Новости')}<div class="person-news">${items.map((item) => getNewsCardHTML(item, '', newsFilter))}</div>`;
}

export function getPersonVideosHTML(videos: unknown): Content {
  const items = asRecords<VideoItem>(videos);
  if (!items.length) return nothing;
  return html`${caption('Видео')}<div class="person-videos">${items.map((video) => getVideoCardHTML(video))}</div>`;
}

export function getPersonPhotosHTML(albums: unknown): Content {
  const items = asRecords<PhotoAlbum>(albums);
  if (!items.length) return nothing;
  return html`${caption('Фото')}<div class="person-photos">${items.map(getPhotoCardHTML)}</div>`;
}

export function getOverviewPlayerHTML(overview: PlayerOverview | null | undefined): Content {
  const record = asRecord<PlayerOverview>(overview);
  if (!record) return nothing;
  // The order of this array is the order of the blocks on the page.
  const blocks = [
    getPlayerOfTheMatchHTML(record.playerMatch),
    getPersonNewsHTML(record.news, record.newsFilter),
    getPersonVideosHTML(record.video),
    getPersonPhotosHTML(record.photo),
    getCareerHTML(record.transfer),
  ].filter((block) => block !== nothing);
  // With no block left the result must be `nothing` itself, not an empty template:
  // `parsePlayerActivityExtended` compares with it to decide whether this view and the switch are
  // drawn. An empty career still counts as a block because of its caption.
  return blocks.length ? html`${blocks}` : nothing;
}
