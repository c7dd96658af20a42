/*
 * Checks the directories of players, coaches and stadiums against the season data. The emulator
 * answers over requests, while the test takes the same people, matches and albums straight from
 * the season modules under the default seed, and the two must agree. One emulator and token serve
 * all the tests here, which only read.
 */
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import type { CoachListEntry, PlayerListEntry, StadiumAnswer, StadiumListEntry } from '../../app/src/contract/directories';
import type { PhotoAlbum } from '../../app/src/contract/media';
import { buildSeason, DEFAULT_SEED } from '../src/season/build';
import { CLUBS } from '../src/season/clubs';
import { matchState } from '../src/season/matches';
import { mediaOf } from '../src/season/media';
import { findPlayer, headCoach } from '../src/season/people';
import { asList, dataOf, expectRefused, num, type Listed } from './answers';
import { emulator, issueToken, post, T0 } from './helpers';

const season = buildSeason(DEFAULT_SEED, T0.getTime());
/**
 * Ids of the league clubs in the order of CLUBS. The tests share this array, so they sort copies
 * of it.
 */
const LEAGUE = CLUBS.filter((club) => club.main === 1).map((club) => club.id);

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = emulator();
  token = await issueToken(app);
});

const players = (body: string) => dataOf<PlayerListEntry[]>(app, 'player', body, token);
/**
 * The name a player is sorted by: the known-as name if it is not empty, otherwise last name and
 * then first name.
 */
const listedName = (player: PlayerListEntry) => player.pseudonym || `${player.lastName} ${player.firstName}`;

describe('player', () => {
  it('lists every player of the league clubs once, by the names the list shows, with the shapes the league sends', async () => {
    const list = await players('onlyQUORVAN=1');
    // The size of the list is bounded, 25 to 30 players per league club, rather than fixed.
    expect(list.length).toBeGreaterThanOrEqual(LEAGUE.length * 25);
    expect(list.length).toBeLessThanOrEqual(LEAGUE.length * 30);
    // Ids are compared as numbers, since they come both as text and as numbers; 7 and "7" would
    // otherwise pass as two players.
    expect(new Set(list.map((player) => num(player.id))).size).toBe(list.length);
    expect(list.filter((player) => !LEAGUE.includes(num(player.club)))).toEqual([]);
    const names = list.map(listedName);
    // The Russian collation matters: by plain character codes Ё would stand before А.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'ru')));
    expect(list.every((player) => [0, 1, 2, 3].includes(num(player.ampluaId)))).toBe(true);
    expect(list.some((player) => typeof player.id === 'string') && list.some((player) => typeof player.id === 'number')).toBe(true);
    // Those without a known-as name leave it out, empty or null.
    expect(new Set(list.filter((player) => !player.pseudonym).map((player) => String(player.pseudonym)))).toEqual(new Set(['undefined', '', 'null']));
  });

  it('gives the Brazilians their one-word name and agrees with the season about everyone', async () => {
    const list = await players('onlyQUORVAN=1');
    for (const entry of list) {
      const player = findPlayer(DEFAULT_SEED, num(entry.id))!;
      expect([entry.firstName, entry.lastName, num(entry.club), num(entry.ampluaId)]).toEqual([player.firstName, player.lastName, player.clubId, player.position]);
      // A missing or empty known-as name becomes null, so its different forms compare alike. For a
      // Brazilian it must equal the first name.
      expect(entry.pseudonym || null).toBe(player.country.name === 'Бразилия' ? player.firstName : null);
    }
    // Makes sure the Brazilian case above was really met.
    expect(list.some((entry) => entry.pseudonym)).toBe(true);
  });

  // Leaving the field out means the same as sending 0.
  it.each(['onlyQUORVAN=0', ''])('with %j lists the players of every club', async (body) => {
    const list = await players(body);
    expect(new Set(list.map((player) => num(player.club)))).toEqual(new Set(CLUBS.map((club) => club.id)));
  });

  it.each(['onlyQUORVAN=2', 'onlyQUORVAN=true', 'onlyQUORVAN[]=1'])('refuses %s', async (body) => {
    expectRefused(await post(app, 'player', body, token));
  });
});

describe('coach', () => {
  it("lists the league clubs' head coaches, some without a picture", async () => {
    const coaches = await dataOf<CoachListEntry[]>(app, 'coach', '', token);
    // Both sides are sorted as numbers, so the order of the answer is left open. LEAGUE is copied
    // because sorting it in place would change which club LEAGUE[3] names further down.
    expect(coaches.map((coach) => num(coach.club)).sort((a, b) => a - b)).toEqual([...LEAGUE].sort((a, b) => a - b));
    for (const coach of coaches) {
      const head = headCoach(DEFAULT_SEED, num(coach.club))!;
      expect([num(coach.id), coach.name]).toEqual([head.id, `${head.firstName} ${head.lastName}`]);
    }
    // Both forms must occur: an empty text for no picture, and a path to a drawing.
    expect(coaches.some((coach) => coach.img === '')).toBe(true);
    expect(coaches.some((coach) => coach.img?.endsWith('.svg'))).toBe(true);
  });
});

describe('stadiums', () => {
  const stadium = (id: number | string) => dataOf<StadiumAnswer>(app, `stadium/${id}`, '', token);

  it('lists the league grounds, each opening its page', async () => {
    const list = await dataOf<StadiumListEntry[]>(app, 'stadiumList', '', token);
    expect(list.map((entry) => num(entry.id)).sort((a, b) => a - b)).toEqual([...LEAGUE].sort((a, b) => a - b));
    for (const entry of list) {
      // The id goes into the path just as the list gave it, text or number.
      const { info } = await stadium(entry.id!);
      expect([info?.nameShort, info?.img]).toEqual([entry.name, entry.img]);
    }
  });

  it('tells where the ground is, how big, whose, and what is on there next', async () => {
    const clubId = LEAGUE[3];
    const { info, nearestmatches, photo } = await stadium(clubId);
    expect(num(info?.club)).toBe(clubId);
    expect(info?.address).toMatch(/^г\. [А-ЯЁ]/);
    // Four or five digits, with an optional space before the last three: 8000, 45360 and "45 360"
    // fit, 360 does not.
    expect(String(info?.capacity)).toMatch(/^\d{1,2}( ?\d{3})$/);
    expect(info?.cords).toMatch(/^\d+\.\d+, \d+\.\d+$/);
    const next = asList(nearestmatches as Listed[]);
    expect(next.length).toBeGreaterThan(0);
    expect(next.length).toBeLessThanOrEqual(3);
    // Matches at home that are not over; one being played at the moment counts as well.
    expect(next.every((match) => num(match.club1) === clubId && match.status !== 3)).toBe(true);
    expect(next.map((match) => match.date)).toEqual(next.map((match) => match.date).sort());
    // An album belongs to the ground if at least one of its matches had this club at home.
    const hostedAlbums = mediaOf(season).albums.filter((album) =>
      album.matches.some((id) => season.matches.find((match) => match.id === id)?.homeId === clubId),
    );
    // The page shows the first six of them, in the order of the media list.
    expect(asList(photo as PhotoAlbum[]).map((album) => album.id)).toEqual(hostedAlbums.slice(0, 6).map((album) => album.id));
  });

  it('lists no match of a ground whose home season is over', async () => {
    const unfinished = (clubId: number) =>
      season.matches.filter((match) => match.homeId === clubId && matchState(match, T0.getTime()).status !== 'final');
    // A club without a single home match fits too, as its filtered list is empty.
    const idle = CLUBS.find((club) => unfinished(club.id).length === 0);
    expect(idle).toBeDefined();
    expect((await stadium(idle!.id)).nearestmatches).toEqual([]);
  });

  it.each(['stadium/999999', 'stadium/'])('refuses %s', async (path) => {
    expectRefused(await post(app, path, '', token));
  });
});
