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

function showStatisticsTab(shown: boolean): void {
  document.querySelector('#tab-bar .tab-link[data-tab-name="statistics"]')?.classList.toggle('tab-link-hidden', !shown);
}

let pullToRefreshBound = false;

function bindPullToRefresh(): void {
  const content = homeContent();
  if (pullToRefreshBound || !content) return;
  pullToRefreshBound = true;
  if (!f7().ptr.get(content)) f7().ptr.create(content);
  content.addEventListener('ptr:refresh', getMainActivity);
}

/** Where every path of the first run ends. */
export function initTabHome(): void {
  setMyClub();
  getMainActivity();
  getOstrelStatus();
  bindPullToRefresh();
  showStatisticsTab(true);
  document.querySelector<HTMLElement>('.page-home .home-footer')?.toggleAttribute('hidden', platform.device.kind !== 'android');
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

export function parseMainActivity(data: MainActivity): void {
  RUNTIME.homeTournament = APP_DATA.tournamentSelected;
  createHomeMatchesBlock(data.matches);
  const type = getTournamentType(APP_DATA.tournamentSelected);
  const caption = document.querySelector('.page-home .home-table-caption');
  if (caption) caption.textContent = tableCaption(type);
  createHomeTournamentTableBlock((type === TOURNAMENT_TYPE.youth ? data.table3 : type === TOURNAMENT_TYPE.cup ? data.table4 : data.table2));
  createHomeDisqualificationBlock(data.disqualification);
  createHomeSponsorsBlock(data.sponsorsNew);
  createHomeNewsBlock(data.news, data.newsFilter);
  createHomeMyClubsBlock(data.myClubs);
  createHomeVideosBlock(data.video);
  createHomePhotosBlock(data.photo);
  createHomeAdvertisingBlock(data.promo);
  createHomeStatisticsBlock(data.statistics);
  createHomePlayerMonthBlock(data.playersMonth);
  createBannersBlock(data.banner);
  showStatisticsTab(!isTrueLike(data.offseason));
  finishLoad();
}

function finishLoad(): void {
  hideLoader();
  for (const popup of FIRST_RUN_POPUPS) {
    if (document.querySelector(`${popup}.modal-in`)) f7().popup.close(popup, false);
  }
  const content = homeContent();
  if (content) f7().ptr.done(content);
  hideAppPreloader();
}
