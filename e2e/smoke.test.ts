/*
 * Checks the ground the other end-to-end tests stand on: the app renders, storage is seeded once
 * and kept apart per phone, and the control client can set faults and read the request log. The
 * first group works through pages opened in phones, the second calls the API straight from the
 * test process.
 */
import { describe, expect, it } from 'vitest';
import { useEmulator } from './harness';

const { emulator, open } = useEmulator();

describe('the served app in a phone', () => {
  it('renders into #app without uncaught errors', async () => {
    const errors: Error[] = [];
    const phone = await open({
      // The listener is attached before navigation, so errors thrown while the page first loads
      // are caught too.
      beforeNavigation: async (page) => void page.on('pageerror', (error) => errors.push(error)),
    });
    await expect.poll(() => phone.page.locator('#app > *').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('seeds storage for the first start only, so a reload keeps what the page saved', async () => {
    const phone = await open({ storage: { 'e2e-probe': 'seeded' } });
    const probe = () => phone.page.evaluate(() => localStorage.getItem('e2e-probe'));
    expect(await probe()).toBe('seeded');
    await phone.page.evaluate(() => localStorage.setItem('e2e-probe', 'saved by the page'));
    await phone.page.reload();
    // Seeding again on every load would bring back "seeded" here.
    expect(await probe()).toBe('saved by the page');
  });

  it('gives each phone its own storage', async () => {
    await open({ storage: { 'e2e-probe': 'first' } });
    const second = await open();
    expect(await second.page.evaluate(() => localStorage.getItem('e2e-probe'))).toBeNull();
  });
});

describe('the control client', () => {
  // Posts to the API without a page, so a test decides exactly how many requests are sent.
  const init = () =>
    fetch(new URL('api/init', emulator.url), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'device=e2e',
    });

  it('sets a fault that lasts its count, logs what the API received, and clears both', async () => {
    // The log is compared as a whole below, so earlier requests must be gone first.
    await emulator.control.clearRequests();
    // With a count of 1 the first call gets 503 and the second 200; both appear in the log, the
    // failed one included.
    await emulator.control.fault({ method: 'init', status: 503, times: 1 });
    expect((await init()).status).toBe(503);
    expect((await init()).status).toBe(200);
    expect(await emulator.control.requests()).toEqual([
      expect.objectContaining({ method: 'init', fields: { device: 'e2e' } }),
      expect.objectContaining({ method: 'init', fields: { device: 'e2e' } }),
    ]);

    await emulator.control.fault({ method: 'init', status: 500 });
    // This fault has no count and is lifted before any call, so the 200 below shows that clearing
    // worked.
    await emulator.control.clearFaults();
    await emulator.control.clearRequests();
    expect((await init()).status).toBe(200);
    expect(await emulator.control.requests()).toHaveLength(1);
  });

  it('reports a refused fault with the emulator\'s reason', async () => {
    await expect(emulator.control.fault({ method: 'init', status: 42 })).rejects.toThrow(/fault: HTTP 400/);
  });
});
