import { quietly } from './quietly';

export interface StatusBar {
  setColours(text: 'black' | 'white', background: string): void;
  show(): void;
}

/** A browser has no status bar; the last request is kept on the root element where tests can read it. */
export function createWebStatusBar(): StatusBar {
  return {
    setColours(text, background) {
      document.documentElement.dataset.statusBar = `${text}|${background}`;
    },
    show() {},
  };
}

export async function createNativeStatusBar(): Promise<StatusBar> {
  const { StatusBar: bar, Style } = await import('@capacitor/status-bar');
  return {
    setColours(text, background) {
      // Style.Dark means light text, for dark backgrounds
      quietly(() => bar.setStyle({ style: text === 'white' ? Style.Dark : Style.Light }));
      // Android 15 and later draw edge to edge and refuse a background colour
      quietly(() => bar.setBackgroundColor({ color: background }));
    },
    show() {
      quietly(() => bar.show());
    },
  };
}
