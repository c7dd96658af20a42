// What each tab does when it is shown: the home feed and the matches tab follow the selected tournament.
import { APP_DATA } from '../core/state';
import { RUNTIME } from '../core/runtime';
import { getMainActivity } from '../features/home/home';
import { createMyClubsPageHTML, initTabMyClubs } from '../features/my-clubs/tab';
import { loadLazily } from '../shell/routes';
import type { TabBehaviours } from '../shell/tabs';
import { showLoader } from '../shell/ui';
import { initTabMore } from '../features/more/menu';

// The matches tab brings the round slider with it; the first screen is the home feed, so it loads on first show.
const loadMatchesTab = () => import('../features/matches/matches');
type MatchesTab = Awaited<ReturnType<typeof loadMatchesTab>>;

function withMatchesTab(use: (tab: MatchesTab) => void): void {
  loadLazily(loadMatchesTab, use, false);
}

// The statistics tab brings the slider too; it is built on its first showing only.
const loadStatisticsTab = () => import('../features/statistics/tab');

export const TAB_BEHAVIOURS: TabBehaviours = {
  home: {
    refresh() {
      if (RUNTIME.homeTournament !== APP_DATA.tournamentSelected || APP_DATA.homePageRefresh) {
        showLoader();
        APP_DATA.homePageRefresh = false;
        getMainActivity();
      }
    },
    tournamentChanged: getMainActivity,
  },
  matches: {
    init: () => withMatchesTab(({ initTabMatches }) => initTabMatches()),
    refresh: () =>
      withMatchesTab(({ getTournamentMatches }) => {
        if (RUNTIME.matchesTournament === APP_DATA.tournamentSelected) return;
        showLoader();
        getTournamentMatches();
      }),
    tournamentChanged: () => withMatchesTab(({ getTournamentMatches }) => getTournamentMatches()),
  },
  my_clubs: {
    init: initTabMyClubs,
    refresh() {
      if (!APP_DATA.myClubsPageRefresh) return;
      showLoader();
      APP_DATA.myClubsPageRefresh = false;
      createMyClubsPageHTML();
    },
  },
  statistics: {
    init: () => loadLazily(loadStatisticsTab, ({ initTabStatistics }) => initTabStatistics(), false),
  },
  more: { init: initTabMore },
};
