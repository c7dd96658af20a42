import type { Season } from './season';
import { CLUBS } from './clubs';
import { sendingOffs } from './events';
import { matchState } from './matches';
import { clubStaff, type Player, type StaffMember } from './people';
import { createRandom } from './random';
import { tournamentMatches } from './standings';

/** 1 serving now, 2 served, 3 lifted on appeal. */
export type SuspensionStatus = 1 | 2 | 3;

export interface Suspensions {
  players: { player: Player; status: SuspensionStatus }[];
  staff: StaffMember[];
}

/** The feed keeps to the latest of the bans already over. */
const SERVED_SHOWN = 4;
const LIFTED_SHOWN = 2;

/** The tournament's bans as the match stories hand them out: those running, the latest served, the latest lifted. */
export function suspensions(season: Season, tournamentId: number, now: number): Suspensions {
  const finished = tournamentMatches(season, tournamentId)
    .filter((match) => matchState(match, now).status === 'final')
    .sort((a, b) => b.kickoffAt - a.kickoffAt || b.id - a.id);
  const bans = finished.flatMap((match) => sendingOffs(season, match));
  const statusOf = ({ lifted, missed }: (typeof bans)[number]): SuspensionStatus =>
    lifted ? 3 : missed && matchState(missed, now).status === 'final' ? 2 : 1;
  const listed = bans.map((ban) => ({ player: ban.player, status: statusOf(ban) }));
  const withStatus = (status: SuspensionStatus, limit = Infinity) => listed.filter((l) => l.status === status).slice(0, limit);
  // Coaches' bans come from the disciplinary committee, not from the match stories.
  const clubs = createRandom(season.seed, 'suspensions').shuffle(CLUBS.filter((club) => club.main === 1));
  return {
    players: [...withStatus(1), ...withStatus(2, SERVED_SHOWN), ...withStatus(3, LIFTED_SHOWN)],
    staff: clubs.slice(0, 2).flatMap((club) => clubStaff(season.seed, club.id, 'coach')),
  };
}
