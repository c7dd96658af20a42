// One club's season as its page reads it: its matches, its scorers and its bans,
// all from the same match stories the match centre tells.
import type { ClubIdentity } from './clubs';
import { EVENT, matchStory, sendingOffs } from './events';
import type { Side } from './lineups';
import { matchState, type Match } from './matches';
import { perClockStep, perSeason } from './memo';
import { findPlayer, type Player } from './people';
import type { Season } from './season';

export const findClub = (season: Season, id: number): ClubIdentity | undefined => season.clubs.find((club) => club.id === id);

const sideOf = (match: Match, clubId: number): Side | null => (match.homeId === clubId ? 'home' : match.awayId === clubId ? 'away' : null);

/** Every match of the club in the season, every tournament, by kick-off. */
export const clubMatches = perSeason((season: Season, clubId: number): readonly Match[] =>
  season.matches.filter((match) => sideOf(match, clubId) !== null).sort((a, b) => a.kickoffAt - b.kickoffAt || a.id - b.id),
);

export const finishedClubMatches = (season: Season, clubId: number, now: number): Match[] =>
  clubMatches(season, clubId).filter((match) => matchState(match, now).status === 'final');

const GOALS: ReadonlySet<number> = new Set([EVENT.goal, EVENT.penaltyGoal]);
const YELLOWS: ReadonlySet<number> = new Set([EVENT.yellow, EVENT.secondYellow]);
const REDS: ReadonlySet<number> = new Set([EVENT.red, EVENT.secondYellow]);

export interface Scorer {
  player: Player;
  goals: number;
}

/** The club's players by the goals they scored in its finished matches, best first; own goals count for nobody. */
export const clubScorers = perClockStep((season: Season, clubId: number, now: number): Scorer[] => {
  const goals = new Map<number, number>();
  for (const match of finishedClubMatches(season, clubId, now)) {
    const side = sideOf(match, clubId);
    for (const event of matchStory(season, match).events) {
      if (event.side === side && event.playerId !== null && GOALS.has(event.type)) goals.set(event.playerId, (goals.get(event.playerId) ?? 0) + 1);
    }
  }
  return [...goals]
    .sort(([a, x], [b, y]) => y - x || a - b)
    .flatMap(([id, count]) => {
      const player = findPlayer(season.seed, id);
      return player ? [{ player, goals: count }] : [];
    });
});

/** 1 running, 2 served, 3 lifted on appeal. */
export type BanStatus = 1 | 2 | 3;

export interface ClubBan {
  player: Player;
  /** Kick-off text of the match he was sent off in. */
  since: string;
  status: BanStatus;
  /** A sending-off keeps him out of one match. */
  matches: number;
}

/** The club's sending-offs in its finished matches, latest first. */
export const clubBans = perClockStep((season: Season, clubId: number, now: number): ClubBan[] =>
  finishedClubMatches(season, clubId, now)
    .reverse()
    .flatMap((match) => sendingOffs(season, match).filter((off) => off.clubId === clubId))
    .map((off) => ({
      player: off.player,
      since: off.match.kickoff,
      status: off.lifted ? 3 : off.missed && matchState(off.missed, now).status === 'final' ? 2 : 1,
      matches: 1,
    })),
);

export interface ClubRecord {
  played: number;
  wins: number;
  draws: number;
  losses: number;
  scored: number;
  conceded: number;
  yellowCards: number;
  redCards: number;
}

/** The club's figures over its finished matches: a shoot-out decides no result here, the score does. */
export const clubRecord = perClockStep((season: Season, clubId: number, now: number): ClubRecord => {
  const record: ClubRecord = { played: 0, wins: 0, draws: 0, losses: 0, scored: 0, conceded: 0, yellowCards: 0, redCards: 0 };
  for (const match of finishedClubMatches(season, clubId, now)) {
    const side = sideOf(match, clubId);
    const score = matchState(match, now).score ?? { home: 0, away: 0 };
    const [own, other] = side === 'home' ? [score.home, score.away] : [score.away, score.home];
    record.played += 1;
    record.scored += own;
    record.conceded += other;
    if (own > other) record.wins += 1;
    else if (own < other) record.losses += 1;
    else record.draws += 1;
    for (const event of matchStory(season, match).events) {
      if (event.side !== side) continue;
      if (YELLOWS.has(event.type)) record.yellowCards += 1;
      if (REDS.has(event.type)) record.redCards += 1;
    }
  }
  return record;
});

/** The club's next home match not yet begun: what its ticket shop sells. */
export const nextHomeMatch = (season: Season, clubId: number, now: number): Match | undefined =>
  clubMatches(season, clubId).find((match) => match.homeId === clubId && matchState(match, now).status === 'preview');
