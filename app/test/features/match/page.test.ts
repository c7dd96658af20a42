import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../src/platform', () => ({
  platform: { network: { isConnected: () => true }, device: { kind: 'android' }, store: { get: async () => null, set: async () => undefined }, secrets: null },
}));
const ui = vi.hoisted(() => ({ openDialog: vi.fn(), hideLoader: vi.fn(), openAppBlocked: vi.fn(), goBack: vi.fn() }));
vi.mock('../../../src/shell/ui', () => ui);
vi.mock('../../../src/shell/f7', () => ({ f7: () => ({ navbar: { size: vi.fn() }, ptr: { done: vi.fn() } }) }));
vi.mock('../../../src/shell/navigation', () => ({ getActivePageName: () => 'match' }));
const slider = vi.hoisted(() => ({ init: vi.fn(() => ({ update: vi.fn() })) }));
vi.mock('../../../src/views/page-tabs', () => ({ initPageTabsSlider: slider.init }));
vi.mock('../../../src/views/gauge', () => ({ initGauge: vi.fn() }));
const photoBrowser = vi.hoisted(() => ({ openPhotoBrowser: vi.fn() }));
vi.mock('../../../src/views/photo-browser', () => photoBrowser);

const { getMatchActivity, initMatch, parseMatchActivity } = await import('../../../src/features/match/page');
const { matchPageContent } = await import('../../../src/features/match/template');
const { APP_DATA } = await import('../../../src/core/state');
const { AWAY, CUP, HOME, LEAGUE, YOUTH, draw, fullAnswer, seedDictionaries, texts } = await import('./fixtures');

const fetchMock = vi.fn();

function matchPage(): HTMLElement {
  const page = document.createElement('div');
  page.innerHTML = '<div class="navbar"><div class="navbar-inner"><div class="title">Матч</div></div></div>';
  page.append(draw(matchPageContent()));
  return page;
}

const answer = (type: number) => ({ info: { id: 7, status: 3, type, club1: HOME, club2: AWAY, goal1: 1, goal2: 0 } });

beforeEach(() => {
  vi.useFakeTimers();
  seedDictionaries();
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  Object.values(ui).forEach((fn) => fn.mockClear());
  slider.init.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('requesting the match', () => {
  it.each([
    ['the server is unreachable', () => Promise.reject(new TypeError('offline'))],
    ['answers carry no data', () => Promise.resolve(new Response(JSON.stringify({ success: true })))],
  ])('opens the dialog only after the seventh try when %s, with "Отмена" going back', async (_name, reply) => {
    fetchMock.mockImplementation(reply);
    getMatchActivity(7, matchPage());
    await vi.advanceTimersByTimeAsync(5 * APP_DATA.timeoutQuery - 1);
    // Five tries so far; the sixth fails at 15 s and the seventh follows at once.
    expect(fetchMock).toHaveBeenCalledTimes(5);
    expect(ui.openDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(7);
    expect(ui.openDialog).toHaveBeenCalledTimes(1);
    const [, , buttons] = ui.openDialog.mock.calls[0];
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Повторить запрос', 'Отмена']);
    buttons[1].onClick();
    expect(ui.goBack).toHaveBeenCalled();
  });

  it('sends the match and the push token, and counts afresh for a new call', async () => {
    APP_DATA.fcm = 'token-1';
    fetchMock.mockRejectedValue(new TypeError('offline'));
    const page = matchPage();
    getMatchActivity(7, page);
    await vi.advanceTimersByTimeAsync(APP_DATA.timeoutQuery * 4);
    getMatchActivity(7, page);
    await vi.advanceTimersByTimeAsync(APP_DATA.timeoutQuery + 1);
    // The first call is at its seventh try; the second has made only two.
    expect(ui.openDialog).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][1].body).toBe('matchId=7&fcm=token-1');
  });
});

describe('drawing the page', () => {
  const switches = (page: HTMLElement) =>
    Array.from(page.querySelectorAll<HTMLElement>('.match-switch'), (button) => `${button.dataset.slide}:${button.textContent}`);

  it.each([
    ['a league match', LEAGUE, false, ['0:Обзор', '1:Статистика', '2:Составы', '3:Медиа']],
    ['a cup match', CUP, false, ['0:Обзор', '1:Составы', '2:Медиа']],
    ['a youth match', YOUTH, false, ['0:Обзор', '1:Составы', '2:Медиа']],
    ['a league match with statistics hidden', LEAGUE, true, ['0:Обзор', '1:Составы', '2:Медиа']],
  ])('%s shows the tabs %j', (_name, type, hideStatistics, expected) => {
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
    parseMatchActivity({ info: { ...answer(LEAGUE).info, goal1: 2 } }, page);
    expect(slider.init).toHaveBeenCalledTimes(1);
    expect(texts(page, '.match-title-score')).toEqual(['2 : 0']);
    expect(ui.hideLoader).toHaveBeenCalledTimes(2);
  });
});

describe('photos of the media tab', () => {
  it('opens the browser over the photos the grid shows, at the tapped one, skipping stray entries', async () => {
    const data = fullAnswer(3);
    data.media.photo = [null, { img: 'a.jpg', imgBig: 'A.jpg', name: 'Первое' }, 5, { img: 'b.jpg', imgBig: 'B.jpg' }, { img: 'c.jpg', imgBig: 'C.jpg' }] as never;
    fetchMock.mockResolvedValue(new Response(JSON.stringify({ success: true, data })));
    const page = matchPage();
    initMatch(page, { id: '7' });
    await vi.advanceTimersByTimeAsync(0);
    page.querySelectorAll<HTMLElement>('.photo-thumb[data-index]')[2].click();
    expect(photoBrowser.openPhotoBrowser).toHaveBeenCalledWith(
      [{ url: 'A.jpg', caption: 'Первое' }, { url: 'B.jpg', caption: '' }, { url: 'C.jpg', caption: '' }],
      2,
    );
  });
});

describe('a malformed answer', () => {
  type Answer = ReturnType<typeof fullAnswer>;
  const LISTS = [
    'events', 'statistics.personalMeetings', 'statistics.lastMatches', 'statistics.lastMatches.0.matches',
    'statistics.seasonFigures.clubs', 'statistics.seasonFigures.clubs.0.list', 'statistics.seasonFigures.players',
    'statistics.matchStatistics', 'statistics.matchFitness', 'statistics.matchFitness.1.club1', 'lineups.club1.main',
    'lineups.club1.reserve', 'lineups.club1.coach', 'lineups.club1.staff', 'lineups.officials', 'disqualification.players',
    'media.news', 'media.video', 'media.photo',
  ];
  const RECORDS = [
    'info', 'info.stadium', 'info.timeline', 'info.coefficients', 'info.playerMatch', 'statistics', 'statistics.seasonFigures',
    'lineups', 'lineups.club1', 'statistics.seasonFigures.players.0.list.0.club1', 'disqualification', 'media',
  ];
  const HOSTILE: [string, (value: unknown) => unknown][] = [
    ['null', () => null],
    ['a number', () => 5],
    ['text', () => 'text'],
    ['a list of strays', () => [null, 5, 'x', []]],
    ['the same entries with strays among them', (value) => (Array.isArray(value) ? [null, ...value, 7] : [value])],
  ];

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
    return page;
  };

  it.each([...LISTS, ...RECORDS].flatMap((path) => HOSTILE.map(([shape, change]) => [path, shape, change] as const)))(
    'draws every status when %s is %s',
    (path, _shape, change) => {
      for (const status of [1, 2, 3]) expect(() => drawn(withValue(path, change, status))).not.toThrow();
    },
  );

  it.each(LISTS)('reads %s sent as a dictionary keyed by position like the list itself', (path) => {
    const asDictionary = (value: unknown) => Object.fromEntries(Object.entries(value as object));
    for (const status of [1, 2, 3]) {
      expect(regions(drawn(withValue(path, asDictionary, status)))).toEqual(regions(drawn(fullAnswer(status))));
    }
  });

  it('compares ids sent as text like numbers', () => {
    const asText = JSON.parse(JSON.stringify(fullAnswer(3), (_key, value: unknown) => (typeof value === 'number' ? String(value) : value)));
    expect(regions(drawn(asText))).toEqual(regions(drawn(fullAnswer(3))));
  });
});
