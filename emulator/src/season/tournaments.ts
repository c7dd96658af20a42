/** 1 the league championship, 2 the national cup, 3 the super cup, 4 the youth championship. */
export type TournamentType = 1 | 2 | 3 | 4;

export interface Tournament {
  id: number;
  name: string;
  nameShort: string;
  type: TournamentType;
  /**
   * A numeric flag rather than a boolean; in TOURNAMENTS the league alone carries 1.
   */
  default: 0 | 1;
  /** Colours of the generated logo. */
  primary: string;
  accent: string;
}

/**
 * Matches and stages refer to their tournament by id, so these four must stay distinct.
 * countsForDiscipline compares against this one, which makes it reject cup and youth matches.
 */
export const LEAGUE_ID = 710;
export const CUP_ID = 711;
export const SUPER_CUP_ID = 712;
/**
 * youthTables picks both its clubs and its matches by this id.
 */
export const YOUTH_ID = 713;

export const TOURNAMENTS: readonly Tournament[] = [
  { id: LEAGUE_ID, name: 'Чемпионат QUORVAN', nameShort: 'Чемпионат', type: 1, default: 1, primary: '#12335c', accent: '#f2b705' },
  { id: CUP_ID, name: 'Кубок QUORVAN', nameShort: 'Кубок', type: 2, default: 0, primary: '#7a1f2b', accent: '#f2d16b' },
  { id: SUPER_CUP_ID, name: 'Суперкубок QUORVAN', nameShort: 'Суперкубок', type: 3, default: 0, primary: '#3b2f6b', accent: '#d9d9d9' },
  { id: YOUTH_ID, name: 'Молодёжный чемпионат QUORVAN', nameShort: 'Молодёжка', type: 4, default: 0, primary: '#1f6b4a', accent: '#a8e6cf' },
];
