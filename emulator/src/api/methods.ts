import { auth } from './auth';
import { classificator } from './classificator';
import { clubInformation } from './club-information';
import { clubMatches } from './club-matches';
import { clubOverview } from './club-overview';
import { clubPlayers } from './club-players';
import { clubStatistics } from './club-statistics';
import { coachActivity } from './coach-activity';
import { coachesList } from './coaches-list';
import { delClubs } from './del-clubs';
import { delProfile } from './del-profile';
import { init } from './init';
import { loyaltyStatus } from './loyalty-status';
import { mainActivity } from './main-activity';
import { matchActivity } from './match-activity';
import { matchCoeff } from './match-coeff';
import { news, newsFull, photo, photoAlbum, video } from './media-lists';
import type { ApiMethod } from './method';
import { playerActivityFull } from './player-activity-full';
import { playersList } from './players-list';
import { refereeActivity, refereesList } from './referees';
import { setClubs } from './set-clubs';
import { setFcm } from './set-fcm';
import { setMatchPush } from './set-match-push';
import { setProfile } from './set-profile';
import { setPushNotification } from './set-push-notification';
import { setVersion } from './set-version';
import { sendSms } from './send-sms';
import { stadiumList, stadiumPage } from './stadiums';
import { statisticsPlayer } from './statistics-player';
import { statisticsPlayerBoard } from './statistics-player-board';
import { statisticsTeam } from './statistics-team';
import { statisticsTeamBoard } from './statistics-team-board';
import { getStagesMatches, getTournamentMatches } from './tournament-matches';
import { getTournamentTable, getTournamentTable2 } from './tournament-table';

/** Every API method the emulator answers; a new method is one module and one entry here. */
export const METHODS: ReadonlyMap<string, ApiMethod> = new Map(
  [init, classificator, setClubs, delClubs, setPushNotification, setFcm, setVersion,
    mainActivity, loyaltyStatus, getTournamentMatches, getStagesMatches, getTournamentTable2, getTournamentTable,
    news, newsFull, photo, photoAlbum, video,
    playersList, coachesList, stadiumList, stadiumPage,
    statisticsPlayer, statisticsTeam, statisticsPlayerBoard, statisticsTeamBoard,
    clubOverview, clubPlayers, clubMatches, clubStatistics, clubInformation,
    playerActivityFull, coachActivity,
    refereesList, refereeActivity,
    matchActivity, matchCoeff, setMatchPush,
    sendSms, auth, setProfile, delProfile].map((method) => [method.name, method]),
);
