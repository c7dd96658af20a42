/*
 * Checks that the web share uses the Web Share API when the browser has it and otherwise copies to
 * the clipboard. Each test builds its own navigator, and a failure on either way must not reach
 * the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebShare } from '../../src/platform/share';

const TEXT = 'Все события QUORVAN. Официальное приложение.';
const URL_ = 'https://quorvan.ru/app/';

function giveNavigator(parts: { share?: Navigator['share']; writeText?: (text: string) => Promise<void> }): void {
  // Replaces the whole navigator, so whatever a test leaves out is really absent: without
  // writeText, clipboard itself is undefined.
  vi.stubGlobal('navigator', { ...parts, clipboard: parts.writeText ? { writeText: parts.writeText } : undefined });
}

describe('web share sheet', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands text and link to the Web Share API and leaves the clipboard alone', async () => {
    const share = vi.fn(async () => undefined);
    const writeText = vi.fn(async () => undefined);
    giveNavigator({ share, writeText });
    await createWebShare().share(TEXT, URL_);
    expect(share).toHaveBeenCalledWith({ text: TEXT, url: URL_ });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies "text link" when the browser cannot share', async () => {
    const writeText = vi.fn(async () => undefined);
    giveNavigator({ writeText });
    await createWebShare().share(TEXT, URL_);
    expect(writeText).toHaveBeenCalledWith(`${TEXT} ${URL_}`);
  });

  // A cancelled sheet, a refused clipboard and a browser with neither feature all resolve to
  // undefined, so callers need no error handling of their own.
  it.each([
    ['the user cancels the sheet', { share: () => Promise.reject(new DOMException('cancel', 'AbortError')) }],
    ['the clipboard is refused', { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) }],
    ['there is no clipboard either', {}],
  ])('resolves quietly when %s', async (_case, parts) => {
    giveNavigator(parts);
    await expect(createWebShare().share(TEXT, URL_)).resolves.toBeUndefined();
  });
});
