import { CUP_GROUP_ROUNDS } from './build';
import { tieWinnerId, type Match } from './matches';
import type { Season } from './season';
import { CUP_ID } from './tournaments';

/** Knockout rounds of the cup in order with their matches, and each match's number in the bracket. */
export interface Bracket {
  rounds: { stageId: number; matches: Match[] }[];
  gridNum: ReadonlyMap<number, number>;
}

/**
 * The first knockout round is numbered in the order it was drawn; a later
 * match takes the number of the pair of ties its clubs came through, so
 * winners of ties 2k-1 and 2k meet in tie k of the next round.
 */
export function cupBracket(season: Season): Bracket {
  const stages = season.stages
    .filter((s) => s.tournamentId === CUP_ID && s.number > CUP_GROUP_ROUNDS)
    .sort((a, b) => a.number - b.number);
  const gridNum = new Map<number, number>();
  const rounds = stages.map((stage) => ({
    stageId: stage.id,
    matches: season.matches.filter((m) => m.stageId === stage.id).sort((a, b) => a.id - b.id),
  }));
  rounds.forEach(({ matches }, index) => {
    const parents = index === 0 ? [] : rounds[index - 1].matches;
    matches.forEach((match, position) => {
      const parent = parents.find((p) => tieWinnerId(p) === match.homeId);
      const parentNum = parent ? gridNum.get(parent.id) : undefined;
      gridNum.set(match.id, parentNum === undefined ? position + 1 : Math.ceil(parentNum / 2));
    });
  });
  for (const round of rounds) round.matches.sort((a, b) => (gridNum.get(a.id) ?? 0) - (gridNum.get(b.id) ?? 0));
  return { rounds, gridNum };
}
