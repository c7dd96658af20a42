/*
 * Runs the whole matches tab against a mounted page, a fake API and a fake Framework7. Opening the
 * tab requests the tournament's rounds, draws a switch and a slide for each, and shows the active
 * one; other rounds are requested when first viewed. The list of loaded rounds decides whether a
 * view sends a request, so the tests follow it together with the request log. Later groups cover
 * refresh, retries, bracket rounds and answers of the wrong shape.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RUNTIME } from '../../../src/core/runtime';
import { APP_DATA } from '../../../src/core/state';
import * as matches from '../../../src/features/matches/matches';
import { matchesPageTemplate } from '../../../src/features/matches/page';
import { dialogs, lastDialog, lastSent, ok, sent, type SentRequest } from '../../support/api';
import { text } from '../../support/dom';
import { TOURNAMENT_OF_TYPE, listedMatch } from '../../support/fixtures';
import { framework } from '../../support/framework7';
import { mountTab, resetScreen } from '../../support/screen';

// Vitest hoists this call above the imports, so the feature modules receive the fake framework
// from their first load.
vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

const match = (id: number, stage: number) => listedMatch({ id, stageId: stage });
/**
 * Round 103 is active and brings its matches along, so it needs no request of its own. The others
 * lack them and must be loaded. One id is a string to check that ids are treated alike: its
 * request is expected to carry the number 102.
 */
const ROUNDS = [
  { id: 101, name: '1 тур' },
  { id: '102', name: '2 тур' },
  { id: 103, name: '3 тур', active: 1, matches: [match(31, 103), match(32, 103)] },
  { id: 104, name: '4 тур' },
];

const slide = (stage: number) => document.querySelector<HTMLElement>(`.swiper-slide[data-stage="${stage}"]`);
/**
 * Gives the drawn match ids in order as strings, and an empty list when the slide does not exist.
 */
const cardIds = (stage: number) => [...(slide(stage)?.querySelectorAll<HTMLElement>('.match-card-item') ?? [])].map((card) => card.dataset.match);
const switches = () => [...document.querySelectorAll<HTMLElement>('.rounds-switch')];
/**
 * Gives the position of the active switch, or -1 if none is active.
 */
const activeRound = () => switches().findIndex((button) => button.classList.contains('active'));
/** A tap on the round's switch, which slides to it. */
const showRound = (index: number) => switches()[index].click();

/**
 * Starts the tab and answers its rounds request, so a test continues with the slides already
 * drawn. The argument is unknown so that malformed answers can be passed too.
 */
async function openTab(rounds: unknown = ROUNDS): Promise<void> {
  matches.initTabMatches();
  await lastSent().answer(ok(rounds));
}

// The screen is reset before mounting, since the tab must find fresh markup and an empty request
// log.
beforeEach(() => {
  resetScreen();
  mountTab('matches', matchesPageTemplate());
});

describe('the matches tab', () => {
  it('asks for the rounds of the selected tournament and opens on the active one without another request', async () => {
    APP_DATA.tournamentSelected = TOURNAMENT_OF_TYPE[2];
    await openTab();
    // A single entry in the log proves that the active round was drawn from the first answer.
    expect(sent.map((request) => [request.url, request.data])).toEqual([['tournament.getTournamentMatches', { tournamentId: TOURNAMENT_OF_TYPE[2] }]]);
    expect(activeRound()).toBe(2);
    expect(cardIds(103)).toEqual(['31', '32']);
    expect(switches().map((button) => [text(button), button.classList.contains('active')])).toEqual([
      ['1 тур', false],
      ['2 тур', false],
      ['3 тур', true],
      ['4 тур', false],
    ]);
    // The tab also records which tournament its list belongs to.
    expect(RUNTIME.matchesTournament).toBe(TOURNAMENT_OF_TYPE[2]);
  });

  it('loads a round on first view only, with a spinner meanwhile', async () => {
    await openTab();
    showRound(1);
    expect(lastSent()).toMatchObject({ url: 'tournament.getStagesMatches', data: { stageId: 102 } });
    expect(slide(102)?.querySelector('.matches-round-loading .preloader')).not.toBeNull();
    // This answer is a dictionary keyed by 0, not an array, and must give the same card.
    await lastSent().answer(ok({ 0: match(21, 102) }));
    expect(cardIds(102)).toEqual(['21']);
    expect(matches.pageMatchesStagesLoaded).toEqual([103, 102]);

    // Going back to 103 and again to 102 leaves the count at two: the rounds request and the one
    // load of 102. Both rounds are in the loaded list by then.
    showRound(2);
    showRound(1);
    expect(sent).toHaveLength(2);
  });

  // The two kinds of failure come by different paths, a failed request and a successful answer
  // with no data, but must end in the same inline error.
  it.each([
    ['a transport failure', (request: SentRequest) => request.fail(0)],
    ['an answer without data', (request: SentRequest) => request.answer(ok())],
  ])('%s shows the inline error; its button loads the round again', async (_case, fail) => {
    await openTab();
    showRound(0);
    await fail(lastSent());
    expect(text(slide(101)?.querySelector('.matches-round-error-text'))).toBe('Ошибка получения данных.');
    // A failed round must stay out of the loaded list, otherwise it would count as done and not be
    // asked for again. The error also stays inside its slide, without a dialog.
    expect(matches.pageMatchesStagesLoaded).not.toContain(101);
    expect(dialogs).toEqual([]);

    slide(101)?.querySelector<HTMLElement>('.matches-round-retry')?.click();
    expect(lastSent()).toMatchObject({ url: 'tournament.getStagesMatches', data: { stageId: 101 } });
    await lastSent().answer(ok([match(11, 101)]));
    expect(cardIds(101)).toEqual(['11']);
  });

  it('a failed pull-to-refresh keeps the list and only ends the indicator', async () => {
    await openTab();
    const scroll = slide(103)?.querySelector<HTMLElement>('.ptr-content');
    // The event is dispatched by hand on the scroll element, in place of the pull gesture that
    // would raise it.
    scroll?.dispatchEvent(new Event('ptr:refresh'));
    expect(lastSent()).toMatchObject({ url: 'tournament.getStagesMatches', data: { stageId: 103 } });
    // The old cards stay while the request is on its way. They are checked again after the
    // failure, because a refresh that fails must not cost the user a list already loaded.
    expect(cardIds(103)).toEqual(['31', '32']);
    await lastSent().fail(500);
    expect(cardIds(103)).toEqual(['31', '32']);
    // The indicator is ended on the same element that raised the refresh, even though the request
    // failed.
    expect(framework.ptr.done).toHaveBeenCalledWith(scroll);
  });

  it('a successful pull-to-refresh redraws the round and ends the indicator', async () => {
    await openTab();
    slide(103)?.querySelector('.ptr-content')?.dispatchEvent(new Event('ptr:refresh'));
    await lastSent().answer(ok([match(33, 103)]));
    // The new answer replaces the old cards rather than adding to them: 31 and 32 are gone.
    expect(cardIds(103)).toEqual(['33']);
    expect(framework.ptr.done).toHaveBeenCalledTimes(1);
  });

  it('a bracket round with its parent in the answer is drawn at once; one without is loaded on demand', async () => {
    // Club 1 wins the first match 1:0 and club 4 the second 0:2, which makes the semi-final pair
    // expected below.
    const parent = { id: 201, name: '1/4', active: 1, matches: [
      { id: 1, grid_num: 1, club1: 1, club2: 2, goal1: 1, goal2: 0, status: 3 },
      { id: 2, grid_num: 2, club1: 3, club2: 4, goal1: 0, goal2: 2, status: 3 },
    ] };
    const semi = { id: 202, name: '1/2', fake: 1, parent: 201, matches: [{ num1: 1, num2: 2 }] };
    // Parent 999 is not among the rounds of this answer, so the final cannot be worked out from it
    // and is left to be loaded when viewed.
    const final = { id: 203, name: 'Финал', fake: 1, parent: 999, matches: [{ num1: 1, num2: 2 }] };
    await openTab([parent, semi, final]);
    expect(matches.pageMatchesStagesLoaded).toEqual([201, 202]);
    expect(text(slide(202)?.querySelector('.match-card'))).toBe('Север — Запад');

    showRound(1);
    // The semi-final already counts as loaded, so viewing it adds nothing to the one rounds
    // request.
    expect(sent).toHaveLength(1);
    showRound(2);
    expect(lastSent()).toMatchObject({ data: { stageId: 203 } });
  });

  it('a full reload empties the loaded rounds; a late round answer fills the slide of the same round', async () => {
    await openTab();
    showRound(1);
    // The request is held here because lastSent will point to the reload's request from the next
    // step on.
    const late = lastSent();
    matches.getTournamentMatches();
    // The list is emptied as the reload starts, before its answer, so no round passes for loaded
    // on the strength of the old data.
    expect(matches.pageMatchesStagesLoaded).toEqual([]);
    await lastSent().answer(ok(ROUNDS));
    // The round's answer arrives after the slides were drawn anew. It must land in the slide now
    // in the document for 102, not in one that was replaced.
    await late.answer(ok([match(22, 102)]));
    expect(cardIds(102)).toEqual(['22']);
  });

  it('an answer without rounds data opens the error dialog whose retry runs the full reload', async () => {
    matches.initTabMatches();
    await lastSent().answer(ok());
    expect(lastDialog().buttons).toEqual(['Повторить запрос']);
    lastDialog().press('Повторить запрос');
    expect(sent.map((request) => request.url)).toEqual(['tournament.getTournamentMatches', 'tournament.getTournamentMatches']);
    // The preloader is shown once for the first load and once for the retry, so the retry runs the
    // full loading path.
    expect(framework.preloader.show).toHaveBeenCalledTimes(2);
  });

  it('a failed rounds request opens the failure dialog, without a cancel', async () => {
    matches.initTabMatches();
    await lastSent().fail(0);
    // Retry is the single button: with no rounds there is nothing behind the dialog to go back to.
    expect(lastDialog()).toMatchObject({ text: 'Попробуйте повторить запрос позже.', buttons: ['Повторить запрос'] });
  });
});

describe('malformed answers', () => {
  // These shapes break the contract at different depths: the whole answer, a round in it, a
  // round's matches, and the pairs of a bracket round. The last one also mixes numbers with
  // strings and has a parent match without a second club.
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

  it.each(SHAPES)('the rounds answer as %s is drawn to the end', async (_shape, rounds) => {
    await openTab(rounds);
    // Hiding the preloader marks the end of loading, so a malformed record must not stop the tab
    // before that point.
    expect(framework.preloader.hide).toHaveBeenCalled();
  });

  // Entries that are not match records are skipped one by one, so a null or a text does not take
  // its valid neighbours with it. A plain number holds no matches and gives an empty round.
  it.each([
    ['a number', 7, []],
    ['a dictionary with nulls', { a: null, b: match(21, 102) }, ['21']],
    ['a list with a text', ['x', match(22, 102)], ['22']],
  ])('a round answer as %s draws the matches it holds', async (_shape, data, ids) => {
    await openTab();
    showRound(1);
    await lastSent().answer(ok(data));
    expect(cardIds(102)).toEqual(ids);
  });
});
