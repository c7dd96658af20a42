/*
 * Runs the matches tab: it loads the tournament's rounds, builds one switch and one slide for
 * each, and fills the slides with matches. Rounds that arrive with enough data are drawn at once;
 * the others are fetched when their slide comes up. The list of loaded round ids is what prevents
 * a second fetch, and a full reload empties it. The slider has to be created before the first
 * answer is parsed, since parsing stops without it.
 */
import { html, render, type TemplateResult } from 'lit-html';
import type Swiper from 'swiper';
import { asRecords } from '../../core/answer';
import { fetchRoundMatches, fetchRounds } from '../../api/tournament';
import type { Envelope } from '../../core/api';
import { RUNTIME } from '../../core/runtime';
import { APP_DATA } from '../../core/state';
import { f7 } from '../../shell/f7';
import { viewSelector } from '../../shell/navigation';
import { hideLoader, showLoader } from '../../shell/ui';
import { initPageTabsSlider } from '../../views/page-tabs';
import { getPreloaderHTML } from '../../views/preloader';
import { getFakeMatchesStageHTML } from './bracket';
import { getMatchesStageHTML } from './stage-list';
import '../../styles/matches.css';
import type { ListedMatch, MatchesRound } from '../../contract/match';
import type { ApiList } from '../../contract/wire';

/** The tournament the rounds were last built for; the tab reloads when it differs. */

/** Rounds whose slide already shows its matches; emptied by every full reload. */
export const pageMatchesStagesLoaded: number[] = [];

/**
 * Null until initTabMatches has run; every later rebuild of the rounds reuses this one instance.
 */
let slider: Swiper | null = null;

function matchesPage(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`${viewSelector('matches')} .page-matches`);
}

function slideOf(stageId: number): HTMLElement | null {
  return matchesPage()?.querySelector<HTMLElement>(`.rounds-slider .swiper-slide[data-stage="${stageId}"]`) ?? null;
}

function roundList(stageId: number): HTMLElement | null {
  return slideOf(stageId)?.querySelector<HTMLElement>('.matches-round-list') ?? null;
}

function markLoaded(stageId: number): void {
  // Repeated refreshes of a round pass through here too, so the check keeps each id in the list
  // once.
  if (!pageMatchesStagesLoaded.includes(stageId)) pageMatchesStagesLoaded.push(stageId);
}

function endPullToRefresh(stageId: number): void {
  const scroll = slideOf(stageId)?.querySelector<HTMLElement>('.ptr-content');
  if (scroll) f7().ptr.done(scroll);
}

function showStageOfSlide(index: number): void {
  const button = matchesPage()?.querySelector<HTMLElement>(`.rounds-switches [data-slide="${index}"]`);
  // The switch row serves as the map from slide index to round id. If no switch has that index,
  // Number(undefined) is NaN, which is falsy, and nothing is requested.
  const stageId = Number(button?.dataset.stage);
  // A round is marked only once it has been drawn, so coming back to one whose request failed asks
  // for it again.
  if (stageId && !pageMatchesStagesLoaded.includes(stageId)) getStagesMatches(stageId);
}

export function initTabMatches(): void {
  const page = matchesPage();
  const tabs = page?.querySelector<HTMLElement>('.matches-tabs');
  if (!page || !tabs) return;
  slider = initPageTabsSlider(tabs);
  slider.on('slideChange', (instance) => showStageOfSlide(instance.activeIndex));
  // The listener sits on the page because retry links are rendered later, inside slides that every
  // reload replaces.
  page.addEventListener('click', (event) => {
    const retry = (event.target as HTMLElement).closest<HTMLElement>('.matches-round-retry');
    if (!retry) return;
    event.preventDefault();
    getStagesMatches(Number(retry.dataset.stage));
  });
  getTournamentMatches();
}

export function getTournamentMatches(): void {
  showLoader();
  // Cleared in place, because the array is an exported constant and importers hold the same
  // reference.
  pageMatchesStagesLoaded.length = 0;
  fetchRounds(APP_DATA.tournamentSelected, {
    retry: getTournamentMatches,
    onData: (_data, answer) => parseTournamentMatches(answer),
  });
}

function roundSlide(round: MatchesRound, index: number): TemplateResult {
  return html`<div class="swiper-slide" data-slide=${index} data-stage=${Number(round.id)}>
    <div class="ptr-content matches-round-scroll">
      <div class="ptr-preloader">${getPreloaderHTML('color-multi')}<div class="ptr-arrow"></div></div>
      <div class="matches-round-list"></div>
    </div>
  </div>`;
}

/** Rebuilds the switches and the slides; the current round and the computable bracket rounds are drawn at once. */
export function parseTournamentMatches(answer: Envelope<ApiList<MatchesRound>>): void {
  // Recorded before the element checks, so it is set even when there is nothing to draw into.
  RUNTIME.matchesTournament = APP_DATA.tournamentSelected;
  const page = matchesPage();
  const switchRow = page?.querySelector<HTMLElement>('.rounds-switches');
  const wrapper = page?.querySelector<HTMLElement>('.rounds-slider .swiper-wrapper');
  if (!page || !switchRow || !wrapper || !slider) return;
  const rounds = asRecords<MatchesRound>(answer.data);
  // findIndex gives -1 when no round is active; Math.max turns that into 0, so the first round
  // opens.
  const activeIndex = Math.max(
    0,
    rounds.findIndex((round) => Number(round.active) === 1),
  );

  // Pull-to-refresh instances belong to the old scroll elements, so they are released while those
  // elements can still be found in the page.
  for (const scroll of page.querySelectorAll<HTMLElement>('.rounds-slider .ptr-content')) f7().ptr.destroy(scroll);
  render(
    html`${rounds.map(
      (round, index) =>
        html`<a href="#" class="rounds-switch ${index === activeIndex ? 'active' : ''}" data-slide=${index} data-stage=${Number(round.id)}>${round.name ?? ''}</a>`,
    )}`,
    switchRow,
  );
  // A new container on every rebuild makes lit-html create fresh slides instead of updating the
  // earlier ones. They are filled while detached and moved into the slider in one go.
  const shells = document.createElement('div');
  render(html`${rounds.map(roundSlide)}`, shells);
  const slides = Array.from(shells.children) as HTMLElement[];

  rounds.forEach((round, index) => {
    const stageId = Number(round.id);
    const list = slides[index]?.querySelector<HTMLElement>('.matches-round-list');
    if (!list) return;
    // The active round is drawn from the matches that came in the rounds answer, so it needs no
    // request of its own.
    if (Number(round.active) === 1) {
      render(getMatchesStageHTML(asRecords<ListedMatch>(round.matches)), list);
      markLoaded(stageId);
    }
    // A fake round is computed from the round its parent field points to. If that round is not in
    // the answer, the slide stays unmarked and is fetched when shown.
    const parent = Number(round.fake) === 1 ? rounds.find((other) => Number(other.id) === Number(round.parent)) : undefined;
    if (parent) {
      // For a round that is both active and fake, this replaces the list drawn just above.
      render(getFakeMatchesStageHTML(round, parent), list);
      markLoaded(stageId);
    }
  });

  wrapper.replaceChildren(...slides);
  // The slides were swapped behind Swiper's back; it has to measure them again before activeIndex
  // and slideTo are used below.
  slider.update();
  for (const slide of slides) {
    const scroll = slide.querySelector<HTMLElement>('.ptr-content');
    if (!scroll) continue;
    f7().ptr.create(scroll);
    // The listener goes on the new element, so it disappears with the slide at the next rebuild.
    // The "ptr" type keeps the current cards visible during the request.
    scroll.addEventListener('ptr:refresh', () => getStagesMatches(Number(slide.dataset.stage), 'ptr'));
  }
  // Moving to the index already shown raises no slideChange, so the load is started by hand. In
  // the other case slideTo raises the event and the handler does it. With no active round, slide 0
  // is usually unmarked and gets fetched this way.
  if (slider.activeIndex === activeIndex) showStageOfSlide(activeIndex);
  else slider.slideTo(activeIndex, 0);
  hideLoader();
}

function failStage(stageId: number, type: string | undefined): void {
  // A failed pull only stops the indicator: the cards drawn earlier stay, and no error block
  // replaces them.
  if (type === 'ptr') {
    endPullToRefresh(stageId);
    return;
  }
  const list = roundList(stageId);
  if (!list) return;
  render(
    html`<div class="matches-round-error">
      <div class="matches-round-error-text">Ошибка получения данных.</div>
      <a href="#" class="button button-fill matches-round-retry" data-stage=${stageId}>Повторить запрос</a>
    </div>`,
    list,
  );
}

/** Loads one round; the type "ptr" keeps the list in place while the pull indicator spins. */
export function getStagesMatches(stageId: number | null | undefined, type?: 'ptr'): void {
  // Rejects null, 0 and the NaN that Number gives for a missing data-stage.
  if (!stageId) return;
  if (type !== 'ptr') {
    const list = roundList(stageId);
    if (list) render(html`<div class="matches-round-loading">${getPreloaderHTML('color-multi')}</div>`, list);
  }
  // An answer without data is treated as a failure, so it ends in failStage and not in an empty
  // list.
  fetchRoundMatches(stageId, {
    withoutData: 'failure',
    onData: (data) => parseStagesMatches(asRecords<ListedMatch>(data), stageId),
    onFailure: () => failStage(stageId, type),
  });
}

export function parseStagesMatches(matches: ListedMatch[], stageId: number): void {
  const id = Number(stageId);
  // The list is looked up when the answer arrives, because a reload may have replaced the slides
  // while the request was running.
  const list = roundList(id);
  if (list) render(getMatchesStageHTML(matches), list);
  markLoaded(id);
  // Called after ordinary loads as well, since this function is not told what started the request.
  endPullToRefresh(id);
}
