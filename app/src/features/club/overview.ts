// The overview tab: last results, top scorers, suspensions and news, the news going on page by page as the tab scrolls.
import { html, nothing, type TemplateResult } from 'lit-html';
import { fetchClubOverview } from '../../api/club';
import { fetchNews } from '../../api/media';
import { settings } from '../../config';
import { asRecord, asRecords } from '../../core/answer';
import { errorAjax } from '../../core/api';
import { getDisqualificationHTML } from '../../views/disqualification';
import { getLastMatchCardHTML } from '../../views/match-card';
import { getNewsCardHTML } from '../../views/news-card';
import { appendContent, installInfiniteScroll, showBottomPreloader } from '../../views/paged-list';
import { getStatsPlayerItemsHTML } from '../statistics/public';
import { captionHTML, createTab, loadTab, showContent, type ClubTab, type Content } from './frame';
import type { ClubDisqualification, ClubOverview } from '../../contract/club';
import type { DisqualifiedPlayer, PastMatchItem } from '../../contract/match';
import type { NewsFilter, NewsItem } from '../../contract/media';

/** The overview answer brings the first five news; scrolling asks for ten at a time after them. */
const NEWS_START = 5;
const NEWS_LIMIT = 10;

function lastMatchesHTML(list: unknown): Content {
  const matches = asRecords<PastMatchItem>(list);
  if (!matches.length) return nothing;
  return html`${captionHTML('Последние матчи')}
    <div class="club-last-matches">${matches.map((match) => getLastMatchCardHTML(match, true))}</div>
    <a href=${settings.broadcastsPage} class="external button button-outline club-broadcasts">Трансляции матчей клуба</a>`;
}

function forwardsHTML(list: unknown): Content {
  const rows = getStatsPlayerItemsHTML(list, 'club').filter((row) => row !== nothing);
  if (!rows.length) return nothing;
  return html`${captionHTML('Лучшие бомбардиры')}<div class="club-forwards">${rows}</div>`;
}

function suspensionsHTML(record: unknown): Content {
  const players = asRecords<DisqualifiedPlayer>(asRecord<ClubDisqualification>(record)?.players);
  return players.length ? getDisqualificationHTML({ players }, true, true) : nothing;
}

function newsCardsHTML(items: readonly NewsItem[], filter: NewsFilter, first: boolean): Content[] {
  return items.map((item, index) => getNewsCardHTML(item, first && index === 0 ? 'main' : '', filter));
}

function newsHTML(list: unknown, filter: NewsFilter): Content {
  const items = asRecords<NewsItem>(list);
  if (!items.length) return nothing;
  return html`${captionHTML('Новости')}<div class="club-news">${newsCardsHTML(items, filter, true)}</div>`;
}

/** The blocks in their order; a block without content is left out with its caption. */
export function getClubOverviewHTML(data: ClubOverview, filter: NewsFilter): TemplateResult {
  return html`${lastMatchesHTML(data.lastMatches)}${forwardsHTML(data.forwards)}${suspensionsHTML(data.disqualification)}${newsHTML(data.news, filter)}`;
}

/**
 * The club's news after the overview's own, a page a scroll. One page is out at
 * a time; a page sent before the overview was drawn again is dropped, so that
 * no card lands twice nor after the fresh list.
 */
class ClubNews {
  private allowInfinite = false;
  private generation = 0;
  private readonly paging: { offset: number; limit: number; club: string[] };

  constructor(
    private readonly tab: ClubTab,
    clubId: string,
    private readonly filter: NewsFilter,
  ) {
    this.paging = { offset: NEWS_START, limit: NEWS_LIMIT, club: [clubId] };
    installInfiniteScroll(tab.scroll, () => this.next());
  }

  /** After each overview answer: the list starts again after its first news. */
  restart(): void {
    this.generation += 1;
    this.paging.offset = NEWS_START;
    this.allowInfinite = true;
  }

  /** Until the overview is shown again. */
  stop(): void {
    this.generation += 1;
    this.allowInfinite = false;
  }

  private next(): void {
    if (!this.allowInfinite) return;
    this.allowInfinite = false;
    showBottomPreloader(this.tab.scroll, true);
    this.send();
  }

  private send(): void {
    const sent = this.generation;
    fetchNews(
      { ...this.paging },
      {
        withoutData: 'accept',
        onData: (data) => {
          if (sent !== this.generation) return;
          showBottomPreloader(this.tab.scroll, false);
          // Without data the news end here, until the overview is drawn again.
          if (!data) return;
          const items = asRecords<NewsItem>(data);
          const list = this.tab.body.querySelector<HTMLElement>('.club-news') ?? this.tab.body;
          if (items.length) appendContent(list, html`${newsCardsHTML(items, this.filter, false)}`);
          this.paging.offset += NEWS_LIMIT;
          this.allowInfinite = true;
        },
        onFailure: (code) => {
          if (sent === this.generation) errorAjax(code, () => this.send(), true);
        },
      },
    );
  }
}

export function initClubTabOverview(slide: HTMLElement, clubId: string): void {
  const tab = createTab(slide, { loading: false, bottom: true });
  const filter: NewsFilter = { club: clubId };
  const news = new ClubNews(tab, clubId, filter);
  loadTab(tab, clubId, {
    fetch: fetchClubOverview,
    read: (data) => asRecord<ClubOverview>(data),
    draw: (data) => {
      showContent(tab, getClubOverviewHTML(data, filter));
      news.restart();
    },
    withoutData: 'failure',
    failedRefresh: 'error',
    retryShows: 'nothing',
    afterFailure: () => {
      news.stop();
      showBottomPreloader(tab.scroll, false);
    },
  });
}
