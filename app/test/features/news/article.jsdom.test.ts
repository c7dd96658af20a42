/*
 * Checks how news articles are loaded, cleaned and drawn, with fakes for the API, Framework7 and
 * the platform. openArticle starts a page, which sends the first request; reply answers the latest
 * request and waits until the cleaned text can be drawn; then the tests read the page. The last
 * group skips the page and draws single items with getNewsFullHTML. The fakes are shared, so they
 * are set up again before each test.
 */
import { html, render } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, sent, setupApi } from '../../support/api';
import { resetFramework7 } from '../../support/framework7';
import { installPlatform } from '../../support/platform';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

const { initNews } = await import('../../../src/features/news/news');
const { getNewsFullHTML } = await import('../../../src/features/news/article');
const { loadSanitizer } = await import('../../../src/views/sanitize');

/**
 * One body holds a plain link, a marker with a preview and a link inside, an empty Rutube marker,
 * a marker without a preview, and a script and an event handler that must not survive. The marker
 * without a preview is to keep its text and get no tile.
 */
const BODY =
  '<p>Начало <a href="https://quorvan.ru/a">ссылка</a></p>' +
  '<div data-youtube-video-id="yt1" preview="/y.jpg"><a href="https://youtube.com/watch?v=yt1">смотреть</a></div>' +
  '<div data-rutube-video-id="ru1" preview="/r.jpg"></div>' +
  '<div data-youtube-video-id="yt2">без превью</div>' +
  '<script>window.hacked = true</script><img src="x" onerror="window.hacked = true">';

/**
 * The extra fields are spread last, so a test can replace the text or remove the picture by
 * passing undefined.
 */
const article = (id: number, extra: object = {}) => ({ id, name: `Статья ${id}`, date: '2024-05-26 18:00:00', text: BODY, img: '/a.jpg', ...extra });

async function openArticle(query: Record<string, string>): Promise<HTMLElement> {
  const page = document.createElement('div');
  // Under this page name initNews asks for newsFull, while a page named news asks for the list.
  page.dataset.name = 'news-inner';
  render(html`<div class="page-content"><div class="news-list"></div></div>`, page);
  document.body.append(page);
  initNews(page, query);
  return page;
}

async function reply(data: unknown): Promise<void> {
  await sent.at(-1)?.answer(ok(data));
  // The body cannot be drawn until the sanitizer has loaded. Waiting for the same loader, and then
  // one more microtask, lets the drawing that follows it finish before the test looks.
  await loadSanitizer();
  await Promise.resolve();
}

beforeEach(() => {
  installPlatform('android');
  setupApi();
  resetFramework7();
  document.body.replaceChildren();
});

describe('article page', () => {
  it('reads on into the next article of the same list', async () => {
    const page = await openArticle({ id: '9', offset: '4', limit: '1', club: '5,7' });
    // The query holds only strings: club is split at the comma into a list, offset and limit
    // become numbers, and id stays text.
    expect(sent[0]).toMatchObject({ url: 'newsFull', data: { id: '9', club: ['5', '7'], offset: 4, limit: 1 } });
    await reply([article(9)]);
    page.querySelector('.page-content')?.dispatchEvent(new CustomEvent('infinite'));
    // The next article is found by position, not by id: offset 4 plus limit 1 gives 5, under the
    // same club filter.
    expect(sent[1].data).toMatchObject({ offset: 5, limit: 1, club: ['5', '7'] });
    await reply([article(10)]);
    expect([...page.querySelectorAll('.news-full-title')].map((title) => title.textContent)).toEqual(['Статья 9', 'Статья 10']);
  });

  it('shows the body without scripts or handlers, its links opening outside and its markers as video tiles', async () => {
    const page = await openArticle({ offset: '0', limit: '1' });
    await reply([article(1)]);
    const text = page.querySelector('.news-full-text') as HTMLElement;
    expect(text.querySelector('script, [onerror]')).toBeNull();
    expect(text.querySelector('a[href="https://quorvan.ru/a"]')?.classList.contains('external')).toBe(true);
    const youtube = text.querySelector('[data-youtube-video-id="yt1"] .youtube-video') as HTMLElement;
    expect(youtube.dataset.videoId).toBe('yt1');
    expect(youtube.querySelector('img')?.getAttribute('src')).toBe('/y.jpg');
    // The tile replaces what the marker held, so the "смотреть" link is gone and a tap has one
    // meaning.
    expect(youtube.closest('[data-youtube-video-id]')?.querySelector('a')).toBeNull();
    expect((text.querySelector('[data-rutube-video-id="ru1"] .rutube-video') as HTMLElement).dataset.videoId).toBe('ru1');
    expect(text.querySelector('[data-youtube-video-id="yt2"]')?.innerHTML).toBe('без превью');
  });
});

describe('article tiles inside links', () => {
  it.each([
    { name: 'a marker inside a link', body: '<a href="https://youtube.com/watch?v=yt1"><span data-youtube-video-id="yt1" preview="/y.jpg"></span></a>' },
    { name: 'a marker that is a link', body: '<a href="https://youtube.com/watch?v=yt1" data-youtube-video-id="yt1" preview="/y.jpg">смотреть</a>' },
  ])('$name plays the video and neither opens the browser nor routes', async ({ body }) => {
    const page = await openArticle({ offset: '0', limit: '1' });
    await reply([article(1, { text: `${body}<a href="https://quorvan.ru/b">дальше</a>` })]);
    // The first link belongs to the marker, the second is an ordinary one after it. Framework7
    // leaves external links to the browser and its router skips prevent-router, so the first needs
    // prevent-router without external for a tap to do nothing but play.
    const [around, plain] = page.querySelectorAll<HTMLAnchorElement>('.news-full-text a');
    expect(around.querySelector('.youtube-video')?.getAttribute('data-video-id')).toBe('yt1');
    expect([around.classList.contains('external'), around.classList.contains('prevent-router')]).toEqual([false, true]);
    expect(plain.classList.contains('external')).toBe(true);
  });
});

describe('malformed articles', () => {
  it.each<{ name: string; data: unknown }>([
    { name: 'a dictionary instead of a list', data: { k1: article(1) } },
    { name: 'a first item that is not a record', data: [null, article(2)] },
    { name: 'fields of the wrong kinds', data: [{ id: 1, name: { a: 1 }, text: 5, img: 3, date: 20240526, sourceOfInformation: 7 }] },
  ])('$name throws nothing and scrolling reads on', async ({ data }) => {
    const page = await openArticle({ offset: '0', limit: '1' });
    // reply returns nothing, so an exception while drawing would show here as a rejection.
    await expect(reply(data)).resolves.toBeUndefined();
    page.querySelector('.page-content')?.dispatchEvent(new CustomEvent('infinite'));
    // One request from opening and one from scrolling: a malformed answer must not end the paging.
    expect(sent).toHaveLength(2);
  });
});

describe('article', () => {
  const draw = async (item: object) => {
    // The item is rendered once with no later redraw, so the sanitizer must be ready beforehand.
    await loadSanitizer();
    const holder = document.createElement('div');
    render(getNewsFullHTML(item), holder);
    return holder;
  };

  it.each([
    { kind: 'android' as const, line: true },
    { kind: 'ios' as const, line: false },
  ])('names its source on $kind: $line', async ({ kind, line }) => {
    installPlatform(kind);
    const holder = await draw(article(1, { sourceOfInformation: 'ТАСС' }));
    // A missing line reads as null, which lets one assertion cover both platforms.
    expect(holder.querySelector('.source-line')?.textContent ?? null).toBe(line ? 'Источник информации (Автор): ТАСС' : null);
  });

  it('has neither picture nor divider without img', async () => {
    const holder = await draw(article(1, { img: undefined }));
    expect(holder.querySelector('.news-full-picture, .news-full-divider')).toBeNull();
    expect(holder.querySelector('.news-full-date')?.textContent).not.toBe('');
  });

  it('is empty for a missing item', async () => {
    // lit-html leaves comment markers in the holder even when it draws nothing, so they are
    // removed before comparing.
    expect((await draw(undefined as unknown as object)).innerHTML.replace(/<!--.*?-->/g, '')).toBe('');
  });
});
