// The domain codes of the league API, named once.

export const TOURNAMENT_TYPE = { league: 1, cup: 2, superCup: 3, youth: 4 } as const;

export const MATCH_STATUS = { notStarted: 1, live: 2, finished: 3 } as const;

/** A suspension's status: a cancelled one stays listed, marked. */
export const SUSPENSION_STATUS = { cancelled: 3 } as const;
