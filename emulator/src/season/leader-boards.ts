/*
 * Builds a tournament's player and club rankings by adding up its finished matches. Per-match
 * figures come from matchTally, minutesPlayed, clubGoals, the story's events and the final score;
 * leaderBoards folds them into one id-to-number map per figure, and ranked turns each map into a
 * sorted list. Players enter a map only when something is counted for them, while clubs start at
 * zero. The category tables tie each map to its id, title and place in the output.
 */
import type { Season } from './season';
import { EVENT, matchStory } from './events';
import { matchTally } from './leaders';
import { finalScore, matchPeriods, matchState, type Match } from './matches';
import { perClockStep, perSeason } from './memo';
import { findPlayer, type Player } from './people';
import { tournamentClubIds, tournamentMatches } from './standings';
import { LEAGUE_ID } from './tournaments';

/**
 * The generic lets one shape serve both kinds of board: a player board carries whole Player
 * records, a club board just the club id.
 */
export interface Ranked<T> {
  who: T;
  value: number;
}

export interface Board<T> {
  /** The category, as its leader board is asked for. */
  id: number;
  title: string;
  /** Best first. */
  entries: Ranked<T>[];
}

export interface LeaderBoards {
  players: Board<Player>[];
  clubs: Board<number>[];
}

type Counts = Map<number, number>;

/**
 * A missing id counts as zero, so adding 0 still creates an entry.
 */
const add = (counts: Counts, id: number, by = 1): void => {
  counts.set(id, (counts.get(id) ?? 0) + by);
};

/** Minutes each player was on the pitch: from kick-off or his coming on, to his going off or the last whistle. */
export const minutesPlayed = perSeason((season: Season, match: Match): Counts => {
  const story = matchStory(season, match);
  const lastMinute = Math.max(...matchPeriods(match).map((period) => period.lastMinute));
  // Holds the minute at which each player now on the pitch came on. Being in this map is what
  // marks him as still playing.
  const since = new Map<number, number>();
  const played: Counts = new Map();
  const leave = (id: number, minute: number): void => {
    const from = since.get(id);
    // Someone not on the pitch, or already taken off, is ignored, so no stretch is counted twice.
    if (from === undefined) return;
    // A stretch is worth at least one minute: coming on at 90 with 90 as the last minute gives 1,
    // not 0. Coming on at 60 gives 30.
    add(played, id, Math.max(1, minute - from));
    since.delete(id);
  };
  for (const side of ['home', 'away'] as const) for (const { player } of story.sheets[side].starters) since.set(player.id, 0);
  // The events must run in match order, because a player who came on as a substitute can only be
  // taken off once his entry in since exists.
  for (const event of story.events) {
    if (event.type === EVENT.substitution && event.playerId !== null && event.otherId !== null) {
      // In a substitution otherId is the player going off and playerId the one coming on; swapping
      // them would credit the wrong man.
      leave(event.otherId, event.minute);
      since.set(event.playerId, event.minute);
    }
    if ((event.type === EVENT.red || event.type === EVENT.secondYellow) && event.playerId !== null) leave(event.playerId, event.minute);
  }
  // Whoever is left stayed until the end, so his stretch closes at the highest last minute among
  // the periods.
  for (const id of [...since.keys()]) leave(id, lastMinute);
  return played;
});

/** Goals each club scored, read from the match events: an own goal counts for the other side. */
function clubGoals(season: Season, match: Match): Counts {
  // Both clubs start at 0, so a goalless side still appears in the result.
  const goals: Counts = new Map([
    [match.homeId, 0],
    [match.awayId, 0],
  ]);
  for (const event of matchStory(season, match).events) {
    const own = event.type === EVENT.ownGoal;
    if (!own && event.type !== EVENT.goal && event.type !== EVENT.penaltyGoal) continue;
    // The inequality flips the side for an own goal only: side 'home' with an own goal gives true
    // !== true, which is false, so the away club is credited.
    const home = (event.side === 'home') !== own;
    add(goals, home ? match.homeId : match.awayId);
  }
  return goals;
}

/**
 * Sorts a copy by value, highest first, with ties going to the lower id so the order is stable
 * between calls. Ids that the lookup can't resolve are dropped, and the list isn't cut to a
 * length.
 */
function ranked<T>(counts: Counts, who: (id: number) => T | undefined): Ranked<T>[] {
  return [...counts]
    .sort(([a, x], [b, y]) => y - x || a - b)
    .flatMap(([id, value]) => {
      const found = who(id);
      return found === undefined ? [] : [{ who: found, value }];
    });
}

type PlayerFigure = 'goals' | 'minutes' | 'cleanSheets' | 'yellowCards' | 'sendingOffs';
type ClubFigure = 'scored' | 'wins' | 'cleanSheets' | 'yellowCards';

// In the order the tab lists them; the ids go into the leader board links.
const PLAYER_CATEGORIES: readonly { id: number; figure: PlayerFigure; title: string }[] = [
  { id: 1, figure: 'goals', title: 'Бомбардиры' },
  { id: 2, figure: 'minutes', title: 'Сыгранные минуты' },
  { id: 3, figure: 'cleanSheets', title: 'Сухие матчи' },
  { id: 4, figure: 'yellowCards', title: 'Жёлтые карточки' },
  { id: 5, figure: 'sendingOffs', title: 'Удаления' },
];
const CLUB_CATEGORIES: readonly { id: number; figure: ClubFigure; title: string }[] = [
  { id: 1, figure: 'scored', title: 'Забитые мячи' },
  { id: 2, figure: 'wins', title: 'Победы' },
  { id: 3, figure: 'cleanSheets', title: 'Сухие матчи' },
  { id: 4, figure: 'yellowCards', title: 'Жёлтые карточки' },
];

/**
 * A straight red and a second yellow both count as one sending-off.
 */
const SENDING_OFFS: readonly number[] = [EVENT.red, EVENT.secondYellow];

/**
 * The leader boards of a tournament over its matches finished by `now`, read
 * from the match stories the match centre tells. A player is ranked once he
 * has something to count; every club is ranked once a match is over.
 */
export const leaderBoards = perClockStep((season: Season, tournamentId: number, now: number): LeaderBoards => {
  const finished = tournamentMatches(season, tournamentId).filter((match) => matchState(match, now).status === 'final');
  // Before any match has finished there are no club ids to seed, so the club boards come out empty
  // instead of listing clubs at zero.
  const clubIds = finished.length ? tournamentClubIds(season, tournamentId) : [];
  const players: Record<PlayerFigure, Counts> = {
    goals: new Map(),
    minutes: new Map(),
    cleanSheets: new Map(),
    yellowCards: new Map(),
    sendingOffs: new Map(),
  };
  // Each figure gets its own map, since a shared one would mix the counts. The cast is needed
  // because Object.fromEntries loses the key names.
  const clubs = Object.fromEntries(
    CLUB_CATEGORIES.map(({ figure }) => [figure, new Map(clubIds.map((id) => [id, 0]))]),
  ) as Record<ClubFigure, Counts>;
  for (const match of finished) {
    const tally = matchTally(season, match);
    tally.goals.forEach((id) => add(players.goals, id));
    tally.cleanSheets.forEach((id) => add(players.cleanSheets, id));
    // The tally holds player ids only, so the club is found through the player. A second yellow
    // isn't in this list; it counts as a sending-off below.
    for (const id of tally.yellowCards) {
      add(players.yellowCards, id);
      const booked = findPlayer(season.seed, id);
      if (booked) add(clubs.yellowCards, booked.clubId);
    }
    for (const [id, minutes] of minutesPlayed(season, match)) add(players.minutes, id, minutes);
    for (const event of matchStory(season, match).events) {
      if (SENDING_OFFS.includes(event.type) && event.playerId !== null) add(players.sendingOffs, event.playerId);
    }
    for (const [id, scored] of clubGoals(season, match)) add(clubs.scored, id, scored);
    const score = finalScore(match);
    // A level final score gives neither club a win.
    if (score.home !== score.away) add(clubs.wins, score.home > score.away ? match.homeId : match.awayId);
    // The clean sheet goes to the side whose opponent failed to score, so 0:0 credits both clubs.
    if (score.away === 0) add(clubs.cleanSheets, match.homeId);
    if (score.home === 0) add(clubs.cleanSheets, match.awayId);
  }
  const playerOf = (id: number): Player | undefined => findPlayer(season.seed, id);
  return {
    players: PLAYER_CATEGORIES.map(({ id, figure, title }) => ({ id, title, entries: ranked(players[figure], playerOf) })),
    clubs: CLUB_CATEGORIES.map(({ id, figure, title }) => ({ id, title, entries: ranked(clubs[figure], (club) => club) })),
  };
});

/** The boards of the season in play: the league's. */
export const seasonLeaderBoards = (season: Season, now: number): LeaderBoards => leaderBoards(season, LEAGUE_ID, now);
