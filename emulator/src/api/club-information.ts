import type { ClubInformation } from '../../../app/src/contract/club';
import { ok, type Envelope } from '../envelope';
import type { ClubIdentity } from '../season/clubs';
import { nextHomeMatch } from '../season/club-season';
import { stadiumAddress } from '../season/directories';
import { perClockStep } from '../season/memo';
import { fullName, headCoach } from '../season/people';
import { createRandom, type Random } from '../season/random';
import type { Season } from '../season/season';
import { looseId } from '../season/shapes';
import { homeGround } from '../season/stadiums';
import { readClub } from './club-fields';
import type { ApiMethod } from './method';

const TICKETS = 'https://tickets.quorvan.ru/match/';

/** Each link of a club's pages, with the share of clubs that keep one there. */
const LINKS: readonly [field: 'twurl' | 'vkurl' | 'yturl' | 'telegramurl', share: number, address: (id: number) => string][] = [
  ['twurl', 0.4, (id) => `https://twitter.com/quorvan_club${id}`],
  ['vkurl', 0.9, (id) => `https://vk.com/quorvan_club${id}`],
  ['yturl', 0.7, (id) => `https://www.youtube.com/@quorvan_club${id}`],
  ['telegramurl', 0.6, (id) => `https://t.me/quorvan_club${id}`],
];

const TITLES = ['Чемпион QUORVAN', 'Обладатель Кубка QUORVAN', 'Обладатель Суперкубка QUORVAN', 'Серебряный призёр чемпионата QUORVAN'];

function years(random: Random, from: number, count: number): string {
  const picked = new Set<number>();
  while (picked.size < count) picked.add(random.int(from, 2025));
  return [...picked].sort((a, b) => a - b).join(', ');
}

/** The club's honours as the league's editors write them: a title a paragraph, or nothing for a club without any. */
function achievements(random: Random, founded: number): string | undefined {
  const titles = TITLES.filter(() => random.next() < 0.45);
  if (!titles.length) return undefined;
  return titles.map((title) => `<p><b>${title}</b>: ${years(random, Math.max(founded, 1992), random.int(1, 3))}</p>`).join('');
}

/** What does not change: worked out afresh each step with the one thing that does, the next home match. */
function information(season: Season, club: ClubIdentity, now: number): ClubInformation {
  const random = createRandom(season.seed, 'club-information', club.id);
  const founded = random.int(1923, 2012);
  const stadium = homeGround(club.id);
  const coach = headCoach(season.seed, club.id);
  const record: ClubInformation = { id: looseId(club.id, random), city: club.city };
  // Some clubs do not say when they were founded: their city stands alone.
  if (random.next() < 0.8) record.year = founded;
  if (coach) record.coach = fullName(coach);
  if (stadium) {
    record.stadiumName = stadium.name;
    record.address = stadiumAddress(stadium);
    record.stadiumImg = stadium.img;
  }
  record.url = `https://club${club.id}.quorvan.example/`;
  for (const [field, share, address] of LINKS) if (random.next() < share) record[field] = address(club.id);
  const records = achievements(random, founded);
  if (records) record.records = records;
  const home = nextHomeMatch(season, club.id, now);
  if (home) record.ticketsLink = `${TICKETS}${home.id}`;
  return record;
}

const answer = perClockStep((season: Season, club: ClubIdentity, now: number): Envelope<ClubInformation> => ok(information(season, club, now)), (club) => club.id);

export const clubInformation: ApiMethod<ClubInformation> = {
  name: 'club/information',
  needsToken: true,
  handle: ({ fields, season, now }) => answer(season, readClub(fields, season), now.getTime()),
};
