/*
 * Covers the photo grid, the album list and the single album, malformed answers included. Grid
 * tests draw a template straight from data; page tests open a page with its init function, answer
 * the recorded requests by hand and read the result. The photo browser is replaced by a spy, so a
 * tap on a thumb is judged by the photos and the start index handed over. The platform, API and
 * framework fakes and the spy's calls are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initPhoto, initPhotoInner, photoContent, photoInnerContent } from '../../../src/features/photo/photo';
import { getAuthorHTML, getPhotoListHTML } from '../../../src/views/photo-grid';
import { dialogs, lastDialog, ok, presenter, sent, setupApi } from '../../support/api';
import { draw, openPage } from '../../support/dom';
import { framework, resetFramework7 } from '../../support/framework7';
import { installPlatform } from '../../support/platform';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));
/**
 * vi.mock is moved above the imports, so the spy has to be hoisted too for the factory below to
 * find it. It is async and resolves, so code that awaits the browser carries on.
 */
const browser = vi.hoisted(() => ({ openPhotoBrowser: vi.fn(async () => undefined) }));
vi.mock('../../../src/views/photo-browser', () => browser);

/**
 * The number in each path tells the photos apart. The first has no name on purpose, which gives
 * the case of an empty caption.
 */
const photos = (count: number) => Array.from({ length: count }, (_, index) => ({ img: `/t/${index}.jpg`, imgBig: `/b/${index}.jpg`, name: index ? `Фото ${index}` : undefined }));

beforeEach(() => {
  installPlatform();
  setupApi();
  resetFramework7();
  browser.openPhotoBrowser.mockClear();
  document.body.replaceChildren();
});

describe('photo grid', () => {
  // A filler is added just when two photos are left over after full rows of three: 5 gives 3 + 2
  // and one filler, so 6 cells. A single photo left over, as with 4, gets none.
  it.each([
    { count: 5, cells: 6, filler: true },
    { count: 4, cells: 4, filler: false },
    { count: 3, cells: 3, filler: false },
    { count: 2, cells: 3, filler: true },
  ])('fills out a last row of two: $count photos give $cells cells', ({ count, cells, filler }) => {
    const grid = draw(getPhotoListHTML(photos(count)));
    const thumbs = [...grid.querySelectorAll('.photo-thumb')];
    expect(thumbs).toHaveLength(cells);
    expect(thumbs.at(-1)?.classList.contains('photo-thumb-filler')).toBe(filler);
    // The filler carries no data-index, so the indexes run from 0 to count - 1 and match the
    // photos one to one.
    expect(thumbs.filter((thumb) => thumb.hasAttribute('data-index')).map((thumb) => thumb.getAttribute('data-index'))).toEqual(
      Array.from({ length: count }, (_, index) => String(index)),
    );
  });

  it('is empty without photos', () => {
    // The comment markers that lit-html leaves behind are stripped, as they are not content.
    expect(draw(getPhotoListHTML([])).innerHTML.replace(/<!--.*?-->/g, '')).toBe('');
  });

  it.each([
    { kind: 'android' as const, line: 'Источник информации (Автор): Фотобанк' },
    { kind: 'ios' as const, line: null },
  ])('names the source on $kind only', ({ kind, line }) => {
    installPlatform(kind);
    expect(draw(getPhotoListHTML(photos(1), { sourceOfInformation: 'Фотобанк' })).querySelector('.source-line')?.textContent ?? null).toBe(line);
  });

  it('has no source line for an empty source', () => {
    expect(draw(getAuthorHTML({ sourceOfInformation: '' })).textContent).toBe('');
  });
});

describe('album list', () => {
  it('sends list filters as lists with the default paging', () => {
    openPage(photoContent(), initPhoto, { club: '3,5' });
    // The query names neither offset nor limit, so these are the defaults 0 and 20.
    expect(sent[0]).toMatchObject({ url: 'photo', data: { club: ['3', '5'], offset: 0, limit: 20 } });
  });

  it('keeps its cards and stops the spinner when a refresh answers nothing, and scrolls no further', async () => {
    const page = openPage(photoContent(), initPhoto, {});
    await sent[0].answer(ok([{ id: 1, name: 'Альбом' }, { id: 2 }]));
    expect(page.querySelectorAll('a.photo-card')).toHaveLength(2);
    const content = page.querySelector('.page-content') as HTMLElement;
    content.dispatchEvent(new CustomEvent('ptr:refresh'));
    expect(sent[1].data.offset).toBe(0);
    // Forgets calls made so far, so the one expected below belongs to the refresh.
    framework.ptr.done.mockClear();
    await sent[1].answer(ok([]));
    expect(page.querySelectorAll('a.photo-card')).toHaveLength(2);
    expect(framework.ptr.done).toHaveBeenCalledWith(content);
    content.dispatchEvent(new CustomEvent('infinite'));
    // The empty refresh also ended the paging, so the scroll adds no third request. The news list
    // behaves differently and asks on after an empty page.
    expect(sent).toHaveLength(2);
  });

  it('appends the next page by scrolling', async () => {
    const page = openPage(photoContent(), initPhoto, { limit: '2' });
    await sent[0].answer(ok([{ id: 1 }, { id: 2 }]));
    page.querySelector('.page-content')?.dispatchEvent(new CustomEvent('infinite'));
    // The limit arrives as the text '2', yet the next offset must be the number 0 + 2.
    expect(sent[1].data.offset).toBe(2);
    await sent[1].answer(ok([{ id: 3 }]));
    expect([...page.querySelectorAll('a.photo-card')].map((card) => card.getAttribute('href'))).toEqual([
      '/photo-inner/?id=1',
      '/photo-inner/?id=2',
      '/photo-inner/?id=3',
    ]);
  });
});

describe('album', () => {
  it('opens the browser over all photos at the tapped one, with the loader up until the album came', async () => {
    const page = openPage(photoInnerContent(), initPhotoInner, { id: '77' });
    // The album id travels in the request's path, not in its data.
    expect(sent[0]).toMatchObject({ url: 'photo/77' });
    expect(framework.preloader.show).toHaveBeenCalledTimes(1);
    expect(framework.preloader.hide).not.toHaveBeenCalled();
    await sent[0].answer(ok({ name: 'Матч', list: photos(4) }));
    expect(framework.preloader.hide).toHaveBeenCalledTimes(1);
    expect(page.querySelector('.photo-album-name')?.textContent).toBe('Матч');
    (page.querySelectorAll<HTMLElement>('.photo-thumb')[2]).click();
    // The spy was declared without parameters, so its calls are typed as empty and need the cast.
    // The first argument is the whole album, the second the position to open at.
    const [shown, index] = browser.openPhotoBrowser.mock.calls[0] as unknown as [{ url: string; caption: string }[], number];
    expect(index).toBe(2);
    // A photo without a name gets an empty caption, not undefined.
    expect(shown[0]).toEqual({ url: '/b/0.jpg', caption: '' });
    expect(shown[2]).toEqual({ url: '/b/2.jpg', caption: 'Фото 2' });
  });

  it.each([
    ['the album answer has no data', { success: true }],
    ['the server refuses', { success: false, error: ['Альбом не найден'] }],
    ['the album cannot be loaded', 0],
  ] as const)('offers the same request again, or going back, when %s', async (_case, outcome) => {
    openPage(photoInnerContent(), initPhotoInner, { id: '77' });
    // A number in the table is a status for a failed request, an object is an answer that did
    // arrive. All three cases must end in the same dialog.
    if (typeof outcome === 'number') await sent[0].fail(outcome);
    else await sent[0].answer(outcome);
    expect(presenter.hideLoader).toHaveBeenCalled();
    expect(dialogs.map((dialog) => dialog.buttons)).toEqual([['Повторить запрос', 'Отмена']]);
    lastDialog().press('Отмена');
    expect(presenter.goBack).toHaveBeenCalled();
    // The fake dialog can still be pressed after "Отмена", so both buttons are tried in one test.
    lastDialog().press('Повторить запрос');
    expect(sent.map((request) => request.url)).toEqual(['photo/77', 'photo/77']);
  });
});

describe('malformed answers', () => {
  // Cells include the filler: with the three entries that are not records dropped, two photos
  // remain and fill three cells. A dictionary of photos is read by its values, so it gives one
  // cell.
  it.each<{ name: string; data: unknown; cells: number }>([
    { name: 'a number', data: 5, cells: 0 },
    { name: 'a text', data: 'альбом', cells: 0 },
    { name: 'a list of photos that is a number', data: { name: 'Матч', list: 5 }, cells: 0 },
    { name: 'a list of photos sent as a dictionary', data: { list: { k1: photos(1)[0] } }, cells: 1 },
    { name: 'photos that are not records', data: { list: [null, 5, 'x', ...photos(2)] }, cells: 3 },
    { name: 'fields of the wrong kinds', data: { name: { a: 1 }, list: [{ img: 5, imgBig: 7, name: null }], sourceOfInformation: 3 }, cells: 1 },
  ])('an album given $name draws what it can', async ({ data, cells }) => {
    const page = openPage(photoInnerContent(), initPhotoInner, { id: '1' });
    await sent[0].answer(ok(data));
    expect(page.querySelectorAll('.photo-thumb')).toHaveLength(cells);
    // The loader was shown on opening and has to go away even when the answer held nothing to
    // draw.
    expect(framework.preloader.hide).toHaveBeenCalled();
  });

  it('opens the photo that was tapped when entries that are not records come before it', async () => {
    const page = openPage(photoInnerContent(), initPhotoInner, { id: '1' });
    await sent[0].answer(ok({ list: [null, ...photos(3), 'x'] }));
    // Thumbs are numbered after the null was dropped, so the second one is photo 1. The list given
    // to the browser must be filtered in the same way, or the index would point at the photo
    // before it.
    page.querySelectorAll<HTMLElement>('.photo-thumb')[1].click();
    const [shown, index] = browser.openPhotoBrowser.mock.calls[0] as unknown as [{ url: string }[], number];
    expect(shown[index].url).toBe('/b/1.jpg');
  });

  // Unlike the photos inside an album, a dictionary of albums is not read by its values and gives
  // no cards. An album whose name is a number still gets one.
  it.each<{ name: string; data: unknown; cards: number }>([
    { name: 'a dictionary instead of a list', data: { k1: { id: 1 } }, cards: 0 },
    { name: 'albums that are not records', data: [null, 0, { id: '5', name: 7 }], cards: 1 },
  ])('the album list given $name draws what it can', async ({ data, cards }) => {
    const page = openPage(photoContent(), initPhoto, {});
    await sent[0].answer(ok(data));
    expect(page.querySelectorAll('a.photo-card')).toHaveLength(cards);
  });
});
