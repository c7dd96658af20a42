import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import configDefaults from '../../app/src/config-defaults.json';
import { CLUBS, SHIPPED_LOGO_IDS } from '../src/season/clubs';
import { readStartOptions } from '../src/start-options';
import { emulator } from './helpers';

describe('config.json', () => {
  it('is the app\'s settings with the addresses pointed at the emulator', async () => {
    const response = await emulator().inject({ method: 'GET', url: '/config.json' });
    expect(response.json()).toEqual({
      ...configDefaults,
      apiBase: '/api/',
      apiBaseTest: '/api/',
      bannerBase: '/',
      bannerBaseTest: '/',
      analyticsUrl: '/_analytics',
    });
  });
});

describe('the built app', () => {
  const dist = mkdtempSync(join(tmpdir(), 'quorvan-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>QUORVAN</title>');
  writeFileSync(join(dist, 'config.json'), '{"apiBase":"https://elsewhere/"}');
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('is served at "/", while config.json still points at the emulator', async () => {
    const app = emulator({ staticDir: dist });
    const page = await app.inject({ method: 'GET', url: '/' });
    expect([page.statusCode, page.body]).toEqual([200, '<!doctype html><title>QUORVAN</title>']);
    expect((await app.inject({ method: 'GET', url: '/config.json' })).json().apiBase).toBe('/api/');
  });

  it('is simply absent when not built', async () => {
    const app = emulator({ staticDir: join(dist, 'missing') });
    expect((await app.inject({ method: 'GET', url: '/' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'POST', url: '/api/init' })).statusCode).toBe(200);
  });
});

describe('generated pictures', () => {
  const app = emulator();

  it.each([
    ['/img/gen/clubs/801.svg', 200],
    ['/img/gen/clubs/1-dark.svg', 200],
    ['/img/gen/tournaments/710-big.svg', 200],
    ['/img/gen/tournaments/713-dark.svg', 200],
    ['/img/gen/clubs/2-dark.svg', 404],
    ['/img/gen/clubs/6.svg', 404],
    ['/img/gen/clubs/1-big.svg', 404],
    ['/img/gen/tournaments/1.svg', 404],
    ['/img/gen/players/1.svg', 404],
    ['/img/gen/clubs/..%2F..%2Fpackage.json', 404],
  ])('%s answers %i', async (url, status) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    if (status === 200) {
      expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(response.headers['cache-control']).toMatch(/max-age=\d+/);
      expect(response.body).toMatch(/^<svg [^>]*xmlns='http:\/\/www\.w3\.org\/2000\/svg'.*<\/svg>$/);
    }
  });
});

describe('pictures shipped with the app', () => {
  const dir = fileURLToPath(new URL('../../app/public/img/clubs/', import.meta.url));
  const files = readdirSync(dir);

  it('cover every shipped-logo club in three forms, plus the no-club pictures, each small', () => {
    const expected = [
      'no-club.svg',
      'no-club-text.svg',
      'no-club-text-black.svg',
      ...SHIPPED_LOGO_IDS.flatMap((id) => [`${id}.svg`, `${id}-text.svg`, `${id}-text-black.svg`]),
    ];
    expect([...files].sort()).toEqual([...expected].sort());
    for (const file of files) expect(statSync(join(dir, file)).size, file).toBeLessThan(3 * 1024);
  });

  it('name the same clubs as the emulator: redraw them after renaming a club', () => {
    for (const id of SHIPPED_LOGO_IDS) {
      const club = CLUBS.find((c) => c.id === id);
      for (const variant of ['text', 'text-black']) {
        expect(readFileSync(join(dir, `${id}-${variant}.svg`), 'utf8')).toContain(`>${club?.shortname}</text>`);
      }
    }
  });
});

describe('start options', () => {
  it.each([
    ['nothing given', [], {}, { port: 8080, host: '127.0.0.1' }],
    ['the environment', [], { PORT: '9000', HOST: '0.0.0.0' }, { port: 9000, host: '0.0.0.0' }],
    ['the command line over the environment', ['--port', '8104', '--seed', '42'], { PORT: '9000' }, { port: 8104, host: '127.0.0.1', seed: 42 }],
  ])('read %s', (_case, args, env, expected) => {
    expect(readStartOptions(args, env)).toEqual(expected);
  });

  it.each([
    ['an unknown option', ['--verbose'], {}],
    ['a port out of range', ['--port', '70000'], {}],
    ['a port that is no number', [], { PORT: 'http' }],
    ['an empty seed', ['--seed', ''], {}],
    ['a fractional seed', ['--seed', '4.2'], {}],
  ])('refuse %s', (_case, args, env) => {
    expect(() => readStartOptions(args, env)).toThrow();
  });
});
