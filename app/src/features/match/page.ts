import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecord, asRecords } from '../../core/answer';
import type Swiper from 'swiper';
import type { Gauge } from 'framework7/types';
import type { RouteQuery } from '../../core/route-query';
import type { PageLife } from '../../shell/page-life';
import { fetchMatchActivity } from '../../api/match';
import { getTournamentType } from '../../core/classificator';
import type { RecordId } from '../../contract/wire';
import { APP_DATA } from '../../core/state';
import { f7 } from '../../shell/f7';
import { hideLoader } from '../../shell/ui';
import { getDisqualificationHTML } from '../../views/disqualification';
import { initGauge } from '../../views/gauge';
import { initPageTabsSlider } from '../../views/page-tabs';
import { openPhotoBrowser } from '../../views/photo-browser';
import { browserPhotos } from '../../views/photo-grid';
import { getStadiumRoutesHTML } from '../../views/stadium-routes';
import { setMatchPushNotification } from '../../api/user';
import { getMatchEventsHTML, installEventFilter } from './events';
import { getMatchLastMatchesHTML, getMatchPlayerOfTheMatchHTML, getMatchPreviousResultsHTML } from './extras';
import { getMatchMainInfoHTML, getMatchTitleHTML } from './head';
import { getMatchSquadsHTML } from './lineups';
import { drawMatchMedia, matchPhotos } from './media';
import { renderFresh } from './parts';
import { cancelMatchStakes, getMatchStakes } from './stakes';
import { getMatchStatisticsHTML, installSeasonSwitch } from './statistics';
import type { TabName } from './template';
import '../../styles/match.css';
import { MATCH_STATUS } from '../../contract/codes';
import type { Disqualification, MatchActivity, MatchInfo, MatchPhoto, Stadium, SuspendedPlayer } from '../../contract/match';
import { hasExtendedMatchData, type TournamentTypeCode } from '../../contract/rules';

/** The answer on show: the overview is drawn from it at once, every other tab when it comes into view. */
interface ShownAnswer {
  data: MatchActivity;
  tournamentType: TournamentTypeCode;
}

/** What one match page holds while it lives; released with the page. */
interface MatchPageState {
  slider: Swiper | null;
  gauges: Gauge.Gauge[];
  photos: readonly MatchPhoto[];
  answer: ShownAnswer | null;
  /** The tabs drawn from that answer so far. */
  drawn: Set<TabName>;
  /** The page is gone: an answer landing later draws nothing, so it creates no slider that nobody frees. */
  released: boolean;
}

const pageStates = new WeakMap<HTMLElement, MatchPageState>();

function stateOf(page: HTMLElement): MatchPageState {
  let state = pageStates.get(page);
  if (!state) {
    state = { slider: null, gauges: [], photos: [], answer: null, drawn: new Set(), released: false };
    pageStates.set(page, state);
  }
  return state;
}

function destroyGauges(state: MatchPageState): void {
  for (const gauge of state.gauges.splice(0)) gauge.destroy();
}

/** Frees what the page created: its tab slider, its gauges, and the odds poll it started. */
function releaseMatchPage(page: HTMLElement): void {
  const state = stateOf(page);
  state.released = true;
  state.slider?.destroy(true, true);
  state.slider = null;
  destroyGauges(state);
  state.answer = null;
  state.photos = [];
  cancelMatchStakes();
  // Framework7 keeps the page it last left (as the next page's pageFrom) until it navigates again: emptied, that costs little.
  page.querySelectorAll('.match-region').forEach((tab) => tab.replaceChildren());
}

function region(page: HTMLElement, tab: TabName): HTMLElement | null {
  return page.querySelector<HTMLElement>(`.match-region[data-region="${tab}"]`);
}

function shareButtonHTML(): TemplateResult {
  return html`<a href="#" class="link share-button" aria-label="Поделиться"><img src="img/match/share.svg" alt="" /></a>`;
}

export function initMatch(page: HTMLElement, query: RouteQuery, life: PageLife): void {
  const id = query.id ?? '';
  life.onRelease(() => releaseMatchPage(page));
  const right = document.createElement('div');
  right.className = 'right';
  renderFresh(right, shareButtonHTML());
  page.querySelector('.navbar-inner')?.append(right);

  page.addEventListener('ptr:refresh', () => getMatchActivity(id, page));
  cancelMatchStakes();
  installEventFilter(page);
  installSeasonSwitch(page);
  page.addEventListener('change', (event) => {
    const input = event.target as HTMLInputElement;
    if (input.name === 'push_match_events') setMatchPushNotification(id, input.checked);
  });
  page.addEventListener('click', (event) => {
    const photo = (event.target as HTMLElement).closest<HTMLElement>('.photo-thumb[data-index]');
    if (!photo) return;
    event.preventDefault();
    void openPhotoBrowser(browserPhotos(stateOf(page).photos), Number(photo.dataset.index));
  });
  getMatchActivity(id, page);
}

/** Repeats quietly a few times before the dialog; each call, a pull-to-refresh too, counts afresh. */
export function getMatchActivity(id: RecordId, page: HTMLElement): void {
  // An answer without data counts as a lost one: quiet repeats first.
  fetchMatchActivity(id, APP_DATA.fcm, {
    autoRepeat: true,
    back: true,
    withoutData: 'failure',
    onData: (data) => parseMatchActivity(data, page),
  });
}

function overviewHTML(data: MatchActivity, page: HTMLElement, tournamentType: TournamentTypeCode): TemplateResult {
  const info = asRecord<MatchInfo>(data?.info);
  const status = Number(info?.status);
  const suspended = asRecords<SuspendedPlayer>(asRecord<Disqualification>(data.disqualification)?.players);
  const suspensions = suspended.length ? getDisqualificationHTML({ players: suspended }) : nothing;
  let byStatus: unknown[] = [];
  if (status === MATCH_STATUS.notStarted) {
    byStatus = [suspensions, getStadiumRoutesHTML(asRecord<Stadium>(info?.stadium)), getMatchPreviousResultsHTML(data), getMatchLastMatchesHTML(data)];
  } else if (status === MATCH_STATUS.live) {
    byStatus = [suspensions, getMatchEventsHTML(data, page, tournamentType)];
  } else if (status === MATCH_STATUS.finished) {
    byStatus = [suspensions, getMatchPlayerOfTheMatchHTML(info), getMatchEventsHTML(data, page, tournamentType)];
  }
  return html`${getMatchMainInfoHTML(data)}${byStatus}`;
}

/** Draws a tab from the answer on show, once per answer. */
function drawTab(page: HTMLElement, state: MatchPageState, tab: TabName | undefined): void {
  const target = tab && region(page, tab);
  const answer = state.answer;
  if (!tab || !target || !answer || state.drawn.has(tab)) return;
  state.drawn.add(tab);
  const { data, tournamentType } = answer;
  switch (tab) {
    case 'overview':
      renderFresh(target, overviewHTML(data, page, tournamentType));
      break;
    case 'statistics':
      renderFresh(target, getMatchStatisticsHTML(data, page));
      destroyGauges(state);
      state.gauges = Array.from(target.querySelectorAll<HTMLElement>('.match-gauge'), (gauge) => initGauge(gauge));
      break;
    case 'lineups':
      renderFresh(target, getMatchSquadsHTML(data, tournamentType));
      break;
    case 'media':
      drawMatchMedia(target, data, tournamentType);
      state.photos = matchPhotos(data);
      break;
  }
}

function tabAt(state: MatchPageState, index: number): TabName | undefined {
  return state.slider?.slides[index]?.dataset.tab as TabName | undefined;
}

/** Draws each tab as it comes into view: where a switch or a swipe lands, and the neighbours a drag starts to uncover. */
function drawTabsOnSight(page: HTMLElement, state: MatchPageState, slider: Swiper): void {
  slider.on('slideChange', () => drawTab(page, state, tabAt(state, slider.activeIndex)));
  slider.on('sliderFirstMove', () => {
    drawTab(page, state, tabAt(state, slider.activeIndex - 1));
    drawTab(page, state, tabAt(state, slider.activeIndex + 1));
  });
}

function hasStatistics(tournamentType: TournamentTypeCode): boolean {
  return hasExtendedMatchData(tournamentType) && !APP_DATA.hideStatistics;
}

/** Three tabs share the strip; the switches are renumbered so that each still opens its own slide. */
function removeStatisticsTab(page: HTMLElement): void {
  page.querySelectorAll('[data-tab="statistics"]').forEach((element) => element.remove());
  const switches = page.querySelector<HTMLElement>('.match-switches');
  switches?.classList.add('three-tabs');
  switches?.querySelectorAll<HTMLElement>('[data-slide]').forEach((button, index) => (button.dataset.slide = String(index)));
  pageStates.get(page)?.slider?.update();
}

export function parseMatchActivity(data: MatchActivity, page: HTMLElement): void {
  const state = stateOf(page);
  if (state.released) return;
  const info = asRecord<MatchInfo>(data?.info);
  const tournamentType = getTournamentType(info?.type);

  const title = page.querySelector<HTMLElement>('.navbar .title');
  if (title) {
    renderFresh(title, getMatchTitleHTML(data));
    const navbar = page.querySelector<HTMLElement>('.navbar');
    if (navbar) f7().navbar.size(navbar);
  }
  const share = page.querySelector<HTMLElement>('.share-button');
  if (share) {
    share.dataset.shareText = info?.share_text ?? '';
    share.dataset.shareLink = info?.share_link ?? '';
  }
  if (Number(info?.status) === MATCH_STATUS.live && info) getMatchStakes(info.id);

  if (region(page, 'statistics') && !hasStatistics(tournamentType)) removeStatisticsTab(page);
  // Shown and created before the first content goes in, the slider sizes itself on a page that is cheap to lay out.
  const switches = page.querySelector<HTMLElement>('.match-switches');
  if (switches) switches.hidden = false;
  const tabs = page.querySelector<HTMLElement>('.match-tabs');
  if (tabs && !state.slider) {
    state.slider = initPageTabsSlider(tabs);
    drawTabsOnSight(page, state, state.slider);
  }

  state.answer = { data, tournamentType };
  state.drawn.clear();
  drawTab(page, state, 'overview');
  if (state.slider) drawTab(page, state, tabAt(state, state.slider.activeIndex));

  page.querySelectorAll<HTMLElement>('.ptr-content').forEach((element) => f7().ptr.done(element));
  hideLoader();
}
