import { parseArgs } from 'node:util';

/** What `npm start` may choose; the control surface is not among them, so a served emulator never has it. */
export interface StartOptions {
  port: number;
  host: string;
  seed?: number;
}

const WHOLE_NUMBER = /^\d{1,10}$/;

function whole(value: string, what: string): number {
  if (!WHOLE_NUMBER.test(value)) throw new Error(`bad ${what}: ${value}`);
  return Number(value);
}

/** The command line first, then PORT and HOST; unknown options are refused rather than ignored. */
export function readStartOptions(args: string[], env: Record<string, string | undefined>): StartOptions {
  const { values } = parseArgs({
    args,
    options: { port: { type: 'string' }, host: { type: 'string' }, seed: { type: 'string' } },
  });
  const port = whole(values.port ?? env.PORT ?? '8080', 'port');
  if (port > 65535) throw new Error(`bad port: ${port}`);
  const host = values.host ?? env.HOST ?? '127.0.0.1';
  return values.seed === undefined ? { port, host } : { port, host, seed: whole(values.seed, 'seed') };
}
