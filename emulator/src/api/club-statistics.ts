/*
 * Turns a club's season record into a list of titled figures. The handler resolves the club, and
 * the memoised builder reads the record at the given time and maps a fixed table of titles onto
 * its keys, so the table's order is the order of the answer.
 */
import type { ClubFigure, ClubStatistics } from '../../../app/src/contract/club';
import { ok, type Envelope } from '../envelope';
import { clubRecord, type ClubRecord } from '../season/club-season';
import { perClockStep } from '../season/memo';
import { createRandom } from '../season/random';
import type { Season } from '../season/season';
import { readClub } from './club-fields';
import type { ApiMethod } from './method';
import { looseFigure } from './statistics-records';

/**
 * A new figure takes one row here, keyed to a field of ClubRecord. All rows share one random
 * stream, so a row put in the middle can also change how the later figures are written.
 */
const FIGURES: readonly [title: string, key: keyof ClubRecord][] = [
  ['Матчи', 'played'],
  ['Победы', 'wins'],
  ['Ничьи', 'draws'],
  ['Поражения', 'losses'],
  ['Забитые голы', 'scored'],
  ['Пропущенные голы', 'conceded'],
  ['Жёлтые карточки', 'yellowCards'],
  ['Красные карточки', 'redCards'],
];

/** The club's season in figures; nothing at all before its first match is over. */
const statistics = perClockStep((season: Season, clubId: number, now: number): Envelope<ClubStatistics> => {
  const record = clubRecord(season, clubId, now);
  if (record.played === 0) return ok([]);
  const random = createRandom(season.seed, 'club-statistics-shape', clubId);
  return ok(FIGURES.map(([title, key]): ClubFigure => ({ title, value: looseFigure(record[key], random) })));
});

export const clubStatistics: ApiMethod<ClubStatistics> = {
  name: 'club/statistics',
  needsToken: true,
  handle: ({ fields, season, now }) => statistics(season, readClub(fields, season).id, now.getTime()),
};
