import { createEmulator } from './server';
import { readStartOptions } from './start-options';

const { port, host, seed } = readStartOptions(process.argv.slice(2), process.env);
const app = createEmulator({ seed });
await app.listen({ port, host });
// The bound port, not the asked one: "--port 0" takes a free port, and scripts read it from here.
const { port: bound } = app.server.address() as { port: number };
console.log(`QUORVAN is running at http://${host}:${bound}/ (open it in a desktop browser at phone size, e.g. 390x844)`);
