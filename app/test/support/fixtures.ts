// The reference data tests draw against, and records of the answers with
// whatever a case changes laid over sensible defaults.
import type { ListedMatch } from '../../src/contract/match';
import type { ClubRecord, StageRecord, TournamentRecord } from '../../src/contract/reference';
import type { TableRow } from '../../src/contract/table';
import { APP_DATA, resetAppData, type Dictionary } from '../../src/core/state';

/** One tournament of each type, by that type. */
export const TOURNAMENT_OF_TYPE = { 1: 710, 2: 711, 3: 712, 4: 713 } as const;
type TournamentType = keyof typeof TOURNAMENT_OF_TYPE;

const TOURNAMENTS: TournamentRecord[] = [
  { id: TOURNAMENT_OF_TYPE[1], name: 'Чемпионат', nameShort: 'ЧЕМП', logo: '', type: 1 },
  { id: TOURNAMENT_OF_TYPE[2], name: 'Кубок', nameShort: 'КУБОК', logo: '', type: 2 },
  { id: TOURNAMENT_OF_TYPE[3], name: 'Суперкубок', nameShort: 'СК', logo: '', type: 3 },
  { id: TOURNAMENT_OF_TYPE[4], name: 'Молодёжное первенство', nameShort: 'МП', logo: '', type: 4 },
];

const CLUBS: ClubRecord[] = [
  { id: 1, shortname: 'Север', logo: 'https://cdn.test/1.png', darkLogo: 'https://cdn.test/1-dark.png' },
  { id: 2, shortname: 'Юг', logo: 'https://cdn.test/2.png' },
  { id: 3, shortname: 'Восток', logo: 'https://cdn.test/3.png' },
  { id: 4, shortname: 'Запад', logo: 'https://cdn.test/4.png' },
];

const STAGES: Record<number, StageRecord> = { 5: { name: '5 тур' }, 6: { name: '6 тур' }, 7: { name: '7 тур' } };

export interface Dictionaries {
  tournaments?: TournamentRecord[];
  clubs?: ClubRecord[];
  stages?: Record<number, StageRecord>;
}

function keyed<T extends { id: number }>(records: T[]): Dictionary<T> {
  return Object.fromEntries(records.map((record) => [`k${record.id}`, record]));
}

/**
 * A fresh record holding the four clubs (1 Север, 2 Юг, 3 Восток, 4 Запад), a
 * tournament of each type and three rounds, the league selected; a dictionary
 * given replaces its default.
 */
export function seedDictionaries(overrides: Dictionaries = {}): void {
  resetAppData();
  APP_DATA.tournaments = keyed(overrides.tournaments ?? TOURNAMENTS);
  APP_DATA.clubs = keyed(overrides.clubs ?? CLUBS);
  const stages = overrides.stages ?? STAGES;
  APP_DATA.stages = Object.fromEntries(Object.entries(stages).map(([id, stage]) => [`k${id}`, stage]));
  APP_DATA.tournamentSelected = TOURNAMENT_OF_TYPE[1];
}

export function selectType(type: TournamentType): void {
  APP_DATA.tournamentSelected = TOURNAMENT_OF_TYPE[type];
}

/** A match of the lists, not started: club 1 at home to club 2. */
export function listedMatch(overrides: Partial<ListedMatch> = {}): ListedMatch {
  return { id: 1, club1: 1, club2: 2, status: 1, date: '2026-05-01 17:00:00', ...overrides };
}

/** A table row of club 1 in first place. */
export function tableRow(overrides: Partial<TableRow> = {}): TableRow {
  return { place: 1, club: 1, games: 3, wins: 2, draws: 1, loses: 0, goals: 5, goalsOut: 2, points: 7, ...overrides };
}
