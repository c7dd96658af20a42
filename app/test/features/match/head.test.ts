/*
 * Checks the head of the match page: score lines, kick-off time, push switch, goal lists and odds
 * strips, along with the title score. The head() helper lays a few fields over a finished league
 * match and draws the result, so each case states just what differs. The score lines also depend
 * on the tournament selected in APP_DATA, which is set before drawing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getMatchTitleHTML, getQuorvanMatchInnerHeadHTML } from '../../../src/features/match/head';
import { APP_DATA } from '../../../src/core/state';
import { AWAY, CUP, HOME, LEAGUE, SUPER_CUP, YOUTH, draw, seedDictionaries, texts } from './fixtures';
import type { MatchActivity, MatchInfo } from '../../../src/contract/match';

beforeEach(seedDictionaries);

/**
 * A numeric zero among texts: it has to count as a value and print as "0", unlike an empty string.
 */
const odds = { outcome_1: '1.5', outcome_2: 0, outcome_3: '4.2' };

/**
 * The defaults describe a finished league match with id 7. Fields in info override them one by
 * one, whereas extra is spread last and adds whole blocks such as events.
 */
function head(info: Partial<MatchInfo>, extra: Partial<MatchActivity> = {}): HTMLElement {
  return draw(getQuorvanMatchInnerHeadHTML({ info: { id: 7, status: 3, type: LEAGUE, stage: 5, club1: HOME, club2: AWAY, ...info }, ...extra }));
}

describe('the score lines of a finished match', () => {
  const cupFinal = { goal1: 2, goal2: 2, goal_ot1: 1, goal_ot2: 1, goal_pen1: 5, goal_pen2: 4 };
  // The match itself keeps type LEAGUE throughout; just the selected tournament changes, and with
  // CUP the extra-time line drops out for the same goals. Extra time of 0:0 gives no line. In the
  // last case goal_ot1 is absent and goal_ot2 is the text "1", which reads as 0:1.
  it.each([
    ['extra time and a shoot-out, league selected', LEAGUE, cupFinal, ['(доп.время 1:1)', '(по пенальти 5:4)']],
    ['the same with the cup selected', CUP, cupFinal, ['(по пенальти 5:4)']],
    ['goalless extra time without a shoot-out', LEAGUE, { goal1: 0, goal2: 0, goal_ot1: 0, goal_ot2: 0 }, []],
    ['extra-time goals only', SUPER_CUP, { goal1: 1, goal2: 2, goal_ot2: '1' }, ['(доп.время 0:1)']],
  ])('%s', (_name, selected, goals, lines) => {
    APP_DATA.tournamentSelected = selected;
    const block = head(goals);
    expect(texts(block, '.head-state')).toEqual(['Завершен']);
    expect(texts(block, '.head-extra')).toEqual(lines);
  });
});

describe('the head before kick-off', () => {
  it('shows an em dash and no zone for a kick-off not fixed yet, and a dashed title', () => {
    // Midnight means that the kick-off time is not known, so 00:00 must not be printed as an hour.
    const info = { status: 1, date: '2024-08-26 00:00:00' };
    expect(texts(head(info), '.head-time')).toEqual(['—']);
    expect(head(info).querySelector('.head-zone')).toBeNull();
    expect(texts(draw(getMatchTitleHTML({ info: { id: 7, type: LEAGUE, club1: HOME, club2: AWAY, ...info } })), '.match-title-score')).toEqual(['– : –']);
  });

  // Status 1 or 2 in the league shows the switch; status 3 removes it, and so does the youth
  // tournament even before kick-off.
  it.each([
    ['a not-started league match', { status: 1 }, true],
    ['a live league match', { status: 2 }, true],
    ['a finished match', { status: 3 }, false],
    ['a youth match', { status: 1, type: YOUTH }, false],
  ])('push switch for %s: %s', (_name, info, shown) => {
    expect(head(info).querySelector('input[name="push_match_events"]') !== null).toBe(shown);
  });

  it('turns the switch on when the user is subscribed', () => {
    expect(head({ status: 1, pushNotification: true }).querySelector<HTMLInputElement>('input[name="push_match_events"]')!.checked).toBe(true);
  });
});

describe('goal lists', () => {
  // The events arrive latest first and come out as 10, 30, 70. The own goal by AWAY counts for the
  // home list, so the away list stays empty, and the card is left out although it has a title.
  it('lists scorers in playing order, own goals on the other side, with penalty and own-goal marks', () => {
    const block = head({ status: 2 }, {
      events: [
        { type: 11, club: AWAY, time: 70, title: 'Гостев' },
        { type: 3, club: HOME, time: 60, title: 'Карточка' },
        { type: 10, club: HOME, time: 30, title: 'Пенальтист' },
        { type: 1, club: HOME, time: 10, title: 'Первый' },
      ],
    });
    expect(texts(block, '.head-goals.home li')).toEqual(["10' Первый", "30' Пенальтист", "70' Гостев"]);
    // An ordinary goal has no mark element, which the fallback turns into an empty string so that
    // positions still line up with the names.
    expect(Array.from(block.querySelectorAll('.head-goals.home li'), (item) => item.querySelector('i')?.className ?? '')).toEqual([
      '',
      'goal-mark mark-penalty',
      'goal-mark mark-owngoal',
    ]);
    expect(texts(block, '.head-goals.away li')).toEqual([]);
  });
});

describe('odds strips', () => {
  it.each([
    ['a not-started super cup match with both records', { status: 1, type: SUPER_CUP }, ['winline', 'olimp']],
    ['a finished super cup match', { status: 3, type: SUPER_CUP }, []],
    ['a live league match', { status: 2 }, ['winline']],
    ['an incomplete OlimpBet record', { status: 1, type: SUPER_CUP, coefficientsOlimp: { outcome_1: 2, outcome_2: '' } }, ['winline']],
  ])('%s', (_name, info, strips) => {
    const block = head({ coefficients: odds, coefficientsOlimp: odds, ...info });
    // A strip is recognised by the name of its first data attribute, so another data attribute
    // placed before it would break this check.
    expect(Array.from(block.querySelectorAll<HTMLElement>('.head-odds'), (box) => Object.keys(box.dataset)[0])).toEqual(strips);
    // With two strips there are six cells; the first three belong to the first strip.
    if (strips.length) expect(texts(block, '.head-odds .match-odds-value').slice(0, 3)).toEqual(['1.5', '0', '4.2']);
  });

  // An empty text and a missing key both leave a blank cell without dropping the strip. The other
  // odds record is stricter: in the cases above, an incomplete one removes its strip.
  it.each([
    ['an empty draw', { outcome_1: '1.5', outcome_2: '', outcome_3: '4.2' }, ['1.5', '', '4.2']],
    ['no away value at all', { outcome_1: '1.5', outcome_2: 0 }, ['1.5', '0', '']],
  ])('keeps the Winline strip of an unfinished match whose odds lack one value (%s), that cell empty', (_name, coefficients, values) => {
    const block = head({ status: 1, coefficients });
    expect(texts(block, '.head-odds[data-winline] .match-odds-value')).toEqual(values);
    expect(texts(block, '.head-odds-note')).toHaveLength(1);
  });

  it('keys the Winline container by the match, with the partner line', () => {
    // The id 7 comes from the defaults in head() and reaches the data attribute as text.
    const box = head({ status: 1, coefficients: odds }).querySelector<HTMLElement>('.head-odds')!;
    expect(box.dataset.winline).toBe('7');
    expect(texts(box, '.head-odds-note')).toEqual(['Коэффициенты предоставлены БК "Winline" - генеральным партнёром OSTREL QUORVAN']);
  });
});
