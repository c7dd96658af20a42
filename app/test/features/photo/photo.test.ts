import { html, nothing, render, type TemplateResult } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sent, ptr, recordedApi as api } from '../../support/list-screen-mocks';

const device = vi.hoisted(() => ({ kind: 'android' as 'android' | 'ios' }));
vi.mock('../../../src/platform', () => ({ platform: { device } }));

vi.mock('../../../src/core/api', () => import('../../support/list-screen-mocks').then((mocks) => mocks.recordedApi));
vi.mock('../../../src/shell/f7', () => import('../../support/list-screen-mocks').then((mocks) => mocks.framework7));
vi.mock('../../../src/shell/ui', () => ({ showLoader: vi.fn(), hideLoader: vi.fn(), goBack: vi.fn() }));
const browser = vi.hoisted(() => ({ openPhotoBrowser: vi.fn(async () => undefined) }));
vi.mock('../../../src/views/photo-browser', () => browser);

const { initPhoto, initPhotoInner, photoContent, photoInnerContent } = await import('../../../src/features/photo/photo');
const { getAuthorHTML, getPhotoListHTML } = await import('../../../src/views/photo-grid');

function drawn(content: TemplateResult | typeof nothing): HTMLElement {
  const holder = document.createElement('div');
  render(content, holder);
  return holder;
}

function openPage(content: TemplateResult, init: (page: HTMLElement, query: Record<string, string>) => void, query: Record<string, string>): HTMLElement {
  const page = document.createElement('div');
  render(html`<div class="page-content">${content}</div>`, page);
  document.body.append(page);
  init(page, query);
  return page;
}

const photos = (count: number) => Array.from({ length: count }, (_, index) => ({ img: `/t/${index}.jpg`, imgBig: `/b/${index}.jpg`, name: index ? `Фото ${index}` : undefined }));

beforeEach(() => {
  sent.length = 0;
  device.kind = 'android';
  vi.clearAllMocks();
  document.body.replaceChildren();
});

describe('photo grid', () => {
  it.each([
    { count: 5, cells: 6, filler: true },
    { count: 4, cells: 4, filler: false },
    { count: 3, cells: 3, filler: false },
    { count: 2, cells: 3, filler: true },
  ])('fills out a last row of two: $count photos give $cells cells', ({ count, cells, filler }) => {
    const grid = drawn(getPhotoListHTML(photos(count)));
    const thumbs = [...grid.querySelectorAll('.photo-thumb')];
    expect(thumbs).toHaveLength(cells);
    expect(thumbs.at(-1)?.classList.contains('photo-thumb-filler')).toBe(filler);
    expect(thumbs.filter((thumb) => thumb.hasAttribute('data-index')).map((thumb) => thumb.getAttribute('data-index'))).toEqual(
      Array.from({ length: count }, (_, index) => String(index)),
    );
  });

  it('is empty without photos', () => {
    expect(drawn(getPhotoListHTML([])).innerHTML.replace(/<!--.*?-->/g, '')).toBe('');
  });

  it.each([
    { kind: 'android' as const, line: 'Источник информации (Автор): Фотобанк' },
    { kind: 'ios' as const, line: null },
  ])('names the source on $kind only', ({ kind, line }) => {
    device.kind = kind;
    expect(drawn(getPhotoListHTML(photos(1), { sourceOfInformation: 'Фотобанк' })).querySelector('.source-line')?.textContent ?? null).toBe(line);
  });

  it('has no source line for an empty source', () => {
    expect(drawn(getAuthorHTML({ sourceOfInformation: '' })).textContent).toBe('');
  });
});

describe('album list', () => {
  it('sends list filters as lists with the default paging', () => {
    openPage(photoContent(), initPhoto, { club: '3,5' });
    expect(sent[0]).toMatchObject({ url: 'photo', data: { club: ['3', '5'], offset: 0, limit: 20 } });
  });

  it('keeps its cards and stops the spinner when a refresh answers nothing, and scrolls no further', () => {
    const page = openPage(photoContent(), initPhoto, {});
    sent[0].successCallback({ success: true, data: [{ id: 1, name: 'Альбом' }, { id: 2 }] });
    expect(page.querySelectorAll('a.photo-card')).toHaveLength(2);
    const content = page.querySelector('.page-content') as HTMLElement;
    content.dispatchEvent(new CustomEvent('ptr:refresh'));
    expect((sent[1].data as { offset: number }).offset).toBe(0);
    ptr.done.mockClear();
    sent[1].successCallback({ success: true, data: [] });
    expect(page.querySelectorAll('a.photo-card')).toHaveLength(2);
    expect(ptr.done).toHaveBeenCalledWith(content);
    content.dispatchEvent(new CustomEvent('infinite'));
    expect(sent).toHaveLength(2);
  });

  it('appends the next page by scrolling', () => {
    const page = openPage(photoContent(), initPhoto, { limit: '2' });
    sent[0].successCallback({ success: true, data: [{ id: 1 }, { id: 2 }] });
    page.querySelector('.page-content')?.dispatchEvent(new CustomEvent('infinite'));
    expect((sent[1].data as { offset: number }).offset).toBe(2);
    sent[1].successCallback({ success: true, data: [{ id: 3 }] });
    expect([...page.querySelectorAll('a.photo-card')].map((card) => card.getAttribute('href'))).toEqual([
      '/photo-inner/?id=1',
      '/photo-inner/?id=2',
      '/photo-inner/?id=3',
    ]);
  });
});

describe('album', () => {
  it('opens the browser over all photos at the tapped one', () => {
    const page = openPage(photoInnerContent(), initPhotoInner, { id: '77' });
    expect(sent[0]).toMatchObject({ url: 'photo/77' });
    sent[0].successCallback({ success: true, data: { name: 'Матч', list: photos(4) } });
    expect(page.querySelector('.photo-album-name')?.textContent).toBe('Матч');
    (page.querySelectorAll<HTMLElement>('.photo-thumb')[2]).click();
    const [shown, index] = browser.openPhotoBrowser.mock.calls[0] as unknown as [{ url: string; caption: string }[], number];
    expect(index).toBe(2);
    expect(shown[0]).toEqual({ url: '/b/0.jpg', caption: '' });
    expect(shown[2]).toEqual({ url: '/b/2.jpg', caption: 'Фото 2' });
  });

  it('offers the same request again, or going back, when the album answer has no data', () => {
    openPage(photoInnerContent(), initPhotoInner, { id: '77' });
    sent[0].successCallback({ success: true });
    const [, repeat, back] = api.errorApi.mock.calls[0] as [unknown, () => void, boolean];
    expect(back).toBe(true);
    repeat();
    expect(sent[1]).toMatchObject({ url: 'photo/77' });
  });

  it('offers going back when the album cannot be loaded', () => {
    openPage(photoInnerContent(), initPhotoInner, { id: '77' });
    const repeat = vi.fn();
    sent[0].errorCallback?.(0, repeat, false);
    expect(api.errorAjax).toHaveBeenCalledWith(0, repeat, true);
  });
});

describe('malformed answers', () => {
  it.each<{ name: string; data: unknown; cells: number }>([
    { name: 'a number', data: 5, cells: 0 },
    { name: 'a text', data: 'альбом', cells: 0 },
    { name: 'a list of photos that is a number', data: { name: 'Матч', list: 5 }, cells: 0 },
    { name: 'a list of photos sent as a dictionary', data: { list: { k1: photos(1)[0] } }, cells: 1 },
    { name: 'photos that are not records', data: { list: [null, 5, 'x', ...photos(2)] }, cells: 3 },
    { name: 'fields of the wrong kinds', data: { name: { a: 1 }, list: [{ img: 5, imgBig: 7, name: null }], sourceOfInformation: 3 }, cells: 1 },
  ])('an album given $name throws nothing', ({ data, cells }) => {
    const page = openPage(photoInnerContent(), initPhotoInner, { id: '1' });
    expect(() => sent[0].successCallback({ success: true, data })).not.toThrow();
    expect(page.querySelectorAll('.photo-thumb')).toHaveLength(cells);
  });

  it('opens the photo that was tapped when entries that are not records come before it', () => {
    const page = openPage(photoInnerContent(), initPhotoInner, { id: '1' });
    sent[0].successCallback({ success: true, data: { list: [null, ...photos(3), 'x'] } });
    page.querySelectorAll<HTMLElement>('.photo-thumb')[1].click();
    const [shown, index] = browser.openPhotoBrowser.mock.calls[0] as unknown as [{ url: string }[], number];
    expect(shown[index].url).toBe('/b/1.jpg');
  });

  it.each<{ name: string; data: unknown; cards: number }>([
    { name: 'a dictionary instead of a list', data: { k1: { id: 1 } }, cards: 0 },
    { name: 'albums that are not records', data: [null, 0, { id: '5', name: 7 }], cards: 1 },
  ])('the album list given $name throws nothing', ({ data, cards }) => {
    const page = openPage(photoContent(), initPhoto, {});
    expect(() => sent[0].successCallback({ success: true, data })).not.toThrow();
    expect(page.querySelectorAll('a.photo-card')).toHaveLength(cards);
  });
});
