import type { DeviceInfo } from './device';
import { quietly } from './quietly';

export interface ExternalBrowser {
  open(url: string): void;
}

export const webBrowser: ExternalBrowser = {
  open(url) {
    window.open(url, '_blank', 'noopener');
  },
};

/**
 * iOS gets the system browser through the plugin. On Android the plain window.open
 * is the hand-off: Capacitor's web view passes any address outside the app to the
 * system as a VIEW intent.
 */
export async function createNativeBrowser(kind: DeviceInfo['kind']): Promise<ExternalBrowser> {
  if (kind !== 'ios') return webBrowser;
  const { Browser } = await import('@capacitor/browser');
  return {
    open(url) {
      quietly(() => Browser.open({ url }));
    },
  };
}
