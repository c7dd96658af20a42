/*
 * Draws the media part of the home feed: news, the user's clubs, videos, photos and the
 * advertising picture. Each exported function takes its piece of the feed's answer, builds cards
 * from it and passes them to fillBlock, or null when there is nothing to show, which hides the
 * block. Videos and club cards can become sliders; rows does the grouping for both the video
 * slides and the pairs of videos inside a club card.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { RecordId } from '../../contract/wire';
import { getClubData } from '../../core/classificator';
import { APP_DATA } from '../../core/state';
import { getClubLogo } from '../../views/logo';
import { getNewsCardHTML, getNewsMyClubsCardHTML } from '../../views/news-card';
import { getPhotoCardHTML } from '../../views/photo-card';
import { getVideoCardHTML } from '../../views/video-card';
import { asList, asRecords } from '../../core/answer';
import { fillBlock, fillWithSlides } from './block';
import { mountSlider, sliderHTML } from './slider';
import type { NewsFilter, NewsItem, PhotoAlbum, VideoItem } from '../../contract/media';

/** The league's own tournament: its news are the whole news list. */
const LEAGUE_TOURNAMENT = 710;
const SLIDE_GAP = 16;
const VIDEOS_SHOWN = 9;
const VIDEOS_PER_SLIDE = 3;
const VIDEOS_PER_ROW = 2;

interface FavouriteClubFeed {
  id?: RecordId;
  news?: NewsItem[];
  newsFilter?: NewsFilter;
  video?: VideoItem[];
}

interface Promo {
  img?: string;
  link?: string;
}

function allNewsHref(): string {
  const tournament = APP_DATA.tournamentSelected;
  // No selected tournament, like the league's own, leads to the unfiltered list.
  return tournament && tournament !== LEAGUE_TOURNAMENT ? `/news/?tournament=${tournament}` : '/news/';
}

export function createHomeNewsBlock(news: unknown, filter?: NewsFilter | null): void {
  const items = asRecords<NewsItem>(news);
  // The first item alone gets the large 'main' card.
  const block = fillBlock(
    'news',
    items.length ? html`${items.map((item, index) => getNewsCardHTML(item, index === 0 ? 'main' : '', filter))}` : null,
  );
  // Set on each draw, since the link follows the tournament selected at that moment.
  block?.querySelector('.home-news-link')?.setAttribute('href', allNewsHref());
}

/**
 * Cuts a list into runs of the given size, the last one shorter if need be: five items by two give
 * 2, 2 and 1. The size must be above zero, or the loop would not end.
 */
function rows<T>(items: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < items.length; start += size) out.push(items.slice(start, start + size));
  return out;
}

/**
 * Takes only the first news item of the club but all of its videos, two to a row.
 */
function favouriteClubCard(club: FavouriteClubFeed): TemplateResult {
  const id = Number(club.id);
  const videos = asRecords<VideoItem>(club.video);
  return html`<div class="home-club-card" data-club=${id}>
    <a class="home-club-head" href="/club/?id=${id}">
      <img class="home-club-logo" src=${getClubLogo(id)} alt="" />
      <span class="home-club-name">${getClubData(id).shortname ?? ''}</span>
    </a>
    ${getNewsMyClubsCardHTML(asList<NewsItem>(club.news)[0], club.newsFilter)}
    ${rows(videos, VIDEOS_PER_ROW).map((row) => html`<div class="home-club-videos">${row.map((video) => getVideoCardHTML(video))}</div>`)}
  </div>`;
}

export function createHomeMyClubsBlock(clubs: unknown): void {
  // No gap between the slides here, unlike the videos' slider.
  fillWithSlides('my-clubs', asRecords<FavouriteClubFeed>(clubs).map(favouriteClubCard), 0);
}

export function createHomeVideosBlock(videos: unknown): void {
  const cards = asList<VideoItem>(videos)
    .slice(0, VIDEOS_SHOWN)
    .map((video) => getVideoCardHTML(video));
  // Slides are cut before undrawn cards are removed, so a gap is not filled from the next slide:
  // with nine videos and the second undrawn, the slides hold 2, 3 and 3. A slide left empty is
  // dropped.
  const slides = rows(cards, VIDEOS_PER_SLIDE)
    .map((slide) => slide.filter((card): card is TemplateResult => card !== nothing))
    .filter((slide) => slide.length)
    .map((slide) => html`<div class="home-videos-slide">${slide}</div>`);
  const holder = fillBlock('videos', slides.length ? sliderHTML(slides) : null)?.querySelector<HTMLElement>('.home-block-content');
  // A single slide is mounted as a slider too, unlike in fillWithSlides.
  if (holder && slides.length) void mountSlider(holder, { spaceBetween: SLIDE_GAP });
}

export function createHomePhotosBlock(galleries: unknown): void {
  const albums = asRecords<PhotoAlbum>(galleries);
  fillBlock('photos', albums.length ? html`<div class="home-photos-row">${albums.map(getPhotoCardHTML)}</div>` : null);
}

export function createHomeAdvertisingBlock(promo: Promo | null | undefined): void {
  // The truth test comes first because typeof null is also 'object'; a missing or non-object promo
  // hides the block.
  fillBlock(
    'advertising',
    promo && typeof promo === 'object' ? html`<a class="home-promo external" href=${promo.link ?? ''}><img src=${promo.img ?? ''} alt="" loading="lazy" /></a>` : null,
  );
}
