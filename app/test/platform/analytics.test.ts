/*
 * Checks that reporting an event records it locally and, when a sink address is given, posts it
 * there. The beacon is tried first and a keepalive fetch takes over when it is refused or absent;
 * no failure of either may reach the caller. The recorded list, analyticsEvents, is shared by the
 * whole module, so it is emptied before each test and then serves as the expected value for what
 * was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsEvents, createWebAnalytics } from '../../src/platform/analytics';

const SINK = '/_analytics';

/**
 * The body may be a Blob or plain text depending on the way it was sent; both end up as parsed
 * JSON.
 */
async function bodyOf(sent: unknown): Promise<unknown> {
  return JSON.parse(sent instanceof Blob ? await sent.text() : String(sent));
}

describe('web analytics', () => {
  let sendBeacon: ReturnType<typeof vi.fn>;
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The array is emptied in place, since the analytics module keeps pushing to this same object.
    analyticsEvents.length = 0;
    // Only Date is faked. Real timers are still needed by the test that waits for rejections
    // below.
    vi.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z'), toFake: ['Date'] });
    sendBeacon = vi.fn(() => true);
    fetchMock = vi.fn(async () => new Response(null, { status: 204 }));
    vi.stubGlobal('navigator', { sendBeacon });
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('records events in order, with the time of each', () => {
    const analytics = createWebAnalytics('');
    analytics.activate('5f0b7c1e-3a4d-4e8b-9c2f-1d6a7b8e9f00');
    analytics.report('start');
    // Moves the fake clock on, so the second event is stamped 1500 ms after the first. Activation
    // adds no entry of its own.
    vi.advanceTimersByTime(1500);
    analytics.report('match');
    const t0 = Date.parse('2025-03-01T12:00:00Z');
    expect(analyticsEvents).toEqual([
      { name: 'start', at: t0 },
      { name: 'match', at: t0 + 1500 },
    ]);
  });

  it('posts nothing without a sink', () => {
    createWebAnalytics('').report('start');
    expect(sendBeacon).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('beacons {name, at} as JSON to the sink', async () => {
    createWebAnalytics(SINK).report('start');
    expect(sendBeacon).toHaveBeenCalledTimes(1);
    const [url, body] = sendBeacon.mock.calls[0] as unknown[];
    expect(url).toBe(SINK);
    expect((body as Blob).type).toBe('application/json');
    expect(await bodyOf(body)).toEqual(analyticsEvents[0]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // sendBeacon returning false means the browser did not queue the data, which needs the fallback
  // as much as a missing function does.
  it.each([
    ['the beacon is refused', () => vi.stubGlobal('navigator', { sendBeacon: () => false })],
    ['there is no beacon', () => vi.stubGlobal('navigator', {})],
  ])('falls back to a keepalive fetch when %s', async (_case, arrange) => {
    arrange();
    createWebAnalytics(SINK).report('news');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(SINK);
    expect(init).toMatchObject({ method: 'POST', keepalive: true });
    expect(await bodyOf(init.body)).toEqual({ name: 'news', at: analyticsEvents[0].at });
  });

  it.each([
    ['the beacon throws', () => vi.stubGlobal('navigator', { sendBeacon: () => { throw new TypeError('bad url'); } })],
    ['fetch throws at once', () => {
      vi.stubGlobal('navigator', {});
      vi.stubGlobal('fetch', () => { throw new TypeError('bad url'); });
    }],
    ['the sink is unreachable', () => {
      vi.stubGlobal('navigator', {});
      vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    }],
  ])('never throws when %s, and still records the event', async (_case, arrange) => {
    arrange();
    // A rejected fetch does not throw at the call, so `not.toThrow` alone would miss it; this
    // listener catches a promise left without a handler.
    const rejections = vi.fn();
    process.on('unhandledRejection', rejections);
    expect(() => createWebAnalytics(SINK).report('start')).not.toThrow();
    // One real timer turn gives Node time to announce an unhandled rejection before the listener
    // is taken off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', rejections);
    expect(rejections).not.toHaveBeenCalled();
    expect(analyticsEvents.map((event) => event.name)).toEqual(['start']);
  });
});
