// `npm start`: builds the app when its sources changed, then serves it and the
// emulator on one port.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return -Infinity;
  }
}

function newestUnder(dir) {
  let newest = -Infinity;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) newest = Math.max(newest, mtime(join(entry.parentPath, entry.name)));
  }
  return newest;
}

function buildIsStale() {
  const built = mtime('dist/index.html');
  return built < Math.max(newestUnder('app'), mtime('package-lock.json'), mtime('vite.config.ts'));
}

if (buildIsStale()) {
  const { build } = await import('vite');
  await build();
}

const child = spawn(
  process.execPath,
  [fileURLToPath(import.meta.resolve('tsx/cli')), 'emulator/src/main.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, PORT: process.env.PORT || '8080', HOST: process.env.HOST || '127.0.0.1' },
  },
);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => child.kill(signal));
}

child.on('exit', (code, signal) => {
  if (!signal) process.exit(code ?? 1);
  // die of the same signal so the caller sees how the emulator ended
  process.removeAllListeners(signal);
  process.kill(process.pid, signal);
});
