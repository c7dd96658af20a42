/*
 * Checks that the web store keeps values in localStorage, and that its failures arrive as rejected
 * promises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebStore } from '../../src/platform/store';

const full = {
  getItem: () => null,
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
} as unknown as Storage;

/**
 * Serves as the getter of window.localStorage, so reading the property already throws, before
 * getItem or setItem is reached.
 */
function disabled(): Storage {
  throw new DOMException('disabled', 'SecurityError');
}

describe('web key-value store', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('gives back what was set, and null for a key never set', async () => {
    const store = createWebStore();
    await store.set('APP_DATA', '{"a":"б"}');
    expect(await store.get('APP_DATA')).toBe('{"a":"б"}');
    // A newly created store must see the same value, so nothing may be held only in the object.
    expect(await createWebStore().get('APP_DATA')).toBe('{"a":"б"}');
    expect(await store.get('missing')).toBeNull();
  });

  it.each([
    ['a full quota', () => full, 'set', 'full'],
    ['disabled storage', disabled, 'set', 'disabled'],
    ['disabled storage', disabled, 'get', 'disabled'],
  ] as const)('with %s, %s rejects instead of throwing at the caller', async (_case, storage, method, message) => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(storage);
    const store = createWebStore();
    let pending: Promise<unknown> | undefined;
    // Separates the two ways to fail: the call itself must not throw, and the promise it returns
    // must then reject with the storage error.
    expect(() => (pending = method === 'get' ? store.get('k') : store.set('k', 'v'))).not.toThrow();
    await expect(pending).rejects.toThrow(message);
  });
});
