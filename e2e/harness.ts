// End-to-end helpers: an emulator serving the built app on a free port, and a
// phone-sized Chromium page pointed at it.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { AnalyticsEvent } from '../emulator/src/analytics';
import type { Fault, LoggedRequest } from '../emulator/src/control';
import { createEmulator, type EmulatorOptions } from '../emulator/src/server';

export type { AnalyticsEvent, Fault, LoggedRequest };

const DIST = fileURLToPath(new URL('../dist', import.meta.url));

export interface Emulator {
  /** Base address of the served app, ending in "/". */
  url: string;
  control: {
    fault(fault: Fault): Promise<void>;
    clearFaults(): Promise<void>;
    requests(): Promise<LoggedRequest[]>;
    clearRequests(): Promise<void>;
    analytics(): Promise<AnalyticsEvent[]>;
    clearAnalytics(): Promise<void>;
  };
  close(): Promise<void>;
}

type StartOptions = Pick<EmulatorOptions, 'seed' | 'now'>;

/** The emulator with its control surface, serving dist/ on a free loopback port. */
export async function startEmulator(options: StartOptions = {}): Promise<Emulator> {
  const server = createEmulator({ ...options, staticDir: DIST, control: true, logger: false });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  const url = `${address}/`;

  async function call(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(new URL(`_control/${path}`, url), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} /_control/${path}: HTTP ${response.status} ${text}`);
    return text ? JSON.parse(text) : undefined;
  }

  return {
    url,
    control: {
      fault: async (fault) => void (await call('POST', 'fault', fault)),
      clearFaults: async () => void (await call('DELETE', 'fault')),
      requests: async () => (await call('GET', 'requests')) as LoggedRequest[],
      clearRequests: async () => void (await call('DELETE', 'requests')),
      analytics: async () => (await call('GET', 'analytics')) as AnalyticsEvent[],
      clearAnalytics: async () => void (await call('DELETE', 'analytics')),
    },
    close: async () => {
      await server.close();
    },
  };
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The system's Chromium: CHROMIUM_PATH, else chromium or chromium-browser on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file`);
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    const found = dirs.map((dir) => join(dir, name)).find(isExecutable);
    if (found) return found;
  }
  throw new Error(
    'No Chromium found: install Debian\'s package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable',
  );
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  // the sandbox's network is closed: background fetches only fail and slow start-up
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let browser: Promise<Browser> | undefined;

/** One Chromium for the whole run; the bench opens its own phones in it too. */
export function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  return browser;
}

/** Closes the browser that phones of this process share; the next phone starts a new one. */
export async function closeBrowser(): Promise<void> {
  const closing = browser;
  browser = undefined;
  if (closing) await (await closing).close();
}

export interface Phone {
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** localStorage entries present when the app first starts, e.g. { APP_DATA: JSON.stringify(record) }. */
  storage?: Record<string, string>;
  /** Runs on the fresh page before it navigates (CPU throttling, response listeners). */
  beforeNavigation?: (page: Page, context: BrowserContext) => Promise<void>;
}

/**
 * A new phone-sized context with its own storage, opened at `url`. Its clock
 * is Playwright's: it keeps real time until a test runs it on (page.clock).
 */
export async function openPhone(url: string, options: PhoneOptions = {}): Promise<Phone> {
  const context = await (await sharedBrowser()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
  const close = () => context.close();
  try {
    await context.clock.install();
    // Seeded for the first document only, so a reload sees what the app itself saved.
    const seed = options.storage
      ? await context.addInitScript((entries) => {
          for (const [key, value] of entries) localStorage.setItem(key, value);
        }, Object.entries(options.storage))
      : undefined;
    const page = await context.newPage();
    await options.beforeNavigation?.(page, context);
    await page.goto(url);
    await seed?.dispose();
    return { page, context, close };
  } catch (error) {
    await close();
    throw error;
  }
}

export interface EmulatorSession {
  /** The file's emulator, its address and control surface; read once the file's tests run. */
  emulator: Pick<Emulator, 'url' | 'control'>;
  /** A phone at the app, closed after the test that opened it. */
  open(options?: PhoneOptions): Promise<Phone>;
}

/**
 * One emulator for the calling test file, started before its first test and
 * closed with the browser after its last. After each test the phones it
 * opened are closed and the faults and logged requests cleared, so that no
 * test sees another's.
 */
export function useEmulator(options: StartOptions = {}): EmulatorSession {
  let started: Emulator | undefined;
  let phones: Phone[] = [];
  const current = (): Emulator => {
    if (!started) throw new Error('The emulator starts before the first test: use it inside a test or hook');
    return started;
  };

  beforeAll(async () => {
    started = await startEmulator(options);
  });

  afterEach(async () => {
    const closing = phones;
    phones = [];
    await Promise.all(closing.map((phone) => phone.close()));
    await started?.control.clearFaults();
    await started?.control.clearRequests();
  });

  afterAll(async () => {
    await closeBrowser();
    await started?.close();
  });

  // Read through at each use, so that a file can take it at its top level.
  const emulator: EmulatorSession['emulator'] = {
    get url() {
      return current().url;
    },
    get control() {
      return current().control;
    },
  };

  return {
    emulator,
    open: async (phoneOptions) => {
      const phone = await openPhone(current().url, phoneOptions);
      phones.push(phone);
      return phone;
    },
  };
}
