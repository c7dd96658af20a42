/*
 * Checks the match page as a whole: requesting the answer, building the tabs, drawing each one
 * when it comes into view, and letting everything go when the page is left. Tests either hand an
 * answer to parseMatchActivity() or start with initMatch() and reply to the recorded request, then
 * move the tab slider and look at the regions. Requests, dialogs and gauges are recorded by test
 * doubles, while the slider is a real Swiper. Time is faked, so retries and polling advance only
 * when a test says so. The last group damages one part of a full answer at a time and expects the
 * page to draw regardless.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type Swiper from 'swiper';
import { APP_DATA } from '../../../src/core/state';
import { getMatchActivity, initMatch, parseMatchActivity } from '../../../src/features/match/page';
import { STAKES_POLL_MS } from '../../../src/features/match/stakes';
import { matchPageContent } from '../../../src/features/match/template';
import { PageLife } from '../../../src/shell/page-life';
import { dialogs, lastDialog, ok, presenter, respondToAll, sent } from '../../support/api';
import { framework, setActivePage } from '../../support/framework7';
import { resetScreen } from '../../support/screen';
import { AWAY, CUP, HOME, LEAGUE, YOUTH, draw, fullAnswer, text, texts } from './fixtures';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));
/**
 * Vitest lifts vi.mock calls above the imports, so the object their factory returns has to be
 * created in vi.hoisted to exist by then.
 */
const photoBrowser = vi.hoisted(() => ({ openPhotoBrowser: vi.fn() }));
vi.mock('../../../src/views/photo-browser', () => photoBrowser);

/**
 * The template supplies only the page content, so the navbar around the title is written by hand
 * here. Each call gives a separate page that is not attached to the document.
 */
function matchPage(): HTMLElement {
  const page = document.createElement('div');
  page.innerHTML = '<div class="navbar"><div class="navbar-inner"><div class="title">Матч</div></div></div>';
  page.append(draw(matchPageContent()));
  return page;
}

/**
 * The smallest answer that still builds the tabs: no events, statistics, line-ups or media.
 */
const answer = (type: number) => ({ info: { id: 7, status: 3, type, club1: HOME, club2: AWAY, goal1: 1, goal2: 0 } });
/** The tab slider Swiper keeps on its element. */
const sliderOf = (page: HTMLElement) => (page.querySelector('.match-slider') as HTMLElement & { swiper?: Swiper }).swiper;
const regionOf = (page: HTMLElement, tab: string) => page.querySelector<HTMLElement>(`.match-region[data-region="${tab}"]`)!;

/** Brings the tab into view as its switch does. */
function showTab(page: HTMLElement, tab: string): void {
  // Clicks the real switch, so the path from button to slider to drawing is covered too.
  page.querySelector<HTMLElement>(`.match-switch[data-tab="${tab}"]`)!.click();
}

/** Every tab in turn, so that each is drawn, then back to the first. */
function showEveryTab(page: HTMLElement): void {
  const slider = sliderOf(page)!;
  // Counts down so that the first tab is the last one shown: four slides are visited as 3, 2, 1,
  // 0. Speed 0 leaves out the animation, which would otherwise need the fake clock to move.
  for (let index = slider.slides.length - 1; index >= 0; index--) slider.slideTo(index, 0);
}

beforeEach(() => {
  // The clock is faked before any test sends a request, so retry and poll timers land on it.
  vi.useFakeTimers();
  resetScreen();
  setActivePage('match');
  // The mock is created once for the file, so calls recorded by an earlier test have to be
  // cleared.
  photoBrowser.openPhotoBrowser.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('requesting the match', () => {
  // An outcome of 0 is a failed connection, and ok() without an argument is a successful reply
  // with nothing in it. Both must count as a failed try.
  it.each([
    ['the server is unreachable', 0],
    ['answers carry no data', ok()],
  ])('opens the dialog only after the seventh try when %s, with "Отмена" going back', async (_name, outcome) => {
    respondToAll(() => outcome);
    getMatchActivity(7, matchPage());
    // Tries go out at 0, 3, 6, 9 and 12 s, which makes five just before the 15 s mark. The last
    // millisecond then brings the remaining two and the dialog, so stopping short shows that it
    // does not open early.
    await vi.advanceTimersByTimeAsync(5 * APP_DATA.timeoutQuery - 1);
    // Five tries so far; the sixth fails at 15 s and the seventh follows at once.
    expect(sent).toHaveLength(5);
    expect(dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(7);
    expect(dialogs).toHaveLength(1);
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
    lastDialog().press('Отмена');
    expect(presenter.goBack).toHaveBeenCalled();
  });

  it('sends the match and the push token, and counts afresh for a new call', async () => {
    APP_DATA.fcm = 'token-1';
    respondToAll(() => 0);
    const page = matchPage();
    getMatchActivity(7, page);
    // Puts the first call at five tries before the second starts. Were the count shared, the
    // second call would not begin from zero.
    await vi.advanceTimersByTimeAsync(APP_DATA.timeoutQuery * 4);
    getMatchActivity(7, page);
    await vi.advanceTimersByTimeAsync(APP_DATA.timeoutQuery + 1);
    // The first call is at its seventh try; the second has made only two.
    expect(dialogs).toHaveLength(1);
    // The id was passed as the number 7 and goes out as text.
    expect(sent[0]).toMatchObject({ url: 'matchActivity', data: { matchId: '7', fcm: 'token-1' } });
  });
});

describe('drawing the page', () => {
  // Pairs each label with its slide index, so a tab left out must also renumber the ones after it:
  // line-ups are slide 2 in the league and slide 1 in the cup.
  const switches = (page: HTMLElement) =>
    Array.from(page.querySelectorAll<HTMLElement>('.match-switch'), (button) => `${button.dataset.slide}:${button.textContent}`);

  it.each([
    ['a league match', LEAGUE, false, ['0:Обзор', '1:Статистика', '2:Составы', '3:Медиа']],
    ['a cup match', CUP, false, ['0:Обзор', '1:Составы', '2:Медиа']],
    ['a youth match', YOUTH, false, ['0:Обзор', '1:Составы', '2:Медиа']],
    ['a league match with statistics hidden', LEAGUE, true, ['0:Обзор', '1:Составы', '2:Медиа']],
  ])('%s shows the tabs %j', (_name, type, hideStatistics, expected) => {
    // Set in every case, so no case depends on what the one before it left in the shared state.
    APP_DATA.hideStatistics = hideStatistics;
    const page = matchPage();
    parseMatchActivity(answer(type), page);
    expect(switches(page)).toEqual(expected);
    expect(page.querySelectorAll('.match-slide')).toHaveLength(expected.length);
    expect(page.querySelector<HTMLElement>('.match-switches')!.hidden).toBe(false);
  });

  it('creates the slider once and redraws the title on every answer', () => {
    const page = matchPage();
    parseMatchActivity(answer(LEAGUE), page);
    // Kept to compare by identity: a second Swiper on the same element would be a different
    // object, even if it looked the same.
    const slider = sliderOf(page);
    parseMatchActivity({ info: { ...answer(LEAGUE).info, goal1: 2 } }, page);
    expect(slider).toBeDefined();
    expect(sliderOf(page)).toBe(slider);
    expect(texts(page, '.match-title-score')).toEqual(['2 : 0']);
    // The preloader is hidden once for each answer, not only for the first.
    expect(framework.preloader.hide).toHaveBeenCalledTimes(2);
  });
});

describe('drawing each tab when it comes into view', () => {
  const TABS = ['overview', 'statistics', 'lineups', 'media'];
  // A region counts as drawn once it has a child element. The result follows the order of TABS,
  // whatever order the tabs were opened in.
  const filled = (page: HTMLElement) => TABS.filter((tab) => regionOf(page, tab).childElementCount > 0);

  it('draws the overview at once, and another tab when its switch brings it into view', () => {
    const page = matchPage();
    parseMatchActivity(fullAnswer(3), page);
    expect(filled(page)).toEqual(['overview']);
    showTab(page, 'lineups');
    expect(filled(page)).toEqual(['overview', 'lineups']);
  });

  it('draws both neighbours of the tab in view once a finger starts to drag', () => {
    const page = matchPage();
    parseMatchActivity(fullAnswer(3), page);
    showTab(page, 'statistics');
    // Emits the slider's own event in place of a touch. From statistics at index 1 the neighbours
    // are overview and line-ups, so media has to stay empty.
    sliderOf(page)!.emit('sliderFirstMove');
    expect(filled(page)).toEqual(['overview', 'statistics', 'lineups']);
  });

  it('redraws the tab in view from a new answer, and a tab out of view when it next comes into view', () => {
    const page = matchPage();
    parseMatchActivity(fullAnswer(3), page);
    // Every tab is filled first, so the statistics tab holds old content and is not simply undrawn
    // when the new answer arrives.
    showEveryTab(page);
    showTab(page, 'lineups');
    const next = fullAnswer(3);
    next.lineups.officials = [{ id: 5, name: 'Другой судья', isLink: 1 }];
    next.statistics.matchStatistics = [{ name: 'Угловые', type: 'палка', club1: 4, club2: 1 }];
    parseMatchActivity(next, page);
    expect(text(regionOf(page, 'lineups'))).toContain('Другой судья');
    // The old figures stay until the tab is shown again, which spares the work for a tab nobody is
    // looking at.
    expect(text(regionOf(page, 'statistics'))).not.toContain('Угловые');
    showTab(page, 'statistics');
    expect(text(regionOf(page, 'statistics'))).toContain('Угловые');
  });

  it('starts the statistics gauges when that tab is drawn, and frees them when it is drawn again', () => {
    const live = fullAnswer(2);
    live.statistics.matchStatistics = [{ name: 'Удары в створ', type: 'круг', club1: 60, club2: 40 }];
    const page = matchPage();
    parseMatchActivity(live, page);
    // The overview alone is in view at this point, so the round figures must not have started yet.
    expect(framework.gauge.create).not.toHaveBeenCalled();
    showTab(page, 'statistics');
    expect(framework.gauge.create).toHaveBeenCalledTimes(2);
    // Collected before the next answer: map() copies the results so far, so the gauges of the
    // second drawing are not among those expected to be destroyed.
    const first = framework.gauge.create.mock.results.map((result) => result.value as { destroy: () => void });
    parseMatchActivity(live, page);
    expect(framework.gauge.create).toHaveBeenCalledTimes(4);
    for (const gauge of first) expect(gauge.destroy).toHaveBeenCalled();
  });

  // The new answer lands while the overview is in view, so the statistics tab is built again when
  // it is reopened. The choice of players has to outlive the markup in which it was clicked.
  it('keeps the season figures the user chose when the statistics tab is drawn again later', async () => {
    const page = matchPage();
    initMatch(page, { id: '7' }, new PageLife());
    await sent[0].answer(ok(fullAnswer(1)));
    showTab(page, 'statistics');
    page.querySelector<HTMLElement>('.season-switch [data-season="players"]')!.click();
    showTab(page, 'overview');
    parseMatchActivity(fullAnswer(1), page);
    showTab(page, 'statistics');
    expect(Array.from(page.querySelectorAll<HTMLElement>('.season-part'), (part) => `${part.dataset.part}:${part.hidden}`)).toEqual([
      'clubs:true',
      'players:false',
    ]);
  });
});

describe('photos of the media tab', () => {
  it('opens the browser over the photos the grid shows, at the tapped one, skipping stray entries', async () => {
    const data = fullAnswer(3);
    // The strays stand at positions 0 and 2, so positions in the answer and in the grid differ.
    // The third thumbnail shows C.jpg, entry 4 of the answer, yet the browser must be opened at 2,
    // its place among the three valid photos.
    data.media.photo = [null, { img: 'a.jpg', imgBig: 'A.jpg', name: 'Первое' }, 5, { img: 'b.jpg', imgBig: 'B.jpg' }, { img: 'c.jpg', imgBig: 'C.jpg' }] as never;
    const page = matchPage();
    initMatch(page, { id: '7' }, new PageLife());
    await sent[0].answer(ok(data));
    showTab(page, 'media');
    page.querySelectorAll<HTMLElement>('.photo-thumb[data-index]')[2].click();
    expect(photoBrowser.openPhotoBrowser).toHaveBeenCalledWith(
      [{ url: 'A.jpg', caption: 'Первое' }, { url: 'B.jpg', caption: '' }, { url: 'C.jpg', caption: '' }],
      2,
    );
  });
});

describe('leaving the page', () => {
  const oddsRequests = () => sent.filter((request) => request.url === 'match.getMatchCoeff');

  // Replies in the order the page asks: first the match, whose live status triggers the odds
  // request, then the odds. One of the match figures is round, so that the statistics tab has
  // gauges to create.
  async function openLiveMatch(life: PageLife): Promise<HTMLElement> {
    const page = matchPage();
    initMatch(page, { id: '7' }, life);
    const live = fullAnswer(2);
    live.statistics.matchStatistics = [{ name: 'Удары в створ', type: 'круг', club1: 60, club2: 40 }];
    await sent[0].answer(ok(live));
    await oddsRequests()[0].answer(ok({ outcome_1: '1.5', outcome_2: '3.0', outcome_3: '2.5' }));
    return page;
  }

  it('releases the tab slider and the gauges the page created, and empties its tabs', async () => {
    const life = new PageLife();
    const page = await openLiveMatch(life);
    // Gauges start only when their tab is drawn, so the tabs are visited before the release.
    showEveryTab(page);
    // Taken before the release, since destroying a Swiper by default removes the reference kept on
    // its element.
    const slider = sliderOf(page);
    const gauges = framework.gauge.create.mock.results.map((result) => result.value as { destroy: () => void });
    // Without this the loop below would pass on an empty list.
    expect(gauges.length).toBeGreaterThan(0);
    life.release();
    expect(slider?.destroyed).toBe(true);
    for (const gauge of gauges) expect(gauge.destroy).toHaveBeenCalled();
    // Framework7 holds on to the page it last left: an empty one holds little.
    expect(Array.from(page.querySelectorAll('.match-region'), (region) => region.childElementCount)).toEqual([0, 0, 0, 0]);
  });

  it('draws nothing and starts nothing from an answer that lands after the page went', async () => {
    const life = new PageLife();
    const page = matchPage();
    initMatch(page, { id: '7' }, life);
    // The request is still open here, so its answer reaches a page that has already been released.
    life.release();
    await sent[0].answer(ok(fullAnswer(2)));
    expect(sliderOf(page)).toBeUndefined();
    expect(page.querySelector<HTMLElement>('.match-switches')!.hidden).toBe(true);
    expect(page.querySelector('.match-region > *')).toBeNull();
    expect(oddsRequests()).toEqual([]);
    expect(framework.gauge.create).not.toHaveBeenCalled();
  });

  // The count includes the request made on opening. A living page adds one more after a single
  // interval, giving 2, and a released one stays at 1.
  it.each([
    ['goes on while the page lives', false, 2],
    ['ends when the page is released', true, 1],
  ])('the odds poll of a live match %s', async (_case, released, asked) => {
    const life = new PageLife();
    await openLiveMatch(life);
    if (released) life.release();
    await vi.advanceTimersByTimeAsync(STAKES_POLL_MS);
    expect(oddsRequests()).toHaveLength(asked);
  });
});

describe('a malformed answer', () => {
  type Answer = ReturnType<typeof fullAnswer>;
  // Dotted paths into fullAnswer(), where a number is an index into a list. Each path has to exist
  // there, because withValue() walks it without checks.
  const LISTS = [
    'events', 'statistics.personalMeetings', 'statistics.lastMatches', 'statistics.lastMatches.0.matches',
    'statistics.seasonFigures.clubs', 'statistics.seasonFigures.clubs.0.list', 'statistics.seasonFigures.players',
    'statistics.matchStatistics', 'statistics.matchFitness', 'statistics.matchFitness.1.club1', 'lineups.club1.main',
    'lineups.club1.reserve', 'lineups.club1.coach', 'lineups.club1.staff', 'lineups.officials', 'disqualification.players',
    'media.news', 'media.video', 'media.photo',
  ];
  // Places that hold a single record. A list sent there is wrong in itself, whereas for LISTS only
  // the entries may be strays.
  const RECORDS = [
    'info', 'info.stadium', 'info.timeline', 'info.coefficients', 'info.playerMatch', 'statistics', 'statistics.seasonFigures',
    'lineups', 'lineups.club1', 'statistics.seasonFigures.players.0.list.0.club1', 'disqualification', 'media',
  ];
  // Each function receives the current value and returns its replacement. The last one surrounds a
  // list with null and 7 but keeps its entries, and wraps a record in a list of one.
  const HOSTILE: [string, (value: unknown) => unknown][] = [
    ['null', () => null],
    ['a number', () => 5],
    ['text', () => 'text'],
    ['a list of strays', () => [null, 5, 'x', []]],
    ['the same entries with strays among them', (value) => (Array.isArray(value) ? [null, ...(value as unknown[]), 7] : [value])],
  ];

  // Stops one key short of the end and replaces that key on its parent. For
  // "statistics.lastMatches.0.matches" the parent is the first entry of lastMatches. The change
  // stays in this copy, as fullAnswer() builds a new one each time.
  function withValue(path: string, change: (value: unknown) => unknown, status: number): Answer {
    const data = fullAnswer(status);
    const keys = path.split('.');
    const last = keys.pop()!;
    const parent = keys.reduce<Record<string, unknown>>((node, key) => node[key] as Record<string, unknown>, data);
    parent[last] = change(parent[last]);
    return data;
  }

  const regions = (page: HTMLElement) => Array.from(page.querySelectorAll('.match-region'), (region) => region.innerHTML);
  const drawn = (data: unknown) => {
    const page = matchPage();
    parseMatchActivity(data as Answer, page);
    // Tabs out of view are not drawn by the answer itself, so an error in one of them would go
    // unnoticed without this. It also needs the slider to exist, even when info is unusable.
    showEveryTab(page);
    return page;
  };

  // Crosses 31 paths with 5 shapes into 155 tests, and each draws the page in all three statuses,
  // because the status affects which blocks appear.
  it.each([...LISTS, ...RECORDS].flatMap((path) => HOSTILE.map(([shape, change]) => [path, shape, change] as const)))(
    'draws every status when %s is %s',
    (path, _shape, change) => {
      for (const status of [1, 2, 3]) expect(() => drawn(withValue(path, change, status))).not.toThrow();
    },
  );

  it.each(LISTS)('reads %s sent as a dictionary keyed by position like the list itself', (path) => {
    // Turns a list of two into an object with the keys "0" and "1". The markup must equal that of
    // the list exactly, so neither the entries nor their order may change.
    const asDictionary = (value: unknown) => Object.fromEntries(Object.entries(value as object));
    for (const status of [1, 2, 3]) {
      expect(regions(drawn(withValue(path, asDictionary, status)))).toEqual(regions(drawn(fullAnswer(status))));
    }
  });

  it('compares ids sent as text like numbers', () => {
    // The replacer visits every level and turns each number into text, such as club1 from 1 to
    // "1", while other values pass through unchanged. A strict comparison between an id and a
    // number would then show up as different markup.
    const asText: unknown = JSON.parse(JSON.stringify(fullAnswer(3), (_key, value: unknown) => (typeof value === 'number' ? String(value) : value)));
    expect(regions(drawn(asText))).toEqual(regions(drawn(fullAnswer(3))));
  });
});
