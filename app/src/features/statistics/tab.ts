/*
 * Drives the statistics tab, loading each slide's category list when it is first needed.
 * initTabStatistics asks for the players at once and for another kind when its slide is reached;
 * getStatisticsList sends the request, and parseStatisticsList draws the answer and marks the
 * slide in `loadedSlides`. A pull or a retry calls getStatisticsList directly, so it loads again
 * even when the slide is already marked.
 */
import { nothing } from 'lit-html';
import { fetchClubCategories, fetchPlayerCategories } from '../../api/stats';
import { errorAjax, type FailureCode } from '../../core/api';
import type { StatisticsKind } from '../../contract/stats';
import { viewSelector } from '../../shell/navigation';
import { hideLoader, showLoader } from '../../shell/ui';
import { initPageTabsSlider } from '../../views/page-tabs';
import { appendContent, installPullToRefresh, stopPullToRefresh } from '../../views/paged-list';
import { SLIDE_KINDS } from './page';
import { getStatsClubCatListHTML, getStatsPlayerCatListHTML, statisticsPlaceholderHTML } from './rows';

/** The slides of each tab page whose list (or placeholder) is drawn: they are not asked for again. */
const loadedSlides = new WeakMap<HTMLElement, Set<StatisticsKind>>();

function slideScroll(page: HTMLElement, kind: StatisticsKind): HTMLElement | null {
  return page.querySelector<HTMLElement>(`.swiper-slide[data-kind="${kind}"] .stats-slide-scroll`);
}

export function initTabStatistics(): void {
  const page = document.querySelector<HTMLElement>(`${viewSelector('statistics')} .page-statistics`);
  const tabs = page?.querySelector<HTMLElement>('.statistics-tabs');
  if (!page || !tabs) return;
  // The set has to exist before an answer arrives, because parseStatisticsList only adds to one
  // that is there. Starting the same page again forgets what was loaded.
  loadedSlides.set(page, new Set());
  const slider = initPageTabsSlider(tabs);
  slider.on('slideChange', ({ activeIndex }) => {
    const kind = SLIDE_KINDS[activeIndex];
    // A slide is marked only when its answer is drawn, so after a failed request coming back to it
    // asks again.
    if (kind && !loadedSlides.get(page)?.has(kind)) getStatisticsList(page, kind);
  });
  for (const kind of SLIDE_KINDS) {
    const scroll = slideScroll(page, kind);
    if (scroll) installPullToRefresh(scroll, () => getStatisticsList(page, kind));
  }
  getStatisticsList(page, 'player');
}

/** A retry from the failure dialog covers the window with the loader until its answer is drawn. */
export function getStatisticsList(page: HTMLElement, kind: StatisticsKind, retried = false): void {
  const handlers = {
    withoutData: 'failure' as const,
    onData: (data: unknown) => parseStatisticsList(data, page, kind, retried),
    onFailure: (code: FailureCode) => {
      // Left spinning, the pull indicator would outlive a cancelled dialog.
      stopPullToRefresh(slideScroll(page, kind));
      errorAjax(
        code,
        () => {
          showLoader();
          // The `true` travels with this request to parseStatisticsList, which is how the loader
          // shown here gets hidden.
          getStatisticsList(page, kind, true);
        },
        true,
      );
    },
  };
  if (kind === 'player') fetchPlayerCategories(handlers);
  else fetchClubCategories(handlers);
}

export function parseStatisticsList(data: unknown, page: HTMLElement, kind: StatisticsKind, retried = false): void {
  const list = slideScroll(page, kind)?.querySelector<HTMLElement>('.stats-list');
  if (list) {
    list.replaceChildren();
    const rows = kind === 'player' ? getStatsPlayerCatListHTML(data) : getStatsClubCatListHTML(data);
    // The row builders return `nothing` for an empty list, and the placeholder then takes the
    // place of the rows.
    appendContent(list, rows === nothing ? statisticsPlaceholderHTML() : rows);
  }
  loadedSlides.get(page)?.add(kind);
  stopPullToRefresh(slideScroll(page, kind));
  // Ordinary loads never showed the loader, so they leave it alone in case something else is using
  // it.
  if (retried) hideLoader();
}
