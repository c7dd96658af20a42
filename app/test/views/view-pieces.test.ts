/*
 * Checks three small view functions by rendering their templates and reading the resulting
 * elements: the preloader, the links to a stadium and the list of disqualified players. The
 * platform and the dictionaries are set up before each test, since the output can depend on them.
 * Where there is no data to show, the functions must return lit-html's nothing itself, so those
 * tests compare the return value without drawing it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nothing } from 'lit-html';
import { settings } from '../../src/config';
import { getDisqualificationHTML } from '../../src/views/disqualification';
import { getPreloaderHTML } from '../../src/views/preloader';
import { getStadiumRoutesHTML } from '../../src/views/stadium-routes';
import { draw, text } from '../support/dom';
import { seedDictionaries } from '../support/fixtures';
import { installPlatform } from '../support/platform';

beforeEach(() => {
  installPlatform();
  seedDictionaries();
});

describe('getPreloaderHTML', () => {
  it.each([
    ['ios', 12, 0],
    ['android', 0, 1],
    ['web', 0, 1],
  ] as const)('on %s: %i lines, %i circles', (kind, lines, circles) => {
    // Replaces the platform set in beforeEach and has to come before the template is built: ios
    // gets twelve line elements, while android and web get one SVG circle.
    installPlatform(kind);
    const drawn = draw(getPreloaderHTML());
    expect(drawn.querySelectorAll('.preloader-inner-line')).toHaveLength(lines);
    expect(drawn.querySelectorAll('svg circle')).toHaveLength(circles);
  });

  it('carries the colour mark, white unless told', () => {
    // Compares the whole class string, so an extra class on the default preloader would fail.
    expect(draw(getPreloaderHTML()).querySelector('.preloader')?.className).toBe('preloader color-white');
    const endless = draw(getPreloaderHTML('color-white infinite-scroll-preloader')).querySelector('.preloader');
    expect(endless?.classList.contains('infinite-scroll-preloader')).toBe(true);
  });
});

describe('getStadiumRoutesHTML', () => {
  // Covers a missing stadium, one without the field and one whose coordinates are empty; all three
  // must give the same result.
  it.each([[undefined], [null], [{}], [{ coordinates: '' }]])('no coordinates (%o): no block, not even the caption', (stadium) => {
    expect(getStadiumRoutesHTML(stadium)).toBe(nothing);
  });

  it('three routes to the point, blanks around the parts trimmed', () => {
    // The host is read from shared settings, so it is set before the template is built.
    settings.mapHost = 'https://maps.test/maps/';
    const drawn = draw(getStadiumRoutesHTML({ coordinates: ' 55.7158 , 37.5537 ' }));
    expect(text(drawn.querySelector('.block-title'))).toBe('Как добраться');
    const rows = [...drawn.querySelectorAll('a.external')].map((link) => [text(link), link.getAttribute('href')]);
    // The blanks around both numbers are gone and the comma is encoded as %2C: " 55.7158 , 37.5537
    // " becomes 55.7158%2C37.5537. The point appears twice, as the map centre in ll and after the
    // tilde in rtext.
    const base = 'https://maps.test/maps/?ll=55.7158%2C37.5537&mode=routes&rtext=~55.7158%2C37.5537';
    expect(rows).toEqual([
      ['На общественном транспорте', `${base}&rtt=mt&ruri=~&z=17`],
      ['На автомобиле', `${base}&rtt=auto&ruri=~&z=17`],
      ['Заказать такси', `${base}&rtt=taxi&ruri=~&z=17`],
    ]);
  });
});

describe('getDisqualificationHTML', () => {
  // The second player has team, status and match count as strings and no start date, so number and
  // string forms must both work. Status "3" is the one that earns the cancelled mark in the
  // extended form.
  const players = [
    { firstName: 'Иван', lastName: 'Петров', team: 1, status: 1, dateStart: '2026-04-05 00:00:00', matchCount: 2 },
    { firstName: 'Пётр', lastName: 'Иванов', team: '2', status: '3', dateStart: '', matchCount: '1' },
  ];
  const rows = (drawn: HTMLElement) => [...drawn.querySelectorAll('tbody tr')].map((row) => [...row.children].map(text));

  it('no players list: nothing', () => {
    // A missing list is not the same as an empty one: here nothing at all is drawn, while an empty
    // list still gets its caption and header.
    expect(getDisqualificationHTML(undefined)).toBe(nothing);
    expect(getDisqualificationHTML({})).toBe(nothing);
  });

  it('an empty list: the caption and the header row only', () => {
    const drawn = draw(getDisqualificationHTML({ players: [] }));
    expect(text(drawn.querySelector('.block-title'))).toBe('Дисквалификации');
    expect(drawn.querySelectorAll('thead tr')).toHaveLength(1);
    expect(rows(drawn)).toEqual([]);
  });

  it('plain form: club logo and name of every player, cancelled ones included', () => {
    const drawn = draw(getDisqualificationHTML({ players }));
    expect([...drawn.querySelectorAll('th')].map(text)).toEqual(['Клуб', 'Игрок']);
    // Column 0 holds the logo, so the name is read from column 1. No asterisk is expected in this
    // form, even for the second player.
    expect(rows(drawn).map((row) => row[1])).toEqual(['Иван Петров', 'Пётр Иванов']);
    expect([...drawn.querySelectorAll('tbody img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.test/1.png',
      'https://cdn.test/2.png',
    ]);
  });

  it('extended form: the cancelled mark, the start date and the match count; the footnote only on the overview', () => {
    const drawn = draw(getDisqualificationHTML({ players }, true));
    // Uses innerHTML because the line breaks in the headings matter; lit-html leaves comment
    // markers in the markup, so they are stripped before comparing.
    expect([...drawn.querySelectorAll('th')].map((th) => th.innerHTML.replace(/<!--.*?-->/g, ''))).toEqual([
      'Игрок',
      'Дата<br>начала',
      'Кол-во<br>матчей',
    ]);
    // The date is shortened from 2026-04-05 00:00:00 to 05.04.26, and an empty date leaves an
    // empty cell. The string count "1" reads the same as a number would.
    expect(rows(drawn)).toEqual([
      ['Иван Петров', '05.04.26', '2'],
      ['Пётр Иванов*', '', '1'],
    ]);
    expect(drawn.querySelector('.disqualification-note')).toBeNull();
    // The third argument adds the footnote that explains the asterisk; without it, the mark is
    // drawn but the note is not.
    const overview = draw(getDisqualificationHTML({ players }, true, true));
    expect(text(overview.querySelector('.disqualification-note'))).toBe(
      '* — «Отмена дисквалификации из-за Удаления в матче на основании Решения КДК»',
    );
  });
});
