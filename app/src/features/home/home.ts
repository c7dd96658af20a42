/*
 * Loads the home tab and spreads one feed answer over its blocks. initTabHome starts the feed and
 * loyalty requests and binds pull-to-refresh; getMainActivity asks for the feed and
 * parseMainActivity draws the answer, walking the list from feedBlocks. Whatever happens to single
 * blocks, finishLoad then takes down the loaders, the first-run popups and the pull-to-refresh
 * spinner. The selected tournament in APP_DATA steers both the request and the choice of table.
 */
import { fetchMainActivity } from '../../api/feed';
import { getTournamentType } from '../../core/classificator';
import { RUNTIME } from '../../core/runtime';
import { APP_DATA } from '../../core/state';
import { platform } from '../../platform';
import { f7 } from '../../shell/f7';
import { hideAppPreloader } from '../../shell/overlay';
import { hideLoader } from '../../shell/ui';
import { setMyClub } from '../my-clubs/public';
import { isTrueLike } from '../../core/answer';
import { createBannersBlock } from './banners';
import { fillBlock, type HomeBlockName } from './block';
import { createHomeDisqualificationBlock } from './disqualification-block';
import { createHomePlayerMonthBlock, createHomeStatisticsBlock } from './leaders-blocks';
import { getOstrelStatus } from './loyalty-status';
import { createHomeMatchesBlock } from './matches-block';
import { createHomeAdvertisingBlock, createHomeMyClubsBlock, createHomeNewsBlock, createHomePhotosBlock, createHomeVideosBlock } from './media-blocks';
import { createHomeSponsorsBlock } from './sponsors-block';
import { createHomeTournamentTableBlock } from './table-block';
import '../../styles/home.css';
import type { MainActivity } from '../../contract/feed';
import { TOURNAMENT_TYPE } from '../../contract/codes';

/** The tournament the home feed was last built for; the tab reloads when it differs. */

const FIRST_RUN_POPUPS = ['#popup-select-clubs', '#popup-push-consent'];

function homeContent(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.page-home .home-feed');
}

/**
 * Hides the tab by class alone, so its link stays in the tab bar and can be shown again.
 */
function showStatisticsTab(shown: boolean): void {
  document.querySelector('#tab-bar .tab-link[data-tab-name="statistics"]')?.classList.toggle('tab-link-hidden', !shown);
}

/**
 * Lives as long as the module, so calling initTabHome again does not bind a second time.
 */
let pullToRefreshBound = false;

function bindPullToRefresh(): void {
  const content = homeContent();
  if (pullToRefreshBound || !content) return;
  // Set only once the feed element is found: a call made before the page exists leaves the binding
  // to a later one.
  pullToRefreshBound = true;
  // An instance already on the element is kept instead of creating another.
  if (!f7().ptr.get(content)) f7().ptr.create(content);
  content.addEventListener('ptr:refresh', getMainActivity);
}

/** Where every path of the first run ends. */
export function initTabHome(): void {
  setMyClub();
  getMainActivity();
  getOstrelStatus();
  bindPullToRefresh();
  // Shown until the feed answers: parseMainActivity sets the tab again from the offseason mark.
  showStatisticsTab(true);
  // The second argument forces the attribute on or off, so the rule is negated: a platform that
  // shows the footer gets no hidden attribute.
  document.querySelector<HTMLElement>('.page-home .home-footer')?.toggleAttribute('hidden', !platform.rules.showsHomeFooter);
}

export function getMainActivity(): void {
  fetchMainActivity(
    { clubs: APP_DATA.myClubs ?? [], tournament: APP_DATA.tournamentSelected, fcm: APP_DATA.fcm },
    { autoRepeat: true, onData: parseMainActivity },
  );
}

function tableCaption(type: number | ''): string {
  return type === TOURNAMENT_TYPE.cup ? 'Групповая стадия' : 'Турнирная таблица';
}

/** The feed's blocks in page order, each with the part of the answer it draws. */
function feedBlocks(data: MainActivity): [HomeBlockName | null, () => void][] {
  // Read once per answer and shared by the table's caption and its data, so the two agree.
  const type = getTournamentType(APP_DATA.tournamentSelected);
  return [
    ['matches', () => createHomeMatchesBlock(data.matches)],
    [
      'table',
      () => {
        const caption = document.querySelector('.page-home .home-table-caption');
        if (caption) caption.textContent = tableCaption(type);
        // Youth tournaments read table3, cups table4 and any other type table2.
        createHomeTournamentTableBlock(type === TOURNAMENT_TYPE.youth ? data.table3 : type === TOURNAMENT_TYPE.cup ? data.table4 : data.table2);
      },
    ],
    ['disqualification', () => createHomeDisqualificationBlock(data.disqualification)],
    ['sponsors', () => createHomeSponsorsBlock(data.sponsorsNew)],
    ['news', () => createHomeNewsBlock(data.news, data.newsFilter)],
    ['my-clubs', () => createHomeMyClubsBlock(data.myClubs)],
    ['videos', () => createHomeVideosBlock(data.video)],
    ['photos', () => createHomePhotosBlock(data.photo)],
    ['advertising', () => createHomeAdvertisingBlock(data.promo)],
    ['statistics', () => createHomeStatisticsBlock(data.statistics)],
    ['player-month', () => createHomePlayerMonthBlock(data.playersMonth)],
    [null, () => createBannersBlock(data.banner)],
  ];
}

/**
 * Each block is drawn on its own: one that cannot be drawn from what the
 * answer holds is left out, and the rest of the feed still shows.
 */
export function parseMainActivity(data: MainActivity): void {
  RUNTIME.homeTournament = APP_DATA.tournamentSelected;
  // The drawing functions run here, not in feedBlocks, so an error thrown while drawing lands in
  // this try and the loop goes on.
  for (const [name, draw] of feedBlocks(data)) {
    try {
      draw();
    } catch (error) {
      console.error(`home feed: block ${name ?? 'banners'} left out`, error);
      // The banners entry has a null name because it has no block of its own to hide.
      if (name) fillBlock(name, null);
    }
  }
  showStatisticsTab(!isTrueLike(data.offseason));
  finishLoad();
}

function finishLoad(): void {
  hideLoader();
  for (const popup of FIRST_RUN_POPUPS) {
    // Only a popup that is open now is closed, and without animation.
    if (document.querySelector(`${popup}.modal-in`)) f7().popup.close(popup, false);
  }
  const content = homeContent();
  if (content) f7().ptr.done(content);
  hideAppPreloader();
}
