import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { METHODS } from '../src/api/methods';
import { buildSeason, DEFAULT_SEED } from '../src/season/build';
import { mediaOf } from '../src/season/media';
import { emulator, issueToken, post, T0, type Answer } from './helpers';

const season = buildSeason(DEFAULT_SEED, T0.getTime());
const realIds = [
  ...season.tournaments.map((t) => t.id),
  ...season.stages.slice(0, 5).map((s) => s.id),
  ...season.matches.filter((_, i) => i % 40 === 0).map((m) => m.id),
  ...season.clubs.slice(0, 5).map((c) => c.id),
].map(String);

// Names the handlers read, so that random values reach past the first check.
const FIELD_NAMES = [
  'clubs', 'push', 'fcm', 'version', 'matchId', 'value', 'tournament', 'tournamentId', 'stageId',
  'id', 'club', 'player', 'match', 'type', 'stuff', 'offset', 'limit',
];

const name = fc.oneof(
  fc.constantFrom(...FIELD_NAMES),
  fc.constantFrom('__proto__', 'constructor', 'prototype', 'hasOwnProperty', 'toString', 'length'),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
);
const bracket = fc.oneof(
  fc.constant('[]'),
  fc.constantFrom('[0]', '[1]', '[49]', '[-1]', '[__proto__]', '[news]', '[match_events]'),
  fc.string({ maxLength: 6 }).map((inner) => `[${inner}]`),
);
// Deep nesting and huge list indices refuse the whole form, so they stay rare.
const brackets = fc.oneof(
  { weight: 12, arbitrary: fc.constant([]) },
  { weight: 8, arbitrary: fc.array(bracket, { minLength: 1, maxLength: 3 }) },
  { weight: 1, arbitrary: fc.array(bracket, { minLength: 4, maxLength: 8 }) },
  { weight: 1, arbitrary: fc.constantFrom(['[999999999]'], ['[51]'], ['[a]', '[9007199254740993]']) },
);
const key = fc
  .tuple(name, brackets, fc.boolean())
  .map(([base, nesting, encodeBrackets]) => {
    const suffix = nesting.join('');
    return encodeURIComponent(base) + (encodeBrackets ? encodeURIComponent(suffix) : suffix);
  });
const value = fc.oneof(
  fc.constantFrom(...realIds),
  fc.constantFrom('', '0', '-1', '1.5', '1e309', '99999999999999999999', '9007199254740993', 'NaN', 'Infinity', 'true', 'false', 'null'),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.bigInt({ min: -(10n ** 40n), max: 10n ** 40n }).map(String),
  fc.tuple(fc.integer({ min: 1, max: 6_000 }), fc.constantFrom('x', 'я', '😀')).map(([length, unit]) => unit.repeat(length)),
).map(encodeURIComponent);
// Raw pieces that no encoder would send: stray separators and broken escapes.
const junk = fc.constantFrom('&', '&&', '=', '==', '%', '%E0%A4%A', '%00', '[', ']]', '+');
const pair = fc.oneof(
  { weight: 8, arbitrary: fc.tuple(key, value).map(([k, v]) => `${k}=${v}`) },
  { weight: 1, arbitrary: key },
  { weight: 1, arbitrary: junk },
);
// Well-formed fields with real ids, so that the random ones also meet handlers past their first check.
const plausiblePair = fc
  .tuple(fc.constantFrom(...FIELD_NAMES), fc.constantFrom('', '', '', '', '[]', '[news]'), fc.constantFrom(...realIds, 'true', 'false'))
  .map(([field, suffix, id]) => `${field}${suffix}=${id}`);
const formBody = fc
  .tuple(fc.array(plausiblePair, { maxLength: 8 }), fc.array(pair, { maxLength: 12 }))
  .chain(([plausible, random]) => fc.shuffledSubarray([...plausible, ...random], { minLength: plausible.length + random.length }))
  .map((pairs) => pairs.join('&'));

// "photo/" takes its album id in the path; the others are asked for by name.
const albumIds = mediaOf(season).albums.slice(0, 3).map((album) => String(album.id));
const pathOf = (method: string): fc.Arbitrary<string> =>
  method.endsWith('/')
    ? fc.oneof(fc.constantFrom(...albumIds, '0', '999999999', '1e3'), fc.string({ maxLength: 8 }).map(encodeURIComponent)).map((id) => method + id)
    : fc.constant(method);

const STACK_TRACE = /\bat [\w.<>]+ \(|\.ts:\d+|node_modules|Error:/;

// A form the parser takes is answered under 200, refusals too; only a form refused whole
// (too deep, too long) or a token the server does not take gets a 4xx.
const STATUSES = [200, 400, 401, 413];

function expectEnvelope(response: Awaited<ReturnType<typeof post>>): void {
  expect(STATUSES).toContain(response.statusCode);
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  expect(response.body).not.toMatch(STACK_TRACE);
  const envelope = response.json<Answer>();
  expect(typeof envelope.success).toBe('boolean');
  expect(Array.isArray(envelope.error)).toBe(true);
  if (!envelope.success) expect(envelope.error.length).toBeGreaterThan(0);
  if (response.statusCode !== 200) expect(envelope.success).toBe(false);
}

describe('malformed requests', () => {
  let app: FastifyInstance;
  let token: string;

  beforeAll(async () => {
    app = emulator();
    token = await issueToken(app);
  });

  it.each([...METHODS.keys()])('%s answers any form body with an envelope, with a valid token and without', async (method) => {
    await fc.assert(
      fc.asyncProperty(pathOf(method), formBody, fc.constantFrom('valid', 'none', 'unknown'), async (path, body, tokenKind) => {
        const sent = { valid: token, none: undefined, unknown: 'ff'.repeat(24) }[tokenKind];
        expectEnvelope(await post(app, path, body, sent));
      }),
      { numRuns: 60 },
    );
  });
});
