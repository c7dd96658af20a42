/*
 * Answers the stadium directory and one stadium's page. The page takes the id from the end of the
 * path, finds the ground and joins its details with its next matches as of the request's clock
 * time and its photo albums. Loose forms of ids and capacity come from generators seeded by season
 * and stadium, so repeated requests get the same shape.
 */
import type { StadiumAnswer, StadiumListEntry } from '../../../app/src/contract/directories';
import type { ApiList } from '../../../app/src/contract/wire';
import { ok, Refusal } from '../envelope';
import { leagueStadiums, nextMatchesAt, stadiumAddress, stadiumAlbums } from '../season/directories';
import { matchLister } from '../season/listed-match';
import { createRandom } from '../season/random';
import { looseId } from '../season/shapes';
import { homeGround, type Stadium } from '../season/stadiums';
import { albumRecord } from './records';
import type { ApiMethod } from './method';

const METHOD = 'stadium/';

/** Capacity goes as a number or as text grouped in thousands ("15 000"): the client shows it as received. */
function capacityOf(stadium: Stadium, asText: boolean): number | string {
  // A space goes wherever the digits left to the end form full groups of three: 15000 becomes "15
  // 000". The \B keeps one from being put before the first digit of 150000.
  return asText ? String(stadium.capacity).replace(/\B(?=(\d{3})+(?!\d))/g, ' ') : stadium.capacity;
}

export const stadiumList: ApiMethod<ApiList<StadiumListEntry>> = {
  name: 'stadiumList',
  needsToken: true,
  handle: ({ season }) =>
    ok(
      leagueStadiums().map((stadium): StadiumListEntry => {
        // The label differs from the page's, so the two draw their shapes independently.
        const random = createRandom(season.seed, 'stadium-list-shape', stadium.id);
        return { id: looseId(stadium.id, random), name: stadium.name, img: stadium.img };
      }),
    ),
};

export const stadiumPage: ApiMethod<StadiumAnswer> = {
  name: METHOD,
  needsToken: true,
  handle: ({ path, season, now }) => {
    // Every club's ground has its page, those of the cup's lower-division hosts too.
    const stadium = homeGround(Number(path?.slice(METHOD.length)));
    if (!stadium) throw new Refusal('Стадион не найден');
    // The capacity's form is drawn before the club id's; swapping the two would change what a
    // given seed produces.
    const random = createRandom(season.seed, 'stadium-shape', stadium.id);
    const list = matchLister(season, now.getTime());
    return ok({
      info: {
        nameShort: stadium.name,
        img: stadium.img,
        address: stadiumAddress(stadium),
        capacity: capacityOf(stadium, random.next() < 0.5),
        club: looseId(stadium.id, random),
        cords: stadium.coordinates,
      },
      nearestmatches: nextMatchesAt(season, stadium, now.getTime()).map(list),
      photo: stadiumAlbums(season, stadium).map(albumRecord),
    });
  },
};
