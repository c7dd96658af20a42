import type { PhotoBrowser } from 'framework7/types';
import { escapeHtml } from '../shell/escape';
import { f7 } from '../shell/f7';

export interface BrowserPhoto {
  url: string;
  caption: string;
}

export interface PhotoBrowserOptions {
  /** Dark unless the caller asks for a light background. */
  theme?: 'light' | 'dark';
}

let loading: Promise<void> | null = null;

// The browser and the swiper core it slides with stay out of the first screen: they load on the first photo tapped.
function loadPhotoBrowser(): Promise<void> {
  loading ??= (async () => {
    const [{ default: component }, { default: Swiper }, { Keyboard, Navigation, Virtual, Zoom }] = await Promise.all([
      import('framework7/components/photo-browser'),
      import('swiper'),
      import('swiper/modules'),
      import('framework7/components/photo-browser/css'),
      import('swiper/css'),
      import('swiper/css/zoom'),
      import('swiper/css/virtual'),
    ]);
    Swiper.use([Keyboard, Navigation, Virtual, Zoom]);
    // Without Framework7's own swiper component the browser builds its slider from this global.
    (window as unknown as { Swiper: typeof Swiper }).Swiper = Swiper;
    await f7().loadModule(component);
  })();
  return loading;
}

/** Opens the photos as a popup at the one with that position; closing discards it. */
export async function openPhotoBrowser(photos: BrowserPhoto[], index: number, options: PhotoBrowserOptions = {}): Promise<void> {
  if (!photos.length) return;
  await loadPhotoBrowser();
  const app = f7() as unknown as { photoBrowser: { create(params: PhotoBrowser.Parameters): PhotoBrowser.PhotoBrowser } };
  const browser = app.photoBrowser.create({
    // Framework7 writes both into its markup as they are.
    photos: photos.map((photo) => ({ url: escapeHtml(photo.url), caption: escapeHtml(photo.caption) })),
    type: 'popup',
    theme: options.theme ?? 'dark',
    navbarOfText: ' из ',
    popupCloseLinkText: 'Закрыть',
    routableModals: false,
  });
  browser.on('closed', () => browser.destroy());
  browser.open(Math.min(Math.max(index, 0), photos.length - 1));
}
