// The route table: every page a tab's view can open, in matching order.
import { initEditProfile } from '../features/account/edit-profile';
import { initMyProfile } from '../features/account/profile';
import { editProfileContent, loginContent, loginStep2Content, myProfileContent } from '../features/account/templates';
import { clubPageContent } from '../features/club/template';
import { clubsContent, initClubs } from '../features/directories/clubs';
import { coachesContent, initCoachesList } from '../features/directories/coaches';
import { initPlayers, playersContent } from '../features/directories/players';
import { getOstrelStatus } from '../features/home/loyalty-status';
import { matchPageContent } from '../features/match/template';
import { personPageContent } from '../features/player/template';
import { initNews, newsContent, newsInnerContent } from '../features/news/news';
import { initPhoto, initPhotoInner, photoContent, photoInnerContent } from '../features/photo/photo';
import { initReferees, refereesContent } from '../features/referee/referees';
import { initStadiumInner, stadiumContent } from '../features/stadium/stadium';
import { initStadiumsList, stadiumsContent } from '../features/stadium/stadiums';
import { initStatistics, statsContent } from '../features/statistics/leader-board';
import { initTournamentTable, tournamentTableContent } from '../features/tournament-table/tournament-table';
import { initVideo, videoContent } from '../features/video/video';
import { loadLazily, type PageRoute } from '../shell/routes';

/**
 * An entry needs only a name, a path and a title; `content` and `init` are left out for pages such
 * as "sponsors". A name does not always match its path: "winline-match-tour" opens at
 * "/match-tour/", so neither can be worked out from the other. The same table is also given to the
 * push start-up, so a change here reaches pages opened from there too.
 */
export const PAGE_ROUTES: PageRoute[] = [
  {
    name: 'tournament-table',
    path: '/tournament-table/',
    title: 'Турнирная таблица',
    content: tournamentTableContent,
    init: initTournamentTable,
  },
  { name: 'news', path: '/news/', title: 'Новости', content: newsContent, init: initNews },
  { name: 'news-inner', path: '/news-inner/', title: 'Новости', content: newsInnerContent, init: initNews },
  { name: 'video', path: '/video/', title: 'Видео', content: videoContent, init: initVideo },
  { name: 'photo', path: '/photo/', title: 'Фото', content: photoContent, init: initPhoto },
  { name: 'photo-inner', path: '/photo-inner/', title: 'Фото', content: photoInnerContent, init: initPhotoInner },
  {
    name: 'player',
    path: '/player/',
    title: 'Игрок',
    content: personPageContent,
    // The statistics pictures load with the first player page.
    init: (page, query, life) =>
      loadLazily(
        () => import('../features/player/page'),
        ({ initPlayer }) => {
          // The flag is read after the import settles, not when the page opens, because the page
          // may have been released in between.
          if (!life.released) initPlayer(page, query, life);
        },
      ),
  },
  {
    name: 'match',
    path: '/match/',
    title: 'Матч',
    content: matchPageContent,
    // The match centre loads with its first page, keeping the first screen light.
    init: (page, query, life) =>
      loadLazily(
        () => import('../features/match/page'),
        ({ initMatch }) => {
          // If the user opens a match and leaves before the module arrives, `released` is already
          // true and the match centre is never started on a page that is gone.
          if (!life.released) initMatch(page, query, life);
        },
      ),
  },
  { name: 'stats', path: '/stats/', title: 'Статистика', content: statsContent, init: initStatistics },
  { name: 'ligastavok', path: '/ligastavok/', title: 'Лига Ставок' },
  {
    name: 'club',
    path: '/club/',
    title: 'Клуб',
    content: clubPageContent,
    // The template is imported with this table, so the markup does not wait for the page's code.
    // That code is fetched on the first opening; later openings get the same module instance.
    init: (page, query, life) =>
      loadLazily(
        () => import('../features/club/page'),
        ({ initClub }) => {
          // `life` is also passed on, since a release can still come after this check.
          if (!life.released) initClub(page, query, life);
        },
      ),
  },
  { name: 'clubs', path: '/clubs/', title: 'Клубы', content: clubsContent, init: initClubs },
  { name: 'sponsors', path: '/sponsors/', title: 'Спонсоры' },
  { name: 'coaches', path: '/coaches/', title: 'Тренеры', content: coachesContent, init: initCoachesList },
  {
    name: 'coach',
    path: '/coach/',
    title: 'Тренер',
    content: personPageContent,
    // Coach, player and referee pages share one template, so what sets them apart is the `init`
    // that fills it.
    init: (page, query, life) =>
      loadLazily(
        () => import('../features/coach/page'),
        ({ initCoachInner }) => {
          // As with the player page, a late module must not fill a released page.
          if (!life.released) initCoachInner(page, query, life);
        },
      ),
  },
  { name: 'stadiums', path: '/stadiums/', title: 'Стадионы', content: stadiumsContent, init: initStadiumsList },
  { name: 'stadium', path: '/stadium/', title: 'Стадион', content: stadiumContent, init: initStadiumInner },
  { name: 'hotline', path: '/hotline/', title: 'Горячая линия' },
  { name: 'ostrel-partner', path: '/ostrel-partner/', title: 'OSTREL' },
  { name: 'ostrel-partner-reg-1', path: '/ostrel-partner-reg-1/', title: 'Регистрация' },
  { name: 'ostrel-partner-reg-2', path: '/ostrel-partner-reg-2/', title: 'Регистрация' },
  { name: 'politika', path: '/politika/', title: 'Политика конфиденциальности' },
  {
    name: 'my-profile',
    path: '/my-profile/',
    title: 'Мой профиль',
    content: myProfileContent,
    // The status loader is passed in as a function because the account feature may not import it
    // from the home feature: the import rules allow only another feature's public.ts. This file
    // stands above the features and may join the two.
    init: (page) => initMyProfile(page, getOstrelStatus),
  },
  {
    name: 'login',
    path: '/login/',
    title: 'Войти по номеру телефона',
    content: loginContent,
    // The input masks load with the first sign-in page.
    init: (page, _query, life) =>
      loadLazily(
        () => import('../features/account/phone'),
        ({ initLoginStep1 }) => {
          // The first step gets no query and no status loader; it needs only the page and its
          // life.
          if (!life.released) initLoginStep1(page, life);
        },
      ),
  },
  {
    name: 'login-step2',
    path: '/login-step2/',
    title: 'Войти по номеру телефона',
    content: loginStep2Content,
    // Both sign-in steps live in one module, so after step one this import resolves without
    // another download. Step two still loads it by itself when opened first.
    init: (page, _query, life) =>
      loadLazily(
        () => import('../features/account/phone'),
        ({ initLoginStep2 }) => {
          // Unlike the first step, this one is also handed the loyalty status loader.
          if (!life.released) initLoginStep2(page, life, getOstrelStatus);
        },
      ),
  },
  {
    name: 'edit-profile',
    path: '/edit-profile/',
    title: 'Редактировать профиль',
    content: editProfileContent,
    // Loaded with the table rather than lazily, so `init` runs at once and there is no release to
    // check for.
    init: (page) => initEditProfile(page, getOstrelStatus),
  },
  { name: 'players', path: '/players/', title: 'Игроки', content: playersContent, init: initPlayers },
  { name: 'referees', path: '/referees/', title: 'Арбитры', content: refereesContent, init: initReferees },
  {
    name: 'referee',
    path: '/referee/',
    title: 'Арбитр',
    content: personPageContent,
    // The list of referees is imported with the table, while a single referee's page waits for its
    // first opening.
    init: (page, query, life) =>
      loadLazily(
        () => import('../features/referee/page'),
        ({ initReferee }) => {
          // `initReferee` is not given `life`, so this is the one place where a release is taken
          // into account for this page.
          if (!life.released) initReferee(page, query);
        },
      ),
  },
  { name: 'winline', path: '/winline/', title: 'Winline' },
  { name: 'winline-match-tour', path: '/match-tour/', title: 'Матч тура' },
  { name: 'winline-player-month', path: '/player-month/', title: 'Игрок месяца' },
  { name: 'winline-favourite-club', path: '/favourite-club/', title: 'Любимый клуб' },
];
