/*
 * Checks the functions that turn statistics data into rows, by drawing their templates into an
 * element and reading back text, links and image sources. No page, request or framework is
 * involved; the platform and the club dictionary are the shared state, renewed before each test.
 * Inputs go from well-formed lists to keyed objects, holes and plain junk, since the builders must
 * cope with whatever an answer holds. The places shown follow an entry's position in the list, and
 * several cases rest on that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlayerLeaderEntry } from '../../../src/contract/stats';
import {
  getStatsClubCatListHTML,
  getStatsClubItemsHTML,
  getStatsPlayerCatListHTML,
  getStatsPlayerItemsHTML,
  rankedName,
} from '../../../src/features/statistics/rows';
import { draw, text, texts } from '../../support/dom';
import { seedDictionaries } from '../../support/fixtures';
import { installPlatform } from '../../support/platform';

/**
 * Joins first and last name so that the two cannot be split across lines. It is named here because
 * it looks like an ordinary space in an expected value.
 */
const NBSP = '\u00a0';

/** The rows of a ranking drawn from entries 1..count: player n of club 1 or 2, his value 100 - n. */
function ranking(count: number): PlayerLeaderEntry[] {
  // Clubs alternate 1, 2, 1, 2. The citizenship is empty when i is divisible by 3, that is for
  // players 1, 4, 7 and so on, which the flag test below counts on.
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    firstName: 'Игрок',
    lastName: String(i + 1),
    photo: `/p/${i + 1}.svg`,
    club: (i % 2) + 1,
    citizenId: i % 3 ? 1 : '',
    value: 100 - i,
  }));
}

const places = (root: Element) => texts(root, '.stats-player-rank').map(Number);
const hrefs = (root: Element, selector: string) => [...root.querySelectorAll(selector)].map((link) => link.getAttribute('href'));
const pictures = (root: Element, selector: string) => [...root.querySelectorAll(selector)].map((img) => img.getAttribute('src'));
/**
 * Finds the class that carries the column width. It gives undefined when there are no rows, so a
 * list that draws nothing fails the comparison instead of throwing.
 */
const valueColumn = (root: Element) => [...(root.querySelector('.stats-rows')?.classList ?? [])].find((name) => name.startsWith('stats-value-chars-'));

beforeEach(() => {
  installPlatform();
  seedDictionaries();
});

describe('the name a player is shown by', () => {
  // A pseudonym wins over the real name, but one that is empty, blank or null counts as absent.
  // With a single name part there must be no stray joining space.
  it.each([
    [{ pseudonym: 'Тиаго', firstName: 'Тиаго', lastName: 'Сантана' }, 'Тиаго'],
    [{ pseudonym: '', firstName: 'Лев', lastName: 'Черёмухин' }, `Лев${NBSP}Черёмухин`],
    [{ pseudonym: '  ', firstName: 'Лев', lastName: 'Черёмухин' }, `Лев${NBSP}Черёмухин`],
    [{ pseudonym: null, firstName: 'Лев', lastName: 'Черёмухин' }, `Лев${NBSP}Черёмухин`],
    [{ firstName: 'Лев' }, 'Лев'],
    [{}, ''],
  ])('%o reads "%s"', (player, name) => {
    expect(rankedName(player)).toBe(name);
  });
});

describe('category rows of the tab', () => {
  it('link each player category to its board and show its leader, in the order received', () => {
    const rows = draw(
      getStatsPlayerCatListHTML({
        1: { id: 1, title: 'Бомбардиры', firstName: 'Лев', lastName: 'Черёмухин', pseudonym: '', club: '2', photo: '/p/5.svg', value: 12 },
        2: null,
        3: { id: '3', title: 'Сухие матчи', pseudonym: 'Тиаго', club: 9, value: '4' },
      }),
    );
    expect(hrefs(rows, 'a.stats-category')).toEqual(['/stats/?id=1&type=player', '/stats/?id=3&type=player']);
    expect(texts(rows, '.stats-category-title')).toEqual(['Бомбардиры', 'Сухие матчи']);
    // Reads textContent directly, so the no-break space is compared exactly as drawn.
    expect([...rows.querySelectorAll('.stats-name')].map((name) => name.textContent)).toEqual([`Лев${NBSP}Черёмухин`, 'Тиаго']);
    expect(texts(rows, '.stats-value')).toEqual(['12', '4']);
    // Club 9 is not in the dictionary: no logo rather than a broken one.
    expect(pictures(rows, '.stats-club-logo')).toEqual(['https://cdn.test/2.png']);
    // The second category has no photo and so gets no image element.
    expect(pictures(rows, '.stats-category-photo')).toEqual(['/p/5.svg']);
  });

  it('link each club category to its board and name the leading club from the dictionary', () => {
    const rows = draw(getStatsClubCatListHTML([{ id: 2, title: 'Победы', club: '3', value: 9 }]));
    expect(hrefs(rows, 'a.stats-category')).toEqual(['/stats/?id=2&type=team']);
    expect(text(rows.querySelector('.stats-category-leader'))).toBe('Восток');
    expect(pictures(rows, '.stats-club-logo')).toEqual(['https://cdn.test/3.png']);
  });

  // The column is as wide as its longest value: 305 gives 3, and '1 250' gives 5 with its space
  // counted. Seven digits are capped at 5, and values that are no figures still leave a width of
  // 1.
  it.each([
    [[7, 12, 305], 'stats-value-chars-3'],
    [[1], 'stats-value-chars-1'],
    [['1 250', 3], 'stats-value-chars-5'],
    [['1234567', 3], 'stats-value-chars-5'],
    [[{ n: 1 }, null], 'stats-value-chars-1'],
  ])('club values %j size the value column as %s', (values, expected) => {
    const list = values.map((value, i) => ({ id: i + 1, title: 'Голы', club: 1, value }));
    // The same values go through the category rows and the ranking rows, since both have to choose
    // the same width.
    expect(valueColumn(draw(getStatsClubCatListHTML(list)))).toBe(expected);
    expect(valueColumn(draw(getStatsClubItemsHTML(list.map(({ id, value }) => ({ id, value })))))).toBe(expected);
  });

  // A text must not be walked character by character, and a list of junk must not leave an empty
  // wrapper behind.
  it.each([[[]], [null], ['list'], [7], [[null, 'x']]])('draw nothing for %j', (list) => {
    expect(draw(getStatsPlayerCatListHTML(list)).children).toHaveLength(0);
    expect(draw(getStatsClubCatListHTML(list)).children).toHaveLength(0);
    expect(draw(getStatsClubItemsHTML(list)).children).toHaveLength(0);
  });
});

describe('player ranking rows', () => {
  // Chunks count from zero and hold 20 entries, so chunk 1 starts at 1 * 20 + 1 = 21, and chunk 2
  // ends early at 45.
  it.each([
    [0, 1, 20],
    [1, 21, 40],
    [2, 41, 45],
  ])('chunk %i of 45 shows places %i to %i, each linked to its player', (chunk, first, last) => {
    const rows = draw(getStatsPlayerItemsHTML(ranking(45), chunk));
    const expected = Array.from({ length: last - first + 1 }, (_, i) => first + i);
    expect(places(rows)).toEqual(expected);
    expect(hrefs(rows, 'a')).toEqual(expected.map((id) => `/player/?id=${id}`));
    // Repeats the alternation used by ranking: id 21 gives (20 % 2) + 1 = club 1.
    expect(pictures(rows, '.stats-player-club')).toEqual(expected.map((id) => `https://cdn.test/${((id - 1) % 2) + 1}.png`));
  });

  it('has no rows past the end', () => {
    // Chunk 3 would start at place 61. The result is an empty array, which a caller can test
    // without drawing it.
    expect(getStatsPlayerItemsHTML(ranking(45), 3)).toEqual([]);
  });

  it('keeps the places of entries around empty ones', () => {
    const list = [...ranking(3)] as (PlayerLeaderEntry | null)[];
    // Empties the second entry; the third must stay third and not move up.
    list[1] = null;
    expect(places(draw(getStatsPlayerItemsHTML(list, 0)))).toEqual([1, 3]);
    // The same list in object form, where the number 5 is dropped but still uses up place 2.
    expect(places(draw(getStatsPlayerItemsHTML({ a: list[0], b: 5, c: list[2] }, 0)))).toEqual([1, 3]);
  });

  it('in the club form shows the first chunk with citizenship flags in place of club logos', () => {
    // Passing 'club' in place of a chunk number selects the first 20 entries, so five of the 25
    // are not drawn.
    const rows = draw(getStatsPlayerItemsHTML(ranking(25), 'club'));
    expect(places(rows)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // Entries without a country show no flag.
    expect(pictures(rows, '.stats-player-club').slice(0, 4)).toEqual(['./img/flags/1.svg', './img/flags/1.svg', './img/flags/1.svg', './img/flags/1.svg']);
    // Of the 20 rows, those at i = 0, 3, 6, 9, 12, 15 and 18 have no country, which leaves 13
    // flags.
    expect(rows.querySelectorAll('.stats-player-club')).toHaveLength(13);
  });

  it('shows a figure as received, and nothing for one that is not a number or a text', () => {
    // The text keeps its grouping space; the object must become an empty cell, not '[object
    // Object]'.
    const rows = draw(getStatsPlayerItemsHTML([{ id: 1, value: '1 710' }, { id: 2, value: { total: 3 } }], 0));
    expect(texts(rows, '.stats-player-value')).toEqual(['1 710', '']);
  });
});

describe('club ranking rows', () => {
  it('number every club by its place, named from the dictionary, and lead nowhere', () => {
    const rows = draw(getStatsClubItemsHTML([{ id: 4, value: 37 }, null, { id: '1', value: '26' }]));
    // The null entry takes place 2 with it, so the next club is still numbered 3.
    expect(texts(rows, '.stats-place')).toEqual(['1', '3']);
    expect(texts(rows, '.stats-name')).toEqual(['Запад', 'Север']);
    expect(texts(rows, '.stats-value')).toEqual(['37', '26']);
    expect(pictures(rows, '.stats-club-logo')).toEqual(['https://cdn.test/4.png', 'https://cdn.test/1.png']);
    expect(rows.querySelectorAll('.stats-club-row')).toHaveLength(2);
    expect(rows.querySelector('a')).toBeNull();
  });
});
