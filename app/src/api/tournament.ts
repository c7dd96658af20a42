import type { ListedMatch, MatchesRound } from '../contract/match';
import type { ApiList, RecordId } from '../contract/wire';
import { callApi, defineMethod, type Handlers } from './call';

const ROUNDS = defineMethod<ApiList<MatchesRound>>('tournament.getTournamentMatches');
const ROUND_MATCHES = defineMethod<ApiList<ListedMatch>>('tournament.getStagesMatches');
// The table answers loosely: a plain list of rows, or records of groups and live rows.
const TABLE = defineMethod<unknown>('tournament.getTournamentTable2');
const YOUTH_TABLE = defineMethod<unknown>('tournament.getTournamentTable');

export function fetchRounds(tournamentId: RecordId, handlers: Handlers<ApiList<MatchesRound>>): void {
  callApi(ROUNDS, { ...handlers, fields: { tournamentId } });
}

export function fetchRoundMatches(stageId: number, handlers: Handlers<ApiList<ListedMatch>>): void {
  callApi(ROUND_MATCHES, { ...handlers, fields: { stageId } });
}

function tableFields(tournamentId: string | undefined): Record<string, string> {
  return tournamentId === undefined ? {} : { tournamentId };
}

/** The table with its live rows; without a tournament, the server's default one. */
export function fetchTable(tournamentId: string | undefined, handlers: Handlers<unknown>): void {
  callApi(TABLE, { ...handlers, fields: tableFields(tournamentId) });
}

/** The youth tournament's table, by groups. */
export function fetchYouthTable(tournamentId: string | undefined, handlers: Handlers<unknown>): void {
  callApi(YOUTH_TABLE, { ...handlers, fields: tableFields(tournamentId) });
}
