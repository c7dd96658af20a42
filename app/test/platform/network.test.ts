/*
 * Checks that the web network state starts from navigator.onLine and afterwards follows the
 * window's offline and online events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebNetwork } from '../../src/platform/network';

describe('web network state', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([true, false])('starts from navigator.onLine = %s', (online) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(createWebNetwork().isConnected()).toBe(online);
  });

  it('follows offline and online events', () => {
    const network = createWebNetwork();
    window.dispatchEvent(new Event('offline'));
    expect(network.isConnected()).toBe(false);
    // A second offline event in a row must leave the state at false; code that merely toggled
    // would fail here.
    window.dispatchEvent(new Event('offline'));
    expect(network.isConnected()).toBe(false);
    window.dispatchEvent(new Event('online'));
    expect(network.isConnected()).toBe(true);
  });
});
