/*
 * Covers how a page gives back what it holds, and how a screen behaves when its lazily loaded code
 * arrives or fails. The loading tests pass in their own load and use functions, then press buttons
 * of the recorded dialogs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogs, presenter, setupApi } from '../support/api';

vi.mock('../../src/platform', () => ({ platform: { network: { isConnected: () => true } } }));

const { PageLife } = await import('../../src/shell/page-life');
const { loadLazily } = await import('../../src/shell/routes');

beforeEach(() => {
  setupApi();
});

describe('a page lifetime', () => {
  it('releases in reverse order once, and at once for what is handed over after the page went', () => {
    const life = new PageLife();
    const order: string[] = [];
    life.onRelease(() => order.push('slider'));
    // Sits between the other two so that its error has to be survived: poll runs first, this one
    // throws, and slider must still run.
    life.onRelease(() => {
      throw new Error('a broken release');
    });
    life.onRelease(() => order.push('poll'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    life.release();
    // The second call must find nothing left to release, so the order below holds each name once.
    life.release();
    expect(order).toEqual(['poll', 'slider']);
    // With the page already gone, no later release would run this callback, so it is called at
    // once.
    life.onRelease(() => order.push('late gauge'));
    expect(order).toEqual(['poll', 'slider', 'late gauge']);
    expect(life.released).toBe(true);
  });
});

describe('a screen whose code loads lazily', () => {
  it('uses the module once it loads', async () => {
    const use = vi.fn();
    loadLazily(async () => ({ init: 1 }), use);
    await vi.waitFor(() => expect(use).toHaveBeenCalledWith({ init: 1 }));
    expect(dialogs).toHaveLength(0);
  });

  it.each([
    [true, ['Повторить запрос', 'Отмена']],
    [false, ['Повторить запрос']],
  ])('opens the failure dialog when its code cannot load (back %s), whose retry loads again', async (back, buttons) => {
    // Fails on the first call and succeeds afterwards, so the value 2 can only come from the
    // retry.
    const load = vi.fn<() => Promise<{ init: number }>>().mockRejectedValueOnce(new TypeError('Unable to preload CSS')).mockResolvedValue({ init: 2 });
    const use = vi.fn();
    loadLazily(load, use, back);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({ title: 'Не удалось выполнить запрос.', text: 'Попробуйте повторить запрос позже.', buttons });
    expect(use).not.toHaveBeenCalled();
    dialogs[0].press('Повторить запрос');
    await vi.waitFor(() => expect(use).toHaveBeenCalledWith({ init: 2 }));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('goes back with "Отмена"', async () => {
    // The third argument is left out, which shows that the cancel button is there by default.
    loadLazily(() => Promise.reject(new Error('offline')), vi.fn());
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    dialogs[0].press('Отмена');
    expect(presenter.goBack).toHaveBeenCalledTimes(1);
  });
});
