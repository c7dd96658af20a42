/*
 * Checks the match list and the statistics tab of the club page. Card and row contents are tested
 * by drawing the HTML of the two builders directly. The scrolling tests need an opened page,
 * because the position is set by a timer after the answer has come; fake timers and a stubbed card
 * geometry make both the moment and the target exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getClubMatchesHTML } from '../../../src/features/club/matches';
import { getClubStatisticsHTML } from '../../../src/features/club/statistics';
import { APP_DATA } from '../../../src/core/state';
import { ok, setupApi } from '../../support/api';
import { draw, text, texts } from '../../support/dom';
import { resetFramework7 } from '../../support/framework7';
import { TOURNAMENT_OF_TYPE, listedMatch, seedDictionaries } from '../../support/fixtures';
import { installPlatform } from '../../support/platform';
import { lastTo, openClub, pullTab, scrollOf, showTab } from './support';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

/**
 * Cannot be mistaken for a card target, as those are multiples of 100 less 160.
 */
const CONTENT_HEIGHT = 4321;
const STATUS = { preview: 1, online: 2, final: 3 } as const;
type State = keyof typeof STATUS;

/** Matches 1, 2, … in these states; card n stands n·100 px from the top of the screen. */
const matches = (states: State[]) => states.map((state, index) => listedMatch({ id: index + 1, status: STATUS[state], goal1: 0, goal2: 0 }));

beforeEach(() => {
  // Fake timers go in before a page is opened, so the timers it starts are already under the
  // test's control.
  vi.useFakeTimers();
  installPlatform();
  setupApi();
  resetFramework7();
  seedDictionaries();
  document.body.replaceChildren();
  // The test DOM lays nothing out, so the position is made up from data-match: card 5 stands at
  // 500. Elements without that attribute, such as the scroll container, stand at 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { top: Number(this.dataset.match ?? 0) * 100 } as DOMRect;
  });
});

afterEach(() => {
  // The stub sits on the shared HTMLElement prototype, so it has to be taken off again after the
  // test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the club form of the match list', () => {
  it('gives every card its own date, tournament and round, without date headings or favourite stars', () => {
    APP_DATA.myClubs = [1];
    const list = draw(getClubMatchesHTML([listedMatch({ tournamentId: TOURNAMENT_OF_TYPE[2], stageId: 6 }), null, listedMatch({ id: 2, tournamentId: TOURNAMENT_OF_TYPE[1], stageId: 7 })]));
    // The replace cuts away whatever stands before the tournament's name, the date included, so
    // the check does not hang on how dates are written. Two captions from three entries also show
    // that the null was skipped.
    expect(texts(list, '.match-card-caption').map((caption) => caption.replace(/^.*?(КУБОК|ЧЕМП)/, '$1'))).toEqual(['КУБОК 6 тур', 'ЧЕМП 7 тур']);
    expect(list.querySelector('.matches-date')).toBeNull();
    expect(list.querySelector('.match-card-star')).toBeNull();
  });
});

describe('scrolling to where the season stands', () => {
  async function answered(states: State[], refresh = false): Promise<HTMLElement> {
    const page = openClub('3');
    showTab(page, 'matches');
    const scroll = scrollOf(page, 'matches');
    // scrollHeight has no setter, so a plain assignment would not do; an own property hides the
    // inherited one.
    Object.defineProperty(scroll, 'scrollHeight', { value: CONTENT_HEIGHT });
    if (refresh) {
      await lastTo('club/matches').answer(ok([]));
      // Lets the scroll that follows the opening answer finish. It would otherwise mix with the
      // one after the pull, and it moves the list, hence the return to 0 below.
      await vi.runAllTimersAsync();
      scroll.scrollTop = 0;
      pullTab(page, 'matches');
    }
    await lastTo('club/matches').answer(ok(matches(states)));
    return scroll;
  }

  // A finished match outranks a live one, and a live one outranks one to come. In the first row
  // the last finished match is card 5, so the target is 500 - 160 = 340, past the live card 3. In
  // the third row 100 - 160 would be negative and ends at 0.
  it.each<[string, State[], number]>([
    ['the last finished match', ['final', 'final', 'online', 'preview', 'final', 'preview'], 500 - 160],
    ['the first live match without a finished one', ['preview', 'online', 'online'], 200 - 160],
    // The first card stands less than 160 px down: the list stays at its top.
    ['the first match to come without a finished or live one', ['preview', 'preview'], 0],
    ['the end of an empty list', [], CONTENT_HEIGHT],
  ])('goes to %s', async (_case, states, target) => {
    const scroll = await answered(states);
    expect(scroll.scrollTop).toBe(0);
    // Even without a delay the scroll waits for a timer, so the list still stands at 0 until the
    // clock is run.
    await vi.advanceTimersByTimeAsync(0);
    expect(scroll.scrollTop).toBe(target);
  });

  it('waits a second after a pull-to-refresh', async () => {
    const scroll = await answered(['final', 'final', 'preview'], true);
    // The two steps enclose the delay: nothing has moved at 999 ms, and at 1000 ms the list stands
    // at 200 - 160 = 40.
    await vi.advanceTimersByTimeAsync(999);
    expect(scroll.scrollTop).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(scroll.scrollTop).toBe(200 - 160);
  });
});

describe('the statistics tab', () => {
  it('shows one row a figure, in the answer\'s order, values as received, empty entries skipped', () => {
    const rows = draw(getClubStatisticsHTML([{ title: 'Матчи', value: 12 }, null, { title: 'Владение', value: '54,5%' }]));
    expect([...rows.querySelectorAll('.club-stat-row')].map((row) => [text(row.querySelector('span')), text(row.querySelector('b'))])).toEqual([
      ['Матчи', '12'],
      ['Владение', '54,5%'],
    ]);
  });

  // it.each spreads the outer array of a row into arguments, so the test receives [], [null] and
  // {} in turn.
  it.each([[[]], [[null]], [{}]])('shows the placeholder for %j', (answer) => {
    expect(text(draw(getClubStatisticsHTML(answer)))).toBe('Статистика будет доступна после завершения первого матча.');
  });
});
