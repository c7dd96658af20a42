/*
 * Loads one player's record and shows it as up to two views, statistics and overview, with a
 * switch when both have content. `initPlayer` sets up the state and the listeners, then
 * `getPlayerActivityExtended` asks for the data and `parsePlayerActivityExtended` draws it; a pull
 * to refresh repeats the last two steps. Switching views sends no request, it only hides one drawn
 * view and shows the other. The state kept per page element carries the chosen view and the awards
 * slider, which has to be destroyed before a redraw and started after it.
 */
import { html, nothing } from 'lit-html';
import { fetchPlayerActivityFull } from '../../api/people';
import { asRecord, isTrueLike } from '../../core/answer';
import type { RouteQuery } from '../../core/route-query';
import { APP_DATA } from '../../core/state';
import type { PageLife } from '../../shell/page-life';
import { installPullToRefresh, stopPullToRefresh } from '../../views/paged-list';
import { getHumanInnerHeadHTML, getLegionerNoteHTML } from '../../views/person-head';
import { AwardsSlider, careerEntries, getOverviewPlayerHTML } from './overview';
import { drawFresh } from './parts';
import { getExtendedStatisticsPlayerHTML, playerPosition } from './statistics';
import { personHolder } from './template';
import { isSecondTeamLegioner, type PersonRecord, type PlayerActivityFull, type PlayerOverview, type PlayerStatistics } from '../../contract/people';
import type { RecordId } from '../../contract/wire';

/** 0 the statistics, 1 the overview. */
export type PlayerView = 0 | 1;
const STATISTICS: PlayerView = 0;
const OVERVIEW: PlayerView = 1;

/** What one player page holds while it lives. */
interface PlayerPageState {
  id: string;
  activeTab: PlayerView;
  awards: AwardsSlider;
}

/**
 * Keyed by the page element, so two player pages open at once keep separate views and sliders; the
 * weak keys do not hold a removed page in memory.
 */
const pages = new WeakMap<HTMLElement, PlayerPageState>();

function stateOf(page: HTMLElement): PlayerPageState {
  let state = pages.get(page);
  if (!state) {
    // The first request for a page's state creates it. Only here does `hideStatistics` choose the
    // starting view; later the state follows the user's choice.
    state = { id: '', activeTab: APP_DATA.hideStatistics ? OVERVIEW : STATISTICS, awards: new AwardsSlider(page) };
    pages.set(page, state);
  }
  return state;
}

export function initPlayer(page: HTMLElement, query: RouteQuery, life: PageLife): void {
  const state = stateOf(page);
  state.id = query.id ?? '';
  // Dropping the entry means that a later `stateOf` for the same element would begin afresh, with
  // an empty id and the default view.
  life.onRelease(() => {
    state.awards.destroy();
    pages.delete(page);
  });
  const content = page.querySelector<HTMLElement>('.page-content');
  // The state is read when the user pulls, not now, so the refresh comes back to the view chosen
  // since.
  if (content) installPullToRefresh(content, () => getPlayerActivityExtended(state.id, page, state.activeTab));
  // Listens on the page rather than on the buttons, because the switch is drawn only with the
  // answer and again after each refresh.
  page.addEventListener('click', (event) => {
    const button = (event.target as HTMLElement | null)?.closest<HTMLElement>('.person-switch [data-view]');
    if (!button) return;
    event.preventDefault();
    showView(page, Number(button.dataset.view) === OVERVIEW ? OVERVIEW : STATISTICS);
  });
  getPlayerActivityExtended(state.id, page, state.activeTab);
}

function showView(page: HTMLElement, view: PlayerView): void {
  const buttons = page.querySelectorAll<HTMLElement>('.person-switch [data-view]');
  const chosen = Array.from(buttons).find((button) => Number(button.dataset.view) === view);
  // Nothing changes when the switch was not drawn or the view is already the active one.
  if (!chosen || chosen.classList.contains('active')) return;
  buttons.forEach((button) => button.classList.toggle('active', button === chosen));
  page.querySelectorAll<HTMLElement>('.person-view').forEach((element) => (element.hidden = Number(element.dataset.view) !== view));
  const state = stateOf(page);
  state.activeTab = view;
  // Does nothing if the slider has been running since the draw; otherwise it gets another chance
  // to start.
  state.awards.start();
}

/** An answer without data counts as a failure: the dialog offers to repeat the request or to leave. */
export function getPlayerActivityExtended(id: RecordId, page: HTMLElement, activeTab: PlayerView): void {
  fetchPlayerActivityFull(id, {
    back: true,
    withoutData: 'failure',
    onData: (data) => parsePlayerActivityExtended(data, page, activeTab),
  });
}

/**
 * Either source is enough: the mark on the person's own record, or any career entry that counts as
 * a second-team one.
 */
function hasLegionerMark(info: PersonRecord | undefined, overview: PlayerOverview | undefined): boolean {
  return isTrueLike(info?.legioner) || careerEntries(overview?.transfer).some(isSecondTeamLegioner);
}

function switchHTML(activeTab: PlayerView) {
  const button = (view: PlayerView, text: string) =>
    html`<a href="#" class="person-switch-button ${view === activeTab ? 'active' : ''}" data-view=${view}>${text}</a>`;
  return html`<div class="person-switch">${button(STATISTICS, 'Статистика')}${button(OVERVIEW, 'Обзор')}</div>`;
}

export function parsePlayerActivityExtended(data: PlayerActivityFull, page: HTMLElement, activeTab: PlayerView): void {
  const record = asRecord<PlayerActivityFull>(data);
  const info = asRecord<PersonRecord>(record?.info);
  const overview = asRecord<PlayerOverview>(record?.overview);
  const statisticsView = getExtendedStatisticsPlayerHTML(asRecord<PlayerStatistics>(record?.statistics), playerPosition(info?.ampluaId));
  const overviewView = getOverviewPlayerHTML(overview);
  // Hiding applies only when there are two views to choose from. If the statistics are empty and
  // `activeTab` is 0, the overview is still shown, being the only content. With `hideStatistics`
  // set and both views filled, no switch is drawn and the view other than `activeTab` stays
  // hidden.
  const both = statisticsView !== nothing && overviewView !== nothing;
  const hiddenWhen = (view: PlayerView): boolean => both && view !== activeTab;
  const state = stateOf(page);
  state.activeTab = activeTab;
  // Comes before the draw, while the slider's own elements are still in the page.
  state.awards.destroy();
  const holder = personHolder(page);
  if (holder) {
    drawFresh(
      holder,
      html`${getHumanInnerHeadHTML(info)}
        ${both && !APP_DATA.hideStatistics ? switchHTML(activeTab) : nothing}
        ${statisticsView === nothing ? nothing : html`<div class="person-view" data-view=${STATISTICS} ?hidden=${hiddenWhen(STATISTICS)}>${statisticsView}</div>`}
        ${overviewView === nothing ? nothing : html`<div class="person-view" data-view=${OVERVIEW} ?hidden=${hiddenWhen(OVERVIEW)}>${overviewView}</div>`}
        ${hasLegionerMark(info, overview) ? getLegionerNoteHTML() : nothing}`,
    );
  }
  // Stands outside the holder check, so the pull ends even if there was nowhere to draw.
  stopPullToRefresh(page.querySelector<HTMLElement>('.page-content'));
  // Has to follow the draw, as it searches the page for the new slider element.
  state.awards.start();
}
