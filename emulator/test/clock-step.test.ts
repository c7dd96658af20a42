import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../src/control';
import { buildSeason, DEFAULT_SEED } from '../src/season/build';
import { matchState, type Match } from '../src/season/matches';
import { CLOCK_STEP_MS } from '../src/season/memo';
import { CUP_ID, LEAGUE_ID, SUPER_CUP_ID, YOUTH_ID } from '../src/season/tournaments';
import { emulator, issueToken, post, T0 } from './helpers';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const season = buildSeason(DEFAULT_SEED, T0.getTime());

function leagueMatch(status: string): Match {
  const found = season.matches.find((m) => m.tournamentId === LEAGUE_ID && matchState(m, T0.getTime()).status === status);
  if (!found) throw new Error(`the default season has a ${status} league match at T0`);
  return found;
}

const live = leagueMatch('online');
const [finished, upcoming] = [leagueMatch('final'), leagueMatch('preview')];
const [club1, club2] = [live.homeId, live.awayId];

/** An emulator built at T0, as every other of these tests, with a clock the test then sets. */
function clocked(options: { control?: boolean } = {}) {
  const clock = { now: T0.getTime() };
  return { app: emulator({ ...options, now: () => new Date(clock.now) }), clock };
}

// The reads that the crowd sends over and over, whose answers are kept for a clock step.
const READS: [method: string, body: string][] = [
  ['mainActivity', `tournament=${LEAGUE_ID}`],
  ['mainActivity', `clubs[]=${club1}&clubs[]=${club2}&tournament=${CUP_ID}&fcm=`],
  ['mainActivity', `tournament=${YOUTH_ID}`],
  ['mainActivity', `tournament=${SUPER_CUP_ID}`],
  ['matchActivity', `matchId=${live.id}&fcm=`],
  ['matchActivity', `matchId=${finished.id}`],
  ['matchActivity', `matchId=${upcoming.id}`],
];

async function bodies(app: FastifyInstance, token: string): Promise<string[]> {
  const answers = [];
  for (const [method, body] of READS) answers.push((await post(app, method, body, token)).body);
  return answers;
}

describe('answers kept for a clock step', () => {
  it('rest on kick-offs that fall on whole minutes, whatever the build time and seed', () => {
    for (const [builtAt, seed] of [
      ['2026-10-17T12:34:56.789Z', DEFAULT_SEED],
      ['2027-03-01T23:59:59.999Z', 42],
      ['2026-06-30T00:02:30.001Z', 7],
    ] as const) {
      const off = buildSeason(seed, Date.parse(builtAt)).matches.filter((m) => m.kickoffAt % CLOCK_STEP_MS !== 0);
      expect(off.map((m) => m.id), builtAt).toEqual([]);
    }
  });

  it('are byte for byte what a fresh emulator works out at the same moment, the clock going forth and back', async () => {
    const kept = clocked();
    const token = await issueToken(kept.app);
    // In and out of the live match's minutes, at both edges of a step, through its break and its end, and days away.
    const offsets = [
      10 * MINUTE,
      10 * MINUTE + 59_999,
      11 * MINUTE,
      10 * MINUTE + 1,
      47 * MINUTE + 30_000,
      130 * MINUTE + 5_000,
      -2 * DAY - 1,
      8 * DAY + 59_999,
      11 * MINUTE + 30_000,
    ];
    for (const offset of offsets) {
      kept.clock.now = live.kickoffAt + offset;
      const fresh = clocked();
      fresh.clock.now = kept.clock.now;
      expect(await bodies(kept.app, token), `kick-off + ${offset} ms`).toEqual(await bodies(fresh.app, await issueToken(fresh.app)));
    }
  });

  it('move on with the clock step and stand still within one', async () => {
    const { app, clock } = clocked();
    const token = await issueToken(app);
    const at = async (offset: number) => {
      clock.now = live.kickoffAt + offset;
      return bodies(app, token);
    };
    const [start, end, next] = [await at(20 * MINUTE), await at(20 * MINUTE + 59_999), await at(21 * MINUTE)];
    expect(end).toEqual(start);
    // The feed of the live match's league and its match centre show the new minute; the finished match stays as it was.
    const moved = READS.map((_, i) => next[i] !== start[i]);
    expect(moved[0] && moved[4]).toBe(true);
    expect(moved[5]).toBe(false);
  });

  it.each<[string, (app: FastifyInstance, token: string) => Promise<unknown>, string, (data: Record<string, unknown>) => unknown]>([
    [
      'the match pushes he asked for',
      (app, token) => post(app, 'user.setMatchPushNotification', `matchId=${live.id}&value=true`, token),
      `matchId=${live.id}&fcm=`,
      (data) => (data.info as { pushNotification: boolean }).pushNotification,
    ],
    [
      'the clubs he follows',
      (app, token) => post(app, 'user.setClubs', `clubs[]=${club1}&clubs[]=${club2}`, token),
      `tournament=${LEAGUE_ID}&fcm=`,
      (data) => Object.values(data.myClubs as Record<string, { id: number }>).map((club) => club.id),
    ],
  ])('keep apart what is each user\'s own: %s', async (_case, choose, body, own) => {
    const { app } = clocked();
    const [chooser, other] = [await issueToken(app), await issueToken(app)];
    const method = body.startsWith('matchId') ? 'matchActivity' : 'mainActivity';
    const ownOf = async (token: string) => own((await post(app, method, body, token)).json<{ data: Record<string, unknown> }>().data);
    const before = await ownOf(chooser);
    await choose(app, chooser);
    expect(await ownOf(chooser)).not.toEqual(before);
    expect(await ownOf(other)).toEqual(before);
  });

  it.each<[string, Omit<Fault, 'method'>]>([
    ['no data', { noData: true }],
    ['hostile texts', { hostile: true }],
    ['a newer build', { intAppVersion: 9 }],
    ['a truncated body', { truncate: true }],
  ])('are sent as they are after a fault with %s changed one of them', async (_case, fault) => {
    const { app } = clocked({ control: true });
    const token = await issueToken(app);
    const [method, body] = READS[0];
    const clean = (await post(app, method, body, token)).body;
    await app.inject({ method: 'POST', url: '/_control/fault', payload: { method, times: 1, ...fault } });
    expect((await post(app, method, body, token)).body).not.toBe(clean);
    expect((await post(app, method, body, token)).body).toBe(clean);
  });
});
