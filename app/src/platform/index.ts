/*
 * Picks the web or the native set of adapters once at start and publishes it through one shared
 * object, so that the rest of the app calls the same interfaces on either. The web set is built
 * synchronously; the native one waits for its plugins to load. Until initPlatform resolves, the
 * shared object has no members, and reading one gives undefined.
 */
import { Capacitor } from '@capacitor/core';
import { createNativeAnalytics, createWebAnalytics, type Analytics } from './analytics';
import { createNativeBackButton, createWebBackButton, type BackButton } from './back-button';
import { createNativeBrowser, webBrowser, type ExternalBrowser } from './browser';
import { readNativeDevice, rulesFor, webDevice, type DeviceInfo, type PlatformRules } from './device';
import { createNativeInAppBrowser, createWebInAppBrowser, type InAppBrowser } from './in-app-browser';
import { createNativeNetwork, createWebNetwork, type NetworkState } from './network';
import { createNativePush, createWebPush, type PushMessaging } from './push';
import { createNativeSecrets, type SecretStore } from './secrets';
import { createNativeShare, createWebShare, type ShareSheet } from './share';
import { createNativeSignIn, createWebSignIn, type SignIn } from './sign-in';
import { createNativeStatusBar, createWebStatusBar, type StatusBar } from './status-bar';
import { createNativeStore, createWebStore, type KeyValueStore } from './store';

export type { Analytics, AnalyticsEvent } from './analytics';
export type { BackButton } from './back-button';
export type { ExternalBrowser } from './browser';
export type { DeviceInfo, PlatformRules } from './device';
export type { InAppBrowser, InAppBrowserSession } from './in-app-browser';
export type { NetworkState } from './network';
export type { PushChannel, PushMessage, PushMessaging } from './push';
export type { SecretStore } from './secrets';
export type { ShareSheet } from './share';
export type { SignIn, SocialIdentity } from './sign-in';
export type { StatusBar } from './status-bar';
export type { KeyValueStore } from './store';

export interface Platform {
  store: KeyValueStore;
  /** null where the platform has no secure storage (the web). */
  secrets: SecretStore | null;
  network: NetworkState;
  device: DeviceInfo;
  rules: PlatformRules;
  statusBar: StatusBar;
  back: BackButton;
  browser: ExternalBrowser;
  inAppBrowser: InAppBrowser;
  share: ShareSheet;
  signIn: SignIn;
  analytics: Analytics;
  push: PushMessaging;
}

/** Filled by initPlatform; nothing may use it before. */
export const platform = {} as Platform;

/**
 * boot awaits this after loadSettings, which supplies the address, and before initApp, whose
 * window set-up reads platform.device. Only the web analytics takes the address; the native set
 * ignores it.
 */
export async function initPlatform(options: { analyticsUrl: string }): Promise<void> {
  const chosen = Capacitor.isNativePlatform() ? await nativePlatform() : webPlatform(options.analyticsUrl);
  // Copies into the existing object instead of replacing it: modules that imported platform at
  // load hold that same reference and see the members appear.
  Object.assign(platform, chosen);
}

/**
 * Sign-in gets an in-app browser of its own; the adapter keeps its state per opened window, so the
 * two instances don't interfere.
 */
function webPlatform(analyticsUrl: string): Platform {
  return {
    store: createWebStore(),
    secrets: null,
    network: createWebNetwork(),
    device: webDevice,
    rules: rulesFor(webDevice.kind),
    statusBar: createWebStatusBar(),
    back: createWebBackButton(),
    browser: webBrowser,
    inAppBrowser: createWebInAppBrowser(),
    share: createWebShare(),
    signIn: createWebSignIn(createWebInAppBrowser()),
    analytics: createWebAnalytics(analyticsUrl),
    push: createWebPush(),
  };
}

// The plugins are imported only here, so the web build never loads them.
async function nativePlatform(): Promise<Platform> {
  // Read before the rest, because the browser adapter, the rules and the sign-in all depend on it.
  const device = await readNativeDevice();
  // The adapters load side by side, and results come back in the order of the array, so the names
  // on the left must keep that order. One rejection rejects initPlatform too, before anything is
  // copied into platform.
  const [store, secrets, network, statusBar, back, browser, inAppBrowser, share, push] = await Promise.all([
    createNativeStore(),
    createNativeSecrets(),
    createNativeNetwork(),
    createNativeStatusBar(),
    createNativeBackButton(),
    createNativeBrowser(device.kind),
    createNativeInAppBrowser(),
    createNativeShare(),
    createNativePush(),
  ]);
  const analytics = createNativeAnalytics();
  // No sign-in plugin is installed yet: phones offer the phone-number sign-in alone.
  const signIn = createNativeSignIn(device, {});
  // The rules follow the kind: "android" turns on both the source line and the home footer, "ios"
  // turns both off.
  return { store, secrets, network, device, rules: rulesFor(device.kind), statusBar, back, browser, inAppBrowser, share, signIn, analytics, push };
}
