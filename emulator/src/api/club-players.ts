import type { ClubPlayers, ClubSquadPlayer } from '../../../app/src/contract/club';
import type { ApiList } from '../../../app/src/contract/wire';
import { ok, type Envelope } from '../envelope';
import { clubBans, type BanStatus } from '../season/club-season';
import { perClockStep } from '../season/memo';
import { clubSquad, fullName, photoOf, type Player, type Position } from '../season/people';
import { createRandom, type Random } from '../season/random';
import type { Season } from '../season/season';
import { looseId, looseList } from '../season/shapes';
import { readClub } from './club-fields';
import type { ApiMethod } from './method';

/** A registration status: a foreign player entered for the club's second team. */
const SECOND_TEAM = 7;
const FIRST_TEAM = 1;
/** Share of the foreign players entered for the second team. */
const SECOND_TEAM_SHARE = 0.3;
const POSITIONS: readonly Position[] = [0, 1, 2, 3];

function squadPlayer(seed: number, player: Player, ban: BanStatus | undefined, random: Random): ClubSquadPlayer {
  const secondTeam = player.legioner && createRandom(seed, 'registration', player.id).next() < SECOND_TEAM_SHARE;
  return {
    id: looseId(player.id, random),
    name: fullName(player),
    img: photoOf(player),
    nomer: player.number,
    // The card that brought a running ban.
    red: ban === 1 ? 1 : 0,
    yellow: 0,
    ampluaId: player.position,
    captain: player.captain ? 1 : 0,
    status: secondTeam ? SECOND_TEAM : FIRST_TEAM,
    legioner: player.legioner ? 1 : 0,
    disqualificationPlayer: ban === undefined ? 0 : 1,
    ...(ban === undefined ? {} : { disqualificationStatus: ban }),
  };
}

/** The squad keyed by position: now a list of the four groups, now a record of them, each group now and then keyed by player. */
const players = perClockStep((season: Season, clubId: number, now: number): Envelope<ClubPlayers> => {
  const random = createRandom(season.seed, 'club-players-shape', clubId);
  // A player's latest ban decides his mark.
  const bans = new Map<number, BanStatus>();
  for (const ban of clubBans(season, clubId, now)) if (!bans.has(ban.player.id)) bans.set(ban.player.id, ban.status);
  const squad = clubSquad(season.seed, clubId);
  const groups: ApiList<ClubSquadPlayer>[] = POSITIONS.map((position) => {
    const members = squad.filter((player) => player.position === position);
    const records = members.map((player) => squadPlayer(season.seed, player, bans.get(player.id), random));
    return looseList(records, (record) => Number(record.id), random);
  });
  return ok(random.next() < 0.5 ? groups : { ...groups });
});

export const clubPlayers: ApiMethod<ClubPlayers> = {
  name: 'club/players',
  needsToken: true,
  handle: ({ fields, season, now }) => players(season, readClub(fields, season).id, now.getTime()),
};
