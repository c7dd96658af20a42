import { classificator } from './classificator';
import { delClubs } from './del-clubs';
import { init } from './init';
import { loyaltyStatus } from './loyalty-status';
import { mainActivity } from './main-activity';
import { matchActivity } from './match-activity';
import { matchCoeff } from './match-coeff';
import { news, newsFull, photo, photoAlbum, video } from './media-lists';
import type { ApiMethod } from './method';
import { setClubs } from './set-clubs';
import { setFcm } from './set-fcm';
import { setMatchPush } from './set-match-push';
import { setPushNotification } from './set-push-notification';
import { setVersion } from './set-version';
import { getStagesMatches, getTournamentMatches } from './tournament-matches';
import { getTournamentTable, getTournamentTable2 } from './tournament-table';

/** Every API method the emulator answers; a new method is one module and one entry here. */
export const METHODS: ReadonlyMap<string, ApiMethod> = new Map(
  [init, classificator, setClubs, delClubs, setPushNotification, setFcm, setVersion,
    mainActivity, loyaltyStatus, getTournamentMatches, getStagesMatches, getTournamentTable2, getTournamentTable,
    news, newsFull, photo, photoAlbum, video,
    matchActivity, matchCoeff, setMatchPush].map((method) => [method.name, method]),
);
