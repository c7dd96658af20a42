import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import type { ApiRequest, Envelope } from '../../../src/core/api';

const api = vi.hoisted(() => ({ sendAjax: vi.fn(), errorApi: vi.fn() }));
vi.mock('../../../src/core/api', () => api);
vi.mock('../../../src/shell/ui', () => ({ showLoader: vi.fn(), hideLoader: vi.fn() }));
vi.mock('../../../src/platform', () => ({ platform: { device: { kind: 'android' } } }));
const ptr = vi.hoisted(() => ({ create: vi.fn(), done: vi.fn(), destroy: vi.fn() }));
vi.mock('../../../src/shell/f7', () => ({ f7: () => ({ ptr }) }));

/** Moves like the real slider: a change of slide tells its listeners. */
const slider = vi.hoisted(() => ({
  activeIndex: 0,
  listeners: [] as ((instance: { activeIndex: number }) => void)[],
  on(_event: string, listener: (instance: { activeIndex: number }) => void) {
    this.listeners.push(listener);
  },
  slideTo(index: number) {
    if (index === this.activeIndex) return;
    this.activeIndex = index;
    for (const listener of this.listeners) listener(this);
  },
  update() {},
}));
vi.mock('../../../src/views/page-tabs', () => ({ initPageTabsSlider: () => slider }));

const { APP_DATA } = await import('../../../src/core/state');
const matches = await import('../../../src/features/matches/matches');
const { RUNTIME } = await import('../../../src/core/runtime');
const { matchesPageTemplate } = await import('../../../src/features/matches/page');
const { seedDictionaries, text } = await import('../../views/fixtures');

type Sent = ApiRequest<unknown>;
const sent = (): Sent[] => api.sendAjax.mock.calls.map(([request]) => request as Sent);
const lastSent = (): Sent => sent().at(-1) as Sent;
const answer = (request: Sent, envelope: Envelope) => request.successCallback(envelope);

const match = (id: number, stage: number) => ({ id, club1: 1, club2: 2, status: 1, date: '2026-05-01 17:00:00', stageId: stage });
const ROUNDS = [
  { id: 101, name: '1 тур' },
  { id: '102', name: '2 тур' },
  { id: 103, name: '3 тур', active: 1, matches: [match(31, 103), match(32, 103)] },
  { id: 104, name: '4 тур' },
];

const slide = (stage: number) => document.querySelector<HTMLElement>(`.swiper-slide[data-stage="${stage}"]`);
const cardIds = (stage: number) => [...(slide(stage)?.querySelectorAll<HTMLElement>('.match-card-item') ?? [])].map((card) => card.dataset.match);

function openTab(rounds: unknown = ROUNDS): void {
  matches.initTabMatches();
  answer(lastSent(), { success: true, data: rounds });
}

beforeEach(() => {
  seedDictionaries();
  api.sendAjax.mockReset();
  api.errorApi.mockReset();
  ptr.done.mockReset();
  slider.activeIndex = 0;
  slider.listeners = [];
  document.body.innerHTML = '';
  const view = document.createElement('div');
  view.id = 'view-matches';
  document.body.append(view);
  render(matchesPageTemplate(), view);
});

describe('the matches tab', () => {
  it('asks for the rounds of the selected tournament and opens on the active one without another request', () => {
    APP_DATA.tournamentSelected = 20;
    openTab();
    expect(sent().map((request) => [request.url, request.data])).toEqual([['tournament.getTournamentMatches', { tournamentId: 20 }]]);
    expect(slider.activeIndex).toBe(2);
    expect(cardIds(103)).toEqual(['31', '32']);
    expect([...document.querySelectorAll('.rounds-switch')].map((button) => [text(button), button.classList.contains('active')])).toEqual([
      ['1 тур', false],
      ['2 тур', false],
      ['3 тур', true],
      ['4 тур', false],
    ]);
    expect(RUNTIME.matchesTournament).toBe(20);
  });

  it('loads a round on first view only, with a spinner meanwhile', () => {
    openTab();
    slider.slideTo(1);
    expect(lastSent()).toMatchObject({ url: 'tournament.getStagesMatches', data: { stageId: 102 } });
    expect(slide(102)?.querySelector('.matches-round-loading .preloader')).not.toBeNull();
    answer(lastSent(), { success: true, data: { 0: match(21, 102) } });
    expect(cardIds(102)).toEqual(['21']);
    expect(matches.pageMatchesStagesLoaded).toEqual([103, 102]);

    slider.slideTo(2);
    slider.slideTo(1);
    expect(sent()).toHaveLength(2);
  });

  it.each([
    ['a transport failure', (request: Sent) => request.errorCallback?.(0, () => undefined, false)],
    ['an answer without data', (request: Sent) => answer(request, { success: true })],
  ])('%s shows the inline error; its button loads the round again', (_case, fail) => {
    openTab();
    slider.slideTo(0);
    fail(lastSent());
    expect(text(slide(101)?.querySelector('.matches-round-error-text'))).toBe('Ошибка получения данных.');
    expect(matches.pageMatchesStagesLoaded).not.toContain(101);

    slide(101)?.querySelector<HTMLElement>('.matches-round-retry')?.click();
    expect(lastSent()).toMatchObject({ url: 'tournament.getStagesMatches', data: { stageId: 101 } });
    answer(lastSent(), { success: true, data: [match(11, 101)] });
    expect(cardIds(101)).toEqual(['11']);
  });

  it('a failed pull-to-refresh keeps the list and only ends the indicator', () => {
    openTab();
    const scroll = slide(103)?.querySelector<HTMLElement>('.ptr-content');
    scroll?.dispatchEvent(new Event('ptr:refresh'));
    expect(lastSent()).toMatchObject({ url: 'tournament.getStagesMatches', data: { stageId: 103 } });
    expect(cardIds(103)).toEqual(['31', '32']);
    lastSent().errorCallback?.(500, () => undefined, false);
    expect(cardIds(103)).toEqual(['31', '32']);
    expect(ptr.done).toHaveBeenCalledWith(scroll);
  });

  it('a successful pull-to-refresh redraws the round and ends the indicator', () => {
    openTab();
    slide(103)?.querySelector('.ptr-content')?.dispatchEvent(new Event('ptr:refresh'));
    answer(lastSent(), { success: true, data: [match(33, 103)] });
    expect(cardIds(103)).toEqual(['33']);
    expect(ptr.done).toHaveBeenCalledTimes(1);
  });

  it('a bracket round with its parent in the answer is drawn at once; one without is loaded on demand', () => {
    const parent = { id: 201, name: '1/4', active: 1, matches: [
      { id: 1, grid_num: 1, club1: 1, club2: 2, goal1: 1, goal2: 0, status: 3 },
      { id: 2, grid_num: 2, club1: 3, club2: 4, goal1: 0, goal2: 2, status: 3 },
    ] };
    const semi = { id: 202, name: '1/2', fake: 1, parent: 201, matches: [{ num1: 1, num2: 2 }] };
    const final = { id: 203, name: 'Финал', fake: 1, parent: 999, matches: [{ num1: 1, num2: 2 }] };
    openTab([parent, semi, final]);
    expect(matches.pageMatchesStagesLoaded).toEqual([201, 202]);
    expect(text(slide(202)?.querySelector('.match-card'))).toBe('Север — Запад');

    slider.slideTo(1);
    expect(sent()).toHaveLength(1);
    slider.slideTo(2);
    expect(lastSent()).toMatchObject({ data: { stageId: 203 } });
  });

  it('a full reload empties the loaded rounds; a late round answer fills the slide of the same round', () => {
    openTab();
    slider.slideTo(1);
    const late = lastSent();
    matches.getTournamentMatches();
    expect(matches.pageMatchesStagesLoaded).toEqual([]);
    answer(lastSent(), { success: true, data: ROUNDS });
    answer(late, { success: true, data: [match(22, 102)] });
    expect(cardIds(102)).toEqual(['22']);
  });

  it('an answer without rounds data opens the error dialog that retries the full reload', () => {
    matches.initTabMatches();
    const request = lastSent();
    answer(request, { success: true });
    expect(api.errorApi).toHaveBeenCalledWith({ success: true }, matches.getTournamentMatches, false);
    expect(request.errorCallback).toBeUndefined();
  });
});

describe('malformed answers', () => {
  const SHAPES: [string, unknown][] = [
    ['a number', 7],
    ['a text', 'rounds'],
    ['a list of nulls', [null, null]],
    ['a dictionary with a null round', { a: null, b: { id: '104', name: '4 тур', active: '1', matches: null } }],
    ['a round whose matches are a number', [{ id: 103, active: 1, matches: 5 }]],
    ['a round whose matches hold nulls', [{ id: 103, active: 1, matches: [null, match(31, 103)] }]],
    ['a bracket round over a parent holding nulls', [
      { id: 201, active: 1, matches: { 0: null, 1: { grid_num: 1, club1: 1, club2: null, status: 3, goal1: '2' } } },
      { id: 202, fake: '1', parent: '201', matches: [null, { num1: 1, num2: '1' }, 4] },
    ]],
  ];

  it.each(SHAPES)('the rounds answer as %s draws without throwing', (_shape, rounds) => {
    expect(() => openTab(rounds)).not.toThrow();
  });

  it.each([
    ['a number', 7, []],
    ['a dictionary with nulls', { a: null, b: match(21, 102) }, ['21']],
    ['a list with a text', ['x', match(22, 102)], ['22']],
  ])('a round answer as %s draws the matches it holds', (_shape, data, ids) => {
    openTab();
    slider.slideTo(1);
    expect(() => answer(lastSent(), { success: true, data })).not.toThrow();
    expect(cardIds(102)).toEqual(ids);
  });
});
