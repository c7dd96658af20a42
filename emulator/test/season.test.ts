import { describe, expect, it } from 'vitest';
import { buildSeason, DEFAULT_SEED, type Season } from '../src/season/build';
import { CLUBS, SHIPPED_LOGO_IDS } from '../src/season/clubs';
import { matchState, tieWinnerId, type Match } from '../src/season/matches';
import { toMoscowText } from '../src/season/moscow';
import { CUP_ID, LEAGUE_ID } from '../src/season/tournaments';

const NOW = Date.parse('2026-10-17T12:34:56Z');
const LEAGUE_MAIN_IDS = [1, 2, 3, 4, 5, 7, 9, 10, 11, 12, 86, 87, 150, 264, 444, 504];

const matchesOf = (season: Season, stageId: number): Match[] => season.matches.filter((m) => m.stageId === stageId);
const leagueStages = (season: Season) => season.stages.filter((s) => s.tournamentId === LEAGUE_ID);

describe('season build', () => {
  it('is the same for the same seed and moment, and another seed gives another season', () => {
    const season = buildSeason(DEFAULT_SEED, NOW);
    expect(buildSeason(DEFAULT_SEED, NOW)).toEqual(season);
    const other = buildSeason(DEFAULT_SEED + 1, NOW);
    expect(other.matches.map((m) => [m.homeId, m.awayId, m.goals])).not.toEqual(
      season.matches.map((m) => [m.homeId, m.awayId, m.goals]),
    );
  });

  it('keeps every identifier unique across tournaments', () => {
    const season = buildSeason(DEFAULT_SEED, NOW);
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
      expect(clubs.sort((a, b) => a - b)).toEqual(LEAGUE_MAIN_IDS);
    }
    const fixtures = season.matches.filter((m) => m.tournamentId === LEAGUE_ID).map((m) => `${m.homeId}-${m.awayId}`);
    expect(new Set(fixtures).size).toBe(16 * 15);
  });

  it('has finished rounds behind the current one and scheduled rounds ahead of it', () => {
    const current = stages.find((s) => s.id === season.currentLeagueStageId);
    if (!current) throw new Error('no current round');
    for (const stage of stages) {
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
    const now = Date.parse(at);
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
    const later = NOW + 3 * 60 * 60_000;
    expect(count(later, 'final')).toBeGreaterThan(count(NOW, 'final'));
    expect(count(later, 'preview')).toBeLessThan(count(NOW, 'preview'));
  });
});

describe('match state', () => {
  const match: Match = {
    id: 1,
    tournamentId: LEAGUE_ID,
    stageId: 71001,
    homeId: 1,
    awayId: 2,
    kickoff: toMoscowText(NOW),
    kickoffAt: NOW,
    goals: [
      { minute: 10, side: 'home' },
      { minute: 45, side: 'away' },
      { minute: 46, side: 'away' },
      { minute: 90, side: 'home' },
    ],
    penalties: null,
  };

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
    const state = matchState(match, NOW + elapsed * 60_000 + 30_000);
    expect(state.status).toBe(status);
    expect(state.minute).toBe(minute);
    expect(state.score && [state.score.home, state.score.away]).toEqual(score);
  });
});

describe('cup', () => {
  it('sends the winners of each tie on, a level tie decided by a shoot-out', () => {
    for (const seed of [DEFAULT_SEED, 1, 2, 3]) {
      const season = buildSeason(seed, NOW);
      const [last16, quarterFinals] = season.stages.filter((s) => s.tournamentId === CUP_ID);
      const played = matchesOf(season, last16.id);
      for (const tie of played) {
        const { home, away } = matchState(tie, NOW).score ?? { home: -1, away: -1 };
        expect(tie.penalties !== null).toBe(home === away);
        if (tie.penalties) expect(tie.penalties.home).not.toBe(tie.penalties.away);
      }
      const next = matchesOf(season, quarterFinals.id).flatMap((m) => [m.homeId, m.awayId]);
      expect(next.sort()).toEqual(played.map(tieWinnerId).sort());
      expect(matchesOf(season, quarterFinals.id).every((m) => matchState(m, NOW).status === 'preview')).toBe(true);
    }
  });
});

describe('Moscow clock', () => {
  it.each([
    ['2026-06-15T09:05:07Z', '2026-06-15 12:05:07'],
    ['2026-12-31T21:30:00Z', '2027-01-01 00:30:00'],
    ['2028-02-28T22:00:00Z', '2028-02-29 01:00:00'],
  ])('%s is %s in Moscow', (utc, moscow) => {
    expect(toMoscowText(Date.parse(utc))).toBe(moscow);
  });
});
