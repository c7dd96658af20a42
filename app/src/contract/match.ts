// Matches as answers carry them: listed in rounds and feeds, and the match centre's record.
import type { ArticleItem, PhotoItem, VideoItem } from './media';
import type { ApiList, Numeric, RecordId } from './wire';

/** One odd; 0 is a value, only a missing one is empty. */
export type CoeffValue = Numeric | null | undefined;

/** The three odds of a match, in every answer that carries them. */
export interface Odds {
  /**
   * ODDS_KEYS reads these three in the order home win, draw, away win. allCoeffsPresent rejects
   * the whole set when one is null, undefined or an empty string, so odds of 0, 3.1 and 2.4 pass.
   */
  outcome_1?: CoeffValue;
  outcome_2?: CoeffValue;
  outcome_3?: CoeffValue;
}

/** Where a live match stands, in every answer that carries it. */
export interface Timeline {
  minute?: Numeric | null;
  minuteAdd?: Numeric | null;
  text?: string | null;
  /**
   * The flag has no single form: as text, "0" is truthy in JavaScript, so a bare truth test would
   * take it for a yes.
   */
  minuteShow?: boolean | number | string | null;
}

export interface Stadium {
  name?: string;
  img?: string;
  coordinates?: string;
}

export interface PlayerOfTheMatch {
  id: RecordId;
  name?: string;
  img?: string;
}

export interface MatchInfo {
  id: RecordId;
  /**
   * Compared with the MATCH_STATUS codes: 1 not started, 2 live, 3 finished. It may arrive as
   * text, and "2" === 2 is false, so convert it before a strict comparison.
   */
  status: Numeric;
  type: RecordId;
  stage?: RecordId;
  club1: RecordId;
  club2: RecordId;
  /**
   * Null or absent means the goal is unknown, which differs from 0: goalText gives "-" for a youth
   * match with null here, but "0" for 0.
   */
  goal1?: Numeric | null;
  goal2?: Numeric | null;
  goal_ot1?: Numeric | null;
  goal_ot2?: Numeric | null;
  goal_pen1?: Numeric | null;
  goal_pen2?: Numeric | null;
  date?: string;
  stadium?: Stadium;
  timeline?: Timeline;
  attendance?: Numeric;
  hashtag?: string;
  ticketsLink?: string;
  pushNotification?: boolean | number;
  /**
   * Both sets of odds share one shape and either can be missing without the other, so check each
   * by itself.
   */
  coefficients?: Odds | null;
  coefficientsOlimp?: Odds | null;
  share_text?: string;
  share_link?: string;
  translationImg?: string;
  translationLink?: string;
  protocol?: Numeric;
  playerMatch?: PlayerOfTheMatch | null;
  season?: string;
}

export interface MatchEvent {
  type: Numeric;
  title?: string;
  info?: string;
  time?: Numeric;
  extra?: Numeric;
  situation?: Numeric;
  protocol?: Numeric;
  club?: RecordId;
}

/** Marks shown on a round photo. */
export interface PhotoMarks {
  img?: string | null;
  red?: Numeric;
  yellow?: Numeric;
  goal?: Numeric;
  owngoal?: Numeric;
  change?: string;
}

/**
 * Inherits the optional marks of PhotoMarks, as StaffMember and SuspendedPlayer do; a mark added
 * there reaches all three.
 */
export interface LineupPlayer extends PhotoMarks {
  id: RecordId;
  name?: string;
  shortname?: string;
  nomer?: Numeric | null;
  startingPositionId?: Numeric;
  ampluaId?: Numeric;
  captain?: Numeric;
}

export interface Coach {
  id: RecordId;
  img?: string | null;
  name?: string;
  red?: Numeric;
  yellow?: Numeric;
}

export interface StaffMember extends PhotoMarks {
  name?: string;
  doljnost?: string;
}

export interface Official {
  id: RecordId;
  img?: string | null;
  title?: string;
  name?: string;
  isLink?: boolean | number;
}

export interface ClubSquad {
  main?: LineupPlayer[];
  reserve?: LineupPlayer[];
  tactic?: string;
  coach?: Coach[];
  staff?: StaffMember[];
  technicalStaff?: StaffMember[];
}

/**
 * The keys name the same two sides as club1 and club2 of MatchInfo, but hold squads here, not club
 * ids.
 */
export interface Squads {
  club1?: ClubSquad;
  club2?: ClubSquad;
  officials?: Official[];
}

export interface SuspendedPlayer extends PhotoMarks {
  team: RecordId;
  firstName?: string;
  lastName?: string;
  dateStart?: string;
  status?: Numeric;
  matchCount?: Numeric;
}

export interface Disqualification {
  players?: SuspendedPlayer[];
}

export interface TeamFigure {
  name?: string;
  type?: string;
  club1?: Numeric;
  club2?: Numeric;
}

export interface SeasonPlayer {
  value?: Numeric;
  photo?: string;
  name?: string;
}

export interface PlayerFigure {
  club1?: SeasonPlayer | null;
  club2?: SeasonPlayer | null;
}

/**
 * One named group for two kinds of row: seasonFigures fills it with TeamFigure for clubs and with
 * PlayerFigure for players.
 */
export interface FigureGroup<T> {
  name?: string;
  list?: T[];
}

export interface FitnessPlayer {
  id: RecordId;
  name?: string;
  shortname?: string;
  img?: string | null;
  value?: Numeric;
}

export interface FitnessItem {
  type?: string;
  name?: string;
  /**
   * Either one figure for the side or a list of players with their own values. Nothing in the type
   * ties the form to `type`, so test with Array.isArray before reading it.
   */
  club1?: Numeric | FitnessPlayer[];
  club2?: Numeric | FitnessPlayer[];
}

export interface Meeting {
  club1: RecordId;
  club2: RecordId;
  goal1?: Numeric;
  goal2?: Numeric;
  date?: string;
}

export interface PastMatch {
  club1: RecordId;
  club2: RecordId;
  goal1?: Numeric;
  goal2?: Numeric;
  /**
   * Plain text as received; pastResult narrows it to win, draw or loss and gives undefined for
   * anything else.
   */
  result?: string;
  type?: RecordId;
  date?: string;
}

export interface LastMatchesBlock {
  club: RecordId;
  matches?: PastMatch[];
}

export interface MatchStatistics {
  personalMeetings?: Meeting[];
  lastMatches?: LastMatchesBlock[];
  seasonFigures?: { clubs?: FigureGroup<TeamFigure>[]; players?: FigureGroup<PlayerFigure>[] };
  matchStatistics?: TeamFigure[];
  matchFitness?: FitnessItem[];
}

export type MatchPhoto = PhotoItem;

export interface MatchMedia {
  news?: ArticleItem[];
  video?: VideoItem[];
  photo?: MatchPhoto[];
}

export interface MatchActivity {
  /**
   * Each block may be absent on its own, so having `info` says nothing about the others.
   */
  info?: MatchInfo;
  events?: MatchEvent[];
  statistics?: MatchStatistics;
  lineups?: Squads;
  lineupsQuorvan?: Squads;
  disqualification?: Disqualification;
  media?: MatchMedia;
}

/** One element of every match list the API sends. */
export interface ListedMatch {
  /**
   * Unlike MatchInfo, no field is guaranteed here, not even the id, the clubs or the status.
   */
  id?: Numeric | null;
  club1?: Numeric | null;
  club2?: Numeric | null;
  goal1?: Numeric | null;
  goal2?: Numeric | null;
  goal_ot1?: Numeric | null;
  goal_ot2?: Numeric | null;
  goal_pen1?: Numeric | null;
  goal_pen2?: Numeric | null;
  status?: Numeric | null;
  date?: string | null;
  timeline?: Timeline | null;
  coefficients?: Odds | null;
  coefficientsOlimp?: Odds | null;
  tournamentId?: Numeric | null;
  stageId?: Numeric | null;
  group?: Numeric | null;
  grid_num?: Numeric | null;
}

/**
 * RESULT_LETTERS is a Record over this union, so a new member fails to compile until it gets a
 * letter.
 */
export type PastMatchResult = 'win' | 'draw' | 'loss';

/** A row of the last-matches lists. */
export interface PastMatchItem {
  club1?: Numeric | null;
  club2?: Numeric | null;
  goal1?: Numeric | null;
  goal2?: Numeric | null;
  result?: string | null;
  /** The tournament id, in spite of its name. */
  type?: Numeric | null;
  date?: string | null;
}

/** Two matches of the parent round, by their numbers in the bracket, whose winners meet. */
export interface BracketPair {
  /**
   * With num1 3 and num2 4, the winners of matches 3 and 4 meet.
   */
  num1?: Numeric | null;
  num2?: Numeric | null;
}

/** One round of the tournament's answer. */
export interface MatchesRound {
  id?: Numeric | null;
  name?: string | null;
  active?: Numeric | null;
  fake?: Numeric | null;
  parent?: Numeric | null;
  /**
   * Holds real matches or bracket pairs, and the compiler can't tell which from another field.
   * Only the pairs are typed as possibly null.
   */
  matches?: ApiList<ListedMatch> | ApiList<BracketPair | null> | null;
}

export interface DisqualifiedPlayer {
  firstName?: string | null;
  lastName?: string | null;
  /** Club id. */
  team?: number | string | null;
  /** 1 active, 2 served, 3 cancelled. */
  status?: number | string | null;
  dateStart?: string | null;
  matchCount?: number | string | null;
}

export interface DisqualificationList {
  players?: DisqualifiedPlayer[] | null;
}
