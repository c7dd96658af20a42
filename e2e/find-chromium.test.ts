/*
 * Checks how a Chromium executable is picked from an environment object, using a throwaway
 * directory tree that is built while the module loads. The case tables below read those paths as
 * soon as the tests are collected, so the files have to be made at top level and not in a hook.
 * Each case passes its own environment, so the PATH of the machine plays no part.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from './harness';

// bin-a: chromium-browser; bin-b: chromium; bin-c: chromium that is not executable; bin-d: a folder named chromium
const root = mkdtempSync(join(tmpdir(), 'find-chromium-'));
function file(dir: string, name: string, mode: number): string {
  mkdirSync(join(root, dir), { recursive: true });
  const path = join(root, dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  // chmod sets these exact bits whatever the umask. 0o755 passes the execute check and 0o644 fails
  // it.
  chmodSync(path, mode);
  return path;
}
const browserA = file('bin-a', 'chromium-browser', 0o755);
const chromiumB = file('bin-b', 'chromium', 0o755);
const chromiumC = file('bin-c', 'chromium', 0o644);
mkdirSync(join(root, 'bin-d', 'chromium'), { recursive: true });
/**
 * Argument order is search order.
 */
const path = (...dirs: string[]) => dirs.map((dir) => join(root, dir)).join(delimiter);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('findChromium', () => {
  it.each([
    ['CHROMIUM_PATH wins over PATH', { CHROMIUM_PATH: browserA, PATH: path('bin-b') }, browserA],
    ['chromium is preferred to chromium-browser wherever each is on PATH', { PATH: path('bin-a', 'bin-b') }, chromiumB],
    ['a chromium that cannot run is passed over', { PATH: path('bin-c', 'bin-a') }, browserA],
    ['a folder named chromium is passed over', { PATH: path('bin-d', 'bin-b') }, chromiumB],
    ['an empty CHROMIUM_PATH counts as unset', { CHROMIUM_PATH: '', PATH: path('bin-b') }, chromiumB],
  ])('%s', (_case, env, expected) => {
    expect(findChromium(env)).toBe(expected);
  });

  // The first two cases still offer a working chromium in bin-b, which shows that a bad
  // CHROMIUM_PATH throws instead of falling back to PATH.
  it.each([
    ['CHROMIUM_PATH names no file', { CHROMIUM_PATH: join(root, 'missing'), PATH: path('bin-b') }, /CHROMIUM_PATH=.*missing/],
    ['CHROMIUM_PATH names a file that cannot run', { CHROMIUM_PATH: chromiumC, PATH: path('bin-b') }, /not an executable/],
    ['nothing on PATH', { PATH: path('bin-c') }, /No Chromium found.*CHROMIUM_PATH/],
    ['no PATH at all', {}, /No Chromium found/],
  ])('fails clearly when %s', (_case, env, message) => {
    expect(() => findChromium(env)).toThrow(message);
  });
});
