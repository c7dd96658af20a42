// One process of the crowd that bench/emulator-load.ts sends at the emulator:
// a single process could not parse the answers as fast as the emulator sends them.
// It takes a job over IPC, keeps its connections busy for the job's time and
// sends back every latency.
import { Agent, request } from 'node:http';

export interface LoadJob {
  url: string;
  /** Form bodies, sent in turn. */
  bodies: string[];
  token: string;
  connections: number;
  durationMs: number;
  timeOutMs: number;
}

export interface LoadResult {
  /** Of the answered requests, in ms. */
  latencies: number[];
  elapsedMs: number;
  timeOuts: number;
  failures: number;
}

class TimeoutError extends Error {}

function post(agent: Agent, job: LoadJob, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request(job.url, {
      method: 'POST',
      agent,
      timeout: job.timeOutMs,
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        'content-length': Buffer.byteLength(body),
        'x-auth-token': job.token,
      },
    });
    outgoing.on('response', (incoming) => {
      incoming.on('data', () => {});
      incoming.on('end', () => resolve(incoming.statusCode ?? 0));
      incoming.on('error', reject);
    });
    outgoing.on('timeout', () => outgoing.destroy(new TimeoutError()));
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** Every connection keeps one request in flight until the job's time is over. */
async function run(job: LoadJob): Promise<LoadResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: job.connections });
  const result: LoadResult = { latencies: [], elapsedMs: 0, timeOuts: 0, failures: 0 };
  const start = performance.now();
  const end = start + job.durationMs;
  let sent = 0;
  const connection = async (): Promise<void> => {
    while (performance.now() < end) {
      const body = job.bodies[sent++ % job.bodies.length];
      const before = performance.now();
      try {
        if ((await post(agent, job, body)) === 200) result.latencies.push(performance.now() - before);
        else result.failures += 1;
      } catch (error) {
        if (error instanceof TimeoutError) result.timeOuts += 1;
        else result.failures += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: job.connections }, connection));
  result.elapsedMs = performance.now() - start;
  agent.destroy();
  return result;
}

process.on('message', (job: LoadJob) => {
  void run(job).then((result) => process.send?.(result));
});
