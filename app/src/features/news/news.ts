import { html, type TemplateResult } from 'lit-html';
import { errorAjax, sendAjax, type ApiRequest, type Envelope } from '../../core/api';
import type { RouteQuery } from '../../shell/routes';
import { getNewsCardHTML, type NewsItem } from '../../views/news-card';
import { loadSanitizer } from '../../views/sanitize';
import {
  appendContent,
  bottomPreloaderHTML,
  installInfiniteScroll,
  installPullToRefresh,
  ptrPreloaderHTML,
  readMediaFilter,
  showBottomPreloader,
  stopPullToRefresh,
  type ListRequest,
} from '../../views/paged-list';
import { getNewsFullHTML, processArticle, type ArticleItem } from './article';
import '../../styles/media.css';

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

export const getNews: ListRequest<NewsItem> = (filter, successCallback, errorCallback) => {
  sendAjax<NewsItem[]>({ url: 'news', data: filter, successCallback, errorCallback });
};

export const getNewsFull: ListRequest<ArticleItem> = (filter, successCallback, errorCallback) => {
  sendAjax<ArticleItem[]>({ url: 'newsFull', data: filter, successCallback, errorCallback });
};

/** Both news routes: the list of cards, or the article that reads on into the next one of the same list. */
export function initNews(page: HTMLElement, query: RouteQuery): void {
  const article = page.dataset.name === 'news-inner';
  const content = page.querySelector<HTMLElement>('.page-content');
  const list = page.querySelector<HTMLElement>('.news-list');
  if (!content || !list) return;
  const banner = page.querySelector<HTMLElement>('.winline-banner');
  // Out of the scrolling content, so that it stays over the tab bar.
  if (banner) page.append(banner);
  const filter = readMediaFilter(query, NEWS_FIELDS);
  let allowInfinite = false;
  let typeGetNews: '' | 'ptr' = '';
  // A pull-to-refresh starts a new generation; answers of an older one are dropped.
  let generation = 0;

  const draw = (items: unknown[]): void => {
    const block = article
      ? getNewsFullHTML(items[0] as ArticleItem | undefined)
      : html`${(items as NewsItem[]).map((item) => getNewsCardHTML(item, 'with-photo', filter))}`;
    if (typeGetNews === 'ptr') {
      list.replaceChildren();
      stopPullToRefresh(content);
    }
    const added = appendContent(list, block);
    filter.offset += filter.limit;
    allowInfinite = true;
    showBottomPreloader(content, false);
    if (article) processArticle(added);
    typeGetNews = '';
  };

  const load = (): void => {
    allowInfinite = false;
    if (typeGetNews !== 'ptr') showBottomPreloader(content, true);
    const sent = generation;
    const onAnswer = (answer: Envelope<unknown[]>): void => {
      if (sent !== generation) return;
      if (!answer.data) {
        showBottomPreloader(content, false);
        if (!article) stopPullToRefresh(content);
        return;
      }
      const items = Array.isArray(answer.data) ? answer.data : [];
      if (article) void loadSanitizer().then(() => draw(items));
      else draw(items);
    };
    const onFailure: ApiRequest['errorCallback'] = (code) => errorAjax(code, load, true);
    if (article) getNewsFull(filter, onAnswer as ApiRequest<ArticleItem[]>['successCallback'], onFailure);
    else getNews(filter, onAnswer as ApiRequest<NewsItem[]>['successCallback'], onFailure);
  };

  load();
  if (!article) {
    installPullToRefresh(content, () => {
      generation += 1;
      filter.offset = 0;
      typeGetNews = 'ptr';
      load();
      showBottomPreloader(content, false);
    });
  }
  installInfiniteScroll(content, () => {
    if (!allowInfinite) return;
    load();
  });
}
