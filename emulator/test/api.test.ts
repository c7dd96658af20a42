import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ClubRecord, StageRecord, TournamentRecord } from '../../app/src/contract/reference';
import { setClubs } from '../src/api/set-clubs';
import { setPushNotification } from '../src/api/set-push-notification';
import { buildSeason, DEFAULT_SEED } from '../src/season/build';
import { Users } from '../src/users';
import { emulator, issueToken, post, T0, type Answer } from './helpers';

interface Classificator {
  tournaments: Record<string, TournamentRecord>;
  clubs: Record<string, ClubRecord>;
  stages: Record<string, StageRecord>;
}

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = emulator();
  token = await issueToken(app);
});

describe('init', () => {
  it('hands out a new token each time, without asking for one', async () => {
    const first = await post(app, 'init');
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ success: true, data: { apiToken: expect.stringMatching(/^[0-9a-f]{48}$/) as unknown }, error: [] });
    expect(await issueToken(app)).not.toBe(first.json<Answer<{ apiToken: string }>>().data.apiToken);
  });

  it('issues tokens that another run of the emulator still accepts', async () => {
    const restarted = emulator();
    expect((await post(restarted, 'classificator', '', token)).json<Answer>().success).toBe(true);
  });
});

describe('classificator', () => {
  it('keys tournaments, clubs and stages by "k"+id, with numeric ids and the flags at the top', async () => {
    const answer = (await post(app, 'classificator', '', token)).json<Answer<Classificator>>();
    expect(answer).toMatchObject({ success: true, error: [], hideSection: false, hideStatistics: false });
    const { tournaments, clubs, stages } = answer.data;
    for (const dictionary of [tournaments, clubs]) {
      for (const [key, record] of Object.entries<{ id: unknown }>(dictionary)) {
        expect(typeof record.id).toBe('number');
        expect(key).toBe(`k${String(record.id)}`);
      }
    }
    expect(Object.keys(stages).every((key) => /^k[1-9]\d*$/.test(key))).toBe(true);
    expect(Object.values(tournaments).map((t) => [t.id, t.type, t.default])).toEqual([
      [710, 1, 1],
      [711, 2, 0],
      [712, 3, 0],
      [713, 4, 0],
    ]);
    expect(Object.values(clubs).filter((c) => c.main === 1)).toHaveLength(16);
    expect(clubs.k1).toEqual({
      id: 1,
      shortname: 'Северный Ветер',
      fullname: 'ФК «Северный Ветер» (Архангельск)',
      abrname: 'СВТ',
      logo: '/img/gen/clubs/1.svg',
      darkLogo: '/img/gen/clubs/1-dark.svg',
      main: 1,
    });
    expect(clubs.k2).not.toHaveProperty('darkLogo');
    expect(stages.k71001).toEqual({ name: '1 тур' });
  });

  it('keeps one order from answer to answer, stages grouped by tournament in round order', async () => {
    const first = (await post(app, 'classificator', '', token)).json<Answer<Classificator>>().data;
    const second = (await post(app, 'classificator', '', token)).json<Answer<Classificator>>().data;
    expect(Object.keys(second.stages)).toEqual(Object.keys(first.stages));
    expect(Object.keys(second.clubs)).toEqual(Object.keys(first.clubs));
    const ids = Object.keys(first.stages).map((key) => Number(key.slice(1)));
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it('points every logo at a picture the emulator serves', async () => {
    const { tournaments, clubs } = (await post(app, 'classificator', '', token)).json<Answer<Classificator>>().data;
    const addresses = [
      ...Object.values(tournaments).flatMap((t) => [t.logo, t.logoDark, t.logoBig]),
      ...Object.values(clubs).flatMap((c) => [c.logo, c.darkLogo]),
    ].filter((address): address is string => Boolean(address));
    for (const address of addresses) {
      const picture = await app.inject({ method: 'GET', url: address });
      expect(picture.statusCode, address).toBe(200);
      expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
  });
});

describe('user settings', () => {
  const season = buildSeason(DEFAULT_SEED, T0.getTime());
  const context = (fields: Record<string, unknown>) => {
    const users = new Users();
    const user = users.find(users.issueToken());
    if (!user) throw new Error('no user');
    return { fields, season, users, now: T0, user };
  };

  it('user.setClubs remembers the clubs in the order sent', () => {
    const ctx = context({ clubs: ['504', '2', '86'] });
    setClubs.handle(ctx);
    expect(ctx.user.clubs).toEqual([504, 2, 86]);
  });

  it('user.setPushNotification remembers the four flags', () => {
    const ctx = context({ push: { match_events: 'true', news: 'false', photos: 'true', videos: 'false' } });
    setPushNotification.handle(ctx);
    expect(ctx.user.push).toEqual({ match_events: true, news: false, photos: true, videos: false });
  });

  it.each([
    ['user.setClubs', 'clubs[]=2&clubs[]=7', { clubs: [2, 7] }],
    ['user.setClubs', 'clubs[]=504&clubs[]=1&clubs[]=3&clubs[]=4&clubs[]=5', { clubs: [504, 1, 3, 4, 5] }],
    ['user.delClubs', 'clubs=', { clubs: [] }],
    ['user.delClubs', '', { clubs: [] }],
    [
      'user.setPushNotification',
      'push[match_events]=true&push[news]=false&push[photos]=true&push[videos]=true',
      { push: { match_events: true, news: false, photos: true, videos: true } },
    ],
    ['user.setFcm', 'fcm=abc%3A123', { fcm: 'abc:123' }],
    ['user.setVersion', 'version=1&fcm=abc', { version: '1', fcm: 'abc' }],
  ])('%s accepts %s', async (method, body, data) => {
    const response = await post(app, method, body, token);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ success: true, data, error: [] });
  });
});

describe('refusals and faults of the exchange', () => {
  const forged = 'a'.repeat(48);
  const FORM = 'application/x-www-form-urlencoded';
  const clubs = (ids: readonly number[]) => ids.map((id) => `clubs[]=${id}`).join('&');
  const allPush = 'push[match_events]=true&push[news]=true&push[photos]=true&push[videos]=true';

  interface Request {
    method: string;
    body?: string;
    /** The token sent: the issued one unless told, none when null. */
    token?: string | null;
    type?: string;
  }

  // The server's own refusals come under HTTP 200, where the client shows their message;
  // only an exchange that went wrong, or a token the server does not take, gets a 4xx.
  it.each<[string, number, Request]>([
    ['an unknown method', 200, { method: 'user.nothing' }],
    ['clubs as text', 200, { method: 'user.setClubs', body: 'clubs=abc' }],
    ['a single club without brackets', 200, { method: 'user.setClubs', body: 'clubs=2' }],
    ['a fractional club id', 200, { method: 'user.setClubs', body: 'clubs[]=2.5' }],
    ['a negative club id', 200, { method: 'user.setClubs', body: 'clubs[]=-1' }],
    ['an empty club list', 200, { method: 'user.setClubs', body: 'clubs=' }],
    ['no clubs field', 200, { method: 'user.setClubs' }],
    ['clubs as a record', 200, { method: 'user.setClubs', body: 'clubs[a]=1' }],
    ['six clubs', 200, { method: 'user.setClubs', body: clubs([1, 2, 3, 4, 5, 7]) }],
    ['a repeated club', 200, { method: 'user.setClubs', body: clubs([2, 2]) }],
    ['an unknown club', 200, { method: 'user.setClubs', body: clubs([999]) }],
    ['a club outside the league', 200, { method: 'user.setClubs', body: clubs([525]) }],
    ['clubs to delete', 200, { method: 'user.delClubs', body: clubs([2]) }],
    ['a missing push flag', 200, { method: 'user.setPushNotification', body: 'push[news]=true&push[photos]=true&push[videos]=true' }],
    ['a push flag that is not a boolean', 200, { method: 'user.setPushNotification', body: allPush.replace('match_events]=true', 'match_events]=1') }],
    ['an unknown push kind', 200, { method: 'user.setPushNotification', body: `${allPush}&push[ads]=true` }],
    ['push as text', 200, { method: 'user.setPushNotification', body: 'push=true' }],
    ['an empty fcm', 200, { method: 'user.setFcm', body: 'fcm=' }],
    ['fcm as a list', 200, { method: 'user.setFcm', body: 'fcm[]=a' }],
    ['a version without fcm', 200, { method: 'user.setVersion', body: 'version=1' }],
    ['no token', 401, { method: 'classificator', token: null }],
    ['an empty token', 401, { method: 'user.setFcm', body: 'fcm=x', token: '' }],
    ['a token never issued', 401, { method: 'classificator', token: 'not-a-token' }],
    ['a forged token of the right shape', 401, { method: 'classificator', token: forged }],
    ['deep brackets', 400, { method: 'user.setClubs', body: 'clubs[a][b][c][d][e]=1' }],
    ['a huge list index', 400, { method: 'user.setClubs', body: 'clubs[999999]=1' }],
    ['endless list items', 400, { method: 'user.setClubs', body: clubs(Array.from({ length: 60 }, () => 1)) }],
    ['endless parameters', 400, { method: 'user.setFcm', body: Array.from({ length: 300 }, (_, i) => `f${i}=1`).join('&') }],
    ['a JSON body', 400, { method: 'user.setClubs', body: '{"clubs":[2]}', type: 'application/json' }],
    ['a plain text body', 400, { method: 'user.setClubs', body: 'clubs[]=2', type: 'text/plain' }],
    ['a multipart body', 400, { method: 'user.setClubs', body: '--x--', type: 'multipart/form-data; boundary=x' }],
    ['an oversized form', 413, { method: 'user.setFcm', body: `fcm=${'x'.repeat(70 * 1024)}` }],
  ])('%s: HTTP %i and an error envelope with a message', async (_case, status, request) => {
    const sent = request.token === undefined ? token : request.token;
    const response = await app.inject({
      method: 'POST',
      url: `/api/${request.method}`,
      headers: { 'content-type': request.type ?? FORM, ...(sent === null ? {} : { 'x-auth-token': sent }) },
      payload: request.body ?? '',
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ success: false, error: [expect.stringMatching(/[а-яё]/i)] });
  });

  it('answers a method asked for with GET by an envelope, not a page', async () => {
    const response = await app.inject({ method: 'GET', url: '/api/init' });
    expect(response.statusCode).toBe(404);
    expect(response.json<Answer>().success).toBe(false);
  });
});
