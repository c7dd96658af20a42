/*
 * Checks how the web in-app browser watches a popup and reports the pages it loads. The browser
 * under test polls the window it opened, so the tests change FakePopup's state and then advance
 * the fake clock to let the next look happen. Pages of the same origin are reported as they
 * finish, a foreign page is reported once by the address it was opened with, and closing ends the
 * watch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebInAppBrowser } from '../../src/platform/in-app-browser';

/** A popup whose pages the test turns, as a browser would. */
class FakePopup {
  closed = false;
  document = { readyState: 'complete' } as Document;
  location = { href: 'about:blank' };
  /**
   * While true, reading the document or location throws, as it does for a window of another
   * origin.
   */
  crossOrigin = false;
  readonly close = vi.fn(() => (this.closed = true));

  /**
   * Each load creates a new document object, even for an unchanged address. That lets a reload be
   * told apart from the same page still standing there.
   */
  load(href: string, readyState: DocumentReadyState = 'complete'): void {
    this.document = { readyState } as Document;
    this.location = { href };
  }
  /**
   * Changes the state on the existing document, so the page finishes loading without looking like
   * a new one.
   */
  finish(): void {
    (this.document as { readyState: DocumentReadyState }).readyState = 'complete';
  }
  /**
   * The window is built from getters, so it follows later changes of the fake; copied values would
   * stay at about:blank. `closed` is left unguarded because browsers allow reading it across
   * origins.
   */
  asWindow(): Window {
    const guarded =
      <T>(read: () => T) =>
      (): T => {
        if (this.crossOrigin) throw new DOMException('blocked', 'SecurityError');
        return read();
      };
    return Object.defineProperties(
      { close: this.close },
      {
        closed: { get: () => this.closed },
        document: { get: guarded(() => this.document) },
        location: { get: guarded(() => this.location) },
      },
    ) as unknown as Window;
  }
}

describe('web in-app browser', () => {
  let popup: FakePopup;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    popup = new FakePopup();
    // `popup` is read when the call happens, so changes made to it before opening also count.
    open = vi.spyOn(window, 'open').mockImplementation(() => popup.asWindow());
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reports each same-origin page once, when it has finished loading', () => {
    const loaded = vi.fn();
    const start = `${location.origin}/?redirectUrlFrame=/api/loyaltyProgram/frameSuccess`;
    createWebInAppBrowser().open(start, loaded);
    expect(open).toHaveBeenCalledWith(start, '_blank');

    vi.advanceTimersByTime(1000); // still the blank page
    popup.load(start, 'interactive');
    vi.advanceTimersByTime(1000);
    expect(loaded).not.toHaveBeenCalled();
    popup.finish();
    vi.advanceTimersByTime(1000);
    popup.load(`${location.origin}/api/loyaltyProgram/frameSuccess`);
    vi.advanceTimersByTime(1000);

    // The start page was seen once while still interactive and reported only after finishing, and
    // the blank page not at all, which leaves exactly two calls.
    expect(loaded.mock.calls).toEqual([[start], [`${location.origin}/api/loyaltyProgram/frameSuccess`]]);
  });

  it('reports the same address again when the page reloads', () => {
    const loaded = vi.fn();
    createWebInAppBrowser().open('/form', loaded);
    popup.load(`${location.origin}/form`);
    vi.advanceTimersByTime(1000);
    popup.load(`${location.origin}/form`);
    vi.advanceTimersByTime(1000);
    expect(loaded).toHaveBeenCalledTimes(2);
  });

  it('keeps watching through a detour to another origin', () => {
    const loaded = vi.fn();
    createWebInAppBrowser().open('/pay', loaded);
    popup.crossOrigin = true;
    // During the detour each look hits a SecurityError. It must be swallowed and must not end the
    // watch, or the page that follows would go unnoticed.
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
    popup.crossOrigin = false;
    popup.load(`${location.origin}/done`);
    vi.advanceTimersByTime(1000);
    expect(loaded.mock.calls).toEqual([[`${location.origin}/done`]]);
  });

  it('notifies once, after open returns, for a page of another origin', () => {
    const loaded = vi.fn();
    // Set before opening, so that even the first look at the popup is refused.
    popup.crossOrigin = true;
    createWebInAppBrowser().open('https://partner.example/form', loaded);
    expect(loaded).not.toHaveBeenCalled();
    // Ten seconds leave room for many looks, yet the single notice must not be repeated.
    vi.advanceTimersByTime(10_000);
    expect(loaded.mock.calls).toEqual([['https://partner.example/form']]);
  });

  it.each([
    ['closed by the app', (session: { close(): void }) => session.close()],
    ['closed by the user', () => void (popup.closed = true)],
  ])('stops reporting once %s', (_case, closeIt) => {
    const loaded = vi.fn();
    const session = createWebInAppBrowser().open('/form', loaded);
    closeIt(session);
    popup.load(`${location.origin}/form`);
    vi.advanceTimersByTime(5000);
    expect(loaded).not.toHaveBeenCalled();
    // No timer may remain after either way of closing; silence alone could also come from a watch
    // that still runs.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('survives a blocked popup', () => {
    // window.open returns null when the browser blocks the popup, so the session has to work
    // without a window.
    open.mockReturnValue(null);
    const session = createWebInAppBrowser().open('/form', vi.fn());
    expect(() => session.close()).not.toThrow();
  });
});
