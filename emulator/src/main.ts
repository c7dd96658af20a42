import { parseArgs } from 'node:util';
import { createEmulator } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    seed: { type: 'string' },
    control: { type: 'boolean', default: false },
  },
});

const port = Number(values.port ?? process.env.PORT ?? 8080);
const host = values.host ?? process.env.HOST ?? '127.0.0.1';
const seed = values.seed === undefined ? undefined : Number(values.seed);
if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${values.port ?? process.env.PORT}`);
if (seed !== undefined && !Number.isInteger(seed)) throw new Error(`bad seed: ${values.seed}`);

const app = createEmulator({ seed, control: values.control });
await app.listen({ port, host });
console.log(`QUORVAN is running at http://${host}:${port}/ (open it in a desktop browser at phone size, e.g. 390x844)`);
