/*
 * Sends injected requests to emulators built in memory, so no port is opened, and checks the
 * settings, the built app and the generated pictures they serve. The static file tests share one
 * temporary directory, filled before the emulator that serves it is created and removed after the
 * last of them. The shipped pictures are read straight from the app's source tree and compared
 * with the emulator's clubs. Start options are checked by calling the reader directly with
 * arguments and an environment.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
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
  // The directory is filled while the describe body runs, ahead of every test, because the
  // emulator below is created from it in the same pass.
  const dist = mkdtempSync(join(tmpdir(), 'quorvan-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>QUORVAN</title>');
  // This file deliberately names a different API base, so a later test can tell whether the
  // emulator's own settings or this file were answered.
  writeFileSync(join(dist, 'config.json'), '{"apiBase":"https://elsewhere/"}');
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, 'img'));
  // One phrase is 34 bytes in UTF-8, so 500 of them make a script of about 17,000 bytes,
  // repetitive enough to shrink below a tenth. The Cyrillic letters take two bytes each, which
  // would expose a body handled as single-byte text.
  const script = `export const greeting = ${JSON.stringify('Привет, болельщик! '.repeat(500))};\n`;
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array<number>(64).fill(7)]);
  writeFileSync(join(dist, 'assets', 'index-B4xQ_9zd.js'), script);
  writeFileSync(join(dist, 'assets', 'crest-Dk2s8AqL.png'), picture);
  writeFileSync(join(dist, 'img', 'logo.svg'), "<svg xmlns='http://www.w3.org/2000/svg'/>");
  afterAll(() => rmSync(dist, { recursive: true, force: true }));
  const built = emulator({ staticDir: dist });
  const YEAR_IMMUTABLE = 'public, max-age=31536000, immutable';

  // A body without an encoding passes through unchanged, so compressed and plain answers go
  // through the same comparison.
  const decoded = (body: Buffer, encoding: unknown): string =>
    (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();

  // Each row pairs a request header with the expected encoding. At equal weight br wins. In
  // "br;q=0.5, gzip" gzip has the default weight of 1 and beats 0.5. In "gzip;q=0, *;q=0.1" gzip
  // is ruled out and the wildcard lets br in. An undefined encoding means the script must arrive
  // uncompressed.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0.1', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['deflate, identity', undefined],
    [undefined, undefined],
  ])('sends a hashed script to Accept-Encoding %s in %s, compressed but the same script, kept for a year', async (accept, encoding) => {
    const response = await built.inject({ url: '/assets/index-B4xQ_9zd.js', headers: accept === undefined ? {} : { 'accept-encoding': accept } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(decoded(response.rawPayload, encoding)).toBe(script);
    if (encoding) expect(response.rawPayload.length).toBeLessThan(Buffer.byteLength(script) / 10);
    // Vary is expected on the uncompressed answers too, because a cache keeping one of those must
    // not reuse it for a client that asked for another encoding.
    expect(response.headers).toMatchObject({ 'cache-control': YEAR_IMMUTABLE, vary: 'accept-encoding', 'content-type': 'text/javascript; charset=utf-8' });
  });

  it('sends a hashed picture, compressed already, as it is and kept for a year', async () => {
    const response = await built.inject({ url: '/assets/crest-Dk2s8AqL.png', headers: { 'accept-encoding': 'br, gzip' } });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.rawPayload).toEqual(picture);
    expect(response.headers).toMatchObject({ 'cache-control': YEAR_IMMUTABLE, 'content-type': 'image/png' });
  });

  // These names carry no content hash, so a new build can change what lies behind the same URL.
  // The client may keep a copy but has to ask again each time.
  it.each(['/', '/index.html', '/img/logo.svg', '/config.json'])('%s is revalidated on every load: no-cache, then a 304 for its ETag', async (url) => {
    const first = await built.inject({ url });
    expect([first.statusCode, first.headers['cache-control']]).toEqual([200, 'no-cache']);
    expect(first.headers.etag).toEqual(expect.any(String));
    const again = await built.inject({ url, headers: { 'if-none-match': String(first.headers.etag) } });
    expect([again.statusCode, again.body]).toEqual([304, '']);
  });

  // index.html does exist one level above assets, so a 404 for the second path shows that an
  // encoded slash does not lead out of the directory.
  it.each(['/assets/index-missing.js', '/assets/..%2Findex.html', '/assets/.hidden.js', '/assets/'])('has no asset at %s', async (url) => {
    expect((await built.inject({ url, headers: { 'accept-encoding': 'br' } })).statusCode).toBe(404);
  });

  it('is served at "/", while config.json still points at the emulator', async () => {
    const app = emulator({ staticDir: dist });
    const page = await app.inject({ method: 'GET', url: '/' });
    expect([page.statusCode, page.body]).toEqual([200, '<!doctype html><title>QUORVAN</title>']);
    expect((await app.inject({ method: 'GET', url: '/config.json' })).json<{ apiBase: string }>().apiBase).toBe('/api/');
  });

  it('is simply absent when not built', async () => {
    // The directory was never created, which must cost only the page: the API of the same emulator
    // still answers.
    const app = emulator({ staticDir: join(dist, 'missing') });
    expect((await app.inject({ method: 'GET', url: '/' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'POST', url: '/api/init' })).statusCode).toBe(200);
  });
});

describe('generated pictures', () => {
  const app = emulator();

  // Which variants exist depends on the kind and the id: club 1 has a dark picture and club 2 has
  // none, while "-big" is answered for a tournament but not for a club.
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
      // The dot does not match a line break and the pattern is anchored at both ends, so the SVG
      // has to be a single line with nothing after its closing tag.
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
    // Both sides are sorted because directory order is not guaranteed. Comparing whole lists
    // catches a leftover file as well as a missing one.
    expect([...files].sort()).toEqual([...expected].sort());
    for (const file of files) expect(statSync(join(dir, file)).size, file).toBeLessThan(3 * 1024);
  });

  it('name the same clubs as the emulator: redraw them after renaming a club', () => {
    for (const id of SHIPPED_LOGO_IDS) {
      // The lettered pictures hold the short name as it was when they were drawn, so a rename
      // needs a new run of scripts/draw-club-pictures.ts. An id without a club fails here too, as
      // the text looked for becomes "undefined".
      const club = CLUBS.find((c) => c.id === id);
      for (const variant of ['text', 'text-black']) {
        expect(readFileSync(join(dir, `${id}-${variant}.svg`), 'utf8')).toContain(`>${club?.shortname}</text>`);
      }
    }
  });
});

describe('start options', () => {
  // In the last row PORT 9000 loses to --port 8104, HOST falls back to its default because neither
  // source gives it, and the seed comes back as a number.
  it.each([
    ['nothing given', [], {}, { port: 8080, host: '127.0.0.1' }],
    ['the environment', [], { PORT: '9000', HOST: '0.0.0.0' }, { port: 9000, host: '0.0.0.0' }],
    ['the command line over the environment', ['--port', '8104', '--seed', '42'], { PORT: '9000' }, { port: 8104, host: '127.0.0.1', seed: 42 }],
  ])('read %s', (_case, args, env, expected) => {
    expect(readStartOptions(args, env)).toEqual(expected);
  });

  // Bad values must throw instead of falling back to a default. 70000 lies above 65535, the
  // highest port, and 4.2 is a number but not a whole one.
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
