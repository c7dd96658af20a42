// Every run's figures, one JSON line per run, so that a regression shows as a jump from the last run.
import { execFileSync } from 'node:child_process';
import { appendFile, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Row } from './figures';

const HISTORY = fileURLToPath(new URL('history.jsonl', import.meta.url));

interface Run {
  date: string;
  commit: string;
  /** The working tree held changes that the commit has not. */
  dirty: boolean;
  figures: Record<string, number>;
}

async function runs(): Promise<Run[]> {
  try {
    const text = await readFile(HISTORY, 'utf8');
    return text.split('\n').filter(Boolean).map((line) => JSON.parse(line) as Run);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
}

/** The latest recorded value of each figure. */
export async function previousFigures(): Promise<Map<string, number>> {
  const latest = new Map<string, number>();
  for (const run of await runs()) for (const [key, value] of Object.entries(run.figures)) latest.set(key, value);
  return latest;
}

const git = (...args: string[]): string => execFileSync('git', ['--no-optional-locks', ...args], { encoding: 'utf8' }).trim();

export async function recordRun(rows: Row[]): Promise<void> {
  const figures: Record<string, number> = {};
  // to a thousandth: the float noise of the sums tells nothing
  for (const row of rows) if (row.value !== null) figures[row.key] = Math.round(row.value * 1000) / 1000;
  const run: Run = { date: new Date().toISOString(), commit: git('rev-parse', '--short', 'HEAD'), dirty: git('status', '--porcelain') !== '', figures };
  await appendFile(HISTORY, `${JSON.stringify(run)}\n`);
}
