import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { setClubs } from '../src/api/set-clubs';
import { setPushNotification } from '../src/api/set-push-notification';
import { buildSeason, DEFAULT_SEED } from '../src/season/build';
import { Users } from '../src/users';
import { emulator, issueToken, post, T0 } from './helpers';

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
    expect(first.json()).toEqual({ success: true, data: { apiToken: expect.stringMatching(/^[0-9a-f]{48}$/) }, error: [] });
    expect(await issueToken(app)).not.toBe(first.json().data.apiToken);
  });

  it('issues tokens that another run of the emulator still accepts', async () => {
    const restarted = emulator();
    expect((await post(restarted, 'classificator', '', token)).json().success).toBe(true);
  });
});

describe('classificator', () => {
  it('keys tournaments, clubs and stages by "k"+id, with numeric ids and the flags at the top', async () => {
    const answer = (await post(app, 'classificator', '', token)).json();
    expect(answer).toMatchObject({ success: true, error: [], hideSection: false, hideStatistics: false });
    const { tournaments, clubs, stages } = answer.data;
    for (const dictionary of [tournaments, clubs, stages]) {
      for (const [key, record] of Object.entries<{ id: unknown }>(dictionary)) {
        expect(typeof record.id).toBe('number');
        expect(key).toBe(`k${record.id}`);
      }
    }
    expect(Object.values<{ id: number; type: number; default: number }>(tournaments).map((t) => [t.id, t.type, t.default])).toEqual([
      [710, 1, 1],
      [711, 2, 0],
      [712, 3, 0],
      [713, 4, 0],
    ]);
    expect(Object.values<{ main: number }>(clubs).filter((c) => c.main === 1)).toHaveLength(16);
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
    expect(stages.k71001).toEqual({ id: 71001, name: '1 тур' });
  });

  it('keeps one order from answer to answer, stages grouped by tournament in round order', async () => {
    const first = (await post(app, 'classificator', '', token)).json().data;
    const second = (await post(app, 'classificator', '', token)).json().data;
    expect(Object.keys(second.stages)).toEqual(Object.keys(first.stages));
    expect(Object.keys(second.clubs)).toEqual(Object.keys(first.clubs));
    const ids = Object.values<{ id: number }>(first.stages).map((s) => s.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it('points every logo at a picture the emulator serves', async () => {
    const { tournaments, clubs } = (await post(app, 'classificator', '', token)).json().data;
    const records = [...Object.values<Record<string, string>>(tournaments), ...Object.values<Record<string, string>>(clubs)];
    const addresses = records.flatMap((r) => [r.logo, r.logoDark, r.logoBig, r.darkLogo].filter(Boolean));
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

describe('refusals', () => {
  const forged = 'a'.repeat(48);

  it.each([
    ['no token', 'classificator', '', undefined, 401],
    ['an empty token', 'user.setFcm', 'fcm=x', '', 401],
    ['a token never issued', 'classificator', '', 'not-a-token', 401],
    ['a forged token of the right shape', 'classificator', '', forged, 401],
    ['an unknown method', 'user.nothing', '', 'TOKEN', 404],
    ['clubs as text', 'user.setClubs', 'clubs=abc', 'TOKEN', 400],
    ['a single club without brackets', 'user.setClubs', 'clubs=2', 'TOKEN', 400],
    ['a fractional club id', 'user.setClubs', 'clubs[]=2.5', 'TOKEN', 400],
    ['a negative club id', 'user.setClubs', 'clubs[]=-1', 'TOKEN', 400],
    ['an empty club list', 'user.setClubs', 'clubs=', 'TOKEN', 400],
    ['no clubs field', 'user.setClubs', '', 'TOKEN', 400],
    ['clubs as a record', 'user.setClubs', 'clubs[a]=1', 'TOKEN', 400],
    ['six clubs', 'user.setClubs', [1, 2, 3, 4, 5, 7].map((id) => `clubs[]=${id}`).join('&'), 'TOKEN', 400],
    ['a repeated club', 'user.setClubs', 'clubs[]=2&clubs[]=2', 'TOKEN', 400],
    ['an unknown club', 'user.setClubs', 'clubs[]=999', 'TOKEN', 400],
    ['a club outside the league', 'user.setClubs', 'clubs[]=525', 'TOKEN', 400],
    ['clubs to delete', 'user.delClubs', 'clubs[]=2', 'TOKEN', 400],
    ['a missing push flag', 'user.setPushNotification', 'push[news]=true&push[photos]=true&push[videos]=true', 'TOKEN', 400],
    ['a push flag that is not a boolean', 'user.setPushNotification', 'push[match_events]=1&push[news]=true&push[photos]=true&push[videos]=true', 'TOKEN', 400],
    ['an unknown push kind', 'user.setPushNotification', 'push[match_events]=true&push[news]=true&push[photos]=true&push[videos]=true&push[ads]=true', 'TOKEN', 400],
    ['push as text', 'user.setPushNotification', 'push=true', 'TOKEN', 400],
    ['an empty fcm', 'user.setFcm', 'fcm=', 'TOKEN', 400],
    ['fcm as a list', 'user.setFcm', 'fcm[]=a', 'TOKEN', 400],
    ['a version without fcm', 'user.setVersion', 'version=1', 'TOKEN', 400],
    ['deep brackets', 'user.setClubs', 'clubs[a][b][c][d][e]=1', 'TOKEN', 400],
    ['a huge list index', 'user.setClubs', 'clubs[999999]=1', 'TOKEN', 400],
    ['endless list items', 'user.setClubs', Array.from({ length: 60 }, () => 'clubs[]=1').join('&'), 'TOKEN', 400],
    ['endless parameters', 'user.setFcm', Array.from({ length: 300 }, (_, i) => `f${i}=1`).join('&'), 'TOKEN', 400],
  ])('%s gives an error envelope', async (_case, method, body, tokenCase, status) => {
    const response = await post(app, method, body, tokenCase === 'TOKEN' ? token : tokenCase);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ success: false, error: [expect.stringMatching(/[а-яё]/i)] });
  });

  it.each([
    ['JSON', 'application/json', '{"clubs":[2]}', 400],
    ['plain text', 'text/plain', 'clubs[]=2', 400],
    ['multipart', 'multipart/form-data; boundary=x', '--x--', 400],
    ['an oversized form', 'application/x-www-form-urlencoded', `fcm=${'x'.repeat(70 * 1024)}`, 413],
  ])('a body as %s gives an error envelope', async (_case, contentType, payload, status) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/user.setClubs',
      headers: { 'content-type': contentType, 'x-auth-token': token },
      payload,
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ success: false, error: [expect.any(String)] });
  });

  it('answers a method asked for with GET by an envelope, not a page', async () => {
    const response = await app.inject({ method: 'GET', url: '/api/init' });
    expect(response.statusCode).toBe(404);
    expect(response.json().success).toBe(false);
  });
});
