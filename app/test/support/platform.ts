// The web build's own adapters as the platform, so tests run the code a browser
// runs: the record goes to localStorage, the network follows online/offline events.
import { vi } from 'vitest';
import { platform, type DeviceInfo, type Platform } from '../../src/platform';
import { createWebAnalytics } from '../../src/platform/analytics';
import { createWebBackButton } from '../../src/platform/back-button';
import { createWebInAppBrowser } from '../../src/platform/in-app-browser';
import { createWebNetwork } from '../../src/platform/network';
import { createWebPush } from '../../src/platform/push';
import { createWebShare } from '../../src/platform/share';
import { createWebSignIn } from '../../src/platform/sign-in';
import { createWebStatusBar } from '../../src/platform/status-bar';
import { rulesFor } from '../../src/platform/device';
import { createWebStore } from '../../src/platform/store';

// A test reads the addresses; a real window.open would lead nowhere.
const browser = { open: vi.fn<(url: string) => void>() };

/** Fills the platform afresh for a device of this kind, with an empty store. */
export function installPlatform(kind: DeviceInfo['kind'] = 'android'): void {
  localStorage.clear();
  browser.open.mockClear();
  const web: Platform = {
    store: createWebStore(),
    secrets: null,
    network: createWebNetwork(),
    device: { kind, osVersion: '' },
    rules: rulesFor(kind),
    statusBar: createWebStatusBar(),
    back: createWebBackButton(),
    browser,
    inAppBrowser: createWebInAppBrowser(),
    share: createWebShare(),
    signIn: createWebSignIn(createWebInAppBrowser()),
    analytics: createWebAnalytics(''),
    push: createWebPush(),
  };
  Object.assign(platform, web);
}

/** What the browser tab opened, one address a call. */
export function openedAddresses(): string[] {
  return browser.open.mock.calls.map(([address]) => address);
}

export function setOnline(online: boolean): void {
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}
