import type { PlayerListEntry, PlayersFilter } from '../../../app/src/contract/directories';
import type { ApiList } from '../../../app/src/contract/wire';
import { ok, type Envelope } from '../envelope';
import { directoryPlayers, pseudonymOf } from '../season/directories';
import { perSeason } from '../season/memo';
import type { Player } from '../season/people';
import { createRandom } from '../season/random';
import type { Season } from '../season/season';
import { looseId } from '../season/shapes';
import { invalidField } from './fields';
import type { ApiMethod, Fields } from './method';

const LEAGUE_ONLY: keyof PlayersFilter = 'onlyQUORVAN';

/** "1" asks for the league's players only; "0", or nothing, for those of every club. */
function readLeagueOnly(fields: Fields): boolean {
  const value = fields[LEAGUE_ONLY];
  if (value === undefined || value === '' || value === '0') return false;
  if (value === '1') return true;
  throw invalidField(LEAGUE_ONLY, 'ожидается 0 или 1');
}

function entry(seed: number, player: Player): PlayerListEntry {
  const random = createRandom(seed, 'player-list-shape', player.id);
  const pseudonym = pseudonymOf(player);
  // A player without a known-as name comes with the field empty, null or left out.
  const without = [{}, { pseudonym: '' }, { pseudonym: null }][random.int(0, 2)];
  return {
    id: looseId(player.id, random),
    club: looseId(player.clubId, random),
    ampluaId: looseId(player.position, random),
    ...(pseudonym ? { pseudonym } : without),
    firstName: player.firstName,
    lastName: player.lastName,
  };
}

// The same for the whole season: worked out once for each filter.
const answer = perSeason(
  (season: Season, leagueOnly: boolean): Envelope<ApiList<PlayerListEntry>> =>
    ok(directoryPlayers(season, leagueOnly).map((player) => entry(season.seed, player))),
);

export const playersList: ApiMethod<ApiList<PlayerListEntry>> = {
  name: 'player',
  needsToken: true,
  handle: ({ fields, season }) => answer(season, readLeagueOnly(fields)),
};
