/*
 * Checks the club's information tab, mostly by drawing the HTML that getClubInformationHTML makes
 * from a small answer and reading the elements back. The last test goes through the whole page
 * instead: it opens the club, shows the tab, answers its request and clicks a link in the result.
 * That path needs the sanitizer and the external link handler, which are set up once before the
 * tests, while the screen is reset before each of them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getClubInformationHTML } from '../../../src/features/club/information';
import { installExternalLinks } from '../../../src/shell/handlers';
import { loadSanitizer } from '../../../src/views/sanitize';
import { ok } from '../../support/api';
import { draw, text, texts } from '../../support/dom';
import { openedAddresses } from '../../support/platform';
import { lastTo, openClub, showTab, slideOf } from './support';
import { resetScreen } from '../../support/screen';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

/**
 * The order of the keys matters: the first test compares Object.values of this record with the
 * links as drawn, so a key moved here changes the expected order.
 */
const LINKS = {
  url: 'https://club3.test/',
  twurl: 'https://twitter.test/club3',
  vkurl: 'https://vk.test/club3',
  yturl: 'https://youtube.test/club3',
  telegramurl: 'https://t.test/club3',
};

/**
 * Turns the fact rows into [label, value] pairs, so one comparison covers the wording, the pairing
 * and the order.
 */
const facts = (root: HTMLElement) =>
  [...root.querySelectorAll('.club-fact')].map((row) => [text(row.querySelector('.club-fact-label')), text(row.querySelector('.club-fact-value'))]);

beforeAll(async () => {
  // jsdom cannot scroll: the switch row's centring would throw before the tab is built.
  if (!('scrollTo' in Element.prototype)) Object.assign(Element.prototype, { scrollTo: () => undefined });
  // Awaited so that the sanitizer is ready before a test draws achievements, which are HTML from
  // the answer.
  await loadSanitizer();
  installExternalLinks();
});

beforeEach(() => {
  resetScreen();
});

describe('the information tab', () => {
  it('shows the ground, the club by the dictionary, its links in order and the ticket shop', () => {
    // The answer carries the id but neither name nor logo; "Восток" and the logo address checked
    // below are looked up by that id in the dictionary.
    const info = draw(getClubInformationHTML({ id: '3', stadiumImg: '/s/3.jpg', ...LINKS, ticketsLink: 'https://tickets.test/3' }));
    expect(info.querySelector('.club-stadium img')?.getAttribute('src')).toBe('/s/3.jpg');
    expect(info.querySelector('.club-head-logo')?.getAttribute('src')).toBe('https://cdn.test/3.png');
    expect(text(info.querySelector('.club-head-name'))).toBe('Восток');
    const links = [...info.querySelectorAll('a.club-link.external')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual(Object.values(LINKS));
    // Shapes made as HTML elements would leave the icons blank.
    for (const link of links) expect(link.querySelector('svg')?.firstElementChild?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    const tickets = info.querySelector('a.club-tickets.external');
    expect([text(tickets), tickets?.getAttribute('href')]).toEqual(['Купить билет на матч', 'https://tickets.test/3']);
  });

  it('leaves out what the answer leaves out', () => {
    // An empty address counts the same as a missing one: twurl gives no link, and vkurl is the one
    // left. Without an id the logo goes, but the name element stays, empty.
    const info = draw(getClubInformationHTML({ vkurl: LINKS.vkurl, twurl: '' }));
    expect(info.querySelector('.club-stadium')).toBeNull();
    expect(info.querySelector('.club-head-logo')).toBeNull();
    expect(text(info.querySelector('.club-head-name'))).toBe('');
    expect([...info.querySelectorAll('.club-link')].map((link) => link.getAttribute('href'))).toEqual([LINKS.vkurl]);
    expect(info.querySelector('.club-tickets')).toBeNull();
    // The "Информация" caption depends on there being a fact row, so links alone do not bring it
    // up.
    expect(texts(info, '.block-title')).toEqual([]);
  });

  // City and year share one row, and the city decides its shape: with 1980 it reads "Магнитогорск,
  // 1980", without a year the comma stays. Stadium and address have a row each, and rows without a
  // value are left out.
  it.each([
    [{ city: 'Магнитогорск', year: 1980 }, [['Город и год основания', 'Магнитогорск, 1980']]],
    [{ city: 'Магнитогорск' }, [['Город и год основания', 'Магнитогорск,']]],
    [{ year: 1980, coach: 'Добрыня Шиповников' }, [['Главный тренер', 'Добрыня Шиповников']]],
    [
      { stadiumName: 'Стадион «Магнитогорск»', address: 'ул. Спортивная, 4' },
      [
        ['Стадион', 'Стадион «Магнитогорск»'],
        ['Адрес', 'ул. Спортивная, 4'],
      ],
    ],
  ])('with %j has the rows %j', (answer, rows) => {
    const info = draw(getClubInformationHTML(answer));
    expect(facts(info)).toEqual(rows);
    expect(texts(info, '.block-title')).toEqual(['Информация']);
  });

  it('keeps the comma and the blank after a city without a year', () => {
    const value = draw(getClubInformationHTML({ city: 'Тверь' })).querySelector('.club-fact-value');
    // Reads textContent directly, because the text helper drops the blank at the end: the table
    // above sees "Магнитогорск," for the same kind of value.
    expect(value?.textContent).toBe('Тверь, ');
  });

  it('shows the achievements sanitised, their links opening outside the app', async () => {
    const page = openClub('3');
    showTab(page, 'information');
    await lastTo('club/information').answer(
      ok({ records: '<p onclick="steal()"><b>Чемпион</b>: 2019<script>steal()</script> <a href="https://league.test/honours">все</a></p>' }),
    );
    const slide = slideOf(page, 'information');
    // Polled, since the achievements may be drawn later than the moment the answer has been
    // handled.
    await vi.waitFor(() => expect(texts(slide, '.block-title')).toEqual(['Достижения']));
    const records = slide.querySelector<HTMLElement>('.club-records')!;
    // The script's own code must vanish along with its tag; had just the tag been removed,
    // "steal()" would show up in this text.
    expect(text(records)).toBe('Чемпион: 2019 все');
    expect(records.querySelector('script, [onclick]')).toBeNull();
    // The click has to bubble up to the handler from installExternalLinks, which passes the
    // address to the platform; openedAddresses reads it from there.
    records.querySelector<HTMLElement>('a')?.click();
    expect(openedAddresses()).toEqual(['https://league.test/honours']);
  });
});
