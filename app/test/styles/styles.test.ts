// The app's style sheets over Framework7's, in the order the app loads them: what wins where they meet.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { render } from 'lit-html';
import { beforeAll, describe, expect, it, vi } from 'vitest';

vi.mock('../../src/shell/f7', () => import('../support/framework7'));

const { installPlatform } = await import('../support/platform');
const { bottomPreloaderHTML, ptrPreloaderHTML, showBottomPreloader } = await import('../../src/views/paged-list');

/**
 * Resolves from this file's place, so one call serves both package names and relative paths.
 */
const resolve = createRequire(import.meta.url).resolve;
const FRAMEWORK7 = ['framework7/css', 'framework7/components/preloader/css', 'framework7/components/pull-to-refresh/css', 'framework7/components/infinite-scroll/css'];
const OURS = ['app.css', 'preloader.css', 'home.css', 'media.css'];
/**
 * Compared as text with the computed value, so it has to keep the hex notation that the test DOM
 * reports.
 */
const LEAGUE_BLUE = '#0b3d91';

// The order of appending is the cascade order: between rules of equal weight the later sheet wins,
// so the app's own sheets have to follow Framework7's.
beforeAll(() => {
  const sheets = [...FRAMEWORK7, ...OURS.map((name) => `../../src/styles/${name}`)].map((name) => resolve(name));
  for (const sheet of sheets) {
    const style = document.createElement('style');
    style.textContent = readFileSync(sheet, 'utf8');
    document.head.append(style);
  }
});

/**
 * Attaches the holder to the document, since the sheets in its head apply only there, and replaces
 * the body's content so that nothing drawn by an earlier case remains.
 */
function drawn(content: unknown, theme: 'md' | 'ios' = 'md'): HTMLElement {
  document.documentElement.className = theme;
  const holder = document.createElement('div');
  holder.className = 'page-content ptr-content infinite-scroll-content';
  document.body.replaceChildren(holder);
  render(content, holder);
  return holder;
}

/**
 * A line height may come back in pixels or as a multiple of the font size: at 20px, "1.2" gives
 * 24, while "24px" stays 24.
 */
const pixels = (value: string, fontSize: number) => (value.endsWith('px') ? parseFloat(value) : parseFloat(value) * fontSize);

describe('list spinners', () => {
  it.each(['md', 'ios'] as const)('the foot spinner is gone once loading ends (%s)', (theme) => {
    installPlatform(theme === 'ios' ? 'ios' : 'android');
    const content = drawn(bottomPreloaderHTML(), theme);
    // Showing it first proves that the later "none" comes from the switch and not from the initial
    // state.
    showBottomPreloader(content, true);
    expect(getComputedStyle(content.querySelector('.infinite-scroll-preloader')!).display).toBe('block');
    showBottomPreloader(content, false);
    expect(getComputedStyle(content.querySelector('.infinite-scroll-preloader')!).display).toBe('none');
  });

  it.each(['md', 'ios'] as const)('the pull-to-refresh spinner and its arrow wear the page colour (%s)', (theme) => {
    installPlatform(theme === 'ios' ? 'ios' : 'android');
    const content = drawn(ptrPreloaderHTML(), theme);
    expect(getComputedStyle(content.querySelector('.ptr-preloader .preloader')!).color).toBe(LEAGUE_BLUE);
    expect(getComputedStyle(content.querySelector('.ptr-arrow')!).getPropertyValue('--f7-preloader-color')).toBe(LEAGUE_BLUE);
  });
});

describe('home block titles', () => {
  it('have a line as tall as their text, which Framework7 clips at its own line height', () => {
    document.documentElement.className = 'md';
    document.body.innerHTML = '<section class="home-block"><h2 class="block-title">Турнирная таблица</h2></section>';
    const title = getComputedStyle(document.querySelector('.block-title')!);
    const fontSize = parseFloat(title.fontSize);
    expect(fontSize).toBe(20);
    expect(pixels(title.lineHeight, fontSize)).toBeGreaterThanOrEqual(fontSize);
  });
});

describe('tables in an article', () => {
  it('keep their words whole and scroll sideways instead of squeezing into the screen', () => {
    document.body.innerHTML = '<div class="news-full-text"><p>текст</p><table class="standard"><tr><td>Владение</td></tr></table></div>';
    const text = getComputedStyle(document.querySelector('.news-full-text')!);
    const table = getComputedStyle(document.querySelector('table')!);
    expect(text.overflowWrap).toBe('anywhere');
    // The table inherits "anywhere" from the article unless it is reset to "normal". The block
    // display lets it scroll within its maximum width.
    expect([table.overflowWrap, table.display, table.overflowX, table.maxWidth]).toEqual(['normal', 'block', 'auto', '100%']);
  });
});
