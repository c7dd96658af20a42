// A player's season and a coach's club figures, read from the same match stories the match centre tells.
import type { Season } from './season';
import { EVENT, matchStory, type MatchStory, type StoryEvent } from './events';
import { minutesPlayed } from './leader-boards';
import { matchTally } from './leaders';
import type { Side } from './lineups';
import { playerFitness } from './match-figures';
import { finalScore, matchState, REGULAR_TIME_MIN, type Match } from './matches';
import { perClockStep, perSeason } from './memo';
import type { Player, Position } from './people';
import { createRandom, type Random } from './random';
import { tournamentMatches } from './standings';
import { CUP_ID, LEAGUE_ID, SUPER_CUP_ID } from './tournaments';

export type GoalMethod = 'head' | 'body' | 'right' | 'left';
/** 0 to 2 the top row of the goal from the left, 3 to 5 the bottom row. */
export type GoalZone = 0 | 1 | 2 | 3 | 4 | 5;

const PITCH_LENGTH = 105;
const PITCH_WIDTH = 68;

export interface ScoredGoal {
  match: Match;
  side: Side;
  scorerId: number;
  assistId: number | null;
  penalty: boolean;
  method: GoalMethod;
  zone: GoalZone;
  /** Where the shot was taken, in metres along and across the pitch. */
  x: number;
  y: number;
  /** The goal line it went to. */
  goalLine: 0 | typeof PITCH_LENGTH;
}

const SCORING: ReadonlySet<number> = new Set([EVENT.goal, EVENT.penaltyGoal]);
const SENDING_OFF: ReadonlySet<number> = new Set([EVENT.red, EVENT.secondYellow]);
const PENALTY_KICKS: ReadonlySet<number> = new Set([EVENT.penaltyGoal, EVENT.penaltyMissed]);
const ASSISTED_SHARE = 0.72;
const ASSIST_WEIGHTS: Record<Position, number> = { 0: 0.2, 1: 1, 2: 3, 3: 2 };

const sideOf = (match: Match, clubId: number): Side | null => (match.homeId === clubId ? 'home' : match.awayId === clubId ? 'away' : null);

/** A spell on the pitch, in minutes of play. */
interface Spell {
  from: number;
  to: number;
}

/** Every player's spell in the match: from kick-off or his coming on, to his going off or the last minute. */
const spellsOf = perSeason((season: Season, match: Match): ReadonlyMap<number, Spell> => {
  const story = matchStory(season, match);
  const lastMinute = match.extraTime ? REGULAR_TIME_MIN + 30 : REGULAR_TIME_MIN;
  const spells = new Map<number, Spell>();
  for (const side of ['home', 'away'] as const) for (const { player } of story.sheets[side].starters) spells.set(player.id, { from: 0, to: lastMinute });
  for (const event of story.events) {
    if (event.type === EVENT.substitution && event.playerId !== null && event.otherId !== null) {
      const left = spells.get(event.otherId);
      if (left) left.to = event.minute;
      spells.set(event.playerId, { from: event.minute, to: lastMinute });
    }
    const sentOff = SENDING_OFF.has(event.type) && event.playerId !== null ? spells.get(event.playerId) : undefined;
    // One sent off after the final whistle played the match out.
    if (sentOff && event.situation !== 3) sentOff.to = event.minute;
  }
  return spells;
});

const onAt = (spell: Spell | undefined, minute: number): boolean => spell !== undefined && minute > spell.from && minute <= spell.to;

function weightedPick(players: readonly Player[], random: Random): Player | undefined {
  const total = players.reduce((sum, player) => sum + ASSIST_WEIGHTS[player.position], 0);
  let roll = random.next() * total;
  for (const player of players) {
    roll -= ASSIST_WEIGHTS[player.position];
    if (roll < 0) return player;
  }
  return players.at(-1);
}

function squadOf(story: MatchStory, side: Side): Player[] {
  return [...story.sheets[side].starters.map((s) => s.player), ...story.sheets[side].bench];
}

function methodOf(penalty: boolean, random: Random): GoalMethod {
  const roll = random.next();
  if (penalty) return roll < 0.7 ? 'right' : 'left';
  return roll < 0.25 ? 'head' : roll < 0.3 ? 'body' : roll < 0.75 ? 'right' : 'left';
}

/** Teams change ends at half-time and again in extra time; the home side attacks the far goal first. */
function goalLineOf(side: Side, minute: number): 0 | typeof PITCH_LENGTH {
  const firstEnds = minute <= 45 || (minute > REGULAR_TIME_MIN && minute <= REGULAR_TIME_MIN + 15);
  return (side === 'home') === firstEnds ? PITCH_LENGTH : 0;
}

function goalOf(season: Season, match: Match, story: MatchStory, event: StoryEvent, index: number): ScoredGoal {
  const random = createRandom(season.seed, 'goal-detail', match.id, index);
  const scorerId = event.playerId ?? 0;
  const penalty = event.type === EVENT.penaltyGoal;
  const method = methodOf(penalty, random);
  const zone = random.int(0, 5) as GoalZone;
  // Metres from the goal line and across the pitch, facing the goal.
  const distance = penalty ? 11 : method === 'head' ? random.int(4, 12) : method === 'body' ? random.int(2, 7) : random.int(7, 28);
  const across = penalty ? PITCH_WIDTH / 2 : Math.round(Math.min(66, Math.max(2, 34 + (random.next() * 2 - 1) * (distance < 17 ? 14 : 22))) * 10) / 10;
  const goalLine = goalLineOf(event.side, event.minute);
  const spells = spellsOf(season, match);
  const teammates = squadOf(story, event.side).filter((player) => player.id !== scorerId && onAt(spells.get(player.id), event.minute));
  const assist = !penalty && random.next() < ASSISTED_SHARE ? weightedPick(teammates, random) : undefined;
  return {
    match,
    side: event.side,
    scorerId,
    assistId: assist?.id ?? null,
    penalty,
    method,
    zone,
    x: goalLine === PITCH_LENGTH ? PITCH_LENGTH - distance : distance,
    y: goalLine === PITCH_LENGTH ? PITCH_WIDTH - across : across,
    goalLine,
  };
}

/** The goals of the match as its events have them, own goals aside, each with how, where from and who set it up. */
export const matchGoals = perSeason((season: Season, match: Match): readonly ScoredGoal[] => {
  const story = matchStory(season, match);
  return story.events.flatMap((event, index) => (SCORING.has(event.type) && event.playerId !== null ? [goalOf(season, match, story, event, index)] : []));
});

export interface Appearance {
  match: Match;
  side: Side;
  minutes: number;
  started: boolean;
  /** km and km/h, from the same draws as the match centre's fitness figures. */
  distance: number;
  speedMax: number;
}

/** What a player did over the season's league matches finished so far. */
export interface PlayerSeason {
  appearances: Appearance[];
  goals: ScoredGoal[];
  assists: number;
  ownGoals: number;
  yellowCards: number;
  redCards: number;
  cleanSheets: number;
  conceded: number;
  penaltiesFaced: number;
  penaltiesSaved: number;
  /** The provider's counts: not in the match stories, drawn per match and added up. */
  counts: Counts;
}

export interface Counts {
  shots: number;
  onTarget: number;
  passes: number;
  accuratePasses: number;
  keyPasses: number;
  dribbles: number;
  fouls: number;
  tackles: number;
  duels: number;
  duelsWon: number;
  aerialDuels: number;
  interceptions: number;
  blockedShots: number;
  offsides: number;
  shotsFaced: number;
  onTargetFaced: number;
  saves: number;
}

const ATTACK: Record<Position, number> = { 0: 0, 1: 0.3, 2: 0.7, 3: 1.2 };
const DEFENCE: Record<Position, number> = { 0: 0, 1: 1.3, 2: 0.9, 3: 0.4 };

interface MatchShare {
  goals: number;
  conceded: number;
}

/** One match's drawn counts: they grow with the minutes played and never fall below what the stories say. */
function drawnCounts(random: Random, position: Position, minutes: number, share: MatchShare): Counts {
  const scale = minutes / REGULAR_TIME_MIN;
  const scaled = (min: number, max: number, factor = 1): number => Math.round(random.int(min, max) * scale * factor);
  if (position === 0) {
    const onTargetFaced = share.conceded + scaled(1, 6);
    const passes = scaled(20, 40);
    return {
      ...emptyCounts(),
      passes,
      accuratePasses: Math.round(passes * (0.55 + random.next() * 0.3)),
      fouls: random.next() < 0.1 ? 1 : 0,
      onTargetFaced,
      shotsFaced: onTargetFaced + scaled(2, 8),
      saves: onTargetFaced - share.conceded,
    };
  }
  const shots = share.goals + scaled(0, 3, ATTACK[position]);
  const passes = scaled(15, 55, position === 3 ? 0.6 : 1);
  const duels = scaled(4, 16);
  return {
    ...emptyCounts(),
    shots,
    onTarget: share.goals + Math.round(random.next() * (shots - share.goals) * 0.6),
    passes,
    accuratePasses: Math.round(passes * (0.68 + random.next() * 0.25)),
    keyPasses: scaled(0, 3, position >= 2 ? 1 : 0.3),
    dribbles: scaled(0, 4, ATTACK[position]),
    fouls: scaled(0, 3),
    tackles: scaled(0, 5, DEFENCE[position]),
    duels,
    duelsWon: Math.round(duels * (0.35 + random.next() * 0.35)),
    aerialDuels: scaled(0, 6),
    interceptions: scaled(0, 5, DEFENCE[position]),
    blockedShots: scaled(0, 2, DEFENCE[position]),
    offsides: position === 3 ? scaled(0, 3) : position === 2 && random.next() < 0.2 ? 1 : 0,
  };
}

function emptyCounts(): Counts {
  return {
    shots: 0, onTarget: 0, passes: 0, accuratePasses: 0, keyPasses: 0, dribbles: 0, fouls: 0, tackles: 0, duels: 0,
    duelsWon: 0, aerialDuels: 0, interceptions: 0, blockedShots: 0, offsides: 0, shotsFaced: 0, onTargetFaced: 0, saves: 0,
  };
}

function addCounts(into: Counts, more: Counts): void {
  for (const key of Object.keys(into) as (keyof Counts)[]) into[key] += more[key];
}

/** The league matches of the player's club finished by `now`, in the order they were played. */
function finishedLeagueMatches(season: Season, clubId: number, now: number): Match[] {
  return tournamentMatches(season, LEAGUE_ID)
    .filter((match) => sideOf(match, clubId) !== null && matchState(match, now).status === 'final')
    .sort((a, b) => a.kickoffAt - b.kickoffAt);
}

export const playerSeason = perClockStep((season: Season, player: Player, now: number): PlayerSeason => {
  const record: PlayerSeason = {
    appearances: [], goals: [], assists: 0, ownGoals: 0, yellowCards: 0, redCards: 0,
    cleanSheets: 0, conceded: 0, penaltiesFaced: 0, penaltiesSaved: 0, counts: emptyCounts(),
  };
  for (const match of finishedLeagueMatches(season, player.clubId, now)) {
    const side = sideOf(match, player.clubId);
    const minutes = minutesPlayed(season, match).get(player.id);
    if (side === null || minutes === undefined) continue;
    const story = matchStory(season, match);
    const goals = matchGoals(season, match);
    const own = goals.filter((goal) => goal.scorerId === player.id);
    const spell = spellsOf(season, match).get(player.id);
    const opponentGoals = match.goals.filter((goal) => goal.side !== side && onAt(spell, goal.minute)).length;
    const keeper = player.position === 0;
    const fitness = playerFitness(season.seed, match, player, minutes);
    record.appearances.push({
      match,
      side,
      minutes,
      started: story.sheets[side].starters.some((starter) => starter.player.id === player.id),
      distance: fitness.distance,
      speedMax: fitness.speed,
    });
    record.goals.push(...own);
    record.assists += goals.filter((goal) => goal.assistId === player.id).length;
    for (const event of story.events) {
      if (event.playerId === player.id && event.type === EVENT.ownGoal) record.ownGoals += 1;
      if (event.playerId === player.id && SENDING_OFF.has(event.type)) record.redCards += 1;
      if (keeper && event.side !== side && PENALTY_KICKS.has(event.type) && onAt(spell, event.minute) && event.situation === 0) {
        record.penaltiesFaced += 1;
        if (event.type === EVENT.penaltyMissed) record.penaltiesSaved += 1;
      }
    }
    const tally = matchTally(season, match);
    record.yellowCards += tally.yellowCards.filter((id) => id === player.id).length;
    if (tally.cleanSheets.includes(player.id)) record.cleanSheets += 1;
    if (keeper) record.conceded += opponentGoals;
    const random = createRandom(season.seed, 'player-figures', match.id, player.id);
    addCounts(record.counts, drawnCounts(random, player.position, minutes, { goals: own.length, conceded: keeper ? opponentGoals : 0 }));
  }
  return record;
}, (player) => player.id);

/** A head coach's club in one tournament, over its matches finished by `now`. */
export interface ClubTournament {
  tournamentId: number;
  matches: number;
  wins: number;
  losses: number;
  goals: number;
  assists: number;
  cards: number;
}

/** The senior tournaments a head coach leads his club in; the youth team has a coach of its own. */
const COACHED_TOURNAMENTS = [LEAGUE_ID, CUP_ID, SUPER_CUP_ID];
const CARDS: ReadonlySet<number> = new Set([EVENT.yellow, EVENT.red, EVENT.secondYellow]);

export const clubTournaments = perClockStep((season: Season, clubId: number, now: number): ClubTournament[] =>
  COACHED_TOURNAMENTS.flatMap((tournamentId) => {
    const fixtures = tournamentMatches(season, tournamentId).filter((match) => sideOf(match, clubId) !== null);
    if (!fixtures.length) return [];
    const figures: ClubTournament = { tournamentId, matches: 0, wins: 0, losses: 0, goals: 0, assists: 0, cards: 0 };
    for (const match of fixtures) {
      const side = sideOf(match, clubId);
      if (side === null || matchState(match, now).status !== 'final') continue;
      const score = finalScore(match);
      const [own, other] = side === 'home' ? [score.home, score.away] : [score.away, score.home];
      // A shoot-out decides a level tie.
      const shootOut = own === other && match.penalties ? (side === 'home' ? match.penalties.home - match.penalties.away : match.penalties.away - match.penalties.home) : 0;
      figures.matches += 1;
      if (own > other || shootOut > 0) figures.wins += 1;
      if (own < other || shootOut < 0) figures.losses += 1;
      figures.goals += own;
      figures.assists += matchGoals(season, match).filter((goal) => goal.side === side && goal.assistId !== null).length;
      figures.cards += matchStory(season, match).events.filter((event) => event.side === side && CARDS.has(event.type)).length;
    }
    return [figures];
  }),
);
