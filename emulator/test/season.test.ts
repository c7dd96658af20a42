/*
 * Checks the generated season as plain data, with no server involved. A season is built from a
 * seed and a moment, and its matches already hold their whole outcome; matchState and listedMatch
 * then reveal as much of it as has happened at the moment they are given. That is why tests can
 * move the clock over one built season instead of building another. The suites go from identifiers
 * and the league schedule through the minute-by-minute clock of a match to the cup's groups and
 * knockout ties.
 */
import { describe, expect, it } from 'vitest';
import { buildSeason, DEFAULT_SEED } from '../src/season/build';
import { CLUBS, SHIPPED_LOGO_IDS } from '../src/season/clubs';
import { listedMatch } from '../src/season/listed-match';
import { clockOf, matchLength, matchState, tieWinnerId, type Match } from '../src/season/matches';
import { toMoscowText } from '../src/season/moscow';
import type { Season } from '../src/season/season';
import { cupGroupTables } from '../src/season/standings';
import { CUP_ID, LEAGUE_ID, SUPER_CUP_ID } from '../src/season/tournaments';
import { buildMatch } from './match-builder';

/**
 * A fixed moment, 15:34:56 in Moscow, so results do not depend on when the tests run.
 */
const NOW = Date.parse('2026-10-17T12:34:56Z');
/**
 * Kept in ascending order, because it is compared with numerically sorted lists.
 */
const LEAGUE_MAIN_IDS = [1, 2, 3, 4, 5, 7, 9, 10, 11, 12, 86, 87, 150, 264, 444, 504];

const matchesOf = (season: Season, stageId: number): Match[] => season.matches.filter((m) => m.stageId === stageId);
const leagueStages = (season: Season) => season.stages.filter((s) => s.tournamentId === LEAGUE_ID);

describe('season build', () => {
  it('is the same for the same seed and moment, and another seed gives another season', () => {
    const season = buildSeason(DEFAULT_SEED, NOW);
    // A deep comparison of two separate builds: any randomness or clock reading beside the two
    // arguments would break it.
    expect(buildSeason(DEFAULT_SEED, NOW)).toEqual(season);
    const other = buildSeason(DEFAULT_SEED + 1, NOW);
    expect(other.matches.map((m) => [m.homeId, m.awayId, m.goals])).not.toEqual(
      season.matches.map((m) => [m.homeId, m.awayId, m.goals]),
    );
  });

  it('keeps every identifier unique across tournaments', () => {
    const season = buildSeason(DEFAULT_SEED, NOW);
    // A repeated id would make the set smaller than the list. Stage ids must be unique over all
    // tournaments because matchesOf selects by stage id alone.
    expect(new Set(season.matches.map((m) => m.id)).size).toBe(season.matches.length);
    expect(new Set(season.stages.map((s) => s.id)).size).toBe(season.stages.length);
    const stageIds = new Set(season.stages.map((s) => s.id));
    expect(season.matches.every((m) => stageIds.has(m.stageId))).toBe(true);
  });

  it('has the 16 league clubs, the other shipped-logo clubs and a few without shipped pictures', () => {
    const main = CLUBS.filter((c) => c.main === 1).map((c) => c.id);
    expect([...main].sort((a, b) => a - b)).toEqual(LEAGUE_MAIN_IDS);
    const others = CLUBS.filter((c) => c.main === 0).map((c) => c.id);
    expect(others).toEqual(expect.arrayContaining(SHIPPED_LOGO_IDS.filter((id) => !main.includes(id))));
    const unpictured = others.filter((id) => !SHIPPED_LOGO_IDS.includes(id));
    expect(unpictured.length).toBeGreaterThanOrEqual(3);
    expect(unpictured.length).toBeLessThanOrEqual(5);
    // Ё is named separately because it lies outside the А-Я range.
    expect(CLUBS.every((c) => /^[А-ЯЁ]{3}$/.test(c.abrname))).toBe(true);
  });
});

describe('league schedule', () => {
  const season = buildSeason(DEFAULT_SEED, NOW);
  const stages = leagueStages(season);

  it('is a double round robin: 30 rounds of 8, every club once a round, every pairing home and away once', () => {
    expect(stages.map((s) => s.name)).toEqual(Array.from({ length: 30 }, (_, i) => `${i + 1} тур`));
    for (const stage of stages) {
      const clubs = matchesOf(season, stage.id).flatMap((m) => [m.homeId, m.awayId]);
      // Sorted equality with the 16 ids proves that each club plays exactly once in the round: a
      // club appearing twice would lengthen the list or push another out.
      expect(clubs.sort((a, b) => a - b)).toEqual(LEAGUE_MAIN_IDS);
    }
    const fixtures = season.matches.filter((m) => m.tournamentId === LEAGUE_ID).map((m) => `${m.homeId}-${m.awayId}`);
    // The key keeps the order of the clubs, so a home game and its return differ. 30 rounds of 8
    // make 240 matches, and 16 × 15 is also 240, so no fixture can be repeated or left out.
    expect(new Set(fixtures).size).toBe(16 * 15);
  });

  it('has finished rounds behind the current one and scheduled rounds ahead of it', () => {
    const current = stages.find((s) => s.id === season.currentLeagueStageId);
    if (!current) throw new Error('no current round');
    for (const stage of stages) {
      // The current round mixes statuses and has its own suite below.
      if (stage === current) continue;
      const expected = stage.number < current.number ? 'final' : 'preview';
      expect(matchesOf(season, stage.id).map((m) => matchState(m, NOW).status)).toEqual(Array(8).fill(expected));
    }
  });

  it('writes kick-offs on the Moscow wall clock', () => {
    for (const match of season.matches) {
      expect(match.kickoff).toBe(toMoscowText(match.kickoffAt));
    }
  });
});

describe('the current league round', () => {
  // Night, morning and late evening in Moscow, a month and a year boundary, a leap day.
  it.each([
    '2026-10-17T12:34:56Z',
    '2026-12-31T20:59:59Z',
    '2026-12-31T21:00:00Z',
    '2027-03-28T01:00:00Z',
    '2027-07-01T23:58:00Z',
    '2028-02-29T04:05:06Z',
  ])('at %s holds finished, live and upcoming matches', (at) => {
    // Two of the moments are one second apart: 20:59:59Z is 23:59:59 in Moscow, and 21:00:00Z is
    // already the new year there.
    const now = Date.parse(at);
    // Several seeds, so that the mix does not hang on one lucky draw.
    for (const seed of [DEFAULT_SEED, 1, 987654]) {
      const season = buildSeason(seed, now);
      const statuses = matchesOf(season, season.currentLeagueStageId).map((m) => matchState(m, now).status);
      expect(statuses).toEqual(expect.arrayContaining(['final', 'online', 'preview']));
    }
  });

  it('moves on with the clock: the live matches finish and the next ones kick off', () => {
    const season = buildSeason(DEFAULT_SEED, NOW);
    const round = matchesOf(season, season.currentLeagueStageId);
    const count = (at: number, status: string) => round.filter((m) => matchState(m, at).status === status).length;
    // Three hours are 180 minutes, more than the 105 that a match without added time lasts, so
    // whatever is live at NOW should be over by then. The season is not rebuilt; only the moment
    // asked about changes.
    const later = NOW + 3 * 60 * 60_000;
    expect(count(later, 'final')).toBeGreaterThan(count(NOW, 'final'));
    expect(count(later, 'preview')).toBeLessThan(count(NOW, 'preview'));
  });
});

describe('match state', () => {
  // Without added time the halves fill minutes 0 to 44 and 60 to 104 after kick-off, with a
  // 15-minute break between. A goal counts from the start of its minute: the one in minute 45
  // shows at 44 elapsed, the one in minute 46 only at 60.
  const match = buildMatch({
    kickoffAt: NOW,
    goals: [
      { minute: 10, added: 0, side: 'home' },
      { minute: 45, added: 0, side: 'away' },
      { minute: 46, added: 0, side: 'away' },
      { minute: 90, added: 0, side: 'home' },
    ],
  });

  it.each([
    [-1, 'preview', null, null],
    [0, 'online', 1, [0, 0]],
    [10, 'online', 11, [1, 0]],
    [44, 'online', 45, [1, 1]],
    [50, 'online', 45, [1, 1]],
    [60, 'online', 46, [1, 2]],
    [104, 'online', 90, [2, 2]],
    [105, 'final', 90, [2, 2]],
  ])('%i minutes after kick-off: %s, minute %s, score %j', (elapsed, status, minute, score) => {
    // The extra 30 seconds put each check in the middle of a minute, away from the boundaries. For
    // -1 that is half a minute before kick-off, still a preview.
    const state = matchState(match, NOW + elapsed * 60_000 + 30_000);
    expect(state.status).toBe(status);
    expect(state.minute).toBe(minute);
    // Before kick-off the score is null, and && passes that null through to the comparison.
    expect(state.score && [state.score.home, state.score.away]).toEqual(score);
  });
});

describe('the clock of a tie with added time, extra time and a shoot-out', () => {
  // Halves end at 45+2, 90+3, 105+1 and 120+2; a goal in the added time of each keeps it level.
  const tie = buildMatch({
    id: 2,
    tournamentId: CUP_ID,
    stageId: 71104,
    kickoffAt: NOW,
    goals: [
      { minute: 45, added: 2, side: 'home' },
      { minute: 90, added: 3, side: 'away' },
      { minute: 105, added: 1, side: 'home' },
      { minute: 120, added: 2, side: 'away' },
    ],
    addedTime: [2, 3],
    extraTime: [1, 2],
    penalties: { home: 4, away: 3 },
  });

  // The columns after the elapsed minutes are minute, added minute, period text, minuteShow, score
  // and extra-time goals. minuteShow is 1 during play and 0 in breaks and the shoot-out. The score
  // includes the extra-time goals, so 2:2 with [1, 1] means 1:1 after 90 minutes.
  it.each([
    [44, 45, 0, '1-й тайм', 1, [0, 0], undefined],
    [45, 45, 1, '1-й тайм', 1, [0, 0], undefined],
    [46, 45, 2, '1-й тайм', 1, [1, 0], undefined],
    [47, 45, 0, 'Перерыв', 0, [1, 0], undefined],
    [62, 46, 0, '2-й тайм', 1, [1, 0], undefined],
    [106, 90, 0, '2-й тайм', 1, [1, 0], undefined],
    [109, 90, 3, '2-й тайм', 1, [1, 1], undefined],
    [110, 90, 0, 'Перерыв', 0, [1, 1], undefined],
    [115, 91, 0, '1-й дополнительный тайм', 1, [1, 1], [0, 0]],
    [130, 105, 1, '1-й дополнительный тайм', 1, [2, 1], [1, 0]],
    [131, 105, 0, 'Перерыв', 0, [2, 1], [1, 0]],
    [149, 120, 2, '2-й дополнительный тайм', 1, [2, 2], [1, 1]],
    [161, 120, 0, 'Серия пенальти', 0, [2, 2], [1, 1]],
  ])('%i minutes after kick-off: %i+%i of "%s"', (elapsed, minute, minuteAdd, text, minuteShow, score, extraTime) => {
    const listed = listedMatch(1, tie, NOW + elapsed * 60_000 + 30_000);
    expect(listed.status).toBe(2);
    expect(listed.timeline).toEqual({ minute, minuteAdd, text, minuteShow });
    expect([listed.goal1, listed.goal2]).toEqual(score);
    // The extra-time fields are absent, not zero, until extra time begins; from then on they start
    // at 0:0.
    expect(listed.goal_ot1 === undefined ? undefined : [listed.goal_ot1, listed.goal_ot2]).toEqual(extraTime);
    // Even at minute 161, with the shoot-out under way, its result must not be given away.
    expect(listed.goal_pen1).toBeUndefined();
  });

  it('is over once the shoot-out is, with the extra-time goals and the shoot-out in the listing', () => {
    // The wall-clock sum: 47 minutes of first half, 15 of break, 48 of second half, 5 of break, 16
    // of extra time, 2 of break, 17 more of extra time and 12 for the shoot-out make 162.
    expect(matchLength(tie)).toBe(162);
    const listed = listedMatch(1, tie, NOW + 162 * 60_000);
    expect(listed).toMatchObject({ status: 3, goal1: 2, goal2: 2, goal_ot1: 1, goal_ot2: 1, goal_pen1: 4, goal_pen2: 3 });
    expect(listed.timeline).toBeUndefined();
    // The goals end 2:2, so the shoot-out decides, and its 4:3 sends the home club through.
    expect(tieWinnerId(tie)).toBe(1);
  });

  it.each([
    [{ minute: 1, added: 0 }, 0],
    [{ minute: 45, added: 2 }, 46],
    [{ minute: 46, added: 0 }, 62],
    [{ minute: 90, added: 3 }, 109],
    [{ minute: 91, added: 0 }, 115],
    [{ minute: 120, added: 2 }, 149],
  ])('reaches %j at wall-clock minute %i', (time, clock) => {
    // The reverse of the table above, from match time to elapsed minutes. 45+2 is the 47th minute
    // of play and starts at 46; minute 46 waits for the break, 47 + 15 = 62; minute 91 comes at 62
    // + 48 + 5 = 115.
    expect(clockOf(tie, time)).toBe(clock);
  });
});

describe('cup', () => {
  const SEEDS = [DEFAULT_SEED, 1, 2, 3, 4, 5];
  const cupStages = (season: Season) => season.stages.filter((s) => s.tournamentId === CUP_ID).sort((a, b) => a.number - b.number);
  // The score after 90 minutes. Added time is a separate field, so a goal at 90+3 has minute 90
  // and counts, while one in minute 91 belongs to extra time.
  const regularScore = (match: Match): [number, number] => {
    const regular = match.goals.filter((g) => g.minute <= 90);
    return [regular.filter((g) => g.side === 'home').length, regular.filter((g) => g.side === 'away').length];
  };

  it('opens with three group rounds in which each of four groups of four plays a single round robin', () => {
    for (const seed of SEEDS) {
      const season = buildSeason(seed, NOW);
      const stages = cupStages(season);
      expect(stages.map((s) => s.name)).toEqual([
        'Групповой этап, 1 тур',
        'Групповой этап, 2 тур',
        'Групповой этап, 3 тур',
        '1/4 финала',
        '1/2 финала',
        'Финал',
      ]);
      const groupMatches = stages.slice(0, 3).flatMap((stage) => matchesOf(season, stage.id));
      expect(new Set(groupMatches.map((m) => m.group))).toEqual(new Set([1, 2, 3, 4]));
      for (const group of [1, 2, 3, 4]) {
        const matches = groupMatches.filter((m) => m.group === group);
        const clubs = new Set(matches.flatMap((m) => [m.homeId, m.awayId]));
        // The ids are sorted so that a pairing reads the same whoever is at home. Four clubs form
        // 4 × 3 / 2 = 6 pairs, so six matches with six distinct pairings mean that nobody meets
        // twice.
        const pairings = new Set(matches.map((m) => [m.homeId, m.awayId].sort((a, b) => a - b).join('-')));
        expect([clubs.size, matches.length, pairings.size]).toEqual([4, 6, 6]);
      }
      // Group matches may end level, so they have neither extra time nor penalties; knockout
      // matches are told apart by having no group.
      expect(groupMatches.every((m) => m.extraTime === null && m.penalties === null)).toBe(true);
      expect(stages.slice(3).flatMap((stage) => matchesOf(season, stage.id)).every((m) => m.group === undefined)).toBe(true);
    }
  });

  it('sends every group winner against a runner-up of another group, and the quarter-final winners on', () => {
    for (const seed of SEEDS) {
      const season = buildSeason(seed, NOW);
      const [, , , quarterFinals, semiFinals, final] = cupStages(season);
      const tables = cupGroupTables(season.matches, NOW);
      // Maps a club to its group and place. The tables come as an array counted from 0, hence g +
      // 1 for the group number.
      const placeOf = new Map(tables.flatMap((rows, g) => rows.map((row) => [row.clubId, [g + 1, row.place]] as const)));
      for (const tie of matchesOf(season, quarterFinals.id)) {
        const [home, away] = [placeOf.get(tie.homeId), placeOf.get(tie.awayId)];
        // The home side is the group winner and the away side the runner-up, and the next check
        // keeps clubs of one group apart.
        expect([home?.[1], away?.[1]]).toEqual([1, 2]);
        expect(home?.[0]).not.toBe(away?.[0]);
      }
      const played = matchesOf(season, quarterFinals.id);
      const next = matchesOf(season, semiFinals.id).flatMap((m) => [m.homeId, m.awayId]);
      expect(next.sort()).toEqual(played.map(tieWinnerId).sort());
      expect(matchesOf(season, semiFinals.id).every((m) => matchState(m, NOW).status === 'preview')).toBe(true);
      // The final's stage exists already but has no match, as the semi-finals that decide its
      // clubs are still to be played.
      expect(matchesOf(season, final.id)).toEqual([]);
    }
  });

  it.each(SEEDS)('seed %i: a tie level after 90 minutes goes to extra time, and to a shoot-out only when still level', (seed) => {
    const season = buildSeason(seed, NOW);
    const ties = season.matches.filter((m) => (m.tournamentId === CUP_ID && m.group === undefined) || m.tournamentId === SUPER_CUP_ID);
    for (const tie of ties) {
      const [home, away] = regularScore(tie);
      // Holds in both directions: 1:1 after 90 minutes must bring extra time, and 2:1 must not.
      expect(tie.extraTime !== null, String(tie.id)).toBe(home === away);
      // A moment far beyond the end of the match, so the score includes every goal, those of extra
      // time too. Shoot-out kicks are not part of it, which is why a tie with penalties is still
      // level here.
      const total = matchState(tie, Number.MAX_SAFE_INTEGER).score;
      expect(tie.penalties !== null).toBe(tie.extraTime !== null && total?.home === total?.away);
      if (tie.penalties) expect(tie.penalties.home).not.toBe(tie.penalties.away);
      expect(tie.goals.every((g) => g.minute <= (tie.extraTime ? 120 : 90))).toBe(true);
    }
    // The first knockout round is over: it shows a tie won in extra time and one won on penalties.
    const quarterFinals = matchesOf(season, cupStages(season)[3].id);
    expect(quarterFinals.every((m) => matchState(m, NOW).status === 'final')).toBe(true);
    // Checked for each seed, so both kinds of finish have to be present in any of these seasons,
    // not just the default one.
    expect(quarterFinals.filter((m) => m.extraTime && !m.penalties).length).toBeGreaterThan(0);
    expect(quarterFinals.filter((m) => m.penalties).length).toBeGreaterThan(0);
  });
});

describe('Moscow clock', () => {
  // Moscow is three hours ahead of UTC in summer and winter alike: 21:30 on the last day of 2026
  // becomes 00:30 in 2027, and 22:00 on 28 February 2028 falls on the leap day.
  it.each([
    ['2026-06-15T09:05:07Z', '2026-06-15 12:05:07'],
    ['2026-12-31T21:30:00Z', '2027-01-01 00:30:00'],
    ['2028-02-28T22:00:00Z', '2028-02-29 01:00:00'],
  ])('%s is %s in Moscow', (utc, moscow) => {
    expect(toMoscowText(Date.parse(utc))).toBe(moscow);
  });
});
