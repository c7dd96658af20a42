/*
 * Checks which implementation the platform module picks at start, and how the device version
 * translates calls for its Capacitor plugins. The plugins are replaced by doubles that share one
 * hoisted `native` object: a test sets its flags and answers first, then calls startPlatform, then
 * looks at the recorded calls. The order matters, since the choice and the device data are read
 * during the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above ordinary declarations, so the state they use has to be hoisted
 * too; a plain const would not be initialised yet.
 */
const native = vi.hoisted(() => ({
  isNative: false,
  kind: 'android',
  pluginsLoaded: [] as string[],
  networkListener: undefined as ((status: { connected: boolean }) => void) | undefined,
  preferences: { get: vi.fn(), set: vi.fn() },
  secure: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
  statusBar: { setStyle: vi.fn(), setBackgroundColor: vi.fn(), show: vi.fn() },
  browser: { open: vi.fn(), close: vi.fn(), addListener: vi.fn() },
  appMetrica: { activate: vi.fn(), reportEvent: vi.fn() },
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
  // Only the name AppMetrica yields a double, so registering under another name would leave the
  // caller with undefined.
  registerPlugin: (name: string) => (name === 'AppMetrica' ? native.appMetrica : undefined),
}));
vi.mock('@capacitor/device', () => {
  // The factory body runs when the module is loaded, so this list shows which plugins were really
  // imported. The other plugin mocks record themselves the same way.
  native.pluginsLoaded.push('device');
  // The kind is read at the call and not when the mock is built, so a test can still change it
  // before starting.
  return { Device: { getInfo: async () => ({ platform: native.kind, osVersion: '14' }) } };
});
vi.mock('@capacitor/preferences', () => {
  native.pluginsLoaded.push('preferences');
  return { Preferences: native.preferences };
});
vi.mock('@aparajita/capacitor-secure-storage', () => {
  native.pluginsLoaded.push('secure-storage');
  return { SecureStorage: native.secure };
});
vi.mock('@capacitor/network', () => {
  native.pluginsLoaded.push('network');
  return {
    Network: {
      // The initial status is offline, so the later change to connected can only come from the
      // listener.
      getStatus: async () => ({ connected: false, connectionType: 'none' }),
      addListener: async (_event: string, listener: (status: { connected: boolean }) => void) => {
        // Keeps the callback, letting a test play the part of the system announcing a network
        // change.
        native.networkListener = listener;
        return { remove: async () => undefined };
      },
    },
  };
});
vi.mock('@capacitor/status-bar', () => {
  native.pluginsLoaded.push('status-bar');
  return { StatusBar: native.statusBar, Style: { Dark: 'DARK', Light: 'LIGHT' } };
});
vi.mock('@capacitor/app', () => {
  native.pluginsLoaded.push('app');
  return { App: { addListener: vi.fn(async () => ({ remove: async () => undefined })), exitApp: vi.fn(async () => undefined) } };
});
vi.mock('@capacitor/browser', () => {
  native.pluginsLoaded.push('browser');
  return { Browser: native.browser };
});
vi.mock('@capacitor/share', () => {
  native.pluginsLoaded.push('share');
  return { Share: { share: vi.fn(async () => ({})) } };
});

/**
 * Gives each test a freshly started platform. The modules must be reset before the import, or the
 * second test would receive the module already set up by the first; initialisation is awaited so
 * that device and network data are present on return.
 */
async function startPlatform(): Promise<typeof import('../../src/platform')['platform']> {
  vi.resetModules();
  const { initPlatform, platform } = await import('../../src/platform');
  await initPlatform({ analyticsUrl: '' });
  return platform;
}

describe('platform choice', () => {
  beforeEach(() => {
    native.pluginsLoaded.length = 0;
    for (const plugin of [native.preferences, native.secure, native.statusBar, native.browser, native.appMetrica]) {
      // Resetting drops both recorded calls and answers of the previous test. Plugin methods
      // return promises, so a resolved undefined becomes the default.
      for (const method of Object.values(plugin)) method.mockReset().mockResolvedValue(undefined);
    }
    // Has to follow the loop, which would otherwise replace it; callers need a handle with a
    // remove method.
    native.browser.addListener.mockResolvedValue({ remove: async () => undefined });
  });
  afterEach(() => vi.restoreAllMocks());

  it('in a browser: web facilities, no secure storage, and no plugin loaded', async () => {
    native.isNative = false;
    const platform = await startPlatform();
    expect(platform.device).toEqual({ kind: 'web', osVersion: '' });
    expect(platform.secrets).toBeNull();
    // An empty list shows that a browser start does not even import the plugin modules.
    expect(native.pluginsLoaded).toEqual([]);
  });

  describe('on a device', () => {
    beforeEach(() => {
      native.isNative = true;
      native.kind = 'android';
    });

    it('reads the device and the network once at start, then follows the network', async () => {
      const platform = await startPlatform();
      expect(native.pluginsLoaded).toContain('network');
      expect(platform.device).toEqual({ kind: 'android', osVersion: '14' });
      expect(platform.network.isConnected()).toBe(false);
      native.networkListener?.({ connected: true });
      expect(platform.network.isConnected()).toBe(true);
    });

    it('keeps the record in Preferences and the secret in secure storage, as text', async () => {
      native.preferences.get.mockResolvedValue({ value: '{"x":1}' });
      // The stored text looks like a date, and must still come back as the same string.
      native.secure.get.mockResolvedValue('2024-01-01');
      const platform = await startPlatform();

      expect(await platform.store.get('APP_DATA')).toBe('{"x":1}');
      await platform.store.set('APP_DATA', '{}');
      expect(native.preferences.set).toHaveBeenCalledWith({ key: 'APP_DATA', value: '{}' });

      expect(await platform.secrets?.get('apiToken')).toBe('2024-01-01');
      // The second argument, false, turns off the plugin's own conversion of date-like text into
      // Date objects.
      expect(native.secure.get).toHaveBeenCalledWith('apiToken', false);
      await platform.secrets?.set('apiToken', 'abc');
      await platform.secrets?.set('apiToken', null);
      // Setting null goes to remove and not to set, so only the 'abc' call is listed here.
      expect(native.secure.set.mock.calls).toEqual([['apiToken', 'abc', false]]);
      expect(native.secure.remove).toHaveBeenCalledWith('apiToken');
    });

    // The names run crosswise because the plugin's style describes the background: DARK means
    // light text for a dark bar, so white text maps to DARK and black text to LIGHT.
    it.each([
      ['white', 'DARK'],
      ['black', 'LIGHT'],
    ] as const)('%s status bar text is plugin style %s', async (text, style) => {
      const platform = await startPlatform();
      platform.statusBar.setColours(text, '#F1F8FE');
      expect(native.statusBar.setStyle).toHaveBeenCalledWith({ style });
      expect(native.statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#F1F8FE' });
    });

    it('activates AppMetrica with location tracking, no first-run update, 15 s sessions', async () => {
      const platform = await startPlatform();
      platform.analytics.activate('key-1');
      platform.analytics.report('start');
      expect(native.appMetrica.activate).toHaveBeenCalledWith({
        apiKey: 'key-1',
        locationTracking: true,
        firstActivationAsUpdate: false,
        sessionTimeout: 15,
      });
      expect(native.appMetrica.reportEvent).toHaveBeenCalledWith({ name: 'start' });
    });

    it('a failing bridge never reaches the caller', async () => {
      // The two failures differ: this one is a rejected promise, the status bar one below is
      // thrown at the call itself. Both kinds have to be absorbed.
      native.appMetrica.activate.mockRejectedValue(new Error('not implemented'));
      native.statusBar.setStyle.mockImplementation(() => {
        throw new Error('no bridge');
      });
      const platform = await startPlatform();
      expect(() => platform.analytics.activate('key-1')).not.toThrow();
      expect(() => platform.statusBar.setColours('black', '#F1F8FE')).not.toThrow();
    });

    // The two numbers are the expected calls of the Browser plugin and of window.open. On iOS the
    // plugin is used once and window.open not at all; on Android it is the other way round.
    it.each([
      ['ios', 'the system browser', 1, 0],
      ['android', 'a hand-off to the system', 0, 1],
    ] as const)('on %s an external link goes to %s', async (kind, _how, pluginCalls, windowCalls) => {
      native.kind = kind;
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const platform = await startPlatform();
      platform.browser.open('https://quorvan.ru/');
      expect(native.browser.open).toHaveBeenCalledTimes(pluginCalls);
      expect(open).toHaveBeenCalledTimes(windowCalls);
    });

    it('the in-app browser reports its page and forgets its listeners when closed', async () => {
      const remove = vi.fn(async () => undefined);
      // Every listener gets the same remove function, so its call count tells how many were
      // released.
      native.browser.addListener.mockResolvedValue({ remove });
      const platform = await startPlatform();
      const loaded = vi.fn();
      const session = platform.inAppBrowser.open('https://app.quorvan.ru/?x=1', loaded);
      expect(native.browser.open).toHaveBeenCalledWith({ url: 'https://app.quorvan.ru/?x=1' });

      // Picks the callback registered for this event out of the recorded calls. It is then called
      // without arguments, so the reported address can only be the one given to open.
      const pageLoaded = native.browser.addListener.mock.calls.find(([event]) => event === 'browserPageLoaded');
      (pageLoaded?.[1] as () => void)();
      expect(loaded).toHaveBeenCalledWith('https://app.quorvan.ru/?x=1');

      session.close();
      // Closing returns at once while the listeners are removed through promises, so the check
      // waits for both removals.
      await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(2));
      expect(native.browser.close).toHaveBeenCalled();
    });
  });
});
