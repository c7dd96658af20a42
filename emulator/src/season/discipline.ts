import type { Season } from './season';
import { CLUBS } from './clubs';
import { sendingOffs, type SendingOff } from './events';
import { matchState, type Match } from './matches';
import { perClockStep, perSeason } from './memo';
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

/** Every sending-off of the tournament, latest match first. */
const tournamentBans = perSeason((season: Season, tournamentId: number): readonly SendingOff[] =>
  tournamentMatches(season, tournamentId)
    .sort((a, b) => b.kickoffAt - a.kickoffAt || b.id - a.id)
    .flatMap((match) => sendingOffs(season, match)),
);

/** The tournament's bans as the match stories hand them out: those running, the latest served, the latest lifted. */
export const suspensions = perClockStep((season: Season, tournamentId: number, now: number): Suspensions => {
  const isOver = (match: Match): boolean => matchState(match, now).status === 'final';
  const statusOf = ({ lifted, missed }: SendingOff): SuspensionStatus => (lifted ? 3 : missed && isOver(missed) ? 2 : 1);
  const listed = tournamentBans(season, tournamentId)
    .filter((ban) => isOver(ban.match))
    .map((ban) => ({ player: ban.player, status: statusOf(ban) }));
  const withStatus = (status: SuspensionStatus, limit = Infinity) => listed.filter((l) => l.status === status).slice(0, limit);
  // Coaches' bans come from the disciplinary committee, not from the match stories.
  const clubs = createRandom(season.seed, 'suspensions').shuffle(CLUBS.filter((club) => club.main === 1));
  return {
    players: [...withStatus(1), ...withStatus(2, SERVED_SHOWN), ...withStatus(3, LIFTED_SHOWN)],
    staff: clubs.slice(0, 2).flatMap((club) => clubStaff(season.seed, club.id, 'coach')),
  };
});
