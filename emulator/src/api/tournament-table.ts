/*
 * Answers two table calls by computing standings at the request's moment and passing each row
 * through tableRow. The first can send a live table beside the non-live one; the second sends
 * non-live rows only, split into four groups for the youth tournament. Some answers take their
 * shape from a draw made with the season's seed, so a caller has to accept a bare table as well as
 * one wrapped in `offline`.
 */
import { ok } from '../envelope';
import { createRandom } from '../season/random';
import { tournamentMatches, tournamentTable, youthTables, type YouthGroup } from '../season/standings';
import { matchState } from '../season/matches';
import { LEAGUE_ID, YOUTH_ID } from '../season/tournaments';
import type { ApiMethod } from './method';
import { readTournament } from './query-fields';
import { tableRow } from './records';

export const getTournamentTable2: ApiMethod = {
  name: 'tournament.getTournamentTable2',
  needsToken: true,
  handle: ({ fields, season, now }) => {
    const at = now.getTime();
    const tournamentId = readTournament(fields, 'tournamentId', season, LEAGUE_ID);
    const rows = (live: boolean) => tournamentTable(season, tournamentId, at, live).map((row) => tableRow(season.seed, row, live));
    const offline = rows(false);
    // Other tournaments' tables come from an older handler that still sends the bare list now and then.
    if (tournamentId !== LEAGUE_ID && createRandom(season.seed, 'table2-shape', tournamentId).next() < 0.5) return ok(offline);
    // The live rows are computed only when some match of the tournament is online at this moment;
    // otherwise `online` is an empty array, not a copy of `offline`.
    const anyLive = tournamentMatches(season, tournamentId).some((m) => matchState(m, at).status === 'online');
    return ok({ online: anyLive ? rows(true) : [], offline });
  },
};

export const getTournamentTable: ApiMethod = {
  name: 'tournament.getTournamentTable',
  needsToken: true,
  handle: ({ fields, season, now }) => {
    const at = now.getTime();
    const tournamentId = readTournament(fields, 'tournamentId', season);
    if (tournamentId !== YOUTH_ID) return ok(tournamentTable(season, tournamentId, at, false).map((row) => tableRow(season.seed, row, false)));
    const { groups } = youthTables(season, at, false);
    const k = (group: YouthGroup) => groups[group].map((row) => tableRow(season.seed, row, false));
    const table = { k1: k(1), k2: k(2), k3: k(3), k4: k(4) };
    // Only the season's seed and a fixed label go into this draw, neither the time nor the
    // request.
    return ok(createRandom(season.seed, 'youth-table-shape').next() < 0.5 ? { offline: table } : table);
  },
};
