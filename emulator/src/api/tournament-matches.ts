/*
 * Answers two calls about a season's rounds: one gives a tournament's whole list of rounds, the
 * other the matches of a single stage. Both build the rounds with tournamentRounds and turn
 * matches into list items through matchLister, fixed at the request's moment. The round ids sent
 * by the first call are stage ids, so they are what the second one takes as `stageId`.
 */
import type { ListedMatch, MatchesRound } from '../../../app/src/contract/match';
import type { ApiList } from '../../../app/src/contract/wire';
import { ok, Refusal } from '../envelope';
import { matchLister } from '../season/listed-match';
import { currentRound, tournamentRounds } from '../season/rounds';
import type { ApiMethod } from './method';
import { readId, readTournament } from './query-fields';

export const getTournamentMatches: ApiMethod<ApiList<MatchesRound>> = {
  name: 'tournament.getTournamentMatches',
  needsToken: true,
  handle: ({ fields, season, now }) => {
    const at = now.getTime();
    const rounds = tournamentRounds(season, readTournament(fields, 'tournamentId', season));
    // The map below compares by reference, so a round is marked active only if currentRound hands
    // back an element of this very array.
    const current = currentRound(rounds, at);
    const list = matchLister(season, at);
    return ok(
      rounds.map((round): MatchesRound => {
        const base = { id: round.stage.id, name: round.stage.name };
        // Tested before the current round, so a placeholder round goes out with its pairs and
        // `fake: 1` and never gets `active`.
        if (round.placeholder) return { ...base, fake: 1, parent: round.placeholder.parent, matches: round.placeholder.pairs };
        // Only the round shown first comes with its matches; the others are asked for when reached.
        return round === current ? { ...base, active: 1, matches: round.matches.map(list) } : base;
      }),
    );
  },
};

export const getStagesMatches: ApiMethod<ApiList<ListedMatch>> = {
  name: 'tournament.getStagesMatches',
  needsToken: true,
  handle: ({ fields, season, now }) => {
    const stageId = readId(fields, 'stageId');
    const stage = season.stages.find((s) => s.id === stageId);
    if (!stage) throw new Refusal(`Тур ${stageId} не найден`);
    // A known stage that has no round among its tournament's rounds gives an empty list; only an
    // unknown stage id is refused.
    const round = tournamentRounds(season, stage.tournamentId).find((r) => r.stage.id === stageId);
    return ok(round ? round.matches.map(matchLister(season, now.getTime())) : []);
  },
};
