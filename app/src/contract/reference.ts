// The dictionaries of the reference data.

export interface TournamentRecord {
  id: number;
  name: string;
  nameShort: string;
  logo: string;
  logoDark?: string;
  logoBig?: string;
  /**
   * A TOURNAMENT_TYPE code, compared strictly and so kept a number: 1 is the league, while 2 makes
   * usesAlternateTheme true.
   */
  type: number;
  default?: number | string;
}

export interface ClubRecord {
  id: number;
  shortname: string;
  fullname?: string;
  abrname?: string;
  logo?: string;
  darkLogo?: string;
  main?: number | string;
}

export interface StageRecord {
  name: string;
}
