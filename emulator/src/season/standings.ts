import type { Season } from './season';
import { matchState, type Match, type Score } from './matches';
import { createRandom } from './random';
import { YOUTH_ID } from './tournaments';

export interface Standing {
  clubId: number;
  place: number;
  games: number;
  wins: number;
  draws: number;
  loses: number;
  goals: number;
  goalsOut: number;
  points: number;
  /** Places gained since the round before; negative when the club dropped. */
  placeChange: number;
  /** The club is playing right now and its score is counted. */
  online: boolean;
}

export interface TableOptions {
  /** Counts matches in progress with their current score. */
  live: boolean;
  /** Every club of the table, also those that have not played yet. */
  clubIds: readonly number[];
}

interface Counted {
  match: Match;
  score: Score;
  online: boolean;
}

function countedMatches(matches: readonly Match[], now: number, live: boolean): Counted[] {
  const counted: Counted[] = [];
  for (const match of matches) {
    const state = matchState(match, now);
    if (!state.score || (state.status === 'online' && !live)) continue;
    counted.push({ match, score: state.score, online: state.status === 'online' });
  }
  return counted;
}

function tally(counted: readonly Counted[], clubIds: readonly number[]): Standing[] {
  const rows = new Map(
    clubIds.map((clubId) => [
      clubId,
      { clubId, place: 0, games: 0, wins: 0, draws: 0, loses: 0, goals: 0, goalsOut: 0, points: 0, placeChange: 0, online: false },
    ]),
  );
  for (const { match, score, online } of counted) {
    const sides = [
      [match.homeId, score.home, score.away],
      [match.awayId, score.away, score.home],
    ] as const;
    for (const [clubId, scored, conceded] of sides) {
      const row = rows.get(clubId);
      if (!row) continue;
      row.games += 1;
      row.goals += scored;
      row.goalsOut += conceded;
      if (scored > conceded) row.wins += 1;
      else if (scored === conceded) row.draws += 1;
      else row.loses += 1;
      row.points = row.wins * 3 + row.draws;
      row.online ||= online;
    }
  }
  const ordered = [...rows.values()].sort(
    (a, b) =>
      b.points - a.points ||
      b.goals - b.goalsOut - (a.goals - a.goalsOut) ||
      b.goals - a.goals ||
      b.wins - a.wins ||
      a.clubId - b.clubId,
  );
  ordered.forEach((row, index) => (row.place = index + 1));
  return ordered;
}

/**
 * The table of these matches at `now`. Movement compares with the table
 * before the latest round that has a counted match.
 */
export function computeTable(matches: readonly Match[], now: number, options: TableOptions): Standing[] {
  const counted = countedMatches(matches, now, options.live);
  const table = tally(counted, options.clubIds);
  if (counted.length === 0) return table;
  const latestStage = Math.max(...counted.map((c) => c.match.stageId));
  const earlier = counted.filter((c) => c.match.stageId < latestStage);
  // After the first round there is nothing to have moved from.
  if (earlier.length === 0) return table;
  const before = new Map(tally(earlier, options.clubIds).map((row) => [row.clubId, row.place]));
  for (const row of table) row.placeChange = (before.get(row.clubId) ?? row.place) - row.place;
  return table;
}

/** A table narrowed to some clubs, placed again from 1. */
export function subTable(table: readonly Standing[], clubIds: readonly number[]): Standing[] {
  return table.filter((row) => clubIds.includes(row.clubId)).map((row, index) => ({ ...row, place: index + 1 }));
}

export const tournamentMatches = (season: Season, tournamentId: number): Match[] =>
  season.matches.filter((match) => match.tournamentId === tournamentId);

export function tournamentClubIds(season: Season, tournamentId: number): number[] {
  const ids = new Set<number>();
  for (const match of tournamentMatches(season, tournamentId)) ids.add(match.homeId).add(match.awayId);
  return [...ids];
}

export function tournamentTable(season: Season, tournamentId: number, now: number, live: boolean): Standing[] {
  return computeTable(tournamentMatches(season, tournamentId), now, { live, clubIds: tournamentClubIds(season, tournamentId) });
}

/** Youth rounds of the first phase, played in groups "А" and "Б"; the rest decide groups "I" and "II". */
export const YOUTH_FIRST_PHASE_ROUNDS = 7;
/** Clubs placed this high after the first phase play on in group "I". */
const YOUTH_TOP_GROUP_SIZE = 10;

/** Group indices of the youth championship, 1 "А", 2 "Б", 3 "I", 4 "II". */
export type YouthGroup = 1 | 2 | 3 | 4;

export interface YouthTables {
  groups: Record<YouthGroup, Standing[]>;
  /** Groups "А"/"Б" of the first phase, and "I"/"II" once the first phase is over. */
  firstGroupOf: ReadonlyMap<number, YouthGroup>;
  secondGroupOf: ReadonlyMap<number, YouthGroup>;
}

const roundOf = (season: Season, match: Match): number => season.stages.find((s) => s.id === match.stageId)?.number ?? 0;

export function youthTables(season: Season, now: number, live: boolean): YouthTables {
  const clubIds = tournamentClubIds(season, YOUTH_ID);
  const matches = tournamentMatches(season, YOUTH_ID);
  const firstPhase = matches.filter((m) => roundOf(season, m) <= YOUTH_FIRST_PHASE_ROUNDS);
  const split = createRandom(season.seed, 'youth', 'groups').shuffle(clubIds);
  const groupA = split.slice(0, clubIds.length / 2);
  const firstTable = computeTable(firstPhase, now, { live, clubIds });
  const groups: Record<YouthGroup, Standing[]> = {
    1: subTable(firstTable, groupA),
    2: subTable(firstTable, split.slice(groupA.length)),
    3: [],
    4: [],
  };
  const firstGroupOf = new Map<number, YouthGroup>(split.map((id) => [id, groupA.includes(id) ? 1 : 2]));
  const secondGroupOf = new Map<number, YouthGroup>();
  if (firstPhase.every((m) => matchState(m, now).status === 'final')) {
    const top = firstTable.slice(0, YOUTH_TOP_GROUP_SIZE).map((row) => row.clubId);
    const whole = computeTable(matches, now, { live, clubIds });
    groups[3] = subTable(whole, top);
    groups[4] = subTable(whole, clubIds.filter((id) => !top.includes(id)));
    for (const id of clubIds) secondGroupOf.set(id, top.includes(id) ? 3 : 4);
  }
  return { groups, firstGroupOf, secondGroupOf };
}

/** The group index a youth match carries in match lists: its home club's group in that phase. */
export function youthMatchGroup(season: Season, tables: YouthTables, match: Match): YouthGroup | undefined {
  const groupOf = roundOf(season, match) <= YOUTH_FIRST_PHASE_ROUNDS ? tables.firstGroupOf : tables.secondGroupOf;
  return groupOf.get(match.homeId);
}

/** Cup group tables in group order, each from its own group's matches only. */
export function cupGroupTables(matches: readonly Match[], now: number): Standing[][] {
  const byGroup = new Map<number, Match[]>();
  for (const match of matches) if (match.group !== undefined) byGroup.set(match.group, [...(byGroup.get(match.group) ?? []), match]);
  return [...byGroup.keys()]
    .sort((a, b) => a - b)
    .map((group) => {
      const groupMatches = byGroup.get(group) ?? [];
      const clubIds = [...new Set(groupMatches.flatMap((m) => [m.homeId, m.awayId]))];
      return computeTable(groupMatches, now, { live: false, clubIds });
    });
}
