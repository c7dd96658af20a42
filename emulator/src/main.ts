import { createEmulator } from './server';
import { readStartOptions } from './start-options';

const { port, host, seed } = readStartOptions(process.argv.slice(2), process.env);
const app = createEmulator({ seed });
await app.listen({ port, host });
console.log(`QUORVAN is running at http://${host}:${port}/ (open it in a desktop browser at phone size, e.g. 390x844)`);
