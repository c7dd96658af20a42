// The league's directories as the season holds them: everyone who plays or
// coaches, and the grounds with what is on at each.
import { CLUBS } from './clubs';
import { matchState, type Match } from './matches';
import { mediaOf, type PhotoAlbum } from './media';
import { perSeason } from './memo';
import { clubSquad, headCoach, type Player, type StaffMember } from './people';
import type { Season } from './season';
import { homeGround, type Stadium } from './stadiums';

const BRAZIL = 4;
const NEXT_MATCHES = 3;
const GROUND_ALBUMS = 6;
const STREETS = ['ул. Спортивная', 'пр. Победы', 'ул. Стадионная', 'наб. Речная', 'ул. Олимпийская', 'пр. Мира', 'ул. Футбольная'];

const byName = (a: string, b: string): number => a.localeCompare(b, 'ru');

/** Brazilians play under one name, as they do at home; everyone else under his own. */
export function pseudonymOf(player: Player): string | null {
  return player.country.id === BRAZIL ? player.firstName : null;
}

/** The name a directory lists a player by. */
export const listedName = (player: Player): string => pseudonymOf(player) ?? `${player.lastName} ${player.firstName}`;

/** Every player of the league's clubs, or of every club the season knows, by the names they are listed by. */
export const directoryPlayers = perSeason((season: Season, leagueOnly: boolean): readonly Player[] =>
  season.clubs
    .filter((club) => !leagueOnly || club.main === 1)
    .flatMap((club) => clubSquad(season.seed, club.id))
    .sort((a, b) => byName(listedName(a), listedName(b))),
);

/** The league clubs' head coaches, by last name. */
export function leagueCoaches(season: Season): StaffMember[] {
  return season.clubs
    .filter((club) => club.main === 1)
    .map((club) => headCoach(season.seed, club.id))
    .filter((coach): coach is StaffMember => coach !== undefined)
    .sort((a, b) => byName(`${a.lastName} ${a.firstName}`, `${b.lastName} ${b.firstName}`));
}

/** The league clubs' home grounds, by name. */
export function leagueStadiums(): Stadium[] {
  return CLUBS.filter((club) => club.main === 1)
    .map((club) => homeGround(club.id))
    .filter((stadium): stadium is Stadium => stadium !== undefined)
    .sort((a, b) => byName(a.name, b.name));
}

export function stadiumAddress(stadium: Stadium): string {
  return `г. ${stadium.city}, ${STREETS[stadium.id % STREETS.length]}, ${(stadium.id % 40) + 1}`;
}

/** The ground's next matches, the one being played included, soonest first. */
export function nextMatchesAt(season: Season, stadium: Stadium, now: number): Match[] {
  return season.matches
    .filter((match) => match.homeId === stadium.id && matchState(match, now).status !== 'final')
    .sort((a, b) => a.kickoffAt - b.kickoffAt)
    .slice(0, NEXT_MATCHES);
}

/** Albums of matches played at the ground, newest first. */
export function stadiumAlbums(season: Season, stadium: Stadium): PhotoAlbum[] {
  const hosted = new Set(season.matches.filter((match) => match.homeId === stadium.id).map((match) => match.id));
  return mediaOf(season)
    .albums.filter((album) => album.matches.some((id) => hosted.has(id)))
    .slice(0, GROUND_ALBUMS);
}
