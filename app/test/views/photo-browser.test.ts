/*
 * Checks what openPhotoBrowser passes to a stubbed Framework7 photo browser, and that an empty
 * album creates none.
 */
import { describe, expect, it, vi } from 'vitest';

const create = vi.fn((_params: { photos: { url: string; caption: string }[] }) => ({ on: vi.fn(), open: vi.fn(), destroy: vi.fn() }));
vi.mock('../../src/shell/f7', () => ({ f7: () => ({ loadModule: async () => undefined, photoBrowser: { create } }) }));

/**
 * Loaded with await after create is assigned, so the stub behind the mock is ready before the
 * module runs.
 */
const { openPhotoBrowser } = await import('../../src/views/photo-browser');

describe('the photo browser', () => {
  it('hands Framework7 escaped text, since it writes addresses and captions into markup', async () => {
    await openPhotoBrowser([{ url: '/p/1.jpg?a=1&b="x"', caption: '<img src=x onerror=alert(1)> Гол' }], 0);
    const [{ photos }] = create.mock.calls[0];
    expect(photos).toEqual([{ url: '/p/1.jpg?a=1&amp;b=&quot;x&quot;', caption: '&lt;img src=x onerror=alert(1)&gt; Гол' }]);
  });

  it('opens nothing for an empty album', async () => {
    // Drops the call recorded by the previous test, which would otherwise fail the check below.
    create.mockClear();
    await openPhotoBrowser([], 0);
    expect(create).not.toHaveBeenCalled();
  });
});
