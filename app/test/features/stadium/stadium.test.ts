/*
 * Drives the stadium list and the page of a single stadium against a fake API and a replaced
 * Framework7 module, checking both the request that goes out and the DOM drawn from its answer. A
 * test opens a page through openList or openStadium, settles the recorded request by its index in
 * `sent`, then reads the page, the last dialog or the framework spies. Those records live in
 * support modules shared between tests, so the setup before each test has to renew them: an index
 * such as sent[0] means the first request of the current test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StadiumAnswer } from '../../../src/contract/directories';
import { initStadiumInner, stadiumContent } from '../../../src/features/stadium/stadium';
import { initStadiumsList, stadiumsContent } from '../../../src/features/stadium/stadiums';
import { lastDialog, ok, presenter, sent, setupApi, type SentRequest } from '../../support/api';
import { text, texts } from '../../support/dom';
import { listedMatch, seedDictionaries } from '../../support/fixtures';
import { framework, resetFramework7 } from '../../support/framework7';
import { installPlatform } from '../../support/platform';
import { openRoutePage } from '../directories/support';

// Vitest hoists this call above the imports, so the feature modules load the support module in
// place of the real shell. The tests import the same module as `framework`, which is how they see
// the calls the features make.
vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

const openList = () => openRoutePage({ name: 'stadiums', title: 'Стадионы', content: stadiumsContent, init: initStadiumsList });
/**
 * The id goes in as a query value, in text form like a real URL parameter, and comes out in the
 * request path: '4' gives stadium/4.
 */
const openStadium = (id = '4') =>
  openRoutePage({ name: 'stadium', title: 'Стадион', content: stadiumContent, init: initStadiumInner }, { id });

/**
 * An answer with each section filled, from which the cases below take away or spoil one part at a
 * time. The club is the text '4' while the seeded dictionary holds the number 4, so the club row
 * also proves that the lookup accepts either form. The capacity is text with a space in it and has
 * to appear unchanged.
 */
const FULL: StadiumAnswer = {
  info: {
    nameShort: 'Арена «Запад»',
    img: 'https://cdn.test/arena.jpg',
    address: 'г. Калининград, ул. Спортивная, 1',
    capacity: '35 000',
    club: '4',
    cords: '54.7104, 20.4522',
  },
  nearestmatches: [listedMatch({ id: 7, club1: 4, club2: 1, tournamentId: 710, stageId: 5 }), listedMatch({ id: 8, club1: 4, club2: 2 })],
  photo: [{ id: 30, name: 'Открытие сезона', img: 'https://cdn.test/30.jpg' }],
};

/**
 * Opens the default stadium and answers its first request. The await matters: the page is drawn
 * while the answer is handled, so reading it earlier would find the loading state. The data is
 * `unknown` so that a case can pass something the contract forbids.
 */
async function shown(data: unknown): Promise<HTMLElement> {
  const page = openStadium();
  await sent[0].answer(ok(data));
  return page;
}

const title = (page: HTMLElement) => text(page.querySelector('.navbar .title'));
/**
 * Pairs each label with the value of the same row, so a value drawn under the wrong label fails
 * the test as well as a missing row.
 */
const rows = (page: HTMLElement) =>
  [...page.querySelectorAll('.stadium-row')].map((row) => [text(row.querySelector('.stadium-row-label')), text(row.querySelector('.stadium-row-value'))]);
const captions = (page: HTMLElement) => texts(page, '.stadium-page .block-title');

beforeEach(() => {
  installPlatform();
  setupApi();
  resetFramework7();
  // The document outlives a single test, so whatever an earlier one left in the body is removed
  // here.
  document.body.replaceChildren();
  // The gaps are deliberate: club 2 has no full name and club 77 is absent, and the cases that
  // expect no club row depend on both.
  seedDictionaries({
    clubs: [
      { id: 1, shortname: 'Север', fullname: 'ФК «Север»' },
      { id: 2, shortname: 'Юг' },
      { id: 4, shortname: 'Запад', fullname: 'ФК «Запад» (Калининград)' },
    ],
  });
});

describe('stadiums list', () => {
  it('asks with no fields and draws a tile per stadium, its picture loaded as it comes into view', async () => {
    const page = openList();
    expect(sent.map((request) => [request.url, request.data])).toEqual([['stadiumList', {}]]);
    // One id is a number and the other a text; both must end up in the tile's link.
    await sent[0].answer(ok([{ id: 4, name: 'Арена «Запад»', img: 'https://cdn.test/4.jpg' }, { id: '1', name: 'Северная' }]));
    const tiles = [...page.querySelectorAll('a.stadium-tile')];
    expect(tiles.map((tile) => [tile.getAttribute('href'), text(tile)])).toEqual([
      ['/stadium/?id=4', 'Арена «Запад»'],
      ['/stadium/?id=1', 'Северная'],
    ]);
    const picture = tiles[0].querySelector('img')!;
    // Both the native `loading` attribute and the `lazy` class are required on the picture.
    expect([picture.getAttribute('src'), picture.getAttribute('loading'), picture.classList.contains('lazy')]).toEqual(['https://cdn.test/4.jpg', 'lazy', true]);
    // A stadium without an image gets no img element at all, rather than one with an empty source.
    expect(tiles[1].querySelector('img')).toBeNull();
    expect(page.querySelector('.directory-loading')).toBeNull();
  });

  it('replaces its tiles on pull-to-refresh', async () => {
    const page = openList();
    await sent[0].answer(ok([{ id: 4, name: 'Арена' }]));
    // Fires the event Framework7 emits for a pull, so no touch gesture has to be simulated.
    page.querySelector('.page-content')!.dispatchEvent(new CustomEvent('ptr:refresh'));
    // The null entry must be skipped without upsetting the rest: two entries arrive and one tile
    // is drawn, with the earlier tile gone.
    await sent[1].answer(ok([{ id: 1, name: 'Северная' }, null]));
    expect(texts(page, '.stadium-tile')).toEqual(['Северная']);
    // Two calls for one pull, because the first load reports the end of refreshing too.
    expect(framework.ptr.done).toHaveBeenCalledTimes(2);
  });

  it('a failed list offers "Повторить запрос", which asks for the list again; a lost one also lets the user leave', async () => {
    openList();
    // An answer that arrives without data counts as a failure, even though the transport worked.
    // On the list it offers the retry alone.
    await sent[0].answer(ok());
    expect(lastDialog().buttons).toEqual(['Повторить запрос']);
    lastDialog().press('Повторить запрос');
    expect(sent.map((request) => request.url)).toEqual(['stadiumList', 'stadiumList']);
    // The second request is lost in transport, and this kind of failure adds the button for
    // leaving.
    await sent[1].fail(0);
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
  });
});

describe('stadium page', () => {
  it('asks for the stadium of the query and titles itself with its short name', async () => {
    const page = openStadium('4');
    expect(sent.map((request) => [request.url, request.data])).toEqual([['stadium/4', {}]]);
    // Until the answer comes, the title given by the route stays in place.
    expect(title(page)).toBe('Стадион');
    await sent[0].answer(ok(FULL));
    expect(title(page)).toBe('Арена «Запад»');
    // Framework7 lays out the navbar from measured widths, so a title changed by code needs a new
    // size call.
    expect(framework.navbar.size).toHaveBeenCalledWith(page.querySelector('.navbar'));
  });

  it('shows picture, information, the way there, the next matches and the albums, in that order', async () => {
    const page = await shown(FULL);
    const holder = page.querySelector('.stadium-page')!;
    // Compares the first class of each direct child, which fixes the order of the sections but
    // leaves further classes free. The picture and three rows come first, then each caption
    // directly before its own block.
    expect([...holder.children].map((child) => child.className.split(' ')[0])).toEqual([
      'stadium-picture',
      'stadium-row',
      'stadium-row',
      'stadium-row',
      'block-title',
      'list',
      'block-title',
      'stadium-matches',
      'block-title',
      'stadium-albums',
    ]);
    expect(rows(page)).toEqual([
      ['Адрес:', 'г. Калининград, ул. Спортивная, 1'],
      ['Вместимость:', '35 000'],
      ['Клуб:', 'ФК «Запад» (Калининград)'],
    ]);
    expect(captions(page)).toEqual(['Как добраться', 'Ближайшие матчи', 'Фото']);
    // The cords '54.7104, 20.4522' reach the link without their space and with the comma encoded
    // as %2C.
    expect(page.querySelector('.stadium-routes a')?.getAttribute('href')).toContain('ll=54.7104%2C20.4522');
    expect([...page.querySelectorAll('.stadium-matches .match-card-item')].map((card) => card.getAttribute('data-match'))).toEqual(['7', '8']);
    expect(text(page.querySelector('.match-card-caption'))).toContain('5 тур');
    // The match cards on this page carry no favourite star.
    expect(page.querySelector('.stadium-matches .match-card-star')).toBeNull();
    expect(page.querySelector('.stadium-albums a.photo-card')?.getAttribute('href')).toBe('/photo-inner/?id=30');
    expect(page.querySelector('.directory-loading')).toBeNull();
  });

  // Each case gives the answer, the captions expected and the row labels expected. Capacity 0
  // keeps its row while an empty address loses it, so zero must not be treated as a missing value.
  // The junk case needs the cast because its types break the contract; it must draw no section and
  // no row, and must not throw.
  it.each<[string, StadiumAnswer, string[], string[]]>([
    ['without cords: no way there', { ...FULL, info: { ...FULL.info, cords: undefined } }, ['Ближайшие матчи', 'Фото'], ['Адрес:', 'Вместимость:', 'Клуб:']],
    ['a club the dictionary lacks: no club row', { ...FULL, info: { ...FULL.info, club: 77 } }, ['Как добраться', 'Ближайшие матчи', 'Фото'], ['Адрес:', 'Вместимость:']],
    ['a club without a full name: no club row', { ...FULL, info: { ...FULL.info, club: 2 } }, ['Как добраться', 'Ближайшие матчи', 'Фото'], ['Адрес:', 'Вместимость:']],
    ['no next matches', { ...FULL, nearestmatches: [] }, ['Как добраться', 'Фото'], ['Адрес:', 'Вместимость:', 'Клуб:']],
    ['capacity 0, no address', { ...FULL, info: { ...FULL.info, address: '', capacity: 0 } }, ['Как добраться', 'Ближайшие матчи', 'Фото'], ['Вместимость:', 'Клуб:']],
    ['junk in every field', { info: { nameShort: 5, cords: { lat: 1 }, capacity: [1], club: {} }, nearestmatches: 'x', photo: 7 } as unknown as StadiumAnswer, [], []],
  ])('%s', async (_case, data, blocks, labels) => {
    const page = await shown(data);
    expect(captions(page)).toEqual(blocks);
    expect(texts(page, '.stadium-row-label')).toEqual(labels);
  });

  it('without info shows only the albums, under an empty title', async () => {
    const page = await shown({ photo: FULL.photo });
    // The route's title is replaced even when there is no info, so the result is an empty text and
    // not 'Стадион'.
    expect(title(page)).toBe('');
    expect(captions(page)).toEqual(['Фото']);
    expect(page.querySelector('.stadium-picture, .stadium-row')).toBeNull();
  });

  it('is drawn afresh from each answer of a pull-to-refresh', async () => {
    const page = await shown(FULL);
    page.querySelector('.page-content')!.dispatchEvent(new CustomEvent('ptr:refresh'));
    expect(sent[1].url).toBe('stadium/4');
    // The second answer carries nothing but a name, so any caption still present would be a
    // leftover of the first drawing.
    await sent[1].answer(ok({ info: { nameShort: 'Новое имя' } }));
    expect(title(page)).toBe('Новое имя');
    expect(captions(page)).toEqual([]);
  });

  // Unlike the list, this page offers a way out for an answer without data as well as for a lost
  // one.
  it.each<[string, (request: SentRequest) => Promise<void>]>([
    ['an answer without data', (request) => request.answer(ok())],
    ['a lost answer', (request) => request.fail(500)],
  ])('%s offers to retry the same stadium or to leave', async (_case, outcome) => {
    // Uses 9 rather than the helper's default 4, so the repeated path proves that the retry keeps
    // the id of the query.
    openStadium('9');
    await outcome(sent[0]);
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
    lastDialog().press('Повторить запрос');
    expect(sent.map((request) => request.url)).toEqual(['stadium/9', 'stadium/9']);
    // The retried request is left unanswered, so no newer dialog has opened and lastDialog still
    // returns the one from the first failure.
    lastDialog().press('Отмена');
    expect(presenter.goBack).toHaveBeenCalledOnce();
  });
});
