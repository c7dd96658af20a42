import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import configDefaults from '../../app/src/config-defaults.json';

/** Vite names every file under assets/ after its content: a new build is a new name, so a copy stays good for ever. */
const HASHED_CACHING = 'public, max-age=31536000, immutable';
/** The page and its settings keep their names across builds: the browser asks each time whether they changed. */
const REVALIDATED_CACHING = 'no-cache';

/** The settings the app loads at start, pointed at this emulator. */
const EMULATOR_CONFIG = JSON.stringify({
  ...configDefaults,
  apiBase: '/api/',
  apiBaseTest: '/api/',
  bannerBase: '/',
  bannerBaseTest: '/',
  analyticsUrl: '/_analytics',
});
const CONFIG_ETAG = `"${createHash('sha1').update(EMULATOR_CONFIG).digest('base64url')}"`;

type Encoding = 'br' | 'gzip';

/** The coding to send: the one the client weighs highest, brotli on a tie; none when it names neither. */
function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [coding, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const quality = params.find((param) => param.startsWith('q='));
    weights.set(coding, quality === undefined ? 1 : Number(quality.slice(2)));
  }
  const weight = (coding: Encoding): number => weights.get(coding) ?? weights.get('*') ?? 0;
  // A weight that is no number counts as a refusal, as q=0 does.
  const [best] = (['br', 'gzip'] as const).filter((coding) => weight(coding) > 0).sort((a, b) => weight(b) - weight(a));
  return best ?? null;
}

// Brotli's top quality saves another tenth but takes most of a second on the main
// bundle, which the first load of every fresh emulator (tests, benchmarks) would wait for.
const BROTLI_QUALITY = 6;
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
const COMPRESS: Record<Encoding, (raw: Buffer) => Promise<Buffer>> = {
  br: (raw) => brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
  gzip: (raw) => gzipped(raw, { level: 9 }),
};

/** What Vite puts under assets/; only text is worth compressing. */
const ASSET_TYPES: ReadonlyMap<string, { type: string; compressible: boolean }> = new Map([
  ['.js', { type: 'text/javascript; charset=utf-8', compressible: true }],
  ['.css', { type: 'text/css; charset=utf-8', compressible: true }],
  ['.svg', { type: 'image/svg+xml', compressible: true }],
  ['.png', { type: 'image/png', compressible: false }],
  ['.jpg', { type: 'image/jpeg', compressible: false }],
  ['.webp', { type: 'image/webp', compressible: false }],
  ['.woff2', { type: 'font/woff2', compressible: false }],
]);
// A flat name: no way out of the folder, no hidden files.
const ASSET_NAME = /^[\w-][\w.-]*$/;

interface Asset {
  raw: Buffer;
  type: string;
  compressible: boolean;
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
}

/** The hashed assets, each read once and compressed once per coding on first request, then kept in memory. */
class AssetStore {
  private readonly assets = new Map<string, Promise<Asset>>();

  constructor(private readonly dir: string) {}

  /** The asset of that name; null for a name that is no asset. */
  async find(name: string): Promise<Asset | null> {
    const kind = ASSET_TYPES.get(extname(name));
    if (!kind || !ASSET_NAME.test(name)) return null;
    let known = this.assets.get(name);
    if (!known) {
      known = readFile(join(this.dir, name)).then((raw) => ({ raw, ...kind, encoded: {} }));
      this.assets.set(name, known);
    }
    try {
      return await known;
    } catch {
      // Names that are no file are not kept: the set of them has no end.
      this.assets.delete(name);
      return null;
    }
  }

  body(asset: Asset, encoding: Encoding | null): Promise<Buffer> {
    if (!encoding) return Promise.resolve(asset.raw);
    return (asset.encoded[encoding] ??= COMPRESS[encoding](asset.raw));
  }
}

/** An If-None-Match that names this entity tag, weak or strong, or any. */
function stillFresh(request: FastifyRequest, etag: string): boolean {
  const header = request.headers['if-none-match'];
  return header !== undefined && header.split(',').some((tag) => ['*', etag].includes(tag.trim().replace(/^W\//, '')));
}

/** config.json always, pointed at the emulator; the built app at "/" when `staticDir` holds one. */
export function registerWebBuild(app: FastifyInstance, staticDir: string | null): void {
  app.get('/config.json', async (request, reply) => {
    reply.header('cache-control', REVALIDATED_CACHING).header('etag', CONFIG_ETAG);
    if (stillFresh(request, CONFIG_ETAG)) return reply.code(304).send();
    return reply.type('application/json; charset=utf-8').send(EMULATOR_CONFIG);
  });
  if (staticDir === null) return;
  if (!existsSync(staticDir)) {
    app.log.warn(`no built app in ${staticDir}: run "npm run build" to serve it`);
    return;
  }
  const assets = new AssetStore(join(staticDir, 'assets'));
  app.get<{ Params: { '*': string } }>('/assets/*', async (request, reply) => {
    const asset = await assets.find(request.params['*']);
    if (!asset) return reply.callNotFound();
    const encoding = asset.compressible ? chooseEncoding(request.headers['accept-encoding']) : null;
    reply.type(asset.type).header('cache-control', HASHED_CACHING);
    if (asset.compressible) reply.header('vary', 'accept-encoding');
    if (encoding) reply.header('content-encoding', encoding);
    return reply.send(await assets.body(asset, encoding));
  });
  // Everything else keeps its name from build to build, so it is revalidated by its ETag and date.
  app.register(fastifyStatic, {
    root: staticDir,
    prefix: '/',
    cacheControl: false,
    setHeaders: (response) => {
      response.setHeader('cache-control', REVALIDATED_CACHING);
    },
  });
}
