import type { Season } from './build';
import { CLUBS } from './clubs';
import { clubSquad, clubStaff, type Player, type StaffMember } from './people';
import { createRandom } from './random';

/** 1 serving now, 2 served, 3 lifted on appeal. */
export type SuspensionStatus = 1 | 2 | 3;

export interface Suspensions {
  players: { player: Player; status: SuspensionStatus }[];
  staff: StaffMember[];
}

const STATUS_ORDER: readonly SuspensionStatus[] = [1, 1, 1, 2, 2, 3];

export function suspensions(season: Season): Suspensions {
  const random = createRandom(season.seed, 'suspensions');
  const clubs = random.shuffle(CLUBS.filter((club) => club.main === 1));
  const players = STATUS_ORDER.map((status, i) => {
    const outfield = clubSquad(season.seed, clubs[i].id).filter((p) => p.position !== 0);
    return { player: random.pick(outfield), status };
  });
  const staff = clubs.slice(STATUS_ORDER.length, STATUS_ORDER.length + 2).flatMap((club) => clubStaff(season.seed, club.id, 'coach'));
  return { players, staff };
}
