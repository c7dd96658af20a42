import { render } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Sliders need a real layout engine; here only what they slide matters.
const slider = vi.hoisted(() => ({ mountSlider: vi.fn(async () => undefined) }));
vi.mock('../../../src/features/home/slider', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../src/features/home/slider')>()),
  mountSlider: slider.mountSlider,
}));

const { homePageTemplate } = await import('../../../src/features/home/page');
const { createHomeMatchesBlock } = await import('../../../src/features/home/matches-block');
const { createHomeDisqualificationBlock } = await import('../../../src/features/home/disqualification-block');
const { createHomeSponsorsBlock } = await import('../../../src/features/home/sponsors-block');
const media = await import('../../../src/features/home/media-blocks');
const leaders = await import('../../../src/features/home/leaders-blocks');
const { APP_DATA, resetAppData } = await import('../../../src/core/state');
const { settings } = await import('../../../src/config');

const block = (name: string) => document.querySelector(`.page-home [data-block="${name}"]`) as HTMLElement;
const slides = (name: string) => [...block(name).querySelectorAll('.swiper-slide')];
const texts = (root: ParentNode, selector: string) => [...root.querySelectorAll(selector)].map((node) => node.textContent?.trim());

beforeEach(() => {
  resetAppData();
  APP_DATA.tournaments = { k710: { id: 710, name: 'Лига', nameShort: 'Лига', logo: '', type: 1 } };
  APP_DATA.tournamentSelected = 710;
  APP_DATA.clubs = { k1: { id: 1, shortname: 'Север' }, k2: { id: 2, shortname: 'Юг' } };
  APP_DATA.stages = { k50: { name: '5 тур' }, k51: { name: '6 тур' }, k60: { name: '1/2 финала' }, k61: { name: 'Финал' } };
  slider.mountSlider.mockClear();
  const view = document.createElement('div');
  document.body.replaceChildren(view);
  render(homePageTemplate(), view);
});

describe('matches', () => {
  const match = (id: number, date?: string) => ({ id, club1: 1, club2: 2, status: 1, date });

  it('gives an undated match of a single round a heading with a blank date and the round name', () => {
    createHomeMatchesBlock([{ stage: 50, matches: [match(1)] }]);
    expect(texts(block('matches'), '.home-matches-heading')).toEqual(['5 тур']);
    expect(block('matches').querySelectorAll('.match-card')).toHaveLength(1);
    expect(slides('matches')).toHaveLength(0);
  });

  it('heads each new day, naming the round on its first match only', () => {
    createHomeMatchesBlock([
      { stage: 50, matches: [match(1, '2030-05-01 15:00:00'), match(2, '2030-05-01 18:00:00'), match(3, '2030-05-02 15:00:00')] },
    ]);
    const rounds = texts(block('matches'), '.home-matches-round');
    expect(rounds).toEqual(['5 тур', '']);
    expect(texts(block('matches'), '.home-matches-date')).toEqual([expect.stringMatching(/1 мая$/), expect.stringMatching(/2 мая$/)]);
  });

  it('makes one slide per round, starting at the last default round among all records', () => {
    createHomeMatchesBlock({
      a: { stage: 50, default: 1, matches: [match(1)] },
      b: { stage: 51, default: true, matches: [match(2)] },
      c: { stage: 52, matches: [match(3)] },
    });
    expect(slides('matches')).toHaveLength(3);
    expect(slider.mountSlider).toHaveBeenCalledWith(expect.anything(), { spaceBetween: 16, initialSlide: 1 });
  });

  it('draws a bracket round from its parent, and leaves it out without one', () => {
    const parent = { stage: 60, matches: [{ ...match(1), status: 3, goal1: 2, goal2: 1, grid_num: 1 }, { ...match(2), status: 3, goal1: 0, goal2: 1, grid_num: 2 }] };
    createHomeMatchesBlock([parent, { stage: 61, fake: 1, parent: 60, fakeMatches: [{ num1: 1, num2: 2 }] }, { stage: 62, fake: 1, parent: 99 }]);
    expect(slides('matches')).toHaveLength(2);
    expect(texts(slides('matches')[1], '.home-matches-round')).toEqual(['Финал']);
    expect(slides('matches')[1].querySelectorAll('.fake')).toHaveLength(1);
  });

  it.each([
    ['its parent matches ended level with no shoot-out', [{ num1: 1, num2: 2 }]],
    ['its pairs name no match of the parent', [{ num1: 7, num2: 8 }]],
  ])('gives a bracket round no slide and no heading when %s', (_case, fakeMatches) => {
    const level = { status: 3, goal1: 1, goal2: 1 };
    const parent = { stage: 60, matches: [{ ...match(1), ...level, grid_num: 1 }, { ...match(2), ...level, grid_num: 2 }] };
    createHomeMatchesBlock([parent, { stage: 61, fake: 1, parent: 60, fakeMatches }]);
    expect(slides('matches')).toHaveLength(1);
    expect(texts(block('matches'), '.home-matches-round')).not.toContain('Финал');
  });

  it('hides and clears the block with nothing to show', () => {
    createHomeMatchesBlock([{ stage: 50, matches: [match(1)] }]);
    createHomeMatchesBlock(undefined);
    expect(block('matches').hidden).toBe(true);
    expect(block('matches').querySelector('.match-card')).toBeNull();
  });
});

describe('disqualifications', () => {
  it('with only cancelled players shows the players header without rows', () => {
    createHomeDisqualificationBlock({ players: [{ firstName: 'Иван', lastName: 'Петров', team: 1, status: 3 }], staff: [] });
    expect(block('disqualification').hidden).toBe(false);
    expect(texts(block('disqualification'), '.home-sub-caption')).toEqual(['Футболисты']);
    expect(texts(block('disqualification'), 'thead th')).toEqual(['Клуб', 'Игрок']);
    expect(block('disqualification').querySelectorAll('tbody tr')).toHaveLength(0);
  });

  it('lists active and served players and every staff member', () => {
    createHomeDisqualificationBlock({
      players: [
        { firstName: 'А', lastName: 'Один', status: 1 },
        { firstName: 'Б', lastName: 'Два', status: 2 },
      ],
      staff: [{ firstName: 'В', lastName: 'Три', status: 3 }],
    });
    expect(texts(block('disqualification'), 'tbody td:last-child')).toEqual(['А Один', 'Б Два', 'В Три']);
    expect(texts(block('disqualification'), 'thead th:last-child')).toEqual(['Игрок', 'Персона']);
  });

  it.each([[undefined], [{ players: [], staff: [] }]])('hides the block for %j', (record) => {
    createHomeDisqualificationBlock(record);
    expect(block('disqualification').hidden).toBe(true);
  });
});

it('a sponsor of the bookmaker with its own site is not a link, others open externally', () => {
  settings.ligastavokDomain = 'ligastavok.ru';
  createHomeSponsorsBlock({ k1: { img: '/a.png', link: 'https://www.ligastavok.ru/promo' }, k2: { img: '/b.png', imgDark: '/b-dark.png', link: 'https://b.test/' } });
  const tiles = block('sponsors').querySelectorAll('.sponsor-tile');
  expect(tiles[0].tagName).toBe('SPAN');
  expect(tiles[1].matches('a.external[href="https://b.test/"]')).toBe(true);
  expect([...tiles[1].querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['/b.png', '/b-dark.png']);
});

describe('news', () => {
  it.each([
    [710, '/news/'],
    [712, '/news/?tournament=712'],
    [null, '/news/'],
  ])('tournament %s: "Все новости" leads to %s', (tournament, href) => {
    APP_DATA.tournamentSelected = tournament;
    media.createHomeNewsBlock([{ id: 1 }, { id: 2 }], { club: [4] });
    expect(block('news').querySelector('.home-news-link')?.getAttribute('href')).toBe(href);
    expect(block('news').querySelectorAll('.news-card-main')).toHaveLength(1);
    expect(block('news').querySelectorAll('.news-card')).toHaveLength(2);
  });
});

describe('videos', () => {
  const video = (n: number) => ({ name: `Видео ${n}`, type: 'youtube', code: `v${n}` });

  it('ten videos give three slides of three; the tenth is not shown', () => {
    media.createHomeVideosBlock(Array.from({ length: 10 }, (_, index) => video(index + 1)));
    expect(slides('videos').map((slide) => slide.querySelectorAll('.video-card').length)).toEqual([3, 3, 3]);
    expect(block('videos').textContent).not.toContain('Видео 10');
  });

  it('an empty entry leaves its slide with fewer cards', () => {
    media.createHomeVideosBlock([video(1), null, video(3), video(4)]);
    expect(slides('videos').map((slide) => texts(slide, '.video-card-title'))).toEqual([['Видео 1', 'Видео 3'], ['Видео 4']]);
  });
});

describe('favourite clubs', () => {
  it('one club is a plain card with its first news and its videos; several become slides', () => {
    const club = { id: 1, news: [{ id: 5, name: 'Первая' }, { id: 6, name: 'Вторая' }], newsFilter: { club: [1] }, video: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] };
    media.createHomeMyClubsBlock({ k1: club });
    expect(slides('my-clubs')).toHaveLength(0);
    expect(block('my-clubs').querySelector('.home-club-head')?.getAttribute('href')).toBe('/club/?id=1');
    expect(texts(block('my-clubs'), '.news-tile-title')).toEqual(['Первая']);
    expect(block('my-clubs').querySelector('.news-tile')?.getAttribute('href')).toBe('/news-inner/?id=5&offset=&limit=1&club=1');
    expect([...block('my-clubs').querySelectorAll('.home-club-videos')].map((row) => row.children.length)).toEqual([2, 1]);

    media.createHomeMyClubsBlock([club, { ...club, id: 2 }]);
    expect(slides('my-clubs')).toHaveLength(2);
    expect(slider.mountSlider).toHaveBeenCalledWith(expect.anything(), { spaceBetween: 0 });
  });
});

describe('statistics leaders', () => {
  it('shows the first five of each category ranked 1 to 5, leaving out categories without players', () => {
    const list = Array.from({ length: 7 }, (_, index) => ({ id: index + 1, name: `Игрок ${index + 1}` }));
    leaders.createHomeStatisticsBlock({ goals: { name: 'Голы', list }, assists: { name: 'Пасы', list: [] }, saves: { name: 'Сейвы', list: list.slice(0, 2) } });
    expect(slides('statistics').map((slide) => texts(slide, '.block-title'))).toEqual([['Голы'], ['Сейвы']]);
    expect(texts(slides('statistics')[0], '.stats-player-rank')).toEqual(['1', '2', '3', '4', '5']);
    expect(slides('statistics')[0].querySelectorAll('.stats-player-card-large')).toHaveLength(1);
  });
});

describe('player of the month', () => {
  const record = {
    players: [
      { id: 1, name: 'Иван', lastname: 'Петров', month: 1, value: 42 },
      { id: 2, name: 'Олег', lastname: 'Сидоров', month: 12, value: 0 },
    ],
    winnersLink: 'https://winners.test/',
  };

  it('shows month, name and share above 0, and the winners button', () => {
    leaders.createHomePlayerMonthBlock(record);
    expect(slides('player-month').map((slide) => texts(slide, '.player-month-month, .player-month-name, .player-month-value'))).toEqual([
      ['Январь', 'Иван Петров', '42%'],
      ['Декабрь', 'Олег Сидоров', ''],
    ]);
    expect(block('player-month').querySelector('a.external')?.textContent).toBe('Победители');
  });

  it('is always hidden while the national cup is selected', () => {
    APP_DATA.tournamentSelected = 711;
    leaders.createHomePlayerMonthBlock(record);
    expect(block('player-month').hidden).toBe(true);
  });
});

it('advertising opens its link externally, and goes without a promo', () => {
  media.createHomeAdvertisingBlock({ img: '/promo.png', link: 'https://promo.test/' });
  expect(block('advertising').querySelector('a.external')?.getAttribute('href')).toBe('https://promo.test/');
  media.createHomeAdvertisingBlock(undefined);
  expect(block('advertising').hidden).toBe(true);
});
