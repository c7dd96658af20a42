import type { Season } from './season';
import { teamSheet, type Side, type TeamSheet } from './lineups';
import { clockOf, matchPeriods, matchState, playEnd, REGULAR_TIME_MIN, type Match, type PlayTime } from './matches';
import { perSeason } from './memo';
import { fullName, type Player, type Position } from './people';
import { createRandom, type Random } from './random';

/** Codes of the match feed. */
export const EVENT = {
  goal: 1,
  substitution: 2,
  yellow: 3,
  red: 4,
  secondYellow: 43,
  videoReview: 444,
  penaltyMissed: 5,
  penaltyGoal: 10,
  ownGoal: 11,
  shootOutScored: 81,
  shootOutMissed: 82,
  halfTime: 6,
  fullTime: 7,
  extraTimeStart: 71,
  shootOutStart: 72,
  extraTimeEnd: 73,
  shootOutEnd: 83,
  service: 84,
} as const;

/** 0 during play, 1 before the match, 2 at half-time, 3 after it. */
export type Situation = 0 | 1 | 2 | 3;

export interface StoryEvent {
  type: number;
  side: Side;
  /** The player concerned; none for separators and reviews. */
  playerId: number | null;
  /** For a substitution, the player who went off. */
  otherId: number | null;
  title: string;
  info: string;
  minute: number;
  extra: number;
  situation: Situation;
  protocol: 0 | 1;
  /** Minutes after kick-off, on the wall clock, when the event becomes known. */
  clock: number;
}

export interface Suspension {
  player: Player;
  clubId: number;
  /** The kick-off text of the match that brought the suspension. */
  since: string;
}

export interface MatchStory {
  sheets: Record<Side, TeamSheet>;
  /** In playing order. */
  events: StoryEvent[];
  /** Players of the two clubs who sit this match out. */
  suspended: Suspension[];
}

/** Cards in the tunnel come a few minutes into the break. */
const TUNNEL_DELAY_MIN = 5;
const ROLE_WEIGHTS: Record<'score' | 'ownGoal' | 'card', Record<Position, number>> = {
  score: { 0: 0, 1: 1, 2: 3, 3: 6 },
  ownGoal: { 0: 1, 1: 5, 2: 2, 3: 1 },
  card: { 0: 1, 1: 4, 2: 4, 3: 2 },
};
const CARD_REASONS = ['Грубая игра', 'Срыв атаки', 'Неспортивное поведение', 'Спор с судьёй', 'Игра рукой'];
const REVIEW_OUTCOMES = ['Взятие ворот подтверждено', 'Пенальти не назначен', 'Нарушения нет', 'Офсайд не подтверждён'];

const otherSide = (side: Side): Side => (side === 'home' ? 'away' : 'home');

function weightedPick(players: readonly Player[], weights: Record<Position, number>, random: Random): Player {
  const total = players.reduce((sum, player) => sum + weights[player.position], 0);
  let roll = random.next() * total;
  for (const player of players) {
    roll -= weights[player.position];
    if (roll < 0) return player;
  }
  return players[players.length - 1];
}

interface Happening extends PlayTime {
  side: Side;
  kind: 'goal' | 'card' | 'red' | 'substitution' | 'penaltyMissed' | 'review' | 'service';
}

type Drawn = Omit<Happening, 'added'>;

function regularTimeHappenings(random: Random): Drawn[] {
  const happenings: Drawn[] = [];
  for (const side of ['home', 'away'] as const) {
    for (let i = random.int(0, 4); i > 0; i -= 1) happenings.push({ minute: random.int(5, 90), side, kind: 'card' });
    if (random.next() < 0.05) happenings.push({ minute: random.int(20, 88), side, kind: 'red' });
    for (let i = random.int(3, 5); i > 0; i -= 1) happenings.push({ minute: random.int(46, 88), side, kind: 'substitution' });
    if (random.next() < 0.08) happenings.push({ minute: random.int(10, 85), side, kind: 'penaltyMissed' });
  }
  for (let i = random.int(0, 2); i > 0; i -= 1) {
    happenings.push({ minute: random.int(3, 90), side: random.next() < 0.5 ? 'home' : 'away', kind: 'review' });
  }
  if (random.next() < 0.3) happenings.push({ minute: random.int(1, 90), side: 'home', kind: 'service' });
  return happenings;
}

/** Tired legs: a card or a fresh player now and then in extra time. */
function extraTimeHappenings(random: Random): Drawn[] {
  const happenings: Drawn[] = [];
  const minute = (): number => random.int(REGULAR_TIME_MIN + 1, REGULAR_TIME_MIN + 30);
  for (const side of ['home', 'away'] as const) {
    for (let i = random.int(0, 1); i > 0; i -= 1) happenings.push({ minute: minute(), side, kind: 'card' });
    if (random.next() < 0.5) happenings.push({ minute: minute(), side, kind: 'substitution' });
  }
  return happenings;
}

/** Everything that happens in play, each at its minute and, in a half's last minute, perhaps in added time. */
function plannedHappenings(season: Season, match: Match, random: Random): Happening[] {
  const drawn = regularTimeHappenings(random);
  if (match.extraTime) drawn.push(...extraTimeHappenings(createRandom(season.seed, 'extra-time-events', match.id)));
  const halves = matchPeriods(match).filter((p) => p.kind === 'half');
  const addedOf = (minute: number): number => {
    const half = halves.find((p) => p.lastMinute === minute);
    return half ? random.int(0, half.end - half.start - (half.lastMinute - half.firstMinute + 1)) : 0;
  };
  const happenings: Happening[] = [
    ...match.goals.map((goal) => ({ minute: goal.minute, added: goal.added, side: goal.side, kind: 'goal' as const })),
    ...drawn.map((h) => ({ ...h, added: addedOf(h.minute) })),
  ];
  // Goals first within a minute, so that a review of the same minute follows its goal.
  const rank = (h: Happening): number => (h.kind === 'goal' ? 0 : h.kind === 'review' ? 2 : 1);
  return happenings.sort((a, b) => a.minute - b.minute || a.added - b.added || rank(a) - rank(b));
}

/** Every way a shoot-out can run to this score, kicks alternating and stopping once it is decided. */
function shootOutRuns(first: number, second: number): boolean[][] {
  const runs = new Map<string, boolean[]>();
  for (let mask = 0; mask < 1 << 10; mask += 1) {
    const kicks: boolean[] = [];
    const goals = [0, 0];
    const taken = [0, 0];
    for (let k = 0; k < 10; k += 1) {
      const team = k % 2;
      const scored = (mask & (1 << k)) !== 0;
      kicks.push(scored);
      taken[team] += 1;
      if (scored) goals[team] += 1;
      if (goals[0] > goals[1] + 5 - taken[1] || goals[1] > goals[0] + 5 - taken[0]) break;
    }
    if (goals[0] === first && goals[1] === second) runs.set(kicks.join(), kicks);
  }
  return [...runs.values()];
}

class StoryWriter {
  readonly events: StoryEvent[] = [];
  private readonly onPitch: Record<Side, Player[]>;
  private readonly bench: Record<Side, Player[]>;
  private readonly booked = new Set<number>();

  constructor(
    private readonly match: Match,
    readonly sheets: Record<Side, TeamSheet>,
    private readonly random: Random,
  ) {
    this.onPitch = { home: sheets.home.starters.map((s) => s.player), away: sheets.away.starters.map((s) => s.player) };
    this.bench = { home: [...sheets.home.bench], away: [...sheets.away.bench] };
  }

  private add(event: Omit<StoryEvent, 'clock'>, clock = clockOf(this.match, { minute: event.minute, added: event.extra })): void {
    this.events.push({ ...event, clock });
  }

  private playerEvent(type: number, side: Side, player: Player, time: PlayTime, info: string, situation: Situation = 0): void {
    const { minute } = time;
    const extra = situation === 0 ? time.added : 0;
    const clock =
      situation === 2
        ? matchPeriods(this.match)[0].end + TUNNEL_DELAY_MIN
        : situation === 3
          ? playEnd(this.match)
          : situation === 1
            ? 0
            : clockOf(this.match, time);
    this.add({ type, side, playerId: player.id, otherId: null, title: fullName(player), info, minute, extra, situation, protocol: 1 }, clock);
  }

  private sendOff(side: Side, player: Player): void {
    this.onPitch[side] = this.onPitch[side].filter((p) => p.id !== player.id);
  }

  private outfield(side: Side): Player[] {
    return this.onPitch[side].filter((player) => player.position !== 0);
  }

  write(happening: Happening, score: string): void {
    const { side, minute } = happening;
    const random = this.random;
    const time = { minute, added: happening.added };
    switch (happening.kind) {
      case 'goal': {
        const roll = random.next();
        if (roll < 0.06) {
          const culprit = weightedPick(this.onPitch[otherSide(side)], ROLE_WEIGHTS.ownGoal, random);
          this.playerEvent(EVENT.ownGoal, otherSide(side), culprit, time, `Автогол, ${score}`);
        } else {
          const scorer = weightedPick(this.onPitch[side], ROLE_WEIGHTS.score, random);
          const penalty = roll < 0.18;
          this.playerEvent(penalty ? EVENT.penaltyGoal : EVENT.goal, side, scorer, time, penalty ? `С пенальти, ${score}` : `Счёт ${score}`);
        }
        return;
      }
      case 'card': {
        const pitch = this.onPitch[side];
        const unbooked = pitch.filter((p) => !this.booked.has(p.id));
        // Most cards go to players not yet booked; a second yellow stays the exception.
        const candidates = unbooked.length > 0 && random.next() < 0.75 ? unbooked : pitch;
        const player = weightedPick(candidates, ROLE_WEIGHTS.card, random);
        // A few cards are shown in the tunnel at the break.
        const situation: Situation = minute >= 44 && minute <= 46 && random.next() < 0.3 ? 2 : 0;
        if (this.booked.has(player.id)) {
          this.playerEvent(EVENT.secondYellow, side, player, time, 'Вторая жёлтая карточка', situation);
          this.sendOff(side, player);
        } else {
          this.booked.add(player.id);
          this.playerEvent(EVENT.yellow, side, player, time, random.pick(CARD_REASONS), situation);
        }
        return;
      }
      case 'red': {
        const player = weightedPick(this.outfield(side), ROLE_WEIGHTS.card, random);
        this.playerEvent(EVENT.red, side, player, time, 'Удаление');
        this.sendOff(side, player);
        return;
      }
      case 'substitution': {
        const incoming = this.bench[side].find((player) => player.position !== 0);
        const leaving = this.outfield(side);
        if (!incoming || leaving.length === 0) return;
        const outgoing = random.pick(leaving);
        this.bench[side] = this.bench[side].filter((player) => player.id !== incoming.id);
        this.onPitch[side] = this.onPitch[side].map((player) => (player.id === outgoing.id ? incoming : player));
        this.add({
          type: EVENT.substitution,
          side,
          playerId: incoming.id,
          otherId: outgoing.id,
          title: fullName(incoming),
          info: `Ушёл: ${fullName(outgoing)}`,
          minute,
          extra: happening.added,
          situation: 0,
          protocol: 1,
        });
        return;
      }
      case 'penaltyMissed': {
        const taker = weightedPick(this.onPitch[side], ROLE_WEIGHTS.score, random);
        this.playerEvent(EVENT.penaltyMissed, side, taker, time, 'Пенальти не реализован');
        return;
      }
      case 'review':
      case 'service': {
        const review = happening.kind === 'review';
        this.add({
          type: review ? EVENT.videoReview : EVENT.service,
          side,
          playerId: null,
          otherId: null,
          title: review ? 'Видеопросмотр' : '',
          info: review ? random.pick(REVIEW_OUTCOMES) : '',
          minute,
          extra: happening.added,
          situation: 0,
          protocol: 0,
        });
      }
    }
  }

  /** A card shown in the tunnel, before kick-off or after the whistle. */
  offThePitch(situation: 1 | 3): void {
    const side: Side = this.random.next() < 0.5 ? 'home' : 'away';
    const player = weightedPick(this.outfield(side), ROLE_WEIGHTS.card, this.random);
    if (situation === 1) {
      this.booked.add(player.id);
      this.playerEvent(EVENT.yellow, side, player, { minute: 0, added: 0 }, 'Неспортивное поведение', 1);
    } else {
      const minute = this.match.extraTime ? REGULAR_TIME_MIN + 30 : REGULAR_TIME_MIN;
      this.playerEvent(EVENT.red, side, player, { minute, added: 0 }, 'Удаление после финального свистка', 3);
    }
  }

  separator(type: number, info: string, minute: number, situation: Situation, clock: number): void {
    this.add({ type, side: 'home', playerId: null, otherId: null, title: '', info, minute, extra: 0, situation, protocol: 1 }, clock);
  }

  /** Kicks in turn until the score of the tie's shoot-out is reached. */
  shootOut(score: { home: number; away: number }): void {
    const drawn: Side = this.random.next() < 0.5 ? 'home' : 'away';
    // A 5:3 cannot happen when the loser kicks first: the winner then goes first.
    const first = shootOutRuns(score[drawn], score[otherSide(drawn)]).length > 0 ? drawn : otherSide(drawn);
    const second = otherSide(first);
    const run = this.random.pick(shootOutRuns(score[first], score[second]));
    const takers = { home: this.takers('home'), away: this.takers('away') };
    const goals = { home: 0, away: 0 };
    const start = playEnd(this.match);
    const minute = REGULAR_TIME_MIN + 30;
    this.separator(EVENT.shootOutStart, 'Серия пенальти', minute, 3, start);
    // A kick a minute, so that a live shoot-out unfolds.
    run.forEach((scored, k) => {
      const side = k % 2 === 0 ? first : second;
      const taker = takers[side][Math.floor(k / 2) % takers[side].length];
      if (scored) goals[side] += 1;
      this.add(
        {
          type: scored ? EVENT.shootOutScored : EVENT.shootOutMissed,
          side,
          playerId: taker.id,
          otherId: null,
          title: fullName(taker),
          info: `${scored ? 'Забил' : 'Не забил'}, ${goals.home}:${goals.away}`,
          minute,
          extra: 0,
          situation: 3,
          protocol: 1,
        },
        start + k + 1,
      );
    });
    this.separator(EVENT.shootOutEnd, `Серия пенальти завершена, ${goals.home}:${goals.away}`, minute, 3, start + run.length + 1);
  }

  private takers(side: Side): Player[] {
    const players = this.onPitch[side];
    return [...players.filter((p) => p.position === 3), ...players.filter((p) => p.position === 2), ...players.filter((p) => p.position < 2)];
  }
}

/** Each club's matches of each tournament, in the season's order. */
const clubFixtures = perSeason((season: Season, tournamentId: number): ReadonlyMap<number, readonly Match[]> => {
  const byClub = new Map<number, Match[]>();
  for (const match of season.matches) {
    if (match.tournamentId !== tournamentId) continue;
    for (const clubId of [match.homeId, match.awayId]) {
      const fixtures = byClub.get(clubId) ?? [];
      byClub.set(clubId, fixtures);
      fixtures.push(match);
    }
  }
  return byClub;
});

/** The club's match of the same tournament just before this one, or just after it. */
function neighbourMatch(season: Season, match: Match, clubId: number, direction: -1 | 1): Match | undefined {
  let found: Match | undefined;
  for (const other of clubFixtures(season, match.tournamentId).get(clubId) ?? []) {
    const gap = (other.kickoffAt - match.kickoffAt) * direction;
    if (gap > 0 && (!found || (other.kickoffAt - found.kickoffAt) * direction < 0)) found = other;
  }
  return found;
}

const SENDING_OFF: ReadonlySet<number> = new Set([EVENT.red, EVENT.secondYellow]);
/** Share of straight reds the disciplinary committee lifts on appeal; a second yellow always stands. */
const LIFTED_ON_APPEAL = 0.2;

export interface SendingOff {
  player: Player;
  clubId: number;
  /** The match he was sent off in. */
  match: Match;
  /** The club's next match of the same tournament, which he sits out; none while it is not drawn. */
  missed: Match | undefined;
  /** Lifted on appeal: he may play that match after all. */
  lifted: boolean;
}

/** The players sent off in this match and the match each of them misses for it. */
export const sendingOffs = perSeason((season: Season, match: Match): readonly SendingOff[] => {
  const story = matchStory(season, match);
  return (['home', 'away'] as const).flatMap((side) => {
    const clubId = side === 'home' ? match.homeId : match.awayId;
    const squad = [...story.sheets[side].starters.map((s) => s.player), ...story.sheets[side].bench];
    const missed = neighbourMatch(season, match, clubId, 1);
    return story.events
      .filter((event) => event.side === side && SENDING_OFF.has(event.type))
      .flatMap((event) =>
        squad
          .filter((player) => player.id === event.playerId)
          .map((player) => ({
            player,
            clubId,
            match,
            missed,
            lifted: event.type === EVENT.red && createRandom(season.seed, 'appeal', match.id, player.id).next() < LIFTED_ON_APPEAL,
          })),
      );
  });
});

/** A sending-off keeps a player out of his club's next match in the same tournament, unless lifted on appeal. */
function suspensionsFor(season: Season, match: Match): Suspension[] {
  return [match.homeId, match.awayId].flatMap((clubId) => {
    const previous = neighbourMatch(season, match, clubId, -1);
    if (!previous) return [];
    return sendingOffs(season, previous)
      .filter((off) => off.clubId === clubId && !off.lifted)
      .map(({ player }) => ({ player, clubId, since: previous.kickoff }));
  });
}

/** The whistles of each half, at the moments the match clock gives them. */
function writeSeparators(writer: StoryWriter, match: Match): void {
  const [first, , second, , extraFirst, extraBreak, extraSecond] = matchPeriods(match);
  writer.separator(EVENT.halfTime, 'Перерыв', 45, 2, first.end);
  writer.separator(EVENT.fullTime, match.extraTime ? 'Основное время завершено' : 'Матч завершён', 90, 3, second.end);
  if (!match.extraTime) return;
  writer.separator(EVENT.extraTimeStart, 'Дополнительное время', extraFirst.firstMinute, 0, extraFirst.start);
  writer.separator(EVENT.halfTime, 'Перерыв между дополнительными таймами', extraFirst.lastMinute, 2, extraBreak.start);
  writer.separator(EVENT.extraTimeEnd, 'Дополнительное время завершено', extraSecond.lastMinute, 3, extraSecond.end);
}

/** The whole match as it will be played, drawn once per season; the clock only reveals it. */
export const matchStory = perSeason((season: Season, match: Match): MatchStory => {
  const suspended = suspensionsFor(season, match);
  const unavailable = new Set(suspended.map((s) => s.player.id));
  const sheets = {
    home: teamSheet(season.seed, match, 'home', unavailable),
    away: teamSheet(season.seed, match, 'away', unavailable),
  };
  const random = createRandom(season.seed, 'events', match.id);
  const writer = new StoryWriter(match, sheets, random);
  const [before, after] = [random.next(), random.next()];
  if (before < 0.03) writer.offThePitch(1);
  const score = { home: 0, away: 0 };
  for (const happening of plannedHappenings(season, match, random)) {
    if (happening.kind === 'goal') score[happening.side] += 1;
    writer.write(happening, `${score.home}:${score.away}`);
  }
  writeSeparators(writer, match);
  if (after < 0.04) writer.offThePitch(3);
  if (match.penalties) writer.shootOut(match.penalties);
  // Stable: within one minute the events keep the order they happened in.
  const events = [...writer.events].sort((a, b) => a.clock - b.clock);
  return { sheets, events, suspended };
});

/** The events known at `now`, in playing order. */
export function eventsSoFar(season: Season, match: Match, now: number): StoryEvent[] {
  const state = matchState(match, now);
  if (state.status === 'preview') return [];
  const { events } = matchStory(season, match);
  if (state.status === 'final') return events;
  const elapsed = Math.floor((now - match.kickoffAt) / 60_000);
  return events.filter((event) => event.clock <= elapsed);
}
