import { html, type TemplateResult } from 'lit-html';
import { fetchArticles, fetchNews } from '../../api/media';
import type { RouteQuery } from '../../core/route-query';
import { getNewsCardHTML } from '../../views/news-card';
import { loadSanitizer } from '../../views/sanitize';
import { bottomPreloaderHTML, initPagedList, ptrPreloaderHTML, readMediaFilter } from '../../views/paged-list';
import { getNewsFullHTML, processArticle } from './article';
import '../../styles/media.css';
import type { ArticleItem, NewsItem } from '../../contract/media';

export const NEWS_FIELDS = ['id', 'club', 'player', 'match', 'type', 'stuff', 'tournament'];

export function newsContent(): TemplateResult {
  return html`${ptrPreloaderHTML()}
    <div class="news-list"></div>
    ${bottomPreloaderHTML()}
    <div class="winline-banner"><img src="img/winline-banner.svg" alt="Winline" /></div>`;
}

export function newsInnerContent(): TemplateResult {
  return html`<div class="news-list news-articles"></div>
    ${bottomPreloaderHTML()}`;
}

/** Both news routes: the list of cards, or the article that reads on into the next one of the same list. */
export function initNews(page: HTMLElement, query: RouteQuery): void {
  const banner = page.querySelector<HTMLElement>('.winline-banner');
  // Out of the scrolling content, so that it stays over the tab bar.
  if (banner) page.append(banner);
  const filter = readMediaFilter(query, NEWS_FIELDS);
  // No page of the news has an end: each scroll to the foot asks the next one.
  if (page.dataset.name === 'news-inner') {
    initPagedList<ArticleItem>({
      request: fetchArticles,
      filter,
      holder: page,
      listSelector: '.news-list',
      endless: true,
      refreshable: false,
      cards: (items) => getNewsFullHTML(items[0]),
      beforeDraw: loadSanitizer,
      afterDraw: processArticle,
    });
  } else {
    initPagedList<NewsItem>({
      request: fetchNews,
      filter,
      holder: page,
      listSelector: '.news-list',
      endless: true,
      cards: (items) => html`${items.map((item) => getNewsCardHTML(item, 'with-photo', filter))}`,
    });
  }
}
