/*
 * The match page is checked here against a season model that the test builds itself from the seed
 * and start time it expects the emulator to use. The model knows each match's full story in
 * advance, and `matchState` tells how much of it should be visible at a given moment; `activity`
 * fetches what the emulator really shows. The first group of tests fetches the whole season once
 * at T0 and only reads the stored answers, while later groups use their own emulators, some with a
 * clock that the test moves through a match. Both sides must be built from the same seed, or ids
 * and scores would have nothing in common.
 */
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildSeason, DEFAULT_SEED } from '../src/season/build';
import { FORMATIONS } from '../src/season/lineups';
import { matchLength, matchState, type Match } from '../src/season/matches';
import { positionOfCode } from '../src/season/people';
import { CUP_ID, LEAGUE_ID, SUPER_CUP_ID, YOUTH_ID } from '../src/season/tournaments';
import { asList, expectRefused, type Listed } from './answers';
import { emulator, issueToken, post, T0, type Answer } from './helpers';

/**
 * One row of the match's event list. The tests read types 1 and 10 as goals for the row's club, 11
 * as an own goal, 81 as a scored shoot-out kick and 82 as one not scored. `time` is the minute and
 * `extra` the added minutes after it.
 */
interface EventRow {
  type: number;
  title: string;
  info: string;
  time: number;
  extra: number;
  situation: number;
  protocol: number;
  club: number | string;
}

/**
 * `startingPositionId` comes only with the sheets that place players by a formation. The counters
 * repeat what the event list says about the player.
 */
interface LineupPlayer {
  id: number | string;
  startingPositionId?: number;
  ampluaId: number;
  captain: number;
  goal: number;
  red: number;
  yellow: number;
  owngoal: number;
}

interface ClubSheet {
  main: LineupPlayer[];
  reserve: LineupPlayer[];
  tactic?: string;
}

interface Sheets {
  club1: ClubSheet;
  club2: ClubSheet;
  officials: { isLink: boolean }[];
}

/**
 * A match has `lineups` or `lineupsQuorvan`, depending on its tournament, and neither before the
 * line-ups are announced. Goals, odds, timeline and player of the match are optional because they
 * come and go with the status.
 */
interface Activity {
  info: {
    id: number | string;
    club1: number | string;
    club2: number | string;
    type: number | string;
    stage: number | string;
    status: number;
    date: string;
    goal1?: number;
    goal2?: number;
    goal_pen1?: number;
    goal_pen2?: number;
    playerMatch?: { id: number | string };
    pushNotification: boolean;
    timeline?: { minute: number };
    season?: string;
    coefficients?: unknown;
    coefficientsOlimp?: unknown;
  };
  events: EventRow[];
  statistics: { matchStatistics?: { name: string; club1: number }[] };
  lineups?: Sheets;
  lineupsQuorvan?: Sheets;
  disqualification: { players: { id: number; team: number }[] };
  media: { news: unknown[]; video: unknown[]; photo: unknown[] };
}

const MINUTE = 60_000;
// Walking whole seasons takes a few seconds; a busy machine must not fail them.
const WHOLE_SEASONS_TIMEOUT_MS = 30_000;
/**
 * Built while the file loads, not in `beforeAll`, because the case tables and constants inside the
 * `describe` blocks need its matches before any hook has run.
 */
const season = buildSeason(DEFAULT_SEED, T0.getTime());
const byTournament = (id: number): Match[] => season.matches.filter((m) => m.tournamentId === id);
/** Knockout ties: the super cup and the cup after its group stage. */
const isKnockout = (match: Match): boolean => match.tournamentId === SUPER_CUP_ID || (match.tournamentId === CUP_ID && match.group === undefined);

/** Goals per side as the event list tells them: an own goal counts for the other club. */
function goalsFromEvents(events: readonly EventRow[], homeId: number): [number, number] {
  // Index 0 is the home side. An own goal by the home club therefore adds to index 1. Shoot-out
  // kicks have other types and leave this score alone.
  const score: [number, number] = [0, 0];
  for (const event of events) {
    const home = Number(event.club) === homeId;
    if (event.type === 1 || event.type === 10) score[home ? 0 : 1] += 1;
    if (event.type === 11) score[home ? 1 : 0] += 1;
  }
  return score;
}

/** An emulator whose clock the test moves. */
function provided(sheets: Sheets | undefined): Sheets {
  // Narrows the type for the caller and fails with a clear message, instead of a type error at the
  // first property read.
  if (!sheets) throw new Error('the answer has no line-ups');
  return sheets;
}

/**
 * The clock is an object so that the test and the emulator share it: writing `clock.now` takes
 * effect at the next request, which a plain number returned from here could not do.
 */
function clockedEmulator(start: number) {
  const clock = { now: start };
  const app = emulator({ now: () => new Date(clock.now) });
  return { app, clock };
}

async function activity(app: FastifyInstance, token: string, matchId: number | string): Promise<Activity> {
  const response = await post(app, 'matchActivity', `matchId=${matchId}&fcm=device-token`, token);
  // Passing the body as the message shows the server's own answer when the status is not 200.
  expect(response.statusCode, response.body).toBe(200);
  return response.json<Answer<Activity>>().data;
}

describe('matchActivity across the season', () => {
  let app: FastifyInstance;
  let token: string;
  const answers = new Map<number, Activity>();

  beforeAll(async () => {
    app = emulator();
    token = await issueToken(app);
    // The answers are fetched one after another and kept by match id. The tests of this group only
    // read them, so they can run in any order.
    for (const match of season.matches) answers.set(match.id, await activity(app, token, match.id));
  });

  it('tells the same story as the season model for every match', () => {
    for (const match of season.matches) {
      const data = answers.get(match.id)!;
      // The model is asked for the same moment at which the emulator's clock stands; any other
      // time would make live matches differ.
      const state = matchState(match, T0.getTime());
      const { info, events } = data;
      expect(Number(info.id)).toBe(match.id);
      expect([Number(info.club1), Number(info.club2)]).toEqual([match.homeId, match.awayId]);
      expect(Number(info.type)).toBe(match.tournamentId);
      expect(Number(info.stage)).toBe(match.stageId);
      // Translates the model's word into the number the page uses, so an `online` match must show
      // 2.
      expect(info.status).toBe({ preview: 1, online: 2, final: 3 }[state.status]);
      expect(info.date).toBe(match.kickoff);
      // The score is never compared alone: the goals counted from the events must give it too. A
      // match that has no score yet must have no events.
      if (state.score) expect(goalsFromEvents(events, match.homeId), String(match.id)).toEqual([info.goal1, info.goal2]);
      else expect(events).toEqual([]);
    }
  });

  it('lists events latest first, the regular-time ones by falling minute', () => {
    for (const data of answers.values()) {
      // Only rows with situation 0 are put to the order check; rows with another situation are
      // left out of it. Two events in the same minute may stand in either order.
      const inPlay = data.events.filter((e) => e.situation === 0).map((e) => e.time);
      expect(inPlay).toEqual([...inPlay].sort((a, b) => b - a));
    }
  });

  it('fills statistics by the match status', () => {
    for (const data of answers.values()) {
      // Key names are sorted so that their order in the answer does not matter, but the set is
      // exact: a coming match has the three preview blocks, a live or finished one the two match
      // blocks.
      const keys = Object.keys(data.statistics).sort();
      if (data.info.status === 1) expect(keys).toEqual(['lastMatches', 'personalMeetings', 'seasonFigures']);
      else expect(keys).toEqual(['matchFitness', 'matchStatistics']);
    }
  });

  it('gives finished matches a player of the match from one of the two squads, and the season', () => {
    for (const match of season.matches) {
      const { info } = answers.get(match.id)!;
      if (info.status !== 3) {
        expect(info).not.toHaveProperty('playerMatch');
        continue;
      }
      // A player's id holds the club's id in front of two digits, so 1207 would belong to club 12.
      // An absent player gives NaN, which is neither club and fails.
      expect([match.homeId, match.awayId]).toContain(Math.floor(Number(info.playerMatch?.id) / 100));
      expect(info.season).toMatch(/^\d{4}\/\d{4}$/);
    }
  });

  it('offers Winline odds until the whistle, OlimpBet odds for the super cup', () => {
    for (const match of season.matches) {
      const { info } = answers.get(match.id)!;
      expect(info.coefficients !== undefined, String(match.id)).toBe(info.status !== 3);
      // The second kind of odds needs both conditions, so it must be absent from a finished super
      // cup as well as from every other tournament.
      expect(info.coefficientsOlimp !== undefined).toBe(info.status !== 3 && match.tournamentId === SUPER_CUP_ID);
    }
  });

  it('names officials and marks only some of them with a referee page', () => {
    // Takes whichever sheet a match has and an empty list where there is none, so matches not yet
    // announced add no officials.
    const officials = [...answers.values()].flatMap((d) => (d.lineups ?? d.lineupsQuorvan)?.officials ?? []);
    expect(officials.length).toBeGreaterThan(0);
    expect(new Set(officials.map((o: { isLink: boolean }) => o.isLink))).toEqual(new Set([true, false]));
  });

  it('keeps suspended players out of the line-ups they are suspended for', () => {
    // Counts the suspensions actually compared. Without the check at the end, a season with no
    // suspension beside a line-up would pass untested.
    let suspended = 0;
    for (const data of answers.values()) {
      const sheet = data.lineups ?? data.lineupsQuorvan;
      if (!sheet) continue;
      // Starters and reserves of both clubs go into one set of numeric ids, because a suspended
      // player may not sit on the bench either.
      const playing = new Set([sheet.club1, sheet.club2].flatMap((c: ClubSheet) => [...c.main, ...c.reserve]).map((p) => Number(p.id)));
      for (const player of data.disqualification.players) {
        suspended += 1;
        expect(playing.has(player.id)).toBe(false);
        expect([Number(data.info.club1), Number(data.info.club2)]).toContain(player.team);
      }
    }
    expect(suspended).toBeGreaterThan(0);
  });

  it('carries the match media', () => {
    const media = [...answers.values()].map((d) => d.media);
    expect(media.every((m) => Array.isArray(m.news) && Array.isArray(m.video) && Array.isArray(m.photo))).toBe(true);
    expect(media.some((m) => m.news.length > 0)).toBe(true);
  });
});

describe('shoot-outs', () => {
  // A seed's season has few knockout ties already played: several seeds make sure some end level.
  const SEEDS = [DEFAULT_SEED, 1, 2, 3, 4, 5, 6, 7];

  it('follow exactly the knockout ties that ended level, kick by kick to their score', async () => {
    let shootOuts = 0;
    for (const seed of SEEDS) {
      // The emulator and the model in the next lines must get the same seed, since the ids taken
      // from the model are requested from the emulator.
      const app = emulator({ seed });
      const token = await issueToken(app);
      const played = buildSeason(seed, T0.getTime()).matches.filter((m) => matchState(m, T0.getTime()).status === 'final');
      for (const match of played) {
        const { info, events } = await activity(app, token, match.id);
        const kicks = events.filter((e) => e.type === 81 || e.type === 82);
        const level = info.goal1 === info.goal2;
        // Works in both directions: a level knockout tie must have kicks, and a level league match
        // or a decided tie must have none. The message names the seed and the match.
        expect(kicks.length > 0, `${seed}/${match.id}`).toBe(isKnockout(match) && level);
        if (kicks.length === 0) continue;
        shootOuts += 1;
        const scored = (clubId: number) => kicks.filter((e) => e.type === 81 && Number(e.club) === clubId).length;
        expect([scored(match.homeId), scored(match.awayId)]).toEqual([info.goal_pen1, info.goal_pen2]);
        // The list runs latest first: one closing row at index 0, then the kicks, then the row of
        // type 72 that opens the shoot-out. With 10 kicks that row stands at index 11.
        expect(events.findIndex((e: EventRow) => e.type === 72)).toBe(kicks.length + 1);
      }
    }
    expect(shootOuts).toBeGreaterThan(0);
  }, WHOLE_SEASONS_TIMEOUT_MS);
});

describe('line-ups', () => {
  let app: FastifyInstance;
  let token: string;

  beforeAll(async () => {
    app = emulator();
    token = await issueToken(app);
  });

  // Keeps the season's order, so `slice` and `[0]` in the tests below pick the same matches on
  // each run.
  const finished = (id: number) => byTournament(id).filter((m) => matchState(m, T0.getTime()).status === 'final');

  it.each([
    ['league', LEAGUE_ID],
    ['super cup', SUPER_CUP_ID],
  ])('%s: the provider sheets, eleven starters placed by their formation', async (_name, tournamentId) => {
    // A dozen matches is the upper bound, because each one costs a request.
    for (const match of finished(tournamentId).slice(0, 12)) {
      const { lineups, lineupsQuorvan } = await activity(app, token, match.id);
      expect(lineupsQuorvan).toBeUndefined();
      const { club1, club2 } = provided(lineups);
      for (const club of [club1, club2]) {
        const formation = FORMATIONS.find((f) => f.name === club.tactic);
        expect(formation, club.tactic).toBeDefined();
        expect(club.main).toHaveLength(11);
        // A code of 100 or more is a variant of a basic place, and the remainder brings it back:
        // 112 counts as 12. Sorted, the eleven places must equal the codes of the formation named
        // in `tactic`.
        const places = club.main.map((p) => (p.startingPositionId ?? 0) % 100).sort((a, b) => a - b);
        expect(places).toEqual([...(formation?.codes ?? [])].sort((a, b) => a - b));
        // Here the full code is used, variants included, so the place on the pitch must agree with
        // the player's listed position.
        for (const player of club.main) expect(positionOfCode(player.startingPositionId ?? 0)).toBe(player.ampluaId);
        expect(club.main.filter((p) => p.captain === 1)).toHaveLength(1);
        expect(club.reserve.length).toBeGreaterThanOrEqual(7);
      }
    }
  });

  // The test above accepts variant codes but would also pass without any. This one makes sure they
  // do occur, among at most 20 matches with 22 starters each.
  it('uses variant codes now and then', async () => {
    const codes: number[] = [];
    for (const match of finished(LEAGUE_ID).slice(0, 20)) {
      const { club1, club2 } = provided((await activity(app, token, match.id)).lineups);
      codes.push(...[club1, club2].flatMap((c) => c.main.map((p) => p.startingPositionId ?? 0)));
    }
    expect(codes.some((code) => code >= 100)).toBe(true);
  });

  it.each([
    ['cup', CUP_ID],
    ['youth', YOUTH_ID],
  ])('%s: the league sheets, lists without places', async (_name, tournamentId) => {
    // The first finished match stands for the tournament; if there were none, the next line would
    // throw on `match.id`.
    const match = finished(tournamentId)[0];
    const { lineups, lineupsQuorvan } = await activity(app, token, match.id);
    expect(lineups).toBeUndefined();
    const { club1 } = provided(lineupsQuorvan);
    expect(club1.main).toHaveLength(11);
    expect(club1).not.toHaveProperty('tactic');
    expect(club1.main[0]).not.toHaveProperty('startingPositionId');
  });

  it('marks the goals and cards of the events on the players', async () => {
    // Three goals or more give the marks something to add up; a goalless match would compare 0
    // with 0.
    const match = finished(LEAGUE_ID).find((m) => m.goals.length >= 3)!;
    const { lineups, events } = await activity(app, token, match.id);
    const { club1, club2 } = provided(lineups);
    const players = [club1, club2].flatMap((c) => [...c.main, ...c.reserve]);
    // An own goal is marked on the player in a counter of its own, so both counters are added to
    // equal the goal rows of the three types. The check is on the total, not player by player.
    const goals = players.reduce((sum, p) => sum + p.goal + p.owngoal, 0);
    expect(goals).toBe(events.filter((e) => [1, 10, 11].includes(e.type)).length);
  });

  it('is not announced until an hour before kick-off', async () => {
    // More than two hours ahead lies well outside the last hour before kick-off, so the result
    // does not hang on the exact limit.
    const later = season.matches.find((m) => m.kickoffAt - T0.getTime() > 2 * 60 * MINUTE)!;
    const data = await activity(app, token, later.id);
    expect(data.lineups ?? data.lineupsQuorvan).toBeUndefined();
  });
});

describe('a live match as the clock runs', () => {
  // The match starts after T0, so the clock only has to run forward. It needs at least two goals,
  // one of them after minute 45, so that the event list has something to add in the later moments.
  const match = byTournament(LEAGUE_ID).find((m) => m.kickoffAt > T0.getTime() && m.goals.length >= 2 && m.goals.some((g) => g.minute > 45))!;
  // Wall-clock minutes after kick-off: first half, its added time, the break, second half, just before the whistle, at it.
  const moments = [0, 10, 30, 44, 45, 50, 59, 70, 90, 104, matchLength(match) - 1, matchLength(match)];

  it('reveals events only up to the minute played, in step with the score, growing at each step', async () => {
    const { app, clock } = clockedEmulator(T0.getTime());
    const token = await issueToken(app);
    let previous: EventRow[] = [];
    for (const offset of moments) {
      clock.now = match.kickoffAt + offset * MINUTE;
      const { info, events } = await activity(app, token, match.id);
      const state = matchState(match, clock.now);
      // Before and after each jump the page, the event list and the model have to agree on the
      // same score; the message shows the minute at which they part.
      expect([info.goal1, info.goal2], `${offset}'`).toEqual([state.score?.home, state.score?.away]);
      expect(goalsFromEvents(events, match.homeId)).toEqual([state.score?.home, state.score?.away]);
      for (const event of events) if (event.situation === 0) expect(event.time).toBeLessThanOrEqual(state.minute ?? 0);
      // Latest first: what was known before is still the tail of the list.
      expect(events.slice(events.length - previous.length)).toEqual(previous);
      // The status turns to finished exactly when the match length is reached, not a minute later.
      expect(info.status).toBe(offset >= matchLength(match) ? 3 : 2);
      if (info.status === 2) expect(info.timeline?.minute).toBe(state.minute);
      previous = events;
    }
  });

  it('grows the match figures with the clock', async () => {
    const { app, clock } = clockedEmulator(T0.getTime());
    const token = await issueToken(app);
    const shots = [];
    for (const offset of [5, 40, 80, 104]) {
      clock.now = match.kickoffAt + offset * MINUTE;
      const { statistics } = await activity(app, token, match.id);
      // -1 stands for a figure that is not there. If it were absent at all four moments, the
      // values would still count as sorted, but the strict comparison of first and last would
      // fail.
      shots.push(statistics.matchStatistics?.find((f) => f.name === 'Удары')?.club1 ?? -1);
    }
    expect(shots).toEqual([...shots].sort((a, b) => a - b));
    expect(shots[0]).toBeLessThan(shots[3]);
  });

  it('moves the odds of match.getMatchCoeff with the clock, in step with the match page, and ends them at the whistle', async () => {
    const { app, clock } = clockedEmulator(T0.getTime());
    const token = await issueToken(app);
    const odds = [];
    // One moment before kick-off and one in each half, so that coming and live odds are both
    // covered.
    for (const offset of [-30, 20, 75]) {
      clock.now = match.kickoffAt + offset * MINUTE;
      const answer = (await post(app, 'match.getMatchCoeff', `matchId=${match.id}`, token)).json<Answer>();
      expect(answer.success).toBe(true);
      // The clock does not move between the two requests, so the separate odds request and the
      // match page must give equal odds.
      expect(answer.data).toEqual((await activity(app, token, match.id)).info.coefficients);
      odds.push(answer.data);
    }
    // A `Set` tells objects apart by identity, so three equal answers would still count as three.
    // Their JSON text makes the comparison one of content.
    expect(new Set(odds.map((o) => JSON.stringify(o))).size).toBe(3);
    clock.now = match.kickoffAt + 120 * MINUTE;
    // After the end the request still succeeds and its data is null; it is not refused.
    expect((await post(app, 'match.getMatchCoeff', `matchId=${match.id}`, token)).json()).toMatchObject({ success: true, data: null });
  });
});

describe('a cup tie through extra time, minute by minute', () => {
  // Holds the cup matches without a group that are finished at T0, which the two cases below
  // search for a tie of their kind.
  const quarterFinals = byTournament(CUP_ID).filter((m) => m.group === undefined && matchState(m, T0.getTime()).status === 'final');
  // The event types that divide the list into phases. Goals, cards and kicks are left out when the
  // order of phases is checked.
  const SEPARATORS = [6, 7, 71, 72, 73, 83];
  // Added time may be shown only beside these minutes, the ends of the two halves and of the two
  // periods of extra time.
  const HALF_ENDS = [45, 90, 105, 120];

  // Each case gives the expected phase rows from first to last. A shoot-out adds 72 and 83 to the
  // same five rows that a win in extra time has.
  it.each([
    ['won in extra time', quarterFinals.find((m) => m.extraTime && !m.penalties), [6, 7, 71, 6, 73]],
    ['won on penalties', quarterFinals.find((m) => m.penalties), [6, 7, 71, 6, 73, 72, 83]],
  ])('%s: the strip, the events and the score keep step, added time included', async (_case, tie, separators) => {
    if (!tie) throw new Error('no such tie in the default season');
    const { app, clock } = clockedEmulator(T0.getTime());
    const token = await issueToken(app);
    const texts = new Set<string>();
    let addedSeen = 0;
    for (let offset = 0; offset <= matchLength(tie); offset += 1) {
      // Half a minute past each full minute keeps the check away from the exact change of minute.
      // The tie lies before T0, so here the clock first jumps back to its kick-off.
      clock.now = tie.kickoffAt + offset * MINUTE + 30_000;
      const { info, events } = (await activity(app, token, tie.id)) as Activity & {
        info: { timeline?: { minute: number; minuteAdd: number; text: string }; goal_ot1?: number; goal_ot2?: number };
      };
      // The loop includes the offset equal to the match length, the one step at which the tie must
      // be finished.
      expect(info.status, `${offset}'`).toBe(offset < matchLength(tie) ? 2 : 3);
      const timeline = info.timeline;
      if (timeline) {
        texts.add(timeline.text);
        if (timeline.minuteAdd > 0) {
          addedSeen += 1;
          expect(HALF_ENDS).toContain(timeline.minute);
        }
        for (const event of events.filter((e) => e.situation === 0)) {
          // Minute and added minutes become one number: 45+2 is 4502 and 46 is 4600, so first-half
          // added time sorts before the second half. An event at 45+3 fails while the strip still
          // shows 45+2.
          expect(event.time * 100 + event.extra, `${offset}': ${event.title || event.info}`).toBeLessThanOrEqual(timeline.minute * 100 + timeline.minuteAdd);
        }
        const kicks = events.filter((e) => e.type === 81 || e.type === 82);
        if (kicks.length > 0) expect(timeline.text).toBe('Серия пенальти');
      }
      // An own goal counts for the other club.
      const scoredFor = (e: EventRow, club: number) => ([1, 10].includes(e.type) ? Number(e.club) === club : e.type === 11 && Number(e.club) !== club);
      // A goal at 90+3 has `time` 90 and its 3 in `extra`, so it stays out of extra time; only
      // minutes from 91 on count.
      const extraGoals = (club: number) => events.filter((e) => e.time > 90 && scoredFor(e, club)).length;
      const extraTimeBegun = info.status === 3 || (timeline?.minute ?? 0) > 90;
      // The extra-time score must be absent until extra time starts and present from then on, even
      // at 0:0. It is compared with the goals counted from the events.
      expect(info.goal_ot1 === undefined ? undefined : [info.goal_ot1, info.goal_ot2]).toEqual(
        extraTimeBegun ? [extraGoals(tie.homeId), extraGoals(tie.awayId)] : undefined,
      );
      if (info.status === 3) {
        // The events come latest first, so the types are reversed to read from kick-off to the
        // end. `map` has made a new array, and the answer itself keeps its order.
        expect(events.filter((e) => SEPARATORS.includes(e.type)).map((e) => e.type).reverse()).toEqual(separators);
      }
    }
    // The checks on added time run only when some is shown, so at least one such minute must have
    // been met on the way.
    expect(addedSeen).toBeGreaterThan(0);
    // These phase names must all have appeared. Others may appear too, such as the shoot-out's,
    // which only one of the two cases has.
    expect([...texts]).toEqual(
      expect.arrayContaining(['1-й тайм', 'Перерыв', '2-й тайм', '1-й дополнительный тайм', '2-й дополнительный тайм']),
    );
  }, WHOLE_SEASONS_TIMEOUT_MS);
});

describe('the match page places the match as the lists do', () => {
  it('carries the group of a cup group match and the bracket number of a knockout tie, as the round lists give them', async () => {
    const app = emulator();
    const token = await issueToken(app);
    const cupRounds = season.stages.filter((s) => s.tournamentId === CUP_ID);
    for (const stage of cupRounds) {
      const listed = (await post(app, 'tournament.getStagesMatches', `stageId=${stage.id}`, token)).json<
        Answer<{ id: number | string; group?: number; grid_num?: number }[]>
      >().data;
      for (const entry of listed) {
        const { info } = (await activity(app, token, entry.id)) as Activity & { info: { group?: number; grid_num?: number } };
        // Comparing the pair covers absence as well: a group match must have no bracket number on
        // its page if the list gives none.
        expect([info.group, info.grid_num], String(entry.id)).toEqual([entry.group, entry.grid_num]);
        // Two absent values would be equal above, so each match must have at least one of the two.
        expect(entry.group !== undefined || entry.grid_num !== undefined).toBe(true);
      }
    }
  });
});

describe('the match page shows the match as the home feed and the matches tab list it', () => {
  it.each([LEAGUE_ID, CUP_ID, SUPER_CUP_ID, YOUTH_ID])('tournament %i: same clubs, status, score, minute, odds and placing', async (tournamentId) => {
    const app = emulator();
    const token = await issueToken(app);
    type FeedRound = { stage: number; matches: Listed[] | Record<string, Listed> };
    const feed = (await post(app, 'mainActivity', `tournament=${tournamentId}`, token)).json<
      Answer<{ matches: FeedRound[] | Record<string, FeedRound> }>
    >().data;
    const listed: Listed[] = [];
    for (const round of asList(feed.matches)) {
      // Matches from the feed and from the round list go into one array. The same match may be in
      // it twice, since each source has to agree with the page.
      listed.push(...asList(round.matches));
      listed.push(...(await post(app, 'tournament.getStagesMatches', `stageId=${round.stage}`, token)).json<Answer<Listed[]>>().data);
    }
    expect(listed.length).toBeGreaterThan(0);
    for (const entry of listed) {
      const { info } = await activity(app, token, entry.id);
      // Every field of the listed entry must be on the page with the same value, while the page
      // may hold more. Ids are not converted here, so number or text must agree too.
      expect(info, String(entry.id)).toMatchObject(entry as unknown as Record<string, unknown>);
    }
  });
});

describe('pictures of the match page', () => {
  it('points every photo, the ground and the broadcaster at pictures the emulator draws', async () => {
    const app = emulator();
    const token = await issueToken(app);
    const match = byTournament(LEAGUE_ID).find((m) => matchState(m, T0.getTime()).status === 'final')!;
    // Searching the answer as text finds picture addresses at any depth without naming the fields
    // that hold them. Each address ends at its closing quote, and the set drops repeats.
    const body = JSON.stringify(await activity(app, token, match.id));
    const addresses = [...new Set(body.match(/\/img\/gen\/(?:people|stadiums|broadcasters)\/[^"]+/g))];
    // If no address were found the loop would check nothing, so at least one picture of a person
    // is required.
    expect(addresses.some((a) => a.includes('/people/'))).toBe(true);
    for (const address of addresses) {
      const picture = await app.inject({ method: 'GET', url: address });
      expect(picture.statusCode, address).toBe(200);
      expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
  });

  it.each(['/img/gen/people/АБВГ/5.svg', '/img/gen/people/АБ/x.svg', '/img/gen/stadiums/9999.svg', '/img/gen/broadcasters/2.svg'])(
    'has no picture at %s',
    async (url) => {
      // `encodeURI` escapes the Cyrillic letters but leaves the slashes, so the path keeps its
      // parts.
      expect((await emulator().inject({ method: 'GET', url: encodeURI(url) })).statusCode).toBe(404);
    },
  );
});

describe('the per-match push subscription', () => {
  it('is remembered per token and shown in info.pushNotification', async () => {
    const app = emulator();
    const [mine, other] = [await issueToken(app), await issueToken(app)];
    const [match, neighbour] = byTournament(LEAGUE_ID);
    // Reads the state back through the match page, so the test covers storing the choice as well
    // as showing it.
    const subscribed = async (token: string, id: number) => (await activity(app, token, id)).info.pushNotification;
    expect(await subscribed(mine, match.id)).toBe(false);
    const on = await post(app, 'user.setMatchPushNotification', `matchId=${match.id}&value=true`, mine);
    // The form carries text, but the answer must echo a number and a real boolean.
    expect(on.json()).toEqual({ success: true, data: { matchId: match.id, value: true }, error: [] });
    expect(await subscribed(mine, match.id)).toBe(true);
    // The other match and the other token stay off, which shows that the choice is kept per token
    // and per match together.
    expect(await subscribed(mine, neighbour.id)).toBe(false);
    expect(await subscribed(other, match.id)).toBe(false);
    await post(app, 'user.setMatchPushNotification', `matchId=${match.id}&value=false`, mine);
    expect(await subscribed(mine, match.id)).toBe(false);
  });
});

describe('refusals', () => {
  let app: FastifyInstance;
  let token: string;

  beforeAll(async () => {
    app = emulator();
    token = await issueToken(app);
  });

  const known = season.matches[0].id;

  // Apart from unknown ids and absent fields, the cases cover values that a loose check would let
  // through: "1e3" converts to 1000 in JavaScript, and "toString" is a name that plain objects
  // inherit, so a bare property lookup would find it.
  it.each([
    ['matchActivity', ''],
    ['matchActivity', 'matchId=abc'],
    ['matchActivity', 'matchId=-5'],
    ['matchActivity', 'matchId[]=710001'],
    ['matchActivity', 'matchId=999999'],
    ['matchActivity', `matchId=${known}&fcm[]=x`],
    ['match.getMatchCoeff', ''],
    ['match.getMatchCoeff', 'matchId=1e3'],
    ['match.getMatchCoeff', 'matchId=12345'],
    ['user.setMatchPushNotification', `matchId=${known}`],
    ['user.setMatchPushNotification', `matchId=${known}&value=maybe`],
    ['user.setMatchPushNotification', `matchId=${known}&value=toString`],
    ['user.setMatchPushNotification', 'value=true'],
    ['user.setMatchPushNotification', 'matchId=12345&value=true'],
  ])('%s with "%s" is refused', async (method, body) => {
    expectRefused(await post(app, method, body, token));
  });

  it.each(['matchActivity', 'match.getMatchCoeff', 'user.setMatchPushNotification'])('%s needs a token', async (method) => {
    // The id is a real one and `post` gets no token, so the refusal comes from the absent header
    // and not from an unknown match.
    const response = await post(app, method, `matchId=${known}&value=true`);
    expect(response.statusCode).toBe(401);
    expect(response.json<Answer>().success).toBe(false);
  });
});
