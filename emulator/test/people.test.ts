import { describe, expect, it } from 'vitest';
import { buildSeason, DEFAULT_SEED } from '../src/season/build';
import { CLUBS } from '../src/season/clubs';
import type { Match } from '../src/season/matches';
import { olimpOdds, winlineOdds, type Odds } from '../src/season/odds';
import { clubSquad, clubStaff, headCoach, peopleOf, positionOfCode } from '../src/season/people';
import { SUPER_CUP_ID } from '../src/season/tournaments';
import { T0 } from './helpers';

const MINUTE = 60_000;
const CYRILLIC_NAME = /^[А-ЯЁ][а-яё]+$/;

describe('squads', () => {
  it.each(CLUBS.map((club) => [club.shortname, club.id]))('%s has a full squad with distinct shirts and one captain', (_name, clubId) => {
    const squad = clubSquad(DEFAULT_SEED, clubId);
    expect(squad.length).toBeGreaterThanOrEqual(25);
    expect(squad.length).toBeLessThanOrEqual(30);
    expect(new Set(squad.map((p) => p.number)).size).toBe(squad.length);
    expect(squad.filter((p) => p.captain)).toHaveLength(1);
    expect(squad.filter((p) => p.position === 0)).toHaveLength(3);
    for (const player of squad) {
      expect(player.firstName).toMatch(CYRILLIC_NAME);
      expect(player.lastName).toMatch(CYRILLIC_NAME);
      expect(player.birthDate).toMatch(/^(199\d|200[0-7])-\d\d-\d\d$/);
      expect(positionOfCode(player.positionCode), `${player.id} ${player.positionCode}`).toBe(player.position);
    }
  });

  it('gives every person of the season an id of their own', () => {
    const people = peopleOf(DEFAULT_SEED);
    const ids = [...people.players.keys(), ...people.staffMembers.keys(), ...people.referees.map((r) => r.id)];
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('is the same for a seed and differs between seeds', () => {
    const names = (seed: number) => clubSquad(seed, 1).map((p) => `${p.firstName} ${p.lastName} ${p.number}`);
    expect(names(DEFAULT_SEED)).toEqual(names(DEFAULT_SEED));
    expect(names(DEFAULT_SEED + 1)).not.toEqual(names(DEFAULT_SEED));
  });

  it('gives each club a head coach, coaching staff and technical staff with job titles', () => {
    for (const club of CLUBS) {
      expect(headCoach(DEFAULT_SEED, club.id)?.job).toBe('Главный тренер');
      expect(clubStaff(DEFAULT_SEED, club.id, 'staff').length).toBeGreaterThanOrEqual(2);
      expect(clubStaff(DEFAULT_SEED, club.id, 'technical').length).toBeGreaterThanOrEqual(2);
    }
  });

  it('has referees with and without a page of their own', () => {
    const { referees } = peopleOf(DEFAULT_SEED);
    expect(referees.some((r) => r.hasPage)).toBe(true);
    expect(referees.some((r) => !r.hasPage)).toBe(true);
  });
});

describe('position codes', () => {
  it.each([
    [31, 0],
    [131, 0],
    [231, 0],
    [21, null],
    [132, 1],
    [52, 1],
    [255, 2],
    [13, 2],
    [136, 3],
    [0, null],
    [331, null],
    [37, null],
    [62, null],
  ])('%i is role %s', (code, role) => {
    expect(positionOfCode(code)).toBe(role);
  });
});

describe('odds', () => {
  const season = buildSeason(DEFAULT_SEED, T0.getTime());
  const levelAt = (match: Match, minute: number) => match.goals.filter((g) => g.minute <= minute).length === 0;
  const values = (odds: Odds | null) => (odds ? [odds.outcome_1, odds.outcome_2, odds.outcome_3].map(Number) : null);
  const upcoming = season.matches.filter((m) => m.kickoffAt > T0.getTime());

  it('keeps the prices of a match fixed until kick-off', () => {
    for (const match of upcoming.slice(0, 20)) {
      const early = values(winlineOdds(DEFAULT_SEED, match, match.kickoffAt - 3 * 24 * 60 * MINUTE));
      expect(values(winlineOdds(DEFAULT_SEED, match, match.kickoffAt - MINUTE))).toEqual(early);
      for (const value of early ?? []) expect(value).toBeGreaterThan(1);
    }
  });

  it('moves live prices with the clock and the score, and drops them after the whistle', () => {
    const match = season.matches.find((m) => m.goals.length > 0 && m.goals[0].minute > 20 && m.goals[0].minute < 80);
    if (!match) throw new Error('the season has no match with a goal in the middle');
    const [goal] = match.goals;
    const before = values(winlineOdds(DEFAULT_SEED, match, match.kickoffAt + (goal.minute <= 45 ? goal.minute - 2 : goal.minute + 12) * MINUTE));
    const after = values(winlineOdds(DEFAULT_SEED, match, match.kickoffAt + (goal.minute <= 45 ? goal.minute : goal.minute + 14) * MINUTE));
    expect(before).not.toEqual(after);
    const scorer = goal.side === 'home' ? 0 : 2;
    expect(after?.[scorer]).toBeLessThan(before?.[scorer] ?? 0);
    expect(winlineOdds(DEFAULT_SEED, match, match.kickoffAt + 200 * MINUTE)).toBeNull();
  });

  it('prices a level match near the end as a likely draw', () => {
    const match = season.matches.find((m) => levelAt(m, 90));
    if (!match) throw new Error('the season has no goalless match');
    const [home, draw, away] = values(winlineOdds(DEFAULT_SEED, match, match.kickoffAt + 102 * MINUTE)) ?? [];
    expect(draw).toBeLessThan(home);
    expect(draw).toBeLessThan(away);
  });

  it('has OlimpBet prices for the super cup only', () => {
    for (const match of season.matches) {
      const before = match.kickoffAt - MINUTE;
      expect(olimpOdds(DEFAULT_SEED, match, before) !== null, String(match.id)).toBe(match.tournamentId === SUPER_CUP_ID);
    }
  });
});
