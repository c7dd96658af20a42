import { registerPlugin } from '@capacitor/core';
import { quietly } from './quietly';

export interface Analytics {
  activate(key: string): void;
  report(name: string): void;
}

export interface AnalyticsEvent {
  name: string;
  at: number;
}

/** Every event the web build reported in this process. */
export const analyticsEvents: AnalyticsEvent[] = [];

export function createWebAnalytics(sinkUrl: string): Analytics {
  return {
    activate() {},
    report(name) {
      const event: AnalyticsEvent = { name, at: Date.now() };
      analyticsEvents.push(event);
      if (sinkUrl) post(sinkUrl, JSON.stringify(event));
    },
  };
}

// A report must survive the page going away, and must never break the caller.
function post(url: string, body: string): void {
  try {
    const sent = navigator.sendBeacon?.(url, new Blob([body], { type: 'application/json' })) ?? false;
    if (sent) return;
    fetch(url, { method: 'POST', body, keepalive: true, headers: { 'Content-Type': 'application/json' } }).catch(
      () => undefined,
    );
  } catch {
    // no transport at all: the event stays in memory only
  }
}

/** The bridge to the AppMetrica SDK of the native projects. */
interface AppMetricaPlugin {
  activate(options: {
    apiKey: string;
    locationTracking: boolean;
    firstActivationAsUpdate: boolean;
    sessionTimeout: number;
  }): Promise<void>;
  reportEvent(options: { name: string }): Promise<void>;
}

const SESSION_TIMEOUT_S = 15;

export function createNativeAnalytics(): Analytics {
  const appMetrica = registerPlugin<AppMetricaPlugin>('AppMetrica');
  return {
    activate(key) {
      quietly(() =>
        appMetrica.activate({
          apiKey: key,
          locationTracking: true,
          firstActivationAsUpdate: false,
          sessionTimeout: SESSION_TIMEOUT_S,
        }),
      );
    },
    report(name) {
      quietly(() => appMetrica.reportEvent({ name }));
    },
  };
}
