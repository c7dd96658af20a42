/*
 * Assembles the home feed for one tournament and a set of followed clubs. The handler reads both
 * from the request, falling back to the league and to the user's saved clubs, and hands them to a
 * memoised builder keyed by the two. The builder fills the feed's blocks through small helpers
 * that work from the season and the clock. Its answer is shared between users, so nothing in it
 * may depend on the user beyond that key.
 */
import type { Banner, HomeDisqualification, HomeRound, MainActivity, MonthPlayer, PlayersOfMonth } from '../../../app/src/contract/feed';
import type { DisqualifiedPlayer } from '../../../app/src/contract/match';
import type { NewsFilter } from '../../../app/src/contract/media';
import { ok, type Envelope } from '../envelope';
import type { Season } from '../season/season';
import { filterMedia, mediaOf, mediaPicturePath } from '../season/media';
import { suspensions } from '../season/discipline';
import { leaderCategories, playersOfMonth } from '../season/leaders';
import { matchLister } from '../season/listed-match';
import { matchState } from '../season/matches';
import { perClockStep } from '../season/memo';
import { photoOf } from '../season/people';
import { createRandom } from '../season/random';
import { currentRound, tournamentRounds } from '../season/rounds';
import { looseList } from '../season/shapes';
import { cupGroupTables, tournamentMatches, tournamentTable, youthTables } from '../season/standings';
import { CUP_ID, LEAGUE_ID, SUPER_CUP_ID, YOUTH_ID } from '../season/tournaments';
import { readOptionalIdList, readTournament } from './query-fields';
import { albumRecord, newsRecord, tableRow, videoRecord } from './records';
import type { ApiMethod } from './method';

const FEED_NEWS = 6;
const FEED_VIDEOS = 10;
const FEED_ALBUMS = 6;
/**
 * Counted for each followed club, unlike the three limits above, which hold for the feed as a
 * whole.
 */
const CLUB_VIDEOS = 4;
/**
 * Twenty-one days in milliseconds: 21 × 24 × 3,600,000 = 1,814,400,000.
 */
const OFFSEASON_GAP_MS = 21 * 24 * 3_600_000;

/** The feed's rounds: a whole bracket for the cup, else the current round and its neighbours. */
function roundRecords(season: Season, tournamentId: number, now: number) {
  const rounds = tournamentRounds(season, tournamentId);
  const current = currentRound(rounds, now);
  if (!current) return [];
  const index = rounds.indexOf(current);
  // One placeholder round is enough to send all rounds. Otherwise the window holds up to three:
  // index 5 gives slice(4, 7), that is 4, 5 and 6, and index 0 gives slice(0, 2). Without Math.max
  // a start of -1 would count from the end of the list and miss the window.
  const shown = rounds.some((r) => r.placeholder) ? rounds : rounds.slice(Math.max(0, index - 1), index + 2);
  const list = matchLister(season, now);
  return shown.map((round) => {
    // The round is compared by identity, so currentRound has to return an element of this very
    // list for one round to be marked as default.
    const base = { stage: round.stage.id, default: round === current ? 1 : 0 };
    return (
      round.placeholder
        ? { ...base, fake: 1, parent: round.placeholder.parent, matches: [], fakeMatches: round.placeholder.pairs }
        : { ...base, matches: round.matches.map(list) }
    ) satisfies HomeRound;
  });
}

/** The table of the selected tournament in the field its type reads; now and then wrapped in `offline`. */
function tables(season: Season, tournamentId: number, now: number) {
  // The stream is made anew from the same seed on each call, so a tournament's table stays
  // wrapped, or stays bare, from one clock step to the next.
  const wrapped = <T>(table: T) => (createRandom(season.seed, 'table-shape', tournamentId).next() < 0.5 ? { offline: table } : table);
  if (tournamentId === YOUTH_ID) {
    const { groups } = youthTables(season, now, false);
    const k = (group: 1 | 2 | 3 | 4) => groups[group].map((row) => tableRow(season.seed, row, false));
    return { table3: wrapped({ k1: k(1), k2: k(2), k3: k(3), k4: k(4) }) };
  }
  if (tournamentId === CUP_ID) {
    const groups = cupGroupTables(tournamentMatches(season, CUP_ID), now);
    // Cup groups are named by their position, counted from 1: the rows at index 0 become k1. The
    // order of cupGroupTables therefore decides the names, while the youth groups above are picked
    // by number.
    return { table4: wrapped(Object.fromEntries(groups.map((rows, i) => [`k${i + 1}`, rows.map((row) => tableRow(season.seed, row, false))]))) };
  }
  // The super cup is one match: its feed shows the league table.
  return { table2: wrapped(tournamentTable(season, LEAGUE_ID, now, false).map((row) => tableRow(season.seed, row, false))) };
}

/** The bans of the tournament whose table the feed shows. */
function disqualification(season: Season, tournamentId: number, now: number): HomeDisqualification {
  // Has to follow the fallback in tables(): the super cup reads the league in both places, or the
  // bans would belong to another tournament than the table beside them.
  const { players, staff } = suspensions(season, tournamentId === SUPER_CUP_ID ? LEAGUE_ID : tournamentId, now);
  return {
    players: players.map(
      ({ player, status }): DisqualifiedPlayer => ({ firstName: player.firstName, lastName: player.lastName, team: player.clubId, status }),
    ),
    staff: staff.map((member): DisqualifiedPlayer => ({ firstName: member.firstName, lastName: member.lastName, team: member.clubId })),
  };
}

const SPONSORS = [
  { name: 'ostrel', link: 'https://ostrel.example/' },
  { name: 'ligastavok', link: 'https://www.ligastavok.ru/' },
  { name: 'winline', link: 'https://winline.example/' },
  { name: 'water', link: 'https://water.example/' },
];

function sponsors() {
  // Position in SPONSORS gives the key, so the first is k1 and the fourth k4; reordering the list
  // moves sponsors between keys.
  return Object.fromEntries(
    SPONSORS.map((s, i) => [
      `k${i + 1}`,
      { img: mediaPicturePath(`sponsor-${s.name}`), imgDark: mediaPicturePath(`sponsor-${s.name}-dark`), link: s.link },
    ]),
  );
}

function myClubs(season: Season, clubIds: readonly number[]) {
  const media = mediaOf(season);
  const records = clubIds.map((id) => {
    const newsFilter = { club: [id] };
    // One item per club is sent, along with the filter that names the list it was cut from.
    const news = filterMedia(media.news, newsFilter).slice(0, 1);
    return {
      id,
      news: news.map((item, offset) => newsRecord(item, offset)),
      newsFilter,
      video: filterMedia(media.videos, { club: [id] }).slice(0, CLUB_VIDEOS).map(videoRecord),
    };
  });
  // The seed holds the ids in the order given, so the same clubs in another order may come in
  // another shape. The feed's memo key treats order the same way.
  return looseList(records, (record) => record.id, createRandom(season.seed, 'my-clubs-shape', clubIds.join(',')));
}

function statistics(season: Season, tournamentId: number, now: number) {
  // Categories become a record under their own keys, which must differ: of two with one key the
  // later would replace the earlier.
  return Object.fromEntries(
    leaderCategories(season, tournamentId, now).map((category) => [
      category.key,
      {
        name: category.name,
        list: category.entries.map(({ player, value }) => ({
          id: player.id,
          name: `${player.firstName} ${player.lastName}`,
          img: photoOf(player),
          value,
          club: player.clubId,
        })),
      },
    ]),
  );
}

function playersMonth(season: Season, now: number): PlayersOfMonth {
  return {
    players: playersOfMonth(season, now).map(({ player, month, year, share }): MonthPlayer => ({
      id: player.id,
      name: player.firstName,
      lastname: player.lastName,
      month,
      year,
      img: photoOf(player),
      value: share,
    })),
    winnersLink: 'https://quorvan.example/player-of-the-month/',
  };
}

// The home banners' pictures sit under the banner base; the matches tab's one under the API host.
const BANNERS: Banner[] = [
  { type: 'main_top', img: 'img/gen/media/banner-main_top.svg', link: 'https://ostrel.example/loyalty' },
  { type: 'main_bottom', img: 'img/gen/media/banner-main_bottom.svg', link: 'https://winline.example/' },
  { type: 'match', img: 'img/gen/media/banner-match.svg', link: 'https://winline.example/match' },
];

/** No league match for three weeks either way: the statistics tab has nothing new to show. */
function offseason(season: Season, now: number): boolean {
  // A league match that is not final makes the answer false whatever its date, and a final one
  // does so until 21 days after its kick-off: 20 days ago still counts, exactly 21 does not. A
  // season without league matches gives true.
  return !season.matches.some(
    (m) => m.tournamentId === LEAGUE_ID && (matchState(m, now).status !== 'final' || now - m.kickoffAt < OFFSEASON_GAP_MS),
  );
}

/**
 * What tells one feed from another besides season and clock. A field added here must also enter
 * the key function at the end of homeFeed, or users with different values would share one answer.
 */
interface FeedQuestion {
  tournamentId: number;
  clubIds: readonly number[];
}

/** Everyone who follows the same clubs in the same tournament reads the same feed: it is put together once a clock step. */
const homeFeed = perClockStep(
  (season: Season, { tournamentId, clubIds }: FeedQuestion, at: number): Envelope<MainActivity> => {
    const media = mediaOf(season);
    // League news is the whole list; every other tournament's feed reads its own.
    const newsFilter: NewsFilter = tournamentId === LEAGUE_ID ? {} : { tournament: tournamentId };
    // Cutting after the filter lets a tournament fill all six places whenever it has that much
    // news of its own.
    const news = filterMedia(media.news, newsFilter).slice(0, FEED_NEWS);
    return ok({
      matches: looseList(
        roundRecords(season, tournamentId, at),
        (round) => round.stage,
        createRandom(season.seed, 'feed-rounds-shape', tournamentId),
      ),
      ...tables(season, tournamentId, at),
      disqualification: disqualification(season, tournamentId, at),
      sponsorsNew: sponsors(),
      news: news.map((item, offset) => newsRecord(item, offset)),
      newsFilter,
      myClubs: myClubs(season, clubIds),
      video: media.videos.slice(0, FEED_VIDEOS).map(videoRecord),
      photo: media.albums.slice(0, FEED_ALBUMS).map(albumRecord),
      promo: { img: mediaPicturePath('promo'), link: 'https://quorvan.example/tickets' },
      statistics: statistics(season, tournamentId, at),
      playersMonth: playersMonth(season, at),
      banner: BANNERS,
      offseason: offseason(season, at),
    });
  },
  ({ tournamentId, clubIds }) => `${tournamentId}:${clubIds.join(',')}`,
);

export const mainActivity: ApiMethod<MainActivity> = {
  name: 'mainActivity',
  needsToken: true,
  handle: ({ fields, season, user, now }) => {
    const tournamentId = readTournament(fields, 'tournament', season, LEAGUE_ID);
    // The request's list wins over the saved one even when it has no ids, because ?? gives way on
    // null and undefined alone.
    const clubIds = readOptionalIdList(fields, 'clubs') ?? user.clubs;
    return homeFeed(season, { tournamentId, clubIds }, now.getTime());
  },
};
