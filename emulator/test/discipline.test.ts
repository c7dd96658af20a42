/*
 * Checks the suspensions in the home feed against what the match pages tell. One helper gathers
 * the sendings-off from the finished matches of a tournament; the main test then opens the next
 * match of each club, derives what became of the ban, and compares that with the feed. Names
 * together with the club link the three sources, since events carry no player id.
 */
import { describe, expect, it } from 'vitest';
import { buildSeason, DEFAULT_SEED } from '../src/season/build';
import { matchState, type Match } from '../src/season/matches';
import { CUP_ID, LEAGUE_ID, SUPER_CUP_ID, YOUTH_ID } from '../src/season/tournaments';
import { dataOf } from './answers';
import { emulator, issueToken, T0 } from './helpers';

/**
 * In status, 1 is a ban still running, 2 one already served and 3 one that was lifted.
 */
interface FeedPlayer {
  firstName: string;
  lastName: string;
  team: number;
  status: number;
}

interface Sheet {
  main: { id: number | string }[];
  reserve: { id: number | string }[];
}

/**
 * The sheets come under one of two keys, or not at all.
 */
interface Page {
  info: { status: number };
  events: { type: number; title: string; club: number | string }[];
  disqualification: { players: { id: number; firstName: string; lastName: string; team: number }[] };
  lineups?: Record<'club1' | 'club2', Sheet>;
  lineupsQuorvan?: Record<'club1' | 'club2', Sheet>;
}

const RED = 4;
const SECOND_YELLOW = 43;
const nameOf = (p: { firstName: string; lastName: string }) => `${p.firstName} ${p.lastName}`;

/** The feed's bans beside the match pages of the same season: who was sent off, and which match he missed. */
async function bansAndPages(seed: number, tournamentId: number) {
  const app = emulator({ seed });
  const token = await issueToken(app);
  // Built from the same seed as the emulator, so the matches here have the ids its pages are asked
  // by.
  const season = buildSeason(seed, T0.getTime());
  const matches = season.matches.filter((m) => m.tournamentId === tournamentId);
  const feed = await dataOf<{ disqualification: { players: FeedPlayer[] } }>(app, 'mainActivity', `tournament=${tournamentId}`, token);
  const pages = new Map<number, Page>();
  // Fetches a page once and then answers from the map; many sendings-off lead to the same next
  // match.
  const page = async (match: Match): Promise<Page> => {
    const known = pages.get(match.id) ?? (await dataOf<Page>(app, 'matchActivity', `matchId=${match.id}`, token));
    pages.set(match.id, known);
    return known;
  };
  const sentOff: { name: string; club: number; type: number; match: Match }[] = [];
  for (const match of matches.filter((m) => matchState(m, T0.getTime()).status === 'final')) {
    for (const event of (await page(match)).events) {
      if (event.type === RED || event.type === SECOND_YELLOW) sentOff.push({ name: event.title, club: Number(event.club), type: event.type, match });
    }
  }
  // The earliest match of the club in this tournament after the given one, or undefined when none
  // is left. The filter makes a new array, so the sort leaves the season's own order alone.
  const nextMatch = (club: number, after: Match) =>
    matches.filter((m) => (m.homeId === club || m.awayId === club) && m.kickoffAt > after.kickoffAt).sort((a, b) => a.kickoffAt - b.kickoffAt)[0];
  return { players: feed.disqualification.players, sentOff, nextMatch, page };
}

const inSheets = (page: Page, playerId: number): boolean => {
  // Without sheets the answer below is false, as for a player who is not in them.
  const sheets = page.lineups ?? page.lineupsQuorvan;
  return !!sheets && [sheets.club1, sheets.club2].some((c) => [...c.main, ...c.reserve].some((p) => Number(p.id) === playerId));
};

describe('home feed suspensions follow the match stories', () => {
  it.each([
    [DEFAULT_SEED, LEAGUE_ID],
    [DEFAULT_SEED, CUP_ID],
    [DEFAULT_SEED, YOUTH_ID],
    [1, LEAGUE_ID],
    [2, LEAGUE_ID],
  ])('seed %i, tournament %i: every listed player was sent off, and his status is what became of his next match', async (seed, tournamentId) => {
    const { players, sentOff, nextMatch, page } = await bansAndPages(seed, tournamentId);
    // What the match pages say became of each sending-off: lifted when the next match does not list him as banned.
    const outcomes = new Set<string>();
    for (const offence of sentOff) {
      const next = nextMatch(offence.club, offence.match);
      const nextPage = next && (await page(next));
      const ban = nextPage?.disqualification.players.find((p) => nameOf(p) === offence.name && p.team === offence.club);
      // With no next match the ban cannot have been served, so it counts as running.
      const banned = !nextPage || ban !== undefined;
      // Only a straight red may be lifted; a sending-off for a second yellow must always lead to a
      // ban.
      if (!banned) expect(offence.type, `${offence.name} lifted`).toBe(RED);
      // A banned player may stand neither among the starters nor in reserve of a match that is
      // over.
      if (ban && nextPage?.info.status === 3) expect(inSheets(nextPage, ban.id)).toBe(false);
      // Not named as banned in the next match gives 3; named, with that match finished, gives 2;
      // named with the match still ahead or running, or no next match, gives 1.
      const status = !banned ? 3 : nextPage?.info.status === 3 ? 2 : 1;
      outcomes.add(`${offence.name}/${offence.club}/${status}`);
    }
    // This holds one way only: the feed may leave out bans that are served or lifted, while
    // running ones must match in full below.
    for (const player of players) expect(outcomes, nameOf(player)).toContain(`${nameOf(player)}/${player.team}/${player.status}`);
    // Every ban still running is listed.
    const running = [...outcomes].filter((o) => o.endsWith('/1')).sort();
    expect(players.filter((p) => p.status === 1).map((p) => `${nameOf(p)}/${p.team}/1`).sort()).toEqual(running);
  });

  it('shows the default season with bans running, served and lifted', async () => {
    const { players } = await bansAndPages(DEFAULT_SEED, LEAGUE_ID);
    expect(new Set(players.map((p) => p.status))).toEqual(new Set([1, 2, 3]));
  });

  it('shows the league bans with the super cup selected, whose feed shows the league table', async () => {
    const app = emulator();
    const token = await issueToken(app);
    const feed = (tournament: number) =>
      dataOf<{ disqualification: { players: FeedPlayer[] } }>(app, 'mainActivity', `tournament=${tournament}`, token);
    expect((await feed(SUPER_CUP_ID)).disqualification).toEqual((await feed(LEAGUE_ID)).disqualification);
  });
});
