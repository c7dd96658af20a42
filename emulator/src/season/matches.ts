import type { Random } from './random';
import { createRandom } from './random';
import { toMoscowText } from './moscow';

export type MatchStatus = 'preview' | 'online' | 'final';

/** A moment of play: a minute of its half, and how far into that half's added time. */
export interface PlayTime {
  /** 1 to 90, 91 to 120 in extra time. */
  minute: number;
  /** Minutes into the added time; 0 before it, and always 0 outside a half's last minute. */
  added: number;
}

export interface Goal extends PlayTime {
  side: 'home' | 'away';
}

export interface Match {
  id: number;
  tournamentId: number;
  stageId: number;
  homeId: number;
  awayId: number;
  /** Kick-off as API date text (Moscow wall clock). */
  kickoff: string;
  kickoffAt: number;
  /** Every goal of the match, extra time included, decided at build time and revealed by the clock. */
  goals: Goal[];
  /** Minutes added to the first and the second half. */
  addedTime: readonly [number, number];
  /** Minutes added to the two halves of extra time, for a knockout tie level after 90 minutes. */
  extraTime: readonly [number, number] | null;
  /** Shoot-out of a knockout tie still level after extra time. */
  penalties: Score | null;
  /** Cup group of a group-stage match, numbered from 1. */
  group?: number;
}

export interface Score {
  home: number;
  away: number;
}

/** A stretch of the wall clock after kick-off: a half, a break or the shoot-out. */
export interface Period {
  kind: 'half' | 'break' | 'shoot-out';
  /** What the live strip says while it runs. */
  label: string;
  /** Wall-clock minutes after kick-off, end excluded. */
  start: number;
  end: number;
  /** For a half, its minutes of play without the added time. */
  firstMinute: number;
  lastMinute: number;
}

export interface MatchState {
  status: MatchStatus;
  /** Minute of play while live (the last minute of the half before a break or the shoot-out), the last one when over. */
  minute: number | null;
  /** Minutes of added time played in the half in progress. */
  added: number;
  /** The stretch in progress while live. */
  period: Period | null;
  /** Goals so far, extra time included. */
  score: Score | null;
  /** Goals of extra time so far, once it has begun. */
  extraTimeScore: Score | null;
}

const HALF_MIN = 45;
const BREAK_MIN = 15;
const EXTRA_HALF_MIN = 15;
const BEFORE_EXTRA_TIME_MIN = 5;
const EXTRA_BREAK_MIN = 2;
/** Up to ten kicks, one a minute, with the whistles either side. */
export const SHOOT_OUT_MIN = 12;
export const REGULAR_TIME_MIN = 2 * HALF_MIN;

// Every table and list asks for the clock of the same matches again and again.
const periodsOf = new WeakMap<Match, readonly Period[]>();

/** The match's halves and breaks on the wall clock, as long as its added time, extra time and shoot-out make it. */
export function matchPeriods(match: Match): readonly Period[] {
  const known = periodsOf.get(match);
  if (known) return known;
  const periods: Period[] = [];
  let clock = 0;
  const add = (kind: Period['kind'], label: string, length: number, firstMinute = 0, lastMinute = 0): void => {
    periods.push({ kind, label, start: clock, end: clock + length, firstMinute, lastMinute });
    clock += length;
  };
  const half = (label: string, firstMinute: number, length: number, added: number): void =>
    add('half', label, length + added, firstMinute, firstMinute + length - 1);
  half('1-й тайм', 1, HALF_MIN, match.addedTime[0]);
  add('break', 'Перерыв', BREAK_MIN);
  half('2-й тайм', HALF_MIN + 1, HALF_MIN, match.addedTime[1]);
  if (match.extraTime) {
    add('break', 'Перерыв', BEFORE_EXTRA_TIME_MIN);
    half('1-й дополнительный тайм', REGULAR_TIME_MIN + 1, EXTRA_HALF_MIN, match.extraTime[0]);
    add('break', 'Перерыв', EXTRA_BREAK_MIN);
    half('2-й дополнительный тайм', REGULAR_TIME_MIN + EXTRA_HALF_MIN + 1, EXTRA_HALF_MIN, match.extraTime[1]);
  }
  if (match.penalties) add('shoot-out', 'Серия пенальти', SHOOT_OUT_MIN);
  periodsOf.set(match, periods);
  return periods;
}

const halves = (periods: readonly Period[]): Period[] => periods.filter((p) => p.kind === 'half');

/** Wall-clock minutes from kick-off to the end of everything. */
export const matchLength = (match: Match): number => matchPeriods(match).at(-1)?.end ?? 0;

/** Wall-clock minutes from kick-off to the last whistle of play, before any shoot-out. */
export const playEnd = (match: Match): number => halves(matchPeriods(match)).at(-1)?.end ?? 0;

/** The wall-clock minute after kick-off at which a moment of play is reached. */
export const clockOf = (match: Match, time: PlayTime): number => clockIn(halves(matchPeriods(match)), time);

function clockIn(played: readonly Period[], time: PlayTime): number {
  const half = played.find((p) => time.minute >= p.firstMinute && time.minute <= p.lastMinute);
  if (!half) throw new Error(`minute ${time.minute} is not played`);
  return half.start + time.minute - half.firstMinute + time.added;
}

function playTimeIn(half: Period, elapsed: number): PlayTime {
  const offset = elapsed - half.start;
  const regular = half.lastMinute - half.firstMinute + 1;
  return offset < regular ? { minute: half.firstMinute + offset, added: 0 } : { minute: half.lastMinute, added: offset - regular + 1 };
}

function scoreUntil(match: Match, played: readonly Period[], elapsed: number, counted: (goal: Goal) => boolean = () => true): Score {
  const score = { home: 0, away: 0 };
  for (const goal of match.goals) if (counted(goal) && clockIn(played, goal) <= elapsed) score[goal.side] += 1;
  return score;
}

const inExtraTime = (goal: PlayTime): boolean => goal.minute > REGULAR_TIME_MIN;

/** Where a match stands at `now`: nothing is stored, so live matches move with the clock. */
export function matchState(match: Match, now: number): MatchState {
  const elapsed = Math.floor((now - match.kickoffAt) / 60_000);
  if (elapsed < 0) return { status: 'preview', minute: null, added: 0, period: null, score: null, extraTimeScore: null };
  const periods = matchPeriods(match);
  const played = halves(periods);
  const extraTimeBegun = played.length > 2 && elapsed >= played[2].start;
  const extraTimeScore = extraTimeBegun ? scoreUntil(match, played, elapsed, inExtraTime) : null;
  const period = periods.find((p) => elapsed < p.end);
  if (!period) {
    const minute = played.at(-1)?.lastMinute ?? REGULAR_TIME_MIN;
    return { status: 'final', minute, added: 0, period: null, score: scoreUntil(match, played, elapsed), extraTimeScore };
  }
  const before = played.filter((p) => p.end <= elapsed).at(-1);
  const time = period.kind === 'half' ? playTimeIn(period, elapsed) : { minute: before?.lastMinute ?? HALF_MIN, added: 0 };
  return { status: 'online', ...time, period, score: scoreUntil(match, played, elapsed), extraTimeScore };
}

// Weights of 0 to 5 goals for one side, roughly a league's spread.
const GOAL_WEIGHTS = [30, 36, 21, 9, 3, 1];
/** Share of level knockout ties settled in extra time rather than on penalties. */
const EXTRA_TIME_DECIDES = 0.4;

function drawGoalCount(random: Random, homeAdvantage: number): number {
  let roll = random.next() * 100 - homeAdvantage;
  for (let goals = 0; goals < GOAL_WEIGHTS.length; goals += 1) {
    roll -= GOAL_WEIGHTS[goals];
    if (roll < 0) return goals;
  }
  return GOAL_WEIGHTS.length - 1;
}

/** How a knockout tie level after 90 minutes is settled. */
export type Decider = 'extra-time' | 'penalties';

export interface MatchPlan {
  id: number;
  tournamentId: number;
  stageId: number;
  homeId: number;
  awayId: number;
  kickoffAt: number;
  knockout: boolean;
  /** Makes the tie level after 90 minutes and settles it this way. */
  decider?: Decider;
  group?: number;
}

const byPlayTime = (a: PlayTime, b: PlayTime): number => a.minute - b.minute || a.added - b.added;

/** A goal scored in a half's last minute may fall in its added time. */
function goalAt(minute: number, side: Goal['side'], lastMinutes: ReadonlyMap<number, number>, random: Random): Goal {
  const added = lastMinutes.get(minute);
  return { minute, added: added ? random.int(0, added) : 0, side };
}

/** Takes the leader's latest goals back until the score is level. */
function levelled(goals: readonly Goal[]): Goal[] {
  const kept = [...goals];
  const lead = (): number => kept.reduce((sum, g) => sum + (g.side === 'home' ? 1 : -1), 0);
  while (lead() !== 0) {
    const leader = lead() > 0 ? 'home' : 'away';
    kept.splice(kept.findLastIndex((g) => g.side === leader), 1);
  }
  return kept;
}

const isLevel = (goals: readonly Goal[]): boolean => goals.filter((g) => g.side === 'home').length * 2 === goals.length;

/** Extra-time goals: the winner's when it settles the tie, else the same number for both. */
function extraTimeGoals(decides: boolean, added: readonly [number, number], random: Random): Goal[] {
  const lastMinutes = new Map([
    [REGULAR_TIME_MIN + EXTRA_HALF_MIN, added[0]],
    [REGULAR_TIME_MIN + 2 * EXTRA_HALF_MIN, added[1]],
  ]);
  const minute = (): number => random.int(REGULAR_TIME_MIN + 1, REGULAR_TIME_MIN + 2 * EXTRA_HALF_MIN);
  const winner = random.next() < 0.5 ? 'home' : 'away';
  const loser = winner === 'home' ? 'away' : 'home';
  const winnerGoals = decides ? random.int(1, 2) : random.next() < 0.25 ? 1 : 0;
  const loserGoals = decides ? random.int(0, winnerGoals - 1) : winnerGoals;
  return [
    ...Array.from({ length: winnerGoals }, () => goalAt(minute(), winner, lastMinutes, random)),
    ...Array.from({ length: loserGoals }, () => goalAt(minute(), loser, lastMinutes, random)),
  ];
}

export function createMatch(plan: MatchPlan, seed: number): Match {
  const random = createRandom(seed, 'match', plan.id);
  const clock = createRandom(seed, 'added-time', plan.id);
  const addedTime = [clock.int(0, 3), clock.int(1, 5)] as const;
  const lastMinutes = new Map([
    [HALF_MIN, addedTime[0]],
    [REGULAR_TIME_MIN, addedTime[1]],
  ]);
  const drawn: Goal[] = [];
  const sides = [
    ['home', drawGoalCount(random, 6)],
    ['away', drawGoalCount(random, 0)],
  ] as const;
  for (const [side, count] of sides) {
    for (let i = 0; i < count; i += 1) drawn.push(goalAt(random.int(1, REGULAR_TIME_MIN), side, lastMinutes, clock));
  }
  drawn.sort(byPlayTime);
  const goals = plan.knockout && plan.decider ? levelled(drawn) : drawn;
  let extraTime: readonly [number, number] | null = null;
  if (plan.knockout && isLevel(goals)) {
    const extra = createRandom(seed, 'extra-time', plan.id);
    extraTime = [extra.int(0, 2), extra.int(0, 3)];
    const decides = plan.decider ? plan.decider === 'extra-time' : extra.next() < EXTRA_TIME_DECIDES;
    goals.push(...extraTimeGoals(decides, extraTime, extra).sort(byPlayTime));
  }
  return {
    id: plan.id,
    tournamentId: plan.tournamentId,
    stageId: plan.stageId,
    homeId: plan.homeId,
    awayId: plan.awayId,
    kickoff: toMoscowText(plan.kickoffAt),
    kickoffAt: plan.kickoffAt,
    goals,
    addedTime,
    extraTime,
    penalties: extraTime && isLevel(goals) ? drawShootOut(random) : null,
    ...(plan.group === undefined ? {} : { group: plan.group }),
  };
}

function drawShootOut(random: Random): Score {
  const winner = random.int(3, 5);
  const loser = winner - random.int(1, 2);
  return random.next() < 0.5 ? { home: winner, away: loser } : { home: loser, away: winner };
}

/** Every goal of the match, extra time included: the score it ends with. */
export const finalScore = (match: Match): Score => scoreUntil(match, halves(matchPeriods(match)), Number.MAX_SAFE_INTEGER);

/** The club that goes through a knockout tie, once it is played. */
export function tieWinnerId(match: Match): number {
  const { home, away } = finalScore(match);
  const decider = home === away && match.penalties ? match.penalties : { home, away };
  return decider.home >= decider.away ? match.homeId : match.awayId;
}
