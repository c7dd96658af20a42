/*
 * Checks that the answers depend on nothing but the seed and the clock. The season is also built
 * here directly, from the default seed and T0, just to find ids to ask for. The answers helper
 * sends a list of requests under a fresh token and returns the bodies, which are then compared
 * whole: between two emulators, between two rounds on one, and between two seeds.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { buildSeason, DEFAULT_SEED } from '../src/season/build';
import { matchState } from '../src/season/matches';
import { mediaOf } from '../src/season/media';
import { CUP_ID, LEAGUE_ID, YOUTH_ID } from '../src/season/tournaments';
import { emulator, issueToken, post, T0 } from './helpers';

const season = buildSeason(DEFAULT_SEED, T0.getTime());
/**
 * One running and one finished match are picked, so that both kinds of match page are compared.
 */
const liveMatch = season.matches.find((m) => matchState(m, T0.getTime()).status === 'online');
const finalMatch = season.matches.find((m) => matchState(m, T0.getTime()).status === 'final');
// Stops the file at load when either is missing, and lets the types below count on both.
if (!liveMatch || !finalMatch) throw new Error('the default season has a live and a finished match');

// Every answer that depends on the season; those of the token (init, loyalty) are left out.
const READS: [method: string, body: string][] = [
  ['classificator', ''],
  ['mainActivity', `tournament=${LEAGUE_ID}`],
  ['mainActivity', `tournament=${CUP_ID}`],
  ['mainActivity', `tournament=${YOUTH_ID}`],
  ['tournament.getTournamentMatches', `tournamentId=${CUP_ID}`],
  ['tournament.getStagesMatches', `stageId=${season.currentLeagueStageId}`],
  ['tournament.getTournamentTable2', `tournamentId=${LEAGUE_ID}`],
  ['tournament.getTournamentTable', `tournamentId=${YOUTH_ID}`],
  ['news', 'offset=20&limit=10'],
  ['newsFull', 'offset=3'],
  ['photo', 'limit=5'],
  [`photo/${mediaOf(season).albums[0].id}`, ''],
  ['video', 'limit=5'],
  ['matchActivity', `matchId=${liveMatch.id}`],
  ['matchActivity', `matchId=${finalMatch.id}`],
  ['match.getMatchCoeff', `matchId=${liveMatch.id}`],
];

async function answers(app: FastifyInstance, reads: [string, string][]): Promise<unknown[]> {
  const token = await issueToken(app);
  // The requests run side by side, but Promise.all returns the bodies in the order of reads, so
  // two results can be compared item by item.
  return Promise.all(reads.map(async ([method, body]) => (await post(app, method, body, token)).json()));
}

describe('determinism', () => {
  it('gives the same answers for the same seed and clock, from two emulators and when asked again', async () => {
    const other = emulator();
    const [first, second] = await Promise.all([answers(emulator(), READS), answers(other, READS)]);
    // Two emulators that refuse in the same way would also agree, so success is checked first.
    expect(first.every((answer) => (answer as { success: boolean }).success)).toBe(true);
    expect(second).toEqual(first);
    // A second round on the same emulator shows whether answering changed any state that later
    // answers depend on.
    expect(await answers(other, READS)).toEqual(first);
  });

  it.each<[string, string]>([
    ['tournament.getTournamentMatches', `tournamentId=${LEAGUE_ID}`],
    ['tournament.getTournamentTable2', `tournamentId=${LEAGUE_ID}`],
    ['mainActivity', `tournament=${LEAGUE_ID}`],
  ])('plays another season under another seed: %s %s', async (method, body) => {
    const [base, other] = await Promise.all([answers(emulator(), [[method, body]]), answers(emulator({ seed: DEFAULT_SEED + 1 }), [[method, body]])]);
    expect(other).not.toEqual(base);
  });
});
