import type { BracketPair as WireBracketPair } from '../../../app/src/contract/match';
import { matchState, type Match } from './matches';
import type { Season, Stage } from './season';

export interface BracketPair extends WireBracketPair {
  num1: number;
  num2: number;
}

export interface Round {
  stage: Stage;
  matches: Match[];
  /** A bracket round not drawn yet: its pairs are the winners of two ties of `parent`. */
  placeholder: { parent: number; pairs: BracketPair[] } | null;
}

const byKickoff = (a: Match, b: Match): number => a.kickoffAt - b.kickoffAt || a.id - b.id;

/** The tournament's rounds in order; a round without matches after a drawn one waits for its parent's winners. */
export function tournamentRounds(season: Season, tournamentId: number): Round[] {
  const stages = season.stages.filter((s) => s.tournamentId === tournamentId).sort((a, b) => a.number - b.number);
  const rounds: Round[] = [];
  for (const stage of stages) {
    const matches = season.matches.filter((m) => m.stageId === stage.id).sort(byKickoff);
    const parent = rounds.at(-1);
    const parentTies = parent ? (parent.placeholder?.pairs.length ?? parent.matches.length) : 0;
    const placeholder =
      matches.length === 0 && parent && parentTies >= 2
        ? {
            parent: parent.stage.id,
            pairs: Array.from({ length: Math.floor(parentTies / 2) }, (_, k) => ({ num1: 2 * k + 1, num2: 2 * k + 2 })),
          }
        : null;
    rounds.push({ stage, matches, placeholder });
  }
  return rounds;
}

/** The round being played: the first with a match not over, else the last one. */
export function currentRound(rounds: readonly Round[], now: number): Round | undefined {
  return rounds.find((r) => r.matches.some((m) => matchState(m, now).status !== 'final')) ?? rounds.at(-1);
}
