// The app as the figures see it: built into a folder of the bench's own (others
// may rebuild dist/ meanwhile), served with the emulator on loopback, and a
// returning user's storage taken from a launch of it.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { createEmulator } from '../emulator/src/server';
import { openPhone, shownAt } from './phone';
import { HOME_CARD } from './screens';

/** A user who chose two clubs and answered the push question: start-up goes straight to the home feed. */
const RETURNING_RECORD = { myClubs: [3, 8], pushNotification: 'off', pushSettings: {}, version: 3 };

export interface Site {
  /** Base address, ending in "/". */
  url: string;
  /** The localStorage of a returning user, token included, as the app itself left it. */
  returningUser: Record<string, string>;
  /** Serves `html` as a page of the site and gives its address. */
  addPage(name: string, html: string): Promise<string>;
  close(): Promise<void>;
}

export async function openSite(): Promise<Site> {
  const dir = await mkdtemp(join(tmpdir(), 'quorvan-bench-'));
  const server = createEmulator({ staticDir: dir, logger: false });
  const close = async () => {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  };
  try {
    await build({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      build: { outDir: dir, emptyOutDir: true },
      logLevel: 'warn',
    });
    const url = `${await server.listen({ port: 0, host: '127.0.0.1' })}/`;
    return {
      url,
      returningUser: await returningUser(url),
      addPage: async (name, html) => {
        await writeFile(join(dir, name), html);
        return new URL(name, url).href;
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

async function returningUser(url: string): Promise<Record<string, string>> {
  const phone = await openPhone(url, { storage: { APP_DATA: JSON.stringify(RETURNING_RECORD) }, watch: HOME_CARD });
  try {
    await shownAt(phone.page);
    return await phone.page.evaluate(() => ({ ...localStorage }));
  } finally {
    await phone.close();
  }
}
