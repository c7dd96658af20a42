/*
 * Checks how the browser version of the back button turns Escape and history moves into handler
 * calls. It keeps an extra history entry, so that a browser back arrives as popstate, and pushes
 * it again after each one; counting pushState calls makes this visible. Listeners go on the shared
 * window and document, so the setup records every one and removes it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebBackButton, EXIT_EVENT } from '../../src/platform/back-button';

describe('web back button', () => {
  // Listeners of one test's back button must not answer the next test's events.
  const added: Array<() => void> = [];
  beforeEach(() => {
    for (const target of [window, document] as EventTarget[]) {
      // The original method is bound before the spy replaces it; calling target.addEventListener
      // inside the mock would call the mock again without end.
      const add = target.addEventListener.bind(target);
      vi.spyOn(target, 'addEventListener').mockImplementation((type, listener, options) => {
        add(type, listener, options);
        // Removal needs the same type, listener and options that were used for adding, so the
        // closure keeps all three.
        added.push(() => target.removeEventListener(type, listener, options));
      });
    }
  });
  afterEach(() => {
    // splice(0) hands over the removers and empties the list in one step, so none is run again
    // after the next test.
    added.splice(0).forEach((remove) => remove());
    vi.restoreAllMocks();
  });

  function press(key: string): void {
    document.dispatchEvent(new KeyboardEvent('keydown', { key }));
  }

  it('calls the handler on Escape only', () => {
    const handler = vi.fn();
    createWebBackButton().onBack(handler);
    press('Enter');
    press('Backspace');
    expect(handler).not.toHaveBeenCalled();
    press('Escape');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('catches every browser back, not just the first', () => {
    const pushState = vi.spyOn(history, 'pushState');
    const handler = vi.fn();
    createWebBackButton().onBack(handler);
    // Registering a handler already places one entry, before any back happens.
    expect(pushState).toHaveBeenCalledTimes(1);

    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new PopStateEvent('popstate'));

    expect(handler).toHaveBeenCalledTimes(2);
    // each back left our entry; it was put back each time
    expect(pushState).toHaveBeenCalledTimes(3);
  });

  it('calls every registered handler once per back, with one history entry', () => {
    const pushState = vi.spyOn(history, 'pushState');
    const first = vi.fn();
    const second = vi.fn();
    const back = createWebBackButton();
    back.onBack(first);
    back.onBack(second);

    window.dispatchEvent(new PopStateEvent('popstate'));

    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    // One push at registration and one after the back make two; an entry per handler would have
    // pushed more.
    expect(pushState).toHaveBeenCalledTimes(2);
  });

  it('leaving the app announces it and marks the document', () => {
    const onExit = vi.fn();
    window.addEventListener(EXIT_EVENT, onExit);
    createWebBackButton().exitApp();
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(document.documentElement.dataset.exited).toBe('1');
    window.removeEventListener(EXIT_EVENT, onExit);
  });
});
