// `npm run dev`: Vite's dev server with live reload on PORT, in front of an
// emulator that serves only the API on an internal port.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { createServer } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';

const { createEmulator } = await tsImport('../emulator/src/server.ts', import.meta.url);
const emulator = createEmulator({ staticDir: null });
const emulatorUrl = await emulator.listen({ port: 0, host: '127.0.0.1' });

const proxied = ['/api', '/config.json', '/img/gen', '/_analytics', '/push', '/sign-in'];
const vite = await createServer({
  server: {
    port,
    host,
    strictPort: true,
    proxy: Object.fromEntries(proxied.map((path) => [path, emulatorUrl])),
  },
});
await vite.listen();
console.log(`QUORVAN dev server: http://${host}:${port}/ (emulator at ${emulatorUrl})`);

let closing = false;
async function close() {
  if (closing) return;
  closing = true;
  await Promise.allSettled([vite.close(), emulator.close()]);
  process.exit(0);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, close);
