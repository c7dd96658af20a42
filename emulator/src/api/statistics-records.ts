import type { RankedPlayer } from '../../../app/src/contract/stats';
import { Refusal } from '../envelope';
import { pseudonymOf } from '../season/directories';
import type { Board } from '../season/leader-boards';
import { photoOf, type Player } from '../season/people';
import type { Random } from '../season/random';
import { looseId } from '../season/shapes';

/** Figures come the way ids do: as numbers, now and then as numeric text. */
export const looseFigure = looseId;

/** A player as the rankings name him; a player known by his full name has the known-as name empty or left out. */
export function rankedPlayer(player: Player, random: Random): RankedPlayer {
  const pseudonym = pseudonymOf(player);
  return {
    ...(pseudonym !== null ? { pseudonym } : random.next() < 0.5 ? { pseudonym: '' } : {}),
    firstName: player.firstName,
    lastName: player.lastName,
    photo: photoOf(player),
    club: looseId(player.clubId, random),
  };
}

/** The board a path method names by its id: "statistics/player/" + id. */
export function boardOf<T>(boards: readonly Board<T>[], method: string, path: string | undefined): Board<T> {
  const id = Number(path?.slice(method.length));
  const board = boards.find((candidate) => candidate.id === id);
  if (!board) throw new Refusal('Такой категории статистики нет');
  return board;
}
