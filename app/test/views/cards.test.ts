/*
 * Checks the small cards of the news, video, photo and statistics views, along with the address an
 * article card leads to. Each card function returns a lit template or the `nothing` marker, so
 * drawn cards are inspected as elements, while the empty cases compare the returned value itself.
 * The cases share no state and need no seeding, so they can run in any order.
 */
import { render, type TemplateResult, nothing } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { getNewsCardHTML, getNewsMyClubsCardHTML, getNewsUrl } from '../../src/views/news-card';
import { getPhotoCardHTML } from '../../src/views/photo-card';
import { getStatisticsPlayerCardHTML } from '../../src/views/statistics-card';
import { getVideoCardHTML } from '../../src/views/video-card';

/**
 * Accepts `nothing` too, which lit renders as no element, so a query on the holder then finds
 * null.
 */
function drawn(content: TemplateResult | typeof nothing): HTMLElement {
  const holder = document.createElement('div');
  render(content, holder);
  return holder;
}

describe('article link', () => {
  it('carries the item, one article at a time, and the list filters except paging', () => {
    // The item's own offset 3 replaces the list's 20, and the limit of 20 becomes 1, so the
    // article page asks for exactly this entry. The club array is joined with commas.
    expect(getNewsUrl({ id: 41, offset: 3 }, { club: [5, 7], offset: 20, limit: 20, tournament: 710 })).toBe(
      '?id=41&offset=3&limit=1&club=5,7&tournament=710',
    );
  });

  it('escapes values so that a filter cannot add fields', () => {
    // Array entries are encoded one by one: the space becomes %20 while the comma between entries
    // stays literal.
    expect(getNewsUrl({ id: '1&club=9', offset: 0 }, { type: ['a b', '2'] })).toBe('?id=1%26club%3D9&offset=0&limit=1&type=a%20b,2');
  });

  it('leads to the list for a missing item', () => {
    expect(getNewsUrl(null, { club: [1] })).toBe('/news/');
  });
});

describe('news card', () => {
  const item = { id: 8, offset: 1, name: 'Заголовок', img: '/n/8.jpg', date: '2019-08-26 17:30:00' };

  it.each([
    { kind: 'main' as const, picture: true, arrow: false },
    { kind: 'with-photo' as const, picture: true, arrow: true },
    { kind: '' as const, picture: false, arrow: true },
  ])('kind "$kind"', ({ kind, picture, arrow }) => {
    const card = drawn(getNewsCardHTML(item, kind, { club: [3] })).querySelector('a');
    expect(card?.getAttribute('href')).toBe('/news-inner/?id=8&offset=1&limit=1&club=3');
    expect(card?.querySelector('.news-card-title')?.textContent).toBe('Заголовок');
    expect(card?.querySelector('.news-card-date')?.textContent).toBe('26 Августа 2019');
    expect(Boolean(card?.querySelector('img'))).toBe(picture);
    expect(Boolean(card?.querySelector('.card-arrow'))).toBe(arrow);
  });

  it('has no picture without img', () => {
    expect(drawn(getNewsCardHTML({ ...item, img: undefined }, 'with-photo')).querySelector('img')).toBeNull();
  });

  it.each([[5], ['новость'], [true]])('gives nothing for %s in place of an item, in every form', (value) => {
    // The cast gets values past the type check that a test for null alone would let through: a
    // number, a string and a boolean.
    const item = value as never;
    expect([getNewsCardHTML(item, 'main'), getNewsMyClubsCardHTML(item), getVideoCardHTML(item), getPhotoCardHTML(item)]).toEqual([
      nothing,
      nothing,
      nothing,
      nothing,
    ]);
    expect(getNewsUrl(item)).toBe('/news/');
  });

  it('gives nothing for a missing item, in every form', () => {
    // `toBe` asks for lit's marker itself; a template that merely draws empty would fail.
    expect(getNewsCardHTML(undefined, 'main')).toBe(nothing);
    expect(getNewsMyClubsCardHTML(null)).toBe(nothing);
    expect(getVideoCardHTML(undefined)).toBe(nothing);
    expect(getPhotoCardHTML(null)).toBe(nothing);
    expect(getStatisticsPlayerCardHTML(undefined)).toBe(nothing);
  });
});

describe('video card', () => {
  it.each([
    { type: 'youtube', marker: 'youtube-video', id: 'abc' },
    { type: 'rutube', marker: 'rutube-video', id: 'abc' },
    { type: 'vimeo', marker: null, id: null },
  ])('$type', ({ type, marker, id }) => {
    const card = drawn(getVideoCardHTML({ name: 'Обзор', type, code: 'abc', img: '/v.jpg' })).querySelector<HTMLElement>('.video-card');
    // Collects whatever class ends in "-video", so a wrong or second marker fails as well;
    // "video-card" does not match. Vimeo has to yield an empty list.
    expect([...(card?.classList ?? [])].filter((name) => name.endsWith('-video'))).toEqual(marker ? [marker] : []);
    // For vimeo the expected null means that the attribute is absent, not that it is empty.
    expect(card?.getAttribute('data-video-id')).toBe(id);
  });
});

describe('statistics player card', () => {
  it.each([
    [1, true],
    [2, false],
    [5, false],
  ])('rank %i is large: %s', (position, large) => {
    const card = drawn(getStatisticsPlayerCardHTML({ id: 77, name: 'Иванов', value: 9, position })).querySelector('a');
    expect(card?.getAttribute('href')).toBe('/player/?id=77');
    // Rank 1 alone among these rows gets the large form; rank 2 already loses it.
    expect(card?.classList.contains('stats-player-card-large')).toBe(large);
    expect(card?.querySelector('.stats-player-rank')?.textContent).toBe(String(position));
  });
});

it('photo card opens its album', () => {
  expect(drawn(getPhotoCardHTML({ id: 12, name: 'Матч', img: '/p.jpg' })).querySelector('a')?.getAttribute('href')).toBe('/photo-inner/?id=12');
});
