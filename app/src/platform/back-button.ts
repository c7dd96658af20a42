import { quietly } from './quietly';

export interface BackButton {
  onBack(handler: () => void): void;
  exitApp(): void;
}

export const EXIT_EVENT = 'quorvan:exit';

/** The Escape key and the browser's back button stand in for the device's back button. */
export function createWebBackButton(): BackButton {
  const handlers: Array<() => void> = [];
  const fire = (): void => handlers.forEach((handler) => handler());
  return {
    onBack(handler) {
      handlers.push(handler);
      if (handlers.length > 1) return;
      document.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') fire();
      });
      window.addEventListener('popstate', () => {
        // The browser left our entry: put it back so that the next back is ours too.
        history.pushState(null, '');
        fire();
      });
      history.pushState(null, '');
    },
    exitApp() {
      document.documentElement.dataset.exited = '1';
      window.dispatchEvent(new Event(EXIT_EVENT));
    },
  };
}

export async function createNativeBackButton(): Promise<BackButton> {
  const { App } = await import('@capacitor/app');
  return {
    onBack(handler) {
      quietly(() => App.addListener('backButton', () => handler()));
    },
    exitApp() {
      quietly(() => App.exitApp());
    },
  };
}
