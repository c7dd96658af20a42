/*
 * Draws one side's line-up for a match: a formation, the starters who fill its places, a bench and
 * a captain. teamSheet takes its draws from a single random stream keyed by match and side, so the
 * order of the draws is part of the result, and adding or moving one changes the line-ups that
 * follow from it.
 */
import type { Match } from './matches';
import { clubSquad, positionOfCode, type Player, type Position } from './people';
import { createRandom, type Random } from './random';

export type Side = 'home' | 'away';

export interface Formation {
  name: string;
  /** The provider's place codes, goalkeeper first. */
  codes: readonly number[];
}

export const FORMATIONS: readonly Formation[] = [
  { name: '4-4-2', codes: [31, 12, 22, 42, 52, 14, 24, 44, 54, 26, 46] },
  { name: '4-3-3', codes: [31, 12, 22, 42, 52, 24, 33, 44, 16, 36, 56] },
  { name: '3-5-2', codes: [31, 22, 32, 42, 14, 23, 35, 43, 54, 26, 46] },
  { name: '4-2-3-1', codes: [31, 12, 22, 42, 52, 23, 43, 15, 35, 55, 36] },
];

export interface Starter {
  player: Player;
  /** The place code of this match; now and then the provider's variant of the same place. */
  code: number;
}

export interface TeamSheet {
  clubId: number;
  formation: string;
  starters: Starter[];
  bench: Player[];
  captainId: number;
}

const VARIANT_SHARE = 0.15;
const BENCH_SIZE: readonly [number, number] = [7, 9];

/**
 * A variant adds whole hundreds and keeps the last two digits: 31 becomes 131 when the draw is 1.
 */
const variantOf = (code: number, random: Random): number =>
  random.next() < VARIANT_SHARE ? code + random.int(1, 2) * 100 : code;

/**
 * Returns fewer than count players when the squad is short in that role; nobody is borrowed from
 * another role.
 */
function pickByRole(available: readonly Player[], role: Position, count: number, random: Random): Player[] {
  const ofRole = available.filter((player) => player.position === role);
  // The first goalkeeper is the club's number one; rotation is for outfield players.
  const ordered = role === 0 && random.next() < 0.85 ? ofRole : random.shuffle(ofRole);
  return ordered.slice(0, count);
}

/** Who starts and who waits on the bench, leaving out the players who may not play. */
export function teamSheet(seed: number, match: Match, side: Side, unavailable: ReadonlySet<number>): TeamSheet {
  const clubId = side === 'home' ? match.homeId : match.awayId;
  const random = createRandom(seed, 'lineup', match.id, side);
  const formation = random.pick(FORMATIONS);
  // Filtering first keeps unavailable players off both the pitch and the bench.
  const available = clubSquad(seed, clubId).filter((player) => !unavailable.has(player.id));
  const starters: Starter[] = [];
  // Going through the roles in this order puts goalkeepers first among the starters and role 3
  // last, which the captain fallback relies on.
  for (const role of [0, 1, 2, 3] as const) {
    const codes = formation.codes.filter((code) => positionOfCode(code) === role);
    // The i-th picked player takes the i-th code of his role. At most codes.length players come
    // back, so each has a code.
    pickByRole(available, role, codes.length, random).forEach((player, i) => {
      starters.push({ player, code: variantOf(codes[i], random) });
    });
  }
  const starting = new Set(starters.map((starter) => starter.player.id));
  const rest = available.filter((player) => !starting.has(player.id));
  const benchKeeper = rest.find((player) => player.position === 0);
  const outfield = random.shuffle(rest.filter((player) => player.position !== 0));
  // One bench place is set aside for the goalkeeper: a draw of 7 gives him plus up to six outfield
  // players. Without a spare goalkeeper that place stays empty.
  const bench = [...(benchKeeper ? [benchKeeper] : []), ...outfield.slice(0, random.int(...BENCH_SIZE) - 1)];
  // If the club captain isn't starting, the last starter takes over. This needs at least one
  // starter, as an empty list would leave no player to read the id from.
  const captain = starters.find((starter) => starter.player.captain) ?? starters[starters.length - 1];
  return { clubId, formation: formation.name, starters, bench, captainId: captain.player.id };
}
