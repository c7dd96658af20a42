export interface Pairing {
  home: number;
  away: number;
}

/** Single round robin by the circle method: every club meets every other once. */
export function roundRobin(clubIds: readonly number[]): Pairing[][] {
  if (clubIds.length % 2 !== 0) throw new Error('round robin needs an even number of clubs');
  const [fixed, ...rest] = clubIds;
  const rounds: Pairing[][] = [];
  for (let round = 0; round < clubIds.length - 1; round += 1) {
    const circle = [fixed, ...rest.slice(round), ...rest.slice(0, round)];
    const pairings: Pairing[] = [];
    for (let i = 0; i < circle.length / 2; i += 1) {
      const a = circle[i];
      const b = circle[circle.length - 1 - i];
      const swap = i === 0 ? round % 2 === 1 : i % 2 === 1;
      pairings.push(swap ? { home: b, away: a } : { home: a, away: b });
    }
    rounds.push(pairings);
  }
  return rounds;
}

/** Both halves of a season: the second repeats the first with home and away swapped. */
export function doubleRoundRobin(clubIds: readonly number[]): Pairing[][] {
  const first = roundRobin(clubIds);
  return [...first, ...first.map((round) => round.map(({ home, away }) => ({ home: away, away: home })))];
}
