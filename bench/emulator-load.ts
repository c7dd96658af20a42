// Emulator under a crowd: 50 keep-alive connections, each sending its next
// request as soon as the last one is answered, against the emulator as
// `npm start` runs it, in its own process and on the real clock. The crowd is
// spread over a few processes of its own (bench/load-client.ts). Each figure is
// the median of the runs. `npx tsx bench/emulator-load.ts` runs it alone.
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { formatTable, median, type Row } from './figures';
import type { LoadJob, LoadResult } from './load-client';

const CONNECTIONS = 50;
const CLIENT_PROCESSES = 4;
const RUNS = 3;
const RUN_MS = 5_000;
const WARM_UP_MS = 1_000;
const TIME_OUT_MS = 10_000;
const LEAGUE_ID = 710;
const THROUGHPUT_GOAL = 5_000;
const P99_GOAL_MS = 10;

interface Load {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  /** Timed out or failed. */
  unanswered: number;
}

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

/** Starts `emulator/src/main.ts` on a free port and resolves with its address. */
async function startEmulatorProcess(): Promise<{ url: URL; child: ChildProcess }> {
  const child = spawn(process.execPath, [fileURLToPath(import.meta.resolve('tsx/cli')), here('../emulator/src/main.ts'), '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<URL>((resolve, reject) => {
    let printed = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      printed += String(chunk);
      const address = /http:\/\/\S+\//.exec(printed);
      if (address) resolve(new URL(address[0]));
    });
    child.on('exit', () => reject(new Error(`the emulator ended before it listened: ${printed}`)));
  });
  return { url, child };
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill();
  await once(child, 'exit');
}

async function dataOf<T>(base: URL, method: string, body: string, token?: string): Promise<T> {
  const response = await fetch(new URL(`api/${method}`, base), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token === undefined ? {} : { 'x-auth-token': token }) },
    body,
  });
  const text = await response.text();
  const answer = JSON.parse(text) as { success: boolean; data: T };
  if (!response.ok || !answer.success) throw new Error(`${method}: HTTP ${response.status} ${text.slice(0, 200)}`);
  return answer.data;
}

const percentile = (sorted: readonly number[], share: number): number =>
  sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

/** The connections, shared out among the client processes, all keep at it for `durationMs`. */
async function hammer(clients: readonly ChildProcess[], job: Omit<LoadJob, 'connections' | 'durationMs'>, durationMs: number): Promise<Load> {
  const results = await Promise.all(
    clients.map(async (client, i) => {
      const connections = Math.floor(CONNECTIONS / clients.length) + (i < CONNECTIONS % clients.length ? 1 : 0);
      const answered = once(client, 'message') as Promise<[LoadResult]>;
      client.send({ ...job, connections, durationMs } satisfies LoadJob);
      return (await answered)[0];
    }),
  );
  const latencies = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
  const sum = (pick: (result: LoadResult) => number): number => results.reduce((total, result) => total + pick(result), 0);
  return {
    requestsPerSecond: sum((result) => (result.latencies.length * 1000) / result.elapsedMs),
    p50Ms: percentile(latencies, 0.5),
    p99Ms: percentile(latencies, 0.99),
    unanswered: sum((result) => result.timeOuts + result.failures),
  };
}

interface Scenario {
  method: string;
  bodies: string[];
}

interface FeedMatch {
  id: number | string;
  club1: number | string;
  club2: number | string;
}

interface FeedRound {
  default: number;
  matches: FeedMatch[] | Record<string, FeedMatch>;
}

/**
 * The bodies the app sends: the league feed of a supporter of two clubs, and
 * the match centre of each match of the current round. The web build has no
 * push token: its field goes empty.
 */
async function scenarios(base: URL, token: string): Promise<Scenario[]> {
  const feed = await dataOf<{ matches: FeedRound[] | Record<string, FeedRound> }>(base, 'mainActivity', `tournament=${LEAGUE_ID}`, token);
  const current = Object.values(feed.matches).find((round) => round.default === 1);
  if (!current) throw new Error('the feed shows no current round');
  const matches = Object.values(current.matches);
  const { club1, club2 } = matches[0];
  return [
    { method: 'mainActivity', bodies: [`clubs[]=${club1}&clubs[]=${club2}&tournament=${LEAGUE_ID}&fcm=`] },
    { method: 'matchActivity', bodies: matches.map((match) => `matchId=${match.id}&fcm=`) },
  ];
}

export async function measureEmulatorLoad(): Promise<Row[]> {
  const { url: base, child } = await startEmulatorProcess();
  const clients = Array.from({ length: CLIENT_PROCESSES }, () => fork(here('load-client.ts'), { execArgv: ['--import', 'tsx'] }));
  try {
    const { apiToken: token } = await dataOf<{ apiToken: string }>(base, 'init', '');
    const rows: Row[] = [];
    for (const { method, bodies } of await scenarios(base, token)) {
      const job = { url: new URL(`api/${method}`, base).href, bodies, token, timeOutMs: TIME_OUT_MS };
      await hammer(clients, job, WARM_UP_MS);
      const runs: Load[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await hammer(clients, job, RUN_MS));
      const row = (figure: string, label: string, unit: Row['unit'], pick: (load: Load) => number, goal?: Row['goal']): Row => ({
        key: `emulator-load.${method}.${figure}`,
        label: `${method}, ${CONNECTIONS} connections: ${label}`,
        unit,
        value: median(runs.map(pick)),
        ...(goal ? { goal } : {}),
      });
      rows.push(
        row('throughput', 'answered', 'req/s', (load) => load.requestsPerSecond, {
          text: `≥ ${THROUGHPUT_GOAL.toLocaleString('en-GB')} req/s`,
          least: THROUGHPUT_GOAL,
        }),
        row('p50-ms', 'p50 latency', 'ms', (load) => load.p50Ms),
        row('p99-ms', 'p99 latency', 'ms', (load) => load.p99Ms, { text: `≤ ${P99_GOAL_MS} ms`, most: P99_GOAL_MS }),
        row('unanswered', `timed out (${TIME_OUT_MS / 1000} s) or failed`, 'requests', (load) => load.unanswered, {
          text: 'none',
          most: 0,
        }),
      );
    }
    return rows;
  } finally {
    await Promise.all([child, ...clients].map(stop));
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(formatTable(await measureEmulatorLoad(), new Map()));
}
