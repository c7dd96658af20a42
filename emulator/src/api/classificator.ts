/*
 * Answers the classificator method with the season's tournaments, clubs and stages, each as an
 * object keyed by id. The records are built from the season on each call, with logo paths derived
 * from the ids.
 */
import type { ClubRecord, StageRecord, TournamentRecord } from '../../../app/src/contract/reference';
import { ok } from '../envelope';
import { clubDarkLogoPath, clubLogoPath, tournamentLogoPath } from '../pictures';
import { fullName } from '../season/clubs';
import type { ApiMethod } from './method';

/**
 * Id 7 is filed under "k7". The letter keeps the items in their given order, since an object lists
 * bare integer keys by number first. If two items share an id, the later one wins.
 */
function keyed<T extends { id: number }, R>(items: readonly T[], record: (item: T) => R): Record<string, R> {
  return Object.fromEntries(items.map((item) => [`k${item.id}`, record(item)]));
}

export const classificator: ApiMethod = {
  name: 'classificator',
  needsToken: true,
  // A club without a dark logo gets no darkLogo key at all, so a reader must test for its
  // presence.
  handle: ({ season }) =>
    ok(
      {
        tournaments: keyed(season.tournaments, (t): TournamentRecord => ({
          id: t.id,
          name: t.name,
          nameShort: t.nameShort,
          logo: tournamentLogoPath(t.id, 'light'),
          logoDark: tournamentLogoPath(t.id, 'dark'),
          logoBig: tournamentLogoPath(t.id, 'big'),
          type: t.type,
          default: t.default,
        })),
        clubs: keyed(season.clubs, (club): ClubRecord => ({
          id: club.id,
          shortname: club.shortname,
          fullname: fullName(club),
          abrname: club.abrname,
          logo: clubLogoPath(club.id),
          ...(club.darkLogo ? { darkLogo: clubDarkLogoPath(club.id) } : {}),
          main: club.main,
        })),
        stages: keyed(season.stages, (stage): StageRecord => ({ name: stage.name })),
      },
      { hideSection: false, hideStatistics: false },
    ),
};
