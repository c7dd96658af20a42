import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['app/test/**/*.test.ts'],
          exclude: ['app/test/**/*.jsdom.test.ts'],
          environment: 'happy-dom',
        },
      },
      {
        // DOMPurify needs a faithful DOM: sanitising is tested under jsdom.
        test: {
          name: 'sanitize',
          include: ['app/test/**/*.jsdom.test.ts'],
          environment: 'jsdom',
        },
      },
      {
        test: {
          name: 'emulator',
          include: ['emulator/test/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          testTimeout: 60_000,
          // files run side by side, each with its own emulator and browser: a busy machine needs room
          expect: { poll: { timeout: 10_000 } },
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
