/*
 * Checks the overview of a player from its parts up to the whole: the awards block, one career
 * row, then all the blocks together. Each builder returns HTML that is drawn into a test DOM. The
 * awards slider needs a second step, since its markup does nothing until
 * initPlayerOfTheMatchSlider runs on the drawn page. Lists may come as arrays or as dictionaries,
 * and the cases fix which empty inputs still leave something on the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getOverviewPlayerHTML, getPlayerOfTheMatchHTML, getPlayerTransferCardHTML, initPlayerOfTheMatchSlider } from '../../../src/features/player/overview';
import { draw, text, texts } from '../../support/dom';
import { seedDictionaries } from '../../support/fixtures';
import { fullOverview } from './fixtures';
import type { CareerEntry } from '../../../src/contract/people';

beforeEach(() => seedDictionaries());

/**
 * Mixes text and numbers for clubs and goals on purpose: '2' and 1 must still read as the score
 * 2:1.
 */
const award = (stage: number) => ({ club1: 1, club2: '2', goal1: '2', goal2: 1, stage, season: '2026/2027' });

describe('the awards block', () => {
  it('shows one award as a panel alone', () => {
    const holder = draw(getPlayerOfTheMatchHTML([award(5)]));
    expect(texts(holder, '.award-panel > div')).toEqual(['Игрок матча', 'сезон 2026/2027', '5 тур', '2:1']);
    expect(holder.querySelector('.award-score img')?.getAttribute('src')).toBe('https://cdn.test/1.png');
    expect(holder.querySelector('.awards-slider')).toBeNull();
  });

  // The awards come as a dictionary here, while the panel case passes a list; both forms are
  // accepted.
  it('turns three awards into a slider with three bullets, started once', () => {
    const page = draw(getPlayerOfTheMatchHTML({ a: award(5), b: award(6), c: award(7) }));
    // The slider pages by its width, which the test DOM does not lay out.
    Object.defineProperty(page.querySelector('.awards-slider'), 'clientWidth', { value: 360 });
    // The width is set before this point because the slider reads it when it starts. An own
    // property is needed, as clientWidth cannot be assigned.
    document.body.append(page);
    const slider = initPlayerOfTheMatchSlider(page);
    expect(slider).not.toBeNull();
    expect(page.querySelectorAll('.swiper-slide')).toHaveLength(3);
    expect(page.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(3);
    // A second start on the same page returns null, so a repeated call cannot put two sliders on
    // one element.
    expect(initPlayerOfTheMatchSlider(page)).toBeNull();
    // Swiper keeps listeners of its own, so it is destroyed before its page leaves the document
    // and later cases begin without it.
    slider?.destroy(true, true);
    page.remove();
  });

  // Missing goals leave a bare colon for the score. Entries that are not objects are skipped, and
  // a list holding nothing else counts as empty.
  it('leaves out the season line without a season, and is empty without awards', () => {
    expect(text(draw(getPlayerOfTheMatchHTML([{ club1: 1, club2: 2, stage: 6 }])).querySelector('.award-panel'))).toBe('Игрок матча 6 тур :');
    expect(draw(getPlayerOfTheMatchHTML([])).children).toHaveLength(0);
    expect(draw(getPlayerOfTheMatchHTML([null, 'x'])).children).toHaveLength(0);
  });
});

describe('a career row', () => {
  // Yields the three cells of a row in order: club, position, dates.
  const row = (entry: CareerEntry) => texts(draw(getPlayerTransferCardHTML(entry)), '.career-row > div');

  // The bar stands between two dates and goes when either is missing. A time after the date is
  // dropped.
  it.each([
    ['both dates', { in: '2020-07-01', out: '2022-06-30' }, 'Заявлен 01.07.2020 | Отзаявлен 30.06.2022'],
    ['only the deregistration', { out: '2022-06-30' }, 'Отзаявлен 30.06.2022'],
    ['only the registration', { in: '2020-07-01 12:00:00' }, 'Заявлен 01.07.2020'],
  ])('with %s writes the dates line', (_name, dates, line) => {
    expect(row({ club: 1, amplua: 'Нападающий', ...dates })).toEqual(['Север', 'Нападающий', line]);
  });

  // The mark needs both conditions at once, a true-like legioner and status 7. The second and
  // third rows each break one of them.
  it.each([
    ['a foreign player of the second team', { legioner: '1', status: 7 }, 'Нападающий (№9) | МП *'],
    ['a foreign player of the first team', { legioner: 1, status: 1 }, 'Нападающий (№9)'],
    ['a home player with the status', { legioner: 0, status: 7 }, 'Нападающий (№9)'],
  ])('marks %s', (_name, flags, line) => {
    expect(row({ club: 1, amplua: 'Нападающий', nomer: 9, ...flags })[1]).toBe(line);
  });
});

describe('the overview', () => {
  const captions = (holder: HTMLElement) => texts(holder, '.person-caption');

  // The awards have no caption of their own, so the first caption must directly follow them. The
  // player=7 in the link comes from newsFilter, not from the news item.
  it('shows the blocks in order, news cards leading into the player\'s own news list', () => {
    const holder = draw(getOverviewPlayerHTML(fullOverview()));
    expect(holder.querySelector('.awards + .person-caption')).not.toBeNull();
    expect(captions(holder)).toEqual(['Новости', 'Видео', 'Фото', 'Карьера']);
    expect(holder.querySelector('.news-card')?.getAttribute('href')).toContain('player=7');
    expect(holder.querySelectorAll('.person-videos .video-card')).toHaveLength(1);
  });

  // An empty transfer list still brings its caption, unlike the other lists. The empty case of the
  // next table has no transfer at all, which is why it draws nothing.
  it('keeps the career caption for an empty career, and leaves out empty lists', () => {
    const holder = draw(getOverviewPlayerHTML({ playerMatch: [], news: {}, video: [], photo: null, transfer: [] }));
    expect(captions(holder)).toEqual(['Карьера']);
    expect(holder.querySelectorAll('.career-row')).toHaveLength(0);
  });

  it.each([
    ['without a record', undefined],
    ['with nothing in it', { playerMatch: [], news: [], video: [], photo: [] }],
  ])('is empty %s', (_name, overview) => {
    expect(draw(getOverviewPlayerHTML(overview)).children).toHaveLength(0);
  });
});
