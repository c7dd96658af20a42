/*
 * Checks how the chosen theme and the system's setting combine into the dark class on the root
 * element, with a fake matchMedia under the tests' control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_DATA, resetAppData } from '../../src/core/state';

const system = { dark: false, listeners: [] as (() => void)[] };
// Stubbed before the theme module is imported below, so the module can't get hold of the real one.
// The getter reads the current value each time.
vi.stubGlobal('matchMedia', (query: string) => ({
  get matches() {
    return query === '(prefers-color-scheme: dark)' && system.dark;
  },
  addEventListener: (_type: string, listener: () => void) => system.listeners.push(listener),
}));

const { applyColourScheme, followSystemScheme, isDarkScheme } = await import('../../src/shell/theme');

afterEach(() => {
  resetAppData();
  system.dark = false;
});

describe('the colour scheme', () => {
  it.each([
    ['light', false, false],
    ['light', true, false],
    ['dark', false, true],
    ['system', false, false],
    ['system', true, true],
  ] as const)('chosen %s with the system dark %s is dark: %s', (theme, systemDark, dark) => {
    APP_DATA.theme = theme;
    system.dark = systemDark;
    applyColourScheme();
    expect(isDarkScheme()).toBe(dark);
    expect(document.documentElement.classList.contains('dark')).toBe(dark);
  });

  it('follows the system as it changes, only while the user follows it', () => {
    const redraw = vi.fn();
    followSystemScheme(redraw);
    // A repeated call must not add a second listener, or one system change would redraw twice.
    followSystemScheme(redraw);
    expect(system.listeners).toHaveLength(1);
    APP_DATA.theme = 'system';
    system.dark = true;
    system.listeners[0]();
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    expect(redraw).toHaveBeenCalledTimes(1);
    APP_DATA.theme = 'light';
    system.dark = false;
    system.listeners[0]();
    expect(redraw).toHaveBeenCalledTimes(1);
    // The class is still dark from the earlier event: with a fixed theme chosen, the listener
    // changes nothing and doesn't redraw.
    expect(document.documentElement.classList.contains('dark')).toBe(true);
  });
});
