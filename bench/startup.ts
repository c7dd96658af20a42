// Start-up: time from navigation to the first screen on a slowed-down phone,
// for a first launch and for a launch with the storage the first one left.
import { gzipSync } from 'node:zlib';
import type { Response } from 'playwright-core';
import { openPhone, startEmulator, type Emulator } from '../e2e/harness';
import type { Benchmark, Figure } from './figures';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const FIRST_SCREEN = 'quorvan:first-screen';
const WAIT_MARK = /^quorvan:wait:(.+):(start|end)$/;

interface Mark {
  name: string;
  time: number;
}

interface Launch {
  firstScreenMs: number;
  waitsMs: number;
  scriptGzipBytes: number;
  apiCalls: number;
  storage: Record<string, string>;
}

/** Time spent in fixed waits before `until`; overlapping waits count once, a wait still running counts up to `until`. */
function waitedMs(marks: Mark[], until: number): number {
  const started = new Map<string, number>();
  const spans: [number, number][] = [];
  for (const { name, time } of marks) {
    const [, wait, edge] = WAIT_MARK.exec(name) ?? [];
    if (!wait) continue;
    const start = started.get(wait);
    if (edge === 'start') started.set(wait, time);
    else if (start !== undefined) {
      spans.push([start, time]);
      started.delete(wait);
    }
  }
  for (const start of started.values()) spans.push([start, until]);
  let total = 0;
  let reached = 0;
  for (const [start, end] of spans.sort((a, b) => a[0] - b[0])) {
    const from = Math.max(start, reached);
    const to = Math.min(end, until);
    if (to > from) total += to - from;
    reached = Math.max(reached, to);
  }
  return total;
}

async function launch(emulator: Emulator, storage?: Record<string, string>): Promise<Launch> {
  const scripts: Response[] = [];
  await emulator.control.clearRequests();
  const phone = await openPhone(emulator.url, {
    storage,
    beforeNavigation: async (page, context) => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') scripts.push(response);
      });
    },
  });
  try {
    const { page } = phone;
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, FIRST_SCREEN, {
      timeout: 60_000,
      polling: 100,
    });
    const apiCalls = (await emulator.control.requests()).length;
    const seen = await page.evaluate((name) => {
      const firstScreen = performance.getEntriesByName(name)[0].startTime;
      return {
        firstScreen,
        marks: performance.getEntriesByType('mark').map((mark) => ({ name: mark.name, time: mark.startTime })),
        loadedBefore: performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= firstScreen)
          .map((entry) => entry.name),
        storage: { ...localStorage },
      };
    }, FIRST_SCREEN);
    const loadedBefore = new Set(seen.loadedBefore);
    const bodies = await Promise.all(
      scripts.filter((response) => loadedBefore.has(response.url())).map((response) => response.body()),
    );
    return {
      firstScreenMs: seen.firstScreen,
      waitsMs: waitedMs(seen.marks, seen.firstScreen),
      scriptGzipBytes: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
      apiCalls,
      storage: seen.storage,
    };
  } finally {
    await phone.close();
  }
}

function figures(title: string, launches: Launch[]): Figure[] {
  const of = (pick: (launch: Launch) => number) => launches.map(pick);
  return [
    { label: `${title}: first screen`, unit: 'ms', values: of((l) => l.firstScreenMs) },
    { label: '  fixed waits', unit: 'ms', values: of((l) => l.waitsMs) },
    { label: '  work', unit: 'ms', values: of((l) => l.firstScreenMs - l.waitsMs) },
    { label: '  JavaScript before it, gzip', unit: 'kB', values: of((l) => l.scriptGzipBytes / 1000) },
    { label: '  API calls before it', unit: '', values: of((l) => l.apiCalls) },
  ];
}

async function measureStartup(): Promise<Figure[]> {
  const emulator = await startEmulator();
  try {
    const first: Launch[] = [];
    for (let run = 0; run < RUNS; run++) first.push(await launch(emulator));
    const second: Launch[] = [];
    for (let run = 0; run < RUNS; run++) second.push(await launch(emulator, first[0].storage));
    return [...figures('first launch', first), ...figures('second launch', second)];
  } finally {
    await emulator.close();
  }
}

export const startup: Benchmark = {
  name: `Start-up, ${RUNS} runs each, CPU ${CPU_SLOWDOWN}x slower`,
  run: measureStartup,
};
