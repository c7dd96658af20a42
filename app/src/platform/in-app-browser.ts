import { quietly } from './quietly';

export interface InAppBrowserSession {
  close(): void;
}

export interface InAppBrowser {
  /** onPageLoaded receives the address of each page that finished loading, as far as it can be known. */
  open(url: string, onPageLoaded: (url: string) => void): InAppBrowserSession;
}

const WATCH_INTERVAL_MS = 200;

/**
 * A popup window. A same-origin popup is watched for each new document that
 * completes, since listeners put on one document are gone with the next one.
 * Another origin hides its loads, so it gets a single notification.
 */
export function createWebInAppBrowser(): InAppBrowser {
  return {
    open(url, onPageLoaded) {
      const popup = window.open(url, '_blank');
      if (!popup) return { close() {} };
      if (new URL(url, location.href).origin !== location.origin) {
        setTimeout(() => onPageLoaded(url), 0);
        return { close: () => popup.close() };
      }
      let reported: Document | null = null;
      const timer = setInterval(() => {
        if (popup.closed) {
          clearInterval(timer);
          return;
        }
        try {
          const page = popup.document;
          const address = popup.location.href;
          if (page !== reported && page.readyState === 'complete' && address !== 'about:blank') {
            reported = page;
            onPageLoaded(address);
          }
        } catch {
          // the popup went to another origin: its pages are no longer ours to read
        }
      }, WATCH_INTERVAL_MS);
      return {
        close() {
          clearInterval(timer);
          popup.close();
        },
      };
    },
  };
}

/** The plugin tells only of the first page, and not its address: it is the one we opened. */
export async function createNativeInAppBrowser(): Promise<InAppBrowser> {
  const { Browser } = await import('@capacitor/browser');
  return {
    open(url, onPageLoaded) {
      const listeners = [
        Browser.addListener('browserPageLoaded', () => onPageLoaded(url)),
        Browser.addListener('browserFinished', () => stopListening()),
      ].map((handle) => handle.catch(() => null));
      const stopListening = (): void =>
        listeners.forEach((handle) => quietly(async () => (await handle)?.remove()));
      quietly(() => Browser.open({ url }));
      return {
        close() {
          stopListening();
          quietly(() => Browser.close());
        },
      };
    },
  };
}
